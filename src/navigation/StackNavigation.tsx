import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';

import { IconImage, IconImageTransparent } from '../components';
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
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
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
import { borrowerOnly, isTopUpRoute } from './borrowerOnly';
import { backLabelOptions, defaultStackOptions, transparentHeader } from './headerOptions';
import { chooseInitialRoute } from './initialRoute';
import type { StackParamList, StackRouteName } from './types';

const Stack = createStackNavigator<StackParamList>();

type RouteEntry = {
  name: StackRouteName;
  component: ComponentType;
  options: StackNavigationOptions;
};

const screen = (
  name: StackRouteName,
  options: StackNavigationOptions,
  component: ComponentType = PlaceholderScreen,
): RouteEntry => ({
  name,
  component: isTopUpRoute(name) ? borrowerOnly(component) : component,
  options,
});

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

/** The signed-in routes, in registration order, with their headers. */
export const routeTable: RouteEntry[] = [
  screen('Dashboard', { headerTitle: DashboardTitle }, Dashboard),
  screen('Payments', transparentHeader('Payments'), Payments),
  screen('ChangePaymentDate', transparentHeader('Change Payment Date'), ChangePaymentDate),
  screen('PayFewDaysLate', transparentHeader('Pay Late'), PayFewDaysLate as ComponentType),
  screen('PaymentMethods', transparentHeader('Update ACH / Card Details'), PaymentMethods),
  screen('MakePayment', transparentHeader('Make a Payment'), MakePayment as ComponentType),
  screen(
    'AddBankDetailsWebview',
    transparentHeader('Add Bank'),
    AddBankDetailsWebview as ComponentType,
  ),
  screen('AddCardDetails', transparentHeader('Add Card'), AddCardDetails as ComponentType),
  screen('SettleLoan', transparentHeader('Settle Loan'), SettleLoan),
  screen('Overpayer', transparentHeader('Payments'), Overpayer as ComponentType),
  screen('PermDNC', transparentHeader('Collection Paused'), PermDNC),
  screen('GTPPPage', transparentHeader('Primary Payer'), GTPPPage),
  screen('PaymentSuccess', transparentHeader('Success'), PaymentSuccess as ComponentType),
  screen('Statements', transparentHeader('Statements'), Statements),
  screen('Transactions', transparentHeader(''), Transactions),
  screen(
    'BirthDay',
    {
      headerTransparent: true,
      title: '',
      headerTitle: BirthDayTitle,
      headerBackground: NoHeaderBackground,
    },
    BirthDay,
  ),
  screen('TopUpsHub', transparentHeader('Top Up Application'), Topups),
  screen('Details', transparentHeader('My Details'), Details as ComponentType),
  screen('Budget', transparentHeader('My Budget'), Budget),
  screen('Wallet', transparentHeader('My Wallet'), Wallet),
  screen('LoanSelection', transparentHeader('Loan Details'), LoanSelection),
  screen('MyContract', transparentHeader('Contract'), MyContract),
  screen(
    'Declaration',
    { ...transparentHeader('My Declaration'), gestureEnabled: false },
    Declaration,
  ),
  screen('MyCosigner', transparentHeader('Invite Your Cosigner'), MyCosigner),
  screen('FinishApplication', transparentHeader('Finish Application'), FinishApplication),
  screen('AddNewCardTopUps', transparentHeader('Add New Card'), AddNewCardTopUps as ComponentType),
  screen(
    'WebViewUpdateAddressDetails',
    transparentHeader('Update Address Details'),
    WebViewUpdateAddressDetails as ComponentType,
  ),
  screen(
    'WebViewUpdateContactDetails',
    transparentHeader('Update Contact Details'),
    WebViewUpdateContactDetails as ComponentType,
  ),
  screen('SpouseWebView', transparentHeader('Spouse Details'), SpouseWebView as ComponentType),
  screen('TopUpsSuccess', transparentHeader('Success'), TopUpsSuccess as ComponentType),
  screen('Legal', transparentHeader('Legal'), Legal),
  screen('ReferAFriend', transparentHeader('Refer-A-Friend'), ReferAFriend),
];

const titleOf = (routeName: string) => {
  const headerTitle = routeTable.find((entry) => entry.name === routeName)?.options.headerTitle;
  return typeof headerTitle === 'string' && headerTitle !== '' ? headerTitle : undefined;
};

export function StackNavigation() {
  const { dob } = useAppSelector(selectCredentials);
  const loanDetails = useAppSelector(selectLoanDetails);
  // Chosen once, when the stack is first drawn right after sign-in.
  const [initialRouteName] = useState(() => chooseInitialRoute(dob, loanDetails, new Date()));

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={(props) => ({
        ...defaultStackOptions(props),
        ...backLabelOptions(props.navigation.getState(), props.route.key, titleOf),
      })}
    >
      {routeTable.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
