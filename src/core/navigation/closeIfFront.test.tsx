import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { resetRequestLayerForTests } from '@/core/request';
import {
  accountUpdate,
  baseInfoUpdate,
  createAppStore,
  intentionUpdate,
  introduceUpdate,
} from '@/core/store';
import * as toast from '@/core/toast';
import ForgetPage from '@/pages/account/login/ForgetPage';
import QQSettingPage from '@/pages/account/security/QQSettingPage';
import ComplaintPage from '@/pages/job/complaint/ComplaintPage';
import BaseInfoEditPage from '@/pages/resume/BaseInfoEditPage';
import IntentionEditPage from '@/pages/resume/IntentionEditPage';
import HonorEditPage from '@/pages/resume/sections/HonorEditPage';
import IntroduceEditPage from '@/pages/resume/sections/IntroduceEditPage';
import FeedBackPage from '@/pages/settings/FeedBackPage';
import { CommentEdit, EDITOR_TEXTS } from '@/pellago/content/reviews/CommentEdit';
import { VideoEdit } from '@/pellago/content/upload/VideoEdit';
import { resetPellagoRequestForTests } from '@/pellago/core/request';
import { pellagoDataSyncUpdate, pellagoStore, rewardsClear, rewardsFetched } from '@/pellago/core/store';
import PellagoFeedBackEdit from '@/pellago/personal/feedback/PellagoFeedBackEdit';
import InfoEdit from '@/pellago/personal/profile/InfoEdit';
import PellagoIntroduceEdit from '@/pellago/personal/profile/PellagoIntroduceEdit';
import RewardEdit from '@/pellago/personal/rewards/RewardEdit';
import { installFakeFetch, type FakeAnswer, type FetchCall } from '@test/fakeFetch';
import { makeCompleteInfo, makeCompleteIntention, makeCourseEditInfo } from '@test/fixtures';
import { renderKit } from '@test/kitRender';
import { deferred, flush, signInTeacher } from '@test/pellagoPage';

import { TAP_HOLD_MS, TapGuard } from './closeIfFront';

jest.mock('@ant-design/react-native/lib/action-sheet', () => ({
  __esModule: true,
  default: { showActionSheetWithOptions: jest.fn(), close: jest.fn() },
}));
// The slider verification passes at once.
jest.mock('@/components/verify/geetest', () => ({
  ...jest.requireActual('@/components/verify/geetest'),
  geetest: jest.fn(async () => ({ resultCode: 1, info: 'pass' })),
}));
jest.mock('@/pellago/kit', () => ({
  ...jest.requireActual('@/pellago/kit'),
  pellagoGeetest: jest.fn(async () => ({ resultCode: 1, info: 'pass' })),
}));

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const routeNames = () => (nav.getRootState()?.routes ?? []).map((r) => r.name);
const belowPressed = jest.fn();

const Home = () => <Text>首页</Text>;
/** The page the user went back to; its button sits where the saving page had its own. */
function Below() {
  return (
    <Pressable accessibilityRole="button" onPress={belowPressed}>
      <Text>下面的保存</Text>
    </Pressable>
  );
}

let toasts: string[];
let mainStore = createAppStore();

beforeEach(() => {
  resetRequestLayerForTests();
  resetPellagoRequestForTests();
  belowPressed.mockReset();
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  mainStore = createAppStore();
  signInTeacher();
});
afterEach(() => jest.restoreAllMocks());

/** The page over the one the user came from, over the home page, inside the tap guard. */
async function openOver(Page: ComponentType, params?: object, community = false) {
  const stack = (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <TapGuard>
        <NavigationContainer
          ref={nav}
          initialState={{
            index: 2,
            routes: [{ name: 'Home' }, { name: 'Below' }, { name: 'Page', params }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="Page" component={Page} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </TapGuard>
    </SafeAreaProvider>
  );
  renderKit(community ? <Provider store={pellagoStore}>{stack}</Provider> : stack, { store: mainStore });
  await flush();
}

const press = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

interface Row {
  Page: ComponentType;
  params?: object;
  community?: boolean;
  fill?: () => void;
  /** The path whose answer is held until the user has left. */
  held: string;
  /** Puts the form in order and sends it. */
  send: () => void;
  /** What the late success still shows. */
  toast?: string;
  /** Other answers the page needs. */
  answers?: Record<string, FakeAnswer>;
}

const ROWS: [string, Row][] = [
  [
    '求职意向',
    {
      Page: IntentionEditPage,
      fill: () => mainStore.dispatch(intentionUpdate(makeCompleteIntention())),
      held: 'person/JobIntention/Edit',
      send: () => press('保存'),
    },
  ],
  [
    '基本信息',
    {
      Page: BaseInfoEditPage,
      fill: () => {
        mainStore.dispatch(accountUpdate({ mobile: '13800000001', email: 'zhang@example.com' }));
        mainStore.dispatch(baseInfoUpdate(makeCompleteInfo()));
      },
      held: 'person/Info/Edit',
      send: () => press('保存'),
    },
  ],
  ['获得荣誉', { Page: HonorEditPage, held: 'person/Honor/Edit', send: () => press('保存') }],
  [
    '自我评价',
    {
      Page: IntroduceEditPage,
      fill: () => mainStore.dispatch(introduceUpdate({ introduce: '认真负责，善于沟通的老师' })),
      held: 'person/Introduce/Edit',
      send: () => press('保存'),
    },
  ],
  [
    '解绑',
    {
      Page: QQSettingPage,
      fill: () => mainStore.dispatch(accountUpdate({ qqName: '小张', qqSecret: '1' })),
      held: 'person/Account/UnBoundQQ',
      send: () => press('解绑'),
      toast: '解绑成功！',
    },
  ],
  [
    '重置密码',
    {
      Page: ForgetPage,
      held: 'person/Login/RetrievePwdApp',
      send: () => {
        fireEvent.changeText(screen.getAllByDisplayValue('')[0], '13800000001');
        fireEvent.changeText(screen.getByPlaceholderText('短信验证码'), '123456');
        fireEvent.changeText(screen.getByPlaceholderText('新密码（6-16位数字、字母组成）'), 'abc12345');
        press('重置密码');
      },
    },
  ],
  [
    '投诉',
    {
      Page: ComplaintPage,
      params: { type: 10, id: 20001 },
      held: 'person/Complaint/Complaint',
      send: () => {
        press('薪资虚假');
        fireEvent.changeText(screen.getByTestId('complaint-input'), '与面试不符');
        press('保存');
      },
      toast: '投诉成功！',
    },
  ],
  [
    '反馈',
    {
      Page: FeedBackPage,
      fill: () => mainStore.dispatch(accountUpdate({ mobile: '13800000001' })),
      held: 'Feedback/Commit',
      send: () => {
        press('建议');
        fireEvent.changeText(screen.getByPlaceholderText('详细描述你的问题'), '希望增加物理课');
        press('确定');
      },
    },
  ],
  [
    '写点评',
    {
      Page: CommentEdit,
      params: { id: 103 },
      community: true,
      held: 'CourseUser/Submit',
      send: () => {
        type(EDITOR_TEXTS.bad, '【课堂组织】节奏太快');
        type(EDITOR_TEXTS.good, '【课堂组织】放慢一些');
        fireEvent.press(screen.getByTestId('review-submit'));
      },
      toast: '点评成功',
    },
  ],
  ['编辑资料', { Page: InfoEdit, community: true, held: 'UserInfo/Edit', send: () => press('保存') }],
  [
    '自我介绍',
    { Page: PellagoIntroduceEdit, community: true, held: 'UserInfo/Edit', send: () => press('保存') },
  ],
  [
    '意见反馈',
    {
      Page: PellagoFeedBackEdit,
      community: true,
      held: 'Feedback/Add',
      send: () => {
        press('建议');
        type('反馈内容', '希望增加物理课');
        press('确定');
      },
      toast: '反馈成功！',
    },
  ],
  [
    '修改上传',
    {
      Page: VideoEdit,
      params: { id: 1001 },
      community: true,
      held: 'Course/PublishCourse',
      answers: {
        'Course/GetEditInfo': { body: { resultCode: 1, info: makeCourseEditInfo({ isShow: true }) } },
      },
      send: () => {
        type('标题', '新标题');
        press('发布');
      },
    },
  ],
  [
    '获得证书',
    {
      Page: RewardEdit,
      params: { id: '7' },
      community: true,
      fill: () => {
        pellagoStore.dispatch(rewardsClear());
        pellagoStore.dispatch(
          rewardsFetched([
            { honorId: 7, titleName: '市级优秀教师', getDate: '2024-09-01', imgPath: 'http://oss/ry/7.png' },
          ]),
        );
      },
      held: 'Honor/Edit',
      send: () => {
        type('证书名称', '省级优秀教师');
        press('保存');
      },
    },
  ],
];

/** Answers every call at once but the held one, which waits for the gate. */
function serveHolding(row: Row) {
  const gate = deferred<FakeAnswer>();
  const answerOf = (call: FetchCall): FakeAnswer | Promise<FakeAnswer> => {
    if (call.url.includes(row.held)) return gate.promise;
    const own = Object.entries(row.answers ?? {}).find(([path]) => call.url.includes(path));
    return own ? own[1] : { body: { resultCode: 1, resultMessage: 'ok', info: {} } };
  };
  const { calls } = installFakeFetch(answerOf);
  return { gate, sent: () => calls.filter((c) => c.url.includes(row.held)).length };
}

const ACCEPTED = (row: Row): FakeAnswer => ({
  body: { resultCode: 1, resultMessage: row.toast ?? '', info: row.held === 'Honor/Edit' ? 0 : {} },
});

describe('a save that lands after its page was left', () => {
  test.each(ROWS)('%s: closes neither itself nor the page the user went back to', async (_name, row) => {
    row.fill?.();
    const { gate, sent } = serveHolding(row);
    await openOver(row.Page, row.params, row.community);
    row.send();
    await flush();
    await flush();
    expect(sent()).toBe(1);
    // The user goes back while the answer is out.
    await act(async () => nav.goBack());
    expect(routeNames()).toEqual(['Home', 'Below']);
    await act(async () => gate.resolve(ACCEPTED(row)));
    await flush();
    expect(routeNames()).toEqual(['Home', 'Below']);
    expect(screen.getByText('下面的保存')).toBeTruthy();
    if (row.toast) expect(toasts).toContain(row.toast);
  });

  test.each(ROWS.filter(([name]) => ['求职意向', '写点评', '编辑资料'].includes(name)))(
    '%s: in front, it closes itself only',
    async (_name, row) => {
      row.fill?.();
      const { gate } = serveHolding(row);
      await openOver(row.Page, row.params, row.community);
      row.send();
      await flush();
      await act(async () => gate.resolve(ACCEPTED(row)));
      await flush();
      expect(routeNames()).toEqual(['Home', 'Below']);
    },
  );
});

describe('a save that lands while another page covers its own', () => {
  test.each(ROWS.filter(([name]) => ['求职意向', '基本信息', '获得荣誉', '自我评价'].includes(name)))(
    '%s: stays open, and 保存 sends again once the page is in front',
    async (_name, row) => {
      row.fill?.();
      const { gate, sent } = serveHolding(row);
      await openOver(row.Page, row.params, row.community);
      row.send();
      await flush();
      expect(sent()).toBe(1);
      await act(async () => nav.dispatch(StackActions.push('Below')));
      await act(async () => gate.resolve(ACCEPTED(row)));
      await flush();
      expect(routeNames()).toEqual(['Home', 'Below', 'Page', 'Below']);
      await act(async () => nav.goBack());
      press('保存');
      await flush();
      expect(sent()).toBe(2);
      expect(routeNames()).toEqual(['Home', 'Below']);
    },
  );
});

describe('a page closing after its save', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('holds the taps on the page it uncovers for a moment, in either module', async () => {
    for (const [community, Page] of [
      [false, HonorEditPage],
      [true, PellagoIntroduceEdit],
    ] as const) {
      installFakeFetch(() => ({ body: { resultCode: 1, resultMessage: 'ok' } }));
      await openOver(Page, undefined, community);
      press('保存');
      await flush();
      await flush();
      expect(routeNames()).toEqual(['Home', 'Below']);
      // The second tap of a double tap.
      press('下面的保存');
      expect(belowPressed).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(TAP_HOLD_MS));
      press('下面的保存');
      expect(belowPressed).toHaveBeenCalledTimes(1);
      screen.unmount();
      belowPressed.mockReset();
    }
  });

  test('a first-run introduction double-tapped does not also save the form below', async () => {
    pellagoStore.dispatch(pellagoDataSyncUpdate({ isFull: false }));
    const { calls } = installFakeFetch(() => ({ body: { resultCode: 1 } }));
    renderKit(
      <Provider store={pellagoStore}>
        <TapGuard>
          <NavigationContainer ref={nav}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="InfoEditPage" component={InfoEdit} />
              <Stack.Screen name="IntroduceEditPage" component={PellagoIntroduceEdit} />
            </Stack.Navigator>
          </NavigationContainer>
        </TapGuard>
      </Provider>,
    );
    await flush();
    press('自我介绍');
    await flush();
    type('自我介绍', '刚来的老师');
    press('保存');
    press('保存');
    await flush();
    expect(routeNames()).toEqual(['InfoEditPage']);
    expect(screen.getByText('刚来的老师')).toBeTruthy();
    expect(calls.filter((c) => c.url.includes('UserInfo/Edit'))).toHaveLength(0);
  });

  test('takes along the leave question asked while its save was out', async () => {
    const show = ActionSheet.showActionSheetWithOptions as jest.Mock;
    let answered: number | undefined;
    show.mockImplementation((_config: unknown, callback: (index: number) => void) => {
      (ActionSheet.close as jest.Mock).mockImplementation(() => callback((answered = 2)));
    });
    mainStore.dispatch(intentionUpdate(makeCompleteIntention({ salary: 8000 })));
    const row = ROWS[0][1];
    const { gate } = serveHolding(row);
    await openOver(IntentionEditPage);
    fireEvent.changeText(screen.getByDisplayValue('8000'), '12000');
    press('保存');
    await flush();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ title: '您还有内容未保存，是否保存后再退出' }),
      expect.any(Function),
    );
    await act(async () => gate.resolve(ACCEPTED(row)));
    await flush();
    expect(ActionSheet.close).toHaveBeenCalled();
    expect(answered).toBe(2);
    expect(routeNames()).toEqual(['Home', 'Below']);
    expect(mainStore.getState().personIntention.salary).toBe(12000);
  });
});
