import Provider from '@ant-design/react-native/lib/provider';
import { useEffect } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { kitTheme } from '@/components/base/kitTheme';
import { appStore } from '@/core/store';
import { pellagoStore } from '@/pellago/core/store';
import { splashScreen } from '@/platform/splash';

import { PellagoKitDemoPage } from './PellagoKitDemoPage';

/** The widget demo replaces the app root, so it brings both stores and the toolkit's provider. */
export default function PellagoKitDemoRoot() {
  useEffect(() => {
    void splashScreen.hide().catch(() => undefined);
  }, []);
  return (
    <StoreProvider store={appStore}>
      <Provider theme={kitTheme}>
        <StoreProvider store={pellagoStore}>
          <PellagoKitDemoPage />
        </StoreProvider>
      </Provider>
    </StoreProvider>
  );
}
