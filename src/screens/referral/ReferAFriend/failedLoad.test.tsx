/*
 * Checks that a load which fails in either of its two requests shows the notice in place of zero
 * figures, and that trying again brings the real ones. The fault is set before the screen mounts,
 * since mounting starts the load.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { sandbox } from '../../../../jest/sandbox';
import { renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { ReferAFriend } from './ReferAFriend';
import { freshStandInEachTest, muteLog } from '../../../testing/standIn';

// Rowan Kim has three referrals paid out.
const LOAN = '100044';
/**
 * Written out instead of imported, so a change to the screen's wording makes these tests fail.
 */
const FAILED = 'We could not load your referrals just now. Please try again.';

type Mode = 'json500' | 'html502' | 'drop';

async function openReferral() {
  renderInStack('ReferAFriend', ReferAFriend, {
    state: { ...signedIn(LOAN, {}), user: { userDetails: { aRef: `A${LOAN}` } } },
  });
  await whenIdle();
}

freshStandInEachTest();

beforeEach(() => {
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  muteLog();
});

afterEach(() => jest.restoreAllMocks());

describe('referrals that cannot be read', () => {
  test.each([
    { operation: 'getReferralLink', mode: 'json500' },
    { operation: 'getReferralLink', mode: 'drop' },
    { operation: 'getReferrerStats', mode: 'html502' },
    { operation: 'getReferrerStats', mode: 'drop' },
  ] as const)(
    '$operation under $mode: no $0 and no 0, and Try again shows the figures',
    async ({ operation, mode }) => {
      const user = userEvent.setup();
      await sandbox.fault({ operation, mode: mode as Mode });
      await openReferral();
      expect(screen.getByText(FAILED)).toBeOnTheScreen();
      // A missing figure must not pass for $0, so the whole card has to be gone, and the share
      // button with it.
      expect(screen.queryByTestId('referral-earnings')).toBeNull();
      expect(screen.queryByText('Share Link')).toBeNull();
      // Nothing here lifts the fault, so the test relies on the first load having used it up. The
      // retry then runs both requests again.
      await user.press(screen.getByRole('button', { name: 'Try again' }));
      await whenIdle();
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(within(screen.getByTestId('referral-earnings')).getByText('$600')).toBeOnTheScreen();
      expect(within(screen.getByTestId('referral-count')).getByText('3')).toBeOnTheScreen();
    },
  );
});
