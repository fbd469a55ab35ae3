/*
 * Pins down the form and date checks in tables of inputs and expected answers, many of them on
 * either side of a limit. Age checks get a fixed current date, except in one test that fakes the
 * device clock. Dates written without a zone are read as local time. At the end, generated texts
 * check two general rules: no text makes a validator throw, and a date of birth is approved
 * exactly when its message is empty.
 */
import * as fc from 'fast-check';

import {
  checkCurrentDateIsAtLeastNDaysBefore,
  checkDateIsWithinXDays,
  checkDatesAreOnSameMonth,
  checkStringSize,
  isNumberInRange,
  validateAmount,
  validateCode,
  validateDateOfBirth,
  validateDateOfBirthFormat,
  validatePhoneNumber,
} from './validation';

const local = (text: string) => new Date(text);

// The mask must match in full: the space after the bracket is required, and a country code or a
// trailing space is refused.
test.each([
  { phone: '(555) 123-4567', expected: true },
  { phone: '(555)123-4567', expected: false },
  { phone: '+1 (555) 123-4567', expected: false },
  { phone: '(555) 123-456', expected: false },
  { phone: '(555) 123-4567 ', expected: false },
])('validatePhoneNumber "$phone" is $expected', ({ phone, expected }) => {
  expect(validatePhoneNumber(phone)).toBe(expected);
});

// The length depends on the provider: four digits for Vonage, six for Twilio, with no space
// between them.
test.each([
  { code: '1234', provider: 'Vonage', expected: true },
  { code: '1234', provider: 'Twilio', expected: false },
  { code: '123456', provider: 'Twilio', expected: true },
  { code: '123456', provider: 'Vonage', expected: false },
  { code: '12 34', provider: 'Vonage', expected: false },
  { code: '123 456', provider: 'Twilio', expected: false },
])('validateCode $code for $provider is $expected', ({ code, provider, expected }) => {
  expect(validateCode(code, provider)).toBe(expected);
});

describe('validateDateOfBirth while typing', () => {
  const today = local('2024-06-15T12:00:00');
  const young = 'You must be at least 18 years old';

  // The answer follows half-typed text and can flip with each key: "02-29" is refused, "02-29-20"
  // passes, "02-29-200" is refused again and "02-29-2000" passes. On the fixed date someone born
  // 06-15-2006 turns eighteen that very day, and 06-16-2006 is one day short.
  test.each([
    { typed: '', message: 'Date of Birth is required' },
    { typed: '1', message: '' },
    { typed: '13', message: 'Invalid Month' },
    { typed: '00', message: 'Invalid Month' },
    { typed: '02-3', message: '' },
    { typed: '02-30', message: 'Invalid day' },
    { typed: '04-31', message: 'Invalid day' },
    { typed: '02-32', message: 'Invalid Day' },
    { typed: '02-29', message: 'Invalid day' },
    { typed: '02-29-2', message: 'Invalid day' },
    { typed: '02-29-20', message: '' },
    { typed: '02-29-200', message: 'Invalid day' },
    { typed: '02-29-2000', message: '' },
    { typed: '02-29-1900', message: 'Invalid year' },
    { typed: '02-30-2000', message: 'Invalid day' },
    { typed: '01-01-1913', message: 'Invalid year' },
    { typed: '01-01-1914', message: '' },
    { typed: '01-01-1899', message: 'Invalid year' },
    { typed: '01-01-2100', message: 'Invalid year' },
    { typed: '01-01-2007', message: young },
    { typed: '06-15-2006', message: '' },
    { typed: '06-16-2006', message: young },
    { typed: '07-01-2006', message: young },
    { typed: '05-31-2006', message: '' },
  ])('"$typed" gives "$message"', ({ typed, message }) => {
    expect(validateDateOfBirth(typed, today)).toEqual({ approve: message === '', message });
  });

  test.each([
    {
      name: 'eighteen on New Year’s Eve',
      typed: '12-31-2006',
      today: '2024-12-31T23:59:00',
      message: '',
    },
    {
      name: 'a day short at year end',
      typed: '01-01-2007',
      today: '2024-12-31T23:59:00',
      message: young,
    },
    {
      name: 'eighteen on New Year’s Day',
      typed: '01-01-2007',
      today: '2025-01-01T00:01:00',
      message: '',
    },
  ])('$name', ({ typed, today: now, message }) => {
    expect(validateDateOfBirth(typed, local(now)).message).toBe(message);
  });

  test('reads the device clock when given no date', () => {
    jest.useFakeTimers({ now: local('2024-06-15T12:00:00') });
    // The real clock must come back even when the expectation throws, or later tests would run on
    // the fake one.
    try {
      expect(validateDateOfBirth('06-16-2006').message).toBe(young);
    } finally {
      jest.useRealTimers();
    }
  });
});

// Shape and ranges count here, not the calendar: 02-30-1990 is approved, although
// validateDateOfBirth refuses 02-30-2000.
test.each([
  { typed: '02-30-1990', approve: true },
  { typed: '12-31-2005', approve: true },
  { typed: '13-01-1990', approve: false },
  { typed: '01-32-1990', approve: false },
  { typed: '01-01-1890', approve: false },
  { typed: '01-01-90', approve: false },
  { typed: '01-01-1990 ', approve: false },
])('validateDateOfBirthFormat "$typed" approves: $approve', ({ typed, approve }) => {
  expect(validateDateOfBirthFormat(typed)).toEqual({
    approve,
    message: approve ? '' : 'Invalid date of birth',
  });
});

// A leading dollar sign and a bare trailing point are accepted, so "12." passes on the way to
// "12.5"; thousands separators, a minus sign and a third decimal are refused.
test.each([
  { typed: '12', expected: true },
  { typed: '$12', expected: true },
  { typed: '12.', expected: true },
  { typed: '12.5', expected: true },
  { typed: '12.50', expected: true },
  { typed: '12.505', expected: false },
  { typed: '1,200', expected: false },
  { typed: '.5', expected: false },
  { typed: '', expected: false },
  { typed: '$', expected: false },
  { typed: '-12', expected: false },
])('validateAmount "$typed" is $expected', ({ typed, expected }) => {
  expect(validateAmount(typed)).toBe(expected);
});

describe('checkDateIsWithinXDays', () => {
  const start = local('2024-03-01T00:00:00');
  // Adds fixed 24-hour days. The spring case names a local date instead: where clocks go forward
  // in March it lies an hour short of 30 full days, and must still be within them.
  const plusDays = (days: number, ms = 0) => new Date(start.getTime() + days * 86_400_000 + ms);

  test.each([
    { name: '30 days apart', other: plusDays(30), expected: true },
    { name: '30 days and a second apart', other: plusDays(30, 1000), expected: false },
    { name: 'order does not matter', other: plusDays(-30), expected: true },
    {
      name: 'across the spring change, 30 local days',
      other: local('2024-03-31T00:00:00'),
      expected: true,
    },
    { name: 'an invalid date', other: new Date(NaN), expected: false },
  ])('$name', ({ other, expected }) => {
    expect(checkDateIsWithinXDays(start, other, 30)).toBe(expected);
  });
});

describe('checkCurrentDateIsAtLeastNDaysBefore', () => {
  const birthday = new Date('2024-05-01T00:00:00Z');
  const later = (ms: number) => new Date(birthday.getTime() + ms);
  const DAY = 86_400_000;

  // A day counts once its 24 hours are complete: 16 days less a millisecond is still day 15, and
  // one millisecond more is past the limit. A moment before the birthday is refused.
  test.each([
    { name: 'the same instant (0 days)', now: later(0), expected: true },
    { name: 'a millisecond before', now: later(-1), expected: false },
    { name: 'the last moment of day 15', now: later(16 * DAY - 1), expected: true },
    { name: 'day 16', now: later(16 * DAY), expected: false },
  ])('$name', ({ now, expected }) => {
    expect(checkCurrentDateIsAtLeastNDaysBefore(now, birthday, 15)).toBe(expected);
  });
});

// The year is ignored, and at least two dates are needed. In zones west of UTC, 23:30 on New
// Year's Eve is already January in UTC, so that case needs the local month.
test.each([
  { name: 'no dates', dates: [], expected: false },
  { name: 'one date', dates: ['2024-01-10T12:00:00'], expected: false },
  {
    name: 'same month, different years',
    dates: ['2023-01-10T12:00:00', '2024-01-20T12:00:00'],
    expected: true,
  },
  {
    name: 'different months',
    dates: ['2024-01-31T12:00:00', '2024-02-01T12:00:00'],
    expected: false,
  },
  {
    name: 'local month at year end',
    dates: ['2024-12-01T12:00:00', '2024-12-31T23:30:00'],
    expected: true,
  },
  { name: 'two invalid dates', dates: ['x', 'y'], expected: false },
])('checkDatesAreOnSameMonth: $name', ({ dates, expected }) => {
  expect(checkDatesAreOnSameMonth(dates.map(local))).toBe(expected);
});

// The limit is exclusive: nine characters pass under 13 and fail under 9.
test.each([
  { name: 'nine characters under 13', value: 'Alexandra', length: 13, expected: true },
  { name: 'nine characters under 9', value: 'Alexandra', length: 9, expected: false },
  { name: 'empty text', value: '', length: 13, expected: false },
  { name: 'missing value', value: undefined, length: 13, expected: false },
  { name: 'a number', value: 12, length: 13, expected: false },
])('checkStringSize: $name', ({ value, length, expected }) => {
  expect(checkStringSize(value, length)).toBe(expected);
});

// A text counts by its leading number, so "7 days" is in range, and the upper bound 9 belongs to
// the range.
test.each([
  { value: '7', expected: true },
  { value: '7 days', expected: true },
  { value: 'x7', expected: false },
  { value: 9, expected: true },
  { value: 10, expected: false },
  { value: NaN, expected: false },
])('isNumberInRange($value, 5, 9) is $expected', ({ value, expected }) => {
  expect(isNumberInRange(value, 5, 9)).toBe(expected);
});

test('isNumberInRange takes numbers unchanged', () => {
  // Cut to a whole number, 4.5 would become 4 and lie in the range, so false shows that the
  // fraction counts.
  expect(isNumberInRange(4.5, 0, 4)).toBe(false);
});

test('no text makes a validator throw', () => {
  const today = local('2024-06-15T12:00:00');
  // fast-check runs this with many random texts. The results are ignored; a throw is what fails
  // the property.
  fc.assert(
    fc.property(fc.string(), fc.string(), (text, other) => {
      validatePhoneNumber(text);
      validateCode(text, other);
      validateDateOfBirth(text, today);
      validateDateOfBirthFormat(text);
      validateAmount(text);
      checkStringSize(text, 13);
      isNumberInRange(text, 0, 10);
    }),
  );
});

test('every masked date of birth gets an answer with a message only when refused', () => {
  const today = local('2024-06-15T12:00:00');
  // Builds dates as the mask would show them while typing: "0229200" becomes "02-29-200" and "022"
  // becomes "02-2". Empty pieces are dropped, so a short text gets no trailing dash. Plain random
  // texts would hardly ever have this shape.
  const typedDigits = fc.stringMatching(/^\d{0,8}$/).map((digits) => {
    const month = digits.slice(0, 2);
    const day = digits.slice(2, 4);
    const year = digits.slice(4);
    return [month, day, year].filter((piece) => piece !== '').join('-');
  });
  fc.assert(
    fc.property(typedDigits, (typed) => {
      const { approve, message } = validateDateOfBirth(typed, today);
      expect(approve).toBe(message === '');
    }),
  );
});
