/*
 * Checks that a failed read of the application shows the failure notice and neither finish page,
 * and that Try again recovers. Each mode breaks getApplications in a different way, and the same
 * assertions run for all four.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import { renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { FinishApplication } from './FinishApplication';
import { freshStandInEachTest } from '../../../testing/standIn';

// Taylor Grant's cosigner is done: the loan is with the underwriters.
const LOAN = '100046';
/**
 * Written out instead of imported from FinishApplication, so a change to the wording there fails
 * here.
 */
const FAILED = 'We could not load your application just now. Please try again.';

type Mode = 'json500' | 'html502' | 'drop' | 'empty204';

async function openFinishPage() {
  renderInStack('FinishApplication', FinishApplication, {
    state: { ...signedIn(LOAN, {}), user: { userDetails: { aRef: `A${LOAN}` } } },
  });
  await whenIdle();
}

freshStandInEachTest({ isLogMuted: true });

afterEach(() => jest.restoreAllMocks());

describe('a finish page that cannot read the application', () => {
  test.each(['json500', 'html502', 'drop', 'empty204'] as const)(
    'under %s it claims no video call is due, and Try again shows the underwriting page',
    async (mode) => {
      const user = userEvent.setup();
      // Set before the page opens, so the first read meets it. The last assertions need the fault
      // to be spent by then, since the retry must succeed.
      await sandbox.fault({ operation: 'getApplications', mode: mode as Mode });
      await openFinishPage();
      expect(screen.getByText(FAILED)).toBeOnTheScreen();
      expect(screen.queryByText(/video call/)).toBeNull();
      expect(screen.queryByText('Your application is finished!')).toBeNull();
      await user.press(screen.getByRole('button', { name: 'Try again' }));
      await whenIdle();
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(
        screen.getByText('Your loan has been passed to our underwriting team for final checks.'),
      ).toBeOnTheScreen();
    },
  );
});
