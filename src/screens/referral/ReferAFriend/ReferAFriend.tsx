/*
 * Lays out the referral screen from what useReferAFriend returns, with no state of its own. The
 * figures and the link flow down into the stats card and the share button, and presses go back up
 * through the hook's handlers. A failed load swaps the card and the button for a notice with a
 * retry, while the headings and the how-it-works dialog stay in place.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, DefaultText, Spinner, TextLink, Title } from '../../../components';
import { settings } from '../../../app/settings';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { LoadFailedNotice } from '../../shared/LoadFailedNotice';
import { Modal } from './Modal';
import { ReferrerStatsCard } from './ReferrerStatsCard';
import { useReferAFriend } from './useReferAFriend';

/** Ours: the earnings and the link could not be read. */
export const REFERRAL_LOAD_FAILED_TEXT =
  'We could not load your referrals just now. Please try again.';

/**
 * Slashes at the end of the site address are cut first, so one ending in /site/ gives
 * /site/referafriendterms, just as one ending in /site does.
 */
export const referralTermsUrl = () =>
  `${settings.publicSiteUrl.replace(/\/+$/, '')}/referafriendterms`;

/**
 * The failure notice waits until loading is over, so a retry takes it away and brings back the
 * card with the figures held so far, under the spinner. The share button stays enabled without a
 * link, because shareLink answers that press with a toast.
 */
export function ReferAFriend() {
  const headerHeight = useHeaderHeight();
  const referral = useReferAFriend();

  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {referral.loading && <Spinner />}
      <ScrollView contentContainerStyle={styles.content}>
        <Title style={styles.block} textStyle={styles.title}>
          Refer-a-Friend and earn $200 each
        </Title>
        <DefaultText style={styles.block} textStyle={styles.text}>
          {"We've helped thousands of people when no one else would."}
        </DefaultText>
        <DefaultText style={styles.block} textStyle={styles.text}>
          {"Share your referral link with someone who needs it, and you'll both get $200."}
        </DefaultText>
        <DefaultText style={styles.block} textStyle={styles.text}>
          <TextLink style={styles.link} onPress={referral.handleModalOpen}>
            How does it work?
          </TextLink>
        </DefaultText>
        {referral.loadFailed && !referral.loading ? (
          <LoadFailedNotice text={REFERRAL_LOAD_FAILED_TEXT} onRetry={referral.retryLoad} />
        ) : (
          <>
            <View style={styles.card}>
              <ReferrerStatsCard
                referrerLoans={referral.referrerLoans}
                referrerApplications={referral.referrerApplications}
              />
            </View>
            <Button onPress={() => void referral.shareLink(referral.referrerLink)}>
              Share Link
            </Button>
          </>
        )}
      </ScrollView>
      <Modal
        openModal={referral.openModal}
        handleModalClose={referral.handleModalClose}
        openTerms={() => void referral.redirectLink(referralTermsUrl())}
      />
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, and not again on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingHorizontal: normalize(24), paddingBottom: normalizeHeight(40) },
  block: { alignSelf: 'stretch', maxWidth: '100%', marginTop: normalizeHeight(14) },
  title: {
    textAlign: 'left',
    fontFamily: family.bold,
    fontSize: size.font24,
    lineHeight: normalize(30),
  },
  text: { fontFamily: family.medium, color: colors.midGrey, fontSize: size.font16 },
  link: { color: colors.lightBlue, fontFamily: family.semiBold },
  card: { marginTop: normalizeHeight(24) },
});
