import type { Answer } from '@/core/request';
import type { Course, Lecture } from '@/pellago/core/records';

// What the two detail pages hand the shared frame: the kind of record and its texts and calls.

/** The records a detail page shows. */
export type DetailContent = Course | Lecture;

/** The record as held: empty until the first load, and a success may carry no record. */
export type Shown<R extends DetailContent> = Partial<R>;

/** What every call of a detail page names its record by: the one id field of its kind. */
export interface IdData {
  courseId?: number | string;
  lectureId?: number | string;
}

type Pending = Promise<Answer>;

export interface DetailApi {
  getDetail(data: IdData): Pending;
  delete(data: IdData): Pending;
  updateIsShow(data: IdData & { isShow: boolean }): Pending;
  updatePlay(data: IdData): Pending;
  updateDuration(data: IdData): Pending;
  updateShare(data: IdData): Pending;
}

export interface DetailKind<R extends DetailContent> {
  idField: 'courseId' | 'lectureId';
  api: DetailApi;
  editRoute: 'VideoEditPage' | 'LectureEditPage';
  /** The id the edit page opens with; the route's own id when this gives none. */
  editId(record: Shown<R>): number | string | undefined;
  /** The key an editor writes with the id of the record it changed. */
  updatedKey: 'videoUpdated' | 'lectureUpdated';
  listTab: string;
  listCount(record: Shown<R>): number | undefined;
  followText: string;
  heading(record: Shown<R>): string;
  chips(record: Shown<R>): string[];
  fieldText: string;
  showQuestion: string;
  showOn: string;
  showOff: string;
  shareDescription: string;
  sharePath: string;
}

export const NETWORK_RETRY_TEXT = '重新加载';
export const APPROVED_NO_EDIT = '视频已审核通过，无法修改';
