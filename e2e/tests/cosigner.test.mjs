/*
 * Follows a Top Up borrower from the dashboard to the cosigner page, where a short link is shown,
 * copied and opened. The text on screen is the reference: the clipboard must hold exactly that.
 * Opening the link has to bring up a second page on the cosigner site that carries this loan's
 * references.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_CUSTOMERS } from '../../sandbox/demo.mjs';
import { expectNoOverflow, origin, signedInPhone, setUpBrowser, siteOrigin } from '../browser.mjs';

const browser = setUpBrowser();

const atCosignerStage = DEMO_CUSTOMERS.find((row) => row.loanId === '100042');
const shortLink = new RegExp(`^${origin}/s/\\d+$`);

test('a Top Up borrower at the cosigner stage copies the cosigner link and opens it', async () => {
  // Without the clipboard permissions the page could not read back what the copy button wrote.
  const page = await signedInPhone(browser(), atCosignerStage, {
    phone: { permissions: ['clipboard-read', 'clipboard-write'] },
    dismissDialogs: false,
    waitFor: 'Hi, Drew Palmer',
  });
  await page.getByText('Borrow more').tap();
  await page.getByText('My Cosigner', { exact: true }).tap();
  await page.getByText('Congratulations, your money is reserved!').waitFor();
  await expectNoOverflow(page, 'cosigner page');
  assert.ok(await page.getByText('Keep Toni as your cosigner').isVisible());

  const link = page.getByText(shortLink).first();
  await link.waitFor();
  const shown = await link.textContent();
  await page.getByRole('button', { name: 'Copy the link' }).tap();
  await page.getByText('✓ Link Copied').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shown);

  // The listener is set up before the tap, because a page that opened first would be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Open the link' }).tap();
  const cosignerPage = await opened;
  // The short address leads on to another one, so the final address is compared only after it has
  // been reached.
  await cosignerPage.waitForURL(/gtdetails/);
  assert.equal(cosignerPage.url(), `${siteOrigin}/site/gtdetails?aref=A100042&gtref=7100042`);
  await cosignerPage.getByText('Cosigner Details').waitFor();
  assert.ok(await cosignerPage.getByText('Application A100042, cosigner 7100042.').isVisible());
  await page.context().close();
});
