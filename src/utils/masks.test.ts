/*
 * Covers the text masks for phone numbers, birth dates and account numbers. The typing masks strip
 * their input to digits and rebuild it, so partly typed, pasted and already formatted texts all
 * take the same route. None of them cuts extra digits; an overlong phone number is left for the
 * validation to refuse.
 */
import {
  formatAccountNumber,
  formatDateOfBirth,
  formatDobToApi,
  formatNumberToOnlyDigits,
  formatPhoneNumber,
  phoneDigitsWithoutCountryCode,
} from './masks';
import { validatePhoneNumber } from './validation';

describe('formatPhoneNumber', () => {
  // The dash comes only once the grouped text passes nine characters: "(555) 123" is exactly nine
  // and stays without one. The formatter does not drop a country code itself, so eleven pasted
  // digits group as 155, 512 and 34567.
  test.each([
    { name: 'three digits stay bare', typed: '555', expected: '555' },
    { name: 'six digits, no dash yet', typed: '555123', expected: '(555) 123' },
    { name: 'seven digits', typed: '5551234', expected: '(555) 123-4' },
    { name: 'ten digits', typed: '5551234567', expected: '(555) 123-4567' },
    { name: 'reformats a pasted number', typed: '+1 555.123.4567', expected: '(155) 512-34567' },
    { name: 'after deleting the last digit', typed: '(555) 123-456', expected: '(555) 123-456' },
    { name: 'after deleting back to four digits', typed: '(555) 1', expected: '(555) 1' },
    { name: 'eleven digits', typed: '55512345678', expected: '(555) 123-45678' },
  ])('$name', ({ typed, expected }) => {
    expect(formatPhoneNumber(typed)).toBe(expected);
  });

  test('only the ten-digit form passes the phone validation', () => {
    expect(validatePhoneNumber(formatPhoneNumber('5551234567'))).toBe(true);
    expect(validatePhoneNumber(formatPhoneNumber('55512345678'))).toBe(false);
  });
});

// Both conditions are needed: "1555" starts with 1 but is too short, and "55512300011" has eleven
// digits but starts with 5.
describe('phoneDigitsWithoutCountryCode', () => {
  test.each([
    { pasted: '+1 (555) 123-0001', digits: '5551230001' },
    { pasted: '1-555-123-0001', digits: '5551230001' },
    { pasted: '15551230001', digits: '5551230001' },
    { pasted: '(555) 123-0001', digits: '5551230001' },
    // Only a leading 1 on eleven digits is a country code; the rest stay for the validation.
    { pasted: '55512300011', digits: '55512300011' },
    { pasted: '+44 555 123 0001', digits: '445551230001' },
    { pasted: '1555', digits: '1555' },
  ])('$pasted gives $digits', ({ pasted, digits }) => {
    expect(phoneDigitsWithoutCountryCode(pasted)).toBe(digits);
    expect(formatPhoneNumber(phoneDigitsWithoutCountryCode(pasted))).toBe(
      formatPhoneNumber(digits),
    );
  });
});

// A dash appears only when a digit follows it, so "04" stays bare and deleting is not blocked by a
// dash that keeps coming back.
describe('formatDateOfBirth', () => {
  test.each([
    { typed: '0', expected: '0' },
    { typed: '04', expected: '04' },
    { typed: '041', expected: '04-1' },
    { typed: '0415', expected: '04-15' },
    { typed: '04151', expected: '04-15-1' },
    { typed: '04151990', expected: '04-15-1990' },
    { typed: '04-15-1990', expected: '04-15-1990' },
    { typed: '041519901', expected: '04-15-19901' },
  ])('"$typed" gives "$expected"', ({ typed, expected }) => {
    expect(formatDateOfBirth(typed)).toBe(expected);
  });
});

// With no year typed, the missing part joins as empty text, which leaves the leading dash. Nothing
// is checked or thrown here.
test.each([
  { typed: '04-15-1990', expected: '1990-04-15' },
  { typed: '04-15', expected: '-04-15' },
])('formatDobToApi "$typed" gives "$expected"', ({ typed, expected }) => {
  expect(formatDobToApi(typed)).toBe(expected);
});

// The digit of the extension joins the number, which makes eleven digits.
test('formatNumberToOnlyDigits drops everything but digits', () => {
  expect(formatNumberToOnlyDigits('(555) 123-4567 ext. 8')).toBe('55512345678');
});

// Up to eight characters, each hidden one gets a star: six give two. Beyond that there are four
// stars whatever the length, so twelve characters look like eight.
describe('formatAccountNumber', () => {
  test.each([
    { name: 'four characters or fewer unchanged', number: '1234', expected: '1234' },
    { name: 'six characters', number: '123456', expected: '**3456' },
    { name: 'eight characters', number: '12345678', expected: '****5678' },
    { name: 'twelve characters', number: '123456789012', expected: '****9012' },
    { name: 'empty', number: '', expected: '' },
  ])('$name', ({ number, expected }) => {
    expect(formatAccountNumber(number)).toBe(expected);
  });
});
