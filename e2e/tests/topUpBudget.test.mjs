/*
 * Fills in the Top Up budget, mostly by keyboard, then checks the totals on screen, the done mark
 * on the hub, and the event and e-mail held by the sandbox. After the first amount each key goes
 * to whichever field has the focus, so the typed values and the Enter presses must follow the
 * screen order exactly. The stored results are read last, once the hub shows the page as done.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  customer,
  expectNoOverflow,
  sandbox,
  signedInPhone,
  typeInto,
  setUpBrowser,
} from '../browser.mjs';
import { backgroundOf, DONE_GREEN, hubButton } from '../topUpHub.mjs';

const browser = setUpBrowser();

test('a borrower fills in the budget by typing, confirms it and sees the page done', async () => {
  const borrower = customer('Top Up: budget to fill in');
  const page = await signedInPhone(browser(), borrower, { timeout: 15000, dismissDialogs: false });
  await page.getByText('Borrow more').tap();
  await hubButton(page, 'My Budget').tap();
  await page.getByText('We need to confirm you can afford the loan.').waitFor();
  await expectNoOverflow(page, 'budget');

  // The amount fields in screen order: income, rent, bills, expenses, buffer, other borrowing.
  const fields = page.getByRole('textbox');
  await page.getByRole('combobox').filter({ hasText: 'Select Type of Income' }).tap();
  await page.getByText('Employed', { exact: true }).tap();
  // The list fades out and hands the focus back to its box before the next tap.
  await page.getByTestId('dropdown-backdrop').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  // The locator is resolved anew at each use, so nth(0) counts the text boxes present at that
  // moment.
  await typeInto(fields.nth(0), '2500');
  // "done" moves on to the next field, opening the next section.
  await page.keyboard.press('Enter');
  // Typed into the focused field without naming it. If Enter had not moved on, these digits would
  // land in the income field and the totals below would be wrong.
  await page.keyboard.type('650', { delay: 15 });
  await page.keyboard.press('Enter');
  // The comma serves as a decimal mark here: 120,5 is shown as $120.50 once the field is left.
  await page.keyboard.type('120,5', { delay: 15 });
  await page.keyboard.press('Enter');
  await page.keyboard.type('310', { delay: 15 });
  await page.keyboard.press('Enter');
  // The amounts after the income add up to 650 + 120.50 + 310 + 45 = $1,125.50. Of the $1,404.25
  // going out, that leaves $278.75 for the new payment, and 2,500.00 - 1,404.25 gives the
  // $1,095.75 awaited below.
  await page.keyboard.type('45', { delay: 15 });
  // A tap outside leaves the field being typed in.
  await page.getByText('We need to confirm you can afford the loan.').tap();
  assert.equal(await fields.nth(2).inputValue(), '$120.50');
  // In $2,500.00, out $1,404.25 with the buffer and the new payment.
  await page.getByText('$1,095.75').waitFor();
  await page.getByText('Great, it looks like you can afford the loan repayments.').waitFor();
  await expectNoOverflow(page, 'budget filled in');
  // No section cuts into the edges of its fields' titles.
  const clipped = await page.evaluate(() =>
    [...document.querySelectorAll('input')].flatMap((input) => {
      const field = input.closest('div')?.parentElement;
      const title = field?.firstElementChild;
      // An input whose field has no separate title before it has nothing to measure and is
      // skipped.
      if (!title || title.contains(input)) return [];
      const box = title.getBoundingClientRect();
      let clip = field.parentElement;
      // Climbs to the nearest ancestor that hides sideways overflow, since that is what would cut
      // the title. With no such ancestor, clip ends as null and the field passes.
      while (clip && getComputedStyle(clip).overflowX !== 'hidden') clip = clip.parentElement;
      const edge = clip?.getBoundingClientRect();
      // A title starting at 18 px in a section that starts at 20 px is reported by its text, so a
      // failure names the clipped titles.
      return edge && (box.left < edge.left || box.right > edge.right) ? [title.textContent] : [];
    }),
  );
  assert.deepEqual(clipped, []);

  await page.getByRole('checkbox').tap();
  await page.getByRole('button', { name: 'Next', exact: true }).tap();
  await hubButton(page, 'My Budget').waitFor();
  // Polls until the button has turned green, since it can be on screen before its colour changes.
  // The colour is passed in because a function run in the page cannot see this module's constants.
  await page.waitForFunction(
    ([green]) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (el) => el.textContent === 'My Budget' && getComputedStyle(el).backgroundColor === green,
      ),
    [DONE_GREEN],
  );
  assert.equal(await backgroundOf(hubButton(page, 'My Budget')), DONE_GREEN);
  await expectNoOverflow(page, 'hub after the budget');

  const data = await sandbox.state();
  const events = data.applications[`A${borrower.loanId}`].events.filter(
    (event) => event.eventType === 'BrwAffordabilityPassed',
  );
  // Exactly one event, so confirming the budget must not record it twice.
  assert.equal(events.length, 1);
  assert.match(events[0].eventObject, /\n Bills: \$120\.50\n/);
  assert.equal(data.emails.length, 1);
  assert.equal(data.emails[0].messageTitle, 'Affordability Confirmation');
  await page.context().close();
});
