import { FooterNote, PagedListFooter } from '@/components/list/PagedList';

export { END_TEXT } from '@/components/list/PagedList';
export { FooterNote };

export interface ListFooterProps {
  count: number;
  more: boolean;
  loading: boolean;
  /** The end line shows only above this many entries. */
  endMin: number;
  /** Below this many entries no spinner shows while more pages remain. */
  spinnerMin?: number;
  /** Why the last later page failed (the list's `moreFailure`): said where the end line would be. */
  failure?: string;
}

/** The record lists' footer, drawn by the list frame; a blank where nothing else stands. */
export function ListFooter({ count, more, loading, endMin, spinnerMin = 0, failure }: ListFooterProps) {
  return (
    <PagedListFooter
      list={{ list: Array.from({ length: count }), more, loading, refreshing: false, moreFailure: failure }}
      rules={{ endMin, spinnerMin, rest: 'gap' }}
    />
  );
}
