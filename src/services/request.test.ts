import { sandbox } from '../../jest/sandbox';
import { clientSettings } from './clientSettings';
import { createLoanbookApi } from './loanbookApi';
import { isServiceFailure, path, readAhead, request } from './request';
import { freshStandInEachTest } from '../testing/standIn';

const loanbook = clientSettings.loanbook;
const api = createLoanbookApi(loanbook);

freshStandInEachTest();

/**
 * Only meaningful once the call under test has been awaited; the `!` assumes at least one entry.
 */
const lastRequest = async () => {
  const journal = await sandbox.journal();
  return journal[journal.length - 1]!;
};

describe('headers', () => {
  test('each of two overlapping tagged requests carries exactly its own tag', async () => {
    await Promise.all([
      api.postFlagMakePayment('100001', 'Borrower', 394, 'MakePayment'),
      api.postFlagMakePayment('100001', 'Borrower', 394, 'Overpayer Page'),
      api.getLoans('100001'),
    ]);
    const tags = (await sandbox.journal()).map((entry) => entry.headers.clientusername);
    // Overlapping requests may arrive in any order, so both sides are sorted. The undefined entry
    // is the untagged `getLoans`, which must not pick up a neighbour's tag.
    expect(tags.sort()).toEqual(['MakePayment', 'Overpayer Page', undefined].sort());
  });

  test('an untagged operation after a tagged one carries no ClientUserName', async () => {
    await api.getLoansSchedule('100001');
    await api.getLoans('100001');
    const [schedule, summary] = await sandbox.journal();
    expect(schedule!.headers.clientusername).toBe('ChangePaymentPage');
    expect(summary!.headers).not.toHaveProperty('clientusername');
  });

  test('every request carries Basic credentials, JSON content type and the client type', async () => {
    await api.getLoans('100001');
    const entry = await lastRequest();
    expect(entry.authorized).toBe(true);
    expect(entry.headers).toMatchObject({
      authorization: 'Basic [redacted]',
      'content-type': 'application/json',
      clienttype: 'App',
    });
  });

  // The tag 'T' is passed on purpose, to show that it is dropped as well.
  test('a client marked authorization-only sends nothing else', async () => {
    await request(
      { ...loanbook, authorizationOnly: true },
      { method: 'GET', path: '/x', tag: 'T' },
    );
    const { headers } = await lastRequest();
    // The HTTP client adds headers of its own, so only the four names that `request` could set are
    // compared.
    expect(
      Object.keys(headers).filter((name) =>
        /^(authorization|content-type|clienttype|clientusername)$/.test(name),
      ),
    ).toEqual(['authorization']);
  });
});

describe('body', () => {
  test('members go out in the listed order; absent members are left out, null is kept', async () => {
    // The undefined argument is `PaymentReference`, which must vanish from the body, while the
    // null `Description` stays.
    await api.postAddTransaction('100001', -25, null, 'GT', undefined, '1', 'MakePayment');
    const { body } = await lastRequest();
    // Compared as text, because comparing parsed objects would not notice a change in member
    // order.
    expect(body).toBe(
      '{"loanbookId":"100001","TransactionTypeId":4,"TransactionAmount":-25,"GtorBr":0,"Description":null,"PaymentMethodId":"1"}',
    );
  });

  test('date-times are written as UTC ISO texts with milliseconds', async () => {
    await request(loanbook, {
      method: 'POST',
      path: '/x',
      body: { when: new Date(Date.UTC(2026, 11, 26, 9, 30)) },
    });
    expect((await lastRequest()).body).toBe('{"when":"2026-12-26T09:30:00.000Z"}');
  });
});

describe('url', () => {
  test('the loan search keeps its own "%2B1" and sends the values as they are', async () => {
    // Encoding the literal part again would turn `%2B1` into `%252B1`, and the service would no
    // longer read a plus sign.
    await api.getSearchLoans('5551230001', '1985-04-12');
    expect((await lastRequest()).query).toBe('query=1985-04-12,%2B15551230001');
  });

  test.each([
    ['an ampersand', 'a&b=c', 'a%26b%3Dc'],
    ['a hash', 'a#b', 'a%23b'],
    ['a question mark', 'a?b', 'a%3Fb'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a blank', 'a b', 'a%20b'],
  ])('a value with %s is encoded once and changes nothing else', async (_name, value, sent) => {
    // Left raw, 'a#b' would cut the address off at the hash, 'a?b' would start the query early and
    // 'a/b' would add a path segment. The unchanged `Type=summary` shows that none of this
    // happens.
    await request(loanbook, { method: 'GET', path: path`/api/v1/Loanbook/${value}?Type=summary` });
    const entry = await lastRequest();
    expect(entry.path).toBe(`/loanbook/api/v1/Loanbook/${sent}`);
    expect(entry.query).toBe('Type=summary');
  });
});

describe('answers and failures', () => {
  test('a JSON error answer reaches the caller as that answer', async () => {
    await sandbox.fault({ operation: 'getLoans', mode: 'json500' });
    const answer = await api.getLoans('100001');
    // An error status alone does not make a ServiceFailure; callers must look at `Outcome` too.
    expect(isServiceFailure(answer)).toBe(false);
    expect(answer).toMatchObject({ Outcome: { Result: 'Failure' } });
  });

  test.each([
    ['an HTML 502', 'html502', 'invalid-body'],
    ['an empty 204', 'empty204', 'invalid-body'],
    ['a dropped connection', 'drop', 'network'],
  ] as const)('%s becomes the failure value', async (_name, mode, kind) => {
    await sandbox.fault({ operation: 'getLoans', mode });
    const answer = await api.getLoans('100001');
    // If the answer is not a failure, the expression is false and the comparison fails, showing
    // the mismatch without a throw.
    expect(isServiceFailure(answer) && answer.kind).toBe(kind);
    expect(answer).not.toHaveProperty('Outcome');
  });
});

describe('reads started ahead', () => {
  const operations = async () => (await sandbox.journal()).map((entry) => entry.operation);
  // Nobody awaits a read started ahead and left: wait until the stand-in has it.
  const operationsOnceThere = async (count: number) => {
    // Polls up to 100 times with 20 ms between, so it gives up after a little over two seconds.
    for (let tries = 0; tries < 100; tries += 1) {
      const sent = await operations();
      if (sent.length >= count) return sent;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Returns whatever has arrived, so that the caller's comparison shows which request is
    // missing.
    return operations();
  };

  test('the screen takes the answer of a read started ahead once, and then reads again', async () => {
    readAhead(() => api.getLoans('100001'));
    const taken = await api.getLoans('100001');
    // Two calls but a single request: the second call took the answer of the first.
    expect(await operations()).toEqual(['getLoans']);

    expect(await api.getLoans('100001')).toEqual(taken);
    expect(await operations()).toEqual(['getLoans', 'getLoans']);
  });

  test('a read for another address is sent as it is asked, and leaves the one ahead', async () => {
    readAhead(() => api.getLoans('100001'));
    await api.getLoansSchedule('100001');
    await api.getLoans('100001');
    // One `getLoans` for two calls shows that the schedule read did not use up the one ahead.
    // Sorting is needed because the read ahead is not awaited and may arrive late.
    expect((await operationsOnceThere(2)).sort()).toEqual(['getLoans', 'getLoansSchedule']);
  });

  test('a write in between drops a read started ahead: its answer may predate the write', async () => {
    readAhead(() => api.getLoans('100001'));
    await api.postFlagMakePayment('100001', 'Borrower', 394, 'MakePayment');
    await api.getLoans('100001');
    // Three requests: the dropped read, the write and the fresh read. Reusing the first would show
    // the loan without the new flag.
    expect((await operationsOnceThere(3)).sort()).toEqual([
      'getLoans',
      'getLoans',
      'postFlagMakePayment',
    ]);
  });

  test('a read started ahead and left too long is read again', async () => {
    const startedAt = Date.now();
    // The clock is held only while each read decides, so that the HTTP client's
    // own timers keep true time, and a busy machine's tick between the two calls
    // cannot shorten the wait.
    const now = jest.spyOn(Date, 'now').mockReturnValue(startedAt);
    readAhead(() => api.getLoans('100001'));
    // One millisecond over two seconds; at this age the answer must no longer be reused.
    now.mockReturnValue(startedAt + 2_001);
    const reading = api.getLoans('100001');
    // The real clock is back before anything is awaited, so the age has to be judged synchronously
    // inside the call. Moved behind an await, that check would see only the few milliseconds
    // really passed and reuse the old answer.
    now.mockRestore();
    await reading;
    expect(await operationsOnceThere(2)).toEqual(['getLoans', 'getLoans']);
  });

  test('a lost answer reaches the taker as its own failure, logged once', async () => {
    await sandbox.fault({ operation: 'getSearchAref', mode: 'drop' });
    // Keeps the expected failure out of the test output and records the calls, so that they can be
    // counted.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      readAhead(() => api.getSearchAref('A100015'));
      const answer = await api.getSearchAref('A100015');
      expect(answer).toMatch(/^getSearchAref error: /);
      // The read ahead and its taker share one failure, so a second log line would mean it was
      // reported twice.
      expect(log.mock.calls.filter(([line]) => line === 'getSearchAref error:')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, or later tests would go on with a silenced console.
      log.mockRestore();
    }
    // The lost request is not sent again for the taker.
    expect(await operations()).toEqual(['getSearchAref']);
  });
});
