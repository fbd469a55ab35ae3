/*
 * Supplies the building blocks of the date pages: text blocks, picker rows, the consent row, the
 * confirm modal and the frame that holds them together. Nothing here keeps state, so the owner has
 * to feed confirm and openModal back after a callback or the view does not change. Submitting
 * takes two steps: the frame's button calls openModalHandler, and the modal's confirm then runs
 * onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  BottomContainer,
  Button,
  CheckBox,
  DefaultText,
  Dropdown,
  ModalComponent,
  WarningIcon,
} from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { formatDateTOUS } from '../../../utils';
import type { DateOption } from './changeDateRules';

/**
 * Serves as both the visible text and the check box's accessibility label, so a screen reader
 * speaks the same words that are shown.
 */
const PRIMARY_PAYER_TEXT =
  'By making this change, I confirm I’m becoming the primary payer. All payment attempts will be made to my account/card first.';

/**
 * PaymentRows looks its label up by position, so it can name at most three dates. A longer list
 * needs more entries here.
 */
const ORDINALS = ['1st', '2nd', '3rd'];

/** "1st Payment: June 7" rows, the dates in bold. */
export function PaymentRows({ dates }: { dates: string[] }) {
  // The /b pair marks the bold part for DefaultText and has to enclose the date alone. The index
  // is enough as a key because a row stands for its position: the first date is the 1st payment
  // whatever day it falls on.
  return (
    <View style={styles.rows}>
      {dates.map((date, index) => (
        <DefaultText key={index} style={styles.box} textStyle={styles.rowText}>
          {`${ORDINALS[index]} Payment: /b${formatDateTOUS(date)}/b`}
        </DefaultText>
      ))}
    </View>
  );
}

/** The white rounded box under the pickers, headed by the warning sign and `heading`. */
export function ImportantNotice({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.notice}>
      <View style={styles.important}>
        <WarningIcon width={normalize(22)} height={normalize(22)} />
        <DefaultText style={styles.box} textStyle={styles.importantText}>
          {heading}
        </DefaultText>
      </View>
      {children}
    </View>
  );
}

export function PaymentText({ children, tone = 'plain' }: { children: string; tone?: Tone }) {
  return (
    <DefaultText style={styles.paragraph} textStyle={TONES[tone]}>
      {children}
    </DefaultText>
  );
}

/**
 * Each name has to be a key of TONES, because PaymentText looks its style up by it. A new tone
 * needs an entry in both places.
 */
type Tone = 'plain' | 'lead' | 'warning' | 'amount';

/**
 * Value ties the options to the callback: a picker over a narrow set of codes hands back one of
 * those codes, not just some string.
 */
export type PickerRowProps<Value> = {
  label: string;
  options: { label: string; value: Value }[];
  /**
   * Typed as a string and not as Value, so the compiler does not check that it matches one of the
   * options.
   */
  initialValue: string;
  onValueChange: (value: Value) => void;
  hasDivider?: boolean;
};

/** A label and its select box, one row of a card. */
export function PickerRow<Value>({
  label,
  options,
  initialValue,
  onValueChange,
  hasDivider = false,
}: PickerRowProps<Value>) {
  // The empty onPress does nothing on purpose of the picker itself: a pick is reported through
  // onValueChange alone.
  return (
    <View style={[styles.pickerRow, hasDivider && styles.divider]}>
      <DefaultText style={styles.pickerLabelBox} textStyle={styles.pickerLabel}>
        {label}
      </DefaultText>
      <Dropdown
        accessibilityLabel={label}
        options={options}
        title="Please select"
        initialValue={initialValue}
        selectStyle={styles.select}
        dropdownStyle={styles.list}
        displayTextstyle={styles.selectText}
        onValueChange={onValueChange}
        onPress={() => {}}
      />
    </View>
  );
}

/**
 * Fixes PickerRow's Value to string. The handler receives the chosen option's date as text, not as
 * a Date, and has to parse it if it needs one.
 */
export type DateRowProps = {
  dropDownList: DateOption[];
  initialValue: string;
  onValueChange: (value: string) => void;
};

/** The "Date" row of both date pages, fed by the page's own props. */
export function DateRow({ dropDownList, initialValue, onValueChange }: DateRowProps) {
  return (
    <PickerRow
      label="Date"
      options={dropDownList}
      initialValue={initialValue}
      onValueChange={onValueChange}
    />
  );
}

/** The cosigner's primary-payer consent: the whole row is the control. */
export function PrimaryPayerRow({ confirm, onPress }: { confirm: boolean; onPress: () => void }) {
  // Touch and assistive use reach the same onPress by different routes. The check box sits in a
  // view with pointerEvents none, so a tap on it falls through to the row. The row is no
  // accessibility element and is out of the tab order, which leaves the check box as the control
  // that is announced and focused.
  return (
    <Pressable accessible={false} tabIndex={-1} style={styles.consent} onPress={onPress}>
      <View style={styles.passThrough}>
        <CheckBox show={confirm} onPress={onPress} accessibilityLabel={PRIMARY_PAYER_TEXT} />
      </View>
      <DefaultText style={styles.consentBox} textStyle={styles.consentText}>
        {PRIMARY_PAYER_TEXT}
      </DefaultText>
    </Pressable>
  );
}

export type ConfirmChangeModalProps = {
  visible: boolean;
  interestText: string;
  onConfirm: () => void;
  onCancel: () => void;
};

export function ConfirmChangeModal({
  visible,
  interestText,
  onConfirm,
  onCancel,
}: ConfirmChangeModalProps) {
  // cancel and closeModal share one handler, so dismissing the modal counts as Cancel. An empty
  // interestText drops its paragraph and leaves the question alone, as for a pick that does not
  // move the due day.
  return (
    <ModalComponent
      title="Are you sure?"
      showModal={visible}
      confirmText="Yes - Change my payment date"
      cancelText="Cancel"
      confirm={onConfirm}
      cancel={onCancel}
      closeModal={onCancel}
    >
      <View style={styles.modal}>
        <DefaultText textStyle={styles.modalTitle}>Are you sure?</DefaultText>
        {interestText !== '' && (
          <DefaultText style={styles.modalTextBox} textStyle={styles.modalText}>
            {interestText}
          </DefaultText>
        )}
      </View>
    </ModalComponent>
  );
}

export type ChangeDatePageFrameProps = {
  /** The cosigner's consent row shows above the button. */
  hasConsent: boolean;
  confirm: boolean;
  /**
   * False leaves the button out altogether, while isActive false shows it disabled.
   */
  button: boolean;
  /**
   * Has to take the consent tick into account already: the frame disables the button on this flag
   * alone and does not compare it with confirm.
   */
  isActive: boolean;
  openModal: boolean;
  interestText: string;
  /**
   * Receives the value to store, worked out as !confirm. If the owner does not pass the new
   * confirm back, the next press sends the same value again.
   */
  setConfirm: (value: boolean) => void;
  openModalHandler: () => void;
  closeModal: () => void;
  onPress: () => void;
  children: ReactNode;
};

/**
 * What both date pages share around their own content: the scrolling body, the
 * consent row and change button fixed at the bottom, and the confirm modal.
 */
export function ChangeDatePageFrame({
  hasConsent,
  confirm,
  button,
  isActive,
  openModal,
  interestText,
  setConfirm,
  openModalHandler,
  closeModal,
  onPress,
  children,
}: ChangeDatePageFrameProps) {
  // hasConsent drives both the consent row and the scroll padding, so the two cannot drift apart.
  // The bottom container lies outside the ScrollView, and without that padding the last lines of
  // the children could not be scrolled clear of it.
  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.content, hasConsent ? styles.roomForConsent : styles.room]}
      >
        {children}
      </ScrollView>
      <BottomContainer>
        {hasConsent && <PrimaryPayerRow confirm={confirm} onPress={() => setConfirm(!confirm)} />}
        {button && (
          <View style={styles.button}>
            <Button disabled={!isActive} onPress={openModalHandler}>
              Ok, change payment
            </Button>
          </View>
        )}
      </BottomContainer>
      <ConfirmChangeModal
        visible={openModal}
        interestText={interestText}
        onConfirm={onPress}
        onCancel={closeModal}
      />
    </>
  );
}

/**
 * Shared by the select box and its open list, so both have the same width. A long label gives way
 * instead, through flexShrink on pickerLabelBox.
 */
const SELECT_WIDTH = normalize(224);

/**
 * room and roomForConsent have to cover the bottom container's height: 110 with the button alone,
 * 180 once the consent row is added. If the row or the button grows, these grow with it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: normalize(16), paddingTop: normalizeHeight(20) },
  room: { paddingBottom: normalizeHeight(110) },
  roomForConsent: { paddingBottom: normalizeHeight(180) },
  button: { paddingTop: normalizeHeight(8), paddingBottom: normalizeHeight(30) },
  box: { maxWidth: '100%', alignSelf: 'flex-start' },
  paragraph: { maxWidth: '100%', alignSelf: 'stretch', marginBottom: normalizeHeight(12) },
  rows: { marginBottom: normalizeHeight(12) },
  rowText: { color: colors.darkGrey, lineHeight: normalize(24) },
  important: { flexDirection: 'row', alignItems: 'center', marginBottom: normalizeHeight(8) },
  importantText: {
    marginLeft: normalize(8),
    color: colors.red,
    fontFamily: family.semiBold,
    fontSize: size.font17,
  },
  notice: {
    backgroundColor: colors.white,
    borderRadius: normalize(10),
    padding: normalize(16),
    marginTop: normalizeHeight(16),
  },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(12),
    paddingVertical: normalizeHeight(4),
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.lightGrey },
  pickerLabelBox: { flexShrink: 1, alignSelf: 'center' },
  pickerLabel: { fontFamily: family.semiBold, color: colors.darkGrey },
  select: { width: SELECT_WIDTH, paddingHorizontal: normalize(10) },
  selectText: { fontSize: size.font15, color: colors.darkGrey },
  list: { width: SELECT_WIDTH },
  consent: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: normalize(20),
    paddingVertical: normalizeHeight(10),
  },
  passThrough: { pointerEvents: 'none', marginTop: normalizeHeight(2) },
  consentBox: { flex: 1, maxWidth: '100%', marginLeft: normalize(10) },
  consentText: { color: colors.red, fontSize: size.font14 },
  modal: {
    paddingHorizontal: normalize(20),
    paddingTop: normalizeHeight(20),
    alignItems: 'center',
  },
  modalTitle: {
    fontFamily: family.semiBold,
    fontSize: size.font20,
    color: colors.darkGrey,
    textAlign: 'center',
  },
  modalTextBox: { marginTop: normalizeHeight(12) },
  modalText: { color: colors.red, textAlign: 'center' },
});

/**
 * Kept apart from styles so that its keys are just the Tone names and TONES[tone] type-checks.
 */
const TONES = StyleSheet.create({
  plain: { color: colors.midDarkGrey },
  lead: { fontFamily: family.semiBold, fontSize: size.font17, color: colors.darkGrey },
  warning: { color: colors.red },
  amount: { fontFamily: family.semiBold, color: colors.midGrey },
});
