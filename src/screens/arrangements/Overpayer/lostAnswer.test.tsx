/*
 * Drives the Overpayer screen through lost, refused and delayed answers. A test opens a loan,
 * plants a fault on one write operation, then flips the switch and confirms in the dialog. It then
 * checks the mark on the result screen, the number of requests in the sandbox journal and, where a
 * retry is in play, the flags left live. Counting requests as well as flags shows both a needless
 * resend and a write that never landed.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal } from 'react-native';

import { sandbox } from '../../../../jest/sandbox';
import { PaymentSuccess } from '../../payments/PaymentSuccess/PaymentSuccess';
import { flagsOf, openArrangement } from '../testing/openArrangement';
import { Overpayer } from './Overpayer';
import { freshStandInEachTest } from '../../../testing/standIn';

// 100021 in credit and still collecting (a live 122 and a live 394, to pause);
// 100004 in credit and using it (to continue collecting).
const COLLECTING = '100021';
const USING_CREDIT = '100004';

type User = ReturnType<typeof userEvent.setup>;

/**
 * PaymentSuccess is registered too, because the hook navigates there with its result and the tests
 * read the mark on it.
 */
const open = (loanbookId: string) =>
  openArrangement('Overpayer', Overpayer as ComponentType, loanbookId, 'BW', {
    PaymentSuccess: PaymentSuccess as ComponentType,
  });

/**
 * Picks by the visible prop, since a closed Modal can still be in the tree.
 */
const dialog = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;

/** Flips the switch (a switch takes no press in tests) and says yes. */
async function chooseAndConfirm(user: User) {
  const theSwitch = screen.getByRole('switch');
  fireEvent(theSwitch, 'valueChange', !theSwitch.props.value);
  await user.press(within(dialog()).getByText("Yes, I'm sure"));
  // The writes are asynchronous, so this waits for the result screen; the returned label is
  // 'Success' or 'Failure'.
  const mark = await screen.findByLabelText(/^(Success|Failure)$/);
  return mark.props.accessibilityLabel as string;
}

async function backFromResult(user: User) {
  // More than one back button can match while the earlier screen stays mounted, so the last one is
  // pressed.
  const buttons = screen.getAllByLabelText(/(, back|^Go back)$/);
  await user.press(buttons.at(-1)!);
  await screen.findByRole('switch');
}

/**
 * Counts attempts, failed ones included: a dropped call still adds one.
 */
const sent = async (operation: string) =>
  (await sandbox.journal()).filter((entry) => entry.operation === operation).length;

/**
 * Asks the sandbox, not the store; a removal date still in the future counts as live.
 */
const liveFlags = async (loanbookId: string, type: number) =>
  (await flagsOf(loanbookId)).borrower.filter(
    (flag) =>
      flag.CustomFlagTypeId === type &&
      (flag.DateRemovedLocal === null || new Date(flag.DateRemovedLocal) > new Date()),
  ).length;

freshStandInEachTest({ isLogMuted: true });

afterEach(() => jest.restoreAllMocks());

describe('pausing collection when an answer goes wrong', () => {
  // A pause sends two PUTs, for the 122 and the 394. With takeThenDrop the read-back finds the
  // flag ended, so nothing is resent: 2. When one PUT fails the other is still sent, and the retry
  // sends just the failed one: 2 + 1 = 3.
  test.each([
    {
      name: 'the first end done, its answer lost',
      mode: 'takeThenDrop',
      skip: 0,
      first: 'Success',
      puts: 2,
    },
    {
      name: 'the second end done, its answer lost',
      mode: 'takeThenDrop',
      skip: 1,
      first: 'Success',
      puts: 2,
    },
    { name: 'the first dropped before the work', mode: 'drop', skip: 0, first: 'Failure', puts: 3 },
    { name: 'the second refused', mode: 'json500', skip: 1, first: 'Failure', puts: 3 },
  ] as const)('$name: $first first, both flags end once', async ({ mode, skip, first, puts }) => {
    const user = userEvent.setup();
    await open(COLLECTING);
    await sandbox.fault({ operation: 'putFlag', mode, skip });
    expect(await chooseAndConfirm(user)).toBe(first);
    if (first === 'Failure') {
      expect(screen.getByText('Unsuccessful')).toBeOnTheScreen();
      await backFromResult(user);
      expect(await chooseAndConfirm(user)).toBe('Success');
    }
    expect(screen.getByText('Payments set to pause collection.')).toBeOnTheScreen();
    expect(await sent('putFlag')).toBe(puts);
    expect([await liveFlags(COLLECTING, 122), await liveFlags(COLLECTING, 394)]).toEqual([0, 0]);
  });
});

describe('continuing collection when the answer goes wrong', () => {
  // With takeThenDrop the read-back finds the new flag, so one POST is enough; the other two store
  // nothing at first and need a second.
  test.each([
    { mode: 'takeThenDrop', first: 'Success', posts: 1 },
    { mode: 'drop', first: 'Failure', posts: 2 },
    { mode: 'json500', first: 'Failure', posts: 2 },
  ] as const)(
    '$mode: $first first, one live 394 after the retry',
    async ({ mode, first, posts }) => {
      const user = userEvent.setup();
      await open(USING_CREDIT);
      await sandbox.fault({ operation: 'postFlagMakePayment', mode });
      expect(await chooseAndConfirm(user)).toBe(first);
      if (first === 'Failure') {
        await backFromResult(user);
        expect(await chooseAndConfirm(user)).toBe('Success');
      }
      expect(screen.getByText('Payments set to continue collection.')).toBeOnTheScreen();
      expect(await sent('postFlagMakePayment')).toBe(posts);
      // Zero would mean the flag was never stored, two that the retry duplicated it.
      expect(await liveFlags(USING_CREDIT, 394)).toBe(1);
    },
  );
});

describe('one choice per tap', () => {
  test.each([
    { name: 'pause', loan: COLLECTING, operation: 'putFlag', count: 2 },
    { name: 'continue', loan: USING_CREDIT, operation: 'postFlagMakePayment', count: 1 },
  ])(
    'two quick taps on "Yes, I\'m sure" to $name send $count',
    async ({ loan, operation, count }) => {
      await open(loan);
      await sandbox.fault({ operation, mode: 'delay', ms: 300 });
      const theSwitch = screen.getByRole('switch');
      fireEvent(theSwitch, 'valueChange', !theSwitch.props.value);
      const yes = within(dialog()).getByText("Yes, I'm sure");
      // Both presses share one act, so no render comes between them and the second reaches the
      // button before the dialog closes.
      act(() => {
        fireEvent.press(yes);
        fireEvent.press(yes);
      });
      await screen.findByLabelText('Success');
      // The two PUTs of a pause come from one tap, one for each flag.
      expect(await sent(operation)).toBe(count);
    },
  );
});
