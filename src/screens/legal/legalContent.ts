/*
 * Holds the legal page's texts and link targets as constants, apart from the layout that shows
 * them. Document paths become full addresses through documentUrl, while the regulator's address is
 * already complete.
 */
import { settings } from '../../app/settings';

/**
 * Shown in this order. Each path is also a React key, so it must be unique.
 */
export const LEGAL_DOCUMENTS = [
  { heading: 'Terms', path: '/terms-of-use' },
  { heading: 'Privacy Policy and Notice', path: '/privacy-policy' },
  { heading: 'Electronic Disclosures', path: '/electronic-disclosures' },
  // The site serves this one with a capital L.
  { heading: 'State Licenses and Disclosures', path: '/Licenses' },
  { heading: 'Patriot Act', path: '/patriot-act' },
  { heading: 'Payment Authorization Agreement', path: '/payment-authorization-agreement' },
] as const;

/**
 * Nothing is put between the two parts, so a path has to bring its own leading slash, as
 * '/terms-of-use' does.
 */
export const documentUrl = (documentPath: string) => `${settings.publicSiteUrl}${documentPath}`;

export const REGULATOR_URL = 'https://www.rld.nm.gov/financial-institutions/';

/**
 * The last text ends with a comma and a space because Legal appends the regulator link right after
 * it. A notice added behind it would receive the link instead.
 */
export const LEGAL_NOTICES = [
  'Fendral Credit LLC is registered with the Nationwide Multistate Licensing System (NMLS ID 2093417).',
  'Covered borrowers may call 1-800-555-0142 toll-free to hear the statement of the Military Annual Percentage Rate (MAPR) and a description of the payment obligation.',
  'California residents: loans are made or arranged pursuant to California Financing Law license No. 60DBO-118204.',
  'Virginia residents: Fendral Credit LLC is licensed by the Virginia State Corporation Commission, Consumer Finance license No. CFI-1944.',
  'To report a problem or complaint, write to Fendral Credit LLC, Complaints, PO Box 4410, Wilmington, DE 19807, e-mail complaints@fendralcredit.com or call 1-800-555-0199. New Mexico residents may also contact the Financial Institutions Division of the New Mexico Regulation and Licensing Department, PO Box 25101, Santa Fe, NM 87504, telephone 505-476-4885, ',
] as const;
