const idLength = 11;

const webScheme = /https?:/i;

const idPart = '([A-Za-z0-9_-]{11})';

/** Secure YouTube addresses, each followed by the id; anything after the id is allowed. */
const urlForms: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${idPart}`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?v=${idPart}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${idPart}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${idPart}`),
  new RegExp(`^https://youtu\\.be/${idPart}`),
];

/** The 11-character YouTube video id of a clip address, or null when it holds none. */
export function videoIdFromUrl(url: string): string | null {
  if (url.length === idLength && !webScheme.test(url)) return url;
  const trimmed = url.trim();
  for (const form of urlForms) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return null;
}
