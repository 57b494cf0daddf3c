/*
 * Shows one lecture in a shared detail frame, with its comments as plain text rows and its further
 * lectures as cards. The route id is used for the record and for the comment request alike. The
 * frame receives lectureKind for texts and record readers, render functions for the two lists, and
 * loadList to start a comment load. The sort choice lives in useSortedList, and the list draws the
 * rows in the order that hook returns.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { CommentApi, LectureApi } from '@/pellago/core/api';
import { usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { LectureLineItem } from '../cards';
import type { Lecture } from '../records';
import { DetailFrame, EmptyList, ListSortHeader, type DetailKind, type DetailRecord } from './DetailFrame';
import { useSortedList } from './useSortedList';

export const NO_COMMENTS_TEXT = '他还没收到任何评论';

/**
 * Lives outside the component, so the frame gets the same object on each render. The readers run
 * on a loaded record and have to cope with absent fields.
 */
const lectureKind: DetailKind = {
  idField: 'lectureId',
  api: LectureApi,
  editRoute: 'LectureEditPage',
  updatedKey: 'lectureUpdated',
  listTab: '评论',
  // Undefined stands for an unknown count, which differs from a known 0.
  listCount: (r) => (typeof r.replyNumber === 'number' ? r.replyNumber : undefined),
  followText: '＋关注',
  heading: (r) => r.title ?? '',
  // A record with a stage and a subject but no version or grade gives two chips, because empty and
  // missing names are filtered out.
  chips: (r) => [r.stageName, r.subjectName, r.versionName, r.gradeName].filter((n): n is string => !!n),
  fieldText: '来评论区说两句吧~',
  showQuestion: '分享的教学视频是否向用人单位展示',
  showOn: '您分享的教学视频会同步到简历中',
  showOff: '您分享的教学视频不会同步到简历中',
  shareDescription: '上传了教学分享视频，快来看看吧',
  sharePath: '/lecture?lectureId=',
};

/**
 * Fields other than commentId are unknown to the compiler, so the row below turns content into a
 * string before drawing it.
 */
type Comment = Record<string, unknown> & { commentId?: number };

/** A lecture: its player, introduction and comment thread. */
export function LectureDetailPage() {
  const params = usePellagoRouteParams<'LectureDetailPage'>();
  const lectureId = params.id ?? 0;
  // The id is the sole dependency: the loader changes with the lecture and stays the same across
  // other renders.
  const load = useCallback(
    () => CommentApi.getAllComment({ moduleId: lectureId, parentId: lectureId }),
    [lectureId],
  );
  const comments = useSortedList<Comment>(load);
  const reload = comments.reload;
  // The promise is dropped with void, so a caller cannot wait for the comments to arrive.
  const loadList = useCallback(() => void reload(), [reload]);
  const [, setReplying] = useState(false);

  // The header needs a replyNumber above 0 on the record, while its text counts the rows now
  // loaded. A comment without an id gets a key from its position, such as i3 for the fourth row.
  const renderList = (record: DetailRecord) => (
    <FlatList
      testID="detail-comments"
      style={{ backgroundColor: PellagoCOLORS.white }}
      data={comments.shown}
      keyExtractor={(item, i) => String(item.commentId ?? `i${i}`)}
      ListHeaderComponent={
        Number(record.replyNumber) > 0 ? (
          <ListSortHeader
            text={`共收到${comments.shown.length}条评论`}
            sort={comments.sort}
            onSort={comments.setSort}
          />
        ) : null
      }
      ListEmptyComponent={<EmptyList text={NO_COMMENTS_TEXT} />}
      renderItem={({ item }) => (
        <View style={styles.comment}>
          <Text style={[PellagoFont.normal, PellagoFontColor.grayDark]}>{String(item.content ?? '')}</Text>
        </View>
      )}
    />
  );

  const others = (record: DetailRecord, nav: Parameters<typeof LectureLineItem>[0]['navigation']) => {
    // The cast is a promise to the compiler and checks nothing at run time. A missing list becomes
    // an empty one, and the block with its top margin is then not drawn.
    const list = (record.otherList ?? []) as Lecture[];
    if (list.length === 0) return null;
    return (
      <View style={{ marginTop: px2sp(16) }}>
        {list.map((entry) => (
          <View key={entry.lectureId} style={styles.line}>
            <LectureLineItem data={entry} navigation={nav} />
          </View>
        ))}
      </View>
    );
  };

  return (
    <DetailFrame
      kind={lectureKind}
      id={lectureId}
      initial={params.data as DetailRecord | undefined}
      loadList={loadList}
      renderList={renderList}
      renderOthers={others}
      onFieldPress={() => setReplying(true)}
      onBlur={() => setReplying(false)}
    />
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: PellagoCOLORS.borderColor },
  comment: { padding: px2sp(16) },
});
