/*
 * Lists the blocked keywords held in the store, each with its match count, and lets the user
 * delete one, open its matched schools or add another. The load writes the server's list into the
 * store and the rows are drawn from there, so keywords already held stay visible while a load is
 * out or after it has failed. Match counts come from a separate map in the dataSync slice, looked
 * up by the keyword's text.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { LoadFailure } from '@/components/items/LoadFailure';
import { ApiWrap, isOk } from '@/core/api';
import { failureOf } from '@/core/api/paging';
import { useListLoad } from '@/core/hooks/useListLoad';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useAppNavigation } from '@/core/navigation/hooks';
import { blockKeywordFetched, blockKeywordRemove, type AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';

import { AddShieldModal } from './AddShieldModal';
import { KEYWORD_LIMIT, matchedCount, type HeldKeyword } from './shieldRules';

export const SHIELD_INTRO =
  '添加屏蔽的单位，将无法通过人才库主动搜索到你的简历。同时系统也不会将单位的职位推荐给您';

/**
 * Both selectors return the stored reference itself and build nothing new, so useSelector
 * re-renders the page only when that part of the state is replaced.
 */
const selectHeld = (s: AppState): HeldKeyword[] => s.personBLOCK;
const selectMap = (s: AppState) => s.dataSync.shieldMap;

/** The blocked keywords with their match counts; adds and deletes them. */
export default function ShieldPage() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const held = useSelector(selectHeld);
  const shieldMap = useSelector(selectMap);
  const [adding, setAdding] = useState(false);
  // One submit serves all rows; the keyword's id, given to runKeyed, tells their deletes apart.
  const remove = useSubmit({ tag: 'block keyword delete' });

  const keywords = useListLoad(async () => {
    // The call is kept in a variable before it is awaited because failureOf takes both the call
    // and its answer.
    const sent = ApiWrap.getBlockKeywordList();
    const answer = await sent;
    // A success whose list is not an array is handled as a failure too. The dispatch is then not
    // reached, so the store keeps the keywords it had and the failure appears in the footer below
    // them.
    if (!isOk(answer) || !Array.isArray(answer.list)) return failureOf(sent, answer).failure;
    dispatch(blockKeywordFetched(answer.list));
    return undefined;
  });

  const onDelete = (id: HeldKeyword['id']) => {
    // A held keyword may have no id yet, and without one there is nothing to address the delete
    // with, so the tap does nothing.
    if (id === undefined) return;
    // Each entry's delete goes out on its own; a second tap on one still out is ignored.
    void remove.runKeyed(id, () => ApiWrap.deleteBlockKeyword(id), {
      // The entry leaves the list here and not at the tap, so a delete that does not succeed keeps
      // it on screen.
      onOk: () => {
        dispatch(blockKeywordRemove(id));
      },
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="屏蔽单位" />
      <FlatList
        data={held}
        keyExtractor={(item, index) => String(item.id ?? index)}
        ListHeaderComponent={
          <View style={[styles.intro, { backgroundColor: COLORS.green006 }]}>
            <Text style={[Font.lSmall, Font.bold, { color: COLORS.grayDark }]}>功能介绍：</Text>
            <Text style={[Font.mSmall, styles.introText, { color: COLORS.gray }]}>{SHIELD_INTRO}</Text>
          </View>
        }
        ListFooterComponent={
          keywords.failure !== undefined ? (
            <LoadFailure text={keywords.failure} onRetry={keywords.retry} style={styles.failure} />
          ) : null
        }
        renderItem={({ item }) => (
          <View style={[styles.entry, { backgroundColor: COLORS.white }]} testID="shield-entry">
            <Text style={[Font.xLarge, { color: COLORS.grayDark }]}>{item.keyword}</Text>
            <View style={styles.entryFoot}>
              <Text style={[Font.mSmall, styles.count, { color: COLORS.grayLight }]}>
                关联屏蔽{matchedCount(shieldMap, item.keyword)}家单位
              </Text>
              <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onDelete(item.id)}>
                <Text style={[Font.lSmall, { color: COLORS.red }]}>删除</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => navigation.navigate('ShieldDetailPage', { keyword: item.keyword ?? '' })}
                style={styles.detail}
              >
                <Text style={[Font.lSmall, { color: COLORS.gray }]}>详情</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
      {/* Until the list is the server's, the count (and so the limit) is unknown. */}
      {keywords.loaded && held.length < KEYWORD_LIMIT ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // With 9 keywords held the tap opens the modal; with 10 the button itself is no longer
            // drawn.
            if (held.length < KEYWORD_LIMIT) setAdding(true);
          }}
          style={[styles.add, { backgroundColor: COLORS.green }]}
        >
          <Text style={[Font.large, { color: COLORS.white }]}>
            添加屏蔽单位（{held.length}/{KEYWORD_LIMIT}）
          </Text>
        </Pressable>
      ) : null}
      <AddShieldModal visible={adding} onClose={() => setAdding(false)} />
    </View>
  );
}

/**
 * In an entry's foot, count takes the free width, which pushes the delete and detail buttons to
 * the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { margin: px2sp(12), padding: px2sp(12), borderRadius: 4 },
  introText: { marginTop: px2sp(6), lineHeight: px2sp(20) },
  entry: { marginHorizontal: px2sp(12), marginBottom: px2sp(10), padding: px2sp(14), borderRadius: 4 },
  entryFoot: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(10) },
  count: { flex: 1 },
  failure: { paddingTop: px2sp(10) },
  detail: { marginLeft: px2sp(20) },
  add: {
    margin: px2sp(12),
    height: px2sp(44),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
