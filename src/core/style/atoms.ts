// The one builder of style atoms (text colours, text sizes, borders and spacing steps). Each
// module hands over its own palette and size table; the scaling is shared.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { px2sp } from './scaling';

type SideSuffix = '' | 'h' | 'v' | 'l' | 'r' | 't' | 'b';

const SIDES: [SideSuffix, string][] = [
  ['', ''],
  ['h', 'Horizontal'],
  ['v', 'Vertical'],
  ['l', 'Left'],
  ['r', 'Right'],
  ['t', 'Top'],
  ['b', 'Bottom'],
];

export interface SizeTable<F extends string, P extends number, M extends number, L extends number> {
  /** Text sizes by name, before scaling. */
  font: Record<F, number>;
  padding: readonly P[];
  margin: readonly M[];
  lineHeight: readonly L[];
  /** The width of every border atom. */
  borderWidth: number;
}

export type FontColorAtoms<C extends string> = { [K in C]: TextStyle } & { [K in `${C}Bg`]: ViewStyle };

export type FontAtoms<F extends string> = { bold: TextStyle; center: TextStyle } & { [K in F]: TextStyle };

export type BoxAtoms<P extends number, M extends number, L extends number> = {
  border: ViewStyle;
  borderLeft: ViewStyle;
  borderRight: ViewStyle;
  borderBottom: ViewStyle;
  borderTop: ViewStyle;
  borderDashed: ViewStyle;
  overflow: ViewStyle;
  textCenter: TextStyle;
  textRight: TextStyle;
} & { [K in `pd${SideSuffix}${P}`]: ViewStyle } & { [K in `mg${SideSuffix}${M}`]: ViewStyle } & {
  [K in `lh${L}`]: TextStyle;
};

/** A text style and a background style per name, from the palette's current values. */
export function fontColorAtoms<C extends string>(
  palette: Readonly<Record<NoInfer<C>, string>>,
  names: readonly C[],
): FontColorAtoms<C> {
  const sheet: Record<string, TextStyle | ViewStyle> = {};
  for (const name of names) {
    sheet[name] = { color: palette[name] };
    sheet[`${name}Bg`] = { backgroundColor: palette[name] };
  }
  return sheet as FontColorAtoms<C>;
}

function sided(sheet: Record<string, object>, prefix: string, property: string, list: readonly number[]) {
  for (const n of list) {
    for (const [suffix, side] of SIDES)
      sheet[`${prefix}${suffix}${n}`] = { [`${property}${side}`]: px2sp(n) };
  }
}

/** `pd`N on all sides, then `pdh`, `pdv`, `pdl`, `pdr`, `pdt`, `pdb`, for each step. */
function padding(sheet: Record<string, object>, list: readonly number[]) {
  sided(sheet, 'pd', 'padding', list);
}

/** The margins, with the same sides as the paddings. */
function margin(sheet: Record<string, object>, list: readonly number[]) {
  sided(sheet, 'mg', 'margin', list);
}

function lineHight(sheet: Record<string, object>, list: readonly number[]) {
  for (const n of list) sheet[`lh${n}`] = { lineHeight: px2sp(n) };
}

/**
 * Builds a module's atoms once: `FontColor` for `colorNames`, `Font` from the size table, and
 * `Box` with borders in the palette's `borderColor` as it is now.
 */
export function buildStyleAtoms<
  C extends string,
  F extends string,
  P extends number,
  M extends number,
  L extends number,
>(
  palette: Readonly<Record<NoInfer<C> | 'borderColor', string>>,
  sizes: SizeTable<F, P, M, L>,
  colorNames: readonly C[],
) {
  const font: Record<string, TextStyle> = { bold: { fontWeight: 'bold' }, center: { textAlign: 'center' } };
  for (const [name, size] of Object.entries<number>(sizes.font)) font[name] = { fontSize: px2sp(size) };

  const width = sizes.borderWidth;
  const color = palette.borderColor;
  const box: Record<string, object> = {
    border: { borderWidth: width, borderColor: color },
    borderLeft: { borderLeftWidth: width, borderLeftColor: color },
    borderRight: { borderRightWidth: width, borderRightColor: color },
    borderBottom: { borderBottomWidth: width, borderBottomColor: color },
    borderTop: { borderTopWidth: width, borderTopColor: color },
    borderDashed: { borderStyle: 'dashed' },
    overflow: { overflow: 'hidden' },
    textCenter: { textAlign: 'center' },
    textRight: { textAlign: 'right' },
  };
  padding(box, sizes.padding);
  margin(box, sizes.margin);
  lineHight(box, sizes.lineHeight);

  return {
    FontColor: fontColorAtoms(palette, colorNames),
    Font: StyleSheet.create(font) as FontAtoms<F>,
    Box: box as BoxAtoms<P, M, L>,
  };
}
