import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import { applicationsApi } from '../../../services/applicationsApi';
import { initialLoanDetails } from '../../../store/loanSlice';
import { paramsOf, recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { MyContract } from './MyContract';
import { CONTRACT_LOAD_FAILED_TEXT, PAYOFF_ABOVE_LOAN_TEXT } from './useMyContract';
import { freshStandInEachTest } from '../../../testing/standIn';

const SIGN_TEXT = 'I have read and agree to these terms';

const openContract = (loanId: string) =>
  renderInStack('MyContract', MyContract, {
    state: {
      ...signedIn(loanId, initialLoanDetails),
      user: { userDetails: { aRef: `A${loanId}` } },
    },
  });

/**
 * Drops the entries of the '__sandbox' service, so exact lists can be compared, and parses each
 * body; a request without a body gives null.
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

/** Counts only what the sign button sends. */
async function loadedThenCleared(loanId: string) {
  // The order counts: the reset must wait until the load is idle and the sign text shows, or late
  // load requests would land in the fresh journal. A test that needs a fault sets it after this
  // helper.
  openContract(loanId);
  await whenIdle();
  await screen.findByText(SIGN_TEXT);
  await sandbox.reset();
}

/**
 * A pattern and not the whole name, because the button also holds the small line about signing
 * electronically.
 */
const signButton = () => screen.getByRole('button', { name: new RegExp(SIGN_TEXT) });

beforeEach(() => {
  jest.restoreAllMocks();
});

freshStandInEachTest({ isLogMuted: true });

describe('MyContract', () => {
  test('an unsigned contract: the sections in order, the two open ones filled from the templates', async () => {
    openContract('100034');
    await whenIdle();
    const titles = [
      'Consent to Electronic Disclosures',
      'Terms and Conditions',
      'Credit Report Authorization',
      'Privacy Notice',
      'WAIVER OF JURY TRIAL AND ARBITRATION AGREEMENT',
      'Promissory Note',
    ];
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('Marital Purpose Statement')).toBeNull();
    expect(screen.getByText('Carefully read the terms below before signing')).toBeOnTheScreen();
    // Drawn once in the body and once in its measuring copy.
    // Payments fall due on the first payment's day of the month.
    const [terms] = screen.getAllByText(
      /Amount financed \$4,000\.00 over 24 months: \$228\.75 on day \d+ of each month/,
    );
    // Without a match the fallback array leaves both days undefined.
    const [, dueDay, firstDay] =
      /on day (\d+) of each month, first payment \d{4}-\d{2}-(\d{2})\./.exec(
        String(terms?.props.children),
      ) ?? [];
    // This check is needed: two undefined days would both become NaN, which toBe counts as equal,
    // so the comparison below would pass on a missing sentence.
    expect(dueDay).toBeDefined();
    // Compared as numbers because the date pads its day: '07' in the date and '7' in the sentence
    // are the same day.
    expect(Number(dueDay)).toBe(Number(firstDay));
    expect(
      screen.getAllByText(/Paid to Fendral Credit for your current loan: \$2,100\.00/).length,
    ).toBeGreaterThan(0);
    expect(screen.getAllByText('clicking here electronically signs your agreement')).toHaveLength(
      1,
    );
    // No spouse lookup here; it appears for loan 100035, which shows the marital statement.
    const journal = await operations();
    expect(journal).toEqual(['getApplications', 'getSearchAref', 'getProducts', 'getContracts']);
  });

  test('signing sends one e-signature for two quick presses, amends the rate, checks and opens the declaration', async () => {
    await loadedThenCleared('100034');
    // Nothing is awaited between the two presses, so the second comes while the first is still
    // under way. If it got through, the list below would hold a second postAddESignature.
    fireEvent.press(signButton());
    fireEvent.press(signButton());
    expect(await screen.findByText('Route Declaration')).toBeOnTheScreen();

    const journal = await sent();
    expect(journal.map((entry) => entry.operation)).toEqual([
      'postAddESignature',
      'putAmend',
      'getCheck',
    ]);
    const [signature, amend] = journal;
    const body = signature?.body as Record<string, unknown>;
    // Compares the key order as well as the names, with balance last; the values are checked
    // separately below.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'surname',
      'addressBody',
      'state',
      'postcode',
      'loanAmount',
      'term',
      'regularPaymentAmount',
      'contractBody',
      'arbitrationBody',
      'ipAddress',
      'balance',
    ]);
    expect(body).toMatchObject({
      firstName: 'Harlow',
      surname: 'Vance',
      state: 'IL',
      loanAmount: 4000,
      term: 24,
      regularPaymentAmount: 228.75,
      ipAddress: '127.0.0.1',
      balance: 2100,
    });
    // The signing copy keeps the payout tag and carries the lender's time stamp.
    expect(body.contractBody).toContain('Paid out on <payoutDate>.');
    expect(body.contractBody).toMatch(/Signed on \d{4}-\d\d-\d\d \d\d:\d\d:\d\d [ap]m\./);
    expect(body.contractBody).toMatch(/<span>━+<\/span>/);
    expect(body.arbitrationBody).toMatch(/<br><p>Agreed on \d{4}-\d\d-\d\d /);
    expect(amend?.body).toEqual({ RateOnPrincipal: 0.99, RegularPaymentAmount: 228.75 });
  });

  test('at the catalogue rate no amend is sent; without a top-up candidate loan no balance; markup in the address is text', async () => {
    openContract('100036');
    await whenIdle();
    // The renderer turns the escapes back into characters, so the address reads as plain text with
    // its angle brackets. Had it been taken as markup, no text node would contain them.
    expect(
      screen.getAllByText(/<a href="https:\/\/example\.com\/win">7 Pine Road<\/a><img src=/).length,
    ).toBeGreaterThan(0);
    await sandbox.reset();
    fireEvent.press(signButton());
    expect(await screen.findByText('Route Declaration')).toBeOnTheScreen();
    const journal = await sent();
    expect(journal.map((entry) => entry.operation)).toEqual(['postAddESignature', 'getCheck']);
    const body = journal[0]?.body as Record<string, unknown>;
    // Eleven is the twelve keys of the signature for loan 100034 less balance. The next line makes
    // sure that balance is the one left out, and not sent as null.
    expect(Object.keys(body)).toHaveLength(11);
    expect('balance' in body).toBe(false);
    expect(body.contractBody).toContain(
      '&lt;a href=&quot;https://example.com/win&quot;&gt;7 Pine Road&lt;/a&gt;&lt;img src=',
    );
  });

  test('a signed contract shows the stored texts and the marital statement, and View Declaration sends nothing', async () => {
    openContract('100035');
    await whenIdle();
    expect(screen.getByText('Marital Purpose Statement')).toBeOnTheScreen();
    expect(
      screen.getAllByText(/state that this loan is for the interest of my marriage/).length,
    ).toBeGreaterThan(0);
    expect(screen.getAllByText(/Promissory Note signed by Indigo Lark/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/An earlier contract/)).toBeNull();
    expect(await operations()).toEqual([
      'getApplications',
      'getSearchAref',
      'getApplicationsSpousesInfo',
      'getProducts',
      'getContracts',
    ]);
    // Clears the five load requests, so the empty list expected below speaks for the press alone.
    await sandbox.reset();
    fireEvent.press(screen.getByRole('button', { name: 'View Declaration' }));
    expect(await screen.findByText('Route Declaration')).toBeOnTheScreen();
    // Read only after the new route shows, so a request sent before navigating would already be in
    // the list.
    expect(await operations()).toEqual([]);
  });

  test('a loan the catalogue lacks opens the loan choice without reading the templates', async () => {
    openContract('100037');
    expect(await screen.findByText('Route LoanSelection')).toBeOnTheScreen();
    expect(paramsOf(screen.getByText, 'LoanSelection')).toEqual({});
    // The product is looked up before the templates, so a loan without one leaves for the loan
    // choice before getContracts is due.
    expect(await operations()).not.toContain('getContracts');
  });

  test('a payoff above the new loan stops the load with a message and no sign button', async () => {
    // The borrower chooses 4,000 over 24 months: the catalogue has it, the payoff is 4,600.
    await applicationsApi.postAddBorrower(
      4000,
      24,
      228.75,
      84.9,
      0,
      0,
      0,
      0,
      0,
      0.99,
      'Kit',
      '',
      'Brennan',
      '1984-08-02',
      1,
      '1 Elm St',
      '60601',
      'IL',
      '5551230037',
      'kit@example.com',
      '123',
      new Date(),
      4,
    );
    // Must come after the awaited post: until the new choice is stored, this loan has no catalogue
    // product and would open LoanSelection as in the test above.
    openContract('100037');
    // The load has to stop here because the note could not show the shortfall: 4,000 less 4,600 is
    // -600, and contractMoney drops the sign, so the text would read 600.00 paid out.
    expect(await screen.findByText(PAYOFF_ABOVE_LOAN_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(SIGN_TEXT)).toBeNull();
    expect(await operations()).not.toContain('getContracts');
  });

  // The spouse row uses the signed loan 100035, as loan 100034 never sends that request and its
  // fault would go unmet.
  test.each([
    ['getApplications', '100034'],
    ['getSearchAref', '100034'],
    ['getApplicationsSpousesInfo', '100035'],
    ['getProducts', '100034'],
    ['getContracts', '100034'],
  ])(
    'a failed %s stops the load with a message and offers no button',
    async (operation, loanId) => {
      await sandbox.fault({ operation, mode: 'json500' });
      openContract(loanId);
      expect(await screen.findByText(CONTRACT_LOAD_FAILED_TEXT)).toBeOnTheScreen();
      // The pattern covers both labels, so neither the signing nor the declaration button may
      // remain after a failed load.
      expect(
        screen.queryByRole('button', { name: /agree to these terms|View Declaration/ }),
      ).toBeNull();
    },
  );

  // Each row gives the refused operation, the requests of the first press and those of the second.
  // Finished steps are not repeated: when putAmend is refused, the second press starts at putAmend
  // and the signature is posted once in all.
  test.each([
    ['postAddESignature', ['postAddESignature'], ['postAddESignature', 'putAmend', 'getCheck']],
    ['putAmend', ['postAddESignature', 'putAmend'], ['putAmend', 'getCheck']],
    ['getCheck', ['postAddESignature', 'putAmend', 'getCheck'], ['getCheck']],
  ])(
    'a refused %s keeps the borrower on the contract and says so; the next press resumes there',
    async (operation, first, again) => {
      const toasts = recordToasts();
      await loadedThenCleared('100034');
      // Refused once only, so the second press can get through.
      await sandbox.fault({ operation, mode: 'json500', times: 1 });
      fireEvent.press(signButton());
      // Waits for the requests first, then for idle, so the checks below see the state after the
      // refusal and not the moment before the press took effect.
      await waitFor(async () => expect(await operations()).toEqual(first));
      await whenIdle();
      expect(screen.queryByText('Route Declaration')).toBeNull();
      expect(toasts()).toEqual(['We could not sign your contract just now. Please try again.']);

      fireEvent.press(signButton());
      expect(await screen.findByText('Route Declaration')).toBeOnTheScreen();
      // The journal is not reset between the presses, so the first press's entries are cut off.
      // For putAmend it holds four entries, and slice(2) leaves putAmend and getCheck.
      expect((await operations()).slice(first.length)).toEqual(again);
    },
  );

  test('expanding a collapsed section shows its document', async () => {
    openContract('100034');
    await whenIdle();
    const header = screen.getByRole('button', { name: 'Privacy Notice' });
    expect(header).toBeCollapsed();
    fireEvent.press(header);
    // The header is queried again on each try, since the expanded state may arrive some time after
    // the press.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Privacy Notice' })).toBeExpanded(),
    );
  });
});
