/*
 * Tests the two web pages on which a customer adds a bank account or a card. openPage renders one
 * on top of Dashboard and Wallet and returns the props of its web view; the tests then call those
 * handlers directly in place of a loaded page. They cover the address built, which navigations may
 * load, and which page messages count as success and lead to the result screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '../../app/settings';
import type { UserType } from '../../store/authSlice';
import { signedIn } from '../../testing/signedIn';
import { renderStack } from '../../testing/stack';
import { AddBankDetailsWebview } from './AddBankDetailsWebview/AddBankDetailsWebview';
import { AddCardDetails } from './AddCardDetails/AddCardDetails';
import { MakePayment } from './MakePayment/MakePayment';
import { PaymentSuccess } from './PaymentSuccess/PaymentSuccess';
import { freshStandInEachTest } from '../../testing/standIn';

/**
 * Dashboard and Wallet are not listed, so what they show comes from renderStack.
 */
const PAYMENT_SCREENS = { MakePayment, PaymentSuccess, AddCardDetails, AddBankDetailsWebview };

const SITE = settings.baseUrls.servicingSite;
const APP_ORIGIN = settings.sandboxOrigin;

type WebViewProps = {
  source: { uri: string };
  originWhitelist: readonly string[];
  onMessage: (event: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  cacheEnabled: boolean;
  textZoom: number;
};

/**
 * Resolves once a web view with an address is on screen. The props are those of that moment;
 * handlers from a later render must be read again.
 */
async function openPage(
  route: 'AddCardDetails' | 'AddBankDetailsWebview',
  userType: UserType,
  params: object = {},
) {
  renderStack({
    state: signedIn('100002', {}, userType),
    screens: PAYMENT_SCREENS,
    routes: [{ name: 'Dashboard' }, { name: 'Wallet' }, { name: route, params }],
  });
  let props: WebViewProps | undefined;
  await waitFor(() => {
    // Finds the first node with a source address, whatever its component. The expect makes waitFor
    // try again until there is one.
    props = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string')[0]
      ?.props as WebViewProps | undefined;
    expect(props).toBeDefined();
  });
  return props as WebViewProps;
}

freshStandInEachTest();

describe('the add-bank and add-card pages', () => {
  // A cosigner's address gets gt=True in front of isapp=true; a borrower's has no gt at all.
  test.each([
    ['a borrower’s card page', 'AddCardDetails', 'BW', '/card/100002?isapp=true'],
    ['a borrower’s bank page', 'AddBankDetailsWebview', 'BW', '/bank/100002?isapp=true'],
    ['a cosigner’s card page', 'AddCardDetails', 'GT', '/card/100002?gt=True&isapp=true'],
    ['a cosigner’s bank page', 'AddBankDetailsWebview', 'GT', '/bank/100002?gt=True&isapp=true'],
  ] as const)('%s', async (_name, route, userType, address) => {
    const webView = await openPage(route, userType);
    expect(webView.source.uri).toBe(SITE + address);
    expect(webView).toMatchObject({ cacheEnabled: false, textZoom: 100 });
  });

  test('only the servicing site may load in the view', async () => {
    const webView = await openPage('AddCardDetails', 'BW');
    expect(webView.onShouldStartLoadWithRequest({ url: `${SITE}/card/100002/done` })).toBe(true);
    expect(webView.onShouldStartLoadWithRequest({ url: 'https://example.com/card' })).toBe(false);
    expect(webView.onShouldStartLoadWithRequest({ url: `${APP_ORIGIN}/card` })).toBe(false);
  });

  describe('as the web-view library decides each navigation', () => {
    // Keeps scheme and host only, because the library matches its allow-list against origins,
    // without a path.
    const SITE_ORIGIN = /^https?:\/\/[^/]+/.exec(SITE)?.[0] as string;
    const SITE_HOST = SITE_ORIGIN.replace(/^https?:\/\//, '');
    // The library's own decision, handed what the page gives it: it allows a load
    // or refuses it, and hands what its allow-list refuses to the system browser.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual<
      typeof import('react-native-webview/lib/WebViewShared')
    >('react-native-webview/lib/WebViewShared');

    // Two gates apply in turn: the library's allow-list, then the page's own handler. The last
    // flag tells whether the address goes to the system browser, which happens only when the
    // allow-list refuses it. The user@ address begins with the site's origin and passes the list,
    // although its host is example.com; the page's handler then refuses it, so it is neither
    // loaded nor handed on.
    test.each([
      ['the page itself', `${SITE}/card/100002?isapp=true`, true, false],
      ['another page of the site', `${SITE_ORIGIN}/servicing/card/100002/done`, true, false],
      ['another origin', 'https://example.com/card', false, true],
      ['the app’s own origin', `${APP_ORIGIN}/card`, false, true],
      [
        'a "user@" address that starts like the site',
        `http://${SITE_HOST}@example.com/`,
        false,
        false,
      ],
    ])('%s', async (_name, url, isLoaded, isHandedOn) => {
      // React Native's test set-up makes Linking a mock already, kept across tests.
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      const webView = await openPage('AddCardDetails', 'BW');
      expect(webView.originWhitelist).toEqual([SITE_ORIGIN]);
      const decisions: boolean[] = [];
      createOnShouldStartLoadWithRequest(
        (shouldStart) => decisions.push(shouldStart),
        webView.originWhitelist,
        webView.onShouldStartLoadWithRequest as never,
      )({ nativeEvent: { url, lockIdentifier: 1 } } as never);
      // Lets the canOpenURL promise settle, since the library calls openURL only after it.
      await act(async () => {});
      expect(decisions).toEqual([isLoaded]);
      expect(canOpen.mock.calls.length > 0).toBe(isHandedOn);
      if (isHandedOn) expect(open).toHaveBeenCalledWith(url);
    });
  });

  // The first three have the right address but the wrong text; the last two have a good text but
  // the wrong address. A message needs both.
  test.each([
    ['only the word True', 'True', SITE],
    ['a lower-case true', 'Card true Added', SITE],
    ['two blanks before True', 'Card  True', SITE],
    ['a success message from another origin', 'Card True Added', APP_ORIGIN],
    [
      'a success message from a look-alike address',
      'Card True',
      `http://user@${SITE.replace(/^http:\/\//, '')}`,
    ],
  ])('ignores %s', async (_name, data, url) => {
    const webView = await openPage('AddCardDetails', 'BW');
    act(() => webView.onMessage({ nativeEvent: { data, url: `${url}/card/100002` } }));
    expect(screen.queryByText('Payment Method Added')).toBeNull();
  });

  // True may end the message or be followed by more words, with one word and a single blank before
  // it.
  test.each([
    ['with more words after True', 'Bank True Added'],
    ['ending on True', 'Card True'],
  ])(
    'a success message %s opens the result screen, whose Done returns to the opener',
    async (_name, data) => {
      // navigateTo names the route that Done goes back to, here the one just below the page.
      const webView = await openPage('AddBankDetailsWebview', 'BW', { navigateTo: 'Wallet' });
      act(() => webView.onMessage({ nativeEvent: { data, url: `${SITE}/bank/100002` } }));
      expect(await screen.findByText('Payment Method Added')).toBeOnTheScreen();
      expect(screen.getByText('Your payment method has been updated.')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(await screen.findByText(/^Wallet balance 1864.2/)).toBeOnTheScreen();
    },
  );

  // Wallet lies directly beneath the page here too, so reaching Dashboard shows that Done does not
  // simply go back one step.
  test('without navigateTo, Done opens the dashboard', async () => {
    const webView = await openPage('AddCardDetails', 'BW');
    act(() =>
      webView.onMessage({ nativeEvent: { data: 'Card True', url: `${SITE}/card/100002` } }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    expect(await screen.findByText(/^Dashboard balance 1864.2/)).toBeOnTheScreen();
  });
});
