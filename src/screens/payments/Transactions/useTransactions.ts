/*
 * Prepares the detail screen from the transaction in the route: its title, its rows and the header
 * date. Transaction and rows are fixed at mount, so they stay consistent with each other even if
 * the params change later.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';

import type { StackParamList } from '../../../navigation/types';
import { transactionHeaderTitle } from '../shared/statementLines';
import { transactionDetailRows } from './transactionRows';

export function useTransactions() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const route = useRoute<RouteProp<StackParamList, 'Transactions'>>();
  const [transaction] = useState(() => route.params?.transaction);
  const [rows] = useState(() => (transaction ? transactionDetailRows(transaction) : []));

  // A layout effect sets the header title before the screen is painted, so no other title flashes
  // first.
  useLayoutEffect(() => {
    if (transaction) {
      navigation.setOptions({ headerTitle: transactionHeaderTitle(transaction.LocalDateTime) });
    }
  }, [navigation, transaction]);

  return { titleDescription: transaction?.titleDescription ?? '', rows };
}
