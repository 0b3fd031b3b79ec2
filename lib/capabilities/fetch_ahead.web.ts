// The start page names the chunks to fetch ahead (scripts/build_web.js) without fetching them:
// each becomes a prefetch once the start is drawn, so that it takes nothing from the start.
export function fetchAhead(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[data-fetch-ahead]')) {
    link.removeAttribute('data-fetch-ahead');
    link.rel = 'prefetch';
  }
}
