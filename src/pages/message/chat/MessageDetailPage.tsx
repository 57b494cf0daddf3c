import { useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import { FlatList, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { useInsets } from '@/components/base/insets';
import type { TextInput } from '@/components/base/Text';
import { PhotoViewerModal } from '@/components/photo/PhotoViewerModal';
import { chatApiService } from '@/core/chat/service';
import { ChatStatus } from '@/core/chat/status';
import type { ChatEvent, ChatMessageRow } from '@/core/chat/types';
import { log } from '@/core/log';
import { useAppNavigation, useRouteParams } from '@/core/navigation/hooks';
import type { AppState } from '@/core/store';
import { COLORS, ScreenWidth } from '@/core/style';

import { otherRoomsUnread } from './chatActions';
import { ChatHeader, ChatList, InputBar, MessageArea, PanelArea, styles, ToolRow } from './ChatViews';
import { canSend, outgoingText, useComposer } from './composer';
import { DefaultTextPanel } from './DefaultTextPanel';
import { EmojisPanel } from './EmojisPanel';
import { HeaderMenu } from './HeaderMenu';
import { OperateBar } from './OperateBar';
import { PhoneModal } from './PhoneModal';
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
import { VoiceHintPanel, VoicePanel } from './VoicePanel';

/**
 * True from the first time `visible` is: a modal never opened is never mounted (the toolkit's
 * modal runs a slide at mount even hidden), and one opened once stays mounted to slide out.
 */
function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened || visible;
}

export default function MessageDetailPage() {
  const { room } = useRouteParams<'MessageDetailPage'>();
  const roomCode = room.roomCode;
  const navigation = useAppNavigation();
  const store = useStore<AppState>();
  const insets = useInsets();
  const ctx = useMemo(() => ({ dispatch: store.dispatch, getState: store.getState }), [store]);
  const messages = useCallback(() => store.getState().messageList, [store]);

  const rooms = useSelector((s: AppState) => s.roomList);
  const signalStatus = useSelector((s: AppState) => s.dataSync.signalStatus);
  const otherUnread = useMemo(() => otherRoomsUnread(rooms, roomCode), [rooms, roomCode]);
  const status = signalStatus ? ChatStatus[String(signalStatus)] : undefined;
  const headImg = useSelector((s: AppState) => s.personInfo.headImg);

  const list = useRef<FlatList<ChatMessageRow>>(null);
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  const toNewest = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: false }), []);

  useSoftInputMode();
  const header = useHeaderMenu(room, navigation);
  const composer = useComposer();
  const { playingInst, toggle: toggleVoice } = useVoicePlayer();
  const history = useHistory(roomCode, ctx);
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
  const { reset } = history;
  const onOpen = useCallback(() => {
    settled.current.clear();
    reset();
  }, [settled, reset]);
  useRoomOpening(roomCode, ctx, onOpen, history.requestPage, history.requestNewest);
  useChatEvents((event: ChatEvent) =>
    handleScreenEvent(
      {
        roomCode,
        ctx,
        lastHistoryRoom: () => chatApiService.lastHistoryRequest()?.roomCode,
        markRead: (code) => chatApiService.markRead(code),
        settled: (id) => settled.current.add(id),
        history: history.onPage,
        ops: overlays.onOps,
        log: (text) => log.debug('chat', text),
      },
      event,
    ),
  );

  const sendText = () => {
    if (!canSend(composer.input)) return;
    sending.sendWithCopy(outgoingText(composer.input), 1);
    composer.clear();
    toNewest();
  };
  const { sendPhrase } = sending;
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

  const renderPanel = (i: number) => {
    if (i === 0)
      return (
        <DefaultTextPanel
          key="phrases"
          panelVisible={panels.opacity[0]}
          onPress={onPhrase}
          navigation={navigation}
        />
      );
    if (i === 1)
      return (
        <VoicePanel
          key="voice"
          panelVisible={panels.opacity[1]}
          audioPanStatus={voice.audioPanStatus}
          {...voice.holdHandlers}
        />
      );
    return <EmojisPanel key="emoji" panelVisible={panels.opacity[2]} onPress={composer.onEmoji} />;
  };

  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <ChatHeader
        subName={room.subName}
        companyName={room.companyName}
        otherUnread={otherUnread}
        status={status}
        onBack={() => navigation.goBack()}
        onMore={header.toggleMenu}
      />
      <MessageArea onPress={closePanels}>
        <ChatList
          listRef={list}
          loading={history.loading}
          playingInst={playingInst}
          headImg={headImg}
          onEndReached={history.onEndReached}
          onPress={overlays.onBubblePress}
          onLongPress={overlays.onLongPress}
          onResend={sending.onResend}
          rowKey={sending.rowKey}
        />
      </MessageArea>
      <InputBar
        inputRef={inputRef}
        input={composer.input}
        canSend={canSend(composer.input)}
        onChangeText={composer.setInput}
        onFocus={() => setPanelType(4)}
        onSend={sendText}
      />
      <ToolRow panelType={panels.panelType} onPanel={setPanelType} onPick={pickImage} />
      {panels.areaUsed ? (
        <PanelArea
          height={panels.areaHeightValue}
          panelType={panels.panelType}
          flags={panels.flags}
          renderPanel={renderPanel}
        />
      ) : null}
      {panels.panelType === 0 && insets.bottom > 0 ? (
        <View style={{ height: insets.bottom, backgroundColor: COLORS.white }} />
      ) : null}

      {voice.audioPanStatus !== 0 ? (
        <VoiceHintPanel
          audioPanStatus={voice.audioPanStatus}
          style={{ left: ScreenWidth / 2 - 90, bottom: 300 + insets.bottom }}
        />
      ) : null}
      {/* Closed, the menu and the bar draw nothing: they are left out until they open. */}
      {header.menuShown ? (
        <HeaderMenu visible actions={header.menu} onSelect={header.onMenu} onClose={header.hideMenu} />
      ) : null}
      {overlays.bar ? (
        <OperateBar
          visible
          data={overlays.bar.data}
          barOps={overlays.bar.ops}
          onClose={overlays.onBarClose}
        />
      ) : null}
      {phoneOpened ? (
        <PhoneModal visible={overlays.phone !== ''} phone={overlays.phone} onClose={overlays.closePhone} />
      ) : null}
      {viewerOpened ? (
        <PhotoViewerModal
          visible={overlays.viewer !== null}
          list={overlays.viewer?.list ?? []}
          startIndex={overlays.viewer?.index ?? 0}
          title="聊天图片"
          onClose={overlays.closeViewer}
        />
      ) : null}
    </View>
  );
}
