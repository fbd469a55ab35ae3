/*
 * Checks what the hub shows when its application cannot be read, both on first opening and on
 * coming back from a page. Each test sets a fault on getApplications at the moment the read should
 * fail, then looks for the notice and for the absence of cells that would suggest a known status.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import { initialLoanDetails } from '../../../store/loanSlice';
import { renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { Topups } from './Topups';
import { freshStandInEachTest } from '../../../testing/standIn';

// Brooke Dalton has confirmed her details and chosen her loan.
const LOAN = '100025';
/**
 * A copy of the text in Topups, not an import, so rewording the notice there fails these tests
 * until this line is changed too.
 */
const FAILED = 'We could not load your Top Up application just now. Please try again.';

type Mode = 'json500' | 'html502' | 'drop' | 'empty204';

async function openHub() {
  renderInStack('TopUpsHub', Topups, {
    state: { ...signedIn(LOAN, initialLoanDetails), user: { userDetails: { aRef: `A${LOAN}` } } },
  });
  // The first read has settled when this returns, so callers can assert straight away.
  await whenIdle();
}

beforeEach(() => {
  jest.restoreAllMocks();
});

freshStandInEachTest({ isLogMuted: true });

describe('a Top Up hub that cannot be read', () => {
  // The four modes cover an error with a JSON body, one with HTML, a lost connection and a reply
  // without content. The last is not an error status, yet it must count as a failed load because
  // there is no application in it.
  test.each(['json500', 'html502', 'drop', 'empty204'] as const)(
    'under %s it says so, shows no page status, and Try again loads it',
    async (mode) => {
      const user = userEvent.setup();
      await sandbox.fault({ operation: 'getApplications', mode: mode as Mode });
      await openHub();
      expect(screen.getByText(FAILED)).toBeOnTheScreen();
      expect(screen.queryByText('Confirm personal details')).toBeNull();
      expect(screen.queryByRole('button', { name: 'My Details' })).toBeNull();
      // Nothing here lifts the fault, and the retry is still expected to succeed.
      await user.press(screen.getByRole('button', { name: 'Try again' }));
      await whenIdle();
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(screen.getByText('You will receive')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'My Details' })).toBeOnTheScreen();
    },
  );

  test('a read that fails on coming back from a page shows no stale status', async () => {
    const user = userEvent.setup();
    await openHub();
    expect(screen.getByText('You will receive')).toBeOnTheScreen();
    // Set after the first read has succeeded, so the hub holds good data that it must not go on
    // showing.
    await sandbox.fault({ operation: 'getApplications', mode: 'drop' });
    await user.press(screen.getByRole('button', { name: 'My Details' }));
    await screen.findByText('Route Details');
    const buttons = screen.getAllByLabelText(/(, back|^Go back)$/);
    await user.press(buttons.at(-1)!);
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('You will receive')).toBeNull();
  });
});
