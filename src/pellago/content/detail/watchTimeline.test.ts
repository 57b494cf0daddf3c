/*
 * Drives the watch timeline with fake timers, so that play counts and watch ticks can be checked
 * to the millisecond. A helper builds one timeline with mocked callbacks; the cases then start,
 * halt and resume it and move the clock between those calls.
 */
import { createWatchTimeline } from './watchTimeline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function timeline() {
  const onPlay = jest.fn();
  const onTick = jest.fn();
  return { onPlay, onTick, t: createWatchTimeline({ onPlay, onTick }) };
}

test('start counts one play and ticks once per full 10 s period of playback', () => {
  const { onPlay, onTick, t } = timeline();
  t.start();
  expect(onPlay).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(9999);
  expect(onTick).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onTick).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(20000);
  expect(onTick).toHaveBeenCalledTimes(3);
});

test('a pause 9 s into a period drops it; a resume starts a full period', () => {
  const { onPlay, onTick, t } = timeline();
  t.start();
  // Nothing of these 9 s carries over: after the resume the tick needs the whole 10 s again, not
  // the missing 1 s.
  jest.advanceTimersByTime(9000);
  t.stop();
  jest.advanceTimersByTime(60000);
  expect(onTick).not.toHaveBeenCalled();
  t.resume();
  jest.advanceTimersByTime(9999);
  expect(onTick).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onTick).toHaveBeenCalledTimes(1);
  // Pausing and playing again counts no new play.
  t.start();
  expect(onPlay).toHaveBeenCalledTimes(1);
});

test.each([
  ['control bar pause', (t: ReturnType<typeof createWatchTimeline>) => t.playPress(false)],
  ['end or blur', (t: ReturnType<typeof createWatchTimeline>) => t.stop()],
])('%s stops the ticks; the control bar play restarts them', (_name, halt) => {
  const { onTick, t } = timeline();
  t.start();
  halt(t);
  expect(t.ticking).toBe(false);
  jest.advanceTimersByTime(30000);
  expect(onTick).not.toHaveBeenCalled();
  t.playPress(true);
  jest.advanceTimersByTime(10000);
  expect(onTick).toHaveBeenCalledTimes(1);
});

test('at most one timer runs: resuming twice does not double the ticks', () => {
  const { onTick, t } = timeline();
  t.start();
  jest.advanceTimersByTime(5000);
  // Each resume clears the running interval, so the 5 s already passed are lost and the next 10 s
  // give one tick. Timers left running side by side would give three.
  t.resume();
  t.resume();
  jest.advanceTimersByTime(10000);
  expect(onTick).toHaveBeenCalledTimes(1);
});
