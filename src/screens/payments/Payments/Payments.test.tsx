/*
 * Opens the payments hub in a stack with a signed-in payer and checks its menus, the params it
 * passes on, its loan cells and its banner. Most cases start from one past-due loan and override
 * single fields, so the field under test is the only difference. Params are read back from the
 * route that opened, which tests the hub's hand-over and not its inner state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import type { LoanDetails } from '../../../store/loanSlice';
import { paramsOf, recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { Payments } from './Payments';
import { freshStandInEachTest } from '../../../testing/standIn';

const DAY = 86_400_000;
/**
 * Drops the trailing Z to match the zone-less dates in the loan record. JavaScript reads such a
 * text as local time, so the age can be off by the zone offset, which is less than a day.
 */
const agreedDaysAgo = (days: number) =>
  new Date(Date.now() - days * DAY).toISOString().replace('Z', '');

// The stand-in's past-due borrower (loan 100001, accounts 11 to 13).
const pastDue: LoanDetails = {
  LoanAgreementDateLocal: '2025-03-14T10:30:00',
  currentBalance: 2410.75,
  AmountPastDue: 241,
  NextPaymentAmout: 120.5,
  RegularPaymentAmount: 120.5,
  NextPaymentDate: '2027-01-08T00:00:00',
  PaymentFrequency: 'Two Weekly Payment',
  paymentMethod: 'ACH',
  showBanner: false,
};

/**
 * Fields in `loan` replace those of the past-due loan one by one. Passing `params` replaces the
 * default object whole, so a test that passes its own loses `regularPaymentAmount` unless it
 * repeats it.
 */
function openHub(
  loan: Partial<LoanDetails> = {},
  params: Record<string, unknown> = { regularPaymentAmount: 120.5 },
  who: { loanbookId: string; userType: 'BW' | 'GT' } = { loanbookId: '100001', userType: 'BW' },
) {
  return renderInStack('Payments', Payments, {
    params,
    state: signedIn(who.loanbookId, { ...pastDue, ...loan }, who.userType),
  });
}

const back = () => fireEvent.press(screen.getByLabelText(/back/i));

freshStandInEachTest();

// Undoes spies set with `jest.spyOn`, so one test's spies cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('Payments menus and back button', () => {
  test('the date and payment menus open from the main menu, and back closes them before leaving', async () => {
    openHub();
    fireEvent.press(await screen.findByText('Change Payment Date'));
    expect(screen.getByText('Change Regular Payment')).toBeTruthy();
    expect(screen.getByText('Pay Late')).toBeTruthy();
    // The main menu's row must be gone, since a submenu takes the place of the main menu and is
    // not added below it.
    expect(screen.queryByText('Update ACH/Card Details')).toBeNull();

    back();
    fireEvent.press(await screen.findByText('Make Payment'));
    expect(screen.getByText('Settle Loan')).toBeTruthy();
    expect(screen.queryByText('Change Payment Date')).toBeNull();

    back();
    expect(await screen.findByText('Update ACH/Card Details')).toBeTruthy();
    back();
    // Leaving the screen is not immediate, so the test waits for the hub's rows to go before it
    // looks for the dashboard.
    await waitFor(() => expect(screen.queryByText('Change Payment Date')).toBeNull());
    expect(screen.getByText('Route Dashboard')).toBeTruthy();
  });

  test('a deep link to the date menu opens on it; back shows the main menu, then the dashboard', async () => {
    // The submenu is open from the first render here, so the first back press has to reveal a main
    // menu that was never shown before.
    openHub({}, { subPage: 'ChangeDateMenu' });
    expect(await screen.findByText('Change Regular Payment')).toBeTruthy();
    back();
    expect(await screen.findByText('Change Payment Date')).toBeTruthy();
    back();
    await waitFor(() => expect(screen.getByText('Route Dashboard')).toBeTruthy());
  });

  // A case without `menu` taps a row of the main menu directly; the others open their submenu
  // first.
  test.each([
    { row: 'Update ACH/Card Details', route: 'PaymentMethods' as const },
    { menu: 'Make Payment', row: 'Settle Loan', route: 'SettleLoan' as const },
    { menu: 'Change Payment Date', row: 'Pay Late', route: 'PayFewDaysLate' as const },
  ])('"$row" opens $route with the loan context', async ({ menu, row, route }) => {
    openHub();
    // The rows can be tapped before the accounts arrive, but the route would then receive empty
    // account lists, so the test waits first.
    await whenIdle();
    if (menu) fireEvent.press(screen.getByText(menu));
    fireEvent.press(screen.getByText(row));
    expect(await screen.findByText(`Route ${route}`)).toBeTruthy();
    const params = paramsOf(screen.getByText, route);
    expect(params).toMatchObject({
      currentBalance: 2410.75,
      arreasValue: '$241.00',
      arreasTitle: 'Amount Past Due',
      arreasColor: 'red',
      pageCase: 1,
      regularPaymentAmount: 120.5,
      loanbookId: '100001',
    });
    // The three accounts must land in separate lists: 11 in the first, 12 and 13 in the second.
    expect((params.paymentsMethod4 as { paymentId: number }[]).map((a) => a.paymentId)).toEqual([
      11,
    ]);
    expect((params.paymentsMethod1_2 as { paymentId: number }[]).map((a) => a.paymentId)).toEqual([
      12, 13,
    ]);
  });

  test('a cosigner passes on only the accounts that carry a cosigner reference', async () => {
    openHub(
      { AmountPastDue: 60 },
      { regularPaymentAmount: 99 },
      { loanbookId: '100015', userType: 'GT' },
    );
    await whenIdle();
    // Pay is drawn only for a past-due loan, which is why this test sets 60 past due. The text
    // match is exact, so no longer label can be hit by mistake.
    fireEvent.press(screen.getByText('Pay'));
    await screen.findByText('Route MakePayment');
    const params = paramsOf(screen.getByText, 'MakePayment');
    const accounts = [
      ...(params.paymentsMethod4 as { gtRef: unknown }[]),
      ...(params.paymentsMethod1_2 as { gtRef: unknown }[]),
    ];
    // Checked before `every`, which is true for an empty list and would otherwise pass with no
    // accounts at all.
    expect(accounts.length).toBe(3);
    expect(accounts.every((account) => account.gtRef !== null)).toBe(true);
  });
});

describe('Payments cells', () => {
  // These cases pin the edges of the tolerance: 6.50 counts as past due while 6.49 does not, and a
  // credit of exactly 6.50 still reads as up to date. Credit is shown as a positive amount under
  // its own title.
  test.each([
    {
      name: 'past due by 6.50',
      loan: { AmountPastDue: 6.5 },
      title: 'Amount Past Due',
      value: '$6.50',
      pay: true,
    },
    {
      name: 'just inside the tolerance',
      loan: { AmountPastDue: 6.49 },
      title: 'Amount Past Due',
      value: "You're up to date",
      pay: false,
    },
    {
      name: 'at the credit edge',
      loan: { AmountPastDue: -6.5 },
      title: 'Amount Past Due',
      value: "You're up to date",
      pay: false,
    },
    {
      name: 'in credit by thousands',
      loan: { AmountPastDue: -1250 },
      title: 'Amount in Credit',
      value: '$1,250.00',
      pay: false,
    },
  ])('arrears $name', async ({ loan, title, value, pay }) => {
    openHub(loan);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByText('Pay') !== null).toBe(pay);
  });

  test.each([
    { name: 'account credit', loan: { paymentMethod: 'Account Credit' }, shown: 'Credit' },
    { name: 'a card', loan: { paymentMethod: 'Card' }, shown: 'Card' },
    {
      name: 'no default method',
      loan: { paymentMethod: 'No Default Payment Method' },
      shown: null,
    },
  ])('the method cell for $name', async ({ loan, shown }) => {
    openHub(loan);
    await screen.findByText('Payment Date');
    // A null `shown` means the whole cell is left out, title included, and not that its value is
    // blank.
    if (shown === null) expect(screen.queryByText('Payment Method')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  // `shown` has three meanings: null for no cell, an empty string for a title without a value, and
  // a text for both. This is why the title check compares with null and the value check tests for
  // a non-empty text.
  test.each([
    {
      name: 'agreed 12 days ago hides the frequency',
      agreed: agreedDaysAgo(12),
      label: 'Two Weekly Payment',
      shown: null,
    },
    {
      name: 'agreed 31 days ago shows it without "Payment"',
      agreed: agreedDaysAgo(31),
      label: 'Two Weekly Payment',
      shown: 'Two Weekly',
    },
    {
      name: 'with an empty frequency label shows the title alone',
      agreed: agreedDaysAgo(31),
      label: '',
      shown: '',
    },
  ])('a loan $name', async ({ agreed, label, shown }) => {
    openHub({ LoanAgreementDateLocal: agreed, PaymentFrequency: label });
    await whenIdle();
    expect(screen.queryByText('Payment Frequency') !== null).toBe(shown !== null);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // The amount and the date are shown in every case, so hiding the frequency must not take its
    // neighbours with it.
    expect(screen.getByText('$120.50')).toBeTruthy();
    expect(screen.getByText('January 8')).toBeTruthy();
  });

  // The banner is copied from the stored loan only once the accounts have been read, hence the
  // wait before pressing it.
  test('a stored banner shows and opens its route', async () => {
    openHub({
      showBanner: true,
      bannerTitle: 'Collection Paused',
      bannerDescription: "We won't collect from you",
      bannerRedirectScreen: 'PermDNC',
      isInvertStyle: true,
    });
    fireEvent.press(await screen.findByText("We won't collect from you"));
    expect(await screen.findByText('Route PermDNC')).toBeTruthy();
  });

  test('a failed read of the accounts shows the error toast, and the menus still work', async () => {
    const toasts = recordToasts();
    await sandbox.fault({ operation: 'getPayments', mode: 'json500' });
    openHub();
    await waitFor(() => expect(toasts()).toEqual(['An error occurred. Please try again later.']));
    fireEvent.press(screen.getByText('Update ACH/Card Details'));
    await screen.findByText('Route PaymentMethods');
    // With no accounts read, the list is passed as an empty array and not left undefined, so the
    // next screen can still loop over it.
    expect(paramsOf(screen.getByText, 'PaymentMethods')).toMatchObject({ paymentsMethod4: [] });
  });
});
