import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_CUSTOMERS } from '../../sandbox/demo.mjs';
import { expectNoOverflow, origin, signedInPhone, setUpBrowser, siteOrigin } from '../browser.mjs';

const browser = setUpBrowser();

const referrer = DEMO_CUSTOMERS.find((row) => row.loanId === '100044');
const MESSAGE =
  'Fendral Credit helped me and 50,000 others when no one else would. They could help you too.';

test('a borrower opens refer-a-friend from the dashboard, sees the figures and shares the link', async () => {
  const page = await signedInPhone(browser(), referrer, {
    phone: { permissions: ['clipboard-read', 'clipboard-write'] },
    dismissDialogs: false,
    waitFor: 'Hi, Rowan Kim',
    overflow: 'dashboard',
  });

  // The referral banner is the pager's second page, behind the Top Up banner.
  await page.getByRole('tab', { name: 'Page 2' }).tap();
  await page.getByText('Refer-a-Friend', { exact: true }).tap();
  await page.getByText('Refer-a-Friend and earn $200 each').waitFor();
  await page.getByText('$600', { exact: true }).waitFor();
  await expectNoOverflow(page, 'refer a friend');
  assert.ok(await page.getByText('3', { exact: true }).isVisible());

  // The card opens on the three paid referrals (its content is also laid out,
  // unseen, for measuring: read the rows where they open).
  await page.getByText('Your Referrals').tap();
  const rows = page.getByTestId('collapsible-card-body');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="collapsible-card-body"]').getBoundingClientRect()
        .height > 60,
  );
  for (const name of ['Alexis', 'Brook', 'Corey']) {
    assert.ok(await rows.getByText(name, { exact: true }).isVisible(), name);
  }
  assert.equal(await rows.getByText('Complete', { exact: true }).count(), 3);
  await expectNoOverflow(page, 'referrals open');

  await page.getByText('How does it work?').tap();
  await page.getByText('Share your unique link.').waitFor();
  await expectNoOverflow(page, 'how it works');
  await page.getByText('x', { exact: true }).tap();
  await page.getByText('Share your unique link.').waitFor({ state: 'hidden' });

  // This browser has no share sheet: the message is copied, and the customer told.
  await page.getByText('Share Link', { exact: true }).tap();
  await page.getByTestId('toast').filter({ hasText: 'we copied the message' }).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const [text, link] = copied.split('\n');
  assert.equal(text, MESSAGE);
  assert.match(link, new RegExp(`^${origin}/s/\\d+$`));

  // The short link leads to the long referral link, on the lender's public site.
  const response = await fetch(link, { redirect: 'manual' });
  assert.equal(
    response.headers.get('location'),
    `${siteOrigin}/site/refer?aref=A100044&source=app`,
  );
  await page.context().close();
});
