/*
 * Draws the monthly outgoings: rent, household bills and other expenses, followed by a locked
 * amount added as a safety margin. Values, errors, refs and handlers all come in through the
 * props, and the section keeps no state of its own. Each of the three editable rows also carries a
 * reason list, which appears under its field when the matching flag in the props is true. Picking
 * a reason goes back through that row's own onValueChange handler.
 */
import type { RefObject } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';

import { DefaultText } from '../../../components';
import { colors, family, size } from '../../../theme';
import {
  whyBillsLessThan100Array,
  whyPayLessThan500Array,
  whySpendLessThan300Array,
} from './affordabilityRecord';
import { AmountField } from './amountField';
import { BudgetFieldRow } from './BudgetFieldRow';
import { BudgetSection } from './BudgetSection';
import { sectionStyles } from './Section1';
import type { Section2State } from './useSection2';

export type Section2Props = Section2State & {
  /**
   * Passed on as the section's open prop; the name ties it to submitting an input, but this
   * component just forwards the value.
   */
  openSection2AfterSubmitInput: boolean;
  /**
   * Text for the locked field at the bottom. It is handed in beside the section's own state, so
   * nothing typed here sets it directly.
   */
  toBeSafeState: string;
  screenRef: RefObject<ScrollView | null>;
};

export function Section2(props: Section2Props) {
  // The reasons object is passed on every render, and its shown flag decides whether the list is
  // drawn. The $500, $100 and $300 in the texts are wording only and take no part in that
  // decision, so a changed threshold needs its text changed here as well. The last field uses
  // AmountField directly: it is locked, so it needs no reason list, error or input handlers.
  return (
    <BudgetSection
      title="Bills & Rent"
      amount={props.totalAmountSection2}
      showAmount={props.fieldsFilledSection2}
      open={props.openSection2AfterSubmitInput}
    >
      <DefaultText style={styles.lead} textStyle={styles.leadText}>
        Monthly Outgoings:
      </DefaultText>
      <BudgetFieldRow
        title="Rent/Mortgage"
        value={props.rent}
        error={props.rentError}
        innerRef={props.rentRef}
        screenRef={props.screenRef}
        onChangeText={props.handleRentValue}
        onBlur={props.onBlurRent}
        onSubmitEditing={props.onSubmitEditingRent}
        reasons={{
          shown: props.showDropDownWhyPayLessThan500,
          text: 'On average people spend $500 per month on their rent / mortgage, we need to understand why you pay less than that',
          options: whyPayLessThan500Array,
          onValueChange: props.onValueChangeWhyPayLessThan500,
        }}
      />
      <BudgetFieldRow
        title="Household bills like gas, electricity and internet"
        value={props.bills}
        error={props.billsError}
        innerRef={props.billsRef}
        screenRef={props.screenRef}
        onChangeText={props.handleBillsValue}
        onBlur={props.onBlurBills}
        onSubmitEditing={props.onSubmitEditingBills}
        reasons={{
          shown: props.showDropDownWhyBillsLessThan100,
          text: 'On average people spend $ 100 per month on household bills, we need to understand why you pay less than that',
          options: whyBillsLessThan100Array,
          onValueChange: props.onValueChangeWhyBillsLessThan100,
        }}
      />
      <BudgetFieldRow
        title="Other expenses (like food, clothing, travel and entertainment)"
        value={props.expenses}
        error={props.expensesError}
        innerRef={props.expensesRef}
        screenRef={props.screenRef}
        onChangeText={props.handleExpensesValue}
        onBlur={props.onBlurExpenses}
        onSubmitEditing={props.onSubmitEditingExpenses}
        reasons={{
          shown: props.showDropDownWhySpendLessThan300,
          text: 'On average people spend $ 300 per month on other monthly expenses, we need to understand why you pay less than that',
          options: whySpendLessThan300Array,
          onValueChange: props.onValueChangeWhySpendLessThan300,
        }}
      />
      <DefaultText style={styles.lead} textStyle={styles.note}>
        To be safe - we’re adding a little extra to make sure you have some spare money if you need
        it
      </DefaultText>
      <AmountField
        accessibilityLabel="To be safe - we’re adding a little extra to make sure you have some spare money if you need it"
        value={props.toBeSafeState}
        innerRef={props.toBeSafeRef}
        screenRef={props.screenRef}
        locked
      />
    </BudgetSection>
  );
}

/**
 * The note sits in the same lead box as the heading but uses the regular font, which sets the
 * explanation apart from the semi-bold lead text.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  note: { fontFamily: family.regular, fontSize: size.font14, color: colors.darkGrey },
});
