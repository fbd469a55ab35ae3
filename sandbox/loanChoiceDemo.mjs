// Top Up borrowers for the loan choice: one per way of choosing (the slider for a
// reference ending in 5-9, the three offers for one ending in 0-4), and two in
// Wisconsin whose spouse details on file are recent or stale. Loan ids
// 100030-100033; phones 5551230030-5551230033.

const DAY = 24 * 60 * 60 * 1000;

const nothingDone = {
  TueStatus: true,
  dsit: 45,
  status: 1,
  tueStatus: false,
  stage: 'nothingDone',
};

/** The spouse record on file, last updated the given number of days before now. */
const spouseUpdated =
  (daysAgo) =>
  (application, { now }) => ({
    customerId: application.customers.find((customer) => customer.gtRef === null).customerId,
    married: false,
    emailAddress: '',
    dateUpdatedUtc: new Date(now.getTime() - daysAgo * DAY).toISOString(),
  });

export const LOAN_CHOICE_CUSTOMERS = [
  {
    id: '100030',
    state: 'Top Up: slider loan choice',
    first: 'Indigo',
    last: 'Vance',
    dob: '1986-05-19',
    arrears: 0,
    balance: 2750,
    payment: 130,
    aRef: 'A1000307',
    stateName: 'Ohio',
    topUp: nothingDone,
  },
  {
    id: '100031',
    state: 'Top Up: three-offer loan choice',
    first: 'Jules',
    last: 'Wade',
    dob: '1981-09-02',
    arrears: 0,
    balance: 2750,
    payment: 130,
    stateName: 'Ohio',
    topUp: nothingDone,
  },
  {
    id: '100032',
    state: 'Top Up: Wisconsin, spouse recent',
    first: 'Kendall',
    last: 'Yates',
    dob: '1977-01-27',
    arrears: 0,
    balance: 2750,
    payment: 130,
    stateName: 'Wisconsin',
    spouseOf: spouseUpdated(10),
    topUp: nothingDone,
  },
  {
    id: '100033',
    state: 'Top Up: Wisconsin, spouse stale',
    first: 'Lane',
    last: 'Zeller',
    dob: '1992-11-14',
    arrears: 0,
    balance: 2750,
    payment: 130,
    stateName: 'Wisconsin',
    spouseOf: spouseUpdated(45),
    topUp: nothingDone,
  },
];
