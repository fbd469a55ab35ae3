/*
 * Draws the section for other borrowing, a single amount field for monthly loan and card payments
 * whose value, error and handlers come in through the props.
 */
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { BudgetFieldRow } from './BudgetFieldRow';
import { BudgetSection } from './BudgetSection';
import type { Section3State } from './useSection3';

export type Section3Props = Section3State & {
  openSection3AfterSubmitInput: boolean;
  screenRef: RefObject<ScrollView | null>;
};

/**
 * Passes no reasons to the row, so BudgetFieldRow draws the amount field alone and a low figure is
 * never questioned here. The header total waits for fieldsFilledSection3.
 */
export function Section3(props: Section3Props) {
  return (
    <BudgetSection
      title="Other Borrowing"
      amount={props.totalAmountSection3}
      showAmount={props.fieldsFilledSection3}
      open={props.openSection3AfterSubmitInput}
    >
      <BudgetFieldRow
        title="How much do you pay on loans/credit cards each month? (this doesn’t include your existing loan with us)"
        value={props.monthlyLoanPayment}
        error={props.monthlyLoanPaymentError}
        innerRef={props.monthlyLoanPaymentRef}
        screenRef={props.screenRef}
        onChangeText={props.handleMonthlyLoanPaymentValue}
        onBlur={props.onBlurMonthlyLoanPayment}
        onSubmitEditing={props.onSubmitEditingMonthlyLoanPayment}
      />
    </BudgetSection>
  );
}
