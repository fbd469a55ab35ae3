import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type RootState } from '../src/store/store';

/** Renders inside a fresh store; returns the store with RNTL's queries. */
export function renderWithStore(ui: ReactElement, preloadedState?: Partial<RootState>) {
  const store = createAppStore(preloadedState);
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
