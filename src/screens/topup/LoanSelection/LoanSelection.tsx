/*
 * Lays out the screen where the borrower picks a new loan. useLoanSelection supplies the
 * catalogue's status, the choice state of both versions and the Continue handler; this component
 * shows one version, or a notice in its place. The selection comes from the hook, and VersionA and
 * VersionB receive it as their choice prop. The heading, the balance note and the button stay in
 * every state.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, DefaultText, Spinner, Title } from '../../../components';
import { colors, normalize, size } from '../../../theme';
import { useLoanSelection } from './useLoanSelection';
import { VersionA } from './VersionA';
import { VersionB } from './VersionB';

const CATALOGUE_FAILED_TEXT =
  'We could not load your loan options. Please go back and try again later.';
const NO_OFFER_TEXT = 'We have no Top Up loan to offer you at the moment.';

export function LoanSelection() {
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const screen = useLoanSelection(navigation);
  // The two versions report offers differently: version A by the cards it would show, version B by
  // its own flag. Both feed the no-offer notice.
  const hasOffers = screen.isVersionA
    ? screen.versionA.shownCards.length > 0
    : screen.versionB.hasOffers;

  // A failed catalogue comes first, so that it is not reported as having no offers. The no-offer
  // text needs the status 'loaded': before that, an empty list may just mean the answer is not in
  // yet, so the notice stays null.
  const notice =
    screen.catalogueStatus === 'failed'
      ? CATALOGUE_FAILED_TEXT
      : screen.catalogueStatus === 'loaded' && !hasOffers
        ? NO_OFFER_TEXT
        : null;

  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Title style={styles.headingBox} textStyle={styles.heading}>
          Choose your new loan.
        </Title>
        {notice !== null ? (
          <DefaultText style={styles.noticeBox} textStyle={styles.notice}>
            {notice}
          </DefaultText>
        ) : screen.isVersionA ? (
          <VersionA choice={screen.versionA} />
        ) : (
          <VersionB choice={screen.versionB} />
        )}
        <DefaultText style={styles.noteBox} textStyle={styles.note}>
          Your existing balance is paid off by the new loan. You get the difference.
        </DefaultText>
        <Button
          style={styles.button}
          disabled={!screen.canContinue}
          onPress={() => void screen.continueHandler()}
        >
          Continue
        </Button>
      </ScrollView>
      {screen.loading && <Spinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingHorizontal: normalize(20), paddingVertical: normalize(20) },
  headingBox: { alignSelf: 'flex-start', marginBottom: normalize(16) },
  heading: { textAlign: 'left' },
  noticeBox: { alignSelf: 'flex-start', marginVertical: normalize(20) },
  notice: { color: colors.red, fontSize: size.font16 },
  noteBox: { alignSelf: 'flex-start', marginVertical: normalize(20) },
  note: { color: colors.midDarkGrey, fontSize: size.font14 },
  button: { alignSelf: 'center' },
});
