/*
 * Joins the chat screen's separate hooks into one object for the page to draw. Hub frames come in
 * through the event subscription and either change the store through ctx or reach history, sending
 * and overlays as callbacks. User input runs the other way, from the composer, phrases, pictures
 * and voice into the send queue. The hooks share ctx, the panel setter and the set of settled ids.
 * Their call order matters, since later hooks take results of earlier ones and room opening must
 * come before the subscription.
 */
import { useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import type { FlatList } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { useInsets } from '@/components/base/insets';
import type { TextInput } from '@/components/base/Text';
import { chatApiService } from '@/core/chat/service';
import { ChatStatus } from '@/core/chat/status';
import type { ChatEvent, ChatMessageRow, ChatRoomRecord } from '@/core/chat/types';
import { log } from '@/core/log';
import { useAppNavigation } from '@/core/navigation/hooks';
import type { AppState } from '@/core/store';

import { otherRoomsUnread } from './chatActions';
import { canSend, outgoingText, useComposer } from './composer';
import { handleScreenEvent } from './screenEvents';
import { useChatEvents } from './useChatEvents';
import { useHeaderMenu } from './useHeaderMenu';
import { useHistory } from './useHistory';
import { useOverlays } from './useOverlays';
import { usePanels } from './usePanels';
import { useRoomOpening } from './useRoomOpening';
import { useSendQueue } from './useSendQueue';
import { useSoftInputMode } from './useSoftInputMode';
import { useVoiceInput } from './useVoiceInput';
import { useVoicePlayer } from './useVoicePlayer';

/**
 * True from the first time `visible` is: a modal never opened is never mounted (the toolkit's
 * modal runs a slide at mount even hidden), and one opened once stays mounted to slide out.
 */
function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  // Setting state during the draw makes React draw again at once, and the `!opened` check keeps
  // that from looping.
  if (visible && !opened) setOpened(true);
  return opened || visible;
}

/**
 * Everything the chat screen of `room` shows and does, grouped by the view that takes it; the
 * page only draws it. The concerns meet here: history, sending, room opening, hub events,
 * panels, voice, overlays and the header menu.
 */
export function useChatScreen(room: ChatRoomRecord) {
  const roomCode = room.roomCode;
  const navigation = useAppNavigation();
  const store = useStore<AppState>();
  const insets = useInsets();
  // Stays the same object as long as the store does, so hooks that depend on ctx do not see a
  // change at each draw.
  const ctx = useMemo(() => ({ dispatch: store.dispatch, getState: store.getState }), [store]);
  // Reads the list when called, not when drawn, so its holders get the current messages without
  // this hook subscribing to them.
  const messages = useCallback(() => store.getState().messageList, [store]);

  const rooms = useSelector((s: AppState) => s.roomList);
  const signalStatus = useSelector((s: AppState) => s.dataSync.signalStatus);
  const otherUnread = useMemo(() => otherRoomsUnread(rooms, roomCode), [rooms, roomCode]);
  // A falsy signal status gives undefined without a lookup.
  const status = signalStatus ? ChatStatus[String(signalStatus)] : undefined;
  const headImg = useSelector((s: AppState) => s.personInfo.headImg);

  const listRef = useRef<FlatList<ChatMessageRow>>(null);
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  // The list runs newest first, so offset 0 is its newest end; before the list is mounted this
  // does nothing.
  const toNewest = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), []);

  useSoftInputMode();
  const header = useHeaderMenu(room, navigation);
  const composer = useComposer();
  const { playingInst, toggle: toggleVoice } = useVoicePlayer();
  const history = useHistory(roomCode, ctx);
  // The order from here follows what feeds what: voice input hands recordings to the send queue,
  // the panels take voice.ask, and the overlays need closePanels.
  const sending = useSendQueue(room, ctx, toNewest);
  const voice = useVoiceInput((rec) => void sending.sendVoice(rec));
  const panels = usePanels(insets.bottom, {
    inputRef,
    hideMenu: header.hideMenu,
    voiceShown: voice.ask,
  });
  const { setPanelType } = panels;
  const closePanels = useCallback(() => setPanelType(0), [setPanelType]);
  const overlays = useOverlays(messages, closePanels, toggleVoice);
  const phoneOpened = useOpenedOnce(overlays.phone !== '');
  const viewerOpened = useOpenedOnce(overlays.viewer !== null);

  // Opening first: the read mark goes out before the room page that the subscription asks for.
  const { settled } = sending;
  // Taken out of their hooks' results so that onOpen changes only when one of these two does.
  const { reset } = history;
  // Empties the settled ids and resets history, so neither carries over from an earlier opening.
  const onOpen = useCallback(() => {
    settled.current.clear();
    reset();
  }, [settled, reset]);
  useRoomOpening(roomCode, ctx, onOpen, history.requestPage, history.requestNewest);
  // A new handler at each draw is fine: the subscription calls the latest one, so roomCode and the
  // callbacks are never left over from an older draw.
  useChatEvents((event: ChatEvent) =>
    handleScreenEvent(
      {
        roomCode,
        ctx,
        // Asked of the service when a frame arrives, so a page is judged by the request that is
        // latest at that moment.
        lastHistoryRoom: () => chatApiService.lastHistoryRequest()?.roomCode,
        markRead: (code) => chatApiService.markRead(code),
        settled: (id) => settled.current.add(id),
        history: history.onPage,
        historyFailed: history.onFailed,
        ops: overlays.onOps,
        log: (text) => log.debug('chat', text),
      },
      event,
    ),
  );

  // Checks canSend itself, so calling it with unsendable input leaves the text in place. Otherwise
  // the text goes out as message type 1, the input is emptied and the list jumps to its newest
  // end.
  const sendText = () => {
    if (!canSend(composer.input)) return;
    sending.sendWithCopy(outgoingText(composer.input), 1);
    composer.clear();
    toNewest();
  };
  const { sendPhrase } = sending;
  // Closes the panel, then sends. It depends on the two functions and not on `sending`, so it
  // stays the same between draws while they do.
  const onPhrase = useCallback(
    (phrase: string) => {
      setPanelType(0);
      sendPhrase(phrase);
    },
    [sendPhrase, setPanelType],
  );
  const pickImage = (camera: boolean) => {
    setPanelType(0);
    void sending.pickPicture(camera);
  };

  // This object and its groups are rebuilt at each draw, so a memoised view can only compare the
  // members, not a whole group.
  return {
    navigation,
    bottomInset: insets.bottom,
    header: {
      subName: room.subName,
      companyName: room.companyName,
      otherUnread,
      status,
      onBack: () => navigation.goBack(),
      onMore: header.toggleMenu,
    },
    menu: {
      shown: header.menuShown,
      actions: header.menu,
      onSelect: header.onMenu,
      onClose: header.hideMenu,
    },
    closePanels,
    // Each member stays the same object between draws unless it changed: the list is memoised.
    list: {
      listRef,
      loading: history.loading,
      playingInst,
      headImg,
      onEndReached: history.onEndReached,
      onPress: overlays.onBubblePress,
      onLongPress: overlays.onLongPress,
      onResend: sending.onResend,
      rowKey: sending.rowKey,
    },
    input: {
      inputRef,
      input: composer.input,
      canSend: canSend(composer.input),
      onChangeText: composer.setInput,
      // Focusing the text field sets a panel type of its own, unlike closePanels, which sets 0.
      onFocus: () => setPanelType(4),
      onSend: sendText,
    },
    tools: { panelType: panels.panelType, onPanel: setPanelType, onPick: pickImage },
    panels: {
      used: panels.areaUsed,
      height: panels.areaHeightValue,
      panelType: panels.panelType,
      flags: panels.flags,
      opacity: panels.opacity,
    },
    onPhrase,
    onEmoji: composer.onEmoji,
    voice: { audioPanStatus: voice.audioPanStatus, holdHandlers: voice.holdHandlers },
    overlays: {
      bar: overlays.bar,
      onBarClose: overlays.onBarClose,
      phone: overlays.phone,
      phoneOpened,
      closePhone: overlays.closePhone,
      viewer: overlays.viewer,
      viewerOpened,
      closeViewer: overlays.closeViewer,
    },
  };
}
