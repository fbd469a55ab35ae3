import { ToastAndroid } from 'react-native';

/** Android's system toast: long, at the top of the screen. */
export function showSystemToast(message: string): void {
  ToastAndroid.showWithGravity(message, ToastAndroid.LONG, ToastAndroid.TOP);
}
