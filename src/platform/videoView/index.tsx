/*
 * Wraps an expo-video player in the app's own view contract. Props flow into the player through
 * small effects, one for each setting, and player events flow back through `handlers`, a ref to
 * the latest props. The imperative handle drives the same player directly, without changing the
 * `paused` prop.
 */
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';

import type { VideoViewHandle, VideoViewProps } from './types';

export * from './types';

/** One video on the device, through expo-video; no native controls. */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const { source, rate = 1, resizeMode = 'contain', muted = false, paused = false, style } = props;
  // Lets the listeners call the newest handlers without being removed and added again on every
  // render.
  const handlers = useRef(props);
  handlers.current = props;
  const view = useRef<ExpoVideoView>(null);
  const player = useVideoPlayer(source.uri, (p) => {
    // In seconds: about four time updates a second during play.
    p.timeUpdateEventInterval = 0.25;
  });

  useEffect(() => {
    // Belongs to one player. The status can return to ready after buffering, and without this flag
    // `onLoad` would fire again.
    let loaded = false;
    const ready = () => {
      if (loaded) return;
      loaded = true;
      handlers.current.onLoad?.({ duration: player.duration });
    };
    // The player may be ready before the listener is attached, in which case no status change
    // would report it.
    if (player.status === 'readyToPlay') ready();
    const subs = [
      player.addListener('statusChange', (e) => {
        if (e.status === 'readyToPlay') ready();
      }),
      player.addListener('timeUpdate', (e) => handlers.current.onProgress?.({ currentTime: e.currentTime })),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);
  useEffect(() => {
    player.playbackRate = rate;
  }, [player, rate]);
  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);
  // Runs for a new player too, so a changed source starts playing unless `paused` is set.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        player.currentTime = seconds;
        // Reported as soon as the position is set, with the requested time, without waiting for
        // the player to get there.
        handlers.current.onSeek?.({ currentTime: seconds });
      },
      pause: () => player.pause(),
      resume: () => player.play(),
      presentFullscreen: () => void view.current?.enterFullscreen(),
    }),
    [player],
  );

  // The fit names differ in one case: "stretch" is "fill" in expo-video, while the others pass
  // through.
  return (
    <ExpoVideoView
      ref={view}
      player={player}
      style={style}
      nativeControls={false}
      contentFit={resizeMode === 'stretch' ? 'fill' : resizeMode}
      surfaceType={Platform.OS === 'android' ? 'textureView' : undefined}
      onFullscreenExit={() => handlers.current.onFullscreenDismiss?.()}
    />
  );
});
