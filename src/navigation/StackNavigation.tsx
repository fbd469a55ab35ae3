/*
 * Builds the signed-in stack, which the drawer mounts as its Home route. Two tables indexed by
 * route name feed it: stackScreens here gives the component and routeTable gives the options,
 * while STACK_ROUTES decides which names are registered. The starting route is worked out from the
 * date of birth and the loan in the store, and then kept. Screens wrapped in borrowerOnly send
 * other user types to the dashboard, so the navigator itself registers the same routes for
 * everyone.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';

import { ChangePaymentDate } from '../screens/arrangements/ChangePaymentDate/ChangePaymentDate';
import { Overpayer } from '../screens/arrangements/Overpayer/Overpayer';
import { PayFewDaysLate } from '../screens/arrangements/PayFewDaysLate/PayFewDaysLate';
import { BirthDay } from '../screens/dashboard/BirthDay/BirthDay';
import { Dashboard } from '../screens/dashboard/Dashboard/Dashboard';
import { GTPPPage } from '../screens/dashboard/GTPPPage/GTPPPage';
import { PermDNC } from '../screens/dashboard/PermDNC/PermDNC';
import { Legal } from '../screens/legal/Legal';
import { AddBankDetailsWebview } from '../screens/payments/AddBankDetailsWebview/AddBankDetailsWebview';
import { AddCardDetails } from '../screens/payments/AddCardDetails/AddCardDetails';
import { MakePayment } from '../screens/payments/MakePayment/MakePayment';
import { PaymentMethods } from '../screens/payments/PaymentMethods/PaymentMethods';
import { PaymentSuccess } from '../screens/payments/PaymentSuccess/PaymentSuccess';
import { Payments } from '../screens/payments/Payments/Payments';
import { SettleLoan } from '../screens/payments/SettleLoan/SettleLoan';
import { Statements } from '../screens/payments/Statements/Statements';
import { Transactions } from '../screens/payments/Transactions/Transactions';
import { ReferAFriend } from '../screens/referral/ReferAFriend/ReferAFriend';
import { AddNewCardTopUps } from '../screens/topup/AddNewCardTopUps/AddNewCardTopUps';
import { Budget } from '../screens/topup/Budget/Budget';
import { Declaration } from '../screens/topup/Declaration/Declaration';
import { Details } from '../screens/topup/Details/Details';
import { FinishApplication } from '../screens/topup/FinishApplication/FinishApplication';
import { LoanSelection } from '../screens/topup/LoanSelection/LoanSelection';
import { MyContract } from '../screens/topup/MyContract/MyContract';
import { MyCosigner } from '../screens/topup/MyCosigner/MyCosigner';
import { SpouseWebView } from '../screens/topup/SpouseWebView/SpouseWebView';
import { TopUpsSuccess } from '../screens/topup/TopUpsSuccess/TopUpsSuccess';
import { Wallet } from '../screens/topup/Wallet/Wallet';
import { WebViewUpdateAddressDetails } from '../screens/topup/WebViewUpdateAddressDetails/WebViewUpdateAddressDetails';
import { WebViewUpdateContactDetails } from '../screens/topup/WebViewUpdateContactDetails/WebViewUpdateContactDetails';
import { Topups } from '../screens/topup/TopUpsHub/Topups';
import { selectCredentials } from '../store/authSlice';
import { useAppSelector } from '../store/hooks';
import { selectLoanDetails } from '../store/loanSlice';
import { borrowerOnly } from './borrowerOnly';
import { backLabelOptions } from './headerOptions';
import { defaultStackOptions } from './stackHeader';
import { chooseInitialRoute } from './initialRoute';
import { routeTable, STACK_ROUTES, titleOf } from './routeTable';
import type { StackParamList, StackRouteName } from './types';

/**
 * Created at module level, so the navigator keeps its identity between renders; one created inside
 * the component would be a new type each time and would lose the navigation state.
 */
const Stack = createStackNavigator<StackParamList>();

/** A screen as the stack draws it: given its own route and a navigation handle. */
export type RouteScreen<Route extends StackRouteName> =
  ComponentType<StackScreenProps<StackParamList, Route>> | ComponentType;

/**
 * Mapped over every route name, so a name added to StackRouteName without a screen in the table,
 * or a screen expecting another route's params, fails to compile.
 */
export type RouteScreens = { [Route in StackRouteName]: RouteScreen<Route> };

/** Each route's screen as the stack draws it; the Top Up application's are a borrower's only. */
export const stackScreens: RouteScreens = {
  Dashboard,
  Payments,
  ChangePaymentDate,
  PayFewDaysLate,
  PaymentMethods,
  MakePayment,
  AddBankDetailsWebview,
  AddCardDetails,
  SettleLoan,
  Overpayer,
  PermDNC,
  GTPPPage,
  PaymentSuccess,
  Statements,
  Transactions,
  BirthDay,
  TopUpsHub: borrowerOnly(Topups),
  Details: borrowerOnly(Details),
  Budget: borrowerOnly(Budget),
  Wallet: borrowerOnly(Wallet),
  LoanSelection: borrowerOnly(LoanSelection),
  MyContract: borrowerOnly(MyContract),
  Declaration: borrowerOnly(Declaration),
  MyCosigner: borrowerOnly(MyCosigner),
  FinishApplication: borrowerOnly(FinishApplication),
  AddNewCardTopUps: borrowerOnly(AddNewCardTopUps),
  WebViewUpdateAddressDetails: borrowerOnly(WebViewUpdateAddressDetails),
  WebViewUpdateContactDetails: borrowerOnly(WebViewUpdateContactDetails),
  SpouseWebView: borrowerOnly(SpouseWebView),
  TopUpsSuccess: borrowerOnly(TopUpsSuccess),
  Legal,
  ReferAFriend,
};

// Generic in the route, so that each screen is checked against its own route's params.
function routeScreen<Route extends StackRouteName>(name: Route) {
  // The key is needed because the screens are produced as an array. The component is looked up in
  // a table filled once at module load, so the borrowerOnly wrappers are the same functions on
  // every render; wrapping them here instead would make React remount the screen and drop its
  // state.
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={stackScreens[name]}
      options={routeTable[name].options}
    />
  );
}

/**
 * Mounted only after sign-in, since Routes draws the drawer once it has seen both a phone number
 * and a date of birth. That is what lets the starting route be computed on the very first render.
 */
export function StackNavigation() {
  // Both values feed the starting route through a lazy state initializer, which runs on the first
  // render only. If the loan is refreshed later, this component renders again but the starting
  // route stays as it was.
  const { dob } = useAppSelector(selectCredentials);
  const loanDetails = useAppSelector(selectLoanDetails);
  // Chosen once, when the stack is first drawn right after sign-in.
  const [initialRouteName] = useState(() => chooseInitialRoute(dob, loanDetails, new Date()));

  // The options function runs for each route. The back label options are spread last, so they win
  // over the defaults wherever both set the same key, and the options a route has in routeTable
  // are applied over both. The back label is worked out from the stack's current state and the key
  // of the route being drawn, because the label depends on where that route sits in the history.
  // The order of STACK_ROUTES does not pick the first screen; initialRouteName does.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={(props) => ({
        ...defaultStackOptions(props),
        ...backLabelOptions(props.navigation.getState(), props.route.key, titleOf),
      })}
    >
      {STACK_ROUTES.map(routeScreen)}
    </Stack.Navigator>
  );
}
