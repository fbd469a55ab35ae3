import { isPascalSuccess } from '../../services/envelopes';
import { loanbookApi as defaultLoanbookApi, type LoanbookApi } from '../../services/loanbookApi';
import { globalStorage, StorageKeys } from '../../storage/globalStorage';
import type { UserType } from '../../store/authSlice';

/** One taken chunk as the loan account records it. */
export type TransactionRecord = {
  loanbookId: string;
  /** Negative: a payment lowers the balance. */
  TransactionAmount: number;
  Description: string | null;
  userType: UserType | null;
  PaymentReference: unknown;
  PaymentMethodId: string;
  tag: string;
};

type KeptRecord = TransactionRecord & { keptId: string };

export type RecordApi = Pick<LoanbookApi, 'postAddTransaction'>;

async function isAccepted(api: RecordApi, record: TransactionRecord): Promise<boolean> {
  const answer = await api.postAddTransaction(
    record.loanbookId,
    record.TransactionAmount,
    record.Description,
    record.userType,
    record.PaymentReference,
    record.PaymentMethodId,
    record.tag,
  );
  return isPascalSuccess(answer);
}

/** The records still waiting, oldest first; an unreadable entry reads as none. */
export function keptTransactions(): KeptRecord[] {
  const text = globalStorage.getString(StorageKeys.keptTransactions);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as KeptRecord[]) : [];
  } catch {
    return [];
  }
}

const writeKept = (list: KeptRecord[]) =>
  globalStorage.set(StorageKeys.keptTransactions, JSON.stringify(list));

const describe = (record: TransactionRecord) =>
  `loan ${record.loanbookId}, amount ${record.TransactionAmount}, reference ${String(record.PaymentReference)}`;

let keptCount = 0;

function keep(record: TransactionRecord) {
  keptCount += 1;
  const keptId = `${Date.now().toString(36)}-${keptCount}-${Math.random().toString(36).slice(2, 8)}`;
  writeKept([...keptTransactions(), { ...record, keptId }]);
  console.log(`Transaction record waits to be sent again: ${describe(record)}`);
}

/**
 * Records a taken chunk on the loan account, trying a second time when the first
 * is not accepted. One still not accepted is kept on the device and sent again
 * at the next dashboard load, so the money taken is never left unrecorded.
 */
export async function recordTransaction(
  record: TransactionRecord,
  api: RecordApi = defaultLoanbookApi,
): Promise<boolean> {
  if ((await isAccepted(api, record)) || (await isAccepted(api, record))) return true;
  keep(record);
  return false;
}

let resending: Promise<void> | null = null;

/**
 * Sends every kept record once more, one at a time, and drops each as soon as it
 * is accepted. A resend already under way is shared, so overlapping loads never
 * send a record twice.
 */
export function resendKeptTransactions(api: RecordApi = defaultLoanbookApi): Promise<void> {
  if (resending) return resending;
  const waiting = keptTransactions();
  if (waiting.length === 0) return Promise.resolve();
  resending = (async () => {
    for (const record of waiting) {
      if (!(await isAccepted(api, record))) {
        console.log(`Transaction record still waits: ${describe(record)}`);
        continue;
      }
      writeKept(keptTransactions().filter((kept) => kept.keptId !== record.keptId));
    }
  })()
    .catch((error: unknown) => console.log('Sending kept transaction records failed', error))
    .finally(() => {
      resending = null;
    });
  return resending;
}
