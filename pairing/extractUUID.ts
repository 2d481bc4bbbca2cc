/** The code of a pairing link: the letters and digits right after its first "/s/", or null. */
export function extractUUID(link: string): string | null {
  const at = link.indexOf('/s/');
  if (at < 0) return null;
  const match = /^[A-Za-z0-9]+/.exec(link.slice(at + 3));
  return match ? match[0] : null;
}
