import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openBrowser, origin, sandbox } from '../browser.mjs';

// A demo borrower of the stand-in, and the code its first provider accepts.
const BORROWER = { dob: '04121985', phone: '5551230001' };
const VONAGE_CODE = '1234';
const STORE_KEY = (key) => `fendral-credit-store\\${key}`;

let browser;

before(async () => ({ browser } = await openBrowser()));
after(() => browser?.close());
beforeEach(() => sandbox.reset());

// Each test is a device of its own: a fresh browser store.
const newDevice = () => browser.newContext({ viewport: { width: 390, height: 844 } });

const operations = async () => (await sandbox.journal()).map((entry) => entry.operation);
const signedIn = (page) => page.getByRole('button', { name: /menu/i }).first().waitFor();

test('a borrower signs in with the texted code, then again through the biometric prompt', async () => {
  const device = await newDevice();
  const page = await device.newPage();
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });

  await page.goto(origin);
  await page.getByText('Welcome to').waitFor();
  await page.getByText('I have a Fendral Credit loan').click();
  await page.getByPlaceholder('MM-DD-YYYY').fill(BORROWER.dob);
  await page.getByPlaceholder('(XXX) XXX-XXXX').fill(BORROWER.phone);
  await page.getByText('Find me', { exact: true }).click();

  await page.getByText('Great, we found you').waitFor();
  await page.getByText('(555) 123-0001 please enter it below.', { exact: false }).waitFor();
  await page.getByPlaceholder('Code').fill(VONAGE_CODE);
  await page.getByText('Submit Code', { exact: true }).click();
  await signedIn(page);
  assert.deepEqual(
    (await operations()).filter((name) => /Code|Search/.test(name)),
    ['getSearchLoans', 'getSendCode', 'verifyCode'],
  );

  // The dashboard's one-time offer records the customer's yes; where it has not
  // come (yet), record that answer as the offer would.
  await page.evaluate((key) => {
    if (window.localStorage.getItem(key) !== 'true') window.localStorage.setItem(key, 'true');
  }, STORE_KEY('biometricsEnabled'));

  await sandbox.reset();
  dialogs.length = 0;
  await page.reload();
  await signedIn(page);
  assert.ok(dialogs.includes('Authenticate to continue'), `dialogs: ${dialogs.join(' | ')}`);
  assert.ok(!dialogs.includes('Authentication failed.'));
  const afterReload = await operations();
  assert.ok(afterReload.includes('getSearchLoans'));
  assert.ok(!afterReload.some((name) => /SendCode|verifyCode/.test(name)));
  await device.close();
});

test('declining the biometric prompt leads to the lookup with an empty form', async () => {
  const device = await newDevice();
  await device.addInitScript(
    (keys) => {
      for (const [key, value] of keys) window.localStorage.setItem(key, value);
    },
    [
      [STORE_KEY('codesent'), 'true'],
      [STORE_KEY('phone'), BORROWER.phone],
      [STORE_KEY('dob'), '04-12-1985'],
      [STORE_KEY('biometricsEnabled'), 'true'],
    ],
  );
  const page = await device.newPage();
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void (dialog.type() === 'confirm' ? dialog.dismiss() : dialog.accept());
  });
  await page.goto(origin);
  await page.getByText('We need to find you').waitFor();
  assert.deepEqual(dialogs, ['Authenticate to continue', 'Authentication failed.']);
  assert.equal(await page.getByPlaceholder('MM-DD-YYYY').inputValue(), '');
  assert.ok(!(await operations()).includes('getSearchLoans'));
  await device.close();
});
