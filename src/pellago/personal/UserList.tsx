/*
 * Shows two user lists under one header, follows and fans, each with its own paging state. The
 * route picks the first tab, and switching to the other one shows what it holds while it reloads.
 * Each row keeps its own copy of the follow marks, which choose its button; a successful tap
 * updates that copy and raises userCountUpdated in the sync state, so no list has to be fetched
 * for it. Because rows hold state, their keys carry the reload generation, and a new generation
 * builds them from the new records.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { Text } from '@/components/base/Text';
import { refusedPage, type PagedList } from '@/core/hooks/usePagedList';
import { useSubmit } from '@/core/hooks/useSubmit';
import { showToast } from '@/core/toast';
import { FollowApi } from '@/pellago/core/api';
import { usePellagoList } from '@/pellago/core/feeds';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import { hasNextPage, listOf } from '@/pellago/core/records';
import type { FollowRecord } from '@/pellago/core/records';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, usePellagoDispatch } from '@/pellago/core/store';
import { PellagoImages } from '@/pellago/images';
import { HeaderItem } from '@/pellago/kit/components/controls';
import { PellagoPagedList } from '@/pellago/kit/components/PellagoPagedList';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { useReloadGeneration } from './listParts';
import { followButtonOf, marksAfter, marksOf, otherUserOf, type FollowTab } from './people';

/**
 * Indexed by tab, so a further tab in FollowTab would not compile without its own text.
 */
export const FOLLOW_EMPTY_TEXT: Record<FollowTab, string> = {
  1: '还没有关注任何用户',
  2: '还没有被粉丝关注',
};
/**
 * Passed to the footer as endMin, the same for both tabs.
 */
const END_AFTER = 10;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: PellagoCOLORS.white,
    ...PellagoBox.lineBottom,
  },
  back: { position: 'absolute', left: px2sp(16), bottom: px2sp(12) },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: px2sp(16),
    backgroundColor: PellagoCOLORS.white,
    ...PellagoBox.lineBottom,
  },
  avatar: { width: px2sp(48), height: px2sp(48), borderRadius: px2sp(24) },
  user: { flex: 1, marginLeft: px2sp(12), marginRight: px2sp(8) },
  name: { ...PellagoFont.large, ...PellagoFontColor.grayDark },
  sub: { ...PellagoFont.iSmall, ...PellagoFontColor.grayLight, marginTop: px2sp(4) },
  button: {
    width: px2sp(80),
    alignItems: 'center',
    paddingVertical: px2sp(6),
    borderRadius: px2sp(16),
    borderWidth: 1,
  },
});

/**
 * Keyed by the look that followButtonOf returns. The box part is laid over the button style, which
 * supplies the border width; gray and green set no background and so appear as outlines.
 */
const LOOKS = {
  filled: {
    box: { backgroundColor: PellagoCOLORS.green, borderColor: PellagoCOLORS.green },
    text: PellagoCOLORS.white,
  },
  gray: { box: { borderColor: PellagoCOLORS.placeholder }, text: PellagoCOLORS.grayLight },
  green: { box: { borderColor: PellagoCOLORS.green }, text: PellagoCOLORS.green },
} as const;

/** One followed user or fan with the one button its marks choose. */
export const UserItem = memo(function UserItem({ tab, data }: { tab: FollowTab; data: FollowRecord }) {
  const navigation = usePellagoNavigation();
  const dispatch = usePellagoDispatch();
  // The initializer runs at mount only, so a new data prop under the same key would not change the
  // marks. The generation in the list's keys is what brings in fresh ones.
  const [marks, setMarks] = useState(() => marksOf(tab, data));
  const submit = useSubmit({ tag: 'follow', policy: pellagoResultPolicy });
  // Which side of the record is the other person depends on the tab; the result is used for the
  // request and for the link to the home page.
  const userId = otherUserOf(tab, data);
  // Derived from the marks on each render and not stored, so label, look and action cannot drift
  // apart.
  const button = followButtonOf(tab, marks);
  const look = LOOKS[button.look];

  // Taps while the request is out send nothing more.
  const toggle = () => {
    // Held from the moment of the tap: the marks are later advanced by the action that was sent,
    // not by whatever the button offers when the answer arrives.
    const action = button.action;
    // Anything other than "follow" cancels.
    const call = action === 'follow' ? FollowApi.add : FollowApi.cancel;
    void submit.run(() => call({ followUserId: userId }), {
      onOk: (answer) => {
        if (answer.resultMessage) showToast(answer.resultMessage, 2);
        // Reached on success only, so a refused request leaves the button as it was. The updater
        // form works on the marks current at that moment.
        setMarks((m) => marksAfter(action, m));
        // The mine page watches this mark and reloads its counters, even while it lies below this
        // page.
        dispatch(pellagoDataSyncUpdate({ userCountUpdated: true }));
      },
    });
  };
  // push adds a new page even if a home page is already in the stack, so going back returns to
  // this list.
  const open = () => navigation.push('HeDetailPage', { userId });

  return (
    <View style={styles.item} testID={`follow-user-${userId}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={data.nickName} onPress={open}>
        <Image source={data.headImg ? { uri: data.headImg } : PellagoImages.avatar} style={styles.avatar} />
      </Pressable>
      <Pressable style={styles.user} onPress={open}>
        <Text style={styles.name} numberOfLines={1}>
          {data.nickName ?? ''}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {`${data.titleName ?? ''}•${data.teachAgeName ?? ''}`}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={toggle} style={[styles.button, look.box]}>
        <Text style={[PellagoFont.lSmall, { color: look.text }]}>{button.label}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Binds the tab first and returns the fetcher for that tab; the query argument therefore goes
 * unused.
 */
const followPage = (tab: FollowTab) => async (_q: FollowTab, page: { pageIndex: number }) => {
  const call = tab === 1 ? FollowApi.getFollowPageList : FollowApi.getFansPageList;
  const answer = await call({ pageIndex: page.pageIndex });
  // A refused answer already comes as a page result and is handed on as it is; only an accepted
  // answer is read for its items and for whether more follow.
  const failed = refusedPage(answer, pellagoResultPolicy, true);
  if (failed) return failed;
  return { items: listOf(answer), more: hasNextPage(answer) };
};

/** The list of one tab. Both stay mounted, so switching shows a list at once. */
function FollowList({
  tab,
  paged,
  shown,
}: {
  tab: FollowTab;
  paged: PagedList<FollowRecord>;
  /**
   * The hidden list gets display none instead of being left out of the tree.
   */
  shown: boolean;
}) {
  const generation = useReloadGeneration(paged);
  const renderItem = useCallback(
    ({ item }: { item: FollowRecord }) => <UserItem tab={tab} data={item} />,
    [tab],
  );
  // Generation 3 and follow id 12 give "3:12". With the id alone, a row would survive a reload and
  // keep its old marks.
  const keyOf = useMemo(() => (r: FollowRecord) => `${generation}:${r.followId}`, [generation]);
  return (
    <PellagoPagedList
      list={paged}
      footer={{ endMin: END_AFTER, endWhileMore: true, spinner: 'busy' }}
      emptyText={FOLLOW_EMPTY_TEXT[tab]}
      style={shown ? { flex: 1 } : { display: 'none' }}
      testID={`follow-list-${tab}`}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponentStyle={{ paddingTop: px2sp(12) }}
    />
  );
}

/** The users I follow and the users who follow me, one tab each. */
export function UserList() {
  useDarkTranslucentStatusBar();
  const navigation = usePellagoNavigation();
  const insets = useInsets();
  const params = usePellagoRouteParams<'UserListPage'>();
  // Both 2 and "2" open the fans; anything else, a missing type included, opens the follows.
  const [tab, setTab] = useState<FollowTab>(Number(params.type) === 2 ? 2 : 1);
  const common = { paging: 'page' as const, endThreshold: 0.1, failureStopsPaging: true };
  // Both hooks are called on each render whatever the tab, as React requires, so neither list
  // depends on being selected. followPage makes a new function per call, and useMemo keeps the
  // first one.
  const follows = usePellagoList<FollowRecord, FollowTab>({
    ...common,
    query: 1,
    fetchPage: useMemo(() => followPage(1), []),
  });
  const fans = usePellagoList<FollowRecord, FollowTab>({
    ...common,
    query: 2,
    fetchPage: useMemo(() => followPage(2), []),
  });
  // Keyed by tab number, so choose can reach the list it is switching to without a condition.
  const lists = { 1: follows, 2: fans } as const;

  const choose = (next: FollowTab) => {
    // A tap on the open tab does nothing; without this check it would reload the list in view.
    if (next === tab) return;
    setTab(next);
    // The list being entered is the one reloaded. Its rows may be out of date, as follows changed
    // on the other tab only reach it through a new load.
    lists[next].reload();
  };

  return (
    <View style={{ flex: 1, backgroundColor: PellagoCOLORS.lightWhite }} testID="pellago-user-list">
      <View style={[styles.header, { paddingTop: insets.top + px2sp(16) }]}>
        <View style={styles.tabs}>
          <HeaderItem label="关注" selected={tab === 1} onPress={() => choose(1)} />
          <HeaderItem label="粉丝" selected={tab === 2} onPress={() => choose(2)} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          hitSlop={10}
          onPress={() => navigation.goBack()}
        >
          <PellagoIcon name="arrow_left" size={px2sp(18)} color={PellagoCOLORS.grayDark} />
        </TouchableOpacity>
      </View>
      <FollowList tab={1} paged={follows} shown={tab === 1} />
      <FollowList tab={2} paged={fans} shown={tab === 2} />
    </View>
  );
}
