// Top Up demo borrowers, one per stage of the application hub. Each stage says
// which sub-tasks are done, whether the finishing sub-tasks (127, 135) exist yet
// (their presence alone finishes the last page) and what the cosigner has done.

import { storeSignedTexts } from './topUpContract.mjs';

const DAY = 24 * 60 * 60 * 1000;

// The applicant's tasks: [parent task name, parent task type, sub-task types].
const APPLICANT_TASKS = [
  ['Details', 1, [41]],
  ['Affordability', 2, [96]],
  ['Wallet', 3, [57, 153, 49]],
  ['Cosigner', 4, [56]],
  ['Sign', 5, [120, 124]],
  ['VerbalContract', 6, [62]],
];
const FINISH_TASK = ['Finish', 7, [127, 135]];

// The cosigner's details (parent type 46) and declaration stand apart here, so
// that a cosigner can have given details and still owe the declaration.
const COSIGNER_DETAILS_TASK = ['GuarantorDetails', 46, [58]];
const COSIGNER_DECLARATION_TASK = ['VerbalContract', 8, [62]];

const DETAILS = [41];
const CONTRACT = [120, 62];
const BUDGET = [96];
const WALLET = [57, 153, 49];

/**
 * `done`: the applicant's completed sub-task types; `finish`: whether 127/135 exist;
 * `cosigner`: the cosigner's completed sub-task types, or null for the tasks absent.
 */
export const TOP_UP_STAGES = {
  nothingDone: { done: [], finish: false, cosigner: null },
  detailsAndLoanChosen: { done: [...DETAILS], finish: false, cosigner: null },
  contractSigned: { done: [...DETAILS, ...CONTRACT], finish: false, cosigner: null },
  // The card and bank sub-tasks are done; the bank confirmation waits for the wallet.
  walletOpen: {
    done: [...DETAILS, ...CONTRACT, ...BUDGET, 57, 49],
    finish: false,
    cosigner: null,
  },
  allButCosigner: {
    done: [...DETAILS, ...CONTRACT, ...BUDGET, ...WALLET],
    finish: true,
    cosigner: { details: false, declaration: null },
  },
  cosignerToDeclare: {
    done: [...DETAILS, ...CONTRACT, ...BUDGET, ...WALLET, 56],
    finish: true,
    cosigner: { details: true, declaration: false },
  },
};

const underWay = (stage, amounts) => ({
  TueStatus: true,
  dsit: 10,
  status: 3,
  tueStatus: true,
  stage,
  term: 24,
  ...amounts,
});

// Loan ids 100024-100029; phones 5551230024-5551230029.
export const TOP_UP_STAGE_CUSTOMERS = [
  {
    id: '100024',
    state: 'Top Up: nothing done',
    first: 'Avery',
    last: 'Quinlan',
    dob: '1985-02-14',
    stateName: 'Ohio',
    arrears: 0,
    balance: 2200,
    payment: 110,
    topUp: { TueStatus: true, dsit: 45, status: 1, tueStatus: false, stage: 'nothingDone' },
  },
  {
    id: '100025',
    state: 'Top Up: details and loan chosen',
    first: 'Brooke',
    last: 'Dalton',
    dob: '1979-07-08',
    stateName: 'Arizona',
    arrears: 0,
    balance: 2100,
    payment: 105,
    topUp: underWay('detailsAndLoanChosen', { loanAmount: 5000, regularPaymentAmount: 279.4 }),
  },
  {
    id: '100026',
    state: 'Top Up: contract signed',
    first: 'Cameron',
    last: 'Ashby',
    dob: '1988-10-30',
    stateName: 'Illinois',
    arrears: 0,
    balance: 2300,
    payment: 115,
    topUp: underWay('contractSigned', { loanAmount: 4000, regularPaymentAmount: 228.75 }),
    // Signed when the signing sub-task was closed, so My Contract shows the stored texts.
    shapeApplication: (application, helpers) => {
      const signing = application.customers[0].tasks
        .flatMap((t) => t.subTasks)
        .find((sub) => sub.taskTypeId === 120);
      storeSignedTexts(application, signing.dateCompletedLocal, helpers);
    },
  },
  {
    id: '100027',
    state: 'Top Up: wallet to confirm',
    first: 'Devon',
    last: 'Marsh',
    dob: '1983-04-17',
    stateName: 'Texas',
    arrears: 0,
    balance: 2000,
    payment: 100,
    topUp: underWay('walletOpen', { loanAmount: 5000, regularPaymentAmount: 279.4 }),
    // No card confirmed lately, so the customer picks one; a second card to pick from.
    cardsConfirmedDaysAgo: 90,
    extraCard: true,
  },
  {
    id: '100028',
    state: 'Top Up: all but the cosigner',
    first: 'Emerson',
    last: 'Pike',
    dob: '1976-12-03',
    stateName: 'Wisconsin',
    arrears: 0,
    balance: 2500,
    payment: 120,
    cosigner: { first: 'Frankie', last: 'Pike', dob: '1974-05-21' },
    topUp: underWay('allButCosigner', { loanAmount: 6000, regularPaymentAmount: 281.2 }),
  },
  {
    id: '100029',
    state: 'Top Up: cosigner still to declare',
    first: 'Gale',
    last: 'Norris',
    dob: '1990-03-26',
    stateName: 'Ohio',
    arrears: 0,
    balance: 1900,
    payment: 95,
    cosigner: { first: 'Hollis', last: 'Norris', dob: '1965-09-12' },
    topUp: underWay('cosignerToDeclare', { loanAmount: 4000, regularPaymentAmount: 228.75 }),
  },
];

/**
 * The applicant's and the cosigner's task lists for a stage, built with the
 * demo's task builder `task(name, parentType, subTypes, doneTypes)`.
 */
export function stageTasks(stageName, task) {
  const stage = TOP_UP_STAGES[stageName];
  if (!stage) throw new Error(`Unknown Top Up stage ${stageName}`);
  const applicant = APPLICANT_TASKS.map(([name, type, subs]) => task(name, type, subs, stage.done));
  if (stage.finish) applicant.push(task(...FINISH_TASK, stage.done));
  const cosigner = [];
  if (stage.cosigner) {
    const doneOf = (isDone, [, , subs]) => (isDone ? subs : []);
    cosigner.push(
      task(...COSIGNER_DETAILS_TASK, doneOf(stage.cosigner.details, COSIGNER_DETAILS_TASK)),
    );
    if (stage.cosigner.declaration !== null) {
      cosigner.push(
        task(
          ...COSIGNER_DECLARATION_TASK,
          doneOf(stage.cosigner.declaration, COSIGNER_DECLARATION_TASK),
        ),
      );
    }
  }
  return { applicant, cosigner };
}

/** Payment-account changes a stage's plan asks for. */
export function adjustStageAccounts(loan, plan, now) {
  if (plan.cardsConfirmedDaysAgo !== undefined) {
    const confirmed = new Date(now.getTime() - plan.cardsConfirmedDaysAgo * DAY).toISOString();
    for (const account of loan.accounts) {
      if (account.paymentMethod !== 4 && account.gtRef === null)
        account.dateTimeConfirmedUtc = confirmed;
    }
  }
  if (plan.extraCard) {
    const holder = `${loan.borrower.FirstName} ${loan.borrower.Surname}`;
    const paymentId = Math.max(...loan.accounts.map((a) => a.paymentId)) + 1;
    loan.accounts.push({
      paymentId,
      paymentMethod: 1,
      gtRef: null,
      status: 1,
      accountNumber: `****${String(7000 + paymentId).slice(-4)}`,
      accountHolderName: holder,
      accountSortCode: null,
      accountExpiryDate: '1128',
      dateTimeAddedUtc: new Date(now.getTime() - 150 * DAY).toISOString(),
      dateTimeConfirmedUtc: null,
    });
  }
}
