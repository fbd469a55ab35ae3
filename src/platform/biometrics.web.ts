import { settings } from '../app/settings';
import type { BiometricPromptOptions } from './biometrics';

export type { BiometricPromptOptions };

// Browsers have no biometric prompt. Browser tests turn on the simulated one, for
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
