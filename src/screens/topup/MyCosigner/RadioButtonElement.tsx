/*
 * Draws one option row and keeps no selection itself: the caller passes show and gets the label
 * back on a press. Keeping just one row of a group selected is therefore the caller's job.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TextRun } from '../../../components';
import { colors, family, normalize, size } from '../../../theme';

export type RadioButtonElementProps = {
  onPress: (label: string) => void;
  /**
   * Serves as both the visible text and the value handed to onPress, so rewording it also changes
   * what the handler receives.
   */
  inputName: string;
  show: boolean;
  /**
   * This and the three styles below come after the defaults in their arrays, so they win where
   * both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  outButtonStyles?: StyleProp<ViewStyle>;
  innerButtonStyle?: StyleProp<ViewStyle>;
};

/** A full-width option row: its label and a round button that holds a dot while selected. */
export function RadioButtonElement({
  onPress,
  inputName,
  show,
  style,
  textStyle,
  outButtonStyles,
  innerButtonStyle,
}: RadioButtonElementProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={show}
      style={[styles.row, style]}
      onPress={() => onPress(inputName)}
    >
      <TextRun style={[styles.label, textStyle]}>{inputName}</TextRun>
      <View style={[styles.outer, outButtonStyles]}>
        {show && <View style={[styles.inner, innerButtonStyle]} />}
      </View>
    </Pressable>
  );
}

/**
 * A radius of half the side makes each square a circle. Before scaling, the 28 ring less its two
 * 1-wide borders leaves 26, so the centred dot of 20 has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    flex: 1,
    flexWrap: 'wrap',
    textAlign: 'center',
    fontFamily: family.regular,
    fontSize: size.font16,
    color: colors.darkGrey,
  },
  outer: {
    width: normalize(28),
    height: normalize(28),
    borderRadius: normalize(28) / 2,
    borderWidth: 1,
    borderColor: colors.FCOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: normalize(20),
    height: normalize(20),
    borderRadius: normalize(20) / 2,
    backgroundColor: colors.FCOrange,
  },
});
