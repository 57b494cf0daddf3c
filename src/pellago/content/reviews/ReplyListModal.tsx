import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { bottomGap, useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { pageFailure } from '@/core/hooks/usePagedList';
import { CommentApi } from '@/pellago/core/api';
import type { Comment, CommentReply } from '@/pellago/core/records';
import { handleResponse } from '@/pellago/core/session';
import { parseUserInfo } from '@/pellago/core/utils';
import { PellagoLoadFailure } from '@/pellago/kit/components/PellagoLoadFailure';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp, ScreenHeight } from '@/pellago/kit/style';

import { AnswerChildItem, AnswerItem } from './AnswerItem';
import { ReplyModal, type ReplyTarget } from './ReplyModal';

export const NO_REPLIES = '暂无回复';

export interface ReplyListModalProps {
  /** Of one review: its reply count, its id and its course's id. */
  data: { replyNumber?: number; parentId: number; moduleId: number };
  visible: boolean;
  /** Whether something was posted while it was open. */
  onClose: (changed: boolean) => void;
}

/** The level-2 target of a tap on "回复" under a comment or under one of its replies. */
export function replyTargetOf(comment: Comment, reply?: CommentReply): ReplyTarget {
  if (!reply) {
    return {
      level: 2,
      parentId: comment.commentId,
      linkUserId: 0,
      linkUserInfo: '',
      linkUserName: parseUserInfo(comment.userInfo).name ?? '',
    };
  }
  const author = parseUserInfo(reply.userInfo);
  return {
    level: 2,
    parentId: comment.commentId,
    linkUserId: author.userId ?? 0,
    linkUserInfo: reply.userInfo ?? '',
    linkUserName: author.name ?? '',
  };
}

const styles = StyleSheet.create({
  sheet: { height: ScreenHeight * 0.6, backgroundColor: PellagoCOLORS.white },
  replies: {
    marginTop: px2sp(8),
    paddingHorizontal: px2sp(10),
    borderRadius: 6,
    backgroundColor: PellagoCOLORS.lightWhite,
  },
  failure: { paddingTop: px2sp(30) },
  empty: { ...PellagoFont.lSmall, ...PellagoFontColor.grayLight, textAlign: 'center', marginTop: px2sp(40) },
  bar: {
    paddingHorizontal: px2sp(16),
    paddingTop: px2sp(8),
    borderTopWidth: 0.5,
    borderTopColor: PellagoCOLORS.lineColor,
  },
  write: {
    height: px2sp(36),
    borderRadius: px2sp(18),
    justifyContent: 'center',
    paddingHorizontal: px2sp(16),
    backgroundColor: PellagoCOLORS.lightWhite,
  },
});

/** One comment with its replies, each reply opening a reply to its author. */
function ThreadEntry({ comment, onReply }: { comment: Comment; onReply: (target: ReplyTarget) => void }) {
  const replies = comment.replyList ?? [];
  return (
    <AnswerItem data={comment} onReplyPress={() => onReply(replyTargetOf(comment))}>
      {replies.length > 0 ? (
        <View style={styles.replies}>
          {replies.map((reply) => (
            <AnswerChildItem
              key={reply.commentReplyId}
              data={reply}
              onReplyPress={() => onReply(replyTargetOf(comment, reply))}
            />
          ))}
        </View>
      ) : null}
    </AnswerItem>
  );
}

/** The whole thread under one review as a bottom sheet, with its reply input. */
export function ReplyListModal({ data, visible, onClose }: ReplyListModalProps) {
  const insets = useInsets();
  const [thread, setThread] = useState<Comment[]>([]);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [inputOpen, setInputOpen] = useState(false);
  const [target, setTarget] = useState<ReplyTarget | Record<string, never>>({});
  const changed = useRef(false);
  // Answers for an earlier opening or an earlier review are dropped.
  const asked = useRef(0);
  const { moduleId, parentId, replyNumber } = data;

  const load = useCallback(async () => {
    const ticket = ++asked.current;
    const answer = await CommentApi.getAllComment({ moduleId, parentId }).catch(() => null);
    if (ticket !== asked.current) return;
    if (!handleResponse(answer)) {
      setFailure(pageFailure(answer).failure);
      return;
    }
    setFailure(undefined);
    const list = answer.list;
    setThread(Array.isArray(list) ? list : []);
  }, [moduleId, parentId]);

  // The thread of one review never shows under another, even when the new one fails to load.
  const shownFor = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!visible) {
      // The input goes with the sheet (a page pushed over it closes both), so the next thread
      // opens on its own reply count.
      setInputOpen(false);
      return;
    }
    changed.current = false;
    if (shownFor.current !== parentId) {
      setThread([]);
      setFailure(undefined);
    }
    shownFor.current = parentId;
    void load();
    if (!replyNumber) {
      setTarget({ level: 1, parentId });
      setInputOpen(true);
    }
    // Opening is the trigger; a later count from the page does not reopen the input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const openInput = (next: ReplyTarget) => {
    setTarget(next);
    setInputOpen(true);
  };

  const inputClosed = (posted?: true) => {
    setInputOpen(false);
    if (posted) {
      changed.current = true;
      void load();
    }
  };

  return (
    <>
      <PellagoModalWrap visible={visible} onClose={() => onClose(changed.current)} popup noHeader>
        <View style={styles.sheet}>
          <FlatList
            data={thread}
            keyExtractor={(c) => String(c.commentId)}
            renderItem={({ item }) => <ThreadEntry comment={item} onReply={openInput} />}
            ListEmptyComponent={
              failure !== undefined ? (
                <PellagoLoadFailure
                  text={failure}
                  onRetry={() => void load()}
                  picture={false}
                  style={styles.failure}
                />
              ) : (
                <Text style={styles.empty}>{NO_REPLIES}</Text>
              )
            }
          />
          <View style={[styles.bar, { paddingBottom: bottomGap(insets, px2sp(8)) }]}>
            <Pressable
              accessibilityRole="button"
              style={styles.write}
              onPress={() => openInput({ level: 1, parentId })}
            >
              <Text style={[PellagoFont.lSmall, PellagoFontColor.grayLight]}>写回复</Text>
            </Pressable>
          </View>
        </View>
      </PellagoModalWrap>
      <ReplyModal
        keepKey={`course-${moduleId}`}
        data={target}
        visible={visible && inputOpen}
        onClose={inputClosed}
        onLost={() => {
          changed.current = true;
          void load();
        }}
      />
    </>
  );
}
