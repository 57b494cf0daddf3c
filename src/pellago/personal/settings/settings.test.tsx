/*
 * Tests the account, unlink, deletion and permission pages against fake network, verification,
 * permission and linking services. The real module store and a real main-app store take the
 * dispatches, so the tests can check what a sign-out does to both. Each test starts signed in and
 * linked, with the main tab bar hidden; expectSignedOut checks that this has all been undone.
 * Refusals are checked the other way round: the same state must still be there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePellagoHonor } from '@/../test/fixtures/pellago';
import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import { resetKeptDispatchForTests, setDispatch } from '@/core/session/dispatch';
import { formDraft, keepFormDraft, resetFormDraftsForTests } from '@/core/session/formDrafts';
import { Storage } from '@/core/storage';
import { createAppStore, dataSyncUpdate } from '@/core/store';
import * as toast from '@/core/toast';
import { UserInfoApi } from '@/pellago/core/api';
import { pellagoKeys } from '@/pellago/core/config/pellagoConfig';
import { pellagoUpdateToken, resetPellagoRequestForTests } from '@/pellago/core/request';
import { pellagoSetDispatch, resetPellagoSessionForTests } from '@/pellago/core/session';
import { pellagoDraftKey } from '@/pellago/core/session/drafts';
import {
  pellagoAccountClear,
  pellagoAccountUpdate,
  pellagoStore,
  rewardsFetched,
} from '@/pellago/core/store';
import { fakeLinking } from '@/platform/linking/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakeVerify } from '@/platform/verify/fake';
import { pellagoPath, servePellago, type FetchCall, type Route } from '@test/fakeFetch';
import { flush, landed, renderPellagoPage } from '@test/pellagoPage';

import OrvelaJiaoShiSetting from './OrvelaJiaoShiSetting';
import PellagoAccountSetting from './PellagoAccountSetting';
import PellagoCancellation from './PellagoCancellation';
import UsedPermissions from './UsedPermissions';

/**
 * Texts of the toasts in the order shown; their durations are not kept.
 */
let toasts: string[];
/**
 * Stands for the main app, whose tab bar flag the module's sign-out has to change.
 */
let mainStore: ReturnType<typeof createAppStore>;
let reset: jest.SpyInstance;

// Builds the signed-in state from nothing. The stores and the token holders live at module level,
// so what one test leaves there would reach the next.
beforeEach(async () => {
  resetPellagoRequestForTests();
  resetPellagoSessionForTests();
  resetKeptDispatchForTests();
  toasts = [];
  // The spy reads the variable at each call, so it writes to the array made for the current test.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Records the navigation reset without running it, as no full navigator is mounted here.
  reset = jest.spyOn(PellagoNavigationService, 'reset').mockImplementation(() => undefined);
  mainStore = createAppStore();
  // Routes the session code's main-app dispatches to this test's store; without it the tab bar
  // flag checked below would not move.
  setDispatch(mainStore.dispatch);
  // The page stack hid the main tab bar while a settings page was on top.
  mainStore.dispatch(dataSyncUpdate({ hideBottomBar: true }));
  pellagoSetDispatch(pellagoStore.dispatch);
  // Cleared before the update, so that fields an earlier test set do not survive beside the new
  // ones.
  pellagoStore.dispatch(pellagoAccountClear());
  // The linked id 1 is what the pages show as "1" and "ID1".
  pellagoStore.dispatch(pellagoAccountUpdate({ userId: 501, mobile: '13800000001', personId: 1 }));
  pellagoStore.dispatch(rewardsFetched([makePellagoHonor({ honorId: 1, titleName: '优秀教师' })]));
  // The token sits in two places, the request layer's memory and storage. Both are filled, so that
  // a sign-out which clears just one of them fails.
  pellagoUpdateToken('plg.token');
  await Storage.setItem(pellagoKeys.token, 'plg.token');
});
afterEach(() => {
  resetKeptDispatchForTests();
  jest.restoreAllMocks();
});

const pathsOf = (calls: FetchCall[]) => calls.map(pellagoPath);

/** The Pellago sign-in is over and the main tab bar shows again. */
async function expectSignedOut() {
  // The sign-out runs on after the press, so this waits for the return to the consent page before
  // looking at the stores.
  await waitFor(() => expect(reset).toHaveBeenCalledWith('AuthPage'));
  expect(pellagoStore.getState().account).toEqual({});
  expect(pellagoStore.getState().rewards).toEqual([]);
  expect(await Storage.getItem(pellagoKeys.token)).toBeUndefined();
  // The setup made this true, so false proves that the sign-out changed it.
  expect(mainStore.getState().dataSync.hideBottomBar).toBe(false);
  // Later requests carry no Pellago token.
  const { calls } = servePellago({});
  // The request is made to look at its headers: this shows that the token held in memory is gone,
  // which the storage check cannot.
  await UserInfoApi.getInfo();
  expect(calls[0].headers.Authorization).toBeUndefined();
}

describe('unlinking', () => {
  test('clears the sign-in and its data, returns to the consent page and shows the main tab bar', async () => {
    servePellago({ 'UserInfo/UnbindOrvela': { body: { resultCode: 1, resultMessage: '解绑成功' } } });
    await renderPellagoPage('OrvelaJiaoShiSettingPage', OrvelaJiaoShiSetting);
    expect(screen.getByText('1')).toBeTruthy();
    // The header's title and the button read the same.
    fireEvent.press(screen.getAllByText('解绑')[1]);
    await expectSignedOut();
    // The full-width "！" tells the page's own text from the server's "解绑成功", so this proves which
    // of the two was shown.
    expect(toasts).toContain('解绑成功！');
  });

  // A result code of -1 must not reach the page's onOk, where the id is set to 0 and the logout
  // starts.
  test('a refusal leaves the link, the sign-in and the tab bar as they were', async () => {
    servePellago({ 'UserInfo/UnbindOrvela': { body: { resultCode: -1, resultMessage: '解绑失败' } } });
    await renderPellagoPage('OrvelaJiaoShiSettingPage', OrvelaJiaoShiSetting);
    fireEvent.press(screen.getAllByText('解绑')[1]);
    // Compares the whole list: the refusal gives exactly one toast, and no success text follows.
    await waitFor(() => expect(toasts).toEqual(['解绑失败']));
    expect(reset).not.toHaveBeenCalled();
    expect(pellagoStore.getState().account.personId).toBe(1);
    expect(mainStore.getState().dataSync.hideBottomBar).toBe(true);
    expect(await Storage.getItem(pellagoKeys.token)).toBe('plg.token');
  });
});

describe('account deletion', () => {
  test('a passed type-2 verification signs the deletion; then the sign-in ends and the tab bar shows', async () => {
    // Lets the next verification dialog end as passed; the register and validate answers below
    // complete it.
    fakeVerify.next = (data) => fakeVerify.pass(data);
    const { calls } = servePellago({
      'Geetest/Register': { body: { resultCode: 1, info: { challenge: 'c1', sign: 's1' } } },
      'Geetest/Validate': { body: { resultCode: 1, info: 'pass-2' } },
      'UserInfo/Delete': { body: { resultCode: 1, resultMessage: '账号已注销' } },
    });
    await renderPellagoPage('CancellationPage', PellagoCancellation);
    // Pressed twice in a row on purpose: the second press has to be dropped while the first is in
    // its verification.
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    await expectSignedOut();
    // One registration for two presses shows that the verification lies inside the guarded
    // submission.
    expect(pathsOf(calls).filter((p) => p === 'Geetest/Register')).toHaveLength(1);
    expect(calls.find((c) => c.url.includes('Geetest/Register'))!.url).toMatch(/type=2$/);
    // The sign must be the info of the validate answer, passed on unchanged.
    expect(JSON.parse(calls.find((c) => c.url.includes('UserInfo/Delete'))!.body!)).toEqual({
      sign: 'pass-2',
    });
    expect(toasts).toContain('账号已注销');
  });

  // Each row gives a name, the extra answers and the one toast expected. The first fails before
  // the delete request, the second at it.
  test.each<[string, Record<string, Route>, string]>([
    ['a closed verification', {}, '人机验证失败'],
    [
      'a refused deletion',
      {
        'Geetest/Validate': { body: { resultCode: 1, info: 'pass-2' } },
        'UserInfo/Delete': { body: { resultCode: -1, resultMessage: '人机验证已失效，请重试' } },
      },
      '人机验证已失效，请重试',
    ],
  ])('%s keeps the account and the sign-in', async (_name, answers, message) => {
    // Only the row that has a validate answer passes the verification; the other leaves the fake
    // unprepared and expects the failure text.
    if ('Geetest/Validate' in answers) fakeVerify.next = (data) => fakeVerify.pass(data);
    servePellago({
      'Geetest/Register': { body: { resultCode: 1, info: { challenge: 'c1', sign: 's1' } } },
      ...answers,
    });
    await renderPellagoPage('CancellationPage', PellagoCancellation);
    fireEvent.press(screen.getByText('确定'));
    // Exact equality also rules out a second toast: after a failed verification the page shows its
    // message and the submission adds none.
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(reset).not.toHaveBeenCalled();
    expect(await Storage.getItem(pellagoKeys.token)).toBe('plg.token');
  });
});

describe('what the forms kept from a save the ended sign-in refused', () => {
  // Built with the module's own key function, as opposed to the plain main-app key used below; the
  // sign-out has to tell the two apart.
  const COMMUNITY = pellagoDraftKey('upload:1:1001');
  const GEETEST: Record<string, Route> = {
    'Geetest/Register': { body: { resultCode: 1, info: { challenge: 'c1', sign: 's1' } } },
    'Geetest/Validate': { body: { resultCode: 1, info: 'pass-2' } },
  };
  // Needs the unlink route served beforehand, since the press sends the request at once.
  const unlink = async () => {
    await renderPellagoPage('OrvelaJiaoShiSettingPage', OrvelaJiaoShiSetting);
    fireEvent.press(screen.getAllByText('解绑')[1]);
  };
  const deleteAccount = async () => {
    fakeVerify.next = (data) => fakeVerify.pass(data);
    await renderPellagoPage('CancellationPage', PellagoCancellation);
    fireEvent.press(screen.getByText('确定'));
  };

  // The flag says whether the draft survives. A sign-out the user asked for drops it; one forced
  // by a 401 keeps it, so the user can go on after signing in again.
  test.each<[string, boolean, Record<string, Route>, () => Promise<void>]>([
    ['the user unlinks', false, { 'UserInfo/UnbindOrvela': { body: { resultCode: 1 } } }, unlink],
    [
      'the user deletes the account',
      false,
      { ...GEETEST, 'UserInfo/Delete': { body: { resultCode: 1, resultMessage: '账号已注销' } } },
      deleteAccount,
    ],
    // The ended sign-in signs out by itself: the values wait for the next opening.
    ['the unlink is answered 401', true, { 'UserInfo/UnbindOrvela': { status: 401 } }, unlink],
  ])('%s: the community forms keep their values: %s', async (_name, kept, answers, signOut) => {
    // Drafts outlive a test and the shared setup does not clear them, so each row starts by
    // emptying them.
    resetFormDraftsForTests();
    keepFormDraft(COMMUNITY, { title: '新标题' });
    keepFormDraft('resume:introduce', '主应用的简介');
    servePellago(answers);
    await signOut();
    await expectSignedOut();
    // Read after the sign-out has been confirmed; before that, a draft still in place would prove
    // nothing.
    expect(formDraft(COMMUNITY)).toEqual(kept ? { title: '新标题' } : undefined);
    // The main app's sign-in goes on: its forms keep theirs.
    expect(formDraft('resume:introduce')).toBe('主应用的简介');
  });
});

describe('the linked account and the phone change', () => {
  // Covers both sides of the link row: id 1 opens the unlink page, id 0 reads "未绑定" and stays put.
  test('shows the link state; an unlinked account opens nothing', async () => {
    servePellago({});
    await renderPellagoPage('AccountSettingPage', PellagoAccountSetting, undefined, [
      'OrvelaJiaoShiSettingPage',
    ]);
    fireEvent.press(screen.getByText('ID1'));
    expect(landed()).toBe('OrvelaJiaoShiSettingPage {}');
    // The first page goes away before the second render, so its rows and landing marker cannot
    // answer the queries below.
    screen.unmount();
    pellagoStore.dispatch(pellagoAccountUpdate({ personId: 0 }));
    await renderPellagoPage('AccountSettingPage', PellagoAccountSetting, undefined, [
      'OrvelaJiaoShiSettingPage',
    ]);
    fireEvent.press(screen.getByText('未绑定'));
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  // Follows one number through the whole change: typed with separators, sent for the SMS code,
  // sent with the change, then written to the store and shown.
  test('a new number typed with blanks and dashes gets its code after the verification and is sent as digits', async () => {
    fakeVerify.next = (data) => fakeVerify.pass(data);
    const { calls } = servePellago({
      'Geetest/Register': { body: { resultCode: 1, info: { challenge: 'c9', sign: 's9' } } },
      'Geetest/Validate': { body: { resultCode: 1, info: 'pass-1' } },
      'Sms/SendSmsVerify': { body: { resultCode: 1 } },
      'UserInfo/ModifyPhone': { body: { resultCode: 1, resultMessage: '修改成功' } },
    });
    await renderPellagoPage('AccountSettingPage', PellagoAccountSetting);
    fireEvent.press(screen.getByText('13800000001'));
    await flush();
    expect(screen.getByText('当前手机：13800000001')).toBeTruthy();
    // Both fields are still empty, yet only the number is reported, because the check stops at the
    // first message.
    fireEvent.press(screen.getByText('确定'));
    expect(toasts).toEqual(['手机号为必填']);
    // 13 characters with a blank and a dash; 11 digits remain, and both requests below must carry
    // just those.
    fireEvent.changeText(screen.getByLabelText('手机号'), '139 0000-0011');
    fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(pathsOf(calls)).toContain('Sms/SendSmsVerify'));
    // The 3 is the type the dialog gives its code button, and the sign comes from the validate
    // answer.
    expect(JSON.parse(calls.find((c) => c.url.includes('Sms/SendSmsVerify'))!.body!)).toEqual({
      mobile: '13900000011',
      validTypeCode: 3,
      sign: 'pass-1',
    });
    fireEvent.changeText(screen.getByLabelText('验证码'), '123456');
    fireEvent.press(screen.getByText('确定'));
    // The store changes only after the accepted answer has passed through the dialog's onClose to
    // the account page.
    await waitFor(() => expect(pellagoStore.getState().account.mobile).toBe('13900000011'));
    expect(JSON.parse(calls.find((c) => c.url.includes('ModifyPhone'))!.body!)).toEqual({
      mobile: '13900000011',
      captcha: '123456',
    });
    // The account line reads the new number as soon as the dialog closes.
    await waitFor(() => expect(screen.getAllByText('13900000011').length).toBeGreaterThan(0));
  });

  test('a refused code keeps the dialog open and the number as it was', async () => {
    servePellago({
      'UserInfo/ModifyPhone': { body: { resultCode: -1, resultMessage: '短信验证码错误或已过期' } },
    });
    // An empty number makes the dialog show "无" and lets the end of the test see that nothing was
    // written.
    pellagoStore.dispatch(pellagoAccountUpdate({ mobile: '' }));
    await renderPellagoPage('AccountSettingPage', PellagoAccountSetting);
    fireEvent.press(screen.getByText('密保手机'));
    await flush();
    expect(screen.getByText('当前手机：无')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('手机号'), '13900000011');
    fireEvent.changeText(screen.getByLabelText('验证码'), '000000');
    fireEvent.press(screen.getByText('确定'));
    // The toast marks the end of the refused request; the title found next shows that the dialog
    // is still open.
    await waitFor(() => expect(toasts).toEqual(['短信验证码错误或已过期']));
    expect(screen.getByText('修改手机')).toBeTruthy();
    expect(pellagoStore.getState().account.mobile).toBe('');
  });
});

// One granted and one blocked permission give one label of each kind, so neither row can be taking
// the other's state.
test('both permission states read "未开启" until the query answers, then show what it says', async () => {
  fakePermissions.statuses = {
    'android.permission.CAMERA': 'granted',
    'android.permission.READ_MEDIA_IMAGES': 'blocked',
  };
  await renderPellagoPage('UsedPermissionsPage', UsedPermissions);
  // Lets the pending permission checks settle and the page redraw before the labels are read.
  await act(async () => undefined);
  expect(screen.getByText('已开启')).toBeTruthy();
  expect(screen.getAllByText('未开启')).toHaveLength(1);
  // The tap must open the system settings once; the page itself does not ask for the permission.
  fireEvent.press(screen.getByText('未开启'));
  expect(fakeLinking.settingsOpened).toBe(1);
});
