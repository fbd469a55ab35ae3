/*
 * Drives the whole screen against a sandbox service that journals each request, and checks the
 * page chosen, the texts shown and the exact bodies sent. openChangeDate fills the store from the
 * sandbox's own records and waits for the load; choose, openList and confirmChange then act as the
 * customer, and the journal is read afterwards. Expected dates are worked out from the service's
 * answers. When a fault is set matters: before opening it hits the load, after opening it hits the
 * change or the reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { sandbox, type JournalEntry } from '../../../../jest/sandbox';
import { camelOutput, pascalOutput } from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import type {
  CheckRegularDayResult,
  ScheduledPaymentDto,
  SummaryDTO,
} from '../../../services/loanbookRecords';
import { paymentsApi } from '../../../services/paymentsApi';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import type { UserType } from '../../../store/authSlice';
import type { LoanDetails } from '../../../store/loanSlice';
import type { UserDetails } from '../../../store/userSlice';
import { colors } from '../../../theme';
import { formatDateTOUS } from '../../../utils';
import { deriveLoanState } from '../../../loan';
import { paramsOf, recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { ChangePaymentDate } from './ChangePaymentDate';
import { dateOptionLabel, sentDateText } from './changeDateRules';
import { freshStandInEachTest } from '../../../testing/standIn';

// The stand-in's demo loans: up to date and monthly (page 7), Florida and weekly
// (page 5), a cosigner whose next payment cannot move (page 3), a cosigner already primary payer.
const UP_TO_DATE = '100002';
const FLORIDA = '100018';
const NEXT_FIXED_COSIGNER = '100019';
const PRIMARY_PAYER = '100008';

/**
 * Passed to the screen as route params, and expected unchanged in the route its links open.
 * pageCase stays 3 while other pages show, so it does not choose the page.
 */
const routeArrears = {
  arreasValue: "You're up to date",
  arreasTitle: 'Amount in Credit',
  arreasColor: 'green',
  pageCase: 3,
};

/** The records the dashboard would have stored for the loan, read from the stand-in. */
async function storedRecords(loanId: string, userType: UserType) {
  // The two services wrap their answers differently, hence the two unwrappers. An empty answer
  // throws here, before the screen is drawn.
  const summary = pascalOutput<{ SummaryDTO: SummaryDTO }>(
    await loanbookApi.getLoans(loanId),
  )!.SummaryDTO;
  const accounts = camelOutput<PaymentMethodDto[]>(await paymentsApi.getPayments(loanId))!;
  return deriveLoanState({ summary, paymentAccounts: accounts, pageId: 3 }, userType, new Date());
}

/**
 * pageIds replaces the service's decisions, with null for a decision that names no page. loan and
 * user are laid over the derived records, so they change the app's store and not what the service
 * holds.
 */
type OpenOptions = {
  userType?: UserType;
  pageIds?: Record<string, number | null>;
  loan?: Partial<LoanDetails>;
  user?: Partial<UserDetails>;
};

/**
 * Gives back the loan details with the overrides applied, so a test can compare them with what the
 * screen passes on.
 */
async function openChangeDate(loanId: string, options: OpenOptions = {}) {
  const { userType = 'BW', pageIds, loan = {}, user = {} } = options;
  // Set before rendering, because the screen asks for its decisions as it loads.
  if (pageIds) await sandbox.switches({ pageIds });
  const records = await storedRecords(loanId, userType);
  const loanDetails = { ...records.loanDetails, ...loan };
  const state = signedIn(loanId, loanDetails, userType);
  const rendered = renderInStack('ChangePaymentDate', ChangePaymentDate, {
    params: routeArrears,
    state: { ...state, user: { userDetails: { ...records.userDetails, ...user } } },
  });
  // The page is known only after several requests, so queries made earlier could miss it.
  await whenIdle();
  return { ...rendered, loanDetails };
}

/**
 * Asks the service directly, which adds an entry of its own to the journal.
 */
const checkOf = async (loanId: string, skipNext: boolean) =>
  pascalOutput<{ CheckRegularDayResult: CheckRegularDayResult }>(
    await loanbookApi.getCheckRegularDay(loanId, skipNext),
  )!.CheckRegularDayResult;

/**
 * Keeps the order of the service, so the first two entries are the first and second payments.
 * Called again after a change, it shows what the service now holds.
 */
const scheduleOf = async (loanId: string) =>
  pascalOutput<{ ScheduleDTO: ScheduledPaymentDto[] }>(
    await loanbookApi.getLoansSchedule(loanId),
  )!.ScheduleDTO.map((entry) => entry.ScheduledDateTime);

/**
 * Counts calendar days and rolls over month ends: 30 January plus 3 sets day 33, which is 2
 * February. A negative count goes back. The result has the form used in the request bodies.
 */
const daysAfter = (date: string, days: number) => {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return sentDateText(moved);
};

/** Opens the select box that shows `shown` and picks `label` from its list. */
function choose(shown: string, label: string) {
  // The first match opens the box. The label may also stand elsewhere on the page, so the last
  // match is taken as the entry in the open list.
  fireEvent.press(screen.getAllByText(shown)[0] as never);
  fireEvent.press(screen.getAllByText(label).at(-1) as never);
}

/**
 * Closes the list through its backdrop, so nothing is picked and a later choose can open it again.
 */
function openList(shown: string): string[] {
  fireEvent.press(screen.getAllByText(shown)[0] as never);
  const list = screen.getByTestId('dropdown-list');
  const labels = within(list)
    .getAllByRole('menuitem')
    .map((item) => String(within(item).getByText(/./).props.children));
  fireEvent.press(screen.getByTestId('dropdown-backdrop'));
  return labels;
}

/**
 * Looks at the `visible` prop, as a closed Modal can remain among the rendered elements.
 */
const visibleDialog = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);

/**
 * Searches inside the open dialog, because the page behind it can hold the same text.
 */
function pressInDialog(text: string) {
  const dialog = visibleDialog();
  if (!dialog) throw new Error('No dialog shows');
  fireEvent.press(within(dialog).getByText(text));
}

/**
 * Found by role, so the enabled and disabled checks look at the button and not at the text inside
 * it.
 */
const button = (label: string) => screen.getByRole('button', { name: label });

/**
 * A failed change opens the same PaymentSuccess route, so reaching it proves nothing yet: callers
 * must check `success` in the params returned.
 */
async function confirmChange() {
  fireEvent.press(screen.getByText('Ok, change payment'));
  await screen.findByText('Are you sure?');
  pressInDialog('Yes - Change my payment date');
  await screen.findByText('Route PaymentSuccess');
  return paramsOf(screen.getByText, 'PaymentSuccess');
}

/**
 * Both change operations, with and without a frequency, have a path that ends this way, so one
 * filter covers all the pages.
 */
const changeRequests = async () =>
  (await sandbox.journal()).filter((entry) => /ChangeRegularDay$/i.test(entry.path));

const flagPosts = async () =>
  (await sandbox.journal()).filter((entry) => entry.operation === 'postFlag');

/** Requests by operation and the query that tells calls apart. */
const calls = (entries: JournalEntry[]) =>
  entries.map((entry) => `${entry.operation} ${entry.query}`.trim());

/** What the screen asked, leaving out the test's own reads before it opened. */
const screenCalls = async () => {
  // storedRecords reads the loan and its payment methods but no decision, so the first decision in
  // the journal marks where the screen's own requests begin.
  const journal = await sandbox.journal();
  return calls(journal.slice(journal.findIndex((e) => e.operation === 'getSubpageDecision')));
};

// Tests that expect no flag post, or exactly one change, read the whole journal and so depend on
// starting without entries from the test before.
freshStandInEachTest();

afterEach(() => jest.restoreAllMocks());

describe('the page chosen', () => {
  test('the load asks both decisions and both checks in turn, then the schedule on page 3', async () => {
    await openChangeDate(NEXT_FIXED_COSIGNER, { userType: 'GT' });
    // The exact order shows the requests are not sent in parallel. The gt flag is there for a
    // cosigner; a borrower's query goes without it. Requests after the fifth are left open.
    expect((await screenCalls()).slice(0, 5)).toEqual([
      'getSubpageDecision Type=ChangeDate&gt=true',
      'getSubpageDecision Type=ChangeFrequency&gt=true',
      'getCheckRegularDay IgnoreNextPaymentDue=false',
      'getCheckRegularDay IgnoreNextPaymentDue=true',
      'getLoansSchedule Type=Schedule',
    ]);
  });

  test.each([
    {
      page: 2,
      title: 'Account Past Due',
      text: "You can't change your payment date while your account is past due.",
      isRed: true,
      link: 'Make a Payment',
      opens: 'MakePayment',
    },
    {
      page: 6,
      title: 'Your Cosigner is the Primary Payer',
      text: 'You cannot change the payment date, as your cosigner has taken responsibility for this loan.',
      isRed: false,
      link: 'Make a Payment',
      opens: 'MakePayment',
    },
    {
      page: 4,
      title: 'Payment Due Soon',
      text: 'You can’t change your next payment date as it’s due in the next couple of days.',
      isRed: false,
      link: "'Pay late'.",
      opens: 'PayFewDaysLate',
    },
    {
      page: 10,
      title: 'Recent Payment Pending',
      text: 'Your last payment was taken in the past 5 days. Once cleared, you can change your payment date.',
      isRed: false,
      link: "'Pay Late'.",
      opens: 'PayFewDaysLate',
    },
  ] as const)('page $page links to $opens', async ({ page, title, text, isRed, link, opens }) => {
    // The frequency decision stays at 1 in each case, so the page shown follows from the date
    // decision.
    const { loanDetails } = await openChangeDate(UP_TO_DATE, {
      pageIds: { ChangeDate: page, ChangeFrequency: 1 },
    });
    const heading = screen.getByText(title);
    expect(screen.getByText(text)).toBeTruthy();
    // The style may be nested arrays; as text, the colour is found at any depth.
    expect(JSON.stringify(heading.props.style).includes(colors.red)).toBe(isRed);
    expect(screen.queryByText('Ok, change payment')).toBeNull();

    fireEvent.press(screen.getByText(link));
    await screen.findByText(`Route ${opens}`);
    // The params are read back from text on the screen, so the expected payment methods take the
    // same trip through JSON, which drops undefined fields. The arrears params return unchanged,
    // and the amounts are numbers, not formatted text.
    expect(paramsOf(screen.getByText, opens)).toEqual({
      success: false,
      title: '',
      text: '',
      currentBalance: 1864.2,
      ...routeArrears,
      regularPaymentAmount: 96.4,
      paymentsMethod1_2: JSON.parse(JSON.stringify(loanDetails.paymentsMethod1_2)),
      paymentsMethod4: JSON.parse(JSON.stringify(loanDetails.paymentsMethod4)),
      loanbookId: UP_TO_DATE,
    });
  });

  test.each([
    { name: 'pages outside the list', pageIds: { ChangeDate: 1, ChangeFrequency: 8 } },
    { name: 'page 0', pageIds: { ChangeDate: 0, ChangeFrequency: 0 } },
    { name: 'decisions without a page', pageIds: { ChangeDate: null, ChangeFrequency: null } },
  ])('$name give an empty card and no message', async ({ pageIds }) => {
    // Starts recording before the screen opens, so a toast raised during the load would be caught.
    const toasts = recordToasts();
    await openChangeDate(UP_TO_DATE, { pageIds });
    expect(screen.queryByText('Ok, change payment')).toBeNull();
    expect(screen.queryByText('Date')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // No decision is overridden here: the loan's own pair is used. The date decision alone would
  // open page 7, but the 5 for the frequency wins.
  test('"ChangeDate" 7 and "ChangeFrequency" 5 give page 5', async () => {
    await openChangeDate(FLORIDA);
    expect(screen.getByText('You have reached the maximum number of days available.')).toBeTruthy();
    expect(screen.getByText('You can only move the date closer.')).toBeTruthy();
    expect(screen.getByText('You pay $70.00, Weekly.')).toBeTruthy();
    expect(screen.queryByText("'Pay Late'.")).toBeNull();
  });
});

describe('page 7', () => {
  test('a borrower moves the date and the frequency; one change goes however fast the taps', async () => {
    await openChangeDate(UP_TO_DATE);
    // Read from the service, so the expected labels hold on whatever day the test runs.
    const check = await checkOf(UP_TO_DATE, false);
    const due = check.NextPayDueDate!;
    expect(screen.getByText('This will change all your payment dates.')).toBeTruthy();
    expect(screen.getByText('You pay $96.40, Monthly.')).toBeTruthy();
    expect(screen.getByText('Monthly')).toBeTruthy();
    expect(screen.queryByText(/primary payer/)).toBeNull();
    // Both boxes already show values, but these are the current ones, so there is nothing to send
    // yet.
    expect(button('Ok, change payment')).toBeDisabled();

    // Earlier dates stay; the last is 15 days after the due date.
    const dates = openList(dateOptionLabel(due));
    expect(dates[0]).toBe(dateOptionLabel(check.PossibleNextPayDueDates![0]!));
    expect(dates.at(-1)).toBe(dateOptionLabel(daysAfter(due, 15)));

    const picked = daysAfter(due, 3);
    choose(dateOptionLabel(due), dateOptionLabel(picked));
    // The interest is the daily rate times the days moved, to two decimals: a rate of 0.5 would
    // give $1.50 for these 3 days.
    const interest = `This will increase your loan by 3 day(s) and interest charged by approx. $${(check.DailyInterest! * 3).toFixed(2)}`;
    expect(screen.getByText('Important')).toBeTruthy();
    expect(
      screen.getByText(
        `Your next payment of $96.40 will be on ${formatDateTOUS(picked)}. You will then pay Monthly.`,
      ),
    ).toBeTruthy();
    expect(screen.getByText(interest)).toBeTruthy();

    // The picked date stays while the amount follows the frequency: 96.40 × 12 / 365 × 7 comes to
    // 22.19.
    choose('Monthly', 'Weekly');
    expect(
      screen.getByText(
        `Your next payment of $22.19 will be on ${formatDateTOUS(picked)}. You will then pay Weekly.`,
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Ok, change payment'));
    await screen.findByText('Are you sure?');
    // The page shows the same interest line, so the search is limited to the dialog.
    expect(within(visibleDialog()!).getByText(interest)).toBeTruthy();
    const yes = within(visibleDialog()!).getByText('Yes - Change my payment date');
    // Both presses share one act, so no render comes between them. A guard that waits for the
    // button to be redrawn as disabled would let the second change through.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await screen.findByText('Route PaymentSuccess');

    const [change, ...more] = await changeRequests();
    expect(more).toEqual([]);
    expect(change!.operation).toBe('putChangeRegularDayAndFrequency');
    // Compared as text, so the order of the keys counts too. Weekly is sent as 1, and the next
    // payment is not skipped.
    expect(change!.body).toBe(
      `{"paymentFrequency":1,"nextPaymentDate":"${picked}","ignoreNextPaymentDue":false}`,
    );
    expect(await flagPosts()).toEqual([]);
    const journal = await sandbox.journal();
    const put = journal.findIndex((entry) => /ChangeRegularDay$/i.test(entry.path));
    // The two entries right after the change are the screen loading its decisions again, before
    // the result route is checked.
    expect(calls(journal.slice(put + 1, put + 3))).toEqual([
      'getSubpageDecision Type=ChangeDate',
      'getSubpageDecision Type=ChangeFrequency',
    ]);
    expect(paramsOf(screen.getByText, 'PaymentSuccess')).toEqual({
      success: true,
      navigateTo: 'Dashboard',
      title: 'Payment change sucessful',
      text: 'We will confirm this via email.',
    });
  });

  test('a frequency pick alone sends the service’s own due date; re-picking the current one hides the box', async () => {
    await openChangeDate(UP_TO_DATE);
    const due = (await checkOf(UP_TO_DATE, false)).NextPayDueDate!;
    // With no date picked, the text names the current due date, and 96.40 × 12 / 365 × 14 gives
    // 44.37.
    choose('Monthly', 'Two Weekly');
    expect(
      screen.getByText(
        `Your next payment of $44.37 will be on ${formatDateTOUS(due)}. You will then pay Two Weekly.`,
      ),
    ).toBeTruthy();
    // The interest line depends on days moved, and here the date has not moved.
    expect(screen.queryByText(/This will (in|de)crease/)).toBeNull();
    // Monthly is what the loan already has, so going back to it leaves no change to announce.
    choose('Two Weekly', 'Monthly');
    expect(screen.queryByText('Important')).toBeNull();
    choose('Monthly', 'Four Weekly');
    expect(screen.getByText('Important')).toBeTruthy();

    await confirmChange();
    const [change] = await changeRequests();
    // The last pick counts: Four Weekly goes as 3, along with the due date exactly as the service
    // gave it.
    expect(change!.body).toBe(
      `{"paymentFrequency":3,"nextPaymentDate":"${due}","ignoreNextPaymentDue":false}`,
    );
  });

  test('a cosigner already primary payer needs no tick and posts no flag', async () => {
    await openChangeDate(PRIMARY_PAYER, { userType: 'GT' });
    const due = (await checkOf(PRIMARY_PAYER, false)).NextPayDueDate!;
    expect(screen.queryByText(/I confirm I’m becoming the primary payer/)).toBeNull();
    choose(dateOptionLabel(due), dateOptionLabel(daysAfter(due, 1)));
    // Enabled by the date alone, with no tick. The body still carries a frequency, 2, though none
    // was picked, because this request always needs both values.
    expect(button('Ok, change payment')).toBeEnabled();
    const result = await confirmChange();
    expect(result.success).toBe(true);
    expect(await flagPosts()).toEqual([]);
    const [change] = await changeRequests();
    expect(change!.body).toBe(
      `{"paymentFrequency":2,"nextPaymentDate":"${daysAfter(due, 1)}","ignoreNextPaymentDue":false}`,
    );
  });

  test('a Texas four-weekly loan starts at "Please select" without Four Weekly', async () => {
    // Only the store is changed. The table for TX has no Four Weekly, so the loan's current
    // frequency finds no label and the box falls back to its prompt.
    await openChangeDate(UP_TO_DATE, {
      loan: { PaymentFrequency: 'Four Weekly Payment' },
      user: { stateCounty: 'TX' },
    });
    expect(openList('Please select')).toEqual(['Weekly', 'Two Weekly', 'Monthly']);
  });
});

describe('page 5', () => {
  test('a Florida weekly borrower must pick an offered frequency; dates only move closer', async () => {
    await openChangeDate(FLORIDA);
    const check = await checkOf(FLORIDA, false);
    const due = check.NextPayDueDate!;
    // The dates are compared as text, which matches their order in time as long as they are
    // written year first in one format.
    const earlier = check.PossibleNextPayDueDates!.filter((date) => date < due);
    // Without this, an empty list on both sides would pass the comparison below.
    expect(earlier.length).toBeGreaterThan(0);

    // Tries again until the list has the narrowed length; openList closes it each time, so every
    // try starts from a closed box.
    const dates = await waitFor(() => {
      const shown = openList(dateOptionLabel(due));
      expect(shown).toHaveLength(earlier.length);
      return shown;
    });
    expect(dates).toEqual(earlier.map(dateOptionLabel));
    // Weekly, the loan's current frequency, is not offered, which is why the box starts at the
    // prompt.
    expect(openList('Please select')).toEqual(['Two Weekly', 'Monthly']);

    choose('Please select', 'Two Weekly');
    expect(button('Ok, change payment')).toBeEnabled();

    await confirmChange();
    const [change] = await changeRequests();
    // The due date is sent although it is not among the dates offered, which all lie before it:
    // with no date picked, the current one stands.
    expect(change!.body).toBe(
      `{"paymentFrequency":2,"nextPaymentDate":"${due}","ignoreNextPaymentDue":false}`,
    );
  });

  test('in Florida a date pick alone leaves the button disabled until a frequency is picked', async () => {
    await openChangeDate(FLORIDA);
    const check = await checkOf(FLORIDA, false);
    const earlier = check.PossibleNextPayDueDates!.filter((date) => date < check.NextPayDueDate!);
    const picked = earlier[0]!;
    await waitFor(() => expect(openList(dateOptionLabel(check.NextPayDueDate!))).not.toEqual([]));
    choose(dateOptionLabel(check.NextPayDueDate!), dateOptionLabel(picked));
    // On page 7 a date alone enables the button. Here the frequency box still shows its prompt, so
    // there is no valid frequency to send with the date.
    expect(button('Ok, change payment')).toBeDisabled();
    choose('Please select', 'Monthly');
    expect(button('Ok, change payment')).toBeEnabled();
    await confirmChange();
    const [change] = await changeRequests();
    // `picked` is the service's own text here, not a result of daysAfter, so it has to be put into
    // the sent form first.
    expect(change!.body).toBe(
      `{"paymentFrequency":4,"nextPaymentDate":"${sentDateText(picked)}","ignoreNextPaymentDue":false}`,
    );
  });

  test('a cosigner ticks the box and is posted as primary payer', async () => {
    await openChangeDate(NEXT_FIXED_COSIGNER, {
      userType: 'GT',
      pageIds: { ChangeDate: 5, ChangeFrequency: 5 },
    });
    choose('Two Weekly', 'Monthly');
    // There is a change to send, but the cosigner's tick is still missing; the button needs both.
    expect(button('Ok, change payment')).toBeDisabled();
    fireEvent.press(screen.getByText(/I confirm I’m becoming the primary payer/));
    expect(button('Ok, change payment')).toBeEnabled();
    await confirmChange();
    const [flag] = await flagPosts();
    // The numbers travel as strings in this body, and the comparison holds them to that.
    expect(flag!.body).toBe(
      '{"CustomerType":"Guarantor","CustomFlagName":"Guarantor Primary Payer","CustomFlagTypeID":"47","PaymentPlanRecursId":"0"}',
    );
  });
});

describe('page 3', () => {
  test('a cosigner moves the second payment, ticks the box and is posted as primary payer', async () => {
    await openChangeDate(NEXT_FIXED_COSIGNER, { userType: 'GT' });
    const [first, second] = await scheduleOf(NEXT_FIXED_COSIGNER);
    // Worked out from the second date, not read from the schedule: this loan is paid two-weekly,
    // so the third falls 14 days later.
    const third = daysAfter(second!, 14);
    expect(screen.getByText('You cannot change your first payment date.')).toBeTruthy();
    expect(screen.getByText('Changes will apply from your second payment.')).toBeTruthy();
    expect(screen.getByText(`1st Payment: ${formatDateTOUS(first!)}`)).toBeTruthy();
    expect(screen.getByText(`2nd Payment: ${formatDateTOUS(second!)}`)).toBeTruthy();
    expect(screen.getByText(`3rd Payment: ${formatDateTOUS(third)}`)).toBeTruthy();
    expect(screen.queryByText('Important')).toBeNull();
    expect(button('Ok, change payment')).toBeDisabled();

    // The range closes 15 days after the second payment, counted from that payment and not from
    // the first.
    const options = openList(dateOptionLabel(second!));
    expect(options).toContain(dateOptionLabel(daysAfter(second!, 15)));
    expect(options).not.toContain(dateOptionLabel(daysAfter(second!, 16)));

    // Moving the second payment by 2 days carries the third along, as it stays 14 days behind; the
    // interest counts those 2 days once.
    const picked = daysAfter(second!, 2);
    choose(dateOptionLabel(second!), dateOptionLabel(picked));
    expect(screen.getByText('Your new payment schedule:')).toBeTruthy();
    expect(screen.getByText(`2nd Payment: ${formatDateTOUS(picked)}`)).toBeTruthy();
    expect(screen.getByText(`3rd Payment: ${formatDateTOUS(daysAfter(picked, 14))}`)).toBeTruthy();
    expect(screen.getByText('and so on...')).toBeTruthy();
    expect(screen.getByText(/^This will increase your loan by 2 day\(s\)/)).toBeTruthy();
    expect(button('Ok, change payment')).toBeDisabled();

    fireEvent.press(screen.getByText(/I confirm I’m becoming the primary payer/));
    const result = await confirmChange();
    expect(result).toEqual({
      success: true,
      navigateTo: 'Dashboard',
      title: 'Payment change successful.',
      text: 'We will confirm this via email.',
    });
    const [change] = await changeRequests();
    // ignoreNextPaymentDue is true on this page because the change begins after the next payment.
    // The keys also stand in another order than in the request of pages 5 and 7.
    expect(change!.body).toBe(
      `{"nextPaymentDate":"${picked}","paymentFrequency":2,"ignoreNextPaymentDue":true}`,
    );
    const journal = await sandbox.journal();
    // The flag must follow the change. If none was posted, indexOf gives -1 and the check fails as
    // well.
    expect(journal.indexOf(journal.find((e) => e.operation === 'postFlag')!)).toBeGreaterThan(
      journal.findIndex((e) => e.operation === 'putChangeRegularDay'),
    );
    // Asks the service again: the first payment has stayed and the second is now the picked date.
    expect((await scheduleOf(NEXT_FIXED_COSIGNER)).slice(0, 2)).toEqual([first, picked]);
  });

  test('a borrower sees no check box and posts no flag', async () => {
    await openChangeDate(UP_TO_DATE, { pageIds: { ChangeDate: 3, ChangeFrequency: 3 } });
    const [, second] = await scheduleOf(UP_TO_DATE);
    expect(screen.queryByText(/I confirm I’m becoming the primary payer/)).toBeNull();
    // Two days earlier: the text turns to "decrease" and still gives the days as a positive
    // number.
    choose(dateOptionLabel(second!), dateOptionLabel(daysAfter(second!, -2)));
    expect(screen.getByText(/^This will decrease your loan by 2 day\(s\)/)).toBeTruthy();
    // This would never reach the dialog if the button were waiting for a tick, so it also shows
    // that a borrower needs none.
    await confirmChange();
    expect(await flagPosts()).toEqual([]);
    const [change] = await changeRequests();
    expect(JSON.parse(change!.body)).toMatchObject({ paymentFrequency: 4 });
  });

  test('a schedule that cannot be read shows "Error fetching data" and an empty card', async () => {
    // Set before opening, so the load meets it; the records read for the store use other
    // operations. Ten failures keep repeated tries from getting through.
    await sandbox.fault({ operation: 'getLoansSchedule', mode: 'json500', times: 10 });
    const toasts = recordToasts();
    await openChangeDate(NEXT_FIXED_COSIGNER, { userType: 'GT' });
    await waitFor(() => expect(toasts()).toContain('Error fetching data'));
    expect(screen.queryByText('Ok, change payment')).toBeNull();
    expect(screen.queryByText('You cannot change your first payment date.')).toBeNull();
  });
});

describe('failures', () => {
  // Pages 5 and 7 send the date together with the frequency, page 3 the date change alone; each
  // operation is tried with an error answer and with a dropped connection.
  test.each([
    {
      page: 3,
      mode: 'json500',
      operation: 'putChangeRegularDay',
      title: 'Payment change unsuccessful.',
    },
    {
      page: 3,
      mode: 'drop',
      operation: 'putChangeRegularDay',
      title: 'Payment change unsuccessful.',
    },
    {
      page: 7,
      mode: 'json500',
      operation: 'putChangeRegularDayAndFrequency',
      title: 'Payment change unsuccesful',
    },
    {
      page: 5,
      mode: 'drop',
      operation: 'putChangeRegularDayAndFrequency',
      title: 'Payment change unsuccesful',
    },
  ] as const)(
    'page $page under $mode shows "$title" and the picks are kept',
    async ({ page, mode, operation, title }) => {
      await openChangeDate(UP_TO_DATE, { pageIds: { ChangeDate: page, ChangeFrequency: page } });
      // Set once the screen has loaded, so the failure falls on the change itself.
      await sandbox.fault({ operation, mode });
      // Page 3 has no frequency box, so there a date is picked to enable the button.
      if (page === 3) {
        const [, second] = await scheduleOf(UP_TO_DATE);
        choose(dateOptionLabel(second!), dateOptionLabel(daysAfter(second!, 1)));
      } else {
        choose('Monthly', 'Weekly');
      }
      expect(await confirmChange()).toEqual({
        success: false,
        title,
        text: 'Please try again.',
      });
      expect(await flagPosts()).toEqual([]);
    },
  );

  test('a refused flag post after an accepted change shows the failure screen', async () => {
    // Only the flag fails; the change before it goes through.
    await sandbox.fault({ operation: 'postFlag', mode: 'json500' });
    await openChangeDate(NEXT_FIXED_COSIGNER, {
      userType: 'GT',
      pageIds: { ChangeDate: 7, ChangeFrequency: 7 },
    });
    choose('Two Weekly', 'Monthly');
    fireEvent.press(screen.getByText(/I confirm I’m becoming the primary payer/));
    expect(await confirmChange()).toMatchObject({
      success: false,
      title: 'Payment change unsuccesful',
    });
    // One change in the journal shows that it was sent and not repeated, even though the customer
    // is told it failed.
    expect(await changeRequests()).toHaveLength(1);
  });

  test('a failed reload after the change shows its toast and the success screen still opens', async () => {
    const toasts = recordToasts();
    await openChangeDate(UP_TO_DATE);
    // Set after opening, so the first checks succeed and the reload meets the fault. By then the
    // change has been accepted, so the outcome stays a success and the failed reload shows just as
    // a toast.
    await sandbox.fault({ operation: 'getCheckRegularDay', mode: 'json500', times: 10 });
    choose('Monthly', 'Weekly');
    expect(await confirmChange()).toMatchObject({ success: true });
    expect(toasts()).toContain('Error fetching data');
  });
});
