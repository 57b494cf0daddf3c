/*
 * Builds the detail page of one lecture by filling a shared frame: lectureKind supplies the texts
 * and record readers, while LectureDetail supplies the comment list, the other lectures and a
 * reply sheet. The route id keys both the record and the comment request. Comments pass through
 * useSortedList, whose reload is handed on as loadList to the frame and the sheet. A press on the
 * comment field or on a reply control goes through one function that sets the target and opens the
 * sheet, and a post then loads the comments again.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CommentApi, LectureApi } from '@/pellago/core/api';
import { usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import type { Comment, Lecture } from '@/pellago/core/records';
import { LectureLineItem } from '@/pellago/kit/cards/cards';
import { PellagoCOLORS, px2sp } from '@/pellago/kit/style';

import { AnswerChildItem, AnswerItem, ReplyModal, replyTargetOf, type ReplyTarget } from '../reviews';
import { DetailFrame } from './DetailFrame';
import type { DetailKind, Shown } from './detailTypes';
import { EmptyList, ListSortHeader } from './ListViews';
import { useSortedList } from './useSortedList';

export const NO_COMMENTS_TEXT = '他还没收到任何评论';

const lectureKind: DetailKind<Lecture> = {
  idField: 'lectureId',
  api: LectureApi,
  editRoute: 'LectureEditPage',
  // A lecture is named by its route id everywhere, its editor included.
  editId: () => undefined,
  updatedKey: 'lectureUpdated',
  listTab: '评论',
  // A count that is not a number gives undefined instead of 0, so a record without one stays
  // distinct from a lecture with zero comments.
  listCount: (r) => (typeof r.replyNumber === 'number' ? r.replyNumber : undefined),
  followText: '＋关注',
  heading: (r) => r.title ?? '',
  // Missing and empty names are dropped: stage 初中 and grade 七年级 with no subject or version give
  // two chips. The type guard narrows the result to string[].
  chips: (r) => [r.stageName, r.subjectName, r.versionName, r.gradeName].filter((n): n is string => !!n),
  fieldText: '来评论区说两句吧~',
  showQuestion: '分享的教学视频是否向用人单位展示',
  showOn: '您分享的教学视频会同步到简历中',
  showOff: '您分享的教学视频不会同步到简历中',
  shareDescription: '上传了教学分享视频，快来看看吧',
  sharePath: '/lecture?lectureId=',
};

/** A lecture: its player, introduction and comment thread. */
export function LectureDetail() {
  const params = usePellagoRouteParams<'LectureDetailPage'>();
  // A route without an id falls back to 0, and that 0 also reaches the comment request and the
  // sheet's keepKey.
  const lectureId = params.id ?? 0;
  // Keeps one identity per lecture id, so the hook receives a new loader when the id changes and
  // not on each render.
  const load = useCallback(
    () => CommentApi.getAllComment({ moduleId: lectureId, parentId: lectureId }),
    [lectureId],
  );
  const comments = useSortedList<Comment>(load);
  // Taken out of the hook's result so that loadList depends on this function alone, not on the
  // whole result object.
  const reload = comments.reload;
  const loadList = useCallback(() => void reload(), [reload]);
  const [replying, setReplying] = useState(false);
  // Starts empty because the sheet is mounted before a target is picked. Closing leaves the last
  // target in place, so the sheet's data does not vanish with it.
  const [target, setTarget] = useState<ReplyTarget | Record<string, never>>({});
  const reply = (next: ReplyTarget) => {
    setTarget(next);
    setReplying(true);
  };

  // The record's replyNumber decides whether the header appears, but its text counts the loaded
  // comments, so the two can differ. A missing replyNumber becomes NaN, which is not above 0, and
  // hides the header. Comments without an id are keyed by position.
  const renderList = (record: Shown<Lecture>) => (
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
      ListEmptyComponent={<EmptyList text={NO_COMMENTS_TEXT} list={comments} />}
      renderItem={({ item }) => <ThreadEntry comment={item} onReply={reply} />}
    />
  );

  const others = (record: Shown<Lecture>, nav: Parameters<typeof LectureLineItem>[0]['navigation']) => {
    const list = record.otherList ?? [];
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
      // Only a deep link could carry it; no opener in the app does.
      initial={params.data}
      loadList={loadList}
      renderList={renderList}
      renderOthers={others}
      onFieldPress={() => reply({ level: 1, parentId: Number(lectureId) })}
      onBlur={() => setReplying(false)}
      overlays={
        <ReplyModal
          keepKey={`lecture-${lectureId}`}
          data={target}
          visible={replying}
          onClose={(posted) => {
            setReplying(false);
            // Closing without a post costs no request; after a post the thread is loaded again so
            // that the new comment can appear.
            if (posted) loadList();
          }}
          onLost={loadList}
        />
      }
    />
  );
}

/** One comment with its replies; each "回复" answers its own author. */
function ThreadEntry({ comment, onReply }: { comment: Comment; onReply: (target: ReplyTarget) => void }) {
  // A comment without a replyList counts as having no replies, and the grey box is then left out.
  // Pressing a reply inside the box passes both the comment and that reply to replyTargetOf.
  const replies = comment.replyList ?? [];
  return (
    <AnswerItem data={comment} onReplyPress={() => onReply(replyTargetOf(comment))}>
      {replies.length > 0 ? (
        <View testID={`replies-${comment.commentId}`} style={styles.replies}>
          {replies.map((r) => (
            <AnswerChildItem
              key={r.commentReplyId}
              data={r}
              onReplyPress={() => onReply(replyTargetOf(comment, r))}
            />
          ))}
        </View>
      ) : null}
    </AnswerItem>
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: PellagoCOLORS.borderColor },
  replies: {
    marginTop: px2sp(8),
    paddingHorizontal: px2sp(10),
    borderRadius: 6,
    backgroundColor: PellagoCOLORS.lightWhite,
  },
});
