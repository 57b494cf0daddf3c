/*
 * Lists the user's own feedback page by page and opens the detail page for a pressed row.
 * usePellagoList asks fetchFeedbackPage for each page, and PellagoPagedList draws what the list
 * holds. FEEDBACK_PAGE_SIZE is used for the request, the list and the footer, so the three have to
 * change together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { refusedPage, type PageRequest, type PageResult } from '@/core/hooks/usePagedList';
import { FeedbackApi } from '@/pellago/core/api';
import { usePellagoList } from '@/pellago/core/feeds';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { hasNextPage, listOf, type FeedbackRecord } from '@/pellago/core/records';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { getFriendTime } from '@/pellago/core/utils/date';
import { PellagoHEADER, PellagoIcon } from '@/pellago/kit';
import { PellagoPagedList } from '@/pellago/kit/components/PellagoPagedList';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { FEEDBACK_PAGE_SIZE } from './feedbackRules';

/**
 * Defined outside the component so that every render passes the same object; a literal in the
 * component would have a new identity each time.
 */
const NO_QUERY = {};

/** One page of the user's feedback; a refused answer changes nothing. */
export async function fetchFeedbackPage(
  _query: unknown,
  page: PageRequest,
): Promise<PageResult<FeedbackRecord>> {
  // The query is ignored since this list has no filters; only the page index varies between calls.
  const answer = await FeedbackApi.getPageList({ pageIndex: page.pageIndex, pageSize: FEEDBACK_PAGE_SIZE });
  // The refusal check comes before the items are read. Otherwise a refused answer could be taken
  // for a page without records, and the user would see the empty text instead of the refusal and
  // its retry.
  const failed = refusedPage(answer, pellagoResultPolicy);
  if (failed) return failed;
  // The hook gets the records together with a flag for a further page, which is taken from the
  // answer and not worked out from the number of items.
  return { items: listOf(answer), more: hasNextPage(answer) };
}

/** The user's feedback, ten a page, each with its reply state. */
export default function PellagoFeedBackList() {
  // A row hands a shallow copy of its record to the detail page as item. That page then draws it
  // at once and sends no request of its own.
  const navigation = usePellagoNavigation();
  const list = usePellagoList<FeedbackRecord, typeof NO_QUERY>({
    query: NO_QUERY,
    fetchPage: fetchFeedbackPage,
    pageSize: FEEDBACK_PAGE_SIZE,
    endThreshold: 0.1,
  });

  return (
    <View style={styles.page}>
      <PellagoHEADER title="反馈记录" />
      <PellagoPagedList
        list={list}
        footer={{ endMin: FEEDBACK_PAGE_SIZE }}
        emptyText="暂无反馈数据"
        keyExtractor={(item, index) => `${index}-${item.id}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={[styles.item, PellagoBox.lineBottom]}
            onPress={() => navigation.navigate('FeedBackDetailPage', { item: { ...item } })}
          >
            <View style={styles.texts}>
              <Text style={[PellagoFont.large, PellagoFontColor.grayDark]} numberOfLines={1}>
                {item.content ?? ''}
              </Text>
              <Text style={styles.meta}>
                {`${getFriendTime(item.createTime)} ${item.reply ? '已回复' : '未回复'}`}
              </Text>
            </View>
            <PellagoIcon name="arrow_right" size={px2sp(14)} color={PellagoCOLORS.placeholder} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The text column takes all the width the arrow leaves, so a long feedback is cut to one line
 * before it reaches the icon. The row's bottom line is not set here but added from
 * PellagoBox.lineBottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  item: { flexDirection: 'row', alignItems: 'center', padding: px2sp(16) },
  texts: { flex: 1, marginRight: px2sp(8) },
  meta: { ...PellagoFont.mSmall, ...PellagoFontColor.grayLight, marginTop: px2sp(6) },
});
