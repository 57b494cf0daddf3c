/*
 * Turns design sizes into window sizes by multiplying with ratios worked out from a single metrics
 * reading. Widths and heights each have their own ratio, while `px2sp` takes the smaller one.
 */
import { log } from '@/core/log';
import { windowMetrics } from '@/platform/windowMetrics';

// Sizes are designed for a 375 × 667 window and scaled once, at load (not on rotation).
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

const metrics = windowMetrics.get();

export const ScreenWidth = metrics.width;
export const ScreenHeight = metrics.height;
export const ImageDefaultHeight = (ScreenWidth * 2) / 3;

/**
 * A missing or zero font scale becomes 1, because `px2sp` may divide by it.
 */
const fontScale = metrics.fontScale || 1;
log.info('style', 'fontScale', fontScale);

const widthRatio = ScreenWidth / DESIGN_WIDTH;
const heightRatio = ScreenHeight / DESIGN_HEIGHT;
const minRatio = Math.min(widthRatio, heightRatio);

/**
 * At 414 × 896 the ratios are 1.104 and about 1.343, so 16 becomes 17.664.
 */
export function px2sp(x: number, ignoreFontScale = true): number {
  const size = x * minRatio;
  return ignoreFontScale ? size : size / fontScale;
}

export function px2dpW(x: number): number {
  return x * widthRatio;
}

export const px2dp = px2dpW;

export function px2dpH(x: number): number {
  return x * heightRatio;
}
