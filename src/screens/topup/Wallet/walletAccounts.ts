import type { DropdownOption } from '../../../components';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import type { UserType } from '../../../store/authSlice';
import { checkDateIsWithinXDays } from '../../../utils';

export type CardChoice = {
  accountHolderName: string | null | undefined;
  accountSortCode: string | null | undefined;
  accountNumber: string;
  paymentId: number;
};

/** Active, and the signed-in party's own: no `gtRef` for a borrower, one for anyone else. */
export const isOwnAccount = (account: PaymentMethodDto, userType: UserType | null) =>
  account.status === 1 && (userType === 'BW' ? account.gtRef == null : account.gtRef != null);

export function ownAccounts(accounts: readonly PaymentMethodDto[], userType: UserType | null) {
  const own = accounts.filter((account) => isOwnAccount(account, userType));
  return {
    banks: own.filter((account) => account.paymentMethod === 4),
    cards: own.filter((account) => account.paymentMethod === 1 || account.paymentMethod === 2),
  };
}

const CONFIRMED_WITHIN_DAYS = 60;

/** The card confirmed most recently within 60 days of now, either side; none otherwise. */
export function preselectedCard(
  cards: readonly PaymentMethodDto[],
  now: Date,
): PaymentMethodDto | undefined {
  let best: { card: PaymentMethodDto; at: number } | undefined;
  for (const card of cards) {
    if (!card.dateTimeConfirmedUtc) continue;
    const confirmed = new Date(card.dateTimeConfirmedUtc);
    if (!checkDateIsWithinXDays(confirmed, now, CONFIRMED_WITHIN_DAYS)) continue;
    // Of two with the same time, the first in the service's order stays.
    if (!best || confirmed.getTime() > best.at) best = { card, at: confirmed.getTime() };
  }
  return best?.card;
}

export const cardOptions = (cards: readonly PaymentMethodDto[]): DropdownOption<CardChoice>[] =>
  cards.map((card) => ({
    label: card.accountNumber ?? '',
    value: {
      accountHolderName: card.accountHolderName,
      accountSortCode: card.accountSortCode,
      accountNumber: card.accountNumber ?? '',
      paymentId: card.paymentId,
    },
  }));
