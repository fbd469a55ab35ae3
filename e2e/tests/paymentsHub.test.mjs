import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { DEMO_CUSTOMERS } from '../../sandbox/demo.mjs';
import {
  expectNoOverflow,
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

const pastDue = DEMO_CUSTOMERS.find((row) => row.state === 'past due');

/** Signs the past-due borrower in and waits for the dashboard. */
async function signedInPage() {
  const page = await (await newPhone(browser)).newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.goto(origin);
  await signInByCode(page, pastDue);
  await page.getByText('$2,410.75').first().waitFor();
  await expectNoOverflow(page, 'dashboard');
  return page;
}

const operations = async (name) =>
  (await sandbox.journal()).filter((entry) => entry.operation === name);

test('the borrower reads the statement by month and opens a transaction', async () => {
  const page = await signedInPage();
  await page.getByText('Statements', { exact: true }).last().tap();
  await page
    .getByText(
      /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/,
    )
    .first()
    .waitFor();
  await expectNoOverflow(page, 'statements');
  await page.getByText('ACH Payment').first().tap();
  await page.getByText('Balance After Payment').waitFor();
  await expectNoOverflow(page, 'transaction detail');
  assert.ok(await page.getByText('Borrower', { exact: true }).isVisible());
  assert.equal((await operations('getStatements')).length, 1);
  await page.context().close();
});

test('the borrower switches an inactive card to auto-pay', async () => {
  const page = await signedInPage();
  await page.getByText('Payments', { exact: true }).last().tap();
  await expectNoOverflow(page, 'payments hub');
  await page.getByText('Update ACH/Card Details').tap();
  await expectNoOverflow(page, 'payment methods');
  await page.getByText('+ 1 card set to inactive').tap();
  await page.getByRole('switch').tap();
  await page.getByText('Are you sure?').waitFor();
  await page.getByText('Yes, set-up auto-pay').tap();
  await page.getByText('Payment set to Auto Collect.').waitFor();
  const [request] = await operations('postEnableAutoCollectionModal');
  assert.deepEqual(JSON.parse(request.body), { paymentId: 13, paymentStatus: '1' });
  await page.context().close();
});

test('the borrower settles the loan by bank account', async () => {
  const page = await signedInPage();
  await page.getByText('Payments', { exact: true }).last().tap();
  await page.getByText('Make Payment', { exact: true }).tap();
  await page.getByText('Settle Loan', { exact: true }).last().tap();
  await page.getByText('Settlement Amount').waitFor();
  await expectNoOverflow(page, 'settle loan');
  await page.getByText('Select Payment Method').first().tap();
  await page.getByText('(Acc Num: ****6010)').last().tap();
  await page.getByText('Make Payment', { exact: true }).last().tap();
  await page.getByText('IMPORTANT').waitFor();
  await page.getByText('Make Payment', { exact: true }).last().tap();
  await page.getByText('Payment Successful').waitFor();
  await expectNoOverflow(page, 'payment result');
  const [payment] = await operations('postMakePayment');
  assert.equal(payment.headers.clientusername, 'SettleLoan');
  assert.deepEqual(JSON.parse(payment.body), { paymentId: 11, amount: 2410.75 });
  await page.context().close();
});
