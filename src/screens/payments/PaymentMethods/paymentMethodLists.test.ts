/*
 * Checks how account records are split into the screen's lists and which account becomes the
 * default after auto-pay is switched on. The functions are called directly with records from
 * `account`, whose defaults describe an active card of the borrower, so a case spells out only the
 * fields it depends on.
 */
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import { defaultMethodAfterAutoPay, paymentMethodLists } from './paymentMethodLists';

/**
 * The counter is shared by the whole file, so generated ids depend on the order of the calls. The
 * test that compares ids therefore sets its own.
 */
let nextId = 1;
/**
 * `paymentId` takes the counter before it goes up and the account number reads it after: the first
 * record gets id 1 and "****1002". Overrides are spread last, so they win.
 */
const account = (overrides: Partial<PaymentMethodDto>): PaymentMethodDto => ({
  paymentId: nextId++,
  paymentMethod: 2,
  status: 1,
  gtRef: null,
  accountNumber: `****${1000 + nextId}`,
  accountExpiryDate: '0929',
  dateTimeAddedUtc: '2025-01-01T00:00:00Z',
  ...overrides,
});

describe('defaultMethodAfterAutoPay', () => {
  // In the second case the 2027 card is the newest but has status 2, so "****4020" is expected;
  // this covers the status filter along with the date order.
  test.each([
    {
      name: 'an active bank account wins over a newer card',
      accounts: [
        account({
          paymentMethod: 4,
          accountNumber: '****6010',
          dateTimeAddedUtc: '2024-01-01T00:00:00Z',
        }),
        account({ accountNumber: '****4010', dateTimeAddedUtc: '2026-01-01T00:00:00Z' }),
      ],
      expected: { paymentMethod: 'ACH', accountNumber: '****6010' },
    },
    {
      name: 'without a bank account, the newest active card',
      accounts: [
        account({ accountNumber: '****4010', dateTimeAddedUtc: '2024-01-01T00:00:00Z' }),
        account({ accountNumber: '****4020', dateTimeAddedUtc: '2026-01-01T00:00:00Z' }),
        account({ accountNumber: '****4030', status: 2, dateTimeAddedUtc: '2027-01-01T00:00:00Z' }),
      ],
      expected: { paymentMethod: 'Card', accountNumber: '****4020' },
    },
    {
      name: 'a chosen account without a number',
      accounts: [account({ accountNumber: null })],
      expected: { paymentMethod: 'Card', accountNumber: 'none' },
    },
    {
      name: 'neither active bank accounts nor active cards',
      accounts: [account({ status: 2 }), account({ paymentMethod: 4, status: 2 })],
      expected: { paymentMethod: 'No Default Payment Method', accountNumber: '' },
    },
    {
      name: "only the cosigner's accounts, for the borrower",
      accounts: [account({ gtRef: 'G1' }), account({ paymentMethod: 4, gtRef: 'G1' })],
      expected: { paymentMethod: 'No Default Payment Method', accountNumber: '' },
    },
  ])('$name', ({ accounts, expected }) => {
    // Each case runs as the borrower, which is why records with a `gtRef` count for nothing in the
    // last one.
    expect(defaultMethodAfterAutoPay(accounts, 'BW')).toEqual(expected);
  });
});

describe('paymentMethodLists', () => {
  test('splits the payer accounts into active bank accounts, active cards and inactive cards', () => {
    // Two records must land in no list: 102, an inactive bank account, and 105, which has a
    // `gtRef`. Record 104 shows that method 1 counts as a card just as method 2 does.
    const lists = paymentMethodLists(
      [
        account({ paymentId: 101, paymentMethod: 4 }),
        account({ paymentId: 102, paymentMethod: 4, status: 2 }),
        account({ paymentId: 103, accountExpiryDate: '0327' }),
        account({ paymentId: 104, paymentMethod: 1, status: 2 }),
        account({ paymentId: 105, gtRef: 'G1' }),
      ],
      'BW',
    );
    expect(lists.paymentsMethod4.map((a) => a.paymentId)).toEqual([101]);
    expect(lists.paymentsMethod1_2.map((a) => [a.paymentId, a.expiryShown])).toEqual([
      [103, '03/27'],
    ]);
    expect(lists.inactiveCards.map((a) => a.paymentId)).toEqual([104]);
  });

  test('a card whose expiry cannot be read makes the list unreadable', () => {
    // One unreadable card is enough to throw, so the caller gets no partial lists.
    expect(() => paymentMethodLists([account({ accountExpiryDate: null })], 'BW')).toThrow();
  });
});
