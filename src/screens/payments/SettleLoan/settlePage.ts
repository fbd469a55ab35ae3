/*
 * Turns a page id into what the settle-loan screen shows and offers, without touching state or the
 * network. settlePageContent gives the header, texts and body, settlePaymentOptions fills the
 * method list for the same id, and settlementLink builds the address used on the link page. The
 * hook calls the first two together after each page decision that carries an id, so header and
 * options belong to the same answer.
 */
import { settings } from '../../../app/settings';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import type { UserType } from '../../../store/authSlice';
import { formatAccountNumber, formatNumberToCurrencyUSDolar } from '../../../utils';
import { SettleLoanPageIds } from '../../../loan';
import { settlePayeeOptions } from '../payeeOptions';

/** The bodies of the settle-loan page; 0 shows none. */
export type SettleBody = 0 | 1 | 2 | 4 | 6 | 7 | 8;

/**
 * One complete set of display values per page id. Texts a page doesn't use are empty strings, not
 * missing, so replacing the whole object leaves nothing of the previous page.
 */
export type SettlePageContent = {
  pageIdState: SettleBody;
  headerSectionTitle: string;
  /**
   * Formatted money such as "$2,410.75". The hook parses this string back into the amount to pay,
   * so a change of format here reaches the payment as well.
   */
  headerSectionValue: string;
  isArrearsShown: boolean;
  text: string;
  text2: string;
  text3: string;
  text4: string;
  textLink: string;
  bottomText: string;
  textBottomLink: string;
  bottomText2: string;
  textBottomLink2: string;
};

/** What the dropdown hands back: a bank account of the customer, or a payee method. */
export type SettleOptionValue = {
  /**
   * For a bank account this is the id the payment is taken from, and it has to be above zero for
   * the form to be valid.
   */
  paymentId: number;
  /** 4 a bank account; 6 bill pay, 7 wire transfer, 8 bank transfer. */
  paymentMethod: number;
  /**
   * Empty for bill pay, and for a bank account stored without a number.
   */
  accountNumber: string;
  routingNumber: string;
  accountSortCode?: string;
  accountHolderName?: string;
};

export type SettleOption = { label: string; value: SettleOptionValue };

/**
 * The blank base that each page spreads first and then overrides. Spread later, it would wipe out
 * the page's own texts.
 */
const NONE: Omit<SettlePageContent, 'pageIdState' | 'headerSectionTitle' | 'headerSectionValue'> = {
  isArrearsShown: false,
  text: '',
  text2: '',
  text3: '',
  text4: '',
  textLink: '',
  bottomText: '',
  textBottomLink: '',
  bottomText2: '',
  textBottomLink2: '',
};

const PAY_PAGE_LINKS = {
  bottomText: 'Want to pay less instead?\nVisit ',
  textBottomLink: '‘Make Payment’.',
  bottomText2: 'Wrong details? Update them ',
  textBottomLink2: 'here.',
};

/**
 * Typed as plain numbers so that includes accepts any answered id, not only the known ones.
 */
const KNOWN_PAGES: readonly number[] = Object.values(SettleLoanPageIds);

/**
 * Narrows the number to the known ids, which lets the switch in settlePageContent do without a
 * default case.
 */
const isKnownPage = (pageId: number): pageId is Exclude<SettleBody, 0> =>
  KNOWN_PAGES.includes(pageId);

/** Page ids 7 and 8 offer the payee details only. */
export const isPayeesOnlyPage = (pageId: number) =>
  pageId === SettleLoanPageIds.PayeesOnly || pageId === SettleLoanPageIds.PastDuePayeesOnly;

/** The header, texts and body of a page id; an unknown id shows no body at all. */
export function settlePageContent(pageId: number, currentBalance: number): SettlePageContent {
  const balance = formatNumberToCurrencyUSDolar(currentBalance);
  if (!isKnownPage(pageId)) {
    // Never leave an earlier pay body under a "$0.00" header: nothing could be paid right.
    return { ...NONE, pageIdState: 0, headerSectionTitle: '', headerSectionValue: '$0.00' };
  }
  // The narrowed id doubles as the body to show, so the screen can compare it with
  // SettleLoanPageIds directly.
  const base = { pageIdState: pageId, headerSectionValue: balance };
  switch (pageId) {
    case SettleLoanPageIds.SettleByLink:
      return {
        ...NONE,
        ...base,
        headerSectionTitle: 'Outstanding Debt',
        text: 'To settle your loan, please click the below link.',
        textLink: 'Settle my loan today',
      };
    case SettleLoanPageIds.SettlementPending:
      return {
        ...NONE,
        ...base,
        headerSectionTitle: 'Current Balance',
        text: 'Settlement Pending',
        text2: 'Your loan currently has a pay off pending.',
        text3: 'This can take a few hours to show on your account.',
        text4: 'Please check back in a few hours to check this has been applied.',
      };
    case SettleLoanPageIds.BankAccountsAndPayees:
    case SettleLoanPageIds.PastDueBankAccountsAndPayees:
    case SettleLoanPageIds.PayeesOnly:
    case SettleLoanPageIds.PastDuePayeesOnly:
      // The order of the spreads matters: isArrearsShown comes after NONE and so replaces its
      // false. Page ids 4 and 8 get true, 2 and 7 keep false; otherwise the four pages have the
      // same content.
      return {
        ...NONE,
        ...base,
        ...PAY_PAGE_LINKS,
        headerSectionTitle: 'Current Balance',
        isArrearsShown:
          pageId === SettleLoanPageIds.PastDueBankAccountsAndPayees ||
          pageId === SettleLoanPageIds.PastDuePayeesOnly,
      };
  }
}

/** The customer's bank accounts (unless payees only), then the payee methods. */
export function settlePaymentOptions(
  pageId: number,
  paymentsMethod4: readonly PaymentMethodDto[] | undefined,
): SettleOption[] {
  // Only accounts with status 1 or 2 are offered, and a missing list counts as empty. With account
  // 11 at status 1, page id 2 yields that account followed by the payees, while page id 7 yields
  // the payees alone.
  const banks = isPayeesOnlyPage(pageId)
    ? []
    : (paymentsMethod4 ?? [])
        .filter((account) => account.status === 1 || account.status === 2)
        .map((account): SettleOption => ({
          label: `Bank /t(Acc Num: ${formatAccountNumber(account.accountNumber ?? '')})/t`,
          value: {
            paymentId: account.paymentId,
            paymentMethod: account.paymentMethod,
            accountNumber: account.accountNumber ?? '',
            routingNumber: '',
            accountSortCode: account.accountSortCode ?? '',
            accountHolderName: account.accountHolderName ?? '',
          },
        }));
  // The method code decides the details: '6' gets neither number, '7' the account number with the
  // wire routing number, and '8' the same account number with the other routing number. Number()
  // turns the code into the numeric form that bank accounts use too.
  const payees = settlePayeeOptions.map(({ label, methodCode, paymentId }): SettleOption => ({
    label,
    value: {
      paymentId,
      paymentMethod: Number(methodCode),
      accountNumber: methodCode === '6' ? '' : settings.payee.accountNumber,
      routingNumber:
        methodCode === '7'
          ? settings.payee.wireRoutingNumber
          : methodCode === '8'
            ? settings.payee.routingNumber
            : '',
    },
  }));
  return [...banks, ...payees];
}

/** The servicing site's settlement page for the loan, opened in the browser. */
export function settlementLink(loanbookId: string, userType: UserType | null): string {
  // A null user type counts as not 'GT' and gives False.
  const gt = userType === 'GT' ? 'True' : 'False';
  // The id is encoded so that a character such as a slash can't change the path. Loan 100001 with
  // user type BW ends in /MakeSettlement/100001?&gt=False.
  return `${settings.servicingSiteUrl}/MakeSettlement/${encodeURIComponent(loanbookId)}?&gt=${gt}`;
}
