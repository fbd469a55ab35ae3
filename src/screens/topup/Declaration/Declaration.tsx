/*
 * Shows a borrower the terms of a loan as a bulleted declaration, takes a tap as the signature and
 * offers one button that submits it or leads back to the hub. Figures, flags and handlers come
 * from useDeclaration; the component holds no state of its own and turns what it gets into text
 * and visibility. A tap on the signature area flips `signed` in the hook, which puts the name on
 * the line and, once the figures are loaded, enables the button. A declaration found completed
 * skips the signing and shows the name at once.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Card, DefaultText, Spinner, Title } from '../../../components';
import { colors, family, familyCaveat, normalize, size } from '../../../theme';
import { formatCurrency, toFixedCents } from '../../../utils/money';
import { monospaceText, UnorderedListElement } from './UnorderedListElement';
import { useDeclaration } from './useDeclaration';

/**
 * Amounts are brought to cents before they are formatted, so the figures in the sentences below
 * share one rounding and one currency format.
 */
const money = (amount: number) => formatCurrency(toFixedCents(amount));

export function Declaration() {
  const headerHeight = useHeaderHeight();
  const navigation = useNavigation();
  // The hook gets the navigation object because it both listens for attempts to leave this screen
  // and opens the hub itself.
  const declaration = useDeclaration(navigation);
  const isCompleted = declaration.declarationType === 'completed';
  // A declaration completed on an earlier visit shows the name although `signed` starts out false
  // on this one.
  const showsName = declaration.signed || isCompleted;
  // With no payoff on the application the sentence counts it as zero. A loan of 5000 with a payoff
  // of 1200 leaves 3800 for the cosigner's account; without a payoff the full 5000 goes there.
  const payoff = declaration.tuePayoffState ?? 0;
  const loanAmount = money(declaration.loanAmountState);

  // Until the load ends the sentences show the hook's zero defaults, and the button stays
  // disabled. It opens up in two cases: the declaration is completed, or it is signed and loaded.
  // Signed but not loaded keeps it shut, so unread figures cannot be submitted. On the signature
  // area aria-disabled just informs assistive technology; a tap still reaches handleSignButton,
  // which ignores it once the declaration is completed. The submit promise is dropped with `void`
  // because the handler catches its own errors.
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {declaration.loading && <Spinner />}
      <ScrollView contentContainerStyle={styles.content}>
        <Title style={styles.headingBox}>Please read and confirm the below declaration.</Title>
        <Card style={[styles.card]}>
          <DefaultText style={styles.left} textStyle={styles.cardTitle}>
            My Borrower Declaration
          </DefaultText>
          <DefaultText style={[styles.left, styles.intro]} textStyle={monospaceText}>
            I understand that:
          </DefaultText>
          <UnorderedListElement>
            {`I am borrowing ${loanAmount} over ${declaration.termState} months, with monthly repayments of ${money(declaration.regularPaymentAmountState)} and a total repayable of ${money(declaration.totalRepayableState)}.`}
          </UnorderedListElement>
          <UnorderedListElement>
            {`Of the ${loanAmount} I am borrowing, ${money(payoff)} pays off my current loan, and the remaining ${money(declaration.loanAmountState - payoff)} is paid into my cosigner's bank account for my cosigner to pass on to me.`}
          </UnorderedListElement>
          <UnorderedListElement>
            My first payment is due exactly 30 days after the loan is paid out, and then on the same
            day every month. Once the loan is paid out, I can move my payment date to match the day
            I am paid.
          </UnorderedListElement>
          <UnorderedListElement>
            Payments are first taken from my bank account by ACH, then from my card, and if both
            fail at the same time, from my cosigner. Automatic payment is not a condition of this
            loan, and I can contact Fendral Credit to opt out at any time.
          </UnorderedListElement>
          <UnorderedListElement>
            If the loan is not paid, Fendral Credit will take my cosigner and me to court to recover
            the debt from the funds and assets of us both, and this will affect both our credit
            scores.
          </UnorderedListElement>
          <Pressable
            accessibilityRole="button"
            aria-disabled={isCompleted}
            onPress={declaration.handleSignButton}
            style={styles.signatureArea}
          >
            {!isCompleted && (
              <DefaultText style={styles.left} textStyle={styles.link}>
                Tap to sign Declaration
              </DefaultText>
            )}
            <View style={styles.signatureLine}>
              {showsName && (
                <DefaultText style={styles.left} textStyle={styles.signature}>
                  {`${declaration.firstNameState} ${declaration.surnameState}`}
                </DefaultText>
              )}
            </View>
            <DefaultText style={styles.left} textStyle={styles.date}>
              {`Date of signature: ${declaration.todayDateState}`}
            </DefaultText>
          </Pressable>
        </Card>
        {declaration.loadFailure !== '' && (
          <DefaultText style={styles.failureBox} textStyle={styles.failure}>
            {declaration.loadFailure}
          </DefaultText>
        )}
        <Button
          style={styles.button}
          disabled={!(isCompleted || (declaration.signed && declaration.isLoaded))}
          onPress={() => void declaration.handleDeclarationButton()}
        >
          {isCompleted ? 'Back to Top Up Hub' : 'Submit Declaration'}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * signatureLine has a minimum height so that the ruled line keeps room for the name while it is
 * still unsigned, and justifyContent sets the name down on the rule.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { padding: normalize(20) },
  headingBox: { marginBottom: normalize(20) },
  card: { padding: normalize(16) },
  left: { alignSelf: 'flex-start' },
  cardTitle: {
    fontFamily: family.bold,
    fontStyle: 'italic',
    fontSize: size.font18,
    color: colors.darkGrey,
  },
  intro: { marginVertical: normalize(12) },
  signatureArea: { marginTop: normalize(12) },
  link: { color: colors.lightBlue, fontFamily: family.semiBold, fontSize: size.font15 },
  signatureLine: {
    minHeight: normalize(50),
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: colors.midGrey,
  },
  signature: { fontFamily: familyCaveat.bold, fontSize: size.font30, color: colors.darkGrey },
  date: { marginTop: normalize(8), fontSize: size.font14, color: colors.midDarkGrey },
  failureBox: { marginTop: normalize(16) },
  failure: { color: colors.red, textAlign: 'center' },
  button: { marginTop: normalize(24) },
});
