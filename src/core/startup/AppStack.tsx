// The kit's own path, as the kit imports it: the web build resolves the package root to another
// copy whose portal context the kit's modals would not find.
import KitProvider from '@ant-design/react-native/lib/provider';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { kitTheme } from '@/components/base/kitTheme';
import type { AppNavigation } from '@/core/navigation/hooks';
import { lazyPage } from '@/core/routes/lazyPage';
import type { AppStackParams } from '@/core/routes/params';
import type { AppState } from '@/core/store';
import { setMode } from '@/core/style';

import { Routes } from '../routes/names';
import { suspenseNoError } from '../routes/suspenseNoError';
import { FirstScreen } from './FirstScreen';
import { startSdks } from './sdkStart';
import { runTokenGate } from './tokenGate';

type AppParams = AppStackParams;

const Stack = createNativeStackNavigator<AppParams>();

const AccountStack = suspenseNoError(lazyPage(() => import('../routes/AccountStack')));
const TabsStack = suspenseNoError(lazyPage(() => import('../routes/TabsStack')));

/** The token gate: shows nothing, and sends a stored token to the signed-in pages. */
export function TokenGate({ navigation }: NativeStackScreenProps<AppParams, 'Initor'>) {
  const dispatch = useDispatch();
  useEffect(() => {
    void runTokenGate(dispatch, (route) => navigation.replace(route));
  }, [dispatch, navigation]);
  return <StatusBar backgroundColor="transparent" translucent barStyle="dark-content" />;
}

/** The app after consent: SDKs once, the sign-in or signed-in stacks, and the start advert over them. */
export default function App({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useDispatch();
  const granted = useSelector((s: AppState) => s.dataSync.statementGranted);

  useEffect(() => {
    if (!granted) return;
    startSdks(dispatch);
    setMode(false);
  }, [granted, dispatch]);

  if (Platform.OS === 'android') StatusBar.setTranslucent(true);

  return (
    // The kit's provider hosts the toasts and dialogs of every page after consent; the statement
    // needs neither, so the kit stays out of a new install's first screen.
    <KitProvider theme={kitTheme}>
      <View style={styles.fill}>
        <Stack.Navigator initialRouteName={Routes.Initor} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.Initor} component={TokenGate} options={{ animation: 'none' }} />
          <Stack.Screen name={Routes.AccountStack} component={AccountStack} />
          <Stack.Screen name={Routes.TabsStack} component={TabsStack} options={{ animation: 'none' }} />
        </Stack.Navigator>
        <FirstScreen navigation={navigation} />
      </View>
    </KitProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
