/*
 * Builds the signed-in native stack: the status check first, then the lazily loaded tab shell, the
 * pages taken from the route table and, in local builds, two probe pages. It shares its screen
 * options with the signed-out stack, so a change to them shows in both.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { profile } from '@/core/config/profile';
import { StatusCheckPage } from '@/core/status/StatusCheckPage';

import { stackScreenOptions } from './AccountStack';
import { lazyPage } from './lazyPage';
import { Routes, TABS_STACK_ROUTES } from './names';
import type { TabsStackParams } from './params';
import * as routeTable from './routeTable';
import { suspenseWrap } from './suspenseWrap';

const Stack = createNativeStackNavigator<TabsStackParams>();

/**
 * Created once at module level, since a new component type on every render would remount the page.
 * The import runs when the tabs first render, after the shared chunks are in place.
 */
const TabsNav = suspenseWrap(lazyPage(() => import('@/core/tabs/TabsNav')));
// Only the local profile's builds carry the throwing page.
const ErrorProbePage =
  profile.name === 'local' ? suspenseWrap(lazyPage(() => import('./ErrorProbePage'))) : undefined;
/**
 * Undefined in other builds, where the stack then registers no such screen.
 */
const ResumeCheckProbePage =
  profile.name === 'local' ? suspenseWrap(lazyPage(() => import('./ResumeCheckProbePage'))) : undefined;

/** The signed-in pages; opens on the status check, then the bottom tabs. */
export default function TabsStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.StatusCheckPage} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={Routes.StatusCheckPage}
        component={StatusCheckPage}
        options={{ animation: 'none' }}
      />
      <Stack.Screen name={Routes.TabsNav} component={TabsNav} />
      {TABS_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={routeTable[name]} />
      ))}
      {ErrorProbePage ? <Stack.Screen name={Routes.ErrorProbePage} component={ErrorProbePage} /> : null}
      {ResumeCheckProbePage ? (
        <Stack.Screen name={Routes.ResumeCheckProbePage} component={ResumeCheckProbePage} />
      ) : null}
    </Stack.Navigator>
  );
}
