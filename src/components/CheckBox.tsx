/*
 * Draws a check box whose state belongs to the caller. A tap only calls onPress; the tick, the red
 * border and the announced checked state all come from show on the next render.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, normalize, size } from '../theme';

export type CheckBoxProps = {
  onPress: () => void;
  /** Ticked while true; the box never changes by itself. */
  show?: boolean;
  /**
   * For the row around the box, not the box itself.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Used only while ticked and merged last, so it wins over outButtonStyle and the red border.
   */
  styleSelected?: StyleProp<ViewStyle>;
  /**
   * For the tick character, so it has no effect while the box is unticked.
   */
  innerButtonStyle?: StyleProp<TextStyle>;
  /**
   * For the box in both states; while ticked, its border colour gives way to the red one.
   */
  outButtonStyle?: StyleProp<ViewStyle>;
  /** The sentence shown beside the box. */
  accessibilityLabel?: string;
};

export function CheckBox({
  onPress,
  show = false,
  style,
  styleSelected,
  innerButtonStyle,
  outButtonStyle,
  accessibilityLabel,
}: CheckBoxProps) {
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        aria-checked={show}
        style={[styles.box, outButtonStyle, show && styles.ticked, show && styleSelected]}
        onPress={onPress}
      >
        {show && (
          <Text allowFontScaling={false} style={[styles.tick, innerButtonStyle]}>
            ✓
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    width: normalize(20),
    height: normalize(20),
    borderRadius: normalize(5),
    borderWidth: 1,
    borderColor: colors.midGrey,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: {
    borderColor: colors.red,
  },
  tick: {
    color: colors.red,
    fontSize: size.font12,
    textAlign: 'center',
  },
});
