import { settings } from '../app/settings';
import type { DeviceOwnerPromptTexts } from './deviceOwnerPrompt';

export type { DeviceOwnerPromptTexts };

// Browsers have no device-owner prompt. Browser tests turn on the simulated one,
// for which a confirm dialog stands in.
export async function hasDeviceOwnerPrompt(): Promise<boolean> {
  return settings.simulatedBiometrics;
}

export async function promptDeviceOwner(texts: DeviceOwnerPromptTexts): Promise<boolean> {
  if (!settings.simulatedBiometrics) return false;
  return window.confirm(texts.promptMessage);
}
