/*
 * Checks the player's reducer and its initial state as plain functions, without rendering. One
 * table runs a list of actions from a given state and compares the fields that matter. A second
 * one demands the very same object back when an action changes nothing, because a new object would
 * make React draw again. The last covers how a new player starts, alone or in another's place.
 */
import { initialPlayerState, playerReducer, type PlayerAction, type PlayerState } from './playerState';

/**
 * The state before any start: not playing, controls shown, length 0.
 */
const idle = initialPlayerState({ autoplay: false, hideControlsOnStart: false });
/**
 * A started but paused player with a length of 100, so that seconds read as hundredths of
 * progress. The patch is spread last and can undo any of this, as duration: 0 does for the unknown
 * length.
 */
const at = (patch: Partial<PlayerState>): PlayerState => ({
  ...idle,
  started: true,
  duration: 100,
  ...patch,
});

// Dragging cases go through seekStart instead of setting `seeking` by hand, so that
// playingBeforeSeek is filled in as the release needs it.
describe('player state', () => {
  // before, the actions in turn, the fields expected after them
  const cases: [string, PlayerState, PlayerAction[], Partial<PlayerState>][] = [
    [
      'a start plays from where it is',
      idle,
      [{ type: 'start' }],
      { started: true, playing: true, progress: 0 },
    ],
    [
      'a start after the end begins again',
      at({ progress: 1 }),
      [{ type: 'start' }],
      { progress: 0, playing: true },
    ],
    ['a start part way stays there', at({ progress: 0.4 }), [{ type: 'start' }], { progress: 0.4 }],
    [
      'progress is 0 until the length is known',
      at({ duration: 0 }),
      [{ type: 'progress', currentTime: 5 }],
      { progress: 0 },
    ],
    ['progress is the played fraction', at({}), [{ type: 'progress', currentTime: 25 }], { progress: 0.25 }],
    [
      'progress events do not move a knob being dragged',
      at({ playing: true, progress: 0.1 }),
      [{ type: 'seekStart' }, { type: 'seekMove', progress: 0.6 }, { type: 'progress', currentTime: 90 }],
      { progress: 0.6, playing: false, seeking: true },
    ],
    [
      'a drag pauses while it lasts and plays again on release',
      at({ playing: true }),
      [{ type: 'seekStart' }, { type: 'seekEnd' }],
      { playing: true, seeking: false },
    ],
    [
      'a drag of a paused video leaves it paused',
      at({ playing: false }),
      [{ type: 'seekStart' }, { type: 'seekEnd' }],
      { playing: false, seeking: false },
    ],
    [
      'progress follows again after the drag',
      at({ playing: true }),
      [{ type: 'seekStart' }, { type: 'seekEnd' }, { type: 'progress', currentTime: 50 }],
      { progress: 0.5 },
    ],
    [
      'the end stops a video without loop',
      at({ playing: true }),
      [{ type: 'ended', loop: false }],
      { progress: 1, playing: false },
    ],
    [
      'the end keeps a looping video playing',
      at({ playing: true }),
      [{ type: 'ended', loop: true }],
      { progress: 1, playing: true },
    ],
    ['the rate is kept', at({}), [{ type: 'rate', rate: 1.5 }], { rate: 1.5 }],
  ];
  test.each(cases)('%s', (_name, before, actions, expected) => {
    // reduce feeds each result into the next action; the index and array it also passes are
    // ignored by the reducer. toMatchObject compares only the listed fields, so a case says
    // nothing about the rest.
    expect(actions.reduce(playerReducer, before)).toMatchObject(expected);
  });

  // An action that changes nothing must not draw the player again.
  test.each<[string, PlayerState, PlayerAction]>([
    ['controls already shown', at({ controlsVisible: true }), { type: 'controls', visible: true }],
    ['progress to where it is', at({ progress: 0.25 }), { type: 'progress', currentTime: 25 }],
    ['progress while dragging', at({ seeking: true, progress: 0.5 }), { type: 'progress', currentTime: 10 }],
    ['a start while playing', at({ playing: true, progress: 0.3 }), { type: 'start' }],
    ['the same length again', at({}), { type: 'loaded', duration: 100 }],
  ])('%s keeps the same state', (_name, before, action) => {
    // toBe compares identity: an equal copy would fail here. The start case passes because
    // started, playing and a progress of 0.3 all keep their values.
    expect(playerReducer(before, action)).toBe(before);
  });

  // In the last case autoplay is true but the place handed over says paused, and the place wins.
  // False is a real value there, so the fallback may apply only when it is absent.
  test.each([
    [
      'a new player',
      { autoplay: false, hideControlsOnStart: false },
      { started: false, playing: false, rate: 1 },
    ],
    [
      'autoplay starts playing',
      { autoplay: true, hideControlsOnStart: true },
      { started: true, playing: true, controlsVisible: false },
    ],
    [
      'a player going on from another takes its place, not autoplay',
      {
        autoplay: true,
        hideControlsOnStart: false,
        from: { started: true, playing: false, progress: 0.3, duration: 100, rate: 2 },
      },
      { started: true, playing: false, progress: 0.3, duration: 100, rate: 2, seeking: false },
    ],
  ])('%s', (_name, start, expected) => {
    expect(initialPlayerState(start)).toMatchObject(expected);
  });
});
