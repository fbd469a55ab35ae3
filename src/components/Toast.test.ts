import { ToastAndroid } from 'react-native';

import { Toast } from './Toast';

test('Toast shows the message as a long system toast at the top', () => {
  // Android's values; the iOS fallback that Jest loads has them all 0.
  jest.replaceProperty(ToastAndroid, 'LONG', 3500);
  jest.replaceProperty(ToastAndroid, 'SHORT', 2000);
  jest.replaceProperty(ToastAndroid, 'TOP', 48);
  jest.replaceProperty(ToastAndroid, 'BOTTOM', 80);
  const showWithGravity = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
  Toast({ msg: 'An error occurred. Please try again later.' });
  expect(showWithGravity).toHaveBeenCalledWith(
    'An error occurred. Please try again later.',
    3500,
    48,
  );
});
