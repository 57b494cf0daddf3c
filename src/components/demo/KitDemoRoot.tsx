import Provider from '@ant-design/react-native/lib/provider';
import { useEffect } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { kitTheme } from '@/components/base/kitTheme';
import { appStore } from '@/core/store';
import { splashScreen } from '@/platform/splash';

import { KitDemoPage } from './KitDemoPage';

/** The demo replaces the app root, so it brings the providers the root would give it. */
export default function KitDemoRoot() {
  // No consent gate runs here to take the launch picture down.
  useEffect(() => {
    void splashScreen.hide().catch(() => undefined);
  }, []);
  return (
    <StoreProvider store={appStore}>
      <Provider theme={kitTheme}>
        <KitDemoPage />
      </Provider>
    </StoreProvider>
  );
}
