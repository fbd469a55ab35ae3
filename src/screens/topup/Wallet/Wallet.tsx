/*
 * Lays out the screen where the customer confirms a bank account and a card for recurring
 * payments. It holds no state of its own: useWallet supplies the accounts, the flags and the
 * handlers, and a press goes back to the hook, which changes the state that this screen then
 * renders. The bank is shown read-only, the card is picked from a dropdown, and the footer joins
 * the consent box with Continue. The terms modal stays mounted beside them and is switched by a
 * flag.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  BottomContainer,
  DefaultText,
  Dropdown,
  Spinner,
  TextLink,
  Title,
} from '../../../components';
import { colors, family, normalize, size } from '../../../theme';
import { BottomContainerButtonCheck } from './BottomContainerButtonCheck';
import { NotEditable } from './NotEditable';
import { TermsModal } from './TermsModal';
import { useWallet } from './useWallet';
import { hitSlopFor, TouchExtender } from '../../../components/TouchExtender';

type AddNewProps = { onPress: () => void };

/**
 * Shared by the bank and card sections, which differ in the page they open. It has the role of a
 * link because it leads to another page.
 */
function AddNew({ onPress }: AddNewProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      hitSlop={hitSlopFor(31)}
      onPress={onPress}
      style={styles.addNew}
    >
      <DefaultText textStyle={styles.link}>Add New</DefaultText>
      <TouchExtender />
    </TouchableOpacity>
  );
}

/**
 * The agreement as one plain string, passed on as checkLabel because the visible text is split up
 * by a link. The wording must match the agreement built in Wallet; a change to one needs the same
 * change in the other.
 */
const AGREEMENT_LABEL =
  'I agree to the full payment authorization terms which allow Fendral Credit to undertake internal checks and to take recurring payments from these details.';

export function Wallet() {
  const headerHeight = useHeaderHeight();
  const wallet = useWallet();
  // Undefined while loading or when no bank is active, hence the optional reads below. The hook
  // confirms this same first entry, so what is shown is what gets confirmed.
  const bank = wallet.paymentsMethod4[0];

  // The spaces at the inner ends of the two strings are deliberate: JSX would drop them at the
  // line breaks, and "terms" would stick to its neighbours.
  const agreement = (
    <>
      {'I agree to the full payment authorization '}
      {/* The line below ticks the box: the link's touch area grows upwards only. */}
      <TextLink style={styles.link} touchReach="above" onPress={wallet.handleTermsModal}>
        terms
      </TextLink>
      {
        ' which allow Fendral Credit to undertake internal checks and to take recurring payments from these details.'
      }
    </>
  );

  // An empty card means nothing is chosen, so the dropdown falls back to its "Select Card" text
  // and keeps its default colour. The terms link and the modal's Close share one handler because
  // it toggles the flag.
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {wallet.loading && <Spinner />}
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Title style={styles.headingBox} textStyle={styles.heading}>
          We need to confirm your active payment methods.
        </Title>
        <NotEditable
          title="Bank Details"
          activeStatus={wallet.paymentsMethod4.length > 0}
          name={bank?.accountHolderName}
          accountSortCode={bank?.accountSortCode}
          accountNumber={bank?.accountNumber}
        />
        <AddNew onPress={() => wallet.handleNavigation('AddBankDetailsWebview')} />
        <DefaultText style={styles.labelBox} textStyle={styles.label}>
          Card Details
        </DefaultText>
        <Dropdown
          accessibilityLabel="Card Details"
          title="Select Card"
          options={wallet.paymentsArrayMethod1_2Options}
          initialValue={wallet.card || 'Select Card'}
          displayTextstyle={wallet.card ? styles.chosen : undefined}
          onValueChange={wallet.onValueChangeCard}
          onPress={() => {}}
        />
        <AddNew onPress={() => wallet.handleNavigation('AddNewCardTopUps')} />
      </ScrollView>
      <BottomContainer>
        <BottomContainerButtonCheck
          boxChecked={wallet.boxChecked}
          onPressCheckBox={wallet.onPressCheckBox}
          onPress={() => void wallet.handleContinue()}
          checkText={agreement}
          checkLabel={AGREEMENT_LABEL}
          enableButton={wallet.enableButton}
        />
      </BottomContainer>
      <TermsModal
        showModal={wallet.showTermsModal}
        state={wallet.state}
        term={wallet.termState}
        regularPaymentAmount={wallet.regularPaymentAmountState}
        onClose={wallet.handleTermsModal}
      />
    </View>
  );
}

/**
 * The link style serves both the "Add New" text and the word "terms".
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingHorizontal: normalize(20), paddingVertical: normalize(20) },
  headingBox: { alignSelf: 'flex-start', marginBottom: normalize(20) },
  heading: { textAlign: 'left' },
  addNew: { alignSelf: 'flex-end', paddingVertical: normalize(8) },
  link: { color: colors.lightBlue, fontFamily: family.semiBold, fontSize: size.font15 },
  labelBox: { alignSelf: 'flex-start', marginTop: normalize(12), marginBottom: normalize(8) },
  label: { fontFamily: family.semiBold, color: colors.darkGrey, fontSize: size.font16 },
  chosen: { color: colors.darkGrey },
});
