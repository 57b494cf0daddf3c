import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  IDLE,
  newWheelGesture,
  pullStep,
  REFRESHING_HEIGHT,
  type PullEvent,
  type PullState,
  type WheelTurn,
} from './pullRules';
import type { ListGestureOptions, ListGestureProps, PullRefreshProps, ScrollPlace } from './types';

export * from './types';

// An element or the window, with the events it sends.
interface Listens<M> {
  addEventListener<K extends keyof M>(
    type: K,
    listener: (e: M[K]) => void,
    options?: AddEventListenerOptions,
  ): void;
  removeEventListener<K extends keyof M>(
    type: K,
    listener: (e: M[K]) => void,
    options?: AddEventListenerOptions,
  ): void;
}

/** Listens on `target`; each listener added gives back what takes it off again. */
function listenerOf<M>(target: Listens<M>) {
  return <K extends keyof M>(type: K, listener: (e: M[K]) => void, options?: AddEventListenerOptions) => {
    target.addEventListener(type, listener, options);
    return () => target.removeEventListener(type, listener, options);
  };
}

interface FrameProps extends ListGestureOptions {
  // The browser's ScrollView hands its style and itself to its refreshControl.
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The browser draws no pull-down of its own: this frame around the scroll view follows a touch
 * or mouse drag down from the top, shows a spinner above the list and refreshes when let go far
 * enough (given `onRefresh`); it also tells the list when a drag or a wheel turn begins.
 */
function PullFrame({ refreshing = false, onRefresh, onDragStart, style, children }: FrameProps) {
  const frame = useRef<View>(null);
  const content = useRef<View>(null);
  const [shown, setShown] = useState(0);
  const live = useRef({ refreshing, onRefresh, onDragStart });
  live.current = { refreshing, onRefresh, onDragStart };

  useEffect(() => {
    // In the browser a View's ref is its element.
    const node = frame.current as unknown as HTMLElement | null;
    const box = content.current as unknown as HTMLElement | null;
    if (!node || !box) return;
    const place = (): ScrollPlace | null => {
      const scroller = box.firstElementChild;
      if (!(scroller instanceof HTMLElement)) return null;
      return {
        offset: scroller.scrollTop,
        contentLength: scroller.scrollHeight,
        visibleLength: scroller.clientHeight,
      };
    };
    const atTop = () => (place()?.offset ?? 1) <= 0;
    let state: PullState = IDLE;
    let lastWheel: WheelTurn | null = null;
    let swallowClick = false;

    const step = (event: PullEvent) => {
      const result = pullStep(state, event);
      state = result.state;
      setShown(state.phase === 'pulling' ? state.shown : 0);
      if (result.refresh) live.current.onRefresh?.();
    };
    const begin = (y: number) => {
      swallowClick = false;
      const at = place();
      if (at) live.current.onDragStart?.(at);
      if (live.current.onRefresh)
        step({ type: 'start', y, atTop: atTop(), refreshing: live.current.refreshing });
    };
    const move = (y: number, e: Event) => {
      if (state.phase === 'idle') return;
      step({ type: 'move', y, atTop: atTop() });
      if (state.phase !== 'pulling') return;
      // The pull is the list's: no page scroll, no browser reload, no text selected.
      if (e.cancelable) e.preventDefault();
      window.getSelection()?.removeAllRanges();
    };
    const finish = () => {
      if (state.phase === 'idle') return;
      swallowClick = state.phase === 'pulling';
      step({ type: 'end' });
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else finish();
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientY, e);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    // A mouse let go after a pull clicks nothing under it.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    // A turn towards the end is a swipe on; one back up asks nothing.
    const onWheel = (e: WheelEvent) => {
      const turn = { at: performance.now(), down: e.deltaY > 0 };
      if (turn.down && newWheelGesture(lastWheel, turn)) {
        const at = place();
        if (at) live.current.onDragStart?.(at);
      }
      lastWheel = turn;
    };

    const onNode = listenerOf<HTMLElementEventMap>(node);
    const onWindow = listenerOf<WindowEventMap>(window);
    const stops = [
      onNode('touchstart', onTouchStart, { passive: true }),
      onNode('touchmove', onTouchMove, { passive: false }),
      onNode('touchend', finish),
      onNode('touchcancel', finish),
      onNode('mousedown', onMouseDown),
      onWindow('mousemove', onMouseMove),
      onWindow('mouseup', finish),
      onNode('click', onClick, { capture: true }),
      onNode('wheel', onWheel, { passive: true }),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);

  const band = refreshing ? Math.max(shown, REFRESHING_HEIGHT) : shown;
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {band > 0 ? (
        <View style={[styles.band, { height: band }]} testID="pull-refresh">
          <ActivityIndicator color="#999999" accessibilityLabel={refreshing ? '正在刷新' : '下拉刷新'} />
        </View>
      ) : null}
      <View ref={content} style={[styles.content, band > 0 && { transform: [{ translateY: band }] }]}>
        {children}
      </View>
    </View>
  );
}

export function PullRefresh(props: PullRefreshProps) {
  return <PullFrame {...props} />;
}

export function listGestureProps(options: ListGestureOptions): ListGestureProps {
  return { refreshControl: <PullFrame {...options} /> };
}

const styles = StyleSheet.create({
  // The frame clips; the scroll view inside it scrolls.
  frame: { overflow: 'hidden', overflowX: 'hidden', overflowY: 'hidden' } as ViewStyle,
  band: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
});
