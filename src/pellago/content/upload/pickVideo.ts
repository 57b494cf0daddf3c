import Toast from '@ant-design/react-native/lib/toast';
import { Platform } from 'react-native';

import { errorText, log } from '@/core/log';
import { showToast } from '@/core/toast';
import { pellagoPermissionUtil } from '@/pellago/core/utils';
import { documentPicker, isDocumentPickerError } from '@/platform/documentPicker';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { videoMetadata } from '@/platform/videoMetadata';

import type { PickedVideo } from './pipeline';

export const VIDEO_MIME = 'video/*';
export const NOT_VIDEO_TEXT = '文件类型不正确，请选择视频文件！';
export const LIBRARY_LOADING_TEXT = '正在加载，请勿离开当前页面';
export const LIBRARY_SLOW_MS = 1000;

/** A document passes when the picker says it is a video. */
export const isVideoMime = (mime: string | null | undefined): boolean =>
  !!mime && (mime === VIDEO_MIME || mime.startsWith('video'));

// Android and the browser: a document opened in place, its type checked, its metadata read.
async function pickDocumentVideo(): Promise<PickedVideo | undefined> {
  const { TYPE, checkAndRequest } = pellagoPermissionUtil;
  const granted = await checkAndRequest(TYPE.VIDEO, { title: '存储权限说明', message: '用于上传视频文件' });
  if (!granted) return undefined;
  let document;
  try {
    document = await documentPicker.pickSingle({ type: [VIDEO_MIME], mode: 'open' });
  } catch (error) {
    if (!isDocumentPickerError(error)) log.warn('pick video', errorText(error));
    return undefined;
  }
  if (!isVideoMime(document.type)) {
    showToast(NOT_VIDEO_TEXT, 3);
    return undefined;
  }
  let meta;
  try {
    meta = await videoMetadata.read(document.uri);
  } catch (error) {
    log.warn('pick video', 'metadata unreadable', errorText(error));
    return undefined;
  }
  return {
    ...meta,
    path: document.uri,
    name: document.name,
    mime: document.type ?? '',
    size: document.size ?? 0,
  };
}

// iOS: the photo library; a slow library gets a blocking "loading" toast until it returns.
async function pickLibraryVideo(): Promise<PickedVideo | undefined> {
  const { TYPE, checkAndRequest } = pellagoPermissionUtil;
  const granted = await checkAndRequest(TYPE.PHOTO, {
    title: '存储空间/照片权限说明',
    message: '用于上传视频',
  });
  if (!granted) return undefined;
  let returned = false;
  const timer = setTimeout(() => {
    if (!returned) Toast.loading({ content: LIBRARY_LOADING_TEXT, mask: true }, 60);
  }, LIBRARY_SLOW_MS);
  let asset;
  try {
    asset = await mediaLibrary.pickVideo();
  } catch (error) {
    log.warn('pick video', errorText(error));
  } finally {
    returned = true;
    clearTimeout(timer);
    Toast.removeAll();
  }
  if (!asset) return undefined;
  return { ...asset, path: asset.uri, name: asset.filename, size: asset.fileSize };
}

/** One picked video, or nothing on a refusal, a cancel or a file that is no video. */
export function pickVideo(os: string = Platform.OS): Promise<PickedVideo | undefined> {
  return os === 'ios' ? pickLibraryVideo() : pickDocumentVideo();
}
