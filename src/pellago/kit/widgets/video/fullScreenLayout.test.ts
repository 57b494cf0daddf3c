import { fullScreenLayout, type ScreenBox } from './fullScreenLayout';

const u = (n: number) => n;

/** The rectangle the layer takes on screen once its transform (a quarter turn or none) applies. */
function onScreen(screen: ScreenBox, portrait: boolean) {
  const { box, core, close } = fullScreenLayout(screen, portrait, u);
  const [top, left, width, height] = [box.top, box.left, box.width, box.height] as number[];
  const turned = box.transform !== undefined;
  const cx = left + width / 2;
  const cy = top + height / 2;
  const [w, h] = turned ? [height, width] : [width, height];
  const [coreW, coreH] = turned ? [core.height, core.width] : [core.width, core.height];
  // A quarter turn clockwise takes the layer's left edge to the top and its top edge to the right.
  const closeAt = turned
    ? { x: cx + w / 2 - close.top, y: cy - h / 2 + close.left }
    : { x: left + close.left, y: top + close.top };
  return {
    layer: { top: cy - h / 2, bottom: cy + h / 2, left: cx - w / 2, right: cx + w / 2 },
    video: { top: cy - coreH / 2, bottom: cy + coreH / 2, left: cx - coreW / 2, right: cx + coreW / 2 },
    closeAt,
  };
}

describe('the Android full-screen layer', () => {
  it.each([
    ['375 × 667, no insets', { W: 375, H: 667, T: 0, B: 0 }],
    ['360 × 780, no insets', { W: 360, H: 780, T: 0, B: 0 }],
    // A status bar shorter than u(40): the layer used to start above the screen.
    ['status bar of 24', { W: 360, H: 756, T: 24, B: 0 }],
    ['notch and home bar', { W: 393, H: 771, T: 47, B: 34 }],
    ['status bar taller than u(40)', { W: 412, H: 807, T: 60, B: 48 }],
  ])('%s: covers the screen, with the video and the close button on it', (_name, screen) => {
    const full = screen.H + screen.T + screen.B;
    for (const portrait of [true, false]) {
      const { layer, video, closeAt } = onScreen(screen, portrait);
      expect(layer.top).toBeLessThanOrEqual(0);
      expect(layer.left).toBeLessThanOrEqual(0);
      expect(layer.bottom).toBeGreaterThanOrEqual(full);
      expect(layer.right).toBeGreaterThanOrEqual(screen.W);
      if (!portrait) {
        // The video is centred on the screen, so neither end is cut.
        expect(video.top).toBeCloseTo((screen.T + screen.B) / 2);
        expect(video.bottom).toBeLessThanOrEqual(full);
        expect(video.left).toBeCloseTo(0);
      }
      expect(closeAt.y).toBeGreaterThanOrEqual(screen.T);
      expect(closeAt.y).toBeLessThan(full);
      expect(closeAt.x).toBeGreaterThan(0);
      expect(closeAt.x).toBeLessThan(screen.W);
    }
  });
});
