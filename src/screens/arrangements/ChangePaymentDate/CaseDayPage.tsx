import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomContainer, Button, Card } from '../../../components';
import { normalize, normalizeHeight } from '../../../theme';
import { dateOptionLabel, type DateOption } from './changeDateRules';
import {
  ConfirmChangeModal,
  ImportantHeading,
  NoticeBox,
  PaymentRows,
  PaymentText,
  PickerRow,
  PrimaryPayerRow,
} from './changeDateParts';

export type CaseDayPageProps = {
  text: string;
  text2: string;
  smallText: string;
  smallText2: string;
  important: string;
  smallTextBox: string;
  interestText: string;
  isGT: boolean;
  button: boolean;
  isActive: boolean;
  confirm: boolean;
  openModal: boolean;
  actualClosestDate: string;
  actualSecondClosestDate: string;
  actualThirdClosestDate: string;
  secondClosestDate: string;
  thirdClosestDate: string;
  dropDownList: DateOption[];
  initValueList: string;
  onValueChange: (value: string) => void;
  setConfirm: (value: boolean) => void;
  openModalHandler: () => void;
  closeModal: () => void;
  onPress: () => void;
};

/** The first payment stays; the customer moves the second and those after it. */
export function CaseDayPage(props: CaseDayPageProps) {
  const hasCurrentDates =
    props.actualClosestDate !== '' &&
    props.actualSecondClosestDate !== '' &&
    props.actualThirdClosestDate !== '';
  const hasPick = props.secondClosestDate !== '' && props.thirdClosestDate !== '';
  const first = props.dropDownList[0];
  const dateShown =
    first === undefined
      ? 'Please select'
      : props.initValueList !== ''
        ? dateOptionLabel(props.initValueList)
        : first.label;

  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.content, props.isGT ? styles.roomForConsent : styles.room]}
      >
        <PaymentText tone="lead">{props.text}</PaymentText>
        {props.text2 !== '' && <PaymentText>{props.text2}</PaymentText>}
        <PaymentText>{props.smallText}</PaymentText>
        {hasCurrentDates && (
          <PaymentRows
            dates={[
              props.actualClosestDate,
              props.actualSecondClosestDate,
              props.actualThirdClosestDate,
            ]}
          />
        )}
        {props.smallText !== '' && (
          <Card>
            <PickerRow
              label="Date"
              options={props.dropDownList}
              initialValue={dateShown}
              onValueChange={props.onValueChange}
            />
          </Card>
        )}
        {hasPick && (
          <NoticeBox>
            <ImportantHeading text={props.important} />
            <PaymentText>{props.smallTextBox}</PaymentText>
            <PaymentRows
              dates={[props.actualClosestDate, props.secondClosestDate, props.thirdClosestDate]}
            />
            <PaymentText>{props.smallText2}</PaymentText>
            {props.interestText !== '' && (
              <PaymentText tone="warning">{props.interestText}</PaymentText>
            )}
          </NoticeBox>
        )}
      </ScrollView>
      <BottomContainer>
        {props.isGT && (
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
  button: { paddingTop: normalizeHeight(8), paddingBottom: normalizeHeight(30) },
});
