/*
 * Builds 200 job records once at load, plus a memoized row that draws them in bare views.
 * Measurement files feed the same records to the app's cards and to these rows, so both sides of a
 * ratio work on equal data. Values derive from the index alone, so runs are repeatable.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/base/Text';
import type { JobCardRecord } from '@/components/items/JobItem';

// The kit benchmarks' 200 jobs and the plain rows they are measured against.

export const benchJobs: JobCardRecord[] = Array.from({ length: 200 }, (_, i) => ({
  jobId: i + 1,
  jobName: `高中语文教师${i}`,
  isHot: i % 3 === 0 ? 1 : 0,
  hotFlag: i % 3,
  minSalary: 6000 + i,
  maxSalary: 9000 + i,
  salaryType: 2,
  areaName: '杭州',
  educationName: i % 2 ? '本科' : '',
  workYearName: i % 4 ? '3-5年' : '',
  updateTime: '2024-03-08 10:00',
  companyName: `杭州示范高级中学${i}`,
  statusCode: i % 5 === 0 ? 1 : 2,
}));

// The same texts a card shows, in plain rows.
export const PlainRow = memo(function PlainRow({ d }: { d: JobCardRecord }) {
  // Education has a fallback text but an empty work year draws nothing, so record 0 shows six
  // texts and record 1 seven.
  return (
    <View>
      <View>
        <Text>{d.jobName}</Text>
        <Text>{`${d.minSalary}-${d.maxSalary}`}</Text>
      </View>
      <View>
        <Text>{d.areaName}</Text>
        <Text>{d.educationName || '学历不限'}</Text>
        {d.workYearName ? <Text>{d.workYearName}</Text> : null}
        <Text>{d.updateTime}</Text>
      </View>
      <Text>{d.companyName}</Text>
    </View>
  );
});
