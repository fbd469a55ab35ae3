/*
 * Holds the header options of each signed-in route and answers questions about route names from
 * that one table. Its mapped type makes the compiler demand an entry for every key of
 * `StackParamList`, so a new route must be added in both places. The list of routes and the title
 * lookup are derived from the table and follow it by themselves.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { IconImage, IconImageTransparent } from '../components/HeaderWidgets';
import { transparentHeader } from './headerOptions';
import type { StackRouteName } from './types';

type RouteSettings = { options: StackNavigationOptions };

/**
 * A title drawn by a component has no text, so `titleOf` gives undefined for this route.
 */
function DashboardTitle() {
  return <IconImage />;
}

function BirthDayTitle() {
  return <IconImageTransparent />;
}

/** The birthday page shows through its header: no background at all. */
function NoHeaderBackground() {
  return null;
}

/**
 * An empty text is allowed, as for Transactions: the header shows no title and `titleOf` treats
 * the route as untitled.
 */
const plain = (headerTitle: string): RouteSettings => ({ options: transparentHeader(headerTitle) });

/** The signed-in routes, in registration order, with their headers. */
export const routeTable: { [Route in StackRouteName]: RouteSettings } = {
  Dashboard: { options: { headerTitle: DashboardTitle } },
  Payments: plain('Payments'),
  ChangePaymentDate: plain('Change Payment Date'),
  PayFewDaysLate: plain('Pay Late'),
  PaymentMethods: plain('Update ACH / Card Details'),
  MakePayment: plain('Make a Payment'),
  AddBankDetailsWebview: plain('Add Bank'),
  AddCardDetails: plain('Add Card'),
  SettleLoan: plain('Settle Loan'),
  Overpayer: plain('Payments'),
  PermDNC: plain('Collection Paused'),
  GTPPPage: plain('Primary Payer'),
  PaymentSuccess: plain('Success'),
  Statements: plain('Statements'),
  Transactions: plain(''),
  BirthDay: {
    options: {
      headerTransparent: true,
      title: '',
      headerTitle: BirthDayTitle,
      headerBackground: NoHeaderBackground,
    },
  },
  TopUpsHub: plain('Top Up Application'),
  Details: plain('My Details'),
  Budget: plain('My Budget'),
  Wallet: plain('My Wallet'),
  LoanSelection: plain('Loan Details'),
  MyContract: plain('Contract'),
  Declaration: { options: { ...transparentHeader('My Declaration'), gestureEnabled: false } },
  MyCosigner: plain('Invite Your Cosigner'),
  FinishApplication: plain('Finish Application'),
  AddNewCardTopUps: plain('Add New Card'),
  WebViewUpdateAddressDetails: plain('Update Address Details'),
  WebViewUpdateContactDetails: plain('Update Contact Details'),
  SpouseWebView: plain('Spouse Details'),
  TopUpsSuccess: plain('Success'),
  Legal: plain('Legal'),
  ReferAFriend: plain('Refer-A-Friend'),
};

/** Whether a name that came as text (a banner's target, a deep link) is one of the stack's routes. */
export const isStackRoute = (name: string): name is StackRouteName =>
  Object.prototype.hasOwnProperty.call(routeTable, name);

/**
 * String keys keep the order they were written in, so moving an entry in the table changes the
 * registration order. The filter drops nothing; it narrows the plain strings of `Object.keys` to
 * route names. It runs at load, so it must stay below the table and `isStackRoute`.
 */
export const STACK_ROUTES: readonly StackRouteName[] = Object.keys(routeTable).filter(isStackRoute);

/** A route's header title where it is a text. */
export const titleOf = (routeName: string) => {
  // The check comes first because a name outside the table, such as "HomePage", has no entry, and
  // reading its `options` would throw.
  const headerTitle = isStackRoute(routeName)
    ? routeTable[routeName].options.headerTitle
    : undefined;
  return typeof headerTitle === 'string' && headerTitle !== '' ? headerTitle : undefined;
};
