const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "mm:ss", or "hh:mm:ss" from one hour on (hours wrap at a day); "" for a value that is no time. */
export function getDurationTime(seconds: number): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const s = Math.floor(seconds % 60);
  const m = Math.floor((seconds / 60) % 60);
  const h = Math.floor((seconds / 3600) % 24);
  return h === 0 ? `${two(m)}:${two(s)}` : `${two(h)}:${two(m)}:${two(s)}`;
}

/** The played fraction: 0 until the length is known, never outside 0…1. */
export function playedFraction(currentTime: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(currentTime)) return 0;
  return Math.min(1, Math.max(0, currentTime / duration));
}

/** Where a drag of `delta` points from `start` puts the knob on a track `width` wide. */
export function draggedFraction(start: number, delta: number, width: number): number {
  if (!(width > 0)) return Math.min(1, Math.max(0, start));
  return Math.min(1, Math.max(0, start + delta / width));
}

export const RATES = [0.5, 1, 1.25, 1.5, 2] as const;
export const RATE_OPTIONS = ['0.5倍', '1倍', '1.25倍', '1.5倍', '2倍', '取消'];

export const rateLabel = (rate: number) => (rate === 1 ? '倍速' : `${rate}倍`);
