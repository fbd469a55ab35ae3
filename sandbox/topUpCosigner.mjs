// Top Up borrowers at the cosigner and finish stages, and the referral figures.
// Each plan joins the demo customers; `shapeApplication` changes the application
// that the demo data built for the loan, with the helpers it is given.

// Details, budget, wallet, contract and declaration are done; the cosigner is next.
const BEFORE_COSIGNER = [41, 96, 57, 153, 49, 120, 124, 62];

/**
 * Rows differ only in the finished sub-task types and the amount; the term and payment are the
 * same for all of them, so the payment does not follow from the amount.
 */
const topUp = (done, loanAmount) => ({
  TueStatus: true,
  tueStatus: true,
  dsit: 10,
  status: 3,
  done,
  loanAmount,
  term: 24,
  regularPaymentAmount: 215,
});

/**
 * Finds the first customer whose `gtRef` is not null, the opposite of the borrower's test. Without
 * one it gives undefined and the shaping functions would throw, so each row that uses it also
 * declares a `cosigner`.
 */
const cosignerOf = (application) => application.customers.find((c) => c.gtRef !== null);

/**
 * A null date is what leaves a sub-task open; a finished one is dated a day before `now`. Each
 * call draws a new task id from the helpers.
 */
function subTask(taskTypeId, completed, helpers) {
  return {
    taskId: helpers.nextTaskId(),
    taskTypeId,
    dateCompletedLocal: completed ? helpers.localText(helpers.daysFrom(helpers.now, -1)) : null,
  };
}

/** The cosigner's own tasks: their details (page 5) and their video call (page 6). */
function cosignerTasks(detailsDone, callDone, helpers) {
  // Built anew on each call, so completing a task in one application cannot change another's. The
  // flags are independent: (true, false) gives finished details with the call still due.
  return [
    {
      parentTaskName: 'GuarantorDetails',
      parentTaskTypeId: 46,
      subTasks: [subTask(59, detailsDone, helpers)],
    },
    {
      parentTaskName: 'VerbalContract',
      parentTaskTypeId: 6,
      subTasks: [subTask(62, callDone, helpers)],
    },
  ];
}

/**
 * Made once when the module loads, not per reset, so a change made to these objects in place would
 * outlast a reset.
 */
const referrals = {
  none: { loans: [], applications: [] },
  oneUnderway: { loans: [], applications: [{ aRef: 'A300431', firstName: 'Charlie' }] },
  severalComplete: {
    loans: [
      { aRef: 'A300441', firstName: 'Alexis' },
      { aRef: 'A300442', firstName: 'Brook' },
      { aRef: 'A300443', firstName: 'Corey' },
    ],
    applications: [],
  },
};

/**
 * The rows follow the stage by their `done` lists: 100042 and 100044 stop at BEFORE_COSIGNER,
 * 100043 adds 56, and the finished pair adds 56, 127 and 135. That pair differs in whether the
 * cosigner's call is done.
 */
export const TOP_UP_COSIGNER_CUSTOMERS = [
  {
    id: '100042',
    state: 'Top Up: keep or invite a cosigner',
    first: 'Drew',
    last: 'Palmer',
    dob: '1984-02-11',
    stateName: 'Ohio',
    arrears: 0,
    balance: 2300,
    payment: 118,
    cosigner: { first: 'Toni', last: 'Palmer', dob: '1960-07-04' },
    topUp: topUp(BEFORE_COSIGNER, 3800),
    referrals: referrals.none,
    // Replaces whatever tasks the demo data gave the cosigner, leaving both the details and the
    // call open.
    shapeApplication: (application, helpers) => {
      cosignerOf(application).tasks = cosignerTasks(false, false, helpers);
    },
  },
  {
    id: '100043',
    state: 'Top Up: invited cosigner to confirm',
    first: 'Jesse',
    last: 'Moreno',
    dob: '1989-10-23',
    stateName: 'Arizona',
    arrears: 0,
    balance: 2650,
    payment: 125,
    cosigner: { first: 'Pat', last: 'Moreno', dob: '1962-03-30' },
    topUp: topUp([...BEFORE_COSIGNER, 56], 4200),
    referrals: referrals.oneUnderway,
    // The borrower invited someone new, who replaces the current cosigner.
    shapeApplication: (application, helpers) => {
      // The same customer object is overwritten, so fields not listed here carry over from the
      // previous cosigner. The new id is worked out before the assignment, hence the old id plus
      // one. `gtRef` has to stay non-null, or `cosignerOf` would no longer find this person.
      const current = cosignerOf(application);
      Object.assign(current, {
        gtRef: 8100043,
        customerId: current.customerId + 1,
        firstName: 'Jamie',
        surname: 'Lowe',
        tasks: cosignerTasks(false, false, helpers),
      });
    },
  },
  {
    id: '100044',
    state: 'Top Up: the cosigner declined',
    first: 'Rowan',
    last: 'Kim',
    dob: '1986-05-19',
    stateName: 'Illinois',
    arrears: 0,
    balance: 2100,
    payment: 110,
    cosigner: { first: 'Lee', last: 'Kim', dob: '1958-12-01' },
    topUp: topUp(BEFORE_COSIGNER, 3500),
    referrals: referrals.severalComplete,
    shapeApplication: (application, helpers) => {
      const cosigner = cosignerOf(application);
      cosigner.tasks = cosignerTasks(false, false, helpers);
      // The agreement date divides the two flags. The first was raised 40 days and removed 10 days
      // before it; the second was raised 5 days ago and removed 2 days ago. The case holds only
      // while the loan was agreed more than five days before `now`.
      const agreed = new Date(helpers.loan.summary.LoanAtInception.LoanAgreementDateLocal);
      cosigner.flags = [
        // A decline from before this loan does not count; the later one does, removed or not.
        {
          flagTypeId: 2,
          dateCreatedLocal: helpers.localText(helpers.daysFrom(agreed, -40)),
          dateRemovedLocal: helpers.localText(helpers.daysFrom(agreed, -10)),
          description: 'GT Declined',
        },
        {
          flagTypeId: 2,
          dateCreatedLocal: helpers.localText(helpers.daysFrom(helpers.now, -5)),
          dateRemovedLocal: helpers.localText(helpers.daysFrom(helpers.now, -2)),
          description: 'GT Declined',
        },
      ];
    },
  },
  {
    id: '100045',
    state: 'Top Up finished: video call due',
    first: 'Sasha',
    last: 'Young',
    dob: '1991-08-08',
    stateName: 'Texas',
    arrears: 0,
    balance: 1900,
    payment: 105,
    cosigner: { first: 'Robin', last: 'Young', dob: '1961-01-21' },
    topUp: topUp([...BEFORE_COSIGNER, 56, 127, 135], 3600),
    // Details done but call open: the call is the one thing left for the cosigner.
    shapeApplication: (application, helpers) => {
      cosignerOf(application).tasks = cosignerTasks(true, false, helpers);
    },
  },
  {
    id: '100046',
    state: 'Top Up finished: underwriting',
    first: 'Taylor',
    last: 'Grant',
    dob: '1977-11-14',
    stateName: 'Wisconsin',
    arrears: 0,
    balance: 2450,
    payment: 120,
    cosigner: { first: 'Dale', last: 'Grant', dob: '1955-04-02' },
    topUp: topUp([...BEFORE_COSIGNER, 56, 127, 135], 4400),
    // With both done, nothing is left for the cosigner, which sets this row apart from 100045.
    shapeApplication: (application, helpers) => {
      cosignerOf(application).tasks = cosignerTasks(true, true, helpers);
    },
  },
];
