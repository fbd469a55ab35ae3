/*
 * Lays out the amount slider and the term slider with the figures that follow from them. Values go
 * down from `choice` into the sliders and lines, and each thumb movement goes back up through a
 * handler in `choice`. Nothing is stored here, so the figures change only when `choice` does.
 */
import { StyleSheet, View } from 'react-native';

import { DefaultText, TextRun, Title } from '../../../components';
import { colors, family, normalize, size } from '../../../theme';
import { formatCurrency, toFixedCents } from '../../../utils';
import { Slider } from './Slider';
import type { VersionBState } from './useVersionB';

export type VersionBProps = { choice: VersionBState };

const money = (amount: number) => formatCurrency(toFixedCents(amount));
/**
 * One formatter is built when the module loads and then reused. It rounds to the nearest dollar
 * rather than cutting the cents off.
 */
const wholeDollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  maximumFractionDigits: 0,
});
/**
 * Spoken by a screen reader as the slider's value; the visible amounts use `money` and keep their
 * cents.
 */
const amountText = (amount: number) => wholeDollars.format(amount);
const termText = (term: number) => `${term} Months`;

/** Amount track from $0 to the maximum, pre-filled to the balance and floored at the minimum. */
const fractionOf = (amount: number, maximum: number) =>
  maximum === 0 ? 1 : Math.min(amount / maximum, 1);

/**
 * The label brings its own trailing space, because the value follows it in the same run of text.
 * Without a `color` the value keeps the dark grey of its style.
 */
function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <DefaultText style={styles.lineBox} textStyle={styles.line}>
      {`${label} `}
      <TextRun style={[styles.value, color ? { color } : null]}>{value}</TextRun>
    </DefaultText>
  );
}

/**
 * `groupAmounts` and `termList` should stay the same arrays until their contents change. `Slider`
 * compares them by reference and reports its step again for each new array, which calls the
 * handler even when the value is the same.
 */
export function VersionB({ choice }: VersionBProps) {
  // Scales both fractions of the amount track. With a maximum of 5,500, a balance of 2,750 fills
  // it to 0.5 and a minimum of 4,500 blocks it up to about 0.82. A maximum of 0 makes both
  // fractions 1.
  const { maximumLoanAmount } = choice;
  return (
    <View>
      <Title style={styles.headingBox} textStyle={styles.heading}>
        Loan Amount
      </Title>
      <Slider
        accessibilityLabel="Loan Amount"
        valueText={amountText}
        testID="amountSlider"
        stepValues={choice.groupAmounts}
        min={choice.initialAmount}
        blockLeftAt={fractionOf(choice.minimumLoanAmount, maximumLoanAmount)}
        initialValue={fractionOf(choice.balance, maximumLoanAmount)}
        onMoveThumb={choice.handleDragLoanAmountValues}
      />
      <Line label="Current balance:" value={money(choice.balance)} color={colors.darkBlue} />
      <Line
        label="You will receive:"
        value={money(choice.cashToReceive)}
        color={colors.lightBlue}
      />
      <Line label="Your new loan will be:" value={money(choice.newLoanAmount)} />
      <Title style={styles.headingBox} textStyle={styles.heading}>
        Loan Term
      </Title>
      <Slider
        accessibilityLabel="Loan Term"
        valueText={termText}
        testID="termSlider"
        stepValues={choice.termList}
        min={choice.initialTerm}
        blockLeftAt={0}
        initialValue={0}
        onMoveThumb={choice.handleDragTermValues}
      />
      <Line label="Paid over:" value={`${choice.term} Months`} color={colors.lightBlue} />
      <Line label="Monthly Payments:" value={money(choice.monthlyPayment)} />
      <DefaultText style={styles.lineBox} textStyle={styles.small}>
        {`Interest Rate ${choice.apr}% APR`}
      </DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  headingBox: { alignSelf: 'flex-start', marginTop: normalize(16) },
  heading: { fontSize: size.font20, textAlign: 'left' },
  lineBox: { alignSelf: 'flex-start', marginTop: normalize(6) },
  line: { fontSize: size.font16, color: colors.darkGrey },
  value: { fontFamily: family.semiBold, fontSize: size.font16, color: colors.darkGrey },
  small: { fontSize: size.font13, color: colors.midDarkGrey },
});
