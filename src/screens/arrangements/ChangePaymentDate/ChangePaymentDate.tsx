/*
 * Draws the screen for changing a payment date by turning one page id into one of three page
 * layouts. The hook useChangePaymentDate supplies the state and the handlers, and this component
 * keeps no state of its own: a pick or tick in a page goes up through a handler and comes back as
 * new props. Each real page gets its texts by spreading info first, so a prop named after the
 * spread wins over a key of the same name in info.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../../components';
import { ChangeDatePageIds } from '../../../loan';
import { colors } from '../../../theme';
import { CaseDateAndFrequencyPage } from './CaseDateAndFrequencyPage';
import { CaseDayPage } from './CaseDayPage';
import { TextScreen } from './TextScreen';
import { useChangePaymentDate } from './useChangePaymentDate';

export function ChangePaymentDate() {
  // The page is padded by this height, which keeps its top clear of a header drawn over the
  // screen.
  const headerHeight = useHeaderHeight();
  const screen = useChangePaymentDate();
  const info = screen.pageInfo;
  const closeModal = () => screen.setOpenModal(false);

  // Called as a plain function and not rendered as a component. A component defined here would be
  // a new type on each render, so React would remount the page and drop whatever its pickers hold.
  const page = () => {
    switch (info.case) {
      // The options come from info.dates here, while the page below takes a list of its own from
      // the hook. The two layouts also submit through different handlers.
      case ChangeDatePageIds.FirstPaymentFixed:
        return (
          <CaseDayPage
            {...info}
            interestText={screen.interestText}
            isActive={screen.isActive}
            confirm={screen.confirm}
            openModal={screen.openModal}
            actualClosestDate={screen.actualClosestDate}
            actualSecondClosestDate={screen.actualSecondClosestDate}
            actualThirdClosestDate={screen.actualThirdClosestDate}
            secondClosestDate={screen.secondClosestDate}
            thirdClosestDate={screen.thirdClosestDate}
            dropDownList={info.dates}
            initValueList={screen.formattedInitDateState}
            onValueChange={screen.selectDayHandler}
            setConfirm={screen.setConfirm}
            openModalHandler={screen.openModalHandler}
            closeModal={closeModal}
            onPress={screen.handleChangePaymentDate}
          />
        );
      // Both ids get the same layout and handlers, so what sets them apart has to arrive in info
      // or in the hook's values.
      case ChangeDatePageIds.MaximumDaysReached:
      case ChangeDatePageIds.OrdinaryChange:
        return (
          <CaseDateAndFrequencyPage
            {...info}
            interestText={screen.interestText}
            amountText={screen.amountText}
            isActive={screen.isActive}
            confirm={screen.confirm}
            openModal={screen.openModal}
            showImportant={screen.showImportant}
            showGTCheckBox={screen.showGTCheckBox}
            stateCounty={screen.stateCounty}
            initialPaymentFrequency={screen.paymentFrequencyValue}
            initialDate={screen.nextPayDueDate}
            dropDownList={screen.listPossibleNextPayDueDates}
            onValueChangePaymentFrequency={screen.selectPaymentFrequencyChangeFrequencyDateHandler}
            onValueChange={screen.selectDateChangeFrequencyDateHandler}
            setConfirm={screen.setConfirm}
            openModalHandler={screen.openModalHandler}
            closeModal={closeModal}
            onPress={screen.handleChangePaymentDateAndFrequency}
            handleLink={() => screen.navigationHandler('PayFewDaysLate')}
          />
        );
      // A textLink makes TextScreen draw its link row, and onPress is that row's handler.
      case ChangeDatePageIds.PastDue:
      case ChangeDatePageIds.CosignerPrimaryPayer:
        return (
          <TextScreen
            {...info}
            textLink="Make a Payment"
            onPress={() => screen.navigationHandler('MakePayment')}
          />
        );
      // With no textLink there is no link row. The way on is the inline link after the small text,
      // which needs handleLink.
      case ChangeDatePageIds.PaymentDueSoon:
      case ChangeDatePageIds.RecentPayment:
        return (
          <TextScreen {...info} handleLink={() => screen.navigationHandler('PayFewDaysLate')} />
        );
      // An id not listed above ends in a card without words, since TextScreen leaves out the
      // title, link row and small print for empty strings.
      default:
        return <TextScreen title="" text="" smallText="" link="" />;
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {page()}
      {screen.loading && <Spinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
});
