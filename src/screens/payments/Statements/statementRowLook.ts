/*
 * Turns one statement line into the texts, colour key and size flag of its row, without any state.
 * The sign of the amount only helps to choose label and colour; the amount text is made from the
 * unsigned value.
 */
import type { StatementTransaction } from '../../../services/loanbookRecords';
import {
  caseGeneratorStatements,
  checkStringSize,
  formatDateString,
  formatNumberToCurrencyUSDolar,
} from '../../../utils';
import { isPositiveAmount, unsignedAmount } from '../shared/statementLines';

export type StatementRowLook = {
  label: string;
  /** Palette key of the label and the amount; none for the plain style. */
  color: 'red' | 'strongGreen' | 'darkGrey' | undefined;
  date: string;
  amount: string;
  isAmountSmaller: boolean;
};

/** What one row of the month list shows. */
export function statementRowLook(line: StatementTransaction): StatementRowLook {
  const { value, type } = caseGeneratorStatements(
    line.TransactionType,
    line.PaymentMethod,
    line.Description ?? '',
    isPositiveAmount(line.Amount),
  );
  // The list has no darkBlue, so it becomes darkGrey; an unknown key becomes undefined, which
  // keeps the row's plain style.
  const color =
    type === 'red' || type === 'strongGreen'
      ? type
      : type === 'darkGrey' || type === 'darkBlue'
        ? 'darkGrey'
        : undefined;
  const amount = formatNumberToCurrencyUSDolar(unsignedAmount(line.Amount));
  return {
    label: value,
    color,
    date: formatDateString(line.LocalDateTime),
    amount,
    isAmountSmaller: !checkStringSize(amount, 8),
  };
}
