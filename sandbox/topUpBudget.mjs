// Top Up borrowers at the budget page: the affordability task open, done with
// its saved answers, and an application that holds no affordability task.
// Loan ids 100038-100041; phones 5551230038-5551230041.

const underWay = (amounts) => ({
  TueStatus: true,
  dsit: 10,
  status: 3,
  tueStatus: true,
  stage: 'contractSigned',
  term: 24,
  ...amounts,
});

/**
 * The borrower is the customer whose `gtRef` is exactly null; an undefined one would not match.
 */
const applicantOf = (application) => application.customers.find((c) => c.gtRef === null);

/** The answers of an earlier submission, as the app writes them. */
export const SAVED_BUDGET = [
  'Borrower: Kendall Brooks',
  ' DateTime (UTC): 2026-12-01T15:30:00.000Z',
  ' Stated Monthly Income: Employed $2,400.00 Benefits $150.50 ',
  ' Rent: $700.00',
  ' Bills: $140.00',
  ' Other Expenses: $320.00',
  ' Your Credit Commitments: $60.00',
  ' Fendral Credit Repayment: 228.750000',
  ' To be safe: $50.00',
  ' Total available after expenditure and this loan repayment: 1051.750000',
].join('\n');

/**
 * Each row is a plan for one demo customer, and `shapeApplication` adjusts the application built
 * from it. SAVED_BUDGET belongs to 100040 and must agree with its name and payment: 2,400.00 +
 * 150.50 income, less 700 + 140 + 320 + 60 spending, 228.75 repayment and 50 to be safe, leaves
 * 1,051.75.
 */
export const TOP_UP_BUDGET_CUSTOMERS = [
  {
    id: '100038',
    state: 'Top Up: budget to fill in',
    first: 'Harper',
    last: 'Vance',
    dob: '1986-05-19',
    stateName: 'Illinois',
    arrears: 0,
    balance: 2200,
    payment: 110,
    topUp: underWay({ loanAmount: 4000, regularPaymentAmount: 228.75 }),
  },
  {
    id: '100039',
    state: 'Top Up: budget, no new payment',
    first: 'Indigo',
    last: 'Reyes',
    dob: '1991-08-02',
    stateName: 'Texas',
    arrears: 0,
    balance: 1800,
    payment: 90,
    topUp: underWay({ loanAmount: 3000, regularPaymentAmount: 0 }),
  },
  {
    id: '100040',
    state: 'Top Up: budget done',
    first: 'Kendall',
    last: 'Brooks',
    dob: '1982-11-27',
    stateName: 'Wisconsin',
    arrears: 0,
    balance: 2400,
    payment: 120,
    topUp: underWay({ loanAmount: 4000, regularPaymentAmount: 228.75 }),
    // Completes the affordability sub-task, type 96, as of `now`, in place; the other sub-tasks
    // keep their dates.
    shapeApplication: (application, { now, localText }) => {
      for (const task of applicantOf(application).tasks) {
        for (const sub of task.subTasks) {
          if (sub.taskTypeId === 96) sub.dateCompletedLocal = localText(now);
        }
      }
    },
    savedEvents: [{ eventType: 'BrwAffordabilityPassed', eventObject: SAVED_BUDGET }],
  },
  {
    id: '100041',
    state: 'Top Up: budget without its task',
    first: 'Logan',
    last: 'Ferris',
    dob: '1987-01-09',
    stateName: 'Ohio',
    arrears: 0,
    balance: 2000,
    payment: 100,
    topUp: underWay({ loanAmount: 4000, regularPaymentAmount: 228.75 }),
    // Drops each task that holds a sub-task of type 96, together with its sibling sub-tasks. A
    // task with no sub-tasks stays, since `every` is true for an empty list.
    shapeApplication: (application) => {
      const applicant = applicantOf(application);
      applicant.tasks = applicant.tasks.filter((task) =>
        task.subTasks.every((sub) => sub.taskTypeId !== 96),
      );
    },
  },
];
