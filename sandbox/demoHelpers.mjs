// Texts, codes and small helpers that the demo builders and the service routes share.

export const CODES = { Vonage: '1234', Twilio: '123456' };

export const DAY = 24 * 60 * 60 * 1000;
export const pad = (n) => String(n).padStart(2, '0');

/** A local date-time text without zone, as the services write it. */
export const localText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

export const midnight = (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
// Calendar days: a day across a clock change is 23 or 25 hours long.
export const daysFrom = (date, days) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

const MONTHS =
  'January February March April May June July August September October November December'.split(
    ' ',
  );

/** Money as the statement writes it: "$1,234.50", "-$120.50". */
export function money(amount) {
  const text = Math.abs(amount).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${amount < 0 ? '-' : ''}$${text}`;
}

export const FREQUENCIES = { Weekly: 7, TwoWeekly: 14, FourWeekly: 28, Monthly: 30 };
export const FREQUENCY_CODES = { 1: 'Weekly', 2: 'TwoWeekly', 3: 'FourWeekly', 4: 'Monthly' };

// Flag groups of the flag types the app sets.
export const PARENT_OF_FLAG = { 63: 2, 128: 2, 47: 12, 122: 20, 394: 20, 393: 30 };

export const STATES = {
  Illinois: 'IL',
  Texas: 'TX',
  Wisconsin: 'WI',
  Ohio: 'OH',
  Arizona: 'AZ',
  Florida: 'FL',
};

export function statementLine(id, e, balance, due) {
  const d = e.date;
  return {
    TransactionId: id,
    TransactionType: e.type,
    PaymentMethod: e.method,
    Description: e.description ?? null,
    Amount: money(e.amount),
    Balance: money(balance),
    Due: money(due),
    LocalDateTime: `${MONTHS[d.getMonth()]} ${d.getDate()} ${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`,
    BrOrGt: e.by,
  };
}

export function summaryOf(loan) {
  return { ...loan.summary, Borrower: loan.borrower, Guarantor: loan.guarantor };
}

/** Today minus up to five days, in a leap year so that 29 February exists. */
export function birthdayDob(now) {
  const start = new Date(now.getFullYear(), 0, 1);
  const back = Math.min(5, Math.round((midnight(now) - start) / DAY));
  const day = daysFrom(now, -back);
  return `1992-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export const mmddyyyy = (iso) => `${iso.slice(5, 7)}-${iso.slice(8, 10)}-${iso.slice(0, 4)}`;
