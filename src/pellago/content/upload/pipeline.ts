import type { PickedVideoFile } from '@/pellago/core/navigation/params';

import { isDefaultThumb, SNAPSHOT_SUFFIX } from './rules';

/** The picked video handed to the upload pages. */
export type PickedVideo = PickedVideoFile;

export const MIN_VIDEO_BYTES = 102400;
/** Android sends files up to this size as they are. */
export const MAX_PLAIN_BYTES = 104857600;
export const COMPRESSION = { maxSize: 3600, bitrate: 1990000 } as const;

export const BROKEN_FILE_TEXT = '视频文件已损坏，请选择完整的视频文件！';
export const COMPRESS_FAILED_TEXT = '视频处理失败，请重新上传';
export const UPLOAD_FAILED_TEXT = '视频上传失败，请重新上传';

export interface UploadCallbacks {
  /** Percent 0–100 of the transfer and the background upload's id. */
  progress(percent: number, uploadId: string): void;
  complete(url: string): void;
  /** A refused upload policy or a failed transfer. */
  error(reason: unknown): void;
}

export interface PipelineDeps {
  os: 'android' | 'ios' | 'web';
  compress(
    uri: string,
    options: { maxSize: number; bitrate: number },
    onProgress: (fraction: number) => void,
    onCancellationId: (id: string) => void,
  ): Promise<string>;
  cancelCompression(id: string): void;
  /** Resolves the URI of the file to send. */
  remux(input: string, output: string): Promise<string>;
  upload(video: { path: string; name: string }, dir: string, on: UploadCallbacks): void;
  cancelUpload(id: string): void;
  toast(text: string, seconds: number): void;
  warn(what: string, detail: unknown): void;
}

export type UploadEvent =
  | { type: 'start' }
  | { type: 'progress'; progress: number }
  | { type: 'complete'; url: string; file: PickedVideo }
  | { type: 'fail' }
  | { type: 'cover'; coverPath: string }
  | { type: 'loaded'; videoPath: string; coverPath: string; videoDuration: number };

export interface UploadState {
  uploading: boolean;
  /** Whole number 0–100. */
  progress: number;
  videoPath: string;
  coverPath: string;
  videoDuration: number;
}

export const UPLOAD_IDLE: UploadState = {
  uploading: false,
  progress: 0,
  videoPath: '',
  coverPath: '',
  videoDuration: 0,
};

/**
 * The video and cover fields of an upload page. Completion reads the cover as it stands then,
 * so a cover picked while the video went up is kept.
 */
export function uploadReducer(state: UploadState, event: UploadEvent): UploadState {
  switch (event.type) {
    case 'start':
      return { ...state, uploading: true, progress: 0 };
    case 'progress':
      return state.uploading ? { ...state, progress: event.progress } : state;
    case 'complete': {
      const { url, file } = event;
      return {
        ...state,
        uploading: false,
        progress: 100,
        videoDuration: Math.floor(Number(file.duration) || 0),
        videoPath: `${url}?w=${file.width}&h=${file.height}`,
        coverPath: isDefaultThumb(state.coverPath) ? `${url}${SNAPSHOT_SUFFIX}` : state.coverPath,
      };
    }
    case 'fail':
      return { ...state, uploading: false, progress: 0 };
    case 'cover':
      return { ...state, coverPath: event.coverPath };
    case 'loaded':
      return {
        ...state,
        videoPath: event.videoPath,
        coverPath: event.coverPath,
        videoDuration: event.videoDuration,
      };
  }
}

/** Same folder, the compressed file's name with a leading "m". */
export function remuxTarget(path: string): string {
  const cut = path.lastIndexOf('/') + 1;
  return `${path.slice(0, cut)}m${path.slice(cut)}`;
}

export interface UploadRun {
  /** Stops the compression and the transfer this run holds; later reports are dropped. */
  cancel(): void;
}

/**
 * Checks, compresses where needed, remuxes on Android and uploads one picked video, telling the
 * page through `emit`. Null when the file is refused before anything starts.
 */
export function uploadPickedVideo(
  file: PickedVideo,
  dir: string,
  deps: PipelineDeps,
  emit: (event: UploadEvent) => void,
): UploadRun | null {
  if (!file.name || !(Number(file.size) >= MIN_VIDEO_BYTES)) {
    deps.toast(BROKEN_FILE_TEXT, 3);
    return null;
  }
  let live = true;
  let compressionId: string | undefined;
  let uploadId: string | undefined;
  /** The transfer finished or failed: nothing is left to cancel. */
  let ended = false;
  const cancelled = new Set<string>();
  const say = (event: UploadEvent) => {
    if (live) emit(event);
  };
  const fail = (text: string, what: string, detail: unknown) => {
    deps.warn(what, detail);
    if (!live) return;
    live = false;
    emit({ type: 'fail' });
    deps.toast(text, 3);
  };

  const send = (path: string, base: number, factor: number) => {
    if (!live) return;
    deps.upload({ path, name: file.name }, dir, {
      progress(percent, id) {
        // A page left before the transfer's first report stops it on that report.
        if (!live) {
          if (!ended && !cancelled.has(id)) {
            cancelled.add(id);
            deps.cancelUpload(id);
          }
          return;
        }
        if (uploadId === undefined) uploadId = id;
        say({ type: 'progress', progress: Math.round(base + percent * factor) });
      },
      complete(url) {
        ended = true;
        uploadId = undefined;
        say({ type: 'complete', url, file: { ...file, path } });
        live = false;
      },
      error(reason) {
        ended = true;
        uploadId = undefined;
        fail(UPLOAD_FAILED_TEXT, 'video upload failed', reason);
      },
    });
  };

  emit({ type: 'start' });
  if (deps.os === 'android' && Number(file.size) <= MAX_PLAIN_BYTES) {
    send(file.path, 0, 1);
  } else {
    void (async () => {
      let compressed: string;
      try {
        compressed = await deps.compress(
          file.path,
          COMPRESSION,
          (fraction) => say({ type: 'progress', progress: Math.round(fraction * 70) }),
          (id) => {
            compressionId = id;
          },
        );
      } catch (error) {
        compressionId = undefined;
        fail(COMPRESS_FAILED_TEXT, 'video compression failed', error);
        return;
      }
      compressionId = undefined;
      if (!compressed) {
        fail(COMPRESS_FAILED_TEXT, 'video compression failed', 'no file');
        return;
      }
      if (!live) return;
      let path = compressed;
      if (deps.os === 'android') {
        try {
          path = await deps.remux(compressed, remuxTarget(compressed));
        } catch (error) {
          // The compressed file plays as well; only its start waits for the whole download.
          deps.warn('video remux failed, sending the compressed file', error);
          path = compressed;
        }
      }
      send(path, 70, 0.3);
    })();
  }

  return {
    cancel() {
      live = false;
      if (compressionId !== undefined) deps.cancelCompression(compressionId);
      if (uploadId !== undefined) {
        cancelled.add(uploadId);
        deps.cancelUpload(uploadId);
      }
      compressionId = undefined;
      uploadId = undefined;
    },
  };
}
