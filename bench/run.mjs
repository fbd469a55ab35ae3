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

import { newPhone, openBrowser } from '../e2e/browser.mjs';
import { DEMO_CUSTOMERS } from '../sandbox/demo.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import {
  bareFieldKeyToPaint,
  KEY_FIELDS,
  keyToPaint,
  memoryAfterWalk,
  sliderDrag,
} from './feel.mjs';
import { benchPhone, probeSource, readyWatchSource, settledWatch, signInAs } from './probes.mjs';
import { SCREENS, screenLoad } from './screens.mjs';
import { sizeByPackage } from './sourceMap.mjs';

/**
 * Worked out from this script's own location, so the paths hold whatever folder the command is
 * started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'bench', 'artifacts');
const appDir = path.join(artifacts, 'app');
const floorDir = path.join(artifacts, 'floor');

/**
 * indexOf gives -1 when the flag is absent, which leaves 7 runs. A flag with nothing after it
 * becomes NaN, and the check below refuses that along with 0 and 2.5.
 */
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
if (!Number.isInteger(RUNS) || RUNS < 1)
  throw new Error('--runs takes a whole number of 1 or more');

const CPU_THROTTLE = 4;
const LATENCY_MS = 200;
const STEP_TIMEOUT_MS = 60_000;
/**
 * Upper limits, apart from dragFps, which is the least allowed. The two entries about keys and
 * dragging are absolute figures in ms and frames per second; the others are ratios.
 */
const TARGETS = {
  bundle: 1.08,
  coldStart: 1.15,
  dashboard: 1.3,
  screen: 1.3,
  keyToPaintMs: 50,
  dragFps: 50,
  memory: 1.5,
};
/**
 * keyToPaint throws when fewer than half of these presses change the field, so here at least 15
 * must count.
 */
const KEY_PRESSES = 30;
// The dashboard's reads after sign-in; each should be sent once.
const DASHBOARD_READS = ['getLoans', 'getPayments', 'getSubpageDecision', 'getApplications'];

// --- builds ---------------------------------------------------------------------

function run(command, args, { cwd, env }) {
  return new Promise((resolve, reject) => {
    // Both output streams are gathered here and shown only if the command fails. Reading them also
    // keeps the child from stalling on a full pipe.
    const output = [];
    // The caller's variables are spread last, so they win over those of the same name in this
    // process.
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env } });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    // A child ended by a signal exits with a null code, which is not 0 and so rejects as well.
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
  // A src such as "/_expo/a.js" starts with a slash; path.join still puts it under dir, where
  // path.resolve would go to the root of the disk.
  const atStart = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map(([, src]) =>
    path.join(dir, src),
  );
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const all = (await readdir(jsDir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(jsDir, f));
  // Stops here because an empty list would give a size of 0, and a floor of 0 would turn the
  // bundle ratio into Infinity.
  if (atStart.length === 0) throw new Error(`${dir}/index.html loads no script`);
  // Compares by full path, which works because both lists are built with path.join from the same
  // dir.
  return { atStart, later: all.filter((file) => !atStart.includes(file)) };
}

const gzipSize = async (files) => {
  let total = 0;
  // Each file is compressed by itself and the sizes added, so nothing is gained from text that two
  // files share.
  for (const file of files) total += gzipSync(await readFile(file)).length;
  return total;
};

async function packageSizes(files) {
  const sizes = new Map();
  for (const file of files) {
    const code = await readFile(file, 'utf8');
    // Needs the map beside each script, which the --source-maps flag of exportWeb asks for; a
    // missing one fails the run.
    const map = JSON.parse(await readFile(`${file}.map`, 'utf8'));
    for (const [name, bytes] of sizeByPackage(code, map)) {
      // A package can have code in several scripts, so its bytes are added to what earlier files
      // gave.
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
  // The ten packages that add most over the floor. One with 300 KB in the app and 120 KB in the
  // floor counts as 180 KB, one the floor lacks counts in full, and one no larger than in the
  // floor drops out.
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

/** Records, each frame from navigation on, when `text` first becomes reachable. */
function coldStartSource(text) {
  // Null means not yet reachable, and coldStart polls for the change. Once the time is set no
  // further frame is asked for, so the first time stands.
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
  // The 50 ms polling does not blur the cold start figure, because the page notes the time itself
  // and this only learns of it later. The rethrown error names the step and keeps the first one as
  // its cause.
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
    // The throttle and both init scripts must be in place before goto: init scripts run only in
    // documents loaded after they are added, and a later throttle would leave part of the start at
    // full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript(probeSource);
    await page.addInitScript(coldStartSource, text);
    // Returns once the navigation is committed, without waiting for the load event; the probe
    // decides when the app is ready.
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

const money = (amount) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(amount);

async function dashboardReady(browser, sandbox, latencyMs) {
  const customer = DEMO_CUSTOMERS.find((row) => row.state === 'past due');
  // Reset first, so the balance looked up next comes from the same fresh data that the page will
  // be served.
  sandbox.state.reset();
  const loan = sandbox.state.data.loans.find((entry) => entry.loanBookId === customer.loanId);
  const balanceText = money(loan.summary.RecentLoanHistory.CurrentBalance);

  const { context, page } = await benchPhone(browser, sandbox.origin, STEP_TIMEOUT_MS);
  try {
    // Stops short of the last tap, so the sign-in steps before it run without the added latency
    // and stay out of the figure.
    await signInAs(page, customer, { submit: false });
    sandbox.state.switches.latencyMs = latencyMs;
    // Goes in after the other sign-in taps, because the watch takes the first touch it sees as its
    // start.
    await page.evaluate(readyWatchSource, { text: balanceText });
    // This tap starts the clock. The settling time asked for next is 1500 ms at a latency of 200
    // and 1600 ms at 400, and it is not part of the result, which ends at the last change to
    // ready.
    await page.getByText('Submit Code', { exact: true }).tap();
    // Settled: the balance has shown with no spinner for a while and nothing
    // more has reached the stand-in.
    const { ms, requests } = await settledWatch(page, sandbox, {
      settleMs: Math.max(1500, 4 * latencyMs),
      timeoutMs: STEP_TIMEOUT_MS,
      what: `the dashboard at ${latencyMs} ms`,
    });
    // Counts stay in the order of DASHBOARD_READS, since the table later pairs them with the names
    // by index.
    const sends = DASHBOARD_READS.map(
      (operation) => requests.filter((entry) => entry.operation === operation).length,
    );
    return { ms, requests: requests.length, sends };
  } finally {
    // The sandbox is shared by all later measurements, so its latency goes back to 0 even when
    // this one throws.
    sandbox.state.switches.latencyMs = 0;
    await context.close();
  }
}

// --- statistics and the table -----------------------------------------------------

const median = (values) => {
  // Sorts a copy, leaving the caller's order alone, and compares as numbers because the default
  // sort compares text. [3, 1, 2] gives 2 and [4, 1, 3, 2] gives 2.5.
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
  // The "-|-" joint is as wide as the " | " between cells, which keeps the rule in line with the
  // columns.
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of rows) console.log(line(row));
}

// --- the run --------------------------------------------------------------------

const appSandbox = await startSandbox({ port: 0, distDir: appDir });
/**
 * Both sandboxes start before the builds, because the app's build is handed the origins of its
 * sandbox.
 */
const floorSandbox = await startSandbox({ port: 0, distDir: floorDir });
let browser;
try {
  console.log('Building the app and the floor app for the web...');
  // The builds run side by side into separate folders, and both must finish before any bundle is
  // read.
  await Promise.all([
    exportWeb(root, appDir, {
      FENDRAL_SANDBOX_ORIGIN: appSandbox.origin,
      FENDRAL_SANDBOX_SITE_ORIGIN: appSandbox.siteOrigin,
    }),
    exportWeb(path.join(root, 'bench', 'floor'), floorDir),
  ]);
  const bundles = await measureBundles();

  // The outer parentheses are required: a statement starting with a brace would be read as a
  // block, not as an assignment to the browser declared above.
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
    // The ratio is taken within each pair of neighbouring runs, so a slow spell on the machine
    // touches both halves. The table shows the median of these ratios, not the ratio of the two
    // medians.
    coldRatios.push(app / floor);
  }

  // Two latencies, 200 and 400 ms, show whether the time grows with the round trips: three of them
  // make 600 and 1200 ms.
  const latencies = [LATENCY_MS, 2 * LATENCY_MS];
  const ready = new Map(latencies.map((latency) => [latency, []]));
  for (let index = 0; index < RUNS; index += 1) {
    // Copied before reversing, because reverse works in place and the table walks latencies later
    // in its first order.
    const order = index % 2 === 0 ? latencies : [...latencies].reverse();
    for (const latency of order) {
      ready.get(latency).push(await dashboardReady(browser, appSandbox, latency));
    }
  }

  // Each screen's load at L; a screen whose load needs no round trip is held to one.
  const loads = new Map(SCREENS.map((screen) => [screen.name, []]));
  for (let index = 0; index < RUNS; index += 1) {
    const order = index % 2 === 0 ? SCREENS : [...SCREENS].reverse();
    for (const screen of order) {
      loads.get(screen.name).push(
        await screenLoad(browser, appSandbox, screen, {
          latencyMs: LATENCY_MS,
          timeoutMs: STEP_TIMEOUT_MS,
        }),
      );
    }
  }

  // Results are kept by field name, so two fields sharing a name would run into one list.
  const keys = new Map(KEY_FIELDS.map((field) => [field.name, []]));
  const bareKeys = [];
  const drags = [];
  for (let index = 0; index < RUNS; index += 1) {
    // Measured again in every round, so the bare field meets the same machine load as the fields
    // it is shown beside.
    bareKeys.push(
      await bareFieldKeyToPaint(browser, {
        presses: KEY_PRESSES,
        cpu: CPU_THROTTLE,
        timeoutMs: STEP_TIMEOUT_MS,
      }),
    );
    for (const field of KEY_FIELDS) {
      keys.get(field.name).push(
        await keyToPaint(browser, appSandbox, field, {
          presses: KEY_PRESSES,
          cpu: CPU_THROTTLE,
          timeoutMs: STEP_TIMEOUT_MS,
        }),
      );
    }
    drags.push(
      await sliderDrag(browser, appSandbox, { cpu: CPU_THROTTLE, timeoutMs: STEP_TIMEOUT_MS }),
    );
  }
  const memory = [];
  for (let index = 0; index < RUNS; index += 1) {
    // One walk at a time, each with a context of its own, so its heap ratio compares two points of
    // the same page.
    memory.push(await memoryAfterWalk(browser, appSandbox, { timeoutMs: STEP_TIMEOUT_MS }));
  }

  // For figures where lower is better; the frame rate makes its own comparison. NaN compares as
  // false and so reads as MISSED.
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
    // At 200 ms, a dashboard ready after 660 ms gives 660 / 600 = 1.1, inside the 1.3 target.
    const ratios = results.map((result) => result.ms / (3 * latency));
    // The highest count of any one read in any run. A single 2 misses the target however fast the
    // dashboard was.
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

  for (const screen of SCREENS) {
    const results = loads.get(screen.name);
    // Without the lower bound of 1, a floor of 0 would divide by zero. A floor of 2 gives 400 ms.
    const floorMs = Math.max(1, screen.floor) * LATENCY_MS;
    const ratios = results.map((result) => result.ms / floorMs);
    // The Set lists an entry once even when several runs report it; one entry is enough to miss
    // the target.
    const repeated = [...new Set(results.flatMap((result) => result.repeated))];
    rows.push([
      `${screen.name} at L=${LATENCY_MS} ms / ${screen.floor || 'no'} round trip${screen.floor === 1 ? '' : 's'}`,
      fixed(median(ratios)),
      spread(ratios),
      `<= ${TARGETS.screen}, each read once`,
      median(ratios) <= TARGETS.screen && repeated.length === 0 ? 'met' : 'MISSED',
      `${fixed(median(results.map((result) => result.ms)), 0)} ms; ${median(results.map((result) => result.requests))} requests; ${repeated.length ? `sent twice: ${repeated.join(', ')}` : 'no read twice'}`,
    ]);
  }
  for (const field of KEY_FIELDS) {
    const results = keys.get(field.name);
    // Each run gives its own p95, and the table takes the median of those. With 30 counted presses
    // it is the 29th fastest, so one slow press in a run does not decide it.
    const p95s = results.map((result) => result.p95);
    rows.push([
      `key to paint at ${CPU_THROTTLE}x CPU, ${field.name}: p95 ms`,
      fixed(median(p95s), 0),
      spread(p95s),
      `<= ${TARGETS.keyToPaintMs} ms`,
      met(median(p95s), TARGETS.keyToPaintMs),
      `median press ${fixed(median(results.map((result) => result.median)), 0)} ms over ${results[0].count} presses; a bare field here: p95 ${fixed(median(bareKeys.map((result) => result.p95)), 0)} ms`,
    ]);
  }
  const fps = drags.map((result) => result.fps);
  rows.push([
    `loan slider drag at ${CPU_THROTTLE}x CPU: frames per second`,
    fixed(median(fps), 0),
    spread(fps),
    `>= ${TARGETS.dragFps}`,
    median(fps) >= TARGETS.dragFps ? 'met' : 'MISSED',
    `${median(drags.map((result) => result.frames))} frames in ${fixed(median(drags.map((result) => result.ms)), 0)} ms`,
  ]);
  // Each ratio is last over first within one walk: 36 MB after 30 MB is 1.2. The two sizes shown
  // beside it are separate medians, so dividing them may not give exactly the median ratio.
  const heapRatios = memory.map((result) => result.ratio);
  rows.push([
    'JS heap after every flow / at the first dashboard',
    fixed(median(heapRatios)),
    spread(heapRatios),
    `<= ${TARGETS.memory}`,
    met(median(heapRatios), TARGETS.memory),
    `${fixed(median(memory.map((result) => result.last)) / 2 ** 20, 1)} MB / ${fixed(median(memory.map((result) => result.first)) / 2 ** 20, 1)} MB`,
  ]);

  console.log(`\nFendral Credit against the floor app, ${RUNS} alternating run(s) per figure\n`);
  printTable(['figure', 'median', 'spread', 'target', 'result', 'measured'], rows);
  console.log('\nLargest packages at start beyond the floor (minified, from the source maps):\n');
  printTable(
    ['package', 'KB'],
    bundles.beyondFloor.map((row) => [row.name, fixed(row.bytes / 1024, 1)]),
  );
} finally {
  // The browser goes first, while the servers its pages talk to are still up. It is undefined if a
  // build or the bundle measuring failed, hence the optional call.
  await browser?.close();
  await appSandbox.close();
  await floorSandbox.close();
}
