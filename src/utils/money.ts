const groupedAtLeastTwo = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2 });
const groupedExactlyTwo = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Cents, for comparing amounts. */
export function toCents(dollars: number): number {
  return Math.round(dollars * 100);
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
  return `$${groupedExactlyTwo.format(Number.isFinite(amount) ? Math.abs(amount) : 0)}`;
}
