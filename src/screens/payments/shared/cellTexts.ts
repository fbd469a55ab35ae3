import {
  formatCurrencyToNumber,
  formatDateTOUS,
  formatNumberToCurrencyUSDolar,
} from '../../../utils';

const UP_TO_DATE = "You're up to date";

/** "Two Weekly Payment" as "Two Weekly". */
export function frequencyCellText(label: string | undefined): string {
  return (label ?? '')
    .split(' ')
    .filter((word) => word !== 'Payment')
    .join(' ');
}

/** The method cell's text, or null when the cell is hidden. */
export function paymentMethodCellText(method: string | undefined): string | null {
  if (method === 'No Default Payment Method') return null;
  if (method === 'Account Credit') return 'Credit';
  return method ?? '';
}

export function arrearsCellText(textValue: string | number): string {
  if (textValue === UP_TO_DATE) return UP_TO_DATE;
  // No arrears stored yet (a partial record) gives no value rather than "$0.00".
  if (textValue === '') return '';
  return formatNumberToCurrencyUSDolar(formatCurrencyToNumber(String(textValue)));
}

/** Month name and day; no date shows no value. */
export function paymentDateCellText(date: string | undefined): string {
  if (!date) return '';
  const text = formatDateTOUS(date);
  return text === 'Invalid Date' ? '' : text;
}

export { formatNumberToCurrencyUSDolar };
