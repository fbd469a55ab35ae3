/*
 * Draws the page for paying a settlement: the amount, a choice of payment method, links to other
 * ways of paying, the payee details and a confirmation dialog. It keeps no state; the chosen
 * method, the dialog flag and the texts come in as props, and taps go back out through callbacks.
 * The Make Payment button appears only for a bank account and merely asks for the dialog to open.
 * Paying starts from the dialog's confirm action.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Button,
  Card,
  DefaultText,
  Dropdown,
  ModalComponent,
  WarningIcon,
} from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { PayeeRowView } from '../shared/PayeeRowView';
import type { SettleOption, SettleOptionValue } from './settlePage';
import type { SettleNavigationTarget } from './useSettleLoan';
import { LINK_HIT_SLOP, TouchExtender } from '../../../components/TouchExtender';

export type ContentScreenProps = {
  headerSectionValue: string;
  /**
   * Used only to decide on the multiple-transactions notice. The amount the payer sees is the
   * ready-made text in `headerSectionValue`, so the two have to be kept in step by the caller.
   */
  amount: number;
  dropDownAccountNumbers: SettleOption[];
  selectedPaymentMethod: number;
  disabled: boolean;
  loading: boolean;
  /**
   * Has the same effect on the button as `loading`: either one blocks it, separately from
   * `disabled`.
   */
  blockButton: boolean;
  openModal: boolean;
  /**
   * May hold line breaks. The link is placed after the last line, so the text should end where the
   * link is to follow.
   */
  bottomText: string;
  textBottomLink: string;
  bottomText2: string;
  textBottomLink2: string;
  /**
   * An empty title hides the whole table, rows included, even if `tableRows` has entries.
   */
  smallTitle: string;
  /**
   * The order matters, because a row's position decides whether its value can be copied.
   */
  tableRows: { label: string; value: string }[];
  copyFeedback: string;
  openModalHandler: () => void;
  /**
   * The dropdown hands its value back untyped and it is cast without a check, so the options must
   * carry only values this callback accepts.
   */
  selectPaymentMethod: (value: SettleOptionValue) => void;
  confirm: () => void;
  cancel: () => void;
  navigateTo: (name: SettleNavigationTarget) => void;
  copyToClipboard: (label: string, value: string) => void;
};

/**
 * The selected method is compared with this value to show the second link and the Make Payment
 * button; other methods get only the first link and the payee table.
 */
const BANK_ACCOUNT = 4;
/**
 * The comparison is strict: an amount of exactly 5000 shows no notice about multiple transactions,
 * while 5000.01 does.
 */
const CHUNK_LIMIT = 5000;
/**
 * Fills callbacks for which this page has no action. Passed as the dialog's `closeModal`, it means
 * a close request changes nothing, and the dialog stays until the owner of `openModal` turns that
 * flag off, for example after confirm or cancel.
 */
const doNothing = () => undefined;

/** A sentence whose last line ends in a tappable link. */
function LinkLine({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  // The last line is taken off so that it can share a row with the link. For 'A\nB' the text A is
  // drawn alone and B stands beside the link; a text without a break leaves nothing above that
  // row.
  const lines = text.split('\n');
  // `pop` also shortens `lines`, which is why the loop below does not draw the last line twice.
  // `split` on a text break gives at least one entry, so the fallback only satisfies the type
  // checker.
  const last = lines.pop() ?? '';
  return (
    <View style={styles.linkLine}>
      {lines.map((line, index) => (
        <DefaultText key={index} style={styles.box} textStyle={styles.lineText}>
          {line}
        </DefaultText>
      ))}
      <View style={styles.inline}>
        <DefaultText style={styles.box} textStyle={styles.lineText}>
          {last}
        </DefaultText>
        <Pressable accessibilityRole="link" hitSlop={LINK_HIT_SLOP} onPress={onPress}>
          <DefaultText style={styles.box} textStyle={[styles.lineText, styles.link]}>
            {link}
          </DefaultText>
          <TouchExtender />
        </Pressable>
      </View>
    </View>
  );
}

/** The pay page: the amount, the options, the payee details, and paying by bank account. */
export function ContentScreen(props: ContentScreenProps) {
  // Decides both the link for adding bank details and the button at the bottom, so the two appear
  // and vanish together.
  const isBankAccountChosen = props.selectedPaymentMethod === BANK_ACCOUNT;
  // The dialog is always part of the tree and is shown through its flag. Its button and the one at
  // the page's foot have the same label but different effects: the lower one calls
  // `openModalHandler`, the dialog's calls `confirm`.
  return (
    <View style={styles.page}>
      <ModalComponent
        title="IMPORTANT"
        showModal={props.openModal}
        confirmText="Make Payment"
        cancelText="Cancel"
        confirm={props.confirm}
        cancel={props.cancel}
        closeModal={doNothing}
      >
        <View style={styles.modalContent}>
          <View style={styles.warningRow}>
            <WarningIcon />
            <DefaultText style={styles.box} textStyle={styles.important}>
              IMPORTANT
            </DefaultText>
            <WarningIcon />
          </View>
          {props.amount > CHUNK_LIMIT && (
            <DefaultText style={styles.box} textStyle={styles.modalText}>
              This will show as multiple transactions on your bank and loan statements.
            </DefaultText>
          )}
          <DefaultText style={styles.box} textStyle={styles.modalText}>
            This payment will be requested immediately, please ensure you have the funds available.
          </DefaultText>
        </View>
      </ModalComponent>

      <DefaultText style={styles.box} textStyle={styles.question}>
        Settlement Amount
      </DefaultText>
      <Card style={[styles.amountCard]}>
        <DefaultText style={styles.box} textStyle={styles.amount}>
          {props.headerSectionValue}
        </DefaultText>
      </Card>

      <DefaultText style={styles.box} textStyle={styles.question}>
        How would you like to pay?
      </DefaultText>
      <Dropdown
        accessibilityLabel="How would you like to pay?"
        options={props.dropDownAccountNumbers}
        title="Select Payment Method"
        initialValue="Select Payment Method"
        onValueChange={(value: unknown) => props.selectPaymentMethod(value as SettleOptionValue)}
        onPress={doNothing}
      />

      <LinkLine
        text={props.bottomText}
        link={props.textBottomLink}
        onPress={() => props.navigateTo('MakePayment')}
      />
      {isBankAccountChosen && (
        <LinkLine
          text={props.bottomText2}
          link={props.textBottomLink2}
          onPress={() => props.navigateTo('AddBankDetailsWebview')}
        />
      )}

      {props.smallTitle !== '' && (
        <View style={styles.table}>
          <DefaultText style={styles.box} textStyle={styles.tableTitle}>
            {props.smallTitle}
          </DefaultText>
          {props.tableRows.map((row, index) => {
            // Only the second to fourth rows can be copied, and only when they hold a value. With
            // five filled rows, indexes 1, 2 and 3 are copyable while 0 and 4 are not, so adding a
            // row at the top would shift which ones are.
            const isCopyable = index >= 1 && index <= 3 && row.value !== '';
            return (
              <PayeeRowView
                key={index}
                label={row.label}
                value={row.value}
                isCopyable={isCopyable}
                onCopy={props.copyToClipboard}
              />
            );
          })}
        </View>
      )}
      {props.copyFeedback !== '' && (
        <DefaultText style={styles.box} textStyle={styles.copyFeedback}>
          {props.copyFeedback}
        </DefaultText>
      )}

      {isBankAccountChosen && (
        <View style={styles.bottom}>
          <Button
            disabled={props.disabled}
            block={props.loading || props.blockButton}
            onPress={props.openModalHandler}
          >
            Make Payment
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * `inline` wraps, so a link that does not fit beside the last line of text moves below it and is
 * not cut off.
 */
const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingBottom: normalizeHeight(24),
  },
  box: { maxWidth: undefined, alignSelf: 'auto' },
  question: {
    fontFamily: family.semiBold,
    fontSize: size.font17,
    color: colors.darkGrey,
    marginTop: normalizeHeight(20),
    marginBottom: normalizeHeight(8),
  },
  amountCard: { paddingVertical: normalizeHeight(14), alignItems: 'center' },
  amount: { fontFamily: family.semiBold, fontSize: size.font20, color: colors.darkGrey },
  linkLine: { width: '100%', marginTop: normalizeHeight(14) },
  inline: { flexDirection: 'row', flexWrap: 'wrap' },
  lineText: { fontFamily: family.regular, fontSize: size.font15, color: colors.midDarkGrey },
  link: { color: colors.lightBlue, textDecorationLine: 'underline' },
  table: { width: '100%', marginTop: normalizeHeight(16) },
  tableTitle: {
    fontStyle: 'italic',
    color: colors.darkGrey,
    marginBottom: normalizeHeight(8),
  },
  copyFeedback: { fontStyle: 'italic', color: colors.lightBlue, marginTop: normalizeHeight(8) },
  bottom: { width: '100%', alignItems: 'center', marginTop: normalizeHeight(24) },
  modalContent: { paddingHorizontal: normalize(16) },
  warningRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: normalizeHeight(10),
  },
  important: {
    fontFamily: family.bold,
    fontSize: size.font17,
    color: colors.darkGrey,
    marginHorizontal: normalize(8),
  },
  modalText: {
    fontFamily: family.regular,
    fontSize: size.font15,
    color: colors.midDarkGrey,
    textAlign: 'center',
    marginBottom: normalizeHeight(8),
  },
});
