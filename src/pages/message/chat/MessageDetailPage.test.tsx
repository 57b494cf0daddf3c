/*
 * Drives the chat detail page against a real app store, with the chat service, the upload and the
 * platform modules replaced by fakes, and checks what is sent, stored and drawn. A test opens the
 * page with mount and then plays the hub itself: a request gets no answer until the test calls
 * emit or settles an entry of mockUploads. The mocks log into module-level objects that beforeEach
 * empties, so traffic is asserted by its order in mockHub.calls. The clock is fake, which lets
 * tests hit the five-second send deadline exactly. Passing one store to mount twice replays
 * leaving a room and returning.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { messageListFetched, roomListFetched, roomListUpdate } from '@/core/chat/slices';
import { ChatEventType, type ChatEvent, type ChatMessageRecord } from '@/core/chat/types';
import { clearToken } from '@/core/session';
import { createAppStore, dataSyncUpdate, type AppStore } from '@/core/store';
import { formatMomentToExactISO, getFriendTime } from '@/core/utils/date';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakeRecorder } from '@/platform/recorder/fake';
import { renderAppPage, type AppPageOptions } from '@test/appPage';
import { makeMessage, makeRoom } from '@test/fixtures';

import { EMPTY_CHAT_TEXT } from './ChatViews';
import MessageDetailPage from './MessageDetailPage';

const mockRoom = makeRoom({
  companyId: 101,
  subId: 11,
  roomCode: '101-11-1',
  subName: '王老师',
  udIdC: 9101,
});

/**
 * State shared between the mocked service and the tests. Jest hoists jest.mock calls above the
 * imports and lets their factories refer to outer variables only when the names start with "mock",
 * so the prefix has to stay.
 */
const mockHub = {
  handlers: [] as ((e: ChatEvent) => void)[],
  connected: true,
  history: undefined as { roomCode: string; lastId: number } | undefined,
  calls: [] as [string, ...unknown[]][],
  restartListeners: new Set<() => void>(),
};
jest.mock('@/core/chat/service', () => {
  // Builds a method that logs its own name and arguments and does nothing else. It returns the new
  // length of the log, which is at least 1 and so truthy; setRoomOnTop and setRoomStatus rely on
  // that to resolve to 'done'.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      mockHub.calls.push([name, ...args]);
  return {
    chatApiService: {
      on: (h: (e: ChatEvent) => void) => mockHub.handlers.push(h),
      // Puts a filtered array in place of the old one instead of splicing it, and compares by
      // identity, so the page must pass the same function it gave to on.
      off: (h: (e: ChatEvent) => void) => (mockHub.handlers = mockHub.handlers.filter((x) => x !== h)),
      isConnected: () => mockHub.connected,
      onRestart: (l: () => void) => {
        mockHub.restartListeners.add(l);
        // The returned function is the one way to unsubscribe here. The test on closing the screen
        // counts this set to see that the page called it.
        return () => mockHub.restartListeners.delete(l);
      },
      lastHistoryRequest: () => mockHub.history,
      getRoomMsgList: (roomCode: string, lastId: number, size: number) => {
        // The last request is remembered as well as logged, because lastHistoryRequest hands it
        // back to the code under test. No page is produced here: the test answers with a
        // HistoryPage event, which carries no id of the request it belongs to.
        mockHub.history = { roomCode, lastId };
        mockHub.calls.push(['getRoomMsgList', roomCode, lastId, size]);
      },
      getRoomList: record('getRoomList'),
      markRead: record('markRead'),
      sendMessage: record('sendMessage'),
      setRoomOnTop: (...args: unknown[]) => Promise.resolve(record('setRoomOnTop')(...args) && 'done'),
      setRoomStatus: (...args: unknown[]) => Promise.resolve(record('setRoomStatus')(...args) && 'done'),
      checkOps: record('checkOps'),
      revokeMsg: record('revokeMsg'),
      stop: record('stop'),
    },
  };
});

/**
 * One entry per upload call, in call order, each holding the two ends of a promise that stays
 * pending until the test settles it. A retry adds a new entry, so index 1 is the second attempt.
 */
const mockUploads: {
  dir: string;
  files: { path: string; mime: string }[];
  resolve: (urls: string[]) => void;
  reject: (error: Error) => void;
}[] = [];
jest.mock('@/core/api/upload', () => ({
  ...jest.requireActual('@/core/api/upload'),
  upload2OSS: (dir: string, files: { path: string; mime: string }[]) =>
    new Promise<string[]>((resolve, reject) => mockUploads.push({ dir, files, resolve, reject })),
}));

// Counts message rows drawn: a chat row works out its side once per draw.
let mockRowDraws = 0;
jest.mock('./rules', () => {
  const actual = jest.requireActual('./rules');
  return {
    ...actual,
    // Wraps the real rule, so sides are still worked out correctly while being counted. The
    // counter is not cleared in beforeEach: a test sets it to 0 right before the change it
    // measures, which leaves out the draws of the opening and the history.
    isSelf: (...args: [{ fromUserType: unknown }]) => {
      mockRowDraws += 1;
      return actual.isSelf(...args);
    },
  };
});

/**
 * Delivers one hub event to the page's handlers inside act, so the resulting renders are done when
 * it returns. Code 1 is the default and the event is spread after it, which lets a refusal pass
 * code -1.
 */
const emit = (event: Partial<ChatEvent>) =>
  act(() => {
    // Loops over a copy, so a handler added while the event is being delivered is not called for
    // that same event.
    for (const h of [...mockHub.handlers]) h({ code: 1, ...event });
  });
/**
 * The first argument of each sendMessage call, oldest first. A resend adds another entry, and
 * clearing mockHub.calls restarts the count.
 */
const sent = () =>
  mockHub.calls.filter((c) => c[0] === 'sendMessage').map((c) => c[1] as Record<string, unknown>);
/**
 * The list holds the newest message first, so reaching its end means the user has scrolled up to
 * the oldest row, where older history is requested.
 */
const scrollTop = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
/** Ids `from` down to `to`, newest first. */
const ids = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);
/**
 * Each entry is [name, roomCode, lastId, size], so index 2 is the id the page asks to read before;
 * 0 stands for the newest page.
 */
const history = () => mockHub.calls.filter((c) => c[0] === 'getRoomMsgList');

/** Opens the chat; given the store of an earlier opening, the same run opens it again. */
function mount(store = createAppStore(), options: Pick<AppPageOptions, 'landings' | 'below'> = {}) {
  // Rooms are seeded only into a store without any, so reopening with an earlier store keeps its
  // room state. The second room starts with 3 unread and serves as the other room in the redraw
  // test.
  if (store.getState().roomList.length === 0)
    store.dispatch(roomListFetched([mockRoom, makeRoom({ noReadP: 3 })]));
  renderAppPage('MessageDetailPage', MessageDetailPage, { params: { room: mockRoom }, store, ...options });
  return store;
}

/** The hub's copy of the job seeker's message with send time t. */
const hubCopy = (t: number, content: string) =>
  makeMessage({
    id: 900 + (t % 100),
    t,
    content,
    fromUserType: 1,
    toUserType: 2,
    roomCode: mockRoom.roomCode,
    createTime: new Date(t).toISOString(),
  });

beforeEach(() => {
  // A fixed start time makes send times and time labels predictable. It is later than the dates
  // given to the history fixtures, so a message written in a test sorts as newer than they do.
  jest.useFakeTimers({ now: new Date('2025-06-01T10:00:00+08:00') });
  mockHub.handlers = [];
  mockHub.calls = [];
  mockHub.history = undefined;
  mockHub.connected = true;
  mockHub.restartListeners.clear();
  // Emptied in place because the binding is const and the upload mock pushes into this same array.
  mockUploads.length = 0;
});
afterEach(() => jest.useRealTimers());

// The picker's permission check and the upload settle over several turns.
async function flush() {
  // Gives pending promise callbacks ten turns to run without moving the fake clock, so no send
  // deadline comes nearer while an upload settles.
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
}

/** The album allowed, and the 400 × 200 picture it answers with. */
function grantPhotos(path = 'file:///p.jpg', mime = 'image/jpeg') {
  // Which of the two permissions applies depends on the Android version, so both are granted and
  // the test does not hang on the version being simulated.
  for (const p of ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_EXTERNAL_STORAGE'])
    fakePermissions.statuses[p] = 'granted';
  fakeImagePicker.albumResult = { path, mime, size: 10, width: 400, height: 200 };
}

/**
 * Types, presses send and lets promises settle, all without advancing the clock. Two calls in a
 * row therefore fall in the same millisecond, which the test on distinct send times depends on.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByLabelText('消息输入框'), text);
  fireEvent.press(screen.getByText('发送'));
  await act(async () => undefined);
}

describe('chat screen: sending and confirmation', () => {
  it.each([
    ['confirmed after 4 s: never failed', 4000, false],
    ['confirmed after 6 s: failed from 5 s until the copy comes', 6000, true],
  ])('%s', async (_name, after, failedBefore) => {
    mount();
    await typeAndSend('老师好[微笑]');
    const [send] = sent();
    expect(send).toMatchObject({
      companyId: 101,
      subId: 11,
      udIdC: 9101,
      content: '老师好/{weixiao}',
      messageType: 1,
    });
    // Stops 1 ms before the copy arrives. In the first case that is 3999 ms, short of the 5000 ms
    // deadline, so no failure shows; in the second it is 5999 ms, and the bubble has been marked
    // failed for almost a second.
    act(() => jest.advanceTimersByTime(after - 1));
    expect(screen.queryByText('发送失败') !== null).toBe(failedBefore);
    emit({ type: ChatEventType.NewMessage, info: hubCopy(send.t as number, '老师好/{weixiao}') });
    // Runs a whole further deadline after the confirmation. A timer left over from the send would
    // mark the settled message failed here.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('发送失败')).toBeNull();
    expect(screen.getByText('未读')).toBeTruthy();
  });

  it.each([
    ['the first send was lost: the resend’s copy settles the bubble', [2]],
    ['the first send was only late: its copy settles the bubble, the resend’s joins', [1, 2]],
  ])('a failed copy goes out again under its own t; %s', async (_name, copies) => {
    const store = mount();
    await typeAndSend('在吗');
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByLabelText('重新发送'));
    expect(sent().map((m) => m.content)).toEqual(['在吗', '在吗']);
    const t = sent()[0].t as number;
    // The hub's copy is matched to the local bubble by t, so a resend has to reuse it. With a
    // fresh t, a late copy of the first send would find no bubble to settle.
    expect(sent()[1].t).toBe(t);
    expect(screen.queryByText('发送失败')).toBeNull();
    // A local row uses its t as its id until the hub's copy brings the real one. Its sendStatus is
    // -3 while it waits and -2 once it has failed; rows from the hub have none.
    expect(store.getState().messageList).toMatchObject([{ id: t, sendStatus: -3 }]);
    // The hub holds one message per send that reached it; each comes back with the same t.
    for (const n of copies)
      emit({ type: ChatEventType.NewMessage, info: { ...hubCopy(t, '在吗'), id: 700 + n } });
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('发送失败')).toBeNull();
    const rows = store.getState().messageList;
    // For copies [1, 2] the rows end as 701 and 702: the first copy replaces the local bubble, and
    // the second finds none left and is added as a row of its own. For [2] only 702 remains.
    expect(rows.map((m) => [m.id, m.sendStatus]).sort()).toEqual(copies.map((n) => [700 + n, undefined]));
    expect(screen.getAllByText('未读')).toHaveLength(copies.length);
    const list = screen.UNSAFE_getByType(FlatList);
    // Both rows can carry the same t here, so a key made from t alone would collide; the keys must
    // also differ between hub messages with equal send times.
    const keys = rows.map((m, i) => list.props.keyExtractor(m, i));
    expect(new Set(keys).size).toBe(rows.length);
  });

  it('two sends in one millisecond get their own t, and each hub copy settles its own bubble', async () => {
    const store = mount();
    await typeAndSend('第一条');
    await typeAndSend('第二条');
    const [a, b] = sent().map((m) => m.t as number);
    // The clock has not moved between the sends, so the page must raise the second t by one
    // itself. Otherwise both bubbles would answer to the same hub copy.
    expect(b).toBe(a + 1);
    // The copies come back in reverse order, with ids 802 and then 801. Matching by arrival order
    // would swap the two contents; matching by t does not.
    emit({ type: ChatEventType.NewMessage, info: { ...hubCopy(b, '第二条'), id: 802 } });
    emit({ type: ChatEventType.NewMessage, info: { ...hubCopy(a, '第一条'), id: 801 } });
    act(() => jest.advanceTimersByTime(5000));
    expect(store.getState().messageList.map((m) => [m.id, m.content, m.sendStatus])).toEqual([
      [802, '第二条', undefined],
      [801, '第一条', undefined],
    ]);
    expect(screen.queryByText('发送失败')).toBeNull();
  });

  it('blanks only send nothing and keep the text', async () => {
    mount();
    await typeAndSend('   ');
    expect(sent()).toEqual([]);
    expect(screen.getByLabelText('消息输入框').props.value).toBe('   ');
  });

  it('a picture shows at once, uploads to "chat", then goes out with its real size and the same t', async () => {
    grantPhotos();
    const store = mount();
    fireEvent.press(screen.getByLabelText('图片'));
    await flush();
    // The bubble is in the store, waiting, before any upload has finished, while nothing has gone
    // to the hub yet. The hub message is built only once the stored address is known.
    expect(store.getState().messageList[0]).toMatchObject({ messageType: 2, sendStatus: -3 });
    expect(sent()).toEqual([]);
    expect(mockUploads.map((u) => [u.dir, u.files[0].path])).toEqual([['chat', 'file:///p.jpg']]);
    mockUploads[0].resolve(['http://oss/chat/a.jpg']);
    await flush();
    expect(sent()).toHaveLength(1);
    // The t is fixed when the bubble appears and not when the upload ends, so the hub's copy still
    // finds the bubble however long the upload took.
    expect(sent()[0].t).toBe(store.getState().messageList[0].t);
    expect(JSON.parse(sent()[0].content as string)).toEqual({
      width: 400,
      height: 200,
      imageUrl: 'http://oss/chat/a.jpg',
    });
  });

  it('a picture whose upload failed twice goes out on the third try as it was picked', async () => {
    grantPhotos('file:///p.png', 'image/png');
    const store = mount();
    fireEvent.press(screen.getByLabelText('图片'));
    await flush();
    const t = store.getState().messageList[0].t;
    // Each round fails one upload, waits out the deadline so the resend button is there, and
    // presses it. Round 0 rejects entry 0 and creates entry 1, round 1 rejects entry 1 and creates
    // entry 2, which succeeds below.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      mockUploads[attempt].reject(new Error('网络连接不上'));
      await flush();
      act(() => jest.advanceTimersByTime(5000));
      fireEvent.press(screen.getByLabelText('重新发送'));
      await flush();
    }
    // The path and mime type must survive every failed attempt. Since the retries start from the
    // local copy, anything a failure changed in it would show up in the second or third upload.
    expect(mockUploads.map((u) => [u.files[0].path, u.files[0].mime])).toEqual(
      Array(3).fill(['file:///p.png', 'image/png']),
    );
    mockUploads[2].resolve(['http://oss/chat/p.png']);
    await flush();
    expect(sent()).toHaveLength(1);
    expect(sent()[0].t).toBe(t);
    expect(JSON.parse(sent()[0].content as string)).toEqual({
      width: 400,
      height: 200,
      imageUrl: 'http://oss/chat/p.png',
    });
    expect(store.getState().messageList).toHaveLength(1);
  });

  it('a recording shows at once from its file, uploads, then goes out with the stored address', async () => {
    fakePermissions.statuses['android.permission.RECORD_AUDIO'] = 'granted';
    const store = mount();
    fireEvent.press(screen.getByLabelText('语音'));
    act(() => jest.advanceTimersByTime(300));
    await flush();
    const hold = screen.getByLabelText('按住说话');
    // The touch is granted and released at the same height, 500, so the finger has not moved when
    // it lifts and the recording is kept.
    fireEvent(hold, 'responderGrant', { nativeEvent: { pageY: 500 } });
    await flush();
    expect(screen.getByText('松开 结束')).toBeTruthy();
    // The reported progress becomes the duration in the message: 3 here gives "duration":3 in both
    // the local and the sent content.
    fakeRecorder.progress(3);
    fireEvent(hold, 'responderRelease', { nativeEvent: { pageY: 500 } });
    await flush();
    // The upload starts from what the recorder reports at its end, so uri and size must come
    // through unchanged. The size goes to the upload only and is not part of the message content.
    act(() => fakeRecorder.finish({ uri: 'file:///doc/voice/voice9.aac', size: 4800 }));
    await flush();
    expect(mockUploads.map((u) => [u.dir, u.files[0]])).toEqual([
      ['chat', { path: 'file:///doc/voice/voice9.aac', mime: 'audio/aac', filename: 'audio', size: 4800 }],
    ]);
    expect(sent()).toEqual([]);
    expect(store.getState().messageList).toMatchObject([
      { messageType: 3, sendStatus: -3, content: '{"duration":3,"audioUrl":"file:///doc/voice/voice9.aac"}' },
    ]);
    mockUploads[0].resolve(['http://oss/chat/v.aac']);
    await flush();
    // Only the address changes between the bubble and the sent message: the local file is swapped
    // for the uploaded one, since the other side cannot open a path on this phone.
    expect(sent().map((m) => [m.messageType, m.content])).toEqual([
      [3, '{"duration":3,"audioUrl":"http://oss/chat/v.aac"}'],
    ]);
    expect(store.getState().messageList[0]).toMatchObject({ messageType: 3, sendStatus: -3, t: sent()[0].t });
  });
});

describe('chat screen: history', () => {
  // Ids run down from `from`, and each message is stamped as many seconds into the day as its id,
  // so id order and time order agree. page(100, 10) gives 100 to 91, with 100 at 00:01:40.
  const page = (from: number, n: number, roomCode = mockRoom.roomCode): ChatMessageRecord[] =>
    Array.from({ length: n }, (_, i) =>
      makeMessage({
        id: from - i,
        roomCode,
        createTime: new Date(Date.UTC(2025, 0, 1, 0, 0, from - i)).toISOString(),
      }),
    );
  const scrollTop = () =>
    fireEvent(screen.UNSAFE_getByType(require('react-native').FlatList), 'onEndReached');

  it('marks the room read, asks for page 1, then pages by the oldest id until a short page', () => {
    const store = mount();
    expect(mockHub.calls.slice(0, 2).map((c) => c[0])).toEqual(['markRead', 'getRoomMsgList']);
    emit({ type: ChatEventType.HistoryPage, info: page(100, 10) });
    scrollTop();
    // The opening asks with 0. The first page ends at id 91, so the scroll asks for what lies
    // before 91.
    expect(history().map((c) => c[2])).toEqual([0, 91]);
    emit({ type: ChatEventType.HistoryPage, info: page(90, 9) });
    scrollTop();
    // The second page holds 9 messages where 10 were asked for, which marks the end of the
    // history, so this scroll sends nothing and the count stays at two.
    expect(history()).toHaveLength(2);
    expect(store.getState().messageList).toHaveLength(19);
  });

  it('an empty page ends the history; another room’s page and a repeated page add nothing', () => {
    const store = mount();
    emit({ type: ChatEventType.HistoryPage, info: page(100, 10) });
    emit({ type: ChatEventType.HistoryPage, info: page(100, 10) });
    emit({ type: ChatEventType.HistoryPage, info: page(50, 10, '999-1-1') });
    expect(store.getState().messageList).toHaveLength(10);
    scrollTop();
    emit({ type: ChatEventType.HistoryPage, info: [] });
    scrollTop();
    // One request from the opening and one from the first scroll. The empty page that answered it
    // closes the history, and the second scroll stays silent.
    expect(history()).toHaveLength(2);
    expect(store.getState().messageList).toHaveLength(10);
  });

  it('a new message draws its own row only, whatever the history behind it', () => {
    const store = mount();
    emit({ type: ChatEventType.HistoryPage, info: page(100, 10) });
    // The newest is more than a minute after the one before: its time label shows.
    const next = makeMessage({
      id: 101,
      roomCode: mockRoom.roomCode,
      content: '新消息',
      createTime: new Date(Date.UTC(2025, 0, 1, 0, 5)).toISOString(),
    });
    mockRowDraws = 0;
    emit({ type: ChatEventType.NewMessage, info: next });
    expect(store.getState().messageList).toHaveLength(11);
    expect(screen.getByText(/新消息/)).toBeTruthy();
    // Exactly one draw means the ten older rows kept equal props, including their time labels. A
    // callback or row object rebuilt on each render would push the count to 11.
    expect(mockRowDraws).toBe(1);
  });

  // Everything around the list redraws the page; the list takes the same props and draws no row.
  it.each<[string, (store: AppStore) => void]>([
    ['typing', () => fireEvent.changeText(screen.getByLabelText('消息输入框'), '您好')],
    ['a panel opening', () => fireEvent.press(screen.getByLabelText('表情'))],
    ['the header menu opening', () => fireEvent.press(screen.getByLabelText('更多'))],
    ['the hub state changing', (store) => store.dispatch(dataSyncUpdate({ signalStatus: 'Reconnecting' }))],
    [
      'another room’s unread count changing',
      (store) =>
        store.dispatch(roomListUpdate({ roomCode: store.getState().roomList[1].roomCode, noReadP: 7 })),
    ],
  ])('%s redraws no message row', (_name, change) => {
    const store = mount();
    emit({ type: ChatEventType.HistoryPage, info: page(100, 10) });
    mockRowDraws = 0;
    act(() => change(store));
    // Lets panel and menu animations run to their end, so redraws they cause along the way are
    // counted too.
    act(() => jest.advanceTimersByTime(1000));
    expect(mockRowDraws).toBe(0);
  });

  it('a recruiter message clears this room’s unread count and marks the room read', () => {
    const store = mount();
    emit({
      type: ChatEventType.NewMessage,
      info: makeMessage({ id: 5, roomCode: mockRoom.roomCode, content: '你好' }),
    });
    expect(screen.getByText(/你好/)).toBeTruthy();
    expect(store.getState().roomList.find((r) => r.roomCode === mockRoom.roomCode)?.noReadP).toBe(0);
    // Once for the opening and once for the message. A message that arrives while the chat is open
    // counts as read, on the hub as well as in the room list.
    expect(mockHub.calls.filter((c) => c[0] === 'markRead')).toHaveLength(2);
  });
});

describe('chat screen: taps on messages', () => {
  const LONG_AGO = '2025-01-01T08:00:00.000+08:00';
  const incoming = (id: number, content: string, messageType = 1) =>
    emit({
      type: ChatEventType.NewMessage,
      info: makeMessage({ id, roomCode: mockRoom.roomCode, content, messageType }),
    });
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('a phone number opens the call sheet, and opens it again after it was closed', () => {
    mount();
    incoming(7, '电话13812345678');
    expect(screen.queryByText('呼叫')).toBeNull();
    // The second round matters because the same number is tapped again: a sheet that opens only
    // when its number changes would stay closed this time.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByText(/电话13812345678/));
      settle();
      expect(screen.getByText('呼叫')).toBeTruthy();
      fireEvent.press(screen.getByText('取消'));
      settle();
      expect(screen.queryByText('呼叫')).toBeNull();
    }
  });

  // Beside the bubble a tap only closes the panels: it opens nothing for the message.
  it.each([
    ['the sender’s name', () => screen.getByText('李老师')],
    ['the time above the row', () => screen.getByText(getFriendTime(LONG_AGO))],
    ['a revocation notice', () => screen.getByText(/撤回了一条消息/)],
  ])('a tap on %s closes the open panel', async (_what, target) => {
    mount();
    emit({
      type: ChatEventType.NewMessage,
      info: makeMessage({
        id: 10,
        roomCode: mockRoom.roomCode,
        hrName: '李老师',
        content: '电话13812345678',
        createTime: LONG_AGO,
      }),
    });
    emit({
      type: ChatEventType.NewMessage,
      info: makeMessage({
        id: 11,
        roomCode: mockRoom.roomCode,
        content: '撤回了一条消息',
        messageType: 101,
        // A minute later: it shares the time label of the message before it.
        createTime: '2025-01-01T08:01:00.000+08:00',
      }),
    });
    fireEvent.press(screen.getByLabelText('表情'));
    settle();
    // This label belongs to an entry of the emoticon panel, so finding it proves the panel is
    // open, and its absence below proves the tap closed it.
    expect(screen.getByLabelText('/{weixiao}')).toBeTruthy();
    // A real touch: it goes to the nearest view that answers touches, as on a phone.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(target());
    settle();
    expect(screen.queryByLabelText('/{weixiao}')).toBeNull();
    // The message text holds a phone number, so a tap that had reached the bubble would have
    // opened the call sheet.
    expect(screen.queryByText('呼叫')).toBeNull();
  });

  it('a picture opens the viewer on that picture', () => {
    mount();
    const picture = (url: string) => JSON.stringify({ width: 400, height: 200, imageUrl: url });
    incoming(8, picture('https://img.example/a.jpg'), 2);
    incoming(9, picture('https://img.example/b.jpg'), 2);
    expect(screen.queryByText('聊天图片')).toBeNull();
    // Newest first: the second bubble is the older picture, the second of the two.
    fireEvent.press(screen.getAllByLabelText('聊天图片')[1]);
    settle();
    expect(screen.getByText('聊天图片')).toBeTruthy();
    expect(screen.getByText('2/2')).toBeTruthy();
  });
});

describe('chat screen: a copy the hub never confirmed', () => {
  // Dated the first of May, since months count from 0 in Date.UTC. That is a month before the fake
  // clock, so these rows belong behind a copy written during the test.
  const recruiter = (id: number, minute: number) =>
    makeMessage({
      id,
      roomCode: mockRoom.roomCode,
      content: `旧消息${id}`,
      createTime: new Date(Date.UTC(2025, 4, 1, 0, minute)).toISOString(),
    });
  /** Leaves the chat and opens it again, as from the messages tab. */
  const reopen = (store: AppStore) => {
    screen.unmount();
    mount(store);
  };

  // Each row gives a name, how the message is sent and made to fail, what its resend needs in
  // order to finish, and what must then have gone out. A text needs no upload, so its third step
  // does nothing.
  it.each([
    [
      'a text',
      () => typeAndSend('在吗'),
      async () => undefined,
      (t: number) => expect(sent().map((m) => [m.t, m.content])).toEqual([[t, '在吗']]),
    ],
    [
      'a picture',
      async () => {
        grantPhotos();
        fireEvent.press(screen.getByLabelText('图片'));
        await flush();
        mockUploads[0].reject(new Error('网络连接不上'));
        await flush();
      },
      async () => {
        mockUploads[1].resolve(['http://oss/chat/p.jpg']);
        await flush();
      },
      (t: number) => {
        expect(mockUploads.map((u) => u.files[0].path)).toEqual(['file:///p.jpg', 'file:///p.jpg']);
        expect(sent()).toMatchObject([{ t, messageType: 2 }]);
      },
    ],
  ])(
    '%s that failed is there again when its room reopens, and goes out on resend',
    async (_n, send, upload, check) => {
      const store = mount();
      await send();
      act(() => jest.advanceTimersByTime(5000));
      const [copy] = store.getState().messageList;
      expect(copy.sendStatus).toBe(-2);
      // Cleared so that sent() shows the resend alone. mockUploads is left as it is, which is why
      // the picture's resend is entry 1.
      mockHub.calls = [];
      reopen(store);
      // Checked before any history has arrived: the whole failed row, including t and status,
      // comes from what the store kept for the room.
      expect(store.getState().messageList).toEqual([copy]);
      // The history comes in behind it; the copy keeps its place by its time.
      emit({ type: ChatEventType.HistoryPage, info: [recruiter(31, 1), recruiter(30, 0)] });
      expect(store.getState().messageList.map((m) => m.id)).toEqual([copy.id, 31, 30]);
      expect(screen.getByText('发送失败')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('重新发送'));
      await upload();
      check(copy.t);
      emit({ type: ChatEventType.NewMessage, info: { ...hubCopy(copy.t, String(copy.content)), id: 777 } });
      act(() => jest.advanceTimersByTime(5000));
      expect(store.getState().messageList.map((m) => [m.id, m.sendStatus])).toEqual([
        [777, undefined],
        [31, undefined],
        [30, undefined],
      ]);
      // Once confirmed, the message is the hub's to deliver, so nothing local is kept. The list
      // stays empty until history comes, which the test does not send.
      reopen(store);
      expect(store.getState().messageList).toEqual([]);
    },
  );

  it('one the hub stored after all gives way to the stored message in the history', async () => {
    const store = mount();
    await typeAndSend('晚到');
    act(() => jest.advanceTimersByTime(5000));
    const [copy] = store.getState().messageList;
    reopen(store);
    // The stored message carries the copy's t, so a history page settles a failed copy just as a
    // live message would. Without this the text would be listed twice, once as failed.
    emit({ type: ChatEventType.HistoryPage, info: [{ ...hubCopy(copy.t, '晚到'), id: 555 }] });
    expect(store.getState().messageList.map((m) => [m.id, m.sendStatus])).toEqual([[555, undefined]]);
    expect(screen.queryByText('发送失败')).toBeNull();
    reopen(store);
    expect(store.getState().messageList).toEqual([]);
  });

  it('still sending when the room closes, it turns failed on time and shows so on return', async () => {
    const store = mount();
    await typeAndSend('马上回来');
    // The screen closes with the deadline still running. The deadline and the copy must both
    // outlive the page, and the copy must survive the emptying of messageList that follows.
    screen.unmount();
    // Another room's chat opened meanwhile.
    store.dispatch(messageListFetched([]));
    act(() => jest.advanceTimersByTime(5000));
    mount(store);
    expect(store.getState().messageList).toMatchObject([{ content: '马上回来', sendStatus: -2 }]);
  });

  it('goes with the sign-out', async () => {
    const store = mount();
    await typeAndSend('在吗');
    act(() => jest.advanceTimersByTime(5000));
    screen.unmount();
    // Signing out must drop the kept copies too, or the next user of the same store would find
    // this unsent text in the room.
    clearToken(store.dispatch);
    mount(store);
    expect(store.getState().messageList).toEqual([]);
  });

  it('has one deadline: a time label gained while sending does not fail its resend early', async () => {
    const store = mount();
    await typeAndSend('第一条');
    act(() => jest.advanceTimersByTime(1000));
    await typeAndSend('第二条');
    const [a, b] = sent().map((m) => m.t as number);
    // The second message was sent at 1000 ms and is due to fail at 6000. This moves to 2500, where
    // the label appears; a deadline wrongly restarted by that redraw would fall at 7500.
    act(() => jest.advanceTimersByTime(1500));
    // The first one's hub copy is stamped two minutes back: the second now stands under a label.
    emit({
      type: ChatEventType.NewMessage,
      info: { ...hubCopy(a, '第一条'), createTime: new Date(a - 120_000).toISOString() },
    });
    expect(screen.getByText(getFriendTime(new Date(b).toISOString()))).toBeTruthy();
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.getByText('发送失败')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('重新发送'));
    // Now at 7500 ms, the moment a restarted deadline would strike. The resend went out at 6000
    // and has until 11000, so the bubble must still be waiting; the last advance reaches 11000.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('发送失败')).toBeNull();
    expect(store.getState().messageList.find((m) => m.t === b)?.sendStatus).toBe(-3);
    // The resend's own deadline still holds.
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.getByText('发送失败')).toBeTruthy();
  });
});

describe('chat screen: paging beside a kept copy', () => {
  /** Hub messages `from` down, `n` of them, each `sec` s from the copy's time (negative: older). */
  const at =
    (copyTime: number) =>
    (from: number, n: number, sec: (i: number) => number): ChatMessageRecord[] =>
      Array.from({ length: n }, (_, i) =>
        makeMessage({
          id: from - i,
          roomCode: mockRoom.roomCode,
          content: `消息${from - i}`,
          createTime: formatMomentToExactISO(copyTime + sec(i) * 1000),
        }),
      );
  // Builds the pages from the copy's own time, which is known only once the test has written the
  // message.
  type Pages = (page: ReturnType<typeof at>, copy: ChatMessageRecord) => ChatMessageRecord[][];

  // Each page answers the scroll before it (the first, the opening's request); a scroll follows the last.
  it.each<[string, Pages, number[], (number | 'copy')[]]>([
    [
      'older than two full pages of newer messages',
      (page) => [
        page(100, 10, (i) => 200 - i),
        page(90, 10, (i) => 100 - i),
        page(80, 10, (i) => (i < 5 ? 5 - i : 4 - i)),
      ],
      [0, 91, 81, 71],
      [...ids(100, 76), 'copy', ...ids(75, 71)],
    ],
    [
      'between two pages',
      (page) => [page(100, 10, (i) => 100 - i), page(90, 10, (i) => -1 - i)],
      [0, 91, 81],
      [...ids(100, 91), 'copy', ...ids(90, 81)],
    ],
    [
      'stored by the hub after all, its twin on the older page',
      (page, copy) => [
        page(100, 10, (i) => 100 - i),
        [
          { ...hubCopy(copy.t, '断线时写的'), id: 90, createTime: copy.createTime },
          ...page(89, 9, (i) => -1 - i),
        ],
      ],
      [0, 91, 81],
      ids(100, 81),
    ],
  ])('a kept copy %s: each scroll asks before the oldest hub message', async (_n, pages, asks, order) => {
    const store = mount();
    // Offline, the message gets no copy and fails after five seconds. The hub is connected again
    // before the room is reopened, so the reopening can ask for history.
    mockHub.connected = false;
    await typeAndSend('断线时写的');
    act(() => jest.advanceTimersByTime(5000));
    const [copy] = store.getState().messageList;
    mockHub.connected = true;
    screen.unmount();
    mockHub.calls = [];
    mount(store);
    pages(at(Date.parse(copy.createTime)), copy as ChatMessageRecord).forEach((info, i) => {
      if (i > 0) scrollTop();
      emit({ type: ChatEventType.HistoryPage, info });
    });
    scrollTop();
    // The ids asked for must come from hub messages only. A kept copy may be the oldest row
    // listed, and its id is a send time in milliseconds, which would be useless as a paging
    // position.
    expect(history().map((c) => c[2])).toEqual(asks);
    // Local rows are shown as 'copy' because their id depends on the clock. In the first case the
    // offsets run 5 to 1 and then -1 to -5, skipping 0, so the copy sits between 76 and 75.
    expect(store.getState().messageList.map((m) => (m.sendStatus === undefined ? m.id : 'copy'))).toEqual(
      order,
    );
  });

  it('with only local copies listed, a scroll asks for the newest page', async () => {
    const store = mount();
    mockHub.connected = false;
    await typeAndSend('断线时写的');
    act(() => jest.advanceTimersByTime(5000));
    const [copy] = store.getState().messageList;
    screen.unmount();
    mockHub.calls = [];
    // The hub is back before the opening's poll has seen it.
    mount(store);
    mockHub.connected = true;
    scrollTop();
    // A single request, with 0: no time has passed for the opening's poll to see the connection,
    // so this one comes from the scroll, and the copy's id is not taken for a history position.
    expect(history().map((c) => c[2])).toEqual([0]);
    emit({
      type: ChatEventType.HistoryPage,
      info: at(Date.parse(copy.createTime))(100, 10, (i) => (i < 5 ? 5 - i : 4 - i)),
    });
    expect(store.getState().messageList.map((m) => (m.sendStatus === undefined ? m.id : 'copy'))).toEqual([
      ...ids(100, 96),
      'copy',
      ...ids(95, 91),
    ]);
  });
});

describe('chat screen: the hub comes back', () => {
  const restart = () =>
    act(() => {
      for (const l of [...mockHub.restartListeners]) l();
    });
  const message = (id: number) =>
    makeMessage({
      id,
      roomCode: mockRoom.roomCode,
      content: `消息${id}`,
      createTime: new Date(Date.UTC(2025, 4, 1, 0, 0, id)).toISOString(),
    });
  const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => message(from - i));
  /** 100-91 listed and one message sent while the hub was away; then the hub comes back. */
  async function returnWithACopy() {
    const store = mount();
    emit({ type: ChatEventType.HistoryPage, info: range(100, 10) });
    mockHub.connected = false;
    await typeAndSend('断线时发的');
    // The connection flag is set before the listeners run, as the page may consult it in its
    // handler. Clearing the log next leaves only the requests made by the return.
    mockHub.connected = true;
    mockHub.calls = [];
    restart();
    return store;
  }

  it('marks the room read and merges its newest page: what came meanwhile shows once, copies stay', async () => {
    const store = await returnWithACopy();
    expect(mockHub.calls).toEqual([
      ['markRead', mockRoom.roomCode],
      ['getRoomMsgList', mockRoom.roomCode, 0, 10],
    ]);
    emit({ type: ChatEventType.HistoryPage, info: range(101, 10) });
    // The answer holds 101 to 92 and overlaps the listed 100 to 91, so nothing is missing between
    // them and no further page is asked for. The union is the 11 ids from 101 to 91.
    expect(history()).toHaveLength(1);
    const rows = store.getState().messageList;
    expect(rows.filter((m) => m.sendStatus !== undefined).map((m) => m.content)).toEqual(['断线时发的']);
    expect(rows.filter((m) => m.sendStatus === undefined).map((m) => m.id)).toEqual(
      range(101, 11).map((m) => m.id),
    );
    expect(screen.getByText(/消息101/)).toBeTruthy();
  });

  // 100-91 listed before the drop; the pages answer, in turn, what the return asks.
  it.each<[string, ChatMessageRecord[][], number[], number[]]>([
    [
      'a page missed behind the newest one is asked for',
      [range(115, 10), range(105, 10)],
      [0, 106, 91],
      ids(115, 91),
    ],
    [
      'more than five pages missed: the rows before the gap go',
      [200, 190, 180, 170, 160, 150].map((from) => range(from, 10)),
      [0, 191, 181, 171, 161, 151, 141],
      ids(200, 141),
    ],
  ])('%s, one request at a time, and a scroll pages on below', async (_n, pages, asks, listed) => {
    // In the first case 115-106 does not touch the listed 100, so the page asks before 106 by
    // itself; 105-96 overlaps and closes the gap, and the scroll goes on from 91. In the second,
    // five further pages reach only 141, so the old rows are dropped and paging continues from
    // there.
    const store = await returnWithACopy();
    for (const info of pages) {
      // Nothing more goes out while a page is on its way.
      scrollTop();
      // Before page n is delivered, n requests are out: the one from the return and one for each
      // page already answered. The scroll must not add to them.
      expect(history()).toHaveLength(pages.indexOf(info) + 1);
      emit({ type: ChatEventType.HistoryPage, info });
    }
    scrollTop();
    expect(history().map((c) => c[2])).toEqual(asks);
    const rows = store.getState().messageList;
    expect(rows.filter((m) => m.sendStatus === undefined).map((m) => m.id)).toEqual(listed);
    expect(rows.filter((m) => m.sendStatus !== undefined).map((m) => m.content)).toEqual(['断线时发的']);
  });

  it('a second return while a gap is still open drops the rows below that gap first', () => {
    const store = mount();
    emit({ type: ChatEventType.HistoryPage, info: range(100, 10) });
    restart();
    emit({ type: ChatEventType.HistoryPage, info: range(115, 10) });
    // The page below 106 is lost in the next drop.
    restart();
    emit({ type: ChatEventType.HistoryPage, info: range(116, 10) });
    scrollTop();
    // The return's page, 116-107, overlaps 115-106 and so looks complete. Had 100-91 been kept,
    // the missing 105-101 would have gone unnoticed. With those rows dropped, 106 is the oldest
    // listed and the scroll asks there again.
    expect(history().map((c) => c[2])).toEqual([0, 0, 106, 0, 106]);
    expect(store.getState().messageList.map((m) => m.id)).toEqual(ids(116, 106));
  });

  type Step = ChatMessageRecord[] | 'refused' | 'scroll' | 'restart' | 'empty note';
  // The opening asks for the newest page; each page or refusal answers the request out.
  it.each<[string, Step[], number[], number[]]>([
    [
      'the first page',
      ['refused', 'empty note', 'scroll', range(100, 10), 'scroll'],
      [0, 0, 91],
      ids(100, 91),
    ],
    [
      'an older page',
      [range(100, 10), 'scroll', 'refused', 'scroll', range(90, 10), 'scroll'],
      [0, 91, 91, 81],
      ids(100, 81),
    ],
    [
      'a page of the gap after a return',
      [range(100, 10), 'restart', range(115, 10), 'refused', 'scroll', range(105, 10), 'scroll'],
      [0, 0, 106, 106, 91],
      ids(115, 91),
    ],
    [
      'the newest page after a return',
      [range(100, 10), 'restart', 'refused', 'scroll', range(115, 10), range(105, 10), 'scroll'],
      [0, 0, 0, 106, 91],
      ids(115, 91),
    ],
  ])(
    'a refused history request (%s) ends the loading: the next scroll asks it again',
    (_n, steps, asks, listed) => {
      const store = mount();
      for (const step of steps) {
        // The refusal's code -1 replaces emit's default of 1, and the event has no info, so the
        // page has to tell it from an empty page, which would end the history.
        if (step === 'refused')
          emit({ code: -1, msg: '操作太频繁，请稍后再试', type: ChatEventType.HistoryPage });
        else if (step === 'scroll') scrollTop();
        else if (step === 'restart') restart();
        else if (step === 'empty note') expect(screen.getByText(EMPTY_CHAT_TEXT)).toBeTruthy();
        else emit({ type: ChatEventType.HistoryPage, info: step });
      }
      // A refused position shows up twice in a row, as in 0, 91, 91, 81: the scroll repeats the
      // same request and skips nothing. Gap pages after that go out without a scroll.
      expect(history().map((c) => c[2])).toEqual(asks);
      expect(store.getState().messageList.map((m) => m.id)).toEqual(listed);
    },
  );

  it('asks nothing of its own before its opening ran: the opening poll does it', () => {
    // With the hub away, the opening has not yet marked the room read or asked for history. If the
    // restart did so as well, both would go out twice once the poll ran.
    mockHub.connected = false;
    mount();
    restart();
    expect(mockHub.calls.filter((c) => c[0] === 'getRoomMsgList' || c[0] === 'markRead')).toEqual([]);
  });

  it('stops listening when the screen closes', () => {
    mount();
    expect(mockHub.restartListeners.size).toBe(1);
    screen.unmount();
    // A listener left behind would keep asking for this room's history after the user has left it.
    expect(mockHub.restartListeners.size).toBe(0);
  });
});

describe('chat screen: panels and the keyboard', () => {
  it('a tool icon tapped again keeps its panel open', async () => {
    mount();
    // The second tap hits an icon whose panel is already open; a plain toggle would close it, and
    // the check after the loop would fail.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByLabelText('常用语'));
      act(() => jest.advanceTimersByTime(300));
    }
    // The panel reads its phrases once it opens.
    await flush();
    expect(screen.getByText('常用语设置')).toBeTruthy();
  });

  it.each([
    ['the chat closes', () => fireEvent.press(screen.getByLabelText('返回'))],
    [
      'a page opens over it',
      () => {
        fireEvent.press(screen.getByLabelText('更多'));
        fireEvent.press(screen.getByText('投诉TA'));
      },
    ],
  ])(
    'the window stops resizing for the keyboard while the chat is in front, and resizes when %s',
    (_n, leave) => {
      // Passing undefined lets mount create its own store, so only the page options are set here.
      mount(undefined, { below: 'MessageIndexPage', landings: ['ComplaintPage'] });
      expect(fakeKeyboard.modes).toEqual(['adjustNothing']);
      leave();
      act(() => jest.advanceTimersByTime(300));
      // The full list of modes is compared, so a single switch back is expected on leaving. The
      // mode applies to the whole window; left at adjustNothing it would affect the other pages as
      // well.
      expect(fakeKeyboard.modes).toEqual(['adjustNothing', 'adjustResize']);
    },
  );
});
