// Top Up borrowers at the contract and declaration pages, and the contract
// templates the applications service hands out. Loan ids 100034-100037.

// Templates mark each value with its key in angle brackets, first letter in either case.
export const CONTRACT_TEMPLATES = {
  electronicDisclosuresConsent:
    '<p>I, <BrwFirstName> <brwSurname>, agree to receive my loan documents electronically.</p>',
  termsAndConditions:
    '<p>These terms apply to application <ApplicationReference>.</p>\n<p>Payments are due on day <PaymentMonthDay> of each month.</p>',
  creditReportAuth:
    '<p><BrwFirstName> <BrwSurname> authorizes Fendral Credit to obtain a credit report.\r\nThis authorization ends when the application is closed.</p>',
  privacyNotice:
    '<p>Our privacy notice.</p><ul><li><p style="margin-bottom: 0px;">We collect what you tell us.</p></li><li><p style="margin-bottom: 0px;">We never sell your details.</p></li></ul>',
  brwArbitration:
    '<p>WAIVER OF JURY TRIAL between Fendral Credit and <BrwFirstName> <BrwSurname>.</p>\n<p>Agreed on <CurrentDate>.</p>',
  brwContract: [
    '<h3>Promissory Note <applicationReference></h3>',
    '<p>Borrower: <brwFirstName> (known as <brwKnownAs>) <brwSurname>, <brwAddressBody>, <brwStateCounty> <brwPostCode></p>',
    '<p>Amount financed $<loanAmount> over <loanTerm> months: $<repaymentAmount> on day <paymentMonthDay> of each month, first payment <firstPaymentDate>.</p>',
    '<p>Annual percentage rate <apr>%. Finance charge $<totalCost>. Total of payments $<totalPayable>.</p>',
    '<p>Paid to Fendral Credit for your current loan: $<amountPaidToFc>. Paid to your cosigner for you: $<amountPaidToGt>.</p>',
    '<p>Paid out on <payoutDate>.</p>',
    '<p>Signed on <currentDate>.</p>',
    '<p>Signature: <span>sign here</span></p>',
  ].join('\n'),
  maritalPurposeStatements:
    '<p>I, <BrwFirstName> <BrwSurname>, state that this loan is for the interest of my marriage or family.</p>',
};

const contractStage = (amounts) => ({
  TueStatus: true,
  tueStatus: true,
  dsit: 10,
  status: 3,
  stage: 'detailsAndLoanChosen',
  loanAmount: 4000,
  term: 24,
  regularPaymentAmount: 228.75,
  ...amounts,
});

const applicantOf = (application) => application.customers.find((c) => c.gtRef === null);

/** Sets fields of the main address; its state follows the loan's, as the row gives it. */
const mainAddress = (application, changes) => {
  Object.assign(applicantOf(application).addresses[0], changes);
};

/** Stores the texts the applicant signed at `signedAt`, after an earlier contract. */
export function storeSignedTexts(application, signedAt, { now, localText, daysFrom }) {
  const applicant = applicantOf(application);
  const { firstName, surname } = applicant;
  const amount = application.loanAmount.toLocaleString('en-US', { minimumFractionDigits: 2 });
  applicant.eSignatures.push(
    {
      dateCreatedLocal: localText(daysFrom(now, -20)),
      contractBody: '<p>An earlier contract.</p>',
      arbitrationBody: '<p>An earlier agreement.</p>',
    },
    {
      dateCreatedLocal: signedAt,
      contractBody: `<p>Promissory Note signed by ${firstName} ${surname} for $${amount}.</p><p>Paid out on <payoutDate>.</p>`,
      arbitrationBody: `<p>Arbitration agreement signed by ${firstName} ${surname}.</p>`,
    },
  );
}

/** Completes the signing sub-tasks and stores the texts signed a day ago. */
function signedADayAgo(application, helpers) {
  const signedAt = helpers.localText(helpers.daysFrom(helpers.now, -1));
  for (const task of applicantOf(application).tasks.filter((t) => t.parentTaskName === 'Sign')) {
    for (const sub of task.subTasks) if (sub.taskTypeId !== 124) sub.dateCompletedLocal = signedAt;
  }
  storeSignedTexts(application, signedAt, helpers);
}

export const TOP_UP_CONTRACT_CUSTOMERS = [
  {
    id: '100034',
    state: 'Top Up: contract to sign',
    first: 'Harlow',
    last: 'Vance',
    dob: '1987-06-09',
    stateName: 'Illinois',
    arrears: 0,
    balance: 2100,
    payment: 105,
    topUp: contractStage({}),
  },
  {
    id: '100035',
    state: 'Top Up: signed, to declare (WI)',
    first: 'Indigo',
    last: 'Lark',
    dob: '1981-01-17',
    stateName: 'Wisconsin',
    arrears: 0,
    balance: 1800,
    payment: 95,
    topUp: contractStage({}),
    shapeApplication: (application, helpers) => {
      signedADayAgo(application, helpers);
    },
    spouseOf: (application, { now }) => ({
      customerId: applicantOf(application).customerId,
      married: true,
      emailAddress: 'spouse.lark@example.com',
      dateUpdatedUtc: new Date(now.getTime() - 30 * 86_400_000).toISOString(),
    }),
  },
  {
    // The rate already is the catalogue's, the loan is not a top-up candidate any
    // more, and the address on the application holds markup.
    id: '100036',
    state: 'Top Up: to sign, no longer eligible',
    first: 'Jules',
    last: 'Okafor',
    dob: '1992-11-28',
    stateName: 'Illinois',
    arrears: 0,
    balance: 2400,
    payment: 120,
    topUp: contractStage({ TueStatus: false }),
    shapeApplication: (application) => {
      mainAddress(application, {
        addressBody:
          '<a href="https://example.com/win">7 Pine Road</a><img src="https://example.com/pixel.png">',
      });
      application.rateOnPrincipal = 84.9;
    },
  },
  {
    id: '100037',
    state: 'Top Up: loan not in the catalogue',
    first: 'Kit',
    last: 'Brennan',
    dob: '1984-08-02',
    stateName: 'Illinois',
    arrears: 0,
    // Above every loan it could change to: choosing 4,000 leaves a payoff above the loan.
    balance: 4600,
    payment: 100,
    topUp: contractStage({ loanAmount: 4500 }),
  },
];
