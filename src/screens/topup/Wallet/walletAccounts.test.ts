/*
 * Pins how payment accounts are split into banks and cards and which card is preselected. Times
 * are offsets from a fixed NOW, so the 60-day window gives the same result on any day. The
 * `account` builder returns an active borrower card, and the tests override just the fields they
 * are about.
 */
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import { ownAccounts, preselectedCard } from './walletAccounts';

const DAY = 86_400_000;
const NOW = new Date('2024-06-15T12:00:00Z');
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString();

let nextId = 1;
/**
 * The id is taken before the number is built, so the first account gets paymentId 1 and
 * accountNumber ****1002. No two accounts come out equal, so toEqual can tell them apart.
 */
const account = (overrides: Partial<PaymentMethodDto> = {}): PaymentMethodDto => ({
  paymentId: nextId++,
  paymentMethod: 2,
  status: 1,
  gtRef: null,
  accountNumber: `****${1000 + nextId}`,
  dateTimeConfirmedUtc: null,
  ...overrides,
});

describe('preselectedCard', () => {
  test.each`
    name                                 | confirmed            | isChosen
    ${'confirmed exactly 60 days ago'}   | ${at(-60 * DAY)}     | ${true}
    ${'confirmed 60 days and 1 ms ago'}  | ${at(-60 * DAY - 1)} | ${false}
    ${'confirmed 60 days ahead'}         | ${at(60 * DAY)}      | ${true}
    ${'never confirmed'}                 | ${null}              | ${false}
    ${'an unreadable confirmation time'} | ${'soon'}            | ${false}
  `('a card $name is chosen: $isChosen', ({ confirmed, isChosen }) => {
    const card = account({ dateTimeConfirmedUtc: confirmed });
    expect(preselectedCard([card], NOW)).toBe(isChosen ? card : undefined);
  });

  test('of two confirmed within 60 days, the later wins; of equal times, the first', () => {
    const older = account({ dateTimeConfirmedUtc: at(-20 * DAY) });
    const newer = account({ dateTimeConfirmedUtc: at(-2 * DAY) });
    const twin = account({ dateTimeConfirmedUtc: at(-2 * DAY) });
    // `newer` and `twin` share a time, and a card replaces the best so far only when strictly
    // later, so the earlier in the list stays. toBe compares identity.
    expect(preselectedCard([older, newer, twin], NOW)).toBe(newer);
  });
});

describe('ownAccounts', () => {
  const bank = account({ paymentMethod: 4 });
  const card = account({ paymentMethod: 1 });
  // Without a gtRef this would count as the borrower's own card; status 2 alone keeps it out.
  const inactiveCard = account({ status: 2 });
  const cosignerBank = account({ paymentMethod: 4, gtRef: 7001 });
  const cosignerCard = account({ gtRef: 7001 });
  const all = [bank, card, inactiveCard, cosignerBank, cosignerCard];

  test.each`
    userType | banks             | cards
    ${'BW'}  | ${[bank]}         | ${[card]}
    ${'GT'}  | ${[cosignerBank]} | ${[cosignerCard]}
  `('for $userType: the own active accounts only', ({ userType, banks, cards }) => {
    expect(ownAccounts(all, userType)).toEqual({ banks, cards });
  });
});
