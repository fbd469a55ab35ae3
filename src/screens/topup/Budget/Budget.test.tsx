import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import { initialLoanDetails } from '../../../store/loanSlice';
import { colors } from '../../../theme';
import { recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { Budget } from './Budget';
import { ERROR_TEXT, LOAD_FAILED_TEXT, NO_TASK_TEXT } from './useBudget';
import { freshStandInEachTest } from '../../../testing/standIn';

type Borrower = { loanId: string; first: string; last: string };

/**
 * An open task with a new payment of $228.75.
 */
const HARPER: Borrower = { loanId: '100038', first: 'Harper', last: 'Vance' };
/**
 * No regular payment, so the new payment field stays empty.
 */
const INDIGO: Borrower = { loanId: '100039', first: 'Indigo', last: 'Reyes' };
/**
 * A done task whose saved answers have two income rows.
 */
const KENDALL: Borrower = { loanId: '100040', first: 'Kendall', last: 'Brooks' };
/**
 * No affordability task to send the answers to.
 */
const LOGAN: Borrower = { loanId: '100041', first: 'Logan', last: 'Ferris' };

async function openBudget({ loanId, first, last }: Borrower) {
  renderInStack('Budget', Budget, {
    state: {
      ...signedIn(loanId, initialLoanDetails),
      user: {
        userDetails: {
          aRef: `A${loanId}`,
          gtRef: null,
          email: `${first.toLowerCase()}@example.test`,
          BorrowerFirstName: first,
          BorrowerLastName: last,
        },
      },
    },
  });
  // Without this wait the tests would read the screen before the application has loaded.
  await whenIdle();
}

/**
 * The requests of one submission in the order they go out. The retry test cuts this list by
 * position, so the order counts as much as the names.
 */
const SUBMISSION = ['putUpdateTask', 'postEvent', 'postSendEmail', 'getCheck'];

/**
 * Keeps the journal's order and drops the loading requests, so the result can be compared with
 * SUBMISSION directly.
 */
async function sent() {
  return (await sandbox.journal())
    .map((entry) => entry.operation ?? '')
    .filter((operation) => SUBMISSION.includes(operation));
}

type Stored = {
  emails: { messageBody: string; externalAddress: string; messageTitle: string }[];
  applications: Record<string, { events: { eventType: string; eventObject: string }[] }>;
};

async function stored(loanId: string) {
  const data = (await sandbox.state()) as Stored;
  const events = (data.applications[`A${loanId}`]?.events ?? []).filter(
    (event) => event.eventType === 'BrwAffordabilityPassed',
  );
  return { events, emails: data.emails };
}

/** The amount fields, in screen order (income rows first). */
const fields = () => screen.getAllByPlaceholderText('$');

function typeInto(index: number, text: string) {
  // Looked up anew on each call, because an added income row moves the later fields down: the rent
  // is index 1 with one row and index 2 with two.
  const field = fields()[index];
  if (!field) throw new Error(`No amount field ${index}`);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

const pick = (comboIndex: number, label: string) => {
  fireEvent.press(screen.getAllByRole('combobox')[comboIndex] as never);
  // getByText throws on several matches, so the label may be on screen only once while the list is
  // open.
  fireEvent.press(screen.getByText(label));
};

const next = () => screen.getByRole('button', { name: 'Next' });
const sectionHeader = (title: string) =>
  screen.getAllByRole('button').find((button) => {
    // queryByText throws when a button holds the title more than once; such a button counts as no
    // match and the search goes on.
    try {
      return !!within(button).queryByText(title);
    } catch {
      return false;
    }
  });

/** One income row of $2,000.00 and outgoings that leave $1,000.25 with a $228.75 payment. */
async function fillIn(income = '2000') {
  // The indexes assume one income row. 4 and 6 are left out because the screen fills in the buffer
  // and the new payment itself.
  pick(0, 'Employed');
  typeInto(0, income);
  typeInto(1, '650');
  typeInto(2, '120');
  typeInto(3, '310');
  // Typed with a decimal comma; the submission test expects it to go out as $45.50.
  typeInto(5, '45,5');
  fireEvent.press(screen.getByRole('checkbox'));
  // Waits here so that a test's next tap does not land on a button that is still disabled.
  await waitFor(() => expect(next()).toBeEnabled());
}

beforeEach(() => {
  // Spies left by an earlier test do not carry over into the next one.
  jest.restoreAllMocks();
});

freshStandInEachTest({ isLogMuted: true });

describe('Budget load', () => {
  test('an open task: Income opens by itself, the new payment and buffer are locked in', async () => {
    await openBudget(HARPER);
    expect(sectionHeader('Income')).toBeExpanded();
    expect(sectionHeader('Bills & Rent')).toBeCollapsed();
    expect(fields()[4]?.props.value).toBe('$50.00');
    expect(fields()[4]?.props.editable).toBe(false);
    expect(fields()[6]?.props.value).toBe('$228.75');
    // The buffer and the new payment are already out; nothing has come in yet.
    expect(screen.getByText('-$278.75')).toBeTruthy();
    expect(screen.getByText('It appears that you cannot afford the loan.')).toBeTruthy();
    expect(screen.getByTestId('budget-banner')).toHaveStyle({ backgroundColor: colors.red });
  });

  test('a done task: the saved answers fill every field and the sections stay closed', async () => {
    await openBudget(KENDALL);
    expect(fields().map((field) => field.props.value)).toEqual([
      '$2,400.00',
      '$150.50',
      '$700.00',
      '$140.00',
      '$320.00',
      '$50.00',
      '$60.00',
      '$228.75',
    ]);
    expect(screen.getByText('Employed')).toBeTruthy();
    expect(screen.getByText('Benefits')).toBeTruthy();
    for (const title of ['Income', 'Bills & Rent', 'Other Borrowing', 'New Loan Payment']) {
      expect(sectionHeader(title)).toBeCollapsed();
    }
    // Header totals, then the banner: in $2,550.50, out $1,498.75.
    expect(screen.getAllByText('$2,550.50')).toHaveLength(2);
    // Bills & Rent: 700 + 140 + 320 and the buffer of 50.
    expect(screen.getByText('$1,210.00')).toBeTruthy();
    // What remains: 2,550.50 - 1,498.75.
    expect(screen.getByText('$1,051.75')).toBeTruthy();
    expect(
      screen.getByText('Great, it looks like you can afford the loan repayments.'),
    ).toBeTruthy();
  });

  test('no regular payment counts $0.00 and leaves the new payment empty', async () => {
    await openBudget(INDIGO);
    expect(fields()[6]?.props.value).toBe('');
    expect(screen.getAllByText('$0.00').length).toBeGreaterThan(0);
    // Only the buffer is taken off, with no new payment beside it.
    expect(screen.getByText('-$50.00')).toBeTruthy();
  });

  test('a failed application load says so and the budget cannot be sent', async () => {
    await sandbox.fault({ operation: 'getApplications', mode: 'json500' });
    await openBudget(HARPER);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // Filled in step by step because fillIn would wait in vain for Next to be enabled.
    pick(0, 'Employed');
    typeInto(0, '5000');
    typeInto(1, '650');
    typeInto(2, '120');
    typeInto(3, '310');
    typeInto(5, '0');
    fireEvent.press(screen.getByRole('checkbox'));
    expect(next()).toBeDisabled();
    fireEvent.press(next());
    expect(await sent()).toEqual([]);
  });
});

describe('Budget income rows', () => {
  test('rows come and go, and a row cannot pick a type another row holds', async () => {
    await openBudget(HARPER);
    pick(0, 'Employed');
    fireEvent.press(screen.getByText('Add other +'));
    fireEvent.press(screen.getByText('Add other +'));
    expect(screen.getAllByText('Remove -')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('combobox')[1] as never);
    // The one match is the first row's own choice; the open list of the second row does not offer
    // it.
    expect(screen.queryAllByText('Employed')).toHaveLength(1);
    fireEvent.press(screen.getByText('Student'));
    // Three rows have two Remove buttons, so index 1 takes away the third row and the Student row
    // stays.
    fireEvent.press(screen.getAllByText('Remove -')[1] as never);
    expect(screen.getAllByRole('combobox')).toHaveLength(2);
    expect(screen.getByText('Student')).toBeTruthy();
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004; the totals must still read
    // $0.30.
    typeInto(0, '0.10');
    typeInto(1, '0.20');
    // The Income header and Money In.
    expect(screen.getAllByText('$0.30')).toHaveLength(2);
  });
});

describe('Budget submission', () => {
  test('sends the task update, the event, the e-mail and the check, then opens the hub', async () => {
    await openBudget(HARPER);
    await fillIn();
    await sandbox.reset();
    fireEvent.press(next());
    await screen.findByText('Route TopUpsHub');
    expect(await sent()).toEqual(SUBMISSION);
    const { events, emails } = await stored(HARPER.loanId);
    expect(events).toHaveLength(1);
    const text = events[0]?.eventObject ?? '';
    expect(text).toMatch(
      /^Borrower: Harper Vance\n DateTime \(UTC\): \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\n/,
    );
    expect(text).toContain('\n Stated Monthly Income: Employed $2,000.00 \n Rent: $650.00\n');
    expect(text).toContain(
      '\n Your Credit Commitments: $45.50\n Fendral Credit Repayment: 228.750000\n',
    );
    // 2,000 - (650 + 120 + 310 + 50 + 45.50 + 228.75) = 595.75. The event writes it with six
    // decimals and no dollar sign, the e-mail as $595.75.
    expect(text).toContain(
      '\n To be safe: $50.00\n Total available after expenditure and this loan repayment: 595.750000',
    );
    expect(emails).toHaveLength(1);
    expect(emails[0]).toMatchObject({
      externalAddress: 'harper@example.test',
      messageTitle: 'Affordability Confirmation',
    });
    expect(emails[0]?.messageBody).toContain('To be safe: $50.00\n');
    expect(emails[0]?.messageBody).toContain('this loan repayment: $595.75\n');
  });

  // Each row names the failing request, the toasts expected and the requests sent up to and
  // including it. With postEvent failing, the first try ends after putUpdateTask and postEvent;
  // the retry starts at postEvent and leaves out the task update that went through.
  test.each([
    ['the task update', 'putUpdateTask', [ERROR_TEXT], ['putUpdateTask'], false],
    ['the event', 'postEvent', [ERROR_TEXT], ['putUpdateTask', 'postEvent'], false],
    [
      'the e-mail',
      'postSendEmail',
      [ERROR_TEXT],
      ['putUpdateTask', 'postEvent', 'postSendEmail'],
      false,
    ],
    ['the check', 'getCheck', [ERROR_TEXT], SUBMISSION, false],
  ])(
    'a failed %s stops there; a retry sends only what did not go through',
    async (_name, operation, toasts, first, drop) => {
      await openBudget(HARPER);
      await fillIn();
      const toastsShown = recordToasts();
      await sandbox.reset();
      // times: 1 fails the first such request only, so the second tap can get through.
      await sandbox.fault({ operation, mode: drop ? 'drop' : 'json500', times: 1 });
      fireEvent.press(next());
      await whenIdle();
      expect(await sent()).toEqual(first);
      expect(toastsShown()).toEqual(toasts);
      expect(screen.queryByText('Route TopUpsHub')).toBeNull();

      fireEvent.press(next());
      await screen.findByText('Route TopUpsHub');
      // The journal keeps the entries of the first try, so they are cut off the front before the
      // retry is compared.
      const retried = (await sent()).slice(first.length);
      expect(retried).toEqual(SUBMISSION.slice(SUBMISSION.indexOf(operation)));
      const { events, emails } = await stored(HARPER.loanId);
      // One of each even when the check was what failed: the retry does not repeat an event or
      // e-mail that is already stored.
      expect([events.length, emails.length]).toEqual([1, 1]);
    },
  );

  test('changed figures after a failure are sent afresh', async () => {
    await openBudget(HARPER);
    await fillIn();
    await sandbox.reset();
    // The check is the last request, so when it fails the event and the e-mail with $45.50 are
    // already stored.
    await sandbox.fault({ operation: 'getCheck', mode: 'json500', times: 1 });
    fireEvent.press(next());
    await whenIdle();
    typeInto(5, '50');
    fireEvent.press(next());
    await screen.findByText('Route TopUpsHub');
    const { events, emails } = await stored(HARPER.loanId);
    // The first event still has the old commitments and the second the new ones; a changed figure
    // makes the finished steps run again.
    expect(events.map((event) => event.eventObject.includes('Commitments: $50.00'))).toEqual([
      false,
      true,
    ]);
    expect(emails).toHaveLength(2);
  });

  test('two fast taps send once', async () => {
    await openBudget(HARPER);
    await fillIn();
    await sandbox.reset();
    fireEvent.press(next());
    fireEvent.press(next());
    await screen.findByText('Route TopUpsHub');
    // A second run would add its requests to this list.
    expect(await sent()).toEqual(SUBMISSION);
  });

  test('with no affordability task the customer is told, and nothing is sent', async () => {
    await openBudget(LOGAN);
    await fillIn();
    const toastsShown = recordToasts();
    await sandbox.reset();
    fireEvent.press(next());
    await whenIdle();
    expect(toastsShown()).toEqual([NO_TASK_TEXT]);
    // Not even the task update goes out, though it is the first request of a submission.
    expect(await sent()).toEqual([]);
  });

  test('a negative Remaining turns the budget red and keeps Next disabled', async () => {
    await openBudget(HARPER);
    await fillIn();
    // Only the income changes, in a form that had Next enabled: 1,000 - 1,404.25 of outgoings =
    // -404.25.
    typeInto(0, '1000');
    await waitFor(() => expect(next()).toBeDisabled());
    expect(screen.getByText('-$404.25')).toBeTruthy();
    expect(screen.getByText('If the details are incorrect, please correct them.')).toBeTruthy();
  });
});
