import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Button } from '../components';

import { renderInStack } from '../screens/payments/testing/renderInStack';
import { signedIn } from '../screens/payments/testing/signedIn';
import { passesApplicantCheck } from '../screens/topup/shared/applicantCheck';
import { sandbox } from '../../jest/sandbox';
import { initialLoanDetails } from '../store/loanSlice';
import { TOP_UP_ROUTES } from './borrowerOnly';
import { openRoute } from './openRoute';
import { routeTable } from './StackNavigation';

const Stack = createStackNavigator();

const componentOf = (name: string) => routeTable.find((entry) => entry.name === name)!.component;

describe('Top Up routes', () => {
  test.each(TOP_UP_ROUTES)(
    '%s takes a cosigner to the dashboard and asks the services nothing',
    async (name) => {
      await sandbox.reset();
      renderInStack(name, componentOf(name), {
        state: signedIn('100015', initialLoanDetails, 'GT'),
      });
      await waitFor(() => expect(screen.getByText('Route Dashboard')).toBeTruthy());
      // A screen drawn even for a moment starts its load from a task of its own.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect((await sandbox.journal()).map((entry) => entry.path)).toEqual([]);
    },
  );

  test('a borrower stays on the route', async () => {
    renderInStack('TopUpsHub', componentOf('TopUpsHub'), {
      state: signedIn('100011', initialLoanDetails, 'BW'),
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Route Dashboard')).toBeNull();
  });
});

describe('passesApplicantCheck', () => {
  beforeEach(() => sandbox.reset());

  test('passes on a success answer', async () => {
    await expect(passesApplicantCheck('A100010')).resolves.toBe(true);
  });

  test.each(['json500', 'html502', 'drop'] as const)('fails on %s', async (mode) => {
    await sandbox.fault({ operation: 'getCheck', mode });
    await expect(passesApplicantCheck('A100010')).resolves.toBe(false);
  });

  test('a fault can target the second call only', async () => {
    await sandbox.fault({ operation: 'getCheck', mode: 'json500', skip: 1 });
    await expect(passesApplicantCheck('A100010')).resolves.toBe(true);
    await expect(passesApplicantCheck('A100010')).resolves.toBe(false);
    await expect(passesApplicantCheck('A100010')).resolves.toBe(true);
  });
});

describe('openRoute', () => {
  test('goes back to a route the stack holds, else pushes it', async () => {
    let depth = () => '';
    const Probe = ({ route }: { route: { name: string } }) => {
      const navigation = useNavigation();
      depth = () =>
        navigation
          .getState()!
          .routes.map((r) => r.name)
          .join(' ');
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
    fireEvent.press(screen.getByText('TopUpsHub to Wallet'));
    await waitFor(() => expect(depth()).toBe('Dashboard TopUpsHub Wallet'));
    fireEvent.press(screen.getByText('Wallet to hub'));
    await waitFor(() => expect(depth()).toBe('Dashboard TopUpsHub'));
  });
});
