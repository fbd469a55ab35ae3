/*
 * Tests the schedule helpers and the clock text. One group picks the next payment dates from a
 * schedule, two keep the dates within 15 days of a target, and the last writes an instant at a
 * fixed six hours behind UTC. Most cases sit on an edge: the exact moment, one second past it, a
 * clock change, or the end of a month or year. The results depend on the test run's zone, except
 * for the clock text, which must ignore it.
 */
import {
  get15DaysAheadAndBehind,
  get15DaysAheadOfTargetDate,
  getDateFormatted,
  getNextClosestNDates,
} from './dates';

// Local times in America/Chicago (the test run's zone). 2024 clock changes:
// spring forward on 10 March, fall back on 3 November.
const local = (text: string) => new Date(text);
// The first five words of a platform date text: weekday, month, day, year, time.
const words = (text: string) => text.split(' ').slice(0, 5).join(' ');
/**
 * Wraps plain texts as schedule entries, with the date under ScheduledDateTime.
 */
const schedule = (...dates: string[]) => dates.map((ScheduledDateTime) => ({ ScheduledDateTime }));

describe('getNextClosestNDates', () => {
  // With two or more dates ahead the result has three entries: the first two and the second moved
  // on by a month. The third is derived, not read from the schedule: in the row for a time already
  // past, 24 April gives 24 May. In the last row 31 January would become 31 February, which in a
  // leap year rolls over to 2 March.
  test.each([
    {
      name: 'three ahead: the first two, and the second a month on',
      dates: ['2024-03-10T09:00:00', '2024-04-10T09:00:00', '2024-05-10T09:00:00'],
      now: '2024-03-01T12:00:00',
      expected: [
        'Sun Mar 10 2024 09:00:00',
        'Wed Apr 10 2024 09:00:00',
        'Fri May 10 2024 09:00:00',
      ],
    },
    {
      name: 'one ahead: that date and one invalid date',
      dates: ['2024-03-10T09:00:00', '2024-04-10T09:00:00', '2024-05-10T09:00:00'],
      now: '2024-04-15T12:00:00',
      expected: ['Fri May 10 2024 09:00:00', 'Invalid Date'],
    },
    {
      name: 'none ahead: one invalid date',
      dates: ['2024-03-10T09:00:00'],
      now: '2024-04-15T12:00:00',
      expected: ['Invalid Date'],
    },
    {
      name: 'a date exactly now counts as ahead',
      dates: ['2024-04-10T09:00:00', '2024-04-17T09:00:00'],
      now: '2024-04-10T09:00:00',
      expected: [
        'Wed Apr 10 2024 09:00:00',
        'Wed Apr 17 2024 09:00:00',
        'Fri May 17 2024 09:00:00',
      ],
    },
    {
      name: 'today at a time already past does not count',
      dates: ['2024-04-10T09:00:00', '2024-04-17T09:00:00', '2024-04-24T09:00:00'],
      now: '2024-04-10T09:00:01',
      expected: [
        'Wed Apr 17 2024 09:00:00',
        'Wed Apr 24 2024 09:00:00',
        'Fri May 24 2024 09:00:00',
      ],
    },
    {
      name: 'unsorted input is sorted first',
      dates: ['2024-05-10T09:00:00', '2024-03-10T09:00:00', '2024-04-10T09:00:00'],
      now: '2024-03-01T12:00:00',
      expected: [
        'Sun Mar 10 2024 09:00:00',
        'Wed Apr 10 2024 09:00:00',
        'Fri May 10 2024 09:00:00',
      ],
    },
    {
      name: 'spring clock change: the month on keeps the local time',
      dates: ['2024-01-10T09:00:00', '2024-02-10T09:00:00'],
      now: '2024-01-01T12:00:00',
      expected: [
        'Wed Jan 10 2024 09:00:00',
        'Sat Feb 10 2024 09:00:00',
        'Sun Mar 10 2024 09:00:00',
      ],
    },
    {
      name: 'year end: December 31 moves to January 31',
      dates: ['2024-11-30T09:00:00', '2024-12-31T09:00:00'],
      now: '2024-11-01T12:00:00',
      expected: [
        'Sat Nov 30 2024 09:00:00',
        'Tue Dec 31 2024 09:00:00',
        'Fri Jan 31 2025 09:00:00',
      ],
    },
    {
      name: 'a day the next month lacks rolls over',
      dates: ['2023-12-31T09:00:00', '2024-01-31T09:00:00'],
      now: '2023-12-01T12:00:00',
      expected: [
        'Sun Dec 31 2023 09:00:00',
        'Wed Jan 31 2024 09:00:00',
        'Sat Mar 02 2024 09:00:00',
      ],
    },
  ])('$name', ({ dates, now, expected }) => {
    // Cutting the texts to five words drops the zone, so the expected values need no offset.
    // "Invalid Date" has only two words and passes unchanged.
    expect(getNextClosestNDates(schedule(...dates), local(now)).map(words)).toEqual(expected);
  });

  // The clocks change at 02:00 on 10 March, so 09:00 that day already has the summer offset,
  // -0500. The bare "2024-03-01" is the evening of 29 February here, still well before the
  // scheduled date.
  test('gives full platform date texts with the zone', () => {
    const [first] = getNextClosestNDates(schedule('2024-03-10T09:00:00'), local('2024-03-01'));
    expect(first).toBe(local('2024-03-10T09:00:00').toString());
    expect(first).toMatch(/^Sun Mar 10 2024 09:00:00 GMT-0500/);
  });
});

describe('get15DaysAheadAndBehind', () => {
  // 15 local days after 1 March 10:00 is 16 March 10:00 CDT, an hour short of 15 x 24 hours.
  const target = local('2024-03-01T10:00:00');
  // Both ends of the window come with a partner one second outside it. The order is mixed to test
  // the sorting, and the unreadable text must be dropped.
  const dates = [
    '2024-03-16T10:00:01',
    '2024-03-16T10:00:00',
    '2024-02-15T10:00:00',
    '2024-02-15T09:59:59',
    '2024-03-05T00:00:00',
    'not a date',
  ];

  test('keeps the dates within 15 local days either side, ends included, earliest first', () => {
    // The results are Date objects, not the texts passed in.
    expect(get15DaysAheadAndBehind(dates, target)).toEqual([
      local('2024-02-15T10:00:00'),
      local('2024-03-05T00:00:00'),
      local('2024-03-16T10:00:00'),
    ]);
  });

  test('counts calendar days across the spring clock change, not 24-hour blocks', () => {
    // Fifteen times 24 hours ends at 11:00 on 16 March, because an hour was skipped on the way.
    // The window closes at 10:00, so this date falls outside.
    const fifteenTimes24Hours = new Date(target.getTime() + 15 * 86_400_000).toString();
    expect(get15DaysAheadAndBehind([fifteenTimes24Hours], target)).toEqual([]);
  });

  test('takes the target as a date text too', () => {
    // The text form loses only milliseconds, and the target has none, so the same three dates
    // remain.
    expect(get15DaysAheadAndBehind(dates, target.toString())).toHaveLength(3);
  });

  // The cast gets undefined past the compiler. The call must throw, so a missing list is not
  // mistaken for one without matches.
  test('refuses a missing list', () => {
    expect(() => get15DaysAheadAndBehind(undefined as unknown as string[], target)).toThrow();
  });
});

describe('get15DaysAheadOfTargetDate', () => {
  // Autumn: 15 local days after 25 October 09:00 CDT is 9 November 09:00 CST.
  const target = local('2024-10-25T09:00:00');

  // Fifteen blocks of 24 hours would end at 08:00 on 9 November, so keeping 09:00:00 proves that
  // local days are counted. The date in 2023 stays because nothing limits the past.
  test('keeps every date up to 15 local days after the target, with no lower bound', () => {
    const result = get15DaysAheadOfTargetDate(
      ['2024-11-09T09:00:01', '2024-11-09T09:00:00', '2023-01-01T09:00:00', '2024-10-30T09:00:00'],
      target,
    );
    // These results are date texts, unlike the Date objects of get15DaysAheadAndBehind.
    expect(result.map(words)).toEqual([
      'Sun Jan 01 2023 09:00:00',
      'Wed Oct 30 2024 09:00:00',
      'Sat Nov 09 2024 09:00:00',
    ]);
  });

  test('refuses a missing list', () => {
    expect(() => get15DaysAheadOfTargetDate(null as unknown as string[], target)).toThrow();
  });
});

describe('getDateFormatted', () => {
  // The inputs are UTC instants and the expected texts lie six hours earlier: 03:07:09 becomes
  // 21:07:09 on the day before, written as 09:07:09 pm. In July the local clock would read 1 pm,
  // so 12:00:00 pm shows that the offset is fixed. Fractions of a second are cut, not rounded, or
  // the last row would land in the new year.
  test.each([
    {
      name: 'late evening the day before',
      utc: '2024-01-05T03:07:09Z',
      expected: '2024-01-04 09:07:09 pm',
    },
    {
      name: 'last second of the morning',
      utc: '2024-01-05T17:59:59Z',
      expected: '2024-01-05 11:59:59 am',
    },
    { name: 'noon reads 12 pm', utc: '2024-01-05T18:00:00Z', expected: '2024-01-05 12:00:00 pm' },
    {
      name: 'half past eleven the day before',
      utc: '2024-01-05T05:30:00Z',
      expected: '2024-01-04 11:30:00 pm',
    },
    {
      name: 'midnight reads 12 am',
      utc: '2024-01-05T06:00:00Z',
      expected: '2024-01-05 12:00:00 am',
    },
    {
      name: 'summer: still six hours, no daylight saving',
      utc: '2024-07-04T18:00:00Z',
      expected: '2024-07-04 12:00:00 pm',
    },
    {
      name: 'year end, cut to whole seconds',
      utc: '2025-01-01T05:59:59.999Z',
      expected: '2024-12-31 11:59:59 pm',
    },
  ])('$name', ({ utc, expected }) => {
    expect(getDateFormatted(new Date(utc))).toBe(expected);
  });

  test('reads the device clock when given no date', () => {
    // 08:15 UTC less six hours is 02:15, a time the local clock skips on this day, so the result
    // cannot come from local fields.
    jest.useFakeTimers({ now: new Date('2024-03-10T08:15:00Z') });
    // The finally block restores the real clock even when the expectation throws; otherwise the
    // frozen time would leak into later tests.
    try {
      expect(getDateFormatted()).toBe('2024-03-10 02:15:00 am');
    } finally {
      jest.useRealTimers();
    }
  });
});
