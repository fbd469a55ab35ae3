import { settings } from '../../app/settings';
import { Toast } from '../../components/Toast';
import type { ResultScreenParams } from '../../navigation/params';
import { camelOutput, isCamelSuccess, pascalOutput } from '../../services/envelopes';
import { loanbookApi as defaultLoanbookApi, type LoanbookApi } from '../../services/loanbookApi';
import type { SummaryDTO } from '../../services/loanbookRecords';
import { paymentsApi as defaultPaymentsApi, type PaymentsApi } from '../../services/paymentsApi';
import { isServiceFailure } from '../../services/request';
import { globalStorage, StorageKeys } from '../../storage/globalStorage';
import type { UserType } from '../../store/authSlice';
import { setLoanDetails, type LoanDetails } from '../../store/loanSlice';
import type { AppDispatch } from '../../store/store';
import { toCents } from '../../utils';
import { recordTransaction } from '../shared/transactionRecords';

/** The largest amount one take-payment request carries, in cents. */
export const PAYMENT_CHUNK_LIMIT_CENTS = 500_000;

export type PaymentTag = 'MakePayment' | 'SettleLoan';

export const PAYMENT_SUCCESS_TITLE = 'Payment Successful';
export const PAYMENT_FAILURE_TITLE = 'Payment unsuccessful';
export const PAYMENT_FAILURE_TEXT = 'Please try again later.';

const dollarsOf = (cents: number) => cents / 100;

/**
 * The take-payment amounts, in sending order: full chunks of 5000, then the rest.
 * Worked in cents, so 5,000.01 leaves exactly 0.01 and the chunks add up to the amount.
 */
export function buildChunks(amount: number): number[] {
  const total = toCents(amount);
  if (!(total > 0)) return [];
  const count = Math.ceil(total / PAYMENT_CHUNK_LIMIT_CENTS);
  const last = total - PAYMENT_CHUNK_LIMIT_CENTS * (count - 1);
  return [...Array<number>(count - 1).fill(PAYMENT_CHUNK_LIMIT_CENTS), last].map(dollarsOf);
}

const isFullChunk = (chunk: number | undefined) =>
  chunk !== undefined && toCents(chunk) === PAYMENT_CHUNK_LIMIT_CENTS;

/** The six fields the run stores from a fresh summary; the rest waits for a full record. */
export function summaryFields(answer: unknown): LoanDetails {
  const summary = pascalOutput<{ SummaryDTO?: SummaryDTO }>(answer)?.SummaryDTO;
  return {
    LoanAgreementDateLocal: summary?.LoanAtInception?.LoanAgreementDateLocal,
    currentBalance: summary?.RecentLoanHistory?.CurrentBalance,
    AmountPastDue: summary?.RecentLoanHistory?.Arrears,
    RegularPaymentAmount: summary?.RegularPaymentAmount,
    NextPaymentAmout: summary?.PaymentSchedule?.Amount,
    NextPaymentDate: summary?.PaymentSchedule?.NextPayment,
  };
}

const usd = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** What the failure screen adds when some chunks went through before one was refused. */
export function partialPaymentText(takenCents: number, totalCents: number): string {
  const taken = usd.format(dollarsOf(takenCents));
  const total = usd.format(dollarsOf(totalCents));
  const rest = usd.format(dollarsOf(totalCents - takenCents));
  return `${taken} of your ${total} payment has been taken. Only the remaining ${rest} is still to pay.`;
}

export const PAYMENT_UNKNOWN_TITLE = 'Payment not confirmed';
const CHECK_STATEMENT = 'Please check your statement before you pay again.';

/**
 * The texts of a run whose chunk went out but whose answer was lost: what was
 * confirmed, then the chunk whose outcome nobody knows, and what was never sent.
 */
export function unknownPaymentTexts(
  takenCents: number,
  unknownCents: number,
  totalCents: number,
): { text: string; text2?: string } {
  const unknown = usd.format(dollarsOf(unknownCents));
  const notSentCents = totalCents - takenCents - unknownCents;
  const notSent =
    notSentCents > 0
      ? `, and the remaining ${usd.format(dollarsOf(notSentCents))} was not sent`
      : '';
  if (takenCents === 0) {
    const part =
      notSentCents > 0
        ? `the first ${unknown} of your ${usd.format(dollarsOf(totalCents))} payment`
        : `your ${unknown} payment`;
    return {
      text: `We could not confirm whether ${part} went through${notSent}. ${CHECK_STATEMENT}`,
    };
  }
  const which = notSentCents > 0 ? 'next' : 'last';
  return {
    text: `${usd.format(dollarsOf(takenCents))} of your ${usd.format(dollarsOf(totalCents))} payment has been taken.`,
    text2: `We could not confirm whether the ${which} ${unknown} went through${notSent}. ${CHECK_STATEMENT}`,
  };
}

/**
 * How a run ended: every chunk taken; the first refused, so nothing taken; a
 * later one refused; or a chunk sent whose answer was lost, so it may be taken.
 */
export type PaymentRunOutcome = 'paid' | 'refused' | 'partlyTaken' | 'unconfirmed';

export type PaymentRunInput = {
  tag: PaymentTag;
  /** Dollars with cents. */
  amount: number;
  paymentId: number;
  /** Loan id of the transaction records. */
  transactionLoanbookId: string;
  description: string | null;
  /** The method code as text: "1", "2" or "4". */
  paymentMethodId: string;
  userType: UserType | null;
  /** `pageCase` of the success screen. */
  successPageCase: number | undefined;
  successText: string;
  /** The caller's own step once every chunk is recorded. */
  afterPayment?: () => Promise<void>;
  /** Toast shown when a step after the chunks raised; none when absent. */
  unexpectedFailureToast?: string;
};

export type PaymentRunDeps = {
  dispatch: AppDispatch;
  /** The stored `arreasCase`, read at the moment it is needed. */
  storedArrearsCase: () => number | undefined;
  openResult: (params: ResultScreenParams) => void;
  paymentsApi?: Pick<PaymentsApi, 'postMakePayment'>;
  loanbookApi?: Pick<LoanbookApi, 'getLoans' | 'postAddTransaction'>;
  /** The wait before a full chunk; a timer of `settings.paymentChunkPauseMs` by default. */
  pause?: () => Promise<void>;
};

const chunkPause = () =>
  new Promise<void>((resolve) => setTimeout(resolve, settings.paymentChunkPauseMs));

/**
 * Takes the amount in chunks, stores the fresh amounts, records each taken chunk
 * as a transaction and opens the result screen. Busy and spinner flags are the
 * caller's (see `usePaymentRun`).
 */
export async function runPayment(
  input: PaymentRunInput,
  deps: PaymentRunDeps,
): Promise<PaymentRunOutcome> {
  const payments = deps.paymentsApi ?? defaultPaymentsApi;
  const loanbook = deps.loanbookApi ?? defaultLoanbookApi;
  const pause = deps.pause ?? chunkPause;
  const chunks = buildChunks(input.amount);
  const references: unknown[] = [];

  // The chunk that stopped the run, and whether the service refused it or its
  // answer was lost (a dropped connection, an unreadable body) after it went out.
  let stop: { at: number; isLost: boolean } | null = null;
  for (let i = 0; i < chunks.length; i++) {
    const answer = await payments.postMakePayment(input.paymentId, chunks[i] as number, input.tag);
    references.push(camelOutput(answer));
    if (!isCamelSuccess(answer)) {
      stop = { at: i, isLost: isServiceFailure(answer) };
      break;
    }
    if (isFullChunk(chunks[i + 1])) await pause();
  }

  const refreshAndRecord = async (taken: number[]) => {
    const loanbookId = globalStorage.getString(StorageKeys.LoanbookId) ?? '';
    deps.dispatch(setLoanDetails(summaryFields(await loanbook.getLoans(loanbookId))));
    for (let i = 0; i < taken.length; i++) {
      await recordTransaction(
        {
          loanbookId: input.transactionLoanbookId,
          TransactionAmount: -(taken[i] as number),
          Description: input.description,
          userType: input.userType,
          PaymentReference: references[i],
          PaymentMethodId: input.paymentMethodId,
          tag: input.tag,
        },
        loanbook,
      );
      if (isFullChunk(taken[i + 1])) await pause();
    }
  };

  if (stop !== null) {
    // Read before the fresh summary replaces the stored record and its case.
    const pageCase = deps.storedArrearsCase();
    const taken = chunks.slice(0, stop.at);
    const takenCents = taken.reduce((sum, chunk) => sum + toCents(chunk), 0);
    const totalCents = toCents(input.amount);
    // Nothing went through and nothing may have: the run ends with nothing to record.
    if (taken.length === 0 && !stop.isLost) {
      deps.openResult(refusedResult(pageCase));
      return 'refused';
    }
    // Money went through, or may have: record what is confirmed (and only that),
    // read the balance again and say how much, so the customer does not pay the
    // whole amount again.
    try {
      await refreshAndRecord(taken);
    } catch (error) {
      console.log('payment run: recording the taken chunks failed', error);
    }
    if (stop.isLost) {
      deps.openResult({
        success: false,
        pageCase,
        title: PAYMENT_UNKNOWN_TITLE,
        ...unknownPaymentTexts(takenCents, toCents(chunks[stop.at] as number), totalCents),
      });
      return 'unconfirmed';
    }
    deps.openResult({
      ...refusedResult(pageCase),
      text2: partialPaymentText(takenCents, totalCents),
    });
    return 'partlyTaken';
  }

  try {
    await refreshAndRecord(chunks);
    await input.afterPayment?.();
  } catch (error) {
    console.log('payment run: after the payment', error);
    if (input.unexpectedFailureToast) Toast({ msg: input.unexpectedFailureToast });
    deps.openResult({
      success: true,
      pageCase: input.successPageCase,
      title: PAYMENT_SUCCESS_TITLE,
      text: input.successText,
    });
    return 'paid';
  }

  deps.openResult({
    success: true,
    navigateTo: 'Dashboard',
    pageCase: input.successPageCase,
    title: PAYMENT_SUCCESS_TITLE,
    text: input.successText,
  });
  return 'paid';
}

const refusedResult = (pageCase: number | undefined): ResultScreenParams => ({
  success: false,
  pageCase,
  title: PAYMENT_FAILURE_TITLE,
  text: PAYMENT_FAILURE_TEXT,
});
