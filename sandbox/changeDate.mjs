// Changing the regular payment day: the servicing site's two page decisions, the
// loan service's regular-day checks, and what a change does to the loan. Dates
// are worked out from the loan's schedule and today, on the local calendar.
import { FREQUENCY_CODES, localText } from './demoHelpers.mjs';
import { isLive, partyFor } from './routes/common.mjs';

export const CHANGE_DATE_TYPES = ['ChangeDate', 'ChangeFrequency'];

const PRIMARY_PAYER = 47;
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
// Beyond the app's own 15-day windows, so that their bounds show.
const REACH_DAYS = 20;

const atMidnight = (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const daysOn = (date, days) => {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
};

/** One payment period on, keeping the local time; a month keeps its day or rolls over. */
export function stepOn(date, frequency) {
  const moved = new Date(date.getTime());
  if (frequency === 'Monthly') moved.setMonth(moved.getMonth() + 1);
  else moved.setDate(moved.getDate() + { Weekly: 7, TwoWeekly: 14, FourWeekly: 28 }[frequency]);
  return moved;
}

function paymentsFrom(start, frequency, count) {
  const dates = [start];
  while (dates.length < count) dates.push(stepOn(dates.at(-1), frequency));
  return dates;
}

/**
 * The page of the "ChangeDate" and "ChangeFrequency" decisions: past due stops any
 * change, a borrower whose cosigner pays cannot change it, otherwise the page the
 * demo customer was given.
 */
export function changeDatePageId(loan, userType, type) {
  if (loan.summary.RecentLoanHistory.Arrears > 6.5) return 2;
  const cosignerPays = partyFor(loan, 'GT').ActiveFlagDtos.some(
    (flag) => flag.CustomFlagTypeId === PRIMARY_PAYER && isLive(flag),
  );
  if (userType !== 'GT' && cosignerPays) return 6;
  return loan.pageIds[type];
}

const upcoming = (loan, now) =>
  loan.schedule
    .map((entry) => new Date(entry.ScheduledDateTime))
    .filter((date) => date >= now)
    .sort((a, b) => a - b);

function days(from, to) {
  const list = [];
  for (let d = from; d <= to; d = daysOn(d, 1)) list.push(localText(d));
  return list;
}

/**
 * The plain check offers every day from tomorrow to 20 days past the next due date;
 * the skip-next check measures from the payment after it, offering the days after
 * the next payment up to 20 days past that one.
 */
export function checkRegularDay(loan, ignoreNextPaymentDue, now = new Date()) {
  const next = new Date(loan.summary.PaymentSchedule.NextPayment ?? now);
  const [, second = stepOn(next, loan.summary.PaymentFrequency)] = upcoming(loan, now);
  const due = ignoreNextPaymentDue ? second : next;
  const from = ignoreNextPaymentDue ? daysOn(atMidnight(next), 1) : daysOn(atMidnight(now), 1);
  return {
    NextPayDueDate: localText(due),
    PossibleNextPayDueDates: days(from, daysOn(atMidnight(due), REACH_DAYS)),
    DailyInterest: Math.round(loan.summary.RecentLoanHistory.CurrentBalance * 0.0025 * 100) / 100,
  };
}

const PER_DAY = {
  Weekly: (amount) => amount / 7,
  TwoWeekly: (amount) => amount / 14,
  FourWeekly: (amount) => amount / 28,
  Monthly: (amount) => (amount * 12) / 365,
};
const PERIOD = { Weekly: 7, TwoWeekly: 14, FourWeekly: 28, Monthly: 365 / 12 };

const cents = (amount) => Math.round(amount * 100) / 100;

/**
 * A change of the regular day. With `ignoreNextPaymentDue` the next payment stays
 * and the payments from the second on move to the new date; otherwise the next
 * payment moves. Either way the frequency becomes the one sent, and a new
 * frequency brings a new regular amount. Returns an error text when refused.
 */
export function changeRegularDay(loan, body, now = new Date()) {
  const frequency = FREQUENCY_CODES[body?.paymentFrequency];
  const text = body?.nextPaymentDate;
  if (!frequency) return 'Unknown payment frequency';
  if (typeof text !== 'string' || !LOCAL_DATE_TIME.test(text)) return 'Invalid nextPaymentDate';
  const picked = new Date(text);
  if (Number.isNaN(picked.getTime())) return 'Invalid nextPaymentDate';

  const summary = loan.summary;
  const past = loan.schedule.filter((entry) => new Date(entry.ScheduledDateTime) < now);
  let dates;
  if (body.ignoreNextPaymentDue === true) {
    const first = upcoming(loan, now)[0] ?? new Date(summary.PaymentSchedule.NextPayment);
    if (picked <= first) return 'The new date must follow the next payment';
    dates = [first, ...paymentsFrom(picked, frequency, 11)];
  } else {
    if (picked < atMidnight(now)) return 'The new date is in the past';
    dates = paymentsFrom(picked, frequency, 12);
    summary.PaymentSchedule.NextPayment = localText(picked);
  }
  const before = summary.PaymentFrequency;
  if (frequency !== before && PER_DAY[before]) {
    const amount = cents(PER_DAY[before](summary.RegularPaymentAmount) * PERIOD[frequency]);
    summary.RegularPaymentAmount = amount;
    summary.PaymentSchedule.Amount = amount;
  }
  summary.PaymentFrequency = frequency;
  loan.schedule = [...past, ...dates.map((date) => ({ ScheduledDateTime: localText(date) }))];
  return null;
}
