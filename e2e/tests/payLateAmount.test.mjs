/*
 * Types the amount of a secondary promise on each of two page variants and follows it into the
 * request. The sandbox switch picks the variant before the phone signs in, and the rest of the
 * steps are the same for both. The amount is checked three times: as typed, as formatted once the
 * field is left, and as sent.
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
} from '../browser.mjs';

const browser = setUpBrowser();

// The pages on which the customer types the amount of a secondary promise.
for (const pageId of [9, 10]) {
  test(`page ${pageId}: a tap on the amount field lets the customer type the amount`, async () => {
    await sandbox.switches({ pageIds: { PaymentPlan: pageId } });
    const page = await signedInPhone(browser(), customer('past due, can promise to pay'), {
      waitFor: (phone) => phone.getByText('$1,650.00').first(),
      overflow: 'dashboard',
    });
    await page.getByText('Payments', { exact: true }).last().tap();
    await page.getByText('Change Payment Date', { exact: true }).last().tap();
    await page.getByText('Pay Late', { exact: true }).tap();
    const setPromise = page.getByText('Set Secondary Payment Promise', { exact: true });
    await setPromise.waitFor();
    await expectNoOverflow(page, `pay late page ${pageId}`);

    // Typed into whatever has the focus after the tap, as a keyboard does: a field
    // that lost it on the same tap takes nothing.
    const amountField = page.getByRole('textbox');
    await amountField.tap();
    const seeded = await amountField.inputValue();
    // The field may open with an amount in it, so it is emptied with one Backspace for each
    // character.
    for (let i = 0; i < seeded.length; i += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type('25', { delay: 15 });
    assert.equal(await amountField.inputValue(), '$25');

    // A tap on the label takes the focus from the field, which then completes "$25" to "$25.00".
    await page.getByText('Amount', { exact: true }).tap();
    assert.equal(await amountField.inputValue(), '$25.00');
    await page.getByText('Select Date', { exact: true }).tap();
    await page.getByRole('menuitem').last().tap();
    await page.getByText('Select Payment', { exact: true }).tap();
    await page.getByRole('menuitem').first().tap();
    await expectOnScreen(setPromise, `pay late page ${pageId}`);
    await setPromise.tap();
    await page.getByText('Agree and set promise to pay').tap();

    await page.getByText('Payment Promise Added Successfully').waitFor();
    const sent = (await sandbox.journal()).filter(
      (entry) => entry.operation === 'postAgreeAndSetPromiseToPay',
    );
    assert.equal(sent.length, 1);
    const body = JSON.parse(sent[0].body);
    // The request carries the plain number 25, without the dollar sign and cents of the field.
    assert.equal(body.Amount, 25);
    assert.equal(body.CustomFlagTypeId, 128);
    await page.context().close();
  });
}
