// What the bench runs inside the page, and the steps a person takes to sign in.
import { newPhone, typeInto } from '../e2e/browser.mjs';
import { CODES } from '../sandbox/demo.mjs';

/**
 * Runs in the page. `__benchReachable(target)` tells whether what `target` names
 * ({ text }, { pattern } or { selector }) shows where a tap at its centre would
 * reach it: nothing laid over it, not hidden, not disabled. `__benchBusy()`
 * tells whether a spinner shows.
 */
export function probeSource() {
  const reachable = (element) => {
    const control = element.closest('[role="button"],[role="link"],button,a') ?? element;
    if (control.getAttribute('aria-disabled') === 'true') return false;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(control.contains(hit) || hit.contains(control))) return false;
    for (let at = control; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const textElements = function* (matches) {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (matches(node.nodeValue.trim())) yield node.parentElement;
    }
  };
  window.__benchReachable = (target) => {
    const target_ = typeof target === 'string' ? { text: target } : target;
    let candidates;
    if (target_.selector) {
      candidates = document.querySelectorAll(target_.selector);
    } else if (target_.pattern) {
      const pattern = new RegExp(target_.pattern);
      candidates = textElements((value) => pattern.test(value));
    } else {
      candidates = textElements((value) => value === target_.text);
    }
    for (const element of candidates) if (reachable(element)) return true;
    return false;
  };
  window.__benchBusy = () =>
    [...document.querySelectorAll('[role="progressbar"]')].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
}

/**
 * Runs in the page: from the first touch on, watches each frame whether `target`
 * shows with no spinner, and since when.
 */
export function readyWatchSource(target) {
  const watch = { tapAt: null, tapWall: null, isReady: false, changedAt: null, readyWall: null };
  window.__benchWatch = watch;
  const check = () => {
    const isReady = window.__benchReachable(target) && !window.__benchBusy();
    if (isReady !== watch.isReady) {
      watch.isReady = isReady;
      watch.changedAt = performance.now();
      if (isReady) watch.readyWall = Date.now();
    }
    requestAnimationFrame(check);
  };
  const onTap = () => {
    if (watch.tapAt !== null) return;
    watch.tapAt = performance.now();
    watch.tapWall = Date.now();
    requestAnimationFrame(check);
  };
  document.addEventListener('touchstart', onTap, { capture: true });
  document.addEventListener('pointerdown', onTap, { capture: true });
}

/**
 * Waits until the watch has shown its target with no spinner for `settleMs` and
 * nothing has reached the stand-in for as long. Gives the time from the tap to
 * the last change to ready, and the journal entries between the two.
 */
export async function settledWatch(page, sandbox, { settleMs, timeoutMs, what }) {
  for (const started = Date.now(); ;) {
    if (Date.now() - started > timeoutMs) throw new Error(`${what} never settled`);
    const watch = await page.evaluate(() => window.__benchWatch);
    const last = sandbox.state.journal.at(-1)?.at ?? 0;
    const now = await page.evaluate(() => performance.now());
    if (watch.isReady && now - watch.changedAt > settleMs && Date.now() - last > settleMs) {
      const requests = sandbox.state.journal.filter(
        (entry) => entry.operation && entry.at >= watch.tapWall && entry.at <= watch.readyWall,
      );
      return { ms: watch.changedAt - watch.tapAt, requests };
    }
    await page.waitForTimeout(100);
  }
}

/** Waits until nothing has reached the stand-in for `quietMs` and no spinner shows. */
export async function quiet(page, sandbox, quietMs = 800, timeoutMs = 60_000) {
  for (const started = Date.now(); ;) {
    if (Date.now() - started > timeoutMs) throw new Error('the page never went quiet');
    const last = sandbox.state.journal.at(-1)?.at ?? 0;
    const isBusy = await page.evaluate(() => window.__benchBusy?.() ?? false);
    if (!isBusy && Date.now() - last > quietMs) return;
    await page.waitForTimeout(100);
  }
}

/** Reads (GETs) sent more than once with the same address, as "operation xN". */
export function repeatedReads(requests) {
  const counts = new Map();
  for (const entry of requests) {
    if (entry.method !== 'GET') continue;
    const key = `${entry.operation} ${entry.path}?${entry.query ?? ''}`;
    const row = counts.get(key) ?? { operation: entry.operation, count: 0 };
    row.count += 1;
    counts.set(key, row);
  }
  return [...counts.values()]
    .filter((row) => row.count > 1)
    .map((row) => `${row.operation} x${row.count}`);
}

/** A fresh phone at the stand-in's app, with the probes in place. */
export async function benchPhone(browser, origin, timeoutMs) {
  const context = await newPhone(browser);
  context.setDefaultTimeout(timeoutMs);
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.addInitScript(probeSource);
  await page.goto(origin);
  return { context, page };
}

/** The steps up to the texted code, typed key by key; `submit` taps "Submit Code". */
export async function signInAs(page, customer, { submit = true } = {}) {
  await page.getByText('I have a Fendral Credit loan').tap();
  await typeInto(page.getByPlaceholder('MM-DD-YYYY'), customer.dob.replaceAll('-', ''));
  await typeInto(page.getByPlaceholder('(XXX) XXX-XXXX'), customer.phone);
  await page.getByText('Find me', { exact: true }).tap();
  await typeInto(page.getByPlaceholder('Code'), CODES.Vonage);
  if (submit) await page.getByText('Submit Code', { exact: true }).tap();
}

/** With BENCH_SHOTS set to a folder, keeps a picture of the page where a step failed. */
export async function shotOnFailure(page, name) {
  const folder = process.env.BENCH_SHOTS;
  if (!folder) return;
  const file = `${folder}/${name.replace(/[^a-z0-9]+/gi, '-')}.png`;
  await page.screenshot({ path: file }).catch(() => {});
  console.error(`the page where "${name}" failed: ${file}`);
}
