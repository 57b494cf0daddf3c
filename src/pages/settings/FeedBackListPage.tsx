/*
 * Lists the feedback sent so far, each entry with its time and whether it was answered.
 * usePagedList holds the pages and gets each one through fetchPage, and PagedList draws what it
 * holds. A tap hands the whole record to the detail page, so that page needs no request of its
 * own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { EmptyNode } from '@/components/items/EmptyNode';
import { PagedList, type FooterRules } from '@/components/list/PagedList';
import { ApiWrap, isOk } from '@/core/api';
import { failureOf } from '@/core/api/paging';
import { usePagedList } from '@/core/hooks/usePagedList';
import { useAppNavigation } from '@/core/navigation/hooks';
import { COLORS, Font, px2sp } from '@/core/style';
import { getFriendTime } from '@/core/utils/date';

import { hasReply, type FeedbackItem } from './feedback/rules';

// The end line shows only once the list runs past one page; no second spinner under a pull-down.
export const FEEDBACK_LIST_FOOTER: FooterRules = { endMin: 10, spinner: 'page', spinnerSpace: [16, 16] };

/**
 * Kept outside the component so that each render passes the same object; a literal in the call
 * would be a new one every time.
 */
const NO_QUERY = {};

export default function FeedBackListPage() {
  const navigation = useAppNavigation();
  const feedback = usePagedList<FeedbackItem, typeof NO_QUERY>({
    query: NO_QUERY,
    endThreshold: 0.1,
    // The same id, as a string, is the row key below.
    keyOf: (item) => item.id,
    // Anything but an array counts as no items, and just a literal true in isNextPage promises
    // another page, so an answer without that field ends the list.
    fetchPage: async (_query, { pageIndex, pageSize }) => {
      // The promise is kept beside its answer because failureOf takes both.
      const sent = ApiWrap.getFeedBackList(pageIndex, pageSize);
      const answer = await sent;
      // A refusal is returned as a failure; as a page without items it would read like having sent
      // no feedback.
      if (!isOk(answer)) return failureOf(sent, answer);
      // The page record sits beside the result code.
      return { items: Array.isArray(answer.list) ? answer.list : [], more: answer.isNextPage === true };
    },
  });

  // An entry without createTime shows its reply state alone, after a space.
  return (
    <View style={{ flex: 1, backgroundColor: COLORS.lightWhite }}>
      <HEADER title="反馈记录" />
      <PagedList
        list={feedback}
        footer={{ ...FEEDBACK_LIST_FOOTER, spinnerColor: COLORS.green }}
        empty={<EmptyNode title="暂无反馈数据" />}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.navigate('FeedBackDetailPage', { item })}
            style={[styles.row, { backgroundColor: COLORS.white, borderBottomColor: COLORS.borderColor }]}
          >
            <View style={styles.main}>
              <Text style={[Font.normal, { color: COLORS.dark }]} numberOfLines={1}>
                {item.content ?? ''}
              </Text>
              <Text style={[Font.mSmall, styles.meta, { color: COLORS.grayLight }]}>
                {`${item.createTime ? getFriendTime(item.createTime) : ''} ${hasReply(item) ? '已回复' : '未回复'}`}
              </Text>
            </View>
            <Icon name="arrow_right" size={px2sp(14)} color={COLORS.placeholder} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: { flex: 1, marginRight: px2sp(8) },
  meta: { marginTop: px2sp(6) },
});
