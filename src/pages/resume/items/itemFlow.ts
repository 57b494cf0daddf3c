import type { UnknownAction } from '@reduxjs/toolkit';

import type { UnsavedField } from '@/components/items/unsaveCheck';
import { ApiWrap } from '@/core/api/ApiWrap';
import type {
  CertRecord,
  EducationRecord,
  PhotoRecord,
  ItemId as RecordId,
  ResumeBundle,
  TrainRecord,
  WorkRecord,
} from '@/core/records/person';
import type { Answer } from '@/core/request';
import {
  certAdd,
  certRemove,
  certUpdate,
  educationAdd,
  educationRemove,
  educationUpdate,
  photoAdd,
  photoRemove,
  photoUpdate,
  trainAdd,
  trainRemove,
  trainUpdate,
  workAdd,
  workRemove,
  workUpdate,
  type AppState,
} from '@/core/store';
import { validate } from '@/core/utils/validate';

// The one flow of the five resume item pages: which slice, operations and actions a kind
// uses, and the pure steps (find, check, build) each page feeds with its own field table.

/** The record of each item kind. */
export interface ItemRecords {
  education: EducationRecord;
  work: WorkRecord;
  cert: CertRecord;
  photo: PhotoRecord;
  train: TrainRecord;
}
export type ItemKind = keyof ItemRecords;
/** What a form builds: the item without its id. */
export type BuiltItem<K extends ItemKind> = Omit<ItemRecords[K], 'id'>;
/** The item a page opens on: the listed one, or nothing yet for a new one. */
export type OpenedItem<K extends ItemKind> = Partial<ItemRecords[K]>;
/** A route's id: a number from a list, a text from a link. */
export type ItemId = string | number;

interface KindInfo<K extends ItemKind> {
  title: string;
  list: (state: AppState) => readonly ItemRecords[K][];
  /** The kind's list in the whole resume as the server reads it. */
  section: (bundle: ResumeBundle) => readonly ItemRecords[K][] | null | undefined;
  save: (item: BuiltItem<K> & { id?: ItemId }) => Promise<Answer<RecordId> | false>;
  remove: (id: ItemId) => Promise<Answer<unknown> | false>;
  add: (item: ItemRecords[K]) => UnknownAction;
  update: (item: ItemRecords[K]) => UnknownAction;
  drop: (id: RecordId) => UnknownAction;
}

export const ITEM_KINDS: { [K in ItemKind]: KindInfo<K> } = {
  education: {
    title: '求学经历',
    list: (s) => s.personEducation,
    section: (b) => b.educationList,
    save: (item) => ApiWrap.updateEducation(item),
    remove: (id) => ApiWrap.deleteEducation(id),
    add: educationAdd,
    update: educationUpdate,
    drop: educationRemove,
  },
  work: {
    title: '工作经历',
    list: (s) => s.personWork,
    section: (b) => b.workList,
    save: (item) => ApiWrap.updateWork(item),
    remove: (id) => ApiWrap.deleteWork(id),
    add: workAdd,
    update: workUpdate,
    drop: workRemove,
  },
  cert: {
    title: '获得证书',
    list: (s) => s.personCert,
    section: (b) => b.certList,
    save: (item) => ApiWrap.updateCert(item),
    remove: (id) => ApiWrap.deleteCert(id),
    add: certAdd,
    update: certUpdate,
    drop: certRemove,
  },
  photo: {
    title: '生活近照',
    list: (s) => s.personPhoto,
    section: (b) => b.photoList,
    save: (item) => ApiWrap.updatePhoto(item),
    remove: (id) => ApiWrap.deletePhoto(id),
    add: photoAdd,
    update: photoUpdate,
    drop: photoRemove,
  },
  train: {
    title: '培训经历',
    list: (s) => s.personTrain,
    section: (b) => b.trainList,
    save: (item) => ApiWrap.updateTrain(item),
    remove: (id) => ApiWrap.deleteTrain(id),
    add: trainAdd,
    update: trainUpdate,
    drop: trainRemove,
  },
};

/** The listed item whose id equals the route's, a text id finding a numeric one; empty otherwise. */
export function findItem<T extends { id: RecordId }>(list: readonly T[], id: ItemId | undefined): Partial<T> {
  if (id === undefined || id === null || id === '') return {};
  return list.find((item) => item && String(item.id) === String(id)) ?? {};
}

/** The new item's id in an accepted add's answer: a number, or a text kept as sent; else none. */
export function answeredId(info: unknown): RecordId | undefined {
  if (typeof info === 'number') return Number.isFinite(info) ? info : undefined;
  if (typeof info === 'string' && info.trim() !== '') return info;
  return undefined;
}

/** One row of a page's check table, tested in order. */
export interface Check {
  label: string;
  value: unknown;
  min?: number;
  /** Tested only when true (rows a page hides are never checked). */
  when?: boolean;
}

/** The first failing check's message; empty when the form may be saved. */
export function firstFailure(checks: readonly Check[]): string {
  for (const check of checks) {
    if (check.when === false) continue;
    const v = check.value;
    const value =
      typeof v === 'string' || typeof v === 'number' ? v : v === true || v === false ? String(v) : null;
    const message = validate(value, { required: true, minLength: check.min }, check.label);
    if (message) return message;
  }
  return '';
}

/** The item a save sends: `id` only when editing. */
export function withId<T extends object>(item: T, id: ItemId | undefined): T & { id?: ItemId } {
  return id === undefined || id === null || id === '' ? item : { ...item, id };
}

/** What a page supplies to the flow. */
export interface ItemTable<Form, K extends ItemKind = ItemKind> {
  kind: K;
  initial: (item: OpenedItem<K>) => Form;
  checks: (form: Form) => Check[];
  build: (form: Form) => BuiltItem<K>;
  /** `item`: the item as loaded, for fields whose stored false counts as a value. */
  unsaved: (form: Form, item: OpenedItem<K>) => UnsavedField[];
}

export const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
