import type { ScheduledPaymentDto } from '../services/loanbookRecords';

export const DAY_MS = 86_400_000;
const LENDER_OFFSET_MS = 6 * 60 * 60 * 1000;

/** Reads a date object or a date text with the platform's date parser. */
export function toDate(value: Date | string): Date {
  return value instanceof Date ? new Date(value.getTime()) : new Date(value);
}

/** The platform's full local date text ("Fri Jan 05 2024 00:00:00 GMT-0600 (…)"). */
export function toPlatformDateText(date: Date): string {
  return date.toString();
}

/** One calendar month on, in place: the local month raised, the day kept, overflow rolling on. */
export function addCalendarMonth(date: Date): Date {
  date.setMonth(date.getMonth() + 1);
  return date;
}

/** Local calendar days on (or back), keeping the local time of day across clock changes. */
export function addCalendarDays(date: Date, days: number): Date {
  date.setDate(date.getDate() + days);
  return date;
}

function byInstant(a: Date, b: Date): number {
  return a.getTime() - b.getTime();
}

/**
 * The next two scheduled payment dates and the second one month later. With fewer
 * than two dates ahead the list holds those found and one invalid date.
 */
export function getNextClosestNDates(
  schedule: readonly ScheduledPaymentDto[],
  now: Date = new Date(),
): string[] {
  const upcoming = schedule
    .map((entry) => new Date(entry.ScheduledDateTime))
    .filter((date) => date.getTime() >= now.getTime())
    .sort(byInstant)
    .slice(0, 2);
  const second = upcoming[1];
  const third = second ? addCalendarMonth(new Date(second.getTime())) : new Date(NaN);
  return [...upcoming, third].map(toPlatformDateText);
}

function requireList(dates: readonly string[] | null | undefined): readonly string[] {
  if (!Array.isArray(dates)) throw new TypeError('A list of dates is required');
  return dates;
}

function parseSorted(dates: readonly string[]): Date[] {
  return dates.map((text) => new Date(text)).sort(byInstant);
}

/** The dates from 15 local calendar days before the target to 15 after, both ends included. */
export function get15DaysAheadAndBehind(dates: readonly string[], target: Date | string): Date[] {
  const list = requireList(dates);
  const from = addCalendarDays(toDate(target), -15).getTime();
  const to = addCalendarDays(toDate(target), 15).getTime();
  return parseSorted(list).filter((date) => date.getTime() >= from && date.getTime() <= to);
}

/** Every date up to 15 local calendar days after the target, as platform date texts. */
export function get15DaysAheadOfTargetDate(
  dates: readonly string[],
  target: Date | string,
): string[] {
  const list = requireList(dates);
  const to = addCalendarDays(toDate(target), 15).getTime();
  return parseSorted(list)
    .filter((date) => date.getTime() <= to)
    .map(toPlatformDateText);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The lender's date and time, six hours behind UTC whatever the season, as the contract writes it. */
export function getDateFormatted(now: Date = new Date()): string {
  const wholeSeconds = Math.floor(now.getTime() / 1000) * 1000;
  const lender = new Date(wholeSeconds - LENDER_OFFSET_MS);
  const hours = lender.getUTCHours();
  const clockHour = hours % 12 === 0 ? 12 : hours % 12;
  const date = `${lender.getUTCFullYear()}-${two(lender.getUTCMonth() + 1)}-${two(lender.getUTCDate())}`;
  const time = `${two(clockHour)}:${two(lender.getUTCMinutes())}:${two(lender.getUTCSeconds())}`;
  return `${date} ${time} ${hours < 12 ? 'am' : 'pm'}`;
}
