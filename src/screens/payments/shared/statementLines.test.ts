/*
 * Pins down how statement lines are read, filtered, grouped and titled. The block tests send the
 * two-year fixture through the whole chain of filter, month groups and reversed blocks, so their
 * expected ids depend on the fixture's order. Smaller cases build lines with `makeLine` and rely
 * on its defaults for the fields they leave out.
 */
import { makeLine, twoYearStatement } from '../testing/statementFixture';
import {
  grouppingByMonth,
  isPositiveAmount,
  keepStatementLines,
  monthBlocks,
  signedAmount,
  transactionHeaderTitle,
  unsignedAmount,
} from './statementLines';

const ids = (lines: { TransactionId: number }[]) => lines.map((line) => line.TransactionId);

describe('reading statement money', () => {
  test.each([
    { name: 'plain amount', text: '$120.50', unsigned: 120.5, signed: 120.5, positive: true },
    {
      name: 'thousands separator',
      text: '$1,234.56',
      unsigned: 1234.56,
      signed: 1234.56,
      positive: true,
    },
    {
      name: 'negative with separators',
      text: '-$12,345.67',
      unsigned: 12345.67,
      signed: -12345.67,
      positive: false,
    },
    { name: 'millions', text: '$1,000,000.00', unsigned: 1000000, signed: 1000000, positive: true },
    { name: 'zero', text: '$0.00', unsigned: 0, signed: 0, positive: false },
  ])('$name', ({ text, unsigned, signed, positive }) => {
    // For "-$12,345.67" the unsigned reading starts after the "$" and drops the comma, giving
    // 12345.67. The signed one removes only the "$" and the comma, so the minus survives. Zero is
    // not positive because the comparison is strict.
    expect(unsignedAmount(text)).toBe(unsigned);
    expect(signedAmount(text)).toBe(signed);
    expect(isPositiveAmount(text)).toBe(positive);
  });

  test('a text without "$" reads as no number and is not positive', () => {
    // Without a "$" there is no text to read, and blank text is turned into NaN on purpose:
    // `Number('')` would give 0 and pass for a real amount.
    expect(unsignedAmount('n/a')).toBeNaN();
    expect(isPositiveAmount('n/a')).toBe(false);
  });
});

describe('keepStatementLines', () => {
  test.each([
    {
      name: 'repayment of $0.00',
      line: { TransactionType: 'Repayment', Amount: '$0.00' },
      kept: true,
    },
    { name: 'reversal', line: { TransactionType: 'RepaymentReversal' }, kept: true },
    { name: 'dispute overturned', line: { TransactionType: 'RepaymentContra' }, kept: true },
    { name: 'payout', line: { TransactionType: 'Principal' }, kept: true },
    { name: 'interest', line: { TransactionType: 'Interest', Amount: '$4.10' }, kept: true },
    {
      name: 'interest of $0.00',
      line: { TransactionType: 'Interest', Amount: '$0.00' },
      kept: false,
    },
    {
      name: 'interest at a $0.00 balance',
      line: { TransactionType: 'Interest', Amount: '$4.10', Balance: '$0.00' },
      kept: false,
    },
    { name: 'fee', line: { TransactionType: 'Fee' }, kept: false },
  ])('$name', ({ line, kept }) => {
    // The default balance is not zero, so only the row that sets `Balance` to "$0.00" exercises
    // the balance condition.
    expect(keepStatementLines([makeLine(line)])).toHaveLength(kept ? 1 : 0);
  });

  test('keeps the service order of a whole statement', () => {
    // Id 4 goes as interest of $0.00 and id 6 as a fee. Id 9 stays ahead of 8 because filtering
    // does not sort.
    expect(ids(keepStatementLines(twoYearStatement))).toEqual([1, 2, 3, 5, 9, 8, 12]);
  });
});

describe('grouppingByMonth and the month blocks', () => {
  // Built once while the tests are being collected and then shared, so the tests below must only
  // read it.
  const blocks = monthBlocks(grouppingByMonth(keepStatementLines(twoYearStatement)));

  test('one block per month and year, newest month first when the service lists oldest first', () => {
    // No dates are compared: March 2023 is first into the map, and reversing the entries puts it
    // last.
    expect(blocks.map((block) => block.key)).toEqual([
      'March 2024',
      'February 2024',
      'January 2024',
      'December 2023',
      'March 2023',
    ]);
  });

  test.each([
    { name: 'March 2024', lines: [12, 8] },
    { name: 'March 2023', lines: [2, 1] },
    { name: 'January 2024', lines: [5] },
  ])('$name holds its own lines, highest id first', ({ name, lines }) => {
    // A missing block falls back to an empty list, so the test fails on the ids instead of
    // throwing.
    expect(ids(blocks.find((block) => block.key === name)?.data ?? [])).toEqual(lines);
  });

  test('ids 57, 12 and 30 of one month read 57, 30, 12', () => {
    // The default date puts all three lines in March 2024.
    const march = [57, 12, 30].map((TransactionId) => makeLine({ TransactionId }));
    expect(ids(grouppingByMonth(march).get('March 2024') ?? [])).toEqual([57, 30, 12]);
  });

  test('months keep the order in which they first appear, whatever their dates', () => {
    const listed = ['January 3 2024', 'March 9 2024', 'January 20 2024'].map((LocalDateTime) =>
      makeLine({ LocalDateTime }),
    );
    // The third line joins the January group already there; setting an existing `Map` key again
    // does not move it.
    expect([...grouppingByMonth(listed).keys()]).toEqual(['January 2024', 'March 2024']);
  });
});

test.each([
  { text: 'March 5 2024 09:00', title: 'March 5, 2024' },
  { text: 'December 31 2023', title: 'December 31, 2023' },
])('the detail title of $text is $title', ({ text, title }) => {
  // Only the first three words are used, so a time after the year changes nothing.
  expect(transactionHeaderTitle(text)).toBe(title);
});
