/*
 * Tests the pull and wheel rules as plain functions, with no browser events. A helper feeds a
 * whole drag through `pullStep`, passing each returned state into the next call, and reports
 * whether it refreshed, the most it showed and where it ended.
 */
import {
  IDLE,
  newWheelGesture,
  PULL_MAX,
  WHEEL_GAP_MS,
  pullStep,
  type PullEvent,
  type PullState,
} from './pullRules';

/** A drag from y 100 through `ys`, let go at the end. */
function drag(ys: number[], { atTop = true, refreshing = false } = {}) {
  let state: PullState = IDLE;
  let refresh = false;
  let shown = 0;
  const events: PullEvent[] = [
    { type: 'start', y: 100, atTop, refreshing },
    ...ys.map((y): PullEvent => ({ type: 'move', y, atTop })),
    { type: 'end' },
  ];
  for (const event of events) {
    const step = pullStep(state, event);
    state = step.state;
    // Kept once true, since a refresh is reported by a single step.
    refresh ||= step.refresh;
    if (state.phase === 'pulling') shown = Math.max(shown, state.shown);
  }
  return { refresh, shown, end: state };
}

describe('a drag at the top of a list', () => {
  // Positions count from the start at 100, so 240 is a drag of 140 down and 90 a move up.
  it.each<[string, number[], Parameters<typeof drag>[1], boolean]>([
    ['down far enough refreshes', [140, 200, 240], {}, true],
    ['a short pull does not', [120, 150], {}, false],
    ['pulled far and back up before letting go does not', [260, 150], {}, false],
    ['up first scrolls the list and pulls nothing after', [90, 80, 300], {}, false],
    ['begun below the top pulls nothing', [300], { atTop: false }, false],
    ['while the list refreshes pulls nothing', [300], { refreshing: true }, false],
  ])('%s', (_name, ys, options, refresh) => {
    const result = drag(ys, options);
    expect(result.refresh).toBe(refresh);
    // Every drag must end idle, or the next would start from a stale state.
    expect(result.end).toEqual(IDLE);
  });

  it('follows the finger at half its way, up to the most it shows', () => {
    // 60 down shows 30.
    expect(drag([160]).shown).toBe(30);
    // Half of this drag would be twice the maximum, so the cap must hold it.
    expect(drag([100 + 4 * PULL_MAX]).shown).toBe(PULL_MAX);
  });
});

// A gap of exactly WHEEL_GAP_MS still belongs to the same gesture; one millisecond more begins a
// new one.
it.each([
  ['the first turn', true, null, { at: 0, down: true }],
  ['a turn on in the same way', false, { at: 0, down: true }, { at: WHEEL_GAP_MS, down: true }],
  ['a turn after a pause', true, { at: 0, down: true }, { at: WHEEL_GAP_MS + 1, down: true }],
  ['a turn the other way at once', true, { at: 0, down: false }, { at: 10, down: true }],
])('the wheel: %s begins a gesture: %s', (_name, fresh, last, now) => {
  expect(newWheelGesture(last, now)).toBe(fresh);
});
