/** The remembered area: a whole number, or nothing. */
export function parseArea(stored: string | null | undefined): number | undefined {
  if (stored === null || stored === undefined || stored.trim() === '') return undefined;
  const n = Number(stored);
  return Number.isInteger(n) ? n : undefined;
}
