/*
 * Renders an empty view in place of a video and keeps a record of each mounted one for tests.
 * Imperative calls from the component under test end up in the record's `commands`; in the other
 * direction, the helpers fire the event handlers found in the newest record's `props`.
 */
import { act, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { typed } from '../typed';
import type { VideoViewHandle, VideoViewProps } from './types';

export * from './types';

export interface FakeVideo {
  props: VideoViewProps;
  /** What the player asked of the view, in order: "seek:12", "pause", "resume", "fullscreen". */
  commands: string[];
  mounted: boolean;
}

/** Every video view mounted, newest last; a test makes it load, play on, end and land seeks. */
export const fakeVideoView = {
  views: typed<FakeVideo[]>([]),
  reset() {
    this.views = [];
  },
  // Returns the newest record even after its view has unmounted; `mounted` tells the difference.
  last(): FakeVideo {
    const v = this.views[this.views.length - 1];
    if (!v) throw new Error('no video view mounted');
    return v;
  },
  // Runs inside `act`, so the state updates that the handler causes are applied before the test
  // goes on.
  load(duration: number) {
    act(() => this.last().props.onLoad?.({ duration }));
  },
  progress(currentTime: number) {
    act(() => this.last().props.onProgress?.({ currentTime }));
  },
  end() {
    act(() => this.last().props.onEnd?.());
  },
  // `seek` only logs a command, so a test decides here when, and where, the seek lands.
  seekDone(currentTime: number) {
    act(() => this.last().props.onSeek?.({ currentTime }));
  },
  dismissFullscreen() {
    act(() => this.last().props.onFullscreenDismiss?.());
  },
};

export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const record = useRef<FakeVideo | null>(null);
  // Happens on the first render only; later renders keep the same record, so a view is listed
  // once.
  if (!record.current) {
    record.current = { props, commands: [], mounted: true };
    fakeVideoView.views.push(record.current);
  }
  // Refreshed on every render, so the helpers call the current handlers and not those of the first
  // render.
  record.current.props = props;
  useEffect(() => {
    const r = record.current!;
    return () => {
      r.mounted = false;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      seek: (s) => record.current!.commands.push(`seek:${s}`),
      pause: () => record.current!.commands.push('pause'),
      resume: () => record.current!.commands.push('resume'),
      presentFullscreen: () => record.current!.commands.push('fullscreen'),
    }),
    [],
  );
  return <View testID="video-view" style={props.style} />;
});
