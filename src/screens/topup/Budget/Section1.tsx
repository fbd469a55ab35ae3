import type { RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View, type ScrollView } from 'react-native';

import { DefaultText, Dropdown } from '../../../components';
import { colors, family, normalize, size } from '../../../theme';
import { incomeArray } from './affordabilityRecord';
import { AmountField } from './amountField';
import { incomeTypesFor } from './budgetRules';
import { BudgetSection } from './BudgetSection';
import type { Section1State } from './useSection1';
import { LINK_HIT_SLOP, TouchExtender } from '../../../components/TouchExtender';

export type Section1Props = Section1State & {
  incomeStartsOpened: boolean;
  screenRef: RefObject<ScrollView | null>;
};

const SELECT_TYPE = 'Select Type of Income';
const INCOME_QUESTION = 'How much do you receive each month?';

export function Section1(props: Section1Props) {
  const { incomeInputs } = props;
  return (
    <BudgetSection
      title="Income"
      amount={props.totalAmountSection1}
      showAmount={props.fieldsFilledSection1}
      open={props.incomeStartsOpened}
    >
      <DefaultText style={styles.lead} textStyle={styles.leadText}>
        {`${INCOME_QUESTION} `}
        <DefaultText textStyle={styles.small}>(after taxes)</DefaultText>
      </DefaultText>
      {incomeInputs.map((row) => (
        <View key={row.id} style={styles.row}>
          {row.id !== 0 && (
            <TouchableOpacity
              accessibilityRole="link"
              hitSlop={LINK_HIT_SLOP}
              style={styles.link}
              onPress={() => props.removeIncomeRow(row.id)}
            >
              <DefaultText textStyle={styles.linkText}>Remove -</DefaultText>
              <TouchExtender />
            </TouchableOpacity>
          )}
          <Dropdown
            accessibilityLabel={INCOME_QUESTION}
            title={SELECT_TYPE}
            options={incomeTypesFor(incomeArray, incomeInputs, row.id)}
            initialValue={row.type || SELECT_TYPE}
            displayTextstyle={row.type ? styles.chosen : undefined}
            onValueChange={(type) => props.onTypeOfIncomeValueChange(row.id, type)}
            onPress={() => {}}
            style={styles.dropdown}
          />
          <AmountField
            accessibilityLabel={row.type || INCOME_QUESTION}
            value={row.wage}
            error={row.error}
            innerRef={props.wageRefs(row.id)}
            screenRef={props.screenRef}
            onChangeText={(text) => props.handleWageValue(row.id, text)}
            onBlur={() => props.onBlurWage(row.id)}
            onSubmitEditing={() => props.onSubmitEditingWage(row.id)}
          />
        </View>
      ))}
      <TouchableOpacity
        accessibilityRole="link"
        hitSlop={LINK_HIT_SLOP}
        style={styles.link}
        onPress={props.addIncomeRow}
      >
        <DefaultText textStyle={styles.linkText}>Add other +</DefaultText>
        <TouchExtender />
      </TouchableOpacity>
    </BudgetSection>
  );
}

export const sectionStyles = StyleSheet.create({
  lead: { alignSelf: 'flex-start', marginBottom: normalize(10) },
  leadText: { fontFamily: family.semiBold, fontSize: size.font15, color: colors.darkGrey },
  chosen: { color: colors.midDarkGrey },
});

const styles = StyleSheet.create({
  ...sectionStyles,
  small: { fontSize: size.font12, color: colors.darkGrey },
  row: { marginBottom: normalize(4) },
  dropdown: { marginBottom: normalize(8) },
  link: { alignSelf: 'flex-end', paddingVertical: normalize(6) },
  linkText: { color: colors.lightBlue, fontFamily: family.semiBold, fontSize: size.font15 },
});
