/*
 * Tests the page a borrower sees once their application is finished, in its two states: the
 * cosigner's video call still due, or the loan passed on for final checks. In the first state the
 * page has a link shortened and offers it for copying, so the tests follow that link from the
 * request to the clipboard and the passing notice. The clipboard is mocked, and the sandbox
 * answers the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { sandbox } from '../../../../jest/sandbox';
import { settings } from '../../../app/settings';
import { LINK_NOT_AVAILABLE } from '../../../utils/shortLinks';
import { recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { FinishApplication } from './FinishApplication';
import { freshStandInEachTest } from '../../../testing/standIn';

async function openFinishPage(id: string) {
  const rendered = renderInStack('FinishApplication', FinishApplication, {
    state: { ...signedIn(id, {}), user: { userDetails: { aRef: `A${id}` } } },
  });
  // Waits for the page's requests to settle, so the tests can look at the result straight away.
  await whenIdle();
  return rendered;
}

/**
 * The journal keeps the raw query, so the `url=` prefix is cut off and the rest decoded to get
 * back the address that was sent for shortening.
 */
const shortened = async () =>
  (await sandbox.journal())
    .filter((entry) => entry.operation === 'getUrlShortener')
    .map((entry) => decodeURIComponent(entry.query.replace(/^url=/, '')));

/**
 * Matches the configured base followed by digits and nothing else, and gives null when no short
 * link is shown.
 */
const shortLink = () => screen.queryByText(new RegExp(`^${settings.shortLinkUrl}\\d+$`));
const CALL_DUE = 'This is the only thing preventing your loan being paid out.';

let copy: jest.SpyInstance;

freshStandInEachTest({ isLogMuted: true });

beforeEach(() => {
  copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});

afterEach(() => {
  // The copy test switches to fake timers; without this a later test would wait on a clock that
  // does not move.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the finish page', () => {
  test('while the cosigner’s video call is due it offers their hub link to copy', async () => {
    await openFinishPage('100045');
    expect(screen.getByText('Your application is finished!')).toBeTruthy();
    expect(
      screen.getByText(
        'We don’t need to speak to you but we do still need to speak with your cosigner via video call.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(CALL_DUE)).toBeTruthy();
    expect(screen.getByText('We’re available:')).toBeTruthy();
    expect(screen.getByText('8AM-8PM CT, Mon-Fri')).toBeTruthy();
    expect(await shortened()).toEqual([
      `${settings.publicSiteUrl}/gthub?aref=A100045&gtref=7100045`,
    ]);
    // Taken from the screen, so the next check proves that the copied text is the very link
    // displayed.
    const link = String(shortLink()?.props.children);

    // Switched on only after the page has loaded with real timers, and before the press that
    // starts the notice's countdown.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: /^Copy the link/ }));
    expect(copy).toHaveBeenLastCalledWith(link);
    expect(screen.getByText('Link Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10_000));
    // The second press, 10 seconds after the first, restarts the 15 seconds. The notice is still
    // there 14,999 ms later, well past the end of the first countdown, and goes with the next
    // millisecond.
    fireEvent.press(screen.getByRole('button', { name: /^Copy the link/ }));
    act(() => jest.advanceTimersByTime(14_999));
    expect(screen.getByText('Link Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Link Copied')).toBeNull();
  });

  test('once the cosigner is done it says the loan is with the underwriters', async () => {
    await openFinishPage('100046');
    expect(screen.getByText('Your application is finished!')).toBeTruthy();
    expect(
      screen.getByText('Your loan has been passed to our underwriting team for final checks.'),
    ).toBeTruthy();
    // With no call due, neither the warning nor the copy button may remain.
    expect(screen.queryByText(CALL_DUE)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Copy the link/ })).toBeNull();
  });

  test.each([{ name: 'the shortening', operation: 'getUrlShortener', id: '100045' }])(
    'after a failure of $name copying says the link is not available',
    async ({ operation, id }) => {
      const toasts = recordToasts();
      // Set before the page opens, because the link is shortened during loading and not on the
      // press.
      await sandbox.fault({ operation, mode: 'json500' });
      await openFinishPage(id);
      expect(screen.getByText(CALL_DUE)).toBeTruthy();
      expect(shortLink()).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: /^Copy the link/ }));
      // The button is still there without a link. Pressing it reports the problem, leaves the
      // clipboard alone and shows no copied notice.
      expect(toasts()).toEqual([LINK_NOT_AVAILABLE]);
      expect(copy).not.toHaveBeenCalled();
      expect(screen.queryByText('Link Copied')).toBeNull();
    },
  );
});
