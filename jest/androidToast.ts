import { ToastAndroid } from 'react-native';

/** Android's own values; the fallback Jest loads has every one of them 0. */
export const ANDROID_TOAST = { LONG: 3500, SHORT: 2000, TOP: 48, BOTTOM: 80, CENTER: 17 } as const;

/** Gives ToastAndroid distinct values, so a test can tell a long top toast from any other. */
export function withAndroidToastValues(): void {
  for (const [name, value] of Object.entries(ANDROID_TOAST)) {
    jest.replaceProperty(ToastAndroid, name as keyof typeof ANDROID_TOAST, value as never);
  }
}
