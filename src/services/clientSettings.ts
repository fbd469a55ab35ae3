/*
 * Assembles from the app settings the base address, user name and password that each service
 * client hands to `request`. `satisfies` checks every entry against ClientSettings yet keeps the
 * exact keys, so a misspelt client name fails to compile.
 */
import { settings } from '../app/settings';
import type { ClientSettings } from './request';

/**
 * Read once at module load: all clients share this user name, and a later reassignment in
 * `settings` doesn't reach them.
 */
const userName = settings.basicUserName;
const { baseUrls, passwords } = settings;

// Base address and password of each client; the page decision shares the
// loan-account password, the verification and link/e-mail clients the communications one.
export const clientSettings = {
  loanbook: { baseUrl: baseUrls.loanAccount, userName, password: passwords.loanAccount },
  verify: {
    baseUrl: baseUrls.communications,
    userName,
    password: passwords.communications,
    authorizationOnly: true,
  },
  subpageDecision: { baseUrl: baseUrls.servicingSite, userName, password: passwords.loanAccount },
  payments: { baseUrl: baseUrls.payments, userName, password: passwords.payments },
  applications: { baseUrl: baseUrls.applications, userName, password: passwords.applications },
  vettor: { baseUrl: baseUrls.applicantCheck, userName, password: passwords.applicantCheck },
  product: { baseUrl: baseUrls.productCatalogue, userName, password: passwords.productCatalogue },
  linkShortener: { baseUrl: baseUrls.linkShortener, userName, password: passwords.communications },
  communications: {
    baseUrl: baseUrls.communications,
    userName,
    password: passwords.communications,
  },
} satisfies Record<string, ClientSettings>;
