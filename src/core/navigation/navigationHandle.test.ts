/*
 * Checks navigation handles against a stub container: which actions get through, what they look
 * like when dispatched, and that two handles do not share a container.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import { makeRoom } from '@test/fixtures/chat';

import { createNavigationHandle } from './navigationHandle';
import { NavigationService } from './NavigationService';
import { PellagoNavigationService } from './PellagoNavigationService';

/**
 * The stub has just the two members a handle calls, hence the cast.
 */
function fakeContainer(isReady: boolean) {
  const dispatch = jest.fn();
  const ref = {
    isReady: () => isReady,
    dispatch,
  } as unknown as NavigationContainerRef<ReactNavigation.RootParamList>;
  return { ref, dispatch };
}

test('actions wait for a ready container and are dropped before it', () => {
  const handle = createNavigationHandle();
  expect(() => handle.navigate('MineIndexPage')).not.toThrow();
  const notReady = fakeContainer(false);
  handle.setTopLevelNavigator(notReady.ref);
  // Dropped actions are not queued: the ready container set below on the same handle receives just
  // the reset and the navigate.
  handle.goBack();
  expect(notReady.dispatch).not.toHaveBeenCalled();

  const { ref, dispatch } = fakeContainer(true);
  handle.setTopLevelNavigator(ref);
  const { reset, navigate } = handle;
  reset('AccountStack');
  const room = makeRoom({ roomCode: '1-2-3' });
  navigate('MessageDetailPage', { room });
  expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
    { type: 'RESET', payload: { index: 0, routes: [{ name: 'AccountStack', params: undefined }] } },
    { type: 'NAVIGATE', payload: { name: 'MessageDetailPage', params: { room } } },
  ]);
});

test('the main and the community handles each keep their own container', () => {
  const main = fakeContainer(true);
  NavigationService.setTopLevelNavigator(main.ref);
  // If the two handles shared one container, this null would clear the main one as well and the
  // count below would be 0.
  PellagoNavigationService.setTopLevelNavigator(null);
  PellagoNavigationService.goBack();
  NavigationService.goBack();
  expect(main.dispatch).toHaveBeenCalledTimes(1);
  NavigationService.setTopLevelNavigator(null);
});
