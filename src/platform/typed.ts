/**
 * The value under a wider type, checked: `typed<string[]>([])` for a fake's empty call log.
 * Unlike `as`, a value that does not fit the type is an error.
 */
export const typed = <T>(value: T): T => value;
