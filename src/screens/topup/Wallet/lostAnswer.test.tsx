/*
 * Checks that the wallet's confirmation event is stored once even when the answer to its request
 * is lost or fails. The tests run the screen up to an enabled Continue, break one operation, tap,
 * and tap again where a message asked for it. They compare two counts: the requests sent, from the
 * sandbox's journal, and the events kept, from its state. The gap between the two shows whether a
 * retry was needed and whether it created a duplicate.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import { initialLoanDetails } from '../../../store/loanSlice';
import { recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { Wallet } from './Wallet';
import { freshStandInEachTest } from '../../../testing/standIn';

// Devon Marsh has the wallet to confirm.
const LOAN = '100027';
/**
 * Written out in full instead of imported from useWallet, so a change of the message there must be
 * repeated here.
 */
const UNFINISHED =
  'We could not finish confirming your payment details. Please tap Continue to try again.';

/**
 * The modes differ in what the backend keeps: takeThenDrop stores the event and loses the answer,
 * while the other two leave nothing stored.
 */
type Mode = 'takeThenDrop' | 'drop' | 'json500';
type User = ReturnType<typeof userEvent.setup>;

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

async function readyToContinue(user: User) {
  renderInStack('Wallet', Wallet, {
    state: { ...signedIn(LOAN, initialLoanDetails), user: { userDetails: { aRef: `A${LOAN}` } } },
  });
  await whenIdle();
  await user.press(screen.getByRole('combobox'));
  // Takes the last card of the menu; which one it is does not matter to these tests.
  await user.press(screen.getAllByRole('menuitem').at(-1)!);
  await user.press(screen.getByRole('checkbox'));
  await waitFor(() => expect(continueButton()).toBeEnabled());
}

/**
 * Counts what the backend holds, not what was sent, so a duplicate shows up as 2.
 */
async function storedEvents() {
  const state = (await sandbox.state()) as {
    applications: Record<string, { events: { eventType: string }[] }>;
  };
  return state.applications[`A${LOAN}`]!.events.filter(
    (event) => event.eventType === 'ConfirmBankCompleted',
  ).length;
}

/**
 * Counts attempts, including those whose answer was lost.
 */
const sent = async (operation: string) =>
  (await sandbox.journal()).filter((entry) => entry.operation === operation).length;

beforeEach(() => {
  jest.restoreAllMocks();
});

freshStandInEachTest({ isLogMuted: true });

describe('the wallet’s confirmation event when its answer goes wrong', () => {
  // With takeThenDrop the event is found on reading back, so one post is enough and no message
  // appears. With drop and json500 nothing is found, the customer is told, and the second tap
  // makes the second post.
  test.each([
    { mode: 'takeThenDrop', toasts: [], posts: 1 },
    { mode: 'drop', toasts: [UNFINISHED], posts: 2 },
    { mode: 'json500', toasts: [UNFINISHED], posts: 2 },
  ] as const)(
    '$mode: toasts $toasts, one event after the retry',
    async ({ mode, toasts, posts }) => {
      const user = userEvent.setup();
      await readyToContinue(user);
      const shown = recordToasts();
      await sandbox.fault({ operation: 'postEvent', mode: mode as Mode });
      await user.press(continueButton());
      await whenIdle();
      expect(shown()).toEqual(toasts);
      // The first tap already reached the hub when there was no message; a second one would find
      // no Continue.
      if (toasts.length > 0) await user.press(continueButton());
      expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
      expect(await sent('postEvent')).toBe(posts);
      expect(await storedEvents()).toBe(1);
    },
  );

  // The check comes after the event, so its failure repeats the sequence with the event already
  // stored. The ledger kept by the hook must then hold back a second record.
  test('a check that fails after the event is recorded does not record it again', async () => {
    const user = userEvent.setup();
    await readyToContinue(user);
    const shown = recordToasts();
    await sandbox.fault({ operation: 'getCheck', mode: 'drop' });
    await user.press(continueButton());
    await whenIdle();
    expect(shown()).toEqual(['An error occurred. Please try again later.']);
    await user.press(continueButton());
    expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
    // Two full runs of Continue, one stored event.
    expect(await storedEvents()).toBe(1);
  });
});
