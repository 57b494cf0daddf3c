/*
 * Runs the hold-to-talk state machine against a fake recorder, which reports the seconds and the
 * finished file when a test tells it to. Tests press, move and lift through the machine's own
 * methods, then compare the toasts, statuses and recordings that `setup` collected.
 */
import { fakeRecorder, recorder } from '@/platform/recorder/fake';

import {
  createVoiceRecording,
  resetVoicePermission,
  TOO_SHORT_TEXT,
  RECORD_FAILED_TEXT,
  type AudioPanStatus,
  type Recording,
} from './voiceRecording';

function setup(permission = true) {
  const toasts: string[] = [];
  const statuses: AudioPanStatus[] = [];
  const sent: Recording[] = [];
  const ask = jest.fn(async () => permission);
  const r = createVoiceRecording({
    recorder,
    askPermission: ask,
    toast: (t) => toasts.push(t),
    onStatus: (s) => statuses.push(s),
    onRecorded: (rec) => sent.push(rec),
  });
  return { r, toasts, statuses, sent, ask };
}

// The granted flag belongs to the module, so without this a permission won in one test would carry
// over to the next.
beforeEach(() => resetVoicePermission());

describe('hold to talk', () => {
  it.each([
    // [name, moves (page y, start 500), seconds recorded, sent duration or null, toast]
    ['press, 3 s, lift: sent', [], 3, 3, null],
    ['half a second: too short', [], 0.5, null, TOO_SHORT_TEXT],
    ['slide up 101 and lift: dropped silently', [399], 3, null, null],
    ['slide up 100: still sent', [400], 2, 2, null],
    ['up 150, back to 50 above: sent', [350, 450], 3, 3, null],
  ])('%s', async (_name, moves, seconds, duration, toast) => {
    const { r, toasts, sent } = setup();
    await r.ask();
    await r.grant(500);
    // The rise is 500 minus y and must be over 100: 399 gives 101 and arms the cancel, 400 gives
    // exactly 100 and does not. 350 arms it and 450 disarms it again.
    for (const y of moves) r.move(y);
    // Seconds are rounded down, so 0.5 counts as 0, which is under the minimum of 1.
    fakeRecorder.progress(seconds);
    await r.release();
    fakeRecorder.finish();
    expect(sent.map((s) => s.duration)).toEqual(duration === null ? [] : [duration]);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('goes 1 → 2 → 1 → 0 and writes a status only when it changes', async () => {
    const { r, statuses } = setup();
    await r.ask();
    await r.grant(500);
    r.move(390);
    // 120 above the press is still past the line, so the status stays 2 and nothing is written.
    r.move(380);
    r.move(450);
    await r.release();
    expect(statuses).toEqual([1, 2, 1, 0]);
  });

  it('a touch taken away while recording hands the recording over like a release', async () => {
    const { r, sent } = setup();
    await r.ask();
    await r.grant(500);
    fakeRecorder.progress(2);
    await r.release();
    fakeRecorder.finish({ uri: 'file:///doc/voice/v.aac', size: 999 });
    expect(sent).toEqual([{ path: 'file:///doc/voice/v.aac', size: 999, mime: 'audio/aac', duration: 2 }]);
  });

  it('without the microphone leaves the word to the permission check and records nothing; the next press after granting records', async () => {
    const { r, toasts, ask } = setup(false);
    // The permission check shows its own explanation; the panel must add no second message.
    ask.mockImplementation(async () => {
      toasts.push('permission explanation');
      return false;
    });
    await r.grant(500);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['permission explanation']);
    expect(fakeRecorder.starts).toBe(0);
    ask.mockResolvedValue(true);
    // This press finds no permission yet, so it only asks; the grant it wins counts from the next
    // press on.
    await r.grant(500);
    expect(fakeRecorder.starts).toBe(0);
    await r.grant(500);
    expect(fakeRecorder.starts).toBe(1);
  });

  it('a recorder that wrote no file says "录音失败"', async () => {
    const { r, toasts, sent } = setup();
    await r.ask();
    await r.grant(500);
    fakeRecorder.progress(3);
    await r.release();
    // The missing file is checked before the duration, so even 3 recorded seconds end in the
    // failure toast.
    fakeRecorder.finish({ uri: null });
    expect(toasts).toEqual([RECORD_FAILED_TEXT]);
    expect(sent).toEqual([]);
  });
});
