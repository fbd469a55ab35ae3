import Constants from 'expo-constants';

const DEVICE_ID_KEY = 'fendral-credit.device-id';

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** A browser has no device id: one is made once and kept in this browser. */
export async function getDeviceId(): Promise<string> {
  const kept = window.localStorage.getItem(DEVICE_ID_KEY);
  if (kept) return kept;
  const made = `web-${crypto.randomUUID()}`;
  window.localStorage.setItem(DEVICE_ID_KEY, made);
  return made;
}

/** The browser's id lives in storage the user can read and write: it proves nothing. */
export const isDeviceIdTrusted = false;
