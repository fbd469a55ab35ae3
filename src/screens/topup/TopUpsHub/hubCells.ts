import { formatNumberToCurrencyUSDolar, toCents } from '../../../utils';

export type SummaryCell = { title: string; value: string };

/** A payoff above the new loan is money owed, not received: it keeps its minus sign. */
export function formatSignedAmount(amount: number): string {
  const text = formatNumberToCurrencyUSDolar(amount);
  return toCents(amount) < 0 ? `-${text}` : text;
}

/** The cells above the hub's buttons: the amounts once details are confirmed. */
export function summaryCells(
  isDetailsDone: boolean,
  receiveAmount: number,
  loanAmount: number,
): SummaryCell[] {
  if (!isDetailsDone) return [{ title: 'Application Status', value: 'Confirm personal details' }];
  return [
    { title: 'You will receive', value: formatSignedAmount(receiveAmount) },
    { title: 'New loan amount', value: formatSignedAmount(loanAmount) },
  ];
}
