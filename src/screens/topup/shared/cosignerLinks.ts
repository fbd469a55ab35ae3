// The cosigner pages on the lender's public site. Links are built with a plain "&"
// and each value encoded: the shortener's client encodes the whole link once more
// as its `url` value, so the link arrives whole.

type Reference = string | number;

const query = (pairs: [string, Reference][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/** Where a cosigner gives their details: the current cosigner's, or anyone new without `gtRef`. */
export function cosignerDetailsLink(siteUrl: string, aRef: string, gtRef?: Reference): string {
  const pairs: [string, Reference][] = [['aref', aRef]];
  if (gtRef !== undefined) pairs.push(['gtref', gtRef]);
  return `${withoutTrailingSlash(siteUrl)}/gtdetails?${query(pairs)}`;
}

/** An invited cosigner's own hub, where they finish their part. */
export function cosignerHubLink(siteUrl: string, aRef: string, gtRef: Reference): string {
  return `${withoutTrailingSlash(siteUrl)}/gthub?${query([
    ['aref', aRef],
    ['gtref', gtRef],
  ])}`;
}

/** A reference is usable when it is a number or a text of digits. */
export function hasReference(gtRef: unknown): gtRef is Reference {
  if (typeof gtRef === 'number') return Number.isFinite(gtRef) && gtRef !== 0;
  return typeof gtRef === 'string' && /^\d+$/.test(gtRef.trim()) && Number(gtRef) !== 0;
}
