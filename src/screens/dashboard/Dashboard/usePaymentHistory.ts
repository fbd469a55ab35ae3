/*
 * Fetches the payment history for a loan id and keeps it in local state, starting from an empty
 * list. Its guard is separate from the dashboard load's, so a refresh there neither repeats nor
 * overtakes this read.
 */
import { useEffect, useState } from 'react';

import { Toast } from '../../../components/Toast';
import { isPascalSuccess, pascalOutput } from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import type { PaymentHistoryDto } from '../../../services/loanbookRecords';
import { sortLoanHistoryByScheduledDateInAscendingOrder } from '../../../utils';
import { useNewestLoadGuard } from '../../shared/useNewestLoad';

/** The loan's payment history, oldest first; read once per dashboard and loan id. */
export function usePaymentHistory(loanbookId: string): PaymentHistoryDto[] {
  const [histories, setHistories] = useState<PaymentHistoryDto[]>([]);

  const historyLoad = useNewestLoadGuard();

  useEffect(() => {
    const isLatest = historyLoad.start();
    void (async () => {
      const answer = await loanbookApi.getPaymentHistory(loanbookId);
      // An answer for an earlier loan id is dropped here, before it can replace the list or show
      // an error.
      if (!isLatest()) return;
      const list = isPascalSuccess(answer)
        ? pascalOutput<{ PaymentHistories?: PaymentHistoryDto[] }>(answer)?.PaymentHistories
        : undefined;
      // The list is copied first, so sorting cannot reorder the array inside the answer. On
      // failure the previous list stays.
      if (Array.isArray(list)) {
        setHistories(sortLoanHistoryByScheduledDateInAscendingOrder([...list]));
      } else {
        console.log((answer as { Outcome?: { Messages?: unknown } } | null)?.Outcome?.Messages);
        Toast({ msg: 'Error fetching payments' });
      }
    })();
  }, [loanbookId, historyLoad]);

  return histories;
}
