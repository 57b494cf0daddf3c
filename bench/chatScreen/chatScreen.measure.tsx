/*
 * Measures what the chat screen costs React beside a plain inverted list fed from the same kind of
 * store. Each measurement mounts one screen under a Profiler, dispatches the whole message list,
 * then one more message, and returns the render time of both stages with the number of rows drawn
 * in the second. The test warms both screens up, measures them in turn and prints ratios. The
 * module-level row counter is shared by the two screens, so measurements must run one after
 * another and reset it.
 */
import { performance as clock } from 'node:perf_hooks';

import KitProvider from '@ant-design/react-native/lib/provider';
import { act, render } from '@testing-library/react-native';
import { memo, Profiler, type ProfilerOnRenderCallback, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { Text } from '@/components/base/Text';
import { messageListAdd, messageListFetched } from '@/core/chat/slices';
import type { ChatMessageRecord } from '@/core/chat/types';
import { createAppStore, type AppState } from '@/core/store';
import MessageDetailPage from '@/pages/message/chat/MessageDetailPage';
import { makeMessage, makeRoom } from '@test/fixtures';

// React's profiler reads performance.now, which the React Native preset makes Date.now: whole
// milliseconds, too coarse for one appended message. The profiler gets Node's clock instead.
globalThis.performance.now = () => clock.now();

// Counts message rows drawn: every chat row works out its side once per draw.
let rowDraws = 0;
jest.mock('@/pages/message/chat/rules', () => {
  const actual = jest.requireActual('@/pages/message/chat/rules');
  return {
    ...actual,
    // Counts the call, then returns the real answer, so rows still lay out by their true sender.
    isSelf: (...args: [{ fromUserType: unknown }]) => {
      rowDraws += 1;
      return actual.isSelf(...args);
    },
  };
});
jest.mock('@/core/toast', () => ({ showToast: () => undefined }));
/**
 * The route hands this room to the screen and the messages below carry its roomCode, so the two
 * must stay the same room.
 */
const mockRoom = makeRoom({ roomCode: '101-11-1' });
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: () => undefined, goBack: () => undefined }),
  useRoute: () => ({ params: { room: mockRoom } }),
  // The screen stands alone, always in front: a focus effect runs as a mount effect.
  useFocusEffect: (effect: () => undefined | (() => void)) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

const COUNT = 2000;
const ROUNDS = 20;
const WARM_UPS = 4;
/**
 * Messages are 30 seconds apart: at(0) is midnight UTC, at(1999) is 16:39:30, and the appended
 * message's at(2010) is 16:45:00, later than all the others.
 */
const at = (i: number) => new Date(Date.UTC(2025, 0, 1) + i * 30_000).toISOString();
const messages = Array.from(
  { length: COUNT },
  (_, i) =>
    makeMessage({
      id: i + 1,
      roomCode: mockRoom.roomCode,
      content: i % 7 ? `第${i}条消息` : `第${i}条/{weixiao}`,
      fromUserType: i % 2 ? 1 : 2,
      toUserType: i % 2 ? 2 : 1,
      createTime: at(i),
    }) as ChatMessageRecord,
).reverse();

// The same messages in plain rows of the same list kind.
const PlainRow = memo(function PlainRow({ m }: { m: ChatMessageRecord }) {
  // memo skips a row whose m is the same object, so this counts new or replaced records rather
  // than list renders.
  rowDraws += 1;
  return (
    <View>
      <Text>{m.hrName}</Text>
      <Text>{m.content}</Text>
    </View>
  );
});
/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * the list render its cells again.
 */
const renderPlain = ({ item }: { item: ChatMessageRecord }) => <PlainRow m={item} />;
function PlainList() {
  const list = useSelector((s: AppState) => s.messageList);
  return <FlatList inverted data={list} keyExtractor={(m) => String(m.id)} renderItem={renderPlain} />;
}

/**
 * With 20 rounds this takes index 5 of the sorted copy, the sixth fastest, so a few rounds slowed
 * by other load do not move the figure.
 */
const quartile = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 4)];

/** Commit time of opening (mount, then the 2,000 messages arrive) and of one incoming message. */
function measure(screen: () => ReactElement): { open: number; append: number; drawn: number } {
  const store = createAppStore();
  let ms = 0;
  // One stage may take several commits, so their render times are added up.
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    ms += actual;
  };
  const { unmount } = render(
    <Provider store={store}>
      <KitProvider>
        <Profiler id="chat" onRender={onRender}>
          {screen()}
        </Profiler>
      </KitProvider>
    </Provider>,
  );
  // act flushes the renders and effects the dispatch causes, so ms is complete when it is read
  // below.
  act(() => {
    store.dispatch(messageListFetched(messages));
  });
  const open = ms;
  // The opening is already saved in open; clearing both counters leaves only the appended
  // message's work in them.
  ms = 0;
  rowDraws = 0;
  act(() => {
    store.dispatch(
      messageListAdd(makeMessage({ id: COUNT + 1, roomCode: mockRoom.roomCode, createTime: at(COUNT + 10) })),
    );
  });
  const result = { open, append: ms, drawn: rowDraws };
  unmount();
  return result;
}

test('chat screen with 2,000 messages', () => {
  const chat = () => <MessageDetailPage />;
  const plain = () => <PlainList />;
  for (let r = 0; r < WARM_UPS; r += 1) {
    measure(chat);
    measure(plain);
  }
  const c: { open: number[]; append: number[]; drawn: number[] } = { open: [], append: [], drawn: [] };
  const p: typeof c = { open: [], append: [], drawn: [] };
  for (let r = 0; r < ROUNDS; r += 1) {
    for (const [into, screen] of [
      [c, chat],
      [p, plain],
    ] as const) {
      const m = measure(screen);
      into.open.push(m.open);
      into.append.push(m.append);
      into.drawn.push(m.drawn);
    }
  }
  const [co, po, ca, pa] = [quartile(c.open), quartile(p.open), quartile(c.append), quartile(p.append)];
  // bench/chat-screen.bench.ts picks these lines out of Jest's output by their chat.screen-
  // prefix, name and colon, and exits with an error if it finds none.
  console.log(
    `chat.screen-open: ${(co / po).toFixed(2)} (lower-quartile commit of the chat screen opening on ${COUNT} messages ${co.toFixed(1)} ms vs an inverted list of plain text rows ${po.toFixed(1)} ms, ${ROUNDS} rounds in turn, development React under Jest; aim at most 2)`,
  );
  console.log(
    `chat.screen-append: ${(ca / pa).toFixed(2)} (one incoming message: ${ca.toFixed(1)} ms vs ${pa.toFixed(1)} ms; aim at most 2)`,
  );
  console.log(
    `chat.screen-rows-per-message: ${Math.max(...c.drawn)} (message rows drawn for one incoming message, worst of ${ROUNDS}; plain rows ${Math.max(...p.drawn)}; aim 1)`,
  );
  // Fails when no round counted a chat row, as would happen if the screen stopped calling the
  // wrapped isSelf; the printed row figure would then be an empty 0.
  expect(Math.max(...c.drawn)).toBeGreaterThan(0);
});
