// A customer with a keyboard and no pointer: Tab, arrow keys, Enter and Escape.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  customer,
  expectNoOverflow,
  openPhone,
  sandbox,
  setUpBrowser,
  signedInPhone,
} from '../browser.mjs';
import { hubButton } from '../topUpHub.mjs';

const browser = setUpBrowser();

/**
 * A bound on the presses, so that a control out of reach fails the test instead of looping for
 * ever. tabStops allows twice as many, 80.
 */
const MAX_TABS = 40;

/** What has the focus: its role, name and the drawer it sits in, if any. */
const focused = (page) =>
  page.evaluate(() => {
    // This runs inside the page, so it returns plain values and not the element. Focus on the body
    // counts as no focus and gives null.
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    // Without a role attribute the tag name stands in, so a plain text field is "input". Its name
    // must then come from aria-label, as an input has no text content.
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      value: element.getAttribute('aria-valuetext'),
      isInDrawer: element.closest('[role="navigation"]') !== null,
    };
  });

/** Presses Tab until the focus is on the control that `isIt` picks, as a person would. */
async function tabTo(page, isIt, what) {
  // Tab is pressed before the first look, so a control that already has the focus is not accepted
  // until Tab comes round to it again.
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now && isIt(now)) return now;
  }
  // The message names the control that was sought, since the caller's isIt function would say
  // nothing useful in a failure.
  throw new Error(`${MAX_TABS} presses of Tab never reached ${what}`);
}

/**
 * Builds the test that tabTo applies to each stop: the role must be equal, and the name too once
 * the spaces around it are trimmed.
 */
const named = (role, name) => (now) => now.role === role && now.name.trim() === name;

/** Each stop Tab makes on the screen, once round (until it comes back to the first). */
async function tabStops(page) {
  const stops = [];
  let first = null;
  for (let presses = 0; presses < MAX_TABS * 2; presses += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Past the last control Tab leaves the page once before it comes round again.
    if (now === null) continue;
    // The element itself is kept, not its description, because two controls can share a role and a
    // name; only identity tells that the round is complete.
    const element = await page.evaluateHandle(() => document.activeElement);
    if (first === null) first = element;
    else if (await page.evaluate(([a, b]) => a === b, [first, element])) break;
    // The first control is added once: when the focus returns to it, the loop breaks before this
    // line. After 80 presses without a return, the stops gathered so far are the result.
    stops.push(now);
  }
  return stops;
}

test('a customer signs in with Tab and keys alone, each screen titled and its heading focused', async () => {
  const page = await openPhone(browser());
  const who = customer('past due');
  await page.getByText('I have a Fendral Credit loan').waitFor();
  assert.equal(await page.title(), 'Fendral Credit');

  await tabTo(page, named('button', 'I have a Fendral Credit loan'), 'the first button');
  await page.keyboard.press('Enter');
  await page.getByText('We need to find you').waitFor();
  // The heading takes the focus by script after the screen is drawn, so wait for it; tabTo then
  // starts from the heading and not from a control of the screen before.
  await page.waitForFunction(() => document.activeElement?.textContent === 'We need to find you');
  await expectNoOverflow(page, 'loan lookup');

  await tabTo(page, named('input', 'Date of Birth'), 'the date of birth');
  // Only the digits are typed, without the dashes, and 15 ms apart.
  await page.keyboard.type(who.dob.replaceAll('-', ''), { delay: 15 });
  await tabTo(page, named('input', 'Mobile number'), 'the mobile number');
  await page.keyboard.type(who.phone, { delay: 15 });
  await tabTo(page, named('button', 'Find me'), 'Find me');
  await page.keyboard.press('Enter');

  await page.getByText('Great, we found you').waitFor();
  await page.waitForFunction(() => document.activeElement?.textContent === 'Great, we found you');
  await expectNoOverflow(page, 'code');
  await tabTo(page, named('input', 'Code'), 'the code');
  await page.keyboard.type('1234', { delay: 15 });
  await tabTo(page, named('button', 'Submit Code'), 'Submit Code');
  await page.keyboard.press('Enter');

  await page.getByText('Hi, Alex Carter').waitFor();
  await expectNoOverflow(page, 'dashboard');
  await page.context().close();
});

const TITLES = [
  // [what is pressed on the dashboard, the page title of the screen it opens]
  ['Pay', 'Make a Payment'],
  ['Statements', 'Statements'],
];

// Each row becomes a test of its own, with a fresh phone, so a failure on one screen does not hide
// the other.
for (const [control, title] of TITLES) {
  test(`"${control}" on the dashboard opens a screen titled "${title}", its heading focused`, async () => {
    const page = await signedInPhone(browser(), customer('past due'), {
      waitFor: 'Hi, Alex Carter',
    });
    await page.getByText('$2,410.75').waitFor();
    await page.getByText(control, { exact: true }).last().tap();
    await page.waitForFunction((text) => document.title === text, title);
    const now = await focused(page);
    // The title alone would not show where the focus is: the focused element must have the heading
    // role and carry the same text as the page title.
    assert.deepEqual([now?.role, now?.name], ['heading', title]);
    await expectNoOverflow(page, title);
    await page.context().close();
  });
}

test('the closed drawer is out of Tab’s reach; Menu opens it with the focus inside, Escape closes it back to Menu', async () => {
  const page = await signedInPhone(browser(), customer('past due'), { waitFor: 'Hi, Alex Carter' });
  await page.getByText('$2,410.75').waitFor();
  // Attached, not visible: the closed drawer must be in the document, or the check that Tab finds
  // no stop in it would pass for a drawer not yet there.
  await page.getByText(/^Version \d/).waitFor({ state: 'attached' });

  const stops = await tabStops(page);
  // Proves that the walk reached the screen's controls; an empty list of stops would satisfy the
  // next check as well.
  assert.ok(
    stops.some((stop) => stop.name === 'Menu'),
    'Menu is a stop',
  );
  assert.deepEqual(
    stops.filter((stop) => stop.isInDrawer),
    [],
  );

  await tabTo(page, named('button', 'Menu'), 'Menu');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.closest('[role="navigation"]') !== null);
  assert.match((await focused(page)).name, /Alex Carter/);
  await expectNoOverflow(page, 'drawer open');
  // Open, Tab goes round the drawer and the shade beside it that closes it: the
  // screen behind is out of reach.
  const openStops = await tabStops(page);
  // Where the round starts depends on the focus, so the stops are sorted before the comparison.
  // Both drawer controls are reduced to one word, and the capital C sorts ahead of them.
  assert.deepEqual(openStops.map((stop) => (stop.isInDrawer ? 'drawer' : stop.name)).sort(), [
    'Close drawer',
    'drawer',
    'drawer',
  ]);

  await page.keyboard.press('Escape');
  // The focus returning to Menu is the sign that Escape has been handled; only then is the walk
  // repeated to show that the drawer is out of reach again.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menu');
  assert.deepEqual(
    (await tabStops(page)).filter((stop) => stop.isInDrawer),
    [],
  );
  await page.context().close();
});

test('a slider borrower chooses the amount and the term with the arrow keys', async () => {
  const page = await signedInPhone(browser(), customer('Top Up: slider loan choice'), {
    timeout: 15000,
    waitFor: 'Hi, Indigo Vance',
  });
  await page.getByText('Borrow more').tap();
  await hubButton(page, 'My Details').waitFor();
  await page.getByText('Confirm personal details').waitFor();
  await hubButton(page, 'My Details').tap();
  await page.getByText('Check your details below and confirm they are still correct.').waitFor();
  await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).tap();
  const amount = page.getByRole('slider', { name: 'Loan Amount' });
  await amount.waitFor();
  await page.getByText('36 Months', { exact: true }).waitFor();
  await expectNoOverflow(page, 'loan choice');

  const onAmount = await tabTo(page, named('slider', 'Loan Amount'), 'the amount slider');
  // Each arrow press moves the amount by $500: two to the left take $6,000 to $5,000, and one to
  // the right makes it $5,500. The value text leaves out the cents that the screen shows.
  assert.equal(onAmount.value, '$6,000');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.getByText('$5,000.00', { exact: true }).waitFor();
  assert.equal(await amount.getAttribute('aria-valuetext'), '$5,000');
  await page.keyboard.press('ArrowRight');
  await page.getByText('$5,500.00', { exact: true }).waitFor();

  const term = page.getByRole('slider', { name: 'Loan Term' });
  await tabTo(page, named('slider', 'Loan Term'), 'the term slider');
  await page.keyboard.press('ArrowRight');
  await page.getByText('48 Months', { exact: true }).waitFor();
  assert.equal(await term.getAttribute('aria-valuetext'), '48 Months');
  // The last step goes no further.
  await page.keyboard.press('ArrowRight');
  assert.equal(await term.getAttribute('aria-valuetext'), '48 Months');
  await expectNoOverflow(page, 'loan choice by keys');

  await tabTo(page, named('button', 'Continue'), 'Continue');
  await page.keyboard.press('Enter');
  await hubButton(page, 'My Contract').waitFor();
  // The journal is read once the hub shows My Contract, after the choice has been sent.
  const post = (await sandbox.journal()).find((entry) => entry.operation === 'postAddBorrower');
  const body = JSON.parse(post.body);
  // Both values differ from the starting $6,000 and 36 months, so defaults sent in place of the
  // keyed choice would fail. The strict comparison also demands numbers, not strings.
  assert.deepEqual([body.LoanAmount, body.Term], [5500, 48]);
  await page.context().close();
});
