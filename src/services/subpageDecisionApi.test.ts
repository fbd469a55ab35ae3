import { describeServiceTable, type ServiceCase } from '../../jest/serviceCases';
import { sandbox } from '../../jest/sandbox';
import { clientSettings } from './clientSettings';
import { subpageDecisionApi } from './subpageDecisionApi';
import { freshStandInEachTest } from '../testing/standIn';

const client = clientSettings.subpageDecision;

const rows: ServiceCase[] = [
  {
    name: 'getSubpageDecision',
    client,
    // "GT" appends "&gt=true" after the encoded template; passed through `path` as a value, it
    // would go out as "%26gt%3Dtrue".
    call: () => subpageDecisionApi.getSubpageDecision('100008', 'GT', 'MakePayment'),
    method: 'GET',
    path: '/Api/SubpageDecision/100008',
    query: 'Type=MakePayment&gt=true',
    tag: 'App',
    // A failed request resolves too, with a failure value, so the test compares the body itself.
    answer: (answer) => expect(answer).toEqual({ pageId: 0 }),
    failure: { kind: 'failure-value' },
  },
];

describe('subpageDecisionApi against the stand-in', () => {
  describeServiceTable(rows);
});

describe('page decisions', () => {
  freshStandInEachTest();

  test('a borrower asks without the gt key', async () => {
    await subpageDecisionApi.getSubpageDecision('100001', 'BW', 'MakePayment');
    const [entry] = await sandbox.journal();
    expect(entry?.query).toBe('Type=MakePayment');
  });

  test.each([
    ['a promise to pay', '100005', 1],
    ['a secondary promise', '100006', 2],
    ['no promise, past due', '100001', 5],
  ])('"PaymentPlan" for %s', async (_, loanId, pageId) => {
    await expect(
      subpageDecisionApi.getSubpageDecision(loanId, 'BW', 'PaymentPlan'),
    ).resolves.toEqual({ pageId });
  });

  test('a loan id that would change the URL goes out encoded', async () => {
    // Unencoded, the "?" would end the path and start the query at "Type=SettleLoan".
    await subpageDecisionApi.getSubpageDecision('1?Type=SettleLoan', 'BW', 'PaymentPlan');
    const [entry] = await sandbox.journal();
    expect(entry).toMatchObject({
      path: '/servicing/Api/SubpageDecision/1%3FType%3DSettleLoan',
      query: 'Type=PaymentPlan',
    });
  });
});
