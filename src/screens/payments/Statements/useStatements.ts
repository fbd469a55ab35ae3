/*
 * Loads a customer's statement and prepares what the statements screen shows. Balance and status
 * come from the route, arrears from the store, and the month groups from the service, whose lines
 * are filtered before they are grouped. A failed load shows a toast and leaves the last groups in
 * place.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { Toast } from '../../../components/Toast';
import type { StackParamList } from '../../../navigation/types';
import { loanbookApi } from '../../../services/loanbookApi';
import { pascalOutput } from '../../../services/envelopes';
import type { Statement, StatementTransaction } from '../../../services/loanbookRecords';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { useAppSelector } from '../../../store/hooks';
import { selectLoanDetails } from '../../../store/loanSlice';
import { afterCommit } from '../../shared/afterCommit';
import { grouppingByMonth, keepStatementLines, type MonthGroups } from '../shared/statementLines';
import { arrearsShown } from '../../../loan';

const LOAD_FAILED = 'Error fetching statements';

export function useStatements() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const route = useRoute<RouteProp<StackParamList, 'Statements'>>();
  // No value rather than $0.00 when the opener had no balance yet.
  const [balance] = useState(() => route.params?.currentBalance);
  // Read once on mount, so later param changes have no effect. Without a status it is an empty
  // string, which counts as not settled.
  const [LoanStatus] = useState(() => route.params?.LoanStatus ?? '');
  const { AmountPastDue, RegularPaymentAmount } = useAppSelector(selectLoanDetails);

  const [loading, setLoading] = useState(false);
  const [monthGroups, setMonthGroups] = useState<MonthGroups>(() => new Map());
  const arrears = useMemo(
    () => arrearsShown(AmountPastDue, RegularPaymentAmount),
    [AmountPastDue, RegularPaymentAmount],
  );

  const loadStatements = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await loanbookApi.getStatements(
        globalStorage.getString(StorageKeys.LoanbookId) ?? '',
      );
      // An answer can carry an error without throwing; a null error still counts as success. A
      // refused answer and one without transactions both end as undefined.
      const lines =
        'error' in answer && answer.error != null
          ? undefined
          : pascalOutput<{ Statement?: Statement }>(answer)?.Statement?.Transactions;
      // An empty array passes and gives an empty list. The early return still runs the finally
      // block, so the spinner stops.
      if (!Array.isArray(lines)) {
        Toast({ msg: LOAD_FAILED });
        return;
      }
      setMonthGroups(grouppingByMonth(keepStatementLines(lines)));
    } catch {
      Toast({ msg: LOAD_FAILED });
    } finally {
      setLoading(false);
    }
  }, []);

  // The loader reads neither amount; they are listed so that a change in the loan's figures
  // fetches the statement again.
  useEffect(() => {
    afterCommit(loadStatements);
  }, [AmountPastDue, RegularPaymentAmount, loadStatements]);

  const goToTransactions = useCallback(
    (line: StatementTransaction & { titleDescription: string }) => {
      // The status travels with the line because the detail screen hides the due row on a settled
      // loan.
      navigation.navigate('Transactions', { transaction: { ...line, loanStatus: LoanStatus } });
    },
    [navigation, LoanStatus],
  );

  return { loading, balance, LoanStatus, monthGroups, ...arrears, goToTransactions };
}
