import type { PaymentMethodDto } from '../services/paymentRecords';
import type { UserType } from '../store/authSlice';

type Accounts = readonly PaymentMethodDto[];

const BANK_ACCOUNT = 4;
const isCard = (account: PaymentMethodDto) =>
  account.paymentMethod === 1 || account.paymentMethod === 2;

/**
 * The borrower's own accounts have a null `gtRef`, the cosigner's a set one. An
 * account without the member belongs to neither.
 */
export function isPayerAccount(account: PaymentMethodDto, userType: UserType | null): boolean {
  const gtRef: unknown = account.gtRef;
  if (userType === 'BW') return gtRef === null;
  return gtRef !== undefined && gtRef !== null && gtRef !== 0 && gtRef !== '';
}

/** The payer's bank accounts of any status. */
export function getACHs(accounts: Accounts, userType: UserType | null): PaymentMethodDto[] {
  return accounts.filter(
    (account) => account.paymentMethod === BANK_ACCOUNT && isPayerAccount(account, userType),
  );
}

/** The payer's active bank accounts. */
export function getAllowedACHsForAutomaticPayment(
  accounts: Accounts,
  userType: UserType | null,
): PaymentMethodDto[] {
  return getACHs(accounts, userType).filter((account) => account.status === 1);
}

/** The payer's cards, active or inactive. */
export function getAllowedCreditCardsForAutomaticPayment(
  accounts: Accounts,
  userType: UserType | null,
): PaymentMethodDto[] {
  return accounts.filter(
    (account) =>
      isCard(account) &&
      (account.status === 1 || account.status === 2) &&
      isPayerAccount(account, userType),
  );
}

const addedAt = (account: PaymentMethodDto) => new Date(account.dateTimeAddedUtc ?? '').getTime();

/** The most recently added account; on a tie or an unreadable date the later entry wins. */
export function getClosestDate(accounts: Accounts): PaymentMethodDto | null {
  let closest: PaymentMethodDto | null = null;
  for (const account of accounts) {
    if (closest === null || !(addedAt(closest) > addedAt(account))) {
      closest = account;
    }
  }
  return closest;
}
