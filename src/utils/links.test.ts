/*
 * Walks `handleRedirectLink` through its four outcomes: opened, not openable, failed question and
 * failed opening. The spies sit on React Native's own `Linking` and `ToastAndroid`, so the app's
 * toast and link wrappers run as part of each test.
 */
import { Linking, ToastAndroid } from 'react-native';

import { ANDROID_TOAST, withAndroidToastValues } from '../../jest/androidToast';
import { handleRedirectLink } from './links';

const url = 'https://fendral.example/legal/privacy';

let toast: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let warn: jest.SpyInstance;

// `canOpen` gets no answer here, so each test must set one before calling the handler. Opening
// succeeds unless a test overrides it.
beforeEach(() => {
  // React Native's test setup already mocks Linking; spying reuses those mocks.
  jest.clearAllMocks();
  withAndroidToastValues();
  toast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
  canOpen = jest.spyOn(Linking, 'canOpenURL');
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the message of each toast and drops duration and gravity. Comparing the whole list also
 * proves that no second toast appeared.
 */
const toastTexts = () => toast.mock.calls.map(([message]) => message);

describe('handleRedirectLink', () => {
  test('opens an address the system can handle, without a toast', async () => {
    canOpen.mockResolvedValue(true);
    await handleRedirectLink(url);
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(toast).not.toHaveBeenCalled();
  });

  test('tells the customer when nothing can open the address', async () => {
    canOpen.mockResolvedValue(false);
    await handleRedirectLink(url);
    expect(open).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([`Can't open: ${url}`]);
    expect(toast).toHaveBeenCalledWith(`Can't open: ${url}`, ANDROID_TOAST.LONG, ANDROID_TOAST.TOP);
  });

  // The handler returns after this toast, so the address is not tried anyway.
  test('a failed question gives the error toast', async () => {
    canOpen.mockRejectedValue(new Error('no activity'));
    await handleRedirectLink(url);
    expect(open).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['En error occurred. Please try again later.']);
  });

  // Only a console warning is left behind; the spy keeps it out of the test output.
  test('a failure of the opening itself is neither a toast nor thrown at the caller', async () => {
    canOpen.mockResolvedValue(true);
    open.mockRejectedValue(new Error('activity gone'));
    await expect(handleRedirectLink(url)).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});
