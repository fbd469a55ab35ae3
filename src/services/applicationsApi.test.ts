/*
 * Checks the applications client against a sandbox service in two parts. The table rows each pair
 * one call with the request, answer, failure and log line expected of it, and
 * `describeServiceTable` runs them. The tests after the table cover what a single row cannot:
 * optional values, encoding, and writes whose effect shows in a later read. They look either at
 * the sandbox journal, for what was sent, or at a fresh read, for what the service now holds.
 */
import { describeServiceTable, SUCCESSFUL_CAMEL, type ServiceCase } from '../../jest/serviceCases';
import { sandbox } from '../../jest/sandbox';
import type { ApplicationsOutput } from './applicationRecords';
import { applicationsApi } from './applicationsApi';
import { clientSettings } from './clientSettings';
import { camelOutput } from './envelopes';
import { freshStandInEachTest } from '../testing/standIn';

const client = clientSettings.applications;
/**
 * Shared by the rows whose failure is described by its kind alone. getApplications and
 * getContracts expect a failure text with their own prefix instead.
 */
const failureValue = { kind: 'failure-value' } as const;
/**
 * toMatchObject allows further members, so the write rows check the success marks and leave the
 * rest of the answer open.
 */
const isSuccessful = (answer: unknown) => expect(answer).toMatchObject(SUCCESSFUL_CAMEL);

/**
 * Serves both as the source of the arguments and as the expected body of the signature row. The
 * values all differ, so two swapped arguments would show.
 */
const signature = {
  firstName: 'Logan',
  surname: 'Reed',
  addressBody: '12 Oak Avenue, Riverton',
  state: 'OH',
  postcode: '62712',
  loanAmount: 4000,
  term: 24,
  regularPaymentAmount: 210,
  contractBody: '<p>contract</p>',
  arbitrationBody: '<p>arbitration</p>',
  ipAddress: '203.0.113.7',
};
/**
 * Plays the same double part for the verbal contract, whose body has capitalised member names,
 * unlike the signature's.
 */
const verbal = {
  FirstName: 'Logan',
  MiddleName: '',
  Surname: 'Reed',
  AddressBody: '12 Oak Avenue',
  State: 'OH',
  Postcode: '62712',
  LoanAmount: 4000,
  Term: 24,
  RegularPaymentAmount: 210,
};

const rows: ServiceCase[] = [
  {
    name: 'getApplications',
    client,
    call: () => applicationsApi.getApplications('A100011', 'Full'),
    method: 'GET',
    path: '/api/v1/Applications/A100011',
    query: 'Type=Full',
    answer: (answer) =>
      expect(camelOutput<ApplicationsOutput>(answer)?.application).toMatchObject({
        aRef: 'A100011',
        dsit: 10,
        applicationStatusTypeId: 3,
        tueStatus: true,
      }),
    failure: { kind: 'text', prefix: 'getApplications error:, ' },
    logLine: 'getApplications error:',
  },
  {
    name: 'getEvents',
    client,
    // The blank at the end of the event type must reach the service as %20; a trimmed name would
    // ask for a different type.
    call: () => applicationsApi.getEvents('A100011', 'NewVerbalContract '),
    method: 'GET',
    path: '/api/v1/Applications/Events',
    query: 'aref=A100011&eventType=NewVerbalContract%20',
    // No events is an empty list and not a missing one; `readEvents` depends on this difference,
    // as it returns undefined when there is no list.
    answer: (answer) => expect(camelOutput(answer)).toEqual({ results: [] }),
    failure: failureValue,
    logLine: 'getEvents error:',
  },
  {
    name: 'getContracts',
    client,
    call: () => applicationsApi.getContracts(true, 'OH', 20, 1, 1),
    method: 'GET',
    path: '/api/v1/Contracts',
    query: 'isTopUp=true&State=OH&ProductType=20&LanguageId=1&CustomerRef=1',
    // The contract text still holds its <loanAmount> marker, so the client hands the template on
    // unfilled.
    answer: (answer) =>
      expect(
        camelOutput<{ contracts: { brwContract: string }[] }>(answer)?.contracts[0]?.brwContract,
      ).toContain('<loanAmount>'),
    failure: { kind: 'text', prefix: 'getContracts error: ' },
    logLine: 'getContracts error:',
  },
  {
    name: 'getApplicationsSpousesInfo',
    client,
    call: () => applicationsApi.getApplicationsSpousesInfo('A100011'),
    method: 'GET',
    path: '/api/v1/Applications/A100011/SpouseInfo',
    // No spouse comes back as a null member of the output, so having an output does not mean there
    // is a spouse.
    answer: (answer) => expect(camelOutput(answer)).toEqual({ spouse: null }),
    failure: failureValue,
    logLine: 'getApplicationsSpousesInfo error:',
  },
  {
    name: 'getReferrerStats',
    client,
    call: () => applicationsApi.getReferrerStats('A100002'),
    method: 'GET',
    path: '/api/v1/Applications/A100002/ReferrerStats',
    // One loan and one application are expected; their members are left open.
    answer: (answer) =>
      expect(camelOutput(answer)).toEqual({
        result: { loans: [expect.any(Object)], applications: [expect.any(Object)] },
      }),
    failure: failureValue,
    logLine: 'getReferrerStats error:',
  },
  {
    name: 'getReferralLink',
    client,
    call: () => applicationsApi.getReferralLink('A100002'),
    method: 'GET',
    path: '/api/v1/Applications/A100002/ReferralLink',
    // The link contains a raw "&", so it must be encoded before it can travel as a value inside
    // another address.
    answer: (answer) =>
      expect(camelOutput(answer)).toEqual({ result: expect.stringContaining('&') }),
    failure: failureValue,
    logLine: 'getReferralLink error:',
  },
  {
    name: 'postAddBorrower',
    client,
    // The arguments are positional and do not follow the body's order: amount, term and payment
    // come first here, while the body opens with payment, APR and term, and the postcode comes
    // before the state. The rates 0.1, 0.2, 0.3 and 0.99 differ so that a swap among interest,
    // arrears, fees and principal would show. Months count from 0 in Date.UTC, so month 11 goes
    // out as 2026-12-24T00:00:00.000Z.
    call: () =>
      applicationsApi.postAddBorrower(
        4000,
        24,
        210,
        84.9,
        0.1,
        0,
        0,
        0.2,
        0.3,
        0.99,
        'Logan',
        '',
        'Reed',
        '1980-12-02T00:00:00',
        1,
        '12 Oak Avenue',
        '62712',
        'OH',
        '+15551230011',
        'logan.reed@example.com',
        '900-11-0011',
        new Date(Date.UTC(2026, 11, 24, 0, 0, 0, 0)),
        4,
      ),
    method: 'POST',
    path: '/api/v1/Applications/AddBorrower',
    query: 'overwrite=true&AllowTueUpdate=true',
    tag: 'App',
    body: {
      RegularPaymentAmount: 210,
      APR: 84.9,
      Term: 24,
      LoanAmount: 4000,
      RateOnInterest: 0.1,
      SetupFee: 0,
      AnnualServicingFee: 0,
      RateOnArrears: 0.2,
      RateOnFees: 0.3,
      RateOnPrincipal: 0.99,
      PaymentFrequency: 4,
      Customers: [
        {
          FirstName: 'Logan',
          MiddleName: '',
          Surname: 'Reed',
          DateOfBirth: '1980-12-02T00:00:00',
          LanguageId: 1,
          LoanPurpose: null,
          DateTimeConfirmedUtc: '2026-12-24T00:00:00.000Z',
          Addresses: [
            {
              AddressBody: '12 Oak Avenue',
              Postcode: '62712',
              State: 'OH',
              DoNotMarket: false,
              Type: 1,
            },
          ],
          Telephones: [{ PhoneNumber: '+15551230011', Type: 2, DoNotMarket: false }],
          Emails: [{ EmailAddress: 'logan.reed@example.com', DoNotMarket: false, DoNotUse: null }],
          GovernmentIdentities: [{ Type: 1, IdentityNumber: '900-11-0011' }],
        },
      ],
    },
    answer: isSuccessful,
    failure: failureValue,
    logLine: 'postAddBorrower error:',
  },
  {
    name: 'postAddESignature',
    client,
    // No balance is passed, so the body is the eleven members of `signature`; a test further down
    // covers the balance.
    call: () =>
      applicationsApi.postAddESignature(
        'A100011',
        signature.firstName,
        signature.surname,
        signature.addressBody,
        signature.state,
        signature.postcode,
        signature.loanAmount,
        signature.term,
        signature.regularPaymentAmount,
        signature.contractBody,
        signature.arbitrationBody,
        signature.ipAddress,
      ),
    method: 'POST',
    path: '/api/v1/Applications/A100011/AddESignature',
    tag: 'App',
    body: signature,
    answer: isSuccessful,
    failure: failureValue,
    logLine: 'postAddESignature error:',
  },
  {
    name: 'putAmend',
    client,
    // Rate first, then payment. Both are plain numbers, so the compiler would not notice a swap;
    // the expected body does.
    call: () => applicationsApi.putAmend('A100011', 0.89, 205.5),
    method: 'PUT',
    path: '/api/v1/Applications/A100011/Amend',
    body: { RateOnPrincipal: 0.89, RegularPaymentAmount: 205.5 },
    answer: isSuccessful,
    failure: failureValue,
    logLine: 'postAmend error:',
  },
  {
    name: 'postAddVerbalContract',
    client,
    // The empty middle name is expected in the body as '' and is not dropped.
    call: () =>
      applicationsApi.postAddVerbalContract(
        'A100011',
        verbal.FirstName,
        verbal.MiddleName,
        verbal.Surname,
        verbal.AddressBody,
        verbal.State,
        verbal.Postcode,
        verbal.LoanAmount,
        verbal.Term,
        verbal.RegularPaymentAmount,
      ),
    method: 'POST',
    path: '/api/v1/Applications/A100011/AddVerbalContract',
    tag: 'App',
    body: verbal,
    answer: isSuccessful,
    failure: failureValue,
    logLine: 'postAddVerbalContract error:',
  },
  {
    name: 'postEvent',
    client,
    // The cosigner's reference travels in the query, while the body holds only the event's type
    // and text.
    call: () =>
      applicationsApi.postEvent('A100011', 7100015, 'ConfirmBankCompleted', 'Details Correct'),
    method: 'POST',
    path: '/api/v1/Applications/A100011/Event',
    query: 'gtRef=7100015',
    tag: 'App',
    body: { eventType: 'ConfirmBankCompleted', eventObject: 'Details Correct' },
    answer: isSuccessful,
    failure: failureValue,
    logLine: 'postEvent error:',
  },
  {
    name: 'putUpdateTask',
    client,
    // The number is a sub-task's own `taskId`, not its `taskTypeId`, and it goes into the path;
    // the row expects no body.
    call: () => applicationsApi.putUpdateTask(9001),
    method: 'PUT',
    path: '/api/v1/Applications/UpdateTask/9001',
    tag: 'App',
    answer: isSuccessful,
    failure: failureValue,
    logLine: 'putUpdateTask error:',
  },
];

describe('applicationsApi against the stand-in', () => {
  describeServiceTable(rows);
});

describe('application requests and state', () => {
  // Several tests here write to A100010. Without a new start, the events posted by the gtRef cases
  // would still be there when a later test expects exactly one.
  freshStandInEachTest();

  // Takes the latest journal entry, so read it straight after the call under test; any request in
  // between would be the one returned.
  const lastBody = async () => (await sandbox.journal()).at(-1)!.body;
  // Flattens the first customer's tasks into sub-tasks that carry their parent's name. Each call
  // reads the application again, so results from before and after a write can be compared. A
  // missing customer gives an empty list.
  const subTasksOf = async (aref: string) => {
    const answer = await applicationsApi.getApplications(aref, 'Full');
    const customer = camelOutput<ApplicationsOutput>(answer)?.application?.customers[0];
    return (customer?.tasks ?? []).flatMap((t) =>
      t.subTasks.map((s) => ({ ...s, name: t.parentTaskName })),
    );
  };

  test('a signature with a balance of 0 sends it last; without one, leaves it out', async () => {
    // Shared by both calls, so the two requests differ in the balance alone.
    const args = ['A100011', 'L', 'R', 'A', 'OH', '1', 1, 2, 3, 'c', 'a', 'ip'] as const;
    await applicationsApi.postAddESignature(...args);
    // Eleven members means that `balance` is absent from the JSON altogether, not sent as null.
    expect(Object.keys(JSON.parse(await lastBody()))).toHaveLength(11);
    // Zero is falsy, so a plain truth test in the client would lose it. The pattern also requires
    // it to be the last member before the closing brace.
    await applicationsApi.postAddESignature(...args, 0);
    expect(await lastBody()).toMatch(/,"balance":0\}$/);
  });

  // All three stand for an event without a cosigner. The query must be empty, with no `gtRef=` or
  // `gtRef=null` left in it.
  test.each([null, '', undefined])(
    'an event with gtRef %p posts without a query',
    async (gtRef) => {
      await applicationsApi.postEvent('A100010', gtRef, 'BrwAffordabilityPassed', 'text');
      expect((await sandbox.journal()).at(-1)).toMatchObject({
        path: '/applications/api/v1/Applications/A100010/Event',
        query: '',
      });
    },
  );

  test('a posted event reads back through getEvents', async () => {
    await applicationsApi.postEvent('A100010', null, 'BrwAffordabilityPassed', 'Income 2000');
    const answer = await applicationsApi.getEvents('A100010', 'BrwAffordabilityPassed');
    // The service sets the date, so any text will do there. The event type is not part of the
    // record that comes back.
    expect(camelOutput(answer)).toEqual({
      results: [{ dateCreatedLocal: expect.any(String), eventObject: 'Income 2000' }],
    });
  });

  test('the operations that complete tasks complete them', async () => {
    const open = (await subTasksOf('A100010')).filter((s) => s.dateCompletedLocal === null);
    // Type 96 picks out the sub-task, but the update needs its `taskId`, which is why the
    // application is read first. If none were open, the next line would throw and fail the test.
    const affordability = open.find((s) => s.taskTypeId === 96)!;
    await applicationsApi.putUpdateTask(affordability.taskId);
    // Neither this call nor the verbal contract names a task; the service completes the matching
    // sub-tasks itself.
    await applicationsApi.postAddESignature(
      'A100010',
      'K',
      'T',
      'A',
      'OH',
      '1',
      1,
      2,
      3,
      'c',
      'a',
      'ip',
    );
    await applicationsApi.postAddVerbalContract('A100010', 'K', '', 'T', 'A', 'OH', '1', 1, 2, 3);
    const done = (await subTasksOf('A100010'))
      .filter((s) => s.dateCompletedLocal !== null)
      .map((s) => `${s.name} ${s.taskTypeId}`);
    // The whole list is compared, so these writes must complete these three sub-tasks and no
    // others. Sorting as text makes the order independent of the service's.
    expect(done.sort()).toEqual(['Affordability 96', 'Sign 120', 'VerbalContract 62']);
    // The verbal contract also leaves one event behind, although postEvent was not called in this
    // test.
    const events = await applicationsApi.getEvents('A100010', 'NewVerbalContract ');
    expect(camelOutput<{ results: unknown[] }>(events)?.results).toHaveLength(1);
  });

  test('"Guarantors" answers the cosigners under result', async () => {
    const answer = await applicationsApi.getApplications('A100015', 'Guarantors');
    // The flags sit on the customer here and not on the entry, so code that reads cosigner flags
    // has to look in both places.
    expect(camelOutput(answer)).toEqual({ result: [{ customer: { gtRef: 7100015, flags: [] } }] });
  });

  test('a reference that would change the URL goes out encoded', async () => {
    // Sent raw, the slash would address the SpouseInfo operation and the question mark would start
    // a query. As %2F and %3F they stay inside one path segment, and the journal still records
    // getApplications.
    await applicationsApi.getApplications('A100011/SpouseInfo?x', 'Full');
    expect((await sandbox.journal()).at(-1)).toMatchObject({
      operation: 'getApplications',
      path: '/applications/api/v1/Applications/A100011%2FSpouseInfo%3Fx',
      query: 'Type=Full',
    });
  });
});
