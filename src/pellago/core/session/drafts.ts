import { dropFormDrafts } from '@/core/session/formDrafts';

// The community's forms keep their values under names of their own, so that a sign-out of the
// community alone drops them and leaves the main app's.
const PREFIX = 'pellago:';

/** The name a community form's values are kept under. */
export const pellagoDraftKey = (name: string): string => `${PREFIX}${name}`;

/** Drops what the community's forms kept. */
export function dropPellagoDrafts(): void {
  dropFormDrafts(PREFIX);
}
