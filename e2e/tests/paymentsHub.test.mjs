import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { CODES, DEMO_CUSTOMERS } from '../../sandbox/demo.mjs';
import { openBrowser, origin, sandbox } from '../browser.mjs';

let browser;
let context;

before(async () => ({ browser, context } = await openBrowser()));
after(() => browser?.close());
beforeEach(() => sandbox.reset());

const pastDue = DEMO_CUSTOMERS.find((row) => row.state === 'past due');

/** Signs the past-due borrower in and waits for the dashboard. */
async function signedInPage() {
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.goto(origin);
  await page.getByText('I have a Fendral Credit loan').click();
  await page.getByPlaceholder('MM-DD-YYYY').fill(pastDue.dob);
  await page.getByPlaceholder('(XXX) XXX-XXXX').fill(pastDue.phone);
  await page.getByText('Find me').click();
  await page.getByPlaceholder('Code').fill(CODES.Vonage);
  await page.getByText('Submit Code').click();
  await page.getByText('$2,410.75').first().waitFor();
  return page;
}

const operations = async (name) =>
  (await sandbox.journal()).filter((entry) => entry.operation === name);

test('the borrower reads the statement by month and opens a transaction', async () => {
  const page = await signedInPage();
  await page.getByText('Statements', { exact: true }).last().click();
  await page
    .getByText(
      /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/,
    )
    .first()
    .waitFor();
  await page.getByText('ACH Payment').first().click();
  await page.getByText('Balance After Payment').waitFor();
  assert.ok(await page.getByText('Borrower', { exact: true }).isVisible());
  assert.equal((await operations('getStatements')).length, 1);
  await page.close();
});

test('the borrower switches an inactive card to auto-pay', async () => {
  const page = await signedInPage();
  await page.getByText('Payments', { exact: true }).last().click();
  await page.getByText('Update ACH/Card Details').click();
  await page.getByText('+ 1 card set to inactive').click();
  await page.getByRole('switch').click();
  await page.getByText('Are you sure?').waitFor();
  await page.getByText('Yes, set-up auto-pay').click();
  await page.getByText('Payment set to Auto Collect.').waitFor();
  const [request] = await operations('postEnableAutoCollectionModal');
  assert.deepEqual(JSON.parse(request.body), { paymentId: 13, paymentStatus: '1' });
  await page.close();
});

test('the borrower settles the loan by bank account', async () => {
  const page = await signedInPage();
  await page.getByText('Payments', { exact: true }).last().click();
  await page.getByText('Make Payment', { exact: true }).click();
  await page.getByText('Settle Loan', { exact: true }).last().click();
  await page.getByText('Settlement Amount').waitFor();
  await page.getByText('Select Payment Method').first().click();
  await page.getByText('(Acc Num: ****6010)').last().click();
  await page.getByText('Make Payment', { exact: true }).last().click();
  await page.getByText('IMPORTANT').waitFor();
  await page.getByText('Make Payment', { exact: true }).last().click();
  await page.getByText('Payment Successful').waitFor();
  const [payment] = await operations('postMakePayment');
  assert.equal(payment.headers.clientusername, 'SettleLoan');
  assert.deepEqual(JSON.parse(payment.body), { paymentId: 11, amount: 2410.75 });
  await page.close();
});
