import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * Whether a press landed on a text field. On a device the field answers its own
 * touches, so a press handler around a form never sees them.
 */
export function isPressOnTextField(_event: GestureResponderEvent): boolean {
  return false;
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
