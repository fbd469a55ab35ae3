/*
 * Takes the sign-in flow to the code screen against a sandbox service and tests verifying and
 * resending there. Switches and faults choose how the service answers: with the first SMS provider
 * failing before the code screen is reached, the code comes from Twilio, otherwise from Vonage.
 * Results are read from the screen, the store, device storage and the toasts, while the sandbox's
 * journal tells which requests were really made. The resend tests also run on a fake clock, so the
 * sixty-second wait can be tested to the millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { sandbox } from '../../../../jest/sandbox';
import { settings } from '../../../app/settings';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import {
  CODES,
  DEMO,
  eventually,
  reachCodeScreen,
  renderSignIn,
  typeDetails,
} from '../signInTestKit';
import { freshStandInEachTest, muteLog } from '../../../testing/standIn';

let toast: jest.SpyInstance;

freshStandInEachTest();

beforeEach(() => {
  // `settings` is one object shared by the tests, and restoring mocks does not undo a plain
  // assignment, so accounts set by one test would reach the next.
  settings.reviewAccounts = [];
  toast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Undoes the resend group's fake clock even when a test fails, so later waits run on real time.
  jest.useRealTimers();
});

const submit = (code: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Submit Code' }));
};
const journalOf = async (operation: string) =>
  (await sandbox.journal()).filter((entry) => entry.operation === operation);
/**
 * Keeps the message of each toast in order and drops the duration and gravity passed with it.
 */
const toasts = () => toast.mock.calls.map(([message]) => message as string);
/**
 * Takes the text up to the next `&`: "requestId=ab1&code=7" gives "ab1". Without the parameter the
 * result is undefined.
 */
const requestIdOf = (query: string) => /requestId=([^&]*)/.exec(query)?.[1];

describe('verifying the code', () => {
  test.each([
    ['Vonage', false, CODES.Vonage],
    ['Twilio', true, CODES.Twilio],
  ])('a code accepted by %s signs in and remembers the device', async (_p, failFirst, code) => {
    // Must come before the code screen is reached, because the first send settles which provider
    // the code belongs to.
    if (failFirst) await sandbox.switches({ failFirstSmsProvider: true });
    const { store } = renderSignIn();
    await reachCodeScreen(DEMO.cosigner);
    submit(code);
    await waitFor(() =>
      expect(store.getState().auth.credentials).toEqual({
        phone: DEMO.cosigner.phone,
        dob: DEMO.cosigner.dob,
        firstName: 'Riley',
      }),
    );
    expect(store.getState().auth.userType).toBe('GT');
    expect(store.getState().loan.loanDetails).toEqual({ NextPaymentAmout: 99, arreas: 60 });
    expect(globalStorage.getBoolean(StorageKeys.codesent)).toBe(true);
    expect(globalStorage.getString(StorageKeys.phone)).toBe(DEMO.cosigner.phone);
    expect(globalStorage.getString(StorageKeys.dob)).toBe(DEMO.cosigner.dob);
  });

  // Each wrong code has its provider's full length, four or six digits, so it passes the field's
  // own check and the refusal comes from the service.
  test.each([
    ['Vonage', false, '9999', 'Incorrect Code, please try again', CODES.Vonage],
    ['Twilio', true, '999999', 'Incorrect Code has been entered please try again', CODES.Twilio],
  ])(
    '%s refusing: its message, the code stays, a corrected code gets in',
    async (_p, failFirst, wrong, message, right) => {
      if (failFirst) await sandbox.switches({ failFirstSmsProvider: true });
      const { store } = renderSignIn();
      await reachCodeScreen(DEMO.borrower);
      submit(wrong);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByDisplayValue(wrong)).toBeTruthy();
      expect(store.getState().auth.credentials.phone).toBeNull();
      // Undefined, not false: a refused code leaves the key unwritten.
      expect(globalStorage.getBoolean(StorageKeys.codesent)).toBeUndefined();

      submit(right);
      await waitFor(() =>
        expect(store.getState().auth.credentials.phone).toBe(DEMO.borrower.phone),
      );
      // The corrected code is checked against the first send; a refusal does not ask for a new
      // code.
      expect(await journalOf('getSendCode')).toHaveLength(1);
    },
  );

  test('the code field keeps the digits alone', async () => {
    renderSignIn();
    await reachCodeScreen(DEMO.borrower);
    // Dropping the letter and the dash leaves "124", one digit short of a Vonage code, hence the
    // error.
    fireEvent.changeText(screen.getByPlaceholderText('Code'), '12a-4');
    expect(screen.getByDisplayValue('124')).toBeTruthy();
    expect(screen.getByText('Invalid code')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Code'), ' 1234');
    expect(screen.getByDisplayValue('1234')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit Code' })).toBeEnabled();
  });

  // The same "1234" is enough for Vonage in the test above, so the length asked for follows the
  // provider that sent the code.
  test('a Twilio code of four digits is invalid and cannot be submitted', async () => {
    await sandbox.switches({ failFirstSmsProvider: true });
    renderSignIn();
    await reachCodeScreen(DEMO.borrower);
    fireEvent.changeText(screen.getByPlaceholderText('Code'), '1234');
    expect(screen.getByText('Invalid code')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit Code' })).toBeDisabled();
  });

  test.each([
    ['fails in transport', 'drop' as const],
    ['answers HTML', 'html502' as const],
  ])('a verification that %s shows "Server error"', async (_name, mode) => {
    await sandbox.fault({ operation: 'verifyCode', mode });
    const { store } = renderSignIn();
    await reachCodeScreen(DEMO.borrower);
    submit(CODES.Vonage);
    expect(await screen.findByText('Server error')).toBeTruthy();
    expect(store.getState().auth.credentials.phone).toBeNull();
  });

  test('a review account gets in with its code and one of its dates of birth only', async () => {
    // The borrower's date stands second in the list, so comparing the first entry alone would fail
    // this test.
    settings.reviewAccounts = [
      { phone: DEMO.borrower.phone, code: '4242', datesOfBirth: ['01-01-1970', DEMO.borrower.dob] },
    ];
    const { store } = renderSignIn();
    await reachCodeScreen(DEMO.borrower);
    // The phone and date match here and only the code differs, which is enough to be refused.
    submit('4343');
    expect(await screen.findByText('Incorrect Code, please try again')).toBeTruthy();
    submit('4242');
    await waitFor(() => expect(store.getState().auth.credentials.phone).toBe(DEMO.borrower.phone));
    // The provider is asked first, every time.
    expect(await journalOf('verifyCode')).toHaveLength(2);
  });

  test('a review account with another date of birth is refused', async () => {
    // Now the phone and code match and the date is the only difference, so the date has to count
    // as well.
    settings.reviewAccounts = [
      { phone: DEMO.borrower.phone, code: '4242', datesOfBirth: ['01-01-1970'] },
    ];
    const { store } = renderSignIn();
    await reachCodeScreen(DEMO.borrower);
    submit('4242');
    expect(await screen.findByText('Incorrect Code, please try again')).toBeTruthy();
    expect(store.getState().auth.credentials.phone).toBeNull();
  });
});

describe('resending the code', () => {
  const resend = () => fireEvent.press(screen.getByText('Resend Code'));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const tooSoon = 'You can resend code every 60 seconds';

  // The clock stands still while the stand-in answers, so the wait started when
  // the code screen opened, at the moment it was reached.
  beforeEach(() => {
    // These three stay real so that promises and the sandbox's answers can still move on while the
    // dates and timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  test.each([
    ['Vonage', false, 'getSendCode', 'verifyCode', CODES.Vonage],
    ['Twilio', true, 'getSendCodeTwilio', 'verifyCodeTwilio', CODES.Twilio],
  ])(
    '%s: once a minute, and the new request id is used',
    async (_p, failFirst, send, verify, code) => {
      if (failFirst) await sandbox.switches({ failFirstSmsProvider: true });
      const { store } = renderSignIn();
      await reachCodeScreen(DEMO.borrower);

      // One millisecond short of the minute, so the press is turned away with a toast and sends
      // nothing; the single millisecond added below makes it 60,000 and lets the next press
      // through.
      await advance(59_999);
      resend();
      expect(toasts()).toEqual([tooSoon]);
      expect(await journalOf(send)).toHaveLength(1);

      await advance(1);
      resend();
      await eventually(() => expect(toasts()).toContain('Code sent'));
      expect(await journalOf(send)).toHaveLength(2);

      // Waits for the resend to finish, so the toast checked next comes from the new wait and not
      // from a send under way.
      await eventually(() => expect(screen.queryByRole('progressbar')).toBeNull());
      resend();
      // The list already holds this message from the first early press, so only the last entry
      // proves the new one.
      expect(toasts().at(-1)).toBe(tooSoon);
      expect(await journalOf(send)).toHaveLength(2);

      submit(code);
      await eventually(() =>
        expect(store.getState().auth.credentials.phone).toBe(DEMO.borrower.phone),
      );
      const [validation] = await journalOf(verify);
      const { verifications } = (await sandbox.state()) as {
        verifications: { requestId: string }[];
      };
      expect(verifications).toHaveLength(2);
      // The first entry belongs to the code sent on arrival and the second to the resend;
      // verifying must carry the second id.
      expect(requestIdOf(validation!.query)).toBe(verifications[1]!.requestId);
    },
  );

  test('a resend that fails in transport shows "Server error" and allows another try', async () => {
    renderSignIn();
    await reachCodeScreen(DEMO.borrower);
    await advance(60_000);
    // Set only after the code screen is reached, so the fault meets the resend and not the first
    // send.
    await sandbox.fault({ operation: 'getSendCode', mode: 'drop' });
    resend();
    await eventually(() => screen.getByText('Server error'));
    // The clock has not moved since the failed press, so this send shows that a dropped request
    // starts no new wait.
    resend();
    await eventually(() => expect(toasts()).toContain('Code sent'));
  });

  test('Vonage refusing to resend shows "Invalid number" and starts a new wait', async () => {
    renderSignIn();
    await reachCodeScreen(DEMO.borrower);
    await advance(60_000);
    // Switched on after Vonage sent the first code, so the resend still goes to Vonage and is
    // refused there. That refusal starts a wait although no code went out.
    await sandbox.switches({ failFirstSmsProvider: true });
    resend();
    await eventually(() => screen.getByText('Invalid number'));
    resend();
    expect(toasts()).toEqual([tooSoon]);
  });

  test('Vonage answering a resend with a lower-case "error" shows "Invalid number" and lets it be tried again at once', async () => {
    renderSignIn();
    await reachCodeScreen(DEMO.borrower);
    await advance(60_000);
    await sandbox.switches({ failFirstSmsProvider: true, firstSmsProviderErrorKey: 'error' });
    resend();
    await eventually(() => screen.getByText('Invalid number'));
    await eventually(() => expect(screen.queryByRole('progressbar')).toBeNull());
    resend();
    // Three requests: the first code, the refused resend and the retry, with no time passing
    // between the last two.
    await eventually(async () => expect(await journalOf('getSendCode')).toHaveLength(3));
    expect(toasts()).not.toContain(tooSoon);
  });

  test('Twilio refusing to resend shows its message; a later success leaves it on screen', async () => {
    await sandbox.switches({ failFirstSmsProvider: true });
    muteLog();
    renderSignIn();
    await reachCodeScreen(DEMO.borrower);
    await advance(60_000);
    // The same dropped request that gives "Server error" with Vonage shows Twilio's own message
    // here, and it does start a new wait.
    await sandbox.fault({ operation: 'getSendCodeTwilio', mode: 'drop' });
    resend();
    const message = 'We were unable to send the code to your number.';
    await eventually(() => screen.getByText(message));
    resend();
    expect(toasts()).toEqual([tooSoon]);
    await advance(60_000);
    resend();
    await eventually(() => expect(toasts()).toContain('Code sent'));
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('leaving the screen and coming back through a new lookup starts a fresh wait', async () => {
    renderSignIn();
    await reachCodeScreen(DEMO.borrower);
    await advance(30_000);
    fireEvent.press(screen.getAllByLabelText(/back/i)[0]!);
    // A full minute has now passed since the first code. Had the old wait been carried over, the
    // resend at 59,999 ms after the new lookup would go through instead of being turned away.
    await advance(30_000);
    await eventually(() => expect(screen.queryByPlaceholderText('Code')).toBeNull());

    typeDetails(DEMO.borrower.dob, DEMO.borrower.phone);
    fireEvent.press(screen.getByText('Find me'));
    await eventually(() => screen.getByPlaceholderText('Code'));
    await advance(59_999);
    resend();
    expect(toasts()).toEqual([tooSoon]);
    await advance(1);
    resend();
    await eventually(() => expect(toasts()).toContain('Code sent'));
  });
});
