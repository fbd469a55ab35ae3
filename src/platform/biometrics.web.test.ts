/*
 * Checks the browser's biometric functions in both positions of the simulation setting. The
 * functions read that setting on each call, so a test switches them by changing the shared
 * settings object, and a mocked confirm gives the customer's answer.
 */
import { settings } from '../app/settings';
import { hasBiometricHardware, isBiometricEnrolled, promptBiometric } from './biometrics.web';

const options = {
  promptMessage: 'Use Biometrics to Log In',
  cancelLabel: 'Cancel',
  disableDeviceFallback: true,
};

describe('biometric prompt in the browser', () => {
  // Taken before any test changes the shared setting, so that afterEach can put it back.
  const simulated = settings.simulatedBiometrics;
  const confirm = jest.fn<boolean, [string?]>();

  beforeEach(() => {
    // Clears the recorded calls and the set answer, which the "never prompts" check relies on.
    confirm.mockReset();
    // Keeps an existing window and adds the mock to it, or makes a bare one where there is none.
    Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { confirm }) });
  });

  afterEach(() => {
    settings.simulatedBiometrics = simulated;
  });

  test('reports no hardware and never prompts unless simulated', async () => {
    settings.simulatedBiometrics = false;
    await expect(hasBiometricHardware()).resolves.toBe(false);
    await expect(isBiometricEnrolled()).resolves.toBe(false);
    await expect(promptBiometric(options)).resolves.toBe(false);
    expect(confirm).not.toHaveBeenCalled();
  });

  test.each([
    { answer: true, expected: true },
    { answer: false, expected: false },
  ])('simulated: a confirm dialog answering $answer stands in', async ({ answer, expected }) => {
    settings.simulatedBiometrics = true;
    confirm.mockReturnValue(answer);
    await expect(hasBiometricHardware()).resolves.toBe(true);
    await expect(isBiometricEnrolled()).resolves.toBe(true);
    await expect(promptBiometric(options)).resolves.toBe(expected);
    expect(confirm).toHaveBeenCalledWith('Use Biometrics to Log In');
  });
});
