import { describeServiceTable, type ServiceCase } from '../../jest/serviceCases';
import { sandbox } from '../../jest/sandbox';
import { clientSettings } from './clientSettings';
import { verifyApi } from './verifyApi';
import { freshStandInEachTest } from '../testing/standIn';

const client = clientSettings.verify;
/**
 * `as const` keeps the literal type "raises"; as a plain string it would not select one kind of
 * failure in `ServiceCase`.
 */
const raises = { kind: 'raises' } as const;

const rows: ServiceCase[] = [
  {
    name: 'getSendCode',
    client,
    // The ten digits follow a "+1" written in the template, which `path` leaves alone, so
    // "5551230001" goes out as "+15551230001".
    call: () => verifyApi.getSendCode('5551230001'),
    method: 'GET',
    sendsAuthorizationOnly: true,
    path: '/v2/Verify/SendToken',
    query: 'phone=+15551230001&providername=Vonage&senderid=FendralCred&brand=FendralCredit',
    answer: (answer) => expect(answer).toEqual({ status: '0', request_id: expect.any(String) }),
    failure: raises,
  },
  {
    name: 'getSendCodeTwilio',
    client,
    // Here the template holds "%2B1", and `path` does not encode it again to "%252B1".
    call: () => verifyApi.getSendCodeTwilio('5551230001'),
    method: 'GET',
    sendsAuthorizationOnly: true,
    path: '/v2/Verify/SendToken',
    query: 'phone=%2B15551230001&providername=Twilio',
    answer: (answer) =>
      expect(answer).toMatchObject({ send_code_attempts: [{ attempt_sid: expect.any(String) }] }),
    failure: { kind: 'equals', value: { Error: 'Failed to send code via Twilio' } },
    logLine: 'Error sending code via Twilio:',
  },
  {
    name: 'verifyCode',
    client,
    call: () => verifyApi.verifyCode('1234', 'vonage-x', '5551230001'),
    method: 'GET',
    sendsAuthorizationOnly: true,
    path: '/v2/Verify/ValidateToken',
    query: 'token=1234&requestId=vonage-x&providername=Vonage&phone=+15551230001',
    // A refused code is still a JSON body, so the promise resolves with a status other than "0";
    // raising is kept for requests that fail or bodies that do not parse.
    answer: (answer) => expect(answer).toMatchObject({ status: '16' }),
    failure: raises,
  },
  {
    name: 'verifyCodeTwilio',
    client,
    call: () => verifyApi.verifyCodeTwilio('123456', 'twilio-x', '5551230001'),
    method: 'GET',
    sendsAuthorizationOnly: true,
    path: '/v2/Verify/ValidateToken',
    query: 'token=123456&requestId=twilio-x&providername=Twilio&phone=%2B15551230001',
    // "pending" is an ordinary answer too: callers have to compare with "approved" and cannot take
    // a resolved promise as success.
    answer: (answer) => expect(answer).toEqual({ status: 'pending' }),
    failure: raises,
  },
];

describe('verifyApi against the stand-in', () => {
  describeServiceTable(rows);
});

describe('codes through the stand-in', () => {
  freshStandInEachTest();

  test('a Vonage code sent is right once, with its request id and four digits', async () => {
    const sent = await verifyApi.getSendCode('5551230002');
    // The id is optional in the answer type, hence the cast; the calls below validate under this
    // same id.
    const id = sent.request_id as string;
    await expect(verifyApi.verifyCode('1234', id, '5551230002')).resolves.toEqual({ status: '0' });
    await expect(verifyApi.verifyCode('4321', id, '5551230002')).resolves.not.toEqual({
      status: '0',
    });
    // The other provider's success value means nothing here.
    await expect(verifyApi.verifyCodeTwilio('123456', id, '5551230002')).resolves.toEqual({
      status: 'pending',
    });
  });

  test('with the first provider failing, the fallback sends and validates six digits', async () => {
    await sandbox.switches({ failFirstSmsProvider: true });
    // The provider's failure arrives as a JSON body with an `Error` member, so even this raising
    // call resolves. A caller has to look for `Error` as well as catch.
    await expect(verifyApi.getSendCode('5551230003')).resolves.toHaveProperty('Error');
    const sent = await verifyApi.getSendCodeTwilio('5551230003');
    // The `in` check narrows the union, because the fixed failure value has no
    // `send_code_attempts`. The optional chain covers an empty list, and the fallback keeps `id` a
    // string.
    const id = ('send_code_attempts' in sent && sent.send_code_attempts?.[0]?.attempt_sid) || '';
    await expect(verifyApi.verifyCodeTwilio('123456', id, '5551230003')).resolves.toEqual({
      status: 'approved',
    });
  });

  test('a typed code that would change the URL goes out encoded', async () => {
    // Encoding turns "&" into "%26", "=" into "%3D" and "#" into "%23". Left raw, the "&" would
    // add a second `providername`, and the "#" would start a fragment and cut off everything after
    // the request id.
    await verifyApi.verifyCode('12&providername=Twilio', 'id#1', '5551230001');
    const [entry] = await sandbox.journal();
    expect(entry).toMatchObject({
      operation: 'verifyCode',
      query:
        'token=12%26providername%3DTwilio&requestId=id%231&providername=Vonage&phone=+15551230001',
    });
  });
});
