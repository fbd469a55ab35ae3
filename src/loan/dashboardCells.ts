/*
 * Turns the loan values a dashboard holds into ready-to-draw texts and flags, without changing its
 * input. dashboardCells first works out whether the loan is settled and whether its balance is
 * known and low, then hands those answers to one small helper per cell. Each helper tests its
 * conditions in order of precedence and returns at the first match. An empty text means the value
 * isn't known yet, while "_" means it doesn't apply.
 */
import { formatDateTOUS } from '../utils/dateText';
import { formatNumberToCurrencyUSDolar } from '../utils/money';
import { arrearsLook, type ArrearsLook } from './arrearsShown';
import { isAtMostLenderThreshold } from './threshold';

/**
 * Both compared with paymentMethod and shown, so it has to equal the stored text exactly.
 */
const NO_DEFAULT = 'No Default Payment Method';
const NOT_APPLICABLE = '_';
/**
 * Inclusive: a number of eleven characters is already drawn small.
 */
const SMALL_ACCOUNT_NUMBER_LENGTH = 11;

/** What the dashboard knows of the loan when it draws its cells. */
export type DashboardLoan = {
  LoanStatus: string;
  /** Undefined until the balance has loaded. */
  currentBalance: number | undefined;
  arreasValue: string | number;
  arreasTitle: string;
  arreasColor: string;
  arreasCase: number;
  NextPaymentAmout: number | undefined;
  /**
   * An empty string means there is no date yet.
   */
  NextPaymentDate: string;
  paymentMethod: string;
  isAccountCredit: boolean;
  accountNumberState: string;
  showBanner: boolean;
};

export type DashboardCells = {
  arrears: ArrearsLook & { title: string; isPayShown: boolean };
  balance: string;
  paymentAmount: string;
  paymentDate: string;
  method: { text: string; isSmall: boolean };
  /** Null hides the cell. */
  accountNumber: { text: string; isSmall: boolean } | null;
  isBannerShown: boolean;
  isPaymentsEnabled: boolean;
};

/** The dashboard's cells, top to bottom, from the values its logic unit holds. */
export function dashboardCells(loan: DashboardLoan): DashboardCells {
  const isSettled = loan.LoanStatus === 'Settled';
  const balance = loan.currentBalance;
  // Tests the type, not truthiness, because a balance of 0 is a known balance.
  const isBalanceKnown = typeof balance === 'number';
  const isLowBalance = isBalanceKnown && isAtMostLenderThreshold(balance);

  return {
    arrears: {
      title: loan.arreasTitle,
      ...arrearsLook(loan, isSettled),
      isPayShown: loan.arreasCase === 1,
    },
    balance: balanceText(isSettled, balance),
    paymentAmount: paymentAmountText(isSettled || isLowBalance, loan.NextPaymentAmout),
    paymentDate: paymentDateText(isSettled, isLowBalance, loan.NextPaymentDate),
    method: methodCell(isSettled, loan),
    accountNumber: accountNumberCell(isSettled, loan),
    isBannerShown: !isSettled && loan.showBanner,
    // Nothing to pay towards until the balance has loaded.
    isPaymentsEnabled: isBalanceKnown && !isLowBalance,
  };
}

function balanceText(isSettled: boolean, balance: number | undefined): string {
  if (isSettled) return '$0.00';
  return typeof balance === 'number' ? formatNumberToCurrencyUSDolar(balance) : '';
}

/**
 * Nothing due wins over a missing amount: a balance of 5 with no amount gives "_", not "".
 */
function paymentAmountText(isNothingDue: boolean, amount: number | undefined): string {
  if (isNothingDue) return NOT_APPLICABLE;
  return typeof amount === 'number' ? formatNumberToCurrencyUSDolar(amount) : '';
}

/**
 * The empty date is tested before the low balance, so a balance of 5 without a date gives "" here
 * while the payment amount gives "_".
 */
function paymentDateText(isSettled: boolean, isLowBalance: boolean, date: string): string {
  if (isSettled) return NOT_APPLICABLE;
  if (date === '') return '';
  if (isLowBalance) return NOT_APPLICABLE;
  return formatDateTOUS(date);
}

function methodCell(isSettled: boolean, loan: DashboardLoan): DashboardCells['method'] {
  if (isSettled) return { text: NOT_APPLICABLE, isSmall: false };
  if (loan.paymentMethod === NO_DEFAULT) return { text: NO_DEFAULT, isSmall: true };
  if (loan.isAccountCredit) return { text: 'Account Credit', isSmall: false };
  return { text: loan.paymentMethod, isSmall: false };
}

/**
 * Repeats the conditions of methodCell: a number appears only beside a method named by the loan
 * itself.
 */
function accountNumberCell(
  isSettled: boolean,
  loan: DashboardLoan,
): DashboardCells['accountNumber'] {
  const text = loan.accountNumberState;
  const isShown =
    !isSettled && !loan.isAccountCredit && loan.paymentMethod !== NO_DEFAULT && text !== '';
  return isShown ? { text, isSmall: text.length >= SMALL_ACCOUNT_NUMBER_LENGTH } : null;
}
