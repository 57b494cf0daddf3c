/*
 * Drives the like, collect, follow and show controls with mocked requests and reads their effect
 * from the `update` mock, the toast and the store. Since `update` is a mock, the record passed in
 * never changes, and a control keeps choosing the same request however often it is tapped. By
 * default every request succeeds; a test overrides a single answer to get a refusal or a request
 * that stays out.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Answer } from '@/core/request';
import * as toast from '@/core/toast';
import { CollectRecordApi, FollowApi, LikeRecordApi } from '@/pellago/core/api';
import type { Course } from '@/pellago/core/records';
import { pellagoDataSyncClear, pellagoStore } from '@/pellago/core/store';
import { deferred } from '@test/pellagoPage';
import { storeWrapper } from '@test/storeWrapper';

import type { DetailAction } from './detailState';
import type { Shown } from './detailTypes';
import { useDetailToggles } from './useDetailToggles';

// The factory gives the mocks no answers; `beforeEach` supplies them, so each test starts from the
// same defaults.
jest.mock('@/pellago/core/api', () => ({
  LikeRecordApi: { add: jest.fn(), cancel: jest.fn() },
  CollectRecordApi: { add: jest.fn(), cancel: jest.fn() },
  FollowApi: { add: jest.fn(), cancel: jest.fn() },
}));

const mocked = (f: unknown) => f as jest.Mock;
const wrapper = storeWrapper(pellagoStore);
const api = { updateIsShow: jest.fn<Promise<Answer>, [unknown]>() };
let update: jest.Mock<void, [DetailAction<Course>]>;

beforeEach(() => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  pellagoStore.dispatch(pellagoDataSyncClear());
  // Reset comes first to drop recorded calls and unused one-time answers; the success set
  // afterwards carries the message the toast checks expect.
  for (const f of [LikeRecordApi, CollectRecordApi, FollowApi].flatMap((a) => [a.add, a.cancel]))
    mocked(f).mockReset().mockResolvedValue({ resultCode: 1, resultMessage: '成功' });
  api.updateIsShow.mockReset().mockResolvedValue({ resultCode: 1 });
  update = jest.fn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the result holder, not the toggles, so each `toggles.current` reads the latest render.
 * The ids differ on purpose: 103 is the record, '502' its author.
 */
const hook = (record: Shown<Course>) =>
  renderHook(() => useDetailToggles<Course>(record, 103, '502', api, { courseId: 103 }, update), {
    wrapper,
  }).result;

describe('like and collect', () => {
  test.each([
    ['like on', 'like', { isLike: false }, LikeRecordApi.add, 'isLike', true],
    ['like off', 'like', { isLike: true }, LikeRecordApi.cancel, 'isLike', false],
    ['collect on', 'collect', { isCollect: false }, CollectRecordApi.add, 'isCollect', true],
    ['collect off', 'collect', { isCollect: true }, CollectRecordApi.cancel, 'isCollect', false],
  ] as const)(
    '%s: the flag picks the call; only an add says so',
    async (_n, control, record, call, flag, toasts) => {
      const toggles = hook(record);
      await act(() => toggles.current[control]());
      expect(call).toHaveBeenCalledWith({ relationId: 103 });
      // `toasts` is true exactly in the rows that switch on, where the flag was false before,
      // hence `was: !toasts`.
      expect(update).toHaveBeenCalledWith({ type: 'toggled', flag, was: !toasts });
      // Comparing the whole call list also proves that a cancel shows no toast.
      expect(mocked(toast.showToast).mock.calls).toEqual(toasts ? [['成功', 2]] : []);
    },
  );

  test('a refusal changes nothing and shows the server message', async () => {
    mocked(LikeRecordApi.add).mockResolvedValueOnce({ resultCode: 0, resultMessage: '操作太频繁' });
    // An empty record has no flag, which counts as not liked, so the tap goes to `add`.
    const toggles = hook({});
    await act(() => toggles.current.like());
    expect(update).not.toHaveBeenCalled();
    // The refusal is shown with 3 as the second argument where a success passes 2, and the hook's
    // own success handler does not run.
    expect(toast.showToast).toHaveBeenCalledWith('操作太频繁', 3);
  });

  test('one request per control: a second tap while out sends nothing, another control goes', async () => {
    const out = deferred<Answer>();
    mocked(LikeRecordApi.add).mockReturnValueOnce(out.promise);
    const toggles = hook({});
    let first: Promise<unknown> = Promise.resolve();
    // The act is not awaited because the request is still out; `first` keeps the promise so it can
    // be awaited after the answer.
    act(() => {
      first = toggles.current.like();
    });
    // The second like is dropped because its key is busy, while collect runs under a key of its
    // own.
    await act(() => toggles.current.like());
    await act(() => toggles.current.collect());
    expect(LikeRecordApi.add).toHaveBeenCalledTimes(1);
    expect(CollectRecordApi.add).toHaveBeenCalledTimes(1);
    await act(async () => {
      out.resolve({ resultCode: 1 });
      await first;
    });
    // With the first answer in, the key is free again. The record still says not liked, so `add`
    // is called a second time.
    await act(() => toggles.current.like());
    expect(LikeRecordApi.add).toHaveBeenCalledTimes(2);
  });
});

// Unlike the like and collect controls, unfollowing shows the server message too, and the request
// carries the author's id instead of the record's.
test.each([
  ['follow', { isFollow: false }, FollowApi.add, false],
  ['unfollow', { isFollow: true }, FollowApi.cancel, true],
] as const)(
  '%s names the author, says so both ways and has the mine page recount',
  async (_n, record, call, was) => {
    const toggles = hook(record);
    await act(() => toggles.current.follow());
    expect(call).toHaveBeenCalledWith({ followUserId: '502' });
    expect(update).toHaveBeenCalledWith({ type: 'followed', was });
    expect(toast.showToast).toHaveBeenCalledWith('成功', 2);
    // The flag is set by both following and unfollowing, since either changes the count.
    expect(pellagoStore.getState().dataSync.userCountUpdated).toBe(true);
  },
);

test('the show switch: a success takes the value; every answer redraws the switch', async () => {
  const toggles = hook({ isShow: true });
  api.updateIsShow.mockResolvedValueOnce({ resultCode: 0, resultMessage: '设置失败' });
  await act(() => toggles.current.setShow(false));
  expect(api.updateIsShow).toHaveBeenCalledWith({ courseId: 103, isShow: false });
  // After a refusal only the redraw is sent, with no value, so the switch falls back to what the
  // record holds.
  expect(update.mock.calls).toEqual([[{ type: 'showSettled' }]]);
  update.mockClear();
  await act(() => toggles.current.setShow(true));
  // The order matters: the value goes into the record first, so the redraw that follows draws the
  // new one.
  expect(update.mock.calls).toEqual([[{ type: 'showSet', value: true }], [{ type: 'showSettled' }]]);
});
