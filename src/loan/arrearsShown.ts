import { arrearsValueText, caseGeneratorPayments } from '../utils/arrears';

/**
 * The arrears case as the stored record and the payment screens carry it (names
 * spelt so): value text, title, colour key and case number.
 */
export type ArrearsShown = {
  /** "$" and the amount, "You're up to date", or "" while the arrears are not known. */
  arreasValue: string;
  arreasTitle: string;
  /** "red", "green", or "" while the arrears are not known. */
  arreasColor: string;
  arreasCase: number;
};

/** The arrears case shown for the stored amounts, measured against a payment amount. */
export function arrearsShown(amountPastDue: unknown, paymentAmount: unknown): ArrearsShown {
  const found = caseGeneratorPayments(amountPastDue as number, paymentAmount as number);
  return {
    arreasValue: found.textValue,
    arreasTitle: found.title,
    arreasColor: found.textColor,
    arreasCase: found.case,
  };
}

/** Palette keys the arrears value is drawn in; null keeps the cell's own colour. */
export type ArrearsTone = 'red' | 'strongGreen' | null;

export type ArrearsLook = { text: string; tone: ArrearsTone };

/** The tone of a colour key as the case gives it. */
export function arrearsTone(arreasColor: string | undefined): ArrearsTone {
  if (arreasColor === 'red') return 'red';
  if (arreasColor === 'green') return 'strongGreen';
  return null;
}

/**
 * How the arrears cell reads: the amount as money (no value while unknown), or
 * "Paid in full" in green for a settled loan on the screens that know it.
 */
export function arrearsLook(
  arrears: { arreasValue?: string | number | null; arreasColor?: string },
  isSettled = false,
): ArrearsLook {
  if (isSettled) return { text: 'Paid in full', tone: 'strongGreen' };
  return { text: arrearsValueText(arrears.arreasValue), tone: arrearsTone(arrears.arreasColor) };
}
