import { StyleSheet } from 'react-native';

import { Button, DataCell, Section } from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { arrearsValueText } from '../../../utils';

// One reading of the cell for every screen: no value while the arrears are not known.
export { arrearsValueText };

const UP_TO_DATE = "You're up to date";

export const arrearsColorStyle = (color: string) =>
  color === 'red' ? styles.red : color === 'green' ? styles.green : undefined;

export type ArrearsRowProps = {
  arreasTitle: string;
  arreasValue: string | number;
  arreasColor: string;
  pageCase: number;
  daysPastDue: number;
  isDaysPastDueShown: boolean;
  onPay: () => void;
};

export function ArrearsRow({
  arreasTitle,
  arreasValue,
  arreasColor,
  pageCase,
  daysPastDue,
  isDaysPastDueShown,
  onPay,
}: ArrearsRowProps) {
  const color = arrearsColorStyle(arreasColor);
  return (
    <Section style={styles.row}>
      <DataCell
        title={arreasTitle}
        value={arrearsValueText(arreasValue)}
        styleTextValue={[styles.value, color]}
      />
      {isDaysPastDueShown && (
        <DataCell
          title="Days Past Due"
          value={String(daysPastDue)}
          styleTextValue={[styles.value, color]}
        />
      )}
      {arreasValue !== UP_TO_DATE && pageCase === 1 && (
        <Button style={styles.pay} styleText={styles.payText} onPress={onPay}>
          Pay
        </Button>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalizeHeight(14),
  },
  value: { fontSize: size.font20 },
  red: { color: colors.red },
  green: { color: colors.strongGreen },
  pay: { width: normalize(90), minHeight: normalizeHeight(36) },
  payText: { fontFamily: family.semiBold, fontSize: size.font14 },
});
