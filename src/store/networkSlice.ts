/*
 * Keeps the device's IP address for the app to read; the loopback address stands in the store
 * until `setIpAddress` replaces it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './store';

export type NetworkState = { ipAddress: string };

export const networkSlice = createSlice({
  name: 'network',
  initialState: { ipAddress: '127.0.0.1' } as NetworkState,
  reducers: {
    setIpAddress: (state, action: PayloadAction<string>) => {
      state.ipAddress = action.payload;
    },
  },
});

export const { setIpAddress } = networkSlice.actions;

export const selectIpAddress = (state: RootState) => state.network.ipAddress;
