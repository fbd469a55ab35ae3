/*
 * Signs a demo borrower in by texted code and by biometric prompt, and checks how the sign-in
 * fields treat typing, pasting and a refused prompt. The offer, the prompt and its failure message
 * arrive as browser dialogs, which phoneWithDialogs answers and records. The two biometric tests
 * first accept the offer through signInAndAcceptTheOffer. They then reset the sandbox, empty the
 * dialog list and reload, so the later checks see only what the reload caused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  expectNoOverflow,
  newPhone,
  origin,
  sandbox,
  signInByCode,
  typeInto,
  setUpBrowser,
} from '../browser.mjs';

// A demo borrower of the stand-in.
const BORROWER = { dob: '04-12-1985', phone: '5551230001' };
/**
 * Compared with whole dialog messages, so it has to equal the offer's text exactly.
 */
const OFFER = 'Use Biometrics to Log In';

const browser = setUpBrowser();

const operations = async () => (await sandbox.journal()).map((entry) => entry.operation);
const signedIn = (page) => page.getByRole('button', { name: /menu/i }).first().waitFor();

/**
 * A fresh phone whose dialogs are answered by `answer(dialog)` (true: OK), with
 * every message kept.
 */
async function phoneWithDialogs(answer) {
  const page = await (await newPhone(browser())).newPage();
  const dialogs = [];
  // Once a page has a dialog listener, Playwright leaves every dialog to it, and the page stays
  // blocked until the dialog is accepted or dismissed. Each one is therefore answered here,
  // whatever its type.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void (answer(dialog) ? dialog.accept() : dialog.dismiss());
  });
  return { page, dialogs };
}

/** Signs in with the texted code and says yes to the dashboard's biometric offer. */
async function signInAndAcceptTheOffer(page, dialogs) {
  await page.goto(origin);
  await page.getByText('Welcome to').waitFor();
  await signInByCode(page, BORROWER);
  await signedIn(page);
  await expectNoOverflow(page, 'dashboard');
  // Polls up to 100 times, 100 ms apart, so the offer has about ten seconds to come. A failure
  // lists the dialogs that did appear.
  for (let tries = 0; !dialogs.includes(OFFER); tries += 1) {
    assert.ok(tries < 100, `the biometric offer never came: ${dialogs.join(' | ')}`);
    await page.waitForTimeout(100);
  }
  // The answer is stored as the dialog closes.
  await page.waitForTimeout(200);
}

test('each sign-in field takes typing after a tap', async () => {
  const { page } = await phoneWithDialogs(() => false);
  await page.goto(origin);
  await page.getByText('I have a Fendral Credit loan').tap();
  const dob = page.getByPlaceholder('MM-DD-YYYY');
  const phone = page.getByPlaceholder('(XXX) XXX-XXXX');
  // Only digits are typed; the field puts in the dashes, turning 04121985 into 04-12-1985.
  await typeInto(dob, '04121985');
  assert.equal(await dob.inputValue(), '04-12-1985');
  await typeInto(phone, '5551230001');
  assert.equal(await phone.inputValue(), '(555) 123-0001');
  // Pasted with the country code, the number keeps its ten digits.
  await phone.tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.insertText('+1 (555) 123-0001');
  assert.equal(await phone.inputValue(), '(555) 123-0001');
  // A tap beside the fields still takes the focus away.
  await page.getByText('Enter your Date of Birth and Mobile number below.').tap();
  // When no field has the focus the active element is normally the body, so any tag other than
  // INPUT passes.
  assert.notEqual(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');
  await expectNoOverflow(page, 'loan lookup');
  await page.getByText('Find me', { exact: true }).tap();
  const code = page.getByPlaceholder('Code');
  assert.ok(await page.getByRole('button', { name: 'Back', exact: true }).isVisible());
  // The letter is dropped while the digits around it stay in order, leaving 1234.
  await typeInto(code, '12a34');
  assert.equal(await code.inputValue(), '1234');
  await expectNoOverflow(page, 'code');
  await page.context().close();
});

test('a borrower signs in with the texted code, then again through the biometric prompt', async () => {
  const { page, dialogs } = await phoneWithDialogs(() => true);
  await signInAndAcceptTheOffer(page, dialogs);
  // Other requests made while signing in are filtered out. The three that remain must come in this
  // order: lookup, sending the code, checking it.
  assert.deepEqual(
    (await operations()).filter((name) => /Code|Search/.test(name)),
    ['getSearchLoans', 'getSendCode', 'verifyCode'],
  );

  await sandbox.reset();
  // Empties the same array that the dialog listener pushes to. Assigning a new one would leave the
  // test looking at a list that never fills.
  dialogs.length = 0;
  await page.reload();
  await signedIn(page);
  await expectNoOverflow(page, 'dashboard after the biometric prompt');
  assert.ok(dialogs.includes('Authenticate to continue'), `dialogs: ${dialogs.join(' | ')}`);
  assert.ok(!dialogs.includes('Authentication failed.'));
  const afterReload = await operations();
  // The loan lookup still runs after the prompt, but no code is sent or checked.
  assert.ok(afterReload.includes('getSearchLoans'));
  assert.ok(!afterReload.some((name) => /SendCode|verifyCode/.test(name)));
  await page.context().close();
});

test('declining the biometric prompt leads to the lookup with an empty form', async () => {
  let isDeclining = false;
  // The flag is read anew at each dialog, so the offer is accepted during the first sign-in and
  // confirm dialogs are refused once the flag is set. Other types, such as an alert, are still
  // accepted.
  const { page, dialogs } = await phoneWithDialogs(
    (dialog) => !(isDeclining && dialog.type() === 'confirm'),
  );
  await signInAndAcceptTheOffer(page, dialogs);

  await sandbox.reset();
  dialogs.length = 0;
  isDeclining = true;
  await page.reload();
  await page.getByText('We need to find you').waitFor();
  await expectNoOverflow(page, 'loan lookup');
  // The exact list shows that the prompt came once, was followed by the failure message, and was
  // not repeated.
  assert.deepEqual(dialogs, ['Authenticate to continue', 'Authentication failed.']);
  assert.equal(await page.getByPlaceholder('MM-DD-YYYY').inputValue(), '');
  assert.ok(!(await operations()).includes('getSearchLoans'));
  // The form takes typing as on a first visit.
  await typeInto(page.getByPlaceholder('MM-DD-YYYY'), '04121985');
  assert.equal(await page.getByPlaceholder('MM-DD-YYYY').inputValue(), '04-12-1985');
  await page.context().close();
});
