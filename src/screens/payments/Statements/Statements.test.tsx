/*
 * Drives the statements screen in a navigation stack against the sandbox service, from the request
 * to the month headings and on to the detail screen. openStatements signs in customer 100001 with
 * fixed arrears; the tests vary the route params, the statement returned or the way the request
 * fails. Changes to the service must come before the screen is opened, because it loads on mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import { Transactions } from '../Transactions/Transactions';
import { recordToasts, renderInStack } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { twoYearStatement } from '../testing/statementFixture';
import { Statements } from './Statements';
import { freshStandInEachTest } from '../../../testing/standIn';

// The stand-in's past-due customer: a two-weekly loan agreed about 21 months ago, with
// monthly interest, a reversed payment and its card payment, and a payout in the thousands.
const PAST_DUE = { AmountPastDue: 241, RegularPaymentAmount: 120.5 };
/**
 * Anchored at both ends and without a day, so a full date such as March 3, 2024 does not match.
 */
const MONTH_HEADING =
  /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/;

function openStatements(
  params: Record<string, unknown> = { currentBalance: 2410.75, LoanStatus: 'Open' },
) {
  return renderInStack('Statements', Statements, {
    params,
    state: signedIn('100001', PAST_DUE),
    screens: { Transactions },
  });
}

freshStandInEachTest();

afterEach(() => jest.restoreAllMocks());

describe('Statements', () => {
  test('shows the arrears, the balance and seven months at first', async () => {
    openStatements();
    expect(await screen.findByText('Amount Past Due')).toBeTruthy();
    expect(screen.getByText('$241.00')).toBeTruthy();
    expect(screen.getByText('$2,410.75')).toBeTruthy();

    // The demo loan is about 21 months old.
    await waitFor(() => expect(screen.getAllByText(MONTH_HEADING)).toHaveLength(7));
    // Narrowed to statement requests; the exact one-element list below also fails if the screen
    // loads twice.
    const requests = (await sandbox.journal()).filter(
      (entry) => entry.operation === 'getStatements',
    );
    expect(requests.map((entry) => entry.path)).toEqual([
      '/loanbook/api/v1/Loanbook/100001/Statement',
    ]);
  });

  // The two Marches must stay apart, which they would not if months were grouped by name alone.
  test('lists the months in the reverse of the order in which the service first names them', async () => {
    // Oldest first, as the service lists it, with two Marches a year apart.
    await sandbox.switches({ statements: { '100001': twoYearStatement } });
    openStatements();
    // Five months fit in the first batch of seven, so no scrolling is needed to draw them.
    await waitFor(() => expect(screen.getAllByText(MONTH_HEADING).length).toBeGreaterThan(1));
    expect(screen.getAllByText(MONTH_HEADING).map((node) => String(node.props.children))).toEqual([
      'March 2024',
      'February 2024',
      'January 2024',
      'December 2023',
      'March 2023',
    ]);
  });

  // The params hold no currentBalance and the loan details neither of the two fields the hook
  // reads, so the balance is undefined and its cell stays empty.
  test('before the dashboard has loaded: no arrears value and no balance rather than $0.00', async () => {
    renderInStack('Statements', Statements, {
      params: { LoanStatus: 'Open' },
      state: signedIn('100001', { NextPaymentAmout: 120.5, arreas: 241 }),
      screens: { Transactions },
    });
    expect(await screen.findByText('Amount Past Due')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText(MONTH_HEADING).length).toBeGreaterThan(1));
    expect(screen.queryByText('Amount in Credit')).toBeNull();
    expect(screen.queryByText('$0.00')).toBeNull();
  });

  test('a tapped line opens its detail with the line date as the header title', async () => {
    openStatements();
    const rows = await screen.findAllByText('ACH Payment');
    // The press is fired on the text and climbs to the row's Pressable, which holds the handler.
    fireEvent.press(rows[0] as never);

    expect(await screen.findByText('Balance After Payment')).toBeTruthy();
    expect(screen.getByText('Amount')).toBeTruthy();
    expect(screen.getByText('Borrower')).toBeTruthy();
    expect(screen.getAllByText(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/).length).toBeGreaterThan(0);
  });

  // Both cases pass a balance of 2410.75. Settled replaces it with $0.00; a missing status becomes
  // an empty string, which is not Settled, so the figures stay.
  test.each([
    {
      name: 'a settled loan opened from the dashboard reads paid in full',
      params: { currentBalance: 2410.75, LoanStatus: 'Settled' },
      arrears: 'Paid in full',
      balance: '$0.00',
    },
    {
      name: 'opened by a deep link, without a loan status, it never does',
      params: { currentBalance: 2410.75 },
      arrears: '$241.00',
      balance: '$2,410.75',
    },
  ])('$name', async ({ params, arrears, balance }) => {
    openStatements(params);
    expect(await screen.findByText('Amount Past Due')).toBeTruthy();
    expect(screen.getByText(arrears)).toBeTruthy();
    expect(screen.getByText(balance)).toBeTruthy();
  });

  // Exactly one toast is expected for each kind of failure. The arrears cell still reads $241.00
  // because it comes from the store, not from this request.
  test.each([
    { name: 'a refusal', mode: 'json500' as const },
    { name: 'an HTML error page', mode: 'html502' as const },
    { name: 'a dropped connection', mode: 'drop' as const },
  ])('$name shows "Error fetching statements" and an empty list', async ({ mode }) => {
    const toasts = recordToasts();
    await sandbox.fault({ operation: 'getStatements', mode });
    openStatements();
    await waitFor(() => expect(toasts()).toEqual(['Error fetching statements']));
    expect(screen.queryAllByText(MONTH_HEADING)).toHaveLength(0);
    expect(screen.getByText('$241.00')).toBeTruthy();
  });
});
