import { describeServiceTable, SUCCESSFUL_PASCAL, type ServiceCase } from '../../jest/serviceCases';
import { sandbox } from '../../jest/sandbox';
import { clientSettings } from './clientSettings';
import { communicationsApi } from './communicationsApi';
import { freshStandInEachTest } from '../testing/standIn';

/**
 * The whole message expected on the wire. The row passes only six of these members as arguments,
 * so postSendEmail itself has to supply `lenderId` and the other nulls besides `gtRef`.
 */
const message = {
  OutAttachmentName: null,
  GenerateAttachments: null,
  internalAddress: 'topups@fendralcredit.test',
  externalAddress: 'kai.turner@example.com',
  lenderId: 0,
  messageBody: 'Income $2,000.00',
  aRef: 'A100010',
  gtRef: null,
  messageTitle: 'Affordability Confirmation',
  loanBookId: null,
  CampaignName: null,
};

const rows: ServiceCase[] = [
  {
    name: 'getUrlShortener',
    client: clientSettings.linkShortener,
    call: () => communicationsApi.getUrlShortener('https://site.test/gtdetails?aref=A1&gtref=7'),
    method: 'GET',
    path: '//api/v1/UrlShortener',
    query: 'url=https%3A%2F%2Fsite.test%2Fgtdetails%3Faref%3DA1%26gtref%3D7',
    // Leaves the host open and pins only the "/s/1" ending.
    answer: (answer) => expect(answer).toEqual({ url: expect.stringMatching(/\/s\/1$/) }),
    failure: { kind: 'failure-value' },
    logLine: 'getUrlShortener error:',
  },
  {
    name: 'postSendEmail',
    client: clientSettings.communications,
    call: () =>
      communicationsApi.postSendEmail(
        message.internalAddress,
        message.externalAddress,
        message.messageBody,
        message.messageTitle,
        message.aRef,
        message.gtRef,
      ),
    method: 'POST',
    path: '/v1/Email/Send',
    tag: 'App Top Up Affordability',
    body: [message],
    answer: (answer) => expect(answer).toMatchObject(SUCCESSFUL_PASCAL),
    failure: { kind: 'failure-value' },
    logLine: 'postSendEmail error:',
  },
];

describe('communicationsApi against the stand-in', () => {
  describeServiceTable(rows);
});

describe('links and e-mail', () => {
  // The exact one-element lists below hold only when no links or e-mails remain from earlier
  // tests.
  freshStandInEachTest();

  test('a raw link reaches the shortener whole, with its own query intact', async () => {
    // Unencoded, the inner "&" would start a new query member and "#top" would be cut off as a
    // fragment.
    await communicationsApi.getUrlShortener('https://site.test/refer?aref=A1&source=app#top');
    const state = await sandbox.state();
    expect(state.shortLinks).toEqual(['https://site.test/refer?aref=A1&source=app#top']);
  });

  test('the e-mail is kept by the stand-in', async () => {
    // Covers a numeric `gtRef`, where the table row has null.
    await communicationsApi.postSendEmail('a@x.test', 'b@x.test', 'Body', 'Title', 'A1', 7);
    expect((await sandbox.state()).emails).toEqual([
      expect.objectContaining({ externalAddress: 'b@x.test', gtRef: 7, lenderId: 0 }),
    ]);
  });
});
