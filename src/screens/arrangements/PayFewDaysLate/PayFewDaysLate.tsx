/*
 * Shows the late-payment screen for the page the service has chosen. `usePayFewDaysLate` is called
 * once, in the outer component, and its result goes down whole as `screen`, so the views share one
 * state and one set of actions. `PageView` turns the page number into one of the views, or into
 * nothing.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../../components';
import type { StackParamList } from '../../../navigation/types';
import { colors } from '../../../theme';
import { CaseMutable } from './CaseMutable';
import { CaseNotMutable } from './CaseNotMutable';
import { viewOfPage } from './payLatePage';
import { StatusCard } from './StatusCard';
import { usePayFewDaysLate, type PayFewDaysLateScreen } from './usePayFewDaysLate';

type PayFewDaysLateProps = StackScreenProps<StackParamList, 'PayFewDaysLate'>;

function PageView({ screen }: { screen: PayFewDaysLateScreen }) {
  // The page is unset until a load succeeds, so the status cards fall back to empty strings.
  const texts = screen.page?.texts;
  switch (viewOfPage(screen.pageSubtype)) {
    case 'CaseNotMutable':
      return <CaseNotMutable screen={screen} />;
    case 'CaseMutable':
      return <CaseMutable screen={screen} />;
    case 'AddCard':
      return (
        <StatusCard
          displayMessage={texts?.displayMessage ?? ''}
          smallMessage={texts?.smallMessage ?? ''}
          onAddCard={screen.navigateToAddCard}
        />
      );
    case 'NoPaymentPlans':
      return (
        <StatusCard
          displayMessage={texts?.displayMessage ?? ''}
          smallMessage={texts?.smallMessage ?? ''}
        />
      );
    case 'None':
      return null;
  }
}

/**
 * The spinner is drawn beside the page, not in its place, so a reload leaves the current view
 * mounted.
 */
export function PayFewDaysLate({ navigation }: PayFewDaysLateProps) {
  const headerHeight = useHeaderHeight();
  const screen = usePayFewDaysLate(navigation);
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {screen.loading && <Spinner />}
      <PageView screen={screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
});
