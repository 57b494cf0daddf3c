/*
 * Renders a paged job list in full, without a scroll view of its own, so scrolling and asking for
 * the next page are left to whoever holds it. The same list object goes to the empty view and the
 * footer.
 */
import { StyleSheet, View } from 'react-native';

import { EmptyNode } from '@/components/items/EmptyNode';
import { JobItem2 } from '@/components/items/JobItem';
import { ListEmpty } from '@/components/items/LoadFailure';
import { PagedListFooter, type FooterRules } from '@/components/list/PagedList';
import { px2sp } from '@/core/style';

import type { JobListItem } from '../../jobQuery';
import { JobRow } from '../../JobRow';

/**
 * Kept outside the component so that the footer gets the same object on each render.
 */
const FOOTER: FooterRules = { endMin: 3, spinnerColor: '#999999', spinnerSpace: [16, 16] };

interface CompanyJobsProps {
  jobs: {
    list: JobListItem[];
    loading: boolean;
    failure?: string;
    moreFailure?: string;
    more: boolean;
    refreshing: boolean;
    retry: () => void;
  };
  /**
   * Takes the position in jobs.list, not the jobId that serves as the row's key.
   */
  onOpen: (index: number) => void;
}

/** The 职位 tab: the school's jobs with the recruiter on each card, then the list's footer. */
export function CompanyJobs({ jobs, onOpen }: CompanyJobsProps) {
  // With no rows, ListEmpty gets the whole list object and not just the empty node, since an empty
  // list may also be loading or failed.
  return (
    <View testID="company-jobs">
      {jobs.list.length === 0 ? <ListEmpty list={jobs} empty={<EmptyNode title="暂无数据" />} /> : null}
      {jobs.list.map((job, i) => (
        <JobRow
          key={String(job.jobId)}
          job={job}
          index={i}
          onOpen={onOpen}
          card={JobItem2}
          style={styles.card}
        />
      ))}
      <PagedListFooter list={jobs} rules={FOOTER} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: px2sp(8) },
});
