/*
 * Covers the way from an incoming URL to the pending screen in the store: the cut of the URL's
 * text, the search through the pattern rows, and the dispatch of what was found. The search cases
 * that start from a URL run `cutDeepLink` first, so they pin both steps together; the rest hand in
 * text directly.
 */
import { createAppStore } from '../store/store';
import { cutDeepLink, findDeepLinkScreen, matchDeepLink } from './deepLinks';

const site = 'https://servicing.fendralcredit.test';

describe('cutDeepLink', () => {
  // Only the first slash goes: "servicing.fendralcredit.test/app/pl" loses the one after the host
  // and keeps "/pl", which a pattern can still match.
  test.each([
    ['the scheme with a route', 'varodivuvovozada://TopUpsHub', 'TopUpsHub'],
    ['the scheme with a short code', 'varodivuvovozada://pl', 'pl'],
    ['one path segment on the site', `${site}/pl`, 'servicing.fendralcredit.testpl'],
    ['two path segments on the site', `${site}/app/pl`, 'servicing.fendralcredit.testapp/pl'],
    ['a second "://" ends the text', 'varodivuvovozada://a/b://c', 'ab'],
    ['no "://"', 'mailto:someone@example.com', null],
  ])('%s', (_name, url, text) => {
    expect(cutDeepLink(url)).toBe(text);
  });
});

describe('findDeepLinkScreen', () => {
  const cut = (url: string) => cutDeepLink(url) ?? '';
  // Row order decides when two patterns fit: text with both "/Dashboard" and "/mp" stops at row 7,
  // before MakePayment in row 8. The text itself is never lower-cased, so only a pattern's own
  // spelling and its all-lower-case form are found.
  test.each([
    ['TopUpsHub by the scheme', cut('varodivuvovozada://TopUpsHub'), 'TopUpsHub'],
    ['a short code without a slash matches nothing', cut('varodivuvovozada://pl'), null],
    ['a short code after a first segment', cut(`${site}/app/pl`), 'PayFewDaysLate'],
    ['one segment asks for nothing', cut(`${site}/pl`), null],
    ['/Dashboard/mp loses the slash before Dashboard', cut(`${site}/Dashboard/mp`), 'MakePayment'],
    ['/x/Dashboard/mp keeps it and row 7 wins', cut(`${site}/x/Dashboard/mp`), 'Dashboard'],
    ['patterns match anywhere: /plan', 'x/plan', 'PayFewDaysLate'],
    ['patterns match anywhere: /stop', 'x/stop', 'Statements'],
    ['the lower-case form of a pattern', 'x/payfewdayslate', 'PayFewDaysLate'],
    ['other letter cases do not match', 'x/PAYFEWDAYSLATE', null],
    ['the change-frequency path', 'x/ChangePaymentFrequency', 'ChangePaymentDate'],
    ['the payments sub-page', 'x/Payments/ChangeDateMenu', 'Payments/ChangeDateMenu'],
    ['settle by its short code', 'x/sl', 'SettleLoan'],
  ])('%s', (_name, text, screen) => {
    expect(findDeepLinkScreen(text)).toBe(screen);
  });
});

describe('matchDeepLink', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('a match is kept as the pending screen; no match keeps the earlier one', () => {
    const store = createAppStore();
    matchDeepLink('x/st', store.dispatch);
    expect(store.getState().auth.deeplinkScreen).toBe('Statements');
    // No row fits, so nothing is dispatched and the reducer never gets a chance to clear the
    // earlier screen.
    matchDeepLink('nothing here', store.dispatch);
    expect(store.getState().auth.deeplinkScreen).toBe('Statements');
    expect(console.log).toHaveBeenCalledWith('linkTreated', 'nothing here');
  });
});
