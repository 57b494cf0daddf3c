import Provider from '@ant-design/react-native/lib/provider';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { createAppStore, type AppStore } from '@/core/store';

// The suite's first render is paid here, at load.
import './warmRender';

/** Renders kit components inside the toolkit's portal host and a fresh main store. */
export function renderKit(
  ui: ReactElement,
  { store = createAppStore(), ...options }: RenderOptions & { store?: AppStore } = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>
      <Provider>{children}</Provider>
    </StoreProvider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
