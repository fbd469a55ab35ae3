/*
 * Mounts the settle-loan screen in a navigation stack against a sandbox and checks what each
 * answered page id puts on it. Every test goes through openSettleLoan, which sets the page id the
 * sandbox will answer, renders the screen with route arrears and a stored loan, and waits for it
 * to settle. The payment tests then pick an account, confirm in the dialog and read the sandbox
 * journal to see which requests were sent. Order matters: switches and toast recording have to be
 * in place before the render, because the screen asks for its page id as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { sandbox } from '../../../../jest/sandbox';
import { settings } from '../../../app/settings';
import { getACHs } from '../../../utils';
import { setLoanDetails, type LoanDetails } from '../../../store/loanSlice';
import { paramsOf, recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { SettleLoan } from './SettleLoan';
import { freshStandInEachTest } from '../../../testing/standIn';

// The stand-in's past-due borrower, whose bank account 11 ends in 6010.
const bankAccount = {
  paymentId: 11,
  paymentMethod: 4,
  gtRef: null,
  status: 1,
  accountNumber: '****6010',
  accountHolderName: 'Alex Carter',
  accountSortCode: '011000015',
};

/**
 * The stored loan that the tests start from. currentBalance is the figure to be settled, and
 * arreasCase comes back as pageCase in the navigation checks. The one bank account has status 1,
 * so it passes the option filter and is offered on page ids 2 and 4.
 */
const pastDue: LoanDetails = {
  currentBalance: 2410.75,
  AmountPastDue: 241,
  RegularPaymentAmount: 120.5,
  arreasCase: 1,
  arreasValue: '$241.00',
  arreasTitle: 'Amount Past Due',
  arreasColor: 'red',
  paymentsMethod1_2: [],
  paymentsMethod4: getACHs([bankAccount], 'BW'),
};

/**
 * The screen takes the arrears it displays from these route params, not from the stored loan, so
 * they have to be passed even though pastDue holds the same three values.
 */
const routeArrears = { arreasTitle: 'Amount Past Due', arreasValue: '$241.00', arreasColor: 'red' };

/**
 * A null pageId stands for a decision without an id, and 'null body' for an answer that is null as
 * a whole. Fields in loan override those of pastDue, so a test names only what differs, such as
 * currentBalance: 12345.67.
 */
async function openSettleLoan(
  pageId: number | null | 'null body',
  loan: Partial<LoanDetails> = {},
  userType: 'BW' | 'GT' = 'BW',
) {
  // Set before rendering, since the hook requests the decision in its first effect.
  await sandbox.switches({ pageIds: { SettleLoan: pageId } });
  const rendered = renderInStack('SettleLoan', SettleLoan, {
    params: routeArrears,
    state: signedIn('100001', { ...pastDue, ...loan }, userType),
  });
  // The body depends on an asynchronous answer, so checks made straight after the render would see
  // the empty starting state.
  await whenIdle();
  return rendered;
}

/** Opens the method list from the box, which shows `shown`, and picks `label`. */
function choose(label: string, shown = 'Select Payment Method') {
  // The text may be on screen more than once. The first match is taken as the box, and the last
  // match of the label as the entry in the opened list, which matters when the label is already
  // showing elsewhere.
  fireEvent.press(screen.getAllByText(shown)[0] as never);
  fireEvent.press(screen.getAllByText(label).at(-1) as never);
}

function pressInDialog(text: string) {
  // "Make Payment" is the text of both the page's button and the dialog's button, so the search is
  // limited to the modal that is visible now. Without a visible one the helper throws, which gives
  // a clearer failure than a missing text.
  const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
  if (!dialog) throw new Error('No dialog shows');
  fireEvent.press(within(dialog).getByText(text));
}

/**
 * Reads the journal at the moment of the call, so call it only after waiting for the effect under
 * test.
 */
const operations = async (name: string) =>
  (await sandbox.journal()).filter((entry) => entry.operation === name);

freshStandInEachTest();

// Undoes the spies on console.log and Linking, so that a mocked openURL or a counted log call
// can't leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('SettleLoan layouts by page id', () => {
  // Here arrears expects both the past-due amount and the short "Pay" button, true for ids 4 and
  // 8. The pay flag means a bank account can be chosen and paid from, true for ids 2 and 4. Ids 7
  // and 8 have a pay page but list payees only.
  test.each([
    {
      pageId: 1,
      title: 'Outstanding Debt',
      shows: ['To settle your loan, please click the below link.', 'Settle my loan today'],
      arrears: false,
      pay: false,
    },
    {
      pageId: 2,
      title: 'Current Balance',
      shows: ['Settlement Amount', 'How would you like to pay?'],
      arrears: false,
      pay: true,
    },
    { pageId: 4, title: 'Current Balance', shows: ['Settlement Amount'], arrears: true, pay: true },
    {
      pageId: 7,
      title: 'Current Balance',
      shows: ['Settlement Amount'],
      arrears: false,
      pay: false,
    },
    {
      pageId: 8,
      title: 'Current Balance',
      shows: ['Settlement Amount'],
      arrears: true,
      pay: false,
    },
    {
      pageId: 6,
      title: 'Current Balance',
      shows: [
        'Settlement Pending',
        'Your loan currently has a pay off pending.',
        'This can take a few hours to show on your account.',
        'Please check back in a few hours to check this has been applied.',
      ],
      arrears: false,
      pay: false,
    },
  ])('page id $pageId', async ({ pageId, title, shows, arrears, pay }) => {
    await openSettleLoan(pageId);
    expect(screen.getByText(title)).toBeTruthy();
    // getAllByText accepts the balance in more than one place, where getByText would throw on a
    // second match.
    expect(screen.getAllByText('$2,410.75').length).toBeGreaterThan(0);
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('$241.00') !== null).toBe(arrears);
    // A string query matches the whole text, so "Pay" doesn't match "Make Payment" or "Bill Pay".
    expect(screen.queryByText('Pay') !== null).toBe(arrears);

    // Page ids 1 and 6 have no method list, so the choice below would fail on them.
    const hasPayPage = screen.queryByText('Settlement Amount') !== null;
    if (hasPayPage) {
      // Choosing "Bill Pay" on ids 7 and 8 proves that a selection alone doesn't bring up "Make
      // Payment"; it takes a bank account.
      choose(pay ? 'Bank (Acc Num: ****6010)' : 'Bill Pay');
      expect(screen.queryByText('Make Payment') !== null).toBe(pay);
    }
  });

  // Both ids are real answers that match no known page. Zero has to be told apart from a missing
  // id, which shows a toast and leaves the header value alone.
  test.each([
    { name: 'page id 5', pageId: 5 },
    { name: 'page id 0', pageId: 0 },
  ])('$name shows an empty header title, $0.00 and no body', async ({ pageId }) => {
    await openSettleLoan(pageId);
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.queryByText('Current Balance')).toBeNull();
    expect(screen.queryByText('Settlement Amount')).toBeNull();
  });

  test('a reload that answers an unknown page id takes the pay page away, so $0.00 can never be paid', async () => {
    const { store } = await openSettleLoan(2);
    choose('Bank (Acc Num: ****6010)');
    expect(screen.getByText('Make Payment')).toBeTruthy();

    await sandbox.switches({ pageIds: { SettleLoan: 5 } });
    // The spread makes a new object with equal values. The hook's effect depends on the loan
    // object, so the dispatch makes it ask for the page id again, this time getting 5.
    act(() => {
      store.dispatch(setLoanDetails({ ...pastDue }));
    });
    await waitFor(() => expect(screen.queryByText('Settlement Amount')).toBeNull());
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.queryByText('Make Payment')).toBeNull();

    // The pay page comes back with nothing chosen, rather than a payable kept account
    // under "Select Payment Method".
    await sandbox.switches({ pageIds: { SettleLoan: 2 } });
    act(() => {
      store.dispatch(setLoanDetails({ ...pastDue }));
    });
    await waitFor(() => expect(screen.getByText('Settlement Amount')).toBeTruthy());
    expect(screen.getAllByText('Select Payment Method').length).toBeGreaterThan(0);
    // Account 11 was chosen before the body went away. Had the hook kept that choice, this button
    // would be back at once.
    expect(screen.queryByText('Make Payment')).toBeNull();
    expect(screen.queryByText('here.')).toBeNull();
  });

  test.each([
    { name: 'without a page id', answer: null },
    { name: 'whose body is null', answer: 'null body' as const },
  ])('a decision $name shows its toast and keeps the page as it was', async ({ answer }) => {
    // Recording starts before the screen opens, because the toast appears during the first load.
    const toasts = recordToasts();
    const log = jest.spyOn(console, 'log');
    await openSettleLoan(answer);
    expect(toasts()).toEqual(['Error getting payment plan subpage']);
    expect(screen.queryByText('Settlement Amount')).toBeNull();
    // The hook's catch branch logs, so a silent console shows that the missing id took the planned
    // early return and not an exception.
    expect(log).not.toHaveBeenCalled();
  });

  test('page id 7 lists the three payee methods only', async () => {
    await openSettleLoan(7);
    fireEvent.press(screen.getAllByText('Select Payment Method')[0] as never);
    expect(screen.getByText('Bill Pay')).toBeTruthy();
    expect(screen.getByText('Wire Transfer')).toBeTruthy();
    expect(screen.getByText('Bank Transfer')).toBeTruthy();
    // The pattern covers a bank entry with any account number, not just the one ending in 6010.
    expect(screen.queryByText(/^Bank \(Acc Num/)).toBeNull();
  });
});

describe('SettleLoan payee details', () => {
  test('"Wire Transfer" shows five rows with the address last and copy buttons on rows 2 to 4 only', async () => {
    await openSettleLoan(2);
    choose('Wire Transfer');
    expect(screen.getByText('Via your bank, use the following:')).toBeTruthy();
    expect(screen.getByText('Fendral Credit Inc')).toBeTruthy();
    expect(screen.getByText(settings.payee.wireRoutingNumber)).toBeTruthy();
    expect(screen.getByText('Address')).toBeTruthy();
    expect(
      screen.getByText(
        [settings.payee.bankName, settings.payee.bankStreet, settings.payee.bankCityZip].join('\n'),
      ),
    ).toBeTruthy();
    // The labels are compared as a whole ordered list, so an extra copy button on the first or
    // last row would fail the test as well.
    expect(screen.getAllByLabelText(/^Copy /).map((node) => node.props.accessibilityLabel)).toEqual(
      ['Copy Account Number', 'Copy Routing Number', 'Copy Reference'],
    );
    expect(screen.queryByText('here.')).toBeNull();
    expect(screen.queryByText('Make Payment')).toBeNull();

    // The box now shows "Wire Transfer", so that is the text to press. Moving to a bank account
    // has to clear the payee rows left by the earlier choice.
    choose('Bank (Acc Num: ****6010)', 'Wire Transfer');
    expect(screen.queryByText('Via your bank, use the following:')).toBeNull();
    expect(screen.getByText('here.')).toBeTruthy();
    expect(screen.getByText('Make Payment')).toBeTruthy();
  });

  test('"here." and "‘Make Payment’." open their screens with the stored loan context', async () => {
    await openSettleLoan(2);
    // The curly quotes and the full stop tell this link apart from the "Make Payment" button.
    fireEvent.press(screen.getByText('‘Make Payment’.'));
    await screen.findByText('Route MakePayment');
    expect(paramsOf(screen.getByText, 'MakePayment')).toMatchObject({
      currentBalance: 2410.75,
      pageCase: 1,
      regularPaymentAmount: 120.5,
      loanbookId: '100001',
    });
    expect(paramsOf(screen.getByText, 'MakePayment').navigateTo).toBeUndefined();
  });
});

describe('SettleLoan payment by bank account', () => {
  test('takes the whole balance from the chosen bank account, records it and ends on the result screen', async () => {
    await openSettleLoan(2);
    choose('Bank (Acc Num: ****6010)');
    fireEvent.press(screen.getByText('Make Payment'));
    expect(
      screen.getByText(
        'This payment will be requested immediately, please ensure you have the funds available.',
      ),
    ).toBeTruthy();
    // 2410.75 is under the 5000 mark that a later test exceeds, so the warning must stay away.
    expect(screen.queryByText(/multiple transactions/)).toBeNull();
    pressInDialog('Make Payment');

    // The payment run makes several requests before it navigates, so this wait is longer than the
    // library's default of one second.
    await screen.findByText('Route PaymentSuccess', {}, { timeout: 4000 });
    expect(paramsOf(screen.getByText, 'PaymentSuccess')).toEqual({
      success: true,
      navigateTo: 'Dashboard',
      pageCase: 1,
      title: 'Payment Successful',
      text: "Please allow a few days for this to be reflected on your loan statement.\n\nYou'll receive confirmation once your loan is paid in full.",
    });
    const [payment] = await operations('postMakePayment');
    expect(payment?.headers.clientusername).toBe('SettleLoan');
    expect(JSON.parse(payment?.body ?? '{}')).toEqual({ paymentId: 11, amount: 2410.75 });
    // The record carries the amount with its sign reversed, 2410.75 becoming -2410.75, and the
    // method as the string '4', while the payment request above has the plain positive number.
    const [record] = await operations('postAddTransaction');
    expect(JSON.parse(record?.body ?? '{}')).toMatchObject({
      TransactionAmount: -2410.75,
      Description: null,
      PaymentMethodId: '4',
    });
  });

  test('a balance over 5000 warns of multiple transactions', async () => {
    await openSettleLoan(2, { currentBalance: 12345.67 });
    choose('Bank (Acc Num: ****6010)');
    fireEvent.press(screen.getByText('Make Payment'));
    expect(
      screen.getByText('This will show as multiple transactions on your bank and loan statements.'),
    ).toBeTruthy();
  });

  // Both balances fall below the lender threshold, so the form counts as invalid although a bank
  // account is chosen and the dialog was confirmed.
  test.each([{ balance: 5 }, { balance: 6.49 }])(
    'a balance of $balance is never sent',
    async ({ balance }) => {
      const toasts = recordToasts();
      await openSettleLoan(2, { currentBalance: balance });
      choose('Bank (Acc Num: ****6010)');
      fireEvent.press(screen.getByText('Make Payment'));
      pressInDialog('Make Payment');
      await waitFor(() => expect(toasts()).toEqual(['Please fill all the fields correctly.']));
      // Checked after the toast has appeared, when the run has already turned the payment down; an
      // earlier check could pass merely because nothing had happened yet.
      expect(await operations('postMakePayment')).toHaveLength(0);
    },
  );
});

describe('SettleLoan settlement link', () => {
  test.each([
    { userType: 'BW' as const, query: '?&gt=False' },
    { userType: 'GT' as const, query: '?&gt=True' },
  ])('for $userType it opens the settlement page ending in $query', async ({ userType, query }) => {
    // Both Linking calls are replaced, so the test needs no browser and can read the exact
    // address.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSettleLoan(1, {}, userType);
    fireEvent.press(screen.getByText('Settle my loan today'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        `${settings.servicingSiteUrl}/MakeSettlement/100001${query}`,
      ),
    );
  });
});
