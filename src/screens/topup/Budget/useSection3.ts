/*
 * Holds the text and error of a single field, the monthly loan payment, and gives its cents to the
 * page's totals. Its ref is handed out so that the section before it can move focus here.
 */
import { useRef, useState } from 'react';

import { centsText, fieldCents, isBorrowingFilled, leaveAmount, typedAmount } from './budgetRules';
import type { FieldHandle } from './fieldHandle';

export function useSection3(yourCreditCommitmentsEventState: string) {
  const [monthlyLoanPayment, setMonthlyLoanPayment] = useState('');
  const [monthlyLoanPaymentError, setMonthlyLoanPaymentError] = useState('');
  const monthlyLoanPaymentRef = useRef<FieldHandle>(null);

  const [loaded, setLoaded] = useState(yourCreditCommitmentsEventState);
  // The loaded text is taken over only when the argument changes, so later typing is not
  // overwritten. Bringing loaded level in the same pass makes the next render skip this block.
  if (loaded !== yourCreditCommitmentsEventState) {
    setLoaded(yourCreditCommitmentsEventState);
    setMonthlyLoanPayment(yourCreditCommitmentsEventState);
  }

  const handleMonthlyLoanPaymentValue = (text: string) => {
    const typed = typedAmount(text);
    setMonthlyLoanPayment(typed.text);
    setMonthlyLoanPaymentError(typed.error);
  };

  // Text and error go through the rule as a pair, since leaving the field may change either.
  const onBlurMonthlyLoanPayment = () => {
    const left = leaveAmount({ text: monthlyLoanPayment, error: monthlyLoanPaymentError });
    setMonthlyLoanPayment(left.text);
    setMonthlyLoanPaymentError(left.error);
  };

  const totalCentsSection3 = fieldCents(monthlyLoanPayment);

  return {
    monthlyLoanPayment,
    monthlyLoanPaymentError,
    monthlyLoanPaymentRef,
    totalCentsSection3,
    totalAmountSection3: centsText(totalCentsSection3),
    fieldsFilledSection3: isBorrowingFilled(monthlyLoanPayment, monthlyLoanPaymentError),
    handleMonthlyLoanPaymentValue,
    onBlurMonthlyLoanPayment,
    onSubmitEditingMonthlyLoanPayment: () => {},
  };
}

export type Section3State = ReturnType<typeof useSection3>;
