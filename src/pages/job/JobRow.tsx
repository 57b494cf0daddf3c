import { useCallback, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { JobItem, type JobItemProps } from '@/components/items/JobItem';

import type { JobListItem } from './jobQuery';

export interface JobRowProps {
  job: JobListItem;
  /** The job's position in its list: what the pager opens on. */
  index: number;
  onOpen: (index: number) => void;
  /** One of the kit's memoised job cards. */
  card?: ComponentType<JobItemProps>;
  style?: StyleProp<ViewStyle>;
}

/**
 * One job of a list. Its press keeps its identity while the position and the opener do, so the
 * memoised card draws again only when its job or style changes.
 */
export function JobRow({ job, index, onOpen, card: Card = JobItem, style }: JobRowProps) {
  const press = useCallback(() => onOpen(index), [onOpen, index]);
  return <Card data={job} onPress={press} style={style} />;
}
