// Builders of the demo data: each plan of the customer table becomes a whole loan
// (summary, accounts, statement, schedule, history, and an application for its
// reference) so that operations can change it and later reads show it. Dates that
// must sit near today are worked out from the `now` the data is made for.

import { CATALOGUE } from './catalogue.mjs';
import { CUSTOMERS } from './demoCustomers.mjs';
import {
  birthdayDob,
  daysFrom,
  FREQUENCIES,
  localText,
  midnight,
  mmddyyyy,
  PARENT_OF_FLAG,
  pad,
  statementLine,
  STATES,
} from './demoHelpers.mjs';
import { adjustStageAccounts, stageTasks } from './topupDemo.mjs';

/** A loan's number among the demo loans: 100001 is 1. Its account numbers and address follow it. */
const serialOf = (plan) => Number(plan.id) - 100000;

/** The plan's cosigner; a loan whose plan names none gets one, unless it says `null`. */
function cosignerOf(plan, serial) {
  // The test is for `undefined` alone, so an explicit `null` passes through and means no cosigner.
  // The made-up birth date varies with the serial: serial 1 gives 1956-02-02. The day stays within
  // 1 to 28, which exists in every month.
  if (plan.cosigner !== undefined) return plan.cosigner;
  return {
    first: 'Robin',
    last: plan.last,
    dob: `19${55 + (serial % 10)}-${pad((serial % 12) + 1)}-${pad((serial % 28) + 1)}`,
  };
}

/**
 * Called with nothing, it gives the blank guarantor of a loan without a cosigner, so readers can
 * still walk its lists. The arrays are new on each call, so a flag pushed onto one person does not
 * show up on another.
 */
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

/**
 * Contact ids are the person's id followed by a digit: borrower 100001 has telephones 1000011 and
 * 1000012 and email 1000013. `loanOf` adds 500000 to a cosigner's id, which keeps the two sets
 * apart.
 */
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
  // Events gather here in no overall order, with money owed positive and money paid negative. They
  // are sorted and given running balances only at the end.
  const events = [];
  const at = (date, hours) => new Date(midnight(date).getTime() + hours * 60 * 60 * 1000);
  // The first payment falls one full period after the start, and the loop stops before `now`, so
  // no future payment is listed.
  for (let d = daysFrom(start, frequencyDays); d < now; d = daysFrom(d, frequencyDays)) {
    events.push({
      date: at(d, 9),
      type: 'Repayment',
      method: 'DirectDebit',
      amount: -payment,
      by: payer,
    });
  }
  // Interest starts on the first day of the month after the agreement. Month 12 passed to `Date`
  // rolls into January of the next year.
  for (
    let m = new Date(start.getFullYear(), start.getMonth() + 1, 1);
    m < now;
    m = new Date(m.getFullYear(), m.getMonth() + 1, 1)
  ) {
    // Multiplying by 18 and dividing by 100 after rounding gives 18% of the payment in whole
    // cents: 96.40 gives 17.35.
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
  // Repayments were pushed oldest first, so `find` gives the earliest one more than 330 days after
  // the start; a younger loan has none and skips this. The three lines cancel out: the reversal
  // adds the payment, the fee adds 15, and the card payment takes off both.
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
  // The payout is worked backwards so that the running balance ends exactly on the plan's balance.
  // If the other lines add up to -700 and the balance is 500, the payout is 1200.
  const others = events.reduce((sum, e) => sum + e.amount, 0);
  events.push({
    date: at(start, 8),
    type: 'Principal',
    method: 'Other',
    amount: Math.round((balance - others) * 100) / 100,
    by: 'BR',
  });
  // The running total below depends on date order. The payout, at 08:00 on the start day, comes
  // before the first repayment.
  events.sort((a, b) => a.date - b.date);
  let running = 0;
  // Oldest first, as the service lists them; the newest line carries the amount due.
  return events.map((e, index) => {
    // Rounding at each step keeps floating-point error from building up over a long statement.
    running = Math.round((running + e.amount) * 100) / 100;
    return statementLine(nextId + index, e, running, index === events.length - 1 ? arrears : 0);
  });
}

/**
 * The first entry is `next` itself, and each later one is counted from `next`: with 14 days they
 * fall at 0, 14, 28 and so on. Tests expect entry 0 to equal the summary's `NextPayment`.
 */
function schedule(next, frequencyDays, count = 12) {
  return Array.from({ length: count }, (_, i) => ({
    ScheduledDateTime: localText(daysFrom(next, i * frequencyDays)),
  }));
}

function paymentHistory(start, now, frequencyDays, behind) {
  const list = [];
  for (let d = daysFrom(start, frequencyDays); d < now; d = daysFrom(d, frequencyDays))
    list.push(d);
  // With `behind` at 0 no index reaches `list.length`, so every entry shows 0 payments down.
  return list.map((d, i) => ({
    ScheduledDate: localText(d),
    PaymentsDown: i >= list.length - behind ? Math.min(2, list.length - i) : 0,
  }));
}

/**
 * Subtask ids are drawn as the tasks are built, so reordering the calls changes the ids. A subtask
 * type found in `done` is completed three days before `now`; the others stay open with null.
 */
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
  // Without a stage this is falsy, and the `??` below falls back to the standard task list. That
  // list is built only when needed, so a staged application does not use up ids on it.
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
  // The cosigner joins as a second customer only when the loan has a `GtRef`. Loan 100001's
  // applicant is customer 1000010 and its cosigner 1000011.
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
  // One date feeds both the due day and the first payment date, so the two agree.
  const firstPayment = daysFrom(now, 30);
  return {
    aRef: loan.summary.ARef,
    customers,
    loanAmount: options.loanAmount ?? 0,
    term: options.term ?? 0,
    regularPaymentAmount: options.regularPaymentAmount ?? 0,
    // The contract's due day is the first payment's day of the month.
    regularPaymentDay: firstPayment.getDate(),
    firstPaymentDate: localText(firstPayment).slice(0, 10),
    rateOnPrincipal: 0.99,
    tuePayOff: loan.summary.RecentLoanHistory.CurrentBalance,
    tueStatus: options.tueStatus ?? false,
    dsit: options.dsit ?? 100,
    applicationStatusTypeId: options.status ?? 1,
  };
}

/**
 * `extra` is spread last, so callers can set an end date or amount over these defaults. A null
 * `DateRemovedLocal` means the flag has no end.
 */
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

/**
 * Ids come from the serial, with 5 added for a cosigner so the two holders do not collide: loan
 * 100001's borrower has accounts 11, 12 and 13, its cosigner 16, 17 and 18. The masked numbers use
 * the same base, so account 11 reads ****6010.
 */
function accountsFor(serial, holder, gtRef, now) {
  const base = serial * 10 + (gtRef ? 5 : 0);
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
function complete(loan, plan, serial, now) {
  // Needs the summary and both parties in place, since the accounts, statement and schedule are
  // all derived from them.
  const s = loan.summary;
  const frequencyDays = FREQUENCIES[s.PaymentFrequency] ?? 14;
  const start = new Date(s.LoanAtInception.LoanAgreementDateLocal);
  loan.accounts = [
    ...accountsFor(serial, `${loan.borrower.FirstName} ${loan.borrower.Surname}`, null, now),
    // A cosigner the plan names pays from accounts of their own; one given by default has none.
    ...(s.GtRef && plan.cosigner
      ? accountsFor(serial, `${loan.guarantor.FirstName} ${loan.guarantor.Surname}`, s.GtRef, now)
      : []),
  ];
  // Line ids count up from the serial times 1000: loan 100001's statement starts at 1000.
  loan.statement = buildStatement({
    start,
    now,
    balance: s.RecentLoanHistory.CurrentBalance,
    arrears: s.RecentLoanHistory.Arrears,
    payment: s.RegularPaymentAmount,
    frequencyDays,
    nextId: serial * 1000,
    payer: plan.primaryPayer ? 'GT' : 'BR',
  });
  // Later transactions start 900 ids above the first statement line, which leaves room for 900
  // generated lines before the ranges would meet.
  loan.nextTransactionId = serial * 1000 + 900;
  // A settled loan's `NextPayment` is null, which `new Date` would read as 1970, so it gets an
  // empty schedule instead.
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
  // Put at the front because it happened three hours ago, after the successful payment one period
  // back.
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
  // Comes last, when the loan already has its accounts, statement, schedule and page ids to
  // adjust.
  adjustStageAccounts(loan, plan, now);
  return loan;
}

/**
 * Turns one plan into a loan, filling what the plan leaves out from its id, so the same plan and
 * `now` give the same loan.
 */
function loanOf(plan, now, ids) {
  const serial = serialOf(plan);
  const dob = plan.dob === 'birthday' ? birthdayDob(now) : plan.dob;
  const phone = plan.phone ?? `55512300${plan.id.slice(-2)}`;
  const agreed = daysFrom(now, -(plan.agreedDaysAgo ?? 760));
  agreed.setHours(10, 30);
  const frequency = plan.frequency ?? 'TwoWeekly';
  const frequencyDays = FREQUENCIES[frequency];
  // Without a set day the next payment is 1 to 9 days ahead, spread by id: 100001 leaves 2 when
  // divided by 9, so it pays in 3 days. It is never today.
  const next = daysFrom(now, plan.nextPaymentInDays ?? 1 + (Number(plan.id) % 9));
  // Loans without a state cycle through the first five names in `STATES`. The application later
  // looks up the state's code by this name.
  const stateName = plan.stateName ?? Object.keys(STATES)[serial % 5];
  const address = {
    address: plan.address?.address ?? `${serial + 10} Oak Avenue, Riverton`,
    postcode: plan.address?.postcode ?? `6${String(2700 + serial)}`,
    state: stateName,
  };
  const cosigner = cosignerOf(plan, serial);
  // The plan's phone belongs to whoever signs in, and the other party gets a number of their own.
  // On loan 100008 a cosigner who does not sign in has 5551230108; a borrower whose cosigner signs
  // in has 5551230208.
  const guarantorPhone = cosigner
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
  const guarantor = cosigner
    ? person({ ...cosigner, phone: guarantorPhone, id: Number(plan.id) + 500000, ...address })
    : party();
  // The loan id with a 7 in front, so 100008 gives 7100008. Null marks a loan without a cosigner,
  // and later steps test for it.
  const gtRef = cosigner ? Number(`7${plan.id}`) : null;
  const arrears = plan.arrears;
  // A promise customer's arrears began within the last fortnight, so that once the
  // promise is cancelled the pay-late dates still hold choices.
  const daysInArrears = plan.arrearsDays ?? Math.round((arrears / plan.payment) * frequencyDays);
  // Arrears count only above 6.50; at or below that the days are 0 and the start date is null.
  // Otherwise the days follow from the payments missed: 150 owed at 100 every 14 days is 21 days.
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
  // The promise sits on the party who signs in and covers the whole arrears. It runs to the last
  // second of the sixth day ahead, so it is live for the whole of that day.
  if (plan.promise) {
    const payer = plan.signIn === 'GT' ? guarantor : borrower;
    payer.ActiveFlagDtos.push(
      flag(ids.flag(plan.id, 1), plan.promise, 2, {
        Amount: plan.arrears,
        DateRemovedLocal: `${localText(daysFrom(now, 6)).slice(0, 10)}T23:59:59`,
        PaymentId: serial * 10 + 1,
      }),
    );
  }
  // Keep-collecting flags, each live with no end.
  (plan.keepCollecting ?? []).forEach((type, i) =>
    borrower.ActiveFlagDtos.push(flag(ids.flag(plan.id, 6 + i), type, PARENT_OF_FLAG[type])),
  );
  // Digits 1 to 5 of the flag ids belong to the single flags here, and keep-collecting flags start
  // at 6. A plan can therefore hold four of those before an id runs into the next loan's range.
  if (plan.paused) borrower.ActiveFlagDtos.push(flag(ids.flag(plan.id, 2), 5, 1, { DncId: 77 }));
  // This flag goes on the cosigner, matching `complete`, which books the statement's payments to
  // `GT` for the same plans.
  if (plan.primaryPayer)
    guarantor.ActiveFlagDtos.push(flag(ids.flag(plan.id, 3), 47, PARENT_OF_FLAG[47]));
  if (plan.held) borrower.ActiveFlagDtos.push(flag(ids.flag(plan.id, 4), 210, 43));
  // Negative arrears mean the customer has paid ahead, here by more than 6.50. The flag's end date
  // is 90 days past, so it is in the list but no longer live.
  if (plan.arrears < -6.5)
    borrower.ActiveFlagDtos.push(
      flag(ids.flag(plan.id, 5), 393, 30, { DateRemovedLocal: localText(daysFrom(now, -90)) }),
    );
  return complete(loan, plan, serial, now);
}

/** The whole demo data on `now`; `plans` is the customer table, in any order. */
export function createDemoData(now = new Date(), plans = CUSTOMERS) {
  // Flag ids are the loan id and a digit: 1000051 is the first flag of loan 100005.
  const ids = { flag: (loanId, n) => Number(loanId) * 10 + n };
  const loans = plans.map((plan) => loanOf(plan, now, ids));

  const applications = {};
  for (const loan of loans) {
    const plan = plans.find((c) => c.id === loan.loanBookId) ?? {};
    // Each loan's task ids in a block of its own: loan 100001's are 9001 onwards.
    let taskId = 9000 + (serialOf(plan) - 1) * 100;
    // Counts up before returning, so the first id is one above the block's base. A block holds 100
    // ids: loan 100002's run from 9101 to 9200.
    const nextTaskId = () => ++taskId;
    // `stateCode` and `done` come after the spread so they win over the plan's own values. `done`
    // must be a list, because `task` calls `includes` on it.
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
    // The hook changes the application in place and its return value is ignored. It shares
    // `nextTaskId`, so tasks it adds continue the loan's block, and it runs before `spouseOf`,
    // which then sees the changed application.
    plan.shapeApplication?.(application, { loan, now, nextTaskId, localText, daysFrom });
    applications[loan.summary.ARef] = {
      application,
      events: (plan.savedEvents ?? []).map((event) => ({
        ...event,
        gtRef: null,
        dateCreatedLocal: localText(daysFrom(now, -1)),
      })),
      spouse: plan.spouseOf?.(application, { now }) ?? null,
      // A path on the lender's public site; the operation puts the site's origin before it.
      referralLink: `/site/refer?aref=${loan.summary.ARef}&source=app`,
      referrerStats: plan.referrals ?? {
        loans: [{ aRef: 'A200001', firstName: 'Robin' }],
        applications: [{ aRef: 'A200002', firstName: 'Sky' }],
      },
    };
  }
  // The lists are new on each call, so what operations add to one set of data does not reach the
  // next. `products` is the exception: it is the catalogue object itself, shared by all data sets.
  // New flag ids start at 8000, well below the seven-digit ids of the built flags.
  return {
    loans,
    applications,
    // Ids the operations hand out next; a reset starts them again.
    counters: { flagId: 8000, smsRequest: 1 },
    products: CATALOGUE,
    devices: [],
    events: [],
    emails: [],
    shortLinks: [],
    verifications: [],
  };
}

/** The sign-ins of the demo customers on `now`, for tests and the README. */
export function demoCustomers(now = new Date()) {
  // A plan is listed unless it says `false`; leaving the field out counts as listed. A plan that
  // signs in as `GT` must name its cosigner, since the default one from `cosignerOf` is not
  // applied here. The birthday and phone fallbacks repeat those in `loanOf`, and must stay the
  // same for these sign-ins to match the loans.
  return CUSTOMERS.filter((plan) => plan.listed !== false).map((plan) => {
    const signer = plan.signIn === 'GT' ? plan.cosigner : plan;
    const dob = signer.dob === 'birthday' ? birthdayDob(now) : signer.dob;
    return {
      name: `${signer.first} ${signer.last}`,
      state: plan.state,
      dob: mmddyyyy(dob),
      phone: plan.phone ?? `55512300${plan.id.slice(-2)}`,
      loanId: plan.id,
      userType: plan.signIn ?? 'BW',
    };
  });
}
