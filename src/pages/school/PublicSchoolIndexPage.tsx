/*
 * Lists school notices filtered by area and school level, under a header of advert tiles. The two
 * filters form one query object for the paged list, and choosing a filter value replaces that
 * object. One `picking` state decides whether the area modal, the level dropdown or neither is
 * open. Placeholder rows fill the list until the first page request has been answered; tapping a
 * notice opens its detail page.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { Line } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { EmptyNode } from '@/components/items/EmptyNode';
import { PagedList, type FooterRules } from '@/components/list/PagedList';
import { AreaSelectModal } from '@/components/picker/AreaSelectModal';
import { usePagedList } from '@/core/hooks/usePagedList';
import { useAppNavigation } from '@/core/navigation/hooks';
import { hasId, type AdItem } from '@/core/records/jobs';
import type { AppState } from '@/core/store';
import { COLORS, Font, px2sp, ScreenWidth } from '@/core/style';
import { bounce } from '@/core/utils/guards';
import { openWebLink } from '@/core/utils/linking';
import { code2Name } from '@/dict';

import { noticeList, type NoticeQuery } from './noticeList';
import { SCHOOL_TYPES, typeLabel } from './noticeRules';
import { SchoolItem, type SchoolNoticeRecord } from './SchoolItem';

/**
 * `imgPath` is what the tile draws; `href` and `schoolId` decide where a tap leads.
 */
type AdTile = Pick<AdItem, 'imgPath' | 'href' | 'schoolId'>;

/**
 * One shared array, because a fresh `[]` from the selector would differ each time and redraw the
 * page after every dispatch.
 */
const EMPTY: AdTile[] = [];
// The slot is stored as the server sent it: one that is no list shows no tiles.
const selectTiles = (s: AppState): AdTile[] => {
  // `globalAd` may still be absent, in which case `t4` is undefined and the shared empty list is
  // used.
  const t4 = s.dataSync.globalAd?.t4;
  return Array.isArray(t4) ? t4 : EMPTY;
};
/**
 * Two numbers stand for two placeholder rows. The list's key and row functions tell them from
 * notices by `typeof item === 'number'`.
 */
const BLANKS = [0, 1];
/**
 * Fits two tiles in a row. In design units, two widths of half the screen minus 20, plus the gap
 * of 8, come to the screen minus 32, which is what the 16 of padding on each side leaves. A larger
 * gap or padding would push the second tile onto the next line.
 */
const TILE_WIDTH = ScreenWidth / 2 - px2sp(20);
/**
 * The thresholds come from `noticeList`, the same object that fetches the pages, so the two are
 * changed in one place.
 */
const FOOTER: FooterRules = { endMin: noticeList.endMin, spinnerMin: noticeList.spinnerMin, rest: 'gap' };

/** The public-schools tab: notices by area and school level, with the t4 advert tiles. */
export default function PublicSchoolIndexPage() {
  const navigation = useAppNavigation();
  const tiles = useSelector(selectTiles);
  const [areaCode, setAreaCode] = useState<number | undefined>(undefined);
  const [type, setType] = useState(0);
  // `type` starts at 0, so on its own it cannot tell an untouched filter from a chosen 0. This
  // flag does, for the filter's label and for the green mark in the dropdown.
  const [typeChosen, setTypeChosen] = useState(false);
  // A single state for both pickers means they can never be open together.
  const [picking, setPicking] = useState<'area' | 'type' | null>(null);
  // Goes to true once and is never reset, so later filter changes keep the real list on screen
  // instead of bringing the placeholders back.
  const [answered, setAnswered] = useState(false);

  // Keeps the same object until a filter value changes; a new one on every render would look like
  // a new query to a comparison by reference.
  const query = useMemo<NoticeQuery>(() => ({ areaCode, type }), [areaCode, type]);
  const notices = usePagedList<SchoolNoticeRecord, NoticeQuery>({
    query,
    // The flag is set only after `noticeList.fetchPage` resolves. This relies on failures being
    // returned as results, since a rejection would skip the line and leave the placeholders
    // standing.
    fetchPage: async (q, page) => {
      const result = await noticeList.fetchPage(q, page);
      // A failure is an answer too: the placeholders give way to it and its 重试.
      setAnswered(true);
      return result;
    },
    // Must yield the same text as the list's `keyExtractor` does for a notice, so both identify a
    // row alike.
    keyOf: (n) => String(n.id),
  });

  // Stays the same function while `navigation` does, so redraws of the page do not hand each row a
  // new `onPress`.
  const open = useCallback(
    (notice: SchoolNoticeRecord) =>
      bounce(() => navigation.push('PublicSchoolDetailPage', { id: notice.id }))(),
    [navigation],
  );

  // A web link wins over a school id when a tile has both. A tile with neither does nothing when
  // tapped.
  const openTile = (tile: AdTile) => {
    if (tile.href) openWebLink(tile.href);
    else if (hasId(tile.schoolId)) navigation.push('PublicSchoolDetailPage', { id: tile.schoolId });
  };

  // No area and code 0 both read 全国 in the neutral colour. A code without a name in the table also
  // reads 全国, but in green, because `areaOn` looks at the code alone.
  const areaName = areaCode ? code2Name('area', areaCode) || '全国' : '全国';
  const areaOn = !!areaCode;
  const typeOn = type !== 0;

  // Tapping the level filter a second time closes its dropdown. Tapping the area filter while the
  // dropdown is open replaces it with the area modal.
  const titleNode = (
    <View style={styles.filters}>
      <Pressable
        accessibilityRole="button"
        onPress={() => setPicking('area')}
        style={styles.filter}
        testID="area-filter"
      >
        <Text style={[Font.normal, { color: areaOn ? COLORS.green : COLORS.grayDark }]} numberOfLines={1}>
          {areaName}
        </Text>
        <Icon
          name="arrow_down"
          size={px2sp(10)}
          color={areaOn ? COLORS.green : COLORS.grayDark}
          style={styles.arrow}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => setPicking(picking === 'type' ? null : 'type')}
        style={styles.filter}
        testID="type-filter"
      >
        <Text style={[Font.normal, { color: typeOn ? COLORS.green : COLORS.grayDark }]}>
          {typeLabel(type, typeChosen)}
        </Text>
        <Icon
          name="arrow_down"
          size={px2sp(10)}
          color={typeOn ? COLORS.green : COLORS.grayDark}
          style={styles.arrow}
        />
      </Pressable>
    </View>
  );

  // Null instead of an empty container, whose top padding would otherwise leave a strip above the
  // list. Even indexes are the left tiles of each row, so only they carry the gap. The index in
  // the key keeps tiles with the same picture apart.
  const head =
    tiles.length > 0 ? (
      <View style={styles.tiles}>
        {tiles.map((tile, index) => (
          <Pressable
            key={`${index}-${tile.imgPath ?? ''}`}
            accessibilityRole="button"
            onPress={() => openTile(tile)}
            style={[styles.tile, index % 2 === 0 && styles.tileGap]}
          >
            <Image source={{ uri: tile.imgPath }} style={styles.tileImage} resizeMode="stretch" />
          </Pressable>
        ))}
      </View>
    ) : null;

  // `data` and `footer` switch on the same flag, so placeholders never appear with a list footer.
  // The dropdown comes after the list so that it is drawn over it.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER noback titleNode={titleNode} />
      <PagedList<SchoolNoticeRecord, SchoolNoticeRecord | number>
        list={notices}
        data={answered ? notices.list : BLANKS}
        // The placeholders stand until the first answer; the footer waits for it too.
        footer={answered ? FOOTER : false}
        empty={<EmptyNode title="暂无符合的内容" />}
        keyExtractor={(item) => (typeof item === 'number' ? `blank-${item}` : String(item.id))}
        renderItem={({ item }) =>
          typeof item === 'number' ? <SchoolItem /> : <SchoolItem data={item} onPress={open} />
        }
        ItemSeparatorComponent={Line}
        ListHeaderComponent={head}
        onEndReachedThreshold={0.1}
      />
      {picking === 'type' ? (
        <View style={styles.dropdown}>
          {SCHOOL_TYPES.map((t) => (
            <Pressable
              key={t.value}
              accessibilityRole="button"
              onPress={() => {
                // React batches the three updates into one redraw. Choosing the level already set
                // leaves `type` as it was, so the memoised query keeps its identity and only the
                // dropdown closes.
                setPicking(null);
                setTypeChosen(true);
                setType(t.value);
              }}
              style={[styles.option, { backgroundColor: COLORS.white }]}
            >
              <Text
                style={[
                  Font.normal,
                  { color: typeChosen && t.value === type ? COLORS.green : COLORS.grayDark },
                ]}
              >
                {t.label}
              </Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.veil}
            onPress={() => setPicking(null)}
          />
        </View>
      ) : null}
      <AreaSelectModal
        visible={picking === 'area'}
        onClose={(code) => {
          // Closes in every case. An undefined code means nothing was chosen and the current area
          // stays; any other code is turned into a number, the form the query expects.
          setPicking(null);
          if (code !== undefined) setAreaCode(Number(code));
        }}
      />
    </View>
  );
}

/**
 * Tiles keep a 335 to 128 shape: a width of 167.5 gives a height of 64. The dropdown spans from
 * below the header to the bottom edge, and the veil takes whatever height the options leave, so a
 * tap there closes it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filters: { flexDirection: 'row', justifyContent: 'space-between', width: ScreenWidth - px2sp(32) },
  filter: { flexDirection: 'row', alignItems: 'center', maxWidth: '50%' },
  arrow: { marginLeft: px2sp(4) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2sp(16), paddingTop: px2sp(8) },
  tile: { width: TILE_WIDTH, height: (TILE_WIDTH * 128) / 335, marginBottom: px2sp(8) },
  tileGap: { marginRight: px2sp(8) },
  tileImage: { width: '100%', height: '100%', borderRadius: 4 },
  dropdown: { position: 'absolute', top: px2sp(90), left: 0, right: 0, bottom: 0 },
  option: { height: px2sp(60), alignItems: 'center', justifyContent: 'center' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
});
