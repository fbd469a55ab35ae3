import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TransactionDetail } from '../screens/payments/shared/statementLines';
import type { PaymentScreenParams, ResultScreenParams } from './params';

export type VerificationProvider = 'Vonage' | 'Twilio';

/** What the lookup hands the code screen once a code is texted. */
export type FoundYouParams = {
  provider: VerificationProvider;
  /** Vonage's `request_id`, or Twilio's `attempt_sid`. */
  requestId: string;
  /** Ten digits. */
  phone: string;
  /** "MM-DD-YYYY" as typed. */
  dateOfBirth: string;
  firstName: string;
  arrears: number | undefined;
  nextPaymentAmount: number | undefined;
};

export type UserOffParamList = {
  HomePage: undefined;
  LoanLookup: undefined;
  FoundYou: FoundYouParams;
};

/** What a screen of the payment screens' family is opened with. */
type LoanScreen = PaymentScreenParams | undefined;
type ResultScreen = (ResultScreenParams & PaymentScreenParams) | undefined;
/** Change Payment Date opens these with blank result fields beside the loan context. */
type LoanScreenWithResult = ResultScreen;

/** The routes of the signed-in stack, in registration order, with what each is opened with. */
export type StackParamList = {
  Dashboard: LoanScreen;
  Payments: LoanScreen;
  ChangePaymentDate: LoanScreen;
  PayFewDaysLate: LoanScreenWithResult;
  PaymentMethods: LoanScreen;
  MakePayment: LoanScreenWithResult;
  AddBankDetailsWebview: LoanScreen;
  AddCardDetails: LoanScreen;
  SettleLoan: LoanScreen;
  Overpayer: LoanScreen;
  PermDNC: LoanScreen;
  GTPPPage: LoanScreen;
  PaymentSuccess: ResultScreen;
  Statements: LoanScreen;
  Transactions: { transaction: TransactionDetail } | undefined;
  BirthDay: undefined;
  TopUpsHub: LoanScreen;
  Details: undefined;
  Budget: undefined;
  Wallet: LoanScreen;
  LoanSelection: undefined;
  MyContract: undefined;
  Declaration: undefined;
  MyCosigner: undefined;
  FinishApplication: undefined;
  AddNewCardTopUps: LoanScreen;
  WebViewUpdateAddressDetails: undefined;
  WebViewUpdateContactDetails: undefined;
  SpouseWebView: undefined;
  TopUpsSuccess: ResultScreen;
  Legal: undefined;
  ReferAFriend: LoanScreen;
};

export type StackRouteName = keyof StackParamList;

export type DrawerParamList = {
  Home: NavigatorScreenParams<StackParamList> | undefined;
  Legal: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends StackParamList {}
  }
}
