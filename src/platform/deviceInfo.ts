import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app version as the device reports it, dots included ("2.4.1"). */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The device's unique id. */
export async function getDeviceId(): Promise<string> {
  return Application.getAndroidId();
}

/** The device id comes from the system: the customer cannot choose it. */
export const isDeviceIdTrusted = true;
