/*
 * Draws the title line of a foldable budget section, with the section's total at the right while
 * it is folded.
 */
import { StyleSheet, View } from 'react-native';

import { DefaultText } from '../../../components';
import { colors, family, size } from '../../../theme';

export type HeaderProps = {
  title: string;
  amount: string;
  /**
   * Necessary but not sufficient: the total also needs expanded to be false. With showAmount true,
   * unfolding the section hides the total and folding it brings the total back; with showAmount
   * false it stays hidden either way.
   */
  showAmount: boolean;
  expanded: boolean;
};

export function Header({ title, amount, showAmount, expanded }: HeaderProps) {
  return (
    <View style={styles.row}>
      <DefaultText textStyle={styles.title}>{title}</DefaultText>
      {showAmount && !expanded && <DefaultText textStyle={styles.amount}>{amount}</DefaultText>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: family.bold, fontSize: size.font16, color: colors.darkGrey },
  amount: {
    fontFamily: family.semiBold,
    fontSize: size.font16,
    color: colors.darkGrey,
    marginRight: 10,
  },
});
