/*
 * Draws one notice in the layout its form asks for and carries out the actions on it. Read and
 * mutual marks start from the record, then live in the entry's own state, and change only after
 * the server accepts the request. Each accepted request also dispatches a sync flag to the store,
 * so other screens can learn that notices or user counts have changed. Requests go through a
 * single useSubmit, told apart by key.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import { FollowApi } from '@/pellago/core/api';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import type { NoticeKind, NoticeRecord } from '@/pellago/core/records';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, usePellagoDispatch } from '@/pellago/core/store';
import { getFriendShortTime, parseUserInfo } from '@/pellago/core/utils';
import { PellagoImages } from '@/pellago/images';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { getApiObject, noticeTarget, type NoticeForm } from './people';

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: px2sp(16),
    backgroundColor: PellagoCOLORS.white,
    ...PellagoBox.lineBottom,
  },
  avatar: { width: px2sp(48), height: px2sp(48), borderRadius: px2sp(24) },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: px2sp(10),
    height: px2sp(10),
    borderRadius: px2sp(5),
    backgroundColor: PellagoCOLORS.red,
  },
  content: { flex: 1, marginLeft: px2sp(12), marginRight: px2sp(8) },
  name: { ...PellagoFont.large, ...PellagoFont.bold, ...PellagoFontColor.grayDark },
  text: { ...PellagoFont.normal, ...PellagoFontColor.gray, marginTop: px2sp(4) },
  time: { ...PellagoFont.iSmall, ...PellagoFontColor.grayLight, marginTop: px2sp(4) },
  control: {
    borderWidth: 1,
    borderRadius: px2sp(14),
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(4),
    marginLeft: px2sp(8),
  },
  systemDot: {
    width: px2sp(12),
    height: px2sp(12),
    borderRadius: px2sp(6),
    backgroundColor: PellagoCOLORS.red,
    marginRight: px2sp(8),
    marginTop: px2sp(4),
  },
  systemTitle: { ...PellagoFont.large, ...PellagoFontColor.grayDark },
});

/**
 * Without onPress the button is disabled and serves as a plain label, as the mutual follow mark
 * does.
 */
function Control({ label, color, onPress }: { label: string; color: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={[styles.control, { borderColor: color }]}
    >
      <Text style={[PellagoFont.lSmall, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * kind chooses the API object that marks a notice read, while form chooses the layout and the
 * detail target; the two are not interchangeable.
 */
export interface NoticeItemProps {
  kind: NoticeKind;
  form: NoticeForm;
  data: NoticeRecord;
  /** "全部已读" succeeded after this entry was made. */
  allRead: boolean;
}

/** One notice: its own read and mutual marks, its follow back and its navigation. */
export const NoticeItem = memo(function NoticeItem({ kind, form, data, allRead }: NoticeItemProps) {
  const navigation = usePellagoNavigation();
  const dispatch = usePellagoDispatch();
  // The strict comparison makes a missing or null isRead count as unread, and a missing cross
  // count as not mutual.
  const [readMark, setReadMark] = useState(data.isRead === true);
  const [cross, setCross] = useState(data.cross === true);
  const submit = useSubmit({ tag: 'notice', policy: pellagoResultPolicy });
  // A ref rather than state, because the count only builds request keys and should not cause a
  // render.
  const reads = useRef(0);
  // Derived on each render, so marking everything read clears the dot at once without copying the
  // prop into state.
  const read = readMark || allRead;
  const user = parseUserInfo(data.fromUserInfo);

  // A kind without an API object, or a notice already read, sends nothing. The counter gives each
  // call its own key: two quick taps go out as "read 1" and "read 2", so the second is not held
  // back by the first. The dot goes only in onOk, so a failed request leaves the notice unread.
  const markRead = useCallback(() => {
    const ops = getApiObject(kind);
    if (read || !ops) return;
    // No guard on the read mark: a second mark of the same notice does no harm.
    void submit.runKeyed(`read ${(reads.current += 1)}`, () => ops.read({ id: data.id }), {
      onOk: () => {
        setReadMark(true);
        dispatch(pellagoDataSyncUpdate({ newNotice: true }));
      },
    });
  }, [read, kind, data.id, dispatch, submit]);

  // Only in the follow form does visiting the sender mark the notice read; elsewhere that is left
  // to the detail button. A missing sender id becomes 0.
  const openSender = () => {
    if (form === 'follow') markRead();
    navigation.push('HeDetailPage', { userId: Number(data.fromUserId ?? 0) });
  };

  // The read mark is sent before the target is looked up, so a notice that leads nowhere can still
  // be marked. Navigation does not wait for the answer.
  const openDetail = () => {
    markRead();
    const target = noticeTarget(form, data);
    if (!target) return;
    navigation.push(target.route, target.params);
  };

  // A second tap while the follow back is out sends nothing.
  const followBack = () =>
    void submit.runKeyed('follow', () => FollowApi.add({ followUserId: data.fromUserId }), {
      onOk: () => {
        setCross(true);
        dispatch(pellagoDataSyncUpdate({ userCountUpdated: true }));
      },
    });

  const time = getFriendShortTime(data.createTime);

  // System notices show no sender, so this layout has neither avatar nor name and the dot sits in
  // the row, before the title.
  if (form === 'system')
    return (
      <View style={[styles.item, { alignItems: 'flex-start' }]} testID={`notice-${data.id}`}>
        {read ? null : <View style={styles.systemDot} testID="notice-unread" />}
        <View style={[styles.content, { marginLeft: 0 }]}>
          <Text style={styles.systemTitle}>{data.title ?? ''}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <Control label="详情" color={PellagoCOLORS.grayLight} onPress={openDetail} />
      </View>
    );

  // An unread follow from someone not yet followed shows both 忽略 and 回关. Following back sets only
  // the mutual mark, so the dot and 忽略 stay until the notice is marked read. Once both are done,
  // just the disabled 相互关注 remains.
  return (
    <View style={styles.item} testID={`notice-${data.id}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={user.name} onPress={openSender}>
        <Image source={user.avatar ? { uri: user.avatar } : PellagoImages.avatar} style={styles.avatar} />
        {read ? null : <View style={styles.dot} testID="notice-unread" />}
      </Pressable>
      <View style={styles.content}>
        <Text style={styles.name} numberOfLines={1} onPress={openSender}>
          {user.name}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {form === 'follow' ? '关注了我' : (data.title ?? '')}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      {form === 'follow' ? (
        <>
          {read ? null : <Control label="忽略" color={PellagoCOLORS.grayLight} onPress={markRead} />}
          {cross ? (
            <Control label="相互关注" color={PellagoCOLORS.grayLight} />
          ) : (
            <Control label="回关" color={PellagoCOLORS.green} onPress={followBack} />
          )}
        </>
      ) : (
        <Control label="详情" color={PellagoCOLORS.grayLight} onPress={openDetail} />
      )}
    </View>
  );
});
