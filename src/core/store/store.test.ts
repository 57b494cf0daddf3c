/*
 * Tests the reducer factories on their own with plain arrays, then the assembled store, where the
 * same reducers run on Immer drafts. The list tests compare the quick paths, which move one row
 * and pass a key index along, with a plain search and a full stable sort. The random parts draw
 * from a seeded generator, so a failing run can be repeated. The store tests each create their own
 * store and so share no state.
 */
import { makeEducation, makeJwt, makePhoto } from '@test/fixtures';

import { compareDesc, listHelper, ObjectHelper, PlainHelper, sortItems } from './factories';
import {
  accountClear,
  accountUpdate,
  appReducers,
  createAppStore,
  dataSyncUpdate,
  educationAdd,
  educationFetched,
  educationUpdate,
  getHonorList,
  photoAdd,
  tokenUpdate,
} from './index';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const act = (payload?: unknown) => ({ type: 't', payload: payload as any });

describe('listHelper', () => {
  // The first list sorts on two keys, the second on none, where rows simply stay in the order they
  // came.
  const rooms = listHelper('f', 'a', 'u', 'r', 'c', 'roomCode', 'onTopP', 'updateTime');
  const plain = listHelper('f', 'a', 'u', 'r', 'c', 'id');

  test('pinned first (true ranks with 1), then newest; equal items keep their order', () => {
    const list = rooms.f(
      [],
      act([
        { roomCode: 'a', onTopP: 0, updateTime: '2024-01-02' },
        { roomCode: 'b', onTopP: true, updateTime: '2024-01-01' },
        { roomCode: 'c', onTopP: 1, updateTime: '2024-01-03' },
        { roomCode: 'd', onTopP: 0, updateTime: '2024-01-05' },
        { roomCode: 'e', onTopP: 0, updateTime: '2024-01-05' },
      ]),
    );
    // Rows c and b tie on onTopP, as 1 and true rank alike, so the later date puts c first. Rows d
    // and e tie on both keys and keep their input order; a has the oldest date of the unpinned
    // rows.
    expect(list.map((r) => r.roomCode)).toEqual(['c', 'b', 'd', 'e', 'a']);
  });

  test.each([
    ['absent payload', undefined, []],
    ['one record', { id: 1 }, [{ id: 1 }]],
    ['a list', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('fetched with %s', (_n, payload, expected) => {
    // The old row with id 9 must be gone in all three cases: a fetch replaces the list and does
    // not merge into it.
    expect(plain.f([{ id: 9 }], act(payload))).toEqual(expected);
  });

  test('add appends a list as one item and never changes the old list', () => {
    const before = [{ id: 1 }];
    // An array is spread by a fetch but not by an add, so the payload becomes one nested item.
    const after = plain.a(before, act([{ id: 2 }]));
    expect(after).toEqual([{ id: 1 }, [{ id: 2 }]]);
    expect(before).toEqual([{ id: 1 }]);
  });

  test('update merges into the exact key only; no match or a text of the digits changes nothing', () => {
    const list = [{ id: 1, a: 1, b: 1 }, { id: 2 }];
    // This call moves the key index from the list to its result, so the next lookup on the same
    // list has to build it again.
    expect(plain.u(list, act({ id: 1, b: 2 }))).toEqual([{ id: 1, a: 1, b: 2 }, { id: 2 }]);
    // Here toBe checks that the very same array comes back, so a subscriber comparing references
    // sees no change. Keys match without conversion: '1' does not find 1.
    expect(plain.u(list, act({ id: '1', b: 2 }))).toBe(list);
    expect(plain.u(list, act({ id: 3 }))).toBe(list);
    // A patch without the key field is turned away before any lookup; otherwise it would look for
    // a row whose key is undefined.
    expect(plain.u(list, act({ b: 2 }))).toBe(list);
  });

  test('remove drops the exact key only and keeps the order; no match drops nothing', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(plain.r(list, act(2))).toEqual([{ id: 1 }, { id: 3 }]);
    expect(plain.r(list, act('3'))).toBe(list);
    expect(plain.r(list, act(undefined))).toBe(list);
  });

  test('add keeps a second row with the same key unless asked to replace', () => {
    const replacing = listHelper('f', 'a', 'u', 'r', 'c', 'id', undefined, undefined, { replaceOnAdd: true });
    expect(plain.a([{ id: 1, v: 1 }], act({ id: 1, v: 2 }))).toEqual([
      { id: 1, v: 1 },
      { id: 1, v: 2 },
    ]);
    // With no sort key the replacement takes the place of the old row, index 0, and does not go to
    // the end.
    expect(replacing.a([{ id: 1, v: 1 }, { id: 2 }], act({ id: 1, v: 2 }))).toEqual([
      { id: 1, v: 2 },
      { id: 2 },
    ]);
  });

  describe('sorted add and update give the order of a stable re-sort', () => {
    // Few distinct values, so most items tie on one key or both.
    const firsts = [0, 1, true, false, undefined];
    const seconds = ['2024-01', '2024-02', '2024-03', undefined];
    // The seed lives in the closure and moves on with each call, giving numbers from 0 up to but
    // not including 1. Seed 1 first yields 1103527590 / 2147483648, about 0.514, which is under
    // 0.6 and makes the first step of that run an add.
    const seeded = (seed: number) => () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Freezes copies, so a reducer that wrote to its base would throw. The copy is also a new
    // array at each step, so in the random runs the key index is built afresh each time; the
    // chained test below covers the index being passed on.
    const freeze = <T>(list: T[]) => Object.freeze(list.map((x) => Object.freeze({ ...x })));
    type Row = { roomCode: string; onTopP?: unknown; updateTime?: unknown; n: number };

    // What the lists did before: change the one entry, then sort the whole list again.
    function expected(list: readonly Row[], op: 'add' | 'update', item: Row): Row[] {
      // The copy is needed because sortItems sorts in place and the base is frozen.
      const next = [...list];
      const at = next.findIndex((r) => r.roomCode === item.roomCode);
      if (op === 'update') {
        if (at < 0) return next;
        // The changed row stays at its old index before the sort, so among equal rows it keeps its
        // place. The reducer has to reach the same spot without sorting.
        next[at] = { ...next[at], ...item };
      } else if (at >= 0) next[at] = item;
      else next.push(item);
      return sortItems(next, 'onTopP', 'updateTime');
    }

    test.each([1, 2, 3, 4])('random run %p', (seed) => {
      const rnd = seeded(seed);
      const pick = <T>(xs: T[]) => xs[Math.floor(rnd() * xs.length)];
      const rooms = listHelper('f', 'a', 'u', 'r', 'c', 'roomCode', 'onTopP', 'updateTime', {
        replaceOnAdd: true,
      });
      let list = rooms.f([], act([])) as Row[];
      for (let n = 0; n < 400; n += 1) {
        const op = rnd() < 0.6 ? 'add' : 'update';
        // Only 40 codes for 400 steps, so adds soon hit listed keys and replace them, and updates
        // mostly find a row.
        const item: Row = { roomCode: `r${Math.floor(rnd() * 40)}`, n };
        // An update leaves the sort field out about three times in ten, which must keep the old
        // value. A picked undefined is different: it overwrites the value and sends the row
        // towards the end.
        if (op === 'add' || rnd() < 0.7) item.onTopP = pick(firsts);
        if (op === 'add' || rnd() < 0.7) item.updateTime = pick(seconds);
        const before = freeze(list);
        const after = (op === 'add' ? rooms.a : rooms.u)(before as Row[], act(item)) as Row[];
        expect(after).toEqual(expected(before, op, item));
        list = after;
      }
    });

    // Each result is the next base, as in a store, so the key index passes from list to list;
    // now and then an older list comes back as the base, and keys repeat in the plain list.
    test.each([
      ['replacing, sorted', { replaceOnAdd: true }, 'onTopP', 'updateTime'],
      ['keeping repeats, unsorted', { replaceOnAdd: false }, undefined, undefined],
    ] as const)(
      'a chain of adds, updates and removes matches a walk over the list (%s)',
      (_n, options, k1, k2) => {
        const rnd = seeded(7);
        const pick = <T>(xs: readonly T[]) => xs[Math.floor(rnd() * xs.length)];
        // The two option sets reach the two ways of lookup. With replacing, keys stay unique and
        // the index answers; with repeats kept, the index stops being plain and the rows are
        // walked.
        const h = listHelper('f', 'a', 'u', 'r', 'c', 'roomCode', k1, k2, options);
        const at = (list: readonly Row[], key: unknown) => list.findIndex((r) => r?.roomCode === key);
        const reference = (list: readonly Row[], op: string, item: Row): Row[] => {
          const next = [...list];
          const i = at(list, item.roomCode);
          if (op === 'remove') {
            // Only the first row with the key goes. No sort is needed afterwards, since taking a
            // row out leaves the others in order.
            if (i >= 0) next.splice(i, 1);
            return i >= 0 ? next : [...list];
          }
          if (op === 'update') {
            if (i < 0) return next;
            next[i] = { ...next[i], ...item };
          } else if (options.replaceOnAdd && i >= 0) next[i] = item;
          else next.push(item);
          return sortItems(next, k1, k2);
        };
        let list = h.f([], act([{ roomCode: 'r1', n: -1 }])) as Row[];
        const history: Row[][] = [list];
        for (let n = 0; n < 600; n += 1) {
          // Listing add twice makes it half of the steps, so the list grows faster than removes
          // shrink it.
          const op = pick(['add', 'add', 'update', 'remove']);
          const item: Row = { roomCode: `r${Math.floor(rnd() * 12)}`, n, onTopP: pick(firsts) };
          if (rnd() < 0.5) item.updateTime = pick(seconds);
          // About one step in twenty starts from an earlier list, whose index has usually moved on
          // to a successor and must be built again from its own rows.
          const base = rnd() < 0.05 ? pick(history) : list;
          const reducer = op === 'add' ? h.a : op === 'update' ? h.u : h.r;
          const after = reducer(base, act(op === 'remove' ? item.roomCode : item)) as Row[];
          expect(after).toEqual(reference(base, op, item));
          list = after;
          history.push(list);
        }
      },
    );

    test('an older list used again as the base still finds its own rows', () => {
      const h = listHelper('f', 'a', 'u', 'r', 'c', 'id', undefined, undefined, { replaceOnAdd: true });
      const l0 = h.f([], act([{ id: 1, v: 0 }, { id: 2 }]));
      // The index made for l0 moves to l1 here and on to l2 in the next line, where key 2 is taken
      // out of it. If l1 still shared that index, the update of row 2 below would find nothing.
      const l1 = h.a(l0, act({ id: 1, v: 1 }));
      const l2 = h.r(l1, act(2));
      expect(h.a(l0, act({ id: 1, v: 2 }))).toEqual([{ id: 1, v: 2 }, { id: 2 }]);
      expect(h.u(l1, act({ id: 2, w: 1 }))).toEqual([
        { id: 1, v: 1 },
        { id: 2, w: 1 },
      ]);
      // Here l2 uses the index it was handed: key 2 is no longer in it, so the add appends a row
      // instead of replacing one.
      expect(h.a(l2, act({ id: 2, v: 3 }))).toEqual([
        { id: 1, v: 1 },
        { id: 2, v: 3 },
      ]);
      expect(h.r(l0, act(1))).toEqual([{ id: 2 }]);
    });

    test('inside an immer draft the previous state stays as it was and the new row is frozen', () => {
      const store = createAppStore();
      const first = makeEducation({ id: 1, startDate: '2015-09' });
      store.dispatch(educationFetched([first]));
      const before = store.getState().personEducation;
      store.dispatch(educationAdd(makeEducation({ id: 2, startDate: '2019-09' })));
      // The reducer works from the original behind the draft and copies it, so the list read
      // earlier still has its one row.
      expect(before).toEqual([first]);
      expect(store.getState().personEducation.map((e) => e.id)).toEqual([2, 1]);
      // The new row is frozen like every row Immer hands out.
      expect(Object.isFrozen(store.getState().personEducation[0])).toBe(true);
    });
  });

  test.each([
    [2, 1, 1],
    ['2024-02', '2024-01', 1],
    [true, 1, 0],
    [10, '10', 0],
    [9, '10', -1],
    [1, undefined, 1],
    [undefined, null, 0],
  ])('compareDesc(%p, %p) is %p', (a, b, sign) => {
    // The pair 9 and '10' gives -1 because a numeric text is compared as a number; as texts, '9'
    // would rank above '10'. As toBe tells 0 from -0, a tie must come out as plain 0.
    expect(Math.sign(compareDesc(a, b))).toBe(sign);
  });
});

test('ObjectHelper merges over the old record; PlainHelper replaces', () => {
  const o = ObjectHelper('u', 'c');
  // The merge is shallow: the new n replaces the old one whole, so x is lost. An undefined member
  // in the patch overwrites too, but toEqual would also accept the member being absent.
  expect(o.u({ a: 1, n: { x: 1 } }, act({ n: { y: 2 }, b: undefined }))).toEqual({
    a: 1,
    n: { y: 2 },
    b: undefined,
  });
  expect(o.u({ a: 1 }, act(undefined))).toEqual({ a: 1 });
  expect(o.c()).toEqual({});
  expect(PlainHelper('u').u('x', act('y'))).toBe('y');
});

describe('appStore', () => {
  test('registers the 18 slices in order, each empty', () => {
    const store = createAppStore();
    // String keys keep their insertion order, so comparing the key arrays checks the order of
    // registration as well as the names.
    expect(Object.keys(appReducers)).toEqual([
      'dataSync',
      'account',
      'roomList',
      'messageList',
      'roomBlackList',
      'creatingRoom',
      'token',
      'personInfo',
      'personIntention',
      'personHonor',
      'personIntroduce',
      'personAnnex',
      'personEducation',
      'personWork',
      'personPhoto',
      'personCert',
      'personTrain',
      'personBLOCK',
    ]);
    expect(store.getState().creatingRoom).toBe('');
    expect(store.getState().personBLOCK).toEqual([]);
  });

  test('tokenUpdate keeps the text and the claims; a second token replaces them; garbage throws and keeps', () => {
    const store = createAppStore();
    const first = makeJwt({ personId: 1, extra: 'x' });
    store.dispatch(tokenUpdate(first));
    expect(store.getState().token).toEqual({ token: first, personId: 1, extra: 'x' });
    const second = makeJwt({ personId: 2 });
    store.dispatch(tokenUpdate(second));
    // The claim named extra is gone because the new state is built from the new token alone, with
    // nothing merged from the old one.
    expect(store.getState().token).toEqual({ token: second, personId: 2 });
    // The decoder throws inside the reducer and the error comes out of dispatch. No new state was
    // returned, so the second token is still there.
    expect(() => store.dispatch(tokenUpdate('not-a-jwt'))).toThrow();
    expect(store.getState().token.token).toBe(second);
  });

  test('resume lists keep their order through add and update', () => {
    const store = createAppStore();
    store.dispatch(
      educationFetched([
        makeEducation({ id: 1, startDate: '2015-09' }),
        makeEducation({ id: 2, startDate: '2019-09' }),
      ]),
    );
    expect(store.getState().personEducation.map((e) => e.id)).toEqual([2, 1]);
    store.dispatch(educationAdd(makeEducation({ id: 3, startDate: '2021-09' })));
    // Moving the start from 2019 to 2010 takes row 2 behind row 1, which starts in 2015; the patch
    // needs only the key and the changed field.
    store.dispatch(educationUpdate({ id: 2, startDate: '2010-09' }));
    expect(store.getState().personEducation.map((e) => e.id)).toEqual([3, 1, 2]);
    store.dispatch(photoAdd(makePhoto({ id: 5 })));
    store.dispatch(photoAdd(makePhoto({ id: 4 })));
    // Photos have no sort key, so 5 stays ahead of 4 as added.
    expect(store.getState().personPhoto.map((e) => e.id)).toEqual([5, 4]);
  });

  test('accountUpdate patches one field; dataSyncUpdate with an absent value removes its meaning', () => {
    const store = createAppStore();
    store.dispatch(accountUpdate({ mobile: '1', email: 'e' }));
    store.dispatch(accountUpdate({ mobile: '2' }));
    expect(store.getState().account).toEqual({ mobile: '2', email: 'e' });
    store.dispatch(accountClear());
    expect(store.getState().account).toEqual({});
    store.dispatch(dataSyncUpdate({ shieldCount: 1, supportQQ: true }));
    // The key stays in the state with the value undefined, so readers see it as absent, while
    // supportQQ, which the patch does not name, is kept.
    store.dispatch(dataSyncUpdate({ shieldCount: undefined }));
    expect(store.getState().dataSync.shieldCount).toBeUndefined();
    expect(store.getState().dataSync.supportQQ).toBe(true);
  });
});

test.each([
  [{}, []],
  [{ teach: 'a|b', other: 'c' }, ['a', 'b', 'c']],
  [{ teach: '', moralEducation: '', manage: '', other: '' }, []],
])('getHonorList(%p)', (honor, labels) => {
  // The second row skips the two groups in between, and the last shows that empty texts give no
  // empty labels.
  expect(getHonorList(honor)).toEqual(labels);
});
