import { Platform } from 'react-native';

import {
  extensionOf,
  newObjectId,
  policyFields,
  requestPolicy,
  uploadPictures,
  type OssPolicy as StoragePolicy,
  type UploadProgress,
} from '@/core/api/upload';
import { errorText, log } from '@/core/log';
import { refusalText } from '@/core/request';
import { OssApi } from '@/pellago/core/api';
import { backgroundUpload, type BackgroundUploadEvent } from '@/platform/backgroundUpload';

import type { PickedImage } from './PellagoPhotoPicker';

/** The module's upload folders. */
export type UploadDir = 'tx' | 'jksp' | 'qjk' | 'ry' | 'yjfk' | 'ts';

/** A form-upload policy for one folder, as the server signs it. */
export type OssPolicy = StoragePolicy;

const TAG = 'pellago-upload';

/**
 * Asks the server for a policy of `dir`. A refused answer rejects as it came (the HTTP 401 one
 * included: uploads sign nobody out); a request that fails outright rejects with the key error.
 */
export function getPellagoPolicy(dir: UploadDir): Promise<OssPolicy> {
  return requestPolicy(() => OssApi.getOssSecret({ dir }), TAG);
}

/**
 * Posts every picture at once under one policy and resolves their public addresses in the order
 * of `images`. The first post that fails (no answer, or a status other than 200) rejects the call.
 */
export async function ImgUploader(
  dir: UploadDir,
  images: Pick<PickedImage, 'path' | 'mime' | 'filename' | 'size'>[],
  onProgress?: UploadProgress,
): Promise<string[]> {
  return uploadPictures(await getPellagoPolicy(dir), images, onProgress);
}

/** The background uploader's report of a finished transfer. */
export type UploadCompletion = Extract<BackgroundUploadEvent, { type: 'completed' }>;

/** Why a background upload ended without a stored file; `message` is for the user. */
export interface PellagoUploadFailure {
  reason: 'policy' | 'name' | 'start' | 'status' | 'error' | 'cancelled';
  message: string;
  status?: number;
}

export type UploadCompleteFn = (url: string, completion: UploadCompletion) => void;
export type UploadProgressFn = (progress: number, transferId: string) => void;
export type UploadErrorFn = (failure: PellagoUploadFailure) => void;

/** What the video picker hands over; only `path` and `name` matter here. */
export interface UploadVideo {
  path: string;
  name?: string | null;
  [member: string]: unknown;
}

/** A picked document; its `uri` may carry percent-escapes. */
export interface UploadFile {
  uri: string;
  [member: string]: unknown;
}

const policyMessage = (answer: unknown) => refusalText(answer, '获取上传凭证失败，请重试');

interface Transfer {
  dir: UploadDir;
  path: string;
  /** The key under the policy's folder. */
  keyOf: (folder: string) => string;
  onComplete: UploadCompleteFn;
  onProgress?: (progress: number, id: string) => void;
  onError?: UploadErrorFn;
}

async function runTransfer(t: Transfer): Promise<void> {
  const fail = (failure: PellagoUploadFailure, detail?: unknown) => {
    log.warn(TAG, failure.reason, detail === undefined ? '' : errorText(detail));
    t.onError?.(failure);
  };
  let policy: OssPolicy;
  try {
    policy = await getPellagoPolicy(t.dir);
  } catch (answer) {
    fail({ reason: 'policy', message: policyMessage(answer) });
    return;
  }
  const key = t.keyOf(policy.dir);
  const url = `${policy.host}/${key}`;
  let id: string;
  try {
    id = await backgroundUpload.start({
      url: policy.host,
      path: t.path,
      parameters: policyFields(policy, key),
      field: 'file',
    });
  } catch (error) {
    fail({ reason: 'start', message: '上传未能开始，请重试' }, error);
    return;
  }
  const stop = backgroundUpload.listen(id, (event) => {
    switch (event.type) {
      case 'progress':
        t.onProgress?.(event.progress, id);
        return;
      case 'completed':
        stop();
        // The form asks for 200: any other answer means the storage kept nothing.
        if (event.status === 200) t.onComplete(url, event);
        else fail({ reason: 'status', status: event.status, message: `上传失败（${event.status}）` });
        return;
      case 'error':
        stop();
        fail({ reason: 'error', message: '上传失败，请检查网络' }, event.error);
        return;
      case 'cancelled':
        stop();
        fail({ reason: 'cancelled', message: '上传已取消' });
        return;
    }
  });
}

/**
 * Sends one video through the background uploader. Progress comes in whole percent with the
 * transfer's id; `onComplete` only when the storage took the file; every other end reaches
 * `onError`.
 */
export function VideoUploader(
  video: UploadVideo,
  dir: UploadDir,
  onComplete: UploadCompleteFn,
  onProgress?: UploadProgressFn,
  onError?: UploadErrorFn,
): void {
  // The Android uploader wants a plain path.
  const path = Platform.OS === 'android' ? video.path.replace(/^file:\/\//, '') : video.path;
  void runTransfer({
    dir,
    path,
    keyOf: (folder) => `${folder}/${newObjectId()}${extensionOf(video.name ?? '')}`,
    onComplete,
    onProgress: onProgress ? (p, id) => onProgress(Math.round(Math.min(100, Math.max(0, p))), id) : undefined,
    onError,
  });
}

/** One plain file-name segment: it may never climb out of, or reach under, the folder. */
const PLAIN_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$/;

/** Sends a file stored under the name the caller gives, in the policy's folder. */
export function PellagoFileUploader(
  file: UploadFile,
  dir: UploadDir,
  fileName: string,
  onComplete: UploadCompleteFn,
  onProgress?: UploadProgressFn,
  onError?: UploadErrorFn,
): void {
  if (!PLAIN_NAME.test(fileName) || fileName.includes('..')) {
    log.warn(TAG, 'name', 'refused a file name that is not one plain segment');
    onError?.({ reason: 'name', message: '文件名无效' });
    return;
  }
  let path = file.uri;
  try {
    path = decodeURI(file.uri);
  } catch {
    // A malformed escape: the address as it came.
  }
  void runTransfer({
    dir,
    path,
    keyOf: (folder) => `${folder}/${fileName}`,
    onComplete,
    onProgress,
    onError,
  });
}

/** Stops a running background upload by the id its progress reported. */
export function cancelPellagoUpload(transferId: string): Promise<void> {
  return backgroundUpload.cancel(String(transferId));
}
