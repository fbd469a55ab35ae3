/*
 * Runs dashboardCells over tables of loans and compares the cells it returns with literal values.
 * Each row gives only the fields that differ, and makeLoan lays them over one open, up-to-date
 * loan, so an unlisted field has its ordinary value. One table covers the arrears cell, one the
 * balance, payment and "Payments" group, one the method with its account number, and one the
 * status banner. The function takes a plain object and the rows share no state, so their order
 * doesn't matter.
 */
import { dashboardCells, type DashboardLoan } from './dashboardCells';

/** An open loan, up to date, paying by bank account; each row changes what it is about. */
function makeLoan(overrides: Partial<DashboardLoan> = {}): DashboardLoan {
  // The overrides are spread last, so they win over the defaults. An override of undefined wins as
  // well, which is how the row "no balance loaded yet" clears the balance and the next payment.
  return {
    LoanStatus: 'Open',
    currentBalance: 1864.2,
    arreasValue: "You're up to date",
    arreasTitle: 'Amount Past Due',
    arreasColor: 'green',
    arreasCase: 2,
    NextPaymentAmout: 96.4,
    NextPaymentDate: '2027-03-05T00:00:00',
    paymentMethod: 'ACH',
    isAccountCredit: false,
    accountNumberState: '****6020',
    showBanner: true,
    ...overrides,
  };
}

describe('dashboardCells', () => {
  // isPayShown follows arreasCase === 1 alone. The settled row has case 1 and therefore still
  // expects true, although its text and tone are replaced; the unknown row has case 4 and expects
  // false. The past due row also shows that the stored "$1234.50" gains its thousands separator on
  // the way to the cell.
  test.each([
    {
      name: 'past due shows the amount in red with "Pay"',
      loan: { arreasValue: '$1234.50', arreasColor: 'red', arreasCase: 1 },
      expected: { title: 'Amount Past Due', text: '$1,234.50', tone: 'red', isPayShown: true },
    },
    {
      name: 'up to date is green, without "Pay"',
      loan: {},
      expected: {
        title: 'Amount Past Due',
        text: "You're up to date",
        tone: 'strongGreen',
        isPayShown: false,
      },
    },
    {
      name: 'a credit shows its amount without a sign, in green',
      loan: {
        arreasValue: '$250.00',
        arreasTitle: 'Amount in Credit',
        arreasColor: 'green',
        arreasCase: 4,
      },
      expected: {
        title: 'Amount in Credit',
        text: '$250.00',
        tone: 'strongGreen',
        isPayShown: false,
      },
    },
    {
      name: 'a settled loan reads "Paid in full" in green whatever the case says',
      loan: { LoanStatus: 'Settled', arreasValue: '$10.00', arreasColor: 'red', arreasCase: 1 },
      expected: {
        title: 'Amount Past Due',
        text: 'Paid in full',
        tone: 'strongGreen',
        isPayShown: true,
      },
    },
    {
      name: 'arrears not known yet show no value and no colour',
      loan: { arreasValue: '', arreasColor: '', arreasCase: 4 },
      expected: { title: 'Amount Past Due', text: '', tone: null, isPayShown: false },
    },
  ])('arrears: $name', ({ loan, expected }) => {
    expect(dashboardCells(makeLoan(loan)).arrears).toEqual(expected);
  });

  // Expected values stand in the order balance, payment amount, payment date, "Payments" enabled.
  // The rows at 6.25, 6.50 and 6.51 fix the cut-off as inclusive: 6.50 already counts as low, 6.51
  // doesn't. The settled loan with a balance of 120 shows that the button looks at the real
  // balance, while the balance cell reads "$0.00".
  test.each([
    {
      name: 'an ordinary balance',
      loan: {},
      expected: ['$1,864.20', '$96.40', 'March 5', true],
    },
    {
      name: 'a balance of exactly $6.50 has nothing left to pay',
      loan: { currentBalance: 6.5 },
      expected: ['$6.50', '_', '_', false],
    },
    {
      name: 'a balance of $6.25 has nothing left to pay',
      loan: { currentBalance: 6.25 },
      expected: ['$6.25', '_', '_', false],
    },
    {
      name: 'a balance of $6.51 is still paid',
      loan: { currentBalance: 6.51 },
      expected: ['$6.51', '$96.40', 'March 5', true],
    },
    {
      name: 'a settled loan',
      loan: { LoanStatus: 'Settled', currentBalance: 0 },
      expected: ['$0.00', '_', '_', false],
    },
    {
      name: 'a settled loan whose balance the service still gives',
      loan: { LoanStatus: 'Settled', currentBalance: 120 },
      expected: ['$0.00', '_', '_', true],
    },
    {
      name: 'no balance loaded yet',
      loan: { currentBalance: undefined, NextPaymentAmout: undefined, NextPaymentDate: '' },
      expected: ['', '', '', false],
    },
    {
      name: 'no next payment date gives no value, even at a low balance',
      loan: { currentBalance: 5, NextPaymentDate: '' },
      expected: ['$5.00', '_', '', false],
    },
    {
      name: 'the next payment is rounded to cents',
      loan: { NextPaymentAmout: 120.505 },
      expected: ['$1,864.20', '$120.51', 'March 5', true],
    },
  ])('balance, payment amount, date and "Payments": $name', ({ loan, expected }) => {
    const cells = dashboardCells(makeLoan(loan));
    // One array puts the four cells in a single assertion, so a failing row shows the whole group.
    // Its order must match the expected arrays above.
    expect([
      cells.balance,
      cells.paymentAmount,
      cells.paymentDate,
      cells.isPaymentsEnabled,
    ]).toEqual(expected);
  });

  // Rows where two conditions hold at once fix the precedence: settled, then no default method,
  // then account credit, then the method as named. The number 4111***111 has ten characters and
  // keeps its size; 4111****111 has eleven and is drawn smaller.
  test.each([
    {
      name: 'a bank account with its number',
      loan: {},
      method: { text: 'ACH', isSmall: false },
      accountNumber: { text: '****6020', isSmall: false },
    },
    {
      name: 'a card with a long number, drawn smaller',
      loan: { paymentMethod: 'Card', accountNumberState: '4111****111' },
      method: { text: 'Card', isSmall: false },
      accountNumber: { text: '4111****111', isSmall: true },
    },
    {
      name: 'ten characters keep the cell size',
      loan: { accountNumberState: '4111***111' },
      method: { text: 'ACH', isSmall: false },
      accountNumber: { text: '4111***111', isSmall: false },
    },
    {
      name: 'account credit pays, with no account number',
      loan: { paymentMethod: 'Account Credit', isAccountCredit: true, accountNumberState: '' },
      method: { text: 'Account Credit', isSmall: false },
      accountNumber: null,
    },
    {
      name: 'account credit wins over a method still named',
      loan: { paymentMethod: 'ACH', isAccountCredit: true },
      method: { text: 'Account Credit', isSmall: false },
      accountNumber: null,
    },
    {
      name: 'no default method, drawn smaller',
      loan: { paymentMethod: 'No Default Payment Method', accountNumberState: '' },
      method: { text: 'No Default Payment Method', isSmall: true },
      accountNumber: null,
    },
    {
      name: 'no default method wins over account credit',
      loan: { paymentMethod: 'No Default Payment Method', isAccountCredit: true },
      method: { text: 'No Default Payment Method', isSmall: true },
      accountNumber: null,
    },
    {
      name: 'an empty account number hides its cell',
      loan: { accountNumberState: '' },
      method: { text: 'ACH', isSmall: false },
      accountNumber: null,
    },
    {
      name: 'a settled loan',
      loan: { LoanStatus: 'Settled', isAccountCredit: true },
      method: { text: '_', isSmall: false },
      accountNumber: null,
    },
  ])('method and account number: $name', ({ loan, method, accountNumber }) => {
    const cells = dashboardCells(makeLoan(loan));
    expect(cells.method).toEqual(method);
    // A hidden cell must be null itself; an object with empty text would fail here.
    expect(cells.accountNumber).toEqual(accountNumber);
  });

  // The settled row leaves showBanner at the default true, so it is the status alone that hides
  // the banner.
  test.each([
    { name: 'shown when the load gives one', loan: {}, expected: true },
    { name: 'none to show', loan: { showBanner: false }, expected: false },
    { name: 'never on a settled loan', loan: { LoanStatus: 'Settled' }, expected: false },
  ])('status banner: $name', ({ loan, expected }) => {
    expect(dashboardCells(makeLoan(loan)).isBannerShown).toBe(expected);
  });
});
