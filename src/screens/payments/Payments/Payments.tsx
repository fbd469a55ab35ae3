/*
 * Draws the payments hub: the loan cells, an optional banner and one of three menu cards. All
 * state and actions come from `usePayments`; this component picks the card from two submenu flags
 * and formats the values for the cells. It also replaces the header's back button, so that back
 * closes an open submenu before it leaves the screen.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Banner, Card, Section, Spinner } from '../../../components';
import { BackButton } from '../../../navigation/headerOptions';
import { colors, normalize, normalizeHeight } from '../../../theme';
import { LoanCells } from '../shared/LoanCells';
import {
  formatNumberToCurrencyUSDolar,
  frequencyCellText,
  paymentDateCellText,
  paymentMethodCellText,
} from '../shared/cellTexts';
import { ListOption } from './ListOption';
import { usePayments } from './usePayments';

export function Payments() {
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const hub = usePayments();

  // Taken out of `hub` because that object is new on every render; depending on it would set the
  // header options again each time.
  const { handleBack } = hub;
  // A layout effect sets the button before the screen is painted. It has to run again when
  // `handleBack` changes, because an old handler would still think no submenu is open and would
  // leave the screen instead of closing the menu.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: (props: { tintColor?: string }) => (
        <BackButton {...props} displayMode="minimal" onPress={handleBack} />
      ),
    });
  }, [navigation, handleBack]);

  // The main menu is not stored as a state of its own: it is what remains when both submenu flags
  // are false. Clearing the flags is therefore all it takes to return to it.
  const isMainMenuShown = !hub.gotToChangePaymentDaySubMenu && !hub.goToMakePaymentSubMenu;

  // Case 1 from the arrears calculation is the past-due one, and it is what makes the cells offer
  // Pay. That button and the Make Payment row of the submenu share one handler, so both open the
  // same route with the same params. The Make Payment row of the main menu only opens the submenu.
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {hub.loading && <Spinner />}
      <ScrollView contentContainerStyle={styles.content}>
        <LoanCells
          arrears={hub.arrearsCase}
          isPastDue={hub.arrearsCase.arreasCase === 1}
          onPay={hub.handleGoMakePayments}
          isFrequencyShown={hub.isFrequencyShown}
          frequency={frequencyCellText(hub.paymentFrequency)}
          amount={formatNumberToCurrencyUSDolar(hub.nextPaymentAmount)}
          date={paymentDateCellText(hub.nextPaymentDate)}
          method={paymentMethodCellText(hub.paymentMethod)}
        />
        {hub.showBanner && (
          <Section style={styles.banner}>
            <Banner
              bannerTitle={hub.bannerTitle}
              bannerDescription={hub.bannerDescription}
              isInvertStyle={hub.isInvertStyle}
              navigationHandler={hub.handleBannerRedirect}
            />
          </Section>
        )}
        <View style={styles.menu}>
          {isMainMenuShown && (
            <Card style={[styles.card]}>
              <ListOption title="Change Payment Date" onPress={hub.openChangeDateMenu} />
              <ListOption title="Make Payment" onPress={hub.openMakePaymentMenu} />
              <ListOption
                title="Update ACH/Card Details"
                onPress={hub.handleGoPaymentMethods}
                hasDivider={false}
              />
            </Card>
          )}
          {hub.gotToChangePaymentDaySubMenu && (
            <Card style={[styles.card]}>
              <ListOption title="Change Regular Payment" onPress={hub.handleGoChangePaymentDate} />
              <ListOption
                title="Pay Late"
                onPress={hub.handleGoPayFewDaysLate}
                hasDivider={false}
              />
            </Card>
          )}
          {hub.goToMakePaymentSubMenu && (
            <Card style={[styles.card]}>
              <ListOption title="Make Payment" onPress={hub.handleGoMakePayments} />
              <ListOption title="Settle Loan" onPress={hub.handleGoSettleLoan} hasDivider={false} />
            </Card>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingBottom: normalizeHeight(24) },
  banner: { alignItems: 'center', paddingVertical: normalizeHeight(12), borderBottomWidth: 0 },
  menu: { paddingHorizontal: normalize(16), paddingTop: normalizeHeight(16) },
  card: { overflow: 'hidden' },
});
