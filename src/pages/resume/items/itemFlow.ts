import type { UnsavedField } from '@/components/items/unsaveCheck';
import type { OperationName } from '@/core/api/operations';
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

export type Loose = Record<string, unknown>;
export type ItemId = string | number;

export type ItemKind = 'education' | 'work' | 'cert' | 'photo' | 'train';

interface KindInfo {
  title: string;
  slice: keyof AppState;
  save: OperationName;
  remove: OperationName;
  add: (item: Loose) => { type: string; payload: unknown };
  update: (item: Loose) => { type: string; payload: unknown };
  drop: (id: ItemId) => { type: string; payload: unknown };
}

type Creator = (payload: never) => { type: string; payload: unknown };
const as = (c: Creator) => c as unknown as (p: unknown) => { type: string; payload: unknown };

export const ITEM_KINDS: Record<ItemKind, KindInfo> = {
  education: {
    title: '求学经历',
    slice: 'personEducation',
    save: 'updateEducation',
    remove: 'deleteEducation',
    add: as(educationAdd),
    update: as(educationUpdate),
    drop: as(educationRemove),
  },
  work: {
    title: '工作经历',
    slice: 'personWork',
    save: 'updateWork',
    remove: 'deleteWork',
    add: as(workAdd),
    update: as(workUpdate),
    drop: as(workRemove),
  },
  cert: {
    title: '获得证书',
    slice: 'personCert',
    save: 'updateCert',
    remove: 'deleteCert',
    add: as(certAdd),
    update: as(certUpdate),
    drop: as(certRemove),
  },
  photo: {
    title: '生活近照',
    slice: 'personPhoto',
    save: 'updatePhoto',
    remove: 'deletePhoto',
    add: as(photoAdd),
    update: as(photoUpdate),
    drop: as(photoRemove),
  },
  train: {
    title: '培训经历',
    slice: 'personTrain',
    save: 'updateTrain',
    remove: 'deleteTrain',
    add: as(trainAdd),
    update: as(trainUpdate),
    drop: as(trainRemove),
  },
};

/** The listed item whose id equals the route's, a text id finding a numeric one; empty otherwise. */
export function findItem(list: unknown, id: ItemId | undefined): Loose {
  if (id === undefined || id === null || id === '' || !Array.isArray(list)) return {};
  const found = (list as Loose[]).find((item) => item && String(item.id) === String(id));
  return found ?? {};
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
export function withId(item: Loose, id: ItemId | undefined): Loose {
  return id === undefined || id === null || id === '' ? item : { ...item, id };
}

/** What a page supplies to the flow. */
export interface ItemTable<Form> {
  kind: ItemKind;
  initial: (item: Loose) => Form;
  checks: (form: Form) => Check[];
  build: (form: Form) => Loose;
  /** `item`: the item as loaded, for fields whose stored false counts as a value. */
  unsaved: (form: Form, item: Loose) => UnsavedField[];
}

export const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
