/*
 * Draws the form on which both the next payment date and the frequency can be changed. It keeps no
 * state: texts, current values and options come in as props, and picks go back through the
 * callbacks. The labels the two pickers start with are worked out anew on each render, and the
 * frame and the date row receive the whole props object.
 */
import { StyleSheet } from 'react-native';

import { Card, DefaultText, TextLink } from '../../../components';
import { colors, normalizeHeight } from '../../../theme';
import type { PaymentFrequency } from '../../../utils';
import { dateOptionLabel, frequencyTableFor, type DateOption } from './changeDateRules';
import {
  ChangeDatePageFrame,
  DateRow,
  ImportantNotice,
  PaymentText,
  PickerRow,
} from './changeDateParts';

/**
 * An empty string means there is nothing to show: text2, link, amountText and interestText each
 * drop their element.
 */
export type CaseDateAndFrequencyPageProps = {
  text: string;
  text2: string;
  linkText: string;
  link: string;
  smallText: string;
  important: string;
  interestText: string;
  amountText: string;
  isGT: boolean;
  button: boolean;
  isActive: boolean;
  confirm: boolean;
  openModal: boolean;
  showImportant: boolean;
  showGTCheckBox: boolean;
  stateCounty: string;
  initialPaymentFrequency: string;
  initialDate: string;
  dropDownList: DateOption[];
  onValueChangePaymentFrequency: (code: PaymentFrequency) => void;
  onValueChange: (value: string) => void;
  setConfirm: (value: boolean) => void;
  openModalHandler: () => void;
  closeModal: () => void;
  onPress: () => void;
  handleLink: () => void;
};

/** The next payment date and the frequency, each changeable. */
export function CaseDateAndFrequencyPage(props: CaseDateAndFrequencyPageProps) {
  // The options depend on the state. A current frequency that its table lacks finds no label, so
  // the picker starts at "Please select".
  const frequencies = frequencyTableFor(props.stateCounty);
  const frequencyShown =
    frequencies.find((entry) => entry.value === props.initialPaymentFrequency)?.label ??
    'Please select';
  const first = props.dropDownList[0];
  // A date already set wins, even with no options; then comes the first option's label, then the
  // prompt.
  const dateShown =
    props.initialDate !== ''
      ? dateOptionLabel(props.initialDate)
      : (first?.label ?? 'Please select');
  // Being a cosigner is not enough here: showGTCheckBox must be set as well. CaseDayPage asks by
  // isGT alone.
  const hasConsent = props.isGT && props.showGTCheckBox;
  // A heading by itself opens no notice. With only the frequency changed, amountText is set and
  // interestText empty, so the box shows the amount line alone.
  const isImportantShown =
    props.important !== '' &&
    props.showImportant &&
    (props.amountText !== '' || props.interestText !== '');

  return (
    <ChangeDatePageFrame {...props} hasConsent={hasConsent}>
      <PaymentText tone="lead">{props.text}</PaymentText>
      {props.text2 !== '' && <PaymentText>{props.text2}</PaymentText>}
      {props.link !== '' && (
        <DefaultText style={styles.paragraph} textStyle={styles.plain}>
          {props.linkText}
          <TextLink style={styles.link} onPress={props.handleLink}>
            {props.link}
          </TextLink>
        </DefaultText>
      )}
      <PaymentText>{props.smallText}</PaymentText>
      <Card>
        <PickerRow
          label="Frequency"
          options={frequencies}
          initialValue={frequencyShown}
          onValueChange={props.onValueChangePaymentFrequency}
          hasDivider
        />
        <DateRow {...props} initialValue={dateShown} />
      </Card>
      {isImportantShown && (
        <ImportantNotice heading={props.important}>
          {props.amountText !== '' && <PaymentText tone="amount">{props.amountText}</PaymentText>}
          {props.interestText !== '' && (
            <PaymentText tone="warning">{props.interestText}</PaymentText>
          )}
        </ImportantNotice>
      )}
    </ChangeDatePageFrame>
  );
}

/**
 * Read when the component renders, by which time the module has finished loading.
 */
const styles = StyleSheet.create({
  paragraph: { maxWidth: '100%', alignSelf: 'stretch', marginBottom: normalizeHeight(12) },
  plain: { color: colors.midDarkGrey },
  link: { color: colors.lightBlue },
});
