import Modal from '@ant-design/react-native/lib/modal';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { showActionSheet } from '@/components/base/actionSheet';
import { useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { NETWORK_FAIL_MESSAGE, refusalText, type Answer } from '@/core/request';
import { showToast } from '@/core/toast';
import { FollowApi, CollectRecordApi, LikeRecordApi } from '@/pellago/core/api';
import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';
import { ModerationStatus, type ContentCommon } from '@/pellago/core/content/records';
import type { PellagoPagesParamList } from '@/pellago/core/navigation/params';
import { handleResponse, pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, usePellagoDispatch, usePellagoSelector } from '@/pellago/core/store';
import { parseUserInfo, type PellagoUserInfo } from '@/pellago/core/utils';
import { PellagoImages, PellagoImageUtil } from '@/pellago/images';
import { CheckBox, HeaderItem } from '@/pellago/kit/components/controls';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoLoadFailure } from '@/pellago/kit/components/PellagoLoadFailure';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp, ScreenWidth } from '@/pellago/kit/style';
import { PellagoShareModal } from '@/pellago/kit/widgets/PellagoShareModal';
import { HandlePageLoading, NotFound } from '@/pellago/kit/wrappers';
import { backKey } from '@/platform/backKey';

import { DetailPlayer, type DetailPlayerHandle } from './DetailPlayer';
import { loadOutcomeOf, sameUser, SORT_HOT, SORT_NEW, type ListSort } from './detailRules';
import { createWatchTimeline, type WatchTimeline } from './watchTimeline';

// The frame both detail pages share: the player with its watch statistics, the intro and list
// tabs, like, collect and follow, the owner's moderation state, actions and show switch, and
// sharing. The page gives the record's kind and what its list tab holds.

type Pending = Promise<Answer>;
type Data = Record<string, unknown>;

/** The record fields the frame reads; courses and lectures share them. */
export interface DetailRecord extends ContentCommon {
  [field: string]: unknown;
}

export interface DetailApi {
  getDetail(data: Data): Pending;
  delete(data: Data): Pending;
  updateIsShow(data: Data): Pending;
  updatePlay(data: Data): Pending;
  updateDuration(data: Data): Pending;
  updateShare(data: Data): Pending;
}

export interface DetailKind {
  idField: 'courseId' | 'lectureId';
  api: DetailApi;
  editRoute: 'VideoEditPage' | 'LectureEditPage';
  /** The key an editor writes with the id of the record it changed. */
  updatedKey: 'videoUpdated' | 'lectureUpdated';
  listTab: string;
  listCount(record: DetailRecord): number | undefined;
  followText: string;
  heading(record: DetailRecord): string;
  chips(record: DetailRecord): string[];
  fieldText: string;
  showQuestion: string;
  showOn: string;
  showOff: string;
  shareDescription: string;
  sharePath: string;
}

export const NETWORK_RETRY_TEXT = '重新加载';
export const APPROVED_NO_EDIT = '视频已审核通过，无法修改';

type Navigation = NativeStackNavigationProp<PellagoPagesParamList>;

export interface DetailFrameProps {
  kind: DetailKind;
  id: number | string;
  initial?: DetailRecord;
  /** The list tab's content for the record shown. */
  renderList(record: DetailRecord): ReactNode;
  /** The other records of the author, for viewers. */
  renderOthers(record: DetailRecord, navigation: Navigation): ReactNode;
  /** Loads the list tab; runs with every load of both. */
  loadList(): void;
  onFieldPress(record: DetailRecord): void;
  /** The page lost focus: its own sheets close. */
  onBlur?: () => void;
  overlays?: ReactNode;
}

/** The delete question; the back key leaves it open. */
function confirmDelete(): Promise<boolean> {
  return new Promise((resolve) => {
    const release = backKey.add(() => true);
    const settle = (yes: boolean) => {
      release();
      resolve(yes);
    };
    Modal.alert(
      '提示',
      '是否确定删除',
      [
        { text: '取消', onPress: () => settle(false) },
        { text: '确定', onPress: () => settle(true) },
      ],
      () => false,
    );
  });
}

export function DetailFrame({
  kind,
  id,
  initial,
  renderList,
  renderOthers,
  loadList,
  onFieldPress,
  onBlur,
  overlays,
}: DetailFrameProps) {
  const navigation = useNavigation<Navigation>();
  const dispatch = usePellagoDispatch();
  const insets = useInsets();
  const myId = usePellagoSelector((s) => s.account.userId);
  const newComment = usePellagoSelector((s) => s.dataSync.newComment);
  const updated = usePellagoSelector((s) => s.dataSync[kind.updatedKey]);

  const [record, setRecord] = useState<DetailRecord>(initial ?? {});
  const [phase, setPhase] = useState<'loading' | 'shown' | 'notFound' | 'network' | 'refused'>('loading');
  const [refusal, setRefusal] = useState('');
  const [tab, setTab] = useState(0);
  const [sharing, setSharing] = useState(false);
  // Bumped after every show-switch answer, so the switch redraws from the record.
  const [showRound, setShowRound] = useState(0);
  const player = useRef<DetailPlayerHandle>(null);
  // One request at a time per control: taps while one is out are ignored.
  const submit = useSubmit({ tag: 'detail', policy: pellagoResultPolicy });
  const mounted = useRef(true);
  const shownTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const idData = useMemo(() => ({ [kind.idField]: id }), [kind.idField, id]);
  const author: PellagoUserInfo = useMemo(() => parseUserInfo(record.userInfo), [record.userInfo]);
  const isOwner = sameUser(myId, author.userId);

  const loadRecord = useCallback(async () => {
    const answer = await kind.api.getDetail(idData).catch((error: unknown) => {
      log.warn('detail', 'load failed', errorText(error));
      return undefined;
    });
    if (!mounted.current) return;
    const outcome = loadOutcomeOf(answer);
    if (outcome === 'network') {
      setPhase('network');
      return;
    }
    if (outcome === 'notFound') {
      setPhase('notFound');
      return;
    }
    if (!handleResponse(answer, true)) {
      if (outcome === 'refused') {
        setRefusal(refusalText(answer, ''));
        setPhase('refused');
      }
      return;
    }
    setRecord(((answer as { info?: DetailRecord }).info ?? {}) as DetailRecord);
    clearTimeout(shownTimer.current);
    shownTimer.current = setTimeout(() => {
      if (mounted.current) setPhase('shown');
    }, 200);
  }, [kind.api, idData]);

  const loadAll = useCallback(() => {
    void loadRecord();
    loadList();
  }, [loadRecord, loadList]);

  const retry = () => {
    setPhase('loading');
    loadAll();
  };

  // Statistics answers are not looked at.
  const timeline: WatchTimeline = useMemo(() => {
    const quiet = (send: () => Pending) => void send().catch(() => undefined);
    return createWatchTimeline({
      onPlay: () => quiet(() => kind.api.updatePlay(idData)),
      onTick: () => quiet(() => kind.api.updateDuration(idData)),
    });
  }, [kind.api, idData]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(shownTimer.current);
    };
  }, []);

  useEffect(() => {
    loadAll();
  }, [loadAll]);

  useEffect(() => () => timeline.stop(), [timeline]);

  useEffect(() => {
    if (!newComment) return;
    dispatch(pellagoDataSyncUpdate({ newComment: false }));
    loadAll();
  }, [newComment, dispatch, loadAll]);

  useEffect(() => {
    if (updated === undefined || !sameUser(updated, id)) return;
    dispatch(pellagoDataSyncUpdate({ [kind.updatedKey]: undefined }));
    void loadRecord();
  }, [updated, id, kind.updatedKey, dispatch, loadRecord]);

  const blurRef = useRef(onBlur);
  blurRef.current = onBlur;
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        player.current?.pause();
        // The player reports its pause; a covered page never ticks even when it did not.
        timeline.stop();
        blurRef.current?.();
      }),
    [navigation, timeline],
  );

  const toggle = (
    control: 'like' | 'collect',
    flag: 'isLike' | 'isCollect',
    counter: 'likeNumber' | 'collectNumber',
  ) => {
    const on = Boolean(record[flag]);
    const api = control === 'like' ? LikeRecordApi : CollectRecordApi;
    return submit.runKeyed(control, () => (on ? api.cancel : api.add)({ relationId: id }), {
      onOk: (answer) => {
        if (!mounted.current) return;
        if (!on) showToast(String(answer.resultMessage ?? ''), 2);
        setRecord((r) => ({
          ...r,
          [flag]: !on,
          [counter]: Math.max(0, (Number(r[counter]) || 0) + (on ? -1 : 1)),
        }));
      },
    });
  };

  const follow = () => {
    const on = Boolean(record.isFollow);
    return submit.runKeyed(
      'follow',
      () => (on ? FollowApi.cancel : FollowApi.add)({ followUserId: author.userId }),
      {
        onOk: (answer) => {
          if (!mounted.current) return;
          showToast(String(answer.resultMessage ?? ''), 2);
          setRecord((r) => ({ ...r, isFollow: !on }));
          dispatch(pellagoDataSyncUpdate({ userCountUpdated: true }));
        },
      },
    );
  };

  const setShow = (value: boolean) => {
    // Whatever the answer, the switch redraws from the record.
    const redraw = () => {
      if (mounted.current) setShowRound((n) => n + 1);
    };
    return submit.runKeyed('show', () => kind.api.updateIsShow({ ...idData, isShow: value }), {
      onOk: () => {
        if (mounted.current) setRecord((r) => ({ ...r, isShow: value }));
        redraw();
      },
      onFail: redraw,
    });
  };

  const ownerActions = async () => {
    const index = await showActionSheet({
      options: ['编辑', '删除', '取消'],
      destructiveButtonIndex: 1,
      cancelButtonIndex: 2,
    });
    if (index === 0) {
      if (record.statusCode === ModerationStatus.approved) showToast(APPROVED_NO_EDIT, 3);
      else {
        const own = record[kind.idField];
        navigation.navigate(kind.editRoute, {
          id: kind.idField === 'courseId' && (typeof own === 'number' || typeof own === 'string') ? own : id,
        });
      }
    } else if (index === 1 && (await confirmDelete())) {
      await submit.runKeyed('delete', () => kind.api.delete(idData), {
        onOk: (answer) => {
          showToast(String(answer.resultMessage ?? ''), 2);
          dispatch(pellagoDataSyncUpdate({ videoDeleted: true }));
          if (mounted.current) navigation.goBack();
        },
      });
    }
  };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  if (phase === 'network') {
    return (
      <View style={{ flex: 1, backgroundColor: PellagoCOLORS.white }}>
        <PellagoHEADER title="提示" />
        <View style={styles.problem}>
          <Image source={PellagoImages[404]} resizeMode="contain" style={styles.problemImage} />
          <Text style={[PellagoFont.normal, PellagoFontColor.gray, { marginTop: px2sp(24) }]}>
            {NETWORK_FAIL_MESSAGE}
          </Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
            <Text style={[PellagoFont.normal, { color: PellagoCOLORS.white }]}>{NETWORK_RETRY_TEXT}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  if (phase === 'refused') return <NotFound errMsg={refusal || '加载失败，请返回重试'} />;

  const cover = record.coverPath ? { uri: PellagoImageUtil.cover(record.coverPath) } : undefined;
  const canShare = !isOwner || record.statusCode === ModerationStatus.approved;
  const listCount = kind.listCount(record);

  return (
    <View style={{ flex: 1, backgroundColor: PellagoCOLORS.white }}>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <HandlePageLoading
        isLoading={phase === 'loading'}
        isNotFound={phase === 'notFound'}
        name="videoLoading"
      >
        <View style={{ flex: 1, opacity: phase === 'loading' ? 0 : 1 }}>
          <View style={{ height: insets.top, backgroundColor: PellagoCOLORS.dark }} />
          <View style={{ backgroundColor: PellagoCOLORS.dark }}>
            <DetailPlayer
              ref={player}
              video={{ uri: record.videoPath ?? '' }}
              thumbnail={cover}
              endThumbnail={cover}
              showDuration
              style={{ width: ScreenWidth, height: (ScreenWidth * 720) / 1280 }}
              onStart={timeline.start}
              onPlayPress={timeline.playPress}
              onResume={timeline.resume}
              onPause={timeline.stop}
              onEnd={timeline.stop}
            />
            <View style={styles.topIcons} pointerEvents="box-none">
              <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack} hitSlop={10}>
                <PellagoIcon name="arrow_left" size={20} color={PellagoCOLORS.white} />
              </Pressable>
              <View style={{ flexDirection: 'row' }}>
                {!isOwner ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="投诉"
                    hitSlop={8}
                    style={styles.topIcon}
                    onPress={() =>
                      navigation.navigate('ComplaintPage', {
                        type: 1,
                        targetType: 1,
                        targetId: id,
                        title: record.title ?? '',
                      })
                    }
                  >
                    <PellagoIcon name="complain" size={20} color={PellagoCOLORS.white} />
                  </Pressable>
                ) : null}
                {canShare ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="分享"
                    hitSlop={8}
                    style={styles.topIcon}
                    onPress={() => setSharing(true)}
                  >
                    <PellagoIcon name="share" size={20} color={PellagoCOLORS.white} />
                  </Pressable>
                ) : null}
                {isOwner ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="更多"
                    hitSlop={8}
                    style={styles.topIcon}
                    onPress={() => void ownerActions()}
                  >
                    <PellagoIcon name="more" size={20} color={PellagoCOLORS.white} />
                  </Pressable>
                ) : null}
              </View>
            </View>
          </View>

          {isOwner && record.statusCode === ModerationStatus.pending ? (
            <View style={[styles.banner, { backgroundColor: PellagoCOLORS.blue01 }]}>
              <Text style={[PellagoFont.normal, { color: PellagoCOLORS.blue }]}>审核状态：待审核</Text>
            </View>
          ) : null}
          {isOwner && record.statusCode === ModerationStatus.notPassed ? (
            <View style={[styles.banner, { backgroundColor: PellagoCOLORS.red03 }]}>
              <Text style={[PellagoFont.normal, { color: PellagoCOLORS.red }]}>状态：审核不通过</Text>
              {record.reason ? (
                <Text style={[PellagoFont.lSmall, { color: PellagoCOLORS.red, marginTop: px2sp(4) }]}>
                  {record.reason}
                </Text>
              ) : null}
            </View>
          ) : null}

          <View style={styles.tabs}>
            <HeaderItem label="简介" selected={tab === 0} onPress={() => setTab(0)} />
            <HeaderItem label={kind.listTab} ext={listCount} selected={tab === 1} onPress={() => setTab(1)} />
            <View style={{ flex: 1 }} />
            <PellagoIcon name="view_upload" size={14} color={PellagoCOLORS.grayLight} />
            <Text style={[PellagoFont.lSmall, PellagoFontColor.grayLight, { marginLeft: px2sp(4) }]}>
              {`${record.playNumber ?? 0}次播放`}
            </Text>
          </View>

          <View style={{ flex: 1 }}>
            {tab === 0 ? (
              <ScrollView testID="detail-intro">
                {!isOwner ? (
                  <View style={styles.author}>
                    <Pressable
                      accessibilityRole="button"
                      style={styles.authorInfo}
                      onPress={() => navigation.navigate('HeDetailPage', { userId: author.userId })}
                    >
                      <Image
                        source={author.avatar ? { uri: author.avatar } : PellagoImages.avatar}
                        style={styles.avatar}
                      />
                      <View style={{ flex: 1, marginLeft: px2sp(10) }}>
                        <Text style={[PellagoFont.large, PellagoFontColor.grayDark]} numberOfLines={1}>
                          {author.name ?? ''}
                        </Text>
                        <Text
                          style={[PellagoFont.lSmall, PellagoFontColor.grayLight, { marginTop: px2sp(4) }]}
                        >
                          {`${author.title ?? ''} • ${author.teachAge ?? ''}`}
                        </Text>
                      </View>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => void follow()}
                      style={[
                        styles.follow,
                        record.isFollow
                          ? { backgroundColor: PellagoCOLORS.green }
                          : { borderWidth: 1, borderColor: PellagoCOLORS.green },
                      ]}
                    >
                      <Text
                        style={[
                          PellagoFont.normal,
                          { color: record.isFollow ? PellagoCOLORS.white : PellagoCOLORS.green },
                        ]}
                      >
                        {record.isFollow ? '已关注' : kind.followText}
                      </Text>
                    </Pressable>
                  </View>
                ) : null}
                <Text style={styles.heading}>{kind.heading(record)}</Text>
                <View style={styles.chips}>
                  {kind.chips(record).map((chip, i) => (
                    <View key={`${i}-${chip}`} testID="detail-chip" style={styles.chip}>
                      <Text style={[PellagoFont.lSmall, PellagoFontColor.gray]}>{chip}</Text>
                    </View>
                  ))}
                </View>
                {!isOwner ? renderOthers(record, navigation) : null}
              </ScrollView>
            ) : (
              renderList(record)
            )}
          </View>

          <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, px2sp(8)) }]}>
            {!isOwner ? (
              <View style={styles.bottomRow}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.field}
                  onPress={() => onFieldPress(record)}
                >
                  <Text style={[PellagoFont.normal, PellagoFontColor.grayLight]}>{kind.fieldText}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={record.isLike ? '取消点赞' : '点赞'}
                  style={styles.counter}
                  onPress={() => void toggle('like', 'isLike', 'likeNumber')}
                >
                  <PellagoIcon
                    name={record.isLike ? 'upvote_click' : 'upvote'}
                    size={20}
                    color={record.isLike ? PellagoCOLORS.green : PellagoCOLORS.grayDark}
                  />
                  <Text testID="detail-like-number" style={[PellagoFont.iSmall, PellagoFontColor.gray]}>
                    {String(record.likeNumber ?? 0)}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={record.isCollect ? '取消收藏' : '收藏'}
                  style={styles.counter}
                  onPress={() => void toggle('collect', 'isCollect', 'collectNumber')}
                >
                  <PellagoIcon
                    name={record.isCollect ? 'collect_click' : 'collect'}
                    size={20}
                    color={record.isCollect ? PellagoCOLORS.orange : PellagoCOLORS.grayDark}
                  />
                  <Text testID="detail-collect-number" style={[PellagoFont.iSmall, PellagoFontColor.gray]}>
                    {String(record.collectNumber ?? 0)}
                  </Text>
                </Pressable>
              </View>
            ) : (
              <View>
                <View style={styles.bottomRow}>
                  <Text style={[PellagoFont.normal, PellagoFontColor.grayDark, { flex: 1 }]}>
                    {kind.showQuestion}
                  </Text>
                  <CheckBox
                    key={`${String(record.isShow)}-${showRound}`}
                    defaultChecked={record.isShow}
                    onChange={(value) => void setShow(value)}
                  />
                </View>
                <Text style={[PellagoFont.lSmall, PellagoFontColor.grayLight, { marginTop: px2sp(6) }]}>
                  {record.isShow ? kind.showOn : kind.showOff}
                </Text>
              </View>
            )}
          </View>
        </View>
      </HandlePageLoading>
      {overlays}
      <PellagoShareModal
        visible={sharing}
        onClose={() => setSharing(false)}
        data={{
          title: record.title ?? '',
          description: `${author.name ?? ''}${kind.shareDescription}`,
          thumb: PellagoImageUtil.getShareThumb({ cover: record.coverPath }),
          link: `${pellagoConfig.wapHost}${kind.sharePath}${encodeURIComponent(String(id))}`,
        }}
        onShare={() => void kind.api.updateShare(idData).catch(() => undefined)}
      />
    </View>
  );
}

/** "共收到 N 个点评" with the two sort choices at its right. */
export function ListSortHeader({
  text,
  sort,
  onSort,
}: {
  text: string;
  sort: ListSort;
  onSort(sort: ListSort): void;
}) {
  return (
    <View style={styles.sortHeader}>
      <Text style={[PellagoFont.normal, PellagoFontColor.grayDark, { flex: 1 }]}>{text}</Text>
      <HeaderItem
        label="最热"
        hasSubLine={false}
        selected={sort === SORT_HOT}
        onPress={() => onSort(SORT_HOT)}
        style={styles.sortItem}
        textStyle={PellagoFont.normal}
      />
      <View style={styles.sortLine} />
      <HeaderItem
        label="最新"
        hasSubLine={false}
        selected={sort === SORT_NEW}
        onPress={() => onSort(SORT_NEW)}
        style={styles.sortItem}
        textStyle={PellagoFont.normal}
      />
    </View>
  );
}

/** The empty list: the picture and its line; a list that could not load shows why, with 重试. */
export function EmptyList({ text, list }: { text: string; list?: { failure?: string; retry: () => void } }) {
  if (list?.failure !== undefined)
    return <PellagoLoadFailure text={list.failure} onRetry={list.retry} style={{ paddingTop: px2sp(32) }} />;
  return (
    <View style={{ alignItems: 'center', paddingTop: px2sp(32) }}>
      <Image
        source={PellagoImages.empty}
        style={{ width: ScreenWidth * 0.26, height: ScreenWidth * 0.26 }}
        resizeMode="contain"
      />
      <Text style={[PellagoFont.normal, PellagoFontColor.grayLight, { marginTop: px2sp(10) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  problem: { alignItems: 'center', paddingTop: px2sp(32) },
  problemImage: { width: ScreenWidth * 0.6, height: ScreenWidth * 0.44 },
  retry: {
    marginTop: px2sp(20),
    paddingHorizontal: px2sp(28),
    height: px2sp(36),
    borderRadius: px2sp(18),
    justifyContent: 'center',
    backgroundColor: PellagoCOLORS.green,
  },
  topIcons: {
    position: 'absolute',
    top: px2sp(10),
    left: px2sp(12),
    right: px2sp(12),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  topIcon: { marginLeft: px2sp(16) },
  banner: { paddingHorizontal: px2sp(16), paddingVertical: px2sp(10) },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: px2sp(12),
    paddingRight: px2sp(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PellagoCOLORS.borderColor,
  },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingTop: px2sp(16),
  },
  authorInfo: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  follow: {
    paddingHorizontal: px2sp(12),
    height: px2sp(28),
    borderRadius: px2sp(14),
    justifyContent: 'center',
  },
  heading: {
    ...PellagoFont.xLarge,
    ...PellagoFont.bold,
    ...PellagoFontColor.grayDark,
    paddingHorizontal: px2sp(16),
    paddingTop: px2sp(16),
    lineHeight: px2sp(24),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2sp(16), paddingTop: px2sp(10) },
  chip: {
    backgroundColor: PellagoCOLORS.lightWhite,
    borderRadius: px2sp(4),
    paddingHorizontal: px2sp(8),
    paddingVertical: px2sp(4),
    marginRight: px2sp(8),
    marginBottom: px2sp(8),
    minWidth: px2sp(24),
  },
  bottom: {
    paddingTop: px2sp(8),
    paddingHorizontal: px2sp(16),
    backgroundColor: PellagoCOLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: PellagoCOLORS.borderColor,
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: px2sp(36),
    borderRadius: px2sp(18),
    justifyContent: 'center',
    paddingHorizontal: px2sp(14),
    backgroundColor: PellagoCOLORS.lightWhite,
  },
  counter: { alignItems: 'center', marginLeft: px2sp(18), minWidth: px2sp(28) },
  sortHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px2sp(16),
    paddingTop: px2sp(12),
  },
  sortItem: { paddingHorizontal: px2sp(8), paddingBottom: 0, marginRight: 0 },
  sortLine: { width: 1, height: px2sp(12), backgroundColor: PellagoCOLORS.borderColor },
});
