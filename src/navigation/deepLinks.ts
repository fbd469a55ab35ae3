import { settings } from '../app/settings';
import { setDeepLinkScreen, type DeepLinkScreen } from '../store/authSlice';
import type { AppDispatch } from '../store/store';

/** Rows are tried in order; within a row, patterns in order; the first match wins. */
export const DeepLinkPatterns: readonly { patterns: readonly string[]; screen: DeepLinkScreen }[] =
  [
    { patterns: ['/PayFewDaysLate', '/pl'], screen: 'PayFewDaysLate' },
    {
      patterns: ['/ChangePaymentDate', '/ChangePaymentFrequency', '/cd', '/cf'],
      screen: 'ChangePaymentDate',
    },
    { patterns: ['/Statements', '/st'], screen: 'Statements' },
    { patterns: ['/AddBankDetailsWebview', '/ab'], screen: 'AddBankDetailsWebview' },
    { patterns: ['/AddCardDetails', '/ac'], screen: 'AddCardDetails' },
    { patterns: ['/PaymentMethods', '/pm'], screen: 'PaymentMethods' },
    { patterns: ['/Dashboard'], screen: 'Dashboard' },
    { patterns: ['/MakePayment', '/mp'], screen: 'MakePayment' },
    { patterns: ['/SettleLoan', '/sl'], screen: 'SettleLoan' },
    { patterns: ['/Payments/ChangeDateMenu'], screen: 'Payments/ChangeDateMenu' },
    { patterns: ['TopUpsHub'], screen: 'TopUpsHub' },
  ];

const LINKED_SCREENS = [
  'PayFewDaysLate',
  'ChangePaymentDate',
  'Statements',
  'AddBankDetailsWebview',
  'AddCardDetails',
  'PaymentMethods',
  'Dashboard',
  'MakePayment',
  'SettleLoan',
] as const;

/**
 * The linking configuration of the navigation container. The container is given it
 * disabled: links are followed only through `matchDeepLink` and the dashboard, never
 * by the container as well.
 */
export const linkingConfig = {
  enabled: false,
  prefixes: [
    settings.servicingSiteUrl,
    `applinks:${settings.deploymentHost}`,
    'varodivuvovozada://',
  ],
  config: {
    screens: Object.fromEntries(LINKED_SCREENS.map((name) => [name, name])),
  },
};

/**
 * The text of a URL that the patterns are matched against: what follows the first
 * "://", up to the next "://", with its first "/" removed. Null without "://".
 */
export function cutDeepLink(url: string): string | null {
  const start = url.indexOf('://');
  if (start < 0) return null;
  const rest = url.slice(start + 3);
  const end = rest.indexOf('://');
  const part = end < 0 ? rest : rest.slice(0, end);
  return part.replace('/', '');
}

export function isLinkApproved(link: string, pattern: string): boolean {
  const lower = pattern.toLowerCase();
  return link === pattern || link === lower || link.includes(pattern) || link.includes(lower);
}

export function findDeepLinkScreen(text: string): DeepLinkScreen | null {
  for (const row of DeepLinkPatterns) {
    if (row.patterns.some((pattern) => isLinkApproved(text, pattern))) return row.screen;
  }
  return null;
}

export function matchDeepLink(text: string, dispatch: AppDispatch): void {
  console.log('linkTreated', text);
  const screen = findDeepLinkScreen(text);
  if (screen !== null) dispatch(setDeepLinkScreen(screen));
}
