/*
 * Drives the whole referral screen against the sandbox service and checks both what the customer
 * sees and what leaves through Share, Linking and toasts. A test sets its fault or switch first,
 * then mounts the screen for a loan id and waits for it to go idle, because the load starts with
 * the mount. The loan id decides the figures, and the sandbox's journal tells which requests were
 * made. The Share spy is put in place before each test and restored after it.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Linking, Modal as NativeModal, Share } from 'react-native';
import Svg from 'react-native-svg';

import { sandbox } from '../../../../jest/sandbox';
import { settings } from '../../../app/settings';
import { DollarCoinIcon, PaperPlaneIcon, WatchIcon } from '../../../components';
import { LINK_NOT_AVAILABLE } from '../../../utils/shortLinks';
import { recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { ReferAFriend } from './ReferAFriend';
import { REFERRAL_MESSAGE } from './referralRules';
import { freshStandInEachTest } from '../../../testing/standIn';

/**
 * The reference put in the store is "A" plus the loan id, so '100044' signs in as A100044, which
 * the hook sends with both of its requests.
 */
async function openReferral(id: string) {
  renderInStack('ReferAFriend', ReferAFriend, {
    state: { ...signedIn(id, {}), user: { userDetails: { aRef: `A${id}` } } },
  });
  await whenIdle();
}

const operations = async () => (await sandbox.journal()).map((entry) => entry.operation);
/**
 * Journal queries are still encoded, so the leading url= is cut off and the rest decoded before it
 * is compared with a plain address.
 */
const shortened = async () =>
  (await sandbox.journal())
    .filter((entry) => entry.operation === 'getUrlShortener')
    .map((entry) => decodeURIComponent(entry.query.replace(/^url=/, '')));

/**
 * Each figure is looked up inside its own half of the header, so a right number under the wrong
 * caption fails.
 */
const expectFigures = (earnings: string, referrals: string) => {
  expect(within(screen.getByTestId('referral-earnings')).getByText(earnings)).toBeTruthy();
  expect(within(screen.getByTestId('referral-count')).getByText(referrals)).toBeTruthy();
};

let share: jest.SpyInstance;

freshStandInEachTest({ isLogMuted: true });

// Sharing resolves at once by default. The test that needs the sheet to stay open puts its own
// implementation over this one.
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => jest.restoreAllMocks());

describe('the referral figures', () => {
  test('with no referrals: $0 and 0, and the card has nothing to open', async () => {
    await openReferral('100042');
    expect(screen.getByText('Refer-a-Friend and earn $200 each')).toBeTruthy();
    expect(
      screen.getByText("We've helped thousands of people when no one else would."),
    ).toBeTruthy();
    expect(
      screen.getByText(
        "Share your referral link with someone who needs it, and you'll both get $200.",
      ),
    ).toBeTruthy();
    expectFigures('$0', '0');
    // With a count of 0 the card is given no rows, so after the press neither state word can be
    // found.
    fireEvent.press(screen.getByText('Your Earnings'));
    expect(screen.queryByText('Complete')).toBeNull();
    expect(screen.queryByText('Underway')).toBeNull();
  });

  // Earnings grow with completed referrals while the count takes in both kinds: one complete and
  // one underway give $200 over 2, and a single one underway gives $0 over 1.
  test.each([
    { id: '100043', earnings: '$0', count: '1', rows: [['Charlie', 'Underway']] },
    {
      id: '100044',
      earnings: '$600',
      count: '3',
      rows: [
        ['Alexis', 'Complete'],
        ['Brook', 'Complete'],
        ['Corey', 'Complete'],
      ],
    },
    {
      id: '100002',
      earnings: '$200',
      count: '2',
      rows: [
        ['Robin', 'Complete'],
        ['Sky', 'Underway'],
      ],
    },
  ])('loan $id: $earnings over $count referrals', async ({ id, earnings, count, rows }) => {
    await openReferral(id);
    expectFigures(earnings, count);
    // Pins the order of the load: the link, then the figures, and the shortening after both have
    // answered. The slice leaves later requests out of the comparison.
    expect((await operations()).slice(0, 3)).toEqual([
      'getReferralLink',
      'getReferrerStats',
      'getUrlShortener',
    ]);
    fireEvent.press(screen.getByText('Your Referrals'));
    await waitFor(() => expect(screen.getByRole('button', { expanded: true })).toBeTruthy());
    // The names come from the expected rows, so what is compared is the state word drawn beside
    // each name.
    const shown = rows.map(([name]) => {
      const row = screen.getByTestId(`referral-${name}`);
      return [name, within(row).getByText(/^(Complete|Underway)$/).props.children];
    });
    expect(shown).toEqual(rows);
  });
});

describe('sharing the link', () => {
  test('shares the message with the short link, once while the sheet is open', async () => {
    await openReferral('100044');
    expect(await shortened()).toEqual([`${settings.publicSiteUrl}/refer?aref=A100044&source=app`]);
    // Holds the resolver of the pending share, filled in when Share is called. Until finish runs,
    // the promise stands for a sheet that is still open.
    let finish = () => {};
    share.mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ action: Share.sharedAction }))),
    );
    fireEvent.press(screen.getByText('Share Link'));
    // This press meets the hook's busy guard and is dropped, which keeps the count at 1.
    fireEvent.press(screen.getByText('Share Link'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]?.[0]).toEqual({
      title: '',
      message: `${REFERRAL_MESSAGE}\n${settings.shortLinkUrl}1`,
      url: '',
    });
    // Closing the sheet has to settle inside act, so that the guard is released before the next
    // press.
    await act(async () => finish());
    fireEvent.press(screen.getByText('Share Link'));
    expect(share).toHaveBeenCalledTimes(2);
  });

  test.each([
    {
      name: 'the shortening',
      operation: 'getUrlShortener',
      figures: ['$600', '3'],
      shortens: true,
    },
  ])('after a failure of $name, sharing says the link is not available', async (row) => {
    const toasts = recordToasts();
    await sandbox.fault({ operation: row.operation, mode: 'json500' });
    await openReferral('100044');
    // The figures are stored before the short link is asked for, so a failed shortening leaves
    // $600 and 3 on the card.
    expectFigures(row.figures[0] as string, row.figures[1] as string);
    expect((await operations()).includes('getUrlShortener')).toBe(row.shortens);
    fireEvent.press(screen.getByText('Share Link'));
    expect(toasts()).toEqual([LINK_NOT_AVAILABLE]);
    expect(share).not.toHaveBeenCalled();
  });
});

describe("a referral link off the lender's public site", () => {
  // Each link fails the public-site rule, so the hook stores an empty link and sharing ends in the
  // toast.
  test.each([
    { name: "the app's own origin", link: () => `${settings.sandboxOrigin}/site/refer?aref=A1` },
    { name: 'another host', link: () => 'https://refer.evil.test/site/refer?aref=A100044' },
    { name: 'not a web address', link: () => 'javascript:alert(1)' },
  ])('from $name is neither shortened nor shared', async ({ link }) => {
    const toasts = recordToasts();
    // Replaces the link served for A100044 and leaves its figures alone, hence the same $600 and
    // 3.
    await sandbox.switches({ referralLinks: { A100044: link() } });
    await openReferral('100044');
    expectFigures('$600', '3');
    expect(await operations()).not.toContain('getUrlShortener');
    await userEvent.press(screen.getByText('Share Link'));
    expect(toasts()).toEqual([LINK_NOT_AVAILABLE]);
    expect(share).not.toHaveBeenCalled();
  });
});

describe('how it works', () => {
  // Picks the modal that is open, or undefined when all are closed. The query throws if no native
  // modal is mounted, so a closed one has to stay in the tree.
  const dialog = () => screen.UNSAFE_getAllByType(NativeModal).find((modal) => modal.props.visible);

  test('shows the three steps and opens the referral terms', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await openReferral('100042');
    expect(dialog()).toBeUndefined();
    fireEvent.press(screen.getByText('How does it work?'));
    const shown = within(dialog() as never);
    for (const text of [
      'Is there someone you know who could benefit from our help too?',
      'Share your unique link.',
      'Wait for their loan to be paid.',
      'You receive $200 each!',
    ]) {
      expect(shown.getByText(text)).toBeTruthy();
    }
    // Sizes are read from the Svg inside each icon, so they are the ones drawn and not just the
    // ones passed in.
    const drawn = [PaperPlaneIcon, WatchIcon, DollarCoinIcon].map((icon) => {
      const { width, height } = shown.UNSAFE_getByType(icon).findByType(Svg).props;
      return [width, height];
    });
    expect(drawn).toEqual([
      [58, 58],
      [80, 80],
      [64, 63],
    ]);
    fireEvent.press(shown.getByText('terms and conditions'));
    // The terms open through the hook's asynchronous guard, so the call may come after the press
    // has returned.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(`${settings.publicSiteUrl}/referafriendterms`),
    );
  });
});
