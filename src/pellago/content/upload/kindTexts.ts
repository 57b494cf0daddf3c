/*
 * Keeps the wording and the upload directory of both kinds in one table, so that the form looks up
 * TEXTS[kind] and needs no branch per text.
 */
import type { UploadDir } from '@/pellago/kit';

import type { UploadKind } from './rules';

/**
 * No field is optional, so a new one has to be filled in for both kinds before the table compiles.
 */
export interface KindText {
  dir: UploadDir;
  videoLabel: string;
  textbookLabel: string;
  textbookPlaceholder: string;
  titlePlaceholder: string;
  showQuestion: string;
  showYes: string;
  showNo: string;
}

/** What differs between the course video form and the lecture form. */
export const TEXTS: Record<UploadKind, KindText> = {
  1: {
    dir: 'jksp',
    videoLabel: '讲课视频',
    textbookLabel: '课本',
    textbookPlaceholder: '请选择课本',
    titlePlaceholder: '请填写讲课主题',
    showQuestion: '上传的试讲视频是否向用人单位展示',
    showYes: '您的试讲视频会同步到简历中',
    showNo: '您的试讲视频不会同步到简历中',
  },
  2: {
    dir: 'qjk',
    videoLabel: '视频',
    textbookLabel: '学科学段',
    textbookPlaceholder: '请选择',
    titlePlaceholder: '请填写标题',
    showQuestion: '分享的教学视频是否向用人单位展示',
    showYes: '您分享的教学视频会同步到简历中',
    showNo: '您分享的教学视频不会同步到简历中',
  },
};
