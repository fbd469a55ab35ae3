/*
 * Provides small header parts: the app icon as an image, a round logo, and a menu button that
 * hands its press and ref to the caller. The image and the button take their sizes from the style
 * sheet at the end.
 */
import type { Ref } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { normalize } from '../theme';
import { BurgerIcon } from './icons/BurgerIcon';
import { RoundLogoIcon } from './logos/RoundLogoIcon';
import { touchArea } from './touchArea';

const appIcon = require('../../assets/images/icon.png');

export function IconImage() {
  return (
    <Image
      source={appIcon}
      style={styles.icon}
      accessibilityIgnoresInvertColors
      accessibilityLabel="Fendral Credit"
    />
  );
}

export function IconImageTransparent() {
  return <RoundLogoIcon />;
}

export type BurgerButtonProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  ref?: Ref<View>;
};

export function BurgerButton({ style, onPress, ref }: BurgerButtonProps) {
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      style={[styles.touch, style]}
      onPress={onPress}
    >
      <BurgerIcon width={BURGER_SIZE} height={BURGER_SIZE} />
    </TouchableOpacity>
  );
}

/**
 * The button reads this at render time, after the module has loaded, but the style sheet below
 * reads it while loading, so it must stay above that.
 */
const BURGER_SIZE = 32;

/**
 * The icon scales with normalize(40) but stops growing at 55 on either side.
 */
const styles = StyleSheet.create({
  touch: touchArea(BURGER_SIZE),
  icon: {
    width: normalize(40),
    height: normalize(40),
    maxWidth: 55,
    maxHeight: 55,
  },
});
