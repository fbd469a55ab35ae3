import type { DropdownOption } from '../../../components';
import { ChangeDatePageIds, FlagCodes } from '../../../loan';
import type { ActiveFlagDto, ScheduledPaymentDto } from '../../../services/loanbookRecords';
import {
  addDotAfterMonthOnDates,
  formatDatesTolabelAndValue,
  formatDateTOUS,
  get15DaysAheadAndBehind,
  get15DaysAheadOfTargetDate,
  getNextClosestNDates,
  getStringDateAndFrequencyReturnDaysLater,
  isPaymentFrequency,
  toFixedCents,
  toPlatformDateText,
  type PaymentFrequency,
} from '../../../utils';

/** The pages the two page decisions can name, in the order the first match wins. */
export const CHANGE_DATE_PAGES = [
  ChangeDatePageIds.PastDue,
  ChangeDatePageIds.FirstPaymentFixed,
  ChangeDatePageIds.PaymentDueSoon,
  ChangeDatePageIds.MaximumDaysReached,
  ChangeDatePageIds.CosignerPrimaryPayer,
  ChangeDatePageIds.OrdinaryChange,
  ChangeDatePageIds.RecentPayment,
] as const;

export type ChangeDatePage = (typeof CHANGE_DATE_PAGES)[number];

export type DateOption = DropdownOption<string>;

export type PageInfo = {
  case: number;
  title: string;
  text: string;
  text2: string;
  smallText: string;
  smallText2: string;
  important: string;
  smallTextBox: string;
  linkText: string;
  link: string;
  isGT: boolean;
  button: boolean;
  stateCounty: string;
  dates: DateOption[];
};

export const EMPTY_PAGE_INFO: PageInfo = {
  case: 0,
  title: '',
  text: '',
  text2: '',
  smallText: '',
  smallText2: '',
  important: '',
  smallTextBox: '',
  linkText: '',
  link: '',
  isGT: false,
  button: false,
  stateCounty: '',
  dates: [],
};

/** The first listed page that either decision names; null when neither names one. */
export function chooseChangeDatePage(
  ...pageIds: (number | null | undefined)[]
): ChangeDatePage | null {
  return CHANGE_DATE_PAGES.find((page) => pageIds.includes(page)) ?? null;
}

/** "Two Weekly Payment" to "Two Weekly". */
export function currentFrequencyLabelOf(paymentFrequency: string): string {
  return paymentFrequency
    .split(/\s+/)
    .filter((word) => word !== '' && word !== 'Payment')
    .join(' ');
}

/** The frequency code of a shown label; the service has called two-weekly "Bi Weekly" too. */
export function paymentFrequencyValueOf(label: string): string {
  return label === 'Bi Weekly' ? 'TwoWeekly' : label.replace(/\s/g, '');
}

/** "$23.01": rounded to the cent, halves up, no thousands separator. */
export function moneyText(amount: number): string {
  return `$${toFixedCents(amount)}`;
}

export function youPayText(regularPaymentAmount: number, frequencyLabel: string): string {
  return `You pay ${moneyText(regularPaymentAmount)}, ${frequencyLabel}.`;
}

export type PageContext = {
  isGT: boolean;
  stateCounty: string;
  regularPaymentAmount: number;
  currentFrequencyLabel: string;
  dates?: DateOption[];
};

/** The texts and switches of a page. */
export function pageInfoFor(page: ChangeDatePage, context: PageContext): PageInfo {
  const base = { ...EMPTY_PAGE_INFO, case: page, isGT: context.isGT };
  const changePage = {
    important: 'Important',
    stateCounty: context.stateCounty,
    button: true,
  };
  const youPay = youPayText(context.regularPaymentAmount, context.currentFrequencyLabel);
  switch (page) {
    case ChangeDatePageIds.PastDue:
      return {
        ...base,
        title: 'Account Past Due',
        text: "You can't change your payment date while your account is past due.",
      };
    case ChangeDatePageIds.FirstPaymentFixed:
      return {
        ...base,
        ...changePage,
        text: 'You cannot change your first payment date.',
        text2: 'Changes will apply from your second payment.',
        smallText: 'Your current payment schedule:',
        smallText2: 'and so on...',
        smallTextBox: 'Your new payment schedule:',
        dates: context.dates ?? [],
      };
    case ChangeDatePageIds.PaymentDueSoon:
      return {
        ...base,
        title: 'Payment Due Soon',
        text: 'You can’t change your next payment date as it’s due in the next couple of days.',
        smallText: 'If you need to pay late, please set-up a payment promise via ',
        link: "'Pay late'.",
      };
    case ChangeDatePageIds.MaximumDaysReached:
      return {
        ...base,
        ...changePage,
        text: 'You have reached the maximum number of days available.',
        text2: 'You can only move the date closer.',
        smallText: youPay,
      };
    case ChangeDatePageIds.CosignerPrimaryPayer:
      return {
        ...base,
        title: 'Your Cosigner is the Primary Payer',
        text: 'You cannot change the payment date, as your cosigner has taken responsibility for this loan.',
      };
    case ChangeDatePageIds.OrdinaryChange:
      return {
        ...base,
        ...changePage,
        text: 'This will change all your payment dates.',
        linkText: 'If you only need to delay one payment, go to ',
        link: "'Pay Late'.",
        smallText: youPay,
      };
    case ChangeDatePageIds.RecentPayment:
      return {
        ...base,
        title: 'Recent Payment Pending',
        text: 'Your last payment was taken in the past 5 days. Once cleared, you can change your payment date.',
        smallText: 'If you think it will return, please set-up a payment promise via ',
        link: "'Pay Late'.",
      };
  }
}

/** Date options labelled "Friday, Jan. 5", valued with their own date texts, in the given order. */
export function dateOptions(dates: readonly string[] | null | undefined): DateOption[] {
  return formatDatesTolabelAndValue(dates).map(addDotAfterMonthOnDates);
}

export function dateOptionLabel(date: string): string {
  return dateOptions([date])[0]?.label ?? '';
}

const instant = (date: string) => new Date(date).getTime();

/** Options strictly before the due date, in their order; none when the due date is unknown. */
export function optionsBeforeDue(options: readonly DateOption[], dueDate: string): DateOption[] {
  const due = instant(dueDate);
  return options.filter((option) => instant(option.value) < due);
}

/** The first payment stays: the options run 15 days either side of the second payment. */
export function secondPaymentWindow(possible: readonly string[], second: string): DateOption[] {
  return dateOptions(get15DaysAheadAndBehind(possible, second).map(toPlatformDateText));
}

/** Any earlier date, and later ones up to 15 days past the due date. */
export function upTo15DaysAfterDue(possible: readonly string[], dueDate: string): DateOption[] {
  return dateOptions(get15DaysAheadOfTargetDate(possible, dueDate));
}

export type CurrentSchedule = { first: string; second: string; third: string };

/**
 * The next two scheduled payments from now and the one after, a step of the
 * current frequency later; null with fewer than two payments ahead.
 */
export function currentSchedule(
  entries: readonly ScheduledPaymentDto[],
  frequencyCode: string,
  now: Date,
): CurrentSchedule | null {
  const [first, second] = getNextClosestNDates(entries, now);
  if (first === undefined || second === undefined || Number.isNaN(instant(second))) return null;
  return {
    first,
    second,
    third: getStringDateAndFrequencyReturnDaysLater(second, frequencyCode),
  };
}

/** The picked second payment as sent, and the third one step of the frequency later. */
export function scheduleFromPick(picked: string, frequencyCode: string) {
  return {
    secondClosestDate: sentDateText(picked),
    thirdClosestDate: getStringDateAndFrequencyReturnDaysLater(picked, frequencyCode),
  };
}

/** The check box shows unless the party already holds a primary-payer flag, ended or not. */
export function showsPrimaryPayerCheck(flags: readonly ActiveFlagDto[]): boolean {
  return !flags.some((flag) => flag.CustomFlagTypeId === PRIMARY_PAYER_FLAG);
}

export const PRIMARY_PAYER_FLAG = FlagCodes.CosignerPrimaryPayer;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date and time as "2024-05-10T00:00:00", the form the service takes. */
export function sentDateText(date: string | Date): string {
  const d = new Date(date);
  const day = `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const DAY_MS = 86_400_000;

const calendarDay = (date: string) => {
  const d = new Date(date);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
};

/**
 * Whole local calendar days from the due date to the picked date, negative when
 * earlier. Counted on the calendar, so a span across the spring clock change
 * (one hour short) is not a day short.
 */
export function daysFromDue(picked: string, dueDate: string): number {
  return Math.round((calendarDay(picked) - calendarDay(dueDate)) / DAY_MS);
}

/** The interest estimate of moving the payment; empty on the same day or an unknown date. */
export function interestText(picked: string, dueDate: string, dailyInterest: number): string {
  const days = daysFromDue(picked, dueDate);
  if (days === 0 || !Number.isFinite(days)) return '';
  const n = Math.abs(days);
  const direction = days > 0 ? 'increase' : 'decrease';
  return `This will ${direction} your loan by ${n} day(s) and interest charged by approx. $${toFixedCents(Math.abs(dailyInterest * n))}`;
}

export type FrequencyOption = DropdownOption<PaymentFrequency>;

const option = (label: string, value: PaymentFrequency): FrequencyOption => ({ label, value });

export const paymentFrequency: FrequencyOption[] = [
  option('Weekly', 'Weekly'),
  option('Two Weekly', 'TwoWeekly'),
  option('Four Weekly', 'FourWeekly'),
  option('Monthly', 'Monthly'),
];

export const paymentFrequencyFlorida: FrequencyOption[] = [
  option('Two Weekly', 'TwoWeekly'),
  option('Monthly', 'Monthly'),
];

export const paymentFrequencyTexas: FrequencyOption[] = [
  option('Weekly', 'Weekly'),
  option('Two Weekly', 'TwoWeekly'),
  option('Monthly', 'Monthly'),
];

export function frequencyTableFor(stateCounty: string): FrequencyOption[] {
  if (stateCounty === 'FL') return paymentFrequencyFlorida;
  if (stateCounty === 'TX') return paymentFrequencyTexas;
  return paymentFrequency;
}

/** Florida and Texas allow fewer frequencies: a loan on another one must pick anew. */
export function isFrequencyNotOffered(stateCounty: string, paymentFrequencyValue: string): boolean {
  if (stateCounty !== 'FL' && stateCounty !== 'TX') return false;
  return !frequencyTableFor(stateCounty).some((entry) => entry.value === paymentFrequencyValue);
}

export function frequencyLabelOf(code: PaymentFrequency): string {
  return paymentFrequency.find((entry) => entry.value === code)?.label ?? '';
}

/** Dollars per day of the current frequency; an unknown one counts as weekly. */
function dailyRate(regularPaymentAmount: number, currentCode: string): number {
  if (!isPaymentFrequency(currentCode)) return regularPaymentAmount / 7;
  switch (currentCode) {
    case 'Weekly':
      return regularPaymentAmount / 7;
    case 'TwoWeekly':
      return regularPaymentAmount / 14;
    case 'FourWeekly':
      return regularPaymentAmount / 28;
    case 'Monthly':
      return (regularPaymentAmount * 12) / 365;
  }
}

function periodDays(code: PaymentFrequency): number {
  switch (code) {
    case 'Weekly':
      return 7;
    case 'TwoWeekly':
      return 14;
    case 'FourWeekly':
      return 28;
    case 'Monthly':
      return 365 / 12;
  }
}

/** The estimated regular amount after a frequency pick; the current one keeps its amount. */
export function newPaymentAmountFor(
  regularPaymentAmount: number,
  currentCode: string,
  pickedCode: PaymentFrequency,
): number {
  if (pickedCode === currentCode) return regularPaymentAmount;
  return dailyRate(regularPaymentAmount, currentCode) * periodDays(pickedCode);
}

export function amountText(amount: number, date: string, frequencyLabel: string): string {
  return `Your next payment of ${moneyText(amount)} will be on ${formatDateTOUS(date)}. You will then pay ${frequencyLabel}.`;
}

export type ButtonState = {
  pageCase: number;
  isGT: boolean;
  confirm: boolean;
  selectedDay: string;
  newPayDueDate: string;
  selectedFrequency: string;
  frequencyNotOffered: boolean;
  showGTCheckBox: boolean;
};

/** Whether "Ok, change payment" takes a tap. */
export function isChangeActive(state: ButtonState): boolean {
  switch (state.pageCase) {
    case ChangeDatePageIds.FirstPaymentFixed:
      return state.selectedDay !== '' && (!state.isGT || state.confirm);
    case ChangeDatePageIds.MaximumDaysReached:
    case ChangeDatePageIds.OrdinaryChange: {
      const hasDate = state.newPayDueDate !== '';
      const hasFrequency = state.selectedFrequency !== '';
      const isPicked =
        (!state.frequencyNotOffered && (hasDate || hasFrequency)) || (hasDate && hasFrequency);
      const mustConfirm = state.isGT && state.showGTCheckBox;
      return isPicked && (!mustConfirm || state.confirm);
    }
    default:
      return false;
  }
}
