import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dismissKeyboard, isPressOnTextField } from '../platform/keyboard';

export type DismissKeyboardAreaProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What a tap outside the fields does; closes the keyboard by default. */
  onDismiss?: () => void;
};

/** Takes the focus from the fields on a tap outside them; a tap on a field keeps it. */
export function DismissKeyboardArea({ children, style, onDismiss }: DismissKeyboardAreaProps) {
  const pressHandler = (event: GestureResponderEvent) => {
    if (isPressOnTextField(event)) return;
    (onDismiss ?? dismissKeyboard)();
  };
  // Only a tap outside the fields: no control, so never a stop for Tab.
  return (
    <Pressable accessible={false} tabIndex={-1} style={style} onPress={pressHandler}>
      {children}
    </Pressable>
  );
}
