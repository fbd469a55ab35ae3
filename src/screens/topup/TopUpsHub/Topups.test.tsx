import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { sandbox } from '../../../../jest/sandbox';
import type { ApplicationsOutput } from '../../../services/applicationRecords';
import { applicationsApi } from '../../../services/applicationsApi';
import { camelOutput } from '../../../services/envelopes';
import { vettorApi } from '../../../services/vettorApi';
import { initialLoanDetails } from '../../../store/loanSlice';
import { colors } from '../../../theme';
import { renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { Topups } from './Topups';
import { freshStandInEachTest } from '../../../testing/standIn';

/**
 * In page order: expectStatuses pairs the status at index 0 with the first title, and so on.
 */
const BUTTONS = [
  'My Details',
  'My Contract',
  'My Budget',
  'My Wallet',
  'My Cosigner',
  'Finish Application',
];

/**
 * Keyed by page status, with 0 for a hub that has no application yet. Looks 0 and 3 share a
 * background and looks 0 and 4 share a border colour, so both properties are needed to tell the
 * statuses apart.
 */
const LOOKS = {
  0: { backgroundColor: colors.white, borderColor: colors.midGrey },
  1: { backgroundColor: colors.midGreen, borderColor: colors.strongGreen },
  2: { backgroundColor: colors.lightYellow, borderColor: colors.yellow },
  3: { backgroundColor: colors.white, borderColor: colors.lightBlue },
  4: { backgroundColor: colors.midLightGrey, borderColor: colors.midGrey },
} as const;

type Status = keyof typeof LOOKS;

/**
 * The reference is the loan id with an A in front, so loan 100025 is read as A100025, the same
 * reference the tests use when they call the services directly.
 */
const openHub = (loanId: string) =>
  renderInStack('TopUpsHub', Topups, {
    state: {
      ...signedIn(loanId, initialLoanDetails),
      user: { userDetails: { aRef: `A${loanId}` } },
    },
  });

const button = (text: string) => screen.getByRole('button', { name: text });

function expectStatuses(statuses: Status[]) {
  statuses.forEach((status, index) => {
    const pressable = button(BUTTONS[index] as string);
    expect(pressable).toHaveStyle(LOOKS[status]);
    const bells = within(pressable).queryAllByLabelText('Needs attention');
    // Status 2 must show exactly one bell and the others none, so a bell left on a finished or
    // locked row fails too.
    expect(bells).toHaveLength(status === 2 ? 1 : 0);
  });
}

/** The header back button of the screen on top. */
const goBack = () => {
  // Screens lower in the stack can stay mounted with back buttons of their own; the last match
  // belongs to the top screen.
  const buttons = screen.getAllByLabelText(/(, back|^Go back)$/);
  fireEvent.press(buttons[buttons.length - 1] as (typeof buttons)[number]);
};

const applicationReads = async () =>
  (await sandbox.journal()).filter((entry) => entry.operation === 'getApplications');

// Called at file level, so it covers the whole describe. The count of four reads further down
// needs a journal without reads from an earlier test.
freshStandInEachTest();

describe('Topups', () => {
  // In the second row $2,900.00 of a $5,000.00 loan is received, which leaves $2,100.00 for paying
  // off the current loan. The first row has the status cell instead, because its details are not
  // confirmed.
  test.each`
    stage                          | loanId      | statuses              | cells
    ${'nothing done'}              | ${'100024'} | ${[3, 4, 4, 4, 4, 4]} | ${['Application Status', 'Confirm personal details']}
    ${'details and loan chosen'}   | ${'100025'} | ${[1, 3, 4, 4, 4, 4]} | ${['You will receive', '$2,900.00', 'New loan amount', '$5,000.00']}
    ${'contract signed'}           | ${'100026'} | ${[1, 1, 3, 4, 4, 4]} | ${['You will receive', '$1,700.00', 'New loan amount', '$4,000.00']}
    ${'wallet to confirm'}         | ${'100027'} | ${[1, 1, 1, 3, 4, 4]} | ${['You will receive', '$3,000.00', 'New loan amount', '$5,000.00']}
    ${'all but the cosigner'}      | ${'100028'} | ${[1, 1, 1, 1, 2, 1]} | ${['You will receive', '$3,500.00', 'New loan amount', '$6,000.00']}
    ${'cosigner still to declare'} | ${'100029'} | ${[1, 1, 1, 1, 1, 3]} | ${['You will receive', '$2,100.00', 'New loan amount', '$4,000.00']}
  `('at the stage “$stage”', async ({ loanId, statuses, cells }) => {
    openHub(loanId);
    await whenIdle();
    await waitFor(() => expect(button('My Details')).not.toHaveStyle(LOOKS[0]));
    expectStatuses(statuses);
    for (const text of cells) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('before the application arrives: the spinner, the status cell and buttons that do nothing', async () => {
    // The delay holds the first read open long enough to look at the hub while it is loading.
    await sandbox.fault({ operation: 'getApplications', mode: 'delay', ms: 1500 });
    openHub('100024');
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1));
    expect(screen.getByText('Confirm personal details')).toBeOnTheScreen();
    expectStatuses([0, 0, 0, 0, 0, 0]);
    fireEvent.press(button('My Details'));
    expect(screen.queryByText('Route Details')).toBeNull();
    // Lets the delayed read finish inside this test, so that it does not land after the test has
    // ended.
    await whenIdle();
  });

  test('a locked page does nothing; an open one opens its route, the contract by its record', async () => {
    openHub('100025');
    await whenIdle();
    await waitFor(() => expect(button('My Details')).toHaveStyle(LOOKS[1]));
    fireEvent.press(button('My Budget'));
    fireEvent.press(button('Finish Application'));
    // The pattern matches any opened route, so this one check covers both locked presses above.
    expect(screen.queryByText(/^Route /)).toBeNull();
    fireEvent.press(button('My Contract'));
    expect(await screen.findByText('Route MyContract')).toBeOnTheScreen();
  });

  test('a contract signed but not yet declared opens the declaration', async () => {
    const answer = await applicationsApi.getApplications('A100025', 'Full');
    const applicant = camelOutput<ApplicationsOutput>(answer)?.application?.customers.find(
      (customer) => customer.gtRef === null,
    );
    const signing = applicant?.tasks.find((task) => task.parentTaskName === 'Sign');
    // Only the signing sub-task gets completed; the declaration stays open, which is the state
    // under test.
    const contractSubTask = signing?.subTasks.find((subTask) => subTask.taskTypeId === 120);
    // Must come before the hub opens, since the hub has to find the signed contract on its first
    // read.
    await applicationsApi.putUpdateTask(contractSubTask?.taskId ?? 0);

    openHub('100025');
    await whenIdle();
    // The contract already has this look before signing, so the colour merely shows that the load
    // is over. The route checked below is what tells the two cases apart.
    await waitFor(() => expect(button('My Contract')).toHaveStyle(LOOKS[3]));
    fireEvent.press(button('My Contract'));
    expect(await screen.findByText('Route Declaration')).toBeOnTheScreen();
  });

  test('a return reloads and recolours; a failed reload shows no stale colours', async () => {
    openHub('100027');
    await whenIdle();
    await waitFor(() => expect(button('My Wallet')).toHaveStyle(LOOKS[3]));

    fireEvent.press(button('My Wallet'));
    await screen.findByText('Route Wallet');
    // Completes the wallet on the server while another screen is on top. The hub can show it only
    // by reading again on return.
    await vettorApi.postOverrideTasks('A100027', null, 153, true, '{}');
    goBack();
    await waitFor(() => expect(button('My Wallet')).toHaveStyle(LOOKS[1]));
    // With the wallet done, the cosigner page moves from locked to open.
    expectStatuses([1, 1, 1, 1, 3, 4]);

    await sandbox.fault({ operation: 'getApplications', mode: 'json500' });
    fireEvent.press(button('My Wallet'));
    await screen.findByText('Route Wallet');
    goBack();
    // Each tap on “My Wallet” reads the wallet's application ahead. The stand-in
    // screen leaves the second one, so the hub's reload takes it: four reads.
    await waitFor(async () => expect(await applicationReads()).toHaveLength(4));
    await whenIdle();
    // The buttons have to be gone, not just uncoloured: the statuses from the earlier read may no
    // longer hold.
    expect(screen.queryByRole('button', { name: 'My Wallet' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(button('My Wallet')).toHaveStyle(LOOKS[1]));
    expectStatuses([1, 1, 1, 1, 3, 4]);
  });

  test('the header badge opens the explainer, and its “x” closes it', async () => {
    openHub('100027');
    await whenIdle();
    fireEvent.press(screen.getByRole('button', { name: 'What is a Top Up loan?' }));
    expect(await screen.findByText('What is a “Top Up” loan?')).toBeOnTheScreen();
    // Each amount sits in a text run of its own, which is why it can be found by its exact text
    // and checked for its colour.
    expect(screen.getByText('$2,000')).toHaveStyle({ color: colors.midGrey });
    expect(screen.getByText('$3,000')).toHaveStyle({ color: colors.strongGreen });
    expect(screen.getByText('$5,000')).toHaveStyle({ color: colors.darkGrey });
    fireEvent.press(screen.getByText('x'));
    await waitFor(() => expect(screen.queryByText('What is a “Top Up” loan?')).toBeNull());
  });
});
