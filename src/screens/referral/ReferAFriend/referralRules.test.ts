/*
 * Checks the pure referral rules with tables of inputs and expected results, without rendering or
 * a service. The cases sit around the edges where a rule changes its answer: empty lists, hosts
 * and paths that nearly match, and the ends of the margin's range.
 */
import {
  cardBottomMargin,
  earningsText,
  isPublicSiteLink,
  referralCount,
  referralMessage,
} from './referralRules';

/**
 * Every list starts again at A0, so the paid and under-way lists overlap. One and two people still
 * count as 3, because the lengths are added without looking for duplicates.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ aRef: `A${i}`, firstName: `F${i}` }));

describe('the referral figures', () => {
  // Under-way applications change the count alone: 1 paid and 2 under way give $200 and 3. Larger
  // sums carry no thousands separator, as in $1000.
  test.each([
    { loans: 0, applications: 0, earnings: '$0', count: 0 },
    { loans: 1, applications: 2, earnings: '$200', count: 3 },
    { loans: 3, applications: 1, earnings: '$600', count: 4 },
    { loans: 5, applications: 0, earnings: '$1000', count: 5 },
  ])('$loans paid and $applications under way', ({ loans, applications, earnings, count }) => {
    expect(earningsText(people(loans))).toBe(earnings);
    expect(referralCount(people(loans), people(applications))).toBe(count);
  });

  test('the message puts the link on its own line', () => {
    expect(referralMessage('http://x.test/s/1')).toBe(
      'Fendral Credit helped me and 50,000 others when no one else would. They could help you too.\nhttp://x.test/s/1',
    );
  });
});

describe('isPublicSiteLink', () => {
  // A link must match the site's origin first and its path second. The path /sitemap/refer begins
  // with /site but not with /site/, so it is refused, while /site itself passes as an exact match.
  test.each([
    ['a page of the site', 'https://www.fendral.test/site/refer?aref=A1&source=app', true],
    ['the host in capitals', 'HTTPS://WWW.FENDRAL.TEST/site/refer', true],
    ['the default port written out', 'https://www.fendral.test:443/site/refer', true],
    ['the site path itself', 'https://www.fendral.test/site', true],
    ['another host', 'https://evil.test/site/refer', false],
    ['a look-alike host', 'https://www.fendral.test.evil.test/site/refer', false],
    ['a user name posing as the host', 'https://www.fendral.test@evil.test/site/refer', false],
    ['the host on another port', 'https://www.fendral.test:8443/site/refer', false],
    ['plain http', 'http://www.fendral.test/site/refer', false],
    ['outside the site path', 'https://www.fendral.test/sitemap/refer', false],
    ['a script', 'javascript:alert(1)//www.fendral.test/site', false],
    ['a path alone', '/site/refer', false],
    ['empty', '', false],
  ])('%s', (_, link, is) => {
    expect(isPublicSiteLink(link, 'https://www.fendral.test/site')).toBe(is);
  });

  test('a site at the root of its host takes every path on it', () => {
    // The root path is trimmed to an empty string, which accepts any path on the host.
    expect(isPublicSiteLink('https://fendral.test/refer?a=1', 'https://fendral.test/')).toBe(true);
    // A site address that is neither http nor https is refused before the paths are compared.
    expect(isPublicSiteLink('https://fendral.test/refer', 'ftp://fendral.test/')).toBe(false);
  });
});

describe('cardBottomMargin', () => {
  // Half open on a content of 40, the open margin is 150 - 40 = 110 and the share is 20 / 40, so
  // the result is 150 - 40 * 0.5 = 130. A content of 200 would give -50, which is raised to 20.
  // With a base of 0 that same floor makes the margin grow on opening, from 0 to 20.
  test.each([
    { name: 'closed', visible: 0, content: 40, base: 150, margin: 150 },
    { name: 'open on a short content', visible: 40, content: 40, base: 150, margin: 110 },
    { name: 'half open on a short content', visible: 20, content: 40, base: 150, margin: 130 },
    { name: 'open on a tall content', visible: 200, content: 200, base: 150, margin: 20 },
    {
      name: 'open where the base less the content is exactly 20',
      visible: 130,
      content: 130,
      base: 150,
      margin: 20,
    },
    { name: 'beyond the open end', visible: 300, content: 200, base: 150, margin: 20 },
    { name: 'no content', visible: 0, content: 0, base: 150, margin: 150 },
    { name: 'no base margin', visible: 10, content: 10, base: 0, margin: 20 },
  ])('$name', ({ visible, content, base, margin }) => {
    // The margin is scaled by a fraction, so it is compared within a rounding tolerance.
    expect(cardBottomMargin(visible, content, base)).toBeCloseTo(margin);
  });
});
