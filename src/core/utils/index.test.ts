/*
 * Checks that the utility object, built once at import, shows the palette that setMode picks
 * afterwards, and that the list background alternates starting from nothing.
 */
import { FontColor, setMode } from '@/core/style';

import appUtils, { getBgColor } from './index';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

test('the surface follows the live palette and alternates the list background', () => {
  setMode(true);
  expect(appUtils.COLORS.white).toBe('#131214');
  expect(appUtils.FontColor.whiteBg).toBe(FontColor.whiteBg);
  setMode(false);
  expect(appUtils.FontColor.whiteBg.backgroundColor).toBe('#ffffff');
  expect([getBgColor(), getBgColor()]).toEqual([undefined, { backgroundColor: '#f8f9fa' }]);
});
