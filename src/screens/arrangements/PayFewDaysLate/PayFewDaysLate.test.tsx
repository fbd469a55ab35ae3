import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import type { UserType } from '../../../store/authSlice';
import { setLoanDetails, type LoanDetails } from '../../../store/loanSlice';
import { formatDateTOUS } from '../../../utils';
import { paramsOf, recordToasts, whenIdle } from '../../../testing/stack';
import { flagsOf, openArrangement, pressInDialog } from '../testing/openArrangement';
import { PayFewDaysLate } from './PayFewDaysLate';
import { freshStandInEachTest, muteLog } from '../../../testing/standIn';

// Demo loans of the stand-in used here:
// 100020 past due $50 for 5 days (page 5);
// 100005 a promise to pay (page 1) by its bank ****6050; 100006 a secondary promise (page 2);
// 100002 up to date, regular $96.40 (page 3); 100004 in credit by $250, next $110;
// 100022 a payment of $95 pending (page 4); 100008 a cosigner who pays first.
const open = async (
  loanbookId: string,
  pageId?: number,
  userType: UserType = 'BW',
  loan: LoanDetails = {},
) => {
  // The switch has to come before the screen opens, since the page number is asked for during the
  // load. Without a pageId the loan's own state decides, as with 100020, which lands on page 5.
  if (pageId !== undefined) await sandbox.switches({ pageIds: { PaymentPlan: pageId } });
  const opened = await openArrangement(
    'PayFewDaysLate',
    PayFewDaysLate,
    loanbookId,
    userType,
    {},
    loan,
  );
  // A loan without one of these accounts does not fail here: the bank label would read "Bank (Acc
  // Num: undefined)" and the card label would be "".
  const bank = opened.loanDetails.paymentsMethod4?.[0];
  const card = opened.loanDetails.paymentsMethod1_2?.[0];
  return {
    ...opened,
    bank: { ...bank, label: `Bank (Acc Num: ${bank?.accountNumber})` },
    card: { ...card, label: card?.accountNumber ?? '' },
  };
};

/**
 * Opens a dropdown by the text in its box and presses one option. With no label, or an empty one,
 * the last option is taken, which for dates is the latest day offered, so the tests need no fixed
 * calendar date. `getAllByRole` throws when the list is empty, so a missing list fails here.
 */
const pick = (box: string, label?: string) => {
  fireEvent.press(screen.getByText(box));
  const options = screen.getAllByRole('menuitem');
  const option = label ? screen.getByText(label) : options.at(-1);
  fireEvent.press(option as never);
};
const setButton = (name = 'Set Promise to Pay') => screen.getByRole('button', { name });
/**
 * The field is found by its value, which changes form during a test: "$" while empty, "50" while
 * typing, "$50.00" after blur. The pattern accepts a leading dollar sign or a digit anywhere, so
 * it fits each of them.
 */
const amountField = () => screen.getByDisplayValue(/^\$|\d/);

freshStandInEachTest();

afterEach(() => jest.restoreAllMocks());

describe('PayFewDaysLate pages', () => {
  test('a past-due borrower sets a promise of the arrears by bank account', async () => {
    const { requests, bank } = await open('100020');
    expect(screen.getByText('Your payment is 5 days past due')).toBeOnTheScreen();
    expect(screen.getByText('Set up a payment promise here.')).toBeOnTheScreen();
    // The amount past due, and the promise amount.
    expect(screen.getAllByText('$50.00')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeOnTheScreen();
    // The button stays disabled until both a date and an account are picked; the arrears already
    // fill the amount on this page.
    expect(setButton()).toBeDisabled();

    pick('Select Date');
    pick('Select Payment', bank.label);
    expect(setButton()).toBeEnabled();
    fireEvent.press(setButton());
    expect(screen.getByText('IMPORTANT')).toBeOnTheScreen();
    expect(
      screen.getByText('• We may take you & Robin to court if neither attempt is a success.'),
    ).toBeOnTheScreen();

    // Only its own buttons close the dialog.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('IMPORTANT')).toBeOnTheScreen();
    // The second press stands for a double tap. The journal check below then expects a single
    // post, so the screen has to ignore a press while the first is being sent.
    pressInDialog('Agree and set promise to pay');
    pressInDialog('Agree and set promise to pay');
    await screen.findByText(/^PaymentSuccess params /);

    const [sent, ...again] = await requests('postAgreeAndSetPromiseToPay');
    expect(again).toHaveLength(0);
    expect(sent?.headers.clientusername).toBe('STPPPage');
    // The date depends on the day the test runs, so it is taken from the sent body itself and its
    // form is checked separately below.
    const body = JSON.parse(sent?.body ?? '{}') as { DateRemovedLocal: string };
    // Comparing the raw string rather than a parsed object also fixes the order of the keys and
    // the explicit nulls. For a bank account, PaymentMethod joins holder, sort code and account
    // number with spaces.
    expect(sent?.body).toBe(
      JSON.stringify({
        CustomFlagTypeId: 63,
        FreezeDia: false,
        FreezeInterest: false,
        FreezePayments: false,
        CustomFlagName: 'Short Term Payment Plan',
        Until: null,
        CustomerType: 'Borrower',
        Amount: 50,
        DateRemovedLocal: body.DateRemovedLocal,
        CustomFlagRecurringFrequencyType: 1,
        PaymentId: bank.paymentId,
        PaymentPlanRecursId: null,
        PaymentMethod: `Toni Marsh 011000015 ${bank.accountNumber}`,
      }),
    );
    // The promise runs to the last second of the picked day, written as local time without a zone
    // suffix.
    expect(body.DateRemovedLocal).toMatch(/^\d{4}-\d{2}-\d{2}T23:59:59$/);
    // The load ran again before the result opened.
    expect(await requests('getSubpageDecision')).toHaveLength(2);
    expect(paramsOf(screen.getByText, 'PaymentSuccess')).toEqual({
      success: true,
      title: 'Payment Promise Added Successfully',
      text: '',
      navigateTo: 'Dashboard',
      pageCase: 1,
    });
    // Reading the flags back shows that the promise was stored, not merely that a request went
    // out.
    const { borrower } = await flagsOf('100020');
    expect(borrower).toContainEqual(
      expect.objectContaining({ CustomFlagTypeId: 63, Amount: 50, PaymentId: bank.paymentId }),
    );
  });

  // Three different failures, an error status, an unreadable body and no answer at all, must end
  // in the same result params. Unlike the success case, these carry no navigateTo.
  test.each([
    { name: 'a refusal', mode: 'json500' as const },
    { name: 'a page that is no JSON', mode: 'html502' as const },
    { name: 'a dropped connection', mode: 'drop' as const },
  ])('a promise not set under $name', async ({ mode }) => {
    muteLog();
    await sandbox.fault({ operation: 'postAgreeAndSetPromiseToPay', mode });
    const { card } = await open('100020');
    pick('Select Date');
    pick('Select Payment', card.label);
    fireEvent.press(setButton());
    pressInDialog('Agree and set promise to pay');
    await screen.findByText(/^PaymentSuccess params /);
    expect(paramsOf(screen.getByText, 'PaymentSuccess')).toEqual({
      success: false,
      title: 'The Payment Promise was not added successfully',
      text: 'Please try again.',
      pageCase: 1,
    });
  });

  test('a promise to pay shows its amount, date and payer, and cancels once', async () => {
    const { loanDetails, requests, bank } = await open('100005');
    const flag = loanDetails.ActiveFlagDtos?.[0];
    expect(screen.getByText('You have set up a payment promise.')).toBeOnTheScreen();
    // The amount past due, and the promise's.
    expect(screen.getAllByText('$150.00')).toHaveLength(2);
    expect(
      screen.getByText(formatDateTOUS(flag?.DateRemovedLocal ?? '', ['weekday'], 'short')),
    ).toBeOnTheScreen();
    expect(screen.getByText(`(Acc Num: ${bank.accountNumber})`)).toBeOnTheScreen();
    expect(screen.getByText('Days Past Due')).toBeOnTheScreen();

    const cancel = screen.getByRole('button', { name: 'Cancel Promise to Pay' });
    fireEvent.press(cancel);
    // Pressed twice in a row to show that one cancellation is sent, however quickly the button is
    // tapped again.
    fireEvent.press(cancel);
    await screen.findByText(/^PaymentSuccess params /);
    const sent = await requests('putCancelPromiseToPay');
    // Comparing the whole list of paths checks two things at once: one request was sent, and it
    // names the flag of the promise on show.
    expect(sent.map((entry) => entry.path)).toEqual([
      `/loanbook/api/v1/Loanbook/100005/Flag/${flag?.FlagId}`,
    ]);
    expect(paramsOf(screen.getByText, 'PaymentSuccess')).toMatchObject({
      success: true,
      title: 'Payment Promise Canceled Successfully',
      navigateTo: 'Dashboard',
    });
    const { borrower } = await flagsOf('100005');
    // Cancelling keeps the flag and moves its end to now or earlier. A missing date would become
    // NaN, which fails this comparison, so the check cannot pass on an empty record.
    expect(new Date(borrower[0]?.DateRemovedLocal ?? '').getTime()).toBeLessThanOrEqual(Date.now());
  });

  // Here the two failures read differently: a refusal says the promise was not cancelled, while a
  // lost connection gives the general payment text. Setting a promise uses one text for both.
  test.each([
    {
      name: 'a refusal',
      mode: 'json500' as const,
      title: 'The Payment Promise was not cancelled successfully.',
      text: 'Please try again.',
    },
    {
      name: 'a dropped connection',
      mode: 'drop' as const,
      title: 'Payment Not Successful',
      text: 'The payment was not successful.\nPlease try again.',
    },
  ])('a cancellation under $name', async ({ mode, title, text }) => {
    muteLog();
    await sandbox.fault({ operation: 'putCancelPromiseToPay', mode });
    await open('100006');
    expect(screen.getByText('You have told us you will pay:')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Secondary Payment Promise' }));
    await screen.findByText(/^PaymentSuccess params /);
    expect(paramsOf(screen.getByText, 'PaymentSuccess')).toEqual({
      success: false,
      title,
      text,
      pageCase: 1,
    });
  });

  test('an up-to-date borrower is offered the fifteen days after the next payment', async () => {
    const { loanDetails } = await open('100002');
    expect(
      screen.getByText(
        `$96.40 is due ${formatDateTOUS(loanDetails.NextPaymentDate ?? '', ['weekday'])}`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText("You're up to date")).toBeOnTheScreen();
    // With nothing past due there is no Pay button, though a promise can still be set.
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    fireEvent.press(screen.getByText('Select Date'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(15);
  });

  // The loan is $250 in credit, so there are no arrears to promise and the next payment of $110
  // becomes the amount. A card is sent as its account number alone, without the holder and sort
  // code that a bank account adds.
  test('in credit, the promise is of the next payment', async () => {
    const { requests, card } = await open('100004');
    expect(screen.getByText('Amount in Credit')).toBeOnTheScreen();
    expect(screen.getByText('$110.00')).toBeOnTheScreen();
    pick('Select Date');
    pick('Select Payment', card.label);
    fireEvent.press(setButton());
    pressInDialog('Agree and set promise to pay');
    await screen.findByText(/^PaymentSuccess params /);
    const [sent] = await requests('postAgreeAndSetPromiseToPay');
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      Amount: 110,
      PaymentMethod: card.accountNumber,
    });
  });

  // Page 6 takes its amount from the arrears unless the loan is in credit. Arrears of -12.30 give
  // the next payment, $120.50; arrears of 0 give $0.00, and a zero amount blocks the promise even
  // with a date and card picked.
  test.each([
    {
      name: 'in credit, page 6 promises the next payment',
      arreas: -12.3,
      shows: '$120.50',
      nothing: false,
    },
    {
      name: 'with nothing past due, page 6 offers no promise',
      arreas: 0,
      shows: '$0.00',
      nothing: true,
    },
  ])('$name', async ({ arreas, shows, nothing }) => {
    // These values replace parts of the loan record, so that both cases can run on one demo loan
    // with page 6 forced. The arrears date is the current moment, which leaves later days to pick.
    const loan: LoanDetails = {
      arreas,
      PaymentSchedule: { Amount: 120.5, NextPayment: '2030-01-01T00:00:00' },
      RecentLoanHistory: { DIA: 0, DateInArrearsLocal: new Date().toString() },
    };
    const { card } = await open('100002', 6, 'BW', loan);
    expect(screen.getByText('Your payment is due today.')).toBeOnTheScreen();
    expect(screen.getByText(shows)).toBeOnTheScreen();
    pick('Select Date');
    pick('Select Payment', card.label);
    // The message must be present in one case and absent in the other, so its presence is compared
    // with the flag.
    expect(screen.queryByText('There is nothing due to promise.') !== null).toBe(nothing);
    if (nothing) expect(setButton()).toBeDisabled();
    else expect(setButton()).toBeEnabled();
  });

  test('page 3 in arrears: Pay opens the payment with the screen’s loan context', async () => {
    await open('100001', 3);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await screen.findByText(/^MakePayment params /);
    // The payment screen receives the arrears as formatted text, "$241.00", but the balance and
    // regular payment as plain numbers.
    expect(paramsOf(screen.getByText, 'MakePayment')).toMatchObject({
      currentBalance: 2410.75,
      arreasValue: '$241.00',
      arreasTitle: 'Amount Past Due',
      arreasColor: 'red',
      pageCase: 1,
      regularPaymentAmount: 120.5,
      loanbookId: '100001',
    });
  });

  test('a pending payment names its amount', async () => {
    await open('100022');
    expect(screen.getByText('Your recent payment of $95.00 is pending.')).toBeOnTheScreen();
    expect(
      screen.getByText('If you think this will fail, set up a payment promise here.'),
    ).toBeOnTheScreen();
  });

  test('page 9: the amount is typed, held to the maximum as shown, and warned about by date', async () => {
    const { requests, card } = await open('100002', 9);
    expect(screen.getByText('Set up a secondary payment promise here.')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('$')).toBeOnTheScreen();
    pick('Select Date');
    pick('Select Payment', card.label);
    const button = () => setButton('Set Secondary Payment Promise');
    expect(button()).toBeDisabled();

    // While typing, the comma is shown as a dot; on blur the field reads $1,234.00. The limit of
    // $96.40 applies to that displayed sum: taken as 1.234 the amount would have passed, and the
    // button would be enabled.
    fireEvent.changeText(amountField(), '1,234');
    expect(screen.getByDisplayValue('1.234')).toBeOnTheScreen();
    fireEvent(amountField(), 'blur');
    expect(screen.getByDisplayValue('$1,234.00')).toBeOnTheScreen();
    expect(screen.getByText('The maximum you can pay is $96.40')).toBeOnTheScreen();
    expect(button()).toBeDisabled();

    fireEvent.changeText(amountField(), '50');
    fireEvent(amountField(), 'blur');
    expect(screen.getByDisplayValue('$50.00')).toBeOnTheScreen();
    // The latest date offered lies past the next payment, so the screen warns of what will be due
    // by then. The warning does not block the promise, as the enabled button shows.
    expect(screen.getByText('You will owe $96.40 by then.')).toBeOnTheScreen();
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    pressInDialog('Agree and set promise to pay');
    await screen.findByText(/^PaymentSuccess params /);
    const [sent] = await requests('postAgreeAndSetPromiseToPay');
    // A secondary promise is stored under its own flag type, 128, where the first promise uses 63.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      CustomFlagTypeId: 128,
      CustomFlagName: 'Informal Payment Arrangement',
      Amount: 50,
      PaymentId: card.paymentId,
    });
  });

  test('a replaced loan record reloads the page, keeping the picks but not the typed amount', async () => {
    const { store, card, loanDetails, requests } = await open('100002', 9);
    pick('Select Date');
    pick('Select Payment', card.label);
    fireEvent.changeText(amountField(), '50');
    expect(setButton('Set Secondary Payment Promise')).toBeEnabled();
    act(() => {
      // The copy has the same contents but is a new object, and that alone is enough to make the
      // screen load again.
      store.dispatch(setLoanDetails({ ...loanDetails }));
    });
    await waitFor(async () => expect(await requests('getSubpageDecision')).toHaveLength(2));
    // The second request only marks the start of the reload; the field and the picks are read once
    // everything has settled.
    await whenIdle();
    // The typed 50 is gone and the field is back at 0.00. The button is therefore disabled,
    // although the date and the card are still picked.
    expect(screen.getByDisplayValue('0.00')).toBeOnTheScreen();
    expect(screen.getByText(card.label)).toBeOnTheScreen();
    expect(screen.queryByText('Select Date')).toBeNull();
    expect(setButton('Set Secondary Payment Promise')).toBeDisabled();
  });

  test('page 10: a cosigner who pays first never loses a typed digit', async () => {
    const { card } = await open('100008', 10, 'GT');
    expect(screen.getByText('Set up a secondary payment promise here.')).toBeOnTheScreen();
    expect(screen.queryByText('Days Past Due')).toBeNull();
    // Typing before and after the picks shows that choosing a date or an account does not disturb
    // the field. The button is pressed without a blur, so the amount must already count while it
    // is being typed.
    fireEvent.changeText(amountField(), '5');
    expect(screen.getByDisplayValue('5')).toBeOnTheScreen();
    pick('Select Date');
    pick('Select Payment', card.label);
    fireEvent.changeText(amountField(), '50');
    fireEvent.press(setButton('Set Secondary Payment Promise'));
    expect(screen.getByText('IMPORTANT')).toBeOnTheScreen();
    // A cosigner on page 10 gets no warning lines, so the dialog opens with its heading but
    // without the high-risk text.
    expect(screen.queryByText(/HIGH RISK/)).toBeNull();
  });

  test('page 13 links to adding a card with the loan context', async () => {
    await open('100002', 13);
    expect(screen.getByText('No Active Card')).toBeOnTheScreen();
    expect(screen.getByText('You can’t set up a late payment without a card.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link'));
    await screen.findByText(/^AddCardDetails params /);
    expect(paramsOf(screen.getByText, 'AddCardDetails')).toMatchObject({
      currentBalance: 1864.2,
      pageCase: 2,
      loanbookId: '100002',
    });
  });

  // Page 0 explains itself in a card and page 11 shows nothing, hence its empty list. Neither may
  // offer to set or cancel a promise.
  test.each([
    {
      pageId: 0,
      shows: [
        'Promise to Pay not available',
        'Please contact us to discuss your payment or pay now.',
      ],
    },
    { pageId: 11, shows: [] },
  ])('page $pageId', async ({ pageId, shows }) => {
    await open('100002', pageId);
    for (const text of shows) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Set Promise to Pay')).toBeNull();
    expect(screen.queryByText('Cancel Promise to Pay')).toBeNull();
  });
});

describe('PayFewDaysLate load failures', () => {
  // `skip` is how many earlier calls of the operation pass before the fault strikes. It is 0 for
  // the event history, which nothing reads before this screen does.
  test.each([
    {
      name: 'no page decision',
      fault: { operation: 'getSubpageDecision', mode: 'drop' as const, skip: 1 },
      toast: 'Error getting payment plan subpage',
    },
    {
      name: 'a refused event history',
      fault: { operation: 'getEventHistory', mode: 'json500' as const, skip: 0 },
      toast: 'Error getting event history',
    },
    {
      name: 'a dropped payments read',
      fault: { operation: 'getPayments', mode: 'drop' as const, skip: 1 },
      toast: 'Error on fetch data.',
    },
  ])('$name: a toast, and the empty card stays', async ({ fault, toast }) => {
    muteLog();
    const toasts = recordToasts();
    // The dashboard's records are read first; the fault waits for the screen's own call.
    await sandbox.fault(fault);
    await open('100020');
    // Comparing the whole list shows that a failed load raises exactly one toast.
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(screen.queryByText('Set Promise to Pay')).toBeNull();
  });

  // Page 4 counts its dates from the pending payment. Loan 100002 has none, so the page cannot be
  // built and the general load toast appears.
  test('page 4 without a pending payment', async () => {
    muteLog();
    const toasts = recordToasts();
    await open('100002', 4);
    // An empty async act lets pending promises and state updates finish before the toasts are
    // read.
    await act(async () => {});
    expect(toasts()).toEqual(['Error on fetch data.']);
    await whenIdle();
  });
});
