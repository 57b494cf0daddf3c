/*
 * Draws one course review as a card and lets the reader give or take back a flower, follow its
 * author or start a reply. The card works from its own copy of the review, taken at mount, and the
 * text, counts and button colours are read from that copy. A flower or follow tap sends a request
 * first and changes the copy only from the success callback, so the card does not run ahead of the
 * server. A flower change is also handed to the parent, while a follow change is announced through
 * the store instead. Replying is left to the caller.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import { showToast } from '@/core/toast';
import { CourseUserLikeApi, FollowApi } from '@/pellago/core/api';
import type { CourseUser } from '@/pellago/core/records';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, usePellagoDispatch, usePellagoSelector } from '@/pellago/core/store';
import { getFriendShortTime, parseUserInfo } from '@/pellago/core/utils';
import { PellagoImages } from '@/pellago/images';
import { CommentContent } from '@/pellago/kit/cards/CommentContent';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

export const FLOWER_THANKS = '感谢您的小红花~';

type Navigation = { navigate: (name: 'HeDetailPage', params: { userId?: string }) => void };

export interface CommentItemProps {
  data: CourseUser;
  /**
   * The reply button is drawn with or without this handler; without it a tap does nothing.
   */
  onReplyPress?: () => void;
  navigation: Navigation;
  /** Gets a copy of the review after each flower change. */
  onDataUpdate: (review: CourseUser) => void;
}

const styles = StyleSheet.create({
  card: { backgroundColor: PellagoCOLORS.white, padding: px2sp(16), paddingBottom: px2sp(12) },
  header: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: px2sp(10) },
  name: { ...PellagoFont.lSmall, ...PellagoFontColor.grayDark },
  sub: { ...PellagoFont.iSmall, ...PellagoFontColor.grayLight, marginTop: 2 },
  follow: {
    paddingHorizontal: px2sp(10),
    paddingVertical: px2sp(3),
    borderRadius: px2sp(12),
    borderWidth: 1,
    borderColor: PellagoCOLORS.green,
  },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(12) },
  time: { flex: 1, ...PellagoFont.iSmall, ...PellagoFontColor.grayLight },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: px2sp(18) },
  actionText: { ...PellagoFont.iSmall, ...PellagoFontColor.gray, marginLeft: px2sp(4) },
});

/**
 * Zero and undefined both give the word, so a count of 0 shows '回复' or '有用' while 3 shows "3".
 */
const countOr = (n: number | undefined, word: string) => (n ? String(n) : word);

/** A review on the course detail page: reviewer, follow, the review, replies and the flower. */
export function CommentItem({ data, onReplyPress, navigation, onDataUpdate }: CommentItemProps) {
  // The initializer runs on the first render only, so a later change of the data prop does not
  // reach a mounted card. To show another review, the parent has to mount a new card, for example
  // through a different key. The copy is shallow: nested values are still shared with the prop.
  const [review, setReview] = useState<CourseUser>(() => ({ ...data }));
  const myId = usePellagoSelector((s) => s.account.userId);
  const dispatch = usePellagoDispatch();
  const person = parseUserInfo(review.userInfo);
  // Both ids are compared as strings, so 7 and "7" count as the same user. With no account id the
  // result is false, and the follow button is shown.
  const isMine = myId !== undefined && myId !== null && String(myId) === String(person.userId ?? '');
  // Each toggle runs one request at a time: taps while one is out do nothing.
  const submit = useSubmit({ tag: 'review', policy: pellagoResultPolicy });

  const flower = () => {
    // Read once at the tap, so the choice of request, the thank-you toast and the new count all go
    // by the same starting state.
    const liked = !!review.isLike;
    const ids = { courseId: review.courseId, courseUserId: review.courseUserId };
    return submit.runKeyed(
      'flower',
      () => (liked ? CourseUserLikeApi.cancel(ids) : CourseUserLikeApi.add(ids)),
      {
        onOk: () => {
          if (!liked) showToast(FLOWER_THANKS, 2);
          // The count moves by one and stops at zero. From 4 without a flower it becomes 5; taking
          // a flower back at 0 gives max(0, -1) = 0; a missing count starts from 0 and becomes 1.
          const next = {
            ...review,
            isLike: !liked,
            likeNumber: Math.max(0, (review.likeNumber ?? 0) + (liked ? -1 : 1)),
          };
          setReview(next);
          // A second shallow copy, so the parent can set fields on its object without altering
          // this card's state.
          onDataUpdate({ ...next });
        },
      },
    );
  };

  const follow = () => {
    const following = !!review.isFollow;
    // Inside this function the name hides the data prop; here it is the request body.
    const data = { followUserId: person.userId };
    return submit.runKeyed('follow', () => (following ? FollowApi.cancel(data) : FollowApi.add(data)), {
      onOk: (answer) => {
        if (answer.resultMessage) showToast(answer.resultMessage, 2);
        // Merges into the latest state rather than the review seen at the tap, so a flower change
        // that landed during the request is kept.
        setReview((r) => ({ ...r, isFollow: !following }));
        // Sent only after success. The parent's onDataUpdate is not called for a follow.
        dispatch(pellagoDataSyncUpdate({ userCountUpdated: true }));
      },
    });
  };

  return (
    <View style={styles.card} testID={`review-${review.courseUserId}`}>
      <View style={styles.header}>
        <Pressable
          style={styles.person}
          onPress={() => navigation.navigate('HeDetailPage', { userId: person.userId })}
        >
          <Image
            source={person.avatar ? { uri: person.avatar } : PellagoImages.avatar}
            style={styles.avatar}
          />
          <View style={{ flex: 1 }}>
            <Text style={styles.name} numberOfLines={1}>
              {person.name ?? ''}
            </Text>
            <Text
              style={styles.sub}
              numberOfLines={1}
            >{`${person.title ?? ''} • ${person.teachAge ?? ''}`}</Text>
          </View>
        </Pressable>
        {isMine ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={follow}
            style={[styles.follow, review.isFollow ? { backgroundColor: PellagoCOLORS.green } : null]}
          >
            <Text
              style={[PellagoFont.iSmall, review.isFollow ? PellagoFontColor.white : PellagoFontColor.green]}
            >
              {review.isFollow ? '已关注' : '+关注'}
            </Text>
          </Pressable>
        )}
      </View>
      <CommentContent commentData={review} />
      <View style={styles.footer}>
        <Text style={styles.time}>{getFriendShortTime(review.createTime)}</Text>
        <Pressable accessibilityRole="button" style={styles.action} onPress={onReplyPress} hitSlop={8}>
          <PellagoIcon name="recover" size={px2sp(14)} color={PellagoCOLORS.grayLight} />
          <Text style={styles.actionText}>{countOr(review.replyNumber, '回复')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: !!review.isLike }}
          style={styles.action}
          onPress={flower}
          hitSlop={8}
          testID={`review-flower-${review.courseUserId}`}
        >
          <PellagoIcon
            name="flower"
            size={px2sp(14)}
            color={review.isLike ? PellagoCOLORS.red : PellagoCOLORS.grayLight}
          />
          <Text style={styles.actionText}>{countOr(review.likeNumber, '有用')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
