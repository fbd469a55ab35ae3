import type { DropdownOption } from '../../../components/Dropdown';
import { formatCurrencyToNumber, formatNumberToCurrencyUSDolar } from '../../../utils/money';

// The budget's answers travel as an application event: a plain text of
// "key: value" lines that the app writes and reads back. Writer and reader
// live here together so that they keep agreeing.

const options = (labels: readonly string[]): DropdownOption<string>[] =>
  labels.map((label) => ({ label, value: label }));

export const incomeArray = options(['Employed', 'Self Employed', 'Benefits', 'Student', 'Retired']);

const REASONS = [
  'Only pay part of it',
  'My partner pays it',
  'Paid via benefits',
  'Someone else pays',
  'Other',
];

export const whyPayLessThan500Array = options(REASONS);
export const whyBillsLessThan100Array = options(REASONS);
export const whySpendLessThan300Array = options(REASONS);

export type IncomeEntry = { type: string; amount: number };

export type AffordabilityData = {
  borrower?: string;
  ip?: string;
  datetime?: string;
  statedMonthlyIncome: IncomeEntry[];
  rent?: number;
  bills?: number;
  otherExpenses?: number;
  yourCreditCommitments?: number;
  fendralCreditRepayment?: number;
  toBeSafe?: number;
  totalAvailable?: number;
};

export const KEYS = {
  borrower: 'Borrower',
  ip: 'IP',
  datetime: 'DateTime (UTC)',
  statedMonthlyIncome: 'Stated Monthly Income',
  rent: 'Rent',
  bills: 'Bills',
  otherExpenses: 'Other Expenses',
  yourCreditCommitments: 'Your Credit Commitments',
  fendralCreditRepayment: 'Fendral Credit Repayment',
  toBeSafe: 'To be safe',
  totalAvailable: 'Total available after expenditure and this loan repayment',
} as const;

type TextField = 'borrower' | 'ip' | 'datetime';
type NumberField = Exclude<keyof AffordabilityData, TextField | 'statedMonthlyIncome'>;

const TEXT_FIELDS: Record<string, TextField> = {
  [KEYS.borrower]: 'borrower',
  [KEYS.ip]: 'ip',
  [KEYS.datetime]: 'datetime',
};

const NUMBER_FIELDS: Record<string, NumberField> = {
  [KEYS.rent]: 'rent',
  [KEYS.bills]: 'bills',
  [KEYS.otherExpenses]: 'otherExpenses',
  [KEYS.yourCreditCommitments]: 'yourCreditCommitments',
  [KEYS.fendralCreditRepayment]: 'fendralCreditRepayment',
  [KEYS.toBeSafe]: 'toBeSafe',
  [KEYS.totalAvailable]: 'totalAvailable',
};

const LEADING_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?/;

function readAmount(value: string): number {
  const match = LEADING_NUMBER.exec(value.replace(/[$,]/g, ''));
  return match ? Number(match[0]) : NaN;
}

// A run of word characters or blanks, kept as short as the rest allows, then "$" and an amount.
const INCOME_ENTRY = /([\w\s]+?)\s*\$([\d,]+(?:\.\d+)?)/g;

function readIncome(value: string): IncomeEntry[] {
  return Array.from(value.matchAll(INCOME_ENTRY), (match) => {
    const digits = (match[2] ?? '').replace(/,/g, '');
    return { type: (match[1] ?? '').trim(), amount: digits === '' ? NaN : Number(digits) };
  });
}

/** Reads an event text back; any text gives a record. */
export function parseData(text: string): AffordabilityData {
  const data: AffordabilityData = { statedMonthlyIncome: [] };
  for (const line of String(text ?? '').split('\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const key = line.slice(0, colon).trim();
    const value = line.slice(colon + 1).trim();
    // Only the tables' own keys count, never what every object inherits.
    const textField = Object.hasOwn(TEXT_FIELDS, key) ? TEXT_FIELDS[key] : undefined;
    const numberField = Object.hasOwn(NUMBER_FIELDS, key) ? NUMBER_FIELDS[key] : undefined;
    if (textField) data[textField] = value;
    else if (numberField) data[numberField] = readAmount(value);
    else if (key === KEYS.statedMonthlyIncome) data.statedMonthlyIncome.push(...readIncome(value));
  }
  return data;
}

export type IncomeLine = { type: string; wage: string };

/** What the submission writes: every amount as the field holds it. */
export type AffordabilityFigures = {
  borrower: string;
  dateTime: string;
  income: readonly IncomeLine[];
  rent: string;
  bills: string;
  otherExpenses: string;
  creditCommitments: string;
  /** The new loan payment's field text. */
  newLoanPayment: string;
  toBeSafe: string;
  /** Remaining, as a currency text. */
  remaining: string;
};

/** An amount text as plain fixed-point with six decimals: $1,234.50 is 1234.500000. */
export const sixDecimals = (text: string) => formatCurrencyToNumber(text).toFixed(6);

const incomeValue = (income: readonly IncomeLine[]) =>
  income.map((row) => `${row.type} ${row.wage} `).join('');

function lines(figures: AffordabilityFigures, payment: string, remaining: string): string[] {
  return [
    `${KEYS.borrower}: ${figures.borrower}`,
    `${KEYS.datetime}: ${figures.dateTime}`,
    `${KEYS.statedMonthlyIncome}: ${incomeValue(figures.income)}`,
    `${KEYS.rent}: ${figures.rent}`,
    `${KEYS.bills}: ${figures.bills}`,
    `${KEYS.otherExpenses}: ${figures.otherExpenses}`,
    `${KEYS.yourCreditCommitments}: ${figures.creditCommitments}`,
    `${KEYS.fendralCreditRepayment}: ${payment}`,
    `${KEYS.toBeSafe}: ${figures.toBeSafe}`,
    `${KEYS.totalAvailable}: ${remaining}`,
  ];
}

/** The event text: ten lines, each later line led by a blank. */
export function affordabilityText(figures: AffordabilityFigures): string {
  return lines(figures, sixDecimals(figures.newLoanPayment), sixDecimals(figures.remaining)).join(
    '\n ',
  );
}

const INDENT = '      ';

/** The confirmation e-mail's body; every line after the first is indented by six blanks. */
export function affordabilityLetter(figures: AffordabilityFigures): string {
  const body = [
    `To ${figures.borrower},`,
    '',
    'Thank you for applying for a loan with us. In line with the regulations that apply to us, we asked you about your income and your usual spending so that we could judge whether you can afford this loan.',
    '',
    'From your answers we have judged that you can afford the loan. Please read the details below and make sure that they are honest and complete and give a true picture of your finances. If anything is missing or wrong, CONTACT US STRAIGHT AWAY, before the loan is paid out. If you have already received the money, it must be paid back so that the loan can be cancelled. Please be aware that obtaining money through false statements can lead to legal action for misrepresentation and fraud, which is a felony under US law.',
    '',
    'IF THE INFORMATION BELOW IS CORRECT, YOU DO NOT NEED TO REPLY TO THIS E-MAIL.',
    '',
    'Information provided to Fendral Credit by you:',
    '',
    ...lines(
      figures,
      formatNumberToCurrencyUSDolar(formatCurrencyToNumber(figures.newLoanPayment)),
      figures.remaining,
    ),
    '',
    'Yours sincerely',
    'Fendral Credit Applications Dep',
  ];
  return `${body.join(`\n${INDENT}`)}\n${INDENT}`;
}
