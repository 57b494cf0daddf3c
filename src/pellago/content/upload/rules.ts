import { code2Name } from '@/pellago/core/dict';
import { getTitleByTextbook, pellagoValidate } from '@/pellago/core/utils';

/** 1 a course video (reviewed), 2 a lecture (shared only). */
export type UploadKind = 1 | 2;

export const SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_640,h_0,m_fast';

/** The frame at one second of an uploaded video; its size query is dropped first. */
export function getVideoThumb(url: string | undefined | null): string {
  if (!url) return '';
  return `${url.split('?')[0]}${SNAPSHOT_SUFFIX}`;
}

/** An empty cover or a video snapshot: it gives way to the snapshot of a newly uploaded video. */
export function isDefaultThumb(cover: string | undefined | null): boolean {
  return !cover || cover.includes('?x-oss-process');
}

export interface TextbookCodes {
  stageCode: number;
  gradeCode: number;
  subjectCode: number;
  versionCode: number;
}

const complete = (c: TextbookCodes) => !!(c.stageCode && c.gradeCode && c.subjectCode && c.versionCode);

/**
 * The title a new upload goes out with. A course video puts the typed title between the subject
 * and the grade; a lecture puts it after the textbook. Edits go out as typed.
 */
export function composeTitle(
  kind: UploadKind,
  editing: boolean,
  codes: TextbookCodes,
  typed: string,
): string {
  if (editing) return typed;
  const { stageCode, gradeCode, subjectCode, versionCode } = codes;
  if (kind === 1) {
    return complete(codes) ? getTitleByTextbook(stageCode, gradeCode, subjectCode, versionCode, typed) : '';
  }
  return `${complete(codes) ? getTitleByTextbook(stageCode, gradeCode, subjectCode, versionCode) : ''}${typed}`;
}

export interface UploadForm extends TextbookCodes {
  videoPath: string;
  title: string;
  /** Course videos only. */
  uploadPurpose?: number;
}

/** The first missing field's message, in the order the form checks them; '' when complete. */
export function firstMissing(kind: UploadKind, form: UploadForm): string {
  const checks: [unknown, string][] = [
    [form.videoPath, kind === 1 ? '讲课视频' : '视频'],
    [form.title, '标题'],
    [code2Name('version', form.versionCode), kind === 1 ? '课本' : '学科学段'],
  ];
  if (kind === 1) checks.push([code2Name('uploadPurpose', form.uploadPurpose ?? 0), '上传视频的目的']);
  for (const [value, label] of checks) {
    const message = pellagoValidate(value, { required: true }, label);
    if (message) return message;
  }
  return '';
}
