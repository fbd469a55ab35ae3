// Records of the payments service.

/** A payment account: a card (payment method 1 or 2) or a bank account (4). */
export type PaymentMethodDto = {
  paymentId: number;
  /** 1 or 2: a card; 4: a bank account (ACH). */
  paymentMethod: number;
  /** 1 active (used for automatic collection), 2 inactive. */
  status: number;
  /** null on the borrower's own accounts, set on the cosigner's. */
  gtRef?: string | number | null;
  accountNumber?: string | null;
  accountHolderName?: string | null;
  /** The routing number of a bank account. */
  accountSortCode?: string | null;
  /** A card's expiry as MMYY. */
  accountExpiryDate?: string | null;
  dateTimeAddedUtc?: string | null;
  dateTimeConfirmedUtc?: string | null;
};

export type PaymentEvent = {
  /** "Transaction Pending" marks a payment still being processed. */
  description: string;
  dateTimeLocal: string;
  /** Dollars. */
  amount: number;
};

export type PaymentEventHistory = { results?: PaymentEvent[] };
