// Demo customers of the stand-in, one per loan state the app tells apart. Each
// loan is built whole (summary, accounts, statement, schedule, history, and an
// application for its reference) so that operations can change it and later
// reads show it. Dates that must sit near today are computed when data is made.

import { CATALOGUE } from './catalogue.mjs';
import { LOAN_CHOICE_CUSTOMERS } from './loanChoiceDemo.mjs';
import { TOP_UP_BUDGET_CUSTOMERS } from './topUpBudget.mjs';
import { TOP_UP_CONTRACT_CUSTOMERS } from './topUpContract.mjs';
import { TOP_UP_COSIGNER_CUSTOMERS } from './topUpCosigner.mjs';
import { adjustStageAccounts, stageTasks, TOP_UP_STAGE_CUSTOMERS } from './topupDemo.mjs';

export const CODES = { Vonage: '1234', Twilio: '123456' };

const DAY = 24 * 60 * 60 * 1000;
const pad = (n) => String(n).padStart(2, '0');

/** A local date-time text without zone, as the services write it. */
export const localText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

const midnight = (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const daysFrom = (date, days) => new Date(midnight(date).getTime() + days * DAY);

const MONTHS =
  'January February March April May June July August September October November December'.split(
    ' ',
  );

/** Money as the statement writes it: "$1,234.50", "-$120.50". */
export function money(amount) {
  const text = Math.abs(amount).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${amount < 0 ? '-' : ''}$${text}`;
}

export const FREQUENCIES = { Weekly: 7, TwoWeekly: 14, FourWeekly: 28, Monthly: 30 };
export const FREQUENCY_CODES = { 1: 'Weekly', 2: 'TwoWeekly', 3: 'FourWeekly', 4: 'Monthly' };

// Flag groups of the flag types the app sets.
export const PARENT_OF_FLAG = { 63: 2, 128: 2, 47: 12, 122: 20, 394: 20, 393: 30 };

function party(overrides = {}) {
  return {
    FirstName: '',
    MiddleName: '',
    Surname: '',
    DateOfBirth: null,
    Address: '',
    Postcode: '',
    StateCounty: '',
    PhoneNumbers: [],
    SummaryTelephoneDtos: [],
    EmailDtos: [],
    GovernmentIdentityDtos: [],
    ActiveFlagDtos: [],
    ...overrides,
  };
}

function person({ first, last, dob, phone, id, address, postcode, state }) {
  return party({
    FirstName: first,
    MiddleName: '',
    Surname: last,
    DateOfBirth: `${dob}T00:00:00`,
    Address: address,
    Postcode: postcode,
    StateCounty: state,
    PhoneNumbers: [`+1${phone}`],
    SummaryTelephoneDtos: [
      { Type: 5, TelephoneId: id * 10 + 1, TelephoneNumber: '5550000000' },
      { Type: 2, TelephoneId: id * 10 + 2, TelephoneNumber: `+1${phone}` },
    ],
    EmailDtos: [
      {
        DoNotUse: false,
        EmaiId: id * 10 + 3,
        EmailAddress: `${first}.${last}@example.com`.toLowerCase(),
      },
    ],
    GovernmentIdentityDtos: [
      { IdentityNumber: `900-${String(id).slice(-2)}-${String(id).slice(-4)}` },
    ],
  });
}

// `payer`: whose accounts the payments came from; the cosigner's when the cosigner pays first.
function buildStatement({ start, now, balance, arrears, payment, frequencyDays, nextId, payer }) {
  const events = [];
  const at = (date, hours) => new Date(midnight(date).getTime() + hours * 60 * 60 * 1000);
  for (let d = daysFrom(start, frequencyDays); d < now; d = daysFrom(d, frequencyDays)) {
    events.push({
      date: at(d, 9),
      type: 'Repayment',
      method: 'DirectDebit',
      amount: -payment,
      by: payer,
    });
  }
  for (
    let m = new Date(start.getFullYear(), start.getMonth() + 1, 1);
    m < now;
    m = new Date(m.getFullYear(), m.getMonth() + 1, 1)
  ) {
    events.push({
      date: at(m, 2),
      type: 'Interest',
      method: 'Other',
      amount: Math.round(payment * 18) / 100,
      description: 'Monthly interest',
      by: 'BR',
    });
  }
  // One disputed payment a year in: the reversal, its fee and the card payment after it.
  const reversal = events.find((e) => e.type === 'Repayment' && e.date > daysFrom(start, 330));
  if (reversal) {
    events.push({
      date: at(reversal.date, 15),
      type: 'RepaymentReversal',
      method: 'DirectDebit',
      amount: payment,
      by: payer,
    });
    events.push({
      date: at(reversal.date, 16),
      type: 'Fee',
      method: 'Other',
      amount: 15,
      by: 'BR',
    });
    events.push({
      date: daysFrom(reversal.date, 2),
      type: 'Repayment',
      method: 'DebitCard',
      amount: -(payment + 15),
      description: 'Card Holder - ****4242',
      by: payer,
    });
  }
  const others = events.reduce((sum, e) => sum + e.amount, 0);
  events.push({
    date: at(start, 8),
    type: 'Principal',
    method: 'Other',
    amount: Math.round((balance - others) * 100) / 100,
    by: 'BR',
  });
  events.sort((a, b) => a.date - b.date);
  let running = 0;
  const lines = events.map((e, index) => {
    running = Math.round((running + e.amount) * 100) / 100;
    return statementLine(nextId + index, e, running, index === events.length - 1 ? arrears : 0);
  });
  return lines.reverse();
}

export function statementLine(id, e, balance, due) {
  const d = e.date;
  return {
    TransactionId: id,
    TransactionType: e.type,
    PaymentMethod: e.method,
    Description: e.description ?? null,
    Amount: money(e.amount),
    Balance: money(balance),
    Due: money(due),
    LocalDateTime: `${MONTHS[d.getMonth()]} ${d.getDate()} ${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`,
    BrOrGt: e.by,
  };
}

function schedule(next, frequencyDays, count = 12) {
  return Array.from({ length: count }, (_, i) => ({
    ScheduledDateTime: localText(daysFrom(next, i * frequencyDays)),
  }));
}

function paymentHistory(start, now, frequencyDays, behind) {
  const list = [];
  for (let d = daysFrom(start, frequencyDays); d < now; d = daysFrom(d, frequencyDays))
    list.push(d);
  return list.map((d, i) => ({
    ScheduledDate: localText(d),
    PaymentsDown: i >= list.length - behind ? Math.min(2, list.length - i) : 0,
  }));
}

const task = (name, typeId, subTypes, nextTaskId, done, now) => ({
  parentTaskName: name,
  parentTaskTypeId: typeId,
  subTasks: subTypes.map((taskTypeId) => ({
    taskId: nextTaskId(),
    taskTypeId,
    dateCompletedLocal: done.includes(taskTypeId) ? localText(daysFrom(now, -3)) : null,
  })),
});

function applicationFor(loan, options, nextTaskId, now) {
  const b = loan.borrower;
  const staged =
    options.stage &&
    stageTasks(options.stage, (name, typeId, subTypes, done) =>
      task(name, typeId, subTypes, nextTaskId, done, now),
    );
  const applicant = {
    gtRef: null,
    customerId: Number(loan.loanBookId) * 10,
    firstName: b.FirstName,
    surname: b.Surname,
    language: { languageId: 1 },
    addresses: [
      { type: 1, addressBody: b.Address, postcode: b.Postcode, state: options.stateCode },
    ],
    eSignatures: [],
    tasks: staged?.applicant ?? [
      task('Details', 1, [41], nextTaskId, options.done, now),
      task('Affordability', 2, [96], nextTaskId, options.done, now),
      task('Wallet', 3, [57, 153, 49], nextTaskId, options.done, now),
      task('Cosigner', 4, [56], nextTaskId, options.done, now),
      task('Sign', 5, [120, 124], nextTaskId, options.done, now),
      task('VerbalContract', 6, [62], nextTaskId, options.done, now),
      task('Finish', 7, [127, 135], nextTaskId, options.done, now),
    ],
    flags: options.flags ?? [],
  };
  const customers = [applicant];
  if (loan.summary.GtRef) {
    const g = loan.guarantor;
    customers.push({
      gtRef: loan.summary.GtRef,
      customerId: Number(loan.loanBookId) * 10 + 1,
      firstName: g.FirstName,
      surname: g.Surname,
      language: { languageId: 1 },
      addresses: [
        { type: 1, addressBody: g.Address, postcode: g.Postcode, state: options.stateCode },
      ],
      eSignatures: [],
      tasks: staged?.cosigner ?? [task('VerbalContract', 46, [62], nextTaskId, [], now)],
      flags: [],
    });
  }
  return {
    aRef: loan.summary.ARef,
    customers,
    loanAmount: options.loanAmount ?? 0,
    term: options.term ?? 0,
    regularPaymentAmount: options.regularPaymentAmount ?? 0,
    regularPaymentDay: 15,
    firstPaymentDate: localText(daysFrom(now, 30)).slice(0, 10),
    rateOnPrincipal: 0.99,
    tuePayOff: loan.summary.RecentLoanHistory.CurrentBalance,
    tueStatus: options.tueStatus ?? false,
    dsit: options.dsit ?? 100,
    applicationStatusTypeId: options.status ?? 1,
  };
}

const STATES = {
  Illinois: 'IL',
  Texas: 'TX',
  Wisconsin: 'WI',
  Ohio: 'OH',
  Arizona: 'AZ',
  Florida: 'FL',
};

// The demo customers. `signIn` names the party who signs in.
const CUSTOMERS = [
  {
    id: '100002',
    state: 'up to date',
    first: 'Blair',
    last: 'Nguyen',
    dob: '1979-06-03',
    arrears: 0,
    balance: 1864.2,
    payment: 96.4,
    frequency: 'Monthly',
  },
  {
    id: '100003',
    state: 'in credit by less than a payment',
    first: 'Casey',
    last: 'Morgan',
    dob: '1990-09-21',
    arrears: -50,
    balance: 1320.1,
    payment: 110,
  },
  {
    id: '100004',
    state: 'in credit by a payment or more',
    first: 'Dana',
    last: 'Brooks',
    dob: '1982-01-30',
    arrears: -250,
    balance: 980.45,
    payment: 110,
    frequency: 'Weekly',
  },
  {
    id: '100005',
    state: 'promise to pay',
    first: 'Eden',
    last: 'Price',
    dob: '1988-11-05',
    arrears: 150,
    balance: 2250,
    payment: 150,
    promise: 63,
    arrearsDays: 9,
  },
  {
    id: '100006',
    state: 'secondary promise to pay',
    first: 'Finley',
    last: 'Ross',
    dob: '1975-07-14',
    arrears: 200,
    balance: 3100,
    payment: 100,
    promise: 128,
    arrearsDays: 11,
  },
  {
    id: '100007',
    state: 'collection paused',
    first: 'Gray',
    last: 'Ellis',
    dob: '1969-03-08',
    arrears: 480,
    balance: 2980,
    payment: 120,
    paused: true,
  },
  {
    id: '100008',
    state: 'cosigner as primary payer',
    first: 'Ivy',
    last: 'Walsh',
    dob: '1992-02-17',
    arrears: 0,
    balance: 2100,
    payment: 105,
    cosigner: { first: 'Harper', last: 'Walsh', dob: '1966-10-09' },
    signIn: 'GT',
    primaryPayer: true,
  },
  {
    id: '100009',
    state: 'settled',
    first: 'Jordan',
    last: 'Hayes',
    dob: '1984-05-27',
    arrears: 0,
    balance: 0,
    payment: 90,
    settled: true,
  },
  {
    id: '100010',
    state: 'top-up eligible',
    first: 'Kai',
    last: 'Turner',
    dob: '1987-08-19',
    arrears: 0,
    balance: 2400,
    payment: 120,
    topUp: { TueStatus: true, dsit: 45, status: 1, tueStatus: false, done: [] },
  },
  {
    id: '100011',
    state: 'top-up under way',
    first: 'Logan',
    last: 'Reed',
    dob: '1980-12-02',
    arrears: 0,
    balance: 2650,
    payment: 125,
    topUp: {
      TueStatus: true,
      dsit: 10,
      status: 3,
      tueStatus: true,
      done: [41, 96],
      loanAmount: 4000,
      term: 24,
      regularPaymentAmount: 210,
    },
  },
  {
    id: '100012',
    state: 'top-up close to eligible',
    first: 'Morgan',
    last: 'Bell',
    dob: '1978-04-22',
    arrears: 0,
    balance: 2900,
    payment: 130,
    agreedDaysAgo: 300,
    topUp: { TueStatus: false, dsit: 100, status: 1, done: [] },
  },
  {
    id: '100013',
    state: 'top-ups held',
    first: 'Noel',
    last: 'Foster',
    dob: '1983-09-11',
    arrears: 0,
    balance: 2500,
    payment: 115,
    held: true,
    topUp: { TueStatus: true, dsit: 45, status: 1, done: [] },
  },
  {
    id: '100014',
    state: 'birthday within the last fortnight',
    first: 'Parker',
    last: 'Lane',
    dob: 'birthday',
    arrears: 0,
    balance: 1750,
    payment: 95,
  },
  {
    id: '100015',
    state: 'cosigner signs in',
    first: 'Quinn',
    last: 'Shaw',
    dob: '1991-01-15',
    arrears: 60,
    balance: 1980,
    payment: 99,
    cosigner: { first: 'Riley', last: 'Shaw', dob: '1963-06-28' },
    signIn: 'GT',
  },
  {
    id: '100016',
    state: 'several loans (older loan)',
    first: 'Sam',
    last: 'Avery',
    dob: '1986-03-03',
    arrears: 0,
    balance: 640,
    payment: 80,
    phone: '5551230016',
    agreedDaysAgo: 1100,
    listed: false,
  },
  {
    id: '100017',
    state: 'several loans (the newest wins)',
    first: 'Sam',
    last: 'Avery',
    dob: '1986-03-03',
    arrears: 40,
    balance: 2300,
    payment: 115,
    phone: '5551230016',
    agreedDaysAgo: 400,
  },
  ...TOP_UP_COSIGNER_CUSTOMERS,
  ...TOP_UP_STAGE_CUSTOMERS,
  ...TOP_UP_CONTRACT_CUSTOMERS,
  {
    id: '100020',
    state: 'past due, can promise to pay',
    first: 'Toni',
    last: 'Marsh',
    dob: '1989-02-14',
    arrears: 50,
    balance: 1650,
    payment: 140,
  },
  {
    id: '100021',
    state: 'in credit, still collecting',
    first: 'Uma',
    last: 'Clarke',
    dob: '1977-10-30',
    arrears: -300,
    balance: 1400,
    payment: 110,
    keepCollecting: [122, 394],
  },
  {
    id: '100022',
    state: 'payment pending',
    first: 'Vic',
    last: 'Osei',
    dob: '1993-06-21',
    arrears: 95,
    balance: 2050,
    payment: 95,
    pendingPayment: 95,
    pageIds: { PaymentPlan: 4 },
  },
  ...LOAN_CHOICE_CUSTOMERS,
  // New customers go at the end, so that the earlier ones keep the addresses their tests expect.
  ...TOP_UP_BUDGET_CUSTOMERS,
  {
    id: '100018',
    state: 'date only moves closer (Florida)',
    first: 'Taylor',
    last: 'Diaz',
    dob: '1989-07-21',
    arrears: 0,
    balance: 1540,
    payment: 70,
    frequency: 'Weekly',
    stateName: 'Florida',
    pageIds: { ChangeDate: 7, ChangeFrequency: 5 },
  },
  {
    id: '100019',
    state: 'next payment cannot move',
    first: 'Avery',
    last: 'Cole',
    dob: '1994-11-30',
    arrears: 0,
    balance: 1200,
    payment: 64,
    cosigner: { first: 'Rowan', last: 'Cole', dob: '1968-02-14' },
    signIn: 'GT',
    pageIds: { ChangeDate: 3, ChangeFrequency: 7 },
  },
];

/** Today minus up to five days, in a leap year so that 29 February exists. */
function birthdayDob(now) {
  const start = new Date(now.getFullYear(), 0, 1);
  const back = Math.min(5, Math.round((midnight(now) - start) / DAY));
  const day = daysFrom(now, -back);
  return `1992-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const mmddyyyy = (iso) => `${iso.slice(5, 7)}-${iso.slice(8, 10)}-${iso.slice(0, 4)}`;

function pastDueLoan(now) {
  const agreed = daysFrom(now, -652);
  agreed.setHours(10, 30);
  return {
    loanBookId: '100001',
    borrower: party({
      FirstName: 'Alex',
      Surname: 'Carter',
      DateOfBirth: '1985-04-12T00:00:00',
      Address: '12 Elm Street, Springfield',
      Postcode: '62701',
      StateCounty: 'Illinois',
      PhoneNumbers: ['+15551230001'],
      SummaryTelephoneDtos: [{ Type: 1, TelephoneId: 11, TelephoneNumber: '5551230001' }],
      EmailDtos: [{ DoNotUse: false, EmaiId: 21, EmailAddress: 'alex.carter@example.com' }],
      GovernmentIdentityDtos: [{ IdentityNumber: '123-45-6789' }],
    }),
    guarantor: party(),
    summary: {
      ARef: 'A100001',
      GtRef: null,
      TueStatus: false,
      TuedaysOld: 365,
      Tue_ArrearsPosition: 0,
      RegularPaymentAmount: 120.5,
      PaymentFrequency: 'TwoWeekly',
      // Worked out from today, so the next payment is ahead and the promise window open.
      PaymentSchedule: { Amount: 120.5, NextPayment: localText(daysFrom(now, 13)) },
      RecentLoanHistory: {
        Arrears: 241,
        CurrentBalance: 2410.75,
        LoanStatus: 'Open',
        DIA: 12,
        DateInArrearsLocal: localText(daysFrom(now, -12)),
      },
      LoanAtInception: { LoanAgreementDateLocal: localText(agreed) },
    },
  };
}

function flag(id, CustomFlagTypeId, ParentFlagTypeId, extra = {}) {
  return {
    FlagId: id,
    CustomFlagTypeId,
    ParentFlagTypeId,
    DateRemovedLocal: null,
    Amount: 0,
    PaymentId: 0,
    DncId: 0,
    ...extra,
  };
}

function accountsFor(loanIndex, holder, gtRef, now) {
  const base = loanIndex * 10 + (gtRef ? 5 : 0);
  return [
    {
      paymentId: base + 1,
      paymentMethod: 4,
      gtRef,
      status: 1,
      accountNumber: `****${String(6000 + base).slice(-4)}`,
      accountHolderName: holder,
      accountSortCode: '011000015',
      accountExpiryDate: null,
      dateTimeAddedUtc: daysFrom(now, -400).toISOString(),
      dateTimeConfirmedUtc: daysFrom(now, -20).toISOString(),
    },
    {
      paymentId: base + 2,
      paymentMethod: 2,
      gtRef,
      status: 1,
      accountNumber: `****${String(4000 + base).slice(-4)}`,
      accountHolderName: holder,
      accountSortCode: null,
      accountExpiryDate: '0929',
      dateTimeAddedUtc: daysFrom(now, -200).toISOString(),
      dateTimeConfirmedUtc: daysFrom(now, -10).toISOString(),
    },
    {
      paymentId: base + 3,
      paymentMethod: 1,
      gtRef,
      status: 2,
      accountNumber: `****${String(5000 + base).slice(-4)}`,
      accountHolderName: holder,
      accountSortCode: null,
      accountExpiryDate: '0327',
      dateTimeAddedUtc: daysFrom(now, -500).toISOString(),
      dateTimeConfirmedUtc: null,
    },
  ];
}

/** Fills in what every loan carries beside its summary. */
function complete(loan, plan, index, now, ids) {
  const s = loan.summary;
  const frequencyDays = FREQUENCIES[s.PaymentFrequency] ?? 14;
  const start = new Date(s.LoanAtInception.LoanAgreementDateLocal);
  loan.accounts = [
    ...accountsFor(index, `${loan.borrower.FirstName} ${loan.borrower.Surname}`, null, now),
    ...(s.GtRef
      ? accountsFor(index, `${loan.guarantor.FirstName} ${loan.guarantor.Surname}`, s.GtRef, now)
      : []),
  ];
  loan.statement = buildStatement({
    start,
    now,
    balance: s.RecentLoanHistory.CurrentBalance,
    arrears: s.RecentLoanHistory.Arrears,
    payment: s.RegularPaymentAmount,
    frequencyDays,
    nextId: index * 1000,
    payer: plan.primaryPayer ? 'GT' : 'BR',
  });
  loan.nextTransactionId = index * 1000 + 900;
  loan.schedule = plan.settled
    ? []
    : schedule(new Date(s.PaymentSchedule.NextPayment), frequencyDays);
  loan.paymentHistory = paymentHistory(
    start,
    now,
    frequencyDays,
    s.RecentLoanHistory.Arrears > 6.5 ? 2 : 0,
  );
  loan.paymentEvents = [
    {
      description: 'Payment Successful',
      dateTimeLocal: localText(daysFrom(now, -frequencyDays)),
      amount: s.RegularPaymentAmount,
    },
  ];
  if (plan.pendingPayment) {
    loan.paymentEvents.unshift({
      description: 'Transaction Pending',
      dateTimeLocal: localText(new Date(now.getTime() - 3 * 60 * 60 * 1000)),
      amount: plan.pendingPayment,
    });
  }
  loan.transactions = [];
  // Page ids the servicing site decides by; promises are worked out from the flags.
  loan.pageIds = {
    PaymentPlan: s.RecentLoanHistory.Arrears > 6.5 ? 5 : 3,
    MakePayment: 0,
    ChangeDate: s.RecentLoanHistory.Arrears > 6.5 ? 2 : 7,
    ChangeFrequency: s.RecentLoanHistory.Arrears > 6.5 ? 2 : 7,
    SettleLoan: s.RecentLoanHistory.Arrears > 6.5 ? 4 : 2,
    ...(plan.pageIds ?? {}),
  };
  loan.demoState = plan.state;
  adjustStageAccounts(loan, plan, now);
  return loan;
}

function loanOf(plan, index, now, ids) {
  const dob = plan.dob === 'birthday' ? birthdayDob(now) : plan.dob;
  const phone = plan.phone ?? `55512300${plan.id.slice(-2)}`;
  const agreed = daysFrom(now, -(plan.agreedDaysAgo ?? 760));
  agreed.setHours(10, 30);
  const frequency = plan.frequency ?? 'TwoWeekly';
  const frequencyDays = FREQUENCIES[frequency];
  const next = daysFrom(now, 1 + (Number(plan.id) % 9));
  const stateName = plan.stateName ?? Object.keys(STATES)[index % 5];
  const address = {
    address: `${index + 10} Oak Avenue, Riverton`,
    postcode: `6${String(2700 + index)}`,
    state: stateName,
  };
  const guarantorPhone = plan.cosigner
    ? plan.signIn === 'GT'
      ? phone
      : `55512301${plan.id.slice(-2)}`
    : null;
  const borrowerPhone = plan.signIn === 'GT' ? `55512302${plan.id.slice(-2)}` : phone;
  const borrower = person({
    first: plan.first,
    last: plan.last,
    dob,
    phone: borrowerPhone,
    id: Number(plan.id),
    ...address,
  });
  const guarantor = plan.cosigner
    ? person({ ...plan.cosigner, phone: guarantorPhone, id: Number(plan.id) + 500000, ...address })
    : party();
  const gtRef = plan.cosigner ? Number(`7${plan.id}`) : null;
  const arrears = plan.arrears;
  // A promise customer's arrears began within the last fortnight, so that once the
  // promise is cancelled the pay-late dates still hold choices.
  const daysInArrears = plan.arrearsDays ?? Math.round((arrears / plan.payment) * frequencyDays);
  const loan = {
    loanBookId: plan.id,
    borrower,
    guarantor,
    summary: {
      ARef: plan.aRef ?? `A${plan.id}`,
      GtRef: gtRef,
      TueStatus: plan.topUp?.TueStatus ?? false,
      TuedaysOld: 365,
      Tue_ArrearsPosition: 50,
      RegularPaymentAmount: plan.payment,
      PaymentFrequency: frequency,
      PaymentSchedule: {
        Amount: plan.settled ? 0 : plan.payment,
        NextPayment: plan.settled ? null : localText(next),
      },
      RecentLoanHistory: {
        Arrears: arrears,
        CurrentBalance: plan.balance,
        LoanStatus: plan.settled ? 'Settled' : 'Open',
        DIA: arrears > 6.5 ? daysInArrears : 0,
        DateInArrearsLocal: arrears > 6.5 ? localText(daysFrom(now, -daysInArrears)) : null,
      },
      LoanAtInception: { LoanAgreementDateLocal: localText(agreed) },
    },
  };
  if (plan.promise) {
    const payer = plan.signIn === 'GT' ? guarantor : borrower;
    payer.ActiveFlagDtos.push(
      flag(ids.flag(plan.id, 1), plan.promise, 2, {
        Amount: plan.arrears,
        DateRemovedLocal: `${localText(daysFrom(now, 6)).slice(0, 10)}T23:59:59`,
        PaymentId: index * 10 + 1,
      }),
    );
  }
  // Keep-collecting flags, each live with no end.
  (plan.keepCollecting ?? []).forEach((type, i) =>
    borrower.ActiveFlagDtos.push(flag(ids.flag(plan.id, 6 + i), type, PARENT_OF_FLAG[type])),
  );
  if (plan.paused) borrower.ActiveFlagDtos.push(flag(ids.flag(plan.id, 2), 5, 1, { DncId: 77 }));
  if (plan.primaryPayer)
    guarantor.ActiveFlagDtos.push(flag(ids.flag(plan.id, 3), 47, PARENT_OF_FLAG[47]));
  if (plan.held) borrower.ActiveFlagDtos.push(flag(ids.flag(plan.id, 4), 210, 43));
  if (plan.arrears < -6.5)
    borrower.ActiveFlagDtos.push(
      flag(ids.flag(plan.id, 5), 393, 30, { DateRemovedLocal: localText(daysFrom(now, -90)) }),
    );
  return complete(loan, plan, index, now, ids);
}

export function createDemoData(now = new Date()) {
  let taskId = 9000;
  // Flag ids are the loan id and a digit: 1000051 is the first flag of loan 100005.
  const ids = { flag: (loanId, n) => Number(loanId) * 10 + n };
  const nextTaskId = () => ++taskId;
  const loans = [complete(pastDueLoan(now), { state: 'past due' }, 1, now, ids)];
  CUSTOMERS.forEach((plan, i) => loans.push(loanOf(plan, i + 2, now, ids)));

  const applications = {};
  for (const loan of loans) {
    const plan = CUSTOMERS.find((c) => c.id === loan.loanBookId) ?? {};
    const application = applicationFor(
      loan,
      {
        ...(plan.topUp ?? {}),
        stateCode: STATES[loan.borrower.StateCounty] ?? 'IL',
        done: plan.topUp?.done ?? [],
      },
      nextTaskId,
      now,
    );
    plan.shapeApplication?.(application, { loan, now, nextTaskId, localText, daysFrom });
    applications[loan.summary.ARef] = {
      application,
      events: (plan.savedEvents ?? []).map((event) => ({
        ...event,
        gtRef: null,
        dateCreatedLocal: localText(daysFrom(now, -1)),
      })),
      spouse: plan.spouseOf?.(application, { now }) ?? null,
      // A path on the lender's public site; the operation puts the stand-in's origin before it.
      referralLink: `/site/refer?aref=${loan.summary.ARef}&source=app`,
      referrerStats: plan.referrals ?? {
        loans: [{ aRef: 'A200001', firstName: 'Robin' }],
        applications: [{ aRef: 'A200002', firstName: 'Sky' }],
      },
    };
  }
  return {
    loans,
    applications,
    products: CATALOGUE,
    devices: [],
    events: [],
    emails: [],
    shortLinks: [],
    verifications: [],
  };
}

export function summaryOf(loan) {
  return { ...loan.summary, Borrower: loan.borrower, Guarantor: loan.guarantor };
}

/** The sign-ins of the demo customers, for tests and the README. */
export const DEMO_CUSTOMERS = (() => {
  const now = new Date();
  const rows = [
    {
      name: 'Alex Carter',
      state: 'past due',
      dob: '04-12-1985',
      phone: '5551230001',
      loanId: '100001',
      userType: 'BW',
    },
  ];
  for (const plan of CUSTOMERS) {
    if (plan.listed === false) continue;
    const signer = plan.signIn === 'GT' ? plan.cosigner : plan;
    const dob = plan.dob === 'birthday' ? birthdayDob(now) : signer.dob;
    rows.push({
      name: `${signer.first} ${signer.last}`,
      state: plan.state,
      dob: mmddyyyy(plan.signIn === 'GT' ? signer.dob : dob),
      phone: plan.phone ?? `55512300${plan.id.slice(-2)}`,
      loanId: plan.id,
      userType: plan.signIn ?? 'BW',
    });
  }
  return rows;
})();
