import { Suspense, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { profile } from '@/core/config/profile';
import { lazyPage } from '@/core/routes/lazyPage';

// Loaded on demand, so neither the demo nor its providers weigh on the app's first screen;
// like a page, it needs the shared chunk in place first.
const KitDemoRoot = lazyPage(() => import('./KitDemoRoot'));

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

function KitDemoGate() {
  return (
    <Suspense fallback={null}>
      <KitDemoRoot />
    </Suspense>
  );
}

/** Wraps the app's root: `registerRootComponent(withKitDemo(App))`. */
export function withKitDemo<P extends object>(
  App: ComponentType<P>,
  profileName: string = profile.name,
): ComponentType<P> {
  // Decided once: the query does not change while the page lives.
  return isKitDemo(profileName) ? (KitDemoGate as ComponentType<P>) : App;
}
