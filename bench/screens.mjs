// Each screen's load: who signs in, how a person gets to the screen before it,
// the tap that opens it, what shows once it has loaded, and its floor, the round
// trips its load makes one after another (reads that may run together count once).
import { DEMO_CUSTOMERS } from '../sandbox/demo.mjs';
import {
  benchPhone,
  quiet,
  readyWatchSource,
  repeatedReads,
  settledWatch,
  shotOnFailure,
  signInAs,
} from './probes.mjs';

/**
 * Exact matching takes the whole string, so "Pay" does not hit "Payments" or "Pay Late". Hidden
 * matches are dropped before first() picks, so a hidden copy earlier in the document is not the
 * one tapped.
 */
const text = (page, words) =>
  page.getByText(words, { exact: true }).filter({ visible: true }).first();
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Held as a string, so the backslash is doubled to leave \d{4} in the pattern. Being anchored at
 * both ends, it matches "March 2024" but not "Due March 2024".
 */
const MONTH =
  '^(January|February|March|April|May|June|July|August|September|October|November|December) \\d{4}$';

/**
 * Only waits and taps nothing: sign-in is expected to end here, and the longer routes below start
 * with this wait.
 */
const dashboard = (page) => text(page, 'Balance').waitFor();
const paymentsHub = async (page) => {
  await dashboard(page);
  await text(page, 'Payments').tap();
  await text(page, 'Update ACH/Card Details').waitFor();
};
const topUpHub = async (page) => {
  await dashboard(page);
  await text(page, 'Borrow more').tap();
  await button(page, 'My Details').waitFor();
};
/**
 * Stops short of tapping Continue, because that tap is the measured one for both loan choice
 * screens.
 */
const myDetails = async (page) => {
  await topUpHub(page);
  await button(page, 'My Details').tap();
  await text(page, 'Check your details below and confirm they are still correct.').waitFor();
};

/**
 * Each `who` must equal a demo customer's `state` character for character, since screenLoad looks
 * the customer up by it. `before` runs undelayed and untimed, while `open` is the tap being
 * measured. `ready` is plain data holding one of text, pattern or selector.
 */
export const SCREENS = [
  {
    name: 'statements',
    who: 'past due',
    before: dashboard,
    open: (page) => text(page, 'Statements').tap(),
    ready: { pattern: MONTH },
    floor: 1,
  },
  {
    name: 'payments hub',
    who: 'past due',
    before: dashboard,
    open: (page) => text(page, 'Payments').tap(),
    ready: { text: 'Update ACH/Card Details' },
    floor: 1,
  },
  {
    name: 'make payment',
    who: 'past due',
    before: dashboard,
    open: (page) => text(page, 'Pay').tap(),
    ready: { selector: 'input[placeholder="Enter Amount"]' },
    floor: 1,
  },
  {
    name: 'payment methods',
    who: 'past due',
    before: paymentsHub,
    open: (page) => text(page, 'Update ACH/Card Details').tap(),
    ready: { text: '+ 1 card set to inactive' },
    floor: 1,
  },
  {
    name: 'change payment date',
    who: 'up to date',
    before: paymentsHub,
    open: (page) => text(page, 'Change Payment Date').tap(),
    ready: { text: 'Change Regular Payment' },
    floor: 0,
  },
  {
    name: 'pay late',
    // page decision, then event history, then payment accounts
    who: 'past due, can promise to pay',
    // Passes through the change payment date screen, so whatever that screen loads falls before
    // the measured tap.
    before: async (page) => {
      await paymentsHub(page);
      await text(page, 'Change Payment Date').tap();
      await text(page, 'Pay Late').waitFor();
    },
    open: (page) => text(page, 'Pay Late').tap(),
    ready: { text: 'Select Date' },
    floor: 3,
  },
  {
    name: 'in-credit choice',
    who: 'in credit, still collecting',
    before: dashboard,
    open: (page) => text(page, "You're still making payments").tap(),
    ready: { selector: '[role="switch"]' },
    floor: 0,
  },
  {
    name: 'Top Up hub',
    who: 'Top Up: wallet to confirm',
    before: dashboard,
    open: (page) => text(page, 'Borrow more').tap(),
    ready: { text: '$3,000.00' },
    floor: 1,
  },
  {
    name: 'My Details',
    who: 'Top Up: wallet to confirm',
    before: topUpHub,
    open: (page) => button(page, 'My Details').tap(),
    ready: { text: 'devon.marsh@example.com' },
    floor: 0,
  },
  {
    name: 'loan choice, slider',
    who: 'Top Up: slider loan choice',
    before: myDetails,
    open: (page) => button(page, 'Continue').tap(),
    ready: { text: '36 Months' },
    floor: 1,
  },
  {
    name: 'loan choice, three offers',
    who: 'Top Up: three-offer loan choice',
    before: myDetails,
    // Same route and tap as the slider entry: the customer signed in decides which choice appears.
    open: (page) => button(page, 'Continue').tap(),
    ready: { text: 'Most Popular' },
    floor: 1,
  },
  {
    name: 'contract',
    // application, then loan search, then catalogue, then templates
    who: 'Top Up: contract to sign',
    before: topUpHub,
    open: (page) => button(page, 'My Contract').tap(),
    ready: { text: 'Promissory Note' },
    floor: 4,
  },
  {
    name: 'declaration',
    // application, then catalogue
    who: 'Top Up: signed, to declare (WI)',
    before: topUpHub,
    // The button is the one the contract entry taps; here the customer has already signed, so the
    // declaration text is awaited instead.
    open: (page) => button(page, 'My Contract').tap(),
    ready: { pattern: '^I am borrowing \\$4,000\\.00 over' },
    floor: 2,
  },
  {
    name: 'budget',
    who: 'Top Up: budget to fill in',
    before: topUpHub,
    open: (page) => button(page, 'My Budget').tap(),
    ready: { text: 'Select Type of Income' },
    floor: 1,
  },
  {
    name: 'wallet',
    // payment accounts and application together
    who: 'Top Up: wallet to confirm',
    before: topUpHub,
    open: (page) => button(page, 'My Wallet').tap(),
    ready: { text: 'Select Card' },
    floor: 1,
  },
  {
    name: 'cosigner',
    // application twice (full, then guarantors), then two links shortened in turn
    who: 'Top Up: keep or invite a cosigner',
    before: topUpHub,
    // The pattern is open at the start, so text ending in "/s/12" matches whatever address comes
    // before it.
    open: (page) => button(page, 'My Cosigner').tap(),
    ready: { pattern: '/s/\\d+$' },
    floor: 4,
  },
  {
    name: 'finish',
    // application, then the link shortened
    who: 'Top Up finished: video call due',
    before: topUpHub,
    open: (page) => button(page, 'Finish Application').tap(),
    ready: { pattern: '/s/\\d+$' },
    floor: 2,
  },
  {
    name: 'refer a friend',
    // referral link, then statistics, then the link shortened
    who: 'Top Up: the cosigner declined',
    // The entry is reached through the second pager tab, and that paging is done here to keep it
    // out of the timing.
    before: async (page) => {
      await dashboard(page);
      await page.getByRole('tab', { name: 'Page 2', exact: true }).tap();
      await text(page, 'Refer-a-Friend').waitFor();
    },
    open: (page) => text(page, 'Refer-a-Friend').tap(),
    ready: { text: '$600' },
    floor: 3,
  },
];

/**
 * One screen's load with every operation delayed by `latencyMs`: from the tap that
 * opens it to its content shown with no spinner, and what was sent meanwhile.
 */
export async function screenLoad(browser, sandbox, screen, { latencyMs, timeoutMs }) {
  // The sandbox is shared between calls, so its state is reset before anyone signs in.
  sandbox.state.reset();
  const customer = DEMO_CUSTOMERS.find((row) => row.state === screen.who);
  // Stays outside the try: if this throws, there is no context to close and the latency has not
  // been raised yet.
  const { context, page } = await benchPhone(browser, sandbox.origin, timeoutMs);
  try {
    await signInAs(page, customer);
    await screen.before(page);
    await quiet(page, sandbox);
    // Raised only after sign-in and the route, so the delay falls on the measured load alone.
    sandbox.state.switches.latencyMs = latencyMs;
    // Set up before the tap so that it sees the load from the start. `screen.ready` is serialised
    // into the page, so it cannot carry functions.
    await page.evaluate(readyWatchSource, screen.ready);
    await screen.open(page);
    // The settling time grows with the delay but never drops below 1500 ms: a latency of 100 gives
    // 1500, and 500 gives 2000.
    const { ms, requests } = await settledWatch(page, sandbox, {
      settleMs: Math.max(1500, 4 * latencyMs),
      timeoutMs,
      what: screen.name,
    });
    return { ms, requests: requests.length, repeated: repeatedReads(requests) };
  } catch (error) {
    // Taken here because the finally block closes the context, and the page with it.
    await shotOnFailure(page, screen.name);
    throw error;
  } finally {
    // Runs on success and failure alike, so a raised latency does not outlive this call.
    sandbox.state.switches.latencyMs = 0;
    await context.close();
  }
}
