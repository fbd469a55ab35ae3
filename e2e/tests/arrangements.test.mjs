/*
 * Walks two borrowers through changes to how they pay, one promising a late payment and one
 * switching from collection to using credit. Each test signs in on a phone page, taps through the
 * screens with an overflow check along the way, and then reads the sandbox journal to see what the
 * app sent. It ends back on the borrower's own screens, where the new state has to show. The order
 * matters: the journal is read only after the result text appears, because by then the requests
 * have been made.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  customer,
  expectNoOverflow,
  expectOnScreen,
  sandbox,
  setUpBrowser,
  signedInPhone,
  tapAfterReading,
} from '../browser.mjs';

const browser = setUpBrowser();

/**
 * The text to wait for is a figure from the customer's dashboard. It may appear more than once,
 * and Playwright refuses to wait on several matches, hence the first one.
 */
const signedIn = (row, shows) =>
  signedInPhone(browser(), row, {
    waitFor: (page) => page.getByText(shows).first(),
    overflow: 'dashboard',
  });

const operations = async (name) =>
  (await sandbox.journal()).filter((entry) => entry.operation === name);

test('a past-due borrower promises to pay late and the dashboard shows the promise', async () => {
  const page = await signedIn(customer('past due, can promise to pay'), '$1,650.00');
  await page.getByText('Payments', { exact: true }).last().tap();
  await expectNoOverflow(page, 'payments hub');
  await page.getByText('Change Payment Date', { exact: true }).last().tap();
  await page.getByText('Pay Late', { exact: true }).tap();
  await page.getByText('Your payment is 5 days past due').waitFor();
  await expectNoOverflow(page, 'pay late');

  await page.getByText('Select Date', { exact: true }).tap();
  // The label is read before the tap because its day number is what the request and the dashboard
  // are later compared with.
  const lastDay = page.getByRole('menuitem').last();
  const dayLabel = await lastDay.innerText();
  await lastDay.tap();
  await page.getByText('Select Payment', { exact: true }).tap();
  await page.getByRole('menuitem').first().tap();
  const setPromise = page.getByText('Set Promise to Pay', { exact: true });
  await expectOnScreen(setPromise, 'pay late');
  await setPromise.tap();
  await page.getByText('IMPORTANT').waitFor();
  await expectNoOverflow(page, 'important dialog');
  await page.getByText('Agree and set promise to pay').tap();

  await page.getByText('Payment Promise Added Successfully').waitFor();
  await expectNoOverflow(page, 'promise result');
  // Takes the first matching entry. Had nothing been sent, this would be undefined and reading its
  // body would fail the test.
  const [sent] = await operations('postAgreeAndSetPromiseToPay');
  const body = JSON.parse(sent.body);
  assert.equal(body.CustomFlagTypeId, 63);
  assert.equal(body.Amount, 50);
  // "Tuesday, Jan. 5" is sent as that day's end.
  const day = Number(dayLabel.split(' ').at(-1));
  // Characters 8 and 9 of an ISO date are the day of the month: "2027-01-05T23:59:59" gives "05",
  // which becomes 5 and equals the 5 taken from "Tuesday, Jan. 5".
  assert.equal(Number(body.DateRemovedLocal.slice(8, 10)), day);
  assert.match(body.DateRemovedLocal, /T23:59:59$/);

  await tapAfterReading(page.getByText('Done', { exact: true }));
  await page.getByText('You have promised to pay').waitFor();
  // The anchors and the space before the day keep a promise for the 5th from matching one for the
  // 15th or the 25th.
  await page.getByText(new RegExp(`^\\$50\\.00 on [A-Z][a-z]+ ${day}$`)).waitFor();
  await expectNoOverflow(page, 'dashboard with the promise');
  await page.context().close();
});

test('an in-credit borrower still collecting switches to using the credit', async () => {
  const page = await signedIn(customer('in credit, still collecting'), '$1,400.00');
  await page.getByText("You're still making payments").tap();
  // This text has a curly apostrophe and the one tapped before it a straight one, so the wait
  // cannot be met by the text just tapped.
  await page.getByText('You’re still making payments').waitFor();
  await expectNoOverflow(page, 'in credit');
  const collectionSwitch = page.getByRole('switch');
  // Off means collection goes on; the same switch has to read on once the pause is confirmed.
  assert.equal(await collectionSwitch.isChecked(), false);
  await collectionSwitch.tap();
  await page.getByText('Are you sure?').waitFor();
  await expectNoOverflow(page, 'confirmation');
  await page.getByText("Yes, I'm sure").tap();

  await page.getByText('Payments set to pause collection.').waitFor();
  await page
    .getByText('We will not collect from you until your $300.00 credit has been used.')
    .waitFor();
  await expectNoOverflow(page, 'pause result');
  const ended = await operations('putFlag');
  // One confirmation makes two putFlag calls, so a lost or repeated call fails here.
  assert.equal(ended.length, 2);

  await tapAfterReading(page.getByText('Done', { exact: true }));
  await page.getByText('You’re using credit for future payments').waitFor();
  assert.equal(await page.getByRole('switch').isChecked(), true);
  await expectNoOverflow(page, 'in credit after the pause');
  await page.context().close();
});
