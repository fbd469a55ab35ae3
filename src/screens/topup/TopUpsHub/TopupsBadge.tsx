/*
 * Draws the round question mark for the header and reports presses to its caller, which opens the
 * explainer.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CircleBadge, touchArea } from '../../../components';
import { colors, normalize, size } from '../../../theme';

export type TopupsBadgeProps = { onPress: () => void };

/** The header's "?" that explains what a Top Up is. */
export function TopupsBadge({ onPress }: TopupsBadgeProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="What is a Top Up loan?"
      onPress={onPress}
      style={styles.touch}
    >
      <CircleBadge style={styles.badge} styleText={styles.text}>
        ?
      </CircleBadge>
    </TouchableOpacity>
  );
}

const BADGE_SIZE = normalize(30);
const area = touchArea(BADGE_SIZE);

/**
 * marginRight overrides the marginHorizontal spread in from area, so that margin is added back to
 * the 14 units of spacing. The badge's radius of 15 is half of BADGE_SIZE's 30, which makes it a
 * circle; resize both together.
 */
const styles = StyleSheet.create({
  touch: { ...area, marginRight: normalize(14) + area.marginHorizontal },
  badge: {
    position: 'relative',
    right: 0,
    top: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: normalize(15),
    backgroundColor: colors.tomato,
  },
  text: { color: colors.white, fontSize: size.font18 },
});
