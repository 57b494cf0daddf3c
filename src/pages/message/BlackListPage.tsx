/*
 * Shows the rooms the user has blacklisted and lets each be taken out again. The rows come from
 * the store, while the request here only tells whether the list can be believed: it sends the
 * question to the hub, watches the store for the answer and gives up after a fixed wait.
 * `useListLoad` gets the outcome and `ListEmpty` uses it when there are no rows. Taking a room out
 * is also a hub write, and the row goes when the store changes.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { Avatar } from '@/components/base/Avatar';
import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { EmptyNode } from '@/components/items/EmptyNode';
import { ListEmpty } from '@/components/items/LoadFailure';
import { NETWORK_FAIL_MESSAGE } from '@/core/api';
import { chatApiService } from '@/core/chat/service';
import { useListLoad } from '@/core/hooks/useListLoad';
import { LOAD_FAILED_TEXT } from '@/core/hooks/usePagedList';
import { Images } from '@/core/images';
import type { AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { getFriendShortTime } from '@/core/utils/date';

import { afterHubWrite } from './chat/hubWrite';

export const RESTORED_TEXT = '移出成功';
export const EMPTY_BLACKLIST_TEXT = '暂无聊天黑名单';
/** How long the hub's answer to the list request is waited for. */
export const BLACKLIST_ANSWER_MS = 5000;

/** The blacklisted rooms (the hub's first page), each with "移出". */
export default function BlackListPage() {
  // Rows already in the store are drawn at once, even while the request is under way or after it
  // failed.
  const rooms = useSelector((s: AppState) => s.roomBlackList);
  const store = useStore<AppState>();
  // The hub answers with an event; until one arrives the list shown is not the server's. A hub
  // still connecting (the page opened at start) is asked once it is connected, within the same
  // wait for the answer.
  const load = useListLoad(
    () =>
      new Promise<string | undefined>((resolve) => {
        // The answer is recognised by a change of this value's identity, so it has to be read
        // before the question goes out.
        const before = store.getState().dataSync.roomBlackListParams;
        // Keeps the question to one per load, though `ask` runs again on store changes until the
        // answer arrives.
        let asked = false;
        const ask = () => {
          if (asked || store.getState().dataSync.signalStatus !== 'Connected') return;
          asked = true;
          chatApiService.getRoomList(1, 0, -2);
        };
        // Both endings pass here: the timer and the subscription are dropped before the promise
        // resolves, so neither can fire later. `undefined` means success, a text means failure.
        const finish = (failure: string | undefined) => {
          clearTimeout(timer);
          stop();
          resolve(failure);
        };
        // Runs from the start of the load, not from the question. If the hub connects after 3
        // seconds, 2 remain for its answer; if it never connects, the network text is given.
        const timer = setTimeout(
          () => finish(asked ? LOAD_FAILED_TEXT : NETWORK_FAIL_MESSAGE),
          BLACKLIST_ANSWER_MS,
        );
        // Any store change lands here: a new answer ends the wait, anything else may be the
        // connection coming up, so the question is tried.
        const stop = store.subscribe(() => {
          if (store.getState().dataSync.roomBlackListParams !== before) finish(undefined);
          else ask();
        });
        // Asked after the subscription is in place, so an answer cannot slip by unnoticed.
        ask();
      }),
  );
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="黑名单" />
      <FlatList
        data={rooms}
        keyExtractor={(item, index) => `${item.roomCode}_${index}`}
        contentContainerStyle={rooms.length ? null : styles.emptyWrap}
        ListEmptyComponent={<ListEmpty list={load} empty={<EmptyNode title={EMPTY_BLACKLIST_TEXT} />} />}
        renderItem={({ item }) => (
          <View style={[styles.item, { backgroundColor: COLORS.white }]}>
            <Avatar source={item.headImg || Images.avatar} size={28} style={styles.avatar} />
            <View style={styles.body}>
              <Text style={[Font.large, Font.bold, { color: COLORS.grayDark }]}>{item.subName}</Text>
              <Text style={[Font.mSmall, styles.line, { color: COLORS.gray }]}>{item.companyName}</Text>
              <Text style={[Font.mSmall, styles.line, { color: COLORS.grayLight }]}>
                加入时间：{item.updateTime ? getFriendShortTime(item.updateTime) : ''}
              </Text>
            </View>
            <TouchableOpacity
              activeOpacity={0.8}
              onPress={() =>
                // The row leaves the list with the hub's RoomStatusChanged, not here.
                void afterHubWrite(chatApiService.setRoomStatus(item.roomCode, 1), () =>
                  showToast(RESTORED_TEXT, 2),
                )
              }
              style={[styles.restore, { borderColor: COLORS.green }]}
              accessibilityRole="button"
            >
              <Text style={[Font.mSmall, { color: COLORS.green }]}>移出</Text>
            </TouchableOpacity>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `emptyWrap` lets the content fill the list's height when there are no rows, giving the empty or
 * failure view the whole space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  emptyWrap: { flexGrow: 1 },
  item: { flexDirection: 'row', alignItems: 'center', padding: px2sp(16), marginBottom: px2sp(8) },
  avatar: { borderRadius: 14 },
  body: { flex: 1, marginLeft: px2sp(12) },
  line: { marginTop: 4 },
  restore: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
});
