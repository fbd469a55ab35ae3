/*
 * Lays out the payment methods screen: a confirmation dialog, the loan cells, and one list card
 * each for bank accounts and cards. State, loading and navigation come from `usePaymentMethods`,
 * while this component formats values and passes handlers down. Turning on an inactive card's
 * switch opens the dialog; confirming or cancelling goes back to the hook, which closes it and
 * flips `changeSwitch` so that the switch returns to off.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DefaultText, ModalComponent, Spinner } from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { LoanCells } from '../shared/LoanCells';
import {
  formatNumberToCurrencyUSDolar,
  frequencyCellText,
  paymentDateCellText,
  paymentMethodCellText,
} from '../shared/cellTexts';
import { CardRetangular } from './CardRetangular';
import { usePaymentMethods } from './usePaymentMethods';

/**
 * The order decides the layout: the holder's name goes on top, then sort code and account number
 * side by side, as in "011000015  ****6010".
 */
const BANK_KEYS = ['accountHolderName', 'accountSortCode', 'accountNumber'] as const;
/**
 * `expiryShown` is not part of the account record; `paymentMethodLists` adds it to each card.
 */
const CARD_KEYS = ['accountHolderName', 'accountNumber', 'expiryShown'] as const;
/**
 * The fourth key is not displayed. It supplies the id that the switch reports and that is later
 * sent with the auto-pay request.
 */
const INACTIVE_CARD_KEYS = [...CARD_KEYS, 'paymentId'] as const;

/**
 * Serves as the dialog's `closeModal`, so that callback changes nothing; the dialog closes through
 * the confirm and cancel handlers.
 */
const doNothing = () => undefined;

export function PaymentMethods() {
  const headerHeight = useHeaderHeight();
  const screen = usePaymentMethods();
  const accountCount =
    screen.paymentsMethod4.length + screen.paymentsMethod1_2.length + screen.inactiveCards.length;
  // One bank account, one active and one inactive card make three, so the lists scroll; one bank
  // account and one active card do not. The second condition adds the case of two inactive cards
  // with nothing else.
  const isScrollable = accountCount > 2 || screen.inactiveCards.length >= 2;

  // The top padding equals the header's height, so the content starts below it. Case 1 is the one
  // the cells treat as past due.
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {screen.loading && <Spinner />}
      <ModalComponent
        title="Are you sure?"
        showModal={screen.isModalShown}
        confirmText="Yes, set-up auto-pay"
        cancelText="Cancel"
        confirm={screen.confirmEnableAutoCollectionModalHandler}
        cancel={screen.cancelEnableAutoCollectionModalHandler}
        closeModal={doNothing}
      >
        <DefaultText style={styles.modalBox} textStyle={styles.modalTitle}>
          Are you sure?
        </DefaultText>
        <DefaultText style={styles.modalBox} textStyle={styles.modalText}>
          Set auto-pay on this card for any past due payments.
        </DefaultText>
        <DefaultText style={styles.modalBox} textStyle={styles.modalText}>
          You cannot reverse this in the app.
        </DefaultText>
      </ModalComponent>
      <LoanCells
        arrears={screen.arrearsCase}
        isPastDue={screen.arrearsCase.arreasCase === 1}
        onPay={() => screen.handleNavigation('MakePayment')}
        isFrequencyShown
        frequency={frequencyCellText(screen.paymentFrequency)}
        amount={formatNumberToCurrencyUSDolar(screen.regularPaymentAmount)}
        date={paymentDateCellText(screen.nextPaymentDate)}
        method={paymentMethodCellText(screen.paymentMethod)}
      />
      <ScrollView
        scrollEnabled={isScrollable}
        style={styles.lists}
        contentContainerStyle={styles.listsContent}
      >
        <CardRetangular
          heading="ACH Details"
          list={screen.paymentsMethod4}
          listKeys={BANK_KEYS}
          defaultMessage="No Active Bank"
          bottomTitle="Update Bank"
          onBottomPress={() => screen.handleNavigation('AddBankDetailsWebview')}
        />
        <CardRetangular
          heading="Card Details"
          list={screen.paymentsMethod1_2}
          listKeys={CARD_KEYS}
          secondaryList={screen.inactiveCards}
          secondaryKeys={INACTIVE_CARD_KEYS}
          defaultMessage="No Active Cards"
          defaultSecondaryMessage=" card set to inactive"
          bottomTitle="Add Card"
          onBottomPress={() => screen.handleNavigation('AddCardDetails')}
          changeSwitch={screen.changeSwitch}
          onChangeSwitch={screen.enableAutoCollectionModalHandler}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  lists: { flex: 1 },
  listsContent: { paddingHorizontal: normalize(16), paddingTop: normalizeHeight(16) },
  modalBox: { marginBottom: normalizeHeight(10), paddingHorizontal: normalize(16) },
  modalTitle: {
    fontFamily: family.semiBold,
    fontSize: size.font18,
    color: colors.darkGrey,
    textAlign: 'center',
  },
  modalText: {
    fontFamily: family.regular,
    fontSize: size.font15,
    color: colors.midDarkGrey,
    textAlign: 'center',
  },
});
