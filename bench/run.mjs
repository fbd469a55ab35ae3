// `npm run bench`: the app's speed as ratios against a floor app, measured side
// by side in one run on this machine, so that a busy machine slows both sides.
// Prints one table; exits non-zero only when it cannot measure.
//
//   node bench/run.mjs [--runs N]    N alternating runs per figure (default 7)
import { spawn } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { newPhone, openBrowser, typeInto } from '../e2e/browser.mjs';
import { CODES, DEMO_CUSTOMERS } from '../sandbox/demo.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { sizeByPackage } from './sourceMap.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'bench', 'artifacts');
const appDir = path.join(artifacts, 'app');
const floorDir = path.join(artifacts, 'floor');

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
if (!Number.isInteger(RUNS) || RUNS < 1)
  throw new Error('--runs takes a whole number of 1 or more');

const CPU_THROTTLE = 4;
const LATENCY_MS = 200;
const STEP_TIMEOUT_MS = 60_000;
const TARGETS = { bundle: 1.25, coldStart: 1.15, dashboard: 1.3 };
// The dashboard's reads after sign-in; each should be sent once.
const DASHBOARD_READS = ['getLoans', 'getPayments', 'getSubpageDecision', 'getApplications'];

// --- builds ---------------------------------------------------------------------

function run(command, args, { cwd, env }) {
  return new Promise((resolve, reject) => {
    const output = [];
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env } });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed:\n${Buffer.concat(output)}`)),
    );
  });
}

// --clear: a build never takes another build's settings from Metro's cache.
const exportWeb = (cwd, outputDir, env = {}) =>
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', outputDir],
    { cwd, env },
  );

// --- bundle size ----------------------------------------------------------------

/** The scripts the page loads at start, and the bundles it loads later on demand. */
async function bundlesOf(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const atStart = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map(([, src]) =>
    path.join(dir, src),
  );
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const all = (await readdir(jsDir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(jsDir, f));
  if (atStart.length === 0) throw new Error(`${dir}/index.html loads no script`);
  return { atStart, later: all.filter((file) => !atStart.includes(file)) };
}

const gzipSize = async (files) => {
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(file)).length;
  return total;
};

async function packageSizes(files) {
  const sizes = new Map();
  for (const file of files) {
    const code = await readFile(file, 'utf8');
    const map = JSON.parse(await readFile(`${file}.map`, 'utf8'));
    for (const [name, bytes] of sizeByPackage(code, map)) {
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    }
  }
  return sizes;
}

async function measureBundles() {
  const app = await bundlesOf(appDir);
  const floor = await bundlesOf(floorDir);
  const [appSizes, floorSizes] = await Promise.all([
    packageSizes(app.atStart),
    packageSizes(floor.atStart),
  ]);
  const beyondFloor = [...appSizes]
    .map(([name, bytes]) => ({ name, bytes: bytes - (floorSizes.get(name) ?? 0) }))
    .filter((row) => row.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 10);
  return {
    app: await gzipSize(app.atStart),
    floor: await gzipSize(floor.atStart),
    later: await gzipSize(app.later),
    beyondFloor,
  };
}

// --- page probes ----------------------------------------------------------------

// Runs in the page: finds the element showing exactly `text` that a tap at its
// centre would reach (nothing laid over it, not hidden, not disabled).
function probeSource() {
  window.__benchReachable = (text) => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() !== text) continue;
      const element = node.parentElement;
      const control = element.closest('[role="button"],button,a') ?? element;
      if (control.getAttribute('aria-disabled') === 'true') continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !control.contains(hit)) continue;
      let shown = true;
      for (let at = control; at && shown; at = at.parentElement) {
        const style = getComputedStyle(at);
        shown = style.visibility !== 'hidden' && Number(style.opacity) > 0;
      }
      if (shown) return true;
    }
    return false;
  };
  window.__benchBusy = () =>
    [...document.querySelectorAll('[role="progressbar"]')].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
}

/** Records, each frame from navigation on, when `text` first becomes reachable. */
function coldStartSource(text) {
  window.__benchReadyAt = null;
  const check = () => {
    if (window.__benchReachable?.(text)) {
      window.__benchReadyAt = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

async function waitFor(page, test, what, timeout = STEP_TIMEOUT_MS) {
  try {
    await page.waitForFunction(test, undefined, { timeout, polling: 50 });
  } catch (error) {
    throw new Error(`${what}: ${error.message}`, { cause: error });
  }
}

// --- cold start -----------------------------------------------------------------

async function coldStart(browser, origin, text) {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript(probeSource);
    await page.addInitScript(coldStartSource, text);
    await page.goto(origin, { waitUntil: 'commit' });
    await waitFor(page, () => window.__benchReadyAt !== null, `"${text}" never became tappable`);
    // performance.now() counts from the navigation's start. Awaited here, or the
    // context closes under the pending read.
    return await page.evaluate(() => window.__benchReadyAt);
  } finally {
    await context.close();
  }
}

// --- dashboard ready ------------------------------------------------------------

/** Watches, each frame, whether the balance shows with no spinner, and since when. */
function readyWatchSource(balanceText) {
  const watch = { tapAt: null, tapWall: null, isReady: false, changedAt: null, readyWall: null };
  window.__benchWatch = watch;
  const onTap = () => {
    if (watch.tapAt !== null) return;
    watch.tapAt = performance.now();
    watch.tapWall = Date.now();
    requestAnimationFrame(check);
  };
  const check = () => {
    const isReady = window.__benchReachable(balanceText) && !window.__benchBusy();
    if (isReady !== watch.isReady) {
      watch.isReady = isReady;
      watch.changedAt = performance.now();
      if (isReady) watch.readyWall = Date.now();
    }
    requestAnimationFrame(check);
  };
  document.addEventListener('touchstart', onTap, { capture: true });
  document.addEventListener('pointerdown', onTap, { capture: true });
}

const money = (amount) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(amount);

async function dashboardReady(browser, sandbox, latencyMs) {
  const customer = DEMO_CUSTOMERS.find((row) => row.state === 'past due');
  sandbox.state.reset();
  const loan = sandbox.state.data.loans.find((entry) => entry.loanBookId === customer.loanId);
  const balanceText = money(loan.summary.RecentLoanHistory.CurrentBalance);

  const context = await newPhone(browser);
  try {
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.dismiss());
    await page.addInitScript(probeSource);
    await page.goto(sandbox.origin);
    await page.getByText('I have a Fendral Credit loan').tap();
    await typeInto(page.getByPlaceholder('MM-DD-YYYY'), customer.dob.replaceAll('-', ''));
    await typeInto(page.getByPlaceholder('(XXX) XXX-XXXX'), customer.phone);
    await page.getByText('Find me', { exact: true }).tap();
    await typeInto(page.getByPlaceholder('Code'), CODES.Vonage);

    sandbox.state.switches.latencyMs = latencyMs;
    await page.evaluate(readyWatchSource, balanceText);
    await page.getByText('Submit Code', { exact: true }).tap();

    // Settled: the balance has shown with no spinner for a while and nothing
    // more has reached the stand-in.
    const settleMs = Math.max(1500, 4 * latencyMs);
    for (const started = Date.now(); ;) {
      if (Date.now() - started > STEP_TIMEOUT_MS) {
        throw new Error(`the dashboard never settled at ${latencyMs} ms`);
      }
      const watch = await page.evaluate(() => window.__benchWatch);
      const last = sandbox.state.journal.at(-1)?.at ?? 0;
      const now = await page.evaluate(() => performance.now());
      if (watch.isReady && now - watch.changedAt > settleMs && Date.now() - last > settleMs) {
        const requests = sandbox.state.journal.filter(
          (entry) => entry.at >= watch.tapWall && entry.at <= watch.readyWall,
        );
        const sends = DASHBOARD_READS.map(
          (operation) => requests.filter((entry) => entry.operation === operation).length,
        );
        return { ms: watch.changedAt - watch.tapAt, requests: requests.length, sends };
      }
      await page.waitForTimeout(100);
    }
  } finally {
    sandbox.state.switches.latencyMs = 0;
    await context.close();
  }
}

// --- statistics and the table -----------------------------------------------------

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const fixed = (value, digits = 2) => value.toFixed(digits);
const spread = (values) =>
  values.length < 2 ? '-' : `${fixed(Math.min(...values))}-${fixed(Math.max(...values))}`;

function printTable(header, rows) {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => String(row[column]).length)),
  );
  const line = (cells) =>
    cells.map((cell, column) => String(cell).padEnd(widths[column])).join(' | ');
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of rows) console.log(line(row));
}

// --- the run --------------------------------------------------------------------

const appSandbox = await startSandbox({ port: 0, distDir: appDir });
const floorSandbox = await startSandbox({ port: 0, distDir: floorDir });
let browser;
try {
  console.log('Building the app and the floor app for the web...');
  await Promise.all([
    exportWeb(root, appDir, {
      FENDRAL_SANDBOX_ORIGIN: appSandbox.origin,
      FENDRAL_SANDBOX_SITE_ORIGIN: appSandbox.siteOrigin,
    }),
    exportWeb(path.join(root, 'bench', 'floor'), floorDir),
  ]);
  const bundles = await measureBundles();

  ({ browser } = await openBrowser());

  // Alternating: even runs measure the app first, odd runs the floor first.
  const coldRatios = [];
  const coldApp = [];
  const coldFloor = [];
  for (let index = 0; index < RUNS; index += 1) {
    const measureApp = () => coldStart(browser, appSandbox.origin, 'I have a Fendral Credit loan');
    const measureFloor = () => coldStart(browser, floorSandbox.origin, 'Floor');
    let app;
    let floor;
    if (index % 2 === 0) {
      app = await measureApp();
      floor = await measureFloor();
    } else {
      floor = await measureFloor();
      app = await measureApp();
    }
    coldApp.push(app);
    coldFloor.push(floor);
    coldRatios.push(app / floor);
  }

  const latencies = [LATENCY_MS, 2 * LATENCY_MS];
  const ready = new Map(latencies.map((latency) => [latency, []]));
  for (let index = 0; index < RUNS; index += 1) {
    const order = index % 2 === 0 ? latencies : [...latencies].reverse();
    for (const latency of order) {
      ready.get(latency).push(await dashboardReady(browser, appSandbox, latency));
    }
  }

  const met = (value, target) => (value <= target ? 'met' : 'MISSED');
  const rows = [
    [
      'web bundle at start, gzip: app / floor',
      fixed(bundles.app / bundles.floor),
      '-',
      `<= ${TARGETS.bundle}`,
      met(bundles.app / bundles.floor, TARGETS.bundle),
      `${fixed(bundles.app / 1024, 0)} KB / ${fixed(bundles.floor / 1024, 0)} KB; ${fixed(bundles.later / 1024, 0)} KB loaded after start`,
    ],
    [
      `cold start at ${CPU_THROTTLE}x CPU: app / floor`,
      fixed(median(coldRatios)),
      spread(coldRatios),
      `<= ${TARGETS.coldStart}`,
      met(median(coldRatios), TARGETS.coldStart),
      `${fixed(median(coldApp), 0)} ms / ${fixed(median(coldFloor), 0)} ms`,
    ],
  ];
  for (const latency of latencies) {
    const results = ready.get(latency);
    const ratios = results.map((result) => result.ms / (3 * latency));
    const maxSends = Math.max(...results.flatMap((result) => result.sends));
    rows.push([
      `dashboard ready at L=${latency} ms / 3 round trips`,
      fixed(median(ratios)),
      spread(ratios),
      `<= ${TARGETS.dashboard}, each read once`,
      median(ratios) <= TARGETS.dashboard && maxSends === 1 ? 'met' : 'MISSED',
      `${fixed(median(results.map((result) => result.ms)), 0)} ms; ${median(results.map((result) => result.requests))} requests; reads sent ${DASHBOARD_READS.map((name, at) => `${name} x${Math.max(...results.map((result) => result.sends[at]))}`).join(', ')}`,
    ]);
  }

  console.log(`\nFendral Credit against the floor app, ${RUNS} alternating run(s) per figure\n`);
  printTable(['figure', 'median', 'spread', 'target', 'result', 'measured'], rows);
  console.log('\nLargest packages at start beyond the floor (minified, from the source maps):\n');
  printTable(
    ['package', 'KB'],
    bundles.beyondFloor.map((row) => [row.name, fixed(row.bytes / 1024, 1)]),
  );
} finally {
  await browser?.close();
  await appSandbox.close();
  await floorSandbox.close();
}
