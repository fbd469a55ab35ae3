import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { CODES, DEMO_CUSTOMERS } from '../../sandbox/demo.mjs';
import { openBrowser, origin, sandbox } from '../browser.mjs';

let browser;
let context;

before(async () => ({ browser, context } = await openBrowser()));
after(() => browser?.close());
beforeEach(() => sandbox.reset());

const PAST_DUE = DEMO_CUSTOMERS.find((row) => row.state === 'past due');

async function signedInAsPastDue() {
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.goto(origin);
  await page.getByText('I have a Fendral Credit loan').click();
  await page.getByPlaceholder('MM-DD-YYYY').fill(PAST_DUE.dob);
  await page.getByPlaceholder('(XXX) XXX-XXXX').fill(PAST_DUE.phone);
  await page.getByText('Find me').click();
  await page.getByPlaceholder('Code').fill(CODES.Vonage);
  await page.getByText('Submit Code').click();
  await page.getByText('$2,410.75').waitFor();
  return page;
}

async function openAddCard(page) {
  await page.getByText('Pay', { exact: true }).click();
  await page.getByPlaceholder('Enter Amount').waitFor();
  await page.getByText('Add New', { exact: true }).click();
  const frame = await (await page.waitForSelector('iframe')).contentFrame();
  await frame.getByText('Name on card').waitFor();
  return frame;
}

test('a past-due borrower pays by card and Done shows the new balance on the dashboard', async () => {
  const page = await signedInAsPastDue();
  await page.getByText('Pay', { exact: true }).click();
  const amount = page.getByPlaceholder('Enter Amount');
  assert.equal(await amount.inputValue(), '$241.00');
  await page.getByText('Select Payment Method').click();
  await page.getByText('****4010', { exact: true }).click();
  await page.getByText('Make Payment', { exact: true }).click();
  await page.getByText('Payment Successful').waitFor();
  await page.getByText('Done', { exact: true }).click();
  await page.getByText('$2,169.75').waitFor();
  const takes = (await sandbox.journal()).filter((entry) => entry.operation === 'postMakePayment');
  assert.deepEqual(
    takes.map((entry) => JSON.parse(entry.body)),
    [{ paymentId: 12, amount: 241 }],
  );
  await page.close();
});

test('the add-card page reports the new card and the result screen shows it', async () => {
  const page = await signedInAsPastDue();
  const frame = await openAddCard(page);
  assert.match(frame.url(), /^http:\/\/localhost:\d+\/servicing\/card\/100001\?isapp=true$/);
  await frame.getByLabel('Name on card').fill('Alex Carter');
  await frame.getByLabel('Card number').fill('4111111111111111');
  await frame.getByLabel('Expiry (MMYY)').fill('1230');
  await frame.getByRole('button', { name: 'Add Card' }).click();
  await page.getByText('Payment Method Added').waitFor();
  assert.ok(await page.getByText('Your payment method has been updated.').isVisible());
  await page.close();
});

test('a success message from a page of another origin does nothing', async () => {
  const page = await signedInAsPastDue();
  await openAddCard(page);
  // A page of the app's own origin (127.0.0.1), not the servicing site's (localhost).
  await page.evaluate((url) => {
    const other = document.createElement('iframe');
    other.src = url;
    document.body.appendChild(other);
  }, `${origin}/site/elsewhere`);
  let other;
  while (!(other = page.frames().find((f) => f.url().includes('/site/elsewhere'))))
    await page.waitForTimeout(50);
  await other.waitForLoadState();
  await other.evaluate(() => window.parent.postMessage('Card True Added', '*'));
  await page.evaluate(() => window.postMessage('Card True Added', '*'));
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Payment Method Added').count(), 0);
  await page.close();
});
