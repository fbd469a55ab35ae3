/*
 * Checks how the answers of a dashboard load become the loan record, the user details, the banner
 * case and the top-up type. The first block reads demo loans through the API clients and derives
 * their state for the current day. The later blocks build answers by hand with flag, party, bank
 * and makeAnswers, whose defaults describe an open loan with no arrears and one bank account, and
 * derive against a fixed day. Most edge cases run under the default rules; those for the result
 * screen pass RESULT_SCREEN_RULES, and deriveLoanRecord and deriveUserDetails are also called on
 * their own.
 */
import { sandbox } from '../../jest/sandbox';
import type { UserType } from '../store/authSlice';
import type { ApplicationsOutput } from '../services/applicationRecords';
import { applicationsApi } from '../services/applicationsApi';
import { camelOutput, pascalOutput } from '../services/envelopes';
import { loanbookApi } from '../services/loanbookApi';
import type { ActiveFlagDto, SummaryDTO, SummaryPartyDto } from '../services/loanbookRecords';
import type { PaymentMethodDto } from '../services/paymentRecords';
import { paymentsApi } from '../services/paymentsApi';
import { subpageDecisionApi } from '../services/subpageDecisionApi';
import {
  deriveLoanRecord,
  deriveLoanState,
  deriveUserDetails,
  RESULT_SCREEN_RULES,
  type LoanAnswers,
} from './deriveLoanState';

/**
 * Taken once when the module loads, so the demo rows are all derived for the same moment.
 */
const TODAY = new Date();

/** The four reads of a dashboard load, through the clients, from the stand-in. */
async function readAnswers(loanId: string, userType: UserType): Promise<LoanAnswers> {
  // These three reads need only the loan id and user type, so they run together. The application
  // has to wait, because its key, ARef, comes out of the loan summary.
  const [loans, payments, decision] = await Promise.all([
    loanbookApi.getLoans(loanId),
    paymentsApi.getPayments(loanId),
    subpageDecisionApi.getSubpageDecision(loanId, userType, 'PaymentPlan'),
  ]);
  // The assertion has no effect at run time: if the envelope held no output, reading SummaryDTO
  // would throw here and fail the row before anything is derived.
  const summary = pascalOutput<{ SummaryDTO: SummaryDTO }>(loans)!.SummaryDTO;
  // Only a "BW" user has an application read. A "GT" user gets null, and a "BW" answer without
  // output gives undefined.
  const application =
    userType === 'BW'
      ? camelOutput<ApplicationsOutput>(
          await applicationsApi.getApplications(summary.ARef!, 'Full'),
        )?.application
      : null;
  return {
    summary,
    paymentAccounts: camelOutput<PaymentMethodDto[]>(payments)!,
    pageId: (decision as { pageId: number }).pageId,
    application,
  };
}

describe('deriveLoanState over the demo loans', () => {
  // Runs once for the block, not before each row, so the rows read the same demo data.
  beforeAll(() => sandbox.reset());

  // Case 1 is past due, 2 is nothing owed, 3 is a credit below the payment ($50.00 against 110)
  // and 4 a larger one ($250.00 against 110). The promise rows give a pattern for the description,
  // since the test fixes only the amount and the form of the day. The settled row still expects a
  // method and a banner: dashboardCells is what replaces those when LoanStatus is "Settled". Past
  // due and cosigner rows all expect "doNotShowTopUps".
  test.each`
    state                                 | loanId      | userType | balance    | nextAmount | arrearsValue           | arrearsCase | method              | account       | bannerCase          | bannerTitle                   | bannerDescription                       | topup
    ${'past due'}                         | ${'100001'} | ${'BW'}  | ${2410.75} | ${120.5}   | ${'$241.00'}           | ${1}        | ${'ACH'}            | ${'****6010'} | ${''}               | ${''}                         | ${''}                                   | ${'doNotShowTopUps'}
    ${'up to date'}                       | ${'100002'} | ${'BW'}  | ${1864.2}  | ${96.4}    | ${"You're up to date"} | ${2}        | ${'ACH'}            | ${'****6020'} | ${''}               | ${''}                         | ${''}                                   | ${'isTopupCloseToTue'}
    ${'in credit by less than a payment'} | ${'100003'} | ${'BW'}  | ${1320.1}  | ${110}     | ${'$50.00'}            | ${3}        | ${'ACH'}            | ${'****6030'} | ${''}               | ${''}                         | ${''}                                   | ${'isTopupCloseToTue'}
    ${'in credit by a payment or more'}   | ${'100004'} | ${'BW'}  | ${980.45}  | ${110}     | ${'$250.00'}           | ${4}        | ${'Account Credit'} | ${''}         | ${'overpayCredit2'} | ${"You're in Credit"}         | ${"You're using credit for payments"}   | ${'isTopupCloseToTue'}
    ${'promise to pay (63)'}              | ${'100005'} | ${'BW'}  | ${2250}    | ${150}     | ${'$150.00'}           | ${1}        | ${'ACH'}            | ${'****6050'} | ${'promiseToPay'}   | ${'You have promised to pay'} | ${/^\$150\.00 on [A-Z][a-z]+ \d{1,2}$/} | ${'doNotShowTopUps'}
    ${'secondary promise to pay (128)'}   | ${'100006'} | ${'BW'}  | ${3100}    | ${100}     | ${'$200.00'}           | ${1}        | ${'ACH'}            | ${'****6060'} | ${'promiseToPay'}   | ${'You have promised to pay'} | ${/^\$200\.00 on [A-Z][a-z]+ \d{1,2}$/} | ${'doNotShowTopUps'}
    ${'collection paused'}                | ${'100007'} | ${'BW'}  | ${2980}    | ${120}     | ${'$480.00'}           | ${1}        | ${'ACH'}            | ${'****6070'} | ${'DNC'}            | ${'Collection Paused'}        | ${"We won't collect from you"}          | ${'doNotShowTopUps'}
    ${'cosigner as primary payer'}        | ${'100008'} | ${'GT'}  | ${2100}    | ${105}     | ${"You're up to date"} | ${2}        | ${'ACH'}            | ${'****6085'} | ${'GTPrimaryPayer'} | ${'You are Primary Payer'}    | ${"You're making payments first"}       | ${'doNotShowTopUps'}
    ${'settled'}                          | ${'100009'} | ${'BW'}  | ${0}       | ${0}       | ${"You're up to date"} | ${2}        | ${'Account Credit'} | ${''}         | ${'overpayCredit2'} | ${"You're in Credit"}         | ${"You're using credit for payments"}   | ${'doNotShowTopUps'}
    ${'top-up eligible'}                  | ${'100010'} | ${'BW'}  | ${2400}    | ${120}     | ${"You're up to date"} | ${2}        | ${'ACH'}            | ${'****6100'} | ${''}               | ${''}                         | ${''}                                   | ${'isTopupEligible'}
    ${'top-up under way'}                 | ${'100011'} | ${'BW'}  | ${2650}    | ${125}     | ${"You're up to date"} | ${2}        | ${'ACH'}            | ${'****6110'} | ${''}               | ${''}                         | ${''}                                   | ${'isTopupUnderWay'}
    ${'top-up close to eligible'}         | ${'100012'} | ${'BW'}  | ${2900}    | ${130}     | ${"You're up to date"} | ${2}        | ${'ACH'}            | ${'****6120'} | ${''}               | ${''}                         | ${''}                                   | ${'isTopupCloseToTue'}
    ${'top-ups held'}                     | ${'100013'} | ${'BW'}  | ${2500}    | ${115}     | ${"You're up to date"} | ${2}        | ${'ACH'}            | ${'****6130'} | ${''}               | ${''}                         | ${''}                                   | ${'doNotShowTopUps'}
    ${'cosigner signs in, past due'}      | ${'100015'} | ${'GT'}  | ${1980}    | ${99}      | ${'$60.00'}            | ${1}        | ${'ACH'}            | ${'****6155'} | ${''}               | ${''}                         | ${''}                                   | ${'doNotShowTopUps'}
  `(
    '$state',
    async ({
      loanId,
      userType,
      balance,
      nextAmount,
      arrearsValue,
      arrearsCase,
      method,
      account,
      bannerCase,
      bannerTitle,
      bannerDescription,
      topup,
    }) => {
      const derived = deriveLoanState(await readAnswers(loanId, userType), userType, TODAY);
      // toMatchObject compares just the fields listed, so loanDetails may hold more without
      // failing a row.
      expect(derived.loanDetails).toMatchObject({
        currentBalance: balance,
        NextPaymentAmout: nextAmount,
        arreasValue: arrearsValue,
        arreasCase: arrearsCase,
        paymentMethod: method,
        accountNumber: account,
        bannerTitle,
      });
      // A pattern has to be wrapped in stringMatching, because toEqual would otherwise compare the
      // text with the RegExp object itself and fail. Plain strings, the empty one included, are
      // compared exactly.
      expect(derived.loanDetails.bannerDescription).toEqual(
        bannerDescription instanceof RegExp
          ? expect.stringMatching(bannerDescription)
          : bannerDescription,
      );
      expect(derived.bannerCase).toBe(bannerCase);
      expect(derived.topupBannerType).toBe(topup);
      // The top-up type is returned in two places, and both must agree.
      expect(derived.shown.bannerTopupsType).toBe(topup);
    },
  );

  test('writes the own party into userDetails, and the borrower’s state and identity for a cosigner', async () => {
    // On this loan the cosigner signs in, so the plain name fields must hold Riley, the cosigner,
    // while Quinn stays in the borrower fields. For a "BW" user the plain names would be the
    // borrower's.
    const derived = deriveLoanState(await readAnswers('100015', 'GT'), 'GT', TODAY);
    expect(derived.userDetails).toMatchObject({
      firstName: 'Riley',
      lastName: 'Shaw',
      middlename: '',
      GuarantorFirstName: 'Riley',
      GuarantorLastName: 'Shaw',
      BorrowerFirstName: 'Quinn',
      BorrowerLastName: 'Shaw',
      aRef: 'A100015',
    });
    // These check the form of the values, not the values themselves: two capital letters for the
    // state, the same text in stateCounty, and an identity number beginning with 900-.
    expect(derived.userDetails.state).toMatch(/^[A-Z]{2}$/);
    expect(derived.userDetails.stateCounty).toBe(derived.userDetails.state);
    expect(derived.userDetails.identityNumber).toMatch(/^900-/);
    // toBe compares references: for a cosigner the active flag list is the very array stored as
    // the cosigner's list, not an equal copy.
    expect(derived.loanDetails.ActiveFlagDtos).toBe(derived.loanDetails.ActiveFlagDtosGuarantor);
  });
});

// Small fixtures for the edge cases the demo loans do not reach.
const flag = (
  CustomFlagTypeId: number,
  ParentFlagTypeId: number,
  extra: Partial<ActiveFlagDto> = {},
) =>
  ({
    FlagId: CustomFlagTypeId,
    CustomFlagTypeId,
    ParentFlagTypeId,
    DateRemovedLocal: null,
    ...extra,
  }) as ActiveFlagDto;

/**
 * An override of undefined replaces the default list, since the spread copies the key. The rows
 * about absent flag, identity, phone or e-mail lists depend on this; an empty array is a different
 * case.
 */
const party = (overrides: Partial<SummaryPartyDto> = {}): SummaryPartyDto => ({
  FirstName: 'Pat',
  Surname: 'Lee',
  StateCounty: 'Texas',
  SummaryTelephoneDtos: [],
  EmailDtos: [],
  GovernmentIdentityDtos: [{ IdentityNumber: '111-22-3333' }],
  ActiveFlagDtos: [],
  ...overrides,
});

/**
 * The default is an account the rows expect to read as "ACH". Rows turn it into a card with
 * paymentMethod 2 and make it inactive with status 2.
 */
const bank = (overrides: Partial<PaymentMethodDto> = {}): PaymentMethodDto => ({
  paymentId: 1,
  paymentMethod: 4,
  status: 1,
  gtRef: null,
  accountNumber: '****1111',
  dateTimeAddedUtc: '2025-01-01T00:00:00Z',
  ...overrides,
});

/**
 * regularAmount defaults to nextAmount, so the two payment measures differ only where a row sets
 * them apart. Defaults apply to undefined alone, so a null guarantor or pageId is kept as null.
 */
function makeAnswers({
  arrears = 0,
  nextAmount = 100,
  regularAmount = nextAmount,
  borrower = party(),
  guarantor = party({ FirstName: 'Gil' }),
  accounts = [bank()],
  pageId = 0 as number | null,
}: {
  /**
   * Positive is past due, negative is credit: -200 means the loan is 200 ahead.
   */
  arrears?: number;
  nextAmount?: number;
  regularAmount?: number;
  borrower?: SummaryPartyDto;
  /**
   * Null leaves the Guarantor key out of the summary altogether; leaving the option out gives the
   * default cosigner, Gil.
   */
  guarantor?: SummaryPartyDto | null;
  accounts?: PaymentMethodDto[];
  pageId?: number | null;
} = {}): LoanAnswers {
  // Balance, status, frequency, next payment day and agreement date are the same for every caller,
  // so an expected balance of 1500 comes from here.
  return {
    summary: {
      ARef: 'A1',
      GtRef: 77,
      TueStatus: false,
      TuedaysOld: 365,
      Tue_ArrearsPosition: 0,
      RegularPaymentAmount: regularAmount,
      PaymentFrequency: 'Monthly',
      PaymentSchedule: { Amount: nextAmount, NextPayment: '2027-02-01T00:00:00' },
      RecentLoanHistory: { Arrears: arrears, CurrentBalance: 1500, LoanStatus: 'Open' },
      LoanAtInception: { LoanAgreementDateLocal: '2026-06-01T10:30:00' },
      Borrower: borrower,
      ...(guarantor ? { Guarantor: guarantor } : {}),
    },
    paymentAccounts: accounts,
    pageId,
    application: null,
  };
}

/**
 * Months count from zero, so this is noon on 10 December 2026, local time. A fixed day keeps flag
 * dates on the same side of it whenever the tests run.
 */
const NOW = new Date(2026, 11, 10, 12);
/**
 * As a flag's DateRemovedLocal, PAST makes the flag already removed at NOW and FUTURE leaves it
 * still valid. The flag helper's default, null, means no removal date, which the rows also treat
 * as valid.
 */
const PAST = '2026-11-01T00:00:00';
const FUTURE = '2027-01-20T00:00:00';

describe('deriveLoanState edge cases', () => {
  // The first two rows fix the credit limit: 100 against a next payment of 100 is account credit,
  // 99.99 is not. In the fallback row the only bank has status 2, so the card is used even though
  // it has status 2 as well. With a valid 393 and no card, the method still reads "Card" and the
  // account text says there is no default.
  test.each`
    name                                                           | answers                                                                                                                                  | userType | isAccountCredit | method                         | account                        | bannerCase
    ${'credit equal to the next payment is in credit'}             | ${makeAnswers({ arrears: -100, nextAmount: 100 })}                                                                                       | ${'BW'}  | ${true}         | ${'Account Credit'}            | ${''}                          | ${'overpayCredit2'}
    ${'credit a cent short of the next payment is not'}            | ${makeAnswers({ arrears: -99.99, nextAmount: 100 })}                                                                                     | ${'BW'}  | ${false}        | ${'ACH'}                       | ${'****1111'}                  | ${''}
    ${'a removed 394 on the cosigner keeps account credit off'}    | ${makeAnswers({ arrears: -200, guarantor: party({ ActiveFlagDtos: [flag(394, 20, { DateRemovedLocal: PAST })] }) })}                     | ${'BW'}  | ${false}        | ${'ACH'}                       | ${'****1111'}                  | ${'overpayCredit2'}
    ${'a valid 394 of the payer gives overpayCredit1'}             | ${makeAnswers({ arrears: -200, borrower: party({ ActiveFlagDtos: [flag(394, 20)] }) })}                                                  | ${'BW'}  | ${false}        | ${'ACH'}                       | ${'****1111'}                  | ${'overpayCredit1'}
    ${'a valid 393 without a usable card'}                         | ${makeAnswers({ borrower: party({ ActiveFlagDtos: [flag(393, 30, { DateRemovedLocal: FUTURE })] }) })}                                   | ${'BW'}  | ${false}        | ${'Card'}                      | ${'No Default Payment Method'} | ${''}
    ${'no active bank falls back to the cards, inactive included'} | ${makeAnswers({ accounts: [bank({ status: 2 }), bank({ paymentMethod: 2, status: 2, accountNumber: '****4444' })] })}                    | ${'BW'}  | ${false}        | ${'Card'}                      | ${'****4444'}                  | ${''}
    ${'no accounts at all'}                                        | ${makeAnswers({ accounts: [] })}                                                                                                         | ${'BW'}  | ${false}        | ${'No Default Payment Method'} | ${''}                          | ${''}
    ${'page id 0 gives no promise banner'}                         | ${makeAnswers({ arrears: 50, pageId: 0, borrower: party({ ActiveFlagDtos: [flag(63, 2, { Amount: 50, DateRemovedLocal: FUTURE })] }) })} | ${'BW'}  | ${false}        | ${'ACH'}                       | ${'****1111'}                  | ${''}
    ${'a cosigner’s removed 47 still names the primary payer'}     | ${makeAnswers({ arrears: -200, guarantor: party({ ActiveFlagDtos: [flag(47, 12, { DateRemovedLocal: PAST })] }) })}                      | ${'GT'}  | ${true}         | ${'Account Credit'}            | ${''}                          | ${'GTPrimaryPayer'}
  `('$name', ({ answers, userType, isAccountCredit, method, account, bannerCase }) => {
    const derived = deriveLoanState(answers, userType, NOW);
    expect(derived.loanDetails).toMatchObject({
      isAccountCredit,
      paymentMethod: method,
      accountNumber: account,
    });
    // The banner is decided apart from isAccountCredit. With a credit of 200, a removed 394 on the
    // cosigner turns account credit off yet leaves overpayCredit2, while a valid 394 of the payer
    // changes the banner to overpayCredit1. In the last row account credit is on, but the primary
    // payer banner takes its place.
    expect(derived.bannerCase).toBe(bannerCase);
  });

  test('collection paused wins, yet the promise values are stored', () => {
    // Two flags compete here: flag 5 asks for the paused banner and flag 63 is a promise still
    // running at NOW, as it ends on 16 December.
    const borrower = party({
      ActiveFlagDtos: [
        flag(5, 1),
        flag(63, 2, { Amount: 45.5, DateRemovedLocal: '2026-12-16T23:59:59' }),
      ],
    });
    const derived = deriveLoanState(makeAnswers({ arrears: 80, pageId: 7, borrower }), 'BW', NOW);
    expect(derived.bannerCase).toBe('DNC');
    // Losing the banner must not drop the promise: its amount and flag type are stored, and its
    // end, 2026-12-16T23:59:59, is stored as the text "December 16".
    expect(derived.loanDetails).toMatchObject({
      DateRemovedLocal: 'December 16',
      AmountCustomFlagId: 45.5,
      CustomFlagTypeId: 63,
      bannerRedirectScreen: 'PermDNC',
    });
  });

  test('the banner names the live promise, not an ended one listed before it', () => {
    // Both flags have type 63, but the first ended on 1 December, before NOW. Taking the first
    // match by type would give $20.00, so the end date has to be checked while choosing.
    const borrower = party({
      ActiveFlagDtos: [
        flag(63, 2, { Amount: 20, DateRemovedLocal: '2026-12-01T23:59:59' }),
        flag(63, 2, { Amount: 45.5, DateRemovedLocal: '2026-12-16T23:59:59' }),
      ],
    });
    const derived = deriveLoanState(makeAnswers({ arrears: 80, pageId: 1, borrower }), 'BW', NOW);
    expect(derived.loanDetails).toMatchObject({
      bannerDescription: '$45.50 on December 16',
      AmountCustomFlagId: 45.5,
    });
  });

  test('a borrower’s loan without a cosigner record reads the cosigner as empty', () => {
    // The same summary throws for a "GT" user in the next table: a missing cosigner is tolerated
    // only while the cosigner isn't the one paying.
    const derived = deriveLoanState(makeAnswers({ guarantor: null }), 'BW', NOW);
    expect(derived.loanDetails.ActiveFlagDtosGuarantor).toEqual([]);
    expect(derived.userDetails.GuarantorFirstName).toBe('');
    expect(derived.userDetails.GuarantorLastName).toBe('');
  });

  // These rows run as "GT", so the payer is the cosigner and the third row removes that party's
  // flag list. The second row fails on the borrower, whose identity is needed even when the
  // cosigner signs in.
  test.each`
    name                                      | answers
    ${'a cosigner without a cosigner record'} | ${makeAnswers({ guarantor: null })}
    ${'a borrower without an identity'}       | ${makeAnswers({ borrower: party({ GovernmentIdentityDtos: [] }) })}
    ${'a payer without a flag list'}          | ${makeAnswers({ guarantor: party({ ActiveFlagDtos: undefined }) })}
  `('throws for $name', ({ answers }) => {
    // The call is wrapped in a function so that toThrow can catch the error. Any error passes, as
    // no message is given.
    expect(() => deriveLoanState(answers, 'GT', NOW)).toThrow();
  });

  test('the result screen’s rules: strict credit, payer’s 394 only, active cards, its DNC text, regular amount', () => {
    const equalCredit = makeAnswers({ arrears: -100, nextAmount: 100 });
    // Here the credit must exceed the next payment, so 100 against 100 gives false. Under the
    // default rules the same answers give true, as the first edge case row shows.
    expect(
      deriveLoanState(equalCredit, 'BW', NOW, RESULT_SCREEN_RULES).loanDetails.isAccountCredit,
    ).toBe(false);

    const otherParty394 = makeAnswers({
      arrears: -200,
      guarantor: party({ ActiveFlagDtos: [flag(394, 20)] }),
    });
    // The payer is the borrower, so a valid 394 on the cosigner is ignored and the credit of 200
    // still pays. Under the default rules even a removed 394 on the cosigner stops account credit.
    expect(
      deriveLoanState(otherParty394, 'BW', NOW, RESULT_SCREEN_RULES).loanDetails.paymentMethod,
    ).toBe('Account Credit');

    const inactiveCardsOnly = makeAnswers({
      accounts: [bank({ paymentMethod: 2, status: 2, accountNumber: '****4444' })],
    });
    // With only an inactive card these rules find no method, whereas the default rules fall back
    // to inactive cards too.
    const result = deriveLoanState(inactiveCardsOnly, 'BW', NOW, RESULT_SCREEN_RULES);
    expect(result.loanDetails).toMatchObject({
      paymentMethod: 'No Default Payment Method',
      accountNumber: '',
    });
    // The card is passed over when the method is chosen, yet it stays in the stored list.
    expect(result.loanDetails.paymentsMethod1_2).toHaveLength(1);

    const paused = makeAnswers({ borrower: party({ ActiveFlagDtos: [flag(5, 1)] }) });
    // The default rules describe the same pause as "We won't collect from you", which the demo
    // table expects.
    expect(
      deriveLoanState(paused, 'BW', NOW, RESULT_SCREEN_RULES).loanDetails.bannerDescription,
    ).toBe('Collection Paused');

    // 150 past due against a regular 200 but a next payment of 100.
    const measured = makeAnswers({ arrears: -150, nextAmount: 100, regularAmount: 200 });
    // Arrears of -150 are a credit of 150. Measured against the next payment of 100 it covers a
    // whole payment, giving case 4; measured against the regular 200 it falls short, giving case
    // 3.
    expect(deriveLoanState(measured, 'BW', NOW).loanDetails.arreasCase).toBe(4);
    expect(deriveLoanState(measured, 'BW', NOW, RESULT_SCREEN_RULES).loanDetails.arreasCase).toBe(
      3,
    );
  });
});

describe('deriveLoanRecord, the result screen’s reload', () => {
  // Takes the three contact lists away but keeps the flag list, which the record can't do without.
  const withoutContacts = party({
    GovernmentIdentityDtos: undefined,
    SummaryTelephoneDtos: undefined,
    EmailDtos: undefined,
  });

  test.each`
    name                                   | answers
    ${'no identity number'}                | ${makeAnswers({ borrower: party({ GovernmentIdentityDtos: [] }) })}
    ${'no identity, phone or e-mail list'} | ${makeAnswers({ borrower: withoutContacts })}
  `('needs only the loan: a summary with $name still gives the record', ({ answers }) => {
    // The same answers must fail in deriveLoanState first. This proves that the row really lacks
    // something the full derivation needs, and that deriveLoanRecord gets by without it.
    expect(() => deriveLoanState(answers, 'BW', NOW)).toThrow();
    const record = deriveLoanRecord(answers, 'BW', NOW, RESULT_SCREEN_RULES);
    expect(record.loanDetails).toMatchObject({ currentBalance: 1500, paymentMethod: 'ACH' });
  });

  // The rows below spread this summary into new objects, so blanking Borrower or PaymentSchedule
  // in one row leaves the others whole.
  const { summary } = makeAnswers();
  // What the record still requires: the payer, who is the borrower for "BW", that party's flag
  // list, the payment schedule and the list of accounts. Each row removes one of them and keeps
  // the rest valid.
  test.each`
    name                         | answers
    ${'no payer record'}         | ${{ ...makeAnswers(), summary: { ...summary, Borrower: undefined } }}
    ${'no payer flag list'}      | ${makeAnswers({ borrower: party({ ActiveFlagDtos: undefined }) })}
    ${'no payment schedule'}     | ${{ ...makeAnswers(), summary: { ...summary, PaymentSchedule: undefined } }}
    ${'no list of the accounts'} | ${{ ...makeAnswers(), paymentAccounts: undefined }}
  `('fails with $name', ({ answers }) => {
    expect(() => deriveLoanRecord(answers, 'BW', NOW, RESULT_SCREEN_RULES)).toThrow();
  });
});

describe('deriveUserDetails', () => {
  // The two parties have different middle names, so the stored value shows whose record it was
  // taken from.
  const { summary } = makeAnswers({
    borrower: party({ MiddleName: 'Quinn' }),
    guarantor: party({ FirstName: 'Gil', MiddleName: 'Ray' }),
  });

  // Without a rule the middle name is stored empty even though both parties have one. "AsReceived"
  // stores it from the party signed in: Quinn for the borrower, Ray for the cosigner.
  test.each`
    writer                                        | rule            | userType | middlename
    ${'the dashboard load'}                       | ${undefined}    | ${'BW'}  | ${''}
    ${'the dashboard load, cosigner'}             | ${undefined}    | ${'GT'}  | ${''}
    ${'the Top Up result screen'}                 | ${'AsReceived'} | ${'BW'}  | ${'Quinn'}
    ${'the Top Up result screen, for a cosigner'} | ${'AsReceived'} | ${'GT'}  | ${'Ray'}
  `('$writer stores the middle name “$middlename”', ({ rule, userType, middlename }) => {
    // Passing undefined as the rule is the same as leaving the argument out, so those rows test
    // the default.
    expect(deriveUserDetails(summary, userType, rule).middlename).toBe(middlename);
  });
});
