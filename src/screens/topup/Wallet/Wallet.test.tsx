/*
 * Drives the wallet screen and its terms modal through the rendered UI against a sandboxed
 * backend. The tests first read the expected accounts through the payments API, then open the
 * wallet in a test stack, act on it by role or text, and compare the screen, the toasts and the
 * sandbox's journal of requests. Waiting for the stack to be idle matters after opening: until the
 * load ends, the screen shows no bank and offers no card. Faults are injected per operation to see
 * where the confirmation sequence stops.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import { camelOutput } from '../../../services/envelopes';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import { paymentsApi } from '../../../services/paymentsApi';
import type { UserType } from '../../../store/authSlice';
import { initialLoanDetails } from '../../../store/loanSlice';
import { paramsOf, recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { TermsModal } from './TermsModal';
import { CONFIRMATION_UNFINISHED_TEXT, ERROR_TEXT, REQUEST_FAILED_TEXT } from './useWallet';
import { Wallet } from './Wallet';
import { freshStandInEachTest } from '../../../testing/standIn';

/**
 * The aRef is the loan id with an "A" in front, so loan 100027 is looked up as A100027, the same
 * key that accountsOf uses. The borrower type is the default; the cosigner test passes 'GT'.
 */
const openWallet = (loanId: string, userType: UserType = 'BW') =>
  renderInStack('Wallet', Wallet, {
    state: {
      ...signedIn(loanId, initialLoanDetails, userType),
      user: { userDetails: { aRef: `A${loanId}` } },
    },
  });

/**
 * Works out the expected accounts from the API's answer instead of fixed numbers, so the tests
 * follow the sandbox's data.
 */
async function accountsOf(loanId: string) {
  // An empty answer becomes an empty list, so the filters below still run.
  const accounts =
    camelOutput<PaymentMethodDto[]>(await paymentsApi.getPaymentsByAref(`A${loanId}`)) ?? [];
  // The loose comparison takes both null and undefined as "no gtRef". An account also needs status
  // 1 to count as the customer's own active one.
  const own = accounts.filter((account) => account.gtRef == null && account.status === 1);
  return {
    bank: own.find((account) => account.paymentMethod === 4) as PaymentMethodDto,
    cards: own.filter((account) => account.paymentMethod !== 4),
  };
}

/** The header back button of the screen on top. */
const goBack = () => {
  // Several screens of the stack can be mounted at once, each with its back button; the last match
  // belongs to the top one.
  const buttons = screen.getAllByLabelText(/(, back|^Go back)$/);
  fireEvent.press(buttons[buttons.length - 1] as (typeof buttons)[number]);
};

/**
 * Looked up afresh on each call, so an assertion sees the button as it is after the latest render.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * Lists what the wallet sent, in journal order, without the sandbox's own control calls and
 * without the two reads that load the wallet. Those reads run again on every focus, and counting
 * them would blur the order of the writes.
 */
async function operationsSent() {
  const journal = await sandbox.journal();
  return journal
    .filter((entry) => entry.service !== '__sandbox')
    .map((entry) => ({
      operation: entry.operation,
      body: entry.body ? JSON.parse(entry.body) : null,
    }))
    .filter((entry) => !['getPaymentsByAref', 'getApplications'].includes(entry.operation ?? ''));
}

/** Opens the 60-day-free wallet of 100027, picks its second card and ticks the box. */
async function readyToContinue() {
  // These accounts are read before the wallet opens, so the test knows which card number to press.
  const { bank, cards } = await accountsOf('100027');
  const card = cards[1] as PaymentMethodDto;
  openWallet('100027');
  await whenIdle();
  fireEvent.press(screen.getByRole('combobox'));
  fireEvent.press(screen.getByText(card.accountNumber as string));
  fireEvent.press(screen.getByRole('checkbox'));
  // Continue needs a bank, a card and the ticked box; waiting here keeps a later press from
  // landing on a disabled button.
  await waitFor(() => expect(continueButton()).toBeEnabled());
  // Count only what Continue sends.
  await sandbox.reset();
  return { bank, card };
}

// Undoes spies left by the previous test before the next one sets up its own.
beforeEach(() => {
  jest.restoreAllMocks();
});

freshStandInEachTest({ isLogMuted: true });

describe('Wallet', () => {
  test('before the load ends: no bank, no card and Continue disabled', async () => {
    // The delay of 1500 ms holds the accounts back long enough to observe the screen in its
    // initial state.
    await sandbox.fault({ operation: 'getPaymentsByAref', mode: 'delay', ms: 1500 });
    openWallet('100027');
    expect(await screen.findByText('No Active Bank')).toBeOnTheScreen();
    expect(screen.getByText('Select Card')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
    // Lets the delayed load finish inside this test instead of running on into the next one.
    await whenIdle();
  });

  test('shows the own active bank read-only, offers the own active cards, and enables Continue on card and box', async () => {
    const { bank, cards } = await accountsOf('100027');
    openWallet('100027');
    await whenIdle();
    expect(screen.getByText('Devon Marsh')).toBeOnTheScreen();
    expect(screen.getByText(bank.accountNumber as string)).toBeOnTheScreen();
    expect(screen.getByText('011000015')).toBeOnTheScreen();
    // No card was confirmed within 60 days: nothing is chosen for the customer.
    expect(screen.getByText('Select Card')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('combobox'));
    // Compares the number of menu items with the own active cards, so a foreign, inactive or bank
    // account in the menu would break the count.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(
      cards.length,
    );
    fireEvent.press(screen.getByText(cards[0]?.accountNumber as string));
    // A card alone is not enough: the box is still empty.
    expect(continueButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    await waitFor(() => expect(continueButton()).toBeEnabled());
    // Unticking must disable the button again, since the state is derived from the box on each
    // render.
    fireEvent.press(screen.getByRole('checkbox'));
    await waitFor(() => expect(continueButton()).toBeDisabled());
  });

  test('pre-selects the card confirmed within 60 days', async () => {
    const { cards } = await accountsOf('100010');
    openWallet('100010');
    await whenIdle();
    // The preselected card appears as the dropdown's value without any press, and the placeholder
    // is gone.
    expect(screen.getByText(cards[0]?.accountNumber as string)).toBeOnTheScreen();
    expect(screen.queryByText('Select Card')).toBeNull();
  });

  test('a pick stays across a return when no card was confirmed lately', async () => {
    const { cards } = await accountsOf('100027');
    openWallet('100027');
    await whenIdle();
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByText(cards[1]?.accountNumber as string));
    // The screen has two "Add New" links; the first belongs to the bank section.
    const [addBank] = screen.getAllByText('Add New');
    fireEvent.press(addBank as NonNullable<typeof addBank>);
    expect(await screen.findByText('Route AddBankDetailsWebview')).toBeOnTheScreen();
    // The opened page is told to come back to the wallet.
    expect(paramsOf(screen.getByText, 'AddBankDetailsWebview')).toEqual({ navigateTo: 'Wallet' });
    goBack();
    await waitFor(() => expect(screen.queryByText('Route AddBankDetailsWebview')).toBeNull());
    // Returning focuses the wallet and starts a second load. The pick must be checked after that
    // load, because it is the step that could overwrite it.
    await whenIdle();
    expect(screen.getByText(cards[1]?.accountNumber as string)).toBeOnTheScreen();
  });

  test('Continue confirms both accounts at one instant, overrides the bank task, records the event, checks, and returns to the hub', async () => {
    const { bank, card } = await readyToContinue();
    fireEvent.press(continueButton());
    // The second press comes straight after the first. The list of operations below holds a single
    // sequence, so the submit guard must have swallowed it.
    fireEvent.press(continueButton());
    expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
    expect(paramsOf(screen.getByText, 'TopUpsHub')).toEqual({ navigateTo: 'Wallet' });

    const sent = await operationsSent();
    // The order is part of the contract: bank, card, task override, event, then the check that
    // allows leaving the screen.
    expect(sent.map((entry) => entry.operation)).toEqual([
      'putUpdate',
      'putUpdate',
      'postOverrideTasks',
      'postEvent',
      'getCheck',
    ]);
    const [bankUpdate, cardUpdate, override, event] = sent;
    expect(bankUpdate?.body.paymentId).toBe(bank.paymentId);
    expect(cardUpdate?.body.paymentId).toBe(card.paymentId);
    expect(bankUpdate?.body.dateTimeConfirmedUtc).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    // Both updates carry the same timestamp, taken once before the first request.
    expect(cardUpdate?.body.dateTimeConfirmedUtc).toBe(bankUpdate?.body.dateTimeConfirmedUtc);
    // The task object is a JSON string nested in the JSON body, so even the order of its keys
    // matters to this comparison.
    expect(override?.body).toEqual({
      gtRef: null,
      manualOverride: true,
      taskdata: [
        {
          taskTypeId: 153,
          taskObject: `{"accountNumber":"${bank.accountNumber}","accountSortCode":"011000015"}`,
        },
      ],
    });
    expect(event?.body).toEqual({
      eventType: 'ConfirmBankCompleted',
      eventObject: 'Details Correct',
    });
  });

  // A row breaks one step of the sequence. The skip column lets that many matching calls pass
  // first: putUpdate with skip 1 spares the bank update and hits the card update. The last column
  // is the number of operations sent, the broken one included, so a failing override gives 3: two
  // updates and the override.
  test.each`
    step                         | operation              | mode          | skip | toast                           | sentUpTo
    ${'the bank update fails'}   | ${'putUpdate'}         | ${'json500'}  | ${0} | ${REQUEST_FAILED_TEXT}          | ${1}
    ${'the bank update drops'}   | ${'putUpdate'}         | ${'drop'}     | ${0} | ${ERROR_TEXT}                   | ${1}
    ${'the card update fails'}   | ${'putUpdate'}         | ${'json500'}  | ${1} | ${REQUEST_FAILED_TEXT}          | ${2}
    ${'the card update is HTML'} | ${'putUpdate'}         | ${'html502'}  | ${1} | ${ERROR_TEXT}                   | ${2}
    ${'the override fails'}      | ${'postOverrideTasks'} | ${'json500'}  | ${0} | ${REQUEST_FAILED_TEXT}          | ${3}
    ${'the override is a 204'}   | ${'postOverrideTasks'} | ${'empty204'} | ${0} | ${REQUEST_FAILED_TEXT}          | ${3}
    ${'the event fails'}         | ${'postEvent'}         | ${'json500'}  | ${0} | ${CONFIRMATION_UNFINISHED_TEXT} | ${4}
    ${'the check fails'}         | ${'getCheck'}          | ${'json500'}  | ${0} | ${ERROR_TEXT}                   | ${5}
  `(
    'when $step the customer stays with a message',
    async ({ operation, mode, skip, toast, sentUpTo }) => {
      await readyToContinue();
      const toasts = recordToasts();
      // Set after readyToContinue, because that helper ends by resetting the sandbox.
      await sandbox.fault({ operation, mode, skip });
      fireEvent.press(continueButton());
      await waitFor(() => expect(toasts()).toEqual([toast]));
      await whenIdle();
      expect(screen.queryByText('Route TopUpsHub')).toBeNull();
      // The card, the box and the bank survive a failure, so the customer can tap Continue again
      // at once.
      expect(continueButton()).toBeEnabled();
      expect(await operationsSent()).toHaveLength(sentUpTo);
    },
  );

  // Two taps give four account updates, two per run, and two event posts, the failed one and its
  // repeat. The fault hits one call, which is why the second run reaches the hub.
  test('after a failed step, Continue runs the whole sequence again', async () => {
    await readyToContinue();
    const toasts = recordToasts();
    await sandbox.fault({ operation: 'postEvent', mode: 'json500' });
    fireEvent.press(continueButton());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await whenIdle();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
    const operations = (await operationsSent()).map((entry) => entry.operation);
    expect(operations.filter((name) => name === 'putUpdate')).toHaveLength(4);
    expect(operations.filter((name) => name === 'postEvent')).toHaveLength(2);
  });

  // The user type alone changes whose accounts are shown; the load itself asks for the same
  // application.
  test('a cosigner is offered the cosigner’s accounts only', async () => {
    openWallet('100028', 'GT');
    await whenIdle();
    expect(screen.getByText('Frankie Pike')).toBeOnTheScreen();
    expect(screen.queryByText('Emerson Pike')).toBeNull();
  });

  test('“terms” opens the authorization without ticking the box; the other words tick it', async () => {
    openWallet('100027');
    await whenIdle();
    fireEvent.press(screen.getByText('terms'));
    expect(await screen.findByText('Recurring Payment Authorization')).toBeOnTheScreen();
    // The link sits inside the checkbox's text, so its press must not also count as a press on the
    // box.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Recurring Payment Authorization')).toBeNull());
    fireEvent.press(screen.getByText(/^I agree to the full payment authorization/));
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('TermsModal', () => {
  // The match on the state is case-sensitive, and an empty state gets the default text. The New
  // Mexico figures serve as the marker that tells the two variants apart.
  test.each`
    state   | isNewMexico
    ${'NM'} | ${true}
    ${'nm'} | ${false}
    ${''}   | ${false}
  `('the $state variant', ({ state, isNewMexico }) => {
    render(
      <TermsModal
        showModal
        state={state}
        term={24}
        regularPaymentAmount={150}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText('Recurring Payment Authorization')).toBeOnTheScreen();
    expect(screen.queryByText('Number of Payments: 24') !== null).toBe(isNewMexico);
    expect(screen.queryByText('Amount of Payments: $150.00') !== null).toBe(isNewMexico);
    // Both variants must carry both links exactly once, whichever text is chosen.
    expect(screen.getAllByText('these privacy notices')).toHaveLength(1);
    expect(screen.getAllByText('FendralCredit Website Terms of Use.')).toHaveLength(1);
  });
});
