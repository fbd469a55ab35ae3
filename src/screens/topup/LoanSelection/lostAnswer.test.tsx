/*
 * Presses Continue on the loan selection screen while the sandbox spoils one answer, then checks
 * what the borrower sees and what was sent. Each case opens the screen, arms a fault, presses, and
 * presses again if an error toast appeared. Whatever the fault, the flow must end on the hub with
 * the choice stored; the request counts show whether the retry repeated the write or merely the
 * check.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import { initialLoanDetails } from '../../../store/loanSlice';
import { recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { LoanSelection } from './LoanSelection';
import { freshStandInEachTest } from '../../../testing/standIn';

// Jules Wade chooses among three offers; his application has no loan chosen yet.
const JULES = {
  aRef: 'A100031',
  firstName: 'Jules',
  lastName: 'Wade',
  dateOfBirth: '1981-09-02T00:00:00',
  address: '33 Oak Avenue, Riverton',
  zip: '62731',
  stateCounty: 'OH',
  phone: '+15551230031',
  email: 'jules.wade@example.com',
  identityNumber: '900-31-0031',
};
/**
 * Must match the hook's own error text word for word, since the toasts are compared by equality.
 */
const FAILED = 'An error occurred. Please try again later.';

type Mode = 'takeThenDrop' | 'drop' | 'json500';

async function openLoanSelection() {
  renderInStack('LoanSelection', LoanSelection, {
    state: {
      ...signedIn('100031', { ...initialLoanDetails, currentBalance: 2750 }),
      user: { userDetails: JULES },
    },
  });
  await whenIdle();
}

/**
 * Counts the journal entries of one operation, so a repeated request shows up as 2 even when the
 * stored result looks the same.
 */
const sent = async (operation: string) =>
  (await sandbox.journal()).filter((entry) => entry.operation === operation).length;

async function storedChoice() {
  const state = (await sandbox.state()) as {
    applications: Record<string, { application: { loanAmount: number; term: number } }>;
  };
  // The key is the aRef of JULES; the two must change together.
  const { loanAmount, term } = state.applications.A100031!.application;
  return { loanAmount, term };
}

beforeEach(() => {
  jest.restoreAllMocks();
});

freshStandInEachTest({ isLogMuted: true });

describe('the borrower submission when an answer goes wrong', () => {
  // With takeThenDrop the read-back finds the choice stored, so one post is enough and no toast
  // appears. With drop or json500 the first post fails and the second press posts again, giving 2
  // posts and 1 check. When getCheck drops, the post is already recorded, so the second press
  // repeats the check alone.
  test.each([
    { operation: 'postAddBorrower', mode: 'takeThenDrop', toasts: [], posts: 1, checks: 1 },
    { operation: 'postAddBorrower', mode: 'drop', toasts: [FAILED], posts: 2, checks: 1 },
    { operation: 'postAddBorrower', mode: 'json500', toasts: [FAILED], posts: 2, checks: 1 },
    { operation: 'getCheck', mode: 'drop', toasts: [FAILED], posts: 1, checks: 2 },
  ] as const)(
    '$operation under $mode: toasts $toasts; the choice is sent $posts time(s)',
    async ({ operation, mode, toasts, posts, checks }) => {
      const user = userEvent.setup();
      await openLoanSelection();
      const shown = recordToasts();
      // Armed after the screen has settled, so the fault meets the submission and not the opening
      // load.
      await sandbox.fault({ operation, mode: mode as Mode });
      await user.press(screen.getByRole('button', { name: 'Continue' }));
      await whenIdle();
      expect(shown()).toEqual(toasts);
      // The second press is made just for cases that showed an error; in the others the first
      // press has already left the screen.
      if (toasts.length > 0) await user.press(screen.getByRole('button', { name: 'Continue' }));
      expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
      expect([await sent('postAddBorrower'), await sent('getCheck')]).toEqual([posts, checks]);
      expect(await storedChoice()).toEqual({ loanAmount: 6500, term: 48 });
    },
  );
});
