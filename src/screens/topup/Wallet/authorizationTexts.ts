/*
 * Builds the wording of the recurring-payment authorization as data, free of any UI. Small
 * builders make the shared paragraphs and links, and two exported functions arrange them: a
 * default version without figures and a New Mexico version that adds the number and amount of
 * payments and the limit on repeated ACH debits. A paragraph is a list of runs, so a link or bold
 * part can sit inside a sentence. The modal renders the runs in the order given.
 */
import { settings } from '../../../app/settings';

// PLACEHOLDER WORDING, to be replaced by the lender's legal text of the
// recurring-payment authorization. The order of the paragraphs, the bold parts,
// the figures and the two links are fixed; only the sentences are stand-ins.

export type AuthorizationRun = {
  /**
   * Adjoining runs are joined without a separator, so a space between them must be part of the
   * text.
   */
  text: string;
  /**
   * Has an effect on runs without a link; the modal checks the link first and gives links their
   * own style.
   */
  isBold?: boolean;
  /** Opened in the system browser. */
  link?: string;
};

/**
 * The order of the runs is the reading order of the sentence.
 */
export type AuthorizationParagraph = AuthorizationRun[];

/**
 * Goes into the debit authorization, which both variants open with.
 */
export const LENDER_COMPANY_NAME = 'Fendral Credit LLC';

/**
 * Neither bold nor linked, the usual case.
 */
const plain = (text: string): AuthorizationRun => ({ text });

/**
 * A function, so the address is read from the settings when the text is built. With an empty
 * address the modal would show these words as normal text, since it tests the link for truthiness.
 */
const privacyNoticeLink = (): AuthorizationRun => ({
  text: 'these privacy notices',
  link: settings.paymentProcessorPrivacyUrl,
});

/**
 * Trailing slashes of the site address are cut before the path is added, so a base ending in one
 * slash, two or none gives the same link with a single slash before "Contact".
 */
const termsOfUseLink = (): AuthorizationRun => ({
  text: 'FendralCredit Website Terms of Use.',
  link: `${settings.publicSiteUrl.replace(/\/+$/, '')}/Contact`,
});

/**
 * Shared word for word by both variants, as is the paragraph on debit amounts, so an edit here
 * changes both.
 */
const debitAuthorization = (): AuthorizationParagraph => [
  plain(
    `You authorize ${LENDER_COMPANY_NAME}, with its loan servicers, agents and service providers, to debit the bank account you designated by ACH and/or the debit or credit card you designated for the repayments of your loan contract, to collect every payment due until your debt is paid in full, and to process credits to your account, including corrections of any debit made in error.`,
  ),
];

/**
 * The general rule on repeated debits; the New Mexico variant follows it directly with its limit
 * of one additional ACH attempt.
 */
const debitAmounts = (): AuthorizationParagraph => [
  plain(
    'Each debit will equal the scheduled payment on its due date. A debit may also take any unpaid payments that are due on a later date, and the fees that your contract allows. A debit returned for non-sufficient funds (NSF) or any other reason may be presented again at our discretion.',
  ),
];

/**
 * The scope completes the opening words: 'authorization' gives "This authorization stays in
 * force", and the New Mexico variant passes a longer name that covers ACH and card payments.
 */
const duration = (scope: string): AuthorizationParagraph => [
  plain(
    `This ${scope} stays in force until you cancel it at least three business days before your next scheduled payment, and it extends to any updated payment details and payment frequency. It is not a condition of credit. You may revoke it by writing to ${settings.contactEmail} or by telling one of our agents before your loan is paid out. A cancellation or update takes effect three business days after we receive it.`,
  ),
];

/**
 * A bare string instead of a paragraph because its place differs: the default variant makes it a
 * paragraph of its own, the New Mexico variant starts its last paragraph with it.
 */
const tenDayNotice =
  'If a payment amount will differ from this authorization, we will tell you at least ten days before the payment, unless the change lies within the scope you have authorized.';

/**
 * Used by the default variant. The New Mexico text has its own copy of these sentences behind the
 * ten-day notice, so a change of wording here has to be repeated there; the two links are shared.
 */
const processorParagraph = (): AuthorizationParagraph => [
  plain(
    'Direct debits are processed by our payment processor and its partner bank, which handle your personal data as described in ',
  ),
  privacyNoticeLink(),
  plain('. By continuing you also agree to the '),
  termsOfUseLink(),
];

/** The default authorization, in five paragraphs. */
export const defaultAuthorization = (): AuthorizationParagraph[] => [
  debitAuthorization(),
  debitAmounts(),
  duration('authorization'),
  [plain(tenDayNotice)],
  processorParagraph(),
];

/** For customers whose main address is in New Mexico. */
export const newMexicoAuthorization = (
  term: string,
  regularPayment: string,
): AuthorizationParagraph[] => [
  debitAuthorization(),
  debitAmounts(),
  [
    plain(
      'If an ACH debit is returned for non-sufficient funds, we may attempt no more than ONE additional ACH payment for each scheduled payment, as summarized below.',
    ),
  ],
  [{ text: `Number of Payments: ${term}`, isBold: true }],
  [{ text: `Amount of Payments: ${regularPayment}`, isBold: true }],
  [
    plain(
      'You give a separate ACH authorization for each scheduled instalment summarized above, with ONE additional attempt when a payment is returned unpaid for insufficient funds.',
    ),
  ],
  [
    plain(
      'Any change of the payment schedule that you start, to the number, amounts or dates of payments, carries the same authorization, again with ONE additional ACH attempt for each payment of the new schedule.',
    ),
  ],
  duration('ACH and card payment authorization'),
  [
    plain(
      `${tenDayNotice} Your direct debits are processed by our payment processor and its partner bank, which handle your personal data as described in `,
    ),
    privacyNoticeLink(),
    plain('. By continuing you also agree to the '),
    termsOfUseLink(),
  ],
];
