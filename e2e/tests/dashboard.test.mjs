import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_CUSTOMERS } from '../../sandbox/demo.mjs';
import {
  customer,
  drag,
  expectNoOverflow,
  expectOnScreen,
  openPhone,
  origin,
  sandbox,
  signInByCode,
  setUpBrowser,
} from '../browser.mjs';

const browser = setUpBrowser();

/** Opens the app at `path` on a fresh phone, keeping every request the page makes. */
async function openApp(path = '/') {
  const requests = [];
  const page = await openPhone(browser(), {
    path,
    timeout: 15000,
    onPage: (opened) => opened.on('request', (request) => requests.push(request.url())),
  });
  return { page, requests };
}

const signIn = signInByCode;

/** A cell's title and value as the screen shows them. */
const cellText = (page, title) =>
  page.getByText(title, { exact: true }).first().locator('xpath=ancestor::div[2]').innerText();

// Every request must stay on this machine: the stand-in, or the page's own data.
const offMachine = (requests) =>
  requests.filter((url) => {
    if (/^(data|blob):/.test(url)) return false;
    return !['127.0.0.1', 'localhost'].includes(new URL(url).hostname);
  });

test('a past-due borrower sees the balance, the amount past due, the next payment and the method', async () => {
  const { page, requests } = await openApp();
  await signIn(page, customer('past due'));
  await page.getByText('Hi, Alex Carter').waitFor();
  await page.getByText('$2,410.75').waitFor();
  for (const text of [
    'Amount Past Due',
    '$241.00',
    'Payment Amount',
    '$120.50',
    'ACH',
    '****6010',
  ]) {
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
  }
  assert.ok(await page.getByText('Pay', { exact: true }).isVisible());
  await expectNoOverflow(page, 'dashboard');
  // The drawer opens over the screen, its version line in sight.
  await page.getByRole('button', { name: 'Menu' }).first().tap();
  await page.getByText(/^Version \d/).waitFor();
  await page.waitForTimeout(500);
  await expectOnScreen(page.getByText(/^Version \d/), 'drawer');
  await expectNoOverflow(page, 'drawer');
  assert.deepEqual(offMachine(requests), []);
  await page.context().close();
});

test('after a failed read, a pull down from the top of the dashboard loads it', async () => {
  await sandbox.fault({ operation: 'getLoans', mode: 'json500', times: 1 });
  const { page } = await openApp();
  await signIn(page, customer('past due'));
  await page.getByText('Error fetching loans').waitFor();
  assert.equal(await page.getByText('Hi, Alex Carter').count(), 0);
  // What has not loaded shows no value, not a zero.
  assert.equal(await page.getByText('$0.00').count(), 0);
  assert.equal(await cellText(page, 'Amount Past Due'), 'Amount Past Due');
  assert.equal(await cellText(page, 'Balance'), 'Balance');
  await expectNoOverflow(page, 'dashboard after a failed read');
  const reads = async () =>
    (await sandbox.journal()).filter((entry) => entry.operation === 'getLoans').length;
  await page.waitForTimeout(500);
  assert.equal(await reads(), 1, 'nothing reads again until the pull');

  await drag(page, { x: 195, y: 300 }, { x: 195, y: 640 }, 16);
  await page.getByText('Hi, Alex Carter').waitFor();
  await page.getByText('$2,410.75').waitFor();
  assert.ok(await page.getByText('$241.00', { exact: true }).isVisible());
  await expectNoOverflow(page, 'dashboard');
  await page.context().close();
});

test('a link opened before sign-in is followed after the first load', async () => {
  const { page } = await openApp('/links/Statements');
  await signIn(page, customer('up to date'));
  // The statements route shows over the dashboard, which loaded underneath: the
  // dashboard's greeting is hidden, the statement's arrears cell shows.
  const isVisible = (text) => page.getByText(text).filter({ visible: true }).count();
  // The freshly drawn dashboard has no greeting yet either: wait for the
  // statements screen's own read before looking.
  const operations = async () => (await sandbox.journal()).map((entry) => entry.operation);
  for (let tries = 0; !(await operations()).includes('getStatements'); tries += 1) {
    assert.ok(tries < 100, 'the statements route never read its statements');
    await page.waitForTimeout(150);
  }
  for (let tries = 0; ; tries += 1) {
    if ((await isVisible(/^Hi, /)) === 0 && (await isVisible('Amount Past Due')) > 0) break;
    assert.ok(tries < 100, 'the statements route never opened');
    await page.waitForTimeout(150);
  }
  const journal = await sandbox.journal();
  assert.ok(journal.some((entry) => entry.operation === 'getLoans'));
  await page.context().close();
});

test('the birthday page plays its confetti without leaving this origin', async () => {
  const { page, requests } = await openApp();
  await signIn(page, customer('birthday within the last fortnight'));
  await page.getByText(/^Happy Birthday, /).waitFor();
  await page.locator('canvas').first().waitFor();
  // The confetti cover their box: they fall to its bottom edge, not to a line above it.
  let lowest = 0;
  for (let i = 0; i < 40 && lowest < 0.97; i += 1) {
    await page.waitForTimeout(100);
    const painted = await page
      .locator('canvas')
      .first()
      .evaluate((canvas) => {
        const { data, width, height } = canvas
          .getContext('2d')
          .getImageData(0, 0, canvas.width, canvas.height);
        for (let y = height - 1; y >= 0; y -= 1) {
          for (let x = 0; x < width; x += 1)
            if (data[(y * width + x) * 4 + 3] > 0) return y / height;
        }
        return 0;
      });
    lowest = Math.max(lowest, painted);
  }
  assert.ok(lowest >= 0.97, `the confetti stop at ${lowest.toFixed(3)} of their box`);
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('.wasm')),
  );
  await page.screenshot({ path: 'e2e/artifacts/birthday.png' });
  assert.ok(requests.some((url) => url.startsWith(origin) && url.endsWith('.wasm')));
  assert.deepEqual(offMachine(requests), []);
  await expectNoOverflow(page, 'birthday page');
  const onward = page.getByText('Continue to my Loan');
  await expectOnScreen(onward, 'birthday page');
  await onward.tap();
  await page.getByText('Balance', { exact: true }).waitFor();
  await expectNoOverflow(page, 'dashboard');
  await page.context().close();
});

// What the dashboard must show for a loan, worked out from the stand-in's own record of it.
const dollars = (value) =>
  `$${Math.abs(value).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
const firstWord = (text) => (text ?? '').trim().split(/\s+/)[0] ?? '';

function expectedFigures(loan, userType) {
  const party = userType === 'GT' ? loan.guarantor : loan.borrower;
  const { Arrears, CurrentBalance, LoanStatus } = loan.summary.RecentLoanHistory;
  const { Amount, NextPayment } = loan.summary.PaymentSchedule;
  const isSettled = LoanStatus === 'Settled';
  const isLowBalance = CurrentBalance <= 6.5;
  const arrears =
    Arrears >= 6.5
      ? ['Amount Past Due', dollars(Arrears)]
      : Arrears >= -6.5
        ? ['Amount Past Due', "You're up to date"]
        : ['Amount in Credit', dollars(Arrears)];
  const nextDate = NextPayment
    ? new Date(NextPayment).toLocaleDateString('en-US', { month: 'long', day: 'numeric' })
    : '';
  return {
    greeting: `Hi, ${firstWord(party.FirstName)} ${firstWord(party.Surname)}`,
    cells: [
      [arrears[0], isSettled ? 'Paid in full' : arrears[1]],
      ['Balance', isSettled ? '$0.00' : dollars(CurrentBalance)],
      ['Payment Amount', isSettled || isLowBalance ? '_' : dollars(Amount)],
      ['Payment Date', isSettled || isLowBalance ? '_' : nextDate],
    ],
  };
}

for (const row of DEMO_CUSTOMERS) {
  test(`${row.name} (${row.state}) sees their own figures`, async () => {
    const { loans } = await sandbox.state();
    const loan = loans.find((entry) => String(entry.loanBookId) === String(row.loanId));
    const expected = expectedFigures(loan, row.userType);
    const { page } = await openApp();
    await signIn(page, row);
    const onward = page.getByText('Continue to my Loan');
    await Promise.race([onward.waitFor(), page.getByText(/^Hi, /).waitFor()]);
    if (await onward.isVisible()) await onward.tap();
    await page.getByText(expected.greeting, { exact: true }).waitFor();
    await page.getByText(expected.cells[0][0], { exact: true }).waitFor();
    for (const [title, value] of expected.cells) {
      assert.equal(await cellText(page, title), value ? `${title}\n${value}` : title, title);
    }
    await expectNoOverflow(page, `dashboard of ${row.name}`);
    await page.screenshot({ path: `e2e/artifacts/dashboard-${row.loanId}.png` });
    await page.context().close();
  });
}
