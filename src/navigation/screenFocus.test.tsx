import { DrawerActions } from '@react-navigation/native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
// The test watches the device call the platform layer makes.
// eslint-disable-next-line no-restricted-imports
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithStore } from '../../jest/renderWithStore';
import { initialLoanDetails } from '../store/loanSlice';
import { signedIn } from '../testing/signedIn';
import { freshStandInEachTest } from '../testing/standIn';
import { navigationRef, Routes } from './Routes';

freshStandInEachTest({ isLogMuted: true });

/** Watches where the screen reader is told to move its focus. */
function watchFocus(isScreenReaderOn: boolean) {
  jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(isScreenReaderOn);
  const send = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
  send.mockClear();
  /** The drawn element of the view last focused. */
  const lastFocused = (): ReactTestInstance | undefined => {
    const [view, event] = send.mock.lastCall ?? [];
    expect(event).toBe('focus');
    return screen.UNSAFE_root.find((node) => node.instance === view)
      .children[0] as ReactTestInstance;
  };
  return { send, lastFocused };
}

async function openDashboard() {
  renderWithStore(<Routes />, signedIn('100011', initialLoanDetails));
  await waitFor(() => expect(screen.getByText('Hi, Logan Reed')).toBeTruthy(), { timeout: 10_000 });
}

test('focus moves to the new screen, into the opened drawer and back to Menu', async () => {
  const { lastFocused } = watchFocus(true);
  const user = userEvent.setup();
  await openDashboard();
  // The dashboard's header shows the logo: its first control, Menu, takes the focus.
  await waitFor(() => expect(lastFocused()).toBe(screen.getByRole('button', { name: 'Menu' })));

  await user.press(screen.getByRole('button', { name: 'Payments' }));
  const heading = await screen.findByRole('heading', { name: 'Payments' });
  await waitFor(() => expect(lastFocused()).toBe(heading));

  await user.press(screen.getByRole('button', { name: 'Menu' }));
  // Jest does not run the drawer's slide, which would take its hidden marks away.
  const drawn = { includeHiddenElements: true };
  await waitFor(() =>
    expect(lastFocused()).toBe(
      screen
        .getAllByRole('button', drawn)
        .find((button) => within(button).queryByText('Logan Reed', drawn)),
    ),
  );

  // Android's back key closes it; Jest runs without the drawer's slide, which leaves
  // its shade untappable, and without Android's back key, so the close is sent as
  // the back key sends it.
  act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
  await waitFor(() => expect(lastFocused()).toBe(screen.getByRole('button', { name: 'Menu' })));
});

test('a sign-in screen without a header title is heard from its own heading', async () => {
  const { lastFocused } = watchFocus(true);
  const user = userEvent.setup();
  renderWithStore(<Routes />);
  await user.press(await screen.findByRole('button', { name: 'I have a Fendral Credit loan' }));
  const heading = await screen.findByRole('header', { name: 'We need to find you' });
  await waitFor(() => expect(lastFocused()).toBe(heading));
});

test('without a screen reader the focus is left alone', async () => {
  const { send } = watchFocus(false);
  const user = userEvent.setup();
  await openDashboard();
  await user.press(screen.getByRole('button', { name: 'Payments' }));
  await screen.findByRole('heading', { name: 'Payments' });
  await user.press(screen.getByRole('button', { name: 'Menu' }));
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(send).not.toHaveBeenCalled();
});
