/*
 * Draws the comments of a review thread and the replies under them, each with a reply button and a
 * like button. Both kinds of item hand their record to one like hook, together with their own like
 * and cancel requests. The hook owns the shown state and count and changes them after a successful
 * answer, while a shared action row only draws them and reports presses.
 */
import { memo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import type { Answer } from '@/core/request';
import { showToast } from '@/core/toast';
import { CommentApi, CommentReplyApi } from '@/pellago/core/api';
import type { Comment, CommentReply } from '@/pellago/core/records';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { parseUserInfo } from '@/pellago/core/utils';
import { PellagoImages } from '@/pellago/images';
import { UserInfo } from '@/pellago/kit/components/controls';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

/**
 * The small avatar's radius is half its side (9 of 18), which makes it a circle.
 */
const styles = StyleSheet.create({
  comment: { paddingHorizontal: px2sp(16), paddingTop: px2sp(14) },
  content: { ...PellagoFont.lSmall, ...PellagoFontColor.grayDark, lineHeight: px2sp(20) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: px2sp(6) },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: px2sp(18) },
  actionText: { ...PellagoFont.iSmall, ...PellagoFontColor.gray },
  childHead: { flexDirection: 'row', alignItems: 'center' },
  childAvatar: { width: 18, height: 18, borderRadius: 9, marginRight: px2sp(6) },
  childName: { ...PellagoFont.iSmall, ...PellagoFontColor.gray, maxWidth: px2sp(100) },
  child: { paddingVertical: px2sp(8) },
});

/** The like of a comment or a reply: its own copy moves only after the server said yes. */
function useLike<T extends { isLike?: boolean; likeNumber?: number }>(
  record: T,
  send: (liked: boolean) => Promise<Answer>,
  toastOnCancel: boolean,
) {
  // Read from the record at the first render only: a newer record given to the same mounted item
  // does not move the shown like. A missing flag counts as not liked, a missing count as 0.
  const [copy, setCopy] = useState(() => ({ isLike: !!record.isLike, likeNumber: record.likeNumber ?? 0 }));
  // One request at a time: a double tap cannot send the same like twice or move the count twice.
  const submit = useSubmit({ tag: 'thread-like', policy: pellagoResultPolicy });
  const toggle = () => {
    // The state at the tap decides the direction. The answer handler uses this same captured
    // value, so the count moves the way the request asked.
    const liked = copy.isLike;
    return submit.run(() => send(liked), {
      onOk: (answer) => {
        const message = answer.resultMessage;
        // The server's message is shown after a like, but after a cancel only when the caller
        // asked for it. An answer without a text shows nothing.
        if ((!liked || toastOnCancel) && typeof message === 'string' && message) showToast(message, 2);
        // Moves the newest copy by one and stops at 0: liking at 4 gives 5, and cancelling a liked
        // record whose count is 0 gives 0 instead of -1.
        setCopy((c) => ({
          isLike: !liked,
          likeNumber: Math.max(0, c.likeNumber + (liked ? -1 : 1)),
        }));
      },
    });
  };
  return { copy, toggle };
}

/**
 * Holds no state of its own. The testID is a prefix: 'comment-7' names the buttons
 * 'comment-7-reply' and 'comment-7-like'.
 */
function Actions({
  isLike,
  likeNumber,
  onReplyPress,
  onLikePress,
  testID,
}: {
  isLike: boolean;
  likeNumber: number;
  onReplyPress?: () => void;
  onLikePress: () => void;
  testID: string;
}) {
  // A count of 0 shows the word 点赞 in place of a number, while 3 shows as ' 3', the space keeping
  // it off the icon.
  return (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" onPress={onReplyPress} hitSlop={8} testID={`${testID}-reply`}>
        <Text style={styles.actionText}>回复</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: isLike }}
        onPress={onLikePress}
        hitSlop={8}
        style={styles.action}
        testID={`${testID}-like`}
      >
        <PellagoIcon
          name={isLike ? 'upvote_click' : 'upvote'}
          size={px2sp(14)}
          color={isLike ? PellagoCOLORS.green : PellagoCOLORS.grayLight}
        />
        <Text style={styles.actionText}>{likeNumber ? ` ${likeNumber}` : ' 点赞'}</Text>
      </Pressable>
    </View>
  );
}

export interface AnswerItemProps {
  data: Comment;
  /**
   * Without it the reply button is still drawn, but a press does nothing.
   */
  onReplyPress?: () => void;
  /** The replies box under the comment. */
  children?: ReactNode;
}

/** One comment of a thread, its replies below it. */
export const AnswerItem = memo(function AnswerItem({ data, onReplyPress, children }: AnswerItemProps) {
  // The callback receives the state before the tap, so `liked` means that the cancel must be sent.
  // The closing false keeps a successful cancel quiet.
  const { copy, toggle } = useLike(
    data,
    (liked) =>
      liked
        ? CommentApi.cancel({ commentId: data.commentId })
        : CommentApi.like({ commentId: data.commentId }),
    false,
  );
  // The children sit inside the indented column, so the replies start at the same left edge as the
  // comment's text.
  return (
    <View style={styles.comment} testID={`comment-${data.commentId}`}>
      <UserInfo data={data.userInfo} />
      <View style={{ marginLeft: px2sp(52) }}>
        <Text style={styles.content}>{data.content ?? ''}</Text>
        <Actions
          isLike={copy.isLike}
          likeNumber={copy.likeNumber}
          onReplyPress={onReplyPress}
          onLikePress={toggle}
          testID={`comment-${data.commentId}`}
        />
        {children}
      </View>
    </View>
  );
});

/**
 * The id may be a number or a string. Comparing it as text lets 0 and '0' both mean that nobody is
 * addressed, while 15 and '15' both name a user.
 */
const isAddressed = (linkUserId: unknown) =>
  linkUserId !== undefined && linkUserId !== null && linkUserId !== '' && String(linkUserId) !== '0';

export interface AnswerChildItemProps {
  data: CommentReply;
  onReplyPress?: () => void;
}

/** One reply under a comment: author, and the addressed user when it answers someone. */
export const AnswerChildItem = memo(function AnswerChildItem({ data, onReplyPress }: AnswerChildItemProps) {
  const author = parseUserInfo(data.userInfo);
  // Parsed on every render, but its name is drawn only when linkUserId names somebody, whatever
  // this record holds.
  const addressed = parseUserInfo(data.linkUserInfo);
  // Works as for a comment but with the reply's own requests, and the closing true shows the
  // server's message after a cancel as well.
  const { copy, toggle } = useLike(
    data,
    (liked) =>
      liked
        ? CommentReplyApi.cancel({ commentReplyId: data.commentReplyId })
        : CommentReplyApi.like({ commentReplyId: data.commentReplyId }),
    true,
  );
  // The whole head is one button, so a press on the addressed name opens the author's page too.
  // Without a user id the route gets an empty object and no userId key at all.
  return (
    <View style={styles.child} testID={`reply-${data.commentReplyId}`}>
      <Pressable
        style={styles.childHead}
        onPress={() =>
          PellagoNavigationService.navigate(
            'HeDetailPage',
            author.userId === undefined ? {} : { userId: author.userId },
          )
        }
      >
        <Image
          source={author.avatar ? { uri: author.avatar } : PellagoImages.avatar}
          style={styles.childAvatar}
        />
        <Text style={styles.childName} numberOfLines={1}>
          {author.name ?? ''}
        </Text>
        {isAddressed(data.linkUserId) ? (
          <>
            <PellagoIcon
              name="arrow_next"
              size={px2sp(12)}
              color={PellagoCOLORS.grayLight}
              style={{ marginHorizontal: px2sp(4) }}
            />
            <Text style={styles.childName} numberOfLines={1}>
              {addressed.name ?? ''}
            </Text>
          </>
        ) : null}
      </Pressable>
      <View style={{ marginLeft: px2sp(40) }}>
        <Text style={styles.content}>{data.content ?? ''}</Text>
        <Actions
          isLike={copy.isLike}
          likeNumber={copy.likeNumber}
          onReplyPress={onReplyPress}
          onLikePress={toggle}
          testID={`reply-${data.commentReplyId}`}
        />
      </View>
    </View>
  );
});
