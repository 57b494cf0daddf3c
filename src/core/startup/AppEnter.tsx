import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { installBrowserBack } from '@/core/navigation/browserBack';
import { TapGuard } from '@/core/navigation/closeIfFront';
import { NavigationService } from '@/core/navigation/NavigationService';
import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import { lazyPage } from '@/core/routes/lazyPage';
import type { RootStackParams } from '@/core/routes/params';
import { setDispatch } from '@/core/session/dispatch';
import { windowMetrics } from '@/platform/windowMetrics';

import { Routes } from '../routes/names';
import { suspenseNoError } from '../routes/suspenseNoError';
import { runConsentGate } from './consentGate';
// In the first bundle: a first start shows the statement without waiting for any other chunk.
import StatementStack from './StatementStack';
import { useCommitNow } from './useCommitNow';

type RootParams = RootStackParams;

const Root = createNativeStackNavigator<RootParams>();

// The browser tab keeps the app's name rather than the internal route names.
const documentTitle = { formatter: () => 'Orvela教师' };

const AppStack = suspenseNoError(lazyPage(() => import('./AppStack')));

/**
 * The consent gate: shows nothing; the launch picture covers the window until it decides.
 * Each render hands the store's dispatch to the session, before any request of the app.
 */
export function ConsentGate({ navigation }: NativeStackScreenProps<RootParams, 'Initor'>) {
  const dispatch = useDispatch();
  const commitNow = useCommitNow();
  setDispatch(dispatch);
  // In the commit itself: a passive effect would wait for the browser's next paint first.
  useLayoutEffect(() => {
    void runConsentGate({ dispatch, replace: (route) => commitNow(() => navigation.replace(route)) });
  }, [dispatch, navigation, commitNow]);
  return null;
}

// Read once, before the first render: without it the provider draws nothing until it has measured.
const initialSafeArea = windowMetrics.initialSafeArea();

/** The one navigation container, both navigation handles, and the root stack. */
export function AppEnter() {
  const ref = useNavigationContainerRef();
  // Bound in the same commit as the gate starts its read, so both handles are in place before
  // that read resolves and the gate navigates.
  useLayoutEffect(() => {
    NavigationService.setTopLevelNavigator(ref);
    PellagoNavigationService.setTopLevelNavigator(ref);
  }, [ref]);
  useEffect(
    () =>
      installBrowserBack({
        canGoBack: () => ref.isReady() && ref.canGoBack(),
        goBack: () => ref.goBack(),
      }),
    [ref],
  );
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea}>
      <TapGuard>
        <NavigationContainer ref={ref} documentTitle={documentTitle}>
          <Root.Navigator initialRouteName={Routes.Initor} screenOptions={{ headerShown: false }}>
            <Root.Screen name={Routes.Initor} component={ConsentGate} options={{ animation: 'none' }} />
            <Root.Screen name={Routes.StatementStack} component={StatementStack} />
            <Root.Screen name={Routes.AppStack} component={AppStack} />
          </Root.Navigator>
        </NavigationContainer>
      </TapGuard>
    </SafeAreaProvider>
  );
}
