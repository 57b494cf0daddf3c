/*
 * Builds the detail page of one course video by filling a shared frame with courseKind, a review
 * list and the other videos. Reviews load by the route id through useSortedList, which also holds
 * the sort and the local changes made by patch. A press on a review's reply control opens its
 * thread in a sheet over the page, and a change there loads the reviews again. The frame's input
 * field leads to a separate comment editor page instead.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CourseApi, CourseUserApi } from '@/pellago/core/api';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import type { Course, CourseUser } from '@/pellago/core/records';
import { VideoLineItem } from '@/pellago/kit/cards/cards';
import { PellagoCOLORS, px2sp } from '@/pellago/kit/style';

import { CommentItem, ReplyListModal } from '../reviews';
import { DetailFrame } from './DetailFrame';
import type { DetailKind, Shown } from './detailTypes';
import { EmptyList, ListSortHeader } from './ListViews';
import { useSortedList } from './useSortedList';

export const NO_REVIEWS_TEXT = '他还没收到任何点评';

const courseKind: DetailKind<Course> = {
  idField: 'courseId',
  api: CourseApi,
  editRoute: 'VideoEditPage',
  // The editor opens with the id found in the record, which may differ from the route id: a page
  // opened as 103 whose record says 990 edits 990.
  editId: (r) => r.courseId,
  updatedKey: 'videoUpdated',
  listTab: '点评',
  listCount: (r) => (typeof r.reviewNumber === 'number' ? r.reviewNumber : undefined),
  followText: '+关注',
  // The separator stays when both parts are missing, so an empty record gives the heading " | ".
  heading: (r) => `${String(r.uploadPurpose ?? '')} | ${r.title ?? ''}`,
  // All four, also when a name is empty.
  chips: (r) => [r.stageName ?? '', r.subjectName ?? '', r.versionName ?? '', r.gradeName ?? ''],
  fieldText: '对这个视频提点建议吧~',
  showQuestion: '上传的试讲视频是否向用人单位展示',
  showOn: '您的试讲视频会同步到简历中',
  showOff: '您的试讲视频不会同步到简历中',
  shareDescription: '分享了讲课视频，快来看看吧',
  sharePath: '/presentation?courseId=',
};

/** A course video: its player, introduction and reviews. */
export function VideoDetail() {
  const params = usePellagoRouteParams<'VideoDetailPage'>();
  const navigation = usePellagoNavigation();
  const courseId = params.id ?? 0;
  // A new loader appears when the course id changes; other renders reuse the old one.
  const load = useCallback(() => CourseUserApi.getList({ courseId }), [courseId]);
  const reviews = useSortedList<CourseUser>(load);
  const reload = reviews.reload;
  const loadList = useCallback(() => void reload(), [reload]);
  // The review whose thread the sheet shows; kept while the sheet closes.
  const [replyOf, setReplyOf] = useState<CourseUser | undefined>(undefined);
  // Kept apart from replyOf so that the sheet can close while still mounted with its review.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Both updates land in one render, so the sheet does not open on the review picked before.
  const openThread = (review: CourseUser) => {
    setReplyOf(review);
    setSheetOpen(true);
  };
  const patch = reviews.patch;
  // Copies the like state and count of one review, found by courseUserId, into the page's list
  // without a request. Other fields of the reported review are not taken over.
  const onDataUpdate = useCallback(
    (r: CourseUser) => patch('courseUserId', r.courseUserId, { isLike: r.isLike, likeNumber: r.likeNumber }),
    [patch],
  );

  // The header depends on the record's reviewNumber and its text on the loaded rows, so a record
  // that says 2 with an empty list reads 共收到0个点评.
  const renderList = (record: Shown<Course>) => (
    <FlatList
      testID="detail-reviews"
      data={reviews.shown}
      keyExtractor={(item, i) => String(item.courseUserId ?? `i${i}`)}
      ListHeaderComponent={
        Number(record.reviewNumber) > 0 ? (
          <ListSortHeader
            text={`共收到${reviews.shown.length}个点评`}
            sort={reviews.sort}
            onSort={reviews.setSort}
          />
        ) : null
      }
      ListEmptyComponent={<EmptyList text={NO_REVIEWS_TEXT} list={reviews} />}
      renderItem={({ item }) => (
        <CommentItem
          data={item}
          navigation={navigation}
          onDataUpdate={onDataUpdate}
          onReplyPress={() => openThread(item)}
        />
      )}
    />
  );

  // The memo holds a function, created once for the life of the page. Empty dependencies are
  // enough because it reads nothing but its arguments and module constants.
  const others = useMemo(
    () => (record: Shown<Course>, nav: Parameters<typeof VideoLineItem>[0]['navigation']) => {
      const list = record.otherList ?? [];
      if (list.length === 0) return null;
      return (
        <View style={{ marginTop: px2sp(16) }}>
          {list.map((entry) => (
            <View key={entry.courseId} style={styles.line}>
              <VideoLineItem data={entry} navigation={nav} />
            </View>
          ))}
        </View>
      );
    },
    [],
  );

  return (
    <DetailFrame
      kind={courseKind}
      id={courseId}
      // Only a deep link could carry it; no opener in the app does.
      initial={params.data}
      loadList={loadList}
      renderList={renderList}
      renderOthers={others}
      onFieldPress={(record) =>
        navigation.navigate('CommentEditPage', { id: courseId, purpose: String(record.uploadPurpose ?? '') })
      }
      onBlur={() => setSheetOpen(false)}
      overlays={
        replyOf ? (
          <ReplyListModal
            visible={sheetOpen}
            data={{
              replyNumber: replyOf.replyNumber,
              parentId: replyOf.courseUserId,
              moduleId: Number(courseId),
            }}
            onClose={(changed) => {
              setSheetOpen(false);
              // Reloads the reviews, whose reply counts may have moved; the sheet's own changes
              // are not patched in. A close without changes sends no request.
              if (changed) loadList();
            }}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: PellagoCOLORS.borderColor },
});
