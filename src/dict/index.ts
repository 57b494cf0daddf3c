import { setDict } from './lookups';
import { createRegistry, type DictRegistry } from './registry';
import { configureDictSync } from './sync';
import type { DictTable } from './types';

/** The one registry of code tables. Every reader and the sync reach this same object. */
export const Dict: DictRegistry = createRegistry();
setDict(Dict);
configureDictSync((key: string, table: DictTable) => {
  Dict[key] = table;
});

export * from './lookups';
export { DictSync, runDictSync, dictFileUrl, type DictSyncDeps, type DictUpdateInfo } from './sync';
export { suggestSchools } from './schools';
export { isTableOfKey } from './shape';
export { DICT_KEYS, isDictKey, type DictKey } from './keys';
export type * from './types';
export default Dict;
