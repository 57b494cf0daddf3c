/*
 * Defines how certificate, photo and training records become editable forms and go back to the
 * server. For each kind a table turns a record into form text, lists the checks in the order their
 * messages should appear, builds the body to send, and names the values the leave guard compares.
 * A newly picked picture stays beside the stored address and never enters the built body; its
 * address has to be put there after an upload.
 */
import type { PickedImage } from '@/platform/imagePicker';

import { text, type ItemTable } from './itemFlow';

// Certificate, life-photo and training items. The two picture pages hold the picked file
// in the form until a save uploads it.

export interface CertForm {
  title: string;
  acquireDate: string;
  certPath: string;
  /**
   * Absent until the user picks something, so its presence is what tells a save that an upload is
   * needed.
   */
  picked?: PickedImage;
}

export interface PhotoForm {
  title: string;
  describe: string;
  photoPath: string;
  picked?: PickedImage;
}

export interface TrainForm {
  title: string;
  unit: string;
  startDate: string;
  endDate: string;
  describe: string;
}

/** The picture the guard compares: the picked file, else the stored address. */
const shownPath = (stored: string, picked?: PickedImage) => picked?.path ?? stored;

export const certTable: ItemTable<CertForm, 'cert'> = {
  kind: 'cert',
  initial: (item) => ({
    title: text(item.title),
    acquireDate: text(item.acquireDate),
    certPath: text(item.certPath),
  }),
  // The title is trimmed before its length is measured, so ' a ' counts as one character and
  // fails. The picture is not checked: a certificate may be saved without one.
  checks: (f) => [
    { label: '证书名称', value: f.title.trim(), min: 2 },
    { label: '获得时间', value: f.acquireDate },
  ],
  // `certPath` is still the old address here, even when a new picture was picked. The upload step
  // replaces it afterwards.
  build: (f) => ({ title: f.title.trim(), certPath: f.certPath, acquireDate: f.acquireDate }),
  // Comparing the picked file's path means that choosing a new picture alone is enough to count as
  // a change.
  unsaved: (f) => [
    { key: 'certPath', value: shownPath(f.certPath, f.picked), placeholder: '' },
    { key: 'title', value: f.title, placeholder: '' },
    { key: 'acquireDate', value: f.acquireDate, placeholder: '' },
  ],
};

export const photoTable: ItemTable<PhotoForm, 'photo'> = {
  kind: 'photo',
  initial: (item) => ({
    title: text(item.title),
    describe: text(item.describe),
    photoPath: text(item.photoPath),
  }),
  // The picture comes first, so an empty new photo complains about it before the title. A picked
  // file satisfies the check before it has been uploaded.
  checks: (f) => [
    { label: '照片', value: shownPath(f.photoPath, f.picked) },
    { label: '照片标题', value: f.title.trim(), min: 2 },
  ],
  build: (f) => ({ title: f.title.trim(), describe: f.describe, photoPath: f.photoPath }),
  unsaved: (f) => [
    { key: 'photoPath', value: shownPath(f.photoPath, f.picked), placeholder: '' },
    { key: 'title', value: f.title, placeholder: '' },
    { key: 'describe', value: f.describe, placeholder: '' },
  ],
};

export const trainTable: ItemTable<TrainForm, 'train'> = {
  kind: 'train',
  initial: (item) => ({
    title: text(item.title),
    unit: text(item.unit),
    startDate: text(item.startDate),
    endDate: text(item.endDate),
    describe: text(item.describe),
  }),
  // Title and unit need two characters after trimming, and both dates must be filled in. The
  // description is optional and has no check.
  checks: (f) => [
    { label: '培训内容', value: f.title.trim(), min: 2 },
    { label: '培训机构', value: f.unit.trim(), min: 2 },
    { label: '开始时间', value: f.startDate },
    { label: '结束时间', value: f.endDate },
  ],
  build: (f) => ({
    title: f.title.trim(),
    unit: f.unit.trim(),
    startDate: f.startDate,
    endDate: f.endDate,
    describe: f.describe,
  }),
  // Each key is the field name in the stored record, as the guard looks up the old value there.
  unsaved: (f) => [
    { key: 'title', value: f.title, placeholder: '' },
    { key: 'unit', value: f.unit, placeholder: '' },
    { key: 'startDate', value: f.startDate, placeholder: '' },
    { key: 'endDate', value: f.endDate, placeholder: '' },
    { key: 'describe', value: f.describe, placeholder: '' },
  ],
};
