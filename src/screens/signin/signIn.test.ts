/*
 * Pins down the pure helpers of the sign-in: which loan counts, which party the typed details
 * belong to and which send attempt a code came from. The builders person and loan make a record
 * that matches PHONE and DOB by default, and each case changes just the part it is about. Nothing
 * is rendered or fetched.
 */
import type { SearchResultLoan } from '../../services/loanbookRecords';
import { matchCustomer, newestAttemptSid, newestLoan } from './signIn';

const PHONE = '5551230001';
const DOB = '1985-04-12';

/**
 * The date carries a time and the phone a +1, unlike DOB and PHONE, so a match also shows that
 * both differences are bridged.
 */
const person = (FirstName: string, dob = `${DOB}T00:00:00`, phone = PHONE) => ({
  FirstName,
  DateOfBirth: dob,
  PhoneNumbers: [`+1${phone}`],
});
/**
 * By default the borrower matches and the guarantor does not. Overrides are spread last, so an
 * explicit undefined takes a party away.
 */
const loan = (overrides: Partial<SearchResultLoan> = {}): SearchResultLoan => ({
  LoanBookId: 1,
  LoanAgreementDateLocal: '2024-01-10T10:00:00',
  Arrears: 12,
  NextPaymentAmount: 90,
  Borrower: person('Alex'),
  Guarantor: person('Riley', '1960-01-01T00:00:00', '5550000000'),
  ...overrides,
});

describe('newestLoan', () => {
  test('takes the latest agreement date whatever the order, an unreadable date last', () => {
    // "not a date" sorts as minus infinity, so the order is new, old, none.
    const results = [
      loan({ LoanBookId: 'old', LoanAgreementDateLocal: '2022-05-01T10:00:00' }),
      loan({ LoanBookId: 'none', LoanAgreementDateLocal: 'not a date' }),
      loan({ LoanBookId: 'new', LoanAgreementDateLocal: '2024-02-01T09:00:00' }),
    ];
    expect(newestLoan(results)?.LoanBookId).toBe('new');
    // The sort works on a copy; the caller's list keeps its order.
    expect(results.map((r) => r.LoanBookId)).toEqual(['old', 'none', 'new']);
  });
});

describe('matchCustomer', () => {
  // In the mixed case, undefined lets person fall back to the default date, so the cosigner has
  // the right date and the borrower the right phone, and neither has both. In the older-loan case
  // only the 2025 loan is looked at, though the 2024 one would match.
  test.each<[string, SearchResultLoan[], ReturnType<typeof matchCustomer>]>([
    [
      'the borrower',
      [loan()],
      { loanBookId: '1', userType: 'BW', firstName: 'Alex', arrears: 12, nextPaymentAmount: 90 },
    ],
    [
      'the cosigner',
      [loan({ Borrower: person('Alex', '1970-01-01T00:00:00'), Guarantor: person('Riley') })],
      { loanBookId: '1', userType: 'GT', firstName: 'Riley', arrears: 12, nextPaymentAmount: 90 },
    ],
    [
      'someone who is both signs in as the borrower',
      [loan({ Guarantor: person('Alex again') })],
      { loanBookId: '1', userType: 'BW', firstName: 'Alex', arrears: 12, nextPaymentAmount: 90 },
    ],
    [
      'the newest of two loans',
      [loan(), loan({ LoanBookId: 2, LoanAgreementDateLocal: '2025-01-10T10:00:00', Arrears: -5 })],
      { loanBookId: '2', userType: 'BW', firstName: 'Alex', arrears: -5, nextPaymentAmount: 90 },
    ],
    [
      'the date of the cosigner with the phone of the borrower',
      [
        loan({
          Borrower: person('Alex', '1970-01-01T00:00:00'),
          Guarantor: person('Riley', undefined, '5550000000'),
        }),
      ],
      null,
    ],
    [
      'only an older loan matching',
      [
        loan({
          LoanBookId: 2,
          LoanAgreementDateLocal: '2025-01-10T10:00:00',
          Borrower: person('Other', '1970-01-01T00:00:00'),
        }),
        loan(),
      ],
      null,
    ],
    [
      'a loan without a cosigner',
      [loan({ Guarantor: undefined })],
      expect.objectContaining({ userType: 'BW' }),
    ],
    ['no loans', [], null],
  ])('%s', (_name, results, expected) => {
    expect(matchCustomer(results, PHONE, DOB)).toEqual(expected);
  });
});

describe('newestAttemptSid', () => {
  // The last entry counts: a1, a2 gives a2. An empty list, a missing list, a missing id and a
  // missing answer give undefined, not an error.
  test.each([
    ['one attempt', { send_code_attempts: [{ attempt_sid: 'a1' }] }, 'a1'],
    [
      'a resend lists the earlier attempts first',
      { send_code_attempts: [{ attempt_sid: 'a1' }, { attempt_sid: 'a2' }] },
      'a2',
    ],
    ['no attempts', { send_code_attempts: [] }, undefined],
    ['no list', { status: 'pending' }, undefined],
    ['an attempt without id', { send_code_attempts: [{}] }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_name, answer, sid) => {
    expect(newestAttemptSid(answer)).toBe(sid);
  });
});
