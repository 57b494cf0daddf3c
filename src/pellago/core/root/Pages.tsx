import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { getDispatch } from '@/core/session/dispatch';
import { dataSyncUpdate } from '@/core/store';
import { pellagoRoutes } from '@/pellago/core/navigation/pageList';
import { hideBottomBarOf, initialPageOf } from '@/pellago/core/navigation/pageRules';
import type { PellagoPagesParamList } from '@/pellago/core/navigation/params';
import { pellagoSetDispatch } from '@/pellago/core/session';
import { usePellagoDispatch, usePellagoSelector } from '@/pellago/core/store';

import { initSDK } from './initSDK';

const Stack = createNativeStackNavigator<PellagoPagesParamList>();

/** The module's page stack: first page by profile completeness, and the main tab bar by top page. */
export default function Pages() {
  const dispatch = usePellagoDispatch();
  pellagoSetDispatch(dispatch);
  const isFull = usePellagoSelector((s) => s.dataSync.isFull);
  // Chosen once per mount; a later change of isFull does not move the stack.
  const initial = useRef(initialPageOf(isFull)).current;
  const isFullRef = useRef(isFull);
  isFullRef.current = isFull;

  const writeBar = useCallback((top: string | undefined) => {
    const hide = hideBottomBarOf(top, isFullRef.current);
    getDispatch()(dataSyncUpdate({ hideBottomBar: hide }));
  }, []);

  useEffect(() => {
    initSDK(dispatch);
    writeBar(initial);
  }, [dispatch, initial, writeBar]);

  return (
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      // The focused page is the top one: a push, a back and a return to the tab all focus it.
      screenListeners={({ route }) => ({ focus: () => writeBar(route.name) })}
    >
      {pellagoRoutes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
