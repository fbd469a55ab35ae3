/*
 * Mounts Routes with a real store and checks two of its effects from the outside: which address
 * ends up in the network state, and who handles an incoming link. Network changes are played in
 * through the listener registered with the mocked NetInfo, and the sandbox's journal shows how
 * often the echo service was asked. Link events are handed directly to the listeners that were
 * registered during the render.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithStore } from '../../jest/renderWithStore';
import { settings } from '../app/settings';
import { sandbox } from '../../jest/sandbox';
import { Routes } from './Routes';
import { freshStandInEachTest, muteLog } from '../testing/standIn';

// Nobody signs in here, so Routes would draw the sign-in stack; the effects under test belong to
// Routes itself and need no screen.
jest.mock('./UserOff', () => ({ UserOff: () => null }));

type Listener = (state: NetInfoState) => void;

/**
 * Takes the listener registered last, which belongs to the latest render, so Routes must be
 * rendered before this is called. Null details stand for a connection that reports no address.
 */
function reportNetwork(details: { ipAddress?: string } | null, type = 'wifi') {
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0] as Listener;
  listener({ type, isConnected: true, details } as unknown as NetInfoState);
}

const echoRequests = async () =>
  (await sandbox.journal()).filter((entry) => entry.service === 'ipecho');

// The journal counts below are exact, so requests must not carry over from one test to the next.
freshStandInEachTest();

describe('public address', () => {
  test('an address the connection reports is stored and the echo is not asked', async () => {
    const { store } = renderWithStore(<Routes />);
    reportNetwork({ ipAddress: '192.168.1.20' });
    await waitFor(() => expect(store.getState().network.ipAddress).toBe('192.168.1.20'));
    expect(await echoRequests()).toHaveLength(0);
  });

  test('without one, the echo service gives it; a failed echo leaves it as it was', async () => {
    const { store } = renderWithStore(<Routes />);
    reportNetwork(null);
    await waitFor(() => expect(store.getState().network.ipAddress).toBe('203.0.113.7'));

    // The service now has a different address to give, so an answer that slipped through would
    // show up as a changed store value.
    await sandbox.switches({ publicIp: '198.51.100.9' });
    await sandbox.fault({ operation: 'ipecho', mode: 'drop' });
    // The change from wifi to cellular makes this a different connection; repeats of the same one
    // do not ask again, as the next test shows.
    reportNetwork({}, 'cellular');
    await waitFor(async () => expect(await echoRequests()).toHaveLength(2));
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a late
    // dispatch time to land before the check.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(store.getState().network.ipAddress).toBe('203.0.113.7');
  });

  test('repeated reports of the same connection ask the echo once', async () => {
    const { store } = renderWithStore(<Routes />);
    // All four reports arrive in one go, before the first lookup can have been answered, so a
    // single request must serve them all.
    for (let report = 0; report < 4; report += 1) reportNetwork(null);
    await waitFor(() => expect(store.getState().network.ipAddress).toBe('203.0.113.7'));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await echoRequests()).toHaveLength(1);
  });
});

describe('links', () => {
  test("the container's own linking stays off: a link reaches only the app's matcher", async () => {
    // With no launch link, the event sent below is the only thing that can set the deep link
    // screen.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    muteLog();
    const addEventListener = jest.spyOn(Linking, 'addEventListener');
    const { store } = renderWithStore(<Routes />);
    expect(screen.UNSAFE_getByType(NavigationContainer).props.linking).toMatchObject({
      enabled: false,
    });

    // Every listener hears the link, the container's included.
    const listeners = addEventListener.mock.calls
      .filter(([type]) => type === 'url')
      .map(([, listener]) => listener as (event: { url: string }) => void);
    act(() =>
      listeners.forEach((listener) =>
        listener({ url: `${settings.servicingSiteUrl}/app/Statements` }),
      ),
    );
    await waitFor(() => expect(store.getState().auth.deeplinkScreen).toBe('Statements'));
    jest.restoreAllMocks();
  });
});
