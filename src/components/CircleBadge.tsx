/*
 * Draws a short text in a white circle placed over a corner of its parent, on which its position
 * depends.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, family, normalize, size } from '../theme';

export type CircleBadgeProps = {
  children?: ReactNode;
  /**
   * Merged after the circle's own style, so a caller can change its offsets, size or colour.
   */
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
};

/** Straddles the top right corner of its parent. */
export function CircleBadge({ children, style, styleText }: CircleBadgeProps) {
  return (
    <View style={[styles.circle, style]}>
      <Text allowFontScaling={false} style={[styles.text, styleText]}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The negative offsets push the circle out past the parent's edges: of a height of 38, 15 lies
 * above the top. A parent that hides its overflow would cut that part off.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    right: normalize(-5),
    top: normalize(-15),
    zIndex: 2,
    width: normalize(38),
    height: normalize(38),
    borderRadius: normalize(38) / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: family.bold,
    fontSize: size.font24,
    textAlign: 'center',
  },
});
