/*
 * Exercises the settings screens and their helper rules under Jest, driving each page as a user
 * would: text and labels are pressed, then the store, the stored values, the fake request log or
 * the toast mock is read back. Pure rules are checked with tables of inputs, while pages are
 * rendered against a store built and seeded inside the test. Answers arrive through promises, so
 * an assertion about a reply comes after an async act that lets those promises settle. Tests with
 * timers switch to a fake clock before rendering and hand the real one back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Market } from '@/core/config/appConfig';
import { NavigationService } from '@/core/navigation/NavigationService';
import { resetRequestLayerForTests } from '@/core/request';
import { Storage } from '@/core/storage';
import {
  accountUpdate,
  baseInfoUpdate,
  blockKeywordFetched,
  createAppStore,
  dataSyncUpdate,
  educationFetched,
  tokenUpdate,
} from '@/core/store';
import { showToast } from '@/core/toast';
import { fakeLinking } from '@/platform/linking/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakeStore } from '@/platform/storage/fake';
import { linkPlace } from '@/platform/webView/links';
import { appRenderer } from '@test/appPage';
import { installFakeFetch, ok, serve } from '@test/fakeFetch';
import { makeJwt, makeResumeBundle } from '@test/fixtures';

import NoticeSettingPage, { NOTICE_POLL_MS } from './NoticeSettingPage';
import { flagsOf, permissionRows } from './PermissionManagePage';
import PersonalizedSettingPage from './PersonalizedSettingPage';
import { BLOCK_KEYWORD_MAX, canAddKeyword, keywordOf, newKeywordId } from './privacy/rules';
import PrivacySettingPage from './PrivacySettingPage';
import SettingPage, { SIGN_OUT } from './SettingPage';
import { isHelpIndex, lessonAddress, lessonFinishStep, lessonStartStep } from './web/rules';

const renderKit = appRenderer();

const toast = showToast as jest.Mock;
// The rating tests compare the toast mock's whole call list, so calls left from an earlier test
// would fail them; clearing here keeps each list to its own test.
beforeEach(() => {
  resetRequestLayerForTests();
  toast.mockClear();
});

// The ant-design switch's slide (its default timing duration), with a frame to spare.
const SWITCH_SLIDE_MS = 200 + 50;

describe('web view address rules', () => {
  const HELP = 'https://help.example.com';
  const WAP = 'https://m.pellago.example.com';

  // The comparison takes the address as one whole text, so the query, the fragment and the
  // trailing slash each turn a listed path into a miss. The last row has a listed path on another
  // host, which shows that the path alone does not decide.
  test.each([
    [`${HELP}/person/job`, true],
    [`${HELP}/person/other`, true],
    [`${HELP}/person/job?from=app`, false],
    [`${HELP}/person/job#top`, false],
    [`${HELP}/person/job/`, false],
    [`${HELP}/article/1`, false],
    ['https://evil.example.com/person/job', false],
  ])('help header for %s: %p', (address, header) => {
    expect(isHelpIndex(HELP, address)).toBe(header);
  });

  // The finish rule knows just the step back, so "/kong" gives close at the start and none at the
  // finish. With "?x=1" added the address no longer equals the closing one, and the start gives
  // none too.
  test.each([
    [`${WAP}/kong`, 'close', 'none'],
    [`${HELP}/person/resume`, 'back', 'back'],
    [`${WAP}/kong?x=1`, 'none', 'none'],
    [`${WAP}/video?tkn=t`, 'none', 'none'],
  ])('lesson page at %s: start %s, finish %s', (address, start, finish) => {
    expect(lessonStartStep(HELP, WAP, address)).toBe(start);
    expect(lessonFinishStep(HELP, address)).toBe(finish);
  });

  // The host "help.example.com.evil.com" begins with an allowed host's name, so a prefix
  // comparison of host names would wrongly keep it inside. An address with a user part is refused
  // even though its host is on the list, and so are schemes other than http and https.
  test.each([
    [`${HELP}/article/2`, 'inside'],
    [`${WAP}/video`, 'inside'],
    ['https://example.com/', 'outside'],
    ['http://help.example.com.evil.com/', 'outside'],
    ['https://user@help.example.com/', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['orvx://orvx/__open/SettingPage', 'refuse'],
  ])('a link to %s goes %s', (address, place) => {
    expect(linkPlace({ hosts: [HELP, WAP], outside: jest.fn() }, address)).toBe(place);
  });

  test('the lesson address carries the token, l=1 and the inset with its decimals', () => {
    // The host is passed with a trailing slash that has to be trimmed, or the path would read
    // "//video". The dots of the token pass through encodeURIComponent unchanged, and 47.5 is
    // written without rounding.
    expect(lessonAddress(`${WAP}/`, 'a.b.c', 47.5)).toBe(`${WAP}/video?tkn=a.b.c&l=1&tp=47.5`);
  });
});

describe('NoticeSettingPage', () => {
  test('shows granted until the first answer, polls every second and stops on leave', async () => {
    // The fake clock has to be in place before the page renders, otherwise its polling would be
    // set up on the real one and advancing would do nothing.
    jest.useFakeTimers();
    try {
      fakePermissions.notificationAnswer = 'denied';
      const view = renderKit(<NoticeSettingPage />);
      expect(screen.getByText('已开启消息通知')).toBeTruthy();
      // Lets the first permission answer arrive without moving the clock, so the count of 1 below
      // is the check made on mounting and not a poll.
      await act(async () => undefined);
      expect(screen.getByText('开启消息通知')).toBeTruthy();
      const first = fakePermissions.notificationChecks;
      expect(first).toBe(1);

      fakePermissions.notificationAnswer = 'granted';
      await act(async () => {
        jest.advanceTimersByTime(NOTICE_POLL_MS);
      });
      expect(fakePermissions.notificationChecks).toBe(2);
      expect(screen.getByText('已开启消息通知')).toBeTruthy();

      // Five more periods pass after unmounting; a poll left running would raise the count from 2
      // to as much as 7.
      view.unmount();
      jest.advanceTimersByTime(NOTICE_POLL_MS * 5);
      expect(fakePermissions.notificationChecks).toBe(2);
    } finally {
      // Runs even when an assertion above throws, so the fake clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('permissions and recommendations', () => {
  afterEach(() => jest.useRealTimers());

  test('photos count with a partial selection; camera and microphone only when granted', () => {
    fakePermissions.os = 'android';
    // The same "limited" answer gives false for the camera and true for photos, so the two flags
    // cannot share one test for "granted".
    expect(
      flagsOf({
        'android.permission.CAMERA': 'limited',
        'android.permission.READ_MEDIA_IMAGES': 'limited',
        'android.permission.RECORD_AUDIO': 'granted',
      }),
    ).toEqual({ camera: false, photos: true, microphone: true });
  });

  test.each([
    ['android', ['访问本地存储', '使用相机', '使用麦克风']],
    ['ios', ['访问相册', '使用相机', '使用麦克风']],
  ])('%s rows', (os, labels) => {
    expect(permissionRows(os).map((r) => r.label)).toEqual(labels);
  });

  test('the switch stores "1" when off and an empty text when on, and drives jobRecommendEnable', async () => {
    jest.useFakeTimers();
    const store = createAppStore();
    store.dispatch(dataSyncUpdate({ jobRecommendEnable: true }));
    renderKit(<PersonalizedSettingPage />, { store });
    const toggle = screen.getByRole('switch');
    // The switch's thumb slides on a JS-driven timing animation; each press runs the slide to its
    // end inside act, so none of its frames lands after the test.
    const press = async () => {
      // The press and the slide take separate acts: the first lets the state change and the
      // storage write settle, the second moves the clock 250 ms, past the 200 ms slide.
      await act(async () => fireEvent.press(toggle));
      await act(async () => {
        jest.advanceTimersByTime(SWITCH_SLIDE_MS);
      });
    };
    await press();
    expect(store.getState().dataSync.jobRecommendEnable).toBe(false);
    expect(await Storage.getItem('_jobRcdDis_')).toBe('1');
    await press();
    expect(store.getState().dataSync.jobRecommendEnable).toBe(true);
    expect(await Storage.getItem('_jobRcdDis_')).toBe('');
  });
});

describe('SettingPage sign-out', () => {
  test('leaves nothing of the account in the store and goes to the sign-in stack', () => {
    // The replacement does nothing, so the test sees the requested stack without a real navigation
    // taking place.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    const token = makeJwt({ personId: 1 });
    // The token is put in storage as well as in the store, because signing out has to clear both;
    // without this seed the final check on storage would pass by itself.
    fakeStore.values.set('_orvelatkn_', token);
    const store = createAppStore();
    // A second, untouched store supplies the initial state, so the slices are compared with
    // whatever their defaults are and the test need not spell them out.
    const empty = createAppStore().getState();
    const bundle = makeResumeBundle({ blockKeywordList: [{ id: 1, keyword: '仁爱' }] });
    store.dispatch(tokenUpdate(token));
    store.dispatch(accountUpdate(bundle.account));
    store.dispatch(baseInfoUpdate(bundle.info));
    store.dispatch(educationFetched(bundle.educationList));
    store.dispatch(blockKeywordFetched(bundle.blockKeywordList));
    store.dispatch(dataSyncUpdate({ countUpdated: true, shieldCount: 3 }));
    renderKit(<SettingPage />, { store });

    fireEvent.press(screen.getByText(SIGN_OUT));
    expect(reset).toHaveBeenCalledWith('AccountStack');
    const after = store.getState() as Record<string, unknown>;
    for (const slice of ['token', 'account', 'personInfo', 'personEducation', 'personBLOCK'])
      expect(after[slice]).toEqual((empty as Record<string, unknown>)[slice]);
    // Of dataSync just the two seeded account fields are checked, not the whole slice.
    expect(store.getState().dataSync.countUpdated).toBeUndefined();
    expect(store.getState().dataSync.shieldCount).toBeUndefined();
    expect(fakeStore.values.has('_orvelatkn_')).toBe(false);
    reset.mockRestore();
  });
});

describe('SettingPage rating', () => {
  afterEach(() => fakeLinking.reset());

  test.each([
    ['the store opens', true, []],
    ['the store cannot be opened', false, [['当前设备不支持此功能！', 2]]],
  ])('%s', async (_name, opens, toasts) => {
    fakeLinking.openResult = opens;
    renderKit(<SettingPage />, { store: createAppStore() });
    fireEvent.press(screen.getByText('给我们评分'));
    await waitFor(() => expect(fakeLinking.opened).toEqual([Market.ios]));
    // Gives a late toast time to appear before the list is compared; without it, the empty list
    // expected when the store opens could pass too early.
    await act(async () => undefined);
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('blocked units', () => {
  test.each([
    ['  仁爱 ', '仁爱'],
    ['   ', ''],
  ])('keyword %p is sent as %p', (typed, sent) => {
    expect(keywordOf(typed)).toBe(sent);
  });

  test('adding is offered below 5 keywords; the id must come from the server', () => {
    // The rule looks at the length alone, so empty slots will do as keywords. The edge lies
    // between 4, still allowed, and 5; a list already over the limit, 7, is refused as well.
    expect([0, 4, 5, 7].map((n) => canAddKeyword(Array.from({ length: n })))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // A usable id keeps its type, so 12 stays a number and '13' a text. The other four give null,
    // which stands for "the server gave no id".
    expect([12, '13', '', null, undefined, NaN].map(newKeywordId)).toEqual([
      12,
      '13',
      null,
      null,
      null,
      null,
    ]);
  });

  function mountPrivacy(keywords: { id: number; keyword: string }[]) {
    const store = createAppStore();
    store.dispatch(blockKeywordFetched(keywords));
    renderKit(<PrivacySettingPage />, { store });
    return store;
  }

  test('adds with the returned id, trimmed; a duplicate is sent and the server refuses it', async () => {
    // Raised just for accepted adds: the refused duplicate leaves it at 40, so the next keyword
    // gets 41. Finding 41 in the store shows the id came from the answer.
    let id = 40;
    // The refusal matches the exact text '仁爱', while the test types ' 仁爱 ' with spaces; the
    // duplicate is therefore refused only if the page trims before sending.
    const { calls } = serve({
      'person/BlockKeyword/Edit': (call) =>
        JSON.parse(call.body ?? '{}').keyword === '仁爱'
          ? { body: { resultCode: -1, resultMessage: '该关键词已存在' } }
          : ok((id += 1)),
    });
    const store = mountPrivacy([{ id: 1, keyword: '仁爱' }]);
    fireEvent.press(screen.getByText(/添加/));
    const input = screen.getByPlaceholderText('请输入您想屏蔽的单位的简称');
    expect(input.props.maxLength).toBe(BLOCK_KEYWORD_MAX);
    fireEvent.changeText(input, ' 仁爱 ');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(toast).toHaveBeenCalledWith('该关键词已存在', 2);
    expect(store.getState().personBLOCK).toHaveLength(1);
    // The modal stays open with the text as typed.
    expect(screen.getByPlaceholderText('请输入您想屏蔽的单位的简称').props.value).toBe(' 仁爱 ');

    fireEvent.changeText(screen.getByPlaceholderText('请输入您想屏蔽的单位的简称'), '  新东方 ');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(JSON.parse(calls[calls.length - 1].body ?? '{}')).toEqual({ keyword: '新东方' });
    expect(store.getState().personBLOCK).toEqual([
      { id: 1, keyword: '仁爱' },
      { id: 41, keyword: '新东方' },
    ]);
  });

  // The store starts empty and the add's answer has no id, so the record with id 9 can only have
  // come from the list request that follows.
  test('an add answered without an id takes the server list instead', async () => {
    serve({
      'person/BlockKeyword/Edit': ok(),
      // The keywords come in `list`, as that operation answers.
      'person/BlockKeyword/GetList': { body: { resultCode: 1, list: [{ id: 9, keyword: '仁爱' }] } },
    });
    const store = mountPrivacy([]);
    fireEvent.press(screen.getByText(/添加/));
    fireEvent.changeText(screen.getByPlaceholderText('请输入您想屏蔽的单位的简称'), '仁爱');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(store.getState().personBLOCK).toEqual([{ id: 9, keyword: '仁爱' }]);
  });

  test('with 5 keywords the add entry does nothing; a delete removes only what the server removed', async () => {
    // The handler reads this flag at each request, so flipping it later turns the same delete from
    // refused to accepted without installing new answers.
    let refuse = true;
    serve({
      'person/BlockKeyword/Delete/': () =>
        refuse ? { body: { resultCode: -1, resultMessage: '删除失败' } } : ok(),
    });
    const five = ['甲', '乙', '丙', '丁', '戊'].map((keyword, i) => ({ id: i + 1, keyword }));
    const store = mountPrivacy(five);
    fireEvent.press(screen.getByText(/添加/));
    expect(screen.queryByPlaceholderText('请输入您想屏蔽的单位的简称')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('删除甲')));
    // The refused delete must leave all five in place; a page that removed the row before hearing
    // the answer would show four here.
    expect(store.getState().personBLOCK).toHaveLength(5);
    refuse = false;
    await act(async () => fireEvent.press(screen.getByLabelText('删除甲')));
    expect(store.getState().personBLOCK.map((k) => k.keyword)).toEqual(['乙', '丙', '丁', '戊']);
    // Four keywords are now left, below the limit, so the same entry that did nothing at five
    // opens the input.
    fireEvent.press(screen.getByText(/添加/));
    expect(screen.getByPlaceholderText('请输入您想屏蔽的单位的简称')).toBeTruthy();
  });

  test('deletes of two keywords go out together; a second tap on one still out is ignored', async () => {
    // Each request parks its resolver here and stays unanswered until the test releases it, which
    // keeps both deletes in flight while the third tap is made.
    const held: (() => void)[] = [];
    const { calls } = installFakeFetch(async () => {
      await new Promise<void>((resolve) => held.push(resolve));
      return ok();
    });
    const store = mountPrivacy([
      { id: 1, keyword: '甲' },
      { id: 2, keyword: '乙' },
    ]);
    fireEvent.press(screen.getByLabelText('删除甲'));
    fireEvent.press(screen.getByLabelText('删除乙'));
    fireEvent.press(screen.getByLabelText('删除甲'));
    await act(async () => undefined);
    // Keeps the last path segment of each address, which is the keyword's id. Three taps give
    // ['1', '2'], so the second tap on 甲 sent nothing.
    expect(calls.map((c) => new URL(c.url).pathname.replace(/.*\//, ''))).toEqual(['1', '2']);
    // splice(0) empties the list and hands back its resolvers, and calling them inside act lets
    // both removals reach the store before it is read.
    await act(async () => held.splice(0).forEach((r) => r()));
    expect(store.getState().personBLOCK).toEqual([]);
  });
});
