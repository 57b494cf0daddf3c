/*
 * Shows the replies one user has written, as a paged list of activity rows. The user comes from
 * the route, joins a fixed type in the query, and the pages are fetched through MyCommentApi.
 * Tapping a row opens the target that replyTarget finds for it.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { MyCommentApi } from '@/pellago/core/api';
import { pellagoPage } from '@/pellago/core/feeds';
import { usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import { PellagoHEADER } from '@/pellago/kit/components/headers';

import { activityStyles as styles, keyOfEntry, useOpenActivity } from './ActivityParts';
import { CommonItem2 } from './CommonItem2';
import { REPLY_FOOTER, REPLY_OP_TITLE, replyTarget, routeUserId, type ActivityRecord } from './lists';
import { PersonalList, usePersonalList } from './PersonalList';

/**
 * Built outside the component, so usePersonalList receives the same function on every render.
 */
const fetchReplies = pellagoPage<ActivityRecord>((data) => MyCommentApi.getPageList(data));

/** The replies a user has written. */
export function MyReplyList() {
  const params = usePellagoRouteParams<'MyReplyListPage'>();
  // Resolved once through routeUserId and then kept, so the list stays with the user it was opened
  // for.
  const [userId] = useState(() => routeUserId(params.userId));
  const query = useMemo(() => ({ userId, type: 2 }), [userId]);
  const paged = usePersonalList('activity', query, fetchReplies);
  const open = useOpenActivity();
  // Footer and title are constants here, since all rows are replies; only the data and the tap
  // target differ by entry.
  const renderItem = useCallback(
    (entry: ActivityRecord) => (
      <CommonItem2
        data={entry}
        onPress={() => open(replyTarget(entry))}
        bottomType={REPLY_FOOTER}
        opTitle={REPLY_OP_TITLE}
      />
    ),
    [open],
  );
  return (
    <View style={styles.page} testID="my-reply-page">
      <PellagoHEADER title="我的回复" />
      <PersonalList
        paged={paged}
        variant="activity"
        renderItem={renderItem}
        keyOf={keyOfEntry}
        separator="band"
        testID="my-reply-list"
      />
    </View>
  );
}
