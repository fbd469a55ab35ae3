import { showAlert } from '../platform/alert';
import { hasBiometricHardware, isBiometricEnrolled, promptBiometric } from '../platform/biometrics';
import { globalStorage, StorageKeys } from '../storage/globalStorage';

/** Hardware present and at least one biometric enrolled. */
export async function checkBiometricIsAvailable(): Promise<boolean> {
  try {
    return (await hasBiometricHardware()) && (await isBiometricEnrolled());
  } catch (error) {
    console.error('Error checking biometric availability', error);
    return false;
  }
}

/** The offer's prompt; true when the customer passed it. */
export async function attemptBiometricEnrollment(): Promise<boolean> {
  if (!(await checkBiometricIsAvailable())) return false;
  try {
    return await promptBiometric({
      promptMessage: 'Use Biometrics to Log In',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
    });
  } catch (error) {
    console.error('Error during biometric enrollment', error);
    showAlert('Error', 'Biometric authentication could not be completed.');
    return false;
  }
}

/** The one-time offer: the answer stands for the life of the installation. */
export async function asksUserToAllowBiometrics(): Promise<void> {
  const enabled = await attemptBiometricEnrollment();
  globalStorage.set(StorageKeys.biometricsEnabled, enabled);
  globalStorage.set(StorageKeys.hasBiometricsBeenAlreadyAsked, true);
}
