/*
 * Sets a promise to pay while the sandbox drops the connection after recording it, then checks
 * both sides. The screen must show the promise as set, and the sandbox must hold one request and
 * one promise. The fault is armed just before the promise is sent, so sign-in and the date and
 * payment menus work normally.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  customer,
  expectNoOverflow,
  sandbox,
  setUpBrowser,
  signedInPhone,
  tapAfterReading,
} from '../browser.mjs';

const browser = setUpBrowser();

const operations = async (name) =>
  (await sandbox.journal()).filter((entry) => entry.operation === name);

test('a promise whose answer is lost shows as set, and is recorded once', async () => {
  const who = customer('past due, can promise to pay');
  const page = await signedInPhone(browser(), who, {
    waitFor: (phone) => phone.getByText('$1,650.00').first(),
    overflow: 'dashboard',
  });
  await page.getByText('Payments', { exact: true }).last().tap();
  await page.getByText('Change Payment Date', { exact: true }).last().tap();
  await page.getByText('Pay Late', { exact: true }).tap();
  await page.getByText('Your payment is 5 days past due').waitFor();

  await page.getByText('Select Date', { exact: true }).tap();
  await page.getByRole('menuitem').last().tap();
  await page.getByText('Select Payment', { exact: true }).tap();
  await page.getByRole('menuitem').first().tap();
  // The service records the promise, then the connection drops before its answer.
  await sandbox.fault({ operation: 'postAgreeAndSetPromiseToPay', mode: 'takeThenDrop' });
  await page.getByText('Set Promise to Pay', { exact: true }).tap();
  await page.getByText('Agree and set promise to pay').tap();

  await page.getByText('Payment Promise Added Successfully').waitFor();
  await expectNoOverflow(page, 'promise result');
  await tapAfterReading(page.getByText('Done', { exact: true }));
  await page.getByText('You have promised to pay').waitFor();
  // The date comes from the last entry of the menu, so only its form is checked, while the amount
  // is fixed.
  await page.getByText(/^\$50\.00 on [A-Z][a-z]+ \d+$/).waitFor();

  // A second request here would mean that the app had sent the promise again after losing the
  // answer.
  assert.equal((await operations('postAgreeAndSetPromiseToPay')).length, 1);
  const state = await sandbox.state();
  const loan = state.loans.find((entry) => entry.loanBookId === who.loanId);
  // The borrower's flags are narrowed to one type, so flags of other types do not disturb the
  // count.
  const promises = loan.borrower.ActiveFlagDtos.filter((flag) => flag.CustomFlagTypeId === 63);
  assert.equal(promises.length, 1);
  assert.equal(promises[0].Amount, 50);
  await page.context().close();
});
