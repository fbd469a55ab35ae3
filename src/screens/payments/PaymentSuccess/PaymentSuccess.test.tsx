/*
 * Mounts the result screen on top of a signed-in stack, presses Done, and checks which route
 * appears and what the store then holds. The tests cover a visit with no params, a successful
 * reload, the rules the reload applies to the loan, and a reload that fails partway. The landing
 * route prints the balance and case it received, so one line of text shows both the target and the
 * data passed on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import type { StackRouteName } from '../../../navigation/types';
import { loadLoanDetails } from '../../../testing/loanRecords';
import { signedIn } from '../../../testing/signedIn';
import { renderStack } from '../../../testing/stack';
import { AddBankDetailsWebview } from '../AddBankDetailsWebview/AddBankDetailsWebview';
import { AddCardDetails } from '../AddCardDetails/AddCardDetails';
import { MakePayment } from '../MakePayment/MakePayment';
import { PaymentSuccess } from './PaymentSuccess';
import { freshStandInEachTest, muteLog } from '../../../testing/standIn';

const PAYMENT_SCREENS = { MakePayment, PaymentSuccess, AddCardDetails, AddBankDetailsWebview };

/**
 * The store starts with a balance of 1, which none of the reloaded loans has, so a test can tell a
 * fresh record from the seeded one. PaymentSuccess is listed last, above the routes in `below`.
 */
const openResult = (
  params: object | undefined,
  loanbookId = '100002',
  below: StackRouteName[] = ['Dashboard'],
) =>
  renderStack({
    state: signedIn(loanbookId, { currentBalance: 1 }, 'BW'),
    screens: PAYMENT_SCREENS,
    routes: [...below.map((name) => ({ name })), { name: 'PaymentSuccess', params }],
  });

freshStandInEachTest();

describe('PaymentSuccess', () => {
  test('opened with nothing: a cross, no paragraph and no Done', () => {
    openResult(undefined);
    expect(screen.getByLabelText('Failure')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  test('draws only the paragraphs that have text, and Done returns to the named route with the fresh loan', async () => {
    openResult(
      {
        success: true,
        title: 'Payment Method Added',
        text: '',
        text2: 'Third',
        navigateTo: 'Wallet',
      },
      '100002',
      ['Dashboard', 'Wallet'],
    );
    expect(screen.getByLabelText('Success')).toBeOnTheScreen();
    expect(screen.getByText('Payment Method Added')).toBeOnTheScreen();
    expect(screen.getByText('Third')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The opener passed neither a balance nor a case, so both values here must come from the
    // reloaded loan.
    expect(await screen.findByText('Wallet balance 1864.2 case 2')).toBeOnTheScreen();
    expect(screen.queryByText('Payment Method Added')).toBeNull();
  });

  test('Done stores the full record by the result screen’s rules', async () => {
    const { store } = openResult({ success: true }, '100007');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await screen.findByText(/^Dashboard balance 2980/);
    const details = store.getState().loan.loanDetails;
    // The same loan read through the test loader gives a different banner description, which shows
    // that the stored record followed the result screen's own rules.
    const dashboardView = await loadLoanDetails('100007', 'BW');
    expect(details).toMatchObject({
      currentBalance: 2980,
      bannerTitle: 'Collection Paused',
      bannerDescription: 'Collection Paused',
    });
    expect(dashboardView.bannerDescription).not.toBe('Collection Paused');
  });

  test('a failed summary read stores nothing and returns with the opener’s case only', async () => {
    // Only the summary read is dropped, so Done fails before anything is dispatched and the
    // opener's case 4 is what travels on.
    await sandbox.fault({ operation: 'getLoans', mode: 'drop' });
    muteLog();
    const { store } = openResult({ success: true, pageCase: 4 });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Dashboard balance none case 4')).toBeOnTheScreen();
    expect(store.getState().loan.loanDetails).toEqual({ currentBalance: 1 });
  });
});
