import {
  formatCurrency,
  formatCurrencyToNumber,
  formatNumberToCurrencyUSDolar,
  replaceLastComma,
  toCents,
} from '../../../utils/money';
import { validateAmount } from '../../../utils/validation';

export const INVALID_AMOUNT = 'Invalid amount';
export const AMOUNT_REQUIRED = 'Amount is required';

/** A typed amount: commas to the decimal point, and the error it earns. */
export function typedAmount(typed: string): { text: string; error: string } {
  const text = replaceLastComma(typed);
  return { text, error: validateAmount(text) ? '' : INVALID_AMOUNT };
}

/** Cents to the nearest, halves away from zero. */
const cents = (dollars: number) =>
  Number.isFinite(dollars) ? Math.sign(dollars) * toCents(Math.abs(dollars)) : 0;

/** An income row's amount: digits, points and minus signs, read from the start. */
export function incomeRowCents(text: string): number {
  return cents(parseFloat(text.replace(/[^\d.-]/g, '')));
}

export const fieldCents = (text: string) => cents(formatCurrencyToNumber(text));

export const centsText = (total: number) => formatNumberToCurrencyUSDolar(total / 100);

export type OutgoingField = 'rent' | 'bills' | 'expenses';

/** At or below the clear bound the error goes; below the threshold a reason is asked for. */
export const OUTGOING_BOUNDS: Record<OutgoingField, { clearBound: number; threshold: number }> = {
  rent: { clearBound: 0, threshold: 500 },
  bills: { clearBound: 1, threshold: 100 },
  expenses: { clearBound: 0, threshold: 300 },
};

export type LeftOutgoing = { text: string; error: string; showReasons: boolean };

/** What a field's typing leaves behind for judging it when it is left. */
export type TypedEntry = {
  text: string;
  /** The customer typed the text (not loaded, not yet reformatted). */
  isTyped?: boolean;
  /** A comma was typed, so "1.234" stands for "1,234". */
  hasTypedComma?: boolean;
};

/** Whether typed text is no amount at all ("250.555"); "1,234", held as "1.234", is one. */
function isMalformed({ text, isTyped, hasTypedComma }: TypedEntry) {
  // A field left once already holds its currency form, "$1,234.00".
  if (!isTyped || validateAmount(text) || /^\$\d{1,3}(,\d{3})*\.\d{2}$/.test(text)) return false;
  return !(hasTypedComma && /^\$?\d+\.\d{3}$/.test(text));
}

/**
 * Leaving rent, bills or expenses. The amount judged is the one the field then
 * shows and the event stores, so "1,234" (held as 1.234, shown as $1,234.00) is
 * judged as $1,234.00, not as $1.23. Typed text that is no amount stays as typed
 * and in error: reformatted, "250.555" would show and count as $250,555.00.
 */
export function leaveOutgoing(
  field: OutgoingField,
  state: TypedEntry & { error: string; showReasons: boolean },
): LeftOutgoing {
  if (state.text === '')
    return { text: '', error: AMOUNT_REQUIRED, showReasons: state.showReasons };
  const { clearBound, threshold } = OUTGOING_BOUNDS[field];
  if (isMalformed(state)) {
    // The reason list still follows the amount the text reads as.
    const read = formatCurrencyToNumber(state.text);
    return { text: state.text, error: INVALID_AMOUNT, showReasons: read < threshold };
  }
  const shown = formatCurrency(state.text);
  const amount = formatCurrencyToNumber(shown);
  if (amount <= clearBound) return { text: shown, error: '', showReasons: true };
  if (amount < threshold) return { text: shown, error: state.error, showReasons: true };
  return { text: shown, error: '', showReasons: false };
}

/** Leaving an income row or other borrowing. */
export function leaveAmount(state: { text: string; error: string }) {
  return {
    text: formatCurrency(state.text),
    error: state.text === '' ? AMOUNT_REQUIRED : state.error,
  };
}

export type IncomeRow = { id: number; type: string; wage: string; error: string };

export const isIncomeFilled = (rows: readonly IncomeRow[]) =>
  rows.every((row) => row.type !== '' && row.wage !== '' && row.error === '');

export type OutgoingState = TypedEntry & { error: string; showReasons: boolean; reason: string };

/** A typed change: the held text and its error, and whether a comma stands in it. */
export function typeOutgoing(previous: TypedEntry, typed: string) {
  const { text, error } = typedAmount(typed);
  // The comma shows as a point from the next key on; it counts until no separator is left.
  const hasTypedComma = typed.includes(',') || (!!previous.hasTypedComma && /[.,]/.test(typed));
  return { text, error, isTyped: true, hasTypedComma };
}

/** A field still showing an error does not count as filled. */
export const isOutgoingsFilled = (fields: readonly OutgoingState[]) =>
  fields.every(
    (field) =>
      !(field.showReasons && field.reason === '') && field.text !== '' && field.error === '',
  );

export const isBorrowingFilled = (text: string, error: string) => text !== '' && error === '';

/**
 * The income types the rows other than `id` hold, one per line: a text that stays
 * equal while they do, so a key in an amount leaves the row's type list as it is.
 */
export const otherIncomeTypes = (rows: readonly IncomeRow[], id: number) =>
  rows
    .filter((row) => row.id !== id)
    .map((row) => row.type)
    .join('\n');

/** The income types a row may pick, given `otherIncomeTypes` of its row. */
export function incomeTypesLeft<O extends { value: string }>(
  options: readonly O[],
  otherTypes: string,
): O[] {
  const taken = new Set(otherTypes.split('\n'));
  return options.filter((option) => !taken.has(option.value));
}

/** The income types a row may pick: its own and those no other row holds. */
export const incomeTypesFor = <O extends { value: string }>(
  options: readonly O[],
  rows: readonly IncomeRow[],
  id: number,
): O[] => incomeTypesLeft(options, otherIncomeTypes(rows, id));

export type MoneySummary = {
  moneyIn: string;
  moneyOut: string;
  remaining: string;
  isRemainingNegative: boolean;
};

export function moneySummary(moneyInCents: number, moneyOutCents: number): MoneySummary {
  const remaining = moneyInCents - moneyOutCents;
  return {
    moneyIn: centsText(moneyInCents),
    moneyOut: centsText(moneyOutCents),
    remaining: centsText(Math.abs(remaining)),
    isRemainingNegative: remaining < 0,
  };
}

/** A loaded amount for a field: its currency form, "$0.00" when absent, 0 or unreadable. */
export const loadedAmountText = (amount: number | undefined) =>
  formatNumberToCurrencyUSDolar(amount !== undefined && Number.isFinite(amount) ? amount : 0);
