/*
 * Takes a Top Up customer from the dashboard to the hub, through a contact update on a framed page
 * of another origin, and on to confirming the wallet. A shorter test measures the gap under the
 * wallet's Continue button. The long test depends on its order: the details must be saved before
 * they are read back, and My Wallet must be seen as not yet done before it is opened, or its later
 * done state would prove nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  customer,
  expectNoOverflow,
  sandbox,
  setUpBrowser,
  signedInPhone,
  siteOrigin,
  tapAfterReading,
  typeInto,
} from '../browser.mjs';
import { backgroundOf, DONE_GREEN, hubButton, hubPageDone, walletPage } from '../topUpHub.mjs';

const browser = setUpBrowser();

/** The header's back arrow of the screen in front. */
const tapBack = (page) =>
  page.getByRole('button', { name: /back$/i }).filter({ visible: true }).last().tap();

test('the wallet’s Continue stands clear of the bottom edge of the screen', async () => {
  const page = await walletPage(browser());
  const box = await page.getByRole('button', { name: 'Continue' }).boundingBox();
  // The box is measured from the top of the window, so the gap is the window height less the
  // button's bottom edge. In a window 844 high, a button at 770 that is 50 high leaves 24 px,
  // which passes.
  const below = (await page.evaluate(() => window.innerHeight)) - (box.y + box.height);
  assert.ok(below >= 16, `Continue ends ${below} px above the bottom edge`);
  await page.context().close();
});

test('a borrower at the wallet updates the contact details, then confirms the wallet from the hub', async () => {
  const page = await signedInPhone(browser(), customer('Top Up: wallet to confirm'), {
    timeout: 15000,
    waitFor: 'Hi, Devon Marsh',
  });

  await page.getByText('Borrow more').tap();
  await hubButton(page, 'My Wallet').waitFor();
  await page.getByText('You will receive').waitFor();
  await page.getByText('$3,000.00').waitFor();
  await expectNoOverflow(page, 'hub');

  await hubButton(page, 'My Details').tap();
  await page.getByText('Check your details below and confirm they are still correct.').waitFor();
  await page.getByText('devon.marsh@example.com').waitFor();
  await expectNoOverflow(page, 'details');

  await page.getByText('Update Contact Details', { exact: true }).tap();
  // Locators made from this look inside the iframe. Key presses still go through the page and
  // reach the framed field because it holds the focus.
  const form = page.frameLocator('iframe[title="web page"]');
  // The page opens with the details on file; the customer clears each and types anew.
  const retype = async (label, before, after) => {
    const field = form.getByLabel(label);
    await field.waitFor();
    // The old value is checked before anything is typed, which shows that the form was filled from
    // the details on file.
    assert.equal(await field.inputValue(), before);
    await field.tap();
    // ControlOrMeta is Command on macOS and Control elsewhere, so select-all works on either.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await typeInto(field, after);
  };
  await retype('E-mail address', 'devon.marsh@example.com', 'devon.new@example.com');
  // The form holds the number as bare digits, while the details screen checked later shows it as
  // (555) 123-9999.
  await retype('Mobile number', '5551230027', '5551239999');
  // The lender's page is of another origin: it cannot reach into the app.
  const site = page.frames().find((frame) => frame.url().startsWith(`${siteOrigin}/site/`));
  assert.ok(site, 'the update page is served from the public site');
  assert.equal(
    await site.evaluate(() => {
      // Runs inside the framed page. Reading the parent's storage from another origin throws,
      // which gives "blocked"; from the same origin it would return a count such as "3" and fail
      // the check.
      try {
        return String(window.parent.localStorage.length);
      } catch {
        return 'blocked';
      }
    }),
    'blocked',
  );
  await expectNoOverflow(page, 'update page');
  await form.getByRole('button', { name: 'Save' }).tap();

  await page.getByText('Details updated successfully.').waitFor();
  await expectNoOverflow(page, 'result');
  await tapAfterReading(page.getByRole('button', { name: 'Done' }));
  await page.getByText('devon.new@example.com').waitFor();
  await page.getByText('(555) 123-9999').waitFor();
  await expectNoOverflow(page, 'details after the update');

  await tapBack(page);
  await hubButton(page, 'My Wallet').waitFor();
  // Updating the contact details must not mark the wallet as done.
  assert.notEqual(await backgroundOf(hubButton(page, 'My Wallet')), DONE_GREEN);
  await hubButton(page, 'My Wallet').tap();

  await page.getByText('We need to confirm your active payment methods.').waitFor();
  await page.getByText('Select Card').tap();
  await page.getByRole('menuitem').first().tap();
  await page.getByRole('checkbox').tap();
  await expectNoOverflow(page, 'wallet');
  await page.getByRole('button', { name: 'Continue' }).tap();

  await hubPageDone(page, 'My Wallet');
  await expectNoOverflow(page, 'hub after the wallet');

  // Read once the hub shows the wallet done. Only the presence of the two operations is checked,
  // not their order or number.
  const sent = (await sandbox.journal()).map((entry) => entry.operation);
  assert.ok(sent.includes('postOverrideTasks'));
  assert.ok(sent.includes('postEvent'));
  await page.context().close();
});
