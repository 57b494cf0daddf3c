import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { NavigationService } from '@/core/navigation/NavigationService';
import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';

import { Routes } from '../routes/names';
import { suspenseNoError } from '../routes/suspenseNoError';
import { runConsentGate } from './consentGate';

type RootParams = { Initor: undefined; StatementStack: undefined; AppStack: undefined };

const Root = createNativeStackNavigator<RootParams>();

const StatementStack = suspenseNoError(lazy(() => import('./StatementStack')));
const AppStack = suspenseNoError(lazy(() => import('./AppStack')));

/**
 * The consent gate: shows nothing; the launch picture covers the window until it decides.
 * The app stack hands the store's dispatch to the session; only the advert, which needs none,
 * is requested before it.
 */
export function ConsentGate({ navigation }: NativeStackScreenProps<RootParams, 'Initor'>) {
  const dispatch = useDispatch();
  useEffect(() => {
    void runConsentGate({ dispatch, replace: (route) => navigation.replace(route as keyof RootParams) });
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
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={ref}>
        <Root.Navigator initialRouteName={Routes.Initor} screenOptions={{ headerShown: false }}>
          <Root.Screen name={Routes.Initor} component={ConsentGate} options={{ animation: 'none' }} />
          <Root.Screen name={Routes.StatementStack} component={StatementStack} />
          <Root.Screen name={Routes.AppStack} component={AppStack} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
