/*
 * Checks that the budget's event text and its reader agree, and pins the e-mail letter built from
 * the same figures. The tests start from one complete set of figures and override single fields.
 * The written text is compared literally, then fed back through the parser, which afterwards meets
 * hand-made lines. The letter comes last, split at its line feeds.
 */
import {
  affordabilityLetter,
  affordabilityText,
  parseData,
  type AffordabilityFigures,
} from './affordabilityRecord';

/**
 * The amounts add up: income of 2,300.00 less 1,404.25 going out leaves 895.75. The code under
 * test does not compute this, so overriding one amount leaves `remaining` as it is.
 */
const makeFigures = (overrides: Partial<AffordabilityFigures> = {}): AffordabilityFigures => ({
  borrower: 'Cameron Ashby',
  dateTime: '2026-12-26T14:05:09.000Z',
  income: [
    { type: 'Employed', wage: '$2,000.00' },
    { type: 'Benefits', wage: '$300.00' },
  ],
  rent: '$650.00',
  bills: '$120.00',
  otherExpenses: '$310.00',
  creditCommitments: '$45.50',
  newLoanPayment: '$228.75',
  toBeSafe: '$50.00',
  remaining: '$895.75',
  ...overrides,
});

describe('affordabilityText', () => {
  // The loan payment and the remaining sum are rewritten with six decimals; the other amounts keep
  // the field's own text. The income line ends in a blank because each row is written with one
  // after its wage.
  test('writes the ten lines in order, joined by a line feed and a blank', () => {
    expect(affordabilityText(makeFigures())).toBe(
      [
        'Borrower: Cameron Ashby',
        ' DateTime (UTC): 2026-12-26T14:05:09.000Z',
        ' Stated Monthly Income: Employed $2,000.00 Benefits $300.00 ',
        ' Rent: $650.00',
        ' Bills: $120.00',
        ' Other Expenses: $310.00',
        ' Your Credit Commitments: $45.50',
        ' Fendral Credit Repayment: 228.750000',
        ' To be safe: $50.00',
        ' Total available after expenditure and this loan repayment: 895.750000',
      ].join('\n'),
    );
  });

  test.each([
    ['an empty new loan payment', { newLoanPayment: '' }, 'Fendral Credit Repayment: 0.000000'],
    ['a grouped amount', { remaining: '$1,234.50' }, 'repayment: 1234.500000'],
    ['an empty value', { rent: '' }, '\n Rent: \n'],
  ])('%s', (_name, overrides, expected) => {
    expect(affordabilityText(makeFigures(overrides))).toContain(expected);
  });
});

describe('parseData', () => {
  test('reads back what the budget writes', () => {
    // The blank leading the later lines vanishes when the key is trimmed, and 228.750000 reads as
    // 228.75. No `ip` is expected, as the writer puts out no such line.
    expect(parseData(affordabilityText(makeFigures()))).toEqual({
      borrower: 'Cameron Ashby',
      datetime: '2026-12-26T14:05:09.000Z',
      statedMonthlyIncome: [
        { type: 'Employed', amount: 2000 },
        { type: 'Benefits', amount: 300 },
      ],
      rent: 650,
      bills: 120,
      otherExpenses: 310,
      yourCreditCommitments: 45.5,
      fendralCreditRepayment: 228.75,
      toBeSafe: 50,
      totalAvailable: 895.75,
    });
  });

  test.each<[string, string, object]>([
    [
      'a colon inside a value',
      'DateTime (UTC): 12/26/2026 14:05:09',
      { datetime: '12/26/2026 14:05:09' },
    ],
    ['a six-decimal number', 'Rent: 123.450000', { rent: 123.45 }],
    [
      'a carriage return before the line feed',
      'Bills: $1,020.00\r\nIP: 10.0.0.1\r',
      { bills: 1020, ip: '10.0.0.1' },
    ],
    ['an empty IP value', 'IP: ', { ip: '' }],
    ['a blank before the colon', 'Rent : $5', { rent: 5 }],
    ['a number followed by words', 'Bills: 12.5 a month', { bills: 12.5 }],
    ['a later line overwriting an earlier one', 'Rent: 1\nRent: 2', { rent: 2 }],
  ])('%s', (_name, text, expected) => {
    // The value starts after the first colon, so a time of day keeps its own colons. An amount
    // loses "$" and commas, then gives its leading number: "$1,020.00" is 1020.
    expect(parseData(text)).toEqual({ statedMonthlyIncome: [], ...expected });
  });

  test.each<[string, string]>([
    ['an empty text', ''],
    ['a lower-case key', 'rent: $500.00'],
    ['a key without a colon', 'IP'],
    ['nothing before the colon', ': $5'],
    ['an unknown key', 'Salary: $5'],
    ['a member every object has', 'constructor: $5'],
    ['an inherited method', 'toString: x\nhasOwnProperty: $5'],
    ['the prototype key', '__proto__: $5'],
  ])('%s gives only the empty income list', (_name, text) => {
    // A line whose colon is missing or stands first is skipped. The other keys are looked up by
    // own property; a plain lookup of "constructor" would find the member inherited from
    // Object.prototype.
    expect(parseData(text)).toEqual({ statedMonthlyIncome: [] });
  });

  test('an empty or unreadable amount reads as not a number; a missing key stays absent', () => {
    const data = parseData('Rent: \nBills: none');
    expect(data.rent).toBeNaN();
    expect(data.bills).toBeNaN();
    // `in` tells an absent key from one that holds undefined, which toEqual would treat alike.
    expect('toBeSafe' in data).toBe(false);
  });

  test.each<[string, string, { type: string; amount: number }[]]>([
    [
      'an amount without "$" joins the next type',
      'Employed 2000 Benefits $300.00 ',
      [{ type: 'Employed 2000 Benefits', amount: 300 }],
    ],
    ['an amount without "$" and nothing after is lost', 'Employed 2000 ', []],
    ['a hyphen cuts the type', 'Self-Employed $1,500.00 ', [{ type: 'Employed', amount: 1500 }]],
    ['a lone "$" is passed over', '$ Retired $10 ', [{ type: 'Retired', amount: 10 }]],
    ['only commas after "$"', 'Student $, ', [{ type: 'Student', amount: NaN }]],
  ])('income: %s', (_name, value, expected) => {
    // The type is a run of word characters and blanks reaching up to the next "$", so "2000"
    // becomes part of it, while a hyphen ends the run and the match starts after it. "$," has no
    // digits once the comma goes, hence NaN.
    expect(parseData(`Stated Monthly Income: ${value}`).statedMonthlyIncome).toEqual(expected);
  });

  test('income lines that occur again add entries', () => {
    const text = 'Stated Monthly Income: Employed $1.00 \nStated Monthly Income: Retired $2.00 ';
    expect(parseData(text).statedMonthlyIncome).toEqual([
      { type: 'Employed', amount: 1 },
      { type: 'Retired', amount: 2 },
    ]);
  });
});

describe('affordabilityLetter', () => {
  test('is the exact letter, six-blank indents and the closing line feed included', () => {
    const I = '      ';
    const letter = affordabilityLetter(makeFigures({ newLoanPayment: '' }));
    const lines = letter.split('\n');
    expect(lines[0]).toBe('To Cameron Ashby,');
    expect(lines.slice(1).every((line) => line.startsWith(I))).toBe(true);
    expect(letter.endsWith(`\n${I}`)).toBe(true);
    // Index 6 is the first line after the greeting and the two long paragraphs. The last entry is
    // empty because the letter closes with a line feed and an indent.
    expect(lines.slice(6).map((line) => line.slice(I.length))).toEqual([
      'IF THE INFORMATION BELOW IS CORRECT, YOU DO NOT NEED TO REPLY TO THIS E-MAIL.',
      '',
      'Information provided to Fendral Credit by you:',
      '',
      'Borrower: Cameron Ashby',
      'DateTime (UTC): 2026-12-26T14:05:09.000Z',
      'Stated Monthly Income: Employed $2,000.00 Benefits $300.00 ',
      'Rent: $650.00',
      'Bills: $120.00',
      'Other Expenses: $310.00',
      'Your Credit Commitments: $45.50',
      'Fendral Credit Repayment: $0.00',
      'To be safe: $50.00',
      'Total available after expenditure and this loan repayment: $895.75',
      '',
      'Yours sincerely',
      'Fendral Credit Applications Dep',
      '',
    ]);
    // Empty lines still carry the six blanks, since the indent is part of the joiner.
    expect([lines[1], lines[3], lines[5]]).toEqual([I, I, I]);
  });
});
