import { describeServiceTable, type ServiceCase } from '../../jest/serviceCases';
import { applicationsApi } from './applicationsApi';
import type { ApplicationsOutput } from './applicationRecords';
import { clientSettings } from './clientSettings';
import { camelOutput } from './envelopes';
import { vettorApi } from './vettorApi';
import { freshStandInEachTest } from '../testing/standIn';

const client = clientSettings.vettor;

const rows: ServiceCase[] = [
  {
    name: 'getCheck',
    client,
    call: () => vettorApi.getCheck('A100010'),
    method: 'GET',
    path: '/api/Vettor/A100010/Check',
    answer: (answer) => expect(answer).toMatchObject({ ok: true, status: 200 }),
    failure: { kind: 'status-judged' },
    logLine: 'getCheck error:',
  },
  {
    name: 'postOverrideTasks',
    client,
    // The null `gtRef` stays in the JSON body as null. The last argument is already JSON text and
    // is sent as a string, not as a nested object.
    call: () => vettorApi.postOverrideTasks('A100011', null, 153, true, '{"a":"1"}'),
    method: 'POST',
    path: '/api/Vettor/OverrideTasks/A100011',
    body: {
      gtRef: null,
      manualOverride: true,
      taskdata: [{ taskTypeId: 153, taskObject: '{"a":"1"}' }],
    },
    answer: (answer) => expect(answer).toMatchObject({ status: 200 }),
    failure: { kind: 'status-judged' },
    logLine: 'postOverrideTasks error:',
  },
];

describe('vettorApi against the stand-in', () => {
  describeServiceTable(rows);
});

describe('applicant check', () => {
  freshStandInEachTest();

  test('an unknown application fails with the status and body in the text', async () => {
    // The failing call logs its error, so the console is silenced, and restored before the
    // expectation so that a mismatch cannot leave it mocked.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = await vettorApi.getCheck('A999999');
    log.mockRestore();
    // The ".*" spans the "Error: " that `String(error)` puts before the message.
    expect(result).toMatch(/^getCheck error: .*Request failed with status 404: \{"error":/);
  });

  test('the override completes the bank-account confirmation task', async () => {
    await vettorApi.postOverrideTasks('A100011', null, 153, true, '{}');
    const answer = await applicationsApi.getApplications('A100011', 'Full');
    const tasks = camelOutput<ApplicationsOutput>(answer)?.application?.customers[0]?.tasks ?? [];
    // Type 153 sits among the subtasks, so they are flattened first; if any level is missing,
    // `sub` is undefined and the expectation fails.
    const sub = tasks.flatMap((t) => t.subTasks).find((s) => s.taskTypeId === 153);
    expect(sub?.dateCompletedLocal).toEqual(expect.any(String));
  });
});
