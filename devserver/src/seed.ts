import type { VersionFile } from '../../src/core/records/account.ts';
import { makeAccount, makeVersionFile, type AccountFixture } from '../../test/fixtures/index.ts';
import { UNLINKED_ACCOUNT } from './pellago/seed.ts';

/** The stand-in's starting data. Feature modules add their members as they land. */
export interface Seed {
  versionFile: VersionFile;
  /** Dictionary files by table key, served under /orvela/release/dict/<key>.json. */
  dictFiles: Record<string, unknown>;
  accounts: AccountFixture[];
}

export const SEED_ACCOUNT = { mobile: '13800000001', password: 'abc12345', userName: 'zhanglaoshi' };

export function buildSeed(): Seed {
  return {
    versionFile: makeVersionFile(),
    dictFiles: {},
    // The second account has no Pellago account linked yet (the consent journey).
    accounts: [makeAccount({ personId: 1, udId: 'u1', ...SEED_ACCOUNT }), makeAccount(UNLINKED_ACCOUNT)],
  };
}
