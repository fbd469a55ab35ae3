/*
 * Runs the hook against the sandbox service with a real store, then checks two things: what the
 * sandbox journal recorded and whether isDeviceIdReceived was set. Faults and switches are set
 * before the hook is rendered, because its effect starts the request on mount. Each test builds
 * its own store, so the flag starts afresh.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { sandbox } from '../../jest/sandbox';
import { createAppStore, type AppStore } from '../store/store';
import { useDeviceRegistration } from './useDeviceRegistration';
import { freshStandInEachTest } from '../testing/standIn';

jest.mock('../platform/deviceInfo', () => ({
  getAppVersion: () => '3.1.0',
  getDeviceId: async () => 'device-1',
}));

freshStandInEachTest();

/**
 * The filter keeps other sandbox calls out of the counts.
 */
const registrations = async () =>
  (await sandbox.journal()).filter((entry) => entry.operation === 'AppLoginSuccess');

function renderRegistration(store: AppStore, userType: 'BW' | 'GT' | null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // getState does not subscribe, so the flag's own dispatch does not render the hook again.
  return renderHook(
    () => useDeviceRegistration('100001', store.getState().auth.isDeviceIdReceived, userType),
    { wrapper },
  );
}

test.each([
  ['a borrower', 'BW', 1],
  ['a cosigner', 'GT', 2],
] as const)(
  '%s is registered once, with the version without dots',
  async (_name, userType, code) => {
    const store = createAppStore();
    renderRegistration(store, userType);
    await waitFor(() => expect(store.getState().auth.isDeviceIdReceived).toBe(true));
    const [request] = await registrations();
    expect(JSON.parse(request!.body)).toEqual({
      DeviceId: 'device-1',
      Loanbookid: '100001',
      appVersion: '310',
      BrwOrGt: code,
    });
  },
);

test('nothing is sent once the device is registered', async () => {
  // Preloaded state replaces the auth slice as a whole, so a second store supplies its other
  // initial fields.
  const store = createAppStore({
    auth: { ...createAppStore().getState().auth, isDeviceIdReceived: true },
  });
  renderRegistration(store, 'BW');
  // Gives a request sent by mistake time to reach the journal.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await registrations()).toHaveLength(0);
});

test('an answer that arrives after unmounting sets nothing', async () => {
  // Long enough that a loaded machine still unmounts before the answer comes.
  await sandbox.fault({ operation: 'AppLoginSuccess', mode: 'delay', ms: 4000 });
  const store = createAppStore();
  const { unmount } = renderRegistration(store, 'BW');
  // Unmounting waits until the request is under way, so the late answer is what gets tested.
  await waitFor(async () => expect(await registrations()).toHaveLength(1));
  unmount();
  // 4300 ms outlasts the 4000 ms delay, so the answer is due before the flag is read.
  await new Promise((resolve) => setTimeout(resolve, 4300));
  expect(store.getState().auth.isDeviceIdReceived).toBe(false);
});

test('a failed request counts as registered, as the service cannot be told apart', async () => {
  // The hook's catch dispatches nothing, so the flag can only turn true if the service call
  // resolves after the drop, with no truthy error in its answer.
  await sandbox.fault({ operation: 'AppLoginSuccess', mode: 'drop' });
  const store = createAppStore();
  renderRegistration(store, 'BW');
  await waitFor(() => expect(store.getState().auth.isDeviceIdReceived).toBe(true));
});

test('an answer that names an error leaves the device unregistered, without a message', async () => {
  await sandbox.switches({ refuseDeviceRegistration: true });
  // Spied on before rendering, so that a message logged at any point of the run is caught.
  const log = jest.spyOn(console, 'log');
  const store = createAppStore();
  renderRegistration(store, 'BW');
  await waitFor(async () => expect(await registrations()).toHaveLength(1));
  // Let the answer arrive and be read.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(store.getState().auth.isDeviceIdReceived).toBe(false);
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});
