/*
 * Draws the form for a customer whose first payment is fixed and who picks a new date for the
 * second. It is stateless: the current dates, the picked ones and the texts are props, and a pick
 * travels up through the callbacks and returns as new props. Two lists of three payments can show,
 * the current one and, after a pick, the new one.
 */
import { Card } from '../../../components';
import { dateOptionLabel, type DateOption } from './changeDateRules';
import {
  ChangeDatePageFrame,
  DateRow,
  ImportantNotice,
  PaymentRows,
  PaymentText,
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
  // One missing date hides the whole current list, so no row is drawn without its date.
  const hasCurrentDates =
    props.actualClosestDate !== '' &&
    props.actualSecondClosestDate !== '' &&
    props.actualThirdClosestDate !== '';
  // The first payment is not tested, since it does not move: the new list reuses actualClosestDate
  // as its first row.
  const hasPick = props.secondClosestDate !== '' && props.thirdClosestDate !== '';
  const first = props.dropDownList[0];
  // The options are checked first: with an empty list the prompt shows even if initValueList is
  // set. Otherwise the pick is shown, or the first option before there is one.
  const dateShown =
    first === undefined
      ? 'Please select'
      : props.initValueList !== ''
        ? dateOptionLabel(props.initValueList)
        : first.label;

  // An empty smallText also removes the card with the date row, leaving nothing to pick from.
  return (
    <ChangeDatePageFrame {...props} hasConsent={props.isGT}>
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
          <DateRow {...props} initialValue={dateShown} />
        </Card>
      )}
      {hasPick && (
        <ImportantNotice heading={props.important}>
          <PaymentText>{props.smallTextBox}</PaymentText>
          <PaymentRows
            dates={[props.actualClosestDate, props.secondClosestDate, props.thirdClosestDate]}
          />
          <PaymentText>{props.smallText2}</PaymentText>
          {props.interestText !== '' && (
            <PaymentText tone="warning">{props.interestText}</PaymentText>
          )}
        </ImportantNotice>
      )}
    </ChangeDatePageFrame>
  );
}
