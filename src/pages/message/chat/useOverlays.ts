import { useCallback, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { chatApiService } from '@/core/chat/service';
import type { ChatMessageOps, ChatMessageRow } from '@/core/chat/types';

import type { BarAnchor } from './OperateBar';
import { findPhone, opensBar, parseImageContent } from './rules';

export interface ViewerState {
  list: { url: string }[];
  index: number;
}

/** The pictures of every image message in list order (newest first), opened at the tapped one. */
export function viewerFor(
  messages: readonly ChatMessageRow[],
  tapped: Pick<ChatMessageRow, 'id'>,
): ViewerState {
  const pictures = messages
    .filter((x) => x.messageType === 2)
    .map((x) => ({ id: x.id, url: parseImageContent(x.content)?.imageUrl ?? '' }));
  return {
    list: pictures.map((p) => ({ url: p.url })),
    index: Math.max(
      0,
      pictures.findIndex((p) => p.id === tapped.id),
    ),
  };
}

/**
 * What taps and long presses on messages open: the picture viewer, the phone sheet, the
 * operation bar once the hub has said what the pressed message allows.
 */
export function useOverlays(
  messages: () => readonly ChatMessageRow[],
  closePanels: () => void,
  toggleVoice: (m: ChatMessageRow) => void,
) {
  const anchor = useRef<BarAnchor | null>(null);
  const [bar, setBar] = useState<{ data: BarAnchor; ops: number[] } | null>(null);
  const [phone, setPhone] = useState('');
  const [viewer, setViewer] = useState<ViewerState | null>(null);

  const onBubblePress = useCallback(
    (m: ChatMessageRow) => {
      closePanels();
      if (m.messageType === 2) {
        setViewer(viewerFor(messages(), m));
      } else if (m.messageType === 3) {
        toggleVoice(m);
      } else {
        const found = findPhone(m);
        if (found) setPhone(found);
      }
    },
    [closePanels, messages, toggleVoice],
  );

  const onLongPress = useCallback((m: ChatMessageRow, e: GestureResponderEvent) => {
    anchor.current = { target: m, left: e.nativeEvent.pageX, top: e.nativeEvent.pageY };
    chatApiService.checkOps(m.id, m.createTime);
  }, []);

  /** A MessageOps answer: the bar opens only for the pressed message, as its type allows. */
  const onOps = useCallback((info: ChatMessageOps) => {
    const target = anchor.current;
    if (target && opensBar(target.target, info)) {
      setBar({ data: target, ops: Array.isArray(info.opt) ? info.opt : [] });
    }
  }, []);

  const onBarClose = useCallback(
    (result?: 'revoke' | false) => {
      if (result === 'revoke' && bar) chatApiService.revokeMsg(bar.data.target.id);
      setBar(null);
    },
    [bar],
  );

  return {
    bar,
    phone,
    viewer,
    onBubblePress,
    onLongPress,
    onOps,
    onBarClose,
    closePhone: useCallback(() => setPhone(''), []),
    closeViewer: useCallback(() => setViewer(null), []),
  };
}
