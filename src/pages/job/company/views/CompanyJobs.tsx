import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { EmptyNode } from '@/components/items/EmptyNode';
import { JobItem2 } from '@/components/items/JobItem';
import { FooterNote } from '@/components/items/ListFooter';
import { ListEmpty } from '@/components/items/LoadFailure';
import { COLORS, Font, px2sp } from '@/core/style';

import type { JobListItem } from '../../jobQuery';
import { JobRow } from '../../JobRow';
import { END_TEXT } from '../../texts';

interface CompanyJobsProps {
  jobs: {
    list: JobListItem[];
    loading: boolean;
    failure?: string;
    moreFailure?: string;
    more: boolean;
    retry: () => void;
  };
  onOpen: (index: number) => void;
}

/** The 职位 tab: the school's jobs with the recruiter on each card, then the list's footer. */
export function CompanyJobs({ jobs, onOpen }: CompanyJobsProps) {
  const footer = jobs.loading ? (
    <ActivityIndicator color="#999999" style={styles.footer} />
  ) : jobs.moreFailure !== undefined ? (
    <FooterNote text={jobs.moreFailure} />
  ) : !jobs.more && jobs.list.length > 3 ? (
    <Text style={[Font.mSmall, styles.footer, styles.centred, { color: COLORS.grayLight }]}>{END_TEXT}</Text>
  ) : null;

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
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: px2sp(8) },
  footer: { paddingVertical: px2sp(16) },
  centred: { textAlign: 'center' },
});
