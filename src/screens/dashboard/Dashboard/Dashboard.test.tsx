/*
 * Drives the signed-in navigation stack against the sandbox, with a preloaded store, and checks
 * the outcome in four places: the text on screen, the store, the current route and the sandbox's
 * journal of requests. A test sets its faults first and then calls signIn, because mounting the
 * dashboard starts the reads. The toast spy and globalStorage outlive a single test, so the hooks
 * prepare both before each one. Absence is only meaningful once requests have settled, which is
 * why many checks follow quiet() or a waitFor on something that must appear.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, ToastAndroid } from 'react-native';

import { renderWithStore } from '../../../../jest/renderWithStore';
import { sandbox } from '../../../../jest/sandbox';
import { StackNavigation } from '../../../navigation/StackNavigation';
import type { StackParamList } from '../../../navigation/types';
import { paymentsApi } from '../../../services/paymentsApi';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { setDeepLinkScreen, type UserType } from '../../../store/authSlice';
import { setLoanDetails, type LoanDetails } from '../../../store/loanSlice';
import { createAppStore } from '../../../store/store';
import { runPayment } from '../../payments/paymentRun';
import { keptTransactions } from '../../shared/transactionRecords';
import { freshStandInEachTest, muteLog } from '../../../testing/standIn';

// Jest's Babel transform hoists this call above the imports, so the screens imported at the top
// already get the fixed version and device id.
jest.mock('../../../platform/deviceInfo', () => ({
  getAppVersion: () => '2.4.1',
  getDeviceId: async () => 'device-1',
}));

type Navigation = NavigationContainerRefWithCurrent<StackParamList>;

/**
 * Installed once for the whole module. The empty implementation keeps native toast code from
 * running, while the spy still records the calls.
 */
const toast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
/**
 * Keeps the first argument of each call, the message, and drops duration and gravity, so tests
 * compare plain lists of strings.
 */
const toasts = () => toast.mock.calls.map(([message]) => message);

freshStandInEachTest();

beforeEach(() => {
  // The biometric offer has tests of its own; keep its prompt out of these.
  globalStorage.set(StorageKeys.hasBiometricsBeenAlreadyAsked, true);
  // mockClear forgets the recorded calls but keeps the empty implementation; mockReset would
  // discard that as well.
  toast.mockClear();
});

/** Waits until no request has reached the stand-in for a while. */
async function quiet() {
  // Starting at -1 means an empty journal still takes two polls: 0 differs from -1, then 0 equals
  // 0, after at least 600 ms. Counts of 3, 5 and 5 end the loop on the third poll.
  for (let seen = -1; ;) {
    // The wait runs inside act, so state updates caused by responses landing meanwhile are flushed
    // before the journal is counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const count = (await sandbox.journal()).length;
    if (count === seen) break;
    seen = count;
  }
}

// Loads are never cancelled: let those still in flight land before the next
// test resets the stand-in.
afterEach(quiet);

/** The requests of one operation, for one loan (its id or its application reference). */
const operations = async (operation: string, loanId?: string) =>
  (await sandbox.journal()).filter(
    (entry) =>
      entry.operation === operation && (!loanId || `${entry.path}?${entry.query}`.includes(loanId)),
  );

/** What sign-in leaves behind, then the signed-in stack. */
function signIn({
  loanId,
  userType = 'BW',
  dob = '01-01-1970',
  firstName = 'Pat',
  deeplinkScreen = 'Dashboard',
  loanDetails = { NextPaymentAmout: 100, arreas: 0 },
}: {
  loanId: string;
  userType?: UserType;
  dob?: string;
  firstName?: string;
  /**
   * 'Dashboard' is the resting value, meaning no link is pending; the deep-link tests wait for the
   * store to return to it.
   */
  deeplinkScreen?: string;
  /**
   * The default has no arrears, so a birthday test gets its greeting page. The failed-read tests
   * see the 100 again as $100.00.
   */
  loanDetails?: LoanDetails;
}) {
  // Written before the render below, since the screens mount as part of it.
  globalStorage.set(StorageKeys.LoanbookId, loanId);
  // A throwaway store supplies the complete initial auth slice, so the preloaded state replaces
  // four of its fields and leaves the others at their defaults.
  const base = createAppStore().getState();
  const navigation: Navigation = createNavigationContainerRef<StackParamList>();
  const rendered = renderWithStore(
    <NavigationContainer ref={navigation}>
      <StackNavigation />
    </NavigationContainer>,
    {
      auth: {
        ...base.auth,
        credentials: { phone: '5551230001', dob, firstName },
        userType,
        deeplinkScreen,
      },
      loan: { loanDetails },
    },
  );
  // The navigation ref is returned with the render result because the tests check routes and their
  // params, which the rendered text does not show.
  return { ...rendered, navigation };
}

/**
 * The cell title is rendered whether or not the figures have arrived, so this shows that the
 * dashboard is mounted. Tests that depend on the responses add quiet() or wait for an amount.
 */
const loaded = () => waitFor(() => expect(screen.getByText('Balance')).toBeTruthy());

describe('the dashboard load', () => {
  test('shows the loan of a past-due borrower, with "Pay" opening the payment', async () => {
    const { store, navigation } = signIn({ loanId: '100001' });
    await waitFor(() => expect(screen.getByText('$2,410.75')).toBeTruthy());
    expect(screen.getByText('Hi, Alex Carter')).toBeTruthy();
    expect(screen.getByText('$241.00')).toBeTruthy();
    expect(screen.getByText('$120.50')).toBeTruthy();
    expect(screen.getByText('ACH')).toBeTruthy();
    expect(screen.getByText('****6010')).toBeTruthy();
    expect(store.getState().user.userDetails).toMatchObject({ firstName: 'Alex', aRef: 'A100001' });

    fireEvent.press(screen.getByText('Pay'));
    // The balance and the regular payment travel as numbers, while the arrears travel as the text
    // already shown in the cell, with its title and color.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MakePayment',
      params: {
        currentBalance: 2410.75,
        arreasValue: '$241.00',
        arreasTitle: 'Amount Past Due',
        arreasColor: 'red',
        pageCase: 1,
        regularPaymentAmount: 120.5,
        loanbookId: '100001',
      },
    });
  });

  test.each`
    read                   | operation               | message
    ${'the summary'}       | ${'getLoans'}           | ${'Error fetching loans'}
    ${'the accounts'}      | ${'getPayments'}        | ${'Error fetching payments'}
    ${'the page decision'} | ${'getSubpageDecision'} | ${'Error fetching payment plan subpage'}
  `('a failed read of $read shows its toast and writes nothing', async ({ operation, message }) => {
    // The fault is in place before signIn, so it meets the very first load.
    await sandbox.fault({ operation, mode: 'json500' });
    const { store } = signIn({ loanId: '100001', deeplinkScreen: 'Statements' });
    const before = store.getState();
    await waitFor(() => expect(toasts()).toContain(message));
    // toBe compares the slice objects by reference, so replacing a slice with a copy holding equal
    // values would fail here too.
    expect(store.getState().loan).toBe(before.loan);
    expect(store.getState().user).toBe(before.user);
    // The pending link waits for a load that succeeds.
    expect(store.getState().auth.deeplinkScreen).toBe('Statements');
    // Both names are still empty, which leaves the template's comma and spaces. The 'Pat' from the
    // credentials does not appear, so the greeting depends on the loaded user.
    expect(screen.getByText('Hi,  ')).toBeTruthy();
    // What sign-in stored shows; what never loaded shows no value, not a $0.00 credit.
    expect(screen.getByText('Amount Past Due')).toBeTruthy();
    expect(screen.getByText('$100.00')).toBeTruthy();
    expect(screen.queryByText('Amount in Credit')).toBeNull();
    expect(screen.queryByText('$0.00')).toBeNull();
  });

  test('a failed application read hides only the top-up banner', async () => {
    await sandbox.fault({ operation: 'getApplications', mode: 'html502' });
    signIn({ loanId: '100010' });
    await waitFor(() => expect(screen.getByText('$2,400.00')).toBeTruthy());
    // The list is compared as a whole: one toast for the applications and none for the other three
    // reads.
    expect(toasts()).toEqual(['Error fetching applications']);
    expect(screen.queryByText('Borrow more')).toBeNull();
    expect(screen.getByText('Refer-a-Friend')).toBeTruthy();
  });

  test('a cosigner never reads the application', async () => {
    signIn({ loanId: '100015', userType: 'GT' });
    await waitFor(() => expect(screen.getByText('Hi, Riley Shaw')).toBeTruthy());
    // The filter looks for the id anywhere in path and query, so a reference such as A100015 would
    // be found by 100015 as well.
    expect(await operations('getApplications', '100015')).toHaveLength(0);
    expect(screen.queryByText('Borrow more')).toBeNull();
  });

  // All four can be counted with one loan id, because the substring match in operations accepts
  // both 100002 itself and a reference that contains it.
  const READS = ['getLoans', 'getPayments', 'getSubpageDecision', 'getApplications'];
  const readCounts = async (loanId: string) =>
    Promise.all(READS.map(async (operation) => (await operations(operation, loanId)).length));

  test('sends each read once after sign-in, and once more on pull-to-refresh, over the balance', async () => {
    signIn({ loanId: '100002' });
    await loaded();
    // The dashboard is on screen before its reads are finished, so the count waits until the
    // journal stops growing.
    await quiet();
    expect(await readCounts('100002')).toEqual([1, 1, 1, 1]);

    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    // The handler is called directly through the props, as the test renderer has no pull gesture.
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    // The balance already shown stays in view: no spinner covers it.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(screen.getByText('$1,864.20')).toBeTruthy();
    await quiet();
    expect(await readCounts('100002')).toEqual([2, 2, 2, 2]);
    // The indicator may outlast the reads, so this allows more than waitFor's default of one
    // second.
    await waitFor(() => expect(refresh().props.refreshing).toBe(false), { timeout: 2500 });
  });

  test('amounts written by another screen load again, once', async () => {
    const { store } = signIn({ loanId: '100002' });
    await loaded();
    await quiet();
    const { loanDetails } = store.getState().loan;
    act(() => {
      // Spreads the loaded details and changes two amounts, as another screen would after a
      // payment. The reload must overwrite the 1 with the figure from the server.
      store.dispatch(setLoanDetails({ ...loanDetails, AmountPastDue: 50, NextPaymentAmout: 1 }));
    });
    await quiet();
    // Each count goes from 1 to 2 and stays there. The reload writes loanDetails itself, so a load
    // that reacted to its own write would push the counts further.
    expect(await readCounts('100002')).toEqual([2, 2, 2, 2]);
    expect(store.getState().loan.loanDetails.NextPaymentAmout).toBe(loanDetails.NextPaymentAmout);
  });

  test('a load overtaken by a newer one writes nothing', async () => {
    // The first load's account read is slow; meanwhile a payment lowers the
    // balance and a refresh reads it.
    await sandbox.fault({ operation: 'getPayments', mode: 'delay', ms: 800, times: 1 });
    const { store } = signIn({ loanId: '100002' });
    // The payment must come after the first load has begun; otherwise both loads could read the
    // lowered balance and nothing would be overtaken.
    await waitFor(async () => expect(await operations('getLoans', '100002')).toHaveLength(1));
    // Records each change of balance in the store, so a stale figure is caught even if a later
    // write covers it before the screen is checked.
    const balances: (number | undefined)[] = [];
    store.subscribe(() => {
      const balance = store.getState().loan.loanDetails.currentBalance;
      if (balances.at(-1) !== balance) balances.push(balance);
    });
    // Paying 100 takes the balance from 1864.20 to 1764.20, which tells the two loads apart.
    await paymentsApi.postMakePayment(21, 100, 'Test');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    await waitFor(() => expect(screen.getByText('$1,764.20')).toBeTruthy());
    // One second outlasts the 800 ms delay, so the slow first response has arrived by the time the
    // absence of 1864.2 is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(balances).not.toContain(1864.2);
    expect(screen.getByText('$1,764.20')).toBeTruthy();
  });

  test('a failing load overtaken by a newer one tells nothing', async () => {
    // The first load waits for a slow summary, then fails on the accounts; the
    // refresh started meanwhile succeeds.
    await sandbox.fault({ operation: 'getLoans', mode: 'delay', ms: 800, times: 1 });
    // Limited to one use, so the first load takes the failure and the refresh reads the accounts
    // normally.
    await sandbox.fault({ operation: 'getPayments', mode: 'json500', times: 1 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    signIn({ loanId: '100002' });
    await waitFor(async () => expect(await operations('getLoans', '100002')).toHaveLength(1));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    await waitFor(() => expect(screen.getByText('$1,864.20')).toBeTruthy());
    // The log entry is the sign that the overtaken load really failed. Without this wait, the
    // empty toast list below could merely mean that the failure had not happened yet.
    await waitFor(() =>
      expect(log.mock.calls.map(([message]) => message)).toContain('Error fetching payments'),
    );
    expect(toasts()).toEqual([]);
    expect(screen.getByText('$1,864.20')).toBeTruthy();
    log.mockRestore();
  });
});

describe('payment records kept on the device', () => {
  test('a record the loan account refused twice goes again with the next load, once', async () => {
    muteLog();
    // Two posts are dropped and the third gets through, which is why the journal ends with three
    // of them.
    await sandbox.fault({ operation: 'postAddTransaction', mode: 'drop', times: 2 });
    // The payment runs in a store of its own, separate from the one signIn renders, so the record
    // cannot reach the dashboard through Redux state.
    const run = createAppStore();
    await runPayment(
      {
        tag: 'MakePayment',
        amount: 50,
        paymentId: 22,
        transactionLoanbookId: '100002',
        description: 'Blair Nguyen - ****4020',
        paymentMethodId: '2',
        userType: 'BW',
        successPageCase: 2,
        successText: 'Thank you.',
      },
      { dispatch: run.dispatch, storedArrearsCase: () => 2, openResult: () => {} },
    );
    // Reads the sandbox's own books rather than the app's state. An unknown loan gives undefined,
    // so the check for 0 also proves that the loan exists.
    const recorded = async () =>
      (
        (await sandbox.state()) as { loans: { loanBookId: string; transactions: unknown[] }[] }
      ).loans.find((loan) => loan.loanBookId === '100002')?.transactions.length;
    expect(await recorded()).toBe(0);

    signIn({ loanId: '100002' });
    await loaded();
    await waitFor(async () => expect(await recorded()).toBe(1));
    // Taken before the refresh, so the growing count proves that a second load started before the
    // posts are counted.
    const reads = (await operations('getLoans', '100002')).length;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(async () =>
      expect((await operations('getLoans', '100002')).length).toBeGreaterThan(reads),
    );
    // Two refused, one accepted: the refresh sends nothing more.
    expect(await operations('postAddTransaction', '100002')).toHaveLength(3);
    expect(await recorded()).toBe(1);
    expect(keptTransactions()).toEqual([]);
  });
});

describe('the deep-link follow', () => {
  // A link is a route name, optionally followed by a slash and a sub-page. The last row expects
  // the cosigner to stay on the dashboard although the link names the hub.
  test.each`
    name                               | link                         | userType | loanId      | route           | subPage
    ${'a route with a sub-page'}       | ${'Payments/ChangeDateMenu'} | ${'BW'}  | ${'100001'} | ${'Payments'}   | ${'ChangeDateMenu'}
    ${'a route without one'}           | ${'Statements'}              | ${'BW'}  | ${'100001'} | ${'Statements'} | ${undefined}
    ${'the Top Up hub for a borrower'} | ${'TopUpsHub'}               | ${'BW'}  | ${'100010'} | ${'TopUpsHub'}  | ${undefined}
    ${'the Top Up hub for a cosigner'} | ${'TopUpsHub'}               | ${'GT'}  | ${'100015'} | ${'Dashboard'}  | ${undefined}
  `('$name', async ({ link, userType, loanId, route, subPage }) => {
    const { store, navigation } = signIn({ loanId, userType, deeplinkScreen: link });
    // The pending link is reset in every row, including the one that opens nothing, so this wait
    // works for all four.
    await waitFor(() => expect(store.getState().auth.deeplinkScreen).toBe('Dashboard'));
    const current = navigation.getCurrentRoute();
    expect(current?.name).toBe(route);
    if (route !== 'Dashboard') {
      expect(current?.params).toMatchObject({ loanbookId: loanId, pageCase: expect.any(Number) });
      expect((current?.params as { subPage?: string }).subPage).toBe(subPage);
    }
  });
  test('a link to a route the stack holds goes back to it, with no second copy', async () => {
    const { store, navigation } = signIn({
      loanId: '100001',
      deeplinkScreen: 'Payments/ChangeDateMenu',
    });
    fireEvent.press(await screen.findByText('Change Regular Payment'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ChangePaymentDate'));
    // The same link again, as a second tap on it in a text message sends it.
    act(() => {
      store.dispatch(setDeepLinkScreen('Payments/ChangeDateMenu'));
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Payments'));
    await quiet();
    // The stack was Dashboard, Payments, ChangePaymentDate. Going back removes the top route and
    // leaves two; pushing the link's route would have made four.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Dashboard',
      'Payments',
    ]);
  });
});

describe('the top-up banner', () => {
  test('under way: opens the hub without a check', async () => {
    const { navigation } = signIn({ loanId: '100011' });
    fireEvent.press(await screen.findByText('Borrow more'));
    expect(navigation.getCurrentRoute()?.name).toBe('TopUpsHub');
    // The journal covers the whole test, so zero entries means that neither the load nor the press
    // ran a check.
    expect(await operations('getCheck')).toHaveLength(0);
  });

  test('eligible without an application under way: opens the hub after the applicant check', async () => {
    const { navigation } = signIn({ loanId: '100010' });
    fireEvent.press(await screen.findByText('Borrow more'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TopUpsHub'));
    const [check] = await operations('getCheck');
    // The check is addressed by the application reference, not by the bare loan id. With no
    // request at all, check is undefined and the match fails.
    expect(check?.path).toMatch(/A100010/);
  });

  test('eligible, with a failed check: tells the customer and stays', async () => {
    await sandbox.fault({ operation: 'getCheck', mode: 'json500' });
    const { navigation } = signIn({ loanId: '100010' });
    fireEvent.press(await screen.findByText('Borrow more'));
    await waitFor(() => expect(toasts()).toContain('An error occurred. Please try again later.'));
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });

  test('close to eligible: explains the lock with the payment history', async () => {
    signIn({ loanId: '100012' });
    fireEvent.press(await screen.findByText('Borrow more'));
    expect(await screen.findByText('How do I unlock Top Ups?')).toBeTruthy();
    expect(screen.getByText('Payments Behind')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('You’re on track')).toBeTruthy());
    fireEvent.press(screen.getByText('x'));
    await waitFor(() => expect(screen.queryByText('How do I unlock Top Ups?')).toBeNull());
  });

  test('collection paused: no top-up page and no referral page', async () => {
    signIn({ loanId: '100007' });
    await waitFor(() => expect(screen.getByText('Collection Paused')).toBeTruthy());
    // The referral page is left out when bannerCaseState is 'DNC'. With the top-up page gone too,
    // the pager has no pages and renders nothing.
    expect(screen.queryByText('Refer-a-Friend')).toBeNull();
    expect(screen.queryByText('Borrow more')).toBeNull();

    fireEvent.press(screen.getByText('Collection Paused'));
    expect(
      await screen.findByText(
        'We have been made aware of a change in your circumstances that means we have paused collection from you on this loan.',
      ),
    ).toBeTruthy();
  });
});

describe('the birthday page', () => {
  // Builds MM-DD-YYYY from the local date. getMonth counts from 0, hence the + 1: 5 March gives
  // 03-05-1990. The year plays no part in the match.
  const todayDob = () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(now.getMonth() + 1)}-${pad(now.getDate())}-1990`;
  };

  test('greets first, and the dashboard replaces it', async () => {
    const { navigation } = signIn({ loanId: '100014', dob: todayDob(), firstName: 'Parker' });
    expect(screen.getByText('Happy Birthday, Parker')).toBeTruthy();
    expect(
      screen.getByText('Everyone at Fendral Credit hopes you had a great birthday!'),
    ).toBeTruthy();
    // The birthday page comes up without mounting the dashboard, so no loan has been read. The
    // name in the greeting therefore comes from the credentials.
    expect(await operations('getLoans')).toHaveLength(0);

    fireEvent.press(screen.getByText('Continue to my Loan'));
    await loaded();
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
    // Replacing leaves a single route in the stack; a push would have kept the birthday page
    // underneath and made this true.
    expect(navigation.canGoBack()).toBe(false);
  });

  test('a customer past due by more than the next payment sees the dashboard first', async () => {
    // The same birthday as above, but arrears of 241 exceed the next payment of 120.5, so the
    // greeting is skipped.
    signIn({
      loanId: '100001',
      dob: todayDob(),
      loanDetails: { NextPaymentAmout: 120.5, arreas: 241 },
    });
    expect(screen.queryByText(/Happy Birthday/)).toBeNull();
    await loaded();
  });
});
