/*
 * Lets a borrower check the stored contact details and address before going on to choose a loan.
 * useDetails reads the values from the store and supplies the handler that the two cards and the
 * Continue button share, each with its own route name. Nothing can be edited here; changes are
 * made on the pages that the cards' links open.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, DefaultText, Title } from '../../../components';
import { colors, normalize, size } from '../../../theme';
import { AddressDetails } from './AddressDetails';
import { ContanctDetails } from './ContanctDetails';
import { useDetails } from './useDetails';

export function Details() {
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  // The phone arrives already formatted for display, whereas the other values are as the store
  // holds them.
  const { zip, address, state, email, phone, handleNavigation } = useDetails(navigation);

  // The top padding equals the header's height, so the content starts below the header. Any
  // address that is not a string is passed on as empty text, because the card accepts nothing else
  // for it.
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Title style={styles.heading} textStyle={styles.headingText}>
          Check your details below and confirm they are still correct.
        </Title>
        <ContanctDetails
          phone={phone}
          email={email}
          style={styles.section}
          onClick={() => handleNavigation('WebViewUpdateContactDetails')}
        />
        <AddressDetails
          address={typeof address === 'string' ? address : ''}
          state={state}
          zip={zip}
          style={styles.section}
          onClick={() => handleNavigation('WebViewUpdateAddressDetails')}
        />
        <DefaultText style={styles.noteBox} textStyle={styles.note}>
          By applying, you consent to receive updates via SMS and email.
        </DefaultText>
        <Button style={styles.button} onPress={() => handleNavigation('LoanSelection')}>
          Continue
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The `section` margin is handed to both cards through their style prop, which keeps the spacing
 * between them a matter for this page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingHorizontal: normalize(20), paddingVertical: normalize(20) },
  heading: { marginBottom: normalize(20) },
  headingText: { textAlign: 'left' },
  section: { marginBottom: normalize(20) },
  noteBox: { alignSelf: 'flex-start', marginBottom: normalize(20) },
  note: { color: colors.midDarkGrey, fontSize: size.font14 },
  button: { alignSelf: 'center' },
});
