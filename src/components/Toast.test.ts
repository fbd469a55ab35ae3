/*
 * Follows one message from `Toast` to the Android toast call, which is replaced by a mock, and
 * checks the text, duration and gravity it receives.
 */
import { ToastAndroid } from 'react-native';

import { ANDROID_TOAST, withAndroidToastValues } from '../../jest/androidToast';
import { Toast } from './Toast';

test('Toast shows the message as a long system toast at the top', () => {
  withAndroidToastValues();
  const showWithGravity = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
  Toast({ msg: 'An error occurred. Please try again later.' });
  expect(showWithGravity).toHaveBeenCalledWith(
    'An error occurred. Please try again later.',
    ANDROID_TOAST.LONG,
    ANDROID_TOAST.TOP,
  );
});
