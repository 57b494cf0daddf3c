/*
 * Provides the two pieces that frame a sorted list on a detail page: a header with the count text
 * and the hot and new choices, and a view for a list with no rows. Neither keeps state: the chosen
 * sort and the load failure come in as props, and presses go back out through callbacks.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { PellagoImages } from '@/pellago/images';
import { HeaderItem } from '@/pellago/kit/components/controls';
import { PellagoLoadFailure } from '@/pellago/kit/components/PellagoLoadFailure';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp, ScreenWidth } from '@/pellago/kit/style';

import { SORT_HOT, SORT_NEW, type ListSort } from './detailRules';

/** "共收到 N 个点评" with the two sort choices at its right. */
export function ListSortHeader({
  text,
  sort,
  onSort,
}: {
  text: string;
  sort: ListSort;
  /**
   * Called with the constant of the pressed choice. The highlight follows the sort prop, so it
   * moves after the parent has stored the new value.
   */
  onSort(sort: ListSort): void;
}) {
  return (
    <View style={styles.sortHeader}>
      <Text style={[PellagoFont.normal, PellagoFontColor.grayDark, { flex: 1 }]}>{text}</Text>
      <HeaderItem
        label="最热"
        hasSubLine={false}
        selected={sort === SORT_HOT}
        onPress={() => onSort(SORT_HOT)}
        style={styles.sortItem}
        textStyle={PellagoFont.normal}
      />
      <View style={styles.sortLine} />
      <HeaderItem
        label="最新"
        hasSubLine={false}
        selected={sort === SORT_NEW}
        onPress={() => onSort(SORT_NEW)}
        style={styles.sortItem}
        textStyle={PellagoFont.normal}
      />
    </View>
  );
}

/** The empty list: the picture and its line; a list that could not load shows why, with 重试. */
export function EmptyList({ text, list }: { text: string; list?: { failure?: string; retry: () => void } }) {
  // Tests against undefined and not for truth, so even an empty failure text brings up the retry
  // view. Without this branch a failed load would look like a list that has no entries.
  if (list?.failure !== undefined)
    return <PellagoLoadFailure text={list.failure} onRetry={list.retry} style={{ paddingTop: px2sp(32) }} />;
  // The picture is a square of 26% of the screen width: a width of 400 gives 104 by 104.
  return (
    <View style={{ alignItems: 'center', paddingTop: px2sp(32) }}>
      <Image
        source={PellagoImages.empty}
        style={{ width: ScreenWidth * 0.26, height: ScreenWidth * 0.26 }}
        resizeMode="contain"
      />
      <Text style={[PellagoFont.normal, PellagoFontColor.grayLight, { marginTop: px2sp(10) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sortHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px2sp(16),
    paddingTop: px2sp(12),
  },
  sortItem: { paddingHorizontal: px2sp(8), paddingBottom: 0, marginRight: 0 },
  sortLine: { width: 1, height: px2sp(12), backgroundColor: PellagoCOLORS.borderColor },
});
