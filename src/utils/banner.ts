/*
 * Turns a case code into what the dashboard banner shows: two texts, a visibility flag, the route
 * a tap opens and a style flag. The code is first checked against a fixed list; an unknown one
 * ends in the same hidden content as the empty code. Known codes go through a switch, where only
 * the promise banner builds its description from arguments.
 */
import { toFixedCents } from './money';

export type CaseBannerCode =
  'DNC' | 'overpayCredit1' | 'overpayCredit2' | 'promiseToPay' | 'GTPrimaryPayer' | '';

export type CaseBannerContent = {
  bannerTitle: string;
  bannerDescription: string;
  showBanner: boolean;
  /** The route a tap opens, or "". */
  bannerRedirectScreen: 'PermDNC' | 'Overpayer' | 'PayFewDaysLate' | 'GTPPPage' | '';
  /** Title large, description small. */
  isInvertStyle: boolean;
};

/**
 * Must hold the same values as CaseBannerCode. The string[] type hides a mismatch from the
 * compiler, and a code missing here gets the hidden banner even if the switch has a case for it.
 */
const CODES: readonly string[] = [
  'DNC',
  'overpayCredit1',
  'overpayCredit2',
  'promiseToPay',
  'GTPrimaryPayer',
  '',
];

const isCaseBannerCode = (code: unknown): code is CaseBannerCode =>
  typeof code === 'string' && CODES.includes(code);

/**
 * Handed out only as a spread copy, so a caller changing its result cannot alter this shared
 * object.
 */
const NO_BANNER: CaseBannerContent = {
  bannerTitle: '',
  bannerDescription: '',
  showBanner: false,
  bannerRedirectScreen: '',
  isInvertStyle: false,
};

// "$120.00": no thousands separators; an empty or unreadable amount shows as 0.
function promiseAmountText(amount: number | string | null | undefined): string {
  // Null and undefined become 0 before Number sees them; "abc" becomes NaN and is replaced by 0
  // below.
  const value = Number(amount ?? 0);
  return `$${toFixedCents(Number.isFinite(value) ? value : 0)}`;
}

/** The dashboard's status banner for a case; amount and date are read for "promiseToPay" only. */
export function bannerCaseGenerator(
  caseCode: string,
  amount?: number | string | null,
  dateText?: string | null,
): CaseBannerContent {
  // Narrows the string to the union, which lets the switch cover every code without a return after
  // it.
  if (!isCaseBannerCode(caseCode)) return { ...NO_BANNER };
  switch (caseCode) {
    case 'DNC':
      return {
        bannerTitle: 'Collection Paused',
        bannerDescription: "We won't collect from you",
        showBanner: true,
        bannerRedirectScreen: 'PermDNC',
        isInvertStyle: true,
      };
    case 'overpayCredit1':
      return {
        bannerTitle: "You're in Credit",
        bannerDescription: "You're still making payments",
        showBanner: true,
        bannerRedirectScreen: 'Overpayer',
        isInvertStyle: true,
      };
    case 'overpayCredit2':
      return {
        bannerTitle: "You're in Credit",
        bannerDescription: "You're using credit for payments",
        showBanner: true,
        bannerRedirectScreen: 'Overpayer',
        isInvertStyle: true,
      };
    case 'promiseToPay':
      return {
        bannerTitle: 'You have promised to pay',
        bannerDescription: `${promiseAmountText(amount)} on ${dateText ?? ''}`,
        showBanner: true,
        bannerRedirectScreen: 'PayFewDaysLate',
        isInvertStyle: false,
      };
    case 'GTPrimaryPayer':
      return {
        bannerTitle: 'You are Primary Payer',
        bannerDescription: "You're making payments first",
        showBanner: true,
        bannerRedirectScreen: 'GTPPPage',
        isInvertStyle: true,
      };
    case '':
      return { ...NO_BANNER };
  }
}
