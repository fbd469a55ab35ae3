/*
 * Checks which saved accounts each payer may use and which account counts as the latest. One
 * shared list mixes banks and cards, active and inactive, of the borrower and the cosigner, and
 * each filter case names the exact accounts to expect from it. The list also holds odd accounts
 * that no filter may pick, so letting one through fails a case. The date cases build short lists
 * of their own and expect an account by its position.
 */
import type { PaymentMethodDto } from '../services/paymentRecords';
import {
  getACHs,
  getAllowedACHsForAutomaticPayment,
  getAllowedCreditCardsForAutomaticPayment,
  getClosestDate,
} from './paymentMethods';

let nextId = 1;
/**
 * An active bank account of the borrower unless overridden. The running id keeps accounts with
 * otherwise equal fields apart, so toEqual can't take one for another.
 */
const makeAccount = (overrides: Partial<PaymentMethodDto> = {}): PaymentMethodDto => ({
  paymentId: nextId++,
  paymentMethod: 4,
  status: 1,
  gtRef: null,
  accountNumber: '12345678',
  dateTimeAddedUtc: '2024-01-01T10:00:00',
  ...overrides,
});

describe('payment-account filters', () => {
  const borrowerBank = makeAccount();
  const borrowerInactiveBank = makeAccount({ status: 2 });
  const cosignerInactiveBank = makeAccount({ gtRef: 'GT-77', status: 2 });
  const cosignerBank = makeAccount({ gtRef: 'GT-77' });
  const borrowerInactiveCard = makeAccount({ paymentMethod: 2, status: 2 });
  const borrowerCard = makeAccount({ paymentMethod: 1 });
  const cosignerCard = makeAccount({ paymentMethod: 1, gtRef: 'GT-77' });
  const oddStatusCard = makeAccount({ paymentMethod: 1, status: 3 });
  const noGtRef = makeAccount();
  // Deleting the member leaves it out altogether; it then reads as undefined, which is neither
  // null nor a set value.
  delete noGtRef.gtRef;
  // Zero and the empty text aren't null, so the borrower check refuses them, and the cosigner
  // check excludes both by value.
  const zeroGtRef = makeAccount({ gtRef: 0 as unknown as string });
  const emptyGtRef = makeAccount({ gtRef: '' });
  const accounts = [
    borrowerBank,
    borrowerInactiveBank,
    cosignerInactiveBank,
    cosignerBank,
    borrowerInactiveCard,
    borrowerCard,
    cosignerCard,
    oddStatusCard,
    noGtRef,
    zeroGtRef,
    emptyGtRef,
  ];

  test.each([
    {
      name: 'getACHs for the borrower',
      pick: getACHs,
      userType: 'BW',
      expected: [borrowerBank, borrowerInactiveBank],
    },
    {
      name: 'getACHs for the cosigner',
      pick: getACHs,
      userType: 'GT',
      expected: [cosignerInactiveBank, cosignerBank],
    },
    {
      name: 'active banks for the borrower',
      pick: getAllowedACHsForAutomaticPayment,
      userType: 'BW',
      expected: [borrowerBank],
    },
    {
      name: 'active banks for the cosigner',
      pick: getAllowedACHsForAutomaticPayment,
      userType: 'GT',
      expected: [cosignerBank],
    },
    {
      name: 'cards for the borrower',
      pick: getAllowedCreditCardsForAutomaticPayment,
      userType: 'BW',
      expected: [borrowerInactiveCard, borrowerCard],
    },
    {
      name: 'cards for the cosigner',
      pick: getAllowedCreditCardsForAutomaticPayment,
      userType: 'GT',
      expected: [cosignerCard],
    },
  ] as const)('$name', ({ pick, userType, expected }) => {
    // toEqual compares the order too: filtering keeps the order of the list, so the inactive
    // cosigner bank comes before the active one.
    expect(pick(accounts, userType)).toEqual(expected);
  });

  test('an account without gtRef belongs to neither party', () => {
    expect(getACHs([noGtRef], 'BW')).toEqual([]);
    expect(getACHs([noGtRef], 'GT')).toEqual([]);
  });

  test('the filters return a new list', () => {
    const list = [borrowerBank];
    expect(getACHs(list, 'BW')).not.toBe(list);
  });
});

describe('getClosestDate', () => {
  test.each([
    {
      name: 'the most recently added',
      added: ['2024-01-01T10:00:00', '2024-03-01T10:00:00', '2024-02-01T10:00:00'],
      expected: 1,
    },
    {
      name: 'on equal instants the later entry',
      added: ['2024-01-01T10:00:00', '2024-01-01T10:00:00'],
      expected: 1,
    },
    {
      name: 'an unreadable date after a readable one wins',
      added: ['2024-03-01T10:00:00', 'unknown'],
      expected: 1,
    },
    {
      name: 'a readable date after an unreadable one wins',
      added: ['unknown', '2024-01-01T10:00:00'],
      expected: 1,
    },
    {
      name: 'over the year end',
      added: ['2025-01-01T00:30:00', '2024-12-31T23:30:00'],
      expected: 0,
    },
  ])('$name', ({ added, expected }) => {
    const accounts = added.map((dateTimeAddedUtc) => makeAccount({ dateTimeAddedUtc }));
    // An unreadable date gives NaN, and no comparison with NaN holds, so the later entry replaces
    // the earlier one whichever of the two is unreadable.
    expect(getClosestDate(accounts)).toBe(accounts[expected]);
  });

  test('an empty list gives null', () => {
    expect(getClosestDate([])).toBeNull();
  });
});
