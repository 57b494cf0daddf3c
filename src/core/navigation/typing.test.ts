// Compile-time checks: each `@ts-expect-error` line must fail the typecheck, or the typecheck
// fails on the unused directive. The functions are never called.
import { linkTarget } from '@/core/tabs/deepLinks';
import { makeRoom } from '@test/fixtures/chat';

import type { AppNavigation } from './hooks';
import { navigateTo, type RouteTarget } from './navigationHandle';
import { NavigationService } from './NavigationService';

function handleTypes() {
  NavigationService.navigate('ResumePage');
  NavigationService.navigate('ResumePage', { from: 1 });
  NavigationService.reset('AccountStack');
  NavigationService.navigate('MessageDetailPage', { room: makeRoom({ roomCode: '1-2-3' }) });
  // @ts-expect-error no such route
  NavigationService.navigate('ResumPage');
  // @ts-expect-error a route that needs params, without them
  NavigationService.navigate('MessageDetailPage');
  // @ts-expect-error a param the route does not declare
  NavigationService.navigate('BindPage', { key: 'k', kind: 'qq' });
  // @ts-expect-error params for a route that takes none
  NavigationService.navigate('SettingPage', { id: 1 });
  // @ts-expect-error a param of the wrong type
  NavigationService.navigate('JobIteratorPage', { from: 'jobList', index: '2' });
}

function screenTypes(navigation: AppNavigation) {
  navigation.navigate('CompanyDetailPage', { companyId: 7 });
  navigation.replace('IntentionEditPage', { from: 1 });
  // Nested stacks name their screen and its params.
  navigation.navigate('AppStack', {
    screen: 'TabsStack',
    params: { screen: 'CompanyDetailPage', params: { companyId: 7 } },
  });
  // @ts-expect-error a screen that is not in that stack
  navigation.navigate('AppStack', { screen: 'CompanyDetailPage' });
  // @ts-expect-error a missing param
  navigation.navigate('CompanyDetailPage', {});
  // @ts-expect-error no such route
  navigation.push('JobDetail', { data: {} });
}

function targetTypes() {
  const target: RouteTarget = { route: 'CompanyDetailPage', params: { companyId: 7 } };
  // @ts-expect-error a target whose params belong to another route
  const wrong: RouteTarget = { route: 'CompanyDetailPage', params: { room: { roomCode: 'r' } } };
  const found = linkTarget('orvx://job/12');
  if (found) navigateTo(NavigationService, found);
  void [target, wrong];
}

test('navigation types are checked by the typecheck', () => {
  expect([handleTypes, screenTypes, targetTypes].every((f) => typeof f === 'function')).toBe(true);
});
