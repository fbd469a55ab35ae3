import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openBrowser, origin, sandbox } from '../browser.mjs';

let browser;
let context;

before(async () => ({ browser, context } = await openBrowser()));
after(() => browser?.close());
beforeEach(() => sandbox.reset());

test('an allowed version passes the gate and shows the first signed-out screen', async () => {
  const page = await context.newPage();
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(origin);
  await page.getByText('Welcome to').first().waitFor();
  assert.deepEqual(dialogs, []);
  await page.close();
});

test('a refused version shows the update alert', async () => {
  await sandbox.switches({ refuseVersion: true });
  const page = await context.newPage();
  const dialog = new Promise((resolve) => page.once('dialog', resolve));
  await page.goto(origin);
  const shown = await dialog;
  assert.equal(
    shown.message(),
    'New Version Available \n\nYou are currently using an old version of the Fendral Credit App.\n\nThis must be updated before continuing',
  );
  await shown.accept();
  await page.close();
});
