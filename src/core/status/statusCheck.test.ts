/*
 * Runs the status check, the hub-state poll and the app-state handling, mostly against a real
 * store, with network and chat calls spied on. setup starts one check and hands back two promises
 * that the test resolves itself, so each test chooses the order in which the resume and the flags
 * arrive; settle then lets the handlers finish. The poll timer and the foreground record live at
 * module level in statusCheck, so they are reset before each test, and the real clock is put back
 * afterwards.
 */
import { apiService } from '@/core/api/apiService';
import { ApiWrap } from '@/core/api/ApiWrap';
import { chatApiService } from '@/core/chat';
import { NavigationService } from '@/core/navigation/NavigationService';
import { accountUpdate, createAppStore, tokenUpdate } from '@/core/store';
import { showToast } from '@/core/toast';
import { fakeAppState } from '@/platform/appState/fake';
import { fakePush } from '@/platform/push/fake';
import { makeJwt, makeResumeBundle } from '@test/fixtures';

import {
  handleAppStateChange,
  listenAppState,
  resetStatusCheckForTests,
  runStatusCheck,
  startSignalPoll,
} from './statusCheck';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

type Answer = unknown;

/**
 * A Promise runs its executor at once, so resolve is already assigned when the pair is returned.
 */
function deferred() {
  let resolve!: (v: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * prepare must change the store before runStatusCheck starts, because the check reads the
 * account's mobile once at its start and ignores later changes when it decides where a missing
 * resume leads.
 */
function setup(prepare?: (store: ReturnType<typeof createAppStore>) => void) {
  const store = createAppStore();
  store.dispatch(tokenUpdate(makeJwt({ personId: 1 })));
  prepare?.(store);
  const resume = deferred();
  const flags = deferred();
  jest.spyOn(ApiWrap, 'getMyResume').mockReturnValue(resume.promise as never);
  jest.spyOn(ApiWrap, 'getModuleUpdateTimes').mockReturnValue(flags.promise as never);
  const recordLog = jest.spyOn(ApiWrap, 'recordLog').mockResolvedValue({ resultCode: 1 });
  const init = jest.spyOn(chatApiService, 'init').mockImplementation(() => undefined);
  const replace = jest.fn();
  const onRefused = jest.fn();
  runStatusCheck({
    dispatch: store.dispatch,
    getState: store.getState,
    replace,
    navigate: jest.fn(),
    onRefused,
  });
  // A zero timeout fires after the pending promise callbacks, so the check's handlers have run by
  // then. It needs real timers and would hang under fake ones.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { store, resume, flags, replace, onRefused, init, recordLog, settle };
}

/**
 * All four flags are spelled out as false, because an answer without an info block counts as every
 * flag set.
 */
const noFlags = { resultCode: 1, info: { mobile: false, email: false, info: false, jobIntention: false } };

beforeEach(() => resetStatusCheckForTests());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a complete resume fills the state, starts chat and opens the tabs once both answers are in', async () => {
  const t = setup();
  t.flags.resolve(noFlags);
  await t.settle();
  // The flags alone bring the check's counter to 1, and it moves on only at 2.
  expect(t.replace).not.toHaveBeenCalled();
  t.resume.resolve({ resultCode: 1, info: makeResumeBundle() });
  await t.settle();
  expect(t.replace).toHaveBeenCalledWith('TabsNav');
  const state = t.store.getState();
  expect(state.personInfo.fullName).toBe('张老师');
  expect(state.personEducation).toHaveLength(1);
  expect(state.dataSync.jobRecommendEnable).toBe(true);
  expect(t.init).toHaveBeenCalledWith(
    state.token.token,
    expect.any(Function),
    expect.any(Function),
    expect.any(Function),
  );
  // The first start asks for page 1 of the rooms; each later one catches the list up.
  const [, , first, again] = t.init.mock.calls[0];
  const pageOne = jest.spyOn(chatApiService, 'getRoomList').mockImplementation(() => undefined);
  const catchUp = jest.spyOn(chatApiService, 'catchUpRoomList').mockImplementation(() => undefined);
  first?.();
  // [[]] stands for one call with no arguments, and the 0 shows that the catch-up has not run yet.
  expect([pageOne.mock.calls, catchUp.mock.calls.length]).toEqual([[[]], 0]);
  again?.();
  expect(catchUp).toHaveBeenCalledTimes(1);
  expect(t.recordLog).toHaveBeenCalled();
});

// In the second row pickModuleFlags finds no info record and falls back to all flags set, so the
// sync page opens rather than the tabs.
test.each([
  ['any flag set', { resultCode: 1, info: { mobile: true } }, 'SyncResumePage'],
  ['an answer without flags', { resultCode: 1 }, 'SyncResumePage'],
  ['no flag set', noFlags, 'TabsNav'],
])('module flags: %s → %s, whichever answer comes first', async (_name, flagAnswer, route) => {
  const t = setup();
  t.resume.resolve({ resultCode: 1, info: makeResumeBundle() });
  await t.settle();
  t.flags.resolve(flagAnswer);
  await t.settle();
  expect(t.replace).toHaveBeenCalledTimes(1);
  expect(t.replace).toHaveBeenCalledWith(route);
});

test('a missing intention opens the intention form even with flags set, and chat has started', async () => {
  const t = setup();
  t.resume.resolve({
    resultCode: 1,
    info: makeResumeBundle({ jobIntention: { hopeAreaACode: 110100, wantJobCode: 0 } }),
  });
  t.flags.resolve({ resultCode: 1, info: { mobile: true } });
  await t.settle();
  expect(t.replace).toHaveBeenCalledTimes(1);
  expect(t.replace).toHaveBeenCalledWith('IntentionEditPage', { from: 1 });
  expect(t.store.getState().dataSync.moduleUpdateTimes?.mobile).toBe(true);
  expect(t.init).toHaveBeenCalled();
});

describe('no resume yet', () => {
  test('after a sign-in that stored the account, opens the base information', async () => {
    // A mobile already in the store tells the check that a sign-in has just happened, so the code
    // -7 leads to the form instead of a sign-out.
    const t = setup((store) => store.dispatch(accountUpdate({ mobile: '13800000000' })));
    t.resume.resolve({ resultCode: -7, resultMessage: '您还没有简历' });
    t.flags.resolve(noFlags);
    await t.settle();
    expect(t.replace).toHaveBeenCalledTimes(1);
    expect(t.replace).toHaveBeenCalledWith('BaseInfoEditPage');
    expect(t.store.getState().token.token).toBeTruthy();
  });

  test('on a start without an account record, signs out to the sign-in page without a message', async () => {
    // The sign-out goes through NavigationService and not through the replace passed to the check,
    // so it needs its own spy.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    const t = setup();
    t.resume.resolve({ resultCode: -7, resultMessage: '您还没有简历' });
    t.flags.resolve(noFlags);
    await t.settle();
    expect(reset).toHaveBeenCalledWith('AccountStack');
    expect(t.store.getState().token.token).toBeFalsy();
    expect(t.replace).not.toHaveBeenCalled();
    expect(t.onRefused).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

// In the two flags rows the complete resume raises the counter to 1, but the refused flags never
// raise it to 2, so no route opens and the refusal is reported.
test.each([
  ['a refused resume', false, noFlags],
  ['a bare non-200 resume', { status: 500 }, noFlags],
  ['refused flags', { resultCode: 1, info: makeResumeBundle() }, false],
  // A -1 without a message passes the result policy as it came; it is still a refusal.
  ['flags refused without a message', { resultCode: 1, info: makeResumeBundle() }, { resultCode: -1 }],
  ['a resume refused without a message', { resultCode: '-1' }, noFlags],
])('%s leaves a way on instead of the picture for good', async (_name, resumeAnswer, flagAnswer) => {
  const t = setup();
  t.resume.resolve(resumeAnswer);
  t.flags.resolve(flagAnswer);
  await t.settle();
  expect(t.onRefused).toHaveBeenCalled();
  expect(t.replace).not.toHaveBeenCalled();
});

test('one hub-state poll for the run, copied every second only on change', () => {
  // The fake clock must be in place before the poll starts, or its interval would run on the real
  // one.
  jest.useFakeTimers();
  const store = createAppStore();
  const status = jest.spyOn(chatApiService, 'getStatus').mockReturnValue('Connecting');
  const dispatch = jest.fn(store.dispatch) as unknown as typeof store.dispatch & jest.Mock;
  startSignalPoll(dispatch, store.getState);
  startSignalPoll(dispatch, store.getState);
  // One millisecond short of the first tick nothing has been copied; the next millisecond
  // completes the 1000.
  jest.advanceTimersByTime(999);
  expect(store.getState().dataSync.signalStatus).toBeUndefined();
  jest.advanceTimersByTime(1);
  expect(store.getState().dataSync.signalStatus).toBe('Connecting');
  // Two more ticks read 'Connecting' again, so the dispatch count stays at 1.
  jest.advanceTimersByTime(2000);
  expect(dispatch).toHaveBeenCalledTimes(1);
  status.mockReturnValue('Connected');
  jest.advanceTimersByTime(1000);
  expect(store.getState().dataSync.signalStatus).toBe('Connected');
});

describe('returning to the foreground', () => {
  // The limit is 8 × 60 × 60 × 1000 = 28800000 ms and the comparison is strict: exactly eight
  // hours away refreshes nothing, one millisecond more does.
  test.each([
    [28800000, false],
    [28800001, true],
  ])('after %i ms away: badge cleared; advert and log refreshed: %p', (away, refreshed) => {
    jest.useFakeTimers({ now: 1_000_000 });
    const advert = jest.spyOn(apiService, 'getAppGlobalAd').mockResolvedValue({ resultCode: 1, info: {} });
    const log = jest.spyOn(ApiWrap, 'recordLog').mockResolvedValue({ resultCode: 1 });
    const dispatch = jest.fn();
    handleAppStateChange('background', dispatch);
    // Moves the clock without firing timers, so the time away is exactly the row's number.
    jest.setSystemTime(1_000_000 + away);
    handleAppStateChange('active', dispatch);
    expect(fakePush.badges.length).toBeGreaterThan(0);
    expect(advert).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    expect(log).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  test('is handled only while the page listens', () => {
    const stop = listenAppState(jest.fn());
    // Both events are needed: 'active' clears the badge only after a recorded departure. The pair
    // ends in the foreground, so the same pair after stop would clear it again if the listener
    // were still attached.
    fakeAppState.emit('background');
    fakeAppState.emit('active');
    const cleared = fakePush.badges.length;
    expect(cleared).toBeGreaterThan(0);
    stop();
    fakeAppState.emit('background');
    fakeAppState.emit('active');
    expect(fakePush.badges.length).toBe(cleared);
  });
});
