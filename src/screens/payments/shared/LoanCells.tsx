/*
 * Draws a loan's payment summary purely from props: it holds no state and formats no text, so
 * amount, date and frequency arrive ready to show. The arrears object goes through `arrearsLook`
 * on its way to the cell. Three props decide what is left out: `isPastDue` for the button,
 * `isFrequencyShown` for the frequency and a null `method` for the method.
 */
import { StyleSheet, View } from 'react-native';

import { ArrearsCell, Button, DataCell, Section } from '../../../components';
import { arrearsLook, type ArrearsShown } from '../../../loan';
import { family, normalize, normalizeHeight, size } from '../../../theme';

export type LoanCellsProps = {
  arrears: ArrearsShown;
  /**
   * The button follows this flag alone. Nothing here compares it with `arrears`, so the caller
   * keeps the two in step.
   */
  isPastDue: boolean;
  onPay: () => void;
  isFrequencyShown: boolean;
  frequency: string;
  amount: string;
  date: string;
  /** null hides the cell. */
  method: string | null;
};

/** The arrears cell with its "Pay", then frequency over amount beside date over method. */
export function LoanCells({
  arrears,
  isPastDue,
  onPay,
  isFrequencyShown,
  frequency,
  amount,
  date,
  method,
}: LoanCellsProps) {
  // The method is tested against null and not for being falsy, so an empty string still draws its
  // cell, with a blank value.
  return (
    <>
      <Section style={styles.arrears}>
        <ArrearsCell title={arrears.arreasTitle} look={arrearsLook(arrears)} />
        {isPastDue && (
          <Button style={styles.pay} styleText={styles.payText} onPress={onPay}>
            Pay
          </Button>
        )}
      </Section>
      <Section style={styles.schedule}>
        <View style={styles.column}>
          {isFrequencyShown && (
            <DataCell title="Payment Frequency" value={frequency} style={styles.cell} />
          )}
          <DataCell title="Payment Amount" value={amount} style={styles.cell} />
        </View>
        <View style={styles.column}>
          <DataCell title="Payment Date" value={date} style={styles.cell} />
          {method !== null && (
            <DataCell title="Payment Method" value={method} style={styles.cell} />
          )}
        </View>
      </Section>
    </>
  );
}

/**
 * Both columns take `flex: 1`, so they split the row evenly even when one of them has lost a cell.
 */
const styles = StyleSheet.create({
  arrears: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalizeHeight(14),
  },
  schedule: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: normalizeHeight(10),
  },
  column: { flex: 1 },
  cell: { marginVertical: normalizeHeight(6) },
  pay: { width: normalize(90), minHeight: normalizeHeight(36) },
  payText: { fontFamily: family.semiBold, fontSize: size.font15 },
});
