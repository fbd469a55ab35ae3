/*
 * Holds the state and actions behind the payments hub. On opening, and whenever the loan, the
 * payer or certain route params change, it reads the payment accounts and fills the account lists,
 * the frequency flag and the banner from the result. The menu actions then build one set of params
 * from that state and push the chosen route with it. Two flags decide which submenu is open, and
 * the back action depends on them.
 */
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { Toast } from '../../../components/Toast';
import type { PaymentScreenParams } from '../../../navigation/params';
import { useReadAhead } from '../../../navigation/readsAhead';
import { isStackRoute } from '../../../navigation/routeTable';
import type { StackParamList, StackRouteName } from '../../../navigation/types';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { selectUserType, type UserType } from '../../../store/authSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectLoanDetails, type LoanDetails } from '../../../store/loanSlice';
import { afterCommit } from '../../shared/afterCommit';
import { LOAD_FAILED, readPaymentAccounts } from '../shared/readPaymentAccounts';
import { getACHs, getAllowedCreditCardsForAutomaticPayment } from '../../../utils';
import { arrearsParams, arrearsShown, isAgreedWithinNewLoanDays } from '../../../loan';

export type HubBanner = {
  bannerTitle: string;
  bannerDescription: string;
  showBanner: boolean;
  bannerRedirectScreen: string;
  isInvertStyle: boolean;
};

/**
 * Used until the accounts have been read, so no banner appears before then.
 */
const NO_BANNER: HubBanner = {
  bannerTitle: '',
  bannerDescription: '',
  showBanner: false,
  bannerRedirectScreen: '',
  isInvertStyle: false,
};

export function usePayments() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const readAhead = useReadAhead();
  const route = useRoute<RouteProp<StackParamList, 'Payments'>>();
  const params = route.params;
  const loanDetails = useAppSelector(selectLoanDetails);
  const userType = useAppSelector(selectUserType);

  // The initialiser runs once, so these four values stay as they were when the hub opened, even if
  // the stored loan changes later. The arrears and the payment method are read from the store on
  // each change and do follow it.
  const [opening] = useState(() => ({
    currentBalance: loanDetails.currentBalance ?? 0,
    paymentFrequency: loanDetails.PaymentFrequency ?? '',
    nextPaymentAmount: loanDetails.NextPaymentAmout,
    nextPaymentDate: loanDetails.NextPaymentDate ?? '',
  }));
  const arrearsCase = useMemo(
    () => arrearsShown(loanDetails.AmountPastDue, loanDetails.NextPaymentAmout),
    [loanDetails],
  );
  const [paymentsMethod4, setPaymentsMethod4] = useState<PaymentMethodDto[]>([]);
  const [paymentsMethod1_2, setPaymentsMethod1_2] = useState<PaymentMethodDto[]>([]);
  const [loanbookId, setLoanbookId] = useState('');
  // Starts as true and is only ever set to false, so once a loan has been found to be new the
  // frequency stays hidden for as long as the hub is mounted.
  const [isFrequencyShown, setIsFrequencyShown] = useState(true);
  const [banner, setBanner] = useState<HubBanner>(NO_BANNER);
  // `subPage` is read for the first render only. A later change of the params does not open the
  // menu again, so back can close it for good.
  const [gotToChangePaymentDaySubMenu, setGotToChangePaymentDaySubMenu] = useState(
    () => params?.subPage === 'ChangeDateMenu',
  );
  const [goToMakePaymentSubMenu, setGoToMakePaymentSubMenu] = useState(false);
  const [loading, setLoading] = useState(false);

  // The loan and the payer come in as arguments, so the callback needs no dependencies and keeps
  // one identity. The effect that calls it therefore runs again only when its data changes.
  const loadPaymentAccounts = useCallback(async (record: LoanDetails, payer: UserType | null) => {
    setLoading(true);
    try {
      const id = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
      // Set before the read starts, so the params carry the loan id even when the read fails.
      setLoanbookId(id);
      // The accounts, the frequency flag and the banner are set together in this callback. If the
      // read fails before calling it, the lists stay as they were, which on a first load means
      // empty, and the menus still work.
      await readPaymentAccounts(id, (accounts) => {
        setPaymentsMethod4(getACHs(accounts, payer));
        setPaymentsMethod1_2(getAllowedCreditCardsForAutomaticPayment(accounts, payer));
        // A loan without an agreement date cannot be judged as new, so its frequency stays
        // visible.
        if (
          record.LoanAgreementDateLocal &&
          isAgreedWithinNewLoanDays(record.LoanAgreementDateLocal, new Date())
        ) {
          setIsFrequencyShown(false);
        }
        setBanner({
          bannerTitle: record.bannerTitle ?? '',
          bannerDescription: record.bannerDescription ?? '',
          showBanner: record.showBanner ?? false,
          bannerRedirectScreen: record.bannerRedirectScreen ?? '',
          isInvertStyle: record.isInvertStyle ?? false,
        });
      });
    } catch {
      Toast({ msg: LOAD_FAILED });
    } finally {
      setLoading(false);
    }
  }, []);

  const accountNumber = params?.accountNumber;
  const routingNumber = params?.routingNumber;
  const pageCase = params?.pageCase;
  // The bank numbers and the page case are not used by the load itself. They are listed so that
  // coming back with new values reads the accounts again.
  useEffect(() => {
    afterCommit(() => loadPaymentAccounts(loanDetails, userType));
  }, [loanDetails, userType, accountNumber, routingNumber, pageCase, loadPaymentAccounts]);

  // A function and not a stored object, so each tap picks up the account lists as they are in the
  // current render.
  const screenParams = (): PaymentScreenParams => ({
    currentBalance: opening.currentBalance,
    ...arrearsParams(arrearsCase),
    regularPaymentAmount: route.params?.regularPaymentAmount,
    paymentsMethod1_2,
    paymentsMethod4,
    loanbookId,
  });

  // Pushed, as `navigate` does: the hub's targets all take the loan context.
  const open = (name: StackRouteName) => {
    readAhead(name);
    navigation.dispatch(CommonActions.navigate(name, screenParams()));
  };

  const goBackToMainMenu = () => {
    setGotToChangePaymentDaySubMenu(false);
    setGoToMakePaymentSubMenu(false);
  };

  const isSubMenuOpen = gotToChangePaymentDaySubMenu || goToMakePaymentSubMenu;
  // Rebuilt when a submenu opens or closes. With one open, back only clears the flags; otherwise
  // it returns to the dashboard and drops the screens above it.
  const handleBack = useCallback(() => {
    if (isSubMenuOpen) {
      setGotToChangePaymentDaySubMenu(false);
      setGoToMakePaymentSubMenu(false);
    } else {
      navigation.popTo('Dashboard');
    }
  }, [isSubMenuOpen, navigation]);

  return {
    loading,
    arrearsCase,
    currentBalance: opening.currentBalance,
    paymentFrequency: opening.paymentFrequency,
    nextPaymentAmount: opening.nextPaymentAmount,
    nextPaymentDate: opening.nextPaymentDate,
    paymentMethod: loanDetails.paymentMethod,
    paymentsMethod4,
    paymentsMethod1_2,
    loanbookId,
    isFrequencyShown,
    ...banner,
    gotToChangePaymentDaySubMenu,
    goToMakePaymentSubMenu,
    // The rows that call these two are drawn only while both flags are false, so setting one
    // without clearing the other cannot show two submenus at once.
    openChangeDateMenu: () => setGotToChangePaymentDaySubMenu(true),
    openMakePaymentMenu: () => setGoToMakePaymentSubMenu(true),
    handleGoMakePayments: () => open('MakePayment'),
    handleGoSettleLoan: () => open('SettleLoan'),
    handleGoPaymentMethods: () => open('PaymentMethods'),
    handleGoChangePaymentDate: () => open('ChangePaymentDate'),
    handleGoPayFewDaysLate: () => open('PayFewDaysLate'),
    handleBannerRedirect: () => {
      // The redirect target is a plain string from the loan record, so it is checked against the
      // known routes first. An empty or unknown name makes the tap do nothing.
      if (isStackRoute(banner.bannerRedirectScreen)) open(banner.bannerRedirectScreen);
    },
    goBackToMainMenu,
    handleBack,
  };
}
