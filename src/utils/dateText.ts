import { toDate } from './dates';

export type MonthStyle = 'long' | 'short';

/** Word options of `formatDateTOUS`: "year", "weekday", "noday"; other words are ignored. */
export type DateTextOption = 'year' | 'weekday' | 'noday' | (string & {});

/** A US-English date in the device's time zone: "January 5", "Friday, Jan 5", "Jan 2024". */
export function formatDateTOUS(
  value: Date | string,
  options: readonly DateTextOption[] = [],
  month: MonthStyle = 'long',
): string {
  return toDate(value).toLocaleDateString('en-US', {
    month,
    day: options.includes('noday') ? undefined : 'numeric',
    year: options.includes('year') ? 'numeric' : undefined,
    weekday: options.includes('weekday') ? 'long' : undefined,
  });
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export function weekDays(day: number): string {
  return (Number.isInteger(day) && WEEKDAYS[day]) || '';
}

export type DropdownOption = { label: string; value: string };

/** Date options labelled "Friday, Jan 5", each valued with its own date text. */
export function formatDatesTolabelAndValue(dates?: readonly string[] | null): DropdownOption[] {
  return (dates ?? []).map((value) => {
    const date = new Date(value);
    return { value, label: `${weekDays(date.getDay())}, ${formatDateTOUS(date, [], 'short')}` };
  });
}

/** "Friday, Jan 5" to "Friday, Jan. 5", changing the option given. */
export function addDotAfterMonthOnDates(option: DropdownOption): DropdownOption {
  const words = option.label.split(' ');
  if (words[1] !== undefined) words[1] = `${words[1]}.`;
  option.label = words.join(' ');
  return option;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export function monthStringToNumber(month: string): number {
  return MONTHS.indexOf(month) + 1;
}

/** A statement's "January 5 2024 …" as "2024-1-5". */
export function formatDateString(text: string): string {
  const [month = '', day = '', year = ''] = text.split(' ');
  return `${year}-${monthStringToNumber(month)}-${day}`;
}

export function getShortMonth(date: Date): string {
  return MONTHS[date.getMonth()]?.slice(0, 3) ?? '';
}

export function pad(value: number): string {
  return String(value).padStart(2, '0');
}

const year4 = (year: number) => String(year).padStart(4, '0');

/** "01/05": local month and day. */
export function formatDateToMMDD(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

export function formatDateLocal(date: Date): string {
  return `${year4(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

export function formatDateUTC(date: Date): string {
  return `${year4(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T00:00:00`;
}

/**
 * A date object: its local date and time. A date text: the UTC date of the local
 * midnight that starts its day, which west of UTC is the text's local day. Callers
 * compare two results as instants.
 */
export function convertDateFormatToMidnight(value: Date | string): string {
  if (value instanceof Date) {
    const day = `${year4(value.getFullYear())}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
    return `${day}T${pad(value.getHours())}:${pad(value.getMinutes())}:${pad(value.getSeconds())}`;
  }
  const midnight = new Date(value);
  midnight.setHours(0, 0, 0, 0);
  return formatDateUTC(midnight);
}

/**
 * The end of a promise to pay on the picked local day: "2024-02-10T23:59:59". An
 * unreadable date gives the empty text rather than an impossible day.
 */
export function convertDateFormatTo235959(dateText: string): string {
  const date = new Date(dateText);
  if (Number.isNaN(date.getTime())) return '';
  return `${year4(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T23:59:59`;
}
