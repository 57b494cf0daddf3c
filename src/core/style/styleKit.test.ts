/*
 * Checks the style kit's scaling, palette switching and box atoms as seen through its index
 * module. Each test loads its own copy of the kit for a chosen window, so sizes and colours
 * changed in one test do not carry over to the next.
 */
import { StyleSheet } from 'react-native';

type Kit = typeof import('./index');

// The kit scales once at load, so each window size needs a fresh copy of the module.
function loadKit(metrics: { width: number; height: number; fontScale?: number }): Kit {
  // The `!` holds because `isolateModules` runs its callback synchronously, so `kit` is set before
  // the return.
  let kit!: Kit;
  jest.isolateModules(() => {
    // The isolated registry has its own copy of the fake.
    require('@/platform/windowMetrics/fake').fakeWindowMetrics.set({ fontScale: 1, ...metrics });
    // Required only after the fake metrics are set, since the scaling module reads them while it
    // loads.
    kit = require('./index');
  });
  return kit;
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

describe('scaling', () => {
  test('the design window keeps every size', () => {
    const kit = loadKit({ width: 375, height: 667 });
    expect(kit.Font.large.fontSize).toBe(16);
    expect(kit.Font.iSmall.fontSize).toBe(11);
    expect(kit.Box.border.borderWidth).toBe(StyleSheet.hairlineWidth);
    expect(kit.Box.pd12.padding).toBe(12);
    expect(kit.ImageDefaultHeight).toBe(250);
  });

  test('a taller phone follows the width ratio; a wide window follows the height ratio', () => {
    const tall = loadKit({ width: 414, height: 896 });
    // The width ratio 414 / 375 = 1.104 is below the height ratio 896 / 667 ≈ 1.343, so text uses
    // it: 16 × 1.104 = 17.664.
    expect(tall.px2sp(16)).toBeCloseTo(17.664, 6);
    expect(tall.px2dpH(10)).toBeCloseTo(13.43, 2);
    expect(tall.px2dp(10)).toBeCloseTo(11.04, 6);
    // Here the width ratio is 1.6 and the height ratio 1, so the smaller one leaves 16 unchanged.
    const wide = loadKit({ width: 600, height: 667 });
    expect(wide.px2sp(16)).toBe(16);
  });

  test('the font scale counts only when asked', () => {
    const kit = loadKit({ width: 375, height: 667, fontScale: 1.3 });
    expect(kit.px2sp(13)).toBe(13);
    // 13 / 1.3 = 10: the font scale is divided out of the size, not multiplied in.
    expect(kit.px2sp(13, false)).toBeCloseTo(10, 6);
  });
});

describe('palette modes', () => {
  test('dark then light restores every colour and style; load-time borders stay light', () => {
    const kit = loadKit({ width: 375, height: 667 });
    // Both references are taken before the switch, so the checks also prove that the objects are
    // changed in place and not replaced.
    const colors = kit.COLORS;
    const sheet = kit.FontColor;
    const before = JSON.stringify({ colors, sheet });
    kit.setMode(true);
    expect(colors.white).toBe('#131214');
    expect(sheet.whiteBg.backgroundColor).toBe('#131214');
    // The border atom copied the colour string when it was built, and `setMode` does not rebuild
    // `Box`.
    expect(kit.Box.border.borderColor).toBe('#f2f2f2');
    kit.setMode(false);
    expect(JSON.stringify({ colors, sheet })).toBe(before);
  });

  test('the sheet has both styles for 21 colours and none for orange07', () => {
    const kit = loadKit({ width: 375, height: 667 });
    expect(kit.FontColor.orange01Bg).toEqual({ backgroundColor: '#feefea' });
    expect(Object.keys(kit.FontColor)).toHaveLength(42);
    expect(Object.keys(kit.FontColor).filter((k) => k.startsWith('orange07'))).toEqual([]);
    // One more than the 21 sheet colours, because the palette itself does include `orange07`.
    expect(Object.keys(kit.COLORS)).toHaveLength(22);
  });
});

test('Box holds exactly the listed steps', () => {
  const kit = loadKit({ width: 375, height: 667 });
  const box = kit.Box as Record<string, unknown>;
  // 9 fixed atoms, 22 padding steps × 7 sides = 154, 19 margin steps × 7 = 133 and 14 line heights
  // make 310. Adding a step to the size table changes this total.
  expect(Object.keys(box)).toHaveLength(310);
  expect(box.mgh120).toEqual({ marginHorizontal: 120 });
  expect(box.lh108).toEqual({ lineHeight: 108 });
  // The tables differ: 5 is a padding step but not a margin, and 22 is both but not a line height.
  for (const missing of ['pd7', 'mg5', 'lh22']) expect(box[missing]).toBeUndefined();
});
