/*
 * Checks two things the gates must have done before later code relies on them: the session can
 * dispatch into the store once ConsentGate has rendered, and the app version is set before the
 * first request goes out. The version check and the consent run are mocked, so neither can supply
 * the result.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiService } from '@/core/api/apiService';
import { resetRequestLayerForTests } from '@/core/request';
import { resetSessionForTests, getDispatch } from '@/core/session';
import { createAppStore, dataSyncUpdate } from '@/core/store';
import { fakeStore } from '@/platform/storage/fake';
import { installFakeFetch } from '@test/fakeFetch';
import { makeJwt } from '@test/fixtures';

import { ConsentGate } from './AppEnter';
import { runTokenGate } from './tokenGate';

// The version check's own chunk never loads here: the header must not depend on it.
jest.mock('./versionCheck', () => ({ appVersionCheck: jest.fn() }));
jest.mock('./consentGate', () => ({ runConsentGate: jest.fn(async () => undefined) }));

// Keeps the second token case from starting with what the first left behind.
beforeEach(() => {
  resetRequestLayerForTests();
  resetSessionForTests();
});

test('the consent gate hands the store’s dispatch to the session when it renders', () => {
  const store = createAppStore();
  const navigation = { replace: jest.fn() } as never;
  render(
    <Provider store={store}>
      <ConsentGate navigation={navigation} route={{ key: 'Initor', name: 'Initor' } as never} />
    </Provider>,
  );
  getDispatch()(dataSyncUpdate({ countUpdated: true }));
  expect(store.getState().dataSync.countUpdated).toBe(true);
});

test.each([
  ['signed in', makeJwt({ personId: 1 })],
  ['signed out', undefined],
])('%s: the first request behind the token gate carries the app version', async (_n, token) => {
  if (token) fakeStore.values.set('_orvelatkn_', token);
  const { calls } = installFakeFetch(() => ({}));
  const store = createAppStore();
  // The request is sent from the routing callback, the earliest point at which a page behind the
  // gate could ask for data.
  await runTokenGate(store.dispatch, () => void apiService.getMyResume());
  await Promise.resolve();
  expect(calls).toHaveLength(1);
  // Version 1.0.0 becomes "1", "0", "00", "0", "00", joined to 1000000.
  expect(calls[0].headers.appVersion).toBe('1000000');
});
