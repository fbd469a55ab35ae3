/*
 * Pins the rules for changing a payment date with tables of cases: which page shows, what it says,
 * which dates can be picked, what text is sent and when the button works. The functions are called
 * directly with plain values, and the current time is passed in, so nothing is rendered or mocked.
 * Dates are mostly written as local midnights and compared as text without an offset. The cases
 * around clock changes, and those whose input carries an offset or a Z, depend on the Chicago time
 * zone.
 */
import type { ActiveFlagDto } from '../../../services/loanbookRecords';
import {
  amountText,
  chooseChangeDatePage,
  currentFrequencyLabelOf,
  currentSchedule,
  dateOptionLabel,
  dateOptions,
  daysFromDue,
  frequencyTableFor,
  interestText,
  isChangeActive,
  isFrequencyNotOffered,
  newPaymentAmountFor,
  optionsBeforeDue,
  pageInfoFor,
  paymentFrequencyValueOf,
  scheduleFromPick,
  secondPaymentWindow,
  sentDateText,
  showsPrimaryPayerCheck,
  upTo15DaysAfterDue,
  youPayText,
  type ButtonState,
  type ChangeDatePage,
} from './changeDateRules';

// Tests run in America/Chicago: clocks go forward on 10 March 2024 and back on 3 November 2024.
const day = (text: string) => `${text}T00:00:00`;
/**
 * Brings each option's value into the one format sentDateText writes, so a window test compares
 * moments and not the text form the rule happened to keep.
 */
const values = (options: { value: string }[]) => options.map((o) => sentDateText(o.value));

// Two ids come in and one page comes out. In these rows the smaller page id wins from either
// position: 7 and 5 give 5, 3 and 7 give 3. An id that is no page does not compete, so 10 and 1
// give 10, while 1 and 8 leave nothing and give null. A missing id is skipped in the same way.
describe('chooseChangeDatePage', () => {
  test.each([
    { changeDate: 7, changeFrequency: 5, page: 5 },
    { changeDate: 10, changeFrequency: 4, page: 4 },
    { changeDate: 3, changeFrequency: 7, page: 3 },
    { changeDate: 2, changeFrequency: 3, page: 2 },
    { changeDate: 7, changeFrequency: 7, page: 7 },
    { changeDate: 10, changeFrequency: 1, page: 10 },
    { changeDate: 1, changeFrequency: 8, page: null },
    { changeDate: 0, changeFrequency: 0, page: null },
    { changeDate: undefined, changeFrequency: undefined, page: null },
    { changeDate: undefined, changeFrequency: 6, page: 6 },
  ])('$changeDate and $changeFrequency give $page', ({ changeDate, changeFrequency, page }) => {
    expect(chooseChangeDatePage(changeDate, changeFrequency)).toBe(page);
  });
});

// The label is the stored name without its last word, and the code is looked up from that label.
// Bi Weekly shows why the code is not just the label without spaces: it keeps its own label but
// shares the code TwoWeekly.
describe('the current frequency', () => {
  test.each([
    { stored: 'Weekly Payment', label: 'Weekly', code: 'Weekly' },
    { stored: 'Two Weekly Payment', label: 'Two Weekly', code: 'TwoWeekly' },
    { stored: 'Four Weekly Payment', label: 'Four Weekly', code: 'FourWeekly' },
    { stored: 'Monthly Payment', label: 'Monthly', code: 'Monthly' },
    { stored: 'Bi Weekly Payment', label: 'Bi Weekly', code: 'TwoWeekly' },
    { stored: '', label: '', code: '' },
  ])('"$stored" reads "$label", code "$code"', ({ stored, label, code }) => {
    expect(currentFrequencyLabelOf(stored)).toBe(label);
    expect(paymentFrequencyValueOf(currentFrequencyLabelOf(stored))).toBe(code);
  });
});

describe('pageInfoFor', () => {
  const context = {
    isGT: true,
    stateCounty: 'TX',
    regularPaymentAmount: 150,
    currentFrequencyLabel: 'Two Weekly',
  };

  // Each row lists the fields that matter for its page. Texts are matched to the letter, including
  // curly or straight apostrophes and the capital in 'Pay Late', which page 4 writes as 'Pay
  // late'. The button is expected on pages 3, 5 and 7 and absent on 2, 4, 6 and 10.
  test.each<{ page: ChangeDatePage; shows: Record<string, unknown> }>([
    {
      page: 2,
      shows: {
        title: 'Account Past Due',
        text: "You can't change your payment date while your account is past due.",
        button: false,
        link: '',
      },
    },
    {
      page: 3,
      shows: {
        text: 'You cannot change your first payment date.',
        text2: 'Changes will apply from your second payment.',
        smallText: 'Your current payment schedule:',
        smallText2: 'and so on...',
        important: 'Important',
        smallTextBox: 'Your new payment schedule:',
        stateCounty: 'TX',
        button: true,
      },
    },
    {
      page: 4,
      shows: {
        title: 'Payment Due Soon',
        text: 'You can’t change your next payment date as it’s due in the next couple of days.',
        text2: '',
        smallText: 'If you need to pay late, please set-up a payment promise via ',
        link: "'Pay late'.",
        button: false,
      },
    },
    {
      page: 5,
      shows: {
        text: 'You have reached the maximum number of days available.',
        text2: 'You can only move the date closer.',
        smallText: 'You pay $150.00, Two Weekly.',
        important: 'Important',
        link: '',
        button: true,
      },
    },
    {
      page: 6,
      shows: {
        title: 'Your Cosigner is the Primary Payer',
        text: 'You cannot change the payment date, as your cosigner has taken responsibility for this loan.',
        button: false,
      },
    },
    {
      page: 7,
      shows: {
        text: 'This will change all your payment dates.',
        linkText: 'If you only need to delay one payment, go to ',
        link: "'Pay Late'.",
        smallText: 'You pay $150.00, Two Weekly.',
        stateCounty: 'TX',
        button: true,
      },
    },
    {
      page: 10,
      shows: {
        title: 'Recent Payment Pending',
        text: 'Your last payment was taken in the past 5 days. Once cleared, you can change your payment date.',
        smallText: 'If you think it will return, please set-up a payment promise via ',
        link: "'Pay Late'.",
        button: false,
      },
    },
  ])('page $page', ({ page, shows }) => {
    // toMatchObject lets the result carry more fields than the row names, so adding a field breaks
    // nothing here. The page id has to come back as case, and isGT has to pass through from the
    // context.
    expect(pageInfoFor(page, context)).toMatchObject({ case: page, isGT: true, ...shows });
  });

  // The amount gets two decimals and no thousands separator, so 1234.5 reads $1234.50. An empty
  // label is not treated specially and leaves the comma and full stop standing.
  test.each([
    { amount: 150, label: 'Two Weekly', text: 'You pay $150.00, Two Weekly.' },
    { amount: 1234.5, label: 'Monthly', text: 'You pay $1234.50, Monthly.' },
    { amount: 96.4, label: '', text: 'You pay $96.40, .' },
  ])('you pay $amount $label', ({ amount, label, text }) => {
    expect(youPayText(amount, label)).toBe(text);
  });
});

describe('date options', () => {
  // The month is cut to three letters and gets a dot, even May, and the day has no leading zero.
  // The last row feeds in the long text form of a Date; its offset is still -0600 because the
  // clocks change later on that same day.
  test.each([
    { date: day('2024-09-03'), label: 'Tuesday, Sep. 3' },
    { date: day('2024-01-05'), label: 'Friday, Jan. 5' },
    { date: day('2024-05-31'), label: 'Friday, May. 31' },
    { date: 'Sun Mar 10 2024 00:00:00 GMT-0600 (Central Standard Time)', label: 'Sunday, Mar. 10' },
  ])('$date is labelled "$label"', ({ date, label }) => {
    // The option keeps the given text as its value, unparsed, so what a pick hands back is the
    // same string that was listed.
    expect(dateOptionLabel(date)).toBe(label);
    expect(dateOptions([date])).toEqual([{ label, value: date }]);
  });

  // Here undefined is accepted and becomes an empty list, unlike in upTo15DaysAfterDue, which
  // throws on it.
  test('a missing list gives no options', () => {
    expect(dateOptions(undefined)).toEqual([]);
  });
});

describe('optionsBeforeDue', () => {
  // Listed out of order, which lets the rows show that filtering keeps the given order: before
  // June 14 come the 12th and then the 10th.
  const options = dateOptions([day('2024-06-12'), day('2024-06-10'), day('2024-06-14')]);

  // The comparison is strict. With June 12 as the due date, the 12th itself drops out and the 10th
  // is left. Without a due date no option is kept.
  test.each([
    { due: day('2024-06-14'), kept: [day('2024-06-12'), day('2024-06-10')] },
    { due: day('2024-06-12'), kept: [day('2024-06-10')] },
    { due: day('2024-06-10'), kept: [] },
    { due: '', kept: [] },
  ])('before "$due"', ({ due, kept }) => {
    expect(optionsBeforeDue(options, due).map((o) => o.value)).toEqual(kept);
  });
});

// The window reaches 15 calendar days to either side of the second payment, both ends included.
// Around June 20 that is June 5 to July 5, so June 4 and July 6 fall out.
describe('secondPaymentWindow', () => {
  // The clock-change rows fail if days are counted as plain blocks of 24 hours. From March 5 to
  // March 21 is 16 days less an hour, which would round down to 15 and be let in. From October 25
  // to November 9 is 15 days plus an hour, which would be over the limit and be dropped.
  test.each([
    {
      name: 'both bounds kept, 16 days away dropped, sorted',
      second: day('2024-06-20'),
      possible: ['2024-07-06', '2024-06-05', '2024-07-05', '2024-06-04', '2024-06-21'],
      kept: ['2024-06-05', '2024-06-21', '2024-07-05'],
    },
    {
      name: 'across the spring clock change',
      second: day('2024-03-05'),
      possible: ['2024-03-20', '2024-03-21', '2024-02-19', '2024-02-18'],
      kept: ['2024-02-19', '2024-03-20'],
    },
    {
      name: 'across the autumn clock change',
      second: day('2024-10-25'),
      possible: ['2024-11-09', '2024-11-10', '2024-10-10'],
      kept: ['2024-10-10', '2024-11-09'],
    },
    {
      name: 'back across the autumn clock change',
      second: day('2024-11-10'),
      possible: ['2024-10-25', '2024-10-26', '2024-11-25', '2024-11-26'],
      kept: ['2024-10-26', '2024-11-25'],
    },
    {
      name: 'across the year end',
      second: day('2024-12-25'),
      possible: ['2025-01-10', '2025-01-09', '2024-12-10', '2024-12-09'],
      kept: ['2024-12-10', '2025-01-09'],
    },
    {
      name: 'at a month end',
      second: day('2024-01-31'),
      possible: ['2024-02-15', '2024-02-16', '2024-01-16', '2024-01-15'],
      kept: ['2024-01-16', '2024-02-15'],
    },
  ])('$name', ({ second, possible, kept }) => {
    // Comparing whole arrays checks the order too: the dates go in unsorted and have to come out
    // ascending.
    expect(values(secondPaymentWindow(possible.map(day), second))).toEqual(kept.map(day));
  });
});

describe('upTo15DaysAfterDue', () => {
  // The limit applies to how late a date is. For June 10, June 25 is day 15 and stays, June 26 is
  // day 16 and goes, and June 1 stays although it comes before the due date. The result is sorted
  // here as well.
  test.each([
    {
      name: 'earlier dates stay, 15 days after kept, 16 dropped',
      due: day('2024-06-10'),
      possible: ['2024-06-26', '2024-06-25', '2024-06-01', '2024-06-11'],
      kept: ['2024-06-01', '2024-06-11', '2024-06-25'],
    },
    {
      name: 'across the spring clock change',
      due: day('2024-03-01'),
      possible: ['2024-03-17', '2024-03-16', '2024-02-20'],
      kept: ['2024-02-20', '2024-03-16'],
    },
    {
      name: 'across the autumn clock change',
      due: day('2024-10-25'),
      possible: ['2024-11-10', '2024-11-09'],
      kept: ['2024-11-09'],
    },
    {
      name: 'across the year end',
      due: day('2024-12-20'),
      possible: ['2025-01-05', '2025-01-04', '2024-12-31'],
      kept: ['2024-12-31', '2025-01-04'],
    },
  ])('$name', ({ due, possible, kept }) => {
    expect(values(upTo15DaysAfterDue(possible.map(day), due))).toEqual(kept.map(day));
  });

  // The cast gets undefined past the type checker. The test fixes that a missing list throws
  // instead of passing for an empty one, so a caller must have the list before it asks.
  test('a missing list is refused', () => {
    expect(() => upTo15DaysAfterDue(undefined as never, day('2024-06-10'))).toThrow();
  });
});

describe('currentSchedule', () => {
  const now = new Date('2024-05-01T10:00:00');
  const entries = (...dates: string[]) => dates.map((d) => ({ ScheduledDateTime: d }));

  // The first two dates are the earliest entries after now, whatever order they come in, and the
  // third is worked out from the second. A month after May 31 would be June 31, which runs over to
  // July 1. Two weeks after March 8 is midnight on March 22; adding 336 hours instead would land
  // at 01:00. With now at 10:00 on May 1, that day's midnight entry is past, but the one at 11:00
  // still counts.
  test.each([
    {
      name: 'a monthly second payment on May 31 is followed on July 1',
      schedule: entries(day('2024-05-31'), day('2024-05-03'), day('2024-04-03')),
      code: 'Monthly',
      dates: ['2024-05-03', '2024-05-31', '2024-07-01'],
    },
    {
      name: 'two-weekly across the spring clock change keeps midnight',
      schedule: entries(day('2024-03-08'), day('2024-02-23')),
      code: 'TwoWeekly',
      at: new Date('2024-02-20T10:00:00'),
      dates: ['2024-02-23', '2024-03-08', '2024-03-22'],
    },
    {
      name: 'weekly across the year end',
      schedule: entries(day('2024-12-27'), day('2024-12-20')),
      code: 'Weekly',
      at: new Date('2024-12-19T10:00:00'),
      dates: ['2024-12-20', '2024-12-27', '2025-01-03'],
    },
    {
      name: 'an unknown frequency steps a calendar month',
      schedule: entries(day('2024-05-10'), day('2024-05-20')),
      code: '',
      dates: ['2024-05-10', '2024-05-20', '2024-06-20'],
    },
    {
      name: 'a payment earlier today does not count',
      schedule: entries(day('2024-05-01'), '2024-05-01T11:00:00', day('2024-05-29')),
      code: 'FourWeekly',
      dates: ['2024-05-01T11:00:00', '2024-05-29', '2024-06-26'],
    },
  ])('$name', ({ schedule, code, at = now, dates }) => {
    // The guard keeps a null result as null, so an unexpected one fails in the comparison below
    // and not on reading found.first. Expected dates that contain a T are complete already; the
    // others are made local midnights by day.
    const found = currentSchedule(schedule, code, at);
    const shown = found && [found.first, found.second, found.third].map(sentDateText);
    expect(shown).toEqual(dates.map((d) => (d.includes('T') ? d : day(d))));
  });

  // Two payments ahead are needed, because the third is stepped from the second. With only May 15
  // still to come there is nothing to step from, and the result is null instead of a partial
  // schedule.
  test.each([
    { name: 'every payment in the past', schedule: entries(day('2024-04-03'), day('2024-04-17')) },
    { name: 'only one payment ahead', schedule: entries(day('2024-04-17'), day('2024-05-15')) },
    { name: 'no payments', schedule: entries() },
  ])('$name gives none', ({ schedule }) => {
    expect(currentSchedule(schedule, 'TwoWeekly', now)).toBeNull();
  });

  test('picking May 10 on a two-weekly loan puts the third payment on May 24', () => {
    // The pick arrives in the long text form of a Date. It becomes the second payment, and one
    // two-weekly step of 14 days gives the third.
    const next = scheduleFromPick(
      'Fri May 10 2024 00:00:00 GMT-0500 (Central Daylight Time)',
      'TwoWeekly',
    );
    // Compared without sentDateText, so this field has to be in the sent format already. The third
    // date is converted first, which leaves its own text form open.
    expect(next.secondClosestDate).toBe('2024-05-10T00:00:00');
    expect(sentDateText(next.thirdClosestDate)).toBe('2024-05-24T00:00:00');
  });
});

describe('sentDateText', () => {
  // The text sent is the local wall-clock time with no offset. 05:00 Z on May 10 is midnight in
  // Chicago, five hours behind in summer, so it is sent as T00:00:00. A time of day is kept, as in
  // 14:05:09, and not cut to midnight.
  test.each([
    { value: day('2024-05-10'), sent: '2024-05-10T00:00:00' },
    {
      value: 'Fri May 10 2024 00:00:00 GMT-0500 (Central Daylight Time)',
      sent: '2024-05-10T00:00:00',
    },
    { value: '2024-11-03T14:05:09', sent: '2024-11-03T14:05:09' },
    { value: '2024-05-10T05:00:00.000Z', sent: '2024-05-10T00:00:00' },
  ])('$value is sent as $sent', ({ value, sent }) => {
    expect(sentDateText(value)).toBe(sent);
  });
});

describe('interestText', () => {
  // The amount is passed as text so that the rounding and the trailing zero are checked too: 3
  // days at 1.5 have to read 4.50.
  const increase = (n: number, x: string) =>
    `This will increase your loan by ${n} day(s) and interest charged by approx. $${x}`;
  // Days and amount stay positive for an earlier date; the word decrease alone carries the
  // direction.
  const decrease = (n: number, x: string) =>
    `This will decrease your loan by ${n} day(s) and interest charged by approx. $${x}`;

  // The text is the number of calendar days times the daily interest. From March 5 to March 12 is
  // 167 hours, and rounding down would give 6 days and $12.00 instead of 7 and $14.00. The autumn
  // week has 169 hours and still counts as 7. A binary number holds 0.125 exactly, so the last row
  // is a true half cent and shows that it goes up to 0.13.
  test.each([
    {
      name: 'three days later',
      picked: '2024-06-13',
      due: '2024-06-10',
      daily: 1.5,
      text: increase(3, '4.50'),
    },
    {
      name: 'three days earlier',
      picked: '2024-06-07',
      due: '2024-06-10',
      daily: 1.5,
      text: decrease(3, '4.50'),
    },
    { name: 'the same day', picked: '2024-06-10', due: '2024-06-10', daily: 1.5, text: '' },
    // A midnight-to-midnight span over the spring change is an hour short of 7 days.
    {
      name: 'across the spring clock change',
      picked: '2024-03-12',
      due: '2024-03-05',
      daily: 2,
      text: increase(7, '14.00'),
    },
    {
      name: 'across the autumn clock change',
      picked: '2024-11-06',
      due: '2024-10-30',
      daily: 2,
      text: increase(7, '14.00'),
    },
    {
      name: 'back across the spring clock change',
      picked: '2024-03-05',
      due: '2024-03-12',
      daily: 2,
      text: decrease(7, '14.00'),
    },
    {
      name: 'across the year end',
      picked: '2025-01-02',
      due: '2024-12-30',
      daily: 0.5,
      text: increase(3, '1.50'),
    },
    {
      name: 'halves of a cent go up',
      picked: '2024-06-11',
      due: '2024-06-10',
      daily: 0.125,
      text: increase(1, '0.13'),
    },
  ])('$name', ({ picked, due, daily, text }) => {
    expect(interestText(day(picked), day(due), daily)).toBe(text);
  });

  // From midnight on June 10 to 23:30 on June 11 is 47.5 hours, which would round to 2 days. The
  // answer has to be 1, the difference between the calendar dates.
  test('a pick late in the day counts by its calendar day', () => {
    expect(daysFromDue('2024-06-11T23:30:00', day('2024-06-10'))).toBe(1);
  });

  // This gives the same empty text as a pick on the due day, so a caller cannot tell the two apart
  // from the result.
  test('an unknown due date gives no text', () => {
    expect(interestText(day('2024-06-10'), '', 1.5)).toBe('');
  });
});

describe('state frequency tables', () => {
  // A state can narrow the full list of four: FL drops Weekly and Four Weekly, TX drops Four
  // Weekly. WI and an unknown state get the full list. The order is checked as well, from the
  // shortest interval to the longest.
  test.each([
    { state: 'FL', labels: ['Two Weekly', 'Monthly'] },
    { state: 'TX', labels: ['Weekly', 'Two Weekly', 'Monthly'] },
    { state: 'WI', labels: ['Weekly', 'Two Weekly', 'Four Weekly', 'Monthly'] },
    { state: '', labels: ['Weekly', 'Two Weekly', 'Four Weekly', 'Monthly'] },
  ])('$state offers $labels', ({ state, labels }) => {
    expect(frequencyTableFor(state).map((entry) => entry.label)).toEqual(labels);
  });

  // An empty code gives different answers by state. In FL, whose list is narrowed, it counts as
  // not offered; in IL it does not. A plain search for the code in the state's list would
  // therefore not do, since an empty code is missing from the full list too.
  test.each([
    { state: 'FL', code: 'Weekly', notOffered: true },
    { state: 'FL', code: 'FourWeekly', notOffered: true },
    { state: 'FL', code: 'TwoWeekly', notOffered: false },
    { state: 'FL', code: '', notOffered: true },
    { state: 'TX', code: 'FourWeekly', notOffered: true },
    { state: 'TX', code: 'Weekly', notOffered: false },
    { state: 'IL', code: 'FourWeekly', notOffered: false },
    { state: 'IL', code: '', notOffered: false },
  ])('$state on $code: not offered $notOffered', ({ state, code, notOffered }) => {
    expect(isFrequencyNotOffered(state, code)).toBe(notOffered);
  });
});

// Weekly, two-weekly and four-weekly amounts convert by whole weeks, so 200 every four weeks is 50
// a week. The monthly rows agree with a month of 365 / 12 / 7, about 4.345 weeks: 100 / 4.345 is
// 23.01 a week, and 50 a week is 217.26 a month. Taking a month as four weeks would give 25 and
// 200. With no current frequency the amount is treated as weekly, so 70 becomes 140 for two weeks.
describe('newPaymentAmountFor', () => {
  // The const assertion on this table keeps the frequency codes as literal types instead of
  // widening them to string.
  test.each([
    { regular: 100, current: 'Monthly', picked: 'Weekly', amount: '$23.01' },
    { regular: 100, current: 'Monthly', picked: 'TwoWeekly', amount: '$46.03' },
    { regular: 100, current: 'Monthly', picked: 'FourWeekly', amount: '$92.05' },
    { regular: 100, current: 'Monthly', picked: 'Monthly', amount: '$100.00' },
    { regular: 50, current: 'Weekly', picked: 'Monthly', amount: '$217.26' },
    { regular: 200, current: 'TwoWeekly', picked: 'Monthly', amount: '$434.52' },
    { regular: 200, current: 'FourWeekly', picked: 'Weekly', amount: '$50.00' },
    { regular: 70, current: '', picked: 'TwoWeekly', amount: '$140.00' },
  ] as const)('$regular $current as $picked is $amount', ({ regular, current, picked, amount }) => {
    // The amount is checked through the finished sentence, so the cents are those a borrower
    // reads; the number passed in may carry more digits. The x takes the place of the frequency
    // wording at the end.
    expect(amountText(newPaymentAmountFor(regular, current, picked), day('2024-05-10'), 'x')).toBe(
      `Your next payment of ${amount} will be on May 10. You will then pay x.`,
    );
  });
});

describe('isChangeActive', () => {
  // The starting state is page 7 with nothing picked and no cosigner, for which the button is off.
  // The overrides are spread last, so each row names just what differs from that.
  const state = (overrides: Partial<ButtonState>): ButtonState => ({
    pageCase: 7,
    isGT: false,
    confirm: false,
    selectedDay: '',
    newPayDueDate: '',
    selectedFrequency: '',
    frequencyNotOffered: false,
    showGTCheckBox: true,
    ...overrides,
  });

  // Page 3 goes by selectedDay, pages 5 and 7 by newPayDueDate or selectedFrequency. When the
  // current frequency is not offered, a date alone is not enough and a frequency must be picked
  // too. A cosigner also has to tick the consent. On page 3 that holds even with showGTCheckBox
  // false, while on page 7 the same flag lifts the demand.
  test.each([
    { name: 'page 3 before a pick', at: { pageCase: 3 }, active: false },
    { name: 'page 3 after a pick', at: { pageCase: 3, selectedDay: 'x' }, active: true },
    {
      name: 'page 3 cosigner unticked',
      at: { pageCase: 3, selectedDay: 'x', isGT: true },
      active: false,
    },
    {
      name: 'page 3 cosigner ticked',
      at: { pageCase: 3, selectedDay: 'x', isGT: true, confirm: true },
      active: true,
    },
    {
      name: 'page 3 cosigner without a check box still ticks',
      at: { pageCase: 3, selectedDay: 'x', isGT: true, showGTCheckBox: false },
      active: false,
    },
    { name: 'page 7 before a pick', at: {}, active: false },
    { name: 'page 7 date only', at: { newPayDueDate: 'x' }, active: true },
    { name: 'page 7 frequency only', at: { selectedFrequency: 'Weekly' }, active: true },
    {
      name: 'date only, frequency not offered',
      at: { newPayDueDate: 'x', frequencyNotOffered: true },
      active: false,
    },
    {
      name: 'date and frequency, not offered before',
      at: { newPayDueDate: 'x', selectedFrequency: 'TwoWeekly', frequencyNotOffered: true },
      active: true,
    },
    {
      name: 'page 5 cosigner unticked',
      at: { pageCase: 5, newPayDueDate: 'x', isGT: true },
      active: false,
    },
    {
      name: 'page 5 cosigner ticked',
      at: { pageCase: 5, newPayDueDate: 'x', isGT: true, confirm: true },
      active: true,
    },
    {
      name: 'page 7 cosigner already primary payer',
      at: { newPayDueDate: 'x', isGT: true, showGTCheckBox: false },
      active: true,
    },
    {
      name: 'a text page',
      at: { pageCase: 2, newPayDueDate: 'x', selectedDay: 'x' },
      active: false,
    },
    { name: 'no page', at: { pageCase: 0, newPayDueDate: 'x' }, active: false },
  ])('$name: $active', ({ at, active }) => {
    // Values such as x are no dates, so the rule depends on whether a pick exists and not on what
    // it says. Page 2 and page 0 stay off even with picks in place.
    expect(isChangeActive(state(at))).toBe(active);
  });
});

describe('showsPrimaryPayerCheck', () => {
  // FlagId and ParentFlagTypeId are the same in each flag built here, so differing answers below
  // can come only from the other two fields.
  const flag = (
    CustomFlagTypeId: number,
    DateRemovedLocal: string | null = null,
  ): ActiveFlagDto => ({
    FlagId: 1,
    CustomFlagTypeId,
    ParentFlagTypeId: 12,
    DateRemovedLocal,
  });

  // One flag of type 47 is enough to turn the check off. The row with a removal date gives the
  // same answer as the live one, so DateRemovedLocal makes no difference here. Other types, such
  // as 394 and 63, leave the check on, as does an empty list.
  test.each([
    { name: 'no flags', flags: [], shows: true },
    { name: 'other flags', flags: [flag(394), flag(63)], shows: true },
    { name: 'a live flag 47', flags: [flag(47)], shows: false },
    { name: 'a removed flag 47', flags: [flag(47, '2024-01-01T00:00:00')], shows: false },
  ])('$name: $shows', ({ flags, shows }) => {
    expect(showsPrimaryPayerCheck(flags)).toBe(shows);
  });
});
