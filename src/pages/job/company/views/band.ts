import { ScreenWidth } from '@/core/style';

/** The photo band's height: the design's 388 of 750 points of width. */
export const BAND_HEIGHT = (ScreenWidth * 388) / 750;
