/*
 * Lays out the Top Up hub: summary cells on top, six page buttons below, and an explainer opened
 * from the header. useTopupsHub supplies the loading flags, the amounts and, for each page id, a
 * status, a look and whether it may be opened; this component maps them onto the fixed BUTTONS
 * list. A press goes back through the hook, which does the navigating. When loading has ended in
 * failure, a notice with a retry takes the place of cells and buttons.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card, DataCell, Spinner } from '../../../components';
import { isStackRoute } from '../../../navigation/routeTable';
import type { StackRouteName } from '../../../navigation/types';
import { colors, normalize } from '../../../theme';
import { LoadFailedNotice } from '../../shared/LoadFailedNotice';
import { summaryCells } from './hubCells';
import {
  ChequeredFlagIcon,
  DocumentSearchIcon,
  EditPencilIcon,
  PersonAddIcon,
  PersonEditIcon,
  PiggyBankIcon,
  SignaturePenIcon,
  TiltedCardIcon,
} from './hubIcons';
import { TopUpsButton } from './TopUpsButton';
import { TopupsBadge } from './TopupsBadge';
import { TopupsModal } from './TopupsModal';
import type { TopUpPageId } from './topupPages';
import { useTopupsHub } from './useTopupsHub';

/** Ours: the application could not be read, so no page can be judged. */
export const HUB_LOAD_FAILED_TEXT =
  'We could not load your Top Up application just now. Please try again.';

type HubButton = {
  pageId: TopUpPageId;
  text: string;
  icon: ReactNode;
  rightIcon?: ReactNode;
  /** The contract's route comes from its page record. */
  route: StackRouteName | null;
};

/**
 * The array order is the order on screen, and the last entry is the one drawn without a line below
 * it. pageId ties an entry to its status, look and click rule in the hook, so it must match the
 * ids used there.
 */
const BUTTONS: HubButton[] = [
  {
    pageId: 1,
    text: 'My Details',
    icon: <PersonEditIcon />,
    rightIcon: <EditPencilIcon />,
    route: 'Details',
  },
  {
    pageId: 2,
    text: 'My Contract',
    icon: <PersonAddIcon />,
    rightIcon: <DocumentSearchIcon />,
    route: null,
  },
  {
    pageId: 3,
    text: 'My Budget',
    icon: <PiggyBankIcon />,
    rightIcon: <EditPencilIcon />,
    route: 'Budget',
  },
  {
    pageId: 4,
    text: 'My Wallet',
    icon: <TiltedCardIcon />,
    rightIcon: <EditPencilIcon />,
    route: 'Wallet',
  },
  {
    pageId: 5,
    text: 'My Cosigner',
    icon: <SignaturePenIcon />,
    rightIcon: <EditPencilIcon />,
    route: 'MyCosigner',
  },
  {
    pageId: 6,
    text: 'Finish Application',
    icon: <ChequeredFlagIcon />,
    route: 'FinishApplication',
  },
];

export function Topups() {
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const hub = useTopupsHub();
  // Taken out of hub so that the header effect depends on this setter and not on the whole hub
  // object.
  const { setShowTopupsModal } = hub;

  // A layout effect puts the badge in the header before the screen is painted, so the header does
  // not first appear without it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <TopupsBadge onPress={() => setShowTopupsModal(true)} />,
    });
  }, [navigation, setShowTopupsModal]);

  // Until the details are done the amounts are ignored and one status cell comes back. After that,
  // 2900 and 5000 give two cells, $2,900.00 and $5,000.00.
  const cells = summaryCells(hub.isDetailsDone, hub.receiveAmountState, hub.loanAmountState);

  const pressHandler = ({ pageId, route }: HubButton) => {
    // A locked page stops here, before any route is looked up.
    if (!hub.isClickable(pageId)) return;
    // Only a null route falls through to the page record. My Contract therefore opens MyContract
    // or Declaration depending on how far the signing has got.
    const target = route ?? hub.getPageRoute(pageId);
    // The record's route may be undefined or a name the stack does not have; then the press opens
    // nothing.
    if (isStackRoute(target)) hub.navigationHandler(target);
  };

  // The notice needs a failed load and no load in progress. During a load the cells and buttons
  // are drawn under the spinner, even if loadFailed is still set from the attempt before.
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {hub.loading && <Spinner />}
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {hub.loadFailed && !hub.loading ? (
          <LoadFailedNotice text={HUB_LOAD_FAILED_TEXT} onRetry={hub.retryLoad} />
        ) : (
          <>
            <Card style={[styles.cells]}>
              {cells.map((cell) => (
                <DataCell
                  key={cell.title}
                  title={cell.title}
                  value={cell.value}
                  style={styles.cell}
                />
              ))}
            </Card>
            {BUTTONS.map((button, index) => (
              <TopUpsButton
                key={button.pageId}
                text={button.text}
                icon={button.icon}
                rightIcon={button.rightIcon}
                status={hub.getPageStatus(button.pageId)}
                look={hub.getButtonStyle(button.pageId)}
                isDisabled={!hub.isClickable(button.pageId)}
                hideLine={index === BUTTONS.length - 1}
                onPress={() => pressHandler(button)}
              />
            ))}
          </>
        )}
      </ScrollView>
      <TopupsModal showModal={hub.showTopupsModal} onClose={() => setShowTopupsModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingHorizontal: normalize(20), paddingVertical: normalize(20) },
  cells: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: normalize(14),
    marginBottom: normalize(24),
  },
  cell: { alignItems: 'center' },
});
