// How content entries are named in the app's addresses.
const longestSlug = 60;

/** Lower-case words of `name` joined by "-", without accents or signs, for an address. */
function slugOf(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, longestSlug)
    .replace(/^-+|-+$/g, '');
}

/** An address segment for a content entry: its name's slug, then its id, which alone identifies it. */
export function segmentOf(name: string | null, id: string): string {
  const slug = slugOf(name ?? '');
  return slug === '' ? id : `${slug}-${id}`;
}

/** The id at the end of a segment; content ids hold no "-". */
export function idOfSegment(segment: string): string {
  return segment.slice(segment.lastIndexOf('-') + 1);
}
