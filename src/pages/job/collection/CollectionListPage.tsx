import SwipeAction from '@ant-design/react-native/lib/swipe-action';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { Line } from '@/components/base/Lines';
import { CompanyItem, type CompanyCardRecord } from '@/components/items/CompanyItem';
import { EmptyNode } from '@/components/items/EmptyNode';
import { JobItem, type JobCardRecord } from '@/components/items/JobItem';
import { ApiWrap } from '@/core/api';
import { usePagedList, type PagedList } from '@/core/hooks/usePagedList';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useAppNavigation } from '@/core/navigation/hooks';
import { dataSyncUpdate } from '@/core/store';
import { COLORS, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';

import { ListFooter } from '../records/ListFooter';
import { companyCollectionList, jobCollectionList, type CollectionTab } from '../records/lists';
import { companyOpener, openJob } from '../records/opening';
import { RecordTabs } from '../records/RecordTabs';

const TABS = [
  { value: 1, label: '职位' },
  { value: 2, label: '单位' },
] as const;

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** "我的收藏": collected jobs and schools, each removable by a swipe. */
export default function CollectionListPage() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const [tab, setTab] = useState<CollectionTab>(1);
  const removal = useSubmit({ tag: 'collection remove' });
  const opener = companyOpener(navigation);

  // One list per tab; choosing a tab again starts it over from page 1.
  const jobs = usePagedList<JobCardRecord, { tab: CollectionTab }>({
    query: { tab: 1 },
    enabled: tab === 1,
    pageSize: jobCollectionList.pageSize,
    fetchPage: jobCollectionList.fetchPage,
  });
  const companies = usePagedList<CompanyCardRecord, { tab: CollectionTab }>({
    query: { tab: 2 },
    enabled: tab === 2,
    pageSize: companyCollectionList.pageSize,
    fetchPage: companyCollectionList.fetchPage,
  });

  const remove = <Item,>(
    list: PagedList<Item>,
    id: unknown,
    idOf: (item: Item) => unknown,
    send: () => ReturnType<typeof ApiWrap.removeJobCollection>,
  ) => {
    if (removal.busy) return;
    dispatch(dataSyncUpdate({ countUpdated: true }));
    void removal.run(send, {
      onOk: () => {
        list.adopt({ ...list.state, list: list.state.list.filter((item) => !sameId(idOf(item), id)) });
        showToast('取消收藏成功', 2);
      },
    });
  };

  const swipe = (onRemove: () => void) => [
    {
      text: '取消收藏',
      onPress: onRemove,
      backgroundColor: COLORS.red,
      color: COLORS.white,
      style: styles.action,
    },
  ];

  const footer = (list: PagedList<unknown>, endMin: number) => (
    <ListFooter count={list.list.length} more={list.more} loading={list.loading} endMin={endMin} />
  );

  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="我的收藏" />
      <RecordTabs tabs={TABS} value={tab} onChange={setTab} />
      <Line />
      {tab === 1 ? (
        <FlatList
          data={jobs.list}
          keyExtractor={(item, index) => `${String(item.jobId ?? '')}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.jobGap}>
              <SwipeAction
                right={swipe(() =>
                  remove(
                    jobs,
                    item.jobId,
                    (j) => j.jobId,
                    () => ApiWrap.removeJobCollection(item.jobId ?? ''),
                  ),
                )}
                overshootRight={false}
                rightThreshold={40}
              >
                <JobItem data={item} onPress={() => openJob(navigation, item)} useCreateTime />
              </SwipeAction>
            </View>
          )}
          ListEmptyComponent={jobs.loading ? null : <EmptyNode title="暂无收藏职位" />}
          ListFooterComponent={footer(jobs as PagedList<unknown>, jobCollectionList.endMin)}
          {...jobs.listProps}
          onEndReachedThreshold={0.1}
        />
      ) : (
        <FlatList
          data={companies.list}
          keyExtractor={(item, index) => `${String(item.companyId ?? '')}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.companyGap}>
              <SwipeAction
                right={swipe(() =>
                  remove(
                    companies,
                    item.companyId,
                    (c) => c.companyId,
                    () => ApiWrap.removeCompanyCollection(item.companyId ?? ''),
                  ),
                )}
                overshootRight={false}
                rightThreshold={40}
              >
                <CompanyItem data={item} navigation={opener} />
              </SwipeAction>
            </View>
          )}
          ListEmptyComponent={companies.loading ? null : <EmptyNode title="暂无收藏单位" />}
          ListFooterComponent={footer(companies as PagedList<unknown>, companyCollectionList.endMin)}
          {...companies.listProps}
          onEndReachedThreshold={0.1}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  jobGap: { marginBottom: px2sp(8) },
  companyGap: { marginBottom: px2sp(10) },
  action: { width: 100 },
});
