import { originOf } from '../../../platform/webViewOrigin';
import type { ReferredCustomer } from '../../../services/applicationRecords';

const REWARD_DOLLARS = 200;
const SMALLEST_END_MARGIN = 20;

export const REFERRAL_MESSAGE =
  'Fendral Credit helped me and 50,000 others when no one else would. They could help you too.';

export const referralMessage = (link: string) => `${REFERRAL_MESSAGE}\n${link}`;

const pathOf = (url: string) =>
  url
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i, '')
    .split(/[?#]/)[0] ?? '';

/**
 * Whether a link from the service is a page of the lender's public site: the site's
 * own scheme, host and port, under the site's path. Only such a link is shortened
 * and shared in the lender's name.
 */
export function isPublicSiteLink(link: string, siteUrl: string): boolean {
  const site = originOf(siteUrl);
  if (site === null || !/^https?:/.test(site) || originOf(link) !== site) return false;
  const sitePath = pathOf(siteUrl).replace(/\/+$/, '');
  const path = pathOf(link);
  return sitePath === '' || path === sitePath || path.startsWith(`${sitePath}/`);
}

/** $200 for every referral whose loan was paid out, as a whole number of dollars. */
export const earningsText = (loans: readonly ReferredCustomer[]) =>
  `$${REWARD_DOLLARS * loans.length}`;

export const referralCount = (
  loans: readonly ReferredCustomer[],
  applications: readonly ReferredCustomer[],
) => loans.length + applications.length;

/** The card's bottom margin once fully open: the base less the content, but never under 20. */
function openCardMargin(baseMargin: number, contentHeight: number): number {
  const margin = baseMargin - contentHeight;
  return margin > SMALLEST_END_MARGIN ? margin : SMALLEST_END_MARGIN;
}

/**
 * The margin for a visible content height: a straight line from the base margin
 * (closed) to the open margin, held at either end beyond them.
 */
export function cardBottomMargin(
  visibleHeight: number,
  contentHeight: number,
  baseMargin: number,
): number {
  const end = openCardMargin(baseMargin, contentHeight);
  if (contentHeight <= 0 || visibleHeight <= 0) return visibleHeight > 0 ? end : baseMargin;
  const share = Math.min(visibleHeight / contentHeight, 1);
  return baseMargin + (end - baseMargin) * share;
}
