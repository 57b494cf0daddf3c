import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from '@/components/base/Text';
import { ListEmpty, type LoadFailureProps } from '@/components/items/LoadFailure';
import { showsEnd } from '@/core/api/paging';
import type { PagedList as PagedListState } from '@/core/hooks/usePagedList';
import { COLORS, Font, px2sp } from '@/core/style';

/** The end line of the paged lists. */
export const END_TEXT = '------ 已经到底了 ------';

/**
 * When the footer's spinner turns:
 * - 'loading': while a page is asked (page 1 or the next), not for a pull-down alone;
 * - 'page': the same, but not while a pull-down shows its own spinner as well;
 * - 'busy': while any request is out, a pull-down included;
 * - 'more': while pages remain, as the list's last row (a failed later page stands instead).
 */
export type SpinnerRule = 'loading' | 'page' | 'busy' | 'more';

/** What stands under one list; each list's own numbers. */
export interface FooterRules {
  /** The end line shows only above this many entries. */
  endMin: number;
  /** The end line shows above `endMin` also while pages remain. */
  endWhileMore?: boolean;
  /** 'loading' unless given. */
  spinner?: SpinnerRule;
  /** Below this many entries no spinner shows. */
  spinnerMin?: number;
  /** The app's light grey unless given. */
  spinnerColor?: string;
  /** Space above and below the spinner, in design units; 12 and 12 unless given. */
  spinnerSpace?: readonly [number, number];
  /** Where nothing else stands: nothing (the default), or a 12-unit blank. */
  rest?: 'nothing' | 'gap';
}

/** The footer's look for a module that dresses its lists its own way (texts and colours). */
export interface FooterLook {
  /** Over the grey centred small text of the end line and the failure. */
  noteStyle?: StyleProp<TextStyle>;
  noteTestID?: string;
}

/** What the frame reads of a paged list (`usePagedList`'s answer has it all). */
export type FramedList<Item> = Pick<
  PagedListState<Item>,
  'list' | 'loading' | 'refreshing' | 'more' | 'failure' | 'moreFailure' | 'retry' | 'listProps'
>;

type FooterState = Pick<FramedList<unknown>, 'loading' | 'refreshing' | 'more' | 'moreFailure'> & {
  list: readonly unknown[];
};

/** A grey line under a list: the end line, or why the next page could not load. */
export function FooterNote({ text, look }: { text: string; look?: FooterLook }) {
  return (
    <Text
      style={[Font.mSmall, styles.note, { color: COLORS.grayLight }, look?.noteStyle]}
      testID={look?.noteTestID ?? 'list-footer-note'}
    >
      {text}
    </Text>
  );
}

const asking = (list: FooterState, rule: SpinnerRule): boolean => {
  if (rule === 'page') return list.loading && !list.refreshing;
  if (rule === 'busy') return list.loading || list.refreshing;
  return list.loading;
};

/**
 * Under a paged list, first that holds: why the last later page failed (once nothing is asked),
 * the spinner by its rule, the end line, else nothing (or a blank).
 */
export function PagedListFooter({
  list,
  rules,
  look,
}: {
  list: FooterState;
  rules: FooterRules;
  look?: FooterLook;
}): ReactElement | null {
  const rule = rules.spinner ?? 'loading';
  const count = list.list.length;
  const out = asking(list, rule);
  if (list.moreFailure !== undefined && !out) return <FooterNote text={list.moreFailure} look={look} />;
  const spins = rule === 'more' ? list.more : out;
  if (spins && count >= (rules.spinnerMin ?? 0)) {
    const [top, bottom] = rules.spinnerSpace ?? [12, 12];
    return (
      <ActivityIndicator
        color={rules.spinnerColor ?? COLORS.grayLight}
        style={{ marginTop: px2sp(top), marginBottom: px2sp(bottom) }}
        testID="list-loading"
      />
    );
  }
  if (showsEnd(count, rules.endWhileMore ? false : list.more, rules.endMin))
    return <FooterNote text={END_TEXT} look={look} />;
  return rules.rest === 'gap' ? <View style={styles.gap} /> : null;
}

export interface PagedListParts<Item> {
  list: FramedList<Item>;
  /** false: no footer (until the list's first answer, say). */
  footer: FooterRules | false;
  look?: FooterLook;
  /** Shown after an accepted empty answer. */
  empty: ReactNode;
  /** Shown with no rows while page 1 is asked; nothing unless given. */
  whileLoading?: ReactNode;
  /** No empty view while a pull-down is out either. */
  emptyWaitsForPull?: boolean;
  /** The look of the first-load failure (its picture, accent, theme). */
  failureLook?: Omit<LoadFailureProps, 'text' | 'onRetry'>;
}

/**
 * The frame's props for any vertical list component (FlatList, Animated.FlatList): the empty
 * view or the first-load failure with 重试, the footer, the pull-down and the paging gestures.
 */
export function pagedListParts<Item>(parts: PagedListParts<Item>) {
  const { list, empty, failureLook } = parts;
  const waiting = parts.emptyWaitsForPull && list.refreshing && !list.loading;
  return {
    ...list.listProps,
    ListEmptyComponent: waiting ? null : (
      <ListEmpty list={list} empty={empty} whileLoading={parts.whileLoading} {...failureLook} />
    ),
    ListFooterComponent: parts.footer ? (
      <PagedListFooter list={list} rules={parts.footer} look={parts.look} />
    ) : null,
  };
}

export type PagedListProps<Item, Row = Item> = PagedListParts<Item> &
  Omit<FlatListProps<Row>, 'data' | 'ListEmptyComponent' | 'ListFooterComponent'> & {
    /** Rows drawn in place of the entries (placeholders, heading rows); the entries by default. */
    data?: readonly Row[];
  };

/**
 * A paged list (`usePagedList`) as a FlatList: its rows, the empty view or the first-load
 * failure, the footer by the list's rules, the pull-down and the paging. Other FlatList props
 * go on as given, after the list's own (an `onEndReachedThreshold` of the page wins).
 */
export function PagedList<Item, Row = Item>({
  list,
  footer,
  look,
  empty,
  whileLoading,
  emptyWaitsForPull,
  failureLook,
  data,
  ...flatList
}: PagedListProps<Item, Row>) {
  const parts = pagedListParts({ list, footer, look, empty, whileLoading, emptyWaitsForPull, failureLook });
  return <FlatList<Row> data={data ?? (list.list as unknown as Row[])} {...parts} {...flatList} />;
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', paddingVertical: px2sp(16) },
  gap: { height: px2sp(12) },
});
