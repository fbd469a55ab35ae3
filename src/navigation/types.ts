import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PaymentScreenParams, ResultScreenParams } from './params';

export type UserOffParamList = {
  HomePage: undefined;
  LoanLookup: undefined;
  FoundYou: Record<string, unknown> | undefined;
};

/** Route parameters are records the target screen reads; screens narrow their own. */
type Params = Record<string, unknown> | undefined;

export const STACK_ROUTES = [
  'Dashboard',
  'Payments',
  'ChangePaymentDate',
  'PayFewDaysLate',
  'PaymentMethods',
  'MakePayment',
  'AddBankDetailsWebview',
  'AddCardDetails',
  'SettleLoan',
  'Overpayer',
  'PermDNC',
  'GTPPPage',
  'PaymentSuccess',
  'Statements',
  'Transactions',
  'BirthDay',
  'TopUpsHub',
  'Details',
  'Budget',
  'Wallet',
  'LoanSelection',
  'MyContract',
  'Declaration',
  'MyCosigner',
  'FinishApplication',
  'AddNewCardTopUps',
  'WebViewUpdateAddressDetails',
  'WebViewUpdateContactDetails',
  'SpouseWebView',
  'TopUpsSuccess',
  'Legal',
  'ReferAFriend',
] as const;

export type StackRouteName = (typeof STACK_ROUTES)[number];

/** The routes that the payment screens open with the loan context. */
type PaymentRoute =
  | 'Payments'
  | 'ChangePaymentDate'
  | 'PayFewDaysLate'
  | 'PaymentMethods'
  | 'MakePayment'
  | 'AddBankDetailsWebview'
  | 'AddCardDetails'
  | 'SettleLoan'
  | 'Overpayer'
  | 'PermDNC'
  | 'GTPPPage'
  | 'Statements'
  | 'TopUpsHub'
  | 'ReferAFriend'
  | 'Dashboard'
  | 'Wallet';

type ResultRoute = 'PaymentSuccess' | 'TopUpsSuccess';

export type StackParamList = {
  [Route in StackRouteName]: Route extends ResultRoute
    ? (ResultScreenParams & PaymentScreenParams) | undefined
    : Route extends PaymentRoute
      ? PaymentScreenParams | undefined
      : Params;
};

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
