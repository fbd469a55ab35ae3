/*
 * Checks how a payment frequency code is turned into a label, a number and a step to the next
 * payment date. The first table covers the lookups, including codes that are not recognised. The
 * second runs each step through both the date version and the text version, which must agree.
 */
import {
  getDateAndFrequencyReturnDaysLater,
  getPaymentFrequencyStringReturnNumber,
  getStringDateAndFrequencyReturnDaysLater,
  paymentFrequencyHanlder,
} from './frequency';

// Codes match exactly, including case and spacing. An unknown code shares number 4 with Monthly,
// so only the empty label tells them apart.
test.each([
  { code: 'Weekly', label: 'Weekly Payment', number: 1 },
  { code: 'TwoWeekly', label: 'Two Weekly Payment', number: 2 },
  { code: 'FourWeekly', label: 'Four Weekly Payment', number: 3 },
  { code: 'Monthly', label: 'Monthly Payment', number: 4 },
  { code: 'Bi Weekly', label: '', number: 4 },
  { code: 'weekly', label: '', number: 4 },
  { code: '', label: '', number: 4 },
])('"$code": label "$label", number $number', ({ code, label, number }) => {
  expect(paymentFrequencyHanlder(code)).toBe(label);
  expect(getPaymentFrequencyStringReturnNumber(code)).toBe(number);
});

describe('one payment period on', () => {
  const local = (text: string) => new Date(text);

  // Steps are calendar days, not blocks of 24 hours: where clocks go forward on March 10, adding
  // 168 hours would give 10:00. A missing day rolls over: February 31, 2024 is two days past the
  // 29th, hence March 2.
  test.each([
    {
      name: 'weekly across the spring change keeps 09:00',
      from: '2024-03-05T09:00:00',
      code: 'Weekly',
      to: '2024-03-12T09:00:00',
    },
    {
      name: 'two-weekly across the autumn change keeps 09:00',
      from: '2024-10-25T09:00:00',
      code: 'TwoWeekly',
      to: '2024-11-08T09:00:00',
    },
    {
      name: 'four-weekly over the year end',
      from: '2024-12-20T09:00:00',
      code: 'FourWeekly',
      to: '2025-01-17T09:00:00',
    },
    {
      name: 'monthly into the next year',
      from: '2024-12-15T09:00:00',
      code: 'Monthly',
      to: '2025-01-15T09:00:00',
    },
    {
      name: 'January 31 rolls to March 2 in a leap year',
      from: '2024-01-31T09:00:00',
      code: 'Monthly',
      to: '2024-03-02T09:00:00',
    },
    {
      name: 'January 31 rolls to March 3 otherwise',
      from: '2023-01-31T09:00:00',
      code: 'Monthly',
      to: '2023-03-03T09:00:00',
    },
    {
      name: 'May 31 rolls to July 1',
      from: '2024-05-31T09:00:00',
      code: 'Monthly',
      to: '2024-07-01T09:00:00',
    },
    {
      name: 'an unknown code moves a month',
      from: '2024-02-10T09:00:00',
      code: 'Bi Weekly',
      to: '2024-03-10T09:00:00',
    },
  ])('$name', ({ from, code, to }) => {
    // `local(from)` is built anew for each call because the function moves the date it receives.
    expect(getDateAndFrequencyReturnDaysLater(local(from), code)).toEqual(local(to));
    expect(getStringDateAndFrequencyReturnDaysLater(local(from).toString(), code)).toBe(
      local(to).toString(),
    );
  });

  test('moves the date object it is given', () => {
    const date = local('2024-03-05T09:00:00');
    expect(getDateAndFrequencyReturnDaysLater(date, 'Weekly')).toBe(date);
    expect(date).toEqual(local('2024-03-12T09:00:00'));
  });

  // Moving an invalid date leaves it invalid, so nothing throws and the platform's text for it
  // comes back.
  test('an unreadable date text gives the invalid date text', () => {
    expect(getStringDateAndFrequencyReturnDaysLater('soon', 'Weekly')).toBe('Invalid Date');
  });
});
