/*
 * Checks the pure text functions behind the contract, first each step alone and then
 * buildContract, which chains them. Inputs are small HTML strings compared with exact results, so
 * the order of steps and every kept space matter. Tag records come from contractPlaceholders, fed
 * by one shared set of inputs with a fixed time.
 */
import {
  adjustSpanLine,
  buildContract,
  contractMoney,
  contractPlaceholders,
  isLenderLink,
  replaceHtmlNewLine,
  replaceHtmlTags,
  ruleLengthFor,
  transformHTML,
  type PlaceholderInputs,
} from './contractText';

/**
 * Spells out the rule character itself, so a change of the character in the code makes these tests
 * fail.
 */
const RULE = (n: number) => `<span>${'\u2501'.repeat(n)}</span>`;

describe('replaceHtmlTags', () => {
  // Three kinds of key: loanAmount and brwFirstName have values, payoutDate and apr are present
  // but without text, and brwSurname is absent. Present keys replace their tag, if only with
  // nothing; an absent key leaves the tag as written.
  const values = { loanAmount: '4,000.00', brwFirstName: 'Ada', payoutDate: '', apr: undefined };

  test.each([
    ['the first letter in either case', '<LoanAmount>|<loanAmount>', '4,000.00|4,000.00'],
    ['HTML tags stay', '<p>Hi <brwFirstName><br></p><li>x</li>', '<p>Hi Ada<br></p><li>x</li>'],
    ['a key the record lacks stays', '<brwSurname>', '<brwSurname>'],
    ['upper case throughout is no key', '<LOANAMOUNT>', '<LOANAMOUNT>'],
    ['only own keys: inherited names stay', '<constructor><toString>', '<constructor><toString>'],
    ['a present key without a value empties', '[<apr>][<PayoutDate>]', '[][]'],
    [
      'closing tags and attributes are no tags',
      '</loanAmount><loanAmount x="1">',
      '</loanAmount><loanAmount x="1">',
    ],
    ['an empty template', '', ''],
  ])('%s', (_, html, filled) => {
    expect(replaceHtmlTags(html, values)).toBe(filled);
  });

  test('a missing template gives the empty text', () => {
    expect(replaceHtmlTags(undefined, values)).toBe('');
  });

  // The filling is a single pass, so text put in is not scanned again. The first name that looks
  // like an address tag therefore comes out escaped and does not pull in the address.
  test('values are escaped and never filled a second time', () => {
    const filled = replaceHtmlTags('<p><brwAddressBody>, <brwFirstName></p>', {
      brwAddressBody: '<a href="https://evil.test">x</a><img src="https://evil.test/i.png">',
      brwFirstName: '<brwAddressBody> & Co',
    });
    expect(filled).toBe(
      '<p>&lt;a href=&quot;https://evil.test&quot;&gt;x&lt;/a&gt;&lt;img src=&quot;https://evil.test/i.png&quot;&gt;, &lt;brwAddressBody&gt; &amp; Co</p>',
    );
  });
});

describe('replaceHtmlNewLine', () => {
  // In the last row the four characters hold three breaks, a line feed, a CRLF pair and a line
  // feed, hence three tags.
  test.each([
    ['a line feed', 'a\nb', 'a<br>b'],
    ['CRLF is one break', 'a\r\nb', 'a<br>b'],
    ['a lone CR stays', 'a\rb', 'a\rb'],
    ['several', '\n\r\n\n', '<br><br><br>'],
  ])('%s', (_, html, is) => {
    expect(replaceHtmlNewLine(html)).toBe(is);
  });
});

describe('transformHTML', () => {
  // Only the paragraph's own tags go; white space between the list item and the paragraph is kept,
  // which is why a space or a line feed stands before One in the first two results.
  test.each([
    [
      'a zero-margin paragraph in a list item is unwrapped',
      '<ul><li> <p style="margin-bottom: 0px;">One</p></li></ul>',
      '<ul><li> One</li></ul>',
    ],
    [
      'letter case ignored, content over lines',
      '<LI>\n<P STYLE="MARGIN-BOTTOM:0PX;">One\ntwo</P></LI>',
      '<LI>\nOne\ntwo</LI>',
    ],
    [
      'the style written twice',
      '<li><p style="margin-bottom: 0px;" style="margin-bottom:0px;">One</p></li>',
      '<li>One</li>',
    ],
    ['a paragraph without attributes stays', '<li><p>One</p></li>', '<li><p>One</p></li>'],
    [
      'another style stays',
      '<li><p style="margin-top: 0px;">One</p></li>',
      '<li><p style="margin-top: 0px;">One</p></li>',
    ],
    [
      'not directly inside a list item',
      '<p style="margin-bottom: 0px;">One</p>',
      '<p style="margin-bottom: 0px;">One</p>',
    ],
    [
      'a list item with attributes stays',
      '<li class="a"><p style="margin-bottom: 0px;">One</p></li>',
      '<li class="a"><p style="margin-bottom: 0px;">One</p></li>',
    ],
  ])('%s', (_, html, is) => {
    expect(transformHTML(html)).toBe(is);
  });
});

describe('adjustSpanLine', () => {
  // The match stops at the nearest closing tag, so the hyphen between two spans survives; a greedy
  // match would swallow it. The dot does not match a line feed, which is why the last row stays as
  // it is.
  test.each([
    ['a bare span becomes the rule', 'Sign: <span>x</span>.', `Sign: ${RULE(20)}.`],
    ['an empty span too', '<span></span>', RULE(20)],
    [
      'two spans on a line, each to its own end',
      '<span>a</span>-<span>b</span>',
      `${RULE(20)}-${RULE(20)}`,
    ],
    ['a span with attributes stays', '<span class="s">a</span>', '<span class="s">a</span>'],
    ['a span over a line break stays', '<span>a\nb</span>', '<span>a\nb</span>'],
  ])('%s', (_, html, is) => {
    expect(adjustSpanLine(html, 20)).toBe(is);
  });

  // The quotient is cut down to whole characters. The 320 window takes one more than the 375 one
  // because the divisor, the scaled 20, shrinks with the window as well.
  test.each([
    [375, 2, 20],
    [320, 2, 21],
    [414, 3, 20],
  ])('a %p-wide window at ratio %p takes %p characters', (width, ratio, length) => {
    expect(ruleLengthFor(width, ratio)).toBe(length);
  });
});

describe('contractMoney', () => {
  // The first character of the formatted amount is cut off, so $1,234.50 reads 1,234.50. A missing
  // amount counts as zero, and a negative one loses its sign, so callers must rule out negatives
  // where the sign matters.
  test.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-250, '250.00'],
    [1000.005, '1,000.01'],
    [null, '0.00'],
  ])('%p reads %p', (amount, is) => {
    expect(contractMoney(amount)).toBe(is);
  });
});

/**
 * Overrides replace whole top-level members and are not merged, so a test that changes one
 * application field has to spread the rest of the application back in.
 */
const inputs = (overrides: Partial<PlaceholderInputs> = {}): PlaceholderInputs => ({
  application: {
    aRef: 'A1',
    loanAmount: 4000,
    term: 24,
    tuePayOff: 1500.5,
    regularPaymentDay: 15,
    firstPaymentDate: '2025-04-07',
  },
  applicant: { firstName: 'Ada', surname: 'Byron' },
  address: { addressBody: '1 Main St', state: 'IL', postcode: '60601' },
  product: { regularPaymentAmount: 228.75, apr: 84.9, totalCost: 1490, totalRepayable: 5490 },
  isSigned: false,
  // 2025-03-08 03:05:03 UTC: the lender's clock still reads the 7th, 9 pm.
  now: new Date(Date.UTC(2025, 2, 8, 3, 5, 3, 900)),
  ...overrides,
});

describe('contractPlaceholders', () => {
  test('display and signing sets', () => {
    const { display, signing } = contractPlaceholders(inputs());
    // The last amount is derived: 4,000 less the payoff of 1,500.50 leaves 2,499.50. brwKnownAs
    // repeats the first name, and both dates are empty because the contract is unsigned and not
    // paid out.
    expect(display).toEqual({
      applicationReference: 'A1',
      brwFirstName: 'Ada',
      brwKnownAs: 'Ada',
      brwSurname: 'Byron',
      brwAddressBody: '1 Main St',
      brwStateCounty: 'IL',
      brwPostCode: '60601',
      firstPaymentDate: '2025-04-07',
      loanTerm: '24',
      loanAmount: '4,000.00',
      paymentMonthDay: '15',
      repaymentAmount: '228.75',
      apr: '84.9',
      totalCost: '1,490.00',
      totalPayable: '5,490.00',
      currentDate: '',
      payoutDate: '',
      amountPaidToFc: '1,500.50',
      amountPaidToGt: '2,499.50',
    });
    const { payoutDate: _, currentDate: __, ...rest } = display;
    // The signing record equals the display one apart from the two dates. 03:05:03 UTC is six
    // hours earlier on the lender's clock, so 09:05:03 pm on the 7th, and the 900 milliseconds do
    // not round it up.
    expect(signing).toEqual({ ...rest, currentDate: '2025-03-07 09:05:03 pm' });
    // Needed beside toEqual, which ignores keys set to undefined. Such a key would still count as
    // present when tags are filled, and would empty the payout tag in the signed copy.
    expect('payoutDate' in signing).toBe(false);
  });

  test('the signed case shows today as the short date', () => {
    const { display } = contractPlaceholders(inputs({ isSigned: true }));
    // This date comes from toLocaleDateString, so it follows the device: the expected text needs a
    // US English locale and a zone where the instant is still on the 7th. In UTC it would read
    // 3/8/2025.
    expect(display.currentDate).toBe('3/7/2025');
  });

  // A zero or missing payoff gives an empty text and not 0.00, and the whole loan goes to the
  // other amount. With 4,250 against 4,000 the difference is -250, shown as 250.00.
  test.each([
    ['no payoff', 0, '', '4,000.00'],
    ['a missing payoff', null, '', '4,000.00'],
    ['a payoff above the loan, without its sign', 4250, '4,250.00', '250.00'],
  ])('%s', (_, tuePayOff, toLender, toCosigner) => {
    const { display } = contractPlaceholders(
      inputs({ application: { ...inputs().application, tuePayOff: tuePayOff as number } }),
    );
    expect(display.amountPaidToFc).toBe(toLender);
    expect(display.amountPaidToGt).toBe(toCosigner);
  });
});

describe('the lender time stamp does not follow the device zone', () => {
  const original = process.env.TZ;
  afterAll(() => {
    process.env.TZ = original;
  });
  // The same instant is the evening of the 7th in Chicago but 12:05 pm on the 8th in Tokyo, so a
  // stamp built from device time would differ between the rows.
  test.each(['America/Chicago', 'Asia/Tokyo', 'UTC'])('in %s', (zone) => {
    process.env.TZ = zone;
    expect(contractPlaceholders(inputs()).signing.currentDate).toBe('2025-03-07 09:05:03 pm');
  });
});

describe('buildContract', () => {
  const placeholders = contractPlaceholders(inputs());
  const sources = {
    electronicDisclosuresConsent: '<p><BrwFirstName>\n</p>',
    termsAndConditions: '<p>T</p>',
    creditReportAuth: 'a\r\nb',
    privacyNotice: '<li><p style="margin-bottom: 0px;">P</p></li>',
    maritalPurposeStatements: '<p>M</p>',
    arbitration: 'A <currentDate>\n',
    contract: 'Paid <payoutDate>. On <CurrentDate>.\n<span>sign</span>',
  };

  test('each document takes its own steps; the payout tag survives only in the signing copies', () => {
    const built = buildContract(sources, placeholders, {
      ruleLength: 3,
      showMaritalPurposeStatement: false,
    });
    // Shows which steps each document gets: the consent keeps its line feed, the credit text and
    // the arbitration turn theirs into breaks, the privacy notice has its list paragraph
    // unwrapped, and the note gets breaks and then rules. As breaks come first there, a span
    // written over two lines also becomes a rule, though adjustSpanLine alone would leave it.
    expect(built.documents).toEqual({
      electronicDisclosuresConsent: '<p>Ada\n</p>',
      termsAndConditions: '<p>T</p>',
      creditReportAuth: 'a<br>b',
      privacyNotice: '<li>P</li>',
      brwArbitration: 'A <br>',
      promissoryNote: `Paid . On .<br>${RULE(3)}`,
      maritalPurposeStatement: '',
    });
    expect(built.arbitrationBody).toBe('A 2025-03-07 09:05:03 pm<br>');
    // The template is the same as for the note on screen; only the tag record differs. The signing
    // record lacks payoutDate, so that tag stays, while the display record holds it empty.
    expect(built.contractBody).toBe(`Paid <payoutDate>. On 2025-03-07 09:05:03 pm.<br>${RULE(3)}`);
  });

  // A missing source becomes the empty text in the filling step, so the later steps still get a
  // string.
  test('the marital statement only when shown; a missing contract gives empty texts', () => {
    const built = buildContract({ ...sources, contract: undefined }, placeholders, {
      ruleLength: 3,
      showMaritalPurposeStatement: true,
    });
    expect(built.documents.maritalPurposeStatement).toBe('<p>M</p>');
    expect(built.documents.promissoryNote).toBe('');
    expect(built.contractBody).toBe('');
  });
});

describe('isLenderLink', () => {
  const site = 'https://fendral.test/site';
  // The whole origin must match, that is scheme, host and port. A relative path is first resolved
  // against the site, so /Contact passes even though it lies outside the site's own path, while a
  // host that merely begins with the site's name does not.
  test.each([
    ['a page on the site', 'https://fendral.test/site/Contact', true],
    ['a path on the site', '/Contact', true],
    ['another host', 'https://evil.test/fendral.test', false],
    ['a look-alike host', 'https://fendral.test.evil.test/', false],
    ['another scheme', 'javascript:alert(1)', false],
    ['the site over another port', 'https://fendral.test:8443/', false],
  ])('%s', (_, href, is) => {
    expect(isLenderLink(href, site)).toBe(is);
  });
});
