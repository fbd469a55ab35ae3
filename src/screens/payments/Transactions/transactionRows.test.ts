/*
 * Checks which detail rows a statement line yields, in what order, with what text and colour.
 * makeLine supplies a base line and each case overrides only the fields it is about, so a change
 * to that base can affect many cases. The helpers build on each other: detail completes the line,
 * rowsOf runs the function, and rowValue picks one row by its label.
 */
import type { StatementTransaction } from '../../../services/loanbookRecords';
import { makeLine } from '../testing/statementFixture';
import { transactionDetailRows } from './transactionRows';

/**
 * Adds the two fields that a line gains on its way from the list: its label as title and the loan
 * status.
 */
const detail = (line: Partial<StatementTransaction>, loanStatus = 'Open') => ({
  ...makeLine(line),
  titleDescription: 'ACH Payment',
  loanStatus,
});

/**
 * Leaves out isCardDescription, which the card payment test checks on the full rows.
 */
const rowsOf = (line: Partial<StatementTransaction>, loanStatus?: string) =>
  transactionDetailRows(detail(line, loanStatus)).map(({ label, value, color }) => ({
    label,
    value,
    color,
  }));

/**
 * Gives undefined when no row has that label, which is how a hidden row is expected.
 */
const rowValue = (line: Partial<StatementTransaction>, label: string, loanStatus?: string) =>
  rowsOf(line, loanStatus).find((row) => row.label === label)?.value;

describe('transactionDetailRows', () => {
  test('an ACH payment past due after it: amount in green, the due amount in red, then balance and payer', () => {
    expect(rowsOf({ Amount: '-$120.00', Due: '$7.00', Balance: '$100.00' })).toEqual([
      { label: 'Amount', value: '$120.00', color: 'strongGreen' },
      { label: 'Past-Due After Payment', value: '$7.00', color: 'red' },
      { label: 'Balance After Payment', value: '$100.00', color: undefined },
      { label: 'Payment Method', value: 'Borrower', color: undefined },
    ]);
  });

  // The edge lies at 6.50: 6.49 hides the row and 6.50 shows it. A cleared balance or a settled
  // loan hides a due of 7.00 that the test above shows.
  test.each([
    { name: 'inside the tolerance in credit', line: { Due: '-$5.00' }, shown: undefined },
    { name: 'just under the tolerance', line: { Due: '$6.49' }, shown: undefined },
    { name: 'at the tolerance', line: { Due: '$6.50' }, shown: '$6.50' },
    { name: 'in credit beyond it', line: { Due: '-$20.00' }, shown: '$20.00' },
    { name: 'past due by thousands', line: { Due: '$1,234.56' }, shown: '$1,234.56' },
    {
      name: 'after the loan is cleared',
      line: { Due: '$7.00', Balance: '$0.00' },
      shown: undefined,
    },
    { name: 'on a settled loan', line: { Due: '$7.00' }, loanStatus: 'Settled', shown: undefined },
  ])('the due row $name', ({ line, loanStatus, shown }) => {
    // The label follows the sign of Due, so -$20.00 is looked up as a credit, and its value has no
    // minus.
    const label = line.Due.includes('-') ? 'In Credit After Payment' : 'Past-Due After Payment';
    expect(rowValue(line, label, loanStatus)).toBe(shown);
  });

  // The same -$20.00 gives two results: $0.00 after a payment, but $20.00 after interest, where
  // only the tolerance clears a balance.
  test.each([
    {
      name: 'a balance inside the tolerance',
      line: { Balance: '$3.20' },
      label: 'Balance After Payment',
      value: '$0.00',
    },
    {
      name: 'a credit balance after a payment',
      line: { Balance: '-$20.00' },
      label: 'Balance After Payment',
      value: '$0.00',
    },
    {
      name: 'a credit balance after interest',
      line: {
        TransactionType: 'Interest',
        PaymentMethod: 'Other',
        Amount: '$4.10',
        Balance: '-$20.00',
      },
      label: 'Balance After Interest',
      value: '$20.00',
    },
    {
      name: 'a balance with thousands',
      line: { Balance: '$12,345.67' },
      label: 'Balance After Payment',
      value: '$12,345.67',
    },
  ])('$name reads $value', ({ line, label, value }) => {
    expect(rowValue(line, label)).toBe(value);
  });

  test('a card payment shows its description one part a line, and its balance row is not the last', () => {
    const rows = transactionDetailRows(
      detail({ PaymentMethod: 'DebitCard', Description: 'Alex Carter - Visa - ****4242' }),
    );
    // Only the hyphens are replaced, so the blanks around them stay at the ends of the parts.
    expect(rows.at(-1)).toEqual({
      label: 'Payment Method',
      value: 'Alex Carter \n Visa \n ****4242',
      color: undefined,
      isCardDescription: true,
    });
  });

  // Each line fails a different condition of the payer row; the last is a card, but has no text to
  // show.
  test.each([
    { name: 'a bank payment by neither party', line: { BrOrGt: 'XX' } },
    { name: 'a cash payment', line: { PaymentMethod: 'Cash' } },
    { name: 'a bill payment', line: { PaymentMethod: 'ETransfer' } },
    { name: 'a card payment without description', line: { PaymentMethod: 'CreditCard' } },
  ])('$name has no payment-method row: the balance row is the last', ({ line }) => {
    expect(rowsOf(line).at(-1)?.label).toBe('Balance After Payment');
  });

  // An undefined amount colour means the plain value style, as for the overturned dispute.
  test.each([
    {
      name: 'a cosigner bank payment',
      line: { BrOrGt: 'GT' },
      payer: 'Cosigner',
      amountColor: 'strongGreen',
    },
    {
      name: 'a positive repayment',
      line: { Amount: '$1,250.00' },
      payer: 'Borrower',
      amountColor: 'red',
    },
    {
      name: 'a reversal',
      line: { TransactionType: 'RepaymentReversal' },
      payer: 'Borrower',
      amountColor: 'red',
    },
    {
      name: 'a dispute overturned',
      line: { TransactionType: 'RepaymentContra' },
      payer: 'Borrower',
      amountColor: undefined,
    },
  ])('$name: payer $payer, amount colour $amountColor', ({ line, payer, amountColor }) => {
    const rows = rowsOf(line);
    expect(rows[0]?.color).toBe(amountColor);
    expect(rows.at(-1)?.value).toBe(payer);
  });
});
