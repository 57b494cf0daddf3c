/**
 * Builds a whole PNG in memory from the values pixel returns.
 */
export function encodePng(
  width: number,
  height: number,
  channels: 3 | 4,
  pixel: (x: number, y: number) => ArrayLike<number>,
): Buffer;
