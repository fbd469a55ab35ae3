import { settings } from '../app/settings';
import { communicationsApi } from '../services/communicationsApi';

/** Only links under the shortener's own address count as short links. */
export function isShortLink(link: unknown, prefix: string = settings.shortLinkUrl): link is string {
  return typeof link === 'string' && prefix !== '' && link.startsWith(prefix);
}

/** The short link of a shortener answer, or "" when it has none we can trust. */
export function shortLinkOf(answer: unknown, prefix: string = settings.shortLinkUrl): string {
  const url = (answer as { url?: unknown } | null)?.url;
  return isShortLink(url, prefix) ? url : '';
}

/**
 * Shortens a long link, given whole (the client encodes it once as the `url`
 * value); "" when the shortener fails or answers with something else.
 */
export async function shortenLink(longLink: string): Promise<string> {
  return shortLinkOf(await communicationsApi.getUrlShortener(longLink));
}

/** Shown where a copy, share or open has no link to act on. */
export const LINK_NOT_AVAILABLE = 'This link isn’t available right now. Please try again later.';
