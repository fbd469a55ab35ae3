import { DAY_MS } from './dates';

export type ValidationResult = { approve: boolean; message: string };

const approved: ValidationResult = { approve: true, message: '' };
const refused = (message: string): ValidationResult => ({ approve: false, message });

const isText = (value: unknown): value is string => typeof value === 'string';

export function validatePhoneNumber(text: string): boolean {
  return isText(text) && /^\(\d{3}\) \d{3}-\d{4}$/.test(text);
}

/** Vonage texts four digits, the other provider six. */
export function validateCode(code: string, provider: string): boolean {
  return isText(code) && (provider === 'Vonage' ? /^\d{4}$/ : /^\d{6}$/).test(code);
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const TOO_YOUNG = 'You must be at least 18 years old';

/** The date of birth as it is being typed ("MM-DD-YYYY", possibly incomplete). */
export function validateDateOfBirth(text: string, today: Date = new Date()): ValidationResult {
  if (!isText(text) || text === '') return refused('Date of Birth is required');
  const [monthPiece = '', dayPiece = '', yearPiece = ''] = text.split('-');
  if (monthPiece.length === 2 && !/^(0[1-9]|1[0-2])$/.test(monthPiece)) {
    return refused('Invalid Month');
  }
  if (dayPiece.length === 2 && !/^(0[1-9]|[12]\d|3[01])$/.test(dayPiece)) {
    return refused('Invalid Day');
  }
  const thisYear = today.getFullYear();
  if (yearPiece.length === 4 && !/^(19|20)/.test(yearPiece)) return refused('Invalid year');
  if (yearPiece.length === 4 && parseInt(yearPiece, 10) < thisYear - 110) {
    return refused('Invalid year');
  }
  // Pieces not typed yet read as no number, so the comparisons below leave them be.
  const month = parseInt(monthPiece, 10);
  const day = parseInt(dayPiece, 10);
  const year = parseInt(yearPiece, 10);
  if ([4, 6, 9, 11].includes(month) && day > 30) return refused('Invalid day');
  if (!isLeapYear(year) && month === 2 && day > 28) return refused('Invalid day');
  if (isLeapYear(year) && month === 2 && day > 29) return refused('Invalid day');
  const adultYear = thisYear - 18;
  const thisMonth = today.getMonth() + 1;
  if (year > adultYear) return refused(TOO_YOUNG);
  if (year === adultYear && month === thisMonth && day > today.getDate()) return refused(TOO_YOUNG);
  if (year === adultYear && month > thisMonth) return refused(TOO_YOUNG);
  return approved;
}

/** The complete date of birth; days per month and age are the typing test's business. */
export function validateDateOfBirthFormat(text: string): ValidationResult {
  return isText(text) && /^(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])-(19|20)\d{2}$/.test(text)
    ? approved
    : refused('Invalid date of birth');
}

export function validateAmount(text: string): boolean {
  return isText(text) && /^\$?\d+(\.\d{0,2})?$/.test(text);
}

export function checkDateIsWithinXDays(first: Date, second: Date, days: number): boolean {
  return Math.ceil(Math.abs(first.getTime() - second.getTime()) / DAY_MS) <= days;
}

/** Whole days from `earlier` to `later`: between 0 and `days`, both included. */
export function checkCurrentDateIsAtLeastNDaysBefore(
  later: Date,
  earlier: Date,
  days: number,
): boolean {
  const whole = Math.floor((later.getTime() - earlier.getTime()) / DAY_MS);
  return whole >= 0 && whole <= days;
}

/** Two of the dates share a local month number, whatever their years. */
export function checkDatesAreOnSameMonth(dates: readonly Date[]): boolean {
  const seen = new Set<number>();
  for (const date of dates) {
    const month = date.getMonth();
    if (seen.has(month)) return true;
    if (!Number.isNaN(month)) seen.add(month);
  }
  return false;
}

/** False tells a screen to draw the text smaller. */
export function checkStringSize(value: unknown, length: number): boolean {
  return isText(value) && value.length > 0 && value.length < length;
}

export function isNumberInRange(value: number | string, lowest: number, highest: number): boolean {
  const number = isText(value) ? parseInt(value, 10) : value;
  return number >= lowest && number <= highest;
}
