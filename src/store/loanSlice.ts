/*
 * Keeps the current loan's record for the screens to read. One action writes it and one selector
 * reads it, with no merging or checking between them, so the record is as complete as its latest
 * writer made it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  ActiveFlagDto,
  PaymentScheduleRecord,
  RecentLoanHistoryRecord,
} from '../services/loanbookRecords';
import type { PaymentMethodDto } from '../services/paymentRecords';
import type { RootState } from './store';

// The current loan as the dashboard derived it. Writers replace the record whole;
// partial writers leave the other fields out, and readers treat a missing field
// as having no value.
export type LoanDetails = Partial<{
  LoanAgreementDateLocal: string;
  currentBalance: number;
  AmountPastDue: number;
  RegularPaymentAmount: number;
  /** Spelt so: the field name other screens rely on. */
  NextPaymentAmout: number;
  NextPaymentDate: string;
  ActiveFlagDtosGuarantor: ActiveFlagDto[];
  ActiveFlagDtosBorrower: ActiveFlagDto[];
  PaymentFrequency: string;
  paymentMethod: string;
  accountNumber: string;
  /**
   * Null is a stored value here, unlike a field left out; readers have to allow for both.
   */
  bankAccount: string | null;
  isAccountCredit: boolean;
  ActiveFlagDtos: ActiveFlagDto[];
  PaymentSchedule: PaymentScheduleRecord;
  RecentLoanHistory: RecentLoanHistoryRecord;
  loanStatus: string;
  paymentsMethod1_2: PaymentMethodDto[];
  paymentsMethod4: PaymentMethodDto[];
  DateRemovedLocal: string;
  /**
   * May be an empty string instead of a number, so check for that before using it as an id.
   */
  AmountCustomFlagId: number | '';
  CustomFlagTypeId: number;
  arreasCase: number;
  arreasValue: string;
  arreasTitle: string;
  arreasColor: string;
  arreas: number;
  bannerTitle: string;
  bannerDescription: string;
  showBanner: boolean;
  bannerRedirectScreen: string;
  isInvertStyle: boolean;
  /**
   * Typed `unknown`, so a reader has to narrow it before use.
   */
  TueStatus: unknown;
}>;

export type LoanState = { loanDetails: LoanDetails };

/**
 * These defaults hold only until the first write. After a partial write `currentBalance` may be
 * undefined, not 0.
 */
export const initialLoanDetails: LoanDetails = {
  currentBalance: 0,
  AmountPastDue: 0,
  RegularPaymentAmount: 0,
  NextPaymentAmout: 0,
  NextPaymentDate: '',
  PaymentFrequency: '',
  ActiveFlagDtos: [],
};

export const loanSlice = createSlice({
  name: 'loan',
  initialState: { loanDetails: initialLoanDetails } as LoanState,
  reducers: {
    setLoanDetails: (state, action: PayloadAction<LoanDetails>) => {
      // To change one field, a writer has to spread the current record into the payload: sending
      // `{ paymentMethod: 'Card' }` alone drops the balance.
      state.loanDetails = action.payload;
    },
  },
});

export const { setLoanDetails } = loanSlice.actions;

/**
 * Returns the stored object itself, so its identity changes when a new record is written, even one
 * with equal contents.
 */
export const selectLoanDetails = (state: RootState) => state.loan.loanDetails;
