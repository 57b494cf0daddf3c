/*
 * Checks `runDictSync` against a fake store and canned downloads: when it does nothing, when it
 * binds tables, and what it leaves in the cache. `setup` gives a test its own store, a record of
 * bound tables and a list of requested addresses, which are compared after the run. The version
 * 2025100101 is above the app's 2025082701, so runs pass the version guard except in the test
 * about that guard.
 */
import { Storage } from '@/core/storage';
import { createFakeStore, fakeStore } from '@/platform/storage/fake';

import { runDictSync, type DictSyncDeps } from './sync';

const VERSION = 2025082701;
const jobTypeFile = [{ value: 10, label: '新根', pc: 0, pn: '', rc: 10, rn: '新根', sn: '新根', tn: '新根' }];
const areaFile = [
  {
    value: 110000,
    label: '北京',
    pc: 0,
    pn: '',
    rc: 110000,
    rn: '北京',
    sn: '北京',
    tn: '北京',
    p: 'beijing',
    i: 'B',
  },
];

/**
 * `files` maps a key to its answer: a key not found in it gets a 404 body, an Error is thrown, and
 * anything else is returned as the parsed body.
 */
function setup(files: Record<string, unknown> = {}) {
  const fake = createFakeStore();
  const bound: Record<string, unknown> = {};
  const requested: string[] = [];
  const deps: DictSyncDeps = {
    async getDictItemData(url) {
      requested.push(url);
      const key = decodeURIComponent(url.replace(/^.*\/dict\//, '').replace(/\.json$/, ''));
      if (!(key in files)) return { status: 404 };
      const answer = files[key];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    store: fake.store,
    bind: (key, table) => {
      bound[key] = table;
    },
    dictVersion: () => VERSION,
    staticHost: () => 'http://static.test',
  };
  return { fake, bound, requested, deps };
}

// Covers an equal version, an older one, text that becomes NaN and a missing one. The empty
// `calls` list shows that the guard returns before the cache is even read.
test.each([[VERSION], [VERSION - 1], ['abc'], [undefined]])(
  'version %p changes nothing and touches nothing',
  async (versionCode) => {
    const { fake, requested, bound, deps } = setup({ jobType: jobTypeFile });
    await runDictSync({ versionCode, items: ['jobType'] }, deps);
    expect(fake.calls).toEqual([]);
    expect(requested).toEqual([]);
    expect(bound).toEqual({});
  },
);

test('a complete download binds, caches, and serves the next start from the cache', async () => {
  const first = setup({ jobType: jobTypeFile });
  first.fake.values.set('dict_2025090100', '{"jobType":[]}');
  first.fake.values.set('dict_key', 'dict_2025090100');
  await runDictSync({ versionCode: 2025100101, items: ['jobType'] }, first.deps);
  expect(first.requested).toEqual(['http://static.test/orvela/release/dict/jobType.json']);
  expect(first.bound).toEqual({ jobType: jobTypeFile });
  expect(JSON.parse(first.fake.values.get('dict_2025100101') as string)).toEqual({ jobType: jobTypeFile });
  expect(first.fake.values.get('dict_key')).toBe('dict_2025100101');
  expect(first.fake.values.has('dict_2025090100')).toBe(false);

  // The stored set holds only `jobType`, so `area` is skipped and not fetched: a cached version
  // counts as complete.
  const next = setup({});
  next.fake.values.set('dict_2025100101', first.fake.values.get('dict_2025100101') as string);
  await runDictSync({ versionCode: 2025100101, items: ['jobType', 'area'] }, next.deps);
  expect(next.requested).toEqual([]);
  expect(next.bound).toEqual({ jobType: jobTypeFile });
});

// `area` comes first in the list, yet `jobType` still binds, since each key is downloaded and
// checked alone. The cache is all or nothing, because a stored partial set would stop the failed
// key from being requested on later starts.
test.each([
  ['a 404', { status: 404 }],
  ['a network failure', { resultCode: -1, resultMessage: '网络连接不上, 请查看网络连接' }],
  ['an object for a list table', { jobType: [] }],
  ['entries of the wrong shape', [{ value: '10', label: 3 }]],
  ['a failed request', new Error('not json')],
])('%s for one key keeps its table and caches nothing', async (_name, areaAnswer) => {
  const { fake, bound, deps } = setup({ jobType: jobTypeFile, area: areaAnswer });
  await runDictSync({ versionCode: 2025100101, items: ['area', 'jobType'] }, deps);
  expect(bound).toEqual({ jobType: jobTypeFile });
  expect(fake.calls.filter((c) => c.op === 'setItem')).toEqual([]);
});

test('only known keys are fetched and bound', async () => {
  // In a literal, `__proto__: []` sets the prototype and adds no key of its own. The `in` test in
  // `setup` still finds `__proto__` and `constructor`, so a request for either would get an
  // answer.
  const { bound, requested, fake, deps } = setup({ jobType: jobTypeFile, __proto__: [] });
  await runDictSync(
    { versionCode: 2025100101, items: ['__proto__', '../secret', 'constructor', 'jobType'] },
    deps,
  );
  expect(requested).toEqual(['http://static.test/orvela/release/dict/jobType.json']);
  expect(Object.keys(bound)).toEqual(['jobType']);
  expect(fake.values.get('dict_key')).toBe('dict_2025100101');
});

// With no keys there is no failed result, so `{}` is stored. It is a non-empty string, and the
// next start takes it as a cached set.
test('an empty list writes an empty set', async () => {
  const { fake, deps } = setup();
  await runDictSync({ versionCode: 2025100101, items: [] }, deps);
  expect(fake.values.get('dict_2025100101')).toBe('{}');
  expect(fake.values.get('dict_key')).toBe('dict_2025100101');
});

test('a bad cache entry binds nothing bad', async () => {
  const broken = setup();
  broken.fake.values.set('dict_2025100101', '{not json');
  await runDictSync({ versionCode: 2025100101, items: ['jobType'] }, broken.deps);
  expect(broken.bound).toEqual({});
  expect(broken.requested).toEqual([]);

  // Cached tables are checked one by one: the object under `jobType` is passed over and `area`
  // still binds.
  const wrong = setup();
  wrong.fake.values.set('dict_2025100101', JSON.stringify({ jobType: { not: 'a list' }, area: areaFile }));
  await runDictSync({ versionCode: 2025100101, items: ['jobType', 'area'] }, wrong.deps);
  expect(wrong.bound).toEqual({ area: areaFile });
});

// Only a pointer made of `dict_` and digits leads to a removal; the pointer itself is overwritten
// all the same.
test('a pointer that names something else is never removed', async () => {
  const { fake, deps } = setup({ jobType: jobTypeFile });
  fake.values.set('_orvelatkn_', 'token');
  fake.values.set('dict_key', '_orvelatkn_');
  await runDictSync({ versionCode: 2025100101, items: ['jobType'] }, deps);
  expect(fake.values.get('_orvelatkn_')).toBe('token');
  expect(fake.values.get('dict_key')).toBe('dict_2025100101');
});

describe('a failed write of the new entry keeps the previous cache', () => {
  const previous = () => {
    const s = setup({ jobType: jobTypeFile });
    s.fake.values.set('dict_2025090100', '{"jobType":[]}');
    s.fake.values.set('dict_key', 'dict_2025090100');
    return s;
  };
  // The new entry is written before the old one is removed and the pointer moved, so a failure at
  // that first write must leave both as they were.
  const expectPreviousKept = (values: Map<string, string>) => {
    expect(values.get('dict_key')).toBe('dict_2025090100');
    expect(values.get('dict_2025090100')).toBe('{"jobType":[]}');
    expect(values.has('dict_2025100101')).toBe(false);
  };

  test('a store that rejects the write', async () => {
    const { fake, deps, bound } = previous();
    fake.failNext('setItem');
    await expect(runDictSync({ versionCode: 2025100101, items: ['jobType'] }, deps)).resolves.toBeUndefined();
    expectPreviousKept(fake.values);
    expect(fake.calls.filter((c) => c.op === 'removeItem')).toEqual([]);
    // The downloaded tables still serve this run.
    expect(bound.jobType).toEqual(jobTypeFile);
  });

  test('the app store, which reports a failed write instead of throwing', async () => {
    const { fake, deps } = previous();
    // This case goes through the app's `Storage`, and its result is read from the shared
    // `fakeStore`, so the previous entries are copied there first.
    for (const [k, v] of fake.values) fakeStore.values.set(k, v);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeStore.failNext('setItem');
    // Same wiring as in `configureDictSync`: `Storage.write` reports a failure through its result,
    // which `runDictSync` compares with false.
    const store = {
      getItem: (key: string) => Storage.getItem(key),
      setItem: (key: string, value: string) => Storage.write(key, value),
      removeItem: (key: string) => Storage.removeItem(key),
    };
    await runDictSync({ versionCode: 2025100101, items: ['jobType'] }, { ...deps, store });
    expectPreviousKept(fakeStore.values);
  });
});
