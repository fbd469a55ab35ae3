/*
 * Loads the settle-loan page and holds its state: the page content, the payment options, the
 * chosen method and the confirm dialog. A change of the stored loan or user type triggers a new
 * page decision, whose id is turned into content and options by settlePage. Choosing an option
 * sets the payment id, method and payee rows together; confirm then checks them and hands the
 * payment to usePaymentRun. The amount isn't stored separately but read from the header value, so
 * what is shown is what gets paid.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { Toast } from '../../../components/Toast';
import type { StackParamList } from '../../../navigation/types';
import { subpageDecisionApi } from '../../../services/subpageDecisionApi';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { selectUserType, type UserType } from '../../../store/authSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectLoanDetails, type LoanDetails } from '../../../store/loanSlice';
import { isBelowLenderThreshold, pageIdOf, paymentScreenParams } from '../../../loan';
import { formatCurrencyToNumber, handleRedirectLink } from '../../../utils';
import { payeeTable, type PayeeRow } from '../payeeOptions';
import { afterCommit } from '../../shared/afterCommit';
import { useCopyFeedback } from '../shared/useCopyFeedback';
import { usePaymentRun } from '../usePaymentRun';
import {
  settlementLink,
  settlePageContent,
  settlePaymentOptions,
  type SettleOption,
  type SettleOptionValue,
  type SettlePageContent,
} from './settlePage';

const PAGE_DECISION_FAILED = 'Error getting payment plan subpage';
const SUCCESS_TEXT =
  "Please allow a few days for this to be reflected on your loan statement.\n\nYou'll receive confirmation once your loan is paid in full.";
/**
 * The paymentMethod value of a bank account, the one kind of option that confirm lets through as
 * valid.
 */
const BANK_ACCOUNT = 4;

export type SettleNavigationTarget = 'MakePayment' | 'AddBankDetailsWebview';

/**
 * Fills table positions that the chosen payee has no row for.
 */
const EMPTY_ROW: PayeeRow = { label: '', value: '', isCopyable: false };

export function useSettleLoan() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const route = useRoute<RouteProp<StackParamList, 'SettleLoan'>>();
  const loanDetails = useAppSelector(selectLoanDetails);
  const userType = useAppSelector(selectUserType);
  const { blockButton, loading: isRunning, startPaymentRun } = usePaymentRun(navigation);

  // The initializer runs once, so the arrears stay as they were when the screen opened, even if
  // the route params or the stored loan change later.
  const [routeArrears] = useState(() => ({
    arreasTitle: route.params?.arreasTitle ?? '',
    arreasValue: route.params?.arreasValue ?? 0,
    arreasColor: route.params?.arreasColor ?? '',
  }));
  const [loading, setLoading] = useState(false);
  // Kept from the load, so the payee table, the payment record and the settlement link use the
  // same loan id that the page decision was asked for.
  const [pageLoanbookId, setPageLoanbookId] = useState('');
  // Starts without a body, and with an empty header value instead of "$0.00", so no false zero
  // balance appears while the first answer is on its way.
  const [content, setContent] = useState<SettlePageContent>(() => ({
    ...settlePageContent(0, 0),
    headerSectionValue: '',
  }));
  const [dropDownAccountNumbers, setDropDownAccountNumbers] = useState<SettleOption[]>([]);
  // Zero means nothing is chosen, and the returned disabled flag depends on it.
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState(0);
  const [paymentId, setPaymentId] = useState(0);
  const [openModal, setOpenModal] = useState(false);
  const [smallTitle, setSmallTitle] = useState('');
  const [payeeRows, setPayeeRows] = useState<PayeeRow[]>([]);
  const { copyFeedback, copyToClipboard } = useCopyFeedback();

  // The loan and user type come in as arguments, so the callback needs no dependencies and keeps
  // its identity. The effect below therefore reruns for new data only.
  const loadSettleLoanPage = useCallback(async (record: LoanDetails, payer: UserType | null) => {
    try {
      const id = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
      setPageLoanbookId(id);
      setLoading(true);
      const answer = await subpageDecisionApi.getSubpageDecision(id, payer, 'SettleLoan');
      const pageId = pageIdOf(answer);
      // Returning here leaves content and options untouched, so a page already on screen stays;
      // the finally block still ends the loading state.
      if (pageId === null) {
        Toast({ msg: PAGE_DECISION_FAILED });
        return;
      }
      const content = settlePageContent(pageId, record.currentBalance ?? 0);
      if (content.pageIdState === 0) {
        // The body goes, and its dropdown with it: a body shown again starts at
        // "Select Payment Method", so no kept bank account may stay payable.
        setSelectedPaymentMethod(0);
        setPaymentId(0);
        setSmallTitle('');
        setPayeeRows([]);
      }
      // Options and content are set from the same page id, so the list can't offer bank accounts
      // under a payees-only body.
      setDropDownAccountNumbers(settlePaymentOptions(pageId, record.paymentsMethod4));
      setContent(content);
    } catch (error) {
      console.log('settle loan page', error);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Runs after mounting and again whenever the loan object is replaced, even by one with equal
    // values.
    afterCommit(() => loadSettleLoanPage(loanDetails, userType));
  }, [loanDetails, userType, loadSettleLoanPage]);

  const selectPaymentMethod = (value: SettleOptionValue) => {
    setPaymentId(value.paymentId);
    setSelectedPaymentMethod(value.paymentMethod);
    // A bank account has no payee table, so the fallbacks below clear the title and rows of an
    // earlier choice.
    const table = payeeTable(
      'SettleLoan',
      String(value.paymentMethod),
      pageLoanbookId,
      value.accountNumber,
    );
    setSmallTitle(table?.title ?? '');
    setPayeeRows(table?.rows ?? []);
  };

  // "$2,410.75" becomes 2410.75, and the "$0.00" of an unknown page becomes 0.
  const amount = formatCurrencyToNumber(content.headerSectionValue);

  const confirm = () => {
    // Account 11 with method 4 and 2410.75 is valid, while the same account with 6.49 is not. An
    // invalid form is still passed on, because the run is what answers it with a toast.
    const isFormValid =
      selectedPaymentMethod === BANK_ACCOUNT && paymentId > 0 && !isBelowLenderThreshold(amount);
    void startPaymentRun(
      {
        tag: 'SettleLoan',
        amount,
        paymentId,
        transactionLoanbookId: pageLoanbookId,
        description: null,
        paymentMethodId: String(selectedPaymentMethod),
        userType,
        successPageCase: loanDetails.arreasCase,
        successText: SUCCESS_TEXT,
      },
      { isFormValid, onStart: () => setOpenModal(false) },
    );
  };

  const navigateTo = (name: SettleNavigationTarget) => {
    navigation.navigate(name, paymentScreenParams(loanDetails, pageLoanbookId));
  };

  // Reading past the end gives the empty row, so the ten table fields below are always strings.
  const row = (index: number) => payeeRows[index] ?? EMPTY_ROW;

  // The loading flag covers both the page request and a running payment, so one spinner serves the
  // two.
  return {
    loading: loading || isRunning,
    blockButton,
    ...content,
    ...routeArrears,
    amount,
    dropDownAccountNumbers,
    selectedPaymentMethod,
    disabled: selectedPaymentMethod === 0,
    openModal,
    smallTitle,
    tableLabel1: row(0).label,
    tableValue1: row(0).value,
    tableLabel2: row(1).label,
    tableValue2: row(1).value,
    tableLabel3: row(2).label,
    tableValue3: row(2).value,
    tableLabel4: row(3).label,
    tableValue4: row(3).value,
    tableLabel5: row(4).label,
    tableValue5: row(4).value,
    copyFeedback,
    openModalHandler: () => setOpenModal(true),
    selectPaymentMethod,
    confirm,
    cancel: () => setOpenModal(false),
    navigateTo,
    // The link is built at the moment of the press, from the loan id of the latest load.
    handleLink: () => handleRedirectLink(settlementLink(pageLoanbookId, userType)),
    copyToClipboard,
  };
}
