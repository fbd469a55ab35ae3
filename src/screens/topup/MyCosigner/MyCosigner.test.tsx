import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import { sandbox } from '../../../../jest/sandbox';
import { settings } from '../../../app/settings';
import type { ApplicationsOutput } from '../../../services/applicationRecords';
import { applicationsApi } from '../../../services/applicationsApi';
import { camelOutput } from '../../../services/envelopes';
import { setUserDetails } from '../../../store/userSlice';
import { LINK_NOT_AVAILABLE } from '../../../utils/shortLinks';
import { recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { InviteGT } from './InviteGT';
import { COSIGNER_PAGE_FAILED, MyCosigner } from './MyCosigner';
import { freshStandInEachTest } from '../../../testing/standIn';

type DemoLoan = {
  loanBookId: string;
  summary: {
    ARef: string;
    GtRef: number | null;
    LoanAtInception: { LoanAgreementDateLocal: string };
  };
  guarantor: { FirstName: string };
};

/**
 * Throws for an unknown id, so a mistyped loan fails here by name and not later as an empty page.
 */
async function demoLoan(id: string) {
  const { loans } = (await sandbox.state()) as { loans: DemoLoan[] };
  const loan = loans.find((l) => l.loanBookId === id);
  if (!loan) throw new Error(`No demo loan ${id}`);
  return loan;
}

/**
 * The references the page works from, taken from the same demo loan so that they agree with what
 * the service holds.
 */
const userDetailsOf = (loan: DemoLoan) => ({
  aRef: loan.summary.ARef,
  gtRef: loan.summary.GtRef,
  GuarantorFirstName: loan.guarantor.FirstName,
});

/**
 * Returns once the page is idle, so a test can check the result at once. Faults and switches meant
 * for the load have to be set before this call.
 */
async function openCosignerPage(id: string) {
  const loan = await demoLoan(id);
  const state = signedIn(id, {
    LoanAgreementDateLocal: loan.summary.LoanAtInception.LoanAgreementDateLocal,
  });
  const rendered = renderInStack('MyCosigner', MyCosigner, {
    state: { ...state, user: { userDetails: userDetailsOf(loan) } },
  });
  await whenIdle();
  return rendered;
}

/** The long links the shortener was given, in order. */
async function shortened() {
  // The journal keeps the query encoded, so the leading url= is cut and the rest decoded:
  // url=a%3Fb becomes a?b.
  return (await sandbox.journal())
    .filter((entry) => entry.operation === 'getUrlShortener')
    .map((entry) => decodeURIComponent(entry.query.replace(/^url=/, '')));
}

/**
 * Finds short links as displayed. An open option shows its link in two rows, one to copy and one
 * to open, so one link gives two matches.
 */
const shortLinks = () => screen.queryAllByText(new RegExp(`^${settings.shortLinkUrl}\\d+$`));

const site = settings.publicSiteUrl;
let copy: jest.SpyInstance;
let share: jest.SpyInstance;

freshStandInEachTest({ isLogMuted: true });

// Both succeed by default; a test that needs another outcome replaces the implementation itself.
beforeEach(() => {
  copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

// Real timers come back here even if a test fails halfway, since later page loads wait on real
// answers.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('keeping or inviting a cosigner', () => {
  test('reads the application twice, then shortens the current and the new cosigner links', async () => {
    await openCosignerPage('100042');
    expect(screen.getByText('Congratulations, your money is reserved!')).toBeTruthy();
    expect(
      screen.getByText('Once your cosigner is approved, we can payout in 24 hours!'),
    ).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Keep Toni as your cosigner' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Invite a new cosigner' })).not.toBeChecked();
    expect(screen.getByText("Share Toni's apply link:")).toBeTruthy();
    expect(screen.getByText('If Toni is with you now, click here:')).toBeTruthy();
    // The exact list also rules out extra requests, and shows that shortening waits for both
    // reads.
    const operations = (await sandbox.journal()).map((entry) => entry.operation);
    expect(operations).toEqual([
      'getApplications',
      'getApplications',
      'getUrlShortener',
      'getUrlShortener',
    ]);
    // The current cosigner's link carries a gtref, while the new one has just the aref because
    // nobody is attached to it yet.
    expect(await shortened()).toEqual([
      `${site}/gtdetails?aref=A100042&gtref=7100042`,
      `${site}/gtdetails?aref=A100042`,
    ]);
    // Only the current cosigner's short link shows; the new one waits behind its option.
    expect(shortLinks()).toHaveLength(2);
    expect(screen.queryByText(/gtdetails/)).toBeNull();
  });

  test('the copy confirmation follows the row last copied from and lasts 15 seconds', async () => {
    await openCosignerPage('100042');
    // Both visible rows hold the same link, so the first is enough.
    const [current] = shortLinks().map((node) => String(node.props.children));
    // Switched on after the load, so the page loads on real time and the confirmation's wait runs
    // on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: /^Copy the link/ }));
    expect(copy).toHaveBeenLastCalledWith(current);
    expect(screen.getByText('✓ Link Copied')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Invite a new cosigner' }));
    // The message belongs to the row under the keep option, so choosing the other option does not
    // carry it along.
    expect(screen.queryByText('✓ Link Copied')).toBeNull();
    expect(
      screen.getByText('This will replace Toni as your cosigner when this Top Up is paid.'),
    ).toBeTruthy();
    // Puts the second copy 10 seconds after the first, well inside the first one's wait.
    act(() => jest.advanceTimersByTime(10_000));
    fireEvent.press(screen.getByRole('button', { name: /^Copy the link/ }));
    const newLink = String(shortLinks()[0]?.props.children);
    expect(newLink).not.toBe(current);
    expect(copy).toHaveBeenLastCalledWith(newLink);
    expect(screen.getByText('✓ Link Copied')).toBeTruthy();

    // The second copy restarted the wait: it outlives the first copy's 15 seconds.
    act(() => jest.advanceTimersByTime(14_999));
    // Now 24,999 ms after the first copy, which would have ended at 15,000, and 14,999 ms after
    // the second.
    expect(screen.getByText('✓ Link Copied')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Keep Toni as your cosigner' }));
    expect(screen.queryByText('✓ Link Copied')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Invite a new cosigner' }));
    // Changing options hides the message without clearing it: coming back within the 15 seconds
    // shows it again.
    expect(screen.getByText('✓ Link Copied')).toBeTruthy();
    // The last millisecond completes 15 seconds from the second copy.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('✓ Link Copied')).toBeNull();
  });

  test('opens the short link in the browser', async () => {
    // Both Linking calls are mocked, so the test does not depend on the device being able to open
    // the link.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openCosignerPage('100042');
    const [current] = shortLinks().map((node) => String(node.props.children));
    fireEvent.press(screen.getByRole('button', { name: /^Open the link/ }));
    // Waits because opening does not have to happen within the press itself.
    await waitFor(() => expect(open).toHaveBeenCalledWith(current));
  });

  test('with top-ups held back only the invitation shows, not yet chosen', () => {
    // Renders the component alone with fixed props; the handlers are required by its type but no
    // press is made.
    const noop = () => {};
    render(
      <InviteGT
        declined
        cosignerFirstName="Toni"
        linkCosigner="http://x.test/s/1"
        linkNewCosigner="http://x.test/s/2"
        showYourCosigner
        showInviteNewCosigner={false}
        copyFeedback=""
        copyType=""
        copyToClipboard={noop}
        handleLinkRedirection={noop}
        handleShowYourCosigner={noop}
        handleShowInviteNewCosigner={noop}
      />,
    );
    // showYourCosigner is passed as true here, so this proves that the decline wins over it.
    expect(screen.queryByRole('radio', { name: 'Keep Toni as your cosigner' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Invite a new cosigner' })).not.toBeChecked();
    expect(screen.queryByText(/x\.test/)).toBeNull();
  });
});

describe('waiting for an invited cosigner', () => {
  test('names the invitee and the amount, and shares each link once per tap', async () => {
    await openCosignerPage('100043');
    expect(screen.getByText('We are waiting for Jamie to confirm their details.')).toBeTruthy();
    expect(
      screen.getByText('Congratulations, you are so close to receiving your $1550.00.'),
    ).toBeTruthy();
    expect(
      screen.getByText('Jamie has added their details but we are missing a few things.'),
    ).toBeTruthy();
    // An invitee who has already started is sent to gthub, and a new cosigner to gtdetails. The
    // order makes the first short link 1 and the second 2.
    expect(await shortened()).toEqual([
      `${site}/gthub?aref=A100043&gtref=8100043`,
      `${site}/gtdetails?aref=A100043`,
    ]);

    // Holds the share sheet open until the test calls finish, to see what happens to presses in
    // between.
    let finish = () => {};
    share.mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ action: Share.sharedAction }))),
    );
    fireEvent.press(screen.getByText("Share Jamie's application link"));
    fireEvent.press(screen.getByText("Share Jamie's application link"));
    fireEvent.press(screen.getByText('Invite a new cosigner'));
    // Three presses, two on one button and one on the other, give one share: the pending one
    // blocks both buttons.
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]?.[0]).toEqual({
      title: 'Share cosigner link',
      message: expect.stringMatching(new RegExp(`^${settings.shortLinkUrl}1$`)),
      url: '',
    });
    // The async act lets the page handle the end of the share before the next press; without it
    // that press could still be ignored.
    await act(async () => finish());
    fireEvent.press(screen.getByText('Invite a new cosigner'));
    expect(share).toHaveBeenCalledTimes(2);
    expect(share.mock.calls[1]?.[0]).toMatchObject({ message: `${settings.shortLinkUrl}2` });
  });

  test('an invitation without an invitee on the application says the page could not load', async () => {
    // This borrower's loan, and so the application, has no cosigner.
    const answer = await applicationsApi.getApplications('A100047', 'Full');
    const invitation = camelOutput<ApplicationsOutput>(answer)
      ?.application?.customers[0]?.tasks.flatMap((task) => task.subTasks)
      .find((sub) => sub.taskTypeId === 56);
    await applicationsApi.putUpdateTask(invitation?.taskId ?? 0);
    await openCosignerPage('100047');
    expect(screen.getByText(COSIGNER_PAGE_FAILED)).toBeTruthy();
  });
});

describe('after the current cosigner declined', () => {
  test('offers only a new cosigner and shares its link', async () => {
    // This loan's current cosigner has declined, so the page has no keep option.
    await openCosignerPage('100044');
    expect(
      screen.getByText('Once your cosigner is approved we can payout in 24 hours!'),
    ).toBeTruthy();
    expect(
      screen.getByText('We are unable to proceed with Lee as your cosigner on the Top Up loan.'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'You can still invite a new one and they will replace Lee when your Top Up is funded.',
      ),
    ).toBeTruthy();
    // With no link to the current cosigner needed, a single one is shortened, and the share below
    // therefore carries number 1.
    expect(await shortened()).toEqual([`${site}/gtdetails?aref=A100044`]);
    fireEvent.press(screen.getByText('Invite a new cosigner'));
    expect(share.mock.calls[0]?.[0]).toMatchObject({ message: `${settings.shortLinkUrl}1` });
  });

  // The service puts each cosigner's flags on the entry's customer; older answers put
  // them on the entry itself.
  test.each([
    { shape: "on the entry's customer", switches: {} },
    { shape: 'on the entry', switches: { guarantorFlagsOnEntry: true } },
  ])('reads the decline from flags $shape', async ({ switches }) => {
    // Has to come before the page opens, because the flags are read during the load. The empty set
    // changes nothing and covers the usual shape.
    await sandbox.switches(switches);
    await openCosignerPage('100044');
    expect(
      screen.getByText('We are unable to proceed with Lee as your cosigner on the Top Up loan.'),
    ).toBeTruthy();
    expect(screen.queryByText('Keep Lee as your cosigner')).toBeNull();
  });
});

describe('failures', () => {
  test.each([
    ['the full application', 0],
    ['the cosigner entries', 1],
  ])('a failed read of %s says the page could not load', async (_name, skip) => {
    // The page reads getApplications twice. A skip of 0 fails the first read, and a skip of 1 lets
    // that one through and fails the second.
    await sandbox.fault({ operation: 'getApplications', mode: 'json500', skip });
    await openCosignerPage('100042');
    expect(screen.getByText(COSIGNER_PAGE_FAILED)).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    // A failed read ends the load before any link is shortened.
    expect(await shortened()).toEqual([]);
  });

  test.each([
    {
      name: 'the current cosigner’s link',
      skip: 0,
      missing: 'Keep Toni as your cosigner',
      other: 'Invite a new cosigner',
    },
    {
      name: 'the new cosigner’s link',
      skip: 1,
      missing: 'Invite a new cosigner',
      other: 'Keep Toni as your cosigner',
    },
  ])(
    'a failed shortening of $name: copy and open say it is not available',
    async ({ skip, missing, other }) => {
      const toasts = recordToasts();
      // Linking is React Native's own mock: clear what earlier tests left on it.
      const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
      // The current cosigner's link is shortened first, so a skip of 0 fails that one and a skip
      // of 1 fails the new cosigner's.
      await sandbox.fault({ operation: 'getUrlShortener', mode: 'html502', skip });
      await openCosignerPage('100042');
      // Tries the working option first, to show that one failed link does not take the other with
      // it.
      fireEvent.press(screen.getByRole('radio', { name: other }));
      expect(shortLinks()).toHaveLength(2);
      fireEvent.press(screen.getByRole('radio', { name: missing }));
      // The rows and their buttons remain without a link, which is why they can still be pressed
      // below.
      expect(shortLinks()).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: /^Copy the link/ }));
      fireEvent.press(screen.getByRole('button', { name: /^Open the link/ }));
      // One message for the copy and one for the open, while neither reaches the clipboard or the
      // browser.
      expect(toasts()).toEqual([LINK_NOT_AVAILABLE, LINK_NOT_AVAILABLE]);
      expect(copy).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(screen.queryByText('✓ Link Copied')).toBeNull();
    },
  );

  test('a failed shortening leaves nothing to share', async () => {
    const toasts = recordToasts();
    // Fails both shortenings, as the page requests two links for this loan.
    await sandbox.fault({ operation: 'getUrlShortener', mode: 'json500', times: 2 });
    await openCosignerPage('100043');
    fireEvent.press(screen.getByText("Share Jamie's application link"));
    expect(toasts()).toEqual([LINK_NOT_AVAILABLE]);
    expect(share).not.toHaveBeenCalled();
  });
});

test('when the references change during a load, only the newest load writes', async () => {
  const first = await demoLoan('100042');
  const second = await demoLoan('100043');
  // Slows the first load enough for the second one to start and finish before it.
  await sandbox.fault({ operation: 'getApplications', mode: 'delay', ms: 1200 });
  const { store } = renderInStack('MyCosigner', MyCosigner, {
    state: {
      ...signedIn('100042', {
        LoanAgreementDateLocal: first.summary.LoanAtInception.LoanAgreementDateLocal,
      }),
      user: { userDetails: userDetailsOf(first) },
    },
  });
  // Gives the first load a chance to send its request before the references change.
  await act(async () => {});
  // Swaps the signed-in borrower's references in the store, which makes the mounted page load
  // again.
  act(() => {
    store.dispatch(setUserDetails(userDetailsOf(second)));
  });
  await screen.findByText('We are waiting for Jamie to confirm their details.');
  // The slow first load ends after the second and must not bring its view back.
  await waitFor(async () =>
    expect((await shortened()).filter((link) => link.includes('A100042'))).toHaveLength(0),
  );
  // Longer than the 1200 ms delay, so the slow answer has arrived by the time the view is checked
  // again.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  await whenIdle();
  expect(screen.getByText('We are waiting for Jamie to confirm their details.')).toBeTruthy();
  // A radio would mean that the first loan's view, the choice between cosigners, had come back.
  expect(screen.queryByRole('radio')).toBeNull();
});
