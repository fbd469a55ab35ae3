import { useState, type RefObject } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';

import { DefaultText, Dropdown, ExpansibleSection, type DropdownOption } from '../../../components';
import { colors, family, normalize, size } from '../../../theme';
import {
  whyBillsLessThan100Array,
  whyPayLessThan500Array,
  whySpendLessThan300Array,
} from './affordabilityRecord';
import { AmountField } from './amountField';
import { Header } from './Header';
import { sectionStyles } from './Section1';
import type { Section2State } from './useSection2';

export type Section2Props = Section2State & {
  openSection2AfterSubmitInput: boolean;
  toBeSafeState: string;
  screenRef: RefObject<ScrollView | null>;
};

type ReasonBlockProps = {
  text: string;
  options: DropdownOption<string>[];
  onValueChange: (value: string) => void;
};

/** Shown anew each time, so the box reads "Select" even when a reason is held. */
function ReasonBlock({ text, options, onValueChange }: ReasonBlockProps) {
  return (
    <>
      <DefaultText style={styles.reasonBox} textStyle={styles.reason}>
        {text}
      </DefaultText>
      <Dropdown
        title="Select"
        options={options}
        initialValue="Select"
        onValueChange={onValueChange}
        onPress={() => {}}
        style={styles.dropdown}
      />
    </>
  );
}

export function Section2(props: Section2Props) {
  const [expanded, setExpanded] = useState(false);
  return (
    <ExpansibleSection
      open={props.openSection2AfterSubmitInput}
      getIsExpanded={setExpanded}
      header={
        <Header
          title="Bills & Rent"
          amount={props.totalAmountSection2}
          showAmount={props.fieldsFilledSection2}
          expanded={expanded}
        />
      }
    >
      <DefaultText style={styles.lead} textStyle={styles.leadText}>
        Monthly Outgoings:
      </DefaultText>
      <AmountField
        title="Rent/Mortgage"
        value={props.rent}
        error={props.rentError}
        innerRef={props.rentRef}
        screenRef={props.screenRef}
        onChangeText={props.handleRentValue}
        onBlur={props.onBlurRent}
        onSubmitEditing={props.onSubmitEditingRent}
      />
      {props.showDropDownWhyPayLessThan500 && (
        <ReasonBlock
          text="On average people spend $500 per month on their rent / mortgage, we need to understand why you pay less than that"
          options={whyPayLessThan500Array}
          onValueChange={props.onValueChangeWhyPayLessThan500}
        />
      )}
      <AmountField
        title="Household bills like gas, electricity and internet"
        value={props.bills}
        error={props.billsError}
        innerRef={props.billsRef}
        screenRef={props.screenRef}
        onChangeText={props.handleBillsValue}
        onBlur={props.onBlurBills}
        onSubmitEditing={props.onSubmitEditingBills}
      />
      {props.showDropDownWhyBillsLessThan100 && (
        <ReasonBlock
          text="On average people spend $ 100 per month on household bills, we need to understand why you pay less than that"
          options={whyBillsLessThan100Array}
          onValueChange={props.onValueChangeWhyBillsLessThan100}
        />
      )}
      <AmountField
        title="Other expenses (like food, clothing, travel and entertainment)"
        value={props.expenses}
        error={props.expensesError}
        innerRef={props.expensesRef}
        screenRef={props.screenRef}
        onChangeText={props.handleExpensesValue}
        onBlur={props.onBlurExpenses}
        onSubmitEditing={props.onSubmitEditingExpenses}
      />
      {props.showDropDownWhySpendLessThan300 && (
        <ReasonBlock
          text="On average people spend $ 300 per month on other monthly expenses, we need to understand why you pay less than that"
          options={whySpendLessThan300Array}
          onValueChange={props.onValueChangeWhySpendLessThan300}
        />
      )}
      <DefaultText style={styles.lead} textStyle={styles.note}>
        To be safe - we’re adding a little extra to make sure you have some spare money if you need
        it
      </DefaultText>
      <AmountField
        value={props.toBeSafeState}
        innerRef={props.toBeSafeRef}
        screenRef={props.screenRef}
        locked
      />
    </ExpansibleSection>
  );
}

const styles = StyleSheet.create({
  ...sectionStyles,
  reasonBox: { alignSelf: 'flex-start', marginBottom: normalize(8) },
  reason: { color: colors.red, fontSize: size.font14 },
  note: { fontFamily: family.regular, fontSize: size.font14, color: colors.darkGrey },
  dropdown: { marginBottom: normalize(12) },
});
