import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { DEMO_CUSTOMERS } from '../../sandbox/demo.mjs';
import {
  drag,
  expectNoOverflow,
  expectOnScreen,
  newPhone,
  openBrowser,
  origin,
  sandbox,
  signInByCode,
} from '../browser.mjs';

let browser;

before(async () => ({ browser } = await openBrowser()));
after(() => browser?.close());
beforeEach(() => sandbox.reset());

const customer = (state) => DEMO_CUSTOMERS.find((row) => row.state === state);

/** Opens the app at `path` on a fresh phone, keeping every request the page makes. */
async function openApp(path = '/') {
  const phone = await newPhone(browser);
  phone.setDefaultTimeout(15000);
  const page = await phone.newPage();
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.goto(`${origin}${path}`);
  return { page, requests };
}

const signIn = signInByCode;

// Every request must stay on this machine: the stand-in, or the page's own data.
const offMachine = (requests) =>
  requests.filter((url) => {
    if (/^(data|blob):/.test(url)) return false;
    return !['127.0.0.1', 'localhost'].includes(new URL(url).hostname);
  });

test('a past-due borrower sees the balance, the amount past due, the next payment and the method', async () => {
  const { page, requests } = await openApp();
  await signIn(page, customer('past due'));
  await page.getByText('Hi, Alex Carter').waitFor();
  await page.getByText('$2,410.75').waitFor();
  for (const text of [
    'Amount Past Due',
    '$241.00',
    'Payment Amount',
    '$120.50',
    'ACH',
    '****6010',
  ]) {
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
  }
  assert.ok(await page.getByText('Pay', { exact: true }).isVisible());
  await expectNoOverflow(page, 'dashboard');
  // The drawer opens over the screen, its version line in sight.
  await page.getByRole('button', { name: 'Menu' }).first().tap();
  await page.getByText(/^Version \d/).waitFor();
  await page.waitForTimeout(500);
  await expectOnScreen(page.getByText(/^Version \d/), 'drawer');
  await expectNoOverflow(page, 'drawer');
  assert.deepEqual(offMachine(requests), []);
  await page.context().close();
});

test('after a failed read, a pull down from the top of the dashboard loads it', async () => {
  await sandbox.fault({ operation: 'getLoans', mode: 'json500', times: 1 });
  const { page } = await openApp();
  await signIn(page, customer('past due'));
  await page.getByText('Error fetching loans').waitFor();
  assert.equal(await page.getByText('Hi, Alex Carter').count(), 0);
  await expectNoOverflow(page, 'dashboard after a failed read');
  const reads = async () =>
    (await sandbox.journal()).filter((entry) => entry.operation === 'getLoans').length;
  await page.waitForTimeout(500);
  assert.equal(await reads(), 1, 'nothing reads again until the pull');

  await drag(page, { x: 195, y: 300 }, { x: 195, y: 640 }, 16);
  await page.getByText('Hi, Alex Carter').waitFor();
  await page.getByText('$2,410.75').waitFor();
  assert.ok(await page.getByText('$241.00', { exact: true }).isVisible());
  await expectNoOverflow(page, 'dashboard');
  await page.context().close();
});

test('a link opened before sign-in is followed after the first load', async () => {
  const { page } = await openApp('/links/Statements');
  await signIn(page, customer('up to date'));
  // The statements route shows over the dashboard, which loaded underneath: the
  // dashboard's greeting is hidden, the statement's arrears cell shows.
  const isVisible = (text) => page.getByText(text).filter({ visible: true }).count();
  for (let tries = 0; ; tries += 1) {
    if ((await isVisible(/^Hi, /)) === 0 && (await isVisible('Amount Past Due')) > 0) break;
    assert.ok(tries < 100, 'the statements route never opened');
    await page.waitForTimeout(150);
  }
  const journal = await sandbox.journal();
  assert.ok(journal.some((entry) => entry.operation === 'getLoans'));
  await page.context().close();
});

test('the birthday page plays its confetti without leaving this origin', async () => {
  const { page, requests } = await openApp();
  await signIn(page, customer('birthday within the last fortnight'));
  await page.getByText(/^Happy Birthday, /).waitFor();
  await page.locator('canvas').first().waitFor();
  await page.waitForTimeout(1000);
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('.wasm')),
  );
  await page.screenshot({ path: 'e2e/artifacts/birthday.png' });
  assert.ok(requests.some((url) => url.startsWith(origin) && url.endsWith('.wasm')));
  assert.deepEqual(offMachine(requests), []);
  await expectNoOverflow(page, 'birthday page');
  const onward = page.getByText('Continue to my Loan');
  await expectOnScreen(onward, 'birthday page');
  await onward.tap();
  await page.getByText('Balance', { exact: true }).waitFor();
  await expectNoOverflow(page, 'dashboard');
  await page.context().close();
});

test('each demo customer’s dashboard draws', async () => {
  for (const row of DEMO_CUSTOMERS) {
    if (row.state.startsWith('birthday')) continue;
    await sandbox.reset();
    const { page } = await openApp();
    await signIn(page, row);
    await page.getByText('Balance', { exact: true }).waitFor();
    await page.getByText(/^Hi, /).waitFor();
    await page.waitForTimeout(300);
    await expectNoOverflow(page, `dashboard of ${row.name}`);
    await page.screenshot({ path: `e2e/artifacts/dashboard-${row.loanId}.png` });
    await page.context().close();
  }
});
