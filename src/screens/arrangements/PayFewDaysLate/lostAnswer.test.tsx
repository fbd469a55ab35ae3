/*
 * Checks that a promise is neither lost nor set twice when the answer to a request goes wrong.
 * Each test opens the late-payment screen together with the real result screen, injects a fault,
 * reads the result, and where that failed goes back and tries again. The journal then tells how
 * many requests were sent, and the stored flags tell what really happened.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal } from 'react-native';

import { sandbox } from '../../../../jest/sandbox';
import { PaymentSuccess } from '../../payments/PaymentSuccess/PaymentSuccess';
import { flagsOf, openArrangement } from '../testing/openArrangement';
import { PayFewDaysLate } from './PayFewDaysLate';
import { freshStandInEachTest } from '../../../testing/standIn';

// 100020 past due $50 (a first promise to set); 100005 holds a promise to cancel.
const PAST_DUE = '100020';
const PROMISED = '100005';

type User = ReturnType<typeof userEvent.setup>;

/**
 * The real result screen is registered here, so its title and back button can be used and the
 * retry takes the same path as a user.
 */
const open = (loanbookId: string) =>
  openArrangement('PayFewDaysLate', PayFewDaysLate as ComponentType, loanbookId, 'BW', {
    PaymentSuccess: PaymentSuccess as ComponentType,
  });

/**
 * The label is looked up inside the open list only, so the same text elsewhere on the screen
 * cannot match.
 */
async function pick(user: User, box: string, label?: string) {
  await user.press(screen.getByText(box));
  const options = screen.getAllByRole('menuitem');
  await user.press(
    label ? within(screen.getByTestId('dropdown-list')).getByText(label) : options.at(-1)!,
  );
}

/**
 * Several modals may be mounted at once; the visible one is the open dialog. If none is open the
 * helper throws, which fails the test at the right place.
 */
async function pressInDialog(user: User, text: string) {
  const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
  await user.press(within(dialog!).getByText(text));
}

/** The result screen's title, once it shows. */
async function resultTitle() {
  await screen.findByLabelText(/^(Success|Failure)$/);
  return String(
    screen.getByText(/^(Payment Promise|The Payment Promise|Payment Not)/).props.children,
  );
}

/**
 * More than one back button can be in the tree, so the last match is pressed. The wait for a text
 * with "Promise" ends once the arrangement screen can be used again.
 */
async function backFromResult(user: User) {
  const buttons = screen.getAllByLabelText(/(, back|^Go back)$/);
  await user.press(buttons.at(-1)!);
  await screen.findByText(/Promise/);
}

/**
 * Counts requests that reached the journal, including those the fault then dropped or refused.
 */
const sent = async (operation: string) =>
  (await sandbox.journal()).filter((entry) => entry.operation === operation).length;

freshStandInEachTest({ isLogMuted: true });

afterEach(() => jest.restoreAllMocks());

describe('setting a promise whose answer goes wrong', () => {
  // With takeThenDrop the service stores the promise but its answer is lost; the screen must
  // discover this and report success after one post. With drop and json500 nothing is stored, so a
  // second post is needed.
  test.each([
    { mode: 'takeThenDrop', first: 'Payment Promise Added Successfully', posts: 1 },
    { mode: 'drop', first: 'The Payment Promise was not added successfully', posts: 2 },
    { mode: 'json500', first: 'The Payment Promise was not added successfully', posts: 2 },
  ] as const)(
    '$mode: "$first" first, one promise after the retry',
    async ({ mode, first, posts }) => {
      const user = userEvent.setup();
      const { loanDetails } = await open(PAST_DUE);
      const bank = loanDetails.paymentsMethod4?.[0];
      await sandbox.fault({ operation: 'postAgreeAndSetPromiseToPay', mode });
      await pick(user, 'Select Date');
      await pick(user, 'Select Payment', `Bank (Acc Num: ${bank?.accountNumber})`);
      await user.press(screen.getByRole('button', { name: 'Set Promise to Pay' }));
      await pressInDialog(user, 'Agree and set promise to pay');
      expect(await resultTitle()).toBe(first);
      if (posts === 2) {
        await backFromResult(user);
        // Nothing is picked again before the retry: the date and account have to survive the trip
        // to the result screen.
        await user.press(screen.getByRole('button', { name: 'Set Promise to Pay' }));
        await pressInDialog(user, 'Agree and set promise to pay');
        expect(await resultTitle()).toBe('Payment Promise Added Successfully');
      }
      expect(await sent('postAgreeAndSetPromiseToPay')).toBe(posts);
      const { borrower } = await flagsOf(PAST_DUE);
      // Exactly one flag of type 63 may exist in each case, whether one or two posts were sent.
      expect(borrower.filter((flag) => flag.CustomFlagTypeId === 63)).toEqual([
        expect.objectContaining({ Amount: 50, PaymentId: bank?.paymentId }),
      ]);
    },
  );
});

describe('cancelling a promise whose answer goes wrong', () => {
  // The same three faults for cancelling: a cancellation that was taken counts as done after one
  // put, while the other two need a second.
  test.each([
    { mode: 'takeThenDrop', first: 'Payment Promise Canceled Successfully', puts: 1 },
    { mode: 'drop', first: 'Payment Not Successful', puts: 2 },
    { mode: 'json500', first: 'The Payment Promise was not cancelled successfully.', puts: 2 },
  ] as const)(
    '$mode: "$first" first, the promise ended after the retry',
    async ({ mode, first, puts }) => {
      const user = userEvent.setup();
      await open(PROMISED);
      await sandbox.fault({ operation: 'putCancelPromiseToPay', mode });
      await user.press(screen.getByRole('button', { name: 'Cancel Promise to Pay' }));
      expect(await resultTitle()).toBe(first);
      if (puts === 2) {
        await backFromResult(user);
        await user.press(screen.getByRole('button', { name: 'Cancel Promise to Pay' }));
        expect(await resultTitle()).toBe('Payment Promise Canceled Successfully');
      }
      expect(await sent('putCancelPromiseToPay')).toBe(puts);
      const { borrower } = await flagsOf(PROMISED);
      expect(new Date(borrower[0]?.DateRemovedLocal ?? '').getTime()).toBeLessThanOrEqual(
        Date.now(),
      );
    },
  );

  // Here the cancellation is taken, but both its answer and the read that would confirm it are
  // lost, so the screen can only report failure. On the retry it reads the loan first, finds the
  // promise ended and reports success without a second put.
  test('a lost answer whose read-back fails too reads again before the retry sends', async () => {
    const user = userEvent.setup();
    await open(PROMISED);
    await sandbox.fault({ operation: 'putCancelPromiseToPay', mode: 'takeThenDrop' });
    await sandbox.fault({ operation: 'getLoans', mode: 'drop' });
    await user.press(screen.getByRole('button', { name: 'Cancel Promise to Pay' }));
    expect(await resultTitle()).toBe('Payment Not Successful');
    await backFromResult(user);
    await user.press(screen.getByRole('button', { name: 'Cancel Promise to Pay' }));
    expect(await resultTitle()).toBe('Payment Promise Canceled Successfully');
    expect(await sent('putCancelPromiseToPay')).toBe(1);
  });
});
