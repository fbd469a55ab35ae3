/*
 * Draws the app's standard button, an optional icon above an optional label. Presses pass through
 * a handler that drops them while the button is disabled or blocked and otherwise calls onPress
 * without the event. Both flags are announced as disabled, but only disabled changes the
 * background.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  Pressable,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { buttonSizes, colors, family, normalize, size } from '../theme';

export type ButtonProps = {
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  children?: ReactNode;
  /**
   * Withholds presses and turns the button grey, whatever background the caller gave.
   */
  disabled?: boolean;
  /** Withholds presses without changing the look, e.g. while a submission runs. */
  block?: boolean;
  icon?: ReactNode;
  onPress?: () => void;
};

/**
 * Styles are merged in the order box, caller, disabled, pressed, and later ones win. A blocked
 * button therefore keeps the caller's background, and a withheld press still dims it.
 */
export function Button({
  style,
  styleText,
  children,
  disabled = false,
  block = false,
  icon,
  onPress,
}: ButtonProps) {
  // Null, undefined and an empty string give no label, so no empty text takes up room under the
  // icon; the number 0 is still drawn.
  const hasLabel = children != null && children !== '';
  const pressHandler = () => {
    if (block || disabled || !onPress) return;
    onPress();
  };
  return (
    // Not Pressable's own `disabled`: a withheld press still shows its feedback.
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled || block}
      onPress={pressHandler}
      style={({ pressed }) => [
        styles.box,
        style,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {icon}
      {hasLabel && (
        <Text allowFontScaling={false} style={[styles.label, styleText]}>
          {children}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The box has a minimum height rather than a fixed one, so a label that wraps makes the button
 * taller.
 */
const styles = StyleSheet.create({
  box: {
    width: buttonSizes.width,
    minHeight: buttonSizes.minHeight,
    alignSelf: 'center',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: normalize(10),
    backgroundColor: colors.lightBlue,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  disabled: {
    backgroundColor: colors.midGrey,
  },
  pressed: {
    opacity: 0.7,
  },
  label: {
    color: colors.white,
    fontFamily: family.semiBold,
    fontSize: size.font17,
    textAlign: 'center',
  },
});
