/*
 * Fixes the rounding and text rules for money amounts. Tables of single examples come first for
 * each helper, and fast-check properties then try the same rules on generated values. Rounding to
 * cents comes first because the later round trips compare amounts as whole cents. The last group
 * chains the helpers, formatting an amount, reading it back and comparing the cents.
 */
import * as fc from 'fast-check';

import {
  formatCurrency,
  formatCurrencyToNumber,
  formatNumberToCurrencyUSDolar,
  replaceLastComma,
  roundToCents,
  toCents,
  toFixedCents,
} from './money';

describe('toCents', () => {
  // Halves are judged by the decimal an amount is written as, not by its binary value. 1.005 is
  // stored slightly below itself, so `Math.round(1.005 * 100)` gives 100, while 101 is expected.
  // `toBe` tells 0 from -0, so the tiny negative must come out as plain zero.
  test.each([
    { name: 'a binary half below its text', dollars: 1.005, cents: 101 },
    { name: 'the lender threshold and a half cent', dollars: 6.505, cents: 651 },
    { name: 'another binary half', dollars: 2.675, cents: 268 },
    { name: 'a half cent alone', dollars: 0.005, cents: 1 },
    { name: 'just under a half cent', dollars: 0.0049, cents: 0 },
    { name: 'a sum with binary noise', dollars: 0.1 + 0.2, cents: 30 },
    { name: 'a negative half goes away from zero', dollars: -1.005, cents: -101 },
    { name: 'a tiny negative is zero, not minus zero', dollars: -0.001, cents: 0 },
    { name: 'an amount written with an exponent', dollars: 1e-7, cents: 0 },
    { name: 'a large amount', dollars: 123456.785, cents: 12345679 },
  ])('$name', ({ dollars, cents }) => {
    expect(toCents(dollars)).toBe(cents);
  });

  test('no number stays no number', () => {
    expect(toCents(NaN)).toBeNaN();
  });

  // The number, the fixed text and the currency text must agree on the cents. Only the currency
  // text loses the sign, hence the removed minus.
  test.each([
    { dollars: 1.005, rounded: 1.01, text: '1.01' },
    { dollars: 6.505, rounded: 6.51, text: '6.51' },
    { dollars: -8.345, rounded: -8.35, text: '-8.35' },
  ])('$dollars rounds to $text in every form', ({ dollars, rounded, text }) => {
    expect(roundToCents(dollars)).toBe(rounded);
    expect(toFixedCents(dollars)).toBe(text);
    expect(formatNumberToCurrencyUSDolar(dollars)).toBe(`$${text.replace('-', '')}`);
  });

  // The expected value uses whole numbers only, so it has no binary noise of its own: 10050 stands
  // for 1.005, giving 100 whole cents and a remainder of 50, so 101. Signs are dropped on both
  // sides, so this checks the size and not the sign.
  test('any amount with up to four decimals rounds half away from zero', () => {
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000_000, max: 10_000_000_000 }), (tenThousandths) => {
        const whole = Math.abs(tenThousandths);
        const expected = Math.floor(whole / 100) + (whole % 100 >= 50 ? 1 : 0);
        expect(Math.abs(toCents(tenThousandths / 10_000))).toBe(expected);
      }),
    );
  });
});

// Small differences in the text change how it is read: "12.5" style decimals are kept, but the
// three in "12.345" join the whole number. Empty text stays empty, while text without digits
// becomes "$0.00".
describe('formatCurrency', () => {
  test.each([
    { name: 'a decimal amount', typed: '1234.5', expected: '$1,234.50' },
    { name: 'its own output', typed: '$1,234.50', expected: '$1,234.50' },
    { name: 'a leading point', typed: '.50', expected: '$0.50' },
    { name: 'a trailing point is dropped', typed: '12.', expected: '$12.00' },
    { name: 'a whole amount', typed: '12', expected: '$12.00' },
    { name: 'three decimals join the whole number', typed: '12.345', expected: '$12,345.00' },
    { name: 'a leading minus survives behind the "$"', typed: '-12.5', expected: '$-12.50' },
    { name: 'a minus on a whole amount is lost', typed: '-12', expected: '$12.00' },
    { name: 'millions', typed: '1234567.89', expected: '$1,234,567.89' },
    { name: 'the empty text', typed: '', expected: '' },
    { name: 'no digits at all', typed: 'abc', expected: '$0.00' },
    { name: 'no number before the decimals', typed: 'x.50', expected: '$50.00' },
  ])('$name', ({ typed, expected }) => {
    expect(formatCurrency(typed)).toBe(expected);
  });
});

// Text without digits reads as 0, but two points give NaN, so a caller can still receive something
// that is not a number.
describe('formatCurrencyToNumber', () => {
  test.each([
    { name: 'a currency text', text: '$1,234.50', expected: 1234.5 },
    { name: 'the empty text', text: '', expected: 0 },
    { name: 'a text without digits', text: "You're up to date", expected: 0 },
    { name: 'a lone point reads as no digits', text: '.', expected: 0 },
    { name: 'the sign is lost', text: '-$12.50', expected: 12.5 },
    { name: 'two points are no number', text: '1.2.3', expected: NaN },
  ])('$name', ({ text, expected }) => {
    expect(formatCurrencyToNumber(text)).toBe(expected);
  });
});

// The last comma or point becomes the decimal point and earlier ones are dropped: "1.234,5" gives
// "1234.5". A thousands comma standing alone is taken the same way, so "1,000" gives "1.000".
describe('replaceLastComma', () => {
  test.each([
    { typed: '1.234,5', expected: '1234.5' },
    { typed: '1,000', expected: '1.000' },
    { typed: '12,50', expected: '12.50' },
    { typed: '1.2.3', expected: '12.3' },
    { typed: '125', expected: '125' },
    { typed: '', expected: '' },
  ])('"$typed" gives "$expected"', ({ typed, expected }) => {
    expect(replaceLastComma(typed)).toBe(expected);
  });
});

// Missing and unreadable values show as "$0.00", the same as a real zero, so the text alone cannot
// tell them apart. The sign is dropped as well.
describe('formatNumberToCurrencyUSDolar', () => {
  test.each([
    { name: 'zero', value: 0, expected: '$0.00' },
    { name: 'missing', value: undefined, expected: '$0.00' },
    { name: 'null', value: null, expected: '$0.00' },
    { name: 'the empty text', value: '', expected: '$0.00' },
    { name: 'not a number', value: NaN, expected: '$0.00' },
    { name: 'a text that is no number', value: 'abc', expected: '$0.00' },
    { name: 'a negative amount loses its sign', value: -12, expected: '$12.00' },
    { name: 'thousands', value: -1234.5, expected: '$1,234.50' },
    { name: 'a numeric text', value: '1234.5', expected: '$1,234.50' },
    { name: 'rounds to cents', value: 0.125, expected: '$0.13' },
  ])('$name', ({ value, expected }) => {
    expect(formatNumberToCurrencyUSDolar(value)).toBe(expected);
  });
});

describe('money texts, for any input', () => {
  // There is no expectation on the results: a call that throws is what fails the property.
  test('no text makes the parsers and formatters throw', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        formatCurrency(text);
        formatCurrencyToNumber(text);
        replaceLastComma(text);
        formatNumberToCurrencyUSDolar(text);
      }),
    );
  });

  // For example, 123450 cents becomes 1234.5, then "$1,234.50", then 123450 again. The range
  // starts at 0 because the sign does not survive the trip. `toFixed(2)` gives `formatCurrency`
  // the two decimals it needs to tell cents from whole dollars.
  test('a formatted cent amount reads back as the same cents', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 100_000_000_000 }), (cents) => {
        const dollars = cents / 100;
        expect(toCents(formatCurrencyToNumber(formatNumberToCurrencyUSDolar(dollars)))).toBe(cents);
        expect(toCents(formatCurrencyToNumber(formatCurrency(dollars.toFixed(2))))).toBe(cents);
      }),
    );
  });

  // Negative amounts can take part here because `toFixed(2)` always writes decimals, and with
  // decimals the minus is kept: "-12.50" gives "$-12.50", which must then come back as it is.
  test('formatCurrency gives its own output back unchanged', () => {
    fc.assert(
      fc.property(fc.integer({ min: -100_000_000, max: 100_000_000 }), (cents) => {
        const once = formatCurrency((cents / 100).toFixed(2));
        expect(formatCurrency(once)).toBe(once);
      }),
    );
  });
});
