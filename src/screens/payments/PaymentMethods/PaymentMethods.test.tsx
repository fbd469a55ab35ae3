/*
 * Runs the payment methods screen inside a navigation stack against the sandbox, covering its
 * lists, its links to other screens and the auto-pay switch of an inactive card. A test opens the
 * screen with a signed-in state, acts on what is visible, then checks the route that opened, the
 * stored loan record or the requests in the sandbox journal. The point at which a fault is set
 * matters: before opening it hits the first read of the accounts, later it hits only what the
 * confirmation sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { sandbox } from '../../../../jest/sandbox';
import type { LoanDetails } from '../../../store/loanSlice';
import { paramsOf, recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { PaymentMethods } from './PaymentMethods';
import { freshStandInEachTest } from '../../../testing/standIn';

// The stand-in's past-due borrower: bank account 11, active card 12, inactive card 13.
const pastDue: LoanDetails = {
  currentBalance: 2410.75,
  AmountPastDue: 241,
  RegularPaymentAmount: 120.5,
  NextPaymentDate: '2027-01-08T00:00:00',
  PaymentFrequency: 'Two Weekly Payment',
  paymentMethod: 'Card',
};

/**
 * The user type decides whose accounts the screen lists; the loan and its record are the same for
 * both.
 */
async function openPaymentMethods(userType: 'BW' | 'GT' = 'BW') {
  const rendered = renderInStack('PaymentMethods', PaymentMethods, {
    params: { regularPaymentAmount: 120.5 },
    state: signedIn('100001', pastDue, userType),
  });
  // Lets the opening read settle, so callers can query the lists at once and a fault set
  // afterwards cannot hit that read.
  await whenIdle();
  return rendered;
}

async function switchOnInactiveCard() {
  fireEvent.press(await screen.findByText('+ 1 card set to inactive'));
  fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
  expect(await screen.findByText('Are you sure?')).toBeTruthy();
}

const autoPayRequests = async () =>
  (await sandbox.journal()).filter((entry) => entry.operation === 'postEnableAutoCollectionModal');

/**
 * Opening the screen already counts as one read, so a confirmation that reads the accounts again
 * brings the total to two.
 */
const paymentReads = async () =>
  (await sandbox.journal()).filter((entry) => entry.operation === 'getPayments');

freshStandInEachTest();

afterEach(() => jest.restoreAllMocks());

describe('PaymentMethods lists', () => {
  test("the borrower's bank account, active card and inactive card, with the expiry written MM/YY", async () => {
    await openPaymentMethods();
    expect(screen.getByText('ACH Details')).toBeTruthy();
    expect(screen.getByText('011000015  ****6010')).toBeTruthy();
    expect(screen.getByText('****4010  09/29')).toBeTruthy();
    // Inactive cards stay out of the tree until their link is pressed, so the query must find
    // nothing here.
    expect(screen.queryByText('****5010  03/27')).toBeNull();

    fireEvent.press(screen.getByText('+ 1 card set to inactive'));
    expect(screen.getByText('****5010  03/27')).toBeTruthy();
    fireEvent.press(screen.getByText('Show active cards only'));
    expect(screen.queryByText('****5010  03/27')).toBeNull();
  });

  test('a cosigner of a loan without cosigner accounts sees none, and can still add them', async () => {
    // The loan is the same as in the borrower's test, so the empty lists come from filtering by
    // user type.
    await openPaymentMethods('GT');
    expect(screen.getByText('No Active Bank')).toBeTruthy();
    expect(screen.getByText('No Active Cards')).toBeTruthy();
    expect(screen.queryByText(/card set to inactive/)).toBeNull();

    fireEvent.press(screen.getByText('Update Bank'));
    await screen.findByText('Route AddBankDetailsWebview');
    // `toMatchObject` checks just the parameters named here and leaves the others, such as the
    // balance, open.
    expect(paramsOf(screen.getByText, 'AddBankDetailsWebview')).toMatchObject({
      navigateTo: 'PaymentMethods',
      pageCase: 1,
      loanbookId: '100001',
      paymentsMethod4: [],
    });
  });

  test('"Add Card" passes the active cards followed by the inactive ones', async () => {
    await openPaymentMethods();
    fireEvent.press(screen.getByText('Add Card'));
    await screen.findByText('Route AddCardDetails');
    // Both groups travel in one parameter, so their order is the only thing checked: active card
    // 12 before inactive card 13.
    const params = paramsOf(screen.getByText, 'AddCardDetails');
    expect(
      (params.paymentsMethod1_2 as { paymentId: number }[]).map((card) => card.paymentId),
    ).toEqual([12, 13]);
  });

  test('a failed read shows the error toast and leaves the lists empty', async () => {
    const toasts = recordToasts();
    // Must come before the screen opens, because the read under test is the one that opening
    // starts.
    await sandbox.fault({ operation: 'getPayments', mode: 'html502' });
    await openPaymentMethods();
    expect(toasts()).toEqual(['An error occurred. Please try again later.']);
    expect(screen.getByText('No Active Bank')).toBeTruthy();
  });
});

describe('auto-pay on an inactive card', () => {
  test('confirmed: the card is switched on, the bank account stays the default, and the result screen opens', async () => {
    const { store } = await openPaymentMethods();
    await switchOnInactiveCard();
    fireEvent.press(screen.getByText('Yes, set-up auto-pay'));

    await screen.findByText('Route PaymentSuccess');
    expect(paramsOf(screen.getByText, 'PaymentSuccess')).toEqual({
      success: true,
      pageCase: 1,
      navigateTo: 'PaymentMethods',
      title: 'Payment set to Auto Collect.',
      text: '',
    });
    // If no request was sent, the "{}" fallback makes the comparison fail with a readable
    // difference instead of an error from parsing undefined. Note that the id is sent as a number
    // and the status as a string.
    const [request] = await autoPayRequests();
    expect(JSON.parse(request?.body ?? '{}')).toEqual({ paymentId: 13, paymentStatus: '1' });
    // The active card is newer than the bank account; the bank account stays the default all the same.
    expect(store.getState().loan.loanDetails).toEqual({
      paymentMethod: 'ACH',
      accountNumber: '****6010',
    });
  });

  test('refused: the failure screen, the record untouched, the accounts read again all the same', async () => {
    await sandbox.fault({ operation: 'postEnableAutoCollectionModal', mode: 'json500' });
    const { store } = await openPaymentMethods();
    await switchOnInactiveCard();
    fireEvent.press(screen.getByText('Yes, set-up auto-pay'));

    await screen.findByText('Route PaymentSuccess');
    expect(paramsOf(screen.getByText, 'PaymentSuccess')).toEqual({
      success: false,
      pageCase: 1,
      title: 'Payment Change was not successful.',
      text: 'Please try again.',
    });
    // A refusal must not write to the store, so the whole record is compared, not just the payment
    // method.
    expect(store.getState().loan.loanDetails).toEqual(pastDue);
    // One read comes from opening the screen and one from the confirmation, which reads again
    // before it looks at the refusal.
    expect(await paymentReads()).toHaveLength(2);
  });

  test('switched on but the accounts cannot be read again: it says the switch succeeded and closes the dialog', async () => {
    const toasts = recordToasts();
    const { store } = await openPaymentMethods();
    await switchOnInactiveCard();
    // Set after the opening read has finished, so it affects the re-read that follows the switch
    // request.
    await sandbox.fault({ operation: 'getPayments', mode: 'drop' });
    fireEvent.press(screen.getByText('Yes, set-up auto-pay'));

    await screen.findByText('Route PaymentSuccess');
    expect(paramsOf(screen.getByText, 'PaymentSuccess')).toMatchObject({
      success: true,
      title: 'Payment set to Auto Collect.',
    });
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(toasts()).toEqual([]);
    // Without a fresh account list there is nothing to choose a default from, so the record keeps
    // its earlier content.
    expect(store.getState().loan.loanDetails).toEqual(pastDue);
    expect(await autoPayRequests()).toHaveLength(1);
  });

  test('a second tap while the confirmation runs sends nothing more', async () => {
    // The delay keeps the first confirmation running while the second press arrives; without it
    // the presses might not overlap.
    await sandbox.fault({ operation: 'postEnableAutoCollectionModal', mode: 'delay', ms: 300 });
    await openPaymentMethods();
    await switchOnInactiveCard();
    const confirm = screen.getByText('Yes, set-up auto-pay');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // The dialog closes only once the answers are in, so it is still visible right after both
    // presses.
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    await screen.findByText('Route PaymentSuccess');
    expect(await autoPayRequests()).toHaveLength(1);
  });

  test('Cancel turns the switch off again and sends nothing', async () => {
    await openPaymentMethods();
    await switchOnInactiveCard();
    fireEvent.press(screen.getByText('Cancel'));

    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    // Closing the dialog flips the value passed to the switch, and the switch answers that by
    // going back to off.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    // Gives an unwanted request 50 ms to reach the journal; reading it straight away could miss a
    // late one and pass wrongly.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await autoPayRequests()).toHaveLength(0);
  });
});
