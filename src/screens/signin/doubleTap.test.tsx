import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { sandbox } from '../../../jest/sandbox';
import {
  CODES,
  DEMO,
  eventually,
  reachCodeScreen,
  renderSignIn,
  typeDetails,
} from './signInTestKit';
import { freshStandInEachTest } from '../../testing/standIn';

const journalOf = async (operation: string) =>
  (await sandbox.journal()).filter((entry) => entry.operation === operation);

// Both taps land in one tick, before the re-render that would block the control.
const tapTwice = (label: string) =>
  act(() => {
    // fireEvent uses act itself, but inside this outer act the re-render waits until both presses
    // are done.
    const target = screen.getByText(label);
    fireEvent.press(target);
    fireEvent.press(target);
  });

freshStandInEachTest();

beforeEach(() => {
  jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The resend test installs fake timers, which must not reach the test after it.
  jest.useRealTimers();
});

describe('a double tap on a sign-in control sends once', () => {
  test('"Find me": one search and one texted code', async () => {
    renderSignIn();
    fireEvent.press(await screen.findByText('I have a Fendral Credit loan'));
    await screen.findByText('We need to find you');
    typeDetails(DEMO.borrower.dob, DEMO.borrower.phone);
    await tapTwice('Find me');
    await eventually(() => screen.getByPlaceholderText('Code'));
    expect(await journalOf('getSearchLoans')).toHaveLength(1);
    expect(await journalOf('getSendCode')).toHaveLength(1);
  });

  test('"Submit Code": one check', async () => {
    const { store } = renderSignIn();
    await reachCodeScreen(DEMO.borrower);
    fireEvent.changeText(screen.getByPlaceholderText('Code'), CODES.Vonage);
    await tapTwice('Submit Code');
    // The phone in the store shows that the sign-in has gone through, so the check has been
    // answered before it is counted.
    await waitFor(() => expect(store.getState().auth.credentials.phone).toBe(DEMO.borrower.phone));
    expect(await journalOf('verifyCode')).toHaveLength(1);
  });

  test('"Resend Code": one more text', async () => {
    // These three stay real so that promises and network answers keep moving while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderSignIn();
    await reachCodeScreen(DEMO.borrower);
    await act(() => jest.advanceTimersByTime(60_000));
    await tapTwice('Resend Code');
    await eventually(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // One text from reaching the code screen plus one from the resend; a double send would make
    // three.
    expect(await journalOf('getSendCode')).toHaveLength(2);
  });
});
