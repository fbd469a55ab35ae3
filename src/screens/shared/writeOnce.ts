import { isServiceFailure } from '../../services/request';

// A write whose answer is lost (a dropped connection, a body that is not JSON) may
// still have been done by the service. Before such a write is reported as failed
// or sent again, what it would have changed is read back.

/**
 * What a write came to: `done` (answered so, or read back as done), `refused`
 * (a readable answer that says no), or `lost` (no readable answer, and the read
 * shows it not done or cannot tell).
 */
export type WriteOutcome = 'done' | 'refused' | 'lost';

/** true: the change stands; false: it does not; undefined: the read failed. */
export type ReadBack = () => Promise<boolean | undefined>;

export type Write = {
  send: () => Promise<unknown>;
  isSuccess: (answer: unknown) => boolean;
  /**
   * null where nothing can tell: a lost answer then counts as sent, so the step
   * is never sent twice and the customer is not told it failed.
   */
  readBack: ReadBack | null;
};

/** What earlier taps learnt of each write, keyed by what the write sends. */
export type WriteLedger = Map<string, 'done' | 'unknown'>;

export const newWriteLedger = (): WriteLedger => new Map();

/** Reads back, reading a read that fails as "cannot tell". */
async function standsNow(readBack: ReadBack): Promise<boolean | undefined> {
  try {
    return await readBack();
  } catch (error) {
    console.log('Reading back a write failed', error);
    return undefined;
  }
}

/**
 * Sends a write at most once for what it sends: a write the ledger knows done is
 * not sent again, and one whose answer was lost earlier is read back first.
 */
export async function writeOnce(ledger: WriteLedger, key: string, write: Write) {
  const done = (): WriteOutcome => {
    ledger.set(key, 'done');
    return 'done';
  };
  const known = ledger.get(key);
  if (known === 'done') return done();
  if (known === 'unknown' && write.readBack) {
    const stands = await standsNow(write.readBack);
    if (stands === true) return done();
    if (stands === undefined) return 'lost';
  }

  const answer = await write.send();
  if (write.isSuccess(answer)) return done();
  if (!isServiceFailure(answer)) {
    ledger.delete(key);
    return 'refused';
  }
  if (!write.readBack) return done();

  const stands = await standsNow(write.readBack);
  if (stands === true) return done();
  if (stands === false) ledger.delete(key);
  else ledger.set(key, 'unknown');
  return 'lost';
}
