/*
 * Shows the recurring-payment authorization in a modal and picks the wording by the customer's
 * state. The wording arrives as plain data, a list of paragraphs that are lists of text runs; a
 * run with a link becomes pressable, another run becomes bold or normal text. Nothing is stored
 * here: the parent decides when the modal shows and hides it through onClose.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { DefaultText, ModalComponent, TextLink, TextRun } from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { formatNumberToCurrencyUSDolar, handleRedirectLink } from '../../../utils';
import {
  defaultAuthorization,
  newMexicoAuthorization,
  type AuthorizationParagraph,
} from './authorizationTexts';

export type TermsModalProps = {
  showModal: boolean;
  /** The two-letter code of the customer's main address. */
  state: string;
  /**
   * Used, like the payment amount, only by the New Mexico text; the default text carries no
   * figures.
   */
  term: number;
  regularPaymentAmount: number;
  onClose: () => void;
};

/**
 * Kept apart from the component as a pure choice of text, so the figures are formatted in one
 * place before they enter the wording.
 */
export function authorizationFor(
  state: string,
  term: number,
  regularPaymentAmount: number,
): AuthorizationParagraph[] {
  // The match is exact: 'NM' gets the New Mexico text, while 'nm' and '' fall through to the
  // default. A term of 24 and an amount of 150 read "Number of Payments: 24" and "Amount of
  // Payments: $150.00".
  return state === 'NM'
    ? newMexicoAuthorization(String(term), formatNumberToCurrencyUSDolar(regularPaymentAmount))
    : defaultAuthorization();
}

/** The recurring-payment authorization: it closes only through "Close". */
export function TermsModal({
  showModal,
  state,
  term,
  regularPaymentAmount,
  onClose,
}: TermsModalProps) {
  // Paragraphs and runs come in a fixed order for a given state, which is why their indexes can
  // serve as keys below.
  const paragraphs = authorizationFor(state, term, regularPaymentAmount);
  return (
    <ModalComponent
      title="Recurring Payment Authorization"
      showModal={showModal}
      cancelText="Close"
      cancel={onClose}
    >
      <DefaultText textStyle={styles.heading}>Recurring Payment Authorization</DefaultText>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {paragraphs.map((runs, index) => (
          <DefaultText key={index} style={styles.paragraphBox} textStyle={styles.paragraph}>
            {runs.map((run, runIndex) =>
              run.link ? (
                <TextLink
                  key={runIndex}
                  style={styles.link}
                  onPress={() => void handleRedirectLink(run.link as string)}
                >
                  {run.text}
                </TextLink>
              ) : (
                <TextRun key={runIndex} style={run.isBold ? styles.bold : undefined}>
                  {run.text}
                </TextRun>
              ),
            )}
          </DefaultText>
        ))}
      </ScrollView>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.darkBlue,
    fontFamily: family.bold,
    fontSize: size.font18,
    textAlign: 'center',
    marginTop: normalize(16),
    marginBottom: normalize(8),
  },
  scroll: { height: normalizeHeight(380), width: '100%' },
  scrollContent: { paddingHorizontal: normalize(16) },
  paragraphBox: { alignSelf: 'stretch', marginBottom: normalize(12) },
  paragraph: { color: colors.midDarkGrey, fontSize: size.font13, lineHeight: normalize(18) },
  bold: { fontFamily: family.bold, color: colors.darkGrey },
  link: { color: colors.lightBlue, textDecorationLine: 'underline' },
});
