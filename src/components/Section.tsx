/*
 * Stacks its children in a full-width, side-padded column closed by a thin bottom line; the
 * caller's `style` is applied last and can override any of that.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, normalize } from '../theme';

export type SectionProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function Section({ children, style }: SectionProps) {
  return <View style={[styles.section, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  section: {
    width: '100%',
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.midLightGrey,
  },
});
