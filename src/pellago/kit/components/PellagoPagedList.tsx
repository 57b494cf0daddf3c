import { StyleSheet } from 'react-native';

import { ListEmpty } from '@/components/items/LoadFailure';
import { PagedList, type FooterLook, type PagedListProps } from '@/components/list/PagedList';
import type { PagedList as PagedListState } from '@/core/hooks/usePagedList';
import { EmptyView } from '@/pellago/kit/cards/FeedParts';
import { pellagoFailureLook } from '@/pellago/kit/components/PellagoLoadFailure';
import { PellagoFont, PellagoFontColor } from '@/pellago/kit/style';
import { listGestureProps } from '@/platform/pullRefresh';

const styles = StyleSheet.create({
  note: { ...PellagoFont.iSmall, ...PellagoFontColor.grayLight, paddingVertical: 12 },
});

/** The end line and a failed later page's reason in the community's small grey text. */
const FEED_LOOK: FooterLook = { noteStyle: styles.note, noteTestID: 'feed-footer-note' };

export type PellagoPagedListProps<Item, Row = Item> = Omit<
  PagedListProps<Item, Row>,
  'list' | 'empty' | 'look' | 'failureLook' | 'emptyWaitsForPull' | 'whileLoading'
> & {
  list: PagedListState<Item>;
  /** The empty view's line; 暂无内容 unless given. */
  emptyText?: string;
  /** No pull-down: drags still reach the list, so a failed later page is asked again. */
  noPullDown?: boolean;
};

/**
 * A community paged list: the kit's list frame with the community's empty view (nothing while a
 * page or a pull-down is out), its failure view with 重试 and its footer text.
 */
export function PellagoPagedList<Item, Row = Item>({
  list,
  emptyText,
  noPullDown,
  ...rest
}: PellagoPagedListProps<Item, Row>) {
  const pull = noPullDown
    ? { ...listGestureProps({ onDragStart: list.dragStart }), refreshing: undefined, onRefresh: undefined }
    : undefined;
  return (
    <PagedList<Item, Row>
      list={list}
      empty={<EmptyView text={emptyText} />}
      look={FEED_LOOK}
      failureLook={pellagoFailureLook}
      emptyWaitsForPull
      {...pull}
      {...rest}
    />
  );
}

/** The empty view of a list whose rows hold more than its entries (a feed's head rows). */
export function PellagoListEmpty({
  list,
}: {
  list: { loading: boolean; failure?: string; retry: () => void };
}) {
  return <ListEmpty list={list} empty={<EmptyView />} {...pellagoFailureLook} />;
}
