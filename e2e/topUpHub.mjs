// The Top Up hub as the browser tests see it.
import { customer, signedInPhone } from './browser.mjs';

/** The look of a hub page that is done: mid green. */
export const DONE_GREEN = 'rgb(143, 189, 153)';

/** The button of a hub page as the customer sees it. */
export const hubButton = (page, text) => page.getByRole('button', { name: text, exact: true });

export const backgroundOf = (locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/** Waits until the hub's shown button of the page `name` turns the green of a page done. */
export async function hubPageDone(page, name) {
  await hubButton(page, name).waitFor();
  await page.waitForFunction(
    ([green, label]) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (element) =>
          element.getAttribute('aria-label') === label &&
          element.offsetParent !== null &&
          getComputedStyle(element).backgroundColor === green,
      ),
    [DONE_GREEN, name],
  );
}

/** A phone signed in as the customer with a wallet to confirm, on the wallet page. */
export async function walletPage(browser) {
  const page = await signedInPhone(browser, customer('Top Up: wallet to confirm'), {
    waitFor: 'Borrow more',
    timeout: 15000,
  });
  await page.getByText('Borrow more').tap();
  await hubButton(page, 'My Wallet').tap();
  await page.getByText('We need to confirm your active payment methods.').waitFor();
  return page;
}
