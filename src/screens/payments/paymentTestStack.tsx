// Test support: the payment screens in a real stack over a real store, with the
// loan record derived from the stand-in as the dashboard would store it.
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { DefaultText } from '../../components';
import type { PaymentScreenParams } from '../../navigation/params';
import type { StackParamList, StackRouteName } from '../../navigation/types';
import { camelOutput, pascalOutput } from '../../services/envelopes';
import { loanbookApi } from '../../services/loanbookApi';
import type { SummaryDTO } from '../../services/loanbookRecords';
import type { PaymentMethodDto } from '../../services/paymentRecords';
import { paymentsApi } from '../../services/paymentsApi';
import { subpageDecisionApi } from '../../services/subpageDecisionApi';
import { globalStorage, StorageKeys } from '../../storage/globalStorage';
import type { UserType } from '../../store/authSlice';
import type { LoanDetails } from '../../store/loanSlice';
import { createAppStore } from '../../store/store';
import { deriveLoanState } from '../../loan';
import { AddBankDetailsWebview } from './AddBankDetailsWebview/AddBankDetailsWebview';
import { AddCardDetails } from './AddCardDetails/AddCardDetails';
import { MakePayment } from './MakePayment/MakePayment';
import { PaymentSuccess } from './PaymentSuccess/PaymentSuccess';

/**
 * Reads the summary, the payment accounts and the page decision one after another and feeds them
 * to `deriveLoanState`. The result is a full loan record, unlike the six fields a payment run
 * stores, and is meant for `renderPaymentStack`.
 */
export async function loadLoanDetails(
  loanbookId: string,
  userType: UserType,
): Promise<LoanDetails> {
  // The summary comes in a Pascal-case envelope and the accounts below in a camel-case one, so
  // each needs its own reader.
  const summary = pascalOutput<{ SummaryDTO?: SummaryDTO }>(await loanbookApi.getLoans(loanbookId))
    ?.SummaryDTO as SummaryDTO;
  // An answer without accounts counts as an empty list.
  const accounts = camelOutput<PaymentMethodDto[]>(await paymentsApi.getPayments(loanbookId)) ?? [];
  const decision = await subpageDecisionApi.getSubpageDecision(loanbookId, userType, 'PaymentPlan');
  // A decision without a page id becomes null.
  const pageId = (decision as { pageId?: number }).pageId ?? null;
  // Derived against the current date, so values that depend on the day can differ between runs.
  return deriveLoanState({ summary, paymentAccounts: accounts, pageId }, userType, new Date())
    .loanDetails;
}

/** Stands for the routes the result screen returns to, showing what they were given. */
function ParamsShown({ route }: { route: RouteProp<StackParamList> }) {
  // Missing params show as "none", while a balance of 0 still shows as "0", because `??` replaces
  // only null and undefined. A route given 2310.75 and case 1 reads "Dashboard balance 2310.75
  // case 1".
  const params = (route.params ?? {}) as PaymentScreenParams;
  return (
    <DefaultText>
      {`${route.name} balance ${String(params.currentBalance ?? 'none')} case ${String(params.pageCase ?? 'none')}`}
    </DefaultText>
  );
}

const Stack = createStackNavigator<StackParamList>();

/**
 * The screens take different props, so the list types them as `never` and the cast at
 * `Stack.Screen` makes them fit. A route named in `routes` has to be listed here to be shown.
 */
const screens: [StackRouteName, ComponentType<never>][] = [
  ['Dashboard', ParamsShown],
  ['PaymentMethods', ParamsShown],
  ['Wallet', ParamsShown],
  ['MakePayment', MakePayment],
  ['PaymentSuccess', PaymentSuccess],
  ['AddCardDetails', AddCardDetails],
  ['AddBankDetailsWebview', AddBankDetailsWebview],
];

export function renderPaymentStack(options: {
  loanbookId: string;
  userType: UserType;
  loanDetails: LoanDetails;
  /** The routes below the one shown, then the one shown. */
  routes: { name: StackRouteName; params?: object }[];
}) {
  // Set before rendering because a payment run takes the loan id for its summary read from
  // storage, not from the store.
  globalStorage.set(StorageKeys.LoanbookId, options.loanbookId);
  // Starts with a known user and the given loan record, so the screens find their data on the
  // first render.
  const store = createAppStore({
    auth: {
      credentials: { phone: '5551230000', dob: '01-01-1980', firstName: 'Test' },
      userType: options.userType,
      isDeviceIdReceived: true,
      deeplinkScreen: 'Dashboard',
    },
    loan: { loanDetails: options.loanDetails },
  });
  const view = render(
    <Provider store={store}>
      <NavigationContainer initialState={{ routes: options.routes }}>
        <Stack.Navigator>
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The store is returned beside the render queries, so a test can check what a screen stored as
  // well as what it shows.
  return { store, ...view };
}
