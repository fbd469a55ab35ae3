import { describeServiceTable, SUCCESSFUL_PASCAL, type ServiceCase } from '../../jest/serviceCases';
import { sandbox } from '../../jest/sandbox';
import { clientSettings } from './clientSettings';
import { pascalOutput } from './envelopes';
import { loanbookApi } from './loanbookApi';
import type { SearchResultDTO, SummaryDTO } from './loanbookRecords';
import { freshStandInEachTest } from '../testing/standIn';

const client = clientSettings.loanbook;
/**
 * `as const` keeps `kind` as the literal "failure-value" instead of widening it to string, so the
 * rows can share this object.
 */
const failureValue = { kind: 'failure-value' } as const;
/**
 * For writes whose answer matters only as a success mark; toMatchObject lets further members
 * through.
 */
const isSuccessful = (answer: unknown) => expect(answer).toMatchObject(SUCCESSFUL_PASCAL);

const rows: ServiceCase[] = [
  {
    name: 'getSearchLoans',
    client,
    // The arguments swap places in the query: birth date first, then the phone number with "+1"
    // put in front. The plus travels as "%2B", since a bare one in a query can be read as a space,
    // while the comma stays literal.
    call: () => loanbookApi.getSearchLoans('5551230001', '1985-04-12'),
    method: 'GET',
    path: '/api/V2/LoanBook/Search',
    query: 'query=1985-04-12,%2B15551230001',
    // With no output the whole chain gives undefined, so the comparison fails instead of throwing
    // a TypeError.
    answer: (answer) => {
      const found = pascalOutput<{ SearchResultDTO: SearchResultDTO }>(answer);
      expect(found?.SearchResultDTO.Results?.map((r) => r.LoanBookId)).toEqual(['100001']);
    },
    failure: failureValue,
  },
  {
    name: 'getLoans',
    client,
    call: () => loanbookApi.getLoans('100001'),
    method: 'GET',
    path: '/api/v1/Loanbook/100001',
    query: 'Type=summary',
    // Members not named here are ignored, but the empty ActiveFlagDtos list matches only an empty
    // list.
    answer: (answer) =>
      expect(pascalOutput<{ SummaryDTO: SummaryDTO }>(answer)?.SummaryDTO).toMatchObject({
        ARef: 'A100001',
        Borrower: { FirstName: 'Alex' },
        Guarantor: { ActiveFlagDtos: [] },
      }),
    failure: failureValue,
  },
  {
    name: 'getLoansSchedule',
    client,
    // Shares its path with getLoans; the `Type` value and the tag are what set the two requests
    // apart.
    call: () => loanbookApi.getLoansSchedule('100001'),
    method: 'GET',
    path: '/api/v1/Loanbook/100001',
    query: 'Type=Schedule',
    tag: 'ChangePaymentPage',
    // One entry of this exact shape is enough, whatever the others hold.
    answer: (answer) =>
      expect(pascalOutput<{ ScheduleDTO: unknown[] }>(answer)?.ScheduleDTO).toContainEqual({
        ScheduledDateTime: expect.any(String),
      }),
    failure: failureValue,
  },
  {
    name: 'getPaymentHistory',
    client,
    call: () => loanbookApi.getPaymentHistory('100001'),
    method: 'GET',
    path: '/api/v2/Loanbook/100001/PaymentHistory',
    answer: (answer) =>
      expect(
        pascalOutput<{ PaymentHistories: unknown[] }>(answer)?.PaymentHistories,
      ).toContainEqual({
        ScheduledDate: expect.any(String),
        PaymentsDown: expect.any(Number),
      }),
    failure: failureValue,
  },
  {
    name: 'getSearchAref',
    client,
    // The only row in this table whose failure is text rather than a failure value, hence its own
    // `prefix`.
    call: () => loanbookApi.getSearchAref('A100010'),
    method: 'GET',
    path: '/api/v2/Loanbook/SearchAref',
    query: 'aref=A100010',
    answer: (answer) =>
      expect(pascalOutput<{ Result: unknown[] }>(answer)?.Result).toEqual([
        { LoanAgreementDateLocal: expect.any(String), TueStatus: true },
      ]),
    failure: { kind: 'text', prefix: 'getSearchAref error: ' },
    logLine: 'getSearchAref error:',
  },
  {
    name: 'AppLoginSuccess',
    client,
    // Wire names and order differ from the arguments: the third argument becomes `BrwOrGt` and the
    // fourth `appVersion`.
    call: () => loanbookApi.AppLoginSuccess('device-1', '100001', 1, '241'),
    method: 'POST',
    path: '/api/v1/Loanbook/AppLoginSuccess',
    body: { DeviceId: 'device-1', Loanbookid: '100001', appVersion: '241', BrwOrGt: 1 },
    // Checks just that there is no `error` member. A null or undefined answer fails too, because
    // toHaveProperty rejects such a value even when negated.
    answer: (answer) => expect(answer).not.toHaveProperty('error'),
    failure: failureValue,
  },
  {
    name: 'getStatements',
    client,
    call: () => loanbookApi.getStatements('100001'),
    method: 'GET',
    path: '/api/v1/Loanbook/100001/Statement',
    query: 'Type=Full',
    answer: (answer) => {
      const statement = pascalOutput<{
        Statement: { Transactions: { TransactionType: string }[] };
      }>(answer)?.Statement;
      // Each of the four types must occur at least once; order, repeats and further types don't
      // matter.
      expect(statement?.Transactions.map((t) => t.TransactionType)).toEqual(
        expect.arrayContaining(['Repayment', 'RepaymentReversal', 'Interest', 'Principal']),
      );
    },
    failure: failureValue,
  },
  {
    name: 'getCheckRegularDay',
    client,
    // A false flag is still written out as "false", not left off the query.
    call: () => loanbookApi.getCheckRegularDay('100002', false),
    method: 'GET',
    path: '/api/v1/Loanbook/100002/CheckRegularDay',
    query: 'IgnoreNextPaymentDue=false',
    answer: (answer) =>
      expect(pascalOutput(answer)).toEqual({
        CheckRegularDayResult: {
          NextPayDueDate: expect.any(String),
          PossibleNextPayDueDates: expect.any(Array),
          DailyInterest: expect.any(Number),
        },
      }),
    failure: failureValue,
  },
  {
    name: 'getAppVersionCheck',
    client,
    call: () => loanbookApi.getAppVersionCheck('341', 'android'),
    method: 'GET',
    path: '/api/v1/Loanbook/AppVersionCheck',
    query: 'appVersion=341&devicetype=android',
    answer: (answer) => expect(pascalOutput(answer)).toEqual({ checkResult: true }),
    failure: failureValue,
  },
  {
    name: 'putChangeRegularDay',
    client,
    // Takes the frequency before the date and sends `ignoreNextPaymentDue` as true. The next
    // operation uses the same path and tag but takes the date first and sends false, so the two
    // are easy to mix up.
    call: () => loanbookApi.putChangeRegularDay('100002', 2, '2027-02-03T00:00:00'),
    method: 'PUT',
    path: '/API/v1/LoanBook/100002/ChangeRegularDay',
    tag: 'ChangeDueDate',
    body: {
      nextPaymentDate: '2027-02-03T00:00:00',
      paymentFrequency: 2,
      ignoreNextPaymentDue: true,
    },
    answer: isSuccessful,
    failure: failureValue,
  },
  {
    name: 'putChangeRegularDayAndFrequency',
    client,
    call: () => loanbookApi.putChangeRegularDayAndFrequency('100002', '2027-02-03T00:00:00', 1),
    method: 'PUT',
    path: '/API/v1/LoanBook/100002/ChangeRegularDay',
    tag: 'ChangeDueDate',
    body: {
      paymentFrequency: 1,
      nextPaymentDate: '2027-02-03T00:00:00',
      ignoreNextPaymentDue: false,
    },
    answer: isSuccessful,
    failure: failureValue,
  },
  {
    name: 'postFlag',
    client,
    // Ids given as strings stay strings in the body, where postFlagMakePayment below sends its
    // type id as a number.
    call: () => loanbookApi.postFlag('100015', 'Guarantor', 'Guarantor Primary Payer', '47', '0'),
    method: 'POST',
    path: '/api/V2/LoanBook/100015/Flag',
    body: {
      CustomerType: 'Guarantor',
      CustomFlagName: 'Guarantor Primary Payer',
      CustomFlagTypeID: '47',
      PaymentPlanRecursId: '0',
    },
    answer: isSuccessful,
    failure: failureValue,
  },
  {
    name: 'postFlagMakePayment',
    client,
    // The last argument never enters the body; it becomes the request's tag.
    call: () => loanbookApi.postFlagMakePayment('100004', 'Borrower', 394, 'MakePayment'),
    method: 'POST',
    path: '/api/V2/LoanBook/100004/Flag',
    tag: 'MakePayment',
    body: { CustomFlagTypeID: 394, CustomerType: 'Borrower' },
    answer: isSuccessful,
    failure: failureValue,
  },
  {
    name: 'putFlag',
    client,
    // The flag id goes into the path and the third argument becomes the tag, so the row lists no
    // body.
    call: () => loanbookApi.putFlag('100007', 1000072, 'Overpayer Page'),
    method: 'PUT',
    path: '/api/V1/LoanBook/100007/Flag/1000072',
    tag: 'Overpayer Page',
    answer: isSuccessful,
    failure: failureValue,
  },
  {
    name: 'putCancelPromiseToPay',
    client,
    // Also a PUT to a flag, but the tag is fixed by the operation and the path is spelled
    // "v1/Loanbook", not "V1/LoanBook" as for putFlag.
    call: () => loanbookApi.putCancelPromiseToPay('100005', 1000051),
    method: 'PUT',
    path: '/api/v1/Loanbook/100005/Flag/1000051',
    tag: 'STPPPage',
    answer: isSuccessful,
    failure: failureValue,
  },
  {
    name: 'postAgreeAndSetPromiseToPay',
    client,
    // Traces the derived members: "BW" becomes "Borrower", type 128 brings its flag name, and
    // method 4 joins holder, routing number and account number into `PaymentMethod`. The date
    // lands in `DateRemovedLocal`, while `Until` stays null.
    call: () =>
      loanbookApi.postAgreeAndSetPromiseToPay(
        '100001',
        128,
        'BW',
        241,
        '2027-01-02T23:59:59',
        11,
        '011000015',
        4,
        'Alex Carter',
        '****6011',
      ),
    method: 'POST',
    path: '/api/v2/Loanbook/100001/Flag',
    tag: 'STPPPage',
    body: {
      CustomFlagTypeId: 128,
      FreezeDia: false,
      FreezeInterest: false,
      FreezePayments: false,
      CustomFlagName: 'Informal Payment Arrangement',
      Until: null,
      CustomerType: 'Borrower',
      Amount: 241,
      DateRemovedLocal: '2027-01-02T23:59:59',
      CustomFlagRecurringFrequencyType: 1,
      PaymentId: 11,
      PaymentPlanRecursId: null,
      PaymentMethod: 'Alex Carter 011000015 ****6011',
    },
    answer: isSuccessful,
    failure: failureValue,
  },
  {
    name: 'postAddTransaction',
    client,
    // "GT" becomes a `GtorBr` of 0 and the amount keeps its minus sign. The payment reference
    // precedes the method id in the arguments, both being strings, and the loan id appears in the
    // path as well as in the body.
    call: () =>
      loanbookApi.postAddTransaction(
        '100015',
        -99,
        'Riley Shaw - ****4085',
        'GT',
        'PAY-1',
        '2',
        'SettleLoan',
      ),
    method: 'POST',
    path: '/API/v1/LoanBook/100015/AddTransaction',
    tag: 'SettleLoan',
    body: {
      loanbookId: '100015',
      TransactionTypeId: 4,
      TransactionAmount: -99,
      GtorBr: 0,
      Description: 'Riley Shaw - ****4085',
      PaymentMethodId: '2',
      PaymentReference: 'PAY-1',
    },
    answer: isSuccessful,
    failure: failureValue,
  },
];

describe('loanbookApi against the stand-in', () => {
  describeServiceTable(rows);
});

describe('loanbookApi requests', () => {
  freshStandInEachTest();

  // Each row changes the payment method and the flag type together: method 2 gives the number
  // alone, method 4 puts holder and routing number before it. The flag name is never passed in, so
  // the operation has to derive it from type 63 or 128.
  test.each([
    ['a card, as its number alone', 2, '****4012', 63, 'Short Term Payment Plan'],
    [
      'a bank account, as holder, routing and number',
      4,
      'Alex Carter 011000015 ****4012',
      128,
      'Informal Payment Arrangement',
    ],
  ])('a promise paid by %s', async (_, method, paymentMethod, flagType, flagName) => {
    // Holder and routing number are passed for the card as well, which shows that method 2 leaves
    // them out. "GT" covers the customer type that the table row doesn't.
    await loanbookApi.postAgreeAndSetPromiseToPay(
      '100001',
      flagType,
      'GT',
      10,
      '2027-01-02T23:59:59',
      12,
      '011000015',
      method,
      'Alex Carter',
      '****4012',
    );
    // The journal keeps bodies as text, so this one is parsed before comparing; `at(-1)` takes the
    // latest request.
    const body = JSON.parse((await sandbox.journal()).at(-1)!.body);
    expect(body).toMatchObject({
      PaymentMethod: paymentMethod,
      CustomFlagName: flagName,
      CustomerType: 'Guarantor',
    });
  });

  test('a value that would change the URL goes out encoded and changes nothing else', async () => {
    // Every character here with a meaning in a URL must come out escaped: "&" as "%26", "=" as
    // "%3D", "#" as "%23", "/" as "%2F" and "?" as "%3F". Otherwise the id could add a second
    // `Type` or cut the path short.
    await loanbookApi.getLoans('100001&Type=Schedule#/x?');
    // Takes the first entry, which relies on the journal starting empty for each test.
    const [entry] = await sandbox.journal();
    expect(entry).toMatchObject({
      operation: 'getLoans',
      path: '/loanbook/api/v1/Loanbook/100001%26Type%3DSchedule%23%2Fx%3F',
      query: 'Type=summary',
    });
  });

  test('overlapping tagged requests each carry only their own tag', async () => {
    // All four calls start before any answer is awaited, so a tag held in state shared between
    // requests could leak from one into another.
    await Promise.all([
      loanbookApi.putFlag('100004', 1, 'MakePayment'),
      loanbookApi.putFlag('100004', 2, 'Overpayer Page'),
      loanbookApi.getLoansSchedule('100004'),
      loanbookApi.getLoans('100004'),
    ]);
    // The tag travels as the `clientusername` header, paired here with the path because arrival
    // order isn't fixed.
    const tags = (await sandbox.journal()).map((e) => [e.path, e.headers.clientusername]);
    // The last two pairs have the same path and differ only in the tag. Should getLoans pick up a
    // tag from another call, the pair with undefined would find no match.
    expect(tags).toEqual(
      expect.arrayContaining([
        ['/loanbook/api/V1/LoanBook/100004/Flag/1', 'MakePayment'],
        ['/loanbook/api/V1/LoanBook/100004/Flag/2', 'Overpayer Page'],
        ['/loanbook/api/v1/Loanbook/100004', 'ChangePaymentPage'],
        ['/loanbook/api/v1/Loanbook/100004', undefined],
      ]),
    );
  });
});
