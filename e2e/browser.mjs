// Shared set-up of the browser tests: a Chromium driven by playwright-core, at a
// phone-sized viewport, against the stand-in that run.mjs started.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../sandbox/demo.mjs';
import { chromiumPath, launchFailure } from './chromium.mjs';

export const origin = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8787';
/** The lender's public site: an origin of its own, as on a device. */
export const siteOrigin = process.env.E2E_SITE_ORIGIN ?? 'http://127.0.0.1:8788';

export async function openBrowser() {
  const executablePath = await chromiumPath();
  let browser;
  try {
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (error) {
    throw launchFailure(executablePath, error);
  }
  const context = await newPhone(browser);
  return { browser, context };
}

/** A phone as a person holds it: each call is a fresh device with an empty store. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};

export const newPhone = (browser, options = {}) => browser.newContext({ ...PHONE, ...options });

/**
 * The hooks every test file shares: one browser for the file, a fresh stand-in
 * before each test. Returns a getter of the browser (hooks run after the file is
 * read); `.context()` gives the phone opened with it.
 */
export function setUpBrowser() {
  let opened;
  before(async () => {
    opened = await openBrowser();
  });
  after(() => opened?.browser.close());
  beforeEach(() => sandbox.reset());
  const browser = () => opened.browser;
  browser.context = () => opened.context;
  return browser;
}

/** The demo customer the stand-in describes by `state`. */
export const customer = (state) => DEMO_CUSTOMERS.find((row) => row.state === state);

/**
 * A fresh phone showing the app at `path`. `timeout` (ms) bounds each wait and
 * action, Playwright's own when left out; dialogs are dismissed unless told not
 * to; `phone` are the device's extra options (permissions); `onPage(page)` runs
 * before the app loads, to watch what the page does.
 */
export async function openPhone(
  browser,
  { path = '', timeout, dismissDialogs = true, phone: phoneOptions, onPage } = {},
) {
  const phone = await newPhone(browser, phoneOptions);
  if (timeout !== undefined) phone.setDefaultTimeout(timeout);
  const page = await phone.newPage();
  onPage?.(page);
  if (dismissDialogs) page.on('dialog', (dialog) => void dialog.dismiss());
  await page.goto(`${origin}${path}`);
  return page;
}

/**
 * A fresh phone signed in as `who` by the texted code. `waitFor` is what shows
 * once signed in: a text or pattern, or a function of the page giving the element;
 * `overflow` names the screen to check for overflow then. Other options as openPhone.
 */
export async function signedInPhone(browser, who, { waitFor, overflow, ...options } = {}) {
  const page = await openPhone(browser, options);
  await signInByCode(page, who);
  if (waitFor !== undefined) {
    await (typeof waitFor === 'function' ? waitFor(page) : page.getByText(waitFor)).waitFor();
  }
  if (overflow !== undefined) await expectNoOverflow(page, overflow);
  return page;
}

/** Taps the field and types the text key by key, as a person does. */
export async function typeInto(locator, text) {
  await locator.tap();
  await locator.pressSequentially(text, { delay: 15 });
}

/**
 * Fails when the page is wider than the phone's screen (the browser would zoom
 * out), or when axe finds a fault on the screen as it stands.
 */
export async function expectNoOverflow(page, where = '') {
  const { documentWidth, windowWidth } = await page.evaluate(() => ({
    documentWidth: document.documentElement.scrollWidth,
    windowWidth: window.innerWidth,
  }));
  if (documentWidth !== windowWidth) {
    throw new Error(`${where}: the page is ${documentWidth}px wide on a ${windowWidth}px screen`);
  }
  await expectAccessible(page, where);
}

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * What axe may report because the design fixes it, by rule, on every element.
 * The design's small sizes (the 8 x 8 pager dots, the 20-unit check box) pass as
 * they are spaced, so they need no exception.
 */
export const DESIGN_EXCEPTIONS = [
  // The palette is the lender's own: grey texts on white and white on the light blue.
  { rule: 'color-contrast', reason: 'the colours are fixed by the design' },
  // "Resend Code" and the other text links sit in grey text in the design's own blue.
  { rule: 'link-in-text-block', reason: 'the text links keep the design colours, not underlined' },
];

/** Fails on any axe finding on the page as it stands, but for the design's exceptions. */
export async function expectAccessible(page, where = '') {
  // A dialog takes its role once its opening animation ends: check it then.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  const found = await page.evaluate(
    async (rules) => {
      const { violations } = await window.axe.run(document, {
        resultTypes: ['violations'],
        rules: Object.fromEntries(rules.map((rule) => [rule, { enabled: false }])),
      });
      return violations.flatMap((violation) =>
        violation.nodes.map(
          (node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary})`,
        ),
      );
    },
    DESIGN_EXCEPTIONS.map(({ rule }) => rule),
  );
  if (found.length > 0) {
    throw new Error(`${where}: axe found\n  ${found.join('\n  ')}`);
  }
}

/** Finds the customer and types the texted code, tapping and typing as a person does. */
export async function signInByCode(page, { dob, phone }, code = '1234') {
  await page.getByText('I have a Fendral Credit loan').tap();
  await expectNoOverflow(page, 'welcome');
  await typeInto(page.getByPlaceholder('MM-DD-YYYY'), dob.replaceAll('-', ''));
  await typeInto(page.getByPlaceholder('(XXX) XXX-XXXX'), phone);
  await expectNoOverflow(page, 'loan lookup');
  await page.getByText('Find me', { exact: true }).tap();
  await typeInto(page.getByPlaceholder('Code'), code);
  await expectNoOverflow(page, 'code');
  await page.getByText('Submit Code', { exact: true }).tap();
}

/** Whether the element lies wholly inside the screen as it stands, with no panning or scrolling. */
export async function isOnScreen(locator) {
  const box = await locator.boundingBox();
  const { width, height } = await locator
    .page()
    .evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  return (
    !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height
  );
}

export async function expectOnScreen(locator, where = '') {
  if (!(await isOnScreen(locator))) {
    throw new Error(
      `${where}: ${locator} is not on the screen (${JSON.stringify(await locator.boundingBox())})`,
    );
  }
}

/** A finger laid on the screen at `from`, dragged to `to` and lifted. */
export async function drag(page, from, to, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const at = (point) => [{ x: point.x, y: point.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function control(method, path, body) {
  const response = await fetch(`${origin}/__sandbox${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export const sandbox = {
  reset: () => control('POST', '/reset'),
  switches: (values) => control('POST', '/switches', values),
  fault: (fault) => control('POST', '/faults', fault),
  journal: () => control('GET', '/journal'),
  state: () => control('GET', '/state'),
};
