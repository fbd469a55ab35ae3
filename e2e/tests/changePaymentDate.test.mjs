/*
 * Moves a borrower's regular payment to another day through the screens and checks both the
 * request sent and what is shown afterwards. The first test changes the frequency and the date,
 * then follows the change back to the dashboard; the second covers a loan whose next payment is
 * fixed, where the second payment moves and a consent box has to be ticked first. Both reach the
 * form through the same helper and choose dates relative to the one shown, so they do not depend
 * on the day they run. The sandbox journal supplies the request bodies.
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

const signedIn = (who) =>
  signedInPhone(browser(), who, {
    timeout: 15000,
    waitFor: (page) => page.getByText('Payments', { exact: true }).last(),
  });

/**
 * Expects the dashboard to be showing. It goes through the payments hub and returns only when the
 * form's own button is there, so callers can use the select boxes at once.
 */
async function openChangePaymentDate(page) {
  await page.getByText('Payments', { exact: true }).last().tap();
  await page.getByText('Change Payment Date', { exact: true }).tap();
  await expectNoOverflow(page, 'payments hub');
  await page.getByText('Change Regular Payment', { exact: true }).tap();
  await page.getByText('Ok, change payment', { exact: true }).waitFor();
  await expectNoOverflow(page, 'change payment date');
}

/** Opens the select box and picks the option `offset` places after the one it shows. */
async function pickAfterShown(page, box, offset) {
  // Has to be read before the box is opened, as it is the starting point for the count through the
  // options.
  const shown = (await box.innerText()).trim();
  await box.tap();
  const labels = (await page.getByRole('menuitem').allInnerTexts()).map((t) => t.trim());
  // With the shown label at index 3 and an offset of 2, this picks index 5. Counting past the end
  // gives undefined, which the assertion reports along with the whole list.
  const picked = labels[labels.indexOf(shown) + offset];
  assert.ok(picked, `no option ${offset} after ${shown} in ${labels}`);
  await page.getByRole('menuitem', { name: picked, exact: true }).tap();
  return picked;
}

/**
 * Matches on the end of the request path, in either letter case, and keeps journal order.
 */
const changeRequests = async () =>
  (await sandbox.journal()).filter((entry) => /ChangeRegularDay$/i.test(entry.path));

/**
 * A date with a time but no zone is read as local time, so "2027-01-05T00:00:00" gives "January 5"
 * wherever the test runs.
 */
const longDay = (text) =>
  new Date(text).toLocaleDateString('en-US', { month: 'long', day: 'numeric' });

test('an up-to-date borrower moves the payments to a later day, weekly, and the dashboard shows it', async () => {
  const page = await signedIn(customer('up to date'));
  await page.getByText('Hi, Blair Nguyen').waitFor();
  await openChangePaymentDate(page);
  assert.ok(await page.getByText('You pay $96.40, Monthly.').isVisible());

  // The boxes are told apart by position alone: frequency first, date second.
  const [frequencyBox, dateBox] = [
    page.getByRole('combobox').nth(0),
    page.getByRole('combobox').nth(1),
  ];
  // The frequency is set before the date, so the offset of 2 counts from the date shown under the
  // weekly choice. The same 2 returns in the dialog's "2 day(s)".
  await frequencyBox.tap();
  await page.getByRole('menuitem', { name: 'Weekly', exact: true }).tap();
  await pickAfterShown(page, dateBox, 2);
  await page.getByText('Important', { exact: true }).waitFor();
  await page.getByText(/^Your next payment of \$22\.19 will be on /).waitFor();
  await expectNoOverflow(page, 'picked');

  const button = page.getByText('Ok, change payment', { exact: true });
  await expectOnScreen(button, 'change button');
  await button.tap();
  await page.getByText('Are you sure?').waitFor();
  await page
    .getByText(/^This will increase your loan by 2 day\(s\)/)
    .last()
    .waitFor();
  await expectNoOverflow(page, 'are you sure');
  await page.getByText('Yes - Change my payment date', { exact: true }).tap();

  await page.getByText('Payment change sucessful', { exact: true }).waitFor();
  await page.getByText('We will confirm this via email.').waitFor();
  await expectNoOverflow(page, 'result');
  // The first entry is the change, and the rest must be empty, which proves that one confirmation
  // sends one request.
  const [change, ...more] = await changeRequests();
  assert.equal(more.length, 0);
  const body = JSON.parse(change.body);
  assert.equal(body.paymentFrequency, 1);
  assert.equal(body.ignoreNextPaymentDue, false);
  assert.match(body.nextPaymentDate, /^\d{4}-\d{2}-\d{2}T00:00:00$/);

  await tapAfterReading(page.getByText('Done', { exact: true }));
  await page.getByText('Hi, Blair Nguyen').waitFor();
  // The expected day comes from the request and not from the menu label, so the dashboard is
  // checked against what was really sent.
  await page.getByText(longDay(body.nextPaymentDate), { exact: true }).waitFor();
  await page.getByText('$22.19', { exact: true }).waitFor();
  await expectNoOverflow(page, 'dashboard after the change');
  await page.context().close();
});

test('a cosigner whose next payment cannot move moves the second one after ticking the primary-payer box', async () => {
  const page = await signedIn(customer('next payment cannot move'));
  await openChangePaymentDate(page);
  await page.getByText('You cannot change your first payment date.').waitFor();
  await page
    .getByText(/^2nd Payment: /)
    .first()
    .waitFor();

  await pickAfterShown(page, page.getByRole('combobox').first(), 3);
  await page.getByText('Your new payment schedule:').waitFor();
  await expectNoOverflow(page, 'picked');
  const button = page.getByText('Ok, change payment', { exact: true });
  // Tapped without the consent on purpose: the confirmation must not open. The same button opens
  // it after the box is ticked.
  await button.tap();
  assert.equal(await page.getByText('Are you sure?').isVisible(), false);

  const consent = page.getByText(/I confirm I’m becoming the primary payer/);
  await expectOnScreen(consent, 'consent');
  await consent.tap();
  await button.tap();
  await page.getByText('Yes - Change my payment date', { exact: true }).tap();
  await page.getByText('Payment change successful.', { exact: true }).waitFor();

  const [change] = await changeRequests();
  // True here and false in the first test: this is how the request says that the next payment
  // stays and the following one moves.
  assert.equal(JSON.parse(change.body).ignoreNextPaymentDue, true);
  // The type id is compared as the string '47', because strict equality would reject the number.
  const flags = (await sandbox.journal()).filter((entry) => entry.operation === 'postFlag');
  assert.equal(JSON.parse(flags[0].body).CustomFlagTypeID, '47');
  await page.context().close();
});
