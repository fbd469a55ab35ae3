/*
 * Turns two loan amounts into the arrears case on display by way of `caseGeneratorPayments`, then
 * renames that result's fields for navigation.
 */
import type { PaymentScreenParams } from '../../../navigation/params';
import { caseGeneratorPayments } from '../../../utils';

export type ArrearsCaseShown = {
  value: string | number;
  title: string;
  color: string;
  case: number;
};

/**
 * The casts convert nothing: a string or undefined amount reaches the generator just as it came.
 */
export function arrearsCaseShown(amountPastDue: unknown, paymentAmount: unknown): ArrearsCaseShown {
  const found = caseGeneratorPayments(amountPastDue as number, paymentAmount as number);
  return { value: found.textValue, title: found.title, color: found.textColor, case: found.case };
}

/** The shown arrears case under the names the next payment screen reads. */
export function arrearsCaseParams(arrearsCase: ArrearsCaseShown): PaymentScreenParams {
  return {
    arreasValue: arrearsCase.value,
    arreasTitle: arrearsCase.title,
    arreasColor: arrearsCase.color,
    pageCase: arrearsCase.case,
  };
}
