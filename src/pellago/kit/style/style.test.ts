/**
 * Checks the scaled sizes, generated style names and colours of the style kit for several window
 * sizes. Each test calls `loadKit`, which sets a fake window and then loads a separate copy of the
 * kit, because the kit's sizes are computed while it loads. A copy loaded for one window is
 * therefore of no use for another.
 */
type Kit = typeof import('./index');

// The kit scales once at load, so each window needs a fresh copy of the module.
function loadKit(metrics: { width: number; height: number; fontScale?: number }): Kit {
  // `isolateModules` runs its callback at once, so `kit` is set before the return; the `!` tells
  // TypeScript so.
  let kit!: Kit;
  jest.isolateModules(() => {
    // The window has to be set before the kit is required. A `fontScale` passed in overrides the
    // 1.
    require('@/platform/windowMetrics/fake').fakeWindowMetrics.set({ fontScale: 1, ...metrics });
    kit = require('./index');
  });
  return kit;
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('375 × 667 keeps every design value', () => {
  const kit = loadKit({ width: 375, height: 667 });
  expect(kit.px2sp(16)).toBe(16);
  expect(kit.PellagoBox.pdh12).toEqual({ paddingHorizontal: 12 });
  expect(kit.PellagoFont.xxxxLarge.fontSize).toBe(26);
  expect(kit.ImageDefaultHeight).toBe(250);
});

test('360 × 780 takes the smaller ratio for sizes; lines stay half a unit', () => {
  // The ratios are 360 / 375 = 0.96 and 780 / 667 ≈ 1.169. `px2sp` takes the smaller, so 100
  // becomes 96, while `px2dpH` follows the height and gives 116.94.
  const kit = loadKit({ width: 360, height: 780 });
  expect(kit.px2sp(100)).toBeCloseTo(96, 6);
  expect(kit.px2dpW(100)).toBeCloseTo(96, 6);
  expect(kit.px2dpH(100)).toBeCloseTo(116.94, 2);
  expect(kit.PellagoBox.border.borderWidth).toBeCloseTo(0.96, 6);
  expect(kit.PellagoBox.lineBottom.borderBottomWidth).toBe(0.5);
});

test('the font scale counts only when asked', () => {
  const kit = loadKit({ width: 375, height: 667, fontScale: 1.3 });
  expect(kit.px2sp(13)).toBe(13);
  // Passing `false` divides the font scale out: 13 / 1.3 = 10.
  expect(kit.px2sp(13, false)).toBeCloseTo(10, 6);
});

test('palette, generated styles, steps and icon colours', () => {
  const kit = loadKit({ width: 375, height: 667 });
  expect(Object.keys(kit.PellagoCOLORS)).toHaveLength(21);
  // Twice the 21 colours: each name has a text style and a `Bg` style.
  expect(Object.keys(kit.PellagoFontColor)).toHaveLength(42);
  expect(kit.PellagoFontColor.lightWhiteBg).toEqual({ backgroundColor: '#f7f7f7' });
  const box = kit.PellagoBox as unknown as Record<string, unknown>;
  expect(box.lh20).toEqual({ lineHeight: 20 });
  // 48 is a margin step but not a padding step, so only the margin name exists.
  expect(box.pdb48).toBeUndefined();
  expect(box.mgb48).toEqual({ marginBottom: 48 });
  // Active wins over disabled when both are set.
  expect(kit.getIconColor(true, true)).toBe('#00BAAD');
  expect(kit.getIconColor(false, true)).toBe('#999999');
  expect(kit.getIconColor(false, false, false)).toEqual({ color: '#666666' });
});

test('the module keeps its own sizes and steps', () => {
  const kit = loadKit({ width: 375, height: 667 });
  expect([kit.PellagoFont.iSmall.fontSize, kit.PellagoFont.iiSmall.fontSize]).toEqual([12, 10]);
  const box = kit.PellagoBox as unknown as Record<string, unknown>;
  // Adding or removing a spacing step changes this count.
  expect(Object.keys(box)).toHaveLength(387);
  expect([box.pd7, box.mg13, box.lh11, box.pd60]).toEqual([
    { padding: 7 },
    { margin: 13 },
    { lineHeight: 11 },
    { padding: 60 },
  ]);
  expect(kit.PellagoBox.border).toEqual({ borderWidth: 1, borderColor: '#ededed' });
  expect(kit.PellagoBox.lineTop).toEqual({ borderTopWidth: 0.5, borderTopColor: '#f5f5f5' });
});
