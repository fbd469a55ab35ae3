/*
 * Checks who may reach the Top Up routes, and two helpers close to them. The route tests draw the
 * real entries of stackScreens in a small test stack, so they cover the wrapping done in
 * StackNavigation as well as borrowerOnly itself. The applicant check runs against the sandbox
 * with faults switched on, and openRoute is driven by button presses in a stack of its own.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Button } from '../components/Button';

import { renderInStack } from '../testing/stack';
import { signedIn } from '../testing/signedIn';
import { passesApplicantCheck } from '../screens/topup/shared/applicantCheck';
import { sandbox } from '../../jest/sandbox';
import { initialLoanDetails } from '../store/loanSlice';
import { openRoute } from './openRoute';
import type { StackRouteName } from './types';
import { stackScreens } from './StackNavigation';
import { freshStandInEachTest } from '../testing/standIn';

const Stack = createStackNavigator();

// The Top Up application's routes, as the customer meets them.
const TOP_UP_ROUTES = [
  'TopUpsHub',
  'Details',
  'Wallet',
  'LoanSelection',
  'MyContract',
  'Declaration',
  'Budget',
  'MyCosigner',
  'FinishApplication',
  'AddNewCardTopUps',
  'WebViewUpdateAddressDetails',
  'WebViewUpdateContactDetails',
  'SpouseWebView',
  'TopUpsSuccess',
] as const;

/**
 * 'GT' is simply a user type other than 'BW', the one value borrowerOnly lets through.
 */
const openAsCosigner = <Route extends StackRouteName>(name: Route) =>
  renderInStack(name, stackScreens[name], {
    state: signedIn('100015', initialLoanDetails, 'GT'),
  });

describe('Top Up routes', () => {
  test.each(TOP_UP_ROUTES)(
    '%s takes a cosigner to the dashboard and asks the services nothing',
    async (name) => {
      // The journal is cleared first, so anything found in it at the end was sent by this route.
      await sandbox.reset();
      openAsCosigner(name);
      await waitFor(() => expect(screen.getByText('Route Dashboard')).toBeTruthy());
      // A screen drawn even for a moment starts its load from a task of its own.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      // Comparing the paths with an empty list, not just counting them, makes a failure show which
      // request went out.
      expect((await sandbox.journal()).map((entry) => entry.path)).toEqual([]);
    },
  );

  test('a borrower stays on the route', async () => {
    renderInStack('TopUpsHub', stackScreens.TopUpsHub, {
      state: signedIn('100011', initialLoanDetails, 'BW'),
    });
    // The redirect happens in an effect, so its absence right after the render would prove
    // nothing; the pause gives it time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Route Dashboard')).toBeNull();
  });
});

describe('passesApplicantCheck', () => {
  freshStandInEachTest();

  test('passes on a success answer', async () => {
    await expect(passesApplicantCheck('A100010')).resolves.toBe(true);
  });

  // Each fault must come back as a resolved false. A rejection would fail the test too, so callers
  // can rely on getting a plain yes or no.
  test.each(['json500', 'html502', 'drop'] as const)('fails on %s', async (mode) => {
    await sandbox.fault({ operation: 'getCheck', mode });
    await expect(passesApplicantCheck('A100010')).resolves.toBe(false);
  });

  test('a fault can target the second call only', async () => {
    // With skip set to 1 the first call passes untouched and the second takes the fault. The third
    // call passing shows that the fault is used up after one hit.
    await sandbox.fault({ operation: 'getCheck', mode: 'json500', skip: 1 });
    await expect(passesApplicantCheck('A100010')).resolves.toBe(true);
    await expect(passesApplicantCheck('A100010')).resolves.toBe(false);
    await expect(passesApplicantCheck('A100010')).resolves.toBe(true);
  });
});

describe('openRoute', () => {
  test('goes back to a route the stack holds, else pushes it', async () => {
    // Replaced whenever a Probe renders. It reads the stack's state at the time of the call, so
    // the waits below see the current routes and not those of an old render.
    let depth = () => '';
    const Probe = ({ route }: { route: { name: string } }) => {
      const navigation = useNavigation();
      depth = () =>
        navigation
          .getState()!
          .routes.map((r) => r.name)
          .join(' ');
      // Each button text starts with the route's name because screens lower in the stack may stay
      // mounted; without it, a press could match a button on more than one of them.
      return (
        <>
          <Button
            onPress={() => openRoute(navigation, 'Wallet')}
          >{`${route.name} to Wallet`}</Button>
          <Button
            onPress={() => openRoute(navigation, 'TopUpsHub')}
          >{`${route.name} to hub`}</Button>
        </>
      );
    };
    // The stack starts two deep, with index 1 putting TopUpsHub on top of Dashboard, so there is
    // already a route to go back to.
    render(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Dashboard' }, { name: 'TopUpsHub' }] }}
      >
        <Stack.Navigator>
          {['Dashboard', 'TopUpsHub', 'Wallet'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Wallet is not in the stack yet, so it is pushed and the depth grows from two to three.
    fireEvent.press(screen.getByText('TopUpsHub to Wallet'));
    await waitFor(() => expect(depth()).toBe('Dashboard TopUpsHub Wallet'));
    // TopUpsHub is already held, so Wallet is dropped and two routes remain; a push would have
    // left four, with the hub in the list twice.
    fireEvent.press(screen.getByText('Wallet to hub'));
    await waitFor(() => expect(depth()).toBe('Dashboard TopUpsHub'));
  });
});
