/** The zoom limits of a photo in the viewer. */
export const MAX_ZOOM = 3;
export const DOUBLE_TAP_ZOOM = 2;
/** Two taps this close in time (ms) and place (px) are a double tap. */
export const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;

/** The scale a pinch comes to: the scale it started from times the fingers' factor, 1× to 3×. */
export function pinchScale(start: number, factor: number): number {
  return Math.min(MAX_ZOOM, Math.max(1, start * factor));
}

/** A double tap zooms a photo at 1× in to 2×, and any zoomed one back to 1×. */
export function doubleTapScale(scale: number): number {
  return scale > 1 ? 1 : DOUBLE_TAP_ZOOM;
}

/** A pan of a zoomed photo stops where its edge meets the frame's. */
export function panBound(shift: number, scale: number, size: number): number {
  const max = (size * (scale - 1)) / 2;
  return Math.min(max, Math.max(-max, shift)) || 0;
}

export interface Touch {
  pageX: number;
  pageY: number;
}

export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

const distance = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/**
 * The viewer's touch handling over the responder system (the same on phones, in the browser
 * and under Jest): it asks for the finger only for a pinch, a zoomed photo or the second tap of
 * a double tap, so at 1× a one-finger swipe stays with the pager.
 */
export function createZoomGesture(size: { width: number; height: number }) {
  const view: ZoomView = { scale: 1, x: 0, y: 0 };
  let lastTap = { time: -Infinity, x: 0, y: 0 };
  let pinch: { distance: number; scale: number } | null = null;
  let pan: { x: number; y: number; pageX: number; pageY: number } | null = null;
  // The touch under way: where it began, whether it is a double tap's second tap, whether it moved.
  let down: { x: number; y: number; second: boolean; moved: boolean } | null = null;

  const zoomed = () => view.scale > 1;
  const clampPan = () => {
    view.x = panBound(view.x, view.scale, size.width);
    view.y = panBound(view.y, view.scale, size.height);
  };
  const follow = (touches: readonly Touch[]) => {
    pinch = touches.length >= 2 ? { distance: distance(touches[0], touches[1]), scale: view.scale } : null;
    pan = touches.length === 1 ? { x: view.x, y: view.y, ...touches[0] } : null;
  };

  return {
    view,
    zoomed,
    /**
     * A touch begins: whether the photo takes it. Taps are counted here, as a touch the photo
     * leaves to the pager never reports its end.
     */
    start(touches: readonly Touch[], time: number): boolean {
      if (touches.length !== 1) {
        down = null;
        return touches.length >= 2;
      }
      const [t] = touches;
      const second =
        time - lastTap.time <= DOUBLE_TAP_MS &&
        Math.abs(t.pageX - lastTap.x) <= TAP_SLOP * 3 &&
        Math.abs(t.pageY - lastTap.y) <= TAP_SLOP * 3;
      lastTap = second ? { time: -Infinity, x: 0, y: 0 } : { time, x: t.pageX, y: t.pageY };
      down = { x: t.pageX, y: t.pageY, second, moved: false };
      return second || zoomed();
    },
    /** A touch that has begun moving: a second finger turns it into a pinch. */
    wantsMove(touches: readonly Touch[]): boolean {
      return touches.length >= 2 || zoomed();
    },
    grant(touches: readonly Touch[]) {
      follow(touches);
    },
    move(touches: readonly Touch[]): ZoomView {
      if (down) {
        const [t] = touches;
        if (
          touches.length !== 1 ||
          Math.abs(t.pageX - down.x) > TAP_SLOP ||
          Math.abs(t.pageY - down.y) > TAP_SLOP
        )
          down.moved = true;
      }
      if (touches.length >= 2 !== (pinch !== null)) follow(touches);
      if (pinch && touches.length >= 2) {
        view.scale = pinchScale(pinch.scale, distance(touches[0], touches[1]) / (pinch.distance || 1));
        clampPan();
      } else if (pan && touches.length === 1 && zoomed()) {
        view.x = panBound(pan.x + touches[0].pageX - pan.pageX, view.scale, size.width);
        view.y = panBound(pan.y + touches[0].pageY - pan.pageY, view.scale, size.height);
      }
      return view;
    },
    /** The end of a taken touch; `animate` when the photo should glide to where it now is. */
    end(): { view: ZoomView; animate: boolean } {
      let animate = false;
      if (down?.second && !down.moved) {
        view.scale = doubleTapScale(view.scale);
        if (view.scale === 1) view.x = view.y = 0;
        animate = true;
      } else if (pinch && view.scale <= 1) {
        view.scale = 1;
        view.x = view.y = 0;
        animate = true;
      }
      pinch = null;
      pan = null;
      down = null;
      return { view, animate };
    },
    /** Back to 1× at once (the pager moved on). */
    reset() {
      view.scale = 1;
      view.x = view.y = 0;
      pinch = pan = down = null;
    },
  };
}
