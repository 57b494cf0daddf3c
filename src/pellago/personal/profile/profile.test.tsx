/*
 * Runs the profile form and the introduction page against a fake server and the real store, then
 * compares request bodies, the stored account, the stored token and the route. A test seeds the
 * store first, since the pages start from it, then chooses the server's answer with serve,
 * renders, types and presses 保存. The answer arrives later, so results that depend on it are
 * awaited, while form messages can be read right after the press. The last group mounts both pages
 * in one real stack, because going back and handing the text to the form can't be seen on a single
 * page.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import { Storage } from '@/core/storage';
import * as toast from '@/core/toast';
import { UserInfoApi } from '@/pellago/core/api';
import { pellagoKeys } from '@/pellago/core/config/pellagoConfig';
import { resetPellagoRequestForTests } from '@/pellago/core/request';
import {
  pellagoAccountClear,
  pellagoAccountUpdate,
  pellagoDataSyncUpdate,
  pellagoStore,
} from '@/pellago/core/store';
import { servePellago, type FakeAnswer, type FetchCall, type Route } from '@test/fakeFetch';
import {
  deferred,
  flush,
  landed,
  renderPellagoPage,
  renderPellagoStack,
  signInTeacher,
} from '@test/pellagoPage';

import InfoEdit from './InfoEdit';
import PellagoIntroduceEdit from './PellagoIntroduceEdit';
import { checkInfoForm, titleOf } from './profileRules';

/**
 * Filled by the showToast mock and emptied before each test, so comparing it with an empty list
 * proves that no message appeared.
 */
let toasts: string[];
/**
 * Reads the store at call time, so a check inside waitFor sees the newest account instead of a
 * copy taken at the start.
 */
const account = () => pellagoStore.getState().account;

// Later expectations lean on this seed: 5年经验 appears in the sent bodies, and the three characters
// of 旧介绍 give the 3/500 counter.
beforeEach(() => {
  resetPellagoRequestForTests();
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  signInTeacher({ teachAgeName: '5年经验', introduce: '旧介绍' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The route may be a fixed answer or a function asked at request time; the function form lets a
 * test change or delay its answers.
 */
const serve = (edit: Route) => servePellago({ 'UserInfo/Edit': edit });

/**
 * The call log also holds other requests, such as the getInfo below, so counts of saves must go
 * through this filter.
 */
const editCalls = (calls: FetchCall[]) => calls.filter((c) => c.url.endsWith('UserInfo/Edit'));
const save = () => fireEvent.press(screen.getByText('保存'));

// Each row changes a valid form. Age 0 passes because the check asks whether a value is present,
// not whether it is truthy; the last row breaks two fields and shows that the nickname's message
// wins.
test.each([
  ['teaching age 0 counts as given', { teachAgeCode: 0 }, ''],
  ['no teaching age', { teachAgeCode: undefined }, '教龄为必填'],
  ['a nickname of spaces', { nickName: '   ' }, '昵称为必填'],
  ['no title', { titleName: '' }, '学科学段为必填'],
  ['nickname first', { nickName: '', teachAgeCode: undefined }, '昵称为必填'],
])('form check: %s', (_name, change, message) => {
  // The change is spread last, so an explicit undefined replaces the valid age 3 rather than
  // leaving it in place.
  expect(
    checkInfoForm({ nickName: '张', teachAgeCode: 3, titleName: '小学语文老师', titleCode: 2010, ...change }),
  ).toBe(message);
});

// The codes are joined as digits, not added: "30" and "10" become "3010", parsed to 3010. The
// labels 初中 and 语文 are followed by 老师.
test('stage 30 with subject 10 is title 3010 with both labels', () => {
  expect(titleOf(30, 10)).toEqual({ titleCode: 3010, titleName: '初中语文老师' });
});

test('a save sends the six fields as typed, merges them, takes the new token for later requests and goes back', async () => {
  const { calls } = serve({ body: { resultCode: 1, info: { token: 'new.token.1' } } });
  await renderPellagoPage('InfoEditPage', InfoEdit, undefined, ['HomePage']);
  fireEvent.changeText(screen.getByLabelText('昵称'), ' 张三 ');
  save();
  await waitFor(() => expect(editCalls(calls)).toHaveLength(1));
  // Comparing the raw text also fixes the key order, which a parsed comparison would miss. The
  // spaces around 张三 must survive, since the form data is not trimmed.
  expect(editCalls(calls)[0].body).toBe(
    JSON.stringify({
      nickName: ' 张三 ',
      teachAgeCode: 5,
      teachAgeName: '5年经验',
      titleCode: 2010,
      titleName: '小学语文老师',
      introduce: '旧介绍',
    }),
  );
  await waitFor(() => expect(account().nickName).toBe(' 张三 '));
  expect(await Storage.getItem(pellagoKeys.token)).toBe('new.token.1');
  // A further request is made just to look at its header: a stored token alone would not prove
  // that requests use it.
  await UserInfoApi.getInfo();
  expect(calls[calls.length - 1].headers.Authorization).toBe('Bearer new.token.1');
});

test('on the first page of an incomplete profile, a save completes it and starts on the home page', async () => {
  pellagoStore.dispatch(pellagoDataSyncUpdate({ isFull: false }));
  // The mock keeps the reset from acting on a real navigator and records the target page.
  const reset = jest.spyOn(PellagoNavigationService, 'reset').mockImplementation(() => undefined);
  serve({ body: { resultCode: 1, info: { token: 'new.token.2' } } });
  await renderPellagoPage('InfoEditPage', InfoEdit);
  save();
  await waitFor(() => expect(reset).toHaveBeenCalledWith('HomePage'));
  expect(pellagoStore.getState().dataSync.isFull).toBe(true);
});

test('a refusal keeps the form and the account; an answer without a token keeps the old one', async () => {
  await Storage.setItem(pellagoKeys.token, 'old.token');
  // The route function reads this variable when a request arrives, so reassigning it below changes
  // the answer to the second save without rendering again.
  let answer: FakeAnswer = { body: { resultCode: -1, resultMessage: '昵称含有敏感词' } };
  const { calls } = serve(() => answer);
  await renderPellagoPage('InfoEditPage', InfoEdit);
  fireEvent.changeText(screen.getByLabelText('昵称'), '新名字');
  save();
  await waitFor(() => expect(toasts).toContain('昵称含有敏感词'));
  expect(account().nickName).toBe('张老师');
  answer = { body: { resultCode: 1 } };
  // Nothing is retyped before this second save, so 新名字 reaching the account shows that the form
  // kept its text through the refusal.
  save();
  await waitFor(() => expect(account().nickName).toBe('新名字'));
  expect(editCalls(calls)).toHaveLength(2);
  expect(await Storage.getItem(pellagoKeys.token)).toBe('old.token');
});

test('a missing teaching age stops the save with its message; two quick taps send one request', async () => {
  pellagoStore.dispatch(pellagoAccountUpdate({ teachAgeCode: undefined }));
  // Holds the answer back, so the second tap falls while the first request is still out.
  const gate = deferred<FakeAnswer>();
  const { calls } = serve(() => gate.promise);
  await renderPellagoPage('InfoEditPage', InfoEdit);
  save();
  expect(toasts).toEqual(['教龄为必填']);
  expect(editCalls(calls)).toHaveLength(0);

  pellagoStore.dispatch(pellagoAccountUpdate({ teachAgeCode: 0 }));
  // The page is mounted anew so that it starts from the account with age 0.
  screen.unmount();
  await renderPellagoPage('InfoEditPage', InfoEdit);
  save();
  save();
  await flush();
  expect(editCalls(calls)).toHaveLength(1);
  // The account still says 5年经验, but infoEditData derives the name from the code, so age 0 is sent
  // as 无工作经验.
  expect(JSON.parse(editCalls(calls)[0].body!).teachAgeName).toBe('无工作经验');
  // Settles the held request before the test ends, so its follow-up work does not run into the
  // next test.
  gate.resolve({ body: { resultCode: 1 } });
  await flush();
});

test('the introduction page saves an empty text as "" with the rest of the profile and goes back', async () => {
  const { calls } = serve({ body: { resultCode: 1, info: { token: 'unused' } } });
  await renderPellagoPage('IntroduceEditPage', PellagoIntroduceEdit);
  expect(screen.getByText('3/500')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('自我介绍'), '');
  expect(screen.getByText('0/500')).toBeTruthy();
  save();
  await waitFor(() => expect(account().introduce).toBe(''));
  // The empty introduction stays in the body because present drops undefined fields, not empty
  // text. The other five values come from the account as stored.
  expect(JSON.parse(editCalls(calls)[0].body!)).toEqual({
    nickName: '张老师',
    teachAgeCode: 5,
    teachAgeName: '5年经验',
    titleCode: 2010,
    titleName: '小学语文老师',
    introduce: '',
  });
  // The introduction's answer token is not taken.
  expect(await Storage.getItem(pellagoKeys.token)).toBeUndefined();
});

test('the introduction item reads the account live; the form hides it when opened from outside', async () => {
  serve({ body: { resultCode: 1 } });
  await renderPellagoPage('InfoEditPage', InfoEdit, undefined, ['IntroduceEditPage']);
  expect(screen.getByText('旧介绍')).toBeTruthy();
  fireEvent.press(screen.getByText('旧介绍'));
  // The empty braces mean that no params are passed: the introduction page takes its text from the
  // store.
  expect(landed()).toBe('IntroduceEditPage {}');
  screen.unmount();
  await renderPellagoPage('InfoEditPage', InfoEdit, { from: 1 });
  expect(screen.queryByText('自我介绍')).toBeNull();
});

describe('the introduction page over the profile form', () => {
  const navRef = createNavigationContainerRef();
  const Blank = () => null;
  // Route names from bottom to top; an empty list stands in while the container has no state yet.
  const routes = () => (navRef.getRootState()?.routes ?? []).map((r) => r.name);

  // The mine page at the bottom, the form above it, the introduction opened from the form.
  async function openFromForm(bottom: boolean) {
    // Without the mine page the form is the root of the stack, as on a first run.
    renderPellagoStack(
      [
        ...(bottom ? [{ name: 'MineIndexPage', component: Blank }] : []),
        { name: 'InfoEditPage', component: InfoEdit },
        { name: 'IntroduceEditPage', component: PellagoIntroduceEdit },
      ],
      navRef,
    );
    await flush();
    if (bottom) {
      await act(async () => navRef.navigate('InfoEditPage' as never));
    }
    fireEvent.press(screen.getByText('自我介绍'));
    await flush();
    // Makes sure the introduction page is really in front, or the later checks on going back would
    // prove nothing.
    expect(routes().at(-1)).toBe('IntroduceEditPage');
  }

  test('two taps send two edits and go back once, to the form', async () => {
    const gates = [deferred<FakeAnswer>(), deferred<FakeAnswer>()];
    // The request being answered is already in the log, so the first sees length 1 and takes gate
    // 0, and the second takes gate 1.
    const { calls } = serve(() => gates[editCalls(calls).length - 1].promise);
    await openFromForm(true);
    fireEvent.changeText(screen.getByLabelText('自我介绍'), '新介绍');
    save();
    save();
    await flush();
    expect(editCalls(calls)).toHaveLength(2);
    await act(async () => gates[0].resolve({ body: { resultCode: 1 } }));
    // This answer comes after the page has already left. Going back again here would remove the
    // form and leave MineIndexPage alone, which the route check below would catch.
    await act(async () => gates[1].resolve({ body: { resultCode: 1 } }));
    expect(routes()).toEqual(['MineIndexPage', 'InfoEditPage']);
    expect(account().introduce).toBe('新介绍');
    expect(screen.getByText('新介绍')).toBeTruthy();
  });

  test('a refused save keeps the typed text on the page and the account as it was', async () => {
    serve({ body: { resultCode: -1, resultMessage: '介绍含有敏感词' } });
    await openFromForm(true);
    fireEvent.changeText(screen.getByLabelText('自我介绍'), '被拒的介绍');
    save();
    await waitFor(() => expect(toasts).toContain('介绍含有敏感词'));
    // The typed text is the page's own state and the account changes on acceptance alone, so a
    // refusal leaves the two different.
    expect(screen.getByLabelText('自我介绍').props.value).toBe('被拒的介绍');
    expect(routes().at(-1)).toBe('IntroduceEditPage');
    expect(account().introduce).toBe('旧介绍');
  });

  test('on a first run the introduction goes back into the form and out with its save', async () => {
    // A new account: no nickname and no introduction yet; the server refuses a partial profile.
    pellagoStore.dispatch(pellagoAccountClear());
    pellagoStore.dispatch(
      pellagoAccountUpdate({ userId: 502, teachAgeCode: 0, titleCode: 2010, titleName: '小学语文老师' }),
    );
    pellagoStore.dispatch(pellagoDataSyncUpdate({ isFull: false }));
    const reset = jest.spyOn(PellagoNavigationService, 'reset').mockImplementation(() => undefined);
    // Refuses a body without a nickname, so a request sent from the introduction page would show
    // up as both a toast and a logged call.
    const { calls } = serve((call) =>
      JSON.parse(call.body!).nickName
        ? { body: { resultCode: 1 } }
        : { body: { resultCode: -1, resultMessage: '请求信息不完整，请重试' } },
    );
    await openFromForm(false);
    fireEvent.changeText(screen.getByLabelText('自我介绍'), '刚来的老师');
    save();
    await flush();
    expect(toasts).toEqual([]);
    // With isFull false, the introduction page puts the text in the account and leaves without a
    // request.
    expect(editCalls(calls)).toHaveLength(0);
    expect(routes()).toEqual(['InfoEditPage']);
    expect(screen.getByText('刚来的老师')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('昵称'), '新老师');
    save();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('HomePage'));
    // The first logged edit is the form's own, and it carries the introduction that the other page
    // left in the account.
    expect(JSON.parse(editCalls(calls)[0].body!)).toMatchObject({
      nickName: '新老师',
      introduce: '刚来的老师',
    });
    expect(toasts).toEqual([]);
  });
});
