/*
 * Exercises the loan lookup from the welcome screen onwards: the form's masks and messages, the
 * search, the texting of a code with its fallback provider, and the ways to sign in without one.
 * Requests go to a sandbox whose faults and switches are arranged before the form is sent. Its
 * journal then shows which operations ran and in what order. The store's credentials tell a
 * customer who was merely found from one who is signed in.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { sandbox } from '../../../../jest/sandbox';
import { settings } from '../../../app/settings';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { DEMO, findMe, renderSignIn, typeDetails, type DemoSignIn } from '../signInTestKit';
import { freshStandInEachTest, muteLog } from '../../../testing/standIn';

// `SecurityLevel` is part of the mock because the whole module is replaced. The device cases here
// vary only the enrolled level and the outcome of the prompt.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));
// The id a review device reports; `mockBuild.isWeb` takes the web build's trust in it.
const mockBuild = { isWeb: false };
// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names begin with `mock`, so `mockBuild` must keep that prefix.
jest.mock('../../../platform/deviceInfo', () => ({
  getAppVersion: () => '2.4.1',
  getDeviceId: async () => 'review-device-7',
  // A getter reads `mockBuild.isWeb` on each access, so a test can switch builds after the module
  // has loaded. The answer itself comes from the real module of the chosen build.
  get isDeviceIdTrusted() {
    const variant = mockBuild.isWeb
      ? '../../../platform/deviceInfo.web'
      : '../../../platform/deviceInfo';
    return jest.requireActual(variant).isDeviceIdTrusted;
  },
}));

const auth = jest.mocked(LocalAuthentication);
const NOT_FOUND = 'We were unable to find you. Please check your details and try again.';
const NOT_SENT = 'We are unable to verify your phone number';

/**
 * Keeps the journal's order, so an exact comparison also proves that nothing else was requested.
 */
const operations = async () => (await sandbox.journal()).map((entry) => entry.operation);
const findMeButton = () => screen.getByRole('button', { name: 'Find me' });

freshStandInEachTest();

beforeEach(() => {
  jest.clearAllMocks();
  // `settings` is one object shared by all tests here. A list left over from an earlier case would
  // match the mocked device id and skip the code.
  settings.reviewDeviceIds = [];
  auth.getEnrolledLevelAsync.mockResolvedValue(3);
  auth.authenticateAsync.mockResolvedValue({ success: true });
});

describe('the form', () => {
  // The third column says whether the field is left after typing: an unfinished date is an error
  // only then, while month 13 is refused at once. The under-age row uses 1 January of the year 17
  // years back, which gives an age of 17 on any day of the current year, so the case does not
  // depend on the date it runs.
  test.each([
    ['an empty date left', '', true, 'Invalid date of birth'],
    ['an incomplete date left', '01-05-19', true, 'Invalid date of birth'],
    ['an impossible month typed', '13', false, 'Invalid Month'],
    [
      'a 17-year-old typed',
      `01-01-${new Date().getFullYear() - 17}`,
      false,
      'You must be at least 18 years old',
    ],
  ])('%s shows its message and keeps "Find me" disabled', async (_name, typed, leave, message) => {
    renderSignIn();
    fireEvent.press(await screen.findByText('I have a Fendral Credit loan'));
    const dob = await screen.findByPlaceholderText('MM-DD-YYYY');
    // The phone is valid, so only the date can be what keeps the button disabled.
    fireEvent.changeText(screen.getByPlaceholderText('(XXX) XXX-XXXX'), '5551230001');
    fireEvent.changeText(dob, typed);
    if (leave) fireEvent(dob, 'blur');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(findMeButton()).toBeDisabled();
  });

  test('a screen reader finds each field by its name and hears the error under it', async () => {
    const user = userEvent.setup();
    renderSignIn();
    await user.press(await screen.findByText('I have a Fendral Credit loan'));
    const dob = await screen.findByLabelText('Date of Birth');
    const phone = screen.getByLabelText('Mobile number');
    expect(dob.props['aria-invalid']).toBeUndefined();
    // `user.type` blurs the field when it ends, so these four digits count as a date that was left
    // unfinished.
    await user.type(dob, '0105');
    await user.type(phone, '555');
    expect(screen.getByText('Invalid date of birth')).toBeOnTheScreen();
    expect(screen.getByLabelText('Date of Birth').props).toMatchObject({
      'aria-invalid': true,
      accessibilityHint: 'Invalid date of birth',
    });
    // `user.type` adds to the text already there: '555' and these seven digits make ten. The date
    // has to be cleared first for the same reason.
    await user.type(phone, '1230001');
    await user.clear(dob);
    await user.type(dob, '04121985');
    expect(screen.getByLabelText('Date of Birth').props['aria-invalid']).toBeUndefined();
    expect(findMeButton()).toBeEnabled();
  });

  test('masks what is typed; a short phone shows its error', async () => {
    renderSignIn();
    fireEvent.press(await screen.findByText('I have a Fendral Credit loan'));
    await screen.findByText('We need to find you');
    typeDetails('04121985', '555123');
    expect(screen.getByDisplayValue('04-12-1985')).toBeTruthy();
    expect(screen.getByDisplayValue('(555) 123')).toBeTruthy();
    expect(screen.getByText('Invalid Phone Number')).toBeTruthy();
    expect(findMeButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('(XXX) XXX-XXXX'), '5551230001');
    expect(screen.queryByText('Invalid Phone Number')).toBeNull();
    expect(findMeButton()).toBeEnabled();
  });
});

describe('a pasted phone number', () => {
  // Both forms start with the country code 1, so eleven digits must come down to ten.
  test.each(['+1 (555) 123-0001', '1-555-123-0001'])(
    '%s keeps its ten digits and finds the borrower',
    async (pasted) => {
      renderSignIn();
      fireEvent.press(await screen.findByText('I have a Fendral Credit loan'));
      await screen.findByText('We need to find you');
      const phone = screen.getByPlaceholderText('(XXX) XXX-XXXX');
      // `fireEvent.changeText` does not apply `maxLength`, but a real field would cut a longer
      // paste. The first form has 17 characters, and all of them must fit for the mask to see the
      // last digit.
      expect(pasted.length).toBeLessThanOrEqual(phone.props.maxLength);
      typeDetails(DEMO.borrower.dob, pasted);
      expect(screen.getByDisplayValue('(555) 123-0001')).toBeTruthy();
      expect(screen.queryByText('Invalid Phone Number')).toBeNull();
      fireEvent.press(findMeButton());
      expect(await screen.findByText('Great, we found you')).toBeTruthy();
    },
  );
});

describe('finding the customer', () => {
  test.each<[string, DemoSignIn, 'BW' | 'GT']>([
    ['a borrower', DEMO.borrower, 'BW'],
    ['a cosigner', DEMO.cosigner, 'GT'],
    ['a customer with several loans gets the newest', DEMO.severalLoans, 'BW'],
  ])('%s: texts a code and opens the code screen', async (_name, customer, userType) => {
    const { store } = renderSignIn();
    await findMe(customer);
    expect(await screen.findByText('Great, we found you')).toBeTruthy();
    expect(screen.getByText(/\(555\) 123-00\d\d please enter it below\./)).toBeTruthy();
    expect(store.getState().auth.userType).toBe(userType);
    expect(globalStorage.getString(StorageKeys.LoanbookId)).toBe(customer.loanId);
    // Being found is not being signed in: the credentials stay empty until the code is accepted.
    expect(store.getState().auth.credentials.phone).toBeNull();

    // Entries without a service are left out, so the first two that remain are the search and the
    // sending of the code.
    const [search, send] = (await sandbox.journal()).filter((e) => e.service !== undefined);
    expect(search).toMatchObject({ operation: 'getSearchLoans' });
    // The expected query is built from the typed date: for '04-12-1985', `slice(6)` gives 1985 and
    // `slice(0, 5)` gives 04-12, which join to 1985-04-12.
    expect(search!.query).toBe(
      `query=${customer.dob.slice(6)}-${customer.dob.slice(0, 5)},%2B1${customer.phone}`,
    );
    expect(send).toMatchObject({ operation: 'getSendCode' });
    expect(send!.query).toContain(`phone=+1${customer.phone}&providername=Vonage`);
  });

  test.each([
    ['no loan matches', () => Promise.resolve()],
    ['the search fails', () => sandbox.fault({ operation: 'getSearchLoans', mode: 'drop' })],
    [
      'the search answers HTML',
      () => sandbox.fault({ operation: 'getSearchLoans', mode: 'html502' }),
    ],
  ])('%s: "unable to find you", the typed values stay', async (_name, arrange) => {
    await arrange();
    renderSignIn();
    // This phone belongs to no loan, so the first row needs nothing arranged. The other two rows
    // fail before the phone matters, yet the customer sees the same message.
    await findMe({ ...DEMO.borrower, phone: '5559990000' });
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    expect(screen.getByDisplayValue('04-12-1985')).toBeTruthy();
    expect(screen.getByDisplayValue('(555) 999-0000')).toBeTruthy();
    expect(await operations()).not.toContain('getSendCode');
  });
});

test('a loan found for the phone of one party and the birth date of the other: "unable to locate"', async () => {
  // Loan 100015: the cosigner's phone with the borrower's date of birth.
  const { store } = renderSignIn();
  await findMe({ ...DEMO.cosigner, dob: '01-15-1991' });
  expect(
    await screen.findByText(
      'We were unable to locate your account with that information. Please check your details.',
    ),
  ).toBeTruthy();
  // The loan is found but the customer does not match one party on both values, so the flow must
  // end after the search without texting a code.
  expect(await operations()).toEqual(['getSearchLoans']);
  expect(store.getState().auth.credentials.phone).toBeNull();
});

describe('the fallback provider', () => {
  // The failures range from a well-formed error answer to a lost connection and an unreadable
  // body. Each must lead to the second provider and not to an error on the form.
  test.each([
    ['answers with Error', () => sandbox.switches({ failFirstSmsProvider: true })],
    ['fails in transport', () => sandbox.fault({ operation: 'getSendCode', mode: 'drop' })],
    ['answers HTML', () => sandbox.fault({ operation: 'getSendCode', mode: 'html502' })],
    ['answers a JSON 500', () => sandbox.fault({ operation: 'getSendCode', mode: 'json500' })],
  ])('when the first provider %s, Twilio texts the code', async (_name, arrange) => {
    await arrange();
    renderSignIn();
    await findMe(DEMO.borrower);
    expect(await screen.findByText('Great, we found you')).toBeTruthy();
    // The code field takes six characters when Twilio sent the code, which shows that the provider
    // reached the code screen.
    expect(screen.getByPlaceholderText('Code').props.maxLength).toBe(6);
    expect(await operations()).toEqual(['getSearchLoans', 'getSendCode', 'getSendCodeTwilio']);
  });

  test('when both providers fail: "unable to verify", the typed values stay', async () => {
    await sandbox.switches({ failFirstSmsProvider: true });
    // The switch fails only the first provider, so the second needs a fault of its own.
    await sandbox.fault({ operation: 'getSendCodeTwilio', mode: 'drop' });
    muteLog();
    renderSignIn();
    await findMe(DEMO.borrower);
    expect(await screen.findByText(NOT_SENT)).toBeTruthy();
    expect(screen.getByDisplayValue('04-12-1985')).toBeTruthy();
    // The search succeeded here, so the message must blame the phone check and not the details.
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    // The loan was matched, so its id is kept for the next attempt.
    expect(globalStorage.getString(StorageKeys.LoanbookId)).toBe(DEMO.borrower.loanId);
  });

  test('going back from the code screen shows an empty form', async () => {
    renderSignIn();
    await findMe(DEMO.borrower);
    await screen.findByText('Great, we found you');
    // The pattern can match more than one element, so the first is pressed.
    fireEvent.press(screen.getAllByLabelText(/back/i)[0]!);
    // The form is read only once the code screen has gone, since the transition takes time.
    await waitFor(() => expect(screen.queryByText('Great, we found you')).toBeNull());
    expect(screen.getByPlaceholderText('MM-DD-YYYY').props.value).toBe('');
    expect(screen.getByPlaceholderText('(XXX) XXX-XXXX').props.value).toBe('');
  });
});

describe('signing in without a code', () => {
  // Waits for the complete credentials of `DEMO.borrower`, so it fits only tests that sign in with
  // that customer.
  const expectSignedIn = (store: ReturnType<typeof renderSignIn>['store']) =>
    waitFor(() =>
      expect(store.getState().auth.credentials).toEqual({
        phone: DEMO.borrower.phone,
        dob: DEMO.borrower.dob,
        firstName: 'Alex',
      }),
    );

  test('a review device signs in and is remembered', async () => {
    // Equals the id that the mocked `getDeviceId` returns, which is what lets this device in.
    settings.reviewDeviceIds = ['review-device-7'];
    const { store } = renderSignIn();
    await findMe(DEMO.borrower);
    await expectSignedIn(store);
    expect(store.getState().loan.loanDetails).toEqual({ NextPaymentAmout: 120.5, arreas: 241 });
    // No code was sent, yet the flag is set together with the phone and date, so a later lookup on
    // this device can use the prompt instead of a code.
    expect(globalStorage.getBoolean(StorageKeys.codesent)).toBe(true);
    expect(globalStorage.getString(StorageKeys.phone)).toBe(DEMO.borrower.phone);
    expect(globalStorage.getString(StorageKeys.dob)).toBe(DEMO.borrower.dob);
    expect(await operations()).toEqual(['getSearchLoans']);
    // A review device is let in on its id alone, without a prompt either.
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  test('in the web build, whose device id the user can set, a review device id still gets a code', async () => {
    settings.reviewDeviceIds = ['review-device-7'];
    mockBuild.isWeb = true;
    try {
      const { store } = renderSignIn();
      await findMe(DEMO.borrower);
      expect(await screen.findByText('Great, we found you')).toBeTruthy();
      expect(await operations()).toEqual(['getSearchLoans', 'getSendCode']);
      expect(store.getState().auth.credentials.phone).toBeNull();
    } finally {
      // `beforeEach` does not reset `mockBuild`, so without this a failed assertion would leave
      // the web build switched on for the tests that follow.
      mockBuild.isWeb = false;
    }
  });

  test('a device named in another case is no review device', async () => {
    // Differs from the reported id only in case, which shows that ids are compared exactly.
    settings.reviewDeviceIds = ['REVIEW-DEVICE-7'];
    renderSignIn();
    await findMe(DEMO.borrower);
    expect(await screen.findByText('Great, we found you')).toBeTruthy();
  });

  describe('a remembered device', () => {
    // Runs after the outer `beforeEach`. `biometricsEnabled` is left unset on purpose for these
    // cases: with it, the welcome screen would start its own quick sign-in before the lookup could
    // be tested.
    beforeEach(() => {
      globalStorage.set(StorageKeys.codesent, true);
      globalStorage.set(StorageKeys.phone, DEMO.borrower.phone);
      globalStorage.set(StorageKeys.dob, DEMO.borrower.dob);
    });

    test('signs in once the device owner passes the prompt', async () => {
      const { store } = renderSignIn();
      await findMe(DEMO.borrower);
      await expectSignedIn(store);
      expect(auth.authenticateAsync).toHaveBeenCalledWith({
        promptMessage: 'Authenticate to continue',
        fallbackLabel: 'Enter passcode',
        cancelLabel: 'Cancel',
        disableDeviceFallback: false,
      });
      expect(await operations()).toEqual(['getSearchLoans']);
    });

    // A refusal, a thrown error and level 0 all fall back to texting a code, so a broken prompt
    // does not lock the customer out.
    test.each([
      [
        'the prompt is not passed',
        () => auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' }),
      ],
      [
        'the prompt fails',
        () => auth.authenticateAsync.mockRejectedValue(new Error('prompt broke')),
      ],
      ['the device has no enrolled prompt', () => auth.getEnrolledLevelAsync.mockResolvedValue(0)],
    ])('texts a code when %s', async (_name, arrange) => {
      arrange();
      const { store } = renderSignIn();
      await findMe(DEMO.borrower);
      expect(await screen.findByText('Great, we found you')).toBeTruthy();
      expect(store.getState().auth.credentials.phone).toBeNull();
      expect(await operations()).toEqual(['getSearchLoans', 'getSendCode']);
    });

    test('with a PIN only, the device credential is prompted for', async () => {
      // Level 1 is `SECRET`, a PIN or similar without biometrics. It is enough here, because the
      // prompt leaves the device fallback enabled.
      auth.getEnrolledLevelAsync.mockResolvedValue(1);
      const { store } = renderSignIn();
      await findMe(DEMO.borrower);
      await expectSignedIn(store);
      expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    });

    test('another phone or date of birth than the remembered one texts a code', async () => {
      // One year off the date that is typed. The stored pair must match in full before the prompt
      // is shown, so the customer goes straight to a code.
      globalStorage.set(StorageKeys.dob, '04-12-1986');
      renderSignIn();
      await findMe(DEMO.borrower);
      expect(await screen.findByText('Great, we found you')).toBeTruthy();
      expect(auth.authenticateAsync).not.toHaveBeenCalled();
    });
  });
});
