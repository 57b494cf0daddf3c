/*
 * Tests uploadPickedVideo and uploadReducer together, without a page or a device. The harness
 * supplies scripted services and feeds each emitted event through the real reducer, so a test can
 * check the resulting state, the sequence of progress values and a text log of service calls.
 * Compression and transfer stand still until the test moves them by hand. Steps that follow a
 * settled compression run in promise callbacks, so a flush has to come before the transfer is
 * used.
 */
import {
  BROKEN_FILE_TEXT,
  COMPRESS_FAILED_TEXT,
  UPLOAD_FAILED_TEXT,
  UPLOAD_IDLE,
  uploadPickedVideo,
  uploadReducer,
  type PickedVideo,
  type PipelineDeps,
  type UploadCallbacks,
  type UploadEvent,
  type UploadState,
} from './pipeline';

const MB = 1024 * 1024;
const HOST = 'http://oss.test/jksp/abc.mp4';

/**
 * The default passes the size check and lies under the Android compression limit, so on Android it
 * is uploaded as it is; tests override the one property they are about.
 */
const video = (over: Partial<PickedVideo> = {}): PickedVideo => ({
  path: 'content://media/video/7',
  name: 'lesson.mp4',
  mime: 'video/mp4',
  size: 5 * MB,
  duration: 125.9,
  width: 1920,
  height: 1080,
  ...over,
});

/** Scripted services and the page state the run drives. */
function harness(os: PipelineDeps['os'], initial: Partial<UploadState> = {}) {
  let state: UploadState = { ...UPLOAD_IDLE, ...initial };
  const progress: number[] = [];
  const log: string[] = [];
  let compression:
    { resolve(uri: string): void; reject(e: unknown): void; progress(f: number): void } | undefined;
  let transfer: (UploadCallbacks & { path: string }) | undefined;
  // Read when remux is called, so failRemux works at any time before that step.
  let remuxFails = false;
  const deps: PipelineDeps = {
    os,
    // The id is handed over synchronously, before the promise is returned, so a cancel right after
    // run already has something to cancel.
    compress: (uri, options, onProgress, onId) => {
      log.push(`compress ${uri} ${options.maxSize} ${options.bitrate}`);
      onId('c-9');
      return new Promise((resolve, reject) => {
        compression = { resolve, reject, progress: onProgress };
      });
    },
    cancelCompression: (id) => log.push(`cancel compression ${id}`),
    remux: async (input, output) => {
      log.push(`remux ${input} -> ${output}`);
      if (remuxFails) throw new Error('no moov');
      return output;
    },
    upload: (file, dir, on) => {
      log.push(`upload ${file.path} as ${file.name} to ${dir}`);
      // Keeps the run's callbacks, through which the test then acts as the upload service.
      transfer = { ...on, path: file.path };
    },
    cancelUpload: (id) => log.push(`cancel upload ${id}`),
    toast: (text, seconds) => log.push(`toast ${text} ${seconds}`),
    warn: () => undefined,
  };
  // The state holds just the latest progress, so the values are also collected in a list that
  // shows their order and any that should not have come.
  const emit = (event: UploadEvent) => {
    state = uploadReducer(state, event);
    if (event.type === 'progress') progress.push(event.progress);
  };
  // A zero timeout fires after the pending promise callbacks, which gives the chain from
  // compression over remux to upload time to run.
  const flush = () => new Promise((go) => setTimeout(go, 0));
  return {
    deps,
    log,
    progress,
    emit,
    flush,
    // A getter, because the variable is replaced on every event; a plain property would go on
    // showing the initial state.
    get state() {
      return state;
    },
    set: (next: UploadState) => {
      state = next;
    },
    failRemux: () => {
      remuxFails = true;
    },
    run: (file: PickedVideo, dir = 'jksp') => uploadPickedVideo(file, dir, deps, emit),
    compression: () => compression!,
    transfer: () => transfer!,
  };
}

describe('upload pipeline', () => {
  it('sends a small Android file unchanged, 0 to 100, and completes with size query, duration and snapshot cover', () => {
    const h = harness('android');
    h.run(video());
    expect(h.state.uploading).toBe(true);
    expect(h.log).toEqual(['upload content://media/video/7 as lesson.mp4 to jksp']);
    h.transfer().progress(0, 'u-1');
    h.transfer().progress(49.6, 'u-1');
    h.transfer().progress(100, 'u-1');
    // Without compression the transfer fills the whole bar, and fractions are rounded: 49.6
    // becomes 50.
    expect(h.progress).toEqual([0, 50, 100]);
    h.transfer().complete(HOST);
    // The duration 125.9 is cut to 125, not rounded up. The size query is added to the video path,
    // while the snapshot cover is built on the address without it.
    expect(h.state).toEqual({
      uploading: false,
      progress: 100,
      videoPath: `${HOST}?w=1920&h=1080`,
      videoDuration: 125,
      coverPath: `${HOST}?x-oss-process=video/snapshot,t_1000,f_jpg,w_640,h_0,m_fast`,
    });
  });

  it('compresses a large Android file (0–70), remuxes it into the "m" file and uploads that (70–100)', async () => {
    const h = harness('android');
    // One byte over the limit of 104857600, the smallest size that is compressed on Android.
    h.run(video({ size: 104857601 }));
    h.compression().progress(0.5);
    h.compression().progress(1);
    h.compression().resolve('file:///cache/out/abc.mp4');
    await h.flush();
    h.transfer().progress(50, 'u-2');
    // Compression maps to 0.5 × 70 = 35 and 1 × 70 = 70, and the transfer to 70 + 50 × 0.3 = 85.
    expect(h.progress).toEqual([35, 70, 85]);
    // The remuxed file gets an "m" before its name in the same folder, so it does not overwrite
    // its input. The upload reads from that path but keeps the name of the picked file.
    expect(h.log).toEqual([
      'compress content://media/video/7 3600 1990000',
      'remux file:///cache/out/abc.mp4 -> file:///cache/out/mabc.mp4',
      'upload file:///cache/out/mabc.mp4 as lesson.mp4 to jksp',
    ]);
  });

  it('compresses every file on iOS, without a remux', async () => {
    const h = harness('ios');
    h.run(video({ path: 'file:///var/IMG_1.MOV', name: 'IMG_1.MOV' }));
    h.compression().resolve('file:///tmp/c.mp4');
    await h.flush();
    expect(h.log).toEqual([
      'compress file:///var/IMG_1.MOV 3600 1990000',
      'upload file:///tmp/c.mp4 as IMG_1.MOV to jksp',
    ]);
  });

  // The lower limit is inclusive: 102400 bytes pass and 102399 do not. A refused file makes run
  // return null and leaves the state idle, with the toast as its one trace.
  it.each([
    ['no name', { name: '' }, false],
    ['102399 bytes', { size: 102399 }, false],
    ['102400 bytes', { size: 102400 }, true],
  ])('size and name check: %s', (_label, over, accepted) => {
    const h = harness('android');
    const run = h.run(video(over));
    expect(run !== null).toBe(accepted);
    expect(h.state.uploading).toBe(accepted);
    expect(h.log.includes(`toast ${BROKEN_FILE_TEXT} 3`)).toBe(!accepted);
  });

  // The upper limit is exclusive: exactly 104857600 bytes are still sent as they are.
  it.each([
    [104857600, false],
    [104857601, true],
  ])('on Android %d bytes compressed: %s', (size, compressed) => {
    const h = harness('android');
    h.run(video({ size }));
    expect(h.log[0].startsWith('compress')).toBe(compressed);
  });

  it.each([
    [
      'picked before the upload',
      'http://oss.test/jksp/cover.jpg',
      undefined,
      'http://oss.test/jksp/cover.jpg',
    ],
    ['picked during the upload', '', 'http://oss.test/jksp/cover2.jpg', 'http://oss.test/jksp/cover2.jpg'],
    [
      'a snapshot of an earlier video',
      'http://oss.test/jksp/old.mp4?x-oss-process=video/snapshot,t_1000',
      undefined,
      `${HOST}?x-oss-process=video/snapshot,t_1000,f_jpg,w_640,h_0,m_fast`,
    ],
  ])('cover %s', (_label, before, during, after) => {
    const h = harness('android', { coverPath: before });
    h.run(video());
    h.transfer().progress(10, 'u-1');
    // Emitted between progress and completion, so the completion has to look at the cover in the
    // current state and not at the one from the start of the run.
    if (during) h.emit({ type: 'cover', coverPath: during });
    h.transfer().complete(HOST);
    // A picked cover survives the completion, while a snapshot address counts as derived from its
    // video and is replaced by one of the new video.
    expect(h.state.coverPath).toBe(after);
  });

  it('leaving cancels the compression id, then the upload id, and drops later reports', async () => {
    const h = harness('ios');
    const first = h.run(video())!;
    first.cancel();
    // No report was needed for this, since the compressor gave its id at the start.
    expect(h.log).toContain('cancel compression c-9');

    const second = harness('ios');
    const run = second.run(video())!;
    second.compression().resolve('file:///tmp/c.mp4');
    await second.flush();
    second.transfer().progress(20, 'u-7');
    run.cancel();
    second.transfer().progress(60, 'u-7');
    second.transfer().complete(HOST);
    expect(second.log.filter((l) => l.startsWith('cancel'))).toEqual(['cancel upload u-7']);
    // The single value is 70 + 20 × 0.3 = 76. The report of 60 after the cancel would have added
    // 88, and the completion would have set a video path.
    expect(second.progress).toEqual([76]);
    expect(second.state.videoPath).toBe('');

    // Left before the transfer's first report: that report stops it.
    const third = harness('android');
    // The upload has started but its id is not known yet, so the cancel can do no more than mark
    // the run as left.
    third.run(video())!.cancel();
    third.transfer().progress(3, 'u-8');
    // A second late report must not cancel again, hence the single entry expected in the log.
    third.transfer().progress(6, 'u-8');
    expect(third.log.filter((l) => l.startsWith('cancel'))).toEqual(['cancel upload u-8']);
    expect(third.progress).toEqual([]);
  });

  it.each([
    ['a failed compression', 'compress', COMPRESS_FAILED_TEXT],
    ['a compression without a file', 'empty', COMPRESS_FAILED_TEXT],
    ['a refused policy or failed transfer', 'transfer', UPLOAD_FAILED_TEXT],
  ])('%s returns the page to idle with a message', async (_label, where, text) => {
    const h = harness('ios');
    h.run(video());
    // Moves the bar to 28 first, so the return to 0 checked below is a real change.
    h.compression().progress(0.4);
    if (where === 'compress') h.compression().reject(new Error('encoder'));
    else h.compression().resolve(where === 'empty' ? '' : 'file:///tmp/c.mp4');
    // Both a rejection and a result reach the run through promise callbacks, and in the transfer
    // row the upload has to have started before its error can be reported.
    await h.flush();
    if (where === 'transfer') h.transfer().error({ resultCode: 0, resultMessage: '无权限' });
    expect(h.state.uploading).toBe(false);
    expect(h.state.progress).toBe(0);
    expect(h.log.at(-1)).toBe(`toast ${text} 3`);
    // A failed compression must not go on to an upload, so the count is 0; in the transfer row the
    // upload had begun before it failed, which gives 1.
    expect(h.log.filter((l) => l.startsWith('upload')).length).toBe(where === 'transfer' ? 1 : 0);
  });

  it('a failed remux sends the compressed file', async () => {
    const h = harness('android');
    h.failRemux();
    // Large enough to be compressed on Android, which is the path that includes the remux.
    h.run(video({ size: 200 * MB }));
    h.compression().resolve('file:///cache/c.mp4');
    await h.flush();
    // The remux is an optional step: when it throws, the run goes on with the compressed file
    // under its own path, without a toast and still uploading.
    expect(h.log.at(-1)).toBe('upload file:///cache/c.mp4 as lesson.mp4 to jksp');
    expect(h.state.uploading).toBe(true);
  });
});
