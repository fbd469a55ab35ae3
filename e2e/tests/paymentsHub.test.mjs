/*
 * Runs a signed-in customer through the statement list, a transaction's detail, the card auto-pay
 * switch and a loan settlement. Each test checks the screens and, where a request matters, what
 * the sandbox's journal recorded for it. A test signs in through signedInPage, works on that page
 * alone and closes its context at the end. The journal is searched by operation name, so the
 * checks rely on it holding just the running test's requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  customer,
  drag,
  expectNoOverflow,
  isOnScreen,
  sandbox,
  setUpBrowser,
  signedInPhone,
  tapAfterReading,
} from '../browser.mjs';

const browser = setUpBrowser();

const pastDue = customer('past due');

/** Signs the customer (the past-due borrower unless told) in and waits for the dashboard. */
const signedInPage = (who = pastDue, figure = '$2,410.75') =>
  signedInPhone(browser(), who, {
    // first() is needed because Playwright refuses to wait on a locator that matches several
    // elements, and a figure may stand in more than one place.
    waitFor: (page) => page.getByText(figure).first(),
    overflow: 'dashboard',
  });

/**
 * Anchored at both ends, so "March 2024" counts as a heading while a longer text such as "March 5
 * 2024" does not.
 */
const MONTH_HEADING =
  /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/;

/**
 * Keeps journal order and gives an empty list when the operation was never sent. A test that
 * destructures the first entry then fails as soon as it reads that entry's body.
 */
const operations = async (name) =>
  (await sandbox.journal()).filter((entry) => entry.operation === name);

test('the borrower reads the statement by month and opens a transaction', async () => {
  const page = await signedInPage();
  await page.getByText('Statements', { exact: true }).last().tap();
  await page.getByText(MONTH_HEADING).first().waitFor();
  await expectNoOverflow(page, 'statements');
  await page.getByText('ACH Payment').first().tap();
  await page.getByText('Balance After Payment').waitFor();
  await expectNoOverflow(page, 'transaction detail');
  assert.ok(await page.getByText('Borrower', { exact: true }).isVisible());
  // Counted after the detail screen has opened, so a second fetch of the statement for the single
  // transaction would make this 2.
  assert.equal((await operations('getStatements')).length, 1);
  await page.context().close();
});

test('a payment from the primary-payer cosigner’s bank account names the cosigner', async () => {
  // The default figure goes with the past-due borrower, so this customer's dashboard is recognised
  // by its greeting instead.
  const page = await signedInPage(customer('cosigner as primary payer'), /^Hi, /);
  await page.getByText('Statements', { exact: true }).last().tap();
  await page.getByText('ACH Payment').first().tap();
  await page.getByText('Balance After Payment').waitFor();
  assert.ok(await page.getByText('Cosigner', { exact: true }).isVisible());
  // count() does not wait. The wait for "Balance After Payment" above ensures the detail is drawn
  // before an absence is taken as proof.
  assert.equal(await page.getByText('Borrower', { exact: true }).count(), 0);
  await page.context().close();
});

/** The months of the stand-in's newest and oldest statement lines, as the list heads them. */
async function newestAndOldestMonth(loanId) {
  const { loans } = await sandbox.state();
  // Both ids are compared as text, so a number matches the same id held as a string. An unknown
  // loan makes find() return undefined, and reading its statement throws.
  const lines = loans.find((loan) => String(loan.loanBookId) === String(loanId)).statement;
  const monthOf = (line) => {
    // The day between month and year is skipped: "March 5 2024 10:15" gives "March 2024". The
    // month has to be spelled out in full to equal a heading on screen.
    const [month, , year] = line.LocalDateTime.split(' ');
    return `${month} ${year}`;
  };
  // Sorts a copy, since sort() reorders in place. Subtracting dates compares their milliseconds,
  // oldest first, so the newest line ends up last.
  const byTime = [...lines].sort((a, b) => new Date(a.LocalDateTime) - new Date(b.LocalDateTime));
  return { newestMonth: monthOf(byTime.at(-1)), oldestMonth: monthOf(byTime[0]) };
}

test('the statement opens at the newest month and scrolls to the oldest by wheel, finger and End key', async () => {
  const page = await signedInPage();
  const { newestMonth, oldestMonth } = await newestAndOldestMonth(pastDue.loanId);
  // The oldest month is the last block: the scrolls below must reach it.
  const oldest = page.getByText(oldestMonth, { exact: true });
  await page.getByText('Statements', { exact: true }).last().tap();
  // "attached" asks only that the heading be in the document. Whether it is on screen is a
  // separate question, put to isOnScreen below.
  await oldest.waitFor({ state: 'attached' });
  const firstHeading = page.getByText(MONTH_HEADING).first();
  await expectNoOverflow(page, 'statements');
  assert.equal(await firstHeading.textContent(), newestMonth);
  assert.ok(await isOnScreen(firstHeading), 'the newest month shows first');
  assert.ok(!(await isOnScreen(oldest)), 'the oldest month starts below the screen');

  // A drag's fling may still be running when the wheel turns: turn it until the top shows.
  const backToTop = async () => {
    for (let tries = 0; !(await isOnScreen(firstHeading)); tries += 1) {
      // Ten turns with a 400 ms pause after each give the list about four seconds. If the first
      // month is already on screen, the wheel is not turned at all.
      assert.ok(tries < 10, 'the wheel never brought the first month back');
      await page.mouse.wheel(0, -50000);
      await page.waitForTimeout(400);
    }
  };
  // Only waits and never scrolls: the caller has already started the movement, which may still be
  // running. Forty checks 100 ms apart allow about four seconds, and `how` names the input in the
  // failure message.
  const reachesOldest = async (how) => {
    for (let tries = 0; !(await isOnScreen(oldest)); tries += 1) {
      assert.ok(tries < 40, `${how} never reached the oldest month`);
      await page.waitForTimeout(100);
    }
  };

  // Wheel events go to whatever lies under the pointer, so it must stand over the list before the
  // wheel turns.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 50000);
  await reachesOldest('the wheel');
  await backToTop();

  // Each drag moves the finger 600 px up, and the loop stops as soon as the oldest month shows.
  // Twelve is the limit; the wait after the loop covers a list still moving from the last drag.
  for (let swipes = 0; swipes < 12 && !(await isOnScreen(oldest)); swipes += 1) {
    await drag(page, { x: 195, y: 760 }, { x: 195, y: 160 }, 8);
  }
  await reachesOldest('finger drags');
  await backToTop();

  // Keys go to the focused part of the page, so the list is tapped before End is pressed.
  await firstHeading.tap();
  await page.keyboard.press('End');
  await reachesOldest('the End key');
  await page.context().close();
});

test('the borrower switches an inactive card to auto-pay', async () => {
  const page = await signedInPage();
  await page.getByText('Payments', { exact: true }).last().tap();
  await expectNoOverflow(page, 'payments hub');
  await page.getByText('Update ACH/Card Details').tap();
  await expectNoOverflow(page, 'payment methods');
  await page.getByText('+ 1 card set to inactive').tap();
  await page.getByRole('switch').tap();
  await page.getByText('Are you sure?').waitFor();
  await page.getByText('Yes, set-up auto-pay').tap();
  await page.getByText('Payment set to Auto Collect.').waitFor();
  const [request] = await operations('postEnableAutoCollectionModal');
  // Parsing the body makes spacing and key order irrelevant, but the strict comparison still tells
  // types apart: the id must be a number and the status the string "1".
  assert.deepEqual(JSON.parse(request.body), { paymentId: 13, paymentStatus: '1' });
  await page.context().close();
});

test('the borrower settles the loan by bank account', async () => {
  const page = await signedInPage();
  await page.getByText('Payments', { exact: true }).last().tap();
  // Back buttons are named for where they lead, never for a route.
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  await page.getByText('Make Payment', { exact: true }).tap();
  await page.getByText('Settle Loan', { exact: true }).last().tap();
  await page.getByText('Settlement Amount').waitFor();
  await page.getByRole('button', { name: 'Payments, back' }).waitFor();
  await expectNoOverflow(page, 'settle loan');
  await page.getByText('Select Payment Method').first().tap();
  await page.getByText('(Acc Num: ****6010)').last().tap();
  await page.getByText('Make Payment', { exact: true }).last().tap();
  await page.getByText('IMPORTANT').waitFor();
  // The first "Make Payment" only brings up the IMPORTANT notice. This tap takes the last match in
  // the document and is the one followed by the payment result.
  await page.getByText('Make Payment', { exact: true }).last().tap();
  await page.getByText('Payment Successful').waitFor();
  await expectNoOverflow(page, 'payment result');
  const [payment] = await operations('postMakePayment');
  assert.equal(payment.headers.clientusername, 'SettleLoan');
  // The amount is the dashboard's $2,410.75 sent as a plain number, without currency sign or
  // thousands comma.
  assert.deepEqual(JSON.parse(payment.body), { paymentId: 11, amount: 2410.75 });
  // Settled, the loan owes nothing and holds no credit.
  await tapAfterReading(page.getByRole('button', { name: 'Done' }));
  await page.getByText('Paid in full', { exact: true }).waitFor();
  // isVisible() answers at once, so it is asked only after "Paid in full" has shown that the
  // settled dashboard is drawn.
  assert.ok(await page.getByText('Amount Past Due', { exact: true }).isVisible());
  assert.equal(await page.getByText('Amount in Credit', { exact: true }).count(), 0);
  await page.context().close();
});
