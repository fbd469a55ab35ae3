/*
 * Pins the texts, colours and case numbers derived from a loan's arrears and transactions. The
 * tables feed plain values to pure functions, so no store or mock is needed and the rows can run
 * in any order. The arrears rows sit on both sides of each boundary, where a change of comparison
 * or rounding would show first. The remaining groups cover the labels of statement lines and
 * transaction details, and the flag chosen for a pay-late page, including input that none of them
 * recognises.
 */
import {
  arrearsValueText,
  caseGeneratorPageIdPayLate,
  caseGeneratorPayments,
  caseGeneratorStatements,
  caseGeneratorTransctions,
} from './arrears';

describe('caseGeneratorPayments', () => {
  // The boundaries are not symmetric in what they show: 6.5 is already past due, while -6.5 still
  // counts as up to date and only -6.51 becomes credit. Credit is then compared with one payment
  // in whole cents. So -120.004 against 120 is 12000 against 12000 and gives case 4, while -6.51
  // against 6.515 is 651 against 652 and gives case 3. Without a payment amount the comparison is
  // with NaN, which is never true, so the result is case 4 as well.
  test.each([
    {
      name: 'at the tolerance is past due',
      arrears: 6.5,
      payment: 100,
      expected: [1, '$6.50', 'Amount Past Due', 'red'],
    },
    {
      name: 'no thousands separator',
      arrears: 1234.5,
      payment: 100,
      expected: [1, '$1234.50', 'Amount Past Due', 'red'],
    },
    {
      name: 'just under the tolerance is up to date',
      arrears: 6.49,
      payment: 100,
      expected: [2, "You're up to date", 'Amount Past Due', 'green'],
    },
    {
      name: 'zero',
      arrears: 0,
      payment: 100,
      expected: [2, "You're up to date", 'Amount Past Due', 'green'],
    },
    {
      name: 'in credit at the tolerance is up to date',
      arrears: -6.5,
      payment: 100,
      expected: [2, "You're up to date", 'Amount Past Due', 'green'],
    },
    {
      name: 'in credit by less than a payment',
      arrears: -6.51,
      payment: 100,
      expected: [3, '$6.51', 'Amount in Credit', 'green'],
    },
    {
      name: 'in credit by exactly one payment',
      arrears: -120,
      payment: 120,
      expected: [4, '$120.00', 'Amount in Credit', 'green'],
    },
    {
      name: 'rounded to cents it is one payment',
      arrears: -120.004,
      payment: 120,
      expected: [4, '$120.00', 'Amount in Credit', 'green'],
    },
    {
      name: 'a binary half cent rounds up as written: $6.51 is one payment of $6.51',
      arrears: -6.505,
      payment: 6.51,
      expected: [4, '$6.51', 'Amount in Credit', 'green'],
    },
    {
      name: 'the payment rounds the same way: $6.51 is short of $6.515',
      arrears: -6.51,
      payment: 6.515,
      expected: [3, '$6.51', 'Amount in Credit', 'green'],
    },
    {
      name: 'a past-due half cent shows rounded up',
      arrears: 1.005 + 6,
      payment: 100,
      expected: [1, '$7.01', 'Amount Past Due', 'red'],
    },
    {
      name: 'a cent short of one payment',
      arrears: -119.99,
      payment: 120,
      expected: [3, '$119.99', 'Amount in Credit', 'green'],
    },
    {
      name: 'no payment amount',
      arrears: -50,
      payment: undefined,
      expected: [4, '$50.00', 'Amount in Credit', 'green'],
    },
    {
      name: 'no arrears yet: the last case, but no value, the first title and no colour',
      arrears: undefined,
      payment: 100,
      expected: [4, '', 'Amount Past Due', ''],
    },
    {
      name: 'arrears not a number',
      arrears: NaN,
      payment: 100,
      expected: [4, '', 'Amount Past Due', ''],
    },
  ])('$name', ({ arrears, payment, expected }) => {
    const result = caseGeneratorPayments(arrears, payment);
    // The colour and title are checked along with the case because the case alone is ambiguous: 4
    // stands both for a credit of a payment or more and for arrears that are not known, and only
    // the empty value and colour tell them apart.
    expect([result.case, result.textValue, result.title, result.textColor]).toEqual(expected);
  });
});

describe('arrearsValueText', () => {
  // The amount arrives as text without a thousands separator, the form `caseGeneratorPayments`
  // produces, and gains the separator here. A missing value, an empty text and the number 0 all
  // give an empty text, so an unknown amount is not shown as $0.00.
  test.each([
    { name: 'an amount text as money', value: '$1234.50', expected: '$1,234.50' },
    {
      name: 'the up-to-date text as it is',
      value: "You're up to date",
      expected: "You're up to date",
    },
    { name: 'no case yet: no value', value: '', expected: '' },
    { name: 'a missing value', value: undefined, expected: '' },
    { name: 'the opener had none (0)', value: 0, expected: '' },
  ])('$name', ({ value, expected }) => {
    expect(arrearsValueText(value)).toBe(expected);
  });
});

describe('caseGeneratorStatements', () => {
  // A method missing from the name tables is treated differently by type: `Check` becomes "Other
  // Payment" for a repayment but makes a whole reversal line "Unknown" with no colour. The sign
  // matters only for a repayment, where a positive amount turns the line red. `Reversal` is a
  // method known to reversals alone and has its own disputed text. `Fee` matches no transaction
  // type, so even the known method `Cash` does not give it a name.
  test.each([
    {
      type: 'Repayment',
      method: 'DirectDebit',
      positive: false,
      expected: ['ACH Payment', 'strongGreen'],
    },
    { type: 'Repayment', method: 'DirectDebit', positive: true, expected: ['ACH Payment', 'red'] },
    {
      type: 'Repayment',
      method: 'CreditCard',
      positive: false,
      expected: ['Card Payment', 'strongGreen'],
    },
    {
      type: 'Repayment',
      method: 'DebitCard',
      positive: false,
      expected: ['Card Payment', 'strongGreen'],
    },
    {
      type: 'Repayment',
      method: 'ETransfer',
      positive: false,
      expected: ['Bill Payment', 'strongGreen'],
    },
    {
      type: 'Repayment',
      method: 'Cash',
      positive: false,
      expected: ['Cash Payment', 'strongGreen'],
    },
    {
      type: 'Repayment',
      method: 'Check',
      positive: false,
      expected: ['Other Payment', 'strongGreen'],
    },
    {
      type: 'RepaymentReversal',
      method: 'DebitCard',
      positive: true,
      expected: ['Reversed Card Payment', 'red'],
    },
    {
      type: 'RepaymentReversal',
      method: 'DirectDebit',
      positive: true,
      expected: ['Reversed ACH Payment', 'red'],
    },
    {
      type: 'RepaymentReversal',
      method: 'ETransfer',
      positive: true,
      expected: ['Reversed Bill Payment', 'red'],
    },
    {
      type: 'RepaymentReversal',
      method: 'Cash',
      positive: true,
      expected: ['Reversed Cash Payment', 'red'],
    },
    {
      type: 'RepaymentReversal',
      method: 'Reversal',
      positive: true,
      expected: ['Reversed Payment - Disputed', 'red'],
    },
    { type: 'RepaymentReversal', method: 'Check', positive: true, expected: ['Unknown', ''] },
    {
      type: 'RepaymentContra',
      method: 'Cash',
      positive: true,
      expected: ['Dispute Overturned', 'darkGrey'],
    },
    {
      type: 'Principal',
      method: '',
      positive: true,
      expected: ['Principal Loan Payout', 'darkBlue'],
    },
    { type: 'Fee', method: 'Cash', positive: true, expected: ['Unknown', ''] },
  ])('$type by "$method" (positive: $positive)', ({ type, method, positive, expected }) => {
    // The result's `type` is a colour key, unlike the row's `type`, which is the transaction type,
    // hence the renaming. The description passed is the same for all rows and must not turn up in
    // any of the titles.
    const { value, type: color } = caseGeneratorStatements(type, method, 'desc', positive);
    expect([value, color]).toEqual(expected);
  });

  // A null description must leave the text empty after the dash, not print the word "null".
  test.each([
    { description: 'March', expected: 'Interest - March' },
    { description: null, expected: 'Interest - ' },
  ])('interest names its description ($description)', ({ description, expected }) => {
    expect(caseGeneratorStatements('Interest', '', description, true)).toEqual({
      value: expected,
      type: 'darkBlue',
    });
  });
});

describe('caseGeneratorTransctions', () => {
  // The due text turns on whether anything is still owed after the transaction: 0 and -10 read as
  // in credit, and a single cent, 0.01, is past due. The amount's sign colours a repayment only; a
  // reversal stays red at -50 and a contra dark grey at 50. Interest and principal ignore both
  // numbers, so a due of 10 still leaves their due text empty.
  test.each([
    {
      name: 'repayment, nothing due after',
      type: 'Repayment',
      due: 0,
      amount: -50,
      expected: {
        balanceText: 'Balance After Payment',
        dueText: 'In Credit After Payment',
        colorText: 'strongGreen',
        colorTextDue: undefined,
      },
    },
    {
      name: 'repayment, a cent due after',
      type: 'Repayment',
      due: 0.01,
      amount: -50,
      expected: {
        balanceText: 'Balance After Payment',
        dueText: 'Past-Due After Payment',
        colorText: 'strongGreen',
        colorTextDue: 'red',
      },
    },
    {
      name: 'repayment of a positive amount',
      type: 'Repayment',
      due: -10,
      amount: 50,
      expected: {
        balanceText: 'Balance After Payment',
        dueText: 'In Credit After Payment',
        colorText: 'red',
        colorTextDue: undefined,
      },
    },
    {
      name: 'reversal',
      type: 'RepaymentReversal',
      due: 10,
      amount: -50,
      expected: {
        balanceText: 'Balance After Payment',
        dueText: 'Past-Due After Payment',
        colorText: 'red',
        colorTextDue: 'red',
      },
    },
    {
      name: 'contra',
      type: 'RepaymentContra',
      due: 0,
      amount: 50,
      expected: {
        balanceText: 'Balance After Payment',
        dueText: 'In Credit After Payment',
        colorText: 'darkGrey',
        colorTextDue: undefined,
      },
    },
    {
      name: 'interest',
      type: 'Interest',
      due: 10,
      amount: 5,
      expected: {
        balanceText: 'Balance After Interest',
        dueText: '',
        colorText: 'darkGrey',
        colorTextDue: 'darkGrey',
      },
    },
    {
      name: 'principal',
      type: 'Principal',
      due: 10,
      amount: 500,
      expected: {
        balanceText: 'Balance',
        dueText: '',
        colorText: 'darkGrey',
        colorTextDue: 'darkGrey',
      },
    },
  ])('$name', ({ type, due, amount, expected }) => {
    const labels = caseGeneratorTransctions(type, 'ignored', due, amount);
    expect(labels).toEqual({
      amountText: 'Amount',
      paymentMethodText: 'Payment Method',
      ...expected,
    });
    // `toEqual` treats a key holding undefined as equal to an absent key, so the absence of the
    // due colour needs a check of its own.
    if (expected.colorTextDue === undefined) expect(labels).not.toHaveProperty('colorTextDue');
  });
});

// The ids and flags are written as literals, not taken from the constants, so renumbering either
// side fails here. Id 11 is just past the highest listed page that has a flag, and the text '1'
// gives 0 although the number 1 gives 63, because ids are not converted from text.
test.each([
  { pageId: 1, expected: 63 },
  { pageId: 7, expected: 63 },
  { pageId: 2, expected: 128 },
  { pageId: 10, expected: 128 },
  { pageId: 11, expected: 0 },
  { pageId: 0, expected: 0 },
  { pageId: '1', expected: 0 },
])('caseGeneratorPageIdPayLate($pageId) is $expected', ({ pageId, expected }) => {
  expect(caseGeneratorPageIdPayLate(pageId)).toEqual({ CustomFlagTypeId: expected });
});
