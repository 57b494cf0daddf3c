import type { DevState } from '../state.ts';
import type { PellagoSeed } from './seed.ts';

// What the community server keeps between requests, beside its seed. The sign-in module builds
// it at every reset; every other community module reads it through `pellagoExt`.

export interface PellagoExt extends PellagoSeed {
  nextUserId: number;
  /** Bumped to end every Pellago token handed out so far (the 401 switch). */
  generation: number;
  /** Per user: bumped when the linked main account's sessions end (password reset, deletion). */
  sessionGens: Map<number, number>;
  sliders: Map<string, { kind: number; challenge: string }>;
  passes: Map<string, number>;
  codes: { mobile: string; code: string; type: number; at: number }[];
  /** Users who have seen their followed users' news since the last upload. */
  newsSeen: Set<number>;
}

export const pellagoExt = (state: DevState) => state.ext.pellago as PellagoExt;
