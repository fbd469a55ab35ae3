/**
 * The origin ("scheme://host[:port]") of an address, in lower case; null when the
 * text is no absolute address. Parsed by hand: React Native's URL has no `origin`.
 */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] as string).toLowerCase();
  const authority = (match[2] as string).toLowerCase();
  // A user-info part ("user@host") would let an address pose as another host.
  if (authority === '' || authority.includes('@')) return null;
  const host = authority.replace(
    scheme === 'https' ? /:443$/ : scheme === 'http' ? /:80$/ : /$^/,
    '',
  );
  return `${scheme}://${host}`;
}

export const isFromOrigin = (url: string | undefined, origin: string) =>
  url !== undefined && originOf(url) !== null && originOf(url) === originOf(origin);
