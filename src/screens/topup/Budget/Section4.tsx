import { useState, type RefObject } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';

import { DefaultText, ExpansibleSection } from '../../../components';
import { colors, normalize, size } from '../../../theme';
import { AmountField } from './amountField';
import { Header } from './Header';
import { sectionStyles } from './Section1';
import type { Section4State } from './useSection4';

export type Section4Props = Section4State & { screenRef: RefObject<ScrollView | null> };

export function Section4(props: Section4Props) {
  const [expanded, setExpanded] = useState(false);
  return (
    <ExpansibleSection
      getIsExpanded={setExpanded}
      header={
        <Header
          title="New Loan Payment"
          amount={props.totalAmountSection4}
          showAmount
          expanded={expanded}
        />
      }
    >
      <DefaultText style={styles.lead} textStyle={styles.leadText}>
        New Loan Payment
      </DefaultText>
      <AmountField
        value={props.NewLoanAmount}
        innerRef={props.newLoanAmountRef}
        screenRef={props.screenRef}
        locked
      />
      <DefaultText style={styles.noteBox} textStyle={styles.note}>
        This will replace your current payment to Fendral Credit.
      </DefaultText>
    </ExpansibleSection>
  );
}

const styles = StyleSheet.create({
  ...sectionStyles,
  noteBox: { alignSelf: 'flex-start', marginBottom: normalize(16) },
  note: { fontSize: size.font14, color: colors.midDarkGrey },
});
