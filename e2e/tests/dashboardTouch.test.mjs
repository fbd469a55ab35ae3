/*
 * Touch gestures on a signed-in customer's dashboard are driven here: swipes across the screen,
 * the drawer and the banner pager, and drags in the dialog the banner opens. Each test gets its
 * own phone page from dashboardAfterAnotherPage, picks the customer by the state it needs, and
 * closes that page's context when done. Fixed waits follow the swipes, because a swipe that should
 * change nothing gives no event to wait for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  customer,
  drag,
  expectOnScreen,
  isOnScreen,
  newPhone,
  origin,
  setUpBrowser,
  signInByCode,
} from '../browser.mjs';

const browser = setUpBrowser();

/**
 * The dashboard of a demo customer, on a phone whose browser came to the app from
 * another page (as from a link): a swipe the browser took for "back" would leave it.
 */
async function dashboardAfterAnotherPage(state) {
  const who = customer(state);
  const phone = await newPhone(browser());
  phone.setDefaultTimeout(15000);
  const page = await phone.newPage();
  await page.goto('about:blank');
  await page.goto(origin);
  await signInByCode(page, who);
  await page.getByText(`Hi, ${who.name}`).waitFor();
  return { page, who };
}

async function expectStillInTheApp(page, who) {
  // Leaving the app would take a moment after the finger lifts, so an immediate check could pass
  // too early.
  await page.waitForTimeout(1000);
  assert.ok(page.url().startsWith(origin), `left the app for ${page.url()}`);
  assert.ok(await page.getByText(`Hi, ${who.name}`).isVisible());
}

/** The banner pager's dots as shown: true for the marked one, drawn dark grey. */
async function dots(page) {
  const marked = [];
  for (const dot of await page.getByRole('tab', { name: /^Page \d$/ }).all()) {
    const colour = await dot.evaluate((element) => getComputedStyle(element).backgroundColor);
    // The browser reports a computed colour in exactly this form, so another shade for the marked
    // dot would turn every entry false.
    marked.push(colour === 'rgb(29, 29, 31)');
  }
  return marked;
}

async function bannerBox(page) {
  // A box is null for an element that is not visible; the assert stops there, before a caller does
  // sums with it.
  const box = await page.getByText('Borrow more').boundingBox();
  assert.ok(box, 'the banner shows');
  return box;
}

test('a swipe to the right on the dashboard stays in the app', async () => {
  const { page, who } = await dashboardAfterAnotherPage('up to date');
  await drag(page, { x: 30, y: 560 }, { x: 370, y: 570 });
  await expectStillInTheApp(page, who);
  await page.context().close();
});

test('the open drawer swiped to the right closes and the app stays', async () => {
  const { page, who } = await dashboardAfterAnotherPage('up to date');
  await page.getByRole('button', { name: 'Menu' }).first().tap();
  const version = page.getByText(/^Version \d/);
  await version.waitFor();
  // Text that has slid off the side still counts as visible to waitFor, so the drawer gets time to
  // arrive and isOnScreen checks its position.
  await page.waitForTimeout(500);
  assert.ok(await isOnScreen(version), 'the drawer is open');
  await drag(page, { x: 120, y: 400 }, { x: 385, y: 405 });
  await expectStillInTheApp(page, who);
  assert.equal(await isOnScreen(version), false, 'the drawer has closed');
  await page.context().close();
});

test('the banner pager swiped right on its first page stays on it, in the app', async () => {
  const { page, who } = await dashboardAfterAnotherPage('top-up eligible');
  const banner = await bannerBox(page);
  const y = banner.y + banner.height / 2;
  await drag(page, { x: 40, y }, { x: 360, y });
  await expectStillInTheApp(page, who);
  assert.deepEqual(await dots(page), [true, false]);
  await page.context().close();
});

test('after a tap on the dot of the page shown, the dots follow each swipe', async () => {
  const { page } = await dashboardAfterAnotherPage('top-up eligible');
  const banner = await bannerBox(page);
  const y = banner.y + banner.height / 2;
  assert.deepEqual(await dots(page), [true, false]);
  await page.getByRole('tab', { name: 'Page 1' }).tap();
  await page.waitForTimeout(500);
  // From x 340 to 60 is a swipe to the left, which brings the second page and [false, true]; the
  // reverse drag restores [true, false].
  await drag(page, { x: 340, y }, { x: 60, y });
  await page.waitForTimeout(1000);
  assert.deepEqual(await dots(page), [false, true]);
  await drag(page, { x: 60, y }, { x: 340, y });
  await page.waitForTimeout(1000);
  assert.deepEqual(await dots(page), [true, false]);
  await page.context().close();
});

test('a weekly payer’s “How do I unlock Top Ups?” fits the screen and scrolls to its verdict', async () => {
  const { page } = await dashboardAfterAnotherPage('in credit by a payment or more');
  await page.getByText('Borrow more').tap();
  const heading = page.getByText('How do I unlock Top Ups?');
  await heading.waitFor();
  await page.waitForTimeout(600);
  // Without exact, the text would match any element with an x somewhere in it.
  const close = page.getByText('x', { exact: true });
  await expectOnScreen(heading, 'unlock dialog');
  await expectOnScreen(close, 'unlock dialog');
  // The 108 marks run below the screen: a finger drags them up to the verdict.
  const verdict = page.getByText(/^(Holding you back\.|You’re nearly there\.|You’re on track)$/);
  // Each drag moves the finger up 450 pixels, and eight are the limit; the check after the loop
  // fails if the verdict is still off the screen.
  for (let i = 0; i < 8 && !(await isOnScreen(verdict)); i += 1) {
    await drag(page, { x: 195, y: 700 }, { x: 195, y: 250 });
    await page.waitForTimeout(300);
  }
  await expectOnScreen(verdict, 'unlock dialog, scrolled');
  // A tap during the drag's fling only stops the fling, on a phone too: a person
  // reads the verdict first, so wait until it stands still.
  for (let before = null, i = 0; i < 20; i += 1) {
    // Two equal readings 250 ms apart mean it stands still. The boxes are compared as text because
    // each call returns a new object.
    const box = JSON.stringify(await verdict.boundingBox());
    if (box === before) break;
    before = box;
    await page.waitForTimeout(250);
  }
  await close.tap();
  await heading.waitFor({ state: 'hidden' });
  await page.context().close();
});
