// Lookups and changes shared by the service routes.
import { localText, money, statementLine } from '../demoHelpers.mjs';

/**
 * The id is turned into text and compared strictly with loanBookId, so 100001 and '100001' find
 * the same loan. The result is undefined when none matches, which callers test before going on.
 */
export const findLoan = (state, id) =>
  state.data.loans.find((loan) => loan.loanBookId === String(id));

export const findLoanByAref = (state, aref) =>
  state.data.loans.find((loan) => loan.summary.ARef === String(aref));

export const findApplication = (state, aref) => state.data.applications[String(aref)];

/** "Guarantor" (or user type "GT") is the cosigner; anything else the borrower. */
export const partyFor = (loan, who) =>
  who === 'Guarantor' || who === 'GT' ? loan.guarantor : loan.borrower;

/**
 * The array is new but holds the parties' own flag objects. Changing a flag found here changes the
 * loan, while adding to this array would not.
 */
export const allFlags = (loan) => [
  ...loan.borrower.ActiveFlagDtos,
  ...loan.guarantor.ActiveFlagDtos,
];

/**
 * A null end date means the flag has no end, and a future one keeps it live until then: a promise
 * ending 2099-01-02 counts as live today.
 */
export function isLive(flag, now = new Date()) {
  return flag.DateRemovedLocal === null || new Date(flag.DateRemovedLocal) > now;
}

/**
 * Ending a flag stamps the current time on it and leaves it in the party's list, where isLive then
 * rejects it. False means that neither party has the flag.
 */
export function endFlag(loan, flagId) {
  const flag = allFlags(loan).find((f) => String(f.FlagId) === String(flagId));
  if (!flag) return false;
  flag.DateRemovedLocal = localText(new Date());
  return true;
}

/**
 * Rounds to whole cents, so that repeated subtraction leaves no binary fractions in the amounts.
 */
const round = (n) => Math.round(n * 100) / 100;

/** A taken payment lowers the balance and the arrears and shows in the statement and events. */
export function takePayment(state, loan, account, amount) {
  const history = loan.summary.RecentLoanHistory;
  history.CurrentBalance = round(Math.max(0, history.CurrentBalance - amount));
  // Unlike the balance, arrears may fall below zero, which stands for credit: 241 less a payment
  // of 300 gives -59.
  history.Arrears = round(history.Arrears - amount);
  // A settled loan owes nothing and holds no credit.
  if (history.CurrentBalance < 6.5) {
    history.LoanStatus = 'Settled';
    history.Arrears = 0;
  }
  // This check comes after settling, so the arrears just set to 0 also clear the days and the date
  // in arrears.
  if (history.Arrears <= 6.5) {
    history.DIA = 0;
    history.DateInArrearsLocal = null;
  }
  const now = new Date();
  const method = account.paymentMethod === 4 ? 'DirectDebit' : 'DebitCard';
  // Raised before use, because the statement line and the payment reference below must carry the
  // same number.
  loan.nextTransactionId += 1;
  // The statement lists the oldest line first.
  loan.statement.push(
    statementLine(
      loan.nextTransactionId,
      {
        date: now,
        type: 'Repayment',
        method,
        amount: -amount,
        description:
          account.paymentMethod === 4
            ? null
            : `${account.accountHolderName} - ${account.accountNumber}`,
        by: account.gtRef ? 'GT' : 'BR',
      },
      history.CurrentBalance,
      history.Arrears,
    ),
  );
  // Events go in at the front, newest first, and the event history route relies on this when it
  // cuts the list short.
  loan.paymentEvents.unshift({
    description: 'Transaction Pending',
    dateTimeLocal: localText(now),
    amount,
  });
  const reference = `PAY-${loan.loanBookId}-${loan.nextTransactionId}`;
  state.data.events.push({ kind: 'payment', loanBookId: loan.loanBookId, amount, reference });
  return reference;
}

export const arrearsText = (arrears) => `Current arrears position: ${money(arrears)} as of today`;

/** Marks sub-tasks of the given types (or the given task id) done. */
export function completeTasks(application, { taskTypeIds = [], taskId, parentTaskName } = {}) {
  let done = 0;
  for (const customer of application.customers) {
    for (const task of customer.tasks) {
      for (const sub of task.subTasks) {
        const hit =
          String(sub.taskId) === String(taskId) ||
          (taskTypeIds.includes(sub.taskTypeId) &&
            (parentTaskName === undefined || task.parentTaskName === parentTaskName));
        if (!hit) continue;
        // A task that is already done keeps its first completion date but still counts as a hit.
        if (sub.dateCompletedLocal === null) sub.dateCompletedLocal = localText(new Date());
        done += 1;
      }
    }
  }
  return done;
}

export function findSubTask(application, taskId) {
  for (const customer of application.customers)
    for (const task of customer.tasks)
      for (const sub of task.subTasks) if (String(sub.taskId) === String(taskId)) return sub;
  return null;
}
