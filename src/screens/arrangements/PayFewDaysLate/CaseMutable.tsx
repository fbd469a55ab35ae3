/*
 * Draws the form for a new promise to pay: arrears, messages, then amount, date and payment
 * method. It keeps no state of its own; values come from the screen object, and edits go back
 * through that object's handlers. Pressing the bottom button does not submit: it opens a dialog
 * with the warnings, and agreeing there sets the promise. The page subtype decides whether the
 * amount can be typed and which extra notices appear.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  Card,
  DefaultText,
  DismissKeyboardArea,
  Dropdown,
  Input,
  ModalComponent,
  WarningIcon,
} from '../../../components';
import { dismissKeyboard } from '../../../platform/keyboard';
import { PaymentPlanPageIds } from '../../../loan';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { formatNumberToCurrencyUSDolar, toFixedCents } from '../../../utils';
import { ArrearsRow } from '../shared/ArrearsRow';
import { isAmountPage, type PayByValue } from './payLatePage';
import type { PayFewDaysLateScreen } from './usePayFewDaysLate';
import { Warnings } from './Warnings';

/**
 * The hook's whole result arrives as one object, so a field renamed in usePayFewDaysLate has to be
 * renamed here as well.
 */
export type CaseMutableProps = { screen: PayFewDaysLateScreen };

/**
 * Label on the left at a fixed width, control in the space that remains, so the three controls
 * line up whatever their label.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <DefaultText style={styles.labelBox} textStyle={styles.label}>
        {label}
      </DefaultText>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/** The form of a new promise. */
export function CaseMutable({ screen }: CaseMutableProps) {
  // The page can be absent, so reads from it are optional and fall back to empty texts and empty
  // dropdown lists; the form still draws without one.
  const page = screen.page;
  // Compared with SecondaryPromise further down: just that subtype shows the days past due, and
  // then only when they are not zero, and just that one can show the two date warnings.
  const pageId = screen.pageSubtype;
  const texts = page?.texts;
  // Decides two things that must agree: whether the amount is an input or fixed text, and whether
  // the button speaks of a secondary promise.
  const hasAmountField = isAmountPage(pageId);
  // Runs on a tap outside the fields and when either dropdown is pressed. Blurring the input fires
  // its onBlur, so screen.onBlurAmount gets to handle the typed amount before the user goes on to
  // pick a date or payment.
  const endEditing = () => {
    // With a fixed amount there is no typing to end, so the keyboard is left alone.
    if (!page?.amountMutable) return;
    // The ref is empty while the input is not mounted, hence the optional call.
    screen.refAmountInput.current?.blur();
    dismissKeyboard();
  };
  // Pairs each text with its style, in display order. A missing text becomes '' and is filtered
  // out before rendering, so it leaves no empty line or extra gap. The index works as a key
  // because these lines hold no state.
  const messages: [string, object][] = [
    [texts?.displayMessage ?? '', styles.message],
    [texts?.displayMessage2 ?? '', styles.message],
    [texts?.redText ?? '', styles.redText],
    [texts?.smallMessage ?? '', styles.small],
  ];

  // The dialog's cancel and the bottom button share setOpenModalHandler, so that one handler has
  // to serve both opening and closing. Confirming discards the returned promise with void, so a
  // failure must be dealt with inside setPromiseToPayHandler. keyboardShouldPersistTaps="handled"
  // lets a button or dropdown receive the first tap while the keyboard is up; by default that tap
  // would just close the keyboard. The maximum is shown in fixed cents when screen.showLink is
  // set.
  return (
    <View style={styles.page}>
      <ModalComponent
        title="IMPORTANT"
        showModal={screen.openModal}
        confirmText="Agree and set promise to pay"
        cancelText="Cancel"
        confirm={() => void screen.setPromiseToPayHandler()}
        cancel={screen.setOpenModalHandler}
      >
        <View style={styles.dialog}>
          <View style={styles.dialogTitle}>
            <WarningIcon width={normalize(22)} height={normalize(23)} />
            <DefaultText style={styles.autoBox} textStyle={styles.dialogTitleText}>
              IMPORTANT
            </DefaultText>
            <WarningIcon width={normalize(22)} height={normalize(23)} />
          </View>
          <Warnings warnings={texts?.warningMessagesState ?? []} />
        </View>
      </ModalComponent>
      <DismissKeyboardArea style={styles.area} onDismiss={endEditing}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ArrearsRow
            arreasTitle={screen.arreasTitle}
            arreasValue={screen.arreasValue}
            arreasColor={screen.arreasColor}
            pageCase={screen.pageCase}
            daysPastDue={screen.daysPastDue}
            isDaysPastDueShown={
              pageId === PaymentPlanPageIds.SecondaryPromise && screen.daysPastDue !== 0
            }
            onPay={screen.navigateToMakePayment}
          />
          <View style={styles.body}>
            {messages
              .filter(([text]) => text !== '')
              .map(([text, style], index) => (
                <DefaultText key={index} style={styles.textBox} textStyle={style}>
                  {text}
                </DefaultText>
              ))}
            <Card style={[styles.card]}>
              <FormRow label="Amount">
                {hasAmountField ? (
                  <Input
                    accessibilityLabel="Amount"
                    innerRef={screen.refAmountInput}
                    value={screen.amountFieldText}
                    keyboardType="numeric"
                    maxLength={12}
                    returnKeyType="done"
                    styleContainer={styles.field}
                    style={styles.fieldInput}
                    onChangeText={screen.handleAmountValue}
                    onBlur={screen.onBlurAmount}
                    onSubmitEditing={dismissKeyboard}
                  />
                ) : (
                  <DefaultText style={styles.autoBox} textStyle={styles.value}>
                    {formatNumberToCurrencyUSDolar(screen.amount)}
                  </DefaultText>
                )}
              </FormRow>
              <FormRow label="Date">
                <Dropdown<Date>
                  accessibilityLabel="Date"
                  options={page?.dropDownDates ?? []}
                  title="Select Date"
                  initialValue="Select Date"
                  selectStyle={styles.select}
                  onValueChange={screen.selectDateDandler}
                  onPress={endEditing}
                />
              </FormRow>
              <FormRow label="By">
                <Dropdown<PayByValue>
                  accessibilityLabel="By"
                  options={page?.dropDownAccountNumbers ?? []}
                  title="Please select"
                  initialValue="Select Payment"
                  selectStyle={styles.select}
                  onValueChange={screen.selectAccountNumberHandler}
                  onPress={endEditing}
                />
              </FormRow>
            </Card>
            {screen.showLink && (
              <DefaultText style={styles.textBox} textStyle={styles.maximum}>
                {`The maximum you can pay is $${toFixedCents(screen.maxAmount)}`}
              </DefaultText>
            )}
            {pageId === PaymentPlanPageIds.SecondaryPromise && screen.showDateWarning && (
              <View style={styles.warning}>
                <DefaultText style={styles.textBox} textStyle={styles.warningText}>
                  {screen.warningDateText}
                </DefaultText>
                <DefaultText style={styles.textBox} textStyle={styles.warningText}>
                  {screen.warningDateText2}
                </DefaultText>
              </View>
            )}
            {screen.isNothingToPromise && (
              <DefaultText style={styles.textBox} textStyle={styles.small}>
                There is nothing due to promise.
              </DefaultText>
            )}
          </View>
          <View style={styles.bottom}>
            {!!texts?.disclosureText && (
              <DefaultText style={styles.disclosure} textStyle={styles.small}>
                {texts.disclosureText}
              </DefaultText>
            )}
            <Button disabled={screen.disabled} onPress={screen.setOpenModalHandler}>
              {hasAmountField ? 'Set Secondary Payment Promise' : 'Set Promise to Pay'}
            </Button>
          </View>
        </ScrollView>
      </DismissKeyboardArea>
    </View>
  );
}

/**
 * flexGrow on content and marginTop 'auto' on bottom work together: a short form fills the screen
 * with its button at the lower edge, and a long one pushes the button down and scrolls. Without
 * flexGrow the auto margin would have no spare height to take up. The fixed width of labelBox is
 * what aligns the controls, and flex: 1 on control gives them the rest of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: normalizeHeight(20) },
  body: {
    paddingHorizontal: normalize(16),
    gap: normalizeHeight(12),
    marginTop: normalizeHeight(16),
  },
  textBox: { alignSelf: 'flex-start' },
  autoBox: { alignSelf: 'auto' },
  message: { color: colors.darkGrey, fontSize: size.font17 },
  redText: { color: colors.red, fontFamily: family.semiBold },
  small: { color: colors.darkGrey, fontSize: size.font14 },
  card: { paddingHorizontal: normalize(14), paddingVertical: normalizeHeight(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalizeHeight(58),
    gap: normalize(8),
  },
  labelBox: { alignSelf: 'auto', width: normalize(66) },
  label: { fontFamily: family.medium, fontSize: size.font16, color: colors.darkGrey },
  control: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: size.font16, color: colors.midGrey },
  select: { width: '100%', backgroundColor: colors.lightGrey },
  field: { width: '100%', minHeight: 0 },
  fieldInput: { backgroundColor: colors.lightGrey },
  maximum: { color: colors.tomato, fontFamily: family.semiBold },
  warning: { gap: normalizeHeight(4) },
  warningText: { color: colors.red, fontSize: size.font15 },
  bottom: {
    marginTop: 'auto',
    paddingTop: normalizeHeight(16),
    paddingBottom: normalizeHeight(20),
    gap: normalizeHeight(12),
    alignItems: 'center',
  },
  disclosure: { paddingHorizontal: normalize(16) },
  dialog: { paddingHorizontal: normalize(20), gap: normalizeHeight(10), alignSelf: 'stretch' },
  dialogTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalize(8),
  },
  dialogTitleText: { fontFamily: family.bold, fontSize: size.font18, color: colors.darkGrey },
});
