/*
 * Drives the welcome screen through the rendered sign-in flow, with the biometric module mocked
 * and the sandbox journal recording requests. The cases seed storage first and render afterwards,
 * because the screen reads the remembered values as it renders. They then compare the store, the
 * alert and the journal to tell a completed quick sign-in from one that stopped early.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { Alert } from 'react-native';

import { sandbox } from '../../../../jest/sandbox';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { DEMO, renderSignIn, type DemoSignIn } from '../signInTestKit';
import { freshStandInEachTest } from '../../../testing/standIn';

// The mock replaces the whole module, so `SecurityLevel` must be supplied too: code comparing
// levels would otherwise read from undefined.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));

const auth = jest.mocked(LocalAuthentication);
let alert: jest.SpyInstance;

/**
 * Stores the four values that quick sign-in requires. `codesent` is set to true on each call, so a
 * case about an unverified code has to overwrite it afterwards.
 */
const remember = (customer: Pick<DemoSignIn, 'phone' | 'dob'>, biometricsEnabled = true) => {
  globalStorage.set(StorageKeys.codesent, true);
  globalStorage.set(StorageKeys.phone, customer.phone);
  globalStorage.set(StorageKeys.dob, customer.dob);
  globalStorage.set(StorageKeys.biometricsEnabled, biometricsEnabled);
};
const searches = async () =>
  (await sandbox.journal()).filter((entry) => entry.operation === 'getSearchLoans');

freshStandInEachTest();

// The defaults describe a device on which everything passes. `clearAllMocks` forgets recorded
// calls but keeps implementations, so setting each value again also undoes what an earlier case
// arranged.
beforeEach(() => {
  jest.clearAllMocks();
  auth.hasHardwareAsync.mockResolvedValue(true);
  auth.isEnrolledAsync.mockResolvedValue(true);
  auth.getEnrolledLevelAsync.mockResolvedValue(3);
  auth.authenticateAsync.mockResolvedValue({ success: true });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

test('the welcome screen leads to the lookup', async () => {
  renderSignIn();
  expect(screen.getByText('Welcome to')).toBeTruthy();
  fireEvent.press(screen.getByText('I have a Fendral Credit loan'));
  expect(await screen.findByText('We need to find you')).toBeTruthy();
});

describe('quick sign-in', () => {
  test('a remembered customer who passes the prompt is signed in to the newest loan', async () => {
    remember(DEMO.severalLoans);
    const { store } = renderSignIn();
    await waitFor(() =>
      expect(store.getState().auth.credentials).toEqual({
        phone: DEMO.severalLoans.phone,
        dob: DEMO.severalLoans.dob,
        firstName: 'Sam',
      }),
    );
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Authenticate to continue',
      fallbackLabel: 'Enter passcode',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
    expect(store.getState().auth.userType).toBe('BW');
    expect(store.getState().loan.loanDetails).toEqual({ NextPaymentAmout: 115, arreas: 40 });
    expect(globalStorage.getString(StorageKeys.LoanbookId)).toBe(DEMO.severalLoans.loanId);
    const [search] = await searches();
    // The search wants the year first and a country code: '03-03-1986' becomes 1986-03-03, and the
    // phone gains +1 with its plus sign encoded as %2B.
    expect(search!.query).toBe('query=1986-03-03,%2B15551230016');
  });

  test('a remembered cosigner signs in as the cosigner', async () => {
    remember(DEMO.cosigner);
    const { store } = renderSignIn();
    // Waiting for the name is enough, as the match is kept before the sign-in is finished.
    await waitFor(() => expect(store.getState().auth.credentials.firstName).toBe('Riley'));
    expect(store.getState().auth.userType).toBe('GT');
  });

  test('a prompt not passed alerts and opens the lookup with an empty form', async () => {
    remember(DEMO.borrower);
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    const { store } = renderSignIn();
    expect(await screen.findByText('We need to find you')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Authentication failed.', undefined, undefined, undefined);
    expect(screen.getByPlaceholderText('MM-DD-YYYY').props.value).toBe('');
    expect(store.getState().auth.credentials.phone).toBeNull();
    // The prompt comes before the search, so a refused prompt must leave no search in the journal.
    expect(await searches()).toEqual([]);
  });

  // The first row stores nothing at all, and each later row breaks a single condition, so a
  // dropped check makes its own row fail.
  test.each<[string, () => void]>([
    ['nothing is stored', () => {}],
    ['the customer declined the offer', () => remember(DEMO.borrower, false)],
    [
      'no code was ever verified',
      () => {
        remember(DEMO.borrower);
        globalStorage.set(StorageKeys.codesent, false);
      },
    ],
    [
      'the biometrics were removed from the device',
      () => {
        remember(DEMO.borrower);
        auth.isEnrolledAsync.mockResolvedValue(false);
      },
    ],
    [
      'the device has no biometric hardware',
      () => {
        remember(DEMO.borrower);
        auth.hasHardwareAsync.mockResolvedValue(false);
      },
    ],
  ])('no prompt when %s', async (_name, arrange) => {
    arrange();
    const { store } = renderSignIn();
    expect(screen.getByText('I have a Fendral Credit loan')).toBeTruthy();
    // There is no event to wait for when nothing should happen, so 50 ms gives an unwanted prompt
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    expect(store.getState().auth.credentials.phone).toBeNull();
  });

  test.each([
    ['the loan is no longer found', () => remember({ phone: '5559990000', dob: '04-12-1985' })],
    [
      'the search fails',
      async () => {
        remember(DEMO.borrower);
        await sandbox.fault({ operation: 'getSearchLoans', mode: 'drop' });
      },
    ],
  ])('the welcome screen stays silently when %s', async (_name, arrange) => {
    await arrange();
    const { store } = renderSignIn();
    // One recorded search proves that the prompt was passed and the request went out. The pause
    // after it lets the answer or the failure be handled before the screen is checked.
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('I have a Fendral Credit loan')).toBeTruthy();
    expect(store.getState().auth.credentials.phone).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});
