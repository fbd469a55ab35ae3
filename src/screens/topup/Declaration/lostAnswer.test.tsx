/*
 * Checks that a declaration ends up recorded exactly once when the answer to the submit, or to the
 * check after it, goes wrong. Each case loads the page, signs, plants one fault and submits, then
 * submits again if a toast reported a failure. The sandbox's journal tells how often an operation
 * was called, and its state tells how many declarations were really stored.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import { initialLoanDetails } from '../../../store/loanSlice';
import { recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { Declaration } from './Declaration';
import { freshStandInEachTest } from '../../../testing/standIn';

// Indigo Lark has signed the contract and has the declaration still to make.
const LOAN = '100035';
/**
 * Repeats the hook's wording by hand, so a change to DECLARATION_FAILED_TEXT has to be made here
 * as well.
 */
const FAILED = 'We could not record your declaration just now. Please try again.';

type Mode = 'takeThenDrop' | 'drop' | 'json500';

async function openDeclaration() {
  renderInStack('Declaration', Declaration, {
    state: { ...signedIn(LOAN, initialLoanDetails), user: { userDetails: { aRef: `A${LOAN}` } } },
  });
  await whenIdle();
}

const submit = () => screen.getByRole('button', { name: 'Submit Declaration' });

const sent = async (operation: string) =>
  (await sandbox.journal()).filter((entry) => entry.operation === operation).length;

/**
 * Counts what the sandbox stored, which can differ from the number of posts sent. The comparison
 * is exact, trailing space included, and matches the event name the hook asks for.
 */
async function storedDeclarations() {
  const state = (await sandbox.state()) as {
    applications: Record<string, { events: { eventType: string }[] }>;
  };
  return state.applications[`A${LOAN}`]!.events.filter(
    (event) => event.eventType === 'NewVerbalContract ',
  ).length;
}

// Hooks run in the order they are registered, so the previous test's spies are restored before any
// beforeEach hook that freshStandInEachTest adds.
beforeEach(() => {
  jest.restoreAllMocks();
});

freshStandInEachTest({ isLogMuted: true });

describe('the declaration when an answer goes wrong', () => {
  // With takeThenDrop the post is stored and its answer lost; the read-back finds it, so one post
  // is enough and no toast appears. With drop and json500 the first post fails and the retry makes
  // two. When getCheck fails, the declaration is already recorded, so the retry repeats the check
  // and not the post.
  test.each([
    { operation: 'postAddVerbalContract', mode: 'takeThenDrop', toasts: [], posts: 1, checks: 1 },
    { operation: 'postAddVerbalContract', mode: 'drop', toasts: [FAILED], posts: 2, checks: 1 },
    { operation: 'postAddVerbalContract', mode: 'json500', toasts: [FAILED], posts: 2, checks: 1 },
    {
      operation: 'getCheck',
      mode: 'drop',
      toasts: ['An error occurred. Please try again later.'],
      posts: 1,
      checks: 2,
    },
  ] as const)(
    '$operation under $mode: toasts $toasts, one declaration after the retry',
    async ({ operation, mode, toasts, posts, checks }) => {
      const user = userEvent.setup();
      const shown = recordToasts();
      await openDeclaration();
      await user.press(screen.getByRole('button', { name: /^Date of signature:/ }));
      // Planted after the page has loaded and been signed, so that it meets the calls made by the
      // submit.
      await sandbox.fault({ operation, mode: mode as Mode });
      await user.press(submit());
      await whenIdle();
      expect(shown()).toEqual(toasts);
      if (toasts.length > 0) {
        // The signature survives the failure, which lets the second submit go ahead without
        // signing again.
        expect(screen.getByText('Indigo Lark')).toBeOnTheScreen();
        await user.press(submit());
      }
      expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
      expect([await sent('postAddVerbalContract'), await sent('getCheck')]).toEqual([
        posts,
        checks,
      ]);
      expect(await storedDeclarations()).toBe(1);
    },
  );
});
