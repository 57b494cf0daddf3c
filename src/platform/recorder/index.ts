import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  setAudioModeAsync,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { createRecordingOptions } from 'expo-audio/build/utils/options';
import { Directory, File, Paths } from 'expo-file-system';

import type { RecorderService, RecordingListeners } from './types';

export type * from './types';

const OPTIONS: RecordingOptions = {
  extension: '.aac',
  sampleRate: 22050,
  numberOfChannels: 1,
  bitRate: 32000,
  isMeteringEnabled: true,
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
  web: {},
};

const PROGRESS_MS = 250;

let current: {
  recorder: AudioRecorder;
  listeners: RecordingListeners;
  timer: ReturnType<typeof setInterval>;
  startedAt: number;
} | null = null;

// The recording is moved into the document folder's "voice" folder, named by the time it began.
// The move settles later: its size is read once it has, and a failed move keeps the recording
// where the recorder left it.
async function keep(uri: string, startedAt: number): Promise<{ uri: string; size: number }> {
  const folder = new Directory(Paths.document, 'voice');
  if (!folder.exists) folder.create({ intermediates: true });
  const target = new File(folder, `voice${startedAt}.aac`);
  await new File(uri).move(target);
  return { uri: target.uri, size: target.size ?? 0 };
}

export const recorder: RecorderService = {
  async start(listeners) {
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    const r = new AudioModule.AudioRecorder(createRecordingOptions(OPTIONS));
    await r.prepareToRecordAsync();
    const startedAt = Date.now();
    r.record();
    const timer = setInterval(() => listeners.onProgress(r.currentTime), PROGRESS_MS);
    current = { recorder: r, listeners, timer, startedAt };
  },
  async stop() {
    const run = current;
    if (!run) return;
    current = null;
    clearInterval(run.timer);
    run.listeners.onProgress(run.recorder.currentTime);
    try {
      await run.recorder.stop();
    } finally {
      const uri = run.recorder.uri;
      let result = { uri: null as string | null, size: 0 };
      if (uri) {
        try {
          result = await keep(uri, run.startedAt);
        } catch {
          result = { uri, size: new File(uri).size ?? 0 };
        }
      }
      run.recorder.release();
      await setAudioModeAsync({ allowsRecording: false });
      run.listeners.onFinished({ ...result, mime: 'audio/aac' });
    }
  },
};
