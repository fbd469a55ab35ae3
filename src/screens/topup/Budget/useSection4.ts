/*
 * Passes the regular payment text through unchanged and works out its cents; it holds no state, so
 * a newly loaded payment counts from the next render.
 */
import { useRef } from 'react';

import { centsText, fieldCents } from './budgetRules';
import type { FieldHandle } from './fieldHandle';

export function useSection4(regularPaymentAmountState: string) {
  const newLoanAmountRef = useRef<FieldHandle>(null);
  const totalCentsSection4 = fieldCents(regularPaymentAmountState);
  return {
    NewLoanAmount: regularPaymentAmountState,
    newLoanAmountRef,
    totalCentsSection4,
    totalAmountSection4: centsText(totalCentsSection4),
  };
}

export type Section4State = ReturnType<typeof useSection4>;
