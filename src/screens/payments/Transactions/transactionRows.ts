/*
 * Builds the detail rows of one transaction: amount, due, balance and payer, in that order.
 * caseGeneratorTransctions picks labels and colours from the type, the description and the signed
 * amounts; the code here decides which rows appear and what they read. Amount and balance are
 * always present, due and payer only under conditions.
 */
import { isWithinLenderTolerance, lenderThreshold } from '../../../loan';
import { caseGeneratorTransctions, formatNumberToCurrencyUSDolar } from '../../../utils';
import {
  signedAmount,
  textAfterDollar,
  unsignedAmount,
  type TransactionDetail,
} from '../shared/statementLines';

/** A colour key of the palette, or none for the plain value style. */
export type RowColor = 'red' | 'strongGreen' | 'darkGrey' | 'darkBlue' | undefined;

export type DetailRow = {
  label: string;
  value: string;
  color: RowColor;
  /** A card's description: one line per "-" part, right-aligned and one size smaller. */
  isCardDescription?: boolean;
};

/**
 * Narrows a free string to a palette key, so an unknown key falls back to the plain style.
 */
const asColor = (key: string | undefined): RowColor =>
  key === 'red' || key === 'strongGreen' || key === 'darkGrey' || key === 'darkBlue'
    ? key
    : undefined;

/**
 * Puts the sign back from the text: -$20.00 gives -20 and $7.00 gives 7.
 */
function dueAfter(due: string): number {
  const amount = unsignedAmount(due);
  return due.includes('-') ? -amount : amount;
}

/**
 * Null means no row. A direct debit names its payer through BrOrGt, a card through its
 * description; other methods have no row.
 */
function payerRow(line: TransactionDetail, label: string): DetailRow | null {
  if (line.PaymentMethod === 'DirectDebit') {
    if (line.BrOrGt === 'BR') return { label, value: 'Borrower', color: undefined };
    if (line.BrOrGt === 'GT') return { label, value: 'Cosigner', color: undefined };
    return null;
  }
  const isCard = line.PaymentMethod === 'CreditCard' || line.PaymentMethod === 'DebitCard';
  if (isCard && line.Description) {
    return {
      label,
      value: line.Description.split('-').join('\n'),
      color: undefined,
      isCardDescription: true,
    };
  }
  return null;
}

/** The rows of the transaction detail, top to bottom. */
export function transactionDetailRows(line: TransactionDetail): DetailRow[] {
  const due = dueAfter(line.Due);
  const labels = caseGeneratorTransctions(
    line.TransactionType,
    line.Description ?? '',
    due,
    signedAmount(line.Amount),
  );
  const rows: DetailRow[] = [];

  // Dark grey is already the base colour of a value, so it is dropped below.
  const amountColor = asColor(labels.colorText);
  rows.push({
    label: labels.amountText,
    value: `$${textAfterDollar(line.Amount)}`,
    color: amountColor === 'darkGrey' ? undefined : amountColor,
  });

  // All four must hold: a due of 7.00 is still hidden once the balance is 0 or the loan is
  // settled.
  const isDueShown =
    labels.dueText !== '' &&
    !isWithinLenderTolerance(due) &&
    unsignedAmount(line.Balance) !== 0 &&
    line.loanStatus !== 'Settled';
  if (isDueShown) {
    rows.push({
      label: labels.dueText,
      value: formatNumberToCurrencyUSDolar(due),
      color: asColor(labels.colorTextDue),
    });
  }

  // After a payment, a signed balance below the threshold reads $0.00, which covers a credit of
  // -$20.00. Under other labels only the tolerance counts, so after interest the same balance
  // reads $20.00.
  const isBalanceCleared =
    isWithinLenderTolerance(unsignedAmount(line.Balance)) ||
    (labels.balanceText === 'Balance After Payment' &&
      signedAmount(line.Balance) < lenderThreshold);
  rows.push({
    label: labels.balanceText,
    value: isBalanceCleared ? '$0.00' : `$${textAfterDollar(line.Balance)}`,
    color: undefined,
  });

  const payer = payerRow(line, labels.paymentMethodText);
  if (payer) rows.push(payer);
  return rows;
}
