export function formatNumberToOnlyDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** "(XXX) XXX-XXXX" as the customer types; deleting reformats what remains. */
export function formatPhoneNumber(text: string): string {
  const digits = formatNumberToOnlyDigits(text);
  const grouped = digits.length > 3 ? `(${digits.slice(0, 3)}) ${digits.slice(3)}` : digits;
  return grouped.length > 9 ? `${grouped.slice(0, 9)}-${grouped.slice(9)}` : grouped;
}

/**
 * The digits of a phone number without a leading US country code, as in a pasted
 * "+1 (555) 123-0001" or "1-555-123-0001": no US area code starts with 1, so an
 * eleventh digit in front that is a 1 is the country code.
 */
export function phoneDigitsWithoutCountryCode(text: string): string {
  const digits = formatNumberToOnlyDigits(text);
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

/** A mobile number as typed or pasted, with or without the country code. */
export const maskPhoneNumber = (text: string): string =>
  formatPhoneNumber(phoneDigitsWithoutCountryCode(text));

/** "MM-DD-YYYY" as the customer types. */
export function formatDateOfBirth(text: string): string {
  const digits = formatNumberToOnlyDigits(text);
  const withMonth = digits.length > 2 ? `${digits.slice(0, 2)}-${digits.slice(2)}` : digits;
  return withMonth.length > 5 ? `${withMonth.slice(0, 5)}-${withMonth.slice(5)}` : withMonth;
}

/** "MM-DD-YYYY" to the year-month-day form the loan search takes. */
export function formatDobToApi(text: string): string {
  const [month, day, year] = text.split('-');
  return [year, month, day].join('-');
}

/** Only the last four characters of an account number show. */
export function formatAccountNumber(text: string): string {
  if (text.length <= 4) return text;
  const lastFour = text.slice(-4);
  return text.length <= 8 ? `${'*'.repeat(text.length - 4)}${lastFour}` : `****${lastFour}`;
}
