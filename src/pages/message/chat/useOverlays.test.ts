/*
 * Calls the handlers of useOverlays directly and reads back which overlay opened: viewer, phone
 * sheet or operation bar. The mocked service records checkOps and revokeMsg but never answers, so
 * each test plays the hub's answer itself through onOps. The bar therefore needs a fixed order:
 * long press, answer, close.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { makeMessage } from '@test/fixtures/chat';

import { imageContentText } from './rules';
import { useOverlays, viewerFor } from './useOverlays';

const mockHub = { calls: [] as unknown[][] };
jest.mock('@/core/chat/service', () => ({
  chatApiService: {
    checkOps: (...args: unknown[]) => mockHub.calls.push(['checkOps', ...args]),
    revokeMsg: (...args: unknown[]) => mockHub.calls.push(['revokeMsg', ...args]),
  },
}));

const picture = (id: number, url: string) =>
  makeMessage({ id, messageType: 2, content: imageContentText({ width: 1, height: 1, imageUrl: url }) });
/**
 * Only the two page coordinates are filled in, as onLongPress reads nothing else from the event.
 */
const press = { nativeEvent: { pageX: 120, pageY: 300 } } as GestureResponderEvent;

function mount(list = [makeMessage()]) {
  const closePanels = jest.fn();
  const toggleVoice = jest.fn();
  const { result } = renderHook(() => useOverlays(() => list, closePanels, toggleVoice));
  return { result, closePanels, toggleVoice };
}

beforeEach(() => {
  mockHub.calls = [];
});

describe('what a tap on a message opens', () => {
  it('opens the viewer on every picture, newest first, at the tapped one', () => {
    // The text between the pictures is left out of the viewer, so the tapped message, third in the
    // list, is at index 1 of two pictures.
    const list = [picture(3, 'c'), makeMessage({ id: 2 }), picture(1, 'a')];
    expect(viewerFor(list, { id: 1 })).toEqual({ list: [{ url: 'c' }, { url: 'a' }], index: 1 });
    const { result, closePanels } = mount(list);
    act(() => result.current.onBubblePress(list[2]));
    expect(closePanels).toHaveBeenCalled();
    expect(result.current.viewer?.index).toBe(1);
  });

  // Each row gives the name, the tapped message, the phone number expected in the sheet, and how
  // often toggleVoice should run.
  it.each([
    [
      'a text with a number opens the phone sheet',
      makeMessage({ content: '电话13812345678' }),
      '13812345678',
      0,
    ],
    ['a text without one opens nothing', makeMessage({ content: '您好' }), '', 0],
    [
      'a voice message plays',
      makeMessage({ messageType: 3, content: '{"duration":3,"audioUrl":"u"}' }),
      '',
      1,
    ],
  ])('%s', (_name, m, phone, played) => {
    const { result, toggleVoice } = mount([m]);
    act(() => result.current.onBubblePress(m));
    expect(result.current.phone).toBe(phone);
    expect(toggleVoice).toHaveBeenCalledTimes(played);
  });
});

describe('the operation bar', () => {
  it('opens for the pressed message only, and revokes that one', () => {
    const m = makeMessage({ id: 8, fromUserType: 1, toUserType: 2 });
    const { result } = mount([m]);
    act(() => result.current.onLongPress(m, press));
    expect(mockHub.calls).toEqual([['checkOps', 8, m.createTime]]);
    // An answer about message 9 must not open the bar while 8 is the pressed one.
    act(() => result.current.onOps({ id: 9, opt: [1, 2] }));
    expect(result.current.bar).toBeNull();
    act(() => result.current.onOps({ id: 8, opt: [1, 2] }));
    // The answer carries no position; left and top are those kept from the long press.
    expect(result.current.bar).toEqual({ data: { target: m, left: 120, top: 300 }, ops: [1, 2] });
    // Read from result.current again: onBarClose sees the bar of its own render, so the one from
    // before the bar opened would revoke nothing.
    act(() => result.current.onBarClose('revoke'));
    expect(mockHub.calls.at(-1)).toEqual(['revokeMsg', 8]);
    expect(result.current.bar).toBeNull();
  });

  it('ignores an answer before any long press', () => {
    const { result } = mount();
    // With no long press there is no anchor to place a bar at, so the answer is dropped.
    act(() => result.current.onOps({ id: 1, opt: [2] }));
    expect(result.current.bar).toBeNull();
  });
});
