import { Platform, StyleSheet, Text, View, type Insets } from 'react-native';

import { MIN_TOUCH_SIZE } from './touchArea';

export type TouchExtenderProps = {
  /** Inside a run of text, where the extender must be text too. */
  isInText?: boolean;
  /**
   * Where the area grows: around the drawing, or only above it where the line
   * below belongs to another target (a sentence that ticks a box).
   */
  reach?: 'around' | 'above';
};

/**
 * A transparent box centred on a small control, at least 44 x 44 and never
 * narrower than the control, that takes the taps around its drawing. For the
 * browser, which ignores hit slop; Android grows the control by `hitSlop` instead.
 * Placed as the control's last child, so it moves nothing.
 */
export function TouchExtender({ isInText = false, reach = 'around' }: TouchExtenderProps) {
  if (Platform.OS !== 'web') return null;
  const style = reach === 'around' ? styles.around : styles.above;
  return isInText ? <Text aria-hidden style={style} /> : <View aria-hidden style={style} />;
}

/** The hit slop that grows a control drawn `height` high to 44 on Android. */
export function hitSlopFor(height: number, width: number = MIN_TOUCH_SIZE): Insets {
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  const x = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  return { top: y, bottom: y, left: x, right: x };
}

const styles = StyleSheet.create({
  around: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    minWidth: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
  above: {
    position: 'absolute',
    bottom: 0,
    left: '50%',
    width: '100%',
    minWidth: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    transform: [{ translateX: '-50%' }],
  },
});

/** A text link's: its text is 17 to 19 high. */
export const LINK_HIT_SLOP = hitSlopFor(18);
