import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../theme';

export type RadioButtonProps = {
  selected: boolean;
  ringStyle?: StyleProp<ViewStyle>;
  selectedRingStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A ring; when selected, a disc inside it holding the given content. Only a
 * drawing: the card around it is the one control, and a tap on the ring is a tap
 * on the card.
 */
export function RadioButton({
  selected,
  ringStyle,
  selectedRingStyle,
  innerStyle,
  children,
}: RadioButtonProps) {
  return (
    <View style={[styles.ring, ringStyle, selected && selectedRingStyle]}>
      {selected && <View style={[styles.inner, innerStyle]}>{children}</View>}
    </View>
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
