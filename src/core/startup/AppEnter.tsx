import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { installBrowserBack } from '@/core/navigation/browserBack';
import { NavigationService } from '@/core/navigation/NavigationService';
import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import { lazyPage } from '@/core/routes/lazyPage';
import type { RootStackParams } from '@/core/routes/params';
import { setDispatch } from '@/core/session/dispatch';

import { Routes } from '../routes/names';
import { suspenseNoError } from '../routes/suspenseNoError';
import { runConsentGate } from './consentGate';
// In the first bundle: a first start shows the statement without waiting for any other chunk.
import StatementStack from './StatementStack';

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
  setDispatch(dispatch);
  useEffect(() => {
    void runConsentGate({ dispatch, replace: (route) => navigation.replace(route) });
  }, [dispatch, navigation]);
  return null;
}

/** The one navigation container, both navigation handles, and the root stack. */
export function AppEnter() {
  const ref = useNavigationContainerRef();
  useEffect(() => {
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
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={ref} documentTitle={documentTitle}>
        <Root.Navigator initialRouteName={Routes.Initor} screenOptions={{ headerShown: false }}>
          <Root.Screen name={Routes.Initor} component={ConsentGate} options={{ animation: 'none' }} />
          <Root.Screen name={Routes.StatementStack} component={StatementStack} />
          <Root.Screen name={Routes.AppStack} component={AppStack} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
