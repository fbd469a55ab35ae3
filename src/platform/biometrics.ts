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

export type DeviceOwnerPromptTexts = {
  promptMessage: string;
  /** The label of the device-passcode fallback. */
  fallbackLabel: string;
  cancelLabel: string;
};

/** True when the device can prove its owner: an enrolled biometric, or a PIN, pattern or password. */
export async function hasDeviceOwnerPrompt(): Promise<boolean> {
  try {
    return (
      (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE
    );
  } catch {
    return false;
  }
}

/** The system prompt, accepting the device passcode in place of a biometric; true when passed. */
export async function promptDeviceOwner(texts: DeviceOwnerPromptTexts): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      ...texts,
      disableDeviceFallback: false,
    });
    return result.success;
  } catch {
    return false;
  }
}
