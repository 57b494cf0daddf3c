import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoViewHandle, VideoViewProps } from './types';

export * from './types';

/** How near its length a seek counts as the end (the last frame may sit a little short). */
const END_SLACK_S = 0.05;

const isEnd = (v: HTMLVideoElement, seconds: number) =>
  Number.isFinite(v.duration) && v.duration > 0 && seconds >= v.duration - END_SLACK_S;

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

/** An HTML5 <video> with the device view's events; no native controls. */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const { source, rate = 1, resizeMode = 'contain', muted = false, paused = false, style } = props;
  const handlers = useRef(props);
  handlers.current = props;
  const video = useRef<HTMLVideoElement | null>(null);
  // Set once the end has been reported; any seek away from the end (several may be under way
  // before one lands) makes the next arrival an end again.
  const atEnd = useRef(false);

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    const loaded = () => handlers.current.onLoad?.({ duration: v.duration });
    const time = () => {
      if (!isEnd(v, v.currentTime)) atEnd.current = false;
      handlers.current.onProgress?.({ currentTime: v.currentTime });
    };
    // One end per arrival there: browsers differ on whether a paused video seeked to its end
    // fires `ended`, and a seek that lands on the end is the end as much as playing into it.
    const reachEnd = () => {
      if (atEnd.current) return;
      atEnd.current = true;
      handlers.current.onEnd?.();
    };
    const ended = () => reachEnd();
    const seeked = () => {
      handlers.current.onSeek?.({ currentTime: v.currentTime });
      if (isEnd(v, v.currentTime)) reachEnd();
    };
    const fullscreen = () => {
      if (!document.fullscreenElement) handlers.current.onFullscreenDismiss?.();
    };
    v.addEventListener('loadedmetadata', loaded);
    v.addEventListener('timeupdate', time);
    v.addEventListener('ended', ended);
    v.addEventListener('seeked', seeked);
    v.addEventListener('fullscreenchange', fullscreen);
    return () => {
      v.removeEventListener('loadedmetadata', loaded);
      v.removeEventListener('timeupdate', time);
      v.removeEventListener('ended', ended);
      v.removeEventListener('seeked', seeked);
      v.removeEventListener('fullscreenchange', fullscreen);
    };
  }, []);
  useEffect(() => {
    if (video.current) video.current.playbackRate = rate;
  }, [rate]);
  useEffect(() => {
    if (video.current) video.current.muted = muted;
  }, [muted]);
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    // A browser may refuse to start sound without a gesture; the view then stays paused.
    if (paused) v.pause();
    else void v.play().catch(() => undefined);
  }, [paused, source.uri]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        const v = video.current;
        if (!v || !Number.isFinite(seconds)) return;
        if (!isEnd(v, seconds)) atEnd.current = false;
        v.currentTime = seconds;
      },
      pause: () => video.current?.pause(),
      resume: () => void video.current?.play().catch(() => undefined),
      presentFullscreen: () => void video.current?.requestFullscreen?.().catch(() => undefined),
    }),
    [],
  );

  return (
    <View style={[styles.box, style]}>
      {createElement('video', {
        ref: video,
        src: source.uri,
        playsInline: true,
        preload: 'metadata',
        controls: false,
        'data-testid': 'video-view',
        style: { width: '100%', height: '100%', objectFit: FIT[resizeMode], backgroundColor: '#000000' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000000' } });
