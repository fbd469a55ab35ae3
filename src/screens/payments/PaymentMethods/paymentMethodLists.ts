import type { PaymentMethodDto } from '../../../services/paymentRecords';
import type { UserType } from '../../../store/authSlice';
import {
  getAllowedACHsForAutomaticPayment,
  getAllowedCreditCardsForAutomaticPayment,
  getClosestDate,
} from '../../../utils';

/** A card as the lists show it: the expiry written "MM/YY". */
export type ShownAccount = PaymentMethodDto & { expiryShown: string };

export type PaymentMethodLists = {
  paymentsMethod4: PaymentMethodDto[];
  paymentsMethod1_2: ShownAccount[];
  inactiveCards: ShownAccount[];
};

/** "1227" as "12/27". A card without a readable expiry makes the whole list unreadable. */
export function expiryShown(expiry: unknown): string {
  if (typeof expiry !== 'string') throw new TypeError('Card expiry is not readable');
  return `${expiry.slice(0, 2)}/${expiry.slice(2)}`;
}

const withExpiry = (card: PaymentMethodDto): ShownAccount => ({
  ...card,
  expiryShown: expiryShown(card.accountExpiryDate),
});

/** The payer's active bank accounts, active cards and inactive cards. */
export function paymentMethodLists(
  accounts: readonly PaymentMethodDto[],
  userType: UserType | null,
): PaymentMethodLists {
  const cards = getAllowedCreditCardsForAutomaticPayment([...accounts], userType);
  return {
    paymentsMethod4: getAllowedACHsForAutomaticPayment([...accounts], userType),
    paymentsMethod1_2: cards.filter((card) => card.status === 1).map(withExpiry),
    inactiveCards: cards.filter((card) => card.status === 2).map(withExpiry),
  };
}

export type DefaultMethod = {
  paymentMethod: 'ACH' | 'Card' | 'No Default Payment Method';
  accountNumber: string;
};

/** After a card is switched on: active bank accounts first, then active cards, newest added. */
export function defaultMethodAfterAutoPay(
  accounts: readonly PaymentMethodDto[],
  userType: UserType | null,
): DefaultMethod {
  const banks = getAllowedACHsForAutomaticPayment([...accounts], userType);
  const cards = getAllowedCreditCardsForAutomaticPayment([...accounts], userType).filter(
    (card) => card.status === 1,
  );
  const [method, group] = banks.length > 0 ? (['ACH', banks] as const) : (['Card', cards] as const);
  if (group.length === 0) return { paymentMethod: 'No Default Payment Method', accountNumber: '' };
  const newest = getClosestDate(group);
  return { paymentMethod: method, accountNumber: newest?.accountNumber || 'none' };
}
