/*
 * Wraps a touchable so that one press handler can tell single taps from double ones. A press goes
 * to a tracker kept in a ref, which starts a timer on the first tap and either lets it report a
 * single tap or cancels it when a second tap comes in time. The tracker reads its handlers through
 * a function at the moment it reports, so renders between tap and report are respected.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export const DOUBLE_TAP_MS = 150;

export interface DoubleTapProps extends Omit<TouchableOpacityProps, 'onPress'> {
  /** The window for the second tap in ms; read once, at first render. */
  delay?: number;
  singleTap?: () => void;
  doubleTap?: () => void;
  children?: ReactNode;
}

/** Tells a single tap from a double one: a single tap is reported once the window has passed. */
export function createTapTracker(
  delay: number,
  handlers: () => { singleTap?: () => void; doubleTap?: () => void },
) {
  // True while no tap is waiting for its window to end.
  let ready = true;
  let last = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    tap() {
      const now = Date.now();
      if (ready) {
        ready = false;
        last = now;
        timer = setTimeout(() => {
          timer = undefined;
          ready = true;
          handlers().singleTap?.();
        }, delay);
        return;
      }
      // With a delay of 150, taps at 1000 and 1100 are 100 apart and make a double. A tap at 1160
      // that beats a late timer is dropped, and the timer still reports the first as single.
      if (now - last < delay) {
        clearTimeout(timer);
        timer = undefined;
        ready = true;
        handlers().doubleTap?.();
      }
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

export function TouchableOpacityWidthDouble({
  delay = DOUBLE_TAP_MS,
  singleTap,
  doubleTap,
  children,
  ...rest
}: DoubleTapProps) {
  const handlers = useRef({ singleTap, doubleTap });
  // Refreshed on each render, so a waiting timer calls the latest callbacks.
  handlers.current = { singleTap, doubleTap };
  const tracker = useRef<ReturnType<typeof createTapTracker> | null>(null);
  if (tracker.current === null) tracker.current = createTapTracker(delay, () => handlers.current);
  // Unmounting drops a waiting single tap, so its callback does not run after the screen is gone.
  useEffect(() => () => tracker.current?.cancel(), []);
  return (
    <TouchableOpacity {...rest} onPress={() => tracker.current?.tap()}>
      {children}
    </TouchableOpacity>
  );
}
