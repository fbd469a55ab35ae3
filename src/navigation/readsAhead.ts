import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { applicationsApi } from '../services/applicationsApi';
import { loanbookApi } from '../services/loanbookApi';
import { paymentsApi } from '../services/paymentsApi';
import { productApi } from '../services/productApi';
import { readAhead } from '../services/request';
import { globalStorage, StorageKeys } from '../storage/globalStorage';
import type { RootState } from '../store/store';
import { selectUserDetails } from '../store/userSlice';
import type { StackRouteName } from './types';

const storedLoanbookId = () => globalStorage.getString(StorageKeys.LoanbookId) ?? '';
const aRefOf = (state: RootState) => selectUserDetails(state).aRef ?? '';

/**
 * The first reads of the screens whose load is a single round trip, made exactly
 * as each screen makes them. A screen whose read changes must change here too,
 * or it reads again itself (slower, never wrong).
 */
const FIRST_READS: Partial<Record<StackRouteName, (state: RootState) => void>> = {
  Statements: () => void loanbookApi.getStatements(storedLoanbookId()),
  Payments: () => void paymentsApi.getPayments(storedLoanbookId()),
  PaymentMethods: () => void paymentsApi.getPayments(storedLoanbookId()),
  TopUpsHub: (state) => void applicationsApi.getApplications(aRefOf(state), 'Full'),
  LoanSelection: () => void productApi.getProducts(),
  Budget: (state) => void applicationsApi.getApplications(aRefOf(state), 'Full'),
  Wallet: (state) => {
    void paymentsApi.getPaymentsByAref(aRefOf(state));
    void applicationsApi.getApplications(aRefOf(state), 'Full');
  },
};

/**
 * For the tap that opens a route: starts the route's first reads before the
 * screen is drawn, so that its round trip is not kept waiting on the drawing.
 */
export function useReadAhead(): (route: string) => void {
  const store = useStore<RootState>();
  return useCallback(
    (route: string) => {
      const reads = FIRST_READS[route as StackRouteName];
      if (reads) readAhead(() => reads(store.getState()));
    },
    [store],
  );
}
