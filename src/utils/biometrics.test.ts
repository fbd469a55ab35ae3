/*
 * Tests the biometric offer from the availability check through the prompt to the two stored
 * flags. Expo's authentication module is replaced by mocks, while the storage keeps real values
 * that the tests read back. Mocks, storage and spies are shared state, rebuilt before each test,
 * so a test must set up its device answers inside its own body.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Alert } from 'react-native';

import { globalStorage, StorageKeys } from '../storage/globalStorage';
import {
  asksUserToAllowBiometrics,
  attemptBiometricEnrollment,
  checkBiometricIsAvailable,
} from './biometrics';

// Jest hoists this call above the imports, so the code under test loads the mocked module. Only
// these three functions exist on it.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(LocalAuthentication);

/**
 * Both answers default to true, so a test names only what its device lacks.
 */
function device({ hardware = true, enrolled = true } = {}) {
  auth.hasHardwareAsync.mockResolvedValue(hardware);
  auth.isEnrolledAsync.mockResolvedValue(enrolled);
}

/**
 * An unwritten key reads as undefined, which keeps "not asked yet" apart from a stored refusal,
 * false.
 */
const stored = () => ({
  biometricsEnabled: globalStorage.getBoolean(StorageKeys.biometricsEnabled),
  hasBiometricsBeenAlreadyAsked: globalStorage.getBoolean(
    StorageKeys.hasBiometricsBeenAlreadyAsked,
  ),
});

let alertSpy: jest.SpyInstance;
let consoleSpy: jest.SpyInstance;

beforeEach(() => {
  // Goes first: it also drops mock implementations, so run after the spies it would undo the
  // silent ones set below.
  jest.resetAllMocks();
  globalStorage.clearForTests();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  consoleSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  alertSpy.mockRestore();
  consoleSpy.mockRestore();
});

describe('checkBiometricIsAvailable', () => {
  // The last row leaves a biometric enrolled, so the missing hardware alone must decide the
  // result.
  test.each([
    { name: 'hardware and an enrolled biometric', hardware: true, enrolled: true, expected: true },
    { name: 'nothing enrolled', hardware: true, enrolled: false, expected: false },
    { name: 'no hardware', hardware: false, enrolled: true, expected: false },
  ])('$name', async ({ hardware, enrolled, expected }) => {
    device({ hardware, enrolled });
    await expect(checkBiometricIsAvailable()).resolves.toBe(expected);
  });

  test('an error of the platform reads as unavailable', async () => {
    const failure = new Error('no service');
    auth.hasHardwareAsync.mockRejectedValue(failure);
    await expect(checkBiometricIsAvailable()).resolves.toBe(false);
    expect(consoleSpy).toHaveBeenCalledWith('Error checking biometric availability', failure);
  });
});

describe('attemptBiometricEnrollment', () => {
  test('prompts with the offer texts and no passcode fallback', async () => {
    device();
    auth.authenticateAsync.mockResolvedValue({ success: true });
    await expect(attemptBiometricEnrollment()).resolves.toBe(true);
    // Compares the whole options object, so an added or dropped option fails here too.
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Use Biometrics to Log In',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
    });
  });

  test('a prompt that fails to complete tells the customer', async () => {
    device();
    const failure = new Error('sensor busy');
    auth.authenticateAsync.mockRejectedValue(failure);
    await expect(attemptBiometricEnrollment()).resolves.toBe(false);
    expect(consoleSpy).toHaveBeenCalledWith('Error during biometric enrollment', failure);
    // The two undefined values are needed because Jest also compares the number of arguments.
    expect(alertSpy).toHaveBeenCalledWith(
      'Error',
      'Biometric authentication could not be completed.',
      undefined,
      undefined,
    );
  });
});

describe('asksUserToAllowBiometrics', () => {
  // The setups are functions so that they run inside the test; answers set while the table is
  // built would be wiped by the reset in beforeEach.
  test.each([
    {
      name: 'no enrolled biometric: no prompt, stored as refused',
      setup: () => device({ enrolled: false }),
      prompted: false,
      enabled: false,
    },
    {
      name: 'no hardware: no prompt, stored as refused',
      setup: () => device({ hardware: false }),
      prompted: false,
      enabled: false,
    },
    {
      name: 'the customer passes the prompt',
      setup: () => {
        device();
        auth.authenticateAsync.mockResolvedValue({ success: true });
      },
      prompted: true,
      enabled: true,
    },
    {
      name: 'the customer cancels',
      // Cancelling resolves with success false instead of rejecting, so it takes the ordinary path
      // and not the catch.
      setup: () => {
        device();
        auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
      },
      prompted: true,
      enabled: false,
    },
    {
      name: 'the prompt fails with an error',
      setup: () => {
        device();
        auth.authenticateAsync.mockRejectedValue(new Error('sensor busy'));
      },
      prompted: true,
      enabled: false,
    },
  ])('$name', async ({ setup, prompted, enabled }) => {
    setup();
    await asksUserToAllowBiometrics();
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // The "already asked" flag is true in every row, even where no prompt appeared: a device
    // without biometrics uses up the offer as well.
    expect(stored()).toEqual({ biometricsEnabled: enabled, hasBiometricsBeenAlreadyAsked: true });
  });

  test('writes nothing while the prompt is open', async () => {
    device();
    // The empty function only gives the variable a first value; the promise below replaces it at
    // once with its own resolve.
    let answer: (result: { success: true }) => void = () => {};
    auth.authenticateAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const offer = asksUserToAllowBiometrics();
    // setImmediate fires after the pending promise callbacks, giving the hardware and enrolment
    // checks time to finish and the prompt time to open.
    await new Promise((resolve) => setImmediate(resolve));
    // Without this, the undefined flags below could merely mean that the offer had not reached the
    // prompt.
    expect(auth.authenticateAsync).toHaveBeenCalled();
    expect(stored()).toEqual({
      biometricsEnabled: undefined,
      hasBiometricsBeenAlreadyAsked: undefined,
    });
    answer({ success: true });
    await offer;
    expect(stored()).toEqual({ biometricsEnabled: true, hasBiometricsBeenAlreadyAsked: true });
  });
});
