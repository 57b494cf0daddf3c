/*
 * Checks how useSendQueue sends texts, phrases, pictures and recordings, and how it resends them.
 * What goes to the hub gathers in mockSent, uploads wait in mockUploads until a test settles them,
 * and the local copies are read from a real store. The value t ties a copy to its message across
 * every attempt. The hub never reports a failure here: tests mark a copy FAILED themselves before
 * resending it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { messageListUpdate } from '@/core/chat/slices';
import { createAppStore } from '@/core/store';
import { makeMessage, makeRoom } from '@test/fixtures/chat';

import { FAILED, SENDING } from './chatActions';
import { PHRASE_DELAY_MS, useSendQueue, type PickedPicture } from './useSendQueue';

const mockSent: Record<string, unknown>[] = [];
jest.mock('@/core/chat/service', () => ({
  chatApiService: { sendMessage: (m: Record<string, unknown>) => mockSent.push(m) },
}));

/**
 * Each upload keeps its own done function, so a test chooses when it ends and how: an Error
 * rejects it, a list of URLs resolves it.
 */
const mockUploads: { files: { path: string; mime: string }[]; done: (urls: string[] | Error) => void }[] = [];
// The module's other exports stay real; only the upload itself is replaced.
jest.mock('@/core/api/upload', () => ({
  ...jest.requireActual('@/core/api/upload'),
  upload2OSS: (_dir: string, files: { path: string; mime: string }[]) =>
    new Promise<string[]>((resolve, reject) =>
      mockUploads.push({ files, done: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
    ),
}));

const room = makeRoom({ companyId: 101, subId: 11, udIdC: 9101 });
const picture: PickedPicture = {
  path: 'file:///p.jpg',
  mime: 'image/jpeg',
  size: 10,
  width: 400,
  height: 200,
};

function mount() {
  const store = createAppStore();
  const toNewest = jest.fn();
  const ctx = { dispatch: store.dispatch, getState: store.getState };
  const { result } = renderHook(() => useSendQueue(room, ctx, toNewest));
  const rows = () => store.getState().messageList;
  // Finds the copy by its id, which for a local copy is the same number as its t.
  const fail = (id: number) => store.dispatch(messageListUpdate({ id, sendStatus: FAILED }));
  return { result, rows, fail, toNewest, store };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the array is a constant that the mocked service keeps pushing to.
  mockSent.length = 0;
  mockUploads.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the send queue', () => {
  it('sends with the room’s ids and shows a sending local copy under the same t', () => {
    const { result, rows } = mount();
    act(() => result.current.sendWithCopy('你好', 1));
    // The ids are the room's own. The exact t is unknown beforehand, so only its type is checked
    // here, and the copy is then compared with the value really sent.
    expect(mockSent).toEqual([
      { companyId: 101, subId: 11, udIdC: 9101, content: '你好', messageType: 1, t: expect.any(Number) },
    ]);
    expect(rows()).toMatchObject([
      { id: mockSent[0].t, t: mockSent[0].t, sendStatus: SENDING, content: '你好' },
    ]);
  });

  it('sends a phrase only after its delay, the list already at the newest', () => {
    const { result, rows, toNewest } = mount();
    act(() => result.current.sendPhrase('您好'));
    // Scrolling to the newest comes before the delay, the message and its copy after it.
    expect(toNewest).toHaveBeenCalled();
    expect(mockSent).toEqual([]);
    act(() => jest.advanceTimersByTime(PHRASE_DELAY_MS));
    expect(mockSent).toMatchObject([{ content: '您好', messageType: 0 }]);
    expect(rows()).toHaveLength(1);
  });

  it('resends a failed text under its own t, sending again', () => {
    const { result, rows, fail } = mount();
    act(() => result.current.sendWithCopy('你好', 1));
    const [copy] = rows();
    // The braces keep the dispatched action from being returned to act, which expects nothing or a
    // promise.
    act(() => {
      fail(copy.id);
    });
    // The row is read again because the store replaces a changed row: the copy taken earlier still
    // says SENDING.
    act(() => result.current.onResend(rows()[0]));
    expect(mockSent.map((m) => m.t)).toEqual([copy.t, copy.t]);
    expect(rows()[0].sendStatus).toBe(SENDING);
  });

  it('resends nothing for a message from the hub', () => {
    const { result } = mount();
    act(() => result.current.onResend(makeMessage()));
    expect(mockSent).toEqual([]);
  });

  // The mime is left empty on purpose: the upload is expected to receive audio/aac and the
  // filename audio.
  const recording = { path: 'file:///v.aac', size: 5, mime: '', duration: 3 };
  // Lets one test body start either kind of file by its name in the table.
  const sendFile = {
    picture: (q: ReturnType<typeof mount>['result']['current']) => q.sendPicture(picture),
    recording: (q: ReturnType<typeof mount>['result']['current']) => q.sendVoice(recording),
  };
  // Each row holds the copy shown at first, the file as uploaded, and the content finally sent.
  // The picture's copy is 180 by 180 with the local path, while its message carries the picked 400
  // by 200 and the uploaded URL.
  it.each([
    [
      'picture',
      { messageType: 2, content: '{"width":180,"height":180,"imageUrl":"file:///p.jpg"}' },
      { path: 'file:///p.jpg', mime: 'image/jpeg' },
      '{"width":400,"height":200,"imageUrl":"https://oss/f"}',
    ],
    [
      'recording',
      { messageType: 3, content: '{"duration":3,"audioUrl":"file:///v.aac"}' },
      { path: 'file:///v.aac', mime: 'audio/aac', filename: 'audio', size: 5 },
      '{"duration":3,"audioUrl":"https://oss/f"}',
    ],
  ] as const)(
    'a %s shows at once; after a failed upload its resend uploads it as first picked, under the same t',
    async (kind, shown, uploaded, content) => {
      const { result, rows, fail } = mount();
      // The send is not awaited, as its upload waits for the done call on the next line. That call
      // also needs the upload to have been started in the same tick. The async act then lets the
      // rejected promise run its course.
      await act(async () => {
        void sendFile[kind](result.current);
        mockUploads[0].done(new Error('offline'));
      });
      // No message may go out without its file, and the failed upload alone leaves the copy at
      // SENDING.
      expect(mockSent).toEqual([]);
      const [copy] = rows();
      expect(copy).toMatchObject({ ...shown, sendStatus: SENDING });
      act(() => {
        fail(copy.id);
      });
      await act(async () => {
        result.current.onResend(rows()[0]);
        mockUploads[1].done(['https://oss/f']);
      });
      // The resend uploads the file as first picked, with its type, which the copy's content does
      // not hold.
      expect(mockUploads[1].files).toMatchObject([uploaded]);
      expect(mockSent).toMatchObject([{ messageType: shown.messageType, t: copy.t, content }]);
    },
  );

  it('a file that went up is not uploaded again when only the hub missed its message', async () => {
    const { result, rows, fail } = mount();
    await act(async () => {
      void result.current.sendVoice(recording);
      mockUploads[0].done(['https://oss/v.aac']);
    });
    act(() => {
      fail(rows()[0].id);
    });
    await act(async () => {
      result.current.onResend(rows()[0]);
    });
    // One upload, two sends: the resend reuses the URL already received, with the same t and
    // content.
    expect(mockUploads).toHaveLength(1);
    expect(mockSent.map((m) => [m.t, m.content])).toEqual(
      Array(2).fill([rows()[0].t, '{"duration":3,"audioUrl":"https://oss/v.aac"}']),
    );
  });

  it('keys a settled copy by its local t, any other message by its id', () => {
    const { result } = mount();
    // The id and t differ, so the key shows which of them was used.
    const hub = makeMessage({ id: 5, t: 99 });
    expect(result.current.rowKey(hub)).toBe('m5');
    // Once id 5 is marked as settled the key changes from m5 to t99. The prefixes keep the two
    // kinds of number apart: an unsettled message with id 99 would be m99.
    result.current.settled.current.add(5);
    expect(result.current.rowKey(hub)).toBe('t99');
  });
});
