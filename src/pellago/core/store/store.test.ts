/*
 * Drives the module's store through its action creators and reads the result back with getState().
 * Every case builds its own store, so nothing dispatched in one case can reach another. Most cases
 * first seed a slice, then dispatch the action under test and compare the whole slice, which also
 * catches fields that should have stayed untouched.
 */
import { makePellagoCourse, makePellagoHonor } from '@/../test/fixtures/pellago';
import { makeJwt } from '@test/fixtures';

import {
  createPellagoStore,
  pellagoAccountUpdate,
  pellagoDataSyncClear,
  pellagoDataSyncUpdate,
  pellagoTokenUpdate,
  rewardsAdd,
  rewardsFetched,
  rewardsRemove,
  rewardsUpdate,
  socialSupportUpdate,
} from './index';

test('the state keys and their first values', () => {
  expect(createPellagoStore().getState()).toEqual({
    countReducer: { num: 0 },
    dataSync: {},
    account: {},
    rewards: [],
    notice: [],
    socialSupport: { supportQQ: false, supportWechat: false },
  });
});

describe('pellagoTokenUpdate', () => {
  test('maps the claims h, n, u, t, tn onto the account and keeps its other fields', () => {
    const store = createPellagoStore();
    store.dispatch(pellagoAccountUpdate({ introduce: '自我介绍', mobile: '13800000001', titleName: '旧' }));
    // The token has no tn claim, so the titleName seeded just above must be lost, while introduce
    // and mobile, which no claim maps to, survive.
    store.dispatch(pellagoTokenUpdate(makeJwt({ h: 'http://a/h.png', n: '张老师', u: 501, t: '5年经验' })));
    expect(store.getState().account).toEqual({
      headImg: 'http://a/h.png',
      nickName: '张老师',
      userId: 501,
      teachAgeName: '5年经验',
      // A claim the payload lacks unsets its field.
      titleName: undefined,
      introduce: '自我介绍',
      mobile: '13800000001',
    });
  });

  test('a token that does not decode throws before anything changes', () => {
    const store = createPellagoStore();
    store.dispatch(pellagoAccountUpdate({ nickName: '原来' }));
    // The dispatch sits inside a function so that expect can catch the throw; called directly, it
    // would end the test before the account is checked.
    expect(() => store.dispatch(pellagoTokenUpdate('not-a-jwt'))).toThrow();
    expect(store.getState().account).toEqual({ nickName: '原来' });
  });
});

test('data sync merges, unsets a key given without a value, and clears to a missing isFull', () => {
  const store = createPellagoStore();
  store.dispatch(pellagoDataSyncUpdate({ isFull: false, plgSearch: [makePellagoCourse()] }));
  // An explicit undefined overwrites the stored list, whereas isFull, not named in this update,
  // keeps its false.
  store.dispatch(pellagoDataSyncUpdate({ plgSearch: undefined }));
  expect(store.getState().dataSync.plgSearch).toBeUndefined();
  expect(store.getState().dataSync.isFull).toBe(false);
  store.dispatch(pellagoDataSyncClear());
  expect(store.getState().dataSync).toEqual({});
});

test('certificates keep arrival order; unknown keys change nothing', () => {
  const store = createPellagoStore();
  store.dispatch(
    rewardsFetched([
      makePellagoHonor({ honorId: 2, titleName: 'b' }),
      makePellagoHonor({ honorId: 1, titleName: 'a' }),
    ]),
  );
  store.dispatch(rewardsAdd(makePellagoHonor({ honorId: 3, titleName: 'c' })));
  store.dispatch(rewardsUpdate({ honorId: 1, titleName: 'A' }));
  // No certificate has honorId 9, so neither this update nor the removal after it may add, change
  // or drop an entry.
  store.dispatch(rewardsUpdate({ honorId: 9, titleName: 'x' }));
  store.dispatch(rewardsRemove(9));
  // Joining id and title checks order and content at once: 2 stays ahead of 1 as it arrived, 1
  // carries its new title, and the added 3 comes last.
  expect(store.getState().rewards.map((r) => `${r.honorId}${r.titleName}`)).toEqual(['2b', '1A', '3c']);
  store.dispatch(rewardsRemove(2));
  expect(store.getState().rewards.map((r) => r.honorId)).toEqual([1, 3]);
  store.dispatch(socialSupportUpdate({ supportQQ: true }));
  expect(store.getState().socialSupport).toEqual({ supportQQ: true, supportWechat: false });
});
