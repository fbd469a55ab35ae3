/*
 * Holds who is signed in, the kind of user, whether the device id has arrived and which linked
 * screen is pending. Each action overwrites one of these fields and leaves the others alone. The
 * signed-in state is not stored but worked out from the credentials. `RootState` is a type-only
 * import, so the cycle with the store module is gone at run time.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './store';

export type UserType = 'BW' | 'GT';

export type Credentials = {
  /** Ten digits; null while signed out. */
  phone: string | null;
  /** "MM-DD-YYYY" as typed; null while signed out. */
  dob: string | null;
  /**
   * Empty, not null, while signed out.
   */
  firstName: string;
};

/** A route name, or "Payments/ChangeDateMenu"; "Dashboard" means no link is pending. */
export type DeepLinkScreen = string;

export type AuthState = {
  credentials: Credentials;
  userType: UserType | null;
  isDeviceIdReceived: boolean;
  deeplinkScreen: DeepLinkScreen;
};

const initialState: AuthState = {
  credentials: { phone: null, dob: null, firstName: '' },
  userType: null,
  isDeviceIdReceived: false,
  deeplinkScreen: 'Dashboard',
};

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    login: (state, action: PayloadAction<Credentials>) => {
      // Replaces all three credentials at once; a payload with a null phone or birth date makes
      // `selectIsSignedIn` false.
      state.credentials = action.payload;
    },
    // The payload type leaves out null, so this action cannot return the user type to its initial
    // state.
    setUserType: (state, action: PayloadAction<UserType>) => {
      state.userType = action.payload;
    },
    setIsDeviceIdReceived: (state, action: PayloadAction<boolean>) => {
      state.isDeviceIdReceived = action.payload;
    },
    setDeepLinkScreen: (state, action: PayloadAction<DeepLinkScreen>) => {
      state.deeplinkScreen = action.payload;
    },
  },
});

export const { login, setUserType, setIsDeviceIdReceived, setDeepLinkScreen } = authSlice.actions;

export const selectCredentials = (state: RootState) => state.auth.credentials;
export const selectUserType = (state: RootState) => state.auth.userType;
export const selectIsDeviceIdReceived = (state: RootState) => state.auth.isDeviceIdReceived;
export const selectDeeplinkScreen = (state: RootState) => state.auth.deeplinkScreen;
/**
 * Both values are needed, and an empty string counts as missing just as null does.
 */
export const selectIsSignedIn = (state: RootState) =>
  Boolean(state.auth.credentials.phone && state.auth.credentials.dob);
