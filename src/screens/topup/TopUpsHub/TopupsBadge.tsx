import { StyleSheet, TouchableOpacity } from 'react-native';

import { CircleBadge } from '../../../components';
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

const styles = StyleSheet.create({
  touch: { marginRight: normalize(14) },
  badge: {
    position: 'relative',
    right: 0,
    top: 0,
    width: normalize(30),
    height: normalize(30),
    borderRadius: normalize(15),
    backgroundColor: colors.tomato,
  },
  text: { color: colors.white, fontSize: size.font18 },
});
