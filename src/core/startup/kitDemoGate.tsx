import { Suspense, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { profile } from '@/core/config/profile';
import { lazyPage } from '@/core/routes/lazyPage';

// The two kits' demos meet here, in the shell, so neither kit reaches into the other. Each is
// loaded on demand, so neither the demos nor their providers weigh on the app's first screen;
// like a page, each needs the shared chunk in place first.
const KitDemoRoot = lazyPage(() => import('@/components/demo/KitDemoRoot'));
const PellagoKitDemoRoot = lazyPage(() => import('@/pellago/kit/demo/PellagoKitDemoRoot'));

/** The demo exists in test builds only: never with the operator's profile. */
export function kitDemoAllowed(profileName: string = profile.name): boolean {
  return profileName !== 'prod';
}

/** Which demo a non-production web build shows instead of the app: ?kitdemo=1 or ?kitdemo=pellago. */
export function kitDemoOf(profileName: string = profile.name): 'main' | 'pellago' | null {
  if (!kitDemoAllowed(profileName)) return null;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('kitdemo');
  return asked === '1' ? 'main' : asked === 'pellago' ? 'pellago' : null;
}

function KitDemoGate() {
  return (
    <Suspense fallback={null}>
      <KitDemoRoot />
    </Suspense>
  );
}

function PellagoKitDemoGate() {
  return (
    <Suspense fallback={null}>
      <PellagoKitDemoRoot />
    </Suspense>
  );
}

/** Wraps the app's root: `registerRootComponent(withKitDemo(App))`. */
export function withKitDemo<P extends object>(
  App: ComponentType<P>,
  profileName: string = profile.name,
): ComponentType<P> {
  // Decided once: the query does not change while the page lives.
  const demo = kitDemoOf(profileName);
  if (demo === 'main') return KitDemoGate as ComponentType<P>;
  if (demo === 'pellago') return PellagoKitDemoGate as ComponentType<P>;
  return App;
}
