/*
 * Checks the page choice, the flags to end and the result texts against plain records, with no
 * store, network or real clock. The loan builder starts from a credit that exactly covers the next
 * payment, so a case states just what differs from that. Dates are measured against the fixed
 * TODAY.
 */
import type { ActiveFlagDto } from '../../../services/loanbookRecords';
import type { LoanDetails } from '../../../store/loanSlice';
import { continuedResult, evaluateOverpayerPage, flagsToEnd, pausedResult } from './overpayerRules';

/**
 * Distinct ids keep two flags of one type apart under toEqual; without them the first and second
 * live 122 would compare equal.
 */
let nextFlagId = 1;
const flag = (CustomFlagTypeId: number, DateRemovedLocal: string | null = null): ActiveFlagDto => ({
  FlagId: nextFlagId++,
  CustomFlagTypeId,
  ParentFlagTypeId: 20,
  DateRemovedLocal,
});

/**
 * No zone is given, so these parse as local time and the cases hold in any time zone. ENDS_TODAY
 * lies nine hours after TODAY and still counts as ended, while midnight of the next day is live:
 * the calendar day decides, not the hour.
 */
const TODAY = new Date('2024-03-10T14:00:00');
const ENDS_TODAY = '2024-03-10T23:00:00';
const ENDS_TOMORROW = '2024-03-11T00:00:00';

/**
 * Arrears of -150 are a credit of 15000 cents against a payment of 15000, the lowest credit that
 * qualifies.
 */
const loan = (overrides: LoanDetails = {}): LoanDetails => ({
  arreas: -150,
  NextPaymentAmout: 150,
  ActiveFlagDtos: [],
  ActiveFlagDtosBorrower: [],
  ActiveFlagDtosGuarantor: [],
  ...overrides,
});

describe('evaluateOverpayerPage', () => {
  // The cent case gives 14999 against 15000, so page 0. The two 47 cases show that a live 47 in
  // either party's list makes the cosigner the payer, which shuts the borrower out.
  test.each([
    { name: 'credit equal to the next payment, no flag', record: loan(), userType: 'BW', page: 2 },
    {
      name: 'a cent short of the next payment',
      record: loan({ arreas: -149.99 }),
      userType: 'BW',
      page: 0,
    },
    { name: 'a live 394', record: loan({ ActiveFlagDtos: [flag(394)] }), userType: 'BW', page: 1 },
    {
      name: 'a 122 ending tomorrow is live',
      record: loan({ ActiveFlagDtos: [flag(122, ENDS_TOMORROW)] }),
      userType: 'BW',
      page: 1,
    },
    {
      name: 'a 394 ending today has ended',
      record: loan({ ActiveFlagDtos: [flag(394, ENDS_TODAY)] }),
      userType: 'BW',
      page: 2,
    },
    {
      name: 'a flag of another type',
      record: loan({ ActiveFlagDtos: [flag(393)] }),
      userType: 'BW',
      page: 2,
    },
    {
      name: 'past due',
      record: loan({ arreas: 80, ActiveFlagDtos: [flag(394)] }),
      userType: 'BW',
      page: 0,
    },
    { name: 'a cosigner who is not the primary payer', record: loan(), userType: 'GT', page: 0 },
    {
      name: 'a borrower when the cosigner pays first',
      record: loan({ ActiveFlagDtosBorrower: [flag(47)] }),
      userType: 'BW',
      page: 0,
    },
    {
      name: 'the cosigner who pays first',
      record: loan({ ActiveFlagDtosGuarantor: [flag(47)] }),
      userType: 'GT',
      page: 2,
    },
    {
      name: 'a removed 47 names no primary payer',
      record: loan({ ActiveFlagDtosGuarantor: [flag(47, ENDS_TODAY)] }),
      userType: 'BW',
      page: 2,
    },
    {
      name: 'the payer without a flag list, in credit',
      record: loan({ ActiveFlagDtos: undefined }),
      userType: 'BW',
      page: 2,
    },
    {
      name: 'the payer without a flag list, not in credit',
      record: loan({ arreas: 0, ActiveFlagDtos: undefined }),
      userType: 'BW',
      page: 0,
    },
    { name: 'no amounts stored yet', record: {}, userType: 'BW', page: 0 },
  ] as const)('$name gives page $page', ({ record, userType, page }) => {
    expect(evaluateOverpayerPage(record, userType, TODAY)).toBe(page);
  });
});

describe('flagsToEnd', () => {
  // The list puts a 394 before the live 122 and holds a second one of each, so the result proves
  // both the order by type and the choice of the first match.
  test('the first live 122, then the first live 394, ended ones passed over', () => {
    const ended122 = flag(122, ENDS_TODAY);
    const first394 = flag(394);
    const first122 = flag(122);
    const flags = [ended122, first394, first122, flag(394), flag(122)];
    expect(flagsToEnd(flags, TODAY)).toEqual([first122, first394]);
  });

  // The 122 has ended and the 47 is live but of another type, so neither qualifies.
  test('nothing left to end', () => {
    expect(flagsToEnd([flag(122, ENDS_TODAY), flag(47)], TODAY)).toEqual([]);
  });
});

describe('result texts', () => {
  // Arrears go in negative and come out as a positive amount.
  test.each([
    [-1234.5, 'We will not collect from you until your $1,234.50 credit has been used.'],
    [-150, 'We will not collect from you until your $150.00 credit has been used.'],
    // 1.005 is stored as 1.00499…; the app's one rounding reads it as written.
    [-1.005, 'We will not collect from you until your $1.01 credit has been used.'],
  ])('paused with %p', (arrears, text) => {
    // toMatchObject leaves the title and the second text unchecked.
    expect(pausedResult(arrears)).toMatchObject({ success: true, navigateTo: 'Overpayer', text });
  });

  // Compares just the text, line break included.
  test('continued names the regular payment and the next date', () => {
    expect(continuedResult(150, '2024-12-24T00:00:00').text).toBe(
      'We will collect:\n$150.00 on December 24.',
    );
  });
});
