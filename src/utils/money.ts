const groupedAtLeastTwo = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2 });
const groupedExactlyTwo = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * Whole cents, halves away from zero, for comparing and showing amounts. The point is
 * moved in the number's shortest text rather than by multiplying, because 1.005 * 100
 * is 100.49999999999999 and would round down where the amount as written rounds up.
 */
export function toCents(dollars: number): number {
  if (!Number.isFinite(dollars)) return dollars * 100;
  const [digits = '0', exponent = '0'] = String(Math.abs(dollars)).split('e');
  const cents = Math.round(Number(`${digits}e${Number(exponent) + 2}`));
  return dollars < 0 && cents !== 0 ? -cents : cents;
}

/** Dollars rounded to whole cents by `toCents`. */
export function roundToCents(dollars: number): number {
  return toCents(dollars) / 100;
}

/** "12.35": two decimals without separators, rounded by `toCents`. */
export function toFixedCents(dollars: number): string {
  return roundToCents(dollars).toFixed(2);
}

/** A typed amount as "$1,234.50", when the field loses focus. */
export function formatCurrency(text: string): string {
  if (text === '') return '';
  if (/\.\d{1,2}$/.test(text)) {
    const amount = parseFloat(text.replace(/[$,]/g, ''));
    // Text such as "x.50" reads as no number; it falls through to the digits alone
    // rather than showing "$NaN".
    if (Number.isFinite(amount)) return `$${groupedAtLeastTwo.format(amount)}`;
  }
  const digits = text.replace(/\D/g, '');
  return `$${groupedAtLeastTwo.format(Number(digits))}`;
}

/** An amount text back to dollars; the sign is lost, and a text without digits reads 0. */
export function formatCurrencyToNumber(text: string): number {
  if (text === '') return 0;
  const rest = text.replace(/[^\d.]/g, '');
  return /\d/.test(rest) ? Number(rest) : 0;
}

/** "1.234,5" to "1234.5": every comma a point, and only the last point kept. */
export function replaceLastComma(text: string): string {
  const pointed = text.replace(/,/g, '.');
  const last = pointed.lastIndexOf('.');
  if (last === -1) return text;
  return `${pointed.slice(0, last).replace(/\./g, '')}${pointed.slice(last)}`;
}

/** "$1,234.50" without sign: screens show the direction by title and colour. */
export function formatNumberToCurrencyUSDolar(value: number | string | null | undefined): string {
  const amount = value ? Number(value) : 0;
  return `$${groupedExactlyTwo.format(Number.isFinite(amount) ? Math.abs(roundToCents(amount)) : 0)}`;
}
