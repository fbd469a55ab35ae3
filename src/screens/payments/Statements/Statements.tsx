import { useHeaderHeight } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { DataCell, Section, Spinner } from '../../../components';
import { colors, normalize, normalizeHeight } from '../../../theme';
import { arrearsValueText, formatNumberToCurrencyUSDolar } from '../../../utils';
import { ElementList } from './ElementList';
import { useStatements } from './useStatements';

export function Statements() {
  const headerHeight = useHeaderHeight();
  const {
    loading,
    balance,
    LoanStatus,
    monthGroups,
    arreasValue,
    arreasTitle,
    arreasColor,
    goToTransactions,
  } = useStatements();
  const isSettled = LoanStatus === 'Settled';

  const arrearsText = isSettled ? 'Paid in full' : arrearsValueText(arreasValue);
  const arrearsStyle =
    isSettled || arreasColor === 'green'
      ? styles.green
      : arreasColor === 'red'
        ? styles.red
        : undefined;

  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {loading && <Spinner />}
      <Section style={styles.cells}>
        <DataCell title={arreasTitle} value={arrearsText} styleTextValue={arrearsStyle} />
        <DataCell
          title="Balance"
          value={
            isSettled
              ? '$0.00'
              : balance === undefined
                ? ''
                : formatNumberToCurrencyUSDolar(balance)
          }
        />
      </Section>
      <ElementList monthGroups={monthGroups} goToTransactions={goToTransactions} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  cells: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: normalizeHeight(16),
    paddingHorizontal: normalize(16),
  },
  red: { color: colors.red },
  green: { color: colors.strongGreen },
});
