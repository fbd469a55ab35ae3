import { settings } from '../../../app/settings';

// The lender's pages that the Top Up screens show. Values are encoded, so an
// application reference or loan id can never add to or change the address.

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');
const encoded = (value: string) => encodeURIComponent(value);

/** The public site: the update-details and spouse pages, and the only sender they take. */
export const publicSiteOrigin = () => settings.publicSiteUrl;

export const updateDetailsPageUrl = (aRef: string) =>
  `${withoutTrailingSlash(settings.publicSiteUrl)}/updatedetails?editdetails=true&isapp=true&aref=${encoded(aRef)}`;

export const spousePageUrl = (aRef: string) =>
  `${withoutTrailingSlash(settings.publicSiteUrl)}/spouse?aref=${encoded(aRef)}&isApp=true`;

/** The servicing site's card page for the new loan. */
export const topUpCardPageUrl = (loanbookId: string) =>
  `${withoutTrailingSlash(settings.baseUrls.servicingSite)}/card/${encoded(loanbookId)}?isApp=true&tue=true`;
