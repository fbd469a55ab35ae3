// Shared set-up of the browser tests: Debian's Chromium driven by playwright-core,
// at a phone-sized viewport, against the stand-in that run.mjs started.
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

export const origin = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8787';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium is not on the PATH; set CHROMIUM_PATH.');
}

export async function openBrowser() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return { browser, context };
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
  journal: () => control('GET', '/journal'),
};
