/*
 * Tests the declaration screen in a navigation stack against a sandbox that stands in for the
 * services. A typical test opens the screen, waits for loading to settle, presses buttons, then
 * checks both the text on screen and the sandbox's journal of calls. Faults make a named operation
 * fail, which shows how the screen behaves when loading, sending or checking goes wrong.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import { applicationsApi } from '../../../services/applicationsApi';
import { initialLoanDetails } from '../../../store/loanSlice';
import { formatDateTOUS } from '../../../utils/dateText';
import { recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { Declaration } from './Declaration';
import { DECLARATION_LOAD_FAILED_TEXT, ERROR_TEXT } from './useDeclaration';
import { freshStandInEachTest } from '../../../testing/standIn';

/**
 * One id gives both the signed-in loan and the reference, so 100035 becomes A100035. Without a
 * middle name the key is left out altogether.
 */
const openDeclaration = (loanId: string, middlename?: string) =>
  renderInStack('Declaration', Declaration, {
    state: {
      ...signedIn(loanId, initialLoanDetails),
      user: { userDetails: { aRef: `A${loanId}`, ...(middlename ? { middlename } : {}) } },
    },
  });

/**
 * Entries under the sandbox's own service name, such as its control calls, are dropped so that the
 * exact lists compared below hold only calls to the services.
 */
async function sent() {
  return (await sandbox.journal())
    .filter((entry) => entry.service !== '__sandbox')
    .map((entry) => ({
      operation: entry.operation,
      body: entry.body ? (JSON.parse(entry.body) as Record<string, unknown>) : null,
    }));
}
const operations = async () => (await sent()).map((entry) => entry.operation);

const submit = () => screen.getByRole('button', { name: 'Submit Declaration' });
// Named by what it shows: the prompt, the name signed and the date.
const signatureArea = () => screen.getByRole('button', { name: /^Date of signature:/ });
const today = () => formatDateTOUS(new Date(), ['year']);

/** The header back button of the screen on top. */
const goBack = () => {
  // Screens lower in the stack may still be mounted with back buttons of their own, so the last
  // match is taken. The pattern accepts a label that ends in ", back" or is exactly "Go back".
  const buttons = screen.getAllByLabelText(/(, back|^Go back)$/);
  fireEvent.press(buttons[buttons.length - 1] as (typeof buttons)[number]);
};

// Puts spied functions back first, so that a spy set in one test does not reach the next.
beforeEach(() => {
  jest.restoreAllMocks();
});

freshStandInEachTest({ isLogMuted: true });

describe('Declaration', () => {
  test('shows the figures; tap signs, a second tap unsigns and keeps the date', async () => {
    openDeclaration('100035');
    await whenIdle();
    expect(screen.getByText('Please read and confirm the below declaration.')).toBeOnTheScreen();
    expect(screen.getByText('My Borrower Declaration')).toBeOnTheScreen();
    expect(screen.getByText('I understand that:')).toBeOnTheScreen();
    // The amounts fit together: 24 payments of $228.75 make $5,490.00, and the $1,800.00 and
    // $2,200.00 in the next text make up the $4,000.00.
    expect(
      screen.getByText(
        'I am borrowing $4,000.00 over 24 months, with monthly repayments of $228.75 and a total repayable of $5,490.00.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        /^Of the \$4,000\.00 I am borrowing, \$1,800\.00 pays off my current loan, and the remaining \$2,200\.00 is paid into my cosigner's bank account/,
      ),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('▪')).toHaveLength(5);
    expect(screen.getByText('Date of signature: ')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();

    fireEvent.press(signatureArea());
    expect(screen.getByText('Indigo Lark')).toBeOnTheScreen();
    expect(screen.getByText(`Date of signature: ${today()}`)).toBeOnTheScreen();
    expect(submit()).toBeEnabled();

    fireEvent.press(signatureArea());
    expect(screen.queryByText('Indigo Lark')).toBeNull();
    expect(screen.getByText(`Date of signature: ${today()}`)).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    // Both calls come from loading; signing and unsigning stay on the device and add none.
    expect(await operations()).toEqual(['getApplications', 'getProducts']);
  });

  test('submits once for two presses, checks, opens the hub; a later visit shows it completed', async () => {
    const view = openDeclaration('100035');
    await whenIdle();
    // Clears the loading calls from the journal, so the list checked below starts with the
    // submission.
    await sandbox.reset();
    fireEvent.press(signatureArea());
    // There is no wait between the two presses, so the second arrives before the first submission
    // has finished. A single postAddVerbalContract in the journal shows that it was dropped.
    fireEvent.press(submit());
    fireEvent.press(submit());
    expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
    const journal = await sent();
    expect(journal.map((entry) => entry.operation)).toEqual(['postAddVerbalContract', 'getCheck']);
    expect(journal[0]?.body).toEqual({
      FirstName: 'Indigo',
      MiddleName: '',
      Surname: 'Lark',
      AddressBody: '45 Oak Avenue, Riverton',
      State: 'WI',
      Postcode: '62735',
      LoanAmount: 4000,
      Term: 24,
      RegularPaymentAmount: 228.75,
    });
    expect(Object.keys(journal[0]?.body ?? {})).toHaveLength(9);
    view.unmount();

    // The stand-in now holds the declaration as done; keep its state for the next visit.
    const journalBefore = (await operations()).length;
    openDeclaration('100035');
    await whenIdle();
    expect(screen.getByText('Indigo Lark')).toBeOnTheScreen();
    expect(screen.getByText(`Date of signature: ${today()}`)).toBeOnTheScreen();
    expect(screen.queryByText('Tap to sign Declaration')).toBeNull();
    // getEvents was absent from the first visit; it is read now because the declaration is done
    // and its signing date has to come from the saved event.
    expect((await operations()).slice(journalBefore)).toEqual([
      'getApplications',
      'getEvents',
      'getProducts',
    ]);
    // Pressing the signature of a completed declaration must not unsign it, unlike on the first
    // visit.
    fireEvent.press(signatureArea());
    expect(screen.getByText('Indigo Lark')).toBeOnTheScreen();
    const back = screen.getByRole('button', { name: 'Back to Top Up Hub' });
    expect(back).toBeEnabled();
    const afterLoad = (await operations()).length;
    fireEvent.press(back);
    expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
    // Leaving a completed declaration sends nothing, neither the contract again nor the check.
    expect((await operations()).slice(afterLoad)).toEqual([]);
  });

  // The counterpart of the submission above, where a store without a middle name sends empty text.
  test('the middle name the store holds is sent', async () => {
    openDeclaration('100035', 'Rae');
    await whenIdle();
    fireEvent.press(signatureArea());
    fireEvent.press(submit());
    expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
    const verbal = (await sent()).find((entry) => entry.operation === 'postAddVerbalContract');
    expect(verbal?.body?.MiddleName).toBe('Rae');
  });

  test('the header back button opens the hub, not the screen below', async () => {
    openDeclaration('100035');
    await whenIdle();
    goBack();
    expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
  });

  // Each of the two loading calls fails in turn, since the declaration needs the answers of both.
  test.each(['getApplications', 'getProducts'])(
    'a failed %s shows a message and never offers Submit',
    async (operation) => {
      await sandbox.fault({ operation, mode: 'json500' });
      openDeclaration('100035');
      expect(await screen.findByText(DECLARATION_LOAD_FAILED_TEXT)).toBeOnTheScreen();
      await whenIdle();
      // Signing normally enables Submit, so this press shows that a failed load keeps it disabled
      // all the same.
      fireEvent.press(signatureArea());
      expect(submit()).toBeDisabled();
      fireEvent.press(submit());
      expect(await operations()).not.toContain('postAddVerbalContract');
    },
  );

  test('a completed declaration whose event is not read shows no date and still leads to the hub', async () => {
    // Stores the declaration directly through the service, so the screen finds it completed
    // without any signing. The address values are placeholders that no check here looks at.
    await applicationsApi.postAddVerbalContract(
      'A100035',
      'Indigo',
      '',
      'Lark',
      'x',
      'WI',
      '1',
      4000,
      24,
      228.75,
    );
    await sandbox.fault({ operation: 'getEvents', mode: 'json500' });
    openDeclaration('100035');
    expect(await screen.findByText(DECLARATION_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Indigo Lark')).toBeOnTheScreen();
    // The name is there without the event, but the date is not, so the label ends after its colon.
    expect(screen.getByText('Date of signature: ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Top Up Hub' }));
    expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
  });

  test('a refused declaration stays signed and says so; a failed check shows the error', async () => {
    const REFUSED = 'We could not record your declaration just now. Please try again.';
    const toasts = recordToasts();
    openDeclaration('100035');
    await whenIdle();
    fireEvent.press(signatureArea());
    // With times set to 1 the fault is used up by the first attempt, and the next submission can
    // get through to the check.
    await sandbox.fault({ operation: 'postAddVerbalContract', mode: 'json500', times: 1 });
    fireEvent.press(submit());
    // Waits for the call to show up in the journal before waiting for idle, so that the checks
    // below run after the refusal and not before the request has gone out.
    await waitFor(async () => expect(await operations()).toContain('postAddVerbalContract'));
    await whenIdle();
    expect(screen.getByText('Indigo Lark')).toBeOnTheScreen();
    expect(toasts()).toEqual([REFUSED]);

    // No new signature is needed, because the refusal left the old one in place. This time the
    // declaration is accepted and the check fails, which adds a second toast and keeps the hub
    // closed.
    await sandbox.fault({ operation: 'getCheck', mode: 'json500', times: 1 });
    fireEvent.press(submit());
    await waitFor(() => expect(toasts()).toEqual([REFUSED, ERROR_TEXT]));
    expect(screen.queryByText('Route TopUpsHub')).toBeNull();
  });
});
