import Provider from '@ant-design/react-native/lib/provider';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { appStore } from '@/core/store';

import { KitDemoPage } from './KitDemoPage';

/** The kit demo shows instead of the app in a web build opened with ?kitdemo=1. */
export function isKitDemo(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('kitdemo') === '1';
}

export function KitDemoRoot() {
  return (
    <StoreProvider store={appStore}>
      <Provider>
        <KitDemoPage />
      </Provider>
    </StoreProvider>
  );
}

/** Wraps the app's root: `registerRootComponent(withKitDemo(App))`. */
export function withKitDemo<P extends object>(App: ComponentType<P>): ComponentType<P> {
  return function Root(props: P) {
    return isKitDemo() ? <KitDemoRoot /> : <App {...props} />;
  };
}
