/*
 * Renders the arrears row of an arrangement screen: the arrears cell, an optional days-past-due
 * cell and an optional Pay button. arrearsLook turns the value and colour into one look, which the
 * arrears cell receives and the days cell takes its colour from. What Pay does is left to the
 * parent's onPay.
 */
import { StyleSheet } from 'react-native';

import { ArrearsCell, Button, DataCell, Section } from '../../../components';
import { arrearsLook } from '../../../loan';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { UP_TO_DATE_TEXT } from '../../../utils';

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
  const look = arrearsLook({ arreasValue, arreasColor });
  // A look without a tone leaves color undefined, so the days text gets no colour from this row.
  const color = look.tone ? { color: colors[look.tone] } : undefined;
  // Pay needs both tests to pass: on case 1 with the up-to-date text there is still no button.
  return (
    <Section style={styles.row}>
      <ArrearsCell title={arreasTitle} look={look} valueStyle={styles.value} />
      {isDaysPastDueShown && (
        <DataCell
          title="Days Past Due"
          value={String(daysPastDue)}
          styleTextValue={[styles.value, color]}
        />
      )}
      {arreasValue !== UP_TO_DATE_TEXT && pageCase === 1 && (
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
  pay: { width: normalize(90), minHeight: normalizeHeight(36) },
  payText: { fontFamily: family.semiBold, fontSize: size.font14 },
});
