/*
 * Shows the reviews the signed-in user has written, each under a caption telling when it was
 * written. The whole list comes from a single call, so the query is an empty constant and no route
 * params are read. The fetched reviews pass through usePersonalList into PersonalList, which draws
 * them with renderItem.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { CourseUserApi } from '@/pellago/core/api';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import type { CourseUser } from '@/pellago/core/records';
import { getFriendShortTime } from '@/pellago/core/utils';
import { CommentViewItem } from '@/pellago/kit/cards/CommentViewItem';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { pellagoWholeList, timeCaption } from './lists';
import { PersonalList, usePersonalList } from './PersonalList';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  caption: {
    ...PellagoFont.iSmall,
    ...PellagoFontColor.grayLight,
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(10),
    backgroundColor: PellagoCOLORS.white,
  },
});

// The server answers for the signed-in user, all reviews at once.
const fetchMine = pellagoWholeList<CourseUser>(() => CourseUserApi.getMyList());
/**
 * Given to both usePersonalList and PersonalList, so the hook and the rendered rows identify a
 * review by the same id.
 */
const keyOfReview = (review: CourseUser) => review.courseUserId;

/** Every review the signed-in user has written, with its moderation state. */
export function MyCommentList() {
  const navigation = usePellagoNavigation();
  // Nothing here varies, but a literal in the call below would be a new object on every render;
  // the memo keeps one for the life of the screen.
  const query = useMemo(() => ({}), []);
  const paged = usePersonalList('review', query, fetchMine, keyOfReview);
  // The caption is a sibling above the card, so the card itself stays the shared one, with isMine
  // and curlup setting how it shows here.
  const renderItem = useCallback(
    (review: CourseUser) => (
      <View>
        <Text style={styles.caption}>{timeCaption(getFriendShortTime(review.createTime), '写点评')}</Text>
        <CommentViewItem data={review} navigation={navigation} curlup isMine />
      </View>
    ),
    [navigation],
  );
  return (
    <View style={styles.page} testID="my-comment-page">
      <PellagoHEADER title="我写的点评" />
      <PersonalList
        paged={paged}
        variant="review"
        renderItem={renderItem}
        keyOf={keyOfReview}
        separator="band"
        testID="my-comment-list"
      />
    </View>
  );
}
