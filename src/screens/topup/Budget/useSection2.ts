/*
 * Holds rent, bills and other expenses as one record of field states and totals them together with
 * the toBeSafe amount passed in. Typing, leaving a field and choosing a reason all merge a partial
 * change into one field and leave the other two alone. A loaded text overwrites its field only
 * when it differs from the one last taken over. The return key goes from rent to bills to
 * expenses, then raises a flag that an effect here turns into focus on the next section's field.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

import {
  centsText,
  fieldCents,
  isOutgoingsFilled,
  leaveOutgoing,
  typeOutgoing,
  type OutgoingField,
  type OutgoingState,
} from './budgetRules';
import type { FieldHandle } from './fieldHandle';

type Section2Input = {
  rentEventState: string;
  billsEventState: string;
  otherExpensesEventState: string;
  toBeSafeState: string;
  monthlyLoanPaymentRef: RefObject<FieldHandle | null>;
  openSection3AfterSubmitInput: boolean;
  setOpenSection3AfterSubmitInput: (open: boolean) => void;
};

/**
 * One object serves all three fields, which works because update copies a field's state and does
 * not change it in place.
 */
const EMPTY: OutgoingState = { text: '', error: '', showReasons: false, reason: '' };

export function useSection2({
  rentEventState,
  billsEventState,
  otherExpensesEventState,
  toBeSafeState,
  monthlyLoanPaymentRef,
  openSection3AfterSubmitInput,
  setOpenSection3AfterSubmitInput,
}: Section2Input) {
  const [fields, setFields] = useState<Record<OutgoingField, OutgoingState>>({
    rent: EMPTY,
    bills: EMPTY,
    expenses: EMPTY,
  });
  const rentRef = useRef<FieldHandle>(null);
  const billsRef = useRef<FieldHandle>(null);
  const expensesRef = useRef<FieldHandle>(null);
  const toBeSafeRef = useRef<FieldHandle>(null);

  // The change function gets the latest state of its field, so a blur straight after a key press
  // sees the typed text.
  const update = (field: OutgoingField, change: (state: OutgoingState) => Partial<OutgoingState>) =>
    setFields((all) => ({ ...all, [field]: { ...all[field], ...change(all[field]) } }));

  // A loaded record fills the texts only; errors and reason lists wait for the customer.
  const loaded = {
    rent: rentEventState,
    bills: billsEventState,
    expenses: otherExpensesEventState,
  };
  // loaded is a new object at each render, so its texts are compared one by one. Comparing the
  // objects themselves would find a difference each time and set state without end.
  const [shownLoaded, setShownLoaded] = useState(loaded);
  if (
    loaded.rent !== shownLoaded.rent ||
    loaded.bills !== shownLoaded.bills ||
    loaded.expenses !== shownLoaded.expenses
  ) {
    setShownLoaded(loaded);
    for (const field of ['rent', 'bills', 'expenses'] as const) {
      // If only the bills text changes on loading, rent and expenses keep what they hold.
      if (loaded[field] !== shownLoaded[field]) {
        update(field, () => ({ text: loaded[field], isTyped: false }));
      }
    }
  }

  useEffect(() => {
    if (!openSection3AfterSubmitInput) return;
    monthlyLoanPaymentRef.current?.focus();
    setOpenSection3AfterSubmitInput(false);
  }, [openSection3AfterSubmitInput, monthlyLoanPaymentRef, setOpenSection3AfterSubmitInput]);

  // Each of these takes the field first and returns its handler, so one body serves three fields.
  // Leaving passes the field name on to its rule, while typing is judged without it.
  const typed = (field: OutgoingField) => (text: string) =>
    update(field, (state) => typeOutgoing(state, text));
  const left = (field: OutgoingField) => () =>
    update(field, (state) => leaveOutgoing(field, state));
  const reason = (field: OutgoingField) => (value: string) =>
    update(field, () => ({ reason: value }));

  const { rent, bills, expenses } = fields;
  // toBeSafeState has no entry in fields but is still money going out, so it counts in this
  // section's total and through it in the page's.
  const totalCentsSection2 =
    fieldCents(rent.text) +
    fieldCents(bills.text) +
    fieldCents(expenses.text) +
    fieldCents(toBeSafeState);

  return {
    rent: rent.text,
    bills: bills.text,
    expenses: expenses.text,
    rentError: rent.error,
    billsError: bills.error,
    expensesError: expenses.error,
    showDropDownWhyPayLessThan500: rent.showReasons,
    showDropDownWhyBillsLessThan100: bills.showReasons,
    showDropDownWhySpendLessThan300: expenses.showReasons,
    payLessThan500: rent.reason,
    whyBillsLessThan100: bills.reason,
    whySpendLessThan300: expenses.reason,
    rentRef,
    billsRef,
    expensesRef,
    toBeSafeRef,
    totalCentsSection2,
    totalAmountSection2: centsText(totalCentsSection2),
    fieldsFilledSection2: isOutgoingsFilled([rent, bills, expenses]),
    handleRentValue: typed('rent'),
    onBlurRent: left('rent'),
    onSubmitEditingRent: () => billsRef.current?.focus(),
    handleBillsValue: typed('bills'),
    onBlurBills: left('bills'),
    onSubmitEditingBills: () => expensesRef.current?.focus(),
    handleExpensesValue: typed('expenses'),
    onBlurExpenses: left('expenses'),
    onSubmitEditingExpenses: () => setOpenSection3AfterSubmitInput(true),
    onValueChangeWhyPayLessThan500: reason('rent'),
    onValueChangeWhyBillsLessThan100: reason('bills'),
    onValueChangeWhySpendLessThan300: reason('expenses'),
  };
}

export type Section2State = ReturnType<typeof useSection2>;
