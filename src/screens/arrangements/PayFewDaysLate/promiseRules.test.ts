/*
 * Runs the pay-late promise rules and the request builder against tables of literal inputs and
 * expected results. The first groups follow an amount from its maximum through typing, leaving the
 * field and display to the figure that is sent, and later ones cover the button state, the
 * promise's end time and the JSON. Two values link the amount groups: a floor of $6.50 and a
 * maximum of 173.45. A flag saying whether the customer has typed decides how the same text is
 * treated. Dates are written without a zone, so they are read as local time.
 */
import { buildPromiseToPayRequest } from '../../../services/loanbookApi';
import {
  amountFieldText,
  dateWarning,
  hasNothingToPromise,
  isSetDisabled,
  leftAmount,
  maxPromiseAmount,
  promiseAmount,
  promiseEndText,
  typedAmount,
  type DisabledInputs,
} from './promiseRules';

describe('maxPromiseAmount', () => {
  // Only case 1 adds the arrears to the regular payment: 50 + 123.45 = 173.45. The other cases
  // must return 50 whatever the arrears text says, including a sentence that holds no number at
  // all.
  test.each([
    {
      name: 'past due: the regular payment and the arrears',
      pageCase: 1,
      arrears: '$123.45',
      expected: 173.45,
    },
    { name: 'past due with thousands', pageCase: 1, arrears: '$1,000.00', expected: 1050 },
    { name: 'up to date', pageCase: 2, arrears: "You're up to date", expected: 50 },
    { name: 'in credit', pageCase: 3, arrears: '$20.00', expected: 50 },
    { name: 'in credit by a payment or more', pageCase: 4, arrears: '$200.00', expected: 50 },
  ])('$name', ({ pageCase, arrears, expected }) => {
    // The maximum can be a sum of binary fractions, so it is compared with a tiny tolerance
    // instead of exactly.
    expect(maxPromiseAmount(pageCase, arrears, 50)).toBeCloseTo(expected, 10);
  });
});

describe('typing and leaving the amount', () => {
  // The same figure as the first case above, 50 plus 123.45, used for both typing and leaving.
  const MAX = 173.45;
  // While typing, the last point or comma is the decimal point and earlier ones are dropped, so
  // '1.234,5' becomes 1234.5. A minus stays in the text but is ignored in the comparison: '-500'
  // counts as 500 and is over the maximum.
  test.each([
    { name: 'at the maximum', typed: '173.45', kept: '173.45', over: false },
    { name: 'a cent over', typed: '173.46', kept: '173.46', over: true },
    { name: 'a comma is a decimal point', typed: '1,234', kept: '1.234', over: false },
    { name: 'the last point stays', typed: '1.234,5', kept: '1234.5', over: true },
    { name: 'a minus sign is not read', typed: '-500', kept: '-500', over: true },
  ])('typing: $name', ({ typed, kept, over }) => {
    expect(typedAmount(typed, MAX)).toEqual({ amountArreas: kept, showLink: over });
  });

  // Leaving the field reads a point followed by three digits as a thousands mark, unlike typing.
  // '12.345' is within the maximum as typed but becomes $12,345.00 here, so the over flag has to
  // be worked out again. An untyped seed is raised to the floor if it is below it, and otherwise
  // keeps its text without a dollar sign.
  test.each([
    { name: 'below the floor', text: '5', changed: true, shown: '$6.50', over: false },
    { name: 'a decimal', text: '1234.5', changed: true, shown: '$1,234.50', over: true },
    { name: 'whole dollars', text: '12', changed: true, shown: '$12.00', over: false },
    {
      name: 'three decimals read as thousands, then held to the maximum',
      text: '1.234',
      changed: true,
      shown: '$1,234.00',
      over: true,
    },
    {
      name: '12.345 can never slip past the maximum',
      text: '12.345',
      changed: true,
      shown: '$12,345.00',
      over: true,
    },
    {
      name: 'an untyped seed below the floor',
      text: '3.00',
      changed: false,
      shown: '$6.50',
      over: false,
    },
    {
      name: 'an untyped seed stays as it is',
      text: '100.00',
      changed: false,
      shown: '100.00',
      over: false,
    },
  ])('leaving: $name', ({ text, changed, shown, over }) => {
    expect(leftAmount(text, changed, MAX)).toEqual({ amountArreas: shown, showLink: over });
  });

  // Null tells the caller to keep what it has, so an empty or negative entry is not turned into
  // the $6.50 floor.
  test.each(['', '-', '-20'])('leaving %p changes nothing', (text) => {
    expect(leftAmount(text, true, MAX)).toBeNull();
  });
});

describe('amountFieldText', () => {
  // An untyped seed below 6.50 shows as a bare '$', while typed text is shown as it stands, even a
  // lone '5'. The dollar sign is added only strictly above the floor, which is why '6.5' appears
  // without it.
  test.each([
    { name: 'an empty seed', text: '', changed: false, shown: '$' },
    { name: 'a seed below the floor', text: '3.00', changed: false, shown: '$' },
    { name: 'a credit seed', text: '-12.30', changed: false, shown: '$' },
    { name: 'a seed above the floor', text: '123.45', changed: false, shown: '$123.45' },
    { name: 'a seed at the floor', text: '6.5', changed: false, shown: '6.5' },
    { name: 'a formatted seed', text: '$6.50', changed: false, shown: '$6.50' },
    { name: 'a typed digit is never lost', text: '5', changed: true, shown: '5' },
    { name: 'the dollar sign removed by typing', text: '123.45', changed: true, shown: '123.45' },
    { name: 'a typed field emptied', text: '', changed: true, shown: '$' },
  ])('$name', ({ text, changed, shown }) => {
    expect(amountFieldText(text, changed)).toBe(shown);
  });
});

describe('dateWarning', () => {
  const next = new Date('2024-03-20T00:00:00');
  const after = new Date('2024-03-22T00:00:00');
  // The total due is 100 + 50 = 150, and the text names that total, not the shortfall. A promise
  // of 143.50 is short by exactly 6.50 and gives no warning; one of 100 is short by 50 and does.
  // The chosen date must also be later than the next payment.
  test.each([
    {
      name: 'after the next payment, short by $50',
      chosen: after,
      promised: '100',
      shows: 'You will owe $150.00 by then.',
    },
    { name: 'short by exactly the tolerance', chosen: after, promised: '143.50', shows: '' },
    {
      name: 'a formatted amount counts by its value',
      chosen: after,
      promised: '$1,234.56',
      shows: '',
    },
    { name: 'on the next payment day itself', chosen: next, promised: '100', shows: '' },
    { name: 'no date chosen', chosen: null, promised: '100', shows: '' },
  ])('$name', ({ chosen, promised, shows }) => {
    const warning = dateWarning(chosen, next, 100, 50, promised);
    expect(warning.warningDateText).toBe(shows);
    // The flag and the text must agree, so an empty text never comes with a visible warning.
    expect(warning.showDateWarning).toBe(shows !== '');
  });

  test('the second line names the same total', () => {
    expect(dateWarning(after, next, 100, 50, '0').warningDateText2).toBe(
      'Update promise to clear the $150.00 or, only set a promise if you plan to clear the difference separately.',
    );
  });
});

describe('promiseAmount', () => {
  // Pages 3 to 6 send the fixed amount and ignore the field's text, so page 6 sends 120.5 although
  // the field holds '-12.30'. Pages 9 and 10 send what was typed, read the way leaving the field
  // would read it, and fall back to the fixed amount when the text has no usable number.
  test.each([
    {
      name: 'pages 3 and 4: the fixed amount',
      pageId: 3,
      amount: '120.50',
      typed: '',
      changed: false,
      sent: 120.5,
    },
    {
      name: 'page 5 past due: the arrears',
      pageId: 5,
      amount: '241.00',
      typed: '241.00',
      changed: false,
      sent: 241,
    },
    {
      name: 'page 6 in credit: the next payment',
      pageId: 6,
      amount: '120.50',
      typed: '-12.30',
      changed: false,
      sent: 120.5,
    },
    {
      name: 'page 9 typed and left',
      pageId: 9,
      amount: '3.00',
      typed: '$1,234.56',
      changed: true,
      sent: 1234.56,
    },
    {
      name: 'page 9 typed, not yet left: counted as shown',
      pageId: 9,
      amount: '3.00',
      typed: '12.345',
      changed: true,
      sent: 12345,
    },
    {
      name: 'page 10 a typed minus: the fixed amount',
      pageId: 10,
      amount: '80.00',
      typed: '-',
      changed: true,
      sent: 80,
    },
  ])('$name', ({ pageId, amount, typed, changed, sent }) => {
    expect(promiseAmount(pageId, amount, typed, changed)).toBe(sent);
  });
});

describe('isSetDisabled', () => {
  // A state in which the button is enabled. Each case below overrides only the fields it is about,
  // so a disabled result can be traced to that change.
  const ready: DisabledInputs = {
    pageId: 9,
    date: new Date('2024-03-22T00:00:00'),
    accountNumber: '****4010',
    amount: '100.00',
    amountArreas: '100.00',
    inputChanged: false,
    showLink: false,
    maximum: 173.45,
  };
  // Typed '12.345' must disable the button even though showLink is still false, because it counts
  // as 12345 against the maximum of 173.45. A seed raised to '$6.50' on leaving stays disabled as
  // long as nothing was typed. On page 5 the arrears' sign matters: '-12.30' promises the next
  // payment of 120.50 and is enabled.
  test.each([
    { name: 'all in place', change: {}, disabled: false },
    { name: 'no date', change: { date: null }, disabled: true },
    { name: 'no account', change: { accountNumber: '' }, disabled: true },
    { name: 'an empty amount', change: { amountArreas: '', inputChanged: true }, disabled: true },
    { name: 'over the maximum', change: { showLink: true }, disabled: true },
    { name: 'an untyped seed below the floor', change: { amountArreas: '3.00' }, disabled: true },
    {
      name: 'an untyped seed floored on leaving',
      change: { amountArreas: '$6.50' },
      disabled: true,
    },
    { name: 'an untyped credit seed', change: { amountArreas: '-12.30' }, disabled: true },
    {
      name: 'typed below the floor, not yet left',
      change: { amountArreas: '5', inputChanged: true },
      disabled: true,
    },
    {
      name: 'typed 12.345: over the maximum as shown',
      change: { amountArreas: '12.345', inputChanged: true },
      disabled: true,
    },
    {
      name: 'typed at the maximum',
      change: { amountArreas: '173.45', inputChanged: true },
      disabled: false,
    },
    {
      name: 'page 5 with nothing past due',
      change: { pageId: 5, amount: '0.00', amountArreas: '0.00' },
      disabled: true,
    },
    {
      name: 'page 5 in credit promises the next payment',
      change: { pageId: 5, amount: '120.50', amountArreas: '-12.30' },
      disabled: false,
    },
  ])('$name', ({ change, disabled }) => {
    // The spread makes a new object for each case, so no override carries over into the next.
    expect(isSetDisabled({ ...ready, ...change })).toBe(disabled);
  });

  // Zero arrears leave nothing to promise on page 5, while a credit on page 6 still has the next
  // payment. Page 9 is never empty in this sense, since the customer can enter an amount.
  test.each([
    { pageId: 5, amount: '0.00', amountArreas: '0.00', nothing: true },
    { pageId: 6, amount: '120.50', amountArreas: '-1.00', nothing: false },
    { pageId: 9, amount: '0.00', amountArreas: '0.00', nothing: false },
  ])(
    'nothing to promise on page $pageId: $nothing',
    ({ pageId, amount, amountArreas, nothing }) => {
      expect(hasNothingToPromise(pageId, amount, amountArreas)).toBe(nothing);
    },
  );
});

describe('promiseEndText', () => {
  // The result is the end of the local day that was picked. On January 31 at 23:30, formatting in
  // UTC would move to February in zones behind it. On November 3, where clocks go back, adding
  // 23:59:59 of elapsed time to midnight would land an hour early.
  test.each([
    {
      name: 'late on a month’s last evening',
      picked: '2024-01-31T23:30:00',
      sent: '2024-01-31T23:59:59',
    },
    {
      name: 'a single-digit month and day',
      picked: '2024-03-06T00:00:00',
      sent: '2024-03-06T23:59:59',
    },
    {
      name: 'the autumn clock change day',
      picked: '2024-11-03T00:00:00',
      sent: '2024-11-03T23:59:59',
    },
  ])('$name', ({ picked, sent }) => {
    expect(promiseEndText(new Date(picked))).toBe(sent);
  });
});

/**
 * Taken from the builder's own signature, so the argument lists below follow it. The casts keep
 * each array a tuple, which the spread call needs.
 */
type RequestArgs = Parameters<typeof buildPromiseToPayRequest>;

describe('buildPromiseToPayRequest', () => {
  // Method 4 joins holder, sort code and account number with spaces, while a card sends its number
  // alone. A blank holder still leaves its separator, hence the leading space in " 0 123". The
  // flag type selects CustomFlagName, and 'BW' or 'GT' becomes the customer type.
  test.each([
    {
      name: 'a borrower’s promise by bank account',
      args: [
        63,
        'BW',
        241,
        '2024-03-06T23:59:59',
        11,
        '011000015',
        4,
        'Alex Carter',
        '****6010',
      ] as RequestArgs,
      json: '{"CustomFlagTypeId":63,"FreezeDia":false,"FreezeInterest":false,"FreezePayments":false,"CustomFlagName":"Short Term Payment Plan","Until":null,"CustomerType":"Borrower","Amount":241,"DateRemovedLocal":"2024-03-06T23:59:59","CustomFlagRecurringFrequencyType":1,"PaymentId":11,"PaymentPlanRecursId":null,"PaymentMethod":"Alex Carter 011000015 ****6010"}',
    },
    {
      name: 'a cosigner’s secondary promise by card',
      args: [128, 'GT', 80.5, '2024-12-31T23:59:59', 87, '', 2, '', '****4085'] as RequestArgs,
      json: '{"CustomFlagTypeId":128,"FreezeDia":false,"FreezeInterest":false,"FreezePayments":false,"CustomFlagName":"Informal Payment Arrangement","Until":null,"CustomerType":"Guarantor","Amount":80.5,"DateRemovedLocal":"2024-12-31T23:59:59","CustomFlagRecurringFrequencyType":1,"PaymentId":87,"PaymentPlanRecursId":null,"PaymentMethod":"****4085"}',
    },
    {
      name: 'a bank account without a sort code',
      args: [63, 'BW', 10, '2024-03-06T23:59:59', 5, '0', 4, '', '123'] as RequestArgs,
      json: '{"CustomFlagTypeId":63,"FreezeDia":false,"FreezeInterest":false,"FreezePayments":false,"CustomFlagName":"Short Term Payment Plan","Until":null,"CustomerType":"Borrower","Amount":10,"DateRemovedLocal":"2024-03-06T23:59:59","CustomFlagRecurringFrequencyType":1,"PaymentId":5,"PaymentPlanRecursId":null,"PaymentMethod":" 0 123"}',
    },
  ])('$name', ({ args, json }) => {
    // Comparing the serialized text also fixes the order of the keys and the explicit nulls, which
    // a comparison of objects would not fully do.
    expect(JSON.stringify(buildPromiseToPayRequest(...args))).toBe(json);
  });
});
