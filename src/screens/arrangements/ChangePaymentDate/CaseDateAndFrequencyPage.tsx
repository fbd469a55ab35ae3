import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomContainer, Button, Card, DefaultText, TextRun } from '../../../components';
import { colors, normalize, normalizeHeight } from '../../../theme';
import type { PaymentFrequency } from '../../../utils';
import { dateOptionLabel, frequencyTableFor, type DateOption } from './changeDateRules';
import {
  ConfirmChangeModal,
  ImportantHeading,
  NoticeBox,
  PaymentText,
  PickerRow,
  PrimaryPayerRow,
} from './changeDateParts';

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
  const frequencies = frequencyTableFor(props.stateCounty);
  const frequencyShown =
    frequencies.find((entry) => entry.value === props.initialPaymentFrequency)?.label ??
    'Please select';
  const first = props.dropDownList[0];
  const dateShown =
    props.initialDate !== ''
      ? dateOptionLabel(props.initialDate)
      : (first?.label ?? 'Please select');
  const hasConsent = props.isGT && props.showGTCheckBox;
  const isImportantShown =
    props.important !== '' &&
    props.showImportant &&
    (props.amountText !== '' || props.interestText !== '');

  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.content, hasConsent ? styles.roomForConsent : styles.room]}
      >
        <PaymentText tone="lead">{props.text}</PaymentText>
        {props.text2 !== '' && <PaymentText>{props.text2}</PaymentText>}
        {props.link !== '' && (
          <DefaultText style={styles.paragraph} textStyle={styles.plain}>
            {props.linkText}
            <TextRun accessibilityRole="link" style={styles.link} onPress={props.handleLink}>
              {props.link}
            </TextRun>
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
          <PickerRow
            label="Date"
            options={props.dropDownList}
            initialValue={dateShown}
            onValueChange={props.onValueChange}
          />
        </Card>
        {isImportantShown && (
          <NoticeBox>
            <ImportantHeading text={props.important} />
            {props.amountText !== '' && <PaymentText tone="amount">{props.amountText}</PaymentText>}
            {props.interestText !== '' && (
              <PaymentText tone="warning">{props.interestText}</PaymentText>
            )}
          </NoticeBox>
        )}
      </ScrollView>
      <BottomContainer>
        {hasConsent && (
          <PrimaryPayerRow
            confirm={props.confirm}
            onPress={() => props.setConfirm(!props.confirm)}
          />
        )}
        {props.button && (
          <View style={styles.button}>
            <Button disabled={!props.isActive} onPress={props.openModalHandler}>
              Ok, change payment
            </Button>
          </View>
        )}
      </BottomContainer>
      <ConfirmChangeModal
        visible={props.openModal}
        interestText={props.interestText}
        onConfirm={props.onPress}
        onCancel={props.closeModal}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: normalize(16), paddingTop: normalizeHeight(20) },
  room: { paddingBottom: normalizeHeight(110) },
  roomForConsent: { paddingBottom: normalizeHeight(180) },
  paragraph: { maxWidth: '100%', alignSelf: 'stretch', marginBottom: normalizeHeight(12) },
  plain: { color: colors.midDarkGrey },
  link: { color: colors.lightBlue },
  button: { paddingTop: normalizeHeight(8), paddingBottom: normalizeHeight(30) },
});
