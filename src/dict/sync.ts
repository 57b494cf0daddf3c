import { apiService } from '@/core/api/apiService';
import { appConfig } from '@/core/config/appConfig';
import { errorText, log } from '@/core/log';
import { isWireRecord } from '@/core/records/wire';
import { Storage } from '@/core/storage';

import { isDictKey } from './keys';
import { isTableOfKey } from './shape';
import type { DictTable } from './types';

export type { DictUpdateInfo } from './types';

export interface DictSyncDeps {
  /** One dictionary file: a parsed body, a bare response or a failure envelope. */
  getDictItemData(url: string): Promise<unknown>;
  store: {
    getItem(key: string): Promise<string | null | undefined>;
    /** false or a rejection: nothing was stored. */
    setItem(key: string, value: string): Promise<boolean | void>;
    removeItem(key: string): Promise<void>;
  };
  /** Binds one table in the registry. */
  bind(key: string, table: DictTable): void;
  dictVersion: () => number;
  staticHost: () => string;
}

const CACHE_POINTER = 'dict_key';
const CACHE_PREFIX = 'dict_';

export function dictFileUrl(host: string, key: string): string {
  return `${host}/orvela/release/dict/${encodeURIComponent(key)}.json`;
}

/**
 * Brings the tables up to the announced dictionary version: from the cache when that version
 * was downloaded completely before, else one file per key. Resolves when its work is done;
 * never rejects.
 */
export async function runDictSync(block: unknown, deps: DictSyncDeps): Promise<void> {
  // The version file's block as it arrived: every member is checked before use.
  if (!isWireRecord(block)) return;
  const info = block;
  const version = typeof info.versionCode === 'string' ? Number(info.versionCode) : info.versionCode;
  if (typeof version !== 'number' || !Number.isFinite(version) || !(version > deps.dictVersion())) return;
  if (!Array.isArray(info.items)) return;
  // Only keys the app knows: a version file cannot invent a table or reach the registry's prototype.
  const keys = [...new Set(info.items.filter(isDictKey))];
  const entryKey = `${CACHE_PREFIX}${String(version)}`;

  try {
    const cached = await deps.store.getItem(entryKey);
    if (typeof cached === 'string' && cached !== '') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(cached);
      } catch {
        return;
      }
      if (!isWireRecord(parsed)) return;
      for (const key of keys) {
        if (!Object.prototype.hasOwnProperty.call(parsed, key)) continue;
        const table = parsed[key];
        if (isTableOfKey(key, table)) deps.bind(key, table);
      }
      return;
    }

    const collection: Record<string, unknown> = {};
    const host = deps.staticHost();
    const results = await Promise.all(
      keys.map(async (key) => {
        try {
          const answer = await deps.getDictItemData(dictFileUrl(host, key));
          if (!isTableOfKey(key, answer)) return false;
          deps.bind(key, answer);
          collection[key] = answer;
          return true;
        } catch {
          return false;
        }
      }),
    );
    if (!results.every(Boolean)) return;

    const ordered: Record<string, unknown> = {};
    for (const key of keys) ordered[key] = collection[key];
    // The previous entry and the pointer move only once the new entry is safely stored.
    const stored = await deps.store.setItem(entryKey, JSON.stringify(ordered)).then(
      (done) => done !== false,
      () => false,
    );
    if (!stored) {
      log.warn('dict', 'cache not written; the previous one stays');
      return;
    }
    const previous = await deps.store.getItem(CACHE_POINTER);
    // Only ever remove an entry of our own.
    if (typeof previous === 'string' && previous !== entryKey && /^dict_\d+$/.test(previous)) {
      await deps.store.removeItem(previous);
    }
    await deps.store.setItem(CACHE_POINTER, entryKey);
  } catch (error) {
    log.warn('dict', 'sync stopped', errorText(error));
  }
}

let defaultDeps: DictSyncDeps | undefined;

/** Wires the sync to the registry it should bind into; the index does this once. */
export function configureDictSync(bind: DictSyncDeps['bind']): void {
  defaultDeps = {
    getDictItemData: (url) => apiService.getDictItemData(url),
    store: {
      getItem: (key) => Storage.getItem(key),
      setItem: (key, value) => Storage.write(key, value),
      removeItem: (key) => Storage.removeItem(key),
    },
    bind,
    dictVersion: () => appConfig.DictVersion,
    staticHost: () => appConfig.StaticHost,
  };
}

/** Hands the version file's dictionary block to the sync and returns at once. */
export function DictSync(info?: unknown): void {
  if (!defaultDeps) return;
  void runDictSync(info, defaultDeps);
}
