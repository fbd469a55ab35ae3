import { Keyboard, type GestureResponderEvent } from 'react-native';

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

/**
 * In the browser a click on a field also reaches the press handlers around it,
 * after the field took the focus: those handlers must leave that field alone.
 */
export function isPressOnTextField(event: GestureResponderEvent): boolean {
  const target = (event as unknown as { target?: unknown }).target;
  const element =
    target instanceof Element
      ? target
      : (event.nativeEvent as unknown as { target?: unknown } | undefined)?.target;
  return element instanceof Element && element.closest(TEXT_FIELD) !== null;
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
