/*
 * Loads the app once with its version allowed and once with it refused, and checks that the
 * refusal puts up an update dialog that neither a tap, Escape nor its own button closes. The
 * dialog is an element of the page with the alertdialog role, so both tests also record browser
 * dialogs and expect none. Pages come from the context of setUpBrowser, and each test closes only
 * its page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoOverflow, origin, sandbox, setUpBrowser } from '../browser.mjs';

const { context } = setUpBrowser();

test('an allowed version passes the gate and shows the first signed-out screen', async () => {
  const page = await context().newPage();
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(origin);
  await page.getByText('Welcome to').first().waitFor();
  await expectNoOverflow(page, 'welcome');
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.deepEqual(dialogs, []);
  await page.close();
});

test('a refused version keeps its update dialog up; Update Here opens the store page', async () => {
  // Set before the page is opened, so the app meets the refusal on its first load.
  await sandbox.switches({ refuseVersion: true });
  const page = await context().newPage();
  const browserDialogs = [];
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(origin);
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  assert.equal(
    await dialog.innerText(),
    'New Version Available\nYou are currently using an old version of the Fendral Credit App.\n\nThis must be updated before continuing\nUpdate Here',
  );
  await expectNoOverflow(page, 'update dialog');

  // The welcome screen's button lies under the dialog: a tap there does not reach it.
  await page.touchscreen.tap(195, 700);
  await page.keyboard.press('Escape');
  // isVisible() does not wait, so the pause gives a dialog that was going to close the time to do
  // so.
  await page.waitForTimeout(300);
  assert.ok(await dialog.isVisible());

  // The wait is set up before the tap; started afterwards, it could miss a store page that opens
  // at once.
  const storePage = context().waitForEvent('page');
  await page.getByRole('button', { name: 'Update Here' }).tap();
  const store = await storePage;
  await store.waitForLoadState();
  assert.equal(new URL(store.url()).pathname, '/store/fendral-credit');
  await store.close();

  await page.waitForTimeout(300);
  assert.ok(await dialog.isVisible(), 'the dialog stays after Update Here');
  // The lookup screen must not have opened, which shows that the earlier tap did not pass through
  // the dialog to the welcome button.
  assert.equal(await page.getByText('We need to find you').count(), 0);
  assert.deepEqual(browserDialogs, []);
  await page.close();
});
