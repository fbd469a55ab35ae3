/*
 * Runs the change-date screen against a sandbox service that can lose or fail an answer, and
 * checks that the loan still ends up changed exactly once. Each test opens the screen with records
 * read from the service, sets a fault, makes a pick and confirms it. After a first failure it goes
 * back and confirms again. The verdict comes from two sides: the result screen's texts, and the
 * service's own journal and loan records.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { sandbox } from '../../../../jest/sandbox';
import { camelOutput, pascalOutput } from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import type { ScheduledPaymentDto, SummaryDTO } from '../../../services/loanbookRecords';
import { paymentsApi } from '../../../services/paymentsApi';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import type { UserType } from '../../../store/authSlice';
import { deriveLoanState } from '../../../loan';
import { renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { PaymentSuccess } from '../../payments/PaymentSuccess/PaymentSuccess';
import { ChangePaymentDate } from './ChangePaymentDate';
import { freshStandInEachTest } from '../../../testing/standIn';

// An up-to-date monthly borrower (page 7) and a cosigner whose next payment stays (page 3).
const UP_TO_DATE = '100002';
const COSIGNER = '100019';

/**
 * After takeThenDrop the service holds the change although no answer arrives; after drop and
 * json500 it doesn't, so a second send is needed.
 */
type Mode = 'takeThenDrop' | 'drop' | 'json500';

/**
 * Reads the loan through getLoans itself, so a test must open the screen before it sets a fault on
 * that operation.
 */
async function openChangeDate(loanId: string, userType: UserType) {
  const summary = pascalOutput<{ SummaryDTO: SummaryDTO }>(
    await loanbookApi.getLoans(loanId),
  )!.SummaryDTO;
  const accounts = camelOutput<PaymentMethodDto[]>(await paymentsApi.getPayments(loanId))!;
  const records = deriveLoanState(
    { summary, paymentAccounts: accounts, pageId: 3 },
    userType,
    new Date(),
  );
  // The real result screen is registered too, so a test can read its title and go back from it to
  // the same change-date screen.
  renderInStack('ChangePaymentDate', ChangePaymentDate, {
    params: { arreasValue: "You're up to date", arreasTitle: 'Amount in Credit', pageCase: 3 },
    state: {
      ...signedIn(loanId, records.loanDetails, userType),
      user: { userDetails: records.userDetails },
    },
    screens: { PaymentSuccess: PaymentSuccess as never },
  });
  // Requests started on opening have to settle before the caller sets a fault, or one of them
  // could use it up.
  await whenIdle();
}

/**
 * Asks the service afresh instead of reading the store, so an assertion sees what was really kept.
 */
const summaryOf = async (loanId: string) =>
  pascalOutput<{ SummaryDTO: SummaryDTO }>(await loanbookApi.getLoans(loanId))!.SummaryDTO;

/**
 * The first ten characters keep the calendar day alone: "2024-05-10T00:00:00" becomes
 * "2024-05-10", the form laterDayOf returns as iso.
 */
const scheduleOf = async (loanId: string) =>
  pascalOutput<{ ScheduleDTO: ScheduledPaymentDto[] }>(
    await loanbookApi.getLoansSchedule(loanId),
  )!.ScheduleDTO.map((entry) => entry.ScheduledDateTime.slice(0, 10));

/**
 * Counts requests the service received, including those whose answer was dropped.
 */
const sent = async (operation: string) =>
  (await sandbox.journal()).filter((entry) => entry.operation === operation).length;

/**
 * A count, not a yes or no, so a flag posted twice shows up as 2. A loan without a Guarantor gives
 * 0.
 */
const primaryPayerFlags = async (loanId: string) =>
  ((await summaryOf(loanId)).Guarantor?.ActiveFlagDtos ?? []).filter(
    (flag) => flag.CustomFlagTypeId === 47,
  ).length;

/**
 * Hidden modals can be mounted as well, so the visible one is picked out; undefined when none is
 * open.
 */
const visibleDialog = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);

type User = ReturnType<typeof userEvent.setup>;

/** Opens the select box showing `shown` and picks the option `label`. */
async function choose(user: User, shown: string, label: string | RegExp) {
  await user.press(screen.getAllByText(shown)[0]!);
  const list = screen.getByTestId('dropdown-list');
  await user.press(within(list).getAllByText(label)[0]!);
}

/** Confirms the change, then reads the result screen's title. */
async function confirmChange(user: User) {
  await user.press(screen.getByText('Ok, change payment'));
  // The dialog has to be up before visibleDialog looks for it.
  await screen.findByText('Are you sure?');
  await user.press(within(visibleDialog()!).getByText('Yes - Change my payment date'));
  const mark = await screen.findByLabelText(/^(Success|Failure)$/);
  return mark.props.accessibilityLabel as string;
}

async function backFromResult(user: User) {
  // The screen underneath can stay mounted with a back button of its own; the last match belongs
  // to the screen on top.
  const buttons = screen.getAllByLabelText(/(, back|^Go back)$/);
  await user.press(buttons.at(-1)!);
  await screen.findByText('Ok, change payment');
}

/** The next-but-one day on the dates list, as its label shows it and as the service keeps it. */
function laterDayOf(dates: string[]) {
  // Noon makes this local time. A bare "2024-05-10" would parse as midnight UTC, which is still
  // May 9 in American time zones.
  const date = new Date(`${dates[1]}T12:00:00`);
  date.setDate(date.getDate() + 2);
  const label = date.toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'short',
    day: 'numeric',
  });
  const [weekday, monthDay] = [label.split(', ')[0], label.split(', ')[1]!];
  const [month, day] = monthDay.split(' ');
  // Brings a four-letter month down to three, then a dot follows as in the screen's options:
  // 2024-05-10 gives "Sunday, May. 12".
  const shortMonth = month!.length > 3 ? month!.slice(0, 3) : month;
  // Built from local parts, since toISOString converts to UTC and could name another day.
  const iso = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return { label: `${weekday}, ${shortMonth}. ${day}`, iso };
}

// The tests count journal entries and change the same loans, so none may inherit another's state.
freshStandInEachTest({ isLogMuted: true });

afterEach(() => jest.restoreAllMocks());

describe('a date and frequency change whose answer goes wrong', () => {
  test.each([
    { mode: 'takeThenDrop', first: 'Success', retried: false, puts: 1 },
    { mode: 'drop', first: 'Failure', retried: true, puts: 2 },
    { mode: 'json500', first: 'Failure', retried: true, puts: 2 },
  ] as const)(
    '$mode: the screen shows $first first, and the loan is changed once',
    async ({ mode, first, retried, puts }) => {
      const user = userEvent.setup();
      await openChangeDate(UP_TO_DATE, 'BW');
      await sandbox.fault({ operation: 'putChangeRegularDayAndFrequency', mode: mode as Mode });
      await choose(user, 'Monthly', 'Weekly');
      expect(await confirmChange(user)).toBe(first);
      if (retried) {
        expect(screen.getByText('Payment change unsuccesful')).toBeOnTheScreen();
        await backFromResult(user);
        // Nothing is picked again: the button takes a tap only while a pick is held, so this also
        // proves the choice survived the failure.
        expect(await confirmChange(user)).toBe('Success');
      }
      expect(screen.getByText('Payment change sucessful')).toBeOnTheScreen();
      expect(await sent('putChangeRegularDayAndFrequency')).toBe(puts);
      expect((await summaryOf(UP_TO_DATE)).PaymentFrequency).toBe('Weekly');
      expect((await summaryOf(UP_TO_DATE)).RegularPaymentAmount).toBe(22.19);
    },
  );

  test('a read-back that fails too reports the failure, and the retry reads before it sends', async () => {
    const user = userEvent.setup();
    await openChangeDate(UP_TO_DATE, 'BW');
    await sandbox.fault({ operation: 'putChangeRegularDayAndFrequency', mode: 'takeThenDrop' });
    // The change is kept, but the read that would reveal it fails as well, so the screen can only
    // report failure. On the retry the read works and finds the change, which is why a single send
    // is expected below.
    await sandbox.fault({ operation: 'getLoans', mode: 'html502' });
    await choose(user, 'Monthly', 'Weekly');
    expect(await confirmChange(user)).toBe('Failure');
    await backFromResult(user);
    expect(await confirmChange(user)).toBe('Success');
    expect(await sent('putChangeRegularDayAndFrequency')).toBe(1);
    expect((await summaryOf(UP_TO_DATE)).RegularPaymentAmount).toBe(22.19);
  });
});

describe('a cosigner’s day change and primary-payer flag whose answers go wrong', () => {
  // Here puts counts day changes only. In the postFlag rows it stays 1 even after a failure,
  // because the retry must not move the date a second time.
  test.each([
    { operation: 'putChangeRegularDay', mode: 'takeThenDrop', first: 'Success', puts: 1 },
    { operation: 'putChangeRegularDay', mode: 'drop', first: 'Failure', puts: 2 },
    { operation: 'putChangeRegularDay', mode: 'json500', first: 'Failure', puts: 2 },
    { operation: 'postFlag', mode: 'takeThenDrop', first: 'Success', puts: 1 },
    { operation: 'postFlag', mode: 'drop', first: 'Failure', puts: 1 },
    { operation: 'postFlag', mode: 'json500', first: 'Failure', puts: 1 },
  ] as const)(
    '$operation under $mode: $first first, one change and one flag after the retry',
    async ({ operation, mode, first, puts }) => {
      const user = userEvent.setup();
      await openChangeDate(COSIGNER, 'GT');
      const dates = await scheduleOf(COSIGNER);
      const picked = laterDayOf(dates);
      await sandbox.fault({ operation, mode: mode as Mode });
      const shownSecond = screen.getByText(/^2nd Payment: /);
      expect(shownSecond).toBeOnTheScreen();
      // The first text shaped like "Friday, Jan. 5" is the date the select box shows, and pressing
      // it opens the list.
      const [secondLabel] = screen.getAllByText(/^[A-Z][a-z]+day, [A-Z][a-z]{2}\. \d+$/);
      await choose(user, String(secondLabel!.props.children), picked.label);
      // A cosigner's button stays inactive on this page until both a day is picked and this box is
      // ticked.
      await user.press(screen.getByText(/I confirm I’m becoming the primary payer/));
      expect(await confirmChange(user)).toBe(first);
      if (first === 'Failure') {
        expect(screen.getByText('Payment change unsuccessful.')).toBeOnTheScreen();
        await backFromResult(user);
        expect(await confirmChange(user)).toBe('Success');
      }
      expect(screen.getByText('Payment change successful.')).toBeOnTheScreen();
      expect(await sent('putChangeRegularDay')).toBe(puts);
      // Index 1 is the second payment; the first one stays where it was.
      expect((await scheduleOf(COSIGNER))[1]).toBe(picked.iso);
      expect(await primaryPayerFlags(COSIGNER)).toBe(1);
    },
  );
});
