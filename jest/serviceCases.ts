// One table of operations per client, run against this worker's stand-in: the
// request as the journal saw it, the good answer, and each fault mode.
import { isServiceFailure, type ClientSettings } from '../src/services/request';
import { watchConsoleForCredentials } from './credentialWatch';
import { sandbox, type JournalEntry } from './sandbox';

export type FaultMode = 'json500' | 'html502' | 'empty204' | 'drop';

/** What the caller gets when the request fails. */
export type FailureOutcome =
  | { kind: 'failure-value' }
  | { kind: 'text'; prefix: string }
  | { kind: 'raises' }
  | { kind: 'equals'; value: unknown }
  | { kind: 'status-judged' };

export type ServiceCase = {
  /** The client operation, as the stand-in names it in the journal. */
  name: string;
  client: ClientSettings;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  /** Path as it reaches the stand-in, service prefix included. */
  path: string;
  query?: string;
  tag?: string;
  /** The phone-verification service takes Authorization and no other header of ours. */
  sendsAuthorizationOnly?: boolean;
  /** The exact body text; the object's member order is the order expected. */
  body?: unknown;
  /** Checks on what the caller gets from a good answer. */
  answer: (answer: unknown) => void;
  failure: FailureOutcome;
  /** The console line written on failure, if any. */
  logLine?: string;
};

export const SUCCESSFUL_PASCAL = { Outcome: expect.objectContaining({ Result: 'Successful' }) };
export const SUCCESSFUL_CAMEL = { outcome: expect.objectContaining({ result: 'Successful' }) };

async function lastRequest(name: string): Promise<JournalEntry> {
  const entries = (await sandbox.journal()).filter((e) => e.operation === name);
  const entry = entries.at(-1);
  if (!entry) throw new Error(`No request of ${name} reached the stand-in`);
  return entry;
}

function expectHeaders(row: ServiceCase, entry: JournalEntry) {
  const { headers } = entry;
  // The stand-in checked the credentials against its own list and kept only the verdict.
  expect(entry.authorized).toBe(true);
  expect(headers.authorization).toBe('Basic [redacted]');
  if (row.sendsAuthorizationOnly) {
    expect(headers).not.toHaveProperty('content-type');
    expect(headers).not.toHaveProperty('clienttype');
    expect(headers).not.toHaveProperty('clientusername');
  } else {
    expect(headers['content-type']).toBe('application/json');
    expect(headers.clienttype).toBe('App');
    expect(headers.clientusername).toBe(row.tag);
  }
}

const prefixOf = (origin: string) => new URL(origin).pathname;

export function expectSent(row: ServiceCase, entry: JournalEntry) {
  expect(entry.method).toBe(row.method);
  expect(entry.path).toBe(prefixOf(row.client.baseUrl) + row.path);
  expect(entry.query).toBe(row.query ?? '');
  expect(entry.body).toBe(row.body === undefined ? '' : JSON.stringify(row.body));
  expectHeaders(row, entry);
}

const INJECTED_500 = {
  Outcome: { Result: 'Failure', Messages: ['Injected failure'] },
  outcome: { result: 'Failure', messages: ['Injected failure'] },
};

async function expectFailure(row: ServiceCase, mode: FaultMode) {
  const outcome = row.call();
  const { failure } = row;
  if (mode === 'json500' && failure.kind !== 'status-judged') {
    // An error answer with a JSON body is an answer, never a failure.
    await expect(outcome).resolves.toEqual(INJECTED_500);
    return;
  }
  switch (failure.kind) {
    case 'raises':
      await expect(outcome).rejects.toBeDefined();
      return;
    case 'failure-value':
      expect(isServiceFailure(await outcome)).toBe(true);
      return;
    case 'text': {
      const result = await outcome;
      expect(typeof result).toBe('string');
      expect(result as string).toMatch(new RegExp(`^${failure.prefix}`));
      return;
    }
    case 'equals':
      await expect(outcome).resolves.toEqual(failure.value);
      return;
    case 'status-judged': {
      const result = await outcome;
      if (mode === 'empty204') {
        // Judged by status alone: a 204 is a success range answer.
        expect(result).toMatchObject({ ok: true, status: 204 });
        return;
      }
      const code = { json500: 500, html502: 502, drop: null }[mode];
      expect(typeof result).toBe('string');
      expect(result as string).toMatch(new RegExp(`^${row.name} error: `));
      if (code) expect(result as string).toContain(`Request failed with status ${code}: `);
    }
  }
}

export function describeServiceTable(rows: ServiceCase[]) {
  let log: jest.SpyInstance;
  let credentialWatch: ReturnType<typeof watchConsoleForCredentials>;
  beforeEach(async () => {
    await sandbox.reset();
    credentialWatch = watchConsoleForCredentials();
    log = credentialWatch.spies.log;
  });
  afterEach(() => {
    // No console line of any kind ever carries the credentials.
    expect(credentialWatch.stop()).toEqual([]);
  });

  test.each(rows)('$name sends its request and reads the answer', async (row) => {
    const answer = await row.call();
    expectSent(row, await lastRequest(row.name));
    row.answer(answer);
  });

  describe.each<FaultMode>(['json500', 'html502', 'empty204', 'drop'])(
    'answered with %s',
    (mode) => {
      test.each(rows)('$name', async (row) => {
        await sandbox.fault({ operation: row.name, mode });
        await expectFailure(row, mode);
        expectSent(row, await lastRequest(row.name));
        const failed =
          row.failure.kind === 'status-judged' ? mode !== 'empty204' : mode !== 'json500';
        if (row.logLine === undefined) expect(log).not.toHaveBeenCalled();
        else expect(log.mock.calls.some((args) => args[0] === row.logLine)).toBe(failed);
      });
    },
  );
}
