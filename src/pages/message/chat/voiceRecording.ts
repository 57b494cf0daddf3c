// Hold-to-talk: press to record, slide up past the cancel line to arm the cancel, lift to send
// (or drop). Kept apart from the views so the state machine is tested on its own.
import { errorText, log } from '@/core/log';
import type { RecorderService, RecordingResult } from '@/platform/recorder';

/** 0 idle, 1 recording (sent on release), 2 cancel armed (dropped on release). */
export type AudioPanStatus = 0 | 1 | 2;

/** Points above the press at which the cancel is armed. */
export const CANCEL_RISE = 100;

export const TOO_SHORT_TEXT = '时间太短，请重新再试';
export const RECORD_FAILED_TEXT = '录音失败';

export interface Recording {
  path: string;
  size: number;
  mime: string;
  duration: number;
}

export interface VoiceRecordingDeps {
  recorder: RecorderService;
  /** The microphone permission check (it explains and points to the settings itself). */
  askPermission: () => Promise<boolean>;
  toast: (text: string) => void;
  onStatus: (status: AudioPanStatus) => void;
  onRecorded: (recording: Recording) => void;
}

// The last permission answer lasts for the run, like the system's own.
let granted = false;

export function createVoiceRecording(deps: VoiceRecordingDeps) {
  let status: AudioPanStatus = 0;
  let startY = 0;
  let sendOnRelease = false;
  let duration = 0;
  let starting: Promise<void> | null = null;
  let active = false;

  const setStatus = (next: AudioPanStatus) => {
    if (next === status) return;
    status = next;
    deps.onStatus(next);
  };

  const finished = (result: RecordingResult) => {
    if (!result.uri) {
      deps.toast(RECORD_FAILED_TEXT);
      return;
    }
    if (!sendOnRelease) return;
    if (duration < 1) {
      deps.toast(TOO_SHORT_TEXT);
      return;
    }
    deps.onRecorded({ path: result.uri, size: result.size, mime: result.mime, duration });
  };

  async function ask(): Promise<boolean> {
    try {
      granted = await deps.askPermission();
    } catch (error) {
      log.warn('voice', 'permission', errorText(error));
      granted = false;
    }
    return granted;
  }

  return {
    get status() {
      return status;
    },
    /** When the voice panel has opened. */
    ask,
    /** The finger went down on the hold button. */
    async grant(pageY: number): Promise<void> {
      if (active) return;
      if (!granted) {
        // A refusal needs no word of its own: the permission check has explained it already.
        await ask();
        return;
      }
      active = true;
      startY = pageY;
      sendOnRelease = true;
      duration = 0;
      setStatus(1);
      starting = deps.recorder
        .start({
          onProgress: (t) => {
            if (t) duration = Math.floor(t);
          },
          onFinished: finished,
        })
        .catch((error: unknown) => log.warn('voice', 'start', errorText(error)));
    },
    move(pageY: number): void {
      if (!active) return;
      const armed = startY - pageY > CANCEL_RISE;
      sendOnRelease = !armed;
      setStatus(armed ? 2 : 1);
    },
    /** Released, refused or taken away: the recording stops and its file decides the rest. */
    async release(): Promise<void> {
      if (!active) return;
      active = false;
      setStatus(0);
      // A release that comes while the recorder is still starting stops it once it runs.
      await starting;
      starting = null;
      try {
        await deps.recorder.stop();
      } catch (error) {
        log.warn('voice', 'stop', errorText(error));
      }
    },
  };
}

/** Tests start from a fresh run. @internal */
export function resetVoicePermission(): void {
  granted = false;
}
