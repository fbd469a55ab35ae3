/*
 * Tests the date texts shown to customers and those in service format. The expected values need a
 * device zone of US Central time: many cases sit in the evening, when UTC is already on the next
 * day, to prove whether a function reads local or UTC fields. Others pin down how a date text is
 * parsed, since a bare date and one with a time start from different instants.
 */
import {
  addDotAfterMonthOnDates,
  convertDateFormatTo235959,
  convertDateFormatToMidnight,
  formatDatesTolabelAndValue,
  formatDateLocal,
  formatDateString,
  formatDateToMMDD,
  formatDateTOUS,
  formatDateUTC,
  getShortMonth,
  monthStringToNumber,
  pad,
  weekDays,
} from './dateText';

/**
 * A date with a time but no zone is read as local time; a bare date would be read as UTC.
 */
const local = (text: string) => new Date(text);

describe('formatDateTOUS', () => {
  // Noon keeps the date well away from midnight, so these rows test the wording alone.
  const friday = local('2024-01-05T12:00:00');

  test.each([
    { name: 'no options', options: undefined, month: undefined, expected: 'January 5' },
    { name: 'year', options: ['year'], month: undefined, expected: 'January 5, 2024' },
    { name: 'weekday', options: ['weekday'], month: undefined, expected: 'Friday, January 5' },
    {
      name: 'weekday, short month',
      options: ['weekday'],
      month: 'short',
      expected: 'Friday, Jan 5',
    },
    {
      name: 'year without day, short',
      options: ['year', 'noday'],
      month: 'short',
      expected: 'Jan 2024',
    },
    { name: 'unknown words ignored', options: ['bold'], month: undefined, expected: 'January 5' },
  ] as const)('$name', ({ options, month, expected }) => {
    expect(formatDateTOUS(friday, options, month)).toBe(expected);
  });

  // Midnight UTC on 5 March is 18:00 on 4 March in US Central time, hence "March 4". The third row
  // names its offset, -0600, which is the local one on that date.
  test.each([
    {
      name: 'a bare year-month-day text is midnight UTC: the day before here',
      text: '2024-03-05',
      expected: 'March 4',
    },
    {
      name: 'the same date at 00:00:00 with no zone is local',
      text: '2024-03-05T00:00:00',
      expected: 'March 5',
    },
    {
      name: 'a platform date text',
      text: 'Tue Mar 05 2024 00:00:00 GMT-0600',
      expected: 'March 5',
    },
  ])('$name', ({ text, expected }) => {
    expect(formatDateTOUS(text)).toBe(expected);
  });
});

// 7 and -1 miss the array and 1.5 fails the integer check; these give the empty text, not
// undefined.
test.each([
  { day: 0, expected: 'Sunday' },
  { day: 6, expected: 'Saturday' },
  { day: 7, expected: '' },
  { day: -1, expected: '' },
  { day: 1.5, expected: '' },
])('weekDays($day) is "$expected"', ({ day, expected }) => {
  expect(weekDays(day)).toBe(expected);
});

describe('date options', () => {
  test('label each date "weekday, short month day", valued with its text', () => {
    // The option's value must be this exact text, since the date is parsed only to build the
    // label.
    const text = local('2024-05-10T09:00:00').toString();
    expect(formatDatesTolabelAndValue([text])).toEqual([{ value: text, label: 'Friday, May 10' }]);
  });

  test('a missing list gives no options', () => {
    expect(formatDatesTolabelAndValue(undefined)).toEqual([]);
  });

  // The second word gets the point whatever it is, so "May" becomes "May." though nothing was
  // shortened.
  test.each([
    { label: 'Friday, Jan 5', expected: 'Friday, Jan. 5' },
    { label: 'Friday, May 10', expected: 'Friday, May. 10' },
  ])('a point after the month: "$expected"', ({ label, expected }) => {
    const option = { label, value: 'x' };
    // toBe checks for the same object: the option passed in is changed, not copied.
    expect(addDotAfterMonthOnDates(option)).toBe(option);
    expect(option.label).toBe(expected);
  });
});

describe('statement and short forms', () => {
  // Only the first three words are read, so the time is dropped, and the day is not padded. An
  // unknown month becomes 0, because indexOf gives -1 and 1 is added.
  test.each([
    { text: 'January 5 2024 10:15 AM', expected: '2024-1-5' },
    { text: 'December 31 2024', expected: '2024-12-31' },
    { text: 'Janvier 5 2024', expected: '2024-0-5' },
  ])('formatDateString "$text" gives "$expected"', ({ text, expected }) => {
    expect(formatDateString(text)).toBe(expected);
  });

  test('monthStringToNumber knows only full English names', () => {
    expect([
      monthStringToNumber('May'),
      monthStringToNumber('may'),
      monthStringToNumber(''),
    ]).toEqual([5, 0, 0]);
  });

  test('getShortMonth and formatDateToMMDD read the local date', () => {
    // 23:30 here is 05:30 UTC on 1 January, so reading UTC fields would give "Jan" and "01/01".
    const newYearsEve = local('2024-12-31T23:30:00');
    expect(getShortMonth(newYearsEve)).toBe('Dec');
    expect(formatDateToMMDD(local('2024-01-05T00:00:00'))).toBe('01/05');
    expect(formatDateToMMDD(newYearsEve)).toBe('12/31');
  });

  test('pad writes at least two digits', () => {
    expect([pad(5), pad(12), pad(123)]).toEqual(['05', '12', '123']);
  });
});

describe('service date texts', () => {
  test('local and UTC days part at year end in the evening', () => {
    // 20:00 local time is 02:00 UTC on the next day, which is also the next month and year.
    const evening = local('2024-12-31T20:00:00');
    expect(formatDateLocal(evening)).toBe('2024-12-31T00:00:00');
    expect(formatDateUTC(evening)).toBe('2025-01-01T00:00:00');
  });

  // Texts are set back to local midnight and then written as a UTC date. The bare "2024-03-10" is
  // 18:00 on 9 March here; that day's midnight is 06:00 UTC on 9 March, which gives the day
  // before.
  test.each([
    {
      name: 'a date object keeps its local time',
      value: local('2024-03-10T03:04:05'),
      expected: '2024-03-10T03:04:05',
    },
    {
      name: 'a date-time text gives its local day',
      value: '2024-03-10T15:00:00',
      expected: '2024-03-10T00:00:00',
    },
    {
      name: 'late evening stays on its day',
      value: '2024-11-03T23:59:59',
      expected: '2024-11-03T00:00:00',
    },
    {
      name: 'a bare date text is the day before',
      value: '2024-03-10',
      expected: '2024-03-09T00:00:00',
    },
  ])('convertDateFormatToMidnight: $name', ({ value, expected }) => {
    expect(convertDateFormatToMidnight(value)).toBe(expected);
  });

  // The day comes from local fields and 23:59:59 is fixed text, so neither the picked hour nor a
  // clock change moves it. 19:00 on 31 March is already 1 April in UTC, yet the result stays in
  // March.
  test.each([
    { name: 'the picked day', text: 'Sat Feb 10 2024 00:00:00', expected: '2024-02-10T23:59:59' },
    {
      name: 'a one-digit day is padded',
      text: 'Fri Jan 05 2024 00:00:00',
      expected: '2024-01-05T23:59:59',
    },
    {
      name: 'late on leap day stays in February',
      text: 'Thu Feb 29 2024 23:30:00',
      expected: '2024-02-29T23:59:59',
    },
    {
      name: 'an evening whose UTC month is the next',
      text: 'Sun Mar 31 2024 19:00:00',
      expected: '2024-03-31T23:59:59',
    },
    {
      name: 'the spring clock change day',
      text: 'Sun Mar 10 2024 00:00:00',
      expected: '2024-03-10T23:59:59',
    },
    {
      name: 'the autumn clock change day',
      text: 'Sun Nov 03 2024 23:00:00',
      expected: '2024-11-03T23:59:59',
    },
    {
      name: 'year end in the evening',
      text: 'Tue Dec 31 2024 20:00:00',
      expected: '2024-12-31T23:59:59',
    },
    { name: 'an unreadable date', text: 'Invalid Date', expected: '' },
  ])('convertDateFormatTo235959: $name', ({ text, expected }) => {
    expect(convertDateFormatTo235959(text)).toBe(expected);
  });
});
