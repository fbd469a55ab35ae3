/*
 * Shows money in, money out and what remains as three equal cells on one strip, green normally and
 * red when the remainder is negative. It does no sums: the amounts arrive as finished text and the
 * sign as a separate flag.
 */
import { StyleSheet, View } from 'react-native';

import { DefaultText } from '../../../components';
import { colors, family, normalize, size } from '../../../theme';

export type BudgetBannerProps = {
  /**
   * May be empty, in which case the cell shows $0.00. The other two amounts have no such fallback
   * and are drawn as given.
   */
  moneyIn: string;
  moneyOut: string;
  /**
   * Must come without a minus sign, because the banner adds one when isRemainingNegative is true:
   * "$120.00" is then shown as "-$120.00", and text already signed would get a second minus.
   */
  remaining: string;
  isRemainingNegative: boolean;
};

/** Its own component, so that a key redraws only the figures it changes. */
function BannerCell({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.cell}>
      <DefaultText textStyle={styles.label}>{label}</DefaultText>
      <DefaultText textStyle={styles.amount}>{amount}</DefaultText>
    </View>
  );
}

export function BudgetBanner({
  moneyIn,
  moneyOut,
  remaining,
  isRemainingNegative,
}: BudgetBannerProps) {
  // Three elements rather than a list, so that a cell whose figure stays is not redrawn.
  return (
    <View
      testID="budget-banner"
      style={[
        styles.strip,
        { backgroundColor: isRemainingNegative ? colors.red : colors.strongGreen },
      ]}
    >
      <BannerCell label="Money In" amount={moneyIn || '$0.00'} />
      <BannerCell label="Money Out" amount={moneyOut} />
      <BannerCell label="Remaining" amount={isRemainingNegative ? `-${remaining}` : remaining} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    borderRadius: normalize(10),
    paddingVertical: normalize(12),
    marginVertical: normalize(16),
  },
  cell: { flex: 1, alignItems: 'center' },
  label: { color: colors.white, fontSize: size.font13 },
  amount: { color: colors.white, fontFamily: family.bold, fontSize: size.font16 },
});
