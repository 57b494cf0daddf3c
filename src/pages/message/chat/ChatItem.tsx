/*
 * Draws one row of the open chat, choosing the bubble by `messageType` and the side by `isSelf`.
 * The message is handed down from `ChatItem` to a bubble, and taps travel back up through the
 * callbacks with that same message. Sizes, payload parsing and the choice of which types are drawn
 * come from `./rules`. Apart from the voice animation and the fixed notice text, a row keeps no
 * state, so what it shows follows its props.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { toImageSource } from '@/components/base/Avatar';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import type { ChatMessageRow } from '@/core/chat/types';
import { Images, ImageUtil } from '@/core/images';
import { COLORS, Font, FontColor, ScreenWidth, px2sp } from '@/core/style';
import { getFriendTime } from '@/core/utils/date';

import { FAILED, SENDING } from './chatActions';
import { getActualText } from './EmojiText';
import { ChatImages } from './images';
import {
  getDurationText,
  imageDisplaySize,
  isDrawn,
  isSelf,
  parseImageContent,
  parseVoiceContent,
} from './rules';

export type BubblePress = (message: ChatMessageRow) => void;
export type BubbleLongPress = (message: ChatMessageRow, event: GestureResponderEvent) => void;

/**
 * The row is memoised, so a parent saves redraws only if it passes the same callbacks each time.
 * They receive the message as an argument, which lets one function serve all rows.
 */
export interface ChatItemProps {
  message: ChatMessageRow;
  showTime?: boolean;
  /** This voice message is the one playing. */
  playing?: boolean;
  /** The job seeker's photo, for their own messages. */
  headImg?: string;
  onPress: BubblePress;
  onLongPress: BubbleLongPress;
  onResend: BubblePress;
}

/**
 * Worked out once at module load: a screen 360 wide gives bubbles of at most 200.
 */
const MAX_BUBBLE = ScreenWidth - 160;
/**
 * Three pictures at 400 ms each make one round of the voice animation last 1.2 seconds.
 */
const FRAME_MS = 400;

/** The read mark, the spinner or the failed mark beside an own bubble. */
function sendState(message: ChatMessageRow, onResend: BubblePress): ReactNode {
  // Sending and failed are tested before the read mark, so an unsent message never shows as
  // unread. Any other status, a missing one included, falls through to read or unread.
  if (message.sendStatus === SENDING)
    return <ActivityIndicator size="small" color="#999999" style={styles.state} />;
  if (message.sendStatus === FAILED)
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={() => onResend(message)}
        accessibilityRole="button"
        accessibilityLabel="重新发送"
        style={[styles.state, styles.failed]}
      >
        <Text style={[Font.iSmall, { color: COLORS.red }]}>发送失败</Text>
        <Icon name="lose" size={px2sp(18)} color={COLORS.red} />
      </TouchableOpacity>
    );
  return (
    <Text style={[styles.state, Font.iSmall, message.isRead ? FontColor.green : FontColor.placeholder]}>
      {message.isRead ? '已读' : '未读'}
    </Text>
  );
}

/**
 * Called as a plain function, not mounted as a component, so it must not use hooks. Missing
 * content gives an empty bubble, since `?? ''` keeps the words "null" or "undefined" from being
 * printed.
 */
function textBubble({ message, self, onPress, onLongPress }: BubbleProps): ReactNode {
  return (
    <Pressable
      onPress={() => onPress(message)}
      onLongPress={(e) => onLongPress(message, e)}
      style={[styles.bubble, styles.textBubble, self ? FontColor.greenBg : FontColor.whiteBg]}
    >
      <Text style={[styles.text, self ? FontColor.white : FontColor.grayDark]}>
        {'\u200d'}
        {getActualText(String(message.content ?? ''))}
      </Text>
    </Pressable>
  );
}

function ImageBubble({ message, self, onPress, onLongPress }: BubbleProps) {
  // If the content can't be read as a picture, the size is worked out from 0 by 0 and an empty box
  // of that size takes the picture's place. The bubble can still be tapped and long-pressed.
  const picture = parseImageContent(message.content);
  const size = imageDisplaySize(picture?.width ?? 0, picture?.height ?? 0);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(message)}
      onLongPress={(e) => onLongPress(message, e)}
      accessibilityLabel="聊天图片"
      style={[styles.bubble, styles.imageBubble, { backgroundColor: self ? COLORS.green : COLORS.white }]}
    >
      {picture ? (
        <Image source={{ uri: ImageUtil.thumb(picture.imageUrl) }} style={[size, styles.picture]} />
      ) : (
        <View style={size} />
      )}
    </Pressable>
  );
}

function VoiceBubble({ message, self, playing, onPress, onLongPress }: BubbleProps & { playing: boolean }) {
  const voice = parseVoiceContent(message.content);
  const [frame, setFrame] = useState(0);
  // Each timeout advances one frame, and because `frame` is a dependency the change runs the
  // effect again and sets the next timeout: 0, 1, 2, then (2 + 1) % 3 = 0. When playing stops or
  // the row unmounts, the cleanup cancels the pending step; a stopped row also goes back to frame
  // 0, so it rests on the first picture.
  useEffect(() => {
    if (!playing) {
      setFrame(0);
      return undefined;
    }
    const timer = setTimeout(() => setFrame((f) => (f + 1) % 3), FRAME_MS);
    return () => clearTimeout(timer);
  }, [playing, frame]);
  // Own messages use the other picture set and put the icon after the duration, so the icon sits
  // on the avatar's side in both directions.
  const frames = self ? ChatImages.voice : ChatImages.voiceLeft;
  const icon = <Image source={frames[frame]} style={styles.voiceIcon} />;
  const label = (
    <Text style={[Font.normal, { color: self ? COLORS.white : COLORS.grayDark }]}>
      {getDurationText(voice?.duration ?? 0)}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(message)}
      onLongPress={(e) => onLongPress(message, e)}
      accessibilityLabel="语音消息"
      style={[
        styles.voice,
        { backgroundColor: self ? COLORS.green : COLORS.white },
        self ? styles.voiceSelf : styles.voiceOther,
      ]}
    >
      {self ? label : icon}
      {self ? icon : label}
    </Pressable>
  );
}

/**
 * Shared by the three kinds of bubble; `playing` is added for voice alone, so a change of it
 * doesn't concern the others.
 */
interface BubbleProps {
  message: ChatMessageRow;
  self: boolean;
  onPress: BubblePress;
  onLongPress: BubbleLongPress;
}

/** A tap on a notice belongs to the list behind, which closes the panels. */
function Notice({ message, self }: { message: ChatMessageRow; self: boolean }) {
  // Worked out once, when the notice first shows.
  const [text] = useState(() => `${self ? '你' : '对方'}${String(message.content ?? '')}`);
  return (
    <View style={styles.noticeWrap}>
      <Text style={[styles.notice, { backgroundColor: COLORS.borderColor, color: COLORS.grayLight }]}>
        {text}
      </Text>
    </View>
  );
}

/** One message of the open chat, drawn by its type. */
export const ChatItem = memo(function ChatItem({
  message,
  showTime = false,
  playing = false,
  headImg,
  onPress,
  onLongPress,
  onResend,
}: ChatItemProps) {
  // Decides the side of the row, its colours and which photo is used.
  const self = isSelf(message);

  const type = message.messageType;
  // Both early returns come before `showTime` is looked at, so neither an undrawn type nor a
  // notice (101) gets a time label, even when one is asked for.
  if (!isDrawn(type)) return null;
  if (type === 101) return <Notice message={message} self={self} />;
  const props = { message, self, onPress, onLongPress };
  // Type 2 is a picture and 3 is voice; every other type that `isDrawn` lets through is shown as
  // text.
  const bubble =
    type === 2 ? (
      <ImageBubble {...props} />
    ) : type === 3 ? (
      <VoiceBubble {...props} playing={playing} />
    ) : (
      textBubble(props)
    );
  // Named rows get the lower pointer and a name line, and leave out the send state, which belongs
  // to the unnamed branch.
  const named = message.fromUserType === 2;
  // `||` rather than `??`, so an empty photo address also falls back to the bundled picture.
  const avatar = self ? headImg || Images.avatar : message.hrHeadImg || Images.service;
  // A list draws many rows: each is as few views as its look needs. A tap beside the bubble, on
  // the row's outer gap or on the time label above it belongs to the list behind, whose own tap
  // closes the panels just as the row's did; the row stays one element to screen readers.
  const row = (
    <View
      accessible
      style={[styles.row, self ? styles.rowSelf : null, showTime ? styles.rowUnderTime : null]}
    >
      <Image source={toImageSource(avatar)} style={styles.avatar} />
      <View
        style={
          self
            ? [styles.pointerSelf, { borderLeftColor: COLORS.green }]
            : [named ? styles.pointerOtherNamed : styles.pointerOther, { borderRightColor: COLORS.white }]
        }
      />
      {named ? (
        // A named message is the recruiter's: its bubble stands alone under the name.
        <View style={styles.body}>
          <Text numberOfLines={1} style={styles.name}>
            {message.hrName}
          </Text>
          {bubble}
        </View>
      ) : (
        <View style={[styles.body, styles.bubbleRow, self ? styles.rowSelf : null]}>
          {bubble}
          {self ? sendState(message, onResend) : null}
        </View>
      )}
    </View>
  );
  // Without a label the row is returned bare, which saves a view. With one, `rowUnderTime` has
  // already taken away the row's top margin, so the gap below the label is the label's own bottom
  // margin and not the sum of both.
  if (!showTime) return row;
  // One box: an inverted list lays out the children of a cell in reverse.
  return (
    <View>
      <Text style={styles.time}>{getFriendTime(message.createTime)}</Text>
      {row}
    </View>
  );
});

/**
 * The pointer's offset subtracts this same width, so its wide end stays at AVATAR + 4 from the
 * row's edge on either platform. With AVATAR at 48 it spans 41 to 52 on iOS and 45 to 52
 * elsewhere.
 */
const POINTER = Platform.OS === 'ios' ? 11 : 7;

/**
 * These constants have to stand above the style sheet, which reads them while the module loads.
 * The components further up may use `styles` before its declaration because they only run later,
 * at render.
 */
const GAP_X = px2sp(16);
const GAP_Y = px2sp(8);
const AVATAR = px2sp(48);
/**
 * A box without size whose borders form a triangle: 6 above and 6 below make it 12 high, and the
 * one side given a width and a colour is the part that shows. All colours start transparent, and
 * the row overrides the visible one.
 */
const pointer = {
  position: 'absolute',
  width: 0,
  height: 0,
  borderTopWidth: 6,
  borderBottomWidth: 6,
  borderTopColor: 'transparent',
  borderBottomColor: 'transparent',
  borderLeftColor: 'transparent',
  borderRightColor: 'transparent',
} as const;

/**
 * `row-reverse` mirrors an own message: on the row it moves the avatar to the right, on
 * `bubbleRow` it moves the send state to the left of the bubble. `flexShrink` on the body lets
 * long text wrap instead of pushing past the row's edge. The named pointer sits `px2sp(28)` down
 * rather than `px2sp(18)`, to allow for the name line above the bubble.
 */
const styles = StyleSheet.create({
  time: {
    textAlign: 'center',
    color: '#bbbbbb',
    fontSize: px2sp(12),
    marginTop: GAP_Y,
    marginHorizontal: GAP_X,
    marginBottom: px2sp(8),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: GAP_X, marginVertical: GAP_Y },
  rowUnderTime: { marginTop: 0 },
  rowSelf: { flexDirection: 'row-reverse' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: px2sp(24), overflow: 'hidden' },
  pointerSelf: {
    ...pointer,
    top: px2sp(18),
    right: AVATAR + 4 - POINTER,
    borderLeftWidth: POINTER,
  },
  pointerOther: {
    ...pointer,
    top: px2sp(18),
    left: AVATAR + 4 - POINTER,
    borderRightWidth: POINTER,
  },
  pointerOtherNamed: {
    ...pointer,
    top: px2sp(28),
    left: AVATAR + 4 - POINTER,
    borderRightWidth: POINTER,
  },
  body: { marginHorizontal: px2sp(10), flexShrink: 1, alignItems: 'flex-start' },
  name: { maxWidth: px2sp(120), fontSize: px2sp(12), color: '#999999', marginBottom: px2sp(4) },
  bubbleRow: { flexDirection: 'row', alignItems: 'center' },
  bubble: { borderRadius: px2sp(8), maxWidth: MAX_BUBBLE },
  textBubble: { padding: px2sp(12) },
  text: { fontSize: px2sp(16), lineHeight: px2sp(24) },
  imageBubble: { padding: px2sp(8) },
  picture: { borderRadius: px2sp(4) },
  voice: { width: 140, borderRadius: 12, padding: px2sp(12), flexDirection: 'row', alignItems: 'center' },
  voiceSelf: { justifyContent: 'flex-end' },
  voiceOther: { justifyContent: 'flex-start' },
  voiceIcon: { width: 18, height: 18, marginHorizontal: 6 },
  state: { marginHorizontal: px2sp(8) },
  failed: { flexDirection: 'row', alignItems: 'center' },
  noticeWrap: { alignItems: 'center', paddingVertical: 12 },
  notice: { fontSize: px2sp(12), padding: 8, borderRadius: 4, overflow: 'hidden' },
});
