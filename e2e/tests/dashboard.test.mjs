/*
 * Checks what borrowers see on the dashboard, first in a few situations and then customer by
 * customer against a table of expected figures. The situations are a past-due loan, a failed read
 * recovered by pulling down, a link opened before sign-in and the birthday page. Each browser test
 * opens its own phone through openApp and signs in by code, and those concerned with network
 * traffic also look through the recorded requests. The table has to cover the same loans as the
 * sandbox's demo list, and a test of its own enforces that.
 */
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
  // The listener goes on adding to this array after the function returns, so callers should look
  // at it at the end of their test, when later requests are in it too.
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
    // These addresses carry their content in themselves and have no usable host name, so the check
    // below would wrongly count them as leaving the machine.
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
    // Several of these texts may occur more than once on the screen, so the first match is enough;
    // the text itself is the message on failure.
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
  }
  assert.ok(await page.getByText('Pay', { exact: true }).isVisible());
  await expectNoOverflow(page, 'dashboard');
  // The drawer opens over the screen, its version line in sight.
  await page.getByRole('button', { name: 'Menu' }).first().tap();
  await page.getByText(/^Version \d/).waitFor();
  // The version line can be found while the drawer is still moving, so its position is measured
  // only after a pause.
  await page.waitForTimeout(500);
  await expectOnScreen(page.getByText(/^Version \d/), 'drawer');
  await expectNoOverflow(page, 'drawer');
  // Left to the end so that the requests made by signing in, loading and opening the drawer are
  // all included.
  assert.deepEqual(offMachine(requests), []);
  await page.context().close();
});

test('after a failed read, a pull down from the top of the dashboard loads it', async () => {
  // The fault is good for one read: the load after sign-in uses it up, and the pull further down
  // then succeeds.
  await sandbox.fault({ operation: 'getLoans', mode: 'json500', times: 1 });
  const { page } = await openApp();
  await signIn(page, customer('past due'));
  await page.getByText('Error fetching loans').waitFor();
  // count() does not wait, so it means something only because the error message has already
  // appeared.
  assert.equal(await page.getByText('Hi, Alex Carter').count(), 0);
  // What has not loaded shows no value, not a zero.
  assert.equal(await page.getByText('$0.00').count(), 0);
  // A cell without a value reads as its title alone. With one it would read "Balance", a line
  // break and the amount, as the figure tests below expect.
  assert.equal(await cellText(page, 'Amount Past Due'), 'Amount Past Due');
  assert.equal(await cellText(page, 'Balance'), 'Balance');
  await expectNoOverflow(page, 'dashboard after a failed read');
  // The failed read is in the journal too, so the count stands at 1 before the pull.
  const reads = async () =>
    (await sandbox.journal()).filter((entry) => entry.operation === 'getLoans').length;
  // Gives the app time to try again on its own, which it must not do.
  await page.waitForTimeout(500);
  assert.equal(await reads(), 1, 'nothing reads again until the pull');

  // Pulls 340 pixels straight down, starting at the top of the content as the refresh gesture
  // requires.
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
  // Asks the journal every 150 milliseconds and gives up after 100 waits, about 15 seconds, with a
  // message that says which step failed.
  for (let tries = 0; !(await operations()).includes('getStatements'); tries += 1) {
    assert.ok(tries < 100, 'the statements route never read its statements');
    await page.waitForTimeout(150);
  }
  for (let tries = 0; ; tries += 1) {
    // Both must hold in the same pass. A missing greeting alone proves nothing, since a dashboard
    // still loading has none, and the arrears title alone could be the dashboard's.
    if ((await isVisible(/^Hi, /)) === 0 && (await isVisible('Amount Past Due')) > 0) break;
    assert.ok(tries < 100, 'the statements route never opened');
    await page.waitForTimeout(150);
  }
  const journal = await sandbox.journal();
  // Shows that the dashboard underneath did its own load and was not skipped in favour of the
  // link.
  assert.ok(journal.some((entry) => entry.operation === 'getLoans'));
  await page.context().close();
});

test('the birthday page plays its confetti without leaving this origin', async () => {
  const { page, requests } = await openApp();
  await signIn(page, customer('birthday within the last fortnight'));
  await page.getByText(/^Happy Birthday, /).waitFor();
  await page.locator('canvas').first().waitFor();
  await page.waitForTimeout(1000);
  // A resource is listed in the page's performance entries after its fetch has ended, so this
  // waits for the WebAssembly file to arrive. The recorded requests then show that it came from
  // the app's own origin.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('.wasm')),
  );
  await page.screenshot({ path: 'e2e/artifacts/birthday.png' });
  assert.ok(requests.some((url) => url.startsWith(origin) && url.endsWith('.wasm')));
  assert.deepEqual(offMachine(requests), []);
  await expectNoOverflow(page, 'birthday page');
  const onward = page.getByText('Continue to my Loan');
  // The button has to be within reach on the phone's screen and not merely present, as it is the
  // way on to the dashboard.
  await expectOnScreen(onward, 'birthday page');
  await onward.tap();
  await page.getByText('Balance', { exact: true }).waitFor();
  await expectNoOverflow(page, 'dashboard');
  await page.context().close();
});

// What each demo customer's dashboard shows, written out by hand: loan, greeting, arrears
// title and value, balance, payment amount, payment date (days after today, or "_"),
// payment method and account number (null: no such cell).
// prettier-ignore
const FIGURES = [
  ['100001', 'Hi, Alex Carter',    'Amount Past Due',  '$241.00',           '$2,410.75', '$120.50', 13,  'ACH',            '****6010'],
  ['100002', 'Hi, Blair Nguyen',   'Amount Past Due',  "You're up to date", '$1,864.20', '$96.40',  4,   'ACH',            '****6020'],
  ['100003', 'Hi, Casey Morgan',   'Amount in Credit', '$50.00',            '$1,320.10', '$110.00', 5,   'ACH',            '****6030'],
  ['100004', 'Hi, Dana Brooks',    'Amount in Credit', '$250.00',           '$980.45',   '$110.00', 6,   'Account Credit', null],
  ['100005', 'Hi, Eden Price',     'Amount Past Due',  '$150.00',           '$2,250.00', '$150.00', 7,   'ACH',            '****6050'],
  ['100006', 'Hi, Finley Ross',    'Amount Past Due',  '$200.00',           '$3,100.00', '$100.00', 8,   'ACH',            '****6060'],
  ['100007', 'Hi, Gray Ellis',     'Amount Past Due',  '$480.00',           '$2,980.00', '$120.00', 9,   'ACH',            '****6070'],
  ['100008', 'Hi, Harper Walsh',   'Amount Past Due',  "You're up to date", '$2,100.00', '$105.00', 1,   'ACH',            '****6085'],
  ['100009', 'Hi, Jordan Hayes',   'Amount Past Due',  'Paid in full',      '$0.00',     '_',       '_', '_',              null],
  ['100010', 'Hi, Kai Turner',     'Amount Past Due',  "You're up to date", '$2,400.00', '$120.00', 3,   'ACH',            '****6100'],
  ['100011', 'Hi, Logan Reed',     'Amount Past Due',  "You're up to date", '$2,650.00', '$125.00', 4,   'ACH',            '****6110'],
  ['100012', 'Hi, Morgan Bell',    'Amount Past Due',  "You're up to date", '$2,900.00', '$130.00', 5,   'ACH',            '****6120'],
  ['100013', 'Hi, Noel Foster',    'Amount Past Due',  "You're up to date", '$2,500.00', '$115.00', 6,   'ACH',            '****6130'],
  ['100014', 'Hi, Parker Lane',    'Amount Past Due',  "You're up to date", '$1,750.00', '$95.00',  7,   'ACH',            '****6140'],
  ['100015', 'Hi, Riley Shaw',     'Amount Past Due',  '$60.00',            '$1,980.00', '$99.00',  8,   'ACH',            '****6155'],
  ['100017', 'Hi, Sam Avery',      'Amount Past Due',  '$40.00',            '$2,300.00', '$115.00', 1,   'ACH',            '****6170'],
  ['100042', 'Hi, Drew Palmer',    'Amount Past Due',  "You're up to date", '$2,300.00', '$118.00', 8,   'ACH',            '****6420'],
  ['100043', 'Hi, Jesse Moreno',   'Amount Past Due',  "You're up to date", '$2,650.00', '$125.00', 9,   'ACH',            '****6430'],
  ['100044', 'Hi, Rowan Kim',      'Amount Past Due',  "You're up to date", '$2,100.00', '$110.00', 1,   'ACH',            '****6440'],
  ['100045', 'Hi, Sasha Young',    'Amount Past Due',  "You're up to date", '$1,900.00', '$105.00', 2,   'ACH',            '****6450'],
  ['100046', 'Hi, Taylor Grant',   'Amount Past Due',  "You're up to date", '$2,450.00', '$120.00', 3,   'ACH',            '****6460'],
  ['100024', 'Hi, Avery Quinlan',  'Amount Past Due',  "You're up to date", '$2,200.00', '$110.00', 8,   'ACH',            '****6240'],
  ['100025', 'Hi, Brooke Dalton',  'Amount Past Due',  "You're up to date", '$2,100.00', '$105.00', 9,   'ACH',            '****6250'],
  ['100026', 'Hi, Cameron Ashby',  'Amount Past Due',  "You're up to date", '$2,300.00', '$115.00', 1,   'ACH',            '****6260'],
  ['100027', 'Hi, Devon Marsh',    'Amount Past Due',  "You're up to date", '$2,000.00', '$100.00', 2,   'ACH',            '****6270'],
  ['100028', 'Hi, Emerson Pike',   'Amount Past Due',  "You're up to date", '$2,500.00', '$120.00', 3,   'ACH',            '****6280'],
  ['100029', 'Hi, Gale Norris',    'Amount Past Due',  "You're up to date", '$1,900.00', '$95.00',  4,   'ACH',            '****6290'],
  ['100034', 'Hi, Harlow Vance',   'Amount Past Due',  "You're up to date", '$2,100.00', '$105.00', 9,   'ACH',            '****6340'],
  ['100035', 'Hi, Indigo Lark',    'Amount Past Due',  "You're up to date", '$1,800.00', '$95.00',  1,   'ACH',            '****6350'],
  ['100036', 'Hi, Jules Okafor',   'Amount Past Due',  "You're up to date", '$2,400.00', '$120.00', 2,   'ACH',            '****6360'],
  ['100037', 'Hi, Kit Brennan',    'Amount Past Due',  "You're up to date", '$4,600.00', '$100.00', 3,   'ACH',            '****6370'],
  ['100020', 'Hi, Toni Marsh',     'Amount Past Due',  '$50.00',            '$1,650.00', '$140.00', 4,   'ACH',            '****6200'],
  ['100021', 'Hi, Uma Clarke',     'Amount in Credit', '$300.00',           '$1,400.00', '$110.00', 5,   'ACH',            '****6210'],
  ['100022', 'Hi, Vic Osei',       'Amount Past Due',  '$95.00',            '$2,050.00', '$95.00',  6,   'ACH',            '****6220'],
  ['100047', 'Hi, Quincy Hale',    'Amount Past Due',  "You're up to date", '$1,500.00', '$90.00',  4,   'ACH',            '****6470'],
  ['100030', 'Hi, Indigo Vance',   'Amount Past Due',  "You're up to date", '$2,750.00', '$130.00', 5,   'ACH',            '****6300'],
  ['100031', 'Hi, Jules Wade',     'Amount Past Due',  "You're up to date", '$2,750.00', '$130.00', 6,   'ACH',            '****6310'],
  ['100032', 'Hi, Kendall Yates',  'Amount Past Due',  "You're up to date", '$2,750.00', '$130.00', 7,   'ACH',            '****6320'],
  ['100033', 'Hi, Lane Zeller',    'Amount Past Due',  "You're up to date", '$2,750.00', '$130.00', 8,   'ACH',            '****6330'],
  ['100038', 'Hi, Harper Vance',   'Amount Past Due',  "You're up to date", '$2,200.00', '$110.00', 4,   'ACH',            '****6380'],
  ['100039', 'Hi, Indigo Reyes',   'Amount Past Due',  "You're up to date", '$1,800.00', '$90.00',  5,   'ACH',            '****6390'],
  ['100040', 'Hi, Kendall Brooks', 'Amount Past Due',  "You're up to date", '$2,400.00', '$120.00', 6,   'ACH',            '****6400'],
  ['100041', 'Hi, Logan Ferris',   'Amount Past Due',  "You're up to date", '$2,000.00', '$100.00', 7,   'ACH',            '****6410'],
  ['100018', 'Hi, Taylor Diaz',    'Amount Past Due',  "You're up to date", '$1,540.00', '$70.00',  2,   'ACH',            '****6180'],
  ['100019', 'Hi, Rowan Cole',     'Amount Past Due',  "You're up to date", '$1,200.00', '$64.00',  3,   'ACH',            '****6195'],
];

// Dates of the demo data are counted from the day the stand-in was reset.
const dayAfterToday = (days) => {
  // The Date constructor carries extra days into the next month: January 31 plus 13 is day 44 of
  // January, which becomes February 13. Counting calendar days also avoids an hour's shift when
  // clocks change, which adding 24-hour blocks would not.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).toLocaleDateString(
    'en-US',
    { month: 'long', day: 'numeric' },
  );
};

// Fails when a demo customer is added without a row here, or a row outlives its customer. Both
// sides are sorted because the order of the lists does not matter, but a duplicate on one side
// still fails.
test('every demo customer has figures to check', () => {
  assert.deepEqual(
    DEMO_CUSTOMERS.map((row) => row.loanId).sort(),
    FIGURES.map(([loanId]) => loanId).sort(),
  );
});

// Registers one test per row while the module loads, so a wrong figure fails under that customer's
// name and the others still run.
for (const figures of FIGURES) {
  const [loanId, greeting, arrearsTitle, arrears, balance, amount, due, method, account] = figures;
  // Every loan id in the table must exist in the demo list, since the test's title is built from
  // the row found here.
  const row = DEMO_CUSTOMERS.find((entry) => entry.loanId === loanId);
  test(`${row.name} (${row.state}) sees their own figures`, async () => {
    // Pairs each title with its expected value. For loan 100001 the due figure of 13 becomes the
    // date thirteen days from today, worked out when the test runs, while "_" is passed through as
    // the text the cell shows.
    const cells = [
      [arrearsTitle, arrears],
      ['Balance', balance],
      ['Payment Amount', amount],
      ['Payment Date', due === '_' ? '_' : dayAfterToday(due)],
      ['Payment Method', method],
    ];
    const { page } = await openApp();
    await signIn(page, row);
    const onward = page.getByText('Continue to my Loan');
    // Some customers meet the birthday page first and others go straight to the dashboard, so this
    // waits for whichever appears. The wait that loses may time out later without harm, because
    // the race has already taken charge of its rejection.
    await Promise.race([onward.waitFor(), page.getByText(/^Hi, /).waitFor()]);
    if (await onward.isVisible()) await onward.tap();
    // The race accepts any greeting; this one must be the customer's own, and the arrears title is
    // awaited too, so the cells are not read before the loan's figures are in.
    await page.getByText(greeting, { exact: true }).waitFor();
    await page.getByText(arrearsTitle, { exact: true }).waitFor();
    for (const [title, value] of cells) {
      // The title and value sit on separate lines of the cell, so loan 100001 must read "Balance",
      // a line break and "$2,410.75". Comparing the whole text also catches anything extra in the
      // cell.
      assert.equal(await cellText(page, title), `${title}\n${value}`, title);
    }
    // Null means that the cell must be absent, unlike "_", which is a value on show. It applies to
    // the loan paid by account credit and the one paid in full.
    if (account === null) {
      assert.equal(await page.getByText('Account Number', { exact: true }).count(), 0);
    } else {
      assert.equal(await cellText(page, 'Account Number'), `Account Number\n${account}`);
    }
    // The customer's name goes into the label, so a layout that breaks only for long names or
    // amounts can be traced to its row.
    await expectNoOverflow(page, `dashboard of ${row.name}`);
    // Named by loan id so that each customer's picture is kept and none overwrites another.
    await page.screenshot({ path: `e2e/artifacts/dashboard-${row.loanId}.png` });
    await page.context().close();
  });
}
