/*
 * Draws the message tab's screen: shortcut buttons, filters by who started the chat, and a paged
 * list of chat rooms whose rows swipe to pin or delete. Loads, refreshes and writes go out through
 * chatApiService, while rooms, paging data and connection status come back through the Redux
 * store, so the page keeps no copy of the list. The chosen filter is local state and goes with
 * every list request. Rows report to the page when they start to open, which lets it close the row
 * opened before.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { useSelector } from 'react-redux';

import { Avatar } from '@/components/base/Avatar';
import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { EmptyNode } from '@/components/items/EmptyNode';
import type { HubCallResult } from '@/core/chat/hubClient';
import { chatApiService } from '@/core/chat/service';
import { ChatStatus } from '@/core/chat/status';
import type { ChatRoomRecord } from '@/core/chat/types';
import { Images } from '@/core/images';
import { useAppNavigation } from '@/core/navigation/hooks';
import type { AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { getFriendShortTime } from '@/core/utils/date';
import { PullRefresh } from '@/platform/pullRefresh';

import { EmojiText } from './chat/EmojiText';
import { hubWriteFeedback } from './chat/hubWrite';
import { previewLabel } from './chat/rules';

// The list follows the hub's own events for these writes; only a write never sent needs a word.
const offlineWord = (result: HubCallResult) => {
  // Other results pass silently, so both row buttons can hand any outcome to this one callback.
  if (result === 'offline') hubWriteFeedback(result);
};

/** How long after a swiped row starts to move a tap is taken as the swipe's own release. */
const RELEASE_TAP_MS = 400;

export const EMPTY_ROOMS_TEXT = "好机会是'聊'出来的，快去聊聊";
/**
 * The origin value goes unchanged to getRoomList and also serves as the React key, so it must stay
 * unique. The page starts with origin 0, the first entry.
 */
const FILTERS = [
  { origin: 0, text: '全部' },
  { origin: 1, text: '我发起' },
  { origin: 2, text: '对方发起' },
];
/**
 * The const assertion keeps each route and icon as a literal type, so navigate is checked against
 * exact names. It also makes the colour pairs readonly, which is why they are spread into a new
 * array for the gradient. Routes double as React keys and must not repeat.
 */
const SHORTCUTS = [
  { icon: 'schedule', text: '投递进度', route: 'ApplyListPage', colors: ['#3fd39c', '#00a472'] },
  {
    icon: 'interview-schedule',
    text: '面试日程',
    route: 'InterviewListPage',
    colors: ['#ffb35c', '#fd5f39'],
  },
  { icon: 'dynamic', text: '简历动态', route: 'ResumeStatusPage', colors: ['#7cc4ff', '#37A1E8'] },
] as const;

/** The messages tab: the job seeker's chat rooms, as the hub keeps them in the store. */
export default function MessageIndexPage() {
  const navigation = useAppNavigation();
  const rooms = useSelector((s: AppState) => s.roomList);
  const signalStatus = useSelector((s: AppState) => s.dataSync.signalStatus);
  // Describes the page loaded last; it may be absent, in which case reaching the list's end
  // requests nothing.
  const params = useSelector((s: AppState) => s.dataSync.roomListParams);
  const [origin, setOrigin] = useState(0);
  // Holds the row that most recently began to open. It is not cleared when that row closes, so a
  // value here does not prove that a row is open now.
  const openRow = useRef<Swipeable | null>(null);
  // Stays undefined when there is no status, and the title then leaves out the bracketed label.
  const status = signalStatus ? ChatStatus[String(signalStatus)] : undefined;

  // Runs on mount and after each filter change, starting again from page 1. Tapping the filter
  // already selected sets the same value, so nothing is requested; pulling down is the way to
  // reload it.
  useEffect(() => {
    chatApiService.getRoomList(1, origin);
  }, [origin]);

  // The next page number comes from the store, not from a local counter: with pageIndex 2 and
  // hasNextPage true, page 3 is requested under the current filter.
  const onEndReached = () => {
    if (params?.hasNextPage) chatApiService.getRoomList(params.pageIndex + 1, origin);
  };

  // The callback must keep its identity between renders, otherwise the memoised rows would all
  // render again with the page.
  const open = useCallback(
    (room: ChatRoomRecord) => navigation.navigate('MessageDetailPage', { room }),
    [navigation],
  );
  // Keeps at most one row open: if A is open and B starts to open, A is closed and B is
  // remembered. The comparison stops a row that opens again from closing itself.
  const onSwipeOpen = useCallback((row: Swipeable) => {
    if (openRow.current && openRow.current !== row) openRow.current.close();
    openRow.current = row;
  }, []);

  // The list container grows only when there are no rooms, giving the empty message the full
  // height. Pull to refresh is always passed false for refreshing, as the page tracks no loading
  // state.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER
        noback
        title={
          <Text style={[Font.xxLarge, Font.bold, { color: COLORS.grayDark }]}>
            消息
            {status ? (
              <Text style={[Font.lSmall, { color: status.color }]}>{`(${status.label})`}</Text>
            ) : null}
          </Text>
        }
      >
        <TouchableOpacity
          activeOpacity={1}
          onPress={() => navigation.navigate('NoticeSettingPage')}
          style={styles.setting}
          accessibilityRole="button"
        >
          <Icon name="setting" size={px2sp(16)} color={COLORS.gray} />
          <Text style={[Font.lSmall, { color: COLORS.gray, marginLeft: 4 }]}>设置</Text>
        </TouchableOpacity>
      </HEADER>
      <View style={[styles.grid, { backgroundColor: COLORS.white }]}>
        {SHORTCUTS.map((s) => (
          <TouchableOpacity
            key={s.route}
            activeOpacity={0.8}
            onPress={() => navigation.navigate(s.route)}
            style={styles.cell}
            accessibilityRole="button"
          >
            <LinearGradient
              colors={[...s.colors]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.badge}
            >
              <Icon name={s.icon} size={px2sp(24)} color="#ffffff" />
            </LinearGradient>
            <Text style={[Font.mSmall, { color: COLORS.grayDark, marginTop: 8 }]}>{s.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View
        style={[styles.filters, { backgroundColor: COLORS.white, borderBottomColor: COLORS.borderColor }]}
      >
        {FILTERS.map((f) => {
          // Unselected filters keep a transparent underline instead of none, so the layout does
          // not shift when the selection moves.
          const on = f.origin === origin;
          return (
            <TouchableOpacity
              key={f.origin}
              activeOpacity={1}
              onPress={() => setOrigin(f.origin)}
              style={styles.filter}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
            >
              <Text style={[Font.lSmall, { color: on ? COLORS.green : COLORS.gray }]}>{f.text}</Text>
              <View style={[styles.underline, { backgroundColor: on ? COLORS.green : 'transparent' }]} />
            </TouchableOpacity>
          );
        })}
      </View>
      <FlatList
        style={styles.list}
        data={rooms}
        keyExtractor={(item, index) => `${item.roomCode}_${index}`}
        renderItem={({ item }) => <RoomItem room={item} onOpen={open} onSwipeOpen={onSwipeOpen} />}
        refreshControl={
          <PullRefresh refreshing={false} onRefresh={() => chatApiService.getRoomList(1, origin)} />
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={<EmptyNode image={Images.emptyMsg} title={EMPTY_ROOMS_TEXT} />}
        contentContainerStyle={rooms.length ? null : styles.emptyWrap}
      />
    </View>
  );
}

/**
 * Memoised on its three props, so a page render caused by, say, a status change skips rows whose
 * room object is the same. The list key includes the index, so a room that changes position is
 * mounted anew and its refs start afresh.
 */
const RoomItem = memo(function RoomItem({
  room,
  onOpen,
  onSwipeOpen,
}: {
  room: ChatRoomRecord;
  onOpen: (room: ChatRoomRecord) => void;
  onSwipeOpen: (row: Swipeable) => void;
}) {
  const row = useRef<Swipeable>(null);
  // The release that ends a swipe comes as a tap right after the row starts to open or close:
  // it is neither a tap on the room nor one that closes the row again. A later tap on an open
  // row closes it.
  const released = useRef(0);
  // A ref suffices because nothing drawn depends on it. It turns true when opening starts but
  // false only once closing has finished, so a row still closing counts as open.
  const isOpen = useRef(false);
  const pinned = Boolean(room.onTopP);
  // A label for the message type takes precedence over the room's content; with neither, the
  // second line stays blank but keeps its fixed height.
  const preview = previewLabel(room.messageType);
  // A missing or non-numeric count becomes 0, which hides the badge: undefined gives NaN and then
  // 0, while "3" gives 3.
  const unread = Number(room.noReadP) || 0;
  const close = () => row.current?.close();
  const actions = () => (
    <View style={styles.actions}>
      <Button
        title={pinned ? '取消置顶' : '置顶'}
        containerStyle={[styles.action, { backgroundColor: pinned ? COLORS.placeholder : COLORS.green }]}
        titleStyle={{ color: pinned ? COLORS.gray : '#ffffff' }}
        onPress={() => {
          // Sends 0 to unpin and 1 to pin. The row closes without waiting for the result, and its
          // label and colours change only when a new room record arrives.
          void chatApiService.setRoomOnTop(room.roomCode, pinned ? 0 : 1).then(offlineWord);
          close();
        }}
      />
      <Button
        title="删除"
        containerStyle={[styles.action, { backgroundColor: COLORS.red }]}
        onPress={() => {
          // Nothing is removed here; the row disappears only when the store's list no longer holds
          // the room.
          void chatApiService.setRoomStatus(room.roomCode, -1).then(offlineWord);
          close();
        }}
      />
    </View>
  );
  return (
    <Swipeable
      ref={row}
      renderRightActions={actions}
      overshootRight={false}
      friction={1}
      rightThreshold={40}
      onSwipeableWillOpen={() => {
        // Stamped as the movement starts, not when it ends, so the tap from the same release
        // already finds a fresh time.
        released.current = Date.now();
        isOpen.current = true;
        if (row.current) onSwipeOpen(row.current);
      }}
      onSwipeableWillClose={() => (released.current = Date.now())}
      onSwipeableClose={() => (isOpen.current = false)}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // If the row starts moving at 1000 ms, a tap at 1250 is dropped (250 < 400) and one at
          // 1400 is handled. The initial 0 lies so far back that a row never swiped reacts at
          // once.
          if (Date.now() - released.current < RELEASE_TAP_MS) return;
          if (isOpen.current) close();
          else onOpen(room);
        }}
        style={[styles.room, { backgroundColor: pinned ? COLORS.lightWhite : COLORS.white }]}
        accessibilityLabel={`${room.subName ?? ''} ${room.companyName ?? ''}`}
      >
        <View>
          <Avatar source={room.companyLogo || Images.service} size={px2sp(48)} style={styles.logo} />
          {unread ? (
            <View style={[styles.unread, { backgroundColor: COLORS.red }]}>
              <Text style={styles.unreadText}>{unread}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.roomBody}>
          <View style={styles.firstLine}>
            <Text numberOfLines={1} style={[Font.normal, Font.bold, styles.name, { color: COLORS.grayDark }]}>
              {room.subName}
            </Text>
            <Text> </Text>
            <Text numberOfLines={1} style={[Font.mSmall, styles.company, { color: COLORS.grayLight }]}>
              {room.companyName}
            </Text>
            <Text style={[Font.iSmall, { color: COLORS.grayLight }]}>
              {room.updateTime ? getFriendShortTime(room.updateTime) : ''}
            </Text>
          </View>
          <View style={styles.secondLine}>
            {preview ? (
              <Text numberOfLines={1} style={[Font.mSmall, { color: COLORS.grayLight }]}>
                {preview}
              </Text>
            ) : room.content ? (
              <EmojiText
                text={String(room.content)}
                numberOfLines={1}
                style={[Font.mSmall, { color: COLORS.grayLight }]}
              />
            ) : null}
          </View>
        </View>
      </Pressable>
    </Swipeable>
  );
});

/**
 * Some sizes depend on each other: the actions panel's 180 is two buttons of 90, and the round
 * shapes use a radius of half their size, such as 40 and 20 for the shortcut badge. The unread
 * badge has only a minimum width, so longer numbers widen it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  setting: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2sp(14), height: '100%' },
  grid: { flexDirection: 'row', height: 100 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  filters: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginTop: px2sp(10),
    paddingLeft: px2sp(6),
  },
  filter: { paddingHorizontal: px2sp(12), paddingTop: px2sp(12), alignItems: 'center' },
  underline: { width: 32, height: 2, marginTop: px2sp(8) },
  list: { flex: 1 },
  emptyWrap: { flexGrow: 1 },
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(12),
  },
  logo: { borderRadius: px2sp(24) },
  unread: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { color: '#ffffff', fontSize: 11 },
  roomBody: { flex: 1, marginLeft: px2sp(12) },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: 120 },
  company: { flex: 1 },
  secondLine: { height: 24, justifyContent: 'center' },
  actions: { flexDirection: 'row', width: 180 },
  action: { width: 90, height: '100%', minHeight: 72, borderRadius: 0 },
});
