/*
 * Shows the cosigner screen by switching on the screenType that useMyCosigner returns. The hook
 * runs once here and its whole result is spread into the chosen view, so link, copy and choice
 * state outlives a change of view. The spinner sits beside the view rather than replacing it, so a
 * reload leaves the earlier view mounted.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Spinner } from '../../../components';
import { colors, normalizeHeight } from '../../../theme';
import { pageMargin, Paragraph } from './cosignerLook';
import { InviteGT } from './InviteGT';
import { InvitedGT } from './InvitedGT';
import { InviteNewGT } from './InviteNewGT';
import { useMyCosigner } from './useMyCosigner';

export const COSIGNER_PAGE_FAILED =
  'We couldn’t load your cosigner details. Please try again later.';

export function MyCosigner() {
  const headerHeight = useHeaderHeight();
  const cosigner = useMyCosigner();

  const view = (() => {
    switch (cosigner.screenType) {
      case 'inviteGT':
        return (
          <ScrollView contentContainerStyle={styles.scroll}>
            <InviteGT {...cosigner} />
          </ScrollView>
        );
      case 'invitedGT':
        return <InvitedGT {...cosigner} />;
      case 'inviteNewGt':
        return <InviteNewGT {...cosigner} />;
      case '':
        // The empty type lasts until a first load succeeds. hasFailed stays set while a new load
        // runs, so loading is checked too; otherwise the message would show together with the
        // spinner.
        return cosigner.hasFailed && !cosigner.loading ? (
          <View style={styles.padded}>
            <Paragraph>{COSIGNER_PAGE_FAILED}</Paragraph>
          </View>
        ) : null;
    }
  })();

  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {cosigner.loading && <Spinner />}
      <View style={styles.page}>{view}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  page: { flex: 1 },
  padded: { paddingHorizontal: pageMargin },
  scroll: { paddingBottom: normalizeHeight(40), paddingHorizontal: pageMargin },
});
