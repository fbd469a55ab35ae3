/*
 * Mounts the whole app and checks its version gate, the switch from the signed-out to the
 * signed-in screens, and screen-name reporting. Version requests go to the sandbox, whose switches
 * and faults set the answer and whose journal shows what was asked. Sign-in is simulated by
 * dispatching to a new store in each test, so no state passes between tests through the store.
 * Splash and alert are replaced by mocks, because the gate's outcome is visible only through them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { sandbox } from '../../jest/sandbox';
import { analytics } from '../platform/analytics';
import { hideSplashWithFade } from '../platform/splash';
import { login } from '../store/authSlice';
import { setLoanDetails } from '../store/loanSlice';
import { createAppStore } from '../store/store';
import App from './App';
import { settings } from './settings';
import { freshStandInEachTest } from '../testing/standIn';

const TITLE = 'New Version Available \n';
const MESSAGE =
  'You are currently using an old version of the Fendral Credit App.\n\nThis must be updated before continuing';

// Jest hoists these mocks above the imports, so App loads with them already in place. The fixed
// version 2.4.1 is what the request test expects as appVersion=241, without dots.
jest.mock('../platform/deviceInfo', () => ({
  getAppVersion: () => '2.4.1',
  getDeviceId: async () => 'device-1',
}));
jest.mock('../platform/splash', () => ({ keepSplash: jest.fn(), hideSplashWithFade: jest.fn() }));

const hide = jest.mocked(hideSplashWithFade);
let alert: jest.SpyInstance;

freshStandInEachTest();

beforeEach(() => {
  // The mock is created once for the module, so calls from an earlier test would otherwise count
  // in the `not.toHaveBeenCalled` check.
  hide.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const versionRequests = async () =>
  (await sandbox.journal()).filter((entry) => entry.operation === 'getAppVersionCheck');

describe('version gate', () => {
  test('an allowed version hides the splash and opens no alert', async () => {
    render(<App store={createAppStore()} />);
    await waitFor(() => expect(hide).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
    const [request] = await versionRequests();
    expect(request!.query).toBe('appVersion=241&devicetype=android');
  });

  // A refusal, a dropped connection and an unreadable answer must all end alike: the gate stays
  // closed unless a request positively allows the version.
  test.each([
    ['a refused version', () => sandbox.switches({ refuseVersion: true })],
    ['a failed request', () => sandbox.fault({ operation: 'getAppVersionCheck', mode: 'drop' })],
    [
      'an answer that is not JSON',
      () => sandbox.fault({ operation: 'getAppVersionCheck', mode: 'html502' }),
    ],
  ])('%s opens the update alert and keeps the splash', async (_name, arrange) => {
    await arrange();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<App store={createAppStore()} />);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe(TITLE);
    expect(message).toBe(MESSAGE);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Update Here']);
    // The mocked alert shows nothing, so the button's handler is called directly to follow the
    // store link.
    buttons[0].onPress();
    expect(open).toHaveBeenCalledWith(settings.storePageUrl);
    expect(hide).not.toHaveBeenCalled();
  });
});

describe('navigation root', () => {
  test('the signed-out stack shows until both phone and date of birth are set', async () => {
    const store = createAppStore();
    render(<App store={store} />);
    expect(await screen.findByText('Welcome to')).toBeTruthy();

    // A phone without a date of birth must not count as signed in. The loan details are dispatched
    // before the full login, so the signed-in screens find them on first render.
    act(() => {
      store.dispatch(login({ phone: '5551230001', dob: null, firstName: 'Alex' }));
    });
    expect(screen.getByText('Welcome to')).toBeTruthy();

    act(() => {
      store.dispatch(setLoanDetails({ NextPaymentAmout: 120.5, arreas: 241 }));
      store.dispatch(login({ phone: '5551230001', dob: '04-12-1985', firstName: 'Alex' }));
    });
    await waitFor(() => expect(screen.queryByText('Welcome to')).toBeNull());
  });

  test('screen names are reported when the route changes, and only then', async () => {
    const names = jest.spyOn(analytics, 'setScreenName');
    const store = createAppStore();
    render(<App store={store} />);
    await screen.findByText('Welcome to');
    expect(names.mock.calls).toEqual([['HomePage']]);

    act(() => {
      store.dispatch(setLoanDetails({ NextPaymentAmout: 120.5, arreas: 241 }));
      store.dispatch(login({ phone: '5551230001', dob: '04-12-1985', firstName: 'Alex' }));
    });
    await waitFor(() => expect(names.mock.calls).toEqual([['HomePage'], ['Dashboard']]));

    fireEvent.press(screen.getByLabelText('Menu'));
    // Lets pending promises and state updates settle, so a late extra report would be caught.
    // Opening the menu leaves the route as it is, so the list must stay at two names.
    await act(async () => {});
    expect(names.mock.calls).toEqual([['HomePage'], ['Dashboard']]);
  });
});
