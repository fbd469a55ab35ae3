import { Platform } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import { settings } from '../app/settings';

export const StorageKeys = {
  LoanbookId: 'LoanbookId',
  codesent: 'codesent',
  phone: 'phone',
  dob: 'dob',
  biometricsEnabled: 'biometricsEnabled',
  hasBiometricsBeenAlreadyAsked: 'hasBiometricsBeenAlreadyAsked',
  /** Transaction records of taken payments that the loan-account service has not yet accepted (JSON). */
  keptTransactions: 'keptTransactions',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

// MMKV v4 refuses keys longer than 32 bytes, so the 40-digit setting (kept whole
// in the config) gives its first 32 digits to AES-256. The web fallback keeps
// plain localStorage and throws when handed a key at all.
const instance = createMMKV(
  Platform.OS === 'web'
    ? { id: settings.deviceStoreId }
    : {
        id: settings.deviceStoreId,
        encryptionKey: settings.deviceStoreKey.slice(0, 32),
        encryptionType: 'AES-256',
      },
);

export const globalStorage = {
  getString: (key: StorageKey): string | undefined => instance.getString(key),
  getBoolean: (key: StorageKey): boolean | undefined => instance.getBoolean(key),
  set: (key: StorageKey, value: string | boolean): void => instance.set(key, value),
  /** Test runs only: the device store starts empty in each test. */
  clearForTests: (): void => instance.clearAll(),
};
