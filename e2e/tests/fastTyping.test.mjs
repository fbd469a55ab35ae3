// Keys typed quickly on a slow phone: each one reaches the field and the screen,
// however far the screen's redraws fall behind the keys.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { customer, openPhone, setUpBrowser, signedInPhone, typeInto } from '../browser.mjs';
import { hubButton } from '../topUpHub.mjs';

const browser = setUpBrowser();

/** Slows the page's CPU `rate` times, as a low-end phone. */
async function slowDown(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

/** Types `keys` with no pause between them, then clears the field as fast, `rounds` times. */
async function typeFast(page, field, keys, shown, rounds) {
  for (let round = 0; round < rounds; round += 1) {
    await page.keyboard.type(keys);
    await page.waitForTimeout(300);
    assert.equal(await field.inputValue(), shown, `round ${round + 1}`);
    for (let i = 0; i < shown.length + 2; i += 1) await page.keyboard.press('Backspace');
    await page.waitForTimeout(300);
    assert.equal(await field.inputValue(), '', `cleared in round ${round + 1}`);
  }
  await page.keyboard.type(keys);
}

test('the lookup takes every key typed fast on a slow phone', async () => {
  const who = customer('past due');
  const page = await openPhone(browser());
  await page.getByText('I have a Fendral Credit loan').tap();
  const dob = page.getByPlaceholder('MM-DD-YYYY');
  await dob.tap();
  const speedUp = await slowDown(page, 4);
  await typeFast(page, dob, who.dob.replaceAll('-', ''), who.dob, 3);
  await page.getByPlaceholder('(XXX) XXX-XXXX').tap();
  await page.keyboard.type(who.phone);
  await speedUp();
  assert.equal(await dob.inputValue(), who.dob);
  // The screen holds what the fields show: it finds the customer.
  await page.getByText('Find me', { exact: true }).tap();
  await page.getByText('Great, we found you').waitFor();
  await page.context().close();
});

test('the payment amount takes every key typed fast on a slow phone', async () => {
  const page = await signedInPhone(browser(), customer('past due'), { waitFor: 'Balance' });
  await page.getByText('Pay', { exact: true }).first().tap();
  const amount = page.getByPlaceholder('Enter Amount');
  await amount.tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  const speedUp = await slowDown(page, 4);
  await typeFast(page, amount, '12,5', '12.5', 3);
  // Leaving the field at once rounds what was typed, not the text before it.
  await page.getByText('How much would you like to pay?', { exact: true }).tap();
  await speedUp();
  await page.waitForFunction(
    () => document.querySelector('input[placeholder="Enter Amount"]')?.value === '$12.50',
  );
  await page.context().close();
});

test('on the budget the return key moves on before the next key, on a slow phone', async () => {
  const page = await signedInPhone(browser(), customer('Top Up: budget to fill in'), {
    timeout: 15000,
    dismissDialogs: false,
  });
  await page.getByText('Borrow more').tap();
  await hubButton(page, 'My Budget').tap();
  await page.getByRole('combobox').filter({ hasText: 'Select Type of Income' }).tap();
  await page.getByText('Employed', { exact: true }).tap();
  await page.getByTestId('dropdown-backdrop').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  const fields = page.getByRole('textbox');
  await typeInto(fields.nth(0), '2500');
  const speedUp = await slowDown(page, 4);
  // Each field's last keys are still unheard by the screen when its return key comes;
  // two of the return keys open the next section, whose field takes the next key.
  for (const keys of ['650', '120', '310', '45']) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(keys);
  }
  await page.getByText('We need to confirm you can afford the loan.').tap();
  await speedUp();
  await page.waitForFunction(() => document.activeElement?.tagName !== 'INPUT');
  const shown = await fields.evaluateAll((inputs) => inputs.map((input) => input.value));
  assert.deepEqual(shown.slice(0, 4), ['$2,500.00', '$650.00', '$120.00', '$310.00']);
  assert.ok(shown.includes('$45.00'), shown.join(' '));
  await page.context().close();
});
