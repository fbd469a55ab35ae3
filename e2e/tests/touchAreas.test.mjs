/*
 * Probes the screen with elementFromPoint to see which element a tap would reach, and so checks
 * that small text links take taps over a larger area than they are drawn in. touchAreaOf tests
 * points around one link, while coveredControls looks for controls that such an area has buried.
 * expectTouchAreas joins the two for a given screen. Real taps just above "Resend Code" and
 * "terms" then confirm the measurement.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_CUSTOMERS } from '../../sandbox/demo.mjs';
import {
  customer,
  expectNoOverflow,
  openPhone,
  setUpBrowser,
  signedInPhone,
  typeInto,
} from '../browser.mjs';
import { walletPage } from '../topUpHub.mjs';

const browser = setUpBrowser();

/**
 * How a text link is drawn, and which of the points 22 px (less half a pixel) from
 * its centre, on each side and at each corner, a tap would miss it at: none for a
 * 44 x 44 touch area. Wider links are reached across their own width. A link whose
 * area grows `above` only is measured from a centre 22 px above its bottom.
 */
const touchAreaOf = (link, { above = false } = {}) =>
  link.evaluate((element, isAbove) => {
    const box = element.getBoundingClientRect();
    const x = box.x + box.width / 2;
    // With `above`, a link whose bottom is at 300 is measured from 278, so the probes run from
    // 256.5 to 299.5 and none falls below the link.
    const y = isAbove ? box.bottom - 22 : box.y + box.height / 2;
    // A link 30 px wide is probed 21.5 px to each side, and one 100 px wide at 49.5 px, just
    // inside its own edges.
    const dx = Math.max(22, box.width / 2) - 0.5;
    const dy = 21.5;
    const around = [
      [-dx, -dy],
      [0, -dy],
      [dx, -dy],
      [-dx, 0],
      [dx, 0],
      [-dx, dy],
      [0, dy],
      [dx, dy],
    ];
    const missed = around.filter(([across, down]) => {
      const hit = document.elementFromPoint(x + across, y + down);
      // A hit on the link itself or on anything inside it counts. A point outside the window gives
      // null and so counts as missed.
      return !(hit && element.contains(hit));
    });
    return { height: box.height, missed: missed.map((point) => point.join(' ')) };
  }, above);

/** The controls whose own centre a tap no longer reaches: a touch area over them. */
const coveredControls = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], [role="link"], [role="checkbox"], input')]
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => element.closest('[aria-hidden="true"], [inert]') === null)
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        // A control whose centre is scrolled out above or below the window is left out: no element
        // is found there, so it would be reported as covered.
        if (y < 0 || y > window.innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        return !(hit && element.contains(hit));
      })
      .map((element) => element.getAttribute('aria-label') ?? element.textContent),
  );

/**
 * Call it once the screen is drawn: all() does not wait, and a name with no match at that moment
 * adds no check. Names listed in `above` must also be in `names` to have any effect.
 */
async function expectTouchAreas(page, names, where, { above = [] } = {}) {
  for (const name of names) {
    const links = page.getByRole('link', { name, exact: true });
    for (const link of await links.all()) {
      const { height, missed } = await touchAreaOf(link, { above: above.includes(name) });
      // The drawn box must stay under 44 px, which shows that the touch area reaches beyond what
      // is drawn.
      assert.ok(height < 44, `${where}: "${name}" is drawn ${height} high`);
      assert.deepEqual(missed, [], `${where}: taps miss "${name}" at`);
    }
  }
  assert.deepEqual(await coveredControls(page), [], `${where}: controls under a touch area`);
}

test('"Resend Code" takes a tap just above its text, and every touch area leaves its neighbours', async () => {
  const page = await openPhone(browser(), { timeout: 15000 });
  const who = customer('past due');
  await page.getByText('I have a Fendral Credit loan').tap();
  // The dashes are taken out because the field adds its own as the digits are typed.
  await typeInto(page.getByPlaceholder('MM-DD-YYYY'), who.dob.replaceAll('-', ''));
  await typeInto(page.getByPlaceholder('(XXX) XXX-XXXX'), who.phone);
  await page.getByText('Find me', { exact: true }).tap();
  const resend = page.getByRole('link', { name: 'Resend Code' });
  await resend.waitFor();
  await expectTouchAreas(page, ['Resend Code'], 'code');

  const box = await resend.boundingBox();
  // The tap lands 10 px above the drawn link. A link 20 px high with a centred 44 px area reaches
  // 12 px above its box, so the tap is still inside.
  await page.touchscreen.tap(box.x + box.width / 2, box.y - 10);
  // This message answers the tap, so its arrival shows that the link received it.
  await page.getByText('You can resend code every 60 seconds').waitFor();
  await page.context().close();
});

test('the wallet’s "Add New" links and "terms" have 44-high touch areas; "terms" leaves the line below to the check box', async () => {
  const page = await walletPage(browser());
  await expectTouchAreas(page, ['Add New', 'terms'], 'wallet', { above: ['terms'] });

  // The agreement sentence is the check box's to tick: the line under "terms" stays its.
  const box = await page.getByRole('link', { name: 'terms' }).boundingBox();
  // Looks 8 px below the link. The text of the element found there must begin with the whole
  // sentence, not with "terms"; finding nothing gives an empty string, which fails the match.
  const under = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height + 8],
  );
  assert.match(under, /^I agree to the full payment authorization terms which allow/);

  // The same 10 px above the link, where its area does grow, must open the terms.
  await page.touchscreen.tap(box.x + box.width / 2, box.y - 10);
  await page.getByRole('dialog').waitFor();
  await expectNoOverflow(page, 'terms');
  await page.context().close();
});

test('"Add New" on the payment screen and "How does it work?" have 44-high touch areas', async () => {
  const page = await signedInPhone(browser(), customer('past due'), {
    waitFor: '$2,410.75',
    timeout: 15000,
  });
  await page.getByText('Pay', { exact: true }).tap();
  await page.getByPlaceholder('Enter Amount').waitFor();
  await expectTouchAreas(page, ['Add New'], 'make a payment');
  await page.context().close();

  const referrer = DEMO_CUSTOMERS.find((row) => row.loanId === '100044');
  const referral = await signedInPhone(browser(), referrer, {
    waitFor: 'Hi, Rowan Kim',
    timeout: 15000,
  });
  // The referral banner is on the pager's second page, so that page has to be brought up before
  // the banner is tapped.
  await referral.getByRole('tab', { name: 'Page 2' }).tap();
  await referral.getByText('Refer-a-Friend', { exact: true }).tap();
  await referral.getByText('$600', { exact: true }).waitFor();
  await expectTouchAreas(referral, ['How does it work?'], 'refer a friend');
  await referral.context().close();
});
