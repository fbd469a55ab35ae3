// The web pages the app opens, as a web view would load and submit them.
import { sandbox } from '../jest/sandbox';
import { camelOutput } from '../src/services/envelopes';
import { paymentsApi } from '../src/services/paymentsApi';
import type { PaymentMethodDto } from '../src/services/paymentRecords';
import { settings } from '../src/app/settings';

/**
 * Loads and posts the pages over HTTP as a browser form would, and checks both the returned HTML
 * and what the post changed. Accounts are read back through the app's own payments API, the
 * borrower from the sandbox's state. The sandbox is reset before each test, so the tests may
 * change the same loans in any order. Page scripts are not run here; their text is searched
 * instead.
 */
const submit = (url: string, form: Record<string, string>) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  }).then((r) => r.text());

const servicing = settings.servicingSiteUrl;

// Added accounts and changed details would otherwise carry over, and the checks on the last
// account or the details on file would see another test's data.
beforeEach(async () => {
  await sandbox.reset();
});

describe('add bank account and add card', () => {
  // Each row gives the page's path part, the posted fields, the expected paymentMethod and the
  // masked number.
  test.each([
    ['bank', { holder: 'Alex Carter', routing: '011000015', account: '99887766' }, 4, '****7766'],
    ['card', { holder: 'Alex Carter', number: '4111111111111111', expiry: '0830' }, 2, '****1111'],
  ])(
    'the %s page adds the account and posts its success to the app',
    async (kind, form, method, masked) => {
      const html = await submit(`${servicing}/${kind}/100001?isapp=true`, form);
      // Fits messages of three words with True in the middle, such as 'BankAccount True Added'.
      expect(html).toMatch(/var m="\w+ True \w+"/);
      expect(html).toContain('window.ReactNativeWebView.postMessage(m)');
      expect(html).toContain("window.parent.postMessage(m,'*')");
      // An answer without output becomes an empty list, so the test fails on the missing account
      // and not with a type error.
      const accounts =
        camelOutput<PaymentMethodDto[]>(await paymentsApi.getPayments('100001')) ?? [];
      // The id and the time of adding vary, so only these fields are compared. gtRef is null
      // because the address carries no gt=True.
      expect(accounts.at(-1)).toMatchObject({
        paymentMethod: method,
        accountNumber: masked,
        gtRef: null,
        status: 1,
      });
    },
  );

  test("a cosigner's account belongs to the cosigner", async () => {
    await submit(`${servicing}/bank/100015?gt=True&isapp=true`, {
      holder: 'Riley Shaw',
      routing: '011000015',
      account: '1234',
    });
    const accounts = camelOutput<PaymentMethodDto[]>(await paymentsApi.getPayments('100015')) ?? [];
    // The cosigner reference of loan 100015, which the page takes from the loan because of
    // gt=True.
    expect(accounts.at(-1)?.gtRef).toBe(7100015);
  });

  test('a refused form posts nothing and echoes the input escaped', async () => {
    // The holder is filled in and so passes; the routing number of one digit causes the refusal,
    // and the form comes back with the holder in it.
    const html = await submit(`${servicing}/bank/100001?isapp=true`, {
      holder: '<script>x</script>',
      routing: '1',
      account: '',
    });
    expect(html).not.toContain('postMessage');
    expect(html).not.toContain('<script>x');
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;');
  });
});

describe('public site pages', () => {
  test("are served from an origin of the site's own, not the app's", async () => {
    const site = new URL(settings.publicSiteUrl);
    expect(site.origin).not.toBe(new URL(settings.sandboxOrigin).origin);
    expect(site.origin).not.toBe(new URL(settings.servicingSiteUrl).origin);
    const onSite = await fetch(`${settings.publicSiteUrl}/terms-of-use`);
    expect(await onSite.text()).toContain('<h1>Terms of Use</h1>');
    const onApp = await fetch(`${settings.sandboxOrigin}/site/terms-of-use`);
    // The app's origin may answer this path with something of its own, so the text is checked and
    // not the status.
    expect(await onApp.text()).not.toContain('Terms of Use');
    // The site answers none of the services.
    const service = await fetch(`${site.origin}/loanbook/api/v1/Loanbook/100001`);
    expect(service.status).toBe(404);
  });

  test('the update-details page opens filled with the details on file', async () => {
    const html = await (
      await fetch(
        `${settings.publicSiteUrl}/updatedetails?editdetails=true&isapp=true&aref=A100002`,
      )
    ).text();
    // The pattern relies on the order name, type, value in which the page writes its inputs. The
    // first element of each match is the whole match and is skipped.
    const values = [...html.matchAll(/name="(\w+)" type="\w+" value="([^"]*)"/g)].map(
      ([, name, value]) => [name, value],
    );
    // The phone appears without the +1 that the record holds.
    expect(values).toEqual([
      ['address', '12 Oak Avenue, Riverton'],
      ['postcode', '62702'],
      ['phone', '5551230002'],
      ['email', 'blair.nguyen@example.com'],
    ]);
  });

  test('the update-details page changes the borrower and posts a message', async () => {
    const html = await submit(
      `${settings.publicSiteUrl}/updatedetails?editdetails=true&isapp=true&aref=A100002`,
      {
        address: '1 New Street',
        postcode: '60601',
        phone: '5559990000',
        email: 'new@example.com',
      },
    );
    expect(html).toContain('postMessage');
    // The state is fetched after the post, so it shows the stored change and not an echo of the
    // form.
    const borrower = (await sandbox.state()).loans.find(
      (l: { loanBookId: string }) => l.loanBookId === '100002',
    ).borrower;
    expect(borrower).toMatchObject({ Address: '1 New Street', Postcode: '60601' });
  });

  test.each(['/terms-of-use', '/Licenses', '/referafriendterms', '/gthub?aref=A1%26gtref=2'])(
    '%s is served',
    async (page) => {
      const response = await fetch(`${settings.publicSiteUrl}${page}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
    },
  );

  test('echoed query values are escaped', async () => {
    // The value decodes to <img src=x>, which has to come back as text and not as an element.
    const html = await (
      await fetch(`${settings.publicSiteUrl}/gtdetails?aref=%3Cimg%20src%3Dx%3E`)
    ).text();
    expect(html).toContain('&lt;img src=x&gt;');
  });
});
