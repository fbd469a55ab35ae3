import { formatDateTOUS, formatNumberToCurrencyUSDolar } from '../../../utils';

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

/** Month name and day; no date shows no value. */
export function paymentDateCellText(date: string | undefined): string {
  if (!date) return '';
  const text = formatDateTOUS(date);
  return text === 'Invalid Date' ? '' : text;
}

export { formatNumberToCurrencyUSDolar };
