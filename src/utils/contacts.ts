import { settings } from '../app/settings';
import type { EmailDto, SummaryTelephoneDto } from '../services/loanbookRecords';
import type { UserType } from '../store/authSlice';

// Newest by id, highest first. Entries without a numeric id cannot be ordered: they
// rank after the numbered ones and keep their list order.
function newest<T>(entries: readonly T[], idOf: (entry: T) => unknown): T | undefined {
  let best: T | undefined;
  let bestId = -Infinity;
  for (const entry of entries) {
    const id = idOf(entry);
    if (typeof id === 'number' && !Number.isNaN(id) && id > bestId) {
      best = entry;
      bestId = id;
    }
  }
  return best ?? entries[0];
}

/** The contact number: never one of type 5; the newest of the rest. */
export function filterPhone(entries: readonly SummaryTelephoneDto[]): string {
  const usable = entries.filter((entry) => entry.Type !== 5);
  return newest(usable, (entry) => entry.TelephoneId)?.TelephoneNumber ?? '';
}

/** The contact e-mail: never one marked do-not-use; the newest of the rest. */
export function filterEmail(entries: readonly EmailDto[]): string {
  const usable = entries.filter((entry) => entry.DoNotUse !== true);
  return newest(usable, (entry) => entry.EmaiId)?.EmailAddress ?? '';
}

const STATE_CODES = new Map<string, string>(
  Object.entries({
    alabama: 'AL',
    alaska: 'AK',
    arizona: 'AZ',
    arkansas: 'AR',
    california: 'CA',
    colorado: 'CO',
    connecticut: 'CT',
    delaware: 'DE',
    florida: 'FL',
    georgia: 'GA',
    hawaii: 'HI',
    idaho: 'ID',
    illinois: 'IL',
    indiana: 'IN',
    iowa: 'IA',
    kansas: 'KS',
    kentucky: 'KY',
    louisiana: 'LA',
    maine: 'ME',
    maryland: 'MD',
    massachusetts: 'MA',
    michigan: 'MI',
    minnesota: 'MN',
    mississippi: 'MS',
    missouri: 'MO',
    montana: 'MT',
    nebraska: 'NE',
    nevada: 'NV',
    'new hampshire': 'NH',
    'new jersey': 'NJ',
    'new mexico': 'NM',
    'new york': 'NY',
    'north carolina': 'NC',
    'north dakota': 'ND',
    ohio: 'OH',
    oklahoma: 'OK',
    oregon: 'OR',
    pennsylvania: 'PA',
    'rhode island': 'RI',
    'south carolina': 'SC',
    'south dakota': 'SD',
    tennessee: 'TN',
    texas: 'TX',
    utah: 'UT',
    vermont: 'VT',
    virginia: 'VA',
    washington: 'WA',
    'west virginia': 'WV',
    wisconsin: 'WI',
    wyoming: 'WY',
  }),
);

const CODES = new Set(STATE_CODES.values());

/** The two-letter code of a state written as its code or its name; null for anything else. */
export function convertToStateAbbreviation(state: string): string | null {
  if (typeof state !== 'string') return null;
  const trimmed = state.trim();
  const upper = trimmed.toUpperCase();
  if (trimmed.length === 2 && CODES.has(upper)) return upper;
  return STATE_CODES.get(trimmed.toLowerCase()) ?? null;
}

/** A party of the loan search as sign-in compares it: date of birth cut at "T", phones as "+1" and ten digits. */
export type UserTypeParty = {
  dob: string | null | undefined;
  phoneNumbers: readonly string[] | string | null | undefined;
};

function phonesOf(party: UserTypeParty): readonly string[] {
  const { phoneNumbers } = party;
  if (Array.isArray(phoneNumbers)) return phoneNumbers;
  // One text may hold several numbers; only whole "+1" numbers count, so a number
  // that merely starts like the typed one does not match.
  return typeof phoneNumbers === 'string' ? (phoneNumbers.match(/\+1\d{10}(?!\d)/g) ?? []) : [];
}

function partyMatches(party: UserTypeParty | null | undefined, phone: string, dob: string) {
  return !!party && party.dob === dob && phonesOf(party).includes(`+1${phone}`);
}

/** Which party signs in: the borrower first, so someone who is both is the borrower. */
export function checkUserType(
  borrower: UserTypeParty | null | undefined,
  cosigner: UserTypeParty | null | undefined,
  phone: string,
  dateOfBirth: string,
): UserType | null {
  if (partyMatches(borrower, phone, dateOfBirth)) return 'BW';
  if (partyMatches(cosigner, phone, dateOfBirth)) return 'GT';
  return null;
}

/** Review devices sign in without a texted code; the list is empty unless the build sets it. */
export function isWhiteListed(
  deviceId: string,
  reviewDeviceIds: readonly string[] = settings.reviewDeviceIds,
): boolean {
  return reviewDeviceIds.includes(deviceId);
}
