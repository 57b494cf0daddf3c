import { useEffect, useMemo, useRef, type RefObject } from 'react';

import type { DetailPlayerHandle } from './DetailPlayer';
import type { DetailApi, IdData } from './detailTypes';
import { createWatchTimeline, type WatchTimeline } from './watchTimeline';

/** The part of the page's navigation the focus handling listens to. */
export interface FocusEvents {
  addListener(event: 'blur', listener: () => void): () => void;
}

/**
 * The watch statistics of one page instance and its focus handling: a covered page pauses its
 * player, stops its ticks and runs `onBlur`; closing it stops the ticks.
 */
export function useWatchStats(
  api: Pick<DetailApi, 'updatePlay' | 'updateDuration'>,
  idData: IdData,
  navigation: FocusEvents,
  onBlur: (() => void) | undefined,
): { player: RefObject<DetailPlayerHandle | null>; timeline: WatchTimeline } {
  const player = useRef<DetailPlayerHandle>(null);

  // Statistics answers are not looked at.
  const timeline = useMemo(() => {
    const quiet = (send: () => Promise<unknown>) => void send().catch(() => undefined);
    return createWatchTimeline({
      onPlay: () => quiet(() => api.updatePlay(idData)),
      onTick: () => quiet(() => api.updateDuration(idData)),
    });
  }, [api, idData]);

  useEffect(() => () => timeline.stop(), [timeline]);

  const blurRef = useRef(onBlur);
  blurRef.current = onBlur;
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        player.current?.pause();
        // The player reports its pause; a covered page never ticks even when it did not.
        timeline.stop();
        blurRef.current?.();
      }),
    [navigation, timeline],
  );

  return { player, timeline };
}
