/*
 * Tests the job page's hooks one by one, without the page, for timing that is hard to reach
 * through the screen: answers out of order, answers after closing, double calls, and functions
 * kept from an earlier render. Each hook is mounted over a store, the API is stubbed by spies, and
 * promises settled by hand decide which answer comes first. State is read from result.current
 * after act, because each render replaces that object.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiWrap, chatApiService } from '@/core/api';
import { createAppStore, type AppStore } from '@/core/store';
import { fakeVerify, GeetestError } from '@/platform/verify/fake';
import { ok } from '@test/fakeFetch';
import { makeCompanyRecord, makeJobRecord } from '@test/fixtures';
import { quietToast } from '@test/quietToast';
import { storeWrapper } from '@test/storeWrapper';
import { serveSlider } from '@test/verification';

import { BLOCK_APPLY, BLOCK_CHAT, NEED_NAME } from './detailRules';
import type { GivenRecord, JobDetailInfo, ShownCompany, ShownJob } from './detailTypes';
import { useApplication } from './useApplication';
import { useBlockGuard } from './useBlockGuard';
import { useChatStart } from './useChatStart';
import { useContactReveal } from './useContactReveal';
import { useJobLoad, type JobLoadOptions } from './useJobLoad';

/** A promise the test settles by hand. */
function deferred<T = unknown>() {
  // The promise constructor runs its callback at once, so the placeholder has been replaced by the
  // real resolver before the return below reads it.
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each mount gets a new store unless a test passes one it has prepared, so nothing carries over
 * between tests. The store comes back with the render result for later dispatches and checks.
 */
function mount<P, R>(hook: (props: P) => R, initialProps: P, store: AppStore = createAppStore()) {
  return { store, ...renderHook(hook, { initialProps, wrapper: storeWrapper(store) }) };
}

/**
 * Gives the store a person who passes the name check; personId 1 also becomes the last part of the
 * chat room code.
 */
const named = (store: AppStore) =>
  store.dispatch({ type: 'personInfo/baseInfoUpdate', payload: { fullName: '张三', personId: 1 } });

/**
 * Only the job name varies, so a test can tell from it which of several answers ended up on
 * screen.
 */
const detail = (jobName: string): { resultCode: number; info: Partial<JobDetailInfo> } => ({
  resultCode: 1,
  info: {
    job: makeJobRecord({ jobId: 1, jobName, statusCode: 2 }),
    companyInfo: makeCompanyRecord({ companyId: 101, companyName: '一小' }),
    udId: 'ud',
    isCollect: false,
    resumeId: 0,
    applyTime: 0,
    applyNumber: 0,
  },
});

/**
 * An empty async act: waiting promise callbacks run and their state updates are applied, while
 * fake timers stand still.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useJobLoad', () => {
  test('the newest load wins: an earlier answer arriving late changes nothing', async () => {
    const first = deferred();
    const second = deferred();
    jest
      .spyOn(ApiWrap, 'getJob')
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    const onLoaded = jest.fn();
    const { result, rerender } = mount((p: JobLoadOptions) => useJobLoad(p), {
      jobId: 1,
      given: { jobId: 1 },
      onLoaded,
    });
    // Changing the id starts the second load while the first is still open. The new given record
    // has to show immediately, not the previous job until the answer arrives.
    rerender({ jobId: 2, given: { jobId: 2 }, onLoaded });
    expect(result.current.job).toEqual({ jobId: 2 });
    // The answers come back in reverse order. If the last arrival won, the page for job 2 would
    // end up showing job 1.
    await act(async () => second.resolve(detail('第二个')));
    await act(async () => first.resolve(detail('第一个')));
    expect(result.current.job.jobName).toBe('第二个');
    expect(result.current.loading).toBe(false);
    // The outdated answer must not reach onLoaded either, since its application state belongs to
    // another job.
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // A late refusal of the earlier load shows nothing either.
    expect(quietToast).not.toHaveBeenCalled();
  });

  test('an answer after the page closed changes nothing and shows nothing', async () => {
    const pending = deferred();
    jest.spyOn(ApiWrap, 'getJob').mockReturnValue(pending.promise as never);
    const onLoaded = jest.fn();
    const { unmount } = mount((p: JobLoadOptions) => useJobLoad(p), { jobId: 1, given: {}, onLoaded });
    unmount();
    // A refusal with a message, which an open page would show as a toast. The silence here is
    // therefore due to the closed page and not to the answer.
    await act(async () => pending.resolve({ resultCode: -1, resultMessage: '已下线' }));
    expect(onLoaded).not.toHaveBeenCalled();
    expect(quietToast).not.toHaveBeenCalled();
  });

  // A refusal shows the server's own message and a thrown error a fixed one. false means that the
  // request layer has already reacted, so a second toast would be too much.
  test.each([
    ['a refusal', { resultCode: -1, resultMessage: '已下线' }, '已下线'],
    ['a throw', new Error('offline'), '职位加载失败'],
    ['the policy dealt with it', false, null],
  ])('%s: the given record stays, the toast %p', async (_name, outcome, toast) => {
    const get = jest.spyOn(ApiWrap, 'getJob');
    if (outcome instanceof Error) get.mockRejectedValue(outcome);
    else get.mockResolvedValue(outcome as never);
    const given: GivenRecord = { jobId: 1, statusCode: 2, jobName: '语文' };
    const { result } = mount((p: JobLoadOptions) => useJobLoad(p), { jobId: 1, given });
    await flush();
    // failed stays false although the load did not succeed, because the given record is enough to
    // show. With an empty record the same flag turns true, as the test without an id shows.
    expect(result.current).toMatchObject({ loading: false, failed: false, job: given });
    if (toast) expect(quietToast).toHaveBeenCalledWith(toast, 2);
    else expect(quietToast).not.toHaveBeenCalled();
    // Another try asks again and can succeed.
    get.mockReset().mockResolvedValue(detail('语文（新）') as never);
    // Checked before the flush, so loading must switch on with the call itself and not when the
    // answer comes.
    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    await flush();
    expect(result.current.job.jobName).toBe('语文（新）');
  });

  test('without an id nothing is asked and the page says the load failed', async () => {
    const get = jest.spyOn(ApiWrap, 'getJob');
    // There is nothing to ask for without an id, so the hook must settle by itself; otherwise the
    // page would stay in its loading state for good.
    const { result } = mount((p: JobLoadOptions) => useJobLoad(p), { given: {} });
    await flush();
    expect(get).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ loading: false, failed: true });
  });
});

describe('useContactReveal', () => {
  test('one reveal at a time; the next tap after it settled asks again', async () => {
    const answer = deferred();
    serveSlider(ok('sign'));
    const contact = jest.spyOn(ApiWrap, 'getJobContact').mockReturnValueOnce(answer.promise as never);
    const { result } = mount(() => useContactReveal(1, 'ud'), undefined);
    // Both calls fall in the same turn, before React can render again. A lock kept only in
    // rendered state would still look open to the second call.
    await act(async () => {
      void result.current.reveal();
      void result.current.reveal();
    });
    await waitFor(() => expect(contact).toHaveBeenCalled());
    expect(contact).toHaveBeenCalledTimes(1);
    expect(contact).toHaveBeenCalledWith(1, 'ud', 'sign');
    await act(async () => answer.resolve({ resultCode: 1, info: { mobile: '138', tel: '' } }));
    expect(result.current.contact).toEqual({ mobile: '138', tel: '' });
    // The second reveal is accepted but brings no numbers. The first one's 138 has to disappear
    // rather than stay as if it were the new answer.
    contact.mockResolvedValueOnce({ resultCode: 1, info: null } as never);
    await act(() => result.current.reveal());
    expect(contact).toHaveBeenCalledTimes(2);
    // Accepted without numbers: nothing revealed.
    expect(result.current.contact).toBeUndefined();
  });

  test('a verification whose slider throws frees the reveal for another tap', async () => {
    serveSlider({ body: { resultCode: 0 } });
    // The next slider start fails with this error. It must not leave the one-at-a-time lock
    // closed, or the link would be dead until the page is opened again.
    fakeVerify.next = new GeetestError('Activity has been destroyed.');
    const { result } = mount(() => useContactReveal(1, 'ud'), undefined);
    await act(() => result.current.reveal());
    fakeVerify.next = (data) => fakeVerify.pass(data);
    await act(() => result.current.reveal());
    // Two starts prove that the second reveal got through to the slider after the first had
    // thrown.
    expect(fakeVerify.starts).toHaveLength(2);
    expect(quietToast).toHaveBeenCalledWith('验证失败， 请重试', 2);
  });
});

describe('useBlockGuard', () => {
  test('reads the keywords and the school shown when it runs, not when it was made', () => {
    let name = '北京市第一实验小学';
    const { result, store } = mount(() => useBlockGuard(() => name), undefined);
    // Taken from the first render and used for every run below, the way a handler created earlier
    // would hold it.
    const guard = result.current.guard;
    // The guard answers at once but also opens the prompt, a state change that belongs inside act;
    // the result is therefore carried out through a variable.
    const run = (message: string) => {
      let blocked = false;
      act(() => {
        blocked = guard(message);
      });
      return blocked;
    };
    expect(run(BLOCK_APPLY)).toBe(false);
    act(() => {
      store.dispatch({ type: 'personBLOCK/blockKeywordFetched', payload: [{ id: 1, keyword: '第一实验' }] });
    });
    expect(run(BLOCK_CHAT)).toBe(true);
    expect(result.current.block).toEqual({ visible: true, info: BLOCK_CHAT });
    act(() => result.current.closeBlock());
    // 第二小学 does not contain 第一实验, so the same old function now lets the chat pass and leaves the
    // prompt closed.
    name = '第二小学';
    expect(run(BLOCK_CHAT)).toBe(false);
    expect(result.current.block.visible).toBe(false);
  });
});

describe('useApplication', () => {
  // Called inside the hook callback, this builds a new guard and reload on each render, unless a
  // test passes its own through over.
  const options = (over: Partial<Parameters<typeof useApplication>[0]> = {}) => ({
    jobId: 1,
    guard: () => false,
    reload: jest.fn(),
    ...over,
  });

  test('the settled answer shows 2000 ms after it came back, never after the page closed', async () => {
    jest
      .spyOn(ApiWrap, 'applyJob')
      .mockResolvedValue({ resultCode: 1, info: { resumeId: 77, applyTime: 0, applyNumber: 1 } });
    const store = createAppStore();
    named(store);
    const { result, unmount } = mount(() => useApplication(options()), undefined, store);
    act(() => result.current.loaded({ resumeId: 0, applyTime: 0, applyNumber: 0 }));
    // Applying only opens the gate; the request goes out once the gate reports true.
    act(() => result.current.applyJob());
    expect(result.current.gateOpen).toBe(true);
    await act(async () => result.current.onGate(true));
    // resumeId is taken over at once, while applyNumber keeps its old 0 until the 2000 ms are
    // over. The two are out of step on purpose during that time.
    expect(result.current).toMatchObject({ gateOpen: false, resumeId: 77, applyNumber: 0 });
    expect(store.getState().dataSync.countUpdated).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toMatchObject({ applyNumber: 1, applyTime: 0, bannerKey: 1 });

    // A second application whose page closes before it settles: its timer goes with the page.
    await act(async () => result.current.onGate(true));
    // Counted while the second application's delay is still running. Exactly one timer fewer after
    // unmounting shows that the hook cleared its own, which would otherwise update a closed page.
    const pending = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(pending - 1);
  });

  // Both checks come before the gate opens. A block is reported through the guard, which receives
  // the text for its prompt, and a missing name through a toast.
  test.each([
    ['blocked', { fullName: '张三' }, true, BLOCK_APPLY],
    ['without a name', {}, false, NEED_NAME],
  ])('%s: the gate stays shut and nothing is sent', (_name, person, blocked, message) => {
    const apply = jest.spyOn(ApiWrap, 'applyJob');
    const store = createAppStore();
    store.dispatch({ type: 'personInfo/baseInfoUpdate', payload: person });
    const guard = jest.fn(() => blocked);
    const { result } = mount(() => useApplication(options({ guard })), undefined, store);
    act(() => result.current.applyJob());
    expect(result.current.gateOpen).toBe(false);
    if (blocked) expect(guard).toHaveBeenCalledWith(message);
    else expect(quietToast).toHaveBeenCalledWith(message, 2);
    // Closing the gate without true means it was not passed, so this must not send an application.
    act(() => result.current.onGate());
    expect(apply).not.toHaveBeenCalled();
  });

  test('a refused withdrawal keeps the application and asks for no reload', async () => {
    const cancel = jest.spyOn(ApiWrap, 'cancelApply').mockResolvedValue({ resultCode: -1 });
    const reload = jest.fn();
    const { result } = mount(() => useApplication(options({ reload })), undefined);
    // Seeds an application as a finished load would; 77 is the resume id that the withdrawal then
    // sends together with job 1.
    act(() => result.current.loaded({ resumeId: 77, applyTime: 10, applyNumber: 1 }));
    act(() => result.current.askWithdraw());
    expect(result.current.cancelOpen).toBe(true);
    await act(async () => result.current.withdraw());
    expect(cancel).toHaveBeenCalledWith(77, 1);
    expect(result.current).toMatchObject({ cancelOpen: false, resumeId: 77, applyNumber: 1 });
    // The refusal settles the matter, so the old state stands. A reload is meant for answers that
    // got lost on the way.
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('useChatStart', () => {
  test('a run acts on the job and school shown at that moment', () => {
    jest.spyOn(chatApiService, 'isConnected').mockReturnValue(true);
    const create = jest.spyOn(chatApiService, 'createRoom').mockImplementation(() => undefined);
    let shown: { job: ShownJob; company: ShownCompany } = { job: { jobId: 1 }, company: {} };
    const navigation = { navigate: jest.fn() };
    const store = createAppStore();
    named(store);
    const { result } = mount(
      () => useChatStart({ shown: () => shown, guard: () => false, navigation }),
      undefined,
      store,
    );
    // Kept from before the job is replaced below, and no render follows the change. The expected
    // values can only come from calling shown() at the moment of the tap.
    const start = result.current;
    shown = {
      job: { jobId: 20001, jobName: '语文', linkManId: 1011, linkMan: '王老师', headImg: '' },
      company: { companyId: 101, companyName: '一小', udId: 'u1' },
    };
    act(() => start());
    // Company 101, contact 1011 and person 1 form the code. The store marks it as being created
    // while the request is out.
    expect(store.getState().creatingRoom).toBe('101-1011-1');
    expect(create).toHaveBeenCalledWith({
      companyId: 101,
      linkManId: 1011,
      udId: 'u1',
      personName: '张三',
      personAvatar: '',
      companyName: '一小',
      linkManAvatar: '',
      linkMan: '王老师',
      jobId: 20001,
      jobName: '语文',
      extra1: '',
      extra2: '',
    });
    // The new store holds no room for this contact, so the run asks for one and does not open a
    // chat page yet.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
