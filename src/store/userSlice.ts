/*
 * Keeps the customer's details in the store, with one action that writes them and one selector
 * that reads them. Nothing is merged or checked on the way in, so fields missing from the latest
 * write read as undefined.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './store';

// The customer's details; writers replace the record whole.
export type UserDetails = Partial<{
  gtRef: string | number | null;
  aRef: string;
  zip: string;
  phone: string;
  state: string | null;
  address: unknown;
  email: string;
  dateOfBirth: string;
  firstName: string;
  /** Spelt so, as the Top Up screens read it; may be null or absent. */
  middlename: string | null;
  lastName: string;
  stateCounty: string | null;
  GuarantorFirstName: string;
  GuarantorLastName: string;
  BorrowerFirstName: string;
  BorrowerLastName: string;
  identityNumber: string;
}>;

export type UserState = { userDetails: UserDetails };

/**
 * Covers only the names and the county, so other fields are undefined from the start.
 */
export const initialUserDetails: UserDetails = { firstName: '', lastName: '', stateCounty: '' };

export const userSlice = createSlice({
  name: 'user',
  initialState: { userDetails: initialUserDetails } as UserState,
  reducers: {
    setUserDetails: (state, action: PayloadAction<UserDetails>) => {
      // A caller changing one field has to pass the rest along too.
      state.userDetails = action.payload;
    },
  },
});

export const { setUserDetails } = userSlice.actions;

export const selectUserDetails = (state: RootState) => state.user.userDetails;
