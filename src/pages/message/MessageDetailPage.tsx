/*
 * Runs one chat room: its history, the sending of texts, phrases, pictures and voice, and the
 * panels below the input box. Requests go out through `chatApiService` and answers return as hub
 * events to a single handler, which updates `messageList` in the store; `ChatList` draws from
 * there. A sent message first appears as a local copy with a send time `t`, and the hub's copy
 * later settles it. Refs hold what must be read at once or by long-lived callbacks, such as the
 * loading guard and the picked pictures.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { useInsets } from '@/components/base/insets';
import { Text, TextInput } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { EmptyNode } from '@/components/items/EmptyNode';
import { PhotoPicker } from '@/components/photo/PhotoPicker';
import { PhotoViewerModal } from '@/components/photo/PhotoViewerModal';
import { upload2OSS, voiceFile } from '@/core/api/upload';
import { chatApiService } from '@/core/chat/service';
import { messageListFetched, messageListUpdate } from '@/core/chat/slices';
import { ChatStatus } from '@/core/chat/status';
import { ChatEventType, type ChatEvent, type ChatMessageRecord } from '@/core/chat/types';
import { Images } from '@/core/images';
import { errorText, log } from '@/core/log';
import { useAppNavigation, useRouteParams } from '@/core/navigation/hooks';
import type { AppState } from '@/core/store';
import { COLORS, Font, ScreenWidth, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { formatMomentToExactISO } from '@/core/utils/date';
import { PermissionUtil } from '@/core/utils/permission';
import { keyboard } from '@/platform/keyboard';
import { recorder } from '@/platform/recorder';

import {
  clearRoomUnread,
  HISTORY_PAGE_SIZE,
  loadHistory,
  localCopy,
  localImageCopy,
  markAsRead,
  newMessage,
  nextSendTime,
  otherRoomsUnread,
  revokeMessage,
  SENDING,
} from './chat/chatActions';
import { ChatItem } from './chat/ChatItem';
import { DefaultTextPanel } from './chat/DefaultTextPanel';
import { changeEmojiText, onEmojiInput } from './chat/emojiCodes';
import { EmojisPanel } from './chat/EmojisPanel';
import { HeaderMenu } from './chat/HeaderMenu';
import { afterHubWrite } from './chat/hubWrite';
import { OperateBar, type BarAnchor } from './chat/OperateBar';
import { PhoneModal } from './chat/PhoneModal';
import {
  findPhone,
  hasTimeLabel,
  imageContentText,
  opensBar,
  parseImageContent,
  voiceContentText,
} from './chat/rules';
import { useVoicePlayer } from './chat/useVoicePlayer';
import { VoiceHintPanel, VoicePanel } from './chat/VoicePanel';
import { createVoiceRecording, type AudioPanStatus, type Recording } from './chat/voiceRecording';

export const CONNECTING_TEXT = '网络连接中...';
export const BLACKLISTED_TEXT = '已加入黑名单';
export const EMPTY_CHAT_TEXT = "好机会是'聊'出来的，快去聊聊";

/** 0 none, 1 phrases, 2 voice, 3 emoji, 4 keyboard. */
type PanelType = 0 | 1 | 2 | 3 | 4;
/**
 * Used for the area's height and the panels' fades alike, so both end together.
 */
const TRANSITION_MS = 250;
/**
 * Opacity can run on the native driver on a phone; a browser has none. The area's height is a
 * layout value, which that driver cannot animate, so it passes false.
 */
const nativeDriver = Platform.OS !== 'web';
// The panel-switch flag outlives one chat, like the keyboard it follows.
let panelSwitch = false;

/** Panels in drawing order: the one opening lies on top of those fading out, and takes the taps. */
const panelOrder = (type: PanelType): number[] => {
  // Panel types 1 to 3 map to indexes 0 to 2. For voice, type 2, the active index is 1 and the
  // order [0, 2, 1]; types 0 and 4 match no panel and leave [0, 1, 2].
  const active = type - 1;
  return [0, 1, 2].filter((i) => i !== active).concat(active >= 0 && active < 3 ? [active] : []);
};

/**
 * True from the first time `visible` is: a modal never opened is never mounted (the toolkit's
 * modal runs a slide at mount even hidden), and one opened once stays mounted to slide out.
 */
function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  // Setting state while rendering makes React render again at once; the `!opened` test stops that
  // from looping. The return value counts `visible` too, so this pass is already right.
  if (visible && !opened) setOpened(true);
  return opened || visible;
}

/** A picked picture, kept by its message's `t` so that every resend uploads it as first picked. */
interface PickedPicture {
  path: string;
  mime: string;
  size?: number;
  width: number;
  height: number;
  filename?: string | null;
}

export default function MessageDetailPage() {
  // A snapshot taken from the route: names, ids and the first pin state come from it and do not
  // follow later changes in the store.
  const { room } = useRouteParams<'MessageDetailPage'>();
  const roomCode = room.roomCode;
  const navigation = useAppNavigation();
  const store = useStore<AppState>();
  const insets = useInsets();
  // The store as the pair the chat actions take. Memoised, so callbacks that depend on it keep
  // their identity.
  const ctx = useMemo(() => ({ dispatch: store.dispatch, getState: store.getState }), [store]);

  const rooms = useSelector((s: AppState) => s.roomList);
  const signalStatus = useSelector((s: AppState) => s.dataSync.signalStatus);
  const otherUnread = useMemo(() => otherRoomsUnread(rooms, roomCode), [rooms, roomCode]);
  // Undefined for a missing or unlisted status, and the title then carries no label.
  const status = signalStatus ? ChatStatus[String(signalStatus)] : undefined;

  const [loading, setLoading] = useState(false);
  // A twin of `loading` that changes at once. Two calls in the same frame would both read the old
  // state value and ask for the same page twice.
  const loadingRef = useRef(false);
  // Whether older messages may remain; a page shorter than the full size turns it off until the
  // room changes.
  const moreRef = useRef(true);
  // Starts from the route and changes after the hub has accepted the write, not at the tap.
  const [pinned, setPinned] = useState(Boolean(room.onTopP));
  const [menuShown, setMenuShown] = useState(false);
  const [input, setInput] = useState('');
  // Carried from one emoji tap to the next through `onEmojiInput`, and back to 0 when the text has
  // been sent. Nothing is drawn from it, so it needs no state.
  const kept = useRef(0);
  const [panelType, setPanelTypeState] = useState<PanelType>(0);
  // A starting height, replaced by the keyboard's own once that is announced. Panels and keyboard
  // then take the same room, and switching between them does not make the page jump.
  const [areaHeight, setAreaHeight] = useState(268 + insets.bottom);
  const area = useRef(new Animated.Value(0)).current;
  const opacity = useRef([new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)]).current;
  // Which of the three panels are mounted. This is not the same as visible: one fading out must
  // stay mounted until its fade is over.
  const [flags, setFlags] = useState([false, false, false]);
  // Until a panel or the keyboard first opens, the panel area is a strip of no height: left out.
  const [areaUsed, setAreaUsed] = useState(false);
  const [audioPanStatus, setAudioPanStatus] = useState<AudioPanStatus>(0);
  // The long-pressed message and where it was touched, held until the hub says which operations it
  // allows. The bar opens with that answer.
  const anchor = useRef<BarAnchor | null>(null);
  const [bar, setBar] = useState<{ data: BarAnchor; ops: number[] } | null>(null);
  const [phone, setPhone] = useState('');
  const [viewer, setViewer] = useState<{ list: { url: string }[]; index: number } | null>(null);
  const phoneOpened = useOpenedOnce(phone !== '');
  const viewerOpened = useOpenedOnce(viewer !== null);
  const list = useRef<FlatList<ChatMessageRecord>>(null);
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  const { playingInst, toggle: toggleVoice } = useVoicePlayer();
  const headImg = useSelector((s: AppState) => {
    const photo = (s.personInfo as { headImg?: unknown }).headImg;
    return typeof photo === 'string' ? photo : undefined;
  });

  // The list is inverted, so offset 0 is its newest end.
  const toNewest = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: false }), []);

  // Hub ids of copies that settled a local copy: their rows keep the local copy's key, so the
  // bubble stays in place. Any other message, even one of the same `t` (a late first send after
  // a resend), is keyed by its id.
  const settled = useRef(new Set<number>());
  // Example: a local copy with `t` 1700 has the key `t1700`. When the hub's copy, id 52, settles
  // it, the id is in `settled` and the key stays `t1700`; without that it would become `m52` and
  // the row would be mounted anew.
  const rowKey = useCallback(
    (m: ChatMessageRecord) =>
      m.sendStatus !== undefined || settled.current.has(m.id) ? `t${String(m.t)}` : `m${String(m.id)}`,
    [],
  );

  // ---- history ----
  const requestPage = useCallback(
    (lastId: number = 0) => {
      // Returns silently while a page is on its way, when history has ended or with no connection.
      // A `lastId` of 0 asks for the newest page.
      if (loadingRef.current || !moreRef.current || !chatApiService.isConnected()) return;
      loadingRef.current = true;
      setLoading(true);
      // The answer is not returned here: it comes as a `HistoryPage` event, which also releases
      // the guard set above.
      chatApiService.getRoomMsgList(roomCode, lastId, HISTORY_PAGE_SIZE);
    },
    [roomCode],
  );

  useEffect(() => {
    // An empty list stays as it is: a fresh empty one would only redraw the list for nothing.
    if (store.getState().messageList.length > 0) store.dispatch(messageListFetched([]));
    // The guards are reset before `open` runs; a finished history in the previous room would
    // otherwise keep `requestPage` from asking for this one.
    settled.current.clear();
    loadingRef.current = false;
    moreRef.current = true;
    setLoading(false);
    const open = () => {
      chatApiService.markRead(roomCode);
      requestPage(0);
    };
    if (chatApiService.isConnected()) {
      open();
      return undefined;
    }
    // Without a connection the state is tested once a second. The toast comes first, so it also
    // shows on the tick that finds the connection up.
    const poll = setInterval(() => {
      showToast(CONNECTING_TEXT, 1);
      if (!chatApiService.isConnected()) return;
      clearInterval(poll);
      open();
    }, 1000);
    // Leaving or changing the room while still waiting stops the poll; otherwise it would later
    // open a room no longer shown.
    return () => clearInterval(poll);
  }, [roomCode, store, requestPage]);

  // ---- hub events for this screen; the app-wide handler has run first ----
  const onEvent = useRef<(e: ChatEvent) => void>(() => undefined);
  // Replaced at each render, so the handler registered once below always works with the current
  // room and state.
  onEvent.current = (event: ChatEvent) => {
    if (!event || event.code !== 1) return;
    const info = event.info as Record<string, unknown> | undefined;
    switch (event.type) {
      case ChatEventType.RoomRead:
        if (info?.roomCode === roomCode) markAsRead(ctx);
        break;
      case ChatEventType.NewMessage:
        if (!info) break;
        // A true result from `newMessage` means that this message settled a local copy; its id is
        // noted so that `rowKey` keeps the bubble in place.
        if (info.roomCode === roomCode && newMessage(ctx, info as ChatMessageRecord))
          settled.current.add((info as ChatMessageRecord).id);
        if (info.toUserType === 1) {
          chatApiService.markRead(roomCode);
          clearRoomUnread(ctx, roomCode);
        }
        break;
      case ChatEventType.HistoryPage: {
        // A late page of another room, or one this screen never asked for, adds nothing.
        if (chatApiService.lastHistoryRequest()?.roomCode !== roomCode) break;
        const pageList = Array.isArray(event.info) ? (event.info as ChatMessageRecord[]) : null;
        // One record of another room discards the whole page. An empty page passes, since `some`
        // is false for it, and ends the history below.
        if (!pageList || pageList.some((m) => m?.roomCode !== roomCode)) break;
        loadHistory(ctx, pageList);
        loadingRef.current = false;
        setLoading(false);
        // A full page may have more behind it, a shorter one cannot. When the total is an exact
        // multiple of the page size, the end is found by one more request with an empty answer.
        if (pageList.length < HISTORY_PAGE_SIZE) moreRef.current = false;
        break;
      }
      case ChatEventType.JobChanged:
        log.debug('chat', '修改职位信息');
        break;
      case ChatEventType.MessageOps:
        // `opensBar` compares the answer with the message pressed last, so an answer that does not
        // belong to it opens nothing.
        if (anchor.current && opensBar(anchor.current.target, info)) {
          setBar({ data: anchor.current, ops: (info?.opt as number[]) ?? [] });
        }
        break;
      case ChatEventType.MessageRevoked:
        // An event that names no room is taken as meant for this one.
        if (!info?.roomCode || info.roomCode === roomCode) revokeMessage(ctx, info);
        break;
      default:
        break;
    }
  };

  useEffect(() => {
    // `on` and `off` need the same function, hence this fixed wrapper around the changing
    // `onEvent.current`.
    const handler = (e: ChatEvent) => onEvent.current(e);
    chatApiService.on(handler);
    // Asked after the handler is registered. The room list feeds the count of unread messages in
    // other rooms.
    chatApiService.getRoomList();
    return () => chatApiService.off(handler);
  }, []);

  // ---- panels ----
  const setPanelType = useCallback(
    (type: PanelType) => {
      // The one way in for all panel changes: it closes the menu, settles the keyboard, mounts
      // what is needed and starts the animation.
      setPanelTypeState(type);
      if (type !== 0) setAreaUsed(true);
      setMenuShown(false);
      // Opening a panel or closing everything sends the keyboard away. For the keyboard itself the
      // switch flag is cleared, as a panel opened with no keyboard up leaves it set with no hide
      // event to use it.
      if (type !== 4) keyboard.dismiss();
      else panelSwitch = false;
      const shown: [boolean, boolean, boolean] = [type === 1, type === 2, type === 3];
      if (type === 1 || type === 2 || type === 3) {
        // Tells the keyboard's hide event that a panel is taking its place. Without it, going from
        // keyboard to emoji would hide the keyboard and that event would close the emoji panel
        // too.
        panelSwitch = true;
        // Adds the new panel and keeps the old. From phrases to emoji the flags go from [true,
        // false, false] to [true, false, true], and to [false, false, true] once the animation is
        // done.
        setFlags((f) => f.map((was, i) => was || shown[i]));
      }
      // With no soft keyboard (a browser) the text box needs no room below it.
      const open = type !== 0 && (type !== 4 || keyboard.takesSpace);
      Animated.parallel([
        Animated.timing(area, {
          toValue: open ? 1 : 0,
          duration: TRANSITION_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
        ...opacity.map((o, i) =>
          Animated.timing(o, {
            toValue: shown[i] ? 1 : 0,
            duration: TRANSITION_MS,
            easing: Easing.out(Easing.ease),
            useNativeDriver: nativeDriver,
          }),
        ),
      ]).start(() => {
        setFlags(shown);
        // Held back until the voice panel's animation is over, so that nothing it brings up
        // competes with the movement.
        if (type === 2) void recording.current.ask();
      });
      if (type === 4) inputRef.current?.focus();
    },
    [area, opacity],
  );

  // Where the keyboard does not announce itself ahead, its events are logged and change neither
  // the height nor the panel.
  useEffect(() => {
    const offShow = keyboard.onShow((height) => {
      if (keyboard.announcesAhead) setAreaHeight(height);
      else log.debug('chat', 'keyboard shown', height);
    });
    const offHide = keyboard.onHide(() => {
      if (!keyboard.announcesAhead) {
        log.debug('chat', 'keyboard hidden');
        return;
      }
      // A hide caused by a panel switch uses up the flag and leaves the panel open; any other
      // hide, such as the user closing the keyboard, closes the area.
      if (panelSwitch) panelSwitch = false;
      else setPanelType(0);
    });
    return () => {
      offShow();
      offHide();
    };
  }, [setPanelType]);

  // ---- sending ----
  const send = useCallback(
    (content: string, messageType: 0 | 1 | 2 | 3, t: number) =>
      chatApiService.sendMessage({
        companyId: Number(room.companyId),
        subId: Number(room.subId ?? 0),
        udIdC: Number(room.udIdC),
        content,
        messageType,
        t,
      }),
    [room.companyId, room.subId, room.udIdC],
  );

  const sendWithCopy = useCallback(
    (content: string, messageType: 0 | 1 | 3) => {
      // The message and its local copy must carry the same `t`, or the hub's copy could not settle
      // the bubble and the text would stand twice.
      const t = nextSendTime();
      send(content, messageType, t);
      newMessage(ctx, localCopy(content, messageType, t, formatMomentToExactISO()));
    },
    [ctx, send],
  );

  const sendText = () => {
    // Text of nothing but spaces or line breaks is not sent and stays in the box.
    if (!/\S/.test(input)) return;
    sendWithCopy(changeEmojiText(input).join(''), 1);
    setInput('');
    kept.current = 0;
    toNewest();
  };

  const sendPhrase = useCallback(
    (phrase: string) => {
      setPanelType(0);
      toNewest();
      // The bubble comes 200 ms after the closing starts, in the last fifth of its 250 ms, so list
      // and panel don't change at the same moment.
      setTimeout(() => sendWithCopy(phrase, 0), 200);
    },
    [sendWithCopy, setPanelType, toNewest],
  );

  const uploadAndSendImage = useCallback(
    async (picked: PickedPicture, t: number) => {
      // Shared by the first send and by resends. The caller has already put the copy in the list
      // and supplies its `t`; here one file goes up and its address is sent.
      try {
        const [url] = await upload2OSS('chat', [
          { path: picked.path, mime: picked.mime, size: picked.size, filename: picked.filename },
        ]);
        send(imageContentText({ width: picked.width, height: picked.height, imageUrl: url }), 2, t);
        toNewest();
      } catch (error) {
        // The copy stays unconfirmed and turns failed, where it can be sent again.
        log.warn('chat', 'picture upload', errorText(error));
      }
    },
    [send, toNewest],
  );

  const pickImage = async (camera: boolean) => {
    setPanelType(0);
    let picked;
    try {
      picked = camera
        ? await PhotoPicker.openCamera({ mediaType: 'photo', maxWidth: 1600, maxHeight: 1600 })
        : await PhotoPicker.openPicker({ mediaType: 'photo' });
    } catch {
      // A rejected pick, for instance a cancelled one, ends here: no copy has been made yet, so
      // there is nothing to undo.
      return;
    }
    const t = nextSendTime();
    const kept: PickedPicture = {
      path: picked.path,
      mime: picked.mime,
      size: picked.size,
      width: picked.width,
      height: picked.height,
      filename: picked.filename,
    };
    // Stored before the upload starts, because a failed upload is just when the picture is needed
    // again.
    pickedPictures.current.set(t, kept);
    // The bubble shows the local file at once, while the upload may still take long.
    newMessage(ctx, localImageCopy(picked.path, t, formatMomentToExactISO()));
    await uploadAndSendImage(kept, t);
  };
  // Declared below its first use, which works because `pickImage` runs on a tap, after the render
  // has passed this line. The map lasts as long as the screen, so a picture cannot be resent after
  // it closes.
  const pickedPictures = useRef(new Map<number, PickedPicture>());

  const sendVoice = useCallback(
    async (rec: Recording) => {
      // The opposite order to pictures: the recording goes up first and the bubble follows, so its
      // content already holds the final address. A failed upload leaves no bubble, just a log
      // entry.
      try {
        const [url] = await upload2OSS('chat', [
          { ...voiceFile(rec.path, rec.size), mime: rec.mime || 'audio/aac' },
        ]);
        sendWithCopy(voiceContentText({ duration: rec.duration, audioUrl: url }), 3);
        toNewest();
      } catch (error) {
        log.warn('chat', 'voice upload', errorText(error));
      }
    },
    [sendWithCopy, toNewest],
  );

  // `useRef` keeps the recorder control of the first render. Its callbacks are therefore
  // first-render ones too, so they may use only what stays stable or sits behind a ref.
  const recording = useRef(
    createVoiceRecording({
      recorder,
      askPermission: () => PermissionUtil.checkAndRequest(PermissionUtil.TYPE.VOICE),
      toast: (text) => showToast(text, 2),
      onStatus: setAudioPanStatus,
      onRecorded: (rec) => void sendVoiceRef.current(rec),
    }),
  );
  const sendVoiceRef = useRef(sendVoice);
  // Updated at each render, so a recording that ends late is sent by the current `sendVoice` and
  // not by the first one.
  sendVoiceRef.current = sendVoice;

  // A failed copy goes out again under its own `t`: the hub's copy of either send settles this
  // one bubble, and the bubble is sending again until then.
  const onResend = useCallback(
    (m: ChatMessageRecord) => {
      const t = Number(m.t);
      // A message without `sendStatus` is no local copy, and without a numeric `t` the hub's
      // answer could not be tied to the bubble.
      if (m.sendStatus === undefined || !Number.isFinite(t)) return;
      if (m.messageType === 2) {
        const picked = pickedPictures.current.get(t);
        // Checked before the status changes, so a picture no longer held stays marked as it was
        // instead of appearing to send.
        if (!picked) return;
        store.dispatch(messageListUpdate({ id: m.id, sendStatus: SENDING }));
        void uploadAndSendImage(picked, t);
        return;
      }
      // These contents are complete as they stand, voice included, so they go out again without an
      // upload.
      if (m.messageType === 0 || m.messageType === 1 || m.messageType === 3) {
        store.dispatch(messageListUpdate({ id: m.id, sendStatus: SENDING }));
        send(String(m.content), m.messageType, t);
      }
    },
    [send, store, uploadAndSendImage],
  );

  // ---- taps on messages ----
  const closePanels = useCallback(() => setPanelType(0), [setPanelType]);
  const onBubblePress = useCallback(
    (m: ChatMessageRecord) => {
      setPanelType(0);
      if (m.messageType === 2) {
        // Read from the store at the tap and not subscribed to, so a new message does not change
        // this callback and redraw the rows.
        const pictures = store
          .getState()
          .messageList.filter((x) => x.messageType === 2)
          .map((x) => ({ id: x.id, url: parseImageContent(x.content)?.imageUrl ?? '' }));
        // The viewer gets all pictures in the list and starts at the tapped one, found by id. If
        // it is missing, `findIndex` gives -1 and `Math.max` turns that into 0.
        setViewer({
          list: pictures.map((p) => ({ url: p.url })),
          index: Math.max(
            0,
            pictures.findIndex((p) => p.id === m.id),
          ),
        });
      } else if (m.messageType === 3) {
        toggleVoice(m);
      } else {
        // Any other message opens the phone dialog if a number is found in it; if not, the tap has
        // just closed the panels.
        const found = findPhone(m);
        if (found) setPhone(found);
      }
    },
    [setPanelType, store, toggleVoice],
  );
  const onLongPress = useCallback((m: ChatMessageRecord, e: GestureResponderEvent) => {
    // Stored before the question is sent, because the `MessageOps` answer is compared with it.
    anchor.current = { target: m, left: e.nativeEvent.pageX, top: e.nativeEvent.pageY };
    chatApiService.checkOps(m.id, m.createTime);
  }, []);
  const onBarClose = (result?: 'revoke' | false) => {
    // Takes the message from the open bar and not from `anchor`, which a later long press may
    // already have moved on.
    if (result === 'revoke' && bar) chatApiService.revokeMsg(bar.data.target.id);
    setBar(null);
  };

  // ---- header ----
  const menu = [
    { key: 'pin', text: pinned ? '取消置顶' : '聊天置顶' },
    { key: 'complaint', text: '投诉TA' },
    { key: 'job', text: '查看沟通职位' },
    { key: 'blacklist', text: '加入黑名单' },
  ];
  const onMenu = (key: string) => {
    setMenuShown(false);
    if (key === 'pin') {
      // Fixed at the tap: the callback then sets the value that was asked for, even if `pinned`
      // has changed while the hub was answering.
      const pin = !pinned;
      void afterHubWrite(chatApiService.setRoomOnTop(roomCode, pin ? 1 : 0), () => setPinned(pin));
    } else if (key === 'complaint') {
      navigation.navigate('ComplaintPage', { type: 20, id: Number(room.subId ?? 0) });
    } else if (key === 'job') {
      navigation.navigate('JobDetailPage', { data: { jobId: Number(room.jobId), jobName: room.jobName } });
    } else if (key === 'blacklist') {
      // The page stays until the hub accepts the write; the toast and the way back follow after
      // that.
      void afterHubWrite(chatApiService.setRoomStatus(roomCode, -2), () => {
        showToast(BLACKLISTED_TEXT, 2);
        // Left meanwhile: going back now would close the screen below.
        if (mounted.current) navigation.goBack();
      });
    }
  };

  // A ref and not state: the hub's answer may come after the screen has closed, and it must see
  // the present value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onEndReached = useCallback(() => {
    // The list runs from newest to oldest, so its last id marks where the next older page begins.
    // An empty list asks for the newest page.
    const list = store.getState().messageList;
    requestPage(list.length ? Number(list[list.length - 1].id) : 0);
  }, [requestPage, store]);

  // Hold-to-talk on the raw responder events, which report the finger's height as it moves. Both
  // claims return true so that the button takes the touch at once.
  const holdHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => true,
    onResponderGrant: (e: GestureResponderEvent) => void recording.current.grant(e.nativeEvent.pageY),
    onResponderMove: (e: GestureResponderEvent) => recording.current.move(e.nativeEvent.pageY),
    onResponderRelease: () => void recording.current.release(),
    // Losing the touch ends in the same `release` as lifting the finger, so a recording does not
    // run on with no finger on the button.
    onResponderReject: () => void recording.current.release(),
    onResponderTerminate: () => void recording.current.release(),
  };

  // Made again only when the room below changes, not on every keystroke.
  const areaHeightValue = useMemo(
    () => area.interpolate({ inputRange: [0, 1], outputRange: [0, areaHeight] }),
    [area, areaHeight],
  );
  // Colours the button only; `sendText` makes the same test itself.
  const canSend = /\S/.test(input);
  const iconColor = (type: PanelType) => (panelType === type ? COLORS.green : COLORS.grayLight);

  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER
        noback
        leftComponent={
          <Pressable
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Icon name="arrow_left" size={px2sp(18)} color={COLORS.grayDark} />
            {otherUnread > 0 ? (
              <View style={[styles.badge, { backgroundColor: COLORS.red }]}>
                <Text style={styles.badgeText}>{otherUnread}</Text>
              </View>
            ) : null}
          </Pressable>
        }
        title={
          <View style={styles.titleWrap}>
            <Text numberOfLines={1} style={[Font.xLarge, Font.bold, { color: COLORS.grayDark }]}>
              {room.subName}
              {status ? <Text style={{ color: status.color }}>{`(${status.label})`}</Text> : null}
            </Text>
            <Text numberOfLines={1} style={[Font.iSmall, { color: COLORS.grayLight }]}>
              {room.companyName}
            </Text>
          </View>
        }
      >
        <Pressable
          onPress={() => setMenuShown((v) => !v)}
          style={styles.more}
          accessibilityRole="button"
          accessibilityLabel="更多"
        >
          <Icon name="more" size={px2sp(20)} color={COLORS.grayDark} />
        </Pressable>
      </HEADER>

      <Pressable style={styles.messages} onPress={closePanels}>
        <ChatList
          listRef={list}
          loading={loading}
          playingInst={playingInst}
          headImg={headImg}
          onEndReached={onEndReached}
          onPress={onBubblePress}
          onLongPress={onLongPress}
          onResend={onResend}
          rowKey={rowKey}
        />
        <View style={styles.filler} />
      </Pressable>

      <View style={[styles.inputBar, { backgroundColor: COLORS.white, borderTopColor: COLORS.borderColor }]}>
        <TextInput
          ref={inputRef}
          multiline
          value={input}
          onChangeText={setInput}
          onFocus={() => setPanelType(4)}
          style={[styles.input, { color: COLORS.grayDark, backgroundColor: COLORS.lightWhite }]}
          placeholder="请输入消息"
          placeholderTextColor={COLORS.placeholder}
          accessibilityLabel="消息输入框"
        />
        <Pressable
          onPress={sendText}
          style={[styles.send, { backgroundColor: canSend ? COLORS.green : COLORS.placeholder }]}
          accessibilityRole="button"
        >
          <Text style={[Font.lSmall, { color: '#ffffff' }]}>发送</Text>
        </Pressable>
      </View>
      <View style={[styles.tools, { backgroundColor: COLORS.white }]}>
        {toolIcon('useful', '常用语', iconColor(1), () => setPanelType(panelType === 1 ? 0 : 1))}
        {toolIcon('voice', '语音', iconColor(2), () => setPanelType(panelType === 2 ? 0 : 2))}
        {toolIcon('takephotos', '拍照', COLORS.grayLight, () => void pickImage(true))}
        {toolIcon('picture', '图片', COLORS.grayLight, () => void pickImage(false))}
        {toolIcon('expression', '表情', iconColor(3), () => setPanelType(panelType === 3 ? 0 : 3))}
      </View>
      {areaUsed ? (
        <Animated.View style={[styles.area, { height: areaHeightValue, backgroundColor: COLORS.white }]}>
          {panelOrder(panelType).map((i) => {
            // Neither open nor fading out: left unmounted. The fixed keys below let React move a
            // panel within the drawing order without mounting it again.
            if (!flags[i]) return null;
            if (i === 0)
              return (
                <DefaultTextPanel
                  key="phrases"
                  panelVisible={opacity[0]}
                  onPress={sendPhrase}
                  navigation={navigation}
                />
              );
            if (i === 1)
              return (
                <VoicePanel
                  key="voice"
                  panelVisible={opacity[1]}
                  audioPanStatus={audioPanStatus}
                  {...holdHandlers}
                />
              );
            return (
              <EmojisPanel
                key="emoji"
                panelVisible={opacity[2]}
                onPress={(code) => {
                  // Text and `kept` go in together and come back together; storing one without the
                  // other would break the next emoji tap.
                  const next = onEmojiInput(input, kept.current, code);
                  kept.current = next.kept;
                  setInput(next.text);
                }}
              />
            );
          })}
        </Animated.View>
      ) : null}
      {panelType === 0 && insets.bottom > 0 ? (
        <View style={{ height: insets.bottom, backgroundColor: COLORS.white }} />
      ) : null}

      {audioPanStatus !== 0 ? (
        <VoiceHintPanel
          audioPanStatus={audioPanStatus}
          style={{ left: ScreenWidth / 2 - 90, bottom: 300 + insets.bottom }}
        />
      ) : null}
      {/* Closed, the menu and the bar draw nothing: they are left out until they open. */}
      {menuShown ? (
        <HeaderMenu visible actions={menu} onSelect={onMenu} onClose={() => setMenuShown(false)} />
      ) : null}
      {bar ? <OperateBar visible data={bar.data} barOps={bar.ops} onClose={onBarClose} /> : null}
      {phoneOpened ? <PhoneModal visible={phone !== ''} phone={phone} onClose={() => setPhone('')} /> : null}
      {viewerOpened ? (
        <PhotoViewerModal
          visible={viewer !== null}
          list={viewer?.list ?? []}
          startIndex={viewer?.index ?? 0}
          title="聊天图片"
          onClose={() => setViewer(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The handlers and `rowKey` have to keep their identity between renders. `ChatList` is memoised,
 * so a fresh function on each keystroke would redraw it with the input.
 */
interface ChatListProps {
  listRef: RefObject<FlatList<ChatMessageRecord> | null>;
  loading: boolean;
  /**
   * Id of the voice message now playing, compared with each row's id; `null` when none is.
   */
  playingInst: number | null;
  headImg?: string;
  onEndReached: () => void;
  onPress: (m: ChatMessageRecord) => void;
  onLongPress: (m: ChatMessageRecord, e: GestureResponderEvent) => void;
  onResend: (m: ChatMessageRecord) => void;
  rowKey: (m: ChatMessageRecord) => string;
}

/** The inverted message list; it alone follows messageList, so a new message redraws one row. */
const ChatList = memo(function ChatList({
  listRef,
  loading,
  playingInst,
  headImg,
  onEndReached,
  onPress,
  onLongPress,
  onResend,
  rowKey,
}: ChatListProps) {
  // Subscribed here and not in the page, so the header, panels and input box are not redrawn for a
  // new message.
  const messages = useSelector((s: AppState) => s.messageList);
  // Each drawn row looks at its older neighbour only: no pass over the whole history per change.
  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessageRecord; index: number }) => (
      <ChatItem
        message={item}
        showTime={hasTimeLabel(messages, index)}
        playing={playingInst === item.id}
        headImg={headImg}
        onPress={onPress}
        onLongPress={onLongPress}
        onResend={onResend}
      />
    ),
    [messages, playingInst, headImg, onPress, onLongPress, onResend],
  );
  // `inverted` flips the list, so the end it reports is the oldest message and scrolling up loads
  // history. While a page is loading, the empty view is held back, as the room may yet have
  // messages.
  return (
    <FlatList
      ref={listRef}
      inverted
      style={styles.list}
      data={messages}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      keyboardShouldPersistTaps="always"
      ListEmptyComponent={
        !loading ? (
          <View style={styles.upright}>
            <EmptyNode image={Images.emptyMsg} title={EMPTY_CHAT_TEXT} />
          </View>
        ) : null
      }
    />
  );
});

/** A button of the tool row, drawn in place: the page draws five at every open. */
function toolIcon(name: string, label: string, color: string, onPress: () => void) {
  // A plain function and not a component, so React sees the button itself and has no extra layer
  // to mount.
  return (
    <Pressable onPress={onPress} style={styles.tool} accessibilityRole="button" accessibilityLabel={label}>
      <Icon name={name} size={px2sp(24)} color={color} />
    </Pressable>
  );
}

/**
 * `filler` grows twenty times as fast as `list`: of 210 spare points it takes 200, which keeps a
 * short history at the top. Once messages fill the space the list shrinks and scrolls. `upright`
 * flips the empty view back, as the inverted list would show it upside down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2sp(12), height: '100%' },
  badge: {
    marginLeft: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#ffffff', fontSize: 11 },
  titleWrap: { alignItems: 'center', maxWidth: ScreenWidth - 140 },
  more: { paddingHorizontal: px2sp(14), height: '100%', justifyContent: 'center' },
  messages: { flex: 1 },
  list: { flexGrow: 1, flexShrink: 1 },
  filler: { flexGrow: 20 },
  upright: { transform: [{ scaleY: -1 }] },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(8),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 36,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: px2sp(15),
  },
  send: {
    marginLeft: px2sp(10),
    height: 36,
    paddingHorizontal: px2sp(14),
    borderRadius: 4,
    justifyContent: 'center',
  },
  area: { overflow: 'hidden' },
  tools: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: px2sp(8) },
  tool: { padding: px2sp(6) },
});
