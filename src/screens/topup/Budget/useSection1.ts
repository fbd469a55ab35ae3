/*
 * Keeps the income rows of the budget and their total in cents. Rows are found by id and not by
 * position, so edits and field handles stay with their row when another one is removed. Changes go
 * through functional updates, so several in quick succession each build on the latest rows. The
 * return key moves down the rows and after the last one raises a flag, which an effect here turns
 * into focus on the caller's rent field.
 */
import { createRef, useEffect, useRef, useState, type RefObject } from 'react';

import { formatNumberToCurrencyUSDolar } from '../../../utils/money';
import type { IncomeEntry } from './affordabilityRecord';
import {
  centsText,
  incomeRowCents,
  isIncomeFilled,
  leaveAmount,
  typedAmount,
  type IncomeRow,
} from './budgetRules';
import type { FieldHandle } from './fieldHandle';

type Section1Input = {
  rentRef: RefObject<FieldHandle | null>;
  statedMonthlyIncomeEventState: readonly IncomeEntry[];
  openSection2AfterSubmitInput: boolean;
  setOpenSection2AfterSubmitInput: (open: boolean) => void;
};

const emptyRow = (id: number): IncomeRow => ({ id, type: '', wage: '', error: '' });

/**
 * A zero or non-finite amount loads as an empty field instead of a formatted number.
 */
const loadedWage = (amount: number) =>
  Number.isFinite(amount) && amount !== 0 ? formatNumberToCurrencyUSDolar(amount) : '';

export function useSection1({
  rentRef,
  statedMonthlyIncomeEventState,
  openSection2AfterSubmitInput,
  setOpenSection2AfterSubmitInput,
}: Section1Input) {
  const [incomeInputs, setIncomeInputs] = useState<IncomeRow[]>([emptyRow(0)]);
  // Held outside state, so that creating a handle while rendering causes no further redraw.
  const refs = useRef(new Map<number, RefObject<FieldHandle | null>>());

  /** The amount field of a row; one stable handle per id. */
  const wageRefs = (id: number) => {
    let ref = refs.current.get(id);
    if (!ref) {
      ref = createRef<FieldHandle>();
      refs.current.set(id, ref);
    }
    return ref;
  };

  // A loaded record replaces the rows once, when it arrives.
  const [loadedIncome, setLoadedIncome] = useState(statedMonthlyIncomeEventState);
  // Compared by identity. Setting state during rendering makes React start over before the old
  // rows are painted, and storing the new record at the same time keeps the condition from holding
  // again. An empty record leaves the present rows alone.
  if (loadedIncome !== statedMonthlyIncomeEventState) {
    setLoadedIncome(statedMonthlyIncomeEventState);
    if (statedMonthlyIncomeEventState.length > 0) {
      setIncomeInputs(
        statedMonthlyIncomeEventState.map((entry, id) => ({
          id,
          type: entry.type,
          wage: loadedWage(entry.amount),
          error: '',
        })),
      );
    }
  }

  // The flag is dropped right after focusing, so that the next return key on the last row can
  // raise it anew.
  useEffect(() => {
    if (!openSection2AfterSubmitInput) return;
    rentRef.current?.focus();
    setOpenSection2AfterSubmitInput(false);
  }, [openSection2AfterSubmitInput, rentRef, setOpenSection2AfterSubmitInput]);

  // Read when the return key is pressed, so that the handler stays the same from key
  // to key and the rows' fields are not redrawn for it.
  const rowsNow = useRef(incomeInputs);
  useEffect(() => {
    rowsNow.current = incomeInputs;
  }, [incomeInputs]);

  const updateRow = (id: number, change: (row: IncomeRow) => Partial<IncomeRow>) =>
    setIncomeInputs((rows) =>
      rows.map((row) => (row.id === id ? { ...row, ...change(row) } : row)),
    );

  // The new id is one above the highest in use: rows 0 and 2 give 3. Using the row count would
  // give 2 again, and two rows would share one handle.
  const addIncomeRow = () =>
    setIncomeInputs((rows) => [
      ...rows,
      emptyRow(rows.length === 0 ? 0 : Math.max(...rows.map((row) => row.id)) + 1),
    ]);

  // The last row stays, so the section has at least one to type into.
  const removeIncomeRow = (id: number) =>
    setIncomeInputs((rows) => (rows.length <= 1 ? rows : rows.filter((row) => row.id !== id)));

  const handleWageValue = (id: number, text: string) => {
    const typed = typedAmount(text);
    updateRow(id, () => ({ wage: typed.text, error: typed.error }));
  };

  // The row is read inside the update, so leaving the field right after a key press works on the
  // text just typed.
  const onBlurWage = (id: number) =>
    updateRow(id, (row) => {
      const left = leaveAmount({ text: row.wage, error: row.error });
      return { wage: left.text, error: left.error };
    });

  const onSubmitEditingWage = (id: number) => {
    const rows = rowsNow.current;
    const index = rows.findIndex((row) => row.id === id);
    const next = rows[index + 1];
    if (next) wageRefs(next.id).current?.focus();
    else setOpenSection2AfterSubmitInput(true);
  };

  const onTypeOfIncomeValueChange = (id: number, type: string) => updateRow(id, () => ({ type }));

  const totalAmountSection1 = centsText(
    incomeInputs.reduce((sum, row) => sum + incomeRowCents(row.wage), 0),
  );

  return {
    incomeInputs,
    wageRefs,
    fieldsFilledSection1: isIncomeFilled(incomeInputs),
    totalAmountSection1,
    totalCentsSection1: incomeInputs.reduce((sum, row) => sum + incomeRowCents(row.wage), 0),
    addIncomeRow,
    removeIncomeRow,
    handleWageValue,
    onBlurWage,
    onSubmitEditingWage,
    onTypeOfIncomeValueChange,
  };
}

export type Section1State = ReturnType<typeof useSection1>;
