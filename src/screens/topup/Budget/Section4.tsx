/*
 * Shows the new loan's monthly payment as a locked amount, with a note that it takes the place of
 * the current one.
 */
import type { RefObject } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';

import { DefaultText } from '../../../components';
import { colors, normalize, size } from '../../../theme';
import { AmountField } from './amountField';
import { BudgetSection } from './BudgetSection';
import { sectionStyles } from './Section1';
import type { Section4State } from './useSection4';

export type Section4Props = Section4State & { screenRef: RefObject<ScrollView | null> };

export function Section4(props: Section4Props) {
  // showAmount is fixed to true because the customer has nothing to fill in here, so the header
  // shows the total whenever the section is folded. No open prop is passed either, so no flag from
  // the budget unfolds it.
  return (
    <BudgetSection title="New Loan Payment" amount={props.totalAmountSection4} showAmount>
      <DefaultText style={styles.lead} textStyle={styles.leadText}>
        New Loan Payment
      </DefaultText>
      <AmountField
        accessibilityLabel="New Loan Payment"
        value={props.NewLoanAmount}
        innerRef={props.newLoanAmountRef}
        screenRef={props.screenRef}
        locked
      />
      <DefaultText style={styles.noteBox} textStyle={styles.note}>
        This will replace your current payment to Fendral Credit.
      </DefaultText>
    </BudgetSection>
  );
}

/**
 * Builds on the lead styles from Section1; only the note under the amount is styled here.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  noteBox: { alignSelf: 'flex-start', marginBottom: normalize(16) },
  note: { fontSize: size.font14, color: colors.midDarkGrey },
});
