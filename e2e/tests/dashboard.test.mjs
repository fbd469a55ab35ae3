import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { DEMO_CUSTOMERS, CODES } from '../../sandbox/demo.mjs';
import { openBrowser, origin, sandbox } from '../browser.mjs';

let browser;
let context;

before(async () => {
  ({ browser, context } = await openBrowser());
  context.setDefaultTimeout(15000);
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

const customer = (state) => DEMO_CUSTOMERS.find((row) => row.state === state);

/** Opens the app at `path`, keeping every request the page makes. */
async function openApp(path = '/') {
  const page = await context.newPage();
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.goto(`${origin}${path}`);
  return { page, requests };
}

async function signIn(page, { dob, phone }) {
  await page.getByText('I have a Fendral Credit loan').click();
  await page.getByPlaceholder('MM-DD-YYYY').fill(dob);
  await page.getByPlaceholder('(XXX) XXX-XXXX').fill(phone);
  await page.getByText('Find me').click();
  await page.getByPlaceholder('Code').fill(CODES.Vonage);
  await page.getByText('Submit Code').click();
}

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
  assert.deepEqual(offMachine(requests), []);
  await page.close();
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
  await page.close();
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
  await page.getByText('Continue to my Loan').click();
  await page.getByText('Balance', { exact: true }).waitFor();
  await page.close();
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
    await page.screenshot({ path: `e2e/artifacts/dashboard-${row.loanId}.png` });
    await page.close();
  }
});
