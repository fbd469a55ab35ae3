/*
 * Pins which banner each account code leads to: its texts, the screen it opens and whether the
 * inverted style is used. Codes with fixed texts, the promise to pay with its amount and date, and
 * codes without a banner are checked apart.
 */
import { bannerCaseGenerator } from './banner';

describe('bannerCaseGenerator', () => {
  test.each([
    { code: 'DNC', expected: ['Collection Paused', "We won't collect from you", 'PermDNC', true] },
    {
      code: 'overpayCredit1',
      expected: ["You're in Credit", "You're still making payments", 'Overpayer', true],
    },
    {
      code: 'overpayCredit2',
      expected: ["You're in Credit", "You're using credit for payments", 'Overpayer', true],
    },
    {
      code: 'GTPrimaryPayer',
      expected: ['You are Primary Payer', "You're making payments first", 'GTPPPage', true],
    },
  ])('"$code" shows its banner', ({ code, expected }) => {
    // The amount and date are passed here too, and the expected descriptions show that these
    // banners leave them out.
    const content = bannerCaseGenerator(code, 99, 'March 5');
    expect(content.showBanner).toBe(true);
    expect([
      content.bannerTitle,
      content.bannerDescription,
      content.bannerRedirectScreen,
      content.isInvertStyle,
    ]).toEqual(expected);
  });

  // An empty or missing amount reads as $0.00, and the promise banner still shows.
  test.each([
    { name: 'a number', amount: 120, expected: '$120.00 on March 5' },
    { name: 'a numeric text', amount: '45.5', expected: '$45.50 on March 5' },
    { name: 'no thousands separator', amount: 1234.5, expected: '$1234.50 on March 5' },
    { name: 'an empty text', amount: '', expected: '$0.00 on March 5' },
    { name: 'no amount', amount: undefined, expected: '$0.00 on March 5' },
  ])('a promise to pay with $name', ({ amount, expected }) => {
    expect(bannerCaseGenerator('promiseToPay', amount, 'March 5')).toEqual({
      bannerTitle: 'You have promised to pay',
      bannerDescription: expected,
      showBanner: true,
      bannerRedirectScreen: 'PayFewDaysLate',
      isInvertStyle: false,
    });
  });

  // Codes are case-sensitive, so `dnc` is not `DNC`. `toString` exists on every plain object, so a
  // bare property lookup by code would find it and treat it as a banner.
  test.each(['', 'dnc', 'toString', 'somethingElse'])('"%s" shows no banner', (code) => {
    expect(bannerCaseGenerator(code, 10, 'March 5')).toEqual({
      bannerTitle: '',
      bannerDescription: '',
      showBanner: false,
      bannerRedirectScreen: '',
      isInvertStyle: false,
    });
  });
});
