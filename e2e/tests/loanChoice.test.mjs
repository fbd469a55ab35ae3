/*
 * Borrowers choose a new loan here, one by dragging a slider and one by tapping an offer, and each
 * choice is followed to the hub and into the request. openLoanChoice makes the shared way to the
 * choice screen. After Continue, the tests wait for the hub's figures before addBorrowerBody reads
 * the sandbox journal, so the request is there to be found.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  customer,
  drag,
  expectNoOverflow,
  sandbox,
  signedInPhone,
  setUpBrowser,
} from '../browser.mjs';
import { hubButton } from '../topUpHub.mjs';

const browser = setUpBrowser();

/**
 * A text can be in the document more than once, hidden or shown; taking the first visible match
 * keeps Playwright from refusing an ambiguous locator.
 */
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** From the dashboard through the hub and My Details to the loan choice. */
async function openLoanChoice(borrower, name) {
  const page = await signedInPhone(browser(), borrower, {
    timeout: 15000,
    waitFor: `Hi, ${name}`,
  });
  await page.getByText('Borrow more').tap();
  await hubButton(page, 'My Details').waitFor();
  await page.getByText('Confirm personal details').waitFor();
  await expectNoOverflow(page, 'hub');
  await hubButton(page, 'My Details').tap();
  await page.getByText('Check your details below and confirm they are still correct.').waitFor();
  await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).tap();
  await visibleText(page, 'Choose your new loan.').waitFor();
  return page;
}

const addBorrowerBody = async () => {
  // Takes the first such request in the journal; with none recorded, the next line throws and the
  // test fails.
  const post = (await sandbox.journal()).find((entry) => entry.operation === 'postAddBorrower');
  return JSON.parse(post.body);
};

test('a slider borrower drags the amount by touch to another amount and lands on the hub with it', async () => {
  const page = await openLoanChoice(customer('Top Up: slider loan choice'), 'Indigo Vance');
  await visibleText(page, 'Loan Amount').waitFor();
  await visibleText(page, '$6,000.00').waitFor();
  await visibleText(page, '36 Months').waitFor();
  await expectNoOverflow(page, 'loan choice');

  // Twelve amounts from $3,000 to $8,500: two steps to the left is $5,000.
  const thumb = page.getByRole('slider', { name: 'Loan Amount' }).filter({ visible: true });
  const box = await thumb.boundingBox();
  const track = await page
    .getByTestId('amountSlider-track')
    .filter({ visible: true })
    .boundingBox();
  // The track is measured from zero, so $3,000 sits at 3000/8500 of its width and the 11 gaps
  // between the twelve amounts share the rest. On a track 340 pixels wide that is (340 - 120) / 11
  // = 20 pixels a step, and the drag covers 40.
  const stepWidth = (track.width - (3000 / 8500) * track.width) / 11;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await drag(page, from, { x: from.x - 2 * stepWidth, y: from.y });
  await visibleText(page, '$5,000.00').waitFor();
  await visibleText(page, '$2,250.00').waitFor();
  await expectNoOverflow(page, 'loan choice after the drag');

  await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).tap();
  await hubButton(page, 'My Contract').waitFor();
  await visibleText(page, 'New loan amount').waitFor();
  await visibleText(page, '$5,000.00').waitFor();
  await visibleText(page, '$2,250.00').waitFor();
  await expectNoOverflow(page, 'hub after the loan choice');

  const body = await addBorrowerBody();
  assert.equal(body.LoanAmount, 5000);
  // The term was not touched, so it must still be the 36 months shown at the start.
  assert.equal(body.Term, 36);
  await page.context().close();
});

test('a three-offer borrower taps another offer and continues to the hub', async () => {
  const page = await openLoanChoice(customer('Top Up: three-offer loan choice'), 'Jules Wade');
  await visibleText(page, 'Most Popular').waitFor();
  await visibleText(page, '$6,500 over 48 months.').waitFor();
  await expectNoOverflow(page, 'three offers');

  await visibleText(page, 'You Get $250.00').tap();
  await visibleText(page, '$3,000 over 48 months.').waitFor();
  // count() does not wait, so the new summary is awaited first; the old one must then be gone, not
  // merely joined by the new.
  assert.equal(await page.getByText('$6,500 over 48 months.').count(), 0);
  await expectNoOverflow(page, 'three offers, lowest payments chosen');

  await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).tap();
  await hubButton(page, 'My Contract').waitFor();
  await visibleText(page, '$3,000.00').waitFor();
  await visibleText(page, '$250.00').waitFor();
  await expectNoOverflow(page, 'hub after the offer');

  const body = await addBorrowerBody();
  assert.equal(body.LoanAmount, 3000);
  assert.equal(body.Term, 48);
  await page.context().close();
});
