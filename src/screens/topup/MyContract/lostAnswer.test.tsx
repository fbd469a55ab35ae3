import { screen, userEvent } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import { initialLoanDetails } from '../../../store/loanSlice';
import { recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { MyContract } from './MyContract';
import { freshStandInEachTest } from '../../../testing/standIn';

// Harlow Vance's contract is still to sign, at a rate that needs an amendment.
const LOAN = '100034';
/**
 * Doubles as the sign that the contract has loaded and as the name of the button, so a page
 * without the button fails in openContract.
 */
const SIGN_TEXT = 'I have read and agree to these terms';
const FAILED = 'We could not sign your contract just now. Please try again.';

/**
 * With takeThenDrop the service stores the write and the answer is lost; with drop nothing is
 * stored, which is why that signature has to be sent twice.
 */
type Mode = 'takeThenDrop' | 'drop' | 'json500';

async function openContract() {
  renderInStack('MyContract', MyContract, {
    state: { ...signedIn(LOAN, initialLoanDetails), user: { userDetails: { aRef: `A${LOAN}` } } },
  });
  await whenIdle();
  await screen.findByText(SIGN_TEXT);
}

const signButton = () => screen.getByRole('button', { name: new RegExp(SIGN_TEXT) });

/**
 * Counts requests that reached the journal, failed ones included: a dropped signature and its
 * retry make 2.
 */
const sent = async (operation: string) =>
  (await sandbox.journal()).filter((entry) => entry.operation === operation).length;

type StoredApplication = {
  customers: { gtRef: number | null; eSignatures: unknown[] }[];
  regularPaymentAmount: number;
};

/**
 * Reads the signatures of the customer without a gtRef; a missing application or customer throws
 * here instead of counting as zero.
 */
async function storedSignatures() {
  const state = (await sandbox.state()) as {
    applications: Record<string, { application: StoredApplication }>;
  };
  const application = state.applications[`A${LOAN}`]!.application;
  return application.customers.find((customer) => customer.gtRef === null)!.eSignatures.length;
}

beforeEach(() => {
  jest.restoreAllMocks();
});

freshStandInEachTest({ isLogMuted: true });

describe('signing when an answer goes wrong', () => {
  test.each([
    { operation: 'postAddESignature', mode: 'takeThenDrop', toasts: [], signs: 1, amends: 1 },
    { operation: 'postAddESignature', mode: 'drop', toasts: [FAILED], signs: 2, amends: 1 },
    { operation: 'postAddESignature', mode: 'json500', toasts: [FAILED], signs: 2, amends: 1 },
    { operation: 'putAmend', mode: 'takeThenDrop', toasts: [], signs: 1, amends: 1 },
    // The application already holds the figures the amendment sends: read back, it stands.
    { operation: 'putAmend', mode: 'drop', toasts: [], signs: 1, amends: 1 },
    { operation: 'putAmend', mode: 'json500', toasts: [FAILED], signs: 1, amends: 2 },
  ] as const)(
    '$operation under $mode: toasts $toasts, one e-signature after the retry',
    async ({ operation, mode, toasts, signs, amends }) => {
      const user = userEvent.setup();
      const shown = recordToasts();
      await openContract();
      await sandbox.fault({ operation, mode: mode as Mode });
      await user.press(signButton());
      await whenIdle();
      expect(shown()).toEqual(toasts);
      // A row without a toast has to reach the next screen on the first press, so a second press
      // is made just for the rows that failed.
      if (toasts.length > 0) {
        expect(screen.queryByText('Route Declaration')).toBeNull();
        await user.press(signButton());
      }
      expect(await screen.findByText('Route Declaration')).toBeOnTheScreen();
      expect([await sent('postAddESignature'), await sent('putAmend')]).toEqual([signs, amends]);
      expect(await storedSignatures()).toBe(1);
    },
  );

  test('a check that fails after a good signature is the only step the retry repeats', async () => {
    const user = userEvent.setup();
    const shown = recordToasts();
    await openContract();
    await sandbox.fault({ operation: 'getCheck', mode: 'drop' });
    await user.press(signButton());
    await whenIdle();
    expect(shown()).toEqual([FAILED]);
    await user.press(signButton());
    expect(await screen.findByText('Route Declaration')).toBeOnTheScreen();
    // The signature and the amendment stay at 1 across both presses, while the check goes from 1
    // to 2.
    expect([
      await sent('postAddESignature'),
      await sent('putAmend'),
      await sent('getCheck'),
    ]).toEqual([1, 1, 2]);
  });

  test('a read-back that fails after a lost signature reads again before the retry sends', async () => {
    const user = userEvent.setup();
    recordToasts();
    await openContract();
    await sandbox.fault({ operation: 'postAddESignature', mode: 'takeThenDrop' });
    // The contract's own load read the application once already.
    await sandbox.fault({ operation: 'getApplications', mode: 'html502' });
    await user.press(signButton());
    await whenIdle();
    await user.press(signButton());
    expect(await screen.findByText('Route Declaration')).toBeOnTheScreen();
    // Two presses and one send: the second press found the stored signature by reading.
    expect(await sent('postAddESignature')).toBe(1);
    expect(await storedSignatures()).toBe(1);
  });
});
