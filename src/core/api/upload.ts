import { Platform } from 'react-native';

import { errorText, log } from '@/core/log';
import type { OssPolicy } from '@/core/records/account';
import { isOk, requestTimeLimits } from '@/core/request';

import { ApiWrap } from './ApiWrap';

/** A picture or a voice recording, as the picker and the recorder deliver it. */
export interface PictureFile {
  path: string;
  mime: string;
  filename?: string | null;
  size?: number;
}

/** A picked document. */
export interface DocumentFile {
  uri: string;
  type: string;
  name: string;
  size?: number;
}

export type { OssPolicy };

export type UploadProgress = (loaded: number, total: number) => void;

export interface UploadFailure {
  status: number;
  message: string;
}

export const OSS_KEY_ERROR = { resultMessage: '获取OSS Key错误', resultCode: -1 } as const;

/** A voice recording as an upload record; AAC in ADTS framing. */
export function voiceFile(path: string, size?: number): PictureFile {
  return { path, mime: 'audio/aac', filename: 'audio', size };
}

/** ".jpg" from the last segment of an address or a file name; only short, plain extensions. */
export function extensionOf(address: string): string {
  const name = baseName(address);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = name.slice(dot + 1);
  return /^[A-Za-z0-9]{1,8}$/.test(ext) ? `.${ext}` : '';
}

/** Letters and digits only, so the public address needs no encoding. */
export function newObjectId(): string {
  const time = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  let random = '';
  for (let i = 0; i < 16; i += 1) random += Math.floor(Math.random() * 16).toString(16);
  return time + random;
}

/**
 * Reads a policy answer: a request that fails outright rejects with the key error, a refused
 * answer (or one without a usable policy) rejects as it came.
 */
export async function requestPolicy(ask: () => Promise<unknown>, tag: string): Promise<OssPolicy> {
  let reply: unknown;
  try {
    reply = await ask();
  } catch (error) {
    log.warn(tag, 'OSS key', errorText(error));
    throw { ...OSS_KEY_ERROR };
  }
  if (!isOk<OssPolicy>(reply)) throw reply;
  const policy = reply.info;
  // Keys and addresses are built from these two; without them nothing can be stored.
  if (!policy || typeof policy.host !== 'string' || typeof policy.dir !== 'string') throw reply;
  return policy;
}

const fetchPolicy = (dir: string) => requestPolicy(() => ApiWrap.getOSSKey(dir), 'upload');

/** The form's text fields, in the order the storage expects them; the file goes last. */
export function policyFields(policy: OssPolicy, key: string): Record<string, string> {
  return {
    key,
    policy: policy.policy,
    OSSAccessKeyId: policy.accessid,
    success_action_status: '200',
    signature: policy.signature,
  };
}

export interface FormFile {
  uri: string;
  name: string;
  type: string;
  /** The name the object key's extension is taken from. */
  keyName: string;
}

async function fileField(file: FormFile): Promise<Blob | Omit<FormFile, 'keyName'>> {
  // The browser build needs the bytes; the phone's HTTP client reads the local file itself.
  if (Platform.OS !== 'web') return { uri: file.uri, name: file.name, type: file.type };
  const response = await fetch(file.uri);
  return response.blob();
}

/** Posts one form upload; settles with the public address or an UploadFailure. */
export async function formUpload(
  policy: OssPolicy,
  file: FormFile,
  onProgress?: UploadProgress,
): Promise<string> {
  const key = `${policy.dir}/${newObjectId()}${extensionOf(file.keyName)}`;
  const form = new FormData();
  for (const [name, value] of Object.entries(policyFields(policy, key))) form.append(name, value);
  const content = await fileField(file);
  if (content instanceof Blob) form.append('file', content, file.name);
  else form.append('file', content as unknown as Blob);

  return new Promise<string>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', policy.host);
    // A file takes longer than a plain request, but an upload nobody answers must still end.
    const limit = requestTimeLimits.uploadTimeLimitMs;
    if (Number.isFinite(limit) && limit > 0) xhr.timeout = limit;
    if (onProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) onProgress(event.loaded, event.total);
      };
    }
    xhr.onload = () => {
      log.debug('upload', 'status', xhr.status);
      if (xhr.status === 200) resolve(`${policy.host}/${key}`);
      else reject({ status: xhr.status, message: `上传失败（${xhr.status}）` } satisfies UploadFailure);
    };
    xhr.onerror = () => reject({ status: 0, message: '上传失败，请检查网络' } satisfies UploadFailure);
    xhr.onabort = () => reject({ status: 0, message: '上传已取消' } satisfies UploadFailure);
    xhr.ontimeout = () => reject({ status: 0, message: '上传超时' } satisfies UploadFailure);
    xhr.send(form);
  });
}

/** Posts every picture at once under one policy; the addresses follow the order of `files`. */
export function uploadPictures(
  policy: OssPolicy,
  files: readonly PictureFile[],
  onProgress?: UploadProgress,
): Promise<string[]> {
  return Promise.all(
    files.map((f) =>
      formUpload(
        policy,
        // The extension comes from the local file's own name, never from a folder or the picked name.
        { uri: f.path, name: f.filename || baseName(f.path) || 'file', type: f.mime, keyName: f.path },
        onProgress,
      ),
    ),
  );
}

/** Pictures and voice recordings to one folder; the addresses follow the order of `files`. */
export async function upload2OSS(
  dir: string,
  files: PictureFile[],
  onProgress?: UploadProgress,
): Promise<string[]> {
  return uploadPictures(await fetchPolicy(dir), files, onProgress);
}

/** One picked document. */
export async function FileUploader(
  dir: string,
  file: DocumentFile,
  onProgress?: UploadProgress,
): Promise<string> {
  const policy = await fetchPolicy(dir);
  return formUpload(
    policy,
    { uri: file.uri, name: file.name, type: file.type, keyName: file.name },
    onProgress,
  );
}

const baseName = (address: string) => address.split(/[?#]/)[0].split('/').pop() ?? '';
