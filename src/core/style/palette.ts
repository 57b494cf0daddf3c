// Both palettes carry the same names in the same order.
export const lightPalette = {
  green: '#00a472',
  greenDark: '#008d65',
  green006: 'rgba(0,164,114,0.06)',
  green01: 'rgba(0,164,114,0.1)',
  green03: 'rgba(0,164,114, 0.3)',
  red: '#ff2740',
  red01: 'rgb(255,242,244)',
  orange: '#fd5f39',
  orange01: '#feefea',
  orange07: '#fc8f75',
  white: '#ffffff',
  lightWhite: '#f8f9fa',
  chatWhite: '#e9f1ef',
  blue: '#37A1E8',
  dark: '#2a2a2a',
  dark01: 'rgba(0,0,0,0.1)',
  dark03: 'rgba(0,0,0,0.3)',
  grayDark: '#333333',
  gray: '#666666',
  grayLight: '#999999',
  placeholder: '#c5c5c5',
  borderColor: '#f2f2f2',
};

/**
 * Taken from the keys of the light palette, so a colour added there becomes a valid name without a
 * second list to keep up.
 */
export type ColorName = keyof typeof lightPalette;
export type Palette = Record<ColorName, string>;

/**
 * Starts from the light values, so a name not overridden here, such as `green` or `orange`, looks
 * the same in both modes. Since every name is present, assigning either palette over a live copy
 * leaves nothing of the other behind.
 */
export const darkPalette: Palette = {
  ...lightPalette,
  white: '#131214',
  lightWhite: '#232323',
  chatWhite: '#edf2f1',
  dark: '#ffffff',
  grayDark: '#ffffff',
  gray: '#999999',
  grayLight: '#666666',
  borderColor: '#333333',
};

/** Colours with text and background styles in `FontColor`, in sheet order (no `orange07`). */
export const FONT_COLOR_NAMES = [
  'green',
  'greenDark',
  'red',
  'red01',
  'orange',
  'orange01',
  'white',
  'lightWhite',
  'chatWhite',
  'grayDark',
  'gray',
  'grayLight',
  'placeholder',
  'borderColor',
  'green006',
  'green01',
  'green03',
  'dark',
  'dark01',
  'dark03',
  'blue',
] as const satisfies readonly ColorName[];

/**
 * `as const` keeps the list's literals, so this union is narrower than `ColorName` and rejects
 * `orange07`.
 */
export type FontColorName = (typeof FONT_COLOR_NAMES)[number];
