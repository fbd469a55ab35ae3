/*
 * Draws the income section: one row per income source, each with a type dropdown and a monthly
 * amount, then a link that adds another. The rows live in incomeInputs, which comes in through the
 * props along with the handlers that change it. Section1 passes those handlers on as they are, and
 * each row calls them with its own id, so one set of functions serves every row. The section also
 * exports the lead text styles that other sections build on.
 */
import type { RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View, type ScrollView } from 'react-native';

import { DefaultText, Dropdown } from '../../../components';
import { colors, family, normalize, size } from '../../../theme';
import { incomeArray } from './affordabilityRecord';
import { AmountField } from './amountField';
import { incomeTypesLeft, otherIncomeTypes, type IncomeRow } from './budgetRules';
import { BudgetSection } from './BudgetSection';
import type { FieldHandle } from './fieldHandle';
import type { Section1State } from './useSection1';
import { LINK_HIT_SLOP, TouchExtender } from '../../../components/TouchExtender';

export type Section1Props = Section1State & {
  incomeStartsOpened: boolean;
  screenRef: RefObject<ScrollView | null>;
};

/**
 * Serves as the dropdown's title and also as its shown value while row.type is empty.
 */
const SELECT_TYPE = 'Select Type of Income';
const INCOME_QUESTION = 'How much do you receive each month?';

type IncomeRowFieldsProps = {
  row: IncomeRow;
  /**
   * A plain string rather than an array: strings compare by value, so a row's prop stays equal
   * when the other rows' types have not changed, where a freshly built array would differ on each
   * render.
   */
  otherTypes: string;
  /**
   * Looked up by row id in Section1, so the handle belongs to the row and not to its position in
   * the list.
   */
  wageRef: RefObject<FieldHandle | null>;
  screenRef: RefObject<ScrollView | null>;
  onRemove: (id: number) => void;
  onTypeChange: (id: number, type: string) => void;
  onWageChange: (id: number, text: string) => void;
  onWageBlur: (id: number) => void;
  onWageSubmit: (id: number) => void;
};

/** One income row; its own component, so that a key in one row redraws that row alone. */
function IncomeRowFields({
  row,
  otherTypes,
  wageRef,
  screenRef,
  onRemove,
  onTypeChange,
  onWageChange,
  onWageBlur,
  onWageSubmit,
}: IncomeRowFieldsProps) {
  // The row with id 0 gets no Remove link, so at least that one can't be removed from here. The
  // test is on the id, not the position: a row with id 2 shows the link even when it is second in
  // the list.
  const { id } = row;
  return (
    <View style={styles.row}>
      {id !== 0 && (
        <TouchableOpacity
          accessibilityRole="link"
          hitSlop={LINK_HIT_SLOP}
          style={styles.link}
          onPress={() => onRemove(id)}
        >
          <DefaultText textStyle={styles.linkText}>Remove -</DefaultText>
          <TouchExtender />
        </TouchableOpacity>
      )}
      <Dropdown
        accessibilityLabel={INCOME_QUESTION}
        title={SELECT_TYPE}
        options={incomeTypesLeft(incomeArray, otherTypes)}
        initialValue={row.type || SELECT_TYPE}
        displayTextstyle={row.type ? styles.chosen : undefined}
        onValueChange={(type) => onTypeChange(id, type)}
        onPress={noop}
        style={styles.dropdown}
      />
      <AmountField
        accessibilityLabel={row.type || INCOME_QUESTION}
        value={row.wage}
        error={row.error}
        innerRef={wageRef}
        screenRef={screenRef}
        onChangeText={(text) => onWageChange(id, text)}
        onBlur={() => onWageBlur(id)}
        onSubmitEditing={() => onWageSubmit(id)}
      />
    </View>
  );
}

/**
 * One function for the whole module, so the dropdown gets the same onPress on each render.
 * IncomeRowFields reads it only while rendering, by which time the module has finished loading, so
 * its place below that component does no harm.
 */
const noop = () => {};

export function Section1(props: Section1Props) {
  // The full list is needed here as well as the single row, because each row's otherTypes is
  // worked out from all of them. Changing the type in one row can therefore redraw the others,
  // while a change of wage need not.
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
        <IncomeRowFields
          key={row.id}
          row={row}
          otherTypes={otherIncomeTypes(incomeInputs, row.id)}
          wageRef={props.wageRefs(row.id)}
          screenRef={props.screenRef}
          onRemove={props.removeIncomeRow}
          onTypeChange={props.onTypeOfIncomeValueChange}
          onWageChange={props.handleWageValue}
          onWageBlur={props.onBlurWage}
          onWageSubmit={props.onSubmitEditingWage}
        />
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

/**
 * Section2 and Section4 spread these into their own styles, so a change here alters the lead text
 * there too.
 */
export const sectionStyles = StyleSheet.create({
  lead: { alignSelf: 'flex-start', marginBottom: normalize(10) },
  leadText: { fontFamily: family.semiBold, fontSize: size.font15, color: colors.darkGrey },
  chosen: { color: colors.midDarkGrey },
});

/**
 * The shared styles are spread first, so a key of the same name added below would replace the
 * shared one for this section only.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  small: { fontSize: size.font12, color: colors.darkGrey },
  row: { marginBottom: normalize(4) },
  dropdown: { marginBottom: normalize(8) },
  link: { alignSelf: 'flex-end', paddingVertical: normalize(6) },
  linkText: { color: colors.lightBlue, fontFamily: family.semiBold, fontSize: size.font15 },
});
