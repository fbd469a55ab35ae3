/*
 * Pins the exact text of the cosigner links and which values count as a reference. Links are
 * compared whole, so parameter order, the removed trailing slash and the encoding of each value
 * all matter.
 */
import { cosignerDetailsLink, cosignerHubLink, hasReference } from './cosignerLinks';

describe('cosigner links', () => {
  test.each([
    {
      name: 'the current cosigner’s details',
      link: cosignerDetailsLink('http://site.test/', 'A100042', 7100042),
      is: 'http://site.test/gtdetails?aref=A100042&gtref=7100042',
    },
    {
      name: 'a new cosigner’s details',
      link: cosignerDetailsLink('http://site.test', 'A100042'),
      is: 'http://site.test/gtdetails?aref=A100042',
    },
    {
      name: 'an invited cosigner’s hub',
      link: cosignerHubLink('http://site.test', 'A100043', '8100043'),
      is: 'http://site.test/gthub?aref=A100043&gtref=8100043',
    },
    {
      name: 'a reference that holds query characters',
      link: cosignerHubLink('http://site.test', 'A1&gtref=9#x', 5),
      is: 'http://site.test/gthub?aref=A1%26gtref%3D9%23x&gtref=5',
    },
  ])('$name', ({ link, is }) => {
    expect(link).toBe(is);
  });

  // Blanks around the digits are trimmed before the pattern is tried, so ' 1234 ' passes. Zero is
  // refused although it is a number, and one letter is enough to refuse '12a'.
  test.each([
    [1234, true],
    ['1234', true],
    [' 1234 ', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['12a', false],
  ])('%p is a usable reference: %p', (value, is) => {
    expect(hasReference(value)).toBe(is);
  });
});
