/*
 * Keeps values in a Map behind the store interface. Each call is logged first, then takes a
 * scripted failure if one is queued, and only then touches the values, so a failed call is
 * recorded but changes nothing.
 */
import type { KeyValueStore } from './types';

type Op = 'getItem' | 'setItem' | 'removeItem';

/** In-memory store for Jest: inspect values, script failures, record calls. */
export function createFakeStore() {
  const values = new Map<string, string>();
  const failures = new Map<Op, Error[]>();
  const calls: { op: Op; key: string; value?: string }[] = [];

  // Removes the oldest queued error of that operation, so each one rejects a single call.
  const takeFailure = (op: Op) => failures.get(op)?.shift();

  const store: KeyValueStore = {
    async getItem(key) {
      calls.push({ op: 'getItem', key });
      const error = takeFailure('getItem');
      if (error) throw error;
      // `??` turns only a missing key into null; a stored '' is returned as it is.
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push({ op: 'setItem', key, value });
      const error = takeFailure('setItem');
      if (error) throw error;
      values.set(key, value);
    },
    async removeItem(key) {
      calls.push({ op: 'removeItem', key });
      const error = takeFailure('removeItem');
      if (error) throw error;
      values.delete(key);
    },
  };

  return {
    store,
    values,
    calls,
    /** The next call of `op` rejects with `error`. */
    failNext(op: Op, error = new Error(`${op} failed`)) {
      // Errors queue up per operation: two failNext('getItem') calls reject the next two reads,
      // while writes go through.
      failures.set(op, [...(failures.get(op) ?? []), error]);
    },
    reset() {
      values.clear();
      failures.clear();
      calls.length = 0;
    },
  };
}

/**
 * One instance per module registry, so tests in the same file share its state until `reset`.
 */
export const fakeStore = createFakeStore();
export const keyValueStore = fakeStore.store;
