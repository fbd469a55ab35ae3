// How the app feels under a finger on a slow phone: key press to the character
// drawn, frames drawn while the loan slider is dragged, and the memory that a
// walk through every flow leaves behind.
import { newPhone } from '../e2e/browser.mjs';
import { DEMO_CUSTOMERS } from '../sandbox/demo.mjs';
import { benchPhone, quiet, shotOnFailure, signInAs } from './probes.mjs';

const customer = (state) => DEMO_CUSTOMERS.find((row) => row.state === state);
const text = (page, words) =>
  page.getByText(words, { exact: true }).filter({ visible: true }).first();
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const back = (page) =>
  page.getByRole('button', { name: /back$/i }).filter({ visible: true }).last().tap();

async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

// --- key to paint -----------------------------------------------------------------

/**
 * Runs in the page: for each character key, the time from the key press to the
 * end of the frame that draws the field's new text (the task after that frame's
 * callbacks). A press that changes nothing is not counted.
 */
function keyPaintSource() {
  const samples = [];
  window.__benchKeys = samples;
  const afterPaint = (sample, framesLeft) =>
    requestAnimationFrame(() => {
      if (sample.field.value === sample.before && framesLeft > 0) {
        afterPaint(sample, framesLeft - 1);
        return;
      }
      const record = () =>
        samples.push({
          ms: performance.now() - sample.start,
          changed: sample.field.value !== sample.before,
        });
      // The first task after the frame: ahead of the app's own background work,
      // which is not part of drawing the key.
      if (window.scheduler?.postTask) {
        window.scheduler.postTask(record, { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = record;
      channel.port2.postMessage(null);
    });
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key.length !== 1) return;
      const sample = { start: event.timeStamp, before: event.target.value, field: event.target };
      // After the key's own task (its input event and the app's handlers), wait for the frame.
      setTimeout(() => afterPaint(sample, 10), 0);
    },
    { capture: true },
  );
}

export const KEY_FIELDS = [
  {
    name: 'date of birth',
    reach: async (page) => {
      await page.getByText('I have a Fendral Credit loan').tap();
      return page.getByPlaceholder('MM-DD-YYYY');
    },
    keys: '04121985',
  },
  {
    name: 'payment amount',
    who: 'past due',
    reach: async (page) => {
      await text(page, 'Balance').waitFor();
      await text(page, 'Pay').tap();
      return page.getByPlaceholder('Enter Amount');
    },
    keys: '1234',
  },
  {
    name: 'budget field',
    who: 'Top Up: budget to fill in',
    reach: async (page) => {
      await text(page, 'Balance').waitFor();
      await text(page, 'Borrow more').tap();
      await button(page, 'My Budget').tap();
      await page.getByRole('combobox').filter({ hasText: 'Select Type of Income' }).tap();
      await text(page, 'Employed').tap();
      await page.getByTestId('dropdown-backdrop').waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
      return page.getByRole('textbox').first();
    },
    keys: '2500',
  },
];

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

/** Presses the field's keys (clearing it between rounds) until `presses` have been timed. */
async function timePresses(page, keys, { presses, cpu, timeoutMs }) {
  await page.evaluate(keyPaintSource);
  await throttle(page, cpu);
  let counted = 0;
  while (counted < presses) {
    for (const key of keys) {
      const before = await page.evaluate(() => window.__benchKeys.length);
      await page.keyboard.press(key);
      await page.waitForFunction((n) => window.__benchKeys.length > n, before, {
        timeout: timeoutMs,
      });
      counted += 1;
      if (counted === presses) break;
    }
    for (let i = 0; i < keys.length + 4; i += 1) await page.keyboard.press('Backspace');
    await page.waitForTimeout(100);
  }
  const samples = await page.evaluate(() => window.__benchKeys);
  const times = samples.filter((sample) => sample.changed).map((sample) => sample.ms);
  return { p95: percentile(times, 0.95), median: percentile(times, 0.5), count: times.length };
}

/** p95 of `presses` key presses into the field, at `cpu` times slower CPU. */
export async function keyToPaint(browser, sandbox, field, { presses, cpu, timeoutMs }) {
  sandbox.state.reset();
  const { context, page } = await benchPhone(browser, sandbox.origin, timeoutMs);
  try {
    if (field.who) await signInAs(page, customer(field.who));
    const input = await field.reach(page);
    await quiet(page, sandbox);
    await input.tap();
    // Typing starts once the focus has settled (a field low on the page scrolls into view).
    await page.waitForTimeout(500);
    const timed = await timePresses(page, field.keys, { presses, cpu, timeoutMs });
    if (timed.count < presses / 2) throw new Error(`${field.name}: the key presses drew nothing`);
    return timed;
  } finally {
    await context.close();
  }
}

/**
 * The same presses into a bare text field on a blank page: what this machine
 * takes from a key to its frame with no app at all, shown beside the fields.
 */
export async function bareFieldKeyToPaint(browser, { presses, cpu, timeoutMs }) {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await page.setContent('<input aria-label="bare" style="font-size:16px">');
    await page.getByLabel('bare').tap();
    return await timePresses(page, '2500', { presses, cpu, timeoutMs });
  } finally {
    await context.close();
  }
}

// --- dragging the loan slider -------------------------------------------------------

/** Frames per second drawn while a finger drags the amount thumb along the track and back. */
export async function sliderDrag(browser, sandbox, { cpu, timeoutMs }) {
  sandbox.state.reset();
  const { context, page } = await benchPhone(browser, sandbox.origin, timeoutMs);
  try {
    await signInAs(page, customer('Top Up: slider loan choice'));
    await text(page, 'Balance').waitFor();
    await text(page, 'Borrow more').tap();
    await button(page, 'My Details').tap();
    await button(page, 'Continue').tap();
    await text(page, '36 Months').waitFor();
    await quiet(page, sandbox);
    const thumb = await page
      .getByLabel(/Loan Amount/)
      .filter({ visible: true })
      .first()
      .boundingBox();
    const track = await page
      .getByTestId('amountSlider-track')
      .filter({ visible: true })
      .boundingBox();
    const y = thumb.y + thumb.height / 2;
    const path = [thumb.x + thumb.width / 2, track.x + 4, track.x + track.width - 4];

    const cdp = await throttle(page, cpu);
    await page.evaluate(() => {
      const counter = { frames: 0, running: true, startedAt: performance.now(), endedAt: 0 };
      window.__benchFrames = counter;
      const tick = () => {
        if (!counter.running) return;
        counter.frames += 1;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const point = (x) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(path[0]) });
    const STEPS = 30;
    for (let leg = 0; leg < path.length - 1; leg += 1) {
      for (let i = 1; i <= STEPS; i += 1) {
        const x = path[leg] + ((path[leg + 1] - path[leg]) * i) / STEPS;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
        await page.waitForTimeout(16);
      }
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const { frames, ms } = await page.evaluate(() => {
      const counter = window.__benchFrames;
      counter.running = false;
      return { frames: counter.frames, ms: performance.now() - counter.startedAt };
    });
    await cdp.detach();
    return { fps: (frames * 1000) / ms, frames, ms };
  } finally {
    await context.close();
  }
}

// --- memory after every flow ----------------------------------------------------------

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The JS heap after walking the payments, arrangements, Top Up and referral
 * screens and coming back to the dashboard, against the heap at the first
 * dashboard, each after a forced collection.
 */
export async function memoryAfterWalk(browser, sandbox, { timeoutMs }) {
  sandbox.state.reset();
  const { context, page } = await benchPhone(browser, sandbox.origin, timeoutMs);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await signInAs(page, customer('Top Up: wallet to confirm'));
    await text(page, 'Balance').waitFor();
    await quiet(page, sandbox);
    const first = await usedHeap(cdp);

    const home = () => text(page, 'Balance');
    const tapText = (words) => () => text(page, words).tap();
    const tapButton = (name) => () => button(page, name).tap();
    const goBack = () => back(page);
    // Each step: what the customer taps, then what shows once it is done.
    const walk = [
      [tapText('Statements'), () => page.getByText(/^[A-Z][a-z]+ \d{4}$/).first()],
      [goBack, home],
      [tapText('Payments'), () => text(page, 'Update ACH/Card Details')],
      [tapText('Make Payment'), () => text(page, 'Settle Loan')],
      [tapText('Make Payment'), () => page.getByPlaceholder('Enter Amount')],
      [goBack, () => text(page, 'Settle Loan')],
      [tapText('Settle Loan'), () => text(page, 'Settlement Amount')],
      [goBack, () => text(page, 'Settle Loan')],
      [goBack, () => text(page, 'Update ACH/Card Details')],
      [tapText('Update ACH/Card Details'), () => text(page, 'Add Card')],
      [goBack, () => text(page, 'Change Payment Date')],
      [tapText('Change Payment Date'), () => text(page, 'Change Regular Payment')],
      [goBack, () => text(page, 'Update ACH/Card Details')],
      [goBack, home],
      [tapText('Borrow more'), () => button(page, 'My Details')],
      [tapButton('My Details'), () => text(page, 'devon.marsh@example.com')],
      [goBack, () => button(page, 'My Wallet')],
      [tapButton('My Wallet'), () => text(page, 'Select Card')],
      [goBack, () => button(page, 'My Wallet')],
      [goBack, home],
      [
        () => page.getByRole('tab', { name: 'Page 2', exact: true }).tap(),
        () => text(page, 'Refer-a-Friend'),
      ],
      [tapText('Refer-a-Friend'), () => text(page, 'Your Referrals')],
      [goBack, home],
      [tapButton('Menu'), () => page.getByText(/^Version \d/)],
    ];
    for (const [tap, shown] of walk) {
      await tap();
      await shown().waitFor();
      await quiet(page, sandbox, 300);
    }
    await page.keyboard.press('Escape');
    await page.waitForTimeout(600);

    const last = await usedHeap(cdp);
    await cdp.detach();
    return { ratio: last / first, first, last };
  } catch (error) {
    await shotOnFailure(page, 'memory walk');
    throw error;
  } finally {
    await context.close();
  }
}
