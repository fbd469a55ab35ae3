/*
 * Takes one borrower from the Top Up hub through reading the contract, agreeing to it, signing the
 * declaration and returning to a hub that marks the page done. On the way it checks that a closed
 * section opens when tapped and that the declaration cannot be submitted unsigned. The journal is
 * read twice: once to show that nothing was sent too early, and at the end to show that each step
 * was sent exactly once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { customer, expectNoOverflow, sandbox, signedInPhone, setUpBrowser } from '../browser.mjs';
import { hubButton, hubPageDone } from '../topUpHub.mjs';

const browser = setUpBrowser();

/**
 * The same words can also sit in hidden elements, so only the copies on show count.
 */
const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

test('a borrower at the contract reads it, signs it, gives the declaration and sees the page done', async () => {
  const page = await signedInPhone(browser(), customer('Top Up: contract to sign'), {
    timeout: 15000,
    waitFor: 'Hi, Harlow Vance',
  });

  await page.getByText('Borrow more').tap();
  await hubButton(page, 'My Contract').waitFor();
  await expectNoOverflow(page, 'hub');
  await hubButton(page, 'My Contract').tap();

  await page.getByText('Carefully read the terms below before signing').waitFor();
  await visibleText(page, 'Promissory Note').waitFor();
  await page
    .getByText(/Amount financed \$4,000\.00 over 24 months/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await expectNoOverflow(page, 'contract');

  // A shut section keeps its text in a body of no height.
  const header = page.getByRole('button', { name: 'Privacy Notice' });
  // The sections share one test id, so the privacy notice is found by its wording.
  const body = page
    .getByTestId('expansible-section-body')
    .filter({ hasText: 'We never sell your details.' });
  // A body with no box at all gives undefined, which fails this comparison too: the section must
  // be laid out but have zero height.
  assert.equal((await body.boundingBox())?.height, 0);
  await header.tap();
  // The callback runs inside the page and cannot see this test's variables, so the wording is
  // repeated. It is tried again until the body is over 40 pixels high, which allows for a gradual
  // opening.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="expansible-section-body"]')].some(
      (element) =>
        element.textContent.includes('We never sell your details.') &&
        element.getBoundingClientRect().height > 40,
    ),
  );
  await expectNoOverflow(page, 'contract with the privacy notice open');

  await page.getByText('I have read and agree to these terms').tap();

  await page.getByText('My Borrower Declaration').waitFor();
  await page
    .getByText(/^I am borrowing \$4,000\.00 over 24 months/)
    .filter({ visible: true })
    .waitFor();
  await expectNoOverflow(page, 'declaration');
  const submit = page.getByRole('button', { name: 'Submit Declaration' });
  // Not signed yet: the button does nothing.
  await submit.tap();
  // Half a second gives a wrongly sent request time to reach the journal; looking at once could
  // miss it.
  await page.waitForTimeout(500);
  assert.ok(
    !(await sandbox.journal()).some((entry) => entry.operation === 'postAddVerbalContract'),
  );
  await page.getByText('My Borrower Declaration').waitFor();

  await page.getByText('Tap to sign Declaration').tap();
  await page.getByRole('button', { name: 'Signature' }).getByText('Harlow Vance').waitFor();
  await expectNoOverflow(page, 'declaration signed');
  await submit.tap();

  await hubPageDone(page, 'My Contract');
  await expectNoOverflow(page, 'hub after the declaration');

  const sent = (await sandbox.journal()).map((entry) => entry.operation);
  for (const operation of ['postAddESignature', 'putAmend', 'postAddVerbalContract']) {
    // Counts each name separately, so a repeated signature fails just as a missing one does, with
    // the operation named in the message.
    assert.equal(sent.filter((name) => name === operation).length, 1, operation);
  }
  await page.context().close();
});
