// Records of the payments service.

/** A payment account: a card (payment method 1 or 2) or a bank account (4). */
export type PaymentMethodDto = {
  paymentId: number;
  paymentMethod: number;
  /** 1 active, 2 inactive. */
  status: number;
  accountNumber?: string | null;
  routingNumber?: string | null;
  holderName?: string | null;
  gtRef?: string | null;
  /** When the account was added; the newest usable one is the default. */
  dateTimeAddedUtc?: string | null;
  [member: string]: unknown;
};
