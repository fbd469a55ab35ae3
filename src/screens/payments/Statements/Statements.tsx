/*
 * Lays out the statements screen: an arrears cell and a balance cell above the list of months.
 * Data and press handler come from useStatements, and the groups and the handler pass straight on
 * to ElementList. The spinner is drawn beside the content, so cells and list stay mounted during a
 * load.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { ArrearsCell, DataCell, Section, Spinner } from '../../../components';
import { arrearsLook } from '../../../loan';
import { colors, normalize, normalizeHeight } from '../../../theme';
import { formatNumberToCurrencyUSDolar } from '../../../utils';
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
  // Settled overrides the figures: a passed balance of 2410.75 still reads $0.00. Otherwise an
  // undefined balance leaves the cell empty, while a real 0 is formatted.
  const isSettled = LoanStatus === 'Settled';

  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {loading && <Spinner />}
      <Section style={styles.cells}>
        <ArrearsCell
          title={arreasTitle}
          look={arrearsLook({ arreasValue, arreasColor }, isSettled)}
        />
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
});
