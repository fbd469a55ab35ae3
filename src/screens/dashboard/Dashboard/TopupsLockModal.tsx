/*
 * Explains to a customer why top-ups are locked and shows their payment record as a row of marks.
 * One list of payment histories feeds it all: one pass gives a label per entry, another gives a
 * single verdict with its colour, and the render pairs labels with entries by index. An entry with
 * nothing behind gets a tick in the default ring, while another count is printed inside a red
 * ring. The modal keeps no state of its own, so the caller decides when it opens and closes.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultText, ModalComponent, GreenTickIcon } from '../../../components';
import type { PaymentHistoryDto } from '../../../services/loanbookRecords';
import { colors, family, normalize, size } from '../../../theme';
import { checkDatesAreOnSameMonth, formatDateToMMDD, getShortMonth } from '../../../utils';

type Verdict = { text: string; color: string };

/**
 * The worst entry decides, wherever it stands in the list, so the test for two or more must come
 * before the test for exactly one. Counts of 0, 1, 2 give the red text and 0, 1, 0 the orange one.
 * An empty list matches neither test and reads as on track; usePaymentHistory returns such a list
 * until its answer arrives.
 */
export function paymentHistoryVerdict(histories: PaymentHistoryDto[]): Verdict {
  if (histories.some((entry) => entry.PaymentsDown >= 2)) {
    return { text: 'Holding you back.', color: colors.red };
  }
  if (histories.some((entry) => entry.PaymentsDown === 1)) {
    return { text: 'You’re nearly there.', color: colors.FCOrange };
  }
  return { text: 'You’re on track', color: colors.strongGreen };
}

/** Month names, or month and day when two entries share a month number. */
export function paymentHistoryLabels(histories: PaymentHistoryDto[]): string[] {
  // The result keeps the input's order and length, which the modal needs to find a label by index.
  const dates = histories.map((entry) => new Date(entry.ScheduledDate));
  // One answer covers the whole list: a single clash switches every label to month and day, so a
  // row does not mix the two formats.
  const isSameMonth = checkDatesAreOnSameMonth(dates);
  return dates.map((date) => (isSameMonth ? formatDateToMMDD(date) : getShortMonth(date)));
}

type CircleProps = { children?: ReactNode; ringColor?: string };

export function Circle({ children, ringColor = colors.strongGreen }: CircleProps) {
  // The shared circle style sets the border's width but no colour, so the colour has to be added
  // here.
  return <View style={[styles.circle, { borderColor: ringColor }]}>{children}</View>;
}

export type TopupsLockModalProps = {
  showModal: boolean;
  paymentHistories: PaymentHistoryDto[];
  onClose: () => void;
};

export function TopupsLockModal({ showModal, paymentHistories, onClose }: TopupsLockModalProps) {
  // Both memos depend on the array's identity. A caller has to pass a new array when entries
  // change, because one changed in place would keep the old labels and verdict.
  const labels = useMemo(() => paymentHistoryLabels(paymentHistories), [paymentHistories]);
  const verdict = useMemo(() => paymentHistoryVerdict(paymentHistories), [paymentHistories]);

  return (
    <ModalComponent
      title="How do I unlock Top Ups?"
      showModal={showModal}
      showCloseButton
      closeModal={onClose}
      modalStyle={styles.modal}
    >
      <View style={styles.content}>
        <DefaultText textStyle={styles.heading}>How do I unlock Top Ups?</DefaultText>
        <DefaultText style={styles.paragraphBox} textStyle={styles.paragraph}>
          To access a “Top Up” loan and borrow more, you need to have a good history of making
          payments on time and in full.
        </DefaultText>
        <DefaultText textStyle={styles.heading}>Your Payment History</DefaultText>
        <DefaultText textStyle={styles.caption}>Payments Behind</DefaultText>
        <View style={styles.marks}>
          {paymentHistories.map((entry, index) => (
            <View
              key={`${entry.ScheduledDate}-${index}`}
              accessible
              accessibilityLabel={markLabel(labels[index] ?? '', entry.PaymentsDown)}
              style={styles.mark}
            >
              <DefaultText textStyle={styles.label}>{labels[index] ?? ''}</DefaultText>
              {entry.PaymentsDown === 0 ? (
                <Circle>
                  <GreenTickIcon />
                </Circle>
              ) : (
                <Circle ringColor={colors.red}>
                  <DefaultText textStyle={styles.behind}>{String(entry.PaymentsDown)}</DefaultText>
                </Circle>
              )}
            </View>
          ))}
        </View>
        <DefaultText textStyle={[styles.verdict, { color: verdict.color }]}>
          {verdict.text}
        </DefaultText>
      </View>
    </ModalComponent>
  );
}

/** The tick or the count says it with a picture; a screen reader says it in words. */
const markLabel = (label: string, paymentsDown: number) =>
  `${label}: ${paymentsDown === 0 ? 'payment made' : `payment missed, ${paymentsDown} behind`}`;

const styles = StyleSheet.create({
  modal: { width: normalize(340), backgroundColor: colors.lightGrey },
  content: { alignItems: 'center', paddingHorizontal: normalize(12), paddingBottom: normalize(20) },
  heading: {
    color: colors.darkBlue,
    fontFamily: family.bold,
    fontSize: size.font18,
    textAlign: 'center',
    marginTop: normalize(12),
  },
  paragraphBox: { marginVertical: normalize(8) },
  paragraph: { color: colors.midDarkGrey, textAlign: 'center' },
  caption: { color: colors.midGrey, textAlign: 'center' },
  marks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: normalize(6),
    marginVertical: normalize(12),
  },
  mark: { alignItems: 'center' },
  label: { color: colors.midGrey, fontSize: size.font12, textAlign: 'center' },
  circle: {
    width: normalize(45),
    height: normalize(45),
    borderRadius: normalize(45),
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  behind: { color: colors.red, fontFamily: family.bold, fontSize: size.font20 },
  verdict: { fontFamily: family.bold, textAlign: 'center' },
});
