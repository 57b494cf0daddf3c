/*
 * Checks the detail page's reducer as a plain function, with no screen, store or request involved.
 * Each test folds a short list of actions over a starting state and compares the result. The first
 * group follows a load through its phases and checks that a failure keeps the held record. The
 * second covers the changes made to the record once a like, collect, follow or show-switch request
 * has been answered.
 */
import type { Course } from '@/pellago/core/records';

import { detailReducer, initialDetailState, type DetailAction, type DetailState } from './detailState';

/**
 * Applies the actions from left to right, each one to the state the previous one returned. Passing
 * an earlier result as `start` continues from it; otherwise a run begins with an empty record in
 * the loading phase.
 */
const run = (actions: DetailAction<Course>[], start: DetailState<Course> = initialDetailState<Course>()) =>
  actions.reduce(detailReducer<Course>, start);

describe('the record load', () => {
  test('starts from the given record under the loading picture', () => {
    expect(initialDetailState<Course>({ courseId: 3, title: 'T' })).toEqual({
      record: { courseId: 3, title: 'T' },
      phase: 'loading',
      refusal: '',
      showRound: 0,
    });
    expect(initialDetailState<Course>().record).toEqual({});
  });

  test('a record replaces the held one and shows only when told', () => {
    const loaded = run(
      [{ type: 'loaded', record: { courseId: 3, title: '新' } }],
      initialDetailState<Course>({ title: '旧' }),
    );
    // `loaded` swaps the record but leaves the phase alone, so a separate `shown` action has to
    // end the loading picture.
    expect(loaded.phase).toBe('loading');
    expect(loaded.record).toEqual({ courseId: 3, title: '新' });
    expect(run([{ type: 'shown' }], loaded).phase).toBe('shown');
  });

  test.each([
    [[{ type: 'failed', phase: 'network' }], 'network', ''],
    [[{ type: 'failed', phase: 'notFound' }], 'notFound', ''],
    [[{ type: 'refused', text: '服务繁忙' }], 'refused', '服务繁忙'],
    [[{ type: 'failed', phase: 'network' }, { type: 'retry' }], 'loading', ''],
  ] as const)('%o ends in %s', (actions, phase, refusal) => {
    // The table is `as const`, so its action lists are readonly; the spread gives `run` the
    // mutable array it accepts.
    const state = run([...actions], initialDetailState<Course>({ title: '留着' }));
    expect(state).toMatchObject({ phase, refusal });
    // A failed load keeps the record held.
    expect(state.record).toEqual({ title: '留着' });
  });
});

describe('local changes after a success', () => {
  test.each([
    ['like on', { isLike: false, likeNumber: 2 }, 'isLike', false, { isLike: true, likeNumber: 3 }],
    ['like off', { isLike: true, likeNumber: 2 }, 'isLike', true, { isLike: false, likeNumber: 1 }],
    [
      'collect on',
      { isCollect: false, collectNumber: 0 },
      'isCollect',
      false,
      { isCollect: true, collectNumber: 1 },
    ],
    ['no count yet', {}, 'isLike', false, { isLike: true, likeNumber: 1 }],
    [
      'never below 0',
      { isCollect: true, collectNumber: 0 },
      'isCollect',
      true,
      { isCollect: false, collectNumber: 0 },
    ],
  ] as const)('%s', (_name, record, flag, was, expected) => {
    // The new flag is the opposite of `was`, and the count follows that direction: taking back a
    // collect at 0 gives max(0, 0 - 1) = 0.
    const state = run(
      [{ type: 'toggled', flag, was }],
      initialDetailState<Course>({ ...record, title: 'T' }),
    );
    expect(state.record).toEqual({ ...expected, title: 'T' });
  });

  test('the count moves from the record as it is now, the flag from what the tap saw', () => {
    // A reload landed between the tap and its answer.
    const state = run([
      { type: 'loaded', record: { isLike: false, likeNumber: 9 } },
      { type: 'toggled', flag: 'isLike', was: false },
    ]);
    // The count starts from the reloaded 9 and becomes 10; a count remembered from the tap would
    // lose the reload.
    expect(state.record).toEqual({ isLike: true, likeNumber: 10 });
  });

  test('follow flips; the show switch takes its value and every answer redraws it', () => {
    let state = run([{ type: 'followed', was: false }]);
    expect(state.record.isFollow).toBe(true);
    state = run([{ type: 'followed', was: true }], state);
    expect(state.record.isFollow).toBe(false);

    // `showSettled` raises the round from 0 to 1 although `isShow` is unchanged, which is what
    // lets a refused switch redraw. The second run continues from this state, hence round 2.
    state = run([{ type: 'showSettled' }], initialDetailState<Course>({ isShow: true }));
    expect(state).toMatchObject({ record: { isShow: true }, showRound: 1 });
    state = run([{ type: 'showSet', value: false }, { type: 'showSettled' }], state);
    expect(state).toMatchObject({ record: { isShow: false }, showRound: 2 });
  });
});
