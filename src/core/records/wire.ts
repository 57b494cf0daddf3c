// Checks for values that arrive untyped (a parsed answer, a stored text, a native result).

/** An object with members by name: what a JSON object parses to. */
export type WireRecord = Record<string, unknown>;

/** True for a JSON object (not null, not a list). */
export function isWireRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or an empty one. */
export const wireRecord = (value: unknown): WireRecord => (isWireRecord(value) ? value : {});
