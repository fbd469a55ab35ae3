import { settings } from '../../app/settings';

/** One row of the payee table; `isCopyable` rows carry the copy button. */
export type PayeeRow = { label: string; value: string; isCopyable: boolean };

export type PayeeTable = { title: string; rows: PayeeRow[] };

export type PayeeScreen = 'MakePayment' | 'SettleLoan';

const TABLE_TITLE = 'Via your bank, use the following:';
const ACCOUNT_NAME = 'Fendral Credit Inc';

const row = (label: string, value: string, position: number): PayeeRow => ({
  label,
  value,
  // Rows 2 to 4 copy; the search name and the address never do.
  isCopyable: position >= 2 && position <= 4 && value !== '',
});

const bankAddress = () =>
  [settings.payee.bankName, settings.payee.bankStreet, settings.payee.bankCityZip].join('\n');

/**
 * The payee details shown for the pseudo methods that leave the app: bill pay
 * from the customer's bank, a bank transfer, or (settling) a wire transfer.
 * `methodCode` as the option carries it; null for any other method.
 */
export function payeeTable(
  screen: PayeeScreen,
  methodCode: string,
  loanbookId: string,
  accountNumber: string = settings.payee.accountNumber,
): PayeeTable | null {
  const billPay = () => [
    row('Search', '"Fendral Credit"', 1),
    row('Account Number', loanbookId, 2),
    row('', '', 3),
    row('', '', 4),
  ];
  const transfer = (routingNumber: string) => [
    row('Name on Account', ACCOUNT_NAME, 1),
    row('Account Number', accountNumber, 2),
    row('Routing Number', routingNumber, 3),
    row('Reference', loanbookId, 4),
  ];

  if (screen === 'MakePayment') {
    if (methodCode === '6') return { title: TABLE_TITLE, rows: billPay() };
    if (methodCode === '7')
      return { title: TABLE_TITLE, rows: transfer(settings.payee.routingNumber) };
    return null;
  }
  if (methodCode === '6') return { title: TABLE_TITLE, rows: [...billPay(), row('', '', 5)] };
  if (methodCode === '7')
    return {
      title: TABLE_TITLE,
      rows: [...transfer(settings.payee.wireRoutingNumber), row('Address', bankAddress(), 5)],
    };
  if (methodCode === '8')
    return {
      title: TABLE_TITLE,
      rows: [...transfer(settings.payee.routingNumber), row('', '', 5)],
    };
  return null;
}

/** The pseudo methods of the settle-loan list: label, method code and payment id. */
export const settlePayeeOptions = [
  { label: 'Bill Pay', methodCode: '6', paymentId: 1 },
  { label: 'Wire Transfer', methodCode: '7', paymentId: 2 },
  { label: 'Bank Transfer', methodCode: '8', paymentId: 3 },
] as const;
