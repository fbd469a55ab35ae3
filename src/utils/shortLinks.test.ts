/*
 * Checks which shortener answers yield a short link, first on plain values and then by shortening
 * links against the sandbox, where one request is made to fail.
 */
import { sandbox } from '../../jest/sandbox';
import { isShortLink, shortenLink, shortLinkOf } from './shortLinks';
import { settings } from '../app/settings';
import { freshStandInEachTest, muteLog } from '../testing/standIn';

describe('shortLinkOf', () => {
  const prefix = 'http://127.0.0.1:8787/s/';
  test.each([
    { name: 'a link under the prefix', answer: { url: `${prefix}7` }, is: `${prefix}7` },
    { name: 'a link elsewhere', answer: { url: 'https://evil.test/s/7' }, is: '' },
    {
      name: 'the prefix inside another link',
      answer: { url: `https://evil.test/?${prefix}` },
      is: '',
    },
    { name: 'no url', answer: {}, is: '' },
    { name: 'a url that is no text', answer: { url: 7 }, is: '' },
    { name: 'a failure value', answer: { failure: 'ServiceFailure' }, is: '' },
    { name: 'no answer', answer: null, is: '' },
  ])('$name', ({ answer, is }) => {
    expect(shortLinkOf(answer, prefix)).toBe(is);
  });

  test('an empty prefix accepts nothing', () => {
    // Each text starts with the empty text, so without its own test for an empty prefix
    // isShortLink would accept this link.
    expect(isShortLink('http://x.test/', '')).toBe(false);
  });
});

describe('shortenLink against the stand-in', () => {
  freshStandInEachTest();

  test('a long link with "&", "#", "+" and "=" arrives whole and its short link leads back to it', async () => {
    const long = 'http://127.0.0.1/site/gthub?aref=A1&gtref=2&x=a+b#top';
    const short = await shortenLink(long);
    expect(short.startsWith(settings.shortLinkUrl)).toBe(true);
    // The recorded link must be back in its unencoded form; encoding it twice would leave "%26" in
    // place of "&".
    expect((await sandbox.state()).shortLinks).toEqual([long]);
    // Following the redirect would hide the 302 and its location header, and would request the
    // long address itself.
    const response = await fetch(short, { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(long);
  });

  test('a failed shortening gives no link', async () => {
    muteLog();
    await sandbox.fault({ operation: 'getUrlShortener', mode: 'html502' });
    expect(await shortenLink('http://127.0.0.1/site/x')).toBe('');
  });
});
