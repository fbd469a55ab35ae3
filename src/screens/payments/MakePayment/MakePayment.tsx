/*
 * Renders the form on which a payer enters an amount, picks a method and confirms the payment.
 * State and decisions live in useMakePayment; this component passes its values down and sends user
 * events back to it. Amount events reach the hook directly, while those of the modal, the list,
 * the link and the pay button go through useLatestHandler. The method string decides the lower
 * half: a payee method shows a table to copy from, another one the link and the button. A question
 * from the hook appears in the modal, whose two answers return to the same handler.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  ArrearsCell,
  Button,
  DefaultText,
  DismissKeyboardArea,
  Dropdown,
  Input,
  ModalComponent,
  Section,
  Spinner,
  WarningIcon,
} from '../../../components';
import type { StackParamList } from '../../../navigation/types';
import { dismissKeyboard } from '../../../platform/keyboard';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { arrearsLook } from '../../../loan';
import { replaceLastComma } from '../../../utils/money';
import { useLatestHandler } from '../../shared/useLatestHandler';
import { PayeeRowView } from '../shared/PayeeRowView';
import type { PaymentOptionValue } from './makePaymentRules';
import { useMakePayment } from './useMakePayment';
import { LINK_HIT_SLOP, TouchExtender } from '../../../components/TouchExtender';

type MakePaymentProps = StackScreenProps<StackParamList, 'MakePayment'>;

export function MakePayment(props: MakePaymentProps) {
  // Added as top padding to the root view, which moves the arrears cell and the form down by the
  // height of the header.
  const headerHeight = useHeaderHeight();
  // Called once per render. The component keeps no state of its own, so a change in behaviour
  // normally belongs in the hook or in the rules it uses.
  const screen = useMakePayment(props);
  // True for the two methods that are paid outside the app. There is then nothing to submit and no
  // account to add, so both the link and the button are left out. While no method is chosen this
  // is false and both are shown.
  const isPayee =
    screen.paymentMethodString === 'Bill Pay' || screen.paymentMethodString === 'Bank Transfer';
  // The amount's keys make these handlers anew; the modal, the list and the
  // button they go to need not be redrawn for it.
  const confirmModal = useLatestHandler(() => screen.modalButtonTypeHandler('CTA1'));
  // What the second answer does depends on the popup. For 'settleLoan' it cancels and nothing is
  // paid; for 'credit' it means "No" and the payment still goes ahead. The handler gets only the
  // button type, so it has to tell the two apart itself.
  const cancelModal = useLatestHandler(() => screen.modalButtonTypeHandler('CTA2'));
  // The list hands over its value untyped. The cast is not checked at run time, so the entries in
  // paymentsAccounts must carry a PaymentOptionValue.
  const chooseMethod = useLatestHandler((value: unknown) =>
    screen.onValueChange(value as PaymentOptionValue),
  );
  const openMethods = useLatestHandler(screen.openMethodList);
  // addNewRoute is read when the link is pressed and not when this line runs, so the link follows
  // the method chosen last.
  const addNew = useLatestHandler(() => screen.handleNavigation(screen.addNewRoute));
  // Can run while the amount field still has focus, before any blur check. The handler must
  // therefore check the limits itself.
  const pay = useLatestHandler(screen.buttonClickHandler);

  // A popup type other than 'settleLoan' renders as the credit question. closeModal does nothing,
  // so a question goes away only through one of its two answers. With keyboardShouldPersistTaps
  // set to "handled", a tap on the list or the link works while the keyboard is open instead of
  // merely closing it. The note on multiple transactions gives way to an error message, so the two
  // never show together. The button takes two separate signals: error disables it for an invalid
  // amount, and blockButton holds it for another reason.
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      <ModalComponent
        title={
          screen.popupType === 'settleLoan'
            ? 'IMPORTANT'
            : 'Would you like to use your credit to make your future payments?'
        }
        showModal={screen.openModal}
        confirmText={
          screen.popupType === 'settleLoan' ? 'Make Payment' : 'Yes - Use credit to make payments'
        }
        cancelText={
          screen.popupType === 'settleLoan' ? 'Cancel' : 'No - Keep making regular payments'
        }
        buttonTextStyle={screen.popupType === 'credit' ? styles.creditAnswer : undefined}
        closeModal={() => {}}
        confirm={confirmModal}
        cancel={cancelModal}
      >
        {screen.popupType === 'settleLoan' ? (
          <View style={styles.modalContent}>
            <View style={styles.warningRow}>
              <WarningIcon />
              <DefaultText textStyle={styles.important}>IMPORTANT</DefaultText>
              <WarningIcon />
            </View>
            <DefaultText textStyle={styles.modalText}>This will settle your loan.</DefaultText>
            <DefaultText textStyle={styles.modalText}>
              The payment will be requested immediately, please ensure you have the funds in your
              account to cover this.
            </DefaultText>
          </View>
        ) : (
          <View style={styles.modalContent}>
            <DefaultText textStyle={styles.modalText}>
              Would you like to use your credit to make your future payments?
            </DefaultText>
          </View>
        )}
      </ModalComponent>
      {screen.loading && <Spinner />}
      <DismissKeyboardArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Section style={styles.arrears}>
            <ArrearsCell
              title={screen.arreasTitle}
              look={arrearsLook({
                arreasValue: screen.arreasValue,
                arreasColor: screen.arreasColor,
              })}
            />
          </Section>
          <View style={styles.form}>
            <DefaultText textStyle={styles.question}>How much would you like to pay?</DefaultText>
            <Input
              accessibilityLabel="How much would you like to pay?"
              innerRef={screen.refAmountInput}
              title=""
              placeholder="Enter Amount"
              keyboardType="numeric"
              maxLength={12}
              returnKeyType="done"
              value={screen.amount}
              format={replaceLastComma}
              error={screen.errorAmount !== ''}
              errorMessage={screen.errorAmount}
              onChangeText={screen.handleAmountValue}
              onBlur={screen.onBlurAmount}
              onSubmitEditing={dismissKeyboard}
            />
            {screen.isAmountBiggerThan5000 &&
              screen.paymentMethodString === 'ACH' &&
              screen.errorAmount === '' && (
                <DefaultText textStyle={styles.note}>
                  This will show as multiple transaction on your bank and loan statements
                </DefaultText>
              )}
            <DefaultText textStyle={styles.question}>How would you like to pay?</DefaultText>
            <Dropdown
              accessibilityLabel="How would you like to pay?"
              options={screen.paymentsAccounts}
              title="✓ Select Payment Method"
              initialValue="Select Payment Method"
              onValueChange={chooseMethod}
              onPress={openMethods}
            />
            {!isPayee && (
              <Pressable
                accessibilityRole="link"
                hitSlop={LINK_HIT_SLOP}
                onPress={addNew}
                style={styles.addNew}
              >
                <DefaultText textStyle={styles.link}>Add New</DefaultText>
                <TouchExtender />
              </Pressable>
            )}
            {screen.smallTitle !== '' && (
              <View style={styles.table}>
                <DefaultText textStyle={styles.tableTitle}>{screen.smallTitle}</DefaultText>
                {screen.payeeRows.map((row, index) => (
                  <PayeeRowView key={index} {...row} onCopy={screen.copyToClipboard} />
                ))}
              </View>
            )}
            {screen.copyFeedback !== '' && (
              <DefaultText textStyle={styles.copyFeedback}>{screen.copyFeedback}</DefaultText>
            )}
          </View>
        </ScrollView>
      </DismissKeyboardArea>
      {!isPayee && (
        <View style={styles.bottom}>
          <Button disabled={screen.error} block={screen.blockButton} onPress={pay}>
            Make Payment
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * The form centres its children, so the payee table needs alignSelf 'stretch' to use the full
 * width. The bottom bar sits outside the scroll view and stays in place while the form scrolls.
 * creditAnswer uses a smaller regular font because the answers to the credit question are much
 * longer than "Cancel".
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  area: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: normalizeHeight(20) },
  arrears: { paddingVertical: normalizeHeight(16), alignItems: 'flex-start' },
  form: { alignItems: 'center', paddingHorizontal: normalize(16) },
  question: {
    fontFamily: family.semiBold,
    fontSize: size.font17,
    color: colors.darkGrey,
    marginTop: normalizeHeight(20),
    marginBottom: normalizeHeight(8),
  },
  note: { fontSize: size.font14, color: colors.midDarkGrey, marginBottom: normalizeHeight(8) },
  addNew: { alignSelf: 'flex-end', marginTop: normalizeHeight(8) },
  link: { color: colors.lightBlue, fontFamily: family.semiBold, textDecorationLine: 'underline' },
  table: { alignSelf: 'stretch', marginTop: normalizeHeight(16) },
  tableTitle: { fontStyle: 'italic', marginBottom: normalizeHeight(8) },
  copyFeedback: { fontStyle: 'italic', color: colors.lightBlue, marginTop: normalizeHeight(8) },
  bottom: { alignItems: 'center', paddingBottom: normalizeHeight(30) },
  modalContent: { paddingHorizontal: normalize(20), alignItems: 'center' },
  warningRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: normalizeHeight(12),
  },
  important: {
    fontFamily: family.bold,
    fontSize: size.font18,
    color: colors.darkGrey,
    marginHorizontal: normalize(8),
  },
  modalText: { textAlign: 'center', marginBottom: normalizeHeight(8), color: colors.darkGrey },
  creditAnswer: { fontFamily: family.regular, fontSize: size.font15 },
});
