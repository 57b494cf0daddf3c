import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSelector } from 'react-redux';

import { useInsets } from '@/components/base/insets';
import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { Text } from '@/components/base/Text';
import { SearchBar } from '@/components/form/SearchBar';
import { Icon } from '@/components/icon/Icon';
import { EmptyNode } from '@/components/items/EmptyNode';
import { FooterNote } from '@/components/items/ListFooter';
import { ListEmpty } from '@/components/items/LoadFailure';
import { AreaSelectModal } from '@/components/picker/AreaSelectModal';
import { TypeSelectModal } from '@/components/picker/TypeSelectModal';
import { Keys } from '@/core/config/appConfig';
import { useAppNavigation } from '@/core/navigation/hooks';
import { Storage } from '@/core/storage';
import type { AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { parseHistory, pushHistory, serializeHistory } from '@/core/utils/keywordHistory';
import { code2Name } from '@/dict';

import { CompanyFilterModal } from '../filters/CompanyFilterModal';
import { companyActive, otherActive } from '../filters/filterRules';
import { OtherFilterModal } from '../filters/OtherFilterModal';
import { welfareLabels } from '../filters/tables';
import {
  hasValue,
  jobSearchQuery,
  Order,
  type CompanyFilterValue,
  type JobListItem,
  type OtherFilterValue,
} from '../jobQuery';
import { JobRow } from '../JobRow';
import { usePagerOpener } from '../navigation';
import { parseArea } from '../searchHistory';
import { END_TEXT, NO_JOBS } from '../texts';
import { useJobList } from '../useJobList';

const PLACEHOLDER = '搜索职位名称/单位名称';
// Also while the first answer is awaited; only a failure takes its place.
const NO_JOBS_NODE = <EmptyNode title={NO_JOBS} />;
const JOB_TYPE_PICKER = { type: 'jobType', leaf: true } as const;

type Heading = 0 | 1 | 2 | 3 | 4;
const NONE: Heading = 0;
const TYPE: Heading = 1;
const REQUIREMENT: Heading = 2;
const COMPANY: Heading = 3;
const SORT: Heading = 4;

interface Filters {
  jobType: number;
  other: OtherFilterValue;
  company: CompanyFilterValue;
  sort: number;
  welfare: string;
}

const RESET: Omit<Filters, 'welfare'> = { jobType: 0, other: {}, company: {}, sort: 0 };

interface Searched {
  keyword: string;
  /** The area the list was asked with; area picks in the history view wait for the next search. */
  area?: number;
  run: number;
}

/** Search by keyword, narrowed by area, job type, filters, sort and a welfare chip. */
export default function JobSearchPage() {
  const navigation = useAppNavigation();
  useDarkTranslucentStatusBar();
  const insets = useInsets();
  const blocked = useSelector((s: AppState) => s.personBLOCK);

  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState(false);
  const [history, setHistory] = useState<string[]>([]);
  const [area, setArea] = useState<number | undefined>(undefined);
  const [filters, setFilters] = useState<Filters>({ ...RESET, welfare: '' });
  const [searched, setSearched] = useState<Searched | null>(null);
  const [open, setOpen] = useState<Heading>(NONE);
  const [areaOpen, setAreaOpen] = useState(false);

  useEffect(() => {
    let live = true;
    void Promise.all([
      Storage.getItem(Keys.jobHistory).catch(() => null),
      Storage.getItem(Keys.areaPerson).catch(() => null),
    ]).then(([storedHistory, storedArea]) => {
      if (!live) return;
      // A search made before the reads finished is newer than the stored history.
      setHistory((h) => (h.length > 0 ? h : parseHistory(storedHistory)));
      setArea((a) => (a === undefined ? parseArea(storedArea) : a));
    });
    return () => {
      live = false;
    };
  }, []);

  const query = useMemo(
    () =>
      searched
        ? jobSearchQuery({ ...filters, keyword: searched.keyword, area: searched.area }, blocked)
        : null,
    [searched, filters, blocked],
  );
  const jobs = useJobList({ base: 'jobSearch', query, run: searched?.run ?? 0, endThreshold: 0.1 });

  const historyRef = useRef(history);
  historyRef.current = history;
  const startJobSearch = (text: string) => {
    if (text === '') return;
    Keyboard.dismiss();
    setOpen(NONE);
    setFilters((f) => ({ ...RESET, welfare: f.welfare }));
    setResults(true);
    const next = pushHistory(historyRef.current, text);
    if (next.join('\n') !== historyRef.current.join('\n')) {
      setHistory(next);
      void Storage.setItem(Keys.jobHistory, serializeHistory(next)).catch(() => undefined);
    }
    setSearched((s) => ({ keyword: text, area, run: (s?.run ?? 0) + 1 }));
  };

  const clearHistory = () => {
    setHistory([]);
    void Storage.removeItem(Keys.jobHistory).catch(() => undefined);
  };

  const change = (patch: Partial<Filters>) => setFilters((f) => ({ ...f, ...patch }));

  const pickArea = (code?: number) => {
    setAreaOpen(false);
    if (code === undefined) return;
    setArea(code);
    void Storage.setItem(Keys.areaPerson, String(code)).catch(() => undefined);
    if (results) setSearched((s) => (s ? { ...s, area: code } : s));
  };

  const goBack = () => {
    // Back to the tab shell on the jobs tab, closing every page above it.
    navigation.popTo('TabsNav', { screen: 'JobIndexPage' });
  };

  const onOpenJob = usePagerOpener(navigation, jobs.key);
  const renderItem = ({ item, index }: ListRenderItemInfo<JobListItem>) => (
    <JobRow job={item} index={index} onOpen={onOpenJob} style={styles.card} />
  );

  const count = jobs.list.length;
  // A failed next page is said in place of the spinner, which would otherwise turn for nothing.
  const footer =
    jobs.moreFailure !== undefined && !jobs.loading ? (
      <FooterNote text={jobs.moreFailure} />
    ) : jobs.more && count >= 10 ? (
      <ActivityIndicator color="#999999" style={styles.spinner} />
    ) : !jobs.more && count > 3 ? (
      <Text style={[Font.mSmall, styles.endText, { color: COLORS.grayLight }]}>{END_TEXT}</Text>
    ) : null;

  // Index by heading: none, type, requirement, company, sort.
  const marks = [
    false,
    hasValue(filters.jobType),
    otherActive(filters.other),
    companyActive(filters.company),
    filters.sort !== 0,
  ];
  const heading = (h: Heading, label: string, onPress: () => void) => {
    const color = open === h || marks[h] ? COLORS.green : COLORS.gray;
    return (
      <TouchableOpacity key={h} onPress={onPress} accessibilityRole="button" style={styles.heading}>
        <Text numberOfLines={1} style={[Font.lSmall, styles.headingText, { color }]}>
          {label}
        </Text>
        <Icon name="arrow_down" size={px2sp(10)} color={color} />
      </TouchableOpacity>
    );
  };

  const showSearchLink = !results && keyword !== '';
  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: COLORS.white }]}>
      <View style={styles.top}>
        <TouchableOpacity
          onPress={() => {
            Keyboard.dismiss();
            setAreaOpen(true);
          }}
          accessibilityRole="button"
          style={styles.area}
        >
          <Text numberOfLines={1} style={[Font.lSmall, styles.areaText, { color: COLORS.grayDark }]}>
            {hasValue(area) ? code2Name('area', area) : '地区'}
          </Text>
          <Icon name="arrow_down" size={px2sp(10)} color={COLORS.grayDark} />
        </TouchableOpacity>
        <SearchBar
          value={keyword}
          onChangeText={setKeyword}
          placeholder={PLACEHOLDER}
          autoFocus
          returnKeyType="search"
          maxLength={50}
          onFocus={() => setResults(false)}
          onSubmitEditing={(e) => startJobSearch(e.nativeEvent.text)}
        />
        <TouchableOpacity
          onPress={showSearchLink ? () => startJobSearch(keyword) : goBack}
          accessibilityRole="button"
          style={styles.link}
        >
          <Text style={[Font.normal, { color: showSearchLink ? COLORS.green : COLORS.grayDark }]}>
            {showSearchLink ? '搜索' : '返回'}
          </Text>
        </TouchableOpacity>
      </View>

      {!results ? (
        <View style={styles.history}>
          {history.length > 0 ? (
            <>
              <View style={styles.historyHead}>
                <Text style={[Font.normal, Font.bold, { color: COLORS.grayDark }]}>搜索历史</Text>
                <TouchableOpacity
                  onPress={clearHistory}
                  accessibilityRole="button"
                  accessibilityLabel="清空搜索历史"
                  hitSlop={10}
                >
                  <Icon name="delete" size={px2sp(16)} color={COLORS.grayLight} />
                </TouchableOpacity>
              </View>
              <View style={styles.words}>
                {history.map((word) => (
                  <TouchableOpacity
                    key={word}
                    onPress={() => {
                      setKeyword(word);
                      startJobSearch(word);
                    }}
                    style={[styles.word, { backgroundColor: COLORS.lightWhite }]}
                  >
                    <Text numberOfLines={1} style={[Font.mSmall, { color: COLORS.gray }]}>
                      {word}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            </>
          ) : null}
        </View>
      ) : (
        <View style={styles.results}>
          <View style={[styles.headings, { borderBottomColor: COLORS.borderColor }]}>
            {heading(TYPE, hasValue(filters.jobType) ? code2Name('jobType', filters.jobType) : '类型', () =>
              setOpen(TYPE),
            )}
            {heading(REQUIREMENT, '要求', () => setOpen(REQUIREMENT))}
            {heading(COMPANY, '单位', () => setOpen(COMPANY))}
            {heading(SORT, '排序', () => setOpen((o) => (o === SORT ? NONE : SORT)))}
          </View>
          <View style={styles.chipsLine}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {['', ...welfareLabels()].map((label) => {
                const on = filters.welfare === label;
                return (
                  <TouchableOpacity
                    key={label || 'none'}
                    onPress={() => change({ welfare: label })}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                    style={[styles.chip, { backgroundColor: on ? COLORS.green01 : COLORS.lightWhite }]}
                  >
                    <Text style={[Font.mSmall, { color: on ? COLORS.green : COLORS.gray }]}>
                      {label || '不限'}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          </View>
          <FlatList
            style={{ backgroundColor: COLORS.lightWhite }}
            contentContainerStyle={styles.listContent}
            data={jobs.list}
            keyExtractor={(j) => String(j.jobId)}
            renderItem={renderItem}
            ListEmptyComponent={<ListEmpty list={jobs} empty={NO_JOBS_NODE} whileLoading={NO_JOBS_NODE} />}
            ListFooterComponent={footer}
            keyboardShouldPersistTaps="handled"
            {...jobs.listProps}
            testID="search-list"
          />
          {open === SORT ? (
            <View style={styles.sortLayer}>
              {(
                [
                  [0, '更新时间'],
                  [Order.published, '发布时间'],
                ] as const
              ).map(([value, label]) => (
                <TouchableOpacity
                  key={value}
                  onPress={() => {
                    setOpen(NONE);
                    change({ sort: value });
                  }}
                  style={[styles.sortChoice, { backgroundColor: COLORS.white }]}
                >
                  <Text
                    style={[Font.normal, { color: filters.sort === value ? COLORS.green : COLORS.grayDark }]}
                  >
                    {label}
                  </Text>
                </TouchableOpacity>
              ))}
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.dim}
                onPress={() => setOpen(NONE)}
                accessibilityLabel="关闭排序"
              />
            </View>
          ) : null}
        </View>
      )}

      {/* Lives with the page: its own state decides what the next opening shows. */}
      <AreaSelectModal visible={areaOpen} onClose={pickArea} />
      <TypeSelectModal
        visible={open === TYPE}
        data={JOB_TYPE_PICKER}
        noLimit
        onClose={(code) => {
          setOpen(NONE);
          if (typeof code === 'number') change({ jobType: code });
        }}
      />
      <OtherFilterModal
        visible={open === REQUIREMENT}
        value={filters.other}
        onClose={(other) => {
          setOpen(NONE);
          if (other) change({ other });
        }}
      />
      <CompanyFilterModal
        visible={open === COMPANY}
        value={filters.company}
        onClose={(company) => {
          setOpen(NONE);
          if (company) change({ company });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(8),
  },
  area: { flexDirection: 'row', alignItems: 'center', maxWidth: px2sp(80), marginRight: px2sp(8) },
  areaText: { marginRight: px2sp(2), flexShrink: 1 },
  link: { paddingLeft: px2sp(12), paddingVertical: px2sp(6) },
  history: { paddingHorizontal: px2sp(16) },
  historyHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: px2sp(12),
    paddingBottom: px2sp(8),
  },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  word: {
    maxWidth: '100%',
    borderRadius: px2sp(14),
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(6),
    marginRight: px2sp(10),
    marginBottom: px2sp(10),
  },
  results: { flex: 1 },
  headings: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  heading: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: px2sp(10),
  },
  headingText: { marginRight: px2sp(2), maxWidth: '80%' },
  chipsLine: { height: px2sp(44) },
  chips: { alignItems: 'center', paddingHorizontal: px2sp(12) },
  chip: { borderRadius: 4, paddingHorizontal: px2sp(10), paddingVertical: px2sp(5), marginRight: px2sp(8) },
  listContent: { paddingTop: px2sp(10) },
  card: { marginHorizontal: px2sp(12), marginBottom: px2sp(10) },
  spinner: { marginTop: px2sp(12), marginBottom: px2sp(16) },
  endText: { textAlign: 'center', paddingVertical: px2sp(16) },
  sortLayer: { position: 'absolute', top: px2sp(40), left: 0, right: 0, bottom: 0 },
  sortChoice: { alignItems: 'center', paddingVertical: px2sp(12) },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
});
