import { settings } from '../app/settings';
import type { BiometricPromptOptions, DeviceOwnerPromptTexts } from './biometrics';

export type { BiometricPromptOptions, DeviceOwnerPromptTexts };

// Browsers have no biometric or device-owner prompt. Browser tests turn on the simulated one, for
// which a confirm dialog stands in.
export async function hasBiometricHardware(): Promise<boolean> {
  return settings.simulatedBiometrics;
}

export async function isBiometricEnrolled(): Promise<boolean> {
  return settings.simulatedBiometrics;
}

export async function promptBiometric(options: BiometricPromptOptions): Promise<boolean> {
  if (!settings.simulatedBiometrics) return false;
  return window.confirm(options.promptMessage);
}

export async function hasDeviceOwnerPrompt(): Promise<boolean> {
  return settings.simulatedBiometrics;
}

export async function promptDeviceOwner(texts: DeviceOwnerPromptTexts): Promise<boolean> {
  if (!settings.simulatedBiometrics) return false;
  return window.confirm(texts.promptMessage);
}
