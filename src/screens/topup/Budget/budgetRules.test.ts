/*
 * Pins how budget amounts are judged while typed and when a field is left, how they are summed,
 * and when a section counts as filled. Typing turns a comma into a point and remembers it; leaving
 * uses that memory to choose between reformatting the text and keeping it in error. Totals are
 * then taken in whole cents from the shown texts. The last tests cover which income types a row
 * may still pick.
 */
import {
  AMOUNT_REQUIRED,
  fieldCents,
  incomeRowCents,
  incomeTypesFor,
  INVALID_AMOUNT,
  isBorrowingFilled,
  isIncomeFilled,
  isOutgoingsFilled,
  leaveAmount,
  leaveOutgoing,
  moneySummary,
  typedAmount,
  typeOutgoing,
  type IncomeRow,
  type OutgoingField,
  type OutgoingState,
} from './budgetRules';
import { incomeArray } from './affordabilityRecord';

describe('typedAmount', () => {
  test.each([
    ['12,5', '12.5', ''],
    ['1.234,56', '1234.56', ''],
    ['1,234', '1.234', INVALID_AMOUNT],
    ['.5', '.5', INVALID_AMOUNT],
    ['$40', '$40', ''],
  ])('%s', (typed, text, error) => {
    // A lone comma becomes the decimal point, so "1,234" is held as "1.234" and fails for its
    // three decimals until the field is left.
    expect(typedAmount(typed)).toEqual({ text, error });
  });
});

describe('leaveOutgoing', () => {
  // Without `isTyped` the malformed check is passed over, so even "600.555" is reformatted. The
  // bounds differ by field: 1 is at the clear bound for bills and loses its error, but lies above
  // the bound of 0 for rent and keeps it.
  const fresh = { error: '', showReasons: false };
  // "." and "1,234" are judged on what the field then shows, $0.00 and $1,234.00.
  test.each<[OutgoingField, string, string, string, boolean]>([
    ['rent', '0', '$0.00', '', true],
    ['rent', '1', '$1.00', INVALID_AMOUNT, true],
    ['rent', '499.99', '$499.99', INVALID_AMOUNT, true],
    ['rent', '500', '$500.00', '', false],
    ['rent', '.', '$0.00', '', true],
    ['rent', '.5', '$0.50', INVALID_AMOUNT, true],
    ['rent', '1.234', '$1,234.00', '', false],
    ['rent', '600.555', '$600,555.00', '', false],
    ['bills', '1', '$1.00', '', true],
    ['bills', '.5', '$0.50', '', true],
    ['bills', '99.99', '$99.99', INVALID_AMOUNT, true],
    ['bills', '100', '$100.00', '', false],
    ['expenses', '0', '$0.00', '', true],
    ['expenses', '299.99', '$299.99', INVALID_AMOUNT, true],
    ['expenses', '300', '$300.00', '', false],
  ])('%s %s shows %s', (field, text, shown, error, showReasons) => {
    // A prior "Invalid amount" shows which bands keep the error.
    expect(leaveOutgoing(field, { text, ...fresh, error: INVALID_AMOUNT })).toEqual({
      text: shown,
      error,
      showReasons,
    });
  });

  // What the customer typed: no amount stays as typed and in error.
  test.each<[OutgoingField, string, boolean, string, string, boolean]>([
    ['rent', '250.555', false, '250.555', INVALID_AMOUNT, true],
    ['rent', '600.555', false, '600.555', INVALID_AMOUNT, false],
    ['bills', 'abc', false, 'abc', INVALID_AMOUNT, true],
    ['rent', '1.234', true, '$1,234.00', '', false],
    ['rent', '600.555', true, '$600,555.00', '', false],
    ['rent', '1.2345', true, '1.2345', INVALID_AMOUNT, true],
    ['rent', '$1,234.00', true, '$1,234.00', '', false],
  ])(
    'typed %s %s (a comma typed: %s) shows %s',
    (field, text, hasTypedComma, shown, error, showReasons) => {
      // `isTyped` switches the malformed check on. "1.234" passes it only with a typed comma, as a
      // thousands group; "1.2345" has four digits after the point and fails either way. Text kept
      // in error still decides the reason list: 250.555 is below 500 and shows it, 600.555 is not.
      const state = { text, error: INVALID_AMOUNT, showReasons: false, isTyped: true };
      expect(leaveOutgoing(field, { ...state, hasTypedComma })).toEqual({
        text: shown,
        error,
        showReasons,
      });
    },
  );

  test('a typed comma counts until no separator is left', () => {
    const keys = ['1', '1,', '1.2', '1.23', '1.234', '1.23', '1', '1.', '1.5'];
    const commas: boolean[] = [];
    // Each result is handed on as the next key's previous state, as in the field. After "1" no
    // separator is left and the memory is dropped, so the point in "1." counts as a point.
    keys.reduce<{ text: string; hasTypedComma?: boolean }>(
      (previous, typed) => {
        const next = typeOutgoing(previous, typed);
        commas.push(next.hasTypedComma);
        return next;
      },
      { text: '' },
    );
    expect(commas).toEqual([false, true, true, true, true, true, false, false, false]);
  });

  test('an empty field asks for an amount and keeps its text and reason list', () => {
    // Empty text returns before any bound is applied. Judged as an amount it would read as 0, fall
    // within the clear bound and lose its error.
    expect(leaveOutgoing('rent', { text: '', error: '', showReasons: true })).toEqual({
      text: '',
      error: AMOUNT_REQUIRED,
      showReasons: true,
    });
  });
});

describe('leaveAmount', () => {
  test.each([
    ['', '', '', AMOUNT_REQUIRED],
    ['1.234', INVALID_AMOUNT, '$1,234.00', INVALID_AMOUNT],
    ['.5', INVALID_AMOUNT, '$0.50', INVALID_AMOUNT],
    ['12.5', '', '$12.50', ''],
  ])('%s', (text, error, shown, after) => {
    // There are no bounds here, so an earlier error survives the reformatting: "1.234" shows as
    // $1,234.00 and is still invalid.
    expect(leaveAmount({ text, error })).toEqual({ text: shown, error: after });
  });
});

describe('totals in cents', () => {
  test.each([
    ['$0.10 + $0.20', ['$0.10', '$0.20'], 30],
    ['$1,000.10 + $200.20', ['$1,000.10', '$200.20'], 120030],
    ['typed 12.5 and an empty row', ['12.5', ''], 1250],
    ['a half cent rounds up', ['0.005'], 1],
  ])('income %s', (_name, rows, total) => {
    // Rows are rounded to cents before they are added, which keeps 10 + 20 at exactly 30 where 0.1
    // + 0.2 in floating point is not 0.3. An empty row parses to NaN and counts as 0.
    expect(rows.reduce((sum, text) => sum + incomeRowCents(text), 0)).toBe(total);
  });

  test.each([
    ['$0.10', 10],
    ['.', 0],
    ['', 0],
    ['$1,234.56', 123456],
  ])('field %s', (text, cents) => {
    expect(fieldCents(text)).toBe(cents);
  });

  test.each([
    [0, 0, '$0.00', false],
    [100000, 101234, '$12.34', true],
    [120030, 5000, '$1,150.30', false],
  ])('in %d out %d leaves %s', (moneyIn, moneyOut, remaining, negative) => {
    // The remaining text carries no sign: 100000 - 101234 is -1234, shown as $12.34, and the flag
    // alone tells that it is negative.
    expect(moneySummary(moneyIn, moneyOut)).toMatchObject({
      remaining,
      isRemainingNegative: negative,
    });
  });
});

/**
 * Complete by default, so a case spoils just the part it names.
 */
const row = (overrides: Partial<IncomeRow> = {}): IncomeRow => ({
  id: 0,
  type: 'Employed',
  wage: '$10.00',
  error: '',
  ...overrides,
});

const outgoing = (overrides: Partial<OutgoingState> = {}): OutgoingState => ({
  text: '$600.00',
  error: '',
  showReasons: false,
  reason: '',
  ...overrides,
});

describe('filled tests', () => {
  test.each([
    ['a complete row', [row()], true],
    ['no type', [row({ type: '' })], false],
    ['no amount', [row({ wage: '' })], false],
    ['an error', [row({ error: INVALID_AMOUNT })], false],
    ['one of two rows incomplete', [row(), row({ id: 1, type: '' })], false],
  ])('income: %s', (_name, rows, filled) => {
    expect(isIncomeFilled(rows)).toBe(filled);
  });

  test.each([
    ['all three filled', [outgoing(), outgoing(), outgoing()], true],
    ['one empty', [outgoing(), outgoing({ text: '' }), outgoing()], false],
    [
      'a reason list without a reason',
      [outgoing({ showReasons: true }), outgoing(), outgoing()],
      false,
    ],
    [
      'a reason list with a reason',
      [outgoing({ showReasons: true, reason: 'Other' }), outgoing(), outgoing()],
      true,
    ],
    [
      'a field showing an error',
      [outgoing({ error: INVALID_AMOUNT }), outgoing(), outgoing()],
      false,
    ],
    ['a hidden list keeps no claim', [outgoing({ reason: '' }), outgoing(), outgoing()], true],
  ])('outgoings: %s', (_name, fields, filled) => {
    // A reason is demanded only while its list is showing; with the list hidden, an empty reason
    // does not hold the section back.
    expect(isOutgoingsFilled(fields)).toBe(filled);
  });

  test.each([
    ['$0.00', '', true],
    ['', '', false],
    ['1.234', INVALID_AMOUNT, false],
  ])('other borrowing %s', (text, error, filled) => {
    // Zero is an answer and an empty field is not, so "$0.00" counts as filled.
    expect(isBorrowingFilled(text, error)).toBe(filled);
  });
});

describe('incomeTypesFor', () => {
  test('leaves out the other rows types but keeps the rows own', () => {
    // The ids 0 and 2 differ from the array positions 0 and 1, so a lookup by position would not
    // pass.
    const rows = [row({ id: 0, type: 'Employed' }), row({ id: 2, type: 'Student' })];
    expect(incomeTypesFor(incomeArray, rows, 2).map((o) => o.value)).toEqual([
      'Self Employed',
      'Benefits',
      'Student',
      'Retired',
    ]);
  });

  test('a sixth row finds nothing left', () => {
    // Five rows take all five types, and the sixth has no type of its own to keep.
    const rows = incomeArray.map((o, id) => row({ id, type: o.value }));
    expect(incomeTypesFor(incomeArray, [...rows, row({ id: 5, type: '' })], 5)).toEqual([]);
  });
});
