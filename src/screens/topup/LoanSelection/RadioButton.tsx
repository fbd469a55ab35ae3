import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../theme';

export type RadioButtonProps = {
  /** Called with the button's input name. */
  onPress: (name: string) => void;
  inputName: string;
  selected: boolean;
  ringStyle?: StyleProp<ViewStyle>;
  selectedRingStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
};

/** A ring; when selected, a disc inside it holding the given content. */
export function RadioButton({
  onPress,
  inputName,
  selected,
  ringStyle,
  selectedRingStyle,
  innerStyle,
  children,
  accessibilityLabel,
}: RadioButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress(inputName)}
      style={[styles.ring, ringStyle, selected && selectedRingStyle]}
    >
      {selected && <View style={[styles.inner, innerStyle]}>{children}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.FCOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.FCOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
