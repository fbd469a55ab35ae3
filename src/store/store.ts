import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { authSlice } from './authSlice';
import { loanSlice } from './loanSlice';
import { networkSlice } from './networkSlice';
import { userSlice } from './userSlice';

const rootReducer = combineReducers({
  auth: authSlice.reducer,
  user: userSlice.reducer,
  loan: loanSlice.reducer,
  network: networkSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store; the app makes one at start-up, tests one each. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The records carry service data as it came; nothing non-serialisable goes in.
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
