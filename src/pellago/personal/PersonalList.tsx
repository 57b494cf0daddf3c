import { Fragment, useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type PagedList, type PageRequest, type PageResult } from '@/core/hooks/usePagedList';
import { usePellagoList } from '@/pellago/core/feeds';
import { toLines } from '@/pellago/core/records';
import { PellagoPagedList } from '@/pellago/kit/components/PellagoPagedList';
import { PellagoCOLORS, px2sp } from '@/pellago/kit/style';

import { LIST_END_THRESHOLD, LIST_VARIANTS, type ListVariantName } from './lists';

/** The paged list of one personal list variant. */
export function usePersonalList<Item, Query>(
  variant: ListVariantName,
  query: Query,
  fetchPage: (query: Query, page: PageRequest) => Promise<PageResult<Item>>,
  keyOf?: (item: Item) => string | number,
): PagedList<Item> {
  return usePellagoList<Item, Query>({
    query,
    fetchPage,
    endThreshold: LIST_END_THRESHOLD,
    failureEmptiesFirstPage: LIST_VARIANTS[variant].failureEmptiesFirstPage,
    failureStopsPaging: true,
    keyOf,
  });
}

export const listStyles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: PellagoCOLORS.borderColor },
  band: { height: 8, backgroundColor: PellagoCOLORS.lightWhite },
  thinBand: { height: px2sp(6), backgroundColor: PellagoCOLORS.lightWhite },
  gridLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: px2sp(16),
    marginTop: px2sp(12),
  },
});

const Hairline = () => <View style={listStyles.hairline} />;
const Band = () => <View style={listStyles.band} />;
const ThinBand = () => <View style={listStyles.thinBand} />;
const SEPARATORS = { hairline: Hairline, band: Band, thinBand: ThinBand } as const;

/**
 * One personal list: pull-down, next pages near the end, the spinner while a page is out, the
 * end line past the variant's threshold, the empty picture when nothing is held and nothing is
 * out. A grid shows the records in lines of two.
 */
export function PersonalList<Item>({
  paged,
  variant,
  renderItem,
  keyOf,
  separator,
  testID,
  style,
}: {
  paged: PagedList<Item>;
  variant: ListVariantName;
  renderItem: (item: Item) => ReactElement;
  /** The list key of a record; its position when records carry no id. */
  keyOf: (item: Item, index: number) => string | number;
  separator?: keyof typeof SEPARATORS;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const v = LIST_VARIANTS[variant];
  const grid = 'grid' in v && v.grid;
  const rows = useMemo<Item[][]>(
    () => (grid ? toLines(paged.list) : paged.list.map((item) => [item])),
    [grid, paged.list],
  );
  // A grid's threshold counts lines of two: past it the list holds more than twice as many records.
  const endMin = grid ? 2 * v.endAfter : v.endAfter;
  return (
    <PellagoPagedList<Item, Item[]>
      list={paged}
      footer={{ endMin, endWhileMore: true }}
      testID={testID}
      style={[{ flex: 1 }, style]}
      data={rows}
      keyExtractor={(row, index) => row.map((item) => keyOf(item, index)).join('+')}
      renderItem={({ item: row, index }) =>
        grid ? (
          <View style={listStyles.gridLine} testID={`grid-line-${index}`}>
            {row.map((item) => (
              <Fragment key={keyOf(item, 0)}>{renderItem(item)}</Fragment>
            ))}
          </View>
        ) : (
          renderItem(row[0])
        )
      }
      ItemSeparatorComponent={separator ? SEPARATORS[separator] : undefined}
    />
  );
}
