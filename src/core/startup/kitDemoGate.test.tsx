/*
 * Checks when withKitDemo hands back the app itself and when it swaps in a demo, across profile,
 * platform and query.
 */
import { Platform } from 'react-native';

import { withKitDemo } from './kitDemoGate';

function App() {
  return null;
}

describe('kit demo gate', () => {
  const w = globalThis as { window?: unknown };
  const saved = w.window;
  afterEach(() => {
    w.window = saved;
  });

  it.each([
    ['local', 'web', '?kitdemo=1', true],
    ['prod', 'web', '?kitdemo=1', false],
    ['local', 'web', '?kitdemo=0', false],
    ['local', 'web', '', false],
    ['local', 'ios', '?kitdemo=1', false],
    ['local', 'web', '?kitdemo=pellago', true],
    ['prod', 'web', '?kitdemo=pellago', false],
    ['local', 'android', '?kitdemo=pellago', false],
  ])('profile %s on %s with "%s": demo %s', (profileName, os, search, demo) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    w.window = { location: { search } };
    // The choice is made during this call, so the platform and the window must be in place before
    // it.
    const Root = withKitDemo(App, profileName);
    // Compares identity: without a demo the same component comes back, unwrapped.
    expect(Root === App).toBe(!demo);
  });
});
