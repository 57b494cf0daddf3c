/*
 * Provides the building blocks of a chat screen, from the header down to the panels under the
 * input bar. The caller owns the input text, the panel state and the refs, and gets each tap back
 * through a callback. `ChatList` is the exception in that it reads its messages from the store
 * itself, which keeps the other parts out of message updates. The tool row and the panel area
 * share one numbering: panel type 1, 2 or 3 stands for flag and panel index 0, 1 or 2.
 */
import { memo, useCallback, type ComponentRef, type RefObject } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { Text, TextInput } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { EmptyNode } from '@/components/items/EmptyNode';
import type { ChatMessageRow } from '@/core/chat/types';
import { Images } from '@/core/images';
import type { AppState } from '@/core/store';
import { COLORS, Font, ScreenWidth, px2sp } from '@/core/style';

import { ChatItem } from './ChatItem';
import { hasTimeLabel } from './rules';
import { panelOrder, type PanelType } from './usePanels';

// The chat screen's parts that only draw: what they show comes in, what is tapped goes out.

export const EMPTY_CHAT_TEXT = "好机会是'聊'出来的，快去聊聊";

interface ChatHeaderProps {
  subName: string;
  companyName: string;
  /**
   * Zero hides the badge. The comparison matters: `otherUnread && …` would leave a bare 0 outside
   * a Text, which React Native rejects.
   */
  otherUnread: number;
  status?: { label: string; color: string };
  onBack: () => void;
  onMore: () => void;
}

/**
 * HEADER's own back button is switched off with `noback`, and the pressable passed as
 * `leftComponent` takes its place so that the unread badge belongs to the same tap target. The
 * status is nested in the name's Text, so both share one line and are cut off together when too
 * long.
 */
export function ChatHeader({ subName, companyName, otherUnread, status, onBack, onMore }: ChatHeaderProps) {
  return (
    <HEADER
      noback
      leftComponent={
        <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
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
            {subName}
            {status ? <Text style={{ color: status.color }}>{`(${status.label})`}</Text> : null}
          </Text>
          <Text numberOfLines={1} style={[Font.iSmall, { color: COLORS.grayLight }]}>
            {companyName}
          </Text>
        </View>
      }
    >
      <Pressable onPress={onMore} style={styles.more} accessibilityRole="button" accessibilityLabel="更多">
        <Icon name="more" size={px2sp(20)} color={COLORS.grayDark} />
      </Pressable>
    </HEADER>
  );
}

/**
 * Both the memo around the list and the dependencies of its `renderItem` compare these by
 * identity, so a callback created anew on each render would redraw every mounted row.
 */
interface ChatListProps {
  listRef: RefObject<FlatList<ChatMessageRow> | null>;
  loading: boolean;
  /**
   * Compared with each message's id, so at most the row with that id animates; null stands for no
   * voice message playing.
   */
  playingInst: number | null;
  headImg?: string;
  onEndReached: () => void;
  onPress: (m: ChatMessageRow) => void;
  onLongPress: (m: ChatMessageRow, e: GestureResponderEvent) => void;
  onResend: (m: ChatMessageRow) => void;
  rowKey: (m: ChatMessageRow) => string;
}

/** The inverted message list; it alone follows messageList, so a new message redraws one row. */
export const ChatList = memo(function ChatList({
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
  // A changed list also gives a new `renderItem`, because the time label depends on a row's
  // neighbour. The mounted cells are then asked again, but `ChatItem` is memoised and skips those
  // whose message object, label and callbacks stayed the same. Updates to the store should
  // therefore keep the objects of unchanged messages.
  const messages = useSelector((s: AppState) => s.messageList);
  // Each drawn row looks at its older neighbour only: no pass over the whole history per change.
  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessageRow; index: number }) => (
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
  // Inverted, the list puts index 0 at the bottom and its end at the top, so `onEndReached` fires
  // as the user scrolls up to within 0.3 of a visible length from the oldest loaded message. The
  // empty text waits until loading is over, so it doesn't flash up before the history arrives. An
  // inverted list draws through a flip, and `upright` turns the empty node the right way up again.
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

/** The tappable message area: the list, and a filler that keeps a short chat at the top. */
export function MessageArea({ onPress, children }: { onPress: () => void; children: React.ReactNode }) {
  // Spare height is shared by `flexGrow`, 1 for the list and 20 for the filler: of 210 left over,
  // the list takes 10 and the filler 200. When the messages are taller than the area nothing is
  // left over, and the list shrinks to fit and scrolls. Taps that no child handles end up at this
  // Pressable.
  return (
    <Pressable style={styles.messages} onPress={onPress}>
      {children}
      <View style={styles.filler} />
    </Pressable>
  );
}

interface InputBarProps {
  inputRef: RefObject<ComponentRef<typeof TextInput> | null>;
  input: string;
  /**
   * Changes the button's colour only; the button stays pressable, so `onSend` also runs while this
   * is false.
   */
  canSend: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onSend: () => void;
}

export function InputBar({ inputRef, input, canSend, onChangeText, onFocus, onSend }: InputBarProps) {
  // The field grows with its lines from 36 to 100 high and then scrolls inside. Aligning to the
  // bottom keeps the send button level with the last line as it grows.
  return (
    <View style={[styles.inputBar, { backgroundColor: COLORS.white, borderTopColor: COLORS.borderColor }]}>
      <TextInput
        ref={inputRef}
        multiline
        value={input}
        onChangeText={onChangeText}
        onFocus={onFocus}
        style={[styles.input, { color: COLORS.grayDark, backgroundColor: COLORS.lightWhite }]}
        placeholder="请输入消息"
        placeholderTextColor={COLORS.placeholder}
        accessibilityLabel="消息输入框"
      />
      <Pressable
        onPress={onSend}
        style={[styles.send, { backgroundColor: canSend ? COLORS.green : COLORS.placeholder }]}
        accessibilityRole="button"
      >
        <Text style={[Font.lSmall, { color: '#ffffff' }]}>发送</Text>
      </Pressable>
    </View>
  );
}

interface ToolRowProps {
  panelType: PanelType;
  /**
   * The numbers are panel types, not the zero-based indexes that `renderPanel` takes.
   */
  onPanel: (type: 1 | 2 | 3) => void;
  /**
   * True asks for the camera, false for the picture library.
   */
  onPick: (camera: boolean) => void;
}

/** The icons under the input bar; a panel's icon is green while its panel is open. */
export function ToolRow({ panelType, onPanel, onPick }: ToolRowProps) {
  // The camera and picture icons don't use this and stay grey, since they open no panel here.
  const iconColor = (type: PanelType) => (panelType === type ? COLORS.green : COLORS.grayLight);
  return (
    <View style={[styles.tools, { backgroundColor: COLORS.white }]}>
      {toolIcon('useful', '常用语', iconColor(1), () => onPanel(1))}
      {toolIcon('voice', '语音', iconColor(2), () => onPanel(2))}
      {toolIcon('takephotos', '拍照', COLORS.grayLight, () => onPick(true))}
      {toolIcon('picture', '图片', COLORS.grayLight, () => onPick(false))}
      {toolIcon('expression', '表情', iconColor(3), () => onPanel(3))}
    </View>
  );
}

/**
 * A button of the tool row: the glyph is the button, its padding the rest of the tap target. The
 * page draws five at every open, so each is one text rather than a text in a pressable box.
 */
function toolIcon(name: string, label: string, color: string, onPress: () => void) {
  return (
    <Icon
      name={name}
      size={px2sp(24)}
      color={color}
      style={styles.tool}
      onPress={onPress}
      accessibilityLabel={label}
    />
  );
}

/**
 * `flags[i]` decides whether panel i is mounted at all, apart from which one `panelType` names, so
 * a panel can stay mounted while another is the current one.
 */
interface PanelAreaProps {
  height: Animated.AnimatedInterpolation<number>;
  panelType: PanelType;
  flags: boolean[];
  /** Draws panel i (0 phrases, 1 voice, 2 emoji). */
  renderPanel: (i: number) => React.ReactNode;
}

/** The area under the tools, the three panels on top of each other, each while it is flagged. */
export function PanelArea({ height, panelType, flags, renderPanel }: PanelAreaProps) {
  // Later children are drawn over earlier ones, so the order worked out from `panelType` decides
  // which panel lies on top. As that order changes, the elements from `renderPanel` need stable
  // keys for React to move a panel instead of mounting it afresh. Height is a layout property, so
  // the animation behind it can't use the native driver; `overflow: 'hidden'` on the area clips
  // the panels while it is partly open.
  return (
    <Animated.View style={[styles.area, { height, backgroundColor: COLORS.white }]}>
      {panelOrder(panelType).map((i) => (flags[i] ? renderPanel(i) : null))}
    </Animated.View>
  );
}

/**
 * The badge is 18 high with a radius of 9 and at least 18 wide: a circle for one digit, stretching
 * to a pill for longer counts.
 */
export const styles = StyleSheet.create({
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
