/*
 * Types the CommonJS profile loader for TypeScript callers; both arguments are optional.
 */
import type { Profile } from '../src/core/config/profile';

export const DEFAULT_PORT: number;
export function loadProfile(name?: string, port?: number | string): Profile;
