/*
 * Draws one tappable menu row and reports the press to its caller; it holds no state and does not
 * navigate by itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ChevronRightIcon, DefaultText } from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';

export type ListOptionProps = {
  title: string;
  onPress: () => void;
  /**
   * Defaults to true, so the last row of a card has to pass false to avoid a line along the card's
   * bottom edge.
   */
  hasDivider?: boolean;
};

/** A full-width menu row: title on the left, chevron on the right. */
export function ListOption({ title, onPress, hasDivider = true }: ListOptionProps) {
  // With `hasDivider` false the style array holds a plain `false`, which React Native skips, so
  // the row keeps its other styles.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, hasDivider && styles.divider]}
    >
      <DefaultText style={styles.textBox} textStyle={styles.title}>
        {title}
      </DefaultText>
      <ChevronRightIcon fill={colors.darkGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: normalizeHeight(16),
    paddingHorizontal: normalize(14),
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.darkGrey25 },
  textBox: { maxWidth: undefined, alignSelf: 'auto' },
  title: { fontFamily: family.medium, fontSize: size.font16, color: colors.darkGrey },
});
