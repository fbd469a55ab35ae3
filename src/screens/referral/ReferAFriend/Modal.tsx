/*
 * Explains the referral offer in three illustrated steps inside the shared dialog. It keeps no
 * state: the caller owns the visibility and passes it in, and closing or opening the terms goes
 * back out through callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DefaultText,
  DollarCoinIcon,
  ModalComponent,
  PaperPlaneIcon,
  TextRun,
  WatchIcon,
} from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';

export type ModalProps = {
  openModal: boolean;
  /**
   * Passed straight to the dialog as its close action. Nothing here changes `openModal`, so the
   * caller has to set it to false.
   */
  handleModalClose: () => void;
  /**
   * Runs without `handleModalClose`, so a caller that wants the dialog gone when the terms open
   * must close it as well.
   */
  openTerms: () => void;
};

/**
 * Children are typed as a string, so a step holds plain text and no nested elements.
 */
function Step({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <View style={styles.step}>
      {icon}
      <DefaultText style={styles.centred} textStyle={styles.stepText}>
        {children}
      </DefaultText>
    </View>
  );
}

/** The "How does it work?" dialog. */
export function Modal({ openModal, handleModalClose, openTerms }: ModalProps) {
  // Scales the given size to three quarters before normalizing: 80 by 80 becomes `normalize(60)`
  // on both sides. The height also uses `normalize` and not `normalizeHeight`, so both sides
  // follow one scale and the icon keeps its shape.
  const iconSize = (width: number, height: number) => ({
    width: normalize(width * 0.75),
    height: normalize(height * 0.75),
  });
  // In the terms line the press handler sits on the outer run, so the whole sentence responds
  // although only the inner run has the link colour. Its first part is a string in braces because
  // JSX would drop the space at the end of the line.
  return (
    <ModalComponent
      title="How does it work?"
      showModal={openModal}
      showCloseButton
      closeModal={handleModalClose}
    >
      <View style={styles.content}>
        <DefaultText style={styles.centred} textStyle={styles.heading}>
          How does it work?
        </DefaultText>
        <DefaultText style={styles.centred} textStyle={styles.text}>
          Is there someone you know who could benefit from our help too?
        </DefaultText>
        <Step icon={<PaperPlaneIcon {...iconSize(58, 58)} />}>Share your unique link.</Step>
        <Step icon={<WatchIcon {...iconSize(80, 80)} />}>Wait for their loan to be paid.</Step>
        <Step icon={<DollarCoinIcon {...iconSize(64, 63)} />}>You receive $200 each!</Step>
        <DefaultText style={styles.centred} textStyle={styles.terms}>
          <TextRun onPress={openTerms}>
            {'Read the full referral '}
            <TextRun style={styles.link}>terms and conditions</TextRun>
          </TextRun>
        </DefaultText>
      </View>
    </ModalComponent>
  );
}

/**
 * `centred` places the text's box, while `textAlign` centres the lines inside it; text that wraps
 * needs both.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: normalizeHeight(10) },
  centred: { alignSelf: 'center' },
  heading: {
    textAlign: 'center',
    fontFamily: family.bold,
    fontSize: size.font20,
    color: colors.darkGrey,
  },
  text: {
    textAlign: 'center',
    marginTop: normalizeHeight(10),
    fontFamily: family.medium,
    color: colors.midGrey,
  },
  step: { alignItems: 'center', marginTop: normalizeHeight(16) },
  stepText: {
    textAlign: 'center',
    marginTop: normalizeHeight(6),
    fontFamily: family.semiBold,
    color: colors.darkGrey,
  },
  terms: {
    textAlign: 'center',
    marginTop: normalizeHeight(20),
    fontFamily: family.medium,
    fontSize: size.font14,
    color: colors.midGrey,
  },
  link: { color: colors.lightBlue },
});
