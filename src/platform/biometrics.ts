import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricPromptOptions = {
  promptMessage: string;
  cancelLabel: string;
  disableDeviceFallback: boolean;
};

export function hasBiometricHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

export function isBiometricEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

/** The system biometric prompt; true when the customer passed it. */
export async function promptBiometric(options: BiometricPromptOptions): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync(options);
  return result.success;
}
