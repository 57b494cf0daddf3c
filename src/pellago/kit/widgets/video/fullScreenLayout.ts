import type { ViewStyle } from 'react-native';

/** The window (W × H) and its safe-area insets at top (T) and bottom (B). */
export interface ScreenBox {
  W: number;
  H: number;
  T: number;
  B: number;
}

export interface FullScreenLayout {
  /** The layer, placed in the window. */
  box: ViewStyle;
  /** The player inside it. */
  core: { width: number; height: number };
  /** The close button, inside the layer before it is turned. */
  close: { left: number; top: number };
}

/**
 * Where the full-screen layer lies, in window coordinates: over the whole screen, insets
 * included. A landscape video's layer is turned by 90 degrees about its centre, so its top is
 * chosen to put that centre on the screen's: the turned layer then reaches u(1) past every
 * edge, whatever the insets, and the player (H long) sits in the middle of it.
 */
export function fullScreenLayout(
  { W, H, T, B }: ScreenBox,
  portrait: boolean,
  u: (n: number) => number,
): FullScreenLayout {
  if (portrait)
    return {
      box: { top: 0, left: 0, width: W, height: H + T + B },
      core: { width: W, height: H },
      close: { left: u(16), top: u(16) + T },
    };
  const long = H + T + B + u(2);
  const short = W + u(2);
  return {
    box: {
      top: (H + T + B - short) / 2,
      left: -(long - W) / 2,
      width: long,
      height: short,
      transform: [{ rotate: '90deg' }],
    },
    core: { width: H, height: W },
    close: { left: u(16) + T, top: u(16) },
  };
}
