// The credential watch that the service tables run after every test: it must catch
// a client that logs its request, whatever the console method and the form.
import { settings } from '../src/app/settings';
import { clientSettings } from '../src/services/clientSettings';
import { buildHeaders } from '../src/services/request';
import { credentialTexts, watchConsoleForCredentials } from './credentialWatch';

/**
 * Built by the clients' own header code, so the test sees the Authorization value in the form that
 * is sent. The loanbook client signs with the loanAccount password, which is why basicValue pairs
 * that one with the user name.
 */
const { basicUserName, passwords } = settings;
const loanbookHeaders = buildHeaders(clientSettings.loanbook, 'MakePayment');
const basicValue = btoa(`${basicUserName}:${passwords.loanAccount}`);

describe('watchConsoleForCredentials', () => {
  test.each([
    {
      name: 'headers logged as an object',
      write: () => console.log('request', { headers: loanbookHeaders }),
      leaked: [basicValue],
    },
    {
      name: 'a Headers instance in a warning',
      // JSON.stringify alone turns a Headers instance into {}, so this passes only because
      // serialise expands its entries.
      write: () => console.warn(new Headers(loanbookHeaders)),
      leaked: [basicValue],
    },
    {
      name: 'the password inside an error',
      write: () => console.error(new Error(`refused ${passwords.payments}`)),
      leaked: [passwords.payments],
    },
    {
      name: 'the user name in an info line',
      write: () => console.info(`signed as ${basicUserName}`),
      leaked: [basicUserName],
    },
    {
      name: 'a circular record holding a password',
      // A plain JSON.stringify throws on the cycle, and String(record) would then hide the
      // password as [object Object]. The watch must cut the cycle and still write the key.
      write: () => {
        const record: Record<string, unknown> = { key: passwords.communications };
        record.self = record;
        console.log(record);
      },
      leaked: [passwords.communications],
    },
  ])('catches $name', ({ write, leaked }) => {
    // The write has to fall between start and stop, since stop reads the recorded calls before it
    // restores the console.
    const watch = watchConsoleForCredentials();
    write();
    expect(watch.stop()).toEqual(expect.arrayContaining(leaked));
  });

  test('lets through lines without credentials, "Basic " included', () => {
    const watch = watchConsoleForCredentials();
    console.log('Error fetching loans', { Outcome: { Result: 'Failure' } }, 'Basic auth used');
    expect(watch.stop()).toEqual([]);
  });

  // One user name, six passwords and six pairs make 13; a seventh password would make 15.
  test('looks for the user name, all six passwords and their six header values', () => {
    const texts = credentialTexts(basicUserName, Object.values(passwords));
    expect(texts).toHaveLength(13);
    expect(texts).toContain(basicValue);
  });
});
