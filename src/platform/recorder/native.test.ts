/*
 * Runs the device recorder's start and stop against mocked file and audio modules, and checks the
 * one result handed to onFinished. The row's `fail` flag goes into `mockFs`, which the mocked move
 * reads: a move that works must report the new address and size, a refused one the original
 * file's.
 */
import { recorder } from './index';

// The move into the voice folder settles after the call, as the SDK's does; `fail` refuses it.
const mockFs = { moved: false, fail: false };
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(where: unknown, name?: string) {
      this.uri = typeof where === 'string' ? where : `file:///doc/voice/${name}`;
    }
    /**
     * In the voice folder the size is 0 until the move has settled, so code that reads it without
     * awaiting the move reports 0 instead of 2048. Any other address gives 999, which marks the
     * file left in the cache.
     */
    get size() {
      if (this.uri.includes('/voice/')) return mockFs.moved ? 2048 : 0;
      return 999;
    }
    move() {
      // The timer puts the outcome in a later task, so awaiting other resolved promises is not
      // enough to see the file moved.
      return new Promise<void>((resolve, reject) =>
        setTimeout(() => {
          if (mockFs.fail) reject(new Error('disk full'));
          else {
            mockFs.moved = true;
            resolve();
          }
        }, 0),
      );
    }
  }
  class Directory {
    exists = true;
    create() {}
  }
  return { File, Directory, Paths: { document: 'file:///doc' } };
});
const mockRecorder = {
  uri: 'file:///cache/rec.aac',
  currentTime: 3,
  prepareToRecordAsync: jest.fn(async () => {}),
  record: jest.fn(),
  stop: jest.fn(async () => {}),
  release: jest.fn(),
};
jest.mock('expo-audio', () => ({
  AudioModule: { AudioRecorder: jest.fn(() => mockRecorder) },
  AudioQuality: { HIGH: 96 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  setAudioModeAsync: jest.fn(async () => {}),
}));
jest.mock('expo-audio/build/utils/options', () => ({ createRecordingOptions: (o: unknown) => o }));

describe('the device recorder keeps its recording', () => {
  it.each([
    [
      'in the voice folder, with the size it has there',
      false,
      /^file:\/\/\/doc\/voice\/voice\d+\.aac$/,
      2048,
    ],
    ['where the recorder left it when the move fails', true, /^file:\/\/\/cache\/rec\.aac$/, 999],
  ])('%s', async (_name, fail, uri, size) => {
    // `mockFs` is shared by both rows, so `moved` has to go back to false or the second would
    // start with the first one's finished move.
    Object.assign(mockFs, { moved: false, fail });
    const onFinished = jest.fn();
    await recorder.start({ onProgress: jest.fn(), onFinished });
    await recorder.stop();
    expect(onFinished).toHaveBeenCalledTimes(1);
    const [finished] = onFinished.mock.calls[0] as [{ uri: string; size: number; mime: string }];
    expect(finished.uri).toMatch(uri);
    expect(finished).toMatchObject({ size, mime: 'audio/aac' });
  });
});
