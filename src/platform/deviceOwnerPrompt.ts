import * as LocalAuthentication from 'expo-local-authentication';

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
