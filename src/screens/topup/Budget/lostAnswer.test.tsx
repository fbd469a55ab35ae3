/*
 * Sends a filled-in budget to the sandbox while one of its requests goes wrong, and checks what
 * the customer sees and what is stored. Each test opens the screen, fills it in, sets the fault
 * and only then presses Next; where a toast is expected, Next is pressed once more. Requests sent
 * are counted from the journal and records held from the sandbox's state, so a repeated send shows
 * apart from a repeated record.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import { initialLoanDetails } from '../../../store/loanSlice';
import { recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { Budget } from './Budget';
import { freshStandInEachTest } from '../../../testing/standIn';

// Harper Vance has the budget to fill in.
const LOAN = '100038';
const FAILED = 'An error occurred. Please try again later.';

type User = ReturnType<typeof userEvent.setup>;
type Mode = 'takeThenDrop' | 'drop' | 'json500' | 'html502';

async function openBudget() {
  renderInStack('Budget', Budget, {
    state: {
      ...signedIn(LOAN, initialLoanDetails),
      user: {
        userDetails: {
          aRef: `A${LOAN}`,
          gtRef: null,
          email: 'harper@example.test',
          BorrowerFirstName: 'Harper',
          BorrowerLastName: 'Vance',
        },
      },
    },
  });
  await whenIdle();
}

/**
 * A function, because the button must be looked up afresh after each change of the screen.
 */
const next = () => screen.getByRole('button', { name: 'Next' });

/** One income row and the outgoings, typed key by key, and the box ticked. */
async function fillIn(user: User) {
  await user.press(screen.getAllByRole('combobox')[0]!);
  await user.press(screen.getByText('Employed'));
  // 650, 120 and 310 reach the thresholds of 500, 100 and 300, so no reason list opens and no
  // reason has to be picked. "45,5" is typed with a comma as the decimal separator.
  for (const [index, text] of [
    [0, '2000'],
    [1, '650'],
    [2, '120'],
    [3, '310'],
    [5, '45,5'],
  ] as const) {
    await user.type(screen.getAllByPlaceholderText('$')[index]!, text);
  }
  await user.press(screen.getByRole('checkbox'));
  await waitFor(() => expect(next()).toBeEnabled());
}

/**
 * The order here is the order of the numbers in `sent`.
 */
const SENT = ['putUpdateTask', 'postEvent', 'postSendEmail'];

/**
 * Requests that were dropped or refused are counted too: a failed task update and its retry give
 * 2.
 */
async function sentCounts() {
  const journal = await sandbox.journal();
  return SENT.map((operation) => journal.filter((entry) => entry.operation === operation).length);
}

async function storedCounts() {
  const data = (await sandbox.state()) as {
    emails: unknown[];
    applications: Record<string, { events: { eventType: string }[] }>;
  };
  const events = data.applications[`A${LOAN}`]!.events.filter(
    (event) => event.eventType === 'BrwAffordabilityPassed',
  );
  // The same order as `held`: affordability events, then e-mails. The e-mail count covers the
  // whole sandbox, so it relies on each test starting afresh.
  return [events.length, data.emails.length];
}

beforeEach(() => {
  jest.restoreAllMocks();
});

freshStandInEachTest({ isLogMuted: true });

describe('sending the budget when an answer goes wrong', () => {
  // A retry repeats only the step that failed: after a failed event the counts are 1, 2, 1. An
  // e-mail dropped on the way is not repeated, so one is sent and none is held.
  test.each([
    { operation: 'putUpdateTask', mode: 'takeThenDrop', toasts: [], sent: [1, 1, 1], held: [1, 1] },
    { operation: 'putUpdateTask', mode: 'drop', toasts: [FAILED], sent: [2, 1, 1], held: [1, 1] },
    {
      operation: 'putUpdateTask',
      mode: 'json500',
      toasts: [FAILED],
      sent: [2, 1, 1],
      held: [1, 1],
    },
    { operation: 'postEvent', mode: 'takeThenDrop', toasts: [], sent: [1, 1, 1], held: [1, 1] },
    { operation: 'postEvent', mode: 'drop', toasts: [FAILED], sent: [1, 2, 1], held: [1, 1] },
    { operation: 'postEvent', mode: 'json500', toasts: [FAILED], sent: [1, 2, 1], held: [1, 1] },
    // No read can tell whether an e-mail went: a lost answer counts as sent.
    { operation: 'postSendEmail', mode: 'takeThenDrop', toasts: [], sent: [1, 1, 1], held: [1, 1] },
    { operation: 'postSendEmail', mode: 'drop', toasts: [], sent: [1, 1, 1], held: [1, 0] },
    { operation: 'postSendEmail', mode: 'html502', toasts: [], sent: [1, 1, 1], held: [1, 0] },
    {
      operation: 'postSendEmail',
      mode: 'json500',
      toasts: [FAILED],
      sent: [1, 1, 2],
      held: [1, 1],
    },
  ] as const)(
    '$operation under $mode: toasts $toasts; sent $sent, held $held',
    async ({ operation, mode, toasts, sent, held }) => {
      const user = userEvent.setup();
      await openBudget();
      await fillIn(user);
      const shown = recordToasts();
      // Set after the form is filled in, so that the fault meets the submission. It is not lifted
      // before the retry, which is expected to succeed.
      await sandbox.fault({ operation, mode: mode as Mode });
      await user.press(next());
      await whenIdle();
      expect(shown()).toEqual(toasts);
      if (toasts.length > 0) {
        // After a failure the customer must still be on the budget, or there would be no Next to
        // press again.
        expect(screen.queryByText('Route TopUpsHub')).toBeNull();
        await user.press(next());
      }
      expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
      expect(await sentCounts()).toEqual(sent);
      expect(await storedCounts()).toEqual(held);
    },
  );

  test('a lost task answer whose read fails too is read again, not sent again, on the retry', async () => {
    const user = userEvent.setup();
    await openBudget();
    await fillIn(user);
    const shown = recordToasts();
    await sandbox.fault({ operation: 'putUpdateTask', mode: 'takeThenDrop' });
    // With this read dropped as well, the app cannot learn whether the task update arrived, so the
    // first press ends in a toast.
    await sandbox.fault({ operation: 'getApplications', mode: 'drop' });
    await user.press(next());
    await whenIdle();
    expect(shown()).toEqual([FAILED]);
    await user.press(next());
    expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
    // A single task update proves that the second press found the first one already stored.
    expect(await sentCounts()).toEqual([1, 1, 1]);
  });
});
