/*
 * Card payments and the adding of a card are run from a past-due customer's dashboard, with the
 * screen checked against what the sandbox received. Several tests disturb the payment on purpose,
 * with a second tap, a touch held across the change of screen or a lost answer. The add-card tests
 * work through openAddCard, which returns the embedded page's frame, and the app learns the
 * outcome from a message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  customer,
  expectNoOverflow,
  expectOnScreen,
  origin,
  sandbox,
  setUpBrowser,
  signedInPhone,
  tapAfterReading,
  typeInto,
} from '../browser.mjs';

const browser = setUpBrowser();

const signedInAsPastDue = () =>
  signedInPhone(browser(), customer('past due'), { waitFor: '$2,410.75', overflow: 'dashboard' });

async function openAddCard(page) {
  await page.getByText('Pay', { exact: true }).tap();
  await page.getByPlaceholder('Enter Amount').waitFor();
  await page.getByText('Add New', { exact: true }).tap();
  // The form is a page of its own inside the iframe, so its fields are found through this frame
  // and not through the page.
  const frame = await (await page.waitForSelector('iframe')).contentFrame();
  await frame.getByText('Name on card').waitFor();
  await expectNoOverflow(page, 'add card');
  return frame;
}

test('a past-due borrower pays by card and Done shows the new balance on the dashboard', async () => {
  const page = await signedInAsPastDue();
  await page.getByText('Pay', { exact: true }).tap();
  const amount = page.getByPlaceholder('Enter Amount');
  assert.equal(await amount.inputValue(), '$241.00');
  await expectNoOverflow(page, 'make payment');
  await page.getByText('Select Payment Method').tap();
  await page.getByText('****4010', { exact: true }).tap();
  const makePayment = page.getByText('Make Payment', { exact: true });
  await expectOnScreen(makePayment, 'make payment');
  await makePayment.tap();
  await page.getByText('Payment Successful').waitFor();
  await expectNoOverflow(page, 'payment result');
  await tapAfterReading(page.getByText('Done', { exact: true }));
  // The balance falls by the payment: $2,410.75 less $241.00 is $2,169.75.
  await page.getByText('$2,169.75').waitFor();
  const takes = (await sandbox.journal()).filter((entry) => entry.operation === 'postMakePayment');
  // Comparing the whole list checks the body and also that only one payment was sent.
  assert.deepEqual(
    takes.map((entry) => JSON.parse(entry.body)),
    [{ paymentId: 12, amount: 241 }],
  );
  await page.context().close();
});

test('a double tap on Make Payment takes one payment and leaves its result on the screen', async () => {
  const page = await signedInAsPastDue();
  await page.getByText('Pay', { exact: true }).tap();
  await page.getByPlaceholder('Enter Amount').waitFor();
  await page.getByText('Select Payment Method').tap();
  await page.getByText('****4010', { exact: true }).tap();
  // The position is taken before the first tap, because the button may be gone by the second. A
  // tap by coordinates lands on whatever is there then, where a locator would wait for the button.
  const box = await page.getByText('Make Payment', { exact: true }).boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Two taps on the same spot, as quick as a person's double tap.
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(at.x, at.y);
  // Leaves time for the second tap to take effect, so that a result screen closed by it would be
  // noticed.
  await page.waitForTimeout(1000);
  assert.ok(await page.getByText('Payment Successful').isVisible(), 'the result stays');
  const takes = (await sandbox.journal()).filter((entry) => entry.operation === 'postMakePayment');
  assert.equal(takes.length, 1);
  await tapAfterReading(page.getByText('Done', { exact: true }));
  await page.getByText('$2,169.75').waitFor();
  await page.context().close();
});

test('a touch that began on Make Payment before the result was drawn does nothing there', async () => {
  const page = await signedInAsPastDue();
  await page.getByText('Pay', { exact: true }).tap();
  await page.getByPlaceholder('Enter Amount').waitFor();
  await page.getByText('Select Payment Method').tap();
  await page.getByText('****4010', { exact: true }).tap();
  const box = await page.getByText('Make Payment', { exact: true }).boundingBox();
  // The same point and id serve both touches, so the second is the same finger coming down on the
  // same spot.
  const finger = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  const cdp = await page.context().newCDPSession(page);
  // A tap, then the finger down again at once and lifted as the result shows.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // This touch stays down while the payment completes: it starts on Make Payment and ends on the
  // result screen drawn in its place.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
  await page.getByText('Payment Successful').waitFor();
  // A touchEnd names the points still down, so an empty list lifts the finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(1000);
  assert.ok(await page.getByText('Payment Successful').isVisible(), 'the result stays');
  await page.context().close();
});

test('a card payment whose answer is lost is not called refused, and the amount is not left to send again', async () => {
  const page = await signedInAsPastDue();
  await page.getByText('Pay', { exact: true }).tap();
  await page.getByPlaceholder('Enter Amount').waitFor();
  await page.getByText('Select Payment Method').tap();
  await page.getByText('****4010', { exact: true }).tap();
  // The service takes the money, but its answer never arrives.
  await sandbox.fault({ operation: 'postMakePayment', mode: 'takeThenDrop' });
  await page.getByText('Make Payment', { exact: true }).tap();
  await page.getByText('Payment not confirmed').waitFor();
  await expectNoOverflow(page, 'unconfirmed payment');
  assert.ok(
    await page
      .getByText(
        'We could not confirm whether your $241.00 payment went through. Please check your statement before you pay again.',
      )
      .isVisible(),
  );
  // Done belongs to a confirmed payment; here the way on is the back button.
  assert.equal(await page.getByText('Done', { exact: true }).count(), 0);
  const journal = await sandbox.journal();
  assert.equal(journal.filter((entry) => entry.operation === 'postAddTransaction').length, 0);

  await page.getByRole('button', { name: /back/i }).tap();
  const amount = page.getByPlaceholder('Enter Amount');
  await amount.waitFor();
  // Back on the form, only the dollar sign is left of the $241.00, so another payment needs a
  // newly typed amount.
  assert.equal(await amount.inputValue(), '$');
  await expectNoOverflow(page, 'make payment after the lost answer');
  await page.context().close();
});

test('the add-card page reports the new card and the result screen shows it', async () => {
  const page = await signedInAsPastDue();
  const frame = await openAddCard(page);
  assert.match(frame.url(), /^http:\/\/localhost:\d+\/servicing\/card\/100001\?isapp=true$/);
  await typeInto(frame.getByLabel('Name on card'), 'Alex Carter');
  await typeInto(frame.getByLabel('Card number'), '4111111111111111');
  await typeInto(frame.getByLabel('Expiry (MMYY)'), '1230');
  await frame.getByRole('button', { name: 'Add Card' }).tap();
  await page.getByText('Payment Method Added').waitFor();
  await expectNoOverflow(page, 'payment method result');
  assert.ok(await page.getByText('Your payment method has been updated.').isVisible());
  await page.context().close();
});

test('a success message from a page of another origin does nothing', async () => {
  const page = await signedInAsPastDue();
  // The add-card screen must be open, as it is where a success message would count; on another
  // screen, the lack of a reaction would prove nothing.
  await openAddCard(page);
  // A page of the app's own origin (127.0.0.1), not the servicing site's (localhost).
  await page.evaluate((url) => {
    const other = document.createElement('iframe');
    other.src = url;
    document.body.appendChild(other);
  }, `${origin}/store/elsewhere`);
  let other;
  // The new frame has its address only once its navigation has begun, so the list is read again
  // every 50 ms until the frame is found.
  while (!(other = page.frames().find((f) => f.url().includes('/store/elsewhere'))))
    await page.waitForTimeout(50);
  await other.waitForLoadState();
  // Sent from inside the frame, the message carries that frame's origin. The next line sends the
  // same words from the app's own window, and neither may be taken for the card page.
  await other.evaluate(() => window.parent.postMessage('Card True Added', '*'));
  await page.evaluate(() => window.postMessage('Card True Added', '*'));
  // Nothing on the screen should change, so a fixed wait gives a wrongly accepted message time to
  // show its result.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Payment Method Added').count(), 0);
  await page.context().close();
});
