/*
 * Supplies statement lines for tests: a builder with a full set of defaults, and a fixed statement
 * made with it. The statement places id 9 before id 8, so service order and id order differ and a
 * test can tell them apart. Default ids come from a counter shared by all calls, so a test that
 * checks ids should set its own.
 */
import type { StatementTransaction } from '../../../services/loanbookRecords';

/**
 * Advances even when a call brings its own id, because the default is evaluated before the
 * overrides are spread. The nine lines of the statement below use up 1 to 9, so the next line
 * without an id gets 10, and the third such line gets 12, the same id as the statement's last
 * line.
 */
let nextId = 1;

/** One statement line; each row of a test names only what matters to it. */
export function makeLine(overrides: Partial<StatementTransaction> = {}): StatementTransaction {
  // The overrides come last so that they win; a key passed explicitly as undefined also replaces
  // its default.
  return {
    TransactionId: nextId++,
    TransactionType: 'Repayment',
    PaymentMethod: 'DirectDebit',
    Description: null,
    Amount: '-$120.00',
    Balance: '$1,880.00',
    Due: '$0.00',
    LocalDateTime: 'March 5 2024 09:00',
    BrOrGt: 'BR',
    ...overrides,
  };
}

/**
 * A statement as the service lists it, oldest first: a payout over a thousand
 * dollars, interest (one of $0.00), a reversal with its fee, and two Marches.
 */
export const twoYearStatement: StatementTransaction[] = [
  makeLine({
    TransactionId: 1,
    TransactionType: 'Principal',
    PaymentMethod: 'Other',
    Amount: '$2,400.00',
    Balance: '$2,400.00',
    LocalDateTime: 'March 3 2023 08:00',
  }),
  makeLine({
    TransactionId: 2,
    TransactionType: 'Interest',
    PaymentMethod: 'Other',
    Description: 'Monthly interest',
    Amount: '$43.20',
    Balance: '$2,443.20',
    LocalDateTime: 'March 31 2023 02:00',
  }),
  makeLine({
    TransactionId: 3,
    Amount: '-$1,250.00',
    Balance: '$1,193.20',
    LocalDateTime: 'December 15 2023 09:00',
  }),
  makeLine({
    TransactionId: 4,
    TransactionType: 'Interest',
    PaymentMethod: 'Other',
    Description: 'Monthly interest',
    Amount: '$0.00',
    Balance: '$1,193.20',
    LocalDateTime: 'January 1 2024 02:00',
  }),
  makeLine({
    TransactionId: 5,
    TransactionType: 'RepaymentReversal',
    Amount: '$1,250.00',
    Balance: '$2,443.20',
    LocalDateTime: 'January 16 2024 15:00',
  }),
  makeLine({
    TransactionId: 6,
    TransactionType: 'Fee',
    PaymentMethod: 'Other',
    Amount: '$15.00',
    Balance: '$2,458.20',
    LocalDateTime: 'January 16 2024 16:00',
  }),
  makeLine({
    TransactionId: 9,
    PaymentMethod: 'DebitCard',
    Description: 'Card Holder - ****4242',
    Amount: '-$1,265.00',
    Balance: '$1,193.20',
    LocalDateTime: 'February 2 2024 10:00',
  }),
  makeLine({
    TransactionId: 8,
    TransactionType: 'RepaymentContra',
    PaymentMethod: 'Reversal',
    Amount: '$0.00',
    Balance: '$1,193.20',
    LocalDateTime: 'March 1 2024 10:00',
  }),
  makeLine({
    TransactionId: 12,
    Amount: '-$120.00',
    Balance: '$1,073.20',
    LocalDateTime: 'March 5 2024 09:00',
  }),
];
