import Provider from '@ant-design/react-native/lib/provider';
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { profile } from '@/core/config/profile';
import { appStore } from '@/core/store';
import { splashScreen } from '@/platform/splash';

// Loaded on demand, so the demo stays out of the first screen's code.
const KitDemoPage = lazy(() => import('./KitDemoPage').then((m) => ({ default: m.KitDemoPage })));

/** The demo exists in test builds only: never with the operator's profile. */
export function kitDemoAllowed(profileName: string = profile.name): boolean {
  return profileName !== 'prod';
}

/** The kit demo shows instead of the app in a non-production web build opened with ?kitdemo=1. */
export function isKitDemo(profileName: string = profile.name): boolean {
  if (!kitDemoAllowed(profileName)) return false;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('kitdemo') === '1';
}

/** The demo replaces the app root, so it brings the providers the root would give it. */
export function KitDemoRoot() {
  // No consent gate runs here to take the launch picture down.
  useEffect(() => {
    void splashScreen.hide().catch(() => undefined);
  }, []);
  return (
    <StoreProvider store={appStore}>
      <Provider>
        <Suspense fallback={null}>
          <KitDemoPage />
        </Suspense>
      </Provider>
    </StoreProvider>
  );
}

/** Wraps the app's root: `registerRootComponent(withKitDemo(App))`. */
export function withKitDemo<P extends object>(App: ComponentType<P>): ComponentType<P> {
  // Decided once: the query does not change while the page lives.
  if (!isKitDemo()) return App;
  return function KitDemoGate() {
    return <KitDemoRoot />;
  };
}
