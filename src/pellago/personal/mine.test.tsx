/*
 * Tests the mine page against the real store with mocked APIs, and changeAvatar on its own with
 * fake pick and upload steps. Page tests go through show(), whose render starts the counter,
 * certificate and profile loads, so an answer meant for those loads must be set before it. After
 * that a test presses a label or dispatches a store flag, then reads the screen, the store or the
 * landing route. The store is shared by all the tests, so beforeEach empties it and sets default
 * answers again. Deferred promises hold a request open where the timing of a second action
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as toast from '@/core/toast';
import { HonorApi, UserInfoApi } from '@/pellago/core/api';
import * as request from '@/pellago/core/request';
import {
  pellagoAccountClear,
  pellagoAccountUpdate,
  pellagoDataSyncClear,
  pellagoDataSyncUpdate,
  pellagoStore,
  rewardsFetched,
} from '@/pellago/core/store';
import { Storage } from '@/pellago/core/utils';
import { IntroduceModal } from '@/pellago/kit/widgets/IntroduceModal';
import { deferred, flush, landed, renderPellagoPage } from '@test/pellagoPage';

import { changeAvatar, type AvatarSteps } from './mine';
import { PellagoMineIndex } from './PellagoMineIndex';

// Jest hoists this call above the imports, so mine.ts receives these functions too. The factory
// replaces the whole module: an API call that is not listed here does not exist in these tests.
jest.mock('@/pellago/core/api', () => ({
  UserInfoApi: { getUserNumber: jest.fn(), getInfo: jest.fn(), editHeadImg: jest.fn() },
  HonorApi: { getList: jest.fn() },
}));

/**
 * The four values differ because getByText throws when more than one element matches.
 */
const numbers = { followNumber: 2, fansNumber: 7, likeNumber: 30, collectNumber: 4 };
/**
 * A function rather than a constant, because each dispatch that changes the store produces a new
 * state object and a saved one would go stale.
 */
const sync = () => pellagoStore.getState().dataSync;
const TARGETS = ['UserListPage', 'RewardListPage', 'IntroduceEditPage', 'HeDetailPage'] as const;

let toastSpy: jest.SpyInstance;
beforeEach(() => {
  // Drops the recorded calls that the call counts below rely on; the default answers are set again
  // at the end of this hook.
  jest.clearAllMocks();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  pellagoStore.dispatch(pellagoDataSyncClear());
  pellagoStore.dispatch(pellagoAccountClear());
  pellagoStore.dispatch(rewardsFetched([]));
  // Must come after the account clear, which would otherwise wipe it. The id 501 returns in the
  // route parameters of the home page test.
  pellagoStore.dispatch(pellagoAccountUpdate({ userId: 501, nickName: '张老师' }));
  // These defaults stay in force for the whole test. An answer queued with mockResolvedValueOnce
  // is used first, then calls fall back to these.
  (UserInfoApi.getUserNumber as jest.Mock).mockResolvedValue({ resultCode: 1, info: numbers });
  (UserInfoApi.getInfo as jest.Mock).mockResolvedValue({ resultCode: 1, info: { introduce: '' } });
  (HonorApi.getList as jest.Mock).mockResolvedValue({ resultCode: 1, list: [] });
});
// Puts back the real functions behind the spies, so the next test spies on the originals and not
// on an earlier stub.
afterEach(() => jest.restoreAllMocks());

const show = () => renderPellagoPage('MineIndexPage', PellagoMineIndex, undefined, [...TARGETS]);

describe('the mine page', () => {
  test('loads counters, certificates and the profile; the counters open the two tabs', async () => {
    (HonorApi.getList as jest.Mock).mockResolvedValue({
      resultCode: 1,
      list: [{ honorId: 1, titleName: '优秀教师' }],
    });
    (UserInfoApi.getInfo as jest.Mock).mockResolvedValue({
      resultCode: 1,
      info: { titleName: '小学语文老师' },
    });
    await show();
    // 7 is the fans counter and 30 the likes counter, both from the default answer.
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    expect(pellagoStore.getState().rewards).toHaveLength(1);
    // loadProfile spreads the whole info object into the account, so a field of the answer arrives
    // under its own name.
    expect(pellagoStore.getState().account.titleName).toBe('小学语文老师');
    // loadCounters lowers the flag as its request leaves, and nothing has raised it since.
    expect(sync().userCountUpdated).toBe(false);
    fireEvent.press(screen.getByText('查看我的证书'));
    await flush();
    // With one certificate held the list opens for viewing, isAdd false; the default empty list
    // leads to isAdd true in the table below.
    expect(landed()).toBe('RewardListPage {"isAdd":false}');
  });

  // Each row is a label and the expected landing, written as the route name followed by its
  // parameters in JSON.
  test.each([
    ['粉丝', 'UserListPage {"type":2}'],
    ['＋添加认证信息', 'RewardListPage {"isAdd":true}'],
    ['请简要介绍自己，让别人更加了解你', 'IntroduceEditPage {}'],
    ['个人主页', 'HeDetailPage {"userId":501,"isMine":true}'],
  ])('%s leads to %s', async (label, target) => {
    await show();
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(landed()).toBe(target);
  });

  test('an introduction opens the popup instead of the editor; 获赞 does nothing', async () => {
    (UserInfoApi.getInfo as jest.Mock).mockResolvedValue({
      resultCode: 1,
      info: { introduce: '读诗的老师' },
    });
    await show();
    fireEvent.press(screen.getByText('读诗的老师'));
    await flush();
    expect(screen.UNSAFE_getByType(IntroduceModal).props).toMatchObject({
      visible: true,
      data: '读诗的老师',
    });
    // queryByTestId gives null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('landed')).toBeNull();
    fireEvent.press(screen.getByText('获赞'));
    await flush();
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  test('a follow change elsewhere reloads the counters, also after a failed reload', async () => {
    await show();
    const counters = UserInfoApi.getUserNumber as jest.Mock;
    // The first load inside show() has already used the default answer, so this single refusal
    // goes to the reload.
    counters.mockResolvedValueOnce({ resultCode: -1, resultMessage: '服务繁忙' });
    await act(async () => {
      pellagoStore.dispatch(pellagoDataSyncUpdate({ userCountUpdated: true }));
    });
    expect(counters).toHaveBeenCalledTimes(2);
    // The failure is silent and the numbers stay.
    expect(toastSpy).not.toHaveBeenCalled();
    expect(screen.getByText('7')).toBeTruthy();
    // loadCounters lowered the flag before it was refused, so the next dispatch raises it from
    // false to true again. That change is what triggers the third request, after the first load
    // and the refused one.
    counters.mockResolvedValueOnce({ resultCode: 1, info: { ...numbers, followNumber: 3 } });
    await act(async () => {
      pellagoStore.dispatch(pellagoDataSyncUpdate({ userCountUpdated: true }));
    });
    expect(counters).toHaveBeenCalledTimes(3);
    expect(screen.getByText('3')).toBeTruthy();
  });

  test('a follow while the counter request is out is shown after both answers, with two requests', async () => {
    await show();
    const counters = UserInfoApi.getUserNumber as jest.Mock;
    // Forgets the request made by show(), so the counts below start from zero.
    counters.mockClear();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The answers are handed out in call order, so the test decides when each of the two requests
    // ends.
    counters.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await act(async () => {
      pellagoStore.dispatch(pellagoDataSyncUpdate({ userCountUpdated: true }));
    });
    expect(counters).toHaveBeenCalledTimes(1);
    // The second follow lands while the first request is still out.
    await act(async () => {
      pellagoStore.dispatch(pellagoDataSyncUpdate({ userCountUpdated: true }));
    });
    // The flag is up again, but it has to wait: no second request runs beside the first.
    expect(counters).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({ resultCode: 1, info: { ...numbers, followNumber: 8 } }));
    // Once the first answer is in, the raised flag causes exactly one more request, because the
    // first answer may predate the second follow.
    expect(counters).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve({ resultCode: 1, info: { ...numbers, followNumber: 9 } }));
    expect(screen.getByText('9')).toBeTruthy();
    expect(counters).toHaveBeenCalledTimes(2);
    // The second request lowered the flag when it left and no follow came after, so there is no
    // third.
    expect(sync().userCountUpdated).toBe(false);
  });

  test('a rejected counter request ends the pull-down spinner and the next follow reloads', async () => {
    const view = await show();
    const counters = UserInfoApi.getUserNumber as jest.Mock;
    // A rejection, unlike a refusal, makes loadCounters throw instead of returning null, so the
    // page has to end its spinner on that path as well.
    counters.mockRejectedValueOnce(new Error('socket closed'));
    // Looked up anew on each call, because the props of an element found before a render would
    // still hold the old refreshing value.
    const refresh = () => view.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.getByText('7')).toBeTruthy();
    // This reload would never start if the rejected request still counted as being out.
    counters.mockResolvedValueOnce({ resultCode: 1, info: { ...numbers, followNumber: 5 } });
    await act(async () => {
      pellagoStore.dispatch(pellagoDataSyncUpdate({ userCountUpdated: true }));
    });
    expect(screen.getByText('5')).toBeTruthy();
  });

  test('a counter answer without info blanks the numbers; a profile refusal shows its message', async () => {
    // A success without info makes loadCounters return an empty object, which replaces the
    // numbers. Only a refusal returns null and keeps them.
    (UserInfoApi.getUserNumber as jest.Mock).mockResolvedValue({ resultCode: 1 });
    (UserInfoApi.getInfo as jest.Mock).mockResolvedValue({ resultCode: 0, resultMessage: '资料读取失败' });
    await show();
    expect(screen.queryByText('7')).toBeNull();
    expect(toastSpy).toHaveBeenCalledWith('资料读取失败', 3);
    // loadProfile returns on the refusal before it dispatches, so the account keeps its name.
    expect(pellagoStore.getState().account.nickName).toBe('张老师');
  });
});

describe('the avatar change', () => {
  const image = { path: 'file:///a.jpg', mime: 'image/jpeg', filename: 'a.jpg', size: 10 };
  // Both steps succeed unless a test overrides one, and each call builds new mocks so that calls
  // are not shared between tests.
  const steps = (over: Partial<AvatarSteps> = {}): AvatarSteps => ({
    pick: jest.fn().mockResolvedValue(image),
    upload: jest.fn().mockResolvedValue(['http://oss/tx/a.jpg']),
    ...over,
  });
  const dispatch = pellagoStore.dispatch;

  // awaitWrap turns either rejection into an error value, so changeAvatar resolves to false
  // instead of throwing.
  test.each([
    ['a cancelled pick', { pick: jest.fn().mockRejectedValue(new Error('cancel')) }],
    ['a failed upload', { upload: jest.fn().mockRejectedValue(new Error('offline')) }],
  ])('%s ends silently', async (_name, over) => {
    expect(await changeAvatar(steps(over), dispatch)).toBe(false);
    expect(UserInfoApi.editHeadImg).not.toHaveBeenCalled();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  test('a refusal shows the server message and changes nothing', async () => {
    (UserInfoApi.editHeadImg as jest.Mock).mockResolvedValue({
      resultCode: -1,
      resultMessage: '头像格式不正确',
    });
    expect(await changeAvatar(steps(), dispatch)).toBe(false);
    expect(toastSpy).toHaveBeenCalledWith('头像格式不正确', 3);
    // The account is updated only after the answer is accepted, so the uploaded URL does not reach
    // it here.
    expect(pellagoStore.getState().account.headImg).toBeUndefined();
  });

  test('a success moves the avatar and keeps the new token; without info the token stays', async () => {
    // A spy without a stub: calls are recorded and still run the real function.
    const setToken = jest.spyOn(request, 'pellagoUpdateToken');
    const s = steps();
    (UserInfoApi.editHeadImg as jest.Mock).mockResolvedValueOnce({
      resultCode: 1,
      resultMessage: '修改成功',
      info: { token: 'new.token.value' },
    });
    expect(await changeAvatar(s, dispatch)).toBe(true);
    expect(s.upload).toHaveBeenCalledWith([image]);
    // Only the first URL of the upload result is sent.
    expect(UserInfoApi.editHeadImg).toHaveBeenCalledWith({ headImg: 'http://oss/tx/a.jpg' });
    expect(toastSpy).toHaveBeenCalledWith('修改成功', 2);
    expect(pellagoStore.getState().account.headImg).toBe('http://oss/tx/a.jpg');
    expect(setToken).toHaveBeenCalledWith('new.token.value');
    // changeAvatar awaits the storage write before it returns true, so the token can be read back
    // at once.
    expect(await Storage.getItem('_tkn_')).toBe('new.token.value');

    // Without this the call from the first change would fail the negative check below.
    setToken.mockClear();
    (UserInfoApi.editHeadImg as jest.Mock).mockResolvedValueOnce({
      resultCode: 1,
      resultMessage: '修改成功',
    });
    expect(
      await changeAvatar(steps({ upload: jest.fn().mockResolvedValue(['http://oss/b.jpg']) }), dispatch),
    ).toBe(true);
    expect(setToken).not.toHaveBeenCalled();
    expect(pellagoStore.getState().account.headImg).toBe('http://oss/b.jpg');
    // The second answer carried no token, so storage still holds the one from the first change.
    expect(await Storage.getItem('_tkn_')).toBe('new.token.value');
  });

  test('taps on the avatar while a change is out start no second one', async () => {
    await show();
    const pending = deferred<void>();
    const mine = jest.requireActual<typeof import('./avatarSteps')>('./avatarSteps');
    // The spy replaces the method on the shared pickAndUploadAvatar object, so it takes effect
    // only while the page calls pick through that object.
    const pick = jest
      .spyOn(mine.pickAndUploadAvatar, 'pick')
      .mockReturnValue(pending.promise.then(() => Promise.reject(new Error('cancel'))));
    fireEvent.press(screen.getByLabelText('更换头像'));
    // Nothing is awaited between the two presses, so the second one arrives while the first pick
    // is still pending.
    fireEvent.press(screen.getByLabelText('更换头像'));
    expect(pick).toHaveBeenCalledTimes(1);
    // Ends the pick as a cancel inside act, so the change finishes before the test does.
    await act(async () => pending.resolve());
  });
});
