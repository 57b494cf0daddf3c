/*
 * Plays the document picker from memory. One shared object holds the scripted outcome and records
 * the options of each call, and `pickSingle` resolves or rejects from it. Script the outcome
 * before the pick starts; with `held` set, the pick then stays pending until `settle()`.
 */
import { typed } from '../typed';
import {
  DocumentPickerCodes,
  pickerError,
  type DocumentPickOptions,
  type DocumentPickerService,
  type PickedDocument,
} from './types';

export const SAMPLE_DOCUMENT: PickedDocument = {
  uri: 'file:///tmp/resume.v2.docx',
  type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  name: '张老师.简历.docx',
  size: 20480,
};

/** Script the next pick (a document or an error); read what was asked. */
export const fakeDocumentPicker = {
  result: typed<PickedDocument | { error: unknown }>({ ...SAMPLE_DOCUMENT }),
  /** While set, picks wait until `settle()` is called. */
  held: false,
  calls: typed<DocumentPickOptions[]>([]),
  waiting: typed<(() => void)[]>([]),
  reset() {
    this.result = { ...SAMPLE_DOCUMENT };
    this.held = false;
    this.calls = [];
    // Picks still waiting here are dropped without being released, so their promises stay pending.
    this.waiting = [];
  },
  pick(document: Partial<PickedDocument>) {
    this.result = { ...SAMPLE_DOCUMENT, ...document };
  },
  fail(error: unknown) {
    this.result = { error };
  },
  cancel() {
    this.fail(pickerError(DocumentPickerCodes.cancelled, 'User canceled document picker'));
  },
  inProgress() {
    this.fail(
      pickerError(
        DocumentPickerCodes.inProgress,
        'user attempted to present a picker, but a previous one was already presented',
      ),
    );
  },
  unsupportedType() {
    this.fail(pickerError(DocumentPickerCodes.unsupportedType, 'unable to open file type'));
  },
  settle() {
    const waiting = this.waiting;
    // The list is swapped first, so a pick that starts waiting later joins the new one.
    this.waiting = [];
    for (const go of waiting) go();
  },
};
fakeDocumentPicker.reset();

export const documentPicker: DocumentPickerService = {
  async pickSingle(options) {
    fakeDocumentPicker.calls.push(options);
    // Read before the wait: scripting another outcome while this pick is held does not change its
    // answer.
    const result = fakeDocumentPicker.result;
    if (fakeDocumentPicker.held) await new Promise<void>((go) => fakeDocumentPicker.waiting.push(go));
    // The key's presence decides, so even `fail(undefined)` rejects.
    if ('error' in result) throw result.error;
    return { ...result };
  },
};

export * from './types';
