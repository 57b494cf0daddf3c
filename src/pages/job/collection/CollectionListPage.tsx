/*
 * Shows the collected jobs and schools on two tabs and removes an entry when its swipe action is
 * pressed. Each tab has its own paged list, and only the list of the chosen tab is enabled. A
 * removal goes from SwipeRow to remove, which flags the counters, sends a request keyed by the
 * entry and, on success, puts back the newest list without the removed entries. Refs carry the
 * current lists and the removed ids, so an answer works on the lists as last rendered, not as they
 * were at the tap.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { Line } from '@/components/base/Lines';
import { CompanyItem } from '@/components/items/CompanyItem';
import { EmptyNode } from '@/components/items/EmptyNode';
import { JobItem } from '@/components/items/JobItem';
import { PagedList } from '@/components/list/PagedList';
import { ApiWrap, type Answer } from '@/core/api';
import { usePagedList, type PagedList as PagedListState } from '@/core/hooks/usePagedList';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useAppNavigation } from '@/core/navigation/hooks';
import type { CompanyListItem, JobListItem } from '@/core/records/jobs';
import { dataSyncUpdate } from '@/core/store';
import { COLORS, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';

import {
  companyCollectionList,
  jobCollectionList,
  recordFooter,
  type CollectionTab,
} from '../seekerLists/lists';
import { companyOpener, openJob } from '../seekerLists/opening';
import { RecordTabs } from '../seekerLists/RecordTabs';
import { SwipeRow } from './SwipeRow';

/**
 * The values double as the tab state: 1 enables and draws the jobs, 2 the schools.
 */
const TABS = [
  { value: 1, label: '职位' },
  { value: 2, label: '单位' },
] as const;

export const REMOVE_TEXT = '取消收藏';
export const REMOVED_TEXT = '取消收藏成功';

/** "我的收藏": collected jobs and schools, each removable by a swipe. */
export default function CollectionListPage() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const [tab, setTab] = useState<CollectionTab>(1);
  // One submitter serves both tabs; the key given to each run keeps the entries apart.
  const removal = useSubmit({ tag: 'collection remove' });

  // One list per tab, each with its own paging; choosing a tab again starts it over.
  const jobs = usePagedList<JobListItem, { tab: CollectionTab }>({
    query: { tab: 1 },
    enabled: tab === 1,
    pageSize: jobCollectionList.pageSize,
    fetchPage: jobCollectionList.fetchPage,
  });
  // Both list hooks run on every render, because React needs hooks in a fixed order. The enabled
  // flag, not a condition around the call, selects the list in use.
  const companies = usePagedList<CompanyListItem, { tab: CollectionTab }>({
    query: { tab: 2 },
    enabled: tab === 2,
    pageSize: companyCollectionList.pageSize,
    fetchPage: companyCollectionList.fetchPage,
  });

  // Answers may land together: each filters out every entry removed so far, from the newest list.
  const lists = useRef({ job: jobs, company: companies });
  // Assigned on every render, so a callback created in an earlier render still reaches the latest
  // lists.
  lists.current = { job: jobs, company: companies };
  // Ids are held as text, in one set per kind because a job and a school may share a number. The
  // sets last as long as the page is mounted.
  const removed = useRef({ job: new Set<string>(), company: new Set<string>() });

  // Both newest and send are functions so that they run late: the list is read when the answer
  // arrives, and no request is made when the entry is already busy.
  function remove<Item>(
    kind: 'job' | 'company',
    newest: () => PagedListState<Item>,
    idOf: (item: Item) => unknown,
    item: Item,
    send: () => Promise<Answer | false>,
  ) {
    // Each entry's removal goes out on its own; a second tap on one still out sends nothing.
    const id = idOf(item);
    // The kind is part of the key, so job-501 and company-501 do not block each other.
    const key = `${kind}-${String(id)}`;
    if (removal.isBusy(key)) return;
    // Dispatched before the request, so the counters reload even when the server refuses the
    // removal.
    dispatch(dataSyncUpdate({ countUpdated: true }));
    void removal.runKeyed(key, send, {
      // With 501 and 502 both out, the second answer may come before a redraw and still read a
      // list with both entries. The set then holds both ids, so filtering by it leaves neither,
      // whereas filtering by 502 alone would bring 501 back.
      onOk: () => {
        const gone = removed.current[kind];
        gone.add(String(id));
        const list = newest();
        // Ids are compared as text, so 501 and '501' match. Spreading the state changes the
        // entries and keeps its other fields.
        list.adopt({ ...list.state, list: list.state.list.filter((held) => !gone.has(String(idOf(held)))) });
        showToast(REMOVED_TEXT, 2);
      },
    });
  }

  // The keys of both lists add the index to the id, so entries with a missing or repeated id still
  // get distinct keys.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="我的收藏" />
      <RecordTabs tabs={TABS} value={tab} onChange={setTab} />
      <Line />
      {tab === 1 ? (
        <PagedList
          list={jobs}
          footer={recordFooter(jobCollectionList)}
          empty={<EmptyNode title="暂无收藏职位" />}
          keyExtractor={(item, index) => `${String(item.jobId ?? '')}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.jobGap} testID="collection-entry">
              <SwipeRow
                actionText={REMOVE_TEXT}
                onAction={() =>
                  remove(
                    'job',
                    () => lists.current.job,
                    (j) => j.jobId,
                    item,
                    () => ApiWrap.removeJobCollection(item.jobId),
                  )
                }
              >
                {(guard) => (
                  <JobItem data={item} onPress={guard(() => openJob(navigation, item))} useCreateTime />
                )}
              </SwipeRow>
            </View>
          )}
          onEndReachedThreshold={0.1}
        />
      ) : (
        <PagedList
          list={companies}
          footer={recordFooter(companyCollectionList)}
          empty={<EmptyNode title="暂无收藏单位" />}
          keyExtractor={(item, index) => `${String(item.companyId ?? '')}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.companyGap} testID="collection-entry">
              <SwipeRow
                actionText={REMOVE_TEXT}
                onAction={() =>
                  remove(
                    'company',
                    () => lists.current.company,
                    (c) => c.companyId,
                    item,
                    () => ApiWrap.removeCompanyCollection(item.companyId),
                  )
                }
              >
                {(guard) => {
                  // CompanyItem takes a navigation object and not a press handler, so the guard is
                  // placed around navigate itself.
                  const opener = companyOpener(navigation);
                  return (
                    <CompanyItem
                      data={item}
                      navigation={{
                        // The guard returns a function, and the final call runs it right away. The
                        // drag and open state is thus read at the moment of the tap.
                        navigate: (name, params) => guard(() => opener.navigate(name, params))(),
                      }}
                    />
                  );
                }}
              </SwipeRow>
            </View>
          )}
          onEndReachedThreshold={0.1}
        />
      )}
    </View>
  );
}

/**
 * The gaps belong to the view around SwipeRow, so the space between cards is not part of the row
 * that slides.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  jobGap: { marginBottom: px2sp(8) },
  companyGap: { marginBottom: px2sp(10) },
});
