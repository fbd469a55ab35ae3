import type { ApplicationAddress, ApplicationDto } from '../../../services/applicationRecords';
import type { Product } from '../../../services/productApi';
import { createScaling, normalize } from '../../../theme/scaling';
import { getDateFormatted } from '../../../utils/dates';
import { formatNumberToCurrencyUSDolar } from '../../../utils/money';

// The contract templates come from the applications service; the app fills their
// tags and reshapes a few constructs for the renderer. Every function here is pure.

export type ContractPlaceholders = Partial<
  Record<
    | 'applicationReference'
    | 'brwFirstName'
    | 'brwKnownAs'
    | 'brwSurname'
    | 'brwAddressBody'
    | 'brwStateCounty'
    | 'brwPostCode'
    | 'firstPaymentDate'
    | 'loanTerm'
    | 'loanAmount'
    | 'paymentMonthDay'
    | 'repaymentAmount'
    | 'apr'
    | 'totalCost'
    | 'totalPayable'
    | 'currentDate'
    | 'payoutDate'
    | 'amountPaidToFc'
    | 'amountPaidToGt',
    string | undefined
  >
>;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Customer values are text, never markup: a name or address can add no element. */
export const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);

const TAG = /<([A-Za-z0-9]+)>/g;

/**
 * Fills `<Key>` / `<key>` tags in one left-to-right pass. Tags whose key the record
 * does not own (HTML's own `<p>`, `<br>`, or a key left out on purpose) stay as written.
 */
export function replaceHtmlTags(html: string | null | undefined, values: ContractPlaceholders) {
  if (!html) return '';
  return html.replace(TAG, (tag, name: string) => {
    const key = name.charAt(0).toLowerCase() + name.slice(1);
    if (!Object.prototype.hasOwnProperty.call(values, key)) return tag;
    const value = values[key as keyof ContractPlaceholders];
    return value == null ? '' : escapeHtml(String(value));
  });
}

/** Line feeds, and CRLF pairs as one, become `<br>`; a lone CR stays. */
export const replaceHtmlNewLine = (html: string) => html.replace(/\r?\n/g, '<br>');

const LIST_PARAGRAPH = /(<li>)(\s*)<p\s*(?:style="margin-bottom:\s*0px;"\s*)+>([\s\S]*?)<\/p>/gi;

/** A list item's zero-margin paragraph would add a blank line in the renderer: unwrap it. */
export const transformHTML = (html: string) => html.replace(LIST_PARAGRAPH, '$1$2$3');

const SIGNATURE_RULE = '\u2501';

/** How many rule characters span the window: window width over the scaled 20. */
export function signatureRuleLength(width: number, scale: (x: number) => number = normalize) {
  return Math.floor(width / scale(20));
}

/** The rule length on a window of that width, scaled as the app scales at start-up. */
export const ruleLengthFor = (width: number, pixelRatio: number) =>
  signatureRuleLength(width, createScaling({ width, height: 0, pixelRatio }).normalize);

/** Bare one-line spans are signature lines: drawn as a heavy rule the window's width. */
export function adjustSpanLine(html: string, ruleLength: number) {
  const rule = `<span>${SIGNATURE_RULE.repeat(Math.max(0, ruleLength))}</span>`;
  return html.replace(/<span>.*?<\/span>/g, rule);
}

/** Money as the contract writes it: grouped, two decimals, no "$" and no sign. */
export const contractMoney = (amount: number | null | undefined) =>
  formatNumberToCurrencyUSDolar(amount ?? 0).slice(1);

const numberText = (value: number | string | null | undefined) =>
  value == null ? '' : String(value);

export type PlaceholderInputs = {
  application: Pick<
    ApplicationDto,
    'aRef' | 'loanAmount' | 'term' | 'tuePayOff' | 'regularPaymentDay' | 'firstPaymentDate'
  >;
  applicant: { firstName: string; surname: string };
  address: Pick<ApplicationAddress, 'addressBody' | 'state' | 'postcode'>;
  product: Pick<Product, 'regularPaymentAmount' | 'apr' | 'totalCost' | 'totalRepayable'>;
  /** Some signing sub-task is completed. */
  isSigned: boolean;
  now: Date;
};

/** The two tag records: what the screen shows, and what the signing copies carry. */
export function contractPlaceholders({
  application,
  applicant,
  address,
  product,
  isSigned,
  now,
}: PlaceholderInputs): { display: ContractPlaceholders; signing: ContractPlaceholders } {
  const payoff = application.tuePayOff ?? 0;
  const common: ContractPlaceholders = {
    applicationReference: application.aRef,
    brwFirstName: applicant.firstName,
    brwKnownAs: applicant.firstName,
    brwSurname: applicant.surname,
    brwAddressBody: address.addressBody,
    brwStateCounty: address.state,
    brwPostCode: address.postcode,
    firstPaymentDate: application.firstPaymentDate,
    loanTerm: numberText(application.term),
    loanAmount: contractMoney(application.loanAmount),
    paymentMonthDay: numberText(application.regularPaymentDay),
    repaymentAmount: contractMoney(product.regularPaymentAmount),
    apr: numberText(product.apr),
    totalCost: contractMoney(product.totalCost),
    totalPayable: contractMoney(product.totalRepayable),
    amountPaidToFc: payoff ? contractMoney(payoff) : '',
    amountPaidToGt: contractMoney(application.loanAmount - payoff),
  };
  return {
    display: {
      ...common,
      currentDate: isSigned ? now.toLocaleDateString() : '',
      payoutDate: '',
    },
    // No payout date here: its tag stays in the signed copy for the lender to fill.
    signing: { ...common, currentDate: getDateFormatted(now) },
  };
}

/** Only Top Up products (type 20) carry a Top Up contract. */
export const TOP_UP_PRODUCT_TYPE = 20;

export type ContractDocuments = {
  electronicDisclosuresConsent: string;
  termsAndConditions: string;
  creditReportAuth: string;
  privacyNotice: string;
  brwArbitration: string;
  promissoryNote: string;
  maritalPurposeStatement: string;
};

export type ContractSources = {
  electronicDisclosuresConsent?: string;
  termsAndConditions?: string;
  creditReportAuth?: string;
  privacyNotice?: string;
  maritalPurposeStatements?: string;
  /** The stored signed text in the signed case, else the template. */
  arbitration?: string;
  contract?: string;
};

/** The seven documents on screen and the two signing copies, from one set of sources. */
export function buildContract(
  sources: ContractSources,
  placeholders: { display: ContractPlaceholders; signing: ContractPlaceholders },
  options: { ruleLength: number; showMaritalPurposeStatement: boolean },
): { documents: ContractDocuments; contractBody: string; arbitrationBody: string } {
  const { display, signing } = placeholders;
  const signatureLines = (html: string) =>
    adjustSpanLine(replaceHtmlNewLine(html), options.ruleLength);
  return {
    documents: {
      electronicDisclosuresConsent: replaceHtmlTags(sources.electronicDisclosuresConsent, display),
      termsAndConditions: replaceHtmlTags(sources.termsAndConditions, display),
      creditReportAuth: replaceHtmlNewLine(replaceHtmlTags(sources.creditReportAuth, display)),
      privacyNotice: transformHTML(replaceHtmlTags(sources.privacyNotice, display)),
      brwArbitration: replaceHtmlNewLine(replaceHtmlTags(sources.arbitration, display)),
      promissoryNote: signatureLines(replaceHtmlTags(sources.contract, display)),
      maritalPurposeStatement: options.showMaritalPurposeStatement
        ? replaceHtmlTags(sources.maritalPurposeStatements, display)
        : '',
    },
    arbitrationBody: replaceHtmlNewLine(replaceHtmlTags(sources.arbitration, signing)),
    contractBody: signatureLines(replaceHtmlTags(sources.contract, signing)),
  };
}

/** A contract link may open only the lender's own site, over the web. */
export function isLenderLink(href: string, siteUrl: string) {
  try {
    const site = new URL(siteUrl);
    const link = new URL(href, site);
    return ['http:', 'https:'].includes(link.protocol) && link.origin === site.origin;
  } catch {
    return false;
  }
}
