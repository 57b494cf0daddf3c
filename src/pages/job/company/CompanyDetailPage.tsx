import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Avatar } from '@/components/base/Avatar';
import { useInsets } from '@/components/base/insets';
import { VLine } from '@/components/base/Lines';
import { setTranslucentStatusBar } from '@/components/base/statusBar';
import { StickyHeader } from '@/components/base/StickyHeader';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { EmptyNode } from '@/components/items/EmptyNode';
import { JobItem2 } from '@/components/items/JobItem';
import { FooterNote } from '@/components/items/ListFooter';
import { ListEmpty } from '@/components/items/LoadFailure';
import { PhotoViewerModal } from '@/components/photo/PhotoViewerModal';
import { ShareModal } from '@/components/share/ShareModal';
import { ApiWrap, isOk } from '@/core/api';
import { appConfig } from '@/core/config/appConfig';
import { useMounted } from '@/core/hooks/useMounted';
import { useSubmit } from '@/core/hooks/useSubmit';
import { Images } from '@/core/images';
import { errorText, log } from '@/core/log';
import { useAppNavigation, useRouteParams } from '@/core/navigation/hooks';
import type { Annex, CompanyPhoto, CompanyRecord } from '@/core/records/jobs';
import { blockKeywordAdd, dataSyncUpdate, type AppState } from '@/core/store';
import { COLORS, Font, px2sp, ScreenHeight, ScreenWidth } from '@/core/style';
import { showToast } from '@/core/toast';
import { openWebLink } from '@/core/utils';

import { DEFAULT_LOGO_PATH } from '../detail/detailRules';
import { BlockInfoPrompt, BlockPrompt } from '../detail/Footer';
import { companyQuery, type JobListItem } from '../jobQuery';
import { openPager } from '../navigation';
import { END_TEXT } from '../texts';
import { useJobList } from '../useJobList';
import {
  BLOCK_CONFIRM_TEXT,
  BLOCK_LIMIT,
  checkCompanyBlocked,
  companyShareLink,
  fadeDistance,
  isWebLink,
  plainIntroduction,
} from './companyRules';

const BAND_HEIGHT = (ScreenWidth * 388) / 750;
const FADE_EPSILON = 0.001;
const TURN_MS = 4000;

function Carousel({ photos, onOpen }: { photos: CompanyPhoto[]; onOpen: (i: number) => void }) {
  const ref = useRef<ScrollView>(null);
  const at = useRef(0);
  useEffect(() => {
    if (photos.length < 2) return;
    const timer = setInterval(() => {
      at.current = (at.current + 1) % photos.length;
      ref.current?.scrollTo({ x: at.current * ScreenWidth, animated: true });
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [photos.length]);
  return (
    <ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={(e) => (at.current = Math.round(e.nativeEvent.contentOffset.x / ScreenWidth))}
    >
      {photos.map((p, i) => (
        <TouchableOpacity
          key={i}
          activeOpacity={0.9}
          onPress={() => onOpen(i)}
          accessibilityRole="button"
          accessibilityLabel={`照片${i + 1}`}
        >
          <Image source={{ uri: p.path }} style={styles.band} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** One school: photos, facts, introduction and attachments, its jobs; collect, block, share. */
export default function CompanyDetailPage() {
  const navigation = useAppNavigation();
  const insets = useInsets();
  const params: Partial<{ companyId: string | number; at: unknown }> =
    useRouteParams<'CompanyDetailPage'>() ?? {};
  const companyId = params.companyId;
  const dispatch = useDispatch();
  const blocks = useSelector((s: AppState) => s.personBLOCK);

  const [record, setRecord] = useState<Partial<CompanyRecord>>({});
  const [photos, setPhotos] = useState<CompanyPhoto[]>([]);
  const [intro, setIntro] = useState('');
  const [annex, setAnnex] = useState<Annex[]>([]);
  const [isCollect, setIsCollect] = useState(false);
  const [placeholder, setPlaceholder] = useState(true);
  const [tab, setTab] = useState(0);
  const [topHeight, setTopHeight] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  // The scroll offset drives the fade and the pinned tab line without redrawing the page; only
  // crossing the fade distance does (icon colours, status bar).
  const scrollY = useRef(new Animated.Value(0)).current;
  const [past, setPast] = useState(false);
  const [blockOpen, setBlockOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const [infoText, setInfoText] = useState('');
  const [shareOpen, setShareOpen] = useState(false);
  const [viewer, setViewer] = useState<number | null>(null);

  const mounted = useMounted();

  const loadSeq = useRef(0);
  const loadCompany = useCallback(async () => {
    if (companyId === undefined) return;
    const seq = ++loadSeq.current;
    let answer: Awaited<ReturnType<typeof ApiWrap.getCompany>> = false;
    // The advert's type code, as the route carries it (a deep link gives text).
    const at = typeof params.at === 'number' || typeof params.at === 'string' ? params.at : undefined;
    try {
      answer = await ApiWrap.getCompany(companyId, at);
    } catch (error) {
      log.warn('company', 'load failed', errorText(error));
    }
    if (!mounted.current || seq !== loadSeq.current) return;
    if (!isOk(answer) || !answer.info?.info) return;
    const info = answer.info;
    setRecord(info.info);
    // Photos and attachments come as the server sent them: a list, or nothing.
    setPhotos(Array.isArray(info.photo) ? info.photo.filter((p) => typeof p?.path === 'string') : []);
    setIntro(plainIntroduction(info.otherInfo?.information));
    setAnnex(Array.isArray(info.annex) ? info.annex : []);
    setIsCollect(Boolean(info.isCollect));
    setPlaceholder(false);
  }, [mounted, companyId, params.at]);

  useEffect(() => {
    setPlaceholder(true);
    void loadCompany();
  }, [loadCompany]);

  const query = useMemo(() => (companyId === undefined ? null : companyQuery(companyId)), [companyId]);
  const jobs = useJobList({ base: 'companyJob', query });

  const blockState = useMemo(
    () => checkCompanyBlocked(blocks, record.companyName),
    [blocks, record.companyName],
  );
  useEffect(() => {
    if (blockState.info !== undefined) setInfoText(blockState.info);
  }, [blockState]);

  const collectSubmit = useSubmit({ tag: 'company collect' });
  const toggleCollect = () => {
    if (companyId === undefined || collectSubmit.busy) return;
    const removing = isCollect;
    dispatch(dataSyncUpdate({ countUpdated: true }));
    void collectSubmit.run(
      () => (removing ? ApiWrap.removeCompanyCollection(companyId) : ApiWrap.addCompanyCollection(companyId)),
      {
        onOk: () => {
          if (!mounted.current) return;
          showToast(removing ? '取消收藏成功' : '收藏成功', 2);
          setIsCollect(!removing);
        },
      },
    );
  };

  const blockSubmit = useSubmit({ tag: 'company block' });
  const block = () => {
    setBlockOpen(false);
    const name = String(record.companyName ?? '');
    if (!name) return;
    void blockSubmit.run(() => ApiWrap.addBlockKeyword(name), {
      onOk: (answer) => {
        dispatch(blockKeywordAdd({ keyword: name, id: answer.info }));
      },
    });
  };
  const onShield = () => {
    if (blockSubmit.busy) return;
    if (blockState.blocked) setInfoOpen(true);
    else if ((blocks?.length ?? 0) >= BLOCK_LIMIT) setInfoOpen(true);
    else setBlockOpen(true);
  };

  const d = fadeDistance(topHeight, barHeight);
  // offset / D held between 0 and 1; with no distance, any offset shows the bar whole.
  const opacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(d, FADE_EPSILON)],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY, d],
  );

  const { loadMore, refresh, more, loading, refreshing } = jobs;
  const live = useRef({ d, more, loadMore, past });
  live.current = { d, more, loadMore, past };
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          const now = live.current;
          const beyond = contentOffset.y > now.d && now.d > 0;
          if (beyond !== now.past) {
            now.past = beyond;
            setPast(beyond);
          }
          if (now.more && contentSize.height - contentOffset.y < layoutMeasurement.height * 1.1)
            now.loadMore();
        },
      }),
    [scrollY],
  );
  // A fade distance laid out anew may move the offset across it without a scroll.
  useEffect(() => {
    // The current value is only reachable through Animated's internal getter, missing from its types.
    const y = (scrollY as unknown as { __getValue(): number }).__getValue();
    const beyond = y > d && d > 0;
    live.current.past = beyond;
    setPast(beyond);
  }, [d, scrollY]);

  useEffect(() => {
    setTranslucentStatusBar(past ? 'dark-content' : 'light-content');
  }, [past]);
  // The pages under this one draw on a dark status bar.
  useEffect(() => () => setTranslucentStatusBar('dark-content'), []);
  const onRefresh = () => {
    void loadCompany();
    refresh();
  };

  const nav = useRef(navigation);
  nav.current = navigation;
  const openJob = useCallback((index: number) => openPager(nav.current, jobs.key, index), [jobs.key]);

  if (placeholder) {
    return (
      <View style={styles.page}>
        <Image source={Images.companyDefault} style={styles.placeholder} testID="company-placeholder" />
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={12}
          style={[styles.placeholderBack, { top: insets.top + px2sp(10) }]}
        >
          <Icon name="arrow_left" size={px2sp(18)} color={COLORS.grayDark} />
        </TouchableOpacity>
      </View>
    );
  }

  const tint = past ? COLORS.grayDark : '#ffffff';
  const circle = past ? null : styles.circle;
  const tabLine = (
    <View style={[styles.tabs, { backgroundColor: COLORS.white }]}>
      {['简介', '职位'].map((label, i) => (
        <TouchableOpacity
          key={label}
          onPress={() => setTab(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === i }}
          style={styles.tab}
        >
          <View style={styles.tabLabel}>
            <Text style={[Font.large, { color: tab === i ? COLORS.green : COLORS.gray }]}>{label}</Text>
            {i === 1 && jobs.totalCount !== undefined ? (
              <Text style={[Font.iSmall, styles.count, { color: COLORS.grayLight }]}>{jobs.totalCount}</Text>
            ) : null}
          </View>
          <View style={[styles.tabBar, { backgroundColor: tab === i ? COLORS.green : 'transparent' }]} />
        </TouchableOpacity>
      ))}
    </View>
  );

  const jobFooter = loading ? (
    <ActivityIndicator color="#999999" style={styles.footer} />
  ) : jobs.moreFailure !== undefined ? (
    <FooterNote text={jobs.moreFailure} />
  ) : !more && jobs.list.length > 3 ? (
    <Text style={[Font.mSmall, styles.footer, styles.centred, { color: COLORS.grayLight }]}>{END_TEXT}</Text>
  ) : null;

  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="company-scroll"
      >
        <View
          onLayout={(e: LayoutChangeEvent) => setTopHeight(e.nativeEvent.layout.height)}
          testID="company-top"
        >
          <View style={styles.band}>
            {photos.length > 0 ? (
              <>
                <Carousel photos={photos} onOpen={setViewer} />
                <Text
                  style={[Font.mSmall, styles.photoCount, { color: COLORS.white }]}
                >{`共${photos.length}张`}</Text>
              </>
            ) : (
              <Image source={Images.companyTop} style={styles.band} />
            )}
          </View>
          <View style={[styles.facts, { backgroundColor: COLORS.white }]}>
            <View style={styles.row}>
              <Avatar source={record.logo || Images.companyLogo} size={48} />
              <View style={[styles.flex, styles.names]}>
                <Text numberOfLines={1} style={[Font.xLarge, Font.bold, { color: COLORS.dark }]}>
                  {record.companyName ?? ''}
                </Text>
                <View style={[styles.row, styles.gap]}>
                  <Text style={[Font.mSmall, { color: COLORS.gray }]}>{record.areaName || '地区未知'}</Text>
                  <VLine style={[styles.vline]} />
                  <Text style={[Font.mSmall, { color: COLORS.gray }]}>
                    {record.companyTypeName || '单位类型未知'}
                  </Text>
                  {record.studentNumberName ? (
                    <>
                      <VLine style={[styles.vline]} />
                      <Text style={[Font.mSmall, { color: COLORS.gray }]}>{record.studentNumberName}</Text>
                    </>
                  ) : null}
                </View>
              </View>
            </View>
            <View style={[styles.row, styles.address]}>
              <Icon name="address" size={px2sp(14)} color={COLORS.green} />
              <Text numberOfLines={1} style={[Font.lSmall, styles.flex, { color: COLORS.gray }]}>
                {' '}
                {record.address ?? ''}
              </Text>
            </View>
          </View>
        </View>
        <StickyHeader stickyHeaderY={topHeight} offset={barHeight} stickyScrollY={scrollY}>
          {tabLine}
        </StickyHeader>
        {tab === 0 ? (
          <View style={[styles.info, { backgroundColor: COLORS.white }]} testID="company-info">
            <Text style={[Font.large, Font.bold, { color: COLORS.dark }]}>单位介绍</Text>
            <Text style={[Font.lSmall, styles.intro, { color: COLORS.gray }]}>{intro}</Text>
            {annex.length > 0 ? (
              <View style={styles.gap}>
                <Text style={[Font.lSmall, { color: COLORS.grayDark }]}>招聘附件：</Text>
                {annex.map((a, i) => (
                  <TouchableOpacity
                    key={i}
                    accessibilityRole="link"
                    onPress={() => {
                      if (isWebLink(a.path)) openWebLink(a.path.trim());
                      else showToast('当前设备不支持此功能！', 2);
                    }}
                  >
                    <Text style={[Font.lSmall, styles.gap, { color: COLORS.green }]}>{a.title ?? ''}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            ) : null}
          </View>
        ) : (
          <View testID="company-jobs">
            {jobs.list.length === 0 ? <ListEmpty list={jobs} empty={<EmptyNode title="暂无数据" />} /> : null}
            {jobs.list.map((job: JobListItem, i) => (
              <JobItem2 key={String(job.jobId)} data={job} onPress={() => openJob(i)} style={styles.card} />
            ))}
            {jobFooter}
          </View>
        )}
      </Animated.ScrollView>

      <View
        style={[styles.bar, { paddingTop: insets.top }]}
        onLayout={(e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height)}
        testID="company-bar"
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: COLORS.white, opacity }]}
          testID="company-bar-layer"
        />
        <View style={styles.barRow}>
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={[styles.barButton, circle]}
          >
            <Icon name="arrow_left" size={px2sp(16)} color={tint} />
          </TouchableOpacity>
          <Animated.Text
            numberOfLines={1}
            style={[Font.large, styles.barTitle, { color: COLORS.dark, opacity }]}
            testID="company-bar-name"
          >
            {record.companyName ?? ''}
          </Animated.Text>
          {blockState.blocked ? (
            <TouchableOpacity
              onPress={onShield}
              accessibilityRole="button"
              style={[styles.pill, { backgroundColor: COLORS.red }]}
            >
              <Icon name="shield" size={px2sp(12)} color={COLORS.white} />
              <Text style={[Font.mSmall, Font.bold, { color: COLORS.white }]}> 已屏蔽</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              onPress={onShield}
              accessibilityRole="button"
              accessibilityLabel="屏蔽"
              style={[styles.barButton, circle]}
            >
              <Icon name="shield" size={px2sp(16)} color={tint} />
            </TouchableOpacity>
          )}
          <TouchableOpacity
            onPress={() => setShareOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="分享"
            style={[styles.barButton, circle]}
          >
            <Icon name="share" size={px2sp(16)} color={tint} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={toggleCollect}
            accessibilityRole="button"
            accessibilityLabel={isCollect ? '已收藏' : '收藏'}
            style={[styles.barButton, circle]}
            testID="company-collect"
          >
            <Icon
              name={isCollect ? 'collect_active' : 'collect'}
              size={px2sp(16)}
              color={isCollect ? COLORS.green : tint}
            />
          </TouchableOpacity>
        </View>
      </View>

      <BlockPrompt
        visible={blockOpen}
        close={() => setBlockOpen(false)}
        ok={block}
        info={BLOCK_CONFIRM_TEXT}
      />
      <BlockInfoPrompt
        visible={infoOpen}
        info={infoText}
        close={() => setInfoOpen(false)}
        ok={() => {
          setInfoOpen(false);
          navigation.navigate('ShieldPage');
        }}
      />
      <ShareModal
        visible={shareOpen}
        onClose={() => setShareOpen(false)}
        data={{
          title: `${record.companyName ?? ''}招聘`,
          description: '我们正在Orvela教师人才网上招聘，机会有限，感兴趣快戳',
          thumb: record.logo || `${appConfig.StaticHost}${DEFAULT_LOGO_PATH}`,
          link: companyShareLink(appConfig.WapUrlPrefix, companyId),
        }}
      />
      <PhotoViewerModal
        visible={viewer !== null}
        title="形象照片"
        list={photos.map((p) => ({ url: p.path }))}
        startIndex={viewer ?? 0}
        onClose={() => setViewer(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { width: ScreenWidth, height: ScreenHeight },
  placeholderBack: { position: 'absolute', left: px2sp(14) },
  band: { width: ScreenWidth, height: BAND_HEIGHT },
  photoCount: { position: 'absolute', left: 16, bottom: 16 },
  facts: { paddingHorizontal: px2sp(16), paddingVertical: px2sp(14) },
  names: { marginLeft: px2sp(12) },
  gap: { marginTop: px2sp(6) },
  vline: { height: px2sp(10), marginHorizontal: px2sp(8) },
  address: { marginTop: px2sp(12) },
  tabs: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#f2f2f2' },
  tab: { flex: 1, alignItems: 'center', paddingTop: px2sp(12) },
  tabLabel: { flexDirection: 'row' },
  count: { marginLeft: 2, marginTop: -4 },
  tabBar: { width: 16, height: 2, marginTop: px2sp(8) },
  info: { minHeight: 200, padding: px2sp(16), marginTop: px2sp(8) },
  intro: { marginTop: px2sp(10), lineHeight: px2sp(22) },
  card: { marginTop: px2sp(8) },
  footer: { paddingVertical: px2sp(16) },
  centred: { textAlign: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  barRow: { flexDirection: 'row', alignItems: 'center', height: px2sp(48), paddingHorizontal: px2sp(10) },
  barButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginLeft: px2sp(6) },
  circle: { borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.35)' },
  barTitle: { flex: 1, textAlign: 'center', marginHorizontal: px2sp(6) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(10),
    height: 26,
    borderRadius: 13,
    marginLeft: px2sp(6),
  },
});
