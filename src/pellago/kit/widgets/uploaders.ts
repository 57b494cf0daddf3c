import {
  OSS_KEY_ERROR,
  formUpload,
  type OssPolicy as StoragePolicy,
  type UploadProgress,
} from '@/core/api/upload';
import { errorText, log } from '@/core/log';
import { isOk } from '@/core/request';
import { OssApi } from '@/pellago/core/api';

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
export async function getPellagoPolicy(dir: UploadDir): Promise<OssPolicy> {
  let answer: unknown;
  try {
    answer = await OssApi.getOssSecret({ dir });
  } catch (error) {
    log.warn(TAG, 'policy request failed', errorText(error));
    throw { ...OSS_KEY_ERROR };
  }
  if (!isOk<OssPolicy>(answer)) throw answer;
  const policy = answer.info;
  if (!policy || typeof policy.host !== 'string' || typeof policy.dir !== 'string') throw answer;
  return policy;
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
  const policy = await getPellagoPolicy(dir);
  return Promise.all(
    images.map((image) =>
      formUpload(
        policy,
        {
          uri: image.path,
          name: image.filename || image.path.split(/[?#]/)[0].split('/').pop() || 'file',
          type: image.mime,
          // The key's extension comes from the local path; the picked name never shapes the key.
          keyName: image.path,
        },
        onProgress,
      ),
    ),
  );
}
