// What the pay-late screen shows for a page id: the view, the texts, the date
// window, the pay-by options and the promise already made. Pure: the logic unit
// hands in the answers, the stored loan and the clock.
import type { DropdownOption } from '../../../components';
import { PaymentPlanPageIds } from '../../../loan';
import type { ActiveFlagDto } from '../../../services/loanbookRecords';
import type { PaymentEvent, PaymentMethodDto } from '../../../services/paymentRecords';
import type { UserType } from '../../../store/authSlice';
import type { LoanDetails } from '../../../store/loanSlice';
import type { UserDetails } from '../../../store/userSlice';
import {
  addCalendarDays,
  addDotAfterMonthOnDates,
  caseGeneratorPageIdPayLate,
  choosePromiseFlag,
  formatAccountNumber,
  formatDateTOUS,
  formatNumberToCurrencyUSDolar,
  isPayerAccount,
  toFixedCents,
} from '../../../utils';

/**
 * Only two of these views get data beyond texts: buildPayLatePage looks up a stored promise for
 * CaseNotMutable, and works out amounts, dates and accounts for CaseMutable. The other three leave
 * those fields blank.
 */
export type PayLateView = 'NoPaymentPlans' | 'CaseNotMutable' | 'CaseMutable' | 'AddCard' | 'None';

/**
 * An id without a case gives 'None' instead of throwing, and payLateTexts answers the same id with
 * blank texts. A new page therefore needs a case in both switches, plus entries in the id lists
 * below where they apply.
 */
export function viewOfPage(pageId: number): PayLateView {
  switch (pageId) {
    case PaymentPlanPageIds.NoPaymentPlans:
      return 'NoPaymentPlans';
    case PaymentPlanPageIds.PromiseInPlace:
    case PaymentPlanPageIds.SecondaryPromiseInPlace:
    case PaymentPlanPageIds.PromiseInPlaceLate:
    case PaymentPlanPageIds.SecondaryPromiseInPlaceLate:
      return 'CaseNotMutable';
    case PaymentPlanPageIds.PromiseAfterNextPayment:
    case PaymentPlanPageIds.PromiseOfPendingPayment:
    case PaymentPlanPageIds.PromiseOfArrears:
    case PaymentPlanPageIds.PromiseOfArrearsAgain:
    case PaymentPlanPageIds.SecondaryPromise:
    case PaymentPlanPageIds.SecondaryPromiseCosignerPays:
      return 'CaseMutable';
    case PaymentPlanPageIds.AddCard:
      return 'AddCard';
    default:
      return 'None';
  }
}

/** Pages whose amount is the customer's own entry. */
const NEW_PROMISE_PAGES: readonly number[] = [
  PaymentPlanPageIds.PromiseAfterNextPayment,
  PaymentPlanPageIds.PromiseOfPendingPayment,
  PaymentPlanPageIds.PromiseOfArrears,
  PaymentPlanPageIds.PromiseOfArrearsAgain,
];
/**
 * Both lists below spread this one, so an id added here also starts from the arrears and counts as
 * secondary.
 */
const AMOUNT_PAGES: readonly number[] = [
  PaymentPlanPageIds.SecondaryPromise,
  PaymentPlanPageIds.SecondaryPromiseCosignerPays,
];
/**
 * A CaseMutable page missing from this list takes its amount from the payment schedule and never
 * reads the arrears.
 */
const ARREARS_PAGES: readonly number[] = [
  PaymentPlanPageIds.PromiseOfArrears,
  PaymentPlanPageIds.PromiseOfArrearsAgain,
  ...AMOUNT_PAGES,
];
/**
 * Covers secondary promises already in place as well as the pages that set one up, so membership
 * here says nothing about whether the amount can be edited.
 */
const SECONDARY_PAGES: readonly number[] = [
  PaymentPlanPageIds.SecondaryPromiseInPlace,
  PaymentPlanPageIds.SecondaryPromiseInPlaceLate,
  ...AMOUNT_PAGES,
];

/** The pages of a new first promise, paid by bank account or card. */
export const isNewPromisePage = (pageId: number) => NEW_PROMISE_PAGES.includes(pageId);

/**
 * Decides more than the amount field: these pages also get the banner, a 30-day window instead of
 * 15, and cards without bank accounts.
 */
export const isAmountPage = (pageId: number) => AMOUNT_PAGES.includes(pageId);
/** Pages whose amount starts from the arrears. */
export const isArrearsPage = (pageId: number) => ARREARS_PAGES.includes(pageId);
export const isSecondaryPage = (pageId: number) => SECONDARY_PAGES.includes(pageId);

/**
 * The strings are not ready to print as plain text: a /b pair encloses a phrase inside a warning,
 * and displayMessage can contain a line break.
 */
export type PayLateTexts = {
  displayMessage: string;
  displayMessage2: string;
  smallMessage: string;
  redText: string;
  disclosureText: string;
  /** The first is a heading line ("" for none), the rest are bullets. */
  warningMessagesState: string[];
};

/**
 * Spreading this base copies the object but not the array, so every page without warnings shares
 * one warningMessagesState. Treat the list as read-only, because a push on one page's texts would
 * show up on the others.
 */
const NO_TEXTS: PayLateTexts = {
  displayMessage: '',
  displayMessage2: '',
  smallMessage: '',
  redText: '',
  disclosureText: '',
  warningMessagesState: [],
};

const DISCLOSURE =
  'By setting this up, you agree to receive confirmation of this via sms and email, including outside of usual hours.';
const SET_UP_HERE = 'Set up a payment promise here.';
const SECONDARY_HERE = 'Set up a secondary payment promise here.';

/**
 * Blank names and zero amounts are legal here, since buildPayLatePage substitutes them for missing
 * values. They end up in the sentences as they are.
 */
export type TextInputs = {
  userType: UserType | null;
  guarantorFirstName: string;
  borrowerFirstName: string;
  daysPastDue: number;
  nextPaymentAmount: number;
  nextPaymentDate: string;
  /** Page 4: the pending payment's amount. */
  pendingAmount?: number;
};

/**
 * The warning lists are built before the switch on every call, whichever page is asked for, so
 * building them must not throw on blank input. Only the fields named in the matching case differ
 * from NO_TEXTS.
 */
export function payLateTexts(pageId: number, input: TextInputs): PayLateTexts {
  const guarantor = input.guarantorFirstName;
  // The party who is not signed in: a borrower reads the guarantor's name and anyone else reads
  // the borrower's. A null userType counts as not the borrower, here and in isBorrower.
  const other = input.userType === 'BW' ? guarantor : input.borrowerFirstName;
  const isBorrower = input.userType === 'BW';
  // The empty first entry fills the heading slot. Without it the first warning would be taken for
  // the heading and lose its bullet.
  const newPromiseWarnings = [
    '',
    'We /bWILL NOT/b allow you to pay late again if this fails.',
    `We may take you & ${other} to court if neither attempt is a success.`,
    'We will report a default on both your credit scores if this fails.',
  ];
  // Shared by the two pages showing a secondary promise in place. SecondaryPromise spells out its
  // own version with full stops, so a change of wording has to be made in both.
  const highRisk = [
    'This is a /bHIGH RISK/b promise:',
    `This /bWILL NOT/b stop us attempting to collect from ${other}`,
    `If the account falls/remains past due you and ${other} may be taken to court, which will impact your credit`,
  ];
  // A function because the two callers join the names differently, with "and" or "&". Only the
  // borrower's list uses the argument; the other list has a fixed "and" and also drops the line
  // about asking the guarantor to pay.
  const promiseWarnings = (together: string) =>
    isBorrower
      ? [
          'If this fails we:',
          `Will ask ${guarantor} to pay /bIMMEDIATELY/b`,
          '/bWILL NOT/b allow you to pay late again',
          `May take you ${together} ${guarantor} to court`,
          'Negatively report on both your credit scores',
        ]
      : [
          'If this fails we:',
          '/bWILL NOT/b allow you to pay late again',
          `May take you and ${input.borrowerFirstName} to court`,
          'Negatively report on both your credit scores',
        ];

  switch (pageId) {
    case PaymentPlanPageIds.NoPaymentPlans:
      return {
        ...NO_TEXTS,
        displayMessage: 'Promise to Pay not available',
        smallMessage: 'Please contact us to discuss your payment or pay now.',
      };
    case PaymentPlanPageIds.PromiseInPlace:
      return {
        ...NO_TEXTS,
        displayMessage: 'You have set up a payment promise.',
        warningMessagesState: promiseWarnings('and'),
      };
    case PaymentPlanPageIds.PromiseInPlaceLate:
      return {
        ...NO_TEXTS,
        displayMessage: 'You have set up a payment promise.',
        warningMessagesState: promiseWarnings('&'),
      };
    case PaymentPlanPageIds.SecondaryPromiseInPlace:
      return {
        ...NO_TEXTS,
        displayMessage: 'You have told us you will pay:',
        warningMessagesState: highRisk,
      };
    case PaymentPlanPageIds.SecondaryPromiseInPlaceLate:
      return {
        ...NO_TEXTS,
        displayMessage: 'Your secondary payment promise.',
        warningMessagesState: highRisk,
      };
    case PaymentPlanPageIds.PromiseAfterNextPayment:
      return {
        ...NO_TEXTS,
        displayMessage: `Need a few extra days to pay?\n${SET_UP_HERE}`,
        smallMessage: `${formatNumberToCurrencyUSDolar(input.nextPaymentAmount)} is due ${formatDateTOUS(input.nextPaymentDate, ['weekday'])}`,
        disclosureText: DISCLOSURE,
        warningMessagesState: newPromiseWarnings,
      };
    // pendingAmount is optional in the type, but buildPayLatePage has already thrown by this point
    // if it found no pending event.
    case PaymentPlanPageIds.PromiseOfPendingPayment:
      return {
        ...NO_TEXTS,
        displayMessage: `Your recent payment of ${formatNumberToCurrencyUSDolar(input.pendingAmount)} is pending.`,
        displayMessage2: 'If you think this will fail, set up a payment promise here.',
        disclosureText: DISCLOSURE,
        warningMessagesState: newPromiseWarnings,
      };
    // The count picks the noun: 1 gives "1 day past due", 2 gives "2 days past due".
    case PaymentPlanPageIds.PromiseOfArrears:
      return {
        ...NO_TEXTS,
        redText: `Your payment is ${input.daysPastDue} ${input.daysPastDue > 1 ? 'days' : 'day'} past due`,
        smallMessage: SET_UP_HERE,
        disclosureText: DISCLOSURE,
        warningMessagesState: newPromiseWarnings,
      };
    case PaymentPlanPageIds.PromiseOfArrearsAgain:
      return {
        ...NO_TEXTS,
        redText: 'Your payment is due today.',
        smallMessage: SET_UP_HERE,
        disclosureText: DISCLOSURE,
        warningMessagesState: newPromiseWarnings,
      };
    case PaymentPlanPageIds.SecondaryPromise:
      return {
        ...NO_TEXTS,
        displayMessage: SECONDARY_HERE,
        disclosureText: DISCLOSURE,
        warningMessagesState: [
          'This is a /bHIGH RISK/b promise:',
          `This /bWILL NOT/b stop us attempting to collect from ${other}.`,
          `If the account falls/remains past due you and ${other} may be taken to court, which will impact your credit.`,
        ],
      };
    // The borrower is told that the guarantor stays the primary payer. Anyone else gets only the
    // second message and the disclosure, with an empty warning list.
    case PaymentPlanPageIds.SecondaryPromiseCosignerPays:
      return isBorrower
        ? {
            ...NO_TEXTS,
            displayMessage: `${guarantor} is the primary payer on this loan. `,
            displayMessage2: SECONDARY_HERE,
            disclosureText: DISCLOSURE,
            warningMessagesState: [
              'This is a /bHIGH RISK/b promise',
              `${guarantor} is the primary payer on this loan. This promise will not change that.`,
              `This /bWILL NOT/b stop us attempting to collect from ${guarantor} on the payment date.`,
            ],
          }
        : { ...NO_TEXTS, displayMessage2: SECONDARY_HERE, disclosureText: DISCLOSURE };
    case PaymentPlanPageIds.AddCard:
      return {
        ...NO_TEXTS,
        displayMessage: 'No Active Card',
        smallMessage: 'You can’t set up a late payment without a card.',
      };
    default:
      return { ...NO_TEXTS };
  }
}

/**
 * The days a promise may name, earliest first, each keeping the start's time of
 * day. Page 3 offers its fifteen days after the start whatever today is; the
 * others count down from the window's end and stop at the first day before now.
 */
export function promiseDates(pageId: number, start: Date, now: Date): Date[] {
  // This check also protects the countdown below: every comparison with NaN is false, so an
  // invalid start would never reach the break and the loop would run forever.
  if (Number.isNaN(start.getTime())) throw new Error('No start date for the promise window');
  // Each call offsets a fresh copy of the start, so offsets never add up and the caller's Date
  // stays intact. That matters because buildPayLatePage also hands the same Date out as
  // nextPaymentReference.
  const day = (offset: number) => addCalendarDays(new Date(start.getTime()), offset);
  // Offsets run from 1 to 15, so the start day itself is not offered.
  if (pageId === PaymentPlanPageIds.PromiseAfterNextPayment)
    return Array.from({ length: 15 }, (_, i) => day(i + 1));
  const span = isAmountPage(pageId) ? 30 : 15;
  const dates: Date[] = [];
  // With a start of March 1 at 00:00, now March 10 at 12:00 and a span of 15, this collects March
  // 16 down to March 11 and stops at March 10 00:00, which is already past. The offset may go
  // below zero when the start lies in the future, and the list is empty when even the window's
  // last day is before now.
  for (let offset = span; ; offset -= 1) {
    const candidate = day(offset);
    if (candidate.getTime() < now.getTime()) break;
    dates.push(candidate);
  }
  // The loop collected the latest day first, so the order is turned round in place.
  return dates.reverse();
}

/** "Wednesday, Mar. 6". */
export function dateOptions(dates: Date[]): DropdownOption<Date>[] {
  // addDotAfterMonthOnDates is given an option whose value is a string, so a temporary one is
  // built for it. Only its label is kept; the returned option carries the real Date.
  return dates.map((value) => {
    const option = { label: formatDateTOUS(value, ['weekday'], 'short'), value: value.toString() };
    return { label: addDotAfterMonthOnDates(option).label, value };
  });
}

export type PayByValue = {
  accountNumber: string;
  paymentId: number;
  paymentMethod: number;
  accountSortCode: string;
  accountHolderName: string;
};

const BANK = 4;
/**
 * Together with BANK this settles what payByOptions can offer: an account with any other method
 * code passes neither filter and is left out.
 */
const isCard = (account: PaymentMethodDto) =>
  account.paymentMethod === 1 || account.paymentMethod === 2;

/**
 * Used for the pay-by options and for the payer of an existing promise, so a bank account reads
 * the same in both. A missing number is formatted as an empty string.
 */
export const bankLabel = (accountNumber: string | null | undefined) =>
  `Bank /t(Acc Num: ${formatAccountNumber(accountNumber ?? '')})/t`;

/** Bank accounts (pages 3 to 6 only) then cards, of the signed-in party, active or inactive. */
export function payByOptions(
  pageId: number,
  accounts: readonly PaymentMethodDto[],
  userType: UserType | null,
): DropdownOption<PayByValue>[] {
  const own = accounts.filter(
    (account) =>
      isPayerAccount(account, userType) && (account.status === 1 || account.status === 2),
  );
  // New first promises may use a bank account or a card, while the amount pages get cards only.
  // For any other page both lists are empty.
  const banks = isNewPromisePage(pageId)
    ? own.filter((account) => account.paymentMethod === BANK)
    : [];
  const cards = isNewPromisePage(pageId) || isAmountPage(pageId) ? own.filter(isCard) : [];
  // Missing strings become '' so that PayByValue never holds null. Cards get a blank sort code and
  // holder name even if the account record has them.
  return [
    ...banks.map((account) => ({
      label: bankLabel(account.accountNumber),
      value: {
        accountNumber: account.accountNumber ?? '',
        paymentId: account.paymentId,
        paymentMethod: account.paymentMethod,
        accountSortCode: account.accountSortCode ?? '',
        accountHolderName: account.accountHolderName ?? '',
      },
    })),
    ...cards.map((account) => ({
      label: account.accountNumber ?? '',
      value: {
        accountNumber: account.accountNumber ?? '',
        paymentId: account.paymentId,
        paymentMethod: account.paymentMethod,
        accountSortCode: '',
        accountHolderName: '',
      },
    })),
  ];
}

/** Who pays an existing promise; a bank label carries its small part in "/t" markup. */
export function promisePayerLabel(
  paymentId: number | undefined,
  accounts: readonly PaymentMethodDto[] | undefined,
): string {
  // No payment id, or an id of 0, is read as a promise without a stored account. An id that
  // matches no account gives '' below, which keeps the two situations apart, and an undefined
  // account list ends there too.
  if (!paymentId) return 'Bank Transfer / Check';
  const account = accounts?.find((candidate) => candidate.paymentId === paymentId);
  if (!account) return '';
  return account.paymentMethod === BANK
    ? bankLabel(account.accountNumber)
    : (account.accountNumber ?? '');
}

export type ExistingPromise = {
  flagId: number;
  /** The promised date as the service wrote it. */
  dateRemovedLocal: string;
  /** Two decimals. */
  amount: string;
  payerLabel: string;
};

/**
 * One flat shape serves every page. Fields a page doesn't use keep the blanks set in
 * buildPayLatePage, so an empty list can mean either that it doesn't apply or that there is
 * nothing to offer; the view tells which.
 */
export type PayLatePage = {
  pageId: number;
  /** 63, 128 or 0. */
  flagType: number;
  texts: PayLateTexts;
  /** Pages 1, 2, 7 and 8; null when the party holds no flag of the type. */
  promise: ExistingPromise | null;
  /** The fixed promise amount, two decimals ("" where there is none). */
  amount: string;
  /** Pages 5, 6, 9 and 10: the arrears with their sign, two decimals. */
  amountArreas: string;
  /** The date the date warning compares with: the next payment on pages 3, 9 and 10. */
  nextPaymentReference: Date | null;
  dropDownDates: DropdownOption<Date>[];
  dropDownAccountNumbers: DropdownOption<PayByValue>[];
  amountMutable: boolean;
  hasBanner: boolean;
};

/**
 * events must be present for every page id, even one that shows only texts. accounts may be
 * undefined except on CaseMutable pages, where its absence throws.
 */
export type PageInputs = {
  pageId: number;
  events: readonly PaymentEvent[] | undefined;
  accounts: readonly PaymentMethodDto[] | undefined;
  loanDetails: LoanDetails;
  userType: UserType | null;
  userDetails: UserDetails;
  /** Copied when the screen opened. */
  daysPastDue: number;
  /**
   * One reading of the clock serves both the choice of flag and the date window, so the two can't
   * disagree about the present moment.
   */
  now: Date;
};

/**
 * Takes unknown so that a string, undefined, NaN or Infinity from the stored loan fails here
 * instead of being formatted. Zero and negative numbers pass.
 */
function twoDecimals(value: unknown, what: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`No ${what}`);
  return toFixedCents(value);
}

/**
 * Stops only null and undefined; 0 and '' go through. An empty date string therefore passes here,
 * becomes an invalid Date and is caught by promiseDates.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`No ${what}`);
  return value;
}

/**
 * Everything a page shows. Throws where an answer or the stored loan lacks what
 * the page reads; the screen reports that as a failed load.
 */
export function buildPayLatePage(input: PageInputs): PayLatePage {
  const { pageId, loanDetails, userType, now } = input;
  const flagType = caseGeneratorPageIdPayLate(pageId).CustomFlagTypeId;
  const events = required(input.events, 'event history');
  // The first event with exactly this description wins, in the order the history was given.
  // Finding none is fine unless the page is PromiseOfPendingPayment.
  const pending = events.find((event) => event.description === 'Transaction Pending');

  // Starts with blanks for every field; the view blocks below fill in what applies, and the texts
  // come last.
  const page: PayLatePage = {
    pageId,
    flagType,
    texts: NO_TEXTS,
    promise: null,
    amount: '',
    amountArreas: '',
    nextPaymentReference: null,
    dropDownDates: [],
    dropDownAccountNumbers: [],
    amountMutable: isAmountPage(pageId),
    hasBanner: isAmountPage(pageId),
  };

  const view = viewOfPage(pageId);
  if (view === 'CaseNotMutable') {
    // A loan without a flag list counts as having no flags, so the promise stays null and nothing
    // throws.
    const ofType = (loanDetails.ActiveFlagDtos ?? []).filter(
      (flag: ActiveFlagDto) => flag.CustomFlagTypeId === flagType,
    );
    const flag = choosePromiseFlag(ofType, now);
    if (flag) {
      page.promise = {
        flagId: flag.FlagId,
        dateRemovedLocal: flag.DateRemovedLocal ?? '',
        amount: toFixedCents(flag.Amount ?? 0),
        payerLabel: promisePayerLabel(flag.PaymentId, input.accounts),
      };
    }
  }

  if (view === 'CaseMutable') {
    const schedule = loanDetails.PaymentSchedule;
    if (isArrearsPage(pageId)) {
      // Arrears of 241 give "241.00" in both fields. Arrears of -12.3 with a scheduled 120.5 give
      // amountArreas "-12.30" and amount "120.50". Exactly 0 keeps "0.00" in both, without looking
      // at the schedule.
      const arrears = loanDetails.arreas;
      page.amountArreas = twoDecimals(arrears, 'arrears');
      // The cast holds only because twoDecimals has just thrown on anything that isn't a finite
      // number, so this line must stay after that call.
      page.amount =
        (arrears as number) >= 0 ? page.amountArreas : twoDecimals(schedule?.Amount, 'next amount');
    } else {
      page.amount = twoDecimals(schedule?.Amount, 'next amount');
    }
    let start: Date;
    if (pageId === PaymentPlanPageIds.PromiseOfPendingPayment) {
      // The window counts from the pending payment itself, not from the next scheduled one.
      start = new Date(required(pending, 'pending payment').dateTimeLocal);
    } else if (
      pageId === PaymentPlanPageIds.PromiseOfArrears ||
      pageId === PaymentPlanPageIds.PromiseOfArrearsAgain
    ) {
      start = new Date(required(loanDetails.RecentLoanHistory?.DateInArrearsLocal, 'arrears date'));
    } else {
      start = new Date(required(schedule?.NextPayment, 'next payment date'));
      // Set only in this branch, so pages that count from a pending payment or from the arrears
      // date leave the reference null.
      page.nextPaymentReference = start;
    }
    page.dropDownDates = dateOptions(promiseDates(pageId, start, now));
    page.dropDownAccountNumbers = payByOptions(
      pageId,
      required(input.accounts, 'payment accounts'),
      userType,
    );
  }

  // Runs for every view, but after the CaseMutable block, so that a page missing required data
  // throws before any sentence is put together.
  page.texts = payLateTexts(pageId, {
    userType,
    guarantorFirstName: input.userDetails.GuarantorFirstName ?? '',
    borrowerFirstName: input.userDetails.BorrowerFirstName ?? '',
    daysPastDue: input.daysPastDue,
    nextPaymentAmount: loanDetails.NextPaymentAmout ?? 0,
    nextPaymentDate: loanDetails.NextPaymentDate ?? '',
    pendingAmount: pending?.amount,
  });
  return page;
}
