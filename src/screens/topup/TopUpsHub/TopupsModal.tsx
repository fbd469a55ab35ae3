/*
 * Explains a Top Up loan in a modal, with a picture and one worked example. It keeps no state of
 * its own: the parent decides through showModal whether it is open, and closing just calls
 * onClose, so the parent has to set the flag back.
 */
import { Image, StyleSheet, View } from 'react-native';

import { DefaultText, ModalComponent, TextRun } from '../../../components';
import { colors, family, normalize, size } from '../../../theme';

/**
 * The bundler resolves the image from this literal path at build time, so the path cannot be put
 * together at run time. In React Native the result is a numeric asset id, hence the cast.
 */
const coins = require('../../../../assets/images/coins.png') as number;

export type TopupsModalProps = { showModal: boolean; onClose: () => void };

/** The explainer: a Top Up is a new loan, not money added to the current one. */
export function TopupsModal({ showModal, onClose }: TopupsModalProps) {
  // The three amounts must add up: $2,000 left to pay plus $3,000 extra makes the $5,000 loan. The
  // text between them is written as quoted strings because JSX drops spaces next to a line break,
  // which would glue the words to the amounts.
  return (
    <ModalComponent
      title="What is a “Top Up” loan?"
      showModal={showModal}
      showCloseButton
      closeModal={onClose}
    >
      <View style={styles.content}>
        <DefaultText textStyle={styles.heading}>What is a “Top Up” loan?</DefaultText>
        <DefaultText style={styles.paragraphBox} textStyle={styles.paragraph}>
          A Top Up does not add money to your current loan. Instead, we create a new loan for the
          balance left on your current loan plus the extra amount you borrow.
        </DefaultText>
        <Image
          source={coins}
          style={styles.coins}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <DefaultText style={styles.paragraphBox} textStyle={styles.paragraph}>
          {'For example, if you have '}
          <TextRun style={[styles.amount, styles.balance]}>$2,000</TextRun>
          {' left to pay and borrow '}
          <TextRun style={[styles.amount, styles.extra]}>$3,000</TextRun>
          {' more, your new loan will be '}
          <TextRun style={[styles.amount, styles.total]}>$5,000</TextRun>.
        </DefaultText>
      </View>
    </ModalComponent>
  );
}

/**
 * balance, extra and total give each part of the sum its own colour, and the hub's test checks all
 * three.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: normalize(16), paddingBottom: normalize(20) },
  heading: {
    color: colors.darkBlue,
    fontFamily: family.bold,
    fontSize: size.font18,
    textAlign: 'center',
    marginTop: normalize(12),
  },
  paragraphBox: { marginVertical: normalize(10) },
  paragraph: { color: colors.midDarkGrey, textAlign: 'center', lineHeight: normalize(22) },
  coins: { width: normalize(120), height: normalize(90) },
  amount: { fontFamily: family.bold },
  balance: { color: colors.midGrey },
  extra: { color: colors.strongGreen },
  total: { color: colors.darkGrey },
});
