/*
 * Loads one review by its id and shows it, or says why it cannot. A single phase value runs from
 * loading to one of four outcomes and decides what is drawn: two of them replace the page with a
 * failure view, the other two stay inside the loading wrapper. A loaded review stays hidden a
 * moment longer behind a second flag. Each load, a retry included, resets both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { errorText, log } from '@/core/log';
import { refusalText } from '@/core/request';
import { CourseUserApi } from '@/pellago/core/api';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import type { CourseUser } from '@/pellago/core/records';
import { isPellagoNetworkFailure } from '@/pellago/core/request';
import { handleResponse } from '@/pellago/core/session';
import type { PellagoCardNavigation } from '@/pellago/kit/cards/cards';
import { CommentViewItem } from '@/pellago/kit/cards/CommentViewItem';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoCOLORS } from '@/pellago/kit/style';
import { HandlePageLoading } from '@/pellago/kit/wrappers';

import { DetailFailure } from './DetailFailure';

export const REVIEW_GONE = '该点评已不存在';
export const REVIEW_DETAIL_TITLE = '点评详情';
/** The loading picture lifts this long after the record came. */
export const LOADING_LIFT_MS = 200;

type Phase =
  | { kind: 'loading' }
  /** An answer without its record keeps an empty one. */
  | { kind: 'shown'; review: Partial<CourseUser> }
  | { kind: 'notFound' }
  | { kind: 'offline'; message: string }
  | { kind: 'refused'; message: string };

/** One review of the signed-in user on its own, under the reviewed video. */
export function CommentDetailView({
  id,
  navigation,
}: {
  id: number | string;
  navigation: PellagoCardNavigation;
}) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [lifted, setLifted] = useState(false);
  // The number of the newest load. It is a ref because raising it must not cause a render.
  const asked = useRef(0);

  const load = useCallback(async () => {
    // With loads 1 and 2 both out, the answer to 1 finds 2 in the ref and is dropped. So an older
    // answer cannot overwrite the one for a changed id or a retry.
    const ticket = ++asked.current;
    setPhase({ kind: 'loading' });
    setLifted(false);
    let answer: Awaited<ReturnType<typeof CourseUserApi.getDetail>> | null;
    try {
      answer = await CourseUserApi.getDetail({ courseUserId: id });
    } catch (error) {
      // A throw goes on as null, so the checks below still settle it and the page does not stay
      // loading.
      log.warn('review-detail', 'unreadable answer', errorText(error));
      answer = null;
    }
    if (ticket !== asked.current) return;
    // A network failure also reads -1: it says so and offers a retry instead of "gone".
    if (isPellagoNetworkFailure(answer)) {
      setPhase({ kind: 'offline', message: refusalText(answer) });
      return;
    }
    // Tested ahead of handleResponse, so that -1 reads as a review that is gone and not as a
    // refusal with a message.
    if (answer?.resultCode === -1) {
      setPhase({ kind: 'notFound' });
      return;
    }
    if (answer && handleResponse(answer, true)) {
      setPhase({ kind: 'shown', review: answer.info ?? {} });
      return;
    }
    // Whatever handleResponse turned down ends here. Unlike the offline case, this view gets no
    // retry.
    setPhase({ kind: 'refused', message: refusalText(answer) });
  }, [id]);

  // `load` changes only with the id, so this runs at mount and again for a new id.
  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    // The delay counts from the arrival of the record. A new load or an unmount within the 200 ms
    // clears the timer, so it cannot lift the picture of a later load.
    if (phase.kind !== 'shown') return undefined;
    const timer = setTimeout(() => setLifted(true), LOADING_LIFT_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  if (phase.kind === 'offline') {
    return <DetailFailure title={REVIEW_DETAIL_TITLE} message={phase.message} onRetry={() => void load()} />;
  }
  if (phase.kind === 'refused') return <DetailFailure title={REVIEW_DETAIL_TITLE} message={phase.message} />;
  const notFound = phase.kind === 'notFound';
  // The wrapper counts as loading through the request and the delay after it, since `lifted` turns
  // true only then. A missing review ends the loading at once.
  return (
    <View style={{ flex: 1, backgroundColor: PellagoCOLORS.white }} testID="pellago-review-detail">
      <HandlePageLoading
        name="videoLoading"
        isLoading={!notFound && !lifted}
        isNotFound={notFound}
        errMsg={REVIEW_GONE}
      >
        <PellagoHEADER title={REVIEW_DETAIL_TITLE} />
        <ScrollView
          style={{ flex: 1, backgroundColor: PellagoCOLORS.white }}
          contentContainerStyle={{ paddingBottom: 32 }}
        >
          {phase.kind === 'shown' && lifted ? (
            <CommentViewItem data={phase.review} navigation={navigation} isMine />
          ) : null}
        </ScrollView>
      </HandlePageLoading>
    </View>
  );
}

/** Route "CommentDetailPage" {id}: a missing id asks for 0. */
export function CommentDetail() {
  const params = usePellagoRouteParams<'CommentDetailPage'>();
  const navigation = usePellagoNavigation();
  return <CommentDetailView id={params.id ?? 0} navigation={navigation} />;
}
