/*
 * Checks the payment rules as plain functions, without rendering a screen or calling a service.
 * Small builders supply a valid default context, and a case overrides just the values it is about.
 * The regular payment is mostly 100, so the limits fall on round numbers: 200 for two payments and
 * 300 for three. Many cases come in pairs on either side of a limit, which fixes whether the limit
 * itself is included. The flag rules at the end take lists for both parties, with the cosigner's
 * list first.
 */
import type { ActiveFlagDto } from '../../../services/loanbookRecords';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import {
  blurAmount,
  buildPaymentOptions,
  buttonDecision,
  checkOverPaymentFlagsBothParties,
  handleMaxAmount,
  keepCollectingSide,
  submitProblem,
  type LimitContext,
  type OptionContext,
} from './makePaymentRules';

/**
 * The default is an up-to-date loan paid by card: a floor of 6.50, a maximum of 300 and a balance
 * of 1,000. The route balance and the stored one are separate fields because different checks read
 * them.
 */
const limits = (overrides: Partial<LimitContext> = {}): LimitContext => ({
  kind: 'Card',
  regularPaymentAmount: 100,
  routePageCase: 2,
  routeCurrentBalance: 1000,
  storedArreasValue: "You're up to date",
  storedCurrentBalance: 1000,
  ...overrides,
});

/**
 * In the calls below paymentMethod is 2 for a card and 4 for a bank account.
 */
const account = (
  paymentId: number,
  paymentMethod: number,
  accountNumber: string,
): PaymentMethodDto => ({
  paymentId,
  paymentMethod,
  status: 1,
  accountNumber,
  accountHolderName: 'Mary-Jane Doe',
});

/**
 * Reduces the options to their labels in list order, so the comparisons below check the order as
 * well as the content.
 */
const options = (overrides: Partial<OptionContext> = {}) =>
  buildPaymentOptions({
    amount: 0,
    regularPaymentAmount: 100,
    cards: [account(2, 2, '****4242')],
    banks: [account(1, 4, '123456789')],
    userType: 'BW',
    pageId: 0,
    storedArreasCase: 2,
    storedArreasValue: "You're up to date",
    isCardPlaceholderOn: true,
    payeeAccountNumber: '000123456789',
    ...overrides,
  }).map((option) => option.label);

// The arrears are added before rounding up: 3 x 123.45 = 370.35 gives 371, and 370.35 + 50.10 =
// 420.45 gives 421. Rounding first would give 421.10. A bank account is limited by the route
// balance, which is not rounded.
describe('handleMaxAmount', () => {
  test.each([
    ['a card, three payments rounded up', limits({ regularPaymentAmount: 123.45 }), 371],
    [
      'a card past due adds the arrears',
      limits({ regularPaymentAmount: 123.45, routePageCase: 1, storedArreasValue: '$50.10' }),
      421,
    ],
    [
      'a bank account, the route balance',
      limits({ kind: 'ACH', routeCurrentBalance: 812.4 }),
      812.4,
    ],
    ['no method yet, the route balance', limits({ kind: '' }), 1000],
  ])('%s', (_name, context, maximum) => {
    expect(handleMaxAmount(context)).toBe(maximum);
  });
});

// The same message is expected on leaving the field and at submit, so a tap that skips the blur
// meets the same limits. The order of the checks shows too: 5 by bank breaks both the floor and
// the minimum of 200, and the floor is reported.
describe('blurAmount and submitProblem', () => {
  test.each([
    ['an empty field', '', limits(), 'Amount is required'],
    ['below the floor, for a card', '$5', limits(), 'Amount must be more than $6.50'],
    [
      'below the floor wins over a bank minimum',
      '5',
      limits({ kind: 'ACH' }),
      'Amount must be more than $6.50',
    ],
    [
      'below the bank minimum',
      '150',
      limits({ kind: 'ACH' }),
      'The minimum you can pay via Bank is $200.00',
    ],
    [
      'below the bill-pay minimum',
      '250',
      limits({ kind: 'Bill Pay' }),
      'The minimum you can pay via Bill Pay is $300.00',
    ],
    [
      'above the stored balance',
      '1200',
      limits({ kind: 'ACH', routeCurrentBalance: 5000 }),
      'You are only able to pay your current balance of $1,000.00',
    ],
  ])('%s', (_name, text, context, message) => {
    expect(blurAmount(text, context).message).toBe(message);
    expect(submitProblem(text, context)).toBe(message);
  });

  // A lone "$" counts as zero and not as empty, so the floor message appears here and not "Amount
  // is required".
  test('leaving the untouched field writes $0.00 under the floor message', () => {
    expect(blurAmount('$', limits())).toMatchObject({
      amount: '$0.00',
      message: 'Amount must be more than $6.50',
    });
  });

  test('an amount within every limit passes and keeps the message shown', () => {
    // The two functions signal success differently. From blurAmount, null means that the message
    // on screen stays as it is; from submitProblem, an empty string means that nothing stands in
    // the way.
    expect(blurAmount('250', limits())).toMatchObject({ message: null, amount: '$250.00' });
    expect(submitProblem('$250.00', limits())).toBe('');
  });

  test('a card maximum is checked at submit too', () => {
    // Three payments of 100 allow 300, so 500 is refused even when the maximum was not checked
    // while typing.
    expect(submitProblem('$500.00', limits())).toBe('You are only able to pay $300.00 via Card');
  });
});

describe('buildPaymentOptions', () => {
  // Limits are inclusive for what they end: cards stay at exactly 300, and a cosigner gets no bank
  // at exactly 200. Arrears extend only the range of the cards: 350 is within 300 + 50.10 =
  // 350.10, so the card stays, yet it is above 300, so the payees are listed too.
  test.each([
    ['a borrower at three payments gets the cards', { amount: 300 }, ['****4242']],
    [
      'a borrower above three payments gets the placeholder and the payees, never a bank',
      { amount: 300.01 },
      ['Payment via Card', 'Bill Pay', 'Bank Transfer'],
    ],
    [
      'after leaving the field above three payments the card placeholder is gone',
      { amount: 300.01, isCardPlaceholderOn: false },
      ['Bill Pay', 'Bank Transfer'],
    ],
    [
      'a cosigner at two payments gets no bank',
      { amount: 200, userType: 'GT' as const },
      ['****4242'],
    ],
    [
      'a cosigner above two payments gets the banks, masked',
      { amount: 200.01, userType: 'GT' as const },
      ['****4242', 'Bank /t(Acc Num: ****6789)/t'],
    ],
    [
      'a cosigner without a bank account gets the bank placeholder',
      { amount: 200.01, userType: 'GT' as const, banks: [] },
      ['****4242', 'Payment via Bank'],
    ],
    [
      'page id 2 offers a cosigner no bank',
      { amount: 250, userType: 'GT' as const, pageId: 2 },
      ['****4242'],
    ],
    [
      'past due, the cards stay up to three payments and the arrears',
      { amount: 350, storedArreasCase: 1, storedArreasValue: '$50.10' },
      ['****4242', 'Bill Pay', 'Bank Transfer'],
    ],
  ])('%s', (_name, overrides, labels) => {
    expect(options(overrides)).toEqual(labels);
  });

  // The chosen value is an object with separate fields, so a hyphen in the name cannot be mistaken
  // for a separator. The method code becomes a string: 2 turns into '2'.
  test('a hyphenated holder name reaches the choice whole', () => {
    const [card] = buildPaymentOptions({
      amount: 10,
      regularPaymentAmount: 100,
      cards: [account(2, 2, '****4242')],
      banks: [],
      userType: 'BW',
      pageId: 0,
      storedArreasCase: 2,
      storedArreasValue: '',
      isCardPlaceholderOn: true,
      payeeAccountNumber: '',
    });
    expect(card?.value).toEqual({
      paymentId: 2,
      holderName: 'Mary-Jane Doe',
      accountNumber: '****4242',
      methodCode: '2',
    });
  });
});

describe('buttonDecision', () => {
  // The defaults describe a loan with arrears of 50, so a payment of 100 puts it only 50 ahead and
  // neither question applies.
  const decide = (overrides: Partial<Parameters<typeof buttonDecision>[0]>) =>
    buttonDecision({
      amount: 100,
      routeCurrentBalance: 1000,
      pageId: 0,
      storedArreas: 50,
      regularPaymentAmount: 100,
      ...overrides,
    });
  // 1,000 - 995 leaves 5, below the floor, hence the settle question. For credit, the arrears are
  // deducted first: 250 - 50 = 200 is exactly two payments and asks, while 249.99 falls a cent
  // short and pays directly. Without a stored arrears value the credit cannot be worked out, so
  // the payment proceeds.
  test.each([
    ['less than $6.50 left asks to settle', { amount: 995 }, 'settleLoan'],
    ['two payments in credit asks about credit', { amount: 250 }, 'credit'],
    ['just short of two payments in credit pays', { amount: 249.99 }, 'pay'],
    ['page id 3 never asks about credit', { amount: 250, pageId: 3 }, 'pay'],
    ['no stored arrears pays', { amount: 250, storedArreas: undefined }, 'pay'],
  ])('%s', (_name, overrides, decision) => {
    expect(decide(overrides)).toBe(decision);
  });
});

/**
 * The default is a live 394 flag: a null DateRemovedLocal means it has not been ended.
 */
const flag = (overrides: Partial<ActiveFlagDto>): ActiveFlagDto => ({
  FlagId: 1,
  CustomFlagTypeId: 394,
  ParentFlagTypeId: 20,
  DateRemovedLocal: null,
  ...overrides,
});

describe('checkOverPaymentFlagsBothParties', () => {
  // Written without a time zone, so it is read as local time, in line with the local removal dates
  // of the flags.
  const today = new Date('2026-12-26T10:00:00');
  // The comparison goes by calendar day and not by hour. Flag 8 is removed at 23:00 today and
  // already counts as ended at 10:00, while flag 9, removed half an hour after midnight, is still
  // live. Flag 6 is dropped for its type, 47.
  test('keeps the live 122 and 394 flags, the cosigner’s first', () => {
    const live = checkOverPaymentFlagsBothParties(
      [flag({ FlagId: 5, CustomFlagTypeId: 122 }), flag({ FlagId: 6, CustomFlagTypeId: 47 })],
      [
        flag({ FlagId: 7 }),
        flag({ FlagId: 8, DateRemovedLocal: '2026-12-26T23:00:00' }),
        flag({ FlagId: 9, DateRemovedLocal: '2026-12-27T00:30:00' }),
      ],
      today,
    );
    expect(live.map((f) => f.FlagId)).toEqual([5, 7, 9]);
  });

  test('missing lists count as empty', () => {
    expect(checkOverPaymentFlagsBothParties(undefined, undefined, today)).toEqual([]);
  });
});

describe('keepCollectingSide', () => {
  // A live pause on the borrower's flags wins and gives null, so there is no side to put a flag
  // on. For a cosigner, a 47 or an ended flag gives 'Guarantor'. With just a live 394 the result
  // falls back to 'Borrower', as it does for a borrower.
  test.each([
    ['a borrower', 'BW' as const, [], [], 'Borrower'],
    [
      'a cosigner with a flag 47, even ended',
      'GT' as const,
      [flag({ CustomFlagTypeId: 47, DateRemovedLocal: '2020-01-01' })],
      [],
      'Guarantor',
    ],
    [
      'a cosigner with any ended flag',
      'GT' as const,
      [flag({ DateRemovedLocal: '2020-01-01' })],
      [],
      'Guarantor',
    ],
    ['a cosigner with neither', 'GT' as const, [flag({})], [], 'Borrower'],
    [
      'a borrower whose collection is paused gets none',
      'BW' as const,
      [],
      [flag({ DncId: 3 })],
      null,
    ],
    [
      'an ended pause does not count',
      'BW' as const,
      [],
      [flag({ DncId: 3, DateRemovedLocal: '2020-01-01' })],
      'Borrower',
    ],
  ])('%s', (_name, userType, cosignerFlags, borrowerFlags, side) => {
    expect(keepCollectingSide(userType, cosignerFlags, borrowerFlags)).toBe(side);
  });
});
