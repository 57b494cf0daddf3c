import { configureStore } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { appReducers, PER_USER_DATA_SYNC_KEYS, type AppState, type DataSync } from '@/core/store';
import { fakeStore } from '@/platform/storage/fake';

import { clearToken, resetSessionForTests } from './index';

// Slices that outlive a sign-out. Every other slice belongs to the signed-in person and must be
// back at its initial state afterwards, so a slice added later and forgotten fails here.
const APP_WIDE_SLICES = new Set<keyof AppState>(['dataSync']);

// dataSync keys that are the app's, not the person's. Every key of DataSync is either here or
// in PER_USER_DATA_SYNC_KEYS; a new key that is in neither fails the typecheck below.
const APP_WIDE_DATA_SYNC_KEYS = [
  'statementGranted',
  'globalAd',
  'supportQQ',
  'supportWechat',
  'supportApple',
  'hideBottomBar',
  'signalStatus',
  'jobRecommendEnable',
  'chatTextUpdate',
  'noPrivayHint',
] as const satisfies readonly (keyof DataSync)[];

type Unclassified = Exclude<
  keyof DataSync,
  (typeof APP_WIDE_DATA_SYNC_KEYS)[number] | (typeof PER_USER_DATA_SYNC_KEYS)[number]
>;
const everyKeyClassified: [Unclassified] extends [never] ? true : Unclassified = true;

/** A value unlike the slice's initial one, of the same kind. */
function filled(initial: unknown): unknown {
  if (Array.isArray(initial)) return [{ id: 1, roomCode: '1-2-3', keyword: '数学' }];
  if (typeof initial === 'string') return 'left over';
  return { id: 1, personId: 1, token: 'left-over-token' };
}

const storeWith = (preloadedState?: Partial<AppState>) =>
  configureStore({ reducer: appReducers, preloadedState: preloadedState as AppState });

const initial = storeWith().getState();
const personSlices = (Object.keys(appReducers) as (keyof AppState)[]).filter((k) => !APP_WIDE_SLICES.has(k));

function signedInStore() {
  const state: Record<string, unknown> = {};
  for (const key of personSlices) state[key] = filled(initial[key]);
  const dataSync: Record<string, unknown> = {};
  for (const key of [...APP_WIDE_DATA_SYNC_KEYS, ...PER_USER_DATA_SYNC_KEYS]) dataSync[key] = `${key} value`;
  state.dataSync = dataSync;
  return storeWith(state);
}

beforeEach(resetSessionForTests);

describe('sign-out', () => {
  const store = signedInStore();
  const before = store.getState();
  beforeAll(() => {
    clearToken(store.dispatch);
  });

  it('covers every key of dataSync', () => {
    expect(everyKeyClassified).toBe(true);
  });

  it.each(personSlices)('%s is back at its initial state', (key) => {
    expect(before[key]).not.toEqual(initial[key]);
    expect(store.getState()[key]).toEqual(initial[key]);
  });

  it.each(PER_USER_DATA_SYNC_KEYS)('dataSync.%s is dropped', (key) => {
    expect(store.getState().dataSync[key]).toBeUndefined();
  });

  it.each(APP_WIDE_DATA_SYNC_KEYS)('dataSync.%s is kept', (key) => {
    expect(store.getState().dataSync[key]).toBe(`${key} value`);
  });
});

test('the stored sign-ins go, the community one too when the community was never opened', async () => {
  fakeStore.reset();
  for (const key of ['_orvelatkn_', '_udid_', '_tkn_', '_firstOpen_']) fakeStore.values.set(key, 'stored');
  clearToken(storeWith().dispatch);
  await waitFor(() => expect([...fakeStore.values.keys()]).toEqual(['_firstOpen_']));
});
