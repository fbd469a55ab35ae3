/*
 * Mounts the Top Up web-page screens in a test stack and checks which address each one loads and
 * what a posted message does. `openPage` waits for the web view, `post` calls its handler with a
 * chosen sender, and the route text on screen tells whether navigation took place. The update and
 * spouse pages belong to the public site and the card page to the servicing site, and a message
 * from elsewhere must change nothing.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settings } from '../../../app/settings';
import type { StackRouteName } from '../../../navigation/types';
import { initialLoanDetails } from '../../../store/loanSlice';
import { setUserDetails } from '../../../store/userSlice';
import { paramsOf, renderInStack } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { AddNewCardTopUps } from '../AddNewCardTopUps/AddNewCardTopUps';
import { SpouseWebView } from '../SpouseWebView/SpouseWebView';
import { WebViewUpdateAddressDetails } from '../WebViewUpdateAddressDetails/WebViewUpdateAddressDetails';
import { WebViewUpdateContactDetails } from '../WebViewUpdateContactDetails/WebViewUpdateContactDetails';
import { spousePageUrl, topUpCardPageUrl, updateDetailsPageUrl } from './topUpWebPages';
import { freshStandInEachTest } from '../../../testing/standIn';

const PUBLIC = settings.publicSiteUrl;
const SERVICING = settings.baseUrls.servicingSite;

type WebViewProps = {
  source: { uri: string };
  onMessage: (event: { nativeEvent: { data: string; url: string } }) => void;
  cacheEnabled: boolean;
  textZoom: number;
};

/**
 * Finds the web view by its shape, the first node with a text `source.uri`, and not by component.
 * It searches the tree again on each call, so it sees the props of the latest render.
 */
const webViewProps = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string')[0]?.props as
    WebViewProps | undefined;

/**
 * The state holds both references the pages need: loan 100027 for the card page and A100027 for
 * the others.
 */
async function openPage(name: StackRouteName, Screen: ComponentType) {
  const rendered = renderInStack(name, Screen, {
    state: {
      ...signedIn('100027', initialLoanDetails),
      user: { userDetails: { aRef: 'A100027' } },
    },
  });
  await waitFor(() => expect(webViewProps()).toBeDefined());
  return rendered;
}

/**
 * The sender is carried by `url`, and the added /page means it never equals the allowed origin as
 * a whole text. Call `openPage` first: with no web view the optional call does nothing, and a test
 * that expects no route would prove nothing.
 */
const post = (data: string, from: string) =>
  act(() => webViewProps()?.onMessage({ nativeEvent: { data, url: `${from}/page` } }));

freshStandInEachTest();

describe('the Top Up pages', () => {
  // Addresses are compared exactly, including letter case: the update page takes `isapp`, the
  // other pages `isApp`.
  test.each`
    name                             | route                            | Screen                         | address
    ${'the contact details'}         | ${'WebViewUpdateContactDetails'} | ${WebViewUpdateContactDetails} | ${`${PUBLIC}/updatedetails?editdetails=true&isapp=true&aref=A100027`}
    ${'the address (the same page)'} | ${'WebViewUpdateAddressDetails'} | ${WebViewUpdateAddressDetails} | ${`${PUBLIC}/updatedetails?editdetails=true&isapp=true&aref=A100027`}
    ${'the spouse'}                  | ${'SpouseWebView'}               | ${SpouseWebView}               | ${`${PUBLIC}/spouse?aref=A100027&isApp=true`}
    ${'the new loan’s card'}         | ${'AddNewCardTopUps'}            | ${AddNewCardTopUps}            | ${`${SERVICING}/card/100027?isApp=true&tue=true`}
  `('$name page loads without cache at 100 %', async ({ route, Screen, address }) => {
    await openPage(route, Screen);
    expect(webViewProps()).toMatchObject({
      source: { uri: address },
      cacheEnabled: false,
      textZoom: 100,
    });
  });

  test('references go into the addresses encoded', () => {
    expect(updateDetailsPageUrl('A1&aref=A2')).toBe(
      `${PUBLIC}/updatedetails?editdetails=true&isapp=true&aref=A1%26aref%3DA2`,
    );
    expect(spousePageUrl('A1#x')).toBe(`${PUBLIC}/spouse?aref=A1%23x&isApp=true`);
    // The slash becomes %2F, so '../100001' stays a single path segment and cannot climb out of
    // /card/.
    expect(topUpCardPageUrl('../100001')).toBe(`${SERVICING}/card/..%2F100001?isApp=true&tue=true`);
  });

  // The text carries no meaning for this page; an arbitrary message must lead to the same result
  // as the usual one.
  test.each(['Details True Updated', 'anything at all'])(
    'the update page’s message “%s” opens the result screen',
    async (message) => {
      await openPage('WebViewUpdateContactDetails', WebViewUpdateContactDetails);
      await post(message, PUBLIC);
      expect(await screen.findByText('Route TopUpsSuccess')).toBeOnTheScreen();
      expect(paramsOf(screen.getByText, 'TopUpsSuccess')).toEqual({
        success: true,
        title: 'Details updated successfully.',
        text: '',
        navigateTo: 'Details',
      });
    },
  );

  // This is a text that succeeds when the public site sends it, so the sender alone is what stops
  // it. Even the servicing site is refused here.
  test.each`
    route                            | Screen
    ${'WebViewUpdateAddressDetails'} | ${WebViewUpdateAddressDetails}
    ${'SpouseWebView'}               | ${SpouseWebView}
  `('$route takes no message from another site', async ({ route, Screen }) => {
    await openPage(route, Screen);
    await post('Details True Updated', SERVICING);
    await post('Details True Updated', 'https://example.com');
    expect(screen.queryByText(/^Route /)).toBeNull();
  });

  // Letter case and spacing count: 'Card True Added' passes with its extra word, while 'Card true'
  // and the double blank in 'Card  True' do not.
  test.each`
    message              | isAdded
    ${'Card True'}       | ${true}
    ${'Card True Added'} | ${true}
    ${'Card true'}       | ${false}
    ${'True'}            | ${false}
    ${'Card  True'}      | ${false}
  `('the card page’s message “$message” adds: $isAdded', async ({ message, isAdded }) => {
    await openPage('AddNewCardTopUps', AddNewCardTopUps);
    await post(message, SERVICING);
    if (!isAdded) {
      expect(screen.queryByText(/^Route /)).toBeNull();
      return;
    }
    expect(await screen.findByText('Route PaymentSuccess')).toBeOnTheScreen();
    expect(paramsOf(screen.getByText, 'PaymentSuccess')).toEqual({
      success: true,
      navigateTo: 'Wallet',
      title: 'Payment Method Added',
      text: 'Your payment method has been updated.',
    });
  });

  test('the card page takes its message from the servicing site only', async () => {
    await openPage('AddNewCardTopUps', AddNewCardTopUps);
    await post('Card True', PUBLIC);
    expect(screen.queryByText(/^Route /)).toBeNull();
  });

  test('any spouse page message opens the hub; a new reference reloads the page', async () => {
    const { store } = await openPage('SpouseWebView', SpouseWebView);
    // Changes the reference while the page is open; the address must follow the store without the
    // screen being mounted again.
    act(() => {
      store.dispatch(setUserDetails({ aRef: 'A100028' }));
    });
    await waitFor(() =>
      expect(webViewProps()?.source.uri).toBe(`${PUBLIC}/spouse?aref=A100028&isApp=true`),
    );
    // Posted after the address has changed, so the handler must still work on the reloaded page.
    await post('Spouse saved', PUBLIC);
    expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
  });
});
