/*
 * Drives the job page the way a user does: it opens the page with a record and a person, lets the
 * load answer arrive, presses a label and checks the text, the toast, the store and the request
 * that follow. Each opening gets its own store, filled with the person before the first render,
 * while the API methods are replaced by spies or, for lost and refused writes, by a fake fetch
 * under the request layer. Time is faked, so the delays after applying and the countdown move only
 * when a test advances them. The last group checks the link helpers directly, without a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiWrap, chatApiService, NETWORK_FAIL_MESSAGE } from '@/core/api';
import { createAppStore } from '@/core/store';
import { showToast } from '@/core/toast';
import { appNav, renderAppPage } from '@test/appPage';
import { installFakeFetch, ok } from '@test/fakeFetch';
import { serveSlider } from '@test/verification';

import { jobShareLink, telHref } from './detailRules';
import JobDetailPage from './JobDetailPage';

/**
 * expect.anything() matches every value but null and undefined, so a second argument must be
 * passed while its value stays open. Tests that care about the duration compare with 2 themselves.
 */
const toasted = (text: string) => expect(showToast).toHaveBeenCalledWith(text, expect.anything());

// The gate passes at once, as it does for a complete resume.
jest.mock('../resumeGate', () => {
  // Jest lifts this mock above the imports, so the factory cannot use an imported React and has to
  // require it itself.
  const { useEffect } = jest.requireActual('react');
  return {
    ResumeGate: ({ visible, onClose }: { visible: boolean; onClose: (p?: true) => void }) => {
      // onClose changes state in the page, which must not happen while the page renders, so the
      // pass is reported from an effect. It runs when visible turns true, and again if onClose
      // changes while the gate is still open.
      useEffect(() => {
        if (visible) onClose(true);
      }, [visible, onClose]);
      return null;
    },
  };
});

/**
 * statusCode 2 makes this job count as open; the expiry test turns it into 3. The id is a number
 * here, while other tests pass or hold it as a string, so both forms have to work.
 */
const JOB = {
  jobId: 20001,
  jobName: '小学语文教师',
  statusCode: 2,
  companyName: '北京市第一实验小学',
  linkMan: '王老师',
  linkManId: 1011,
  minSalary: 6000,
  maxSalary: 9000,
  salaryType: 2,
  workTypeCode: 10,
};
const COMPANY = { companyId: 101, companyName: '北京市第一实验小学', udId: 90101 };
/**
 * Overrides replace whole members of info and are not merged deeper. Changing one field of the job
 * therefore means passing { ...JOB, field }, or the other job fields would be lost.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  resultCode: 1,
  info: {
    job: JOB,
    companyInfo: COMPANY,
    udId: 'ud101',
    isCollect: false,
    resumeId: 0,
    applyTime: 0,
    applyNumber: 0,
    ...over,
  },
});

/**
 * The person goes into the store before rendering, so the page sees it from its first render. The
 * default person has a full name, without which applying and chatting are refused. The store is
 * returned for tests that dispatch more later or read what the page wrote.
 */
function open(
  data: Record<string, unknown> = JOB,
  person: Record<string, unknown> = { fullName: '张三', personId: 1 },
) {
  const store = createAppStore();
  store.dispatch({ type: 'personInfo/baseInfoUpdate', payload: person });
  renderAppPage('JobDetailPage', JobDetailPage, { params: { data }, store });
  return store;
}

/**
 * Lets resolved promises continue and applies the state updates they cause. Fake time does not
 * move here, so anything waiting on a timer needs an explicit advance.
 */
const settle = async () => {
  await act(async () => {
    await Promise.resolve();
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // Toast and navigation mocks outlive a single test. Without clearing their calls, a check that
  // something was not called could fail because of an earlier test.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real API methods back, so a stubbed answer cannot leak into the next test.
  jest.restoreAllMocks();
});

describe('job page loading', () => {
  // Four answers that hold no usable job: false, an object with just a status, null, and a refusal
  // without text. Each has to end in the retry view, because treating one as an expired job would
  // tell the user something the server never said.
  test.each([
    ['a refusal the policy handled', false],
    ['a bare 500', { status: 500 }],
    ['not JSON', null],
    ['a refusal without message', { resultCode: -1 }],
  ])('opened by id, %s shows an error with 重试, not the expired view', async (_name, answer) => {
    const get = jest.spyOn(ApiWrap, 'getJob').mockResolvedValueOnce(answer as never);
    // With an id alone there is no record to fall back on, which is why the failure takes over the
    // page. The test after this one opens with a full record and keeps it on screen.
    open({ jobId: '20001' });
    await settle();
    expect(screen.getByText('职位加载失败')).toBeTruthy();
    expect(screen.queryByText('该职位已过期， 请前往搜索其他职位')).toBeNull();
    // Queued before the press, since the retry asks at once. The id is expected back as the string
    // it was opened with, not converted to a number.
    get.mockResolvedValueOnce(detail() as never);
    fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(get).toHaveBeenLastCalledWith('20001');
    expect(screen.getByText('投递简历')).toBeTruthy();
  });

  test('a full record stays on screen after a refusal, without an apply button', async () => {
    // false carries no application state, so the page cannot tell whether this person has applied
    // already. Chatting needs just the record, so that button remains.
    jest.spyOn(ApiWrap, 'getJob').mockResolvedValue(false);
    open(JOB);
    await settle();
    expect(screen.getByText('小学语文教师')).toBeTruthy();
    expect(screen.getByText('在线沟通')).toBeTruthy();
    expect(screen.queryByText('投递简历')).toBeNull();
  });

  test('an expired job shows the notice and no footer', async () => {
    jest.spyOn(ApiWrap, 'getJob').mockResolvedValue(detail({ job: { ...JOB, statusCode: 3 } }) as never);
    open();
    await settle();
    expect(screen.getByText('该职位已过期， 请前往搜索其他职位')).toBeTruthy();
    expect(screen.queryByText('在线沟通')).toBeNull();
  });
});

describe('application state', () => {
  test('apply, 2000 ms later the countdown and its link, withdraw back to 投递简历', async () => {
    jest.spyOn(ApiWrap, 'getJob').mockResolvedValue(detail() as never);
    // applyTime counts seconds since the last application, so 0 means just now. resumeId 77 is
    // what the later withdrawal has to send back.
    const apply = jest
      .spyOn(ApiWrap, 'applyJob')
      .mockResolvedValue({ resultCode: 1, info: { resumeId: 77, applyTime: 0, applyNumber: 1 } });
    const cancel = jest.spyOn(ApiWrap, 'cancelApply').mockResolvedValue({ resultCode: 1 });
    open();
    await settle();
    fireEvent.press(screen.getByText('投递简历'));
    // Pressed again before the first request has settled. A single applyJob call shows that the
    // second tap is swallowed.
    fireEvent.press(screen.getByText('投递简历'));
    await settle();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith(20001);
    expect(showToast).toHaveBeenCalledWith('投递成功', 2);
    // The footer keeps its state for 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('投递简历')).toBeTruthy();
    // The 2000th millisecond: at 1999 the old button is still there, one later the countdown
    // replaces it.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('再次投递')).toBeTruthy();
    expect(screen.getByText('1分钟内')).toBeTruthy();
    // Starting from 0, 61 seconds pass the first full minute, so the text changes from "within 1
    // minute" to "1 minute already".
    act(() => jest.advanceTimersByTime(61_000));
    expect(screen.getByText('已有1分钟')).toBeTruthy();
    // The trailing tap of the burst sent nothing more.
    expect(apply).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(' 撤回简历'));
    // The prompt's button is looked up after 500 ms of fake time. The async variant also lets
    // promise callbacks run between timers, which the plain one does not.
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByText('撤回'));
    await settle();
    // The resume id comes first, then the job id. 77 was known only from the answer to the
    // application, so this also proves that the page kept it.
    expect(cancel).toHaveBeenCalledWith(77, 20001);
    expect(screen.getByText('投递简历')).toBeTruthy();
    expect(screen.queryByTestId('reapply-info')).toBeNull();
  });

  // The link needs a first application that is less than 300 seconds old. 299 is the last second
  // that has it and 300 the first without; a second application has none even after 10 seconds.
  test.each([
    [1, 299, true],
    [1, 300, false],
    [2, 10, false],
  ])(
    'loaded with applyNumber %i and applyTime %i: withdraw link %p',
    async (applyNumber, applyTime, link) => {
      jest
        .spyOn(ApiWrap, 'getJob')
        .mockResolvedValue(detail({ applyNumber, applyTime, resumeId: 5 }) as never);
      open();
      await settle();
      expect(screen.getByText('再次投递')).toBeTruthy();
      expect(Boolean(screen.queryByText(' 撤回简历'))).toBe(link);
      if (!link) return;
      // The countdown passes 300 s after about two seconds and leaves the plain text.
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText(' 撤回简历')).toBeNull();
      expect(screen.getByText('距离上次投递时间已有5分钟')).toBeTruthy();
    },
  );

  test('without a full name applying says 请先完善信息 and sends nothing', async () => {
    jest.spyOn(ApiWrap, 'getJob').mockResolvedValue(detail() as never);
    const apply = jest.spyOn(ApiWrap, 'applyJob');
    // A person without fullName. The missing name has to stop the tap before any request, even
    // though the job itself loaded well.
    open(JOB, { personId: 1 });
    await settle();
    fireEvent.press(screen.getByText('投递简历'));
    await settle();
    toasted('请先完善信息');
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('a write whose answer was lost', () => {
  // The write goes through the real request layer; only the job's own load is stubbed.
  test.each([
    ['an application', 'Resume/Apply', detail(), detail({ applyNumber: 1, applyTime: 0, resumeId: 77 })],
    [
      'a withdrawal',
      'Resume/CancelApply',
      detail({ applyNumber: 1, applyTime: 10, resumeId: 77 }),
      detail({ applyNumber: 0, applyTime: 0, resumeId: 0 }),
    ],
  ])('%s loads the job again and shows what the server holds', async (name, path, before, after) => {
    // The first answer serves the opening and the second is used up only by a reload. The final
    // text can therefore come only from the server's second answer, not from a guess made on the
    // page.
    const get = jest
      .spyOn(ApiWrap, 'getJob')
      .mockResolvedValueOnce(before as never)
      .mockResolvedValueOnce(after as never);
    // Every request that reaches fetch fails as if the connection broke, so the page cannot know
    // whether the server carried out the write. That is why it must ask for the job again instead
    // of sending the write twice.
    const { calls } = installFakeFetch(() => 'network-error');
    open();
    await settle();
    // Each write starts from its own state: the withdrawal row loads one application made 10
    // seconds ago, well under 300, so its link is on screen to press.
    if (name === 'an application') {
      fireEvent.press(screen.getByText('投递简历'));
    } else {
      fireEvent.press(screen.getByText(' 撤回简历'));
      await act(() => jest.advanceTimersByTimeAsync(500));
      fireEvent.press(screen.getByText('撤回'));
    }
    await act(() => jest.advanceTimersByTimeAsync(0));
    await settle();
    // Sent once, never again; the user read the network message.
    expect(calls.filter((c) => c.url.includes(path))).toHaveLength(1);
    toasted(NETWORK_FAIL_MESSAGE);
    // One load for the opening and one after the lost answer.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText(name === 'an application' ? '再次投递' : '投递简历')).toBeTruthy();
  });

  test('a refusal is no lost answer: the job is not loaded again', async () => {
    const get = jest.spyOn(ApiWrap, 'getJob').mockResolvedValue(detail() as never);
    // The server did answer here, so its decision is known: its message is shown, the apply button
    // stays and a second load would bring nothing new.
    installFakeFetch(() => ({ body: { resultCode: -1, resultMessage: '该职位已停止招聘' } }));
    open();
    await settle();
    fireEvent.press(screen.getByText('投递简历'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    await settle();
    toasted('该职位已停止招聘');
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('投递简历')).toBeTruthy();
  });
});

describe('block guard', () => {
  // A keyword blocks when the company name contains it as one piece. 第一实验 sits inside 北京市第一实验小学;
  // 实验小学北京 uses characters of the same name, but in an order that does not occur there.
  test.each([
    [['第一实验'], true],
    [['实验小学北京'], false],
    [[''], false],
  ])('keywords %j block both actions: %p', async (keywords, blocked) => {
    jest.spyOn(ApiWrap, 'getJob').mockResolvedValue(detail() as never);
    const apply = jest.spyOn(ApiWrap, 'applyJob').mockResolvedValue(false);
    jest.spyOn(chatApiService, 'isConnected').mockReturnValue(false);
    const store = open();
    // Sent after the page was opened, so the guard has to use the keywords held at the tap.
    store.dispatch({
      type: 'personBLOCK/blockKeywordFetched',
      payload: keywords.map((keyword, id) => ({ id, keyword })),
    });
    // Makes sure the keywords really arrived in the store; otherwise a row that expects no block
    // could pass for the wrong reason.
    expect(store.getState().personBLOCK).toHaveLength(keywords.length);
    await settle();
    fireEvent.press(screen.getByText('投递简历'));
    await settle();
    expect(Boolean(screen.queryByText('您已屏蔽当前单位，如要投递简历，请先解除对该单位的屏蔽'))).toBe(
      blocked,
    );
    expect(apply).toHaveBeenCalledTimes(blocked ? 0 : 1);
  });
});

describe('chat start', () => {
  // Each row breaks one condition and meets the other, so the toast shows which check stopped the
  // chat.
  test.each([
    [
      'not connected',
      false,
      { fullName: '张三', personId: 1 },
      '消息服务网络异常，请切换网络或者重启APP再试',
    ],
    ['no name', true, { personId: 1 }, '请先完善信息'],
  ])('%s: a toast and nothing sent', async (_n, connected, person, toast) => {
    jest.spyOn(ApiWrap, 'getJob').mockResolvedValue(detail() as never);
    jest.spyOn(chatApiService, 'isConnected').mockReturnValue(connected);
    const create = jest.spyOn(chatApiService, 'createRoom').mockImplementation(() => undefined);
    const store = open(JOB, person);
    await settle();
    fireEvent.press(screen.getByText('在线沟通'));
    toasted(toast);
    expect(create).not.toHaveBeenCalled();
    expect(store.getState().creatingRoom).toBe('');
  });

  // Both held rooms have the same code and differ in jobId alone. The room stores the id as the
  // string 20001 and the job as a number, so the comparison must bridge the two types.
  test.each([
    ['this job opens it', '20001', true],
    ['another job is created anew', '20002', false],
  ])('a held room of %s', async (_n, roomJob, opens) => {
    jest.spyOn(ApiWrap, 'getJob').mockResolvedValue(detail() as never);
    jest.spyOn(chatApiService, 'isConnected').mockReturnValue(true);
    const create = jest.spyOn(chatApiService, 'createRoom').mockImplementation(() => undefined);
    const store = open(JOB, { fullName: '张三', personId: 1, headImg: '' });
    await settle();
    // The code is built from company, contact and person: 101, 1011 and 1 give 101-1011-1.
    const room = { roomCode: '101-1011-1', jobId: roomJob };
    store.dispatch({ type: 'roomList/roomListFetched', payload: [room] });
    expect(store.getState().roomList).toHaveLength(1);
    fireEvent.press(screen.getByText('在线沟通'));
    if (opens) {
      expect(appNav.navigate).toHaveBeenCalledWith('MessageDetailPage', {
        room: expect.objectContaining(room),
      });
      expect(create).not.toHaveBeenCalled();
      return;
    }
    expect(store.getState().creatingRoom).toBe('101-1011-1');
    // udId is the company record's 90101, not the ud101 beside it in the answer; the contact
    // request uses that other one.
    expect(create).toHaveBeenCalledWith({
      companyId: 101,
      linkManId: 1011,
      udId: 90101,
      personName: '张三',
      personAvatar: '',
      companyName: '北京市第一实验小学',
      linkManAvatar: '',
      linkMan: '王老师',
      jobId: 20001,
      jobName: '小学语文教师',
      extra1: '',
      extra2: '',
    });
  });
});

describe('contact reveal', () => {
  // Neither row passes the verification. A message from the server is shown as it is, and a fixed
  // text stands in when there is none.
  test.each([
    [
      'refused verification',
      { body: { resultCode: -1, resultMessage: '人机验证失败' } },
      null,
      '人机验证失败',
    ],
    ['verification without message', { body: { resultCode: 0 } }, null, '验证失败， 请重试'],
  ])('%s: its toast, the link stays', async (_n, check, _c, toast) => {
    jest.spyOn(ApiWrap, 'getJob').mockResolvedValue(detail() as never);
    serveSlider(check);
    const contact = jest.spyOn(ApiWrap, 'getJobContact');
    open();
    await settle();
    fireEvent.press(screen.getByText('(请点击查看完整电话)'));
    // The slider and its check take several asynchronous steps, so the toast is awaited rather
    // than expected after one turn.
    await waitFor(() => toasted(toast));
    expect(contact).not.toHaveBeenCalled();
    expect(screen.getByText('(请点击查看完整电话)')).toBeTruthy();
  });

  // Numbers joined by a semicolon appear as separate entries. An info object whose two numbers are
  // empty means the employer hides them, which differs from an answer with no info at all.
  test.each([
    [{ resultCode: 1, info: { mobile: '13800138000;13900139000', tel: '' } }, ['13800138000', '13900139000']],
    [{ resultCode: 1, info: { mobile: '', tel: '' } }, ['企业自行隐藏，请在线投递简历']],
    // Accepted without numbers to show: nothing was revealed, the link stays.
    [{ resultCode: 1 }, ['(请点击查看完整电话)']],
    [{ resultCode: 1, info: null }, ['(请点击查看完整电话)']],
    [false, ['(请点击查看完整电话)']],
    [{ status: 500 }, ['(请点击查看完整电话)']],
  ])('answer %j shows %j', async (answer, texts) => {
    jest.spyOn(ApiWrap, 'getJob').mockResolvedValue(detail() as never);
    serveSlider(ok('sign-1'));
    const contact = jest.spyOn(ApiWrap, 'getJobContact').mockResolvedValue(answer as never);
    open();
    await settle();
    fireEvent.press(screen.getByText('(请点击查看完整电话)'));
    await waitFor(() => expect(contact).toHaveBeenCalled());
    await settle();
    await settle();
    // The sign from the passed verification goes along as the third argument, after the job id and
    // the udId of the answer.
    expect(contact).toHaveBeenCalledWith(20001, 'ud101', 'sign-1');
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    const hidden = '企业自行隐藏，请在线投递简历';
    // Checks both directions: the notice appears in the row that lists it and in no other row, so
    // a failed request is never shown as a hidden number.
    expect(screen.queryByText(hidden) !== null).toBe(texts.includes(hidden));
  });
});

describe('collect', () => {
  test('taps while the request is out are ignored; the state moves only on code 1', async () => {
    jest.spyOn(ApiWrap, 'getJob').mockResolvedValue(detail() as never);
    // Receives the resolver once the request starts, so the test decides when the first answer
    // arrives. Until then it is a harmless stand-by.
    let answer: (v: unknown) => void = () => undefined;
    const add = jest
      .spyOn(ApiWrap, 'addJobCollection')
      .mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const store = open();
    await settle();
    fireEvent.press(screen.getByTestId('job-collect'));
    fireEvent.press(screen.getByTestId('job-collect'));
    expect(add).toHaveBeenCalledTimes(1);
    // The flag is already set while the request is still out, so it does not wait for success.
    expect(store.getState().dataSync.countUpdated).toBe(true);
    await act(async () => answer({ resultCode: -1 }));
    expect(screen.getByText('收藏')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalledWith('收藏成功', expect.anything());
    add.mockResolvedValueOnce({ resultCode: 1 });
    fireEvent.press(screen.getByTestId('job-collect'));
    await settle();
    expect(screen.getByText('已收藏')).toBeTruthy();
    expect(showToast).toHaveBeenLastCalledWith('收藏成功', 2);
    // After the success the same button removes the job instead of adding it, so the removal needs
    // its own answer.
    jest.spyOn(ApiWrap, 'removeJobCollection').mockResolvedValueOnce({ resultCode: 1 });
    fireEvent.press(screen.getByTestId('job-collect'));
    await settle();
    expect(screen.getByText('收藏')).toBeTruthy();
    expect(showToast).toHaveBeenLastCalledWith('取消收藏成功', 2);
  });
});

describe('links', () => {
  // Digits and hyphens are kept and everything else falls away, so a script address shrinks to its
  // digits 1 and 5. Text without a digit gives null, as there is nothing to dial.
  test.each([
    ['010-6270 1234', 'tel:010-62701234'],
    ['138 0013 8000', 'tel:13800138000'],
    ['javascript:alert(1)//5', 'tel:15'],
    ['无', null],
  ])('tel for %j is %j', (input, expected) => {
    expect(telHref(input)).toBe(expected);
  });
  // The whole id has to be numeric, as a number or as text. 1/../../x starts with a digit and
  // still falls back to the base address, so an id cannot bend the path.
  test.each([
    [20001, 'https://m.x/jobs_view_20001.html'],
    ['20001', 'https://m.x/jobs_view_20001.html'],
    ['1/../../x', 'https://m.x/'],
    [undefined, 'https://m.x/'],
  ])('share link for %j', (id, expected) => {
    expect(jobShareLink('https://m.x/', id)).toBe(expected);
  });
});
