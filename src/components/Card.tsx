/*
 * Wraps its children in a full-width white box with rounded corners.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, normalize } from '../theme';

export type CardProps = {
  children?: ReactNode;
  /**
   * A list even for a single style, because it is spread after the card's own; later entries win.
   */
  style?: StyleProp<ViewStyle>[];
};

export function Card({ children, style = [] }: CardProps) {
  return <View style={[styles.card, ...style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: normalize(10),
  },
});
