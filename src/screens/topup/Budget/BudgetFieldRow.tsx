import { StyleSheet } from 'react-native';

import { DefaultText, Dropdown, type DropdownOption } from '../../../components';
import { colors, normalize, size } from '../../../theme';
import { AmountField, type AmountFieldProps } from './amountField';

export type ReasonListProps = {
  /** Only a field left below its threshold asks why. */
  shown: boolean;
  text: string;
  options: DropdownOption<string>[];
  onValueChange: (value: string) => void;
};

export type BudgetFieldRowProps = AmountFieldProps & { reasons?: ReasonListProps };

/** An amount field and, once it asks why, its reason list under it. */
export function BudgetFieldRow({ reasons, ...field }: BudgetFieldRowProps) {
  return (
    <>
      <AmountField {...field} />
      {reasons?.shown && <ReasonBlock {...reasons} />}
    </>
  );
}

/** Shown anew each time, so the box reads "Select" even when a reason is held. */
function ReasonBlock({ text, options, onValueChange }: ReasonListProps) {
  return (
    <>
      <DefaultText style={styles.reasonBox} textStyle={styles.reason}>
        {text}
      </DefaultText>
      <Dropdown
        accessibilityLabel={text}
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

const styles = StyleSheet.create({
  reasonBox: { alignSelf: 'flex-start', marginBottom: normalize(8) },
  reason: { color: colors.red, fontSize: size.font14 },
  dropdown: { marginBottom: normalize(12) },
});
