// The attachment resume's pure pieces: file names and the types the page accepts.
import { wireRecord } from '@/core/records/wire';

/** Splits at the last dot: {name, suffix with its dot}; no dot gives an empty suffix. */
export function getFileExt(fileName: string): { name: string; suffix: string } {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return { name: fileName, suffix: '' };
  return { name: fileName.slice(0, dot), suffix: fileName.slice(dot) };
}

/** The typed name with the kept extension; nothing for an empty input. */
export function renamedTitle(typed: string, currentTitle: string): string | undefined {
  if (typed === '') return undefined;
  return typed + getFileExt(currentTitle).suffix;
}

/** Word and PDF documents only, by the MIME type the picker reports. */
export function isResumeDocument(mime: string | null | undefined): boolean {
  return typeof mime === 'string' && (mime.includes('word') || mime.includes('pdf'));
}

export const WRONG_TYPE = '文件类型不正确，请选择PDF/Word文件！';
export const UNKNOWN_PICKER_ERROR = '发生了未知错误';

/** What a failed pick leads to: a log warning, a toast, or nothing (a cancel). */
export type PickerFailure = { warn: string } | { toast: string } | undefined;

export function pickerFailure(error: unknown): PickerFailure {
  const fields = wireRecord(error);
  const code = fields.code;
  if (typeof code !== 'string' || code === '') return { toast: UNKNOWN_PICKER_ERROR };
  if (code === 'DOCUMENT_PICKER_CANCELED') return undefined;
  if (code === 'ASYNC_OP_IN_PROGRESS')
    return { warn: 'user attempted to present a picker, but a previous one was already presented' };
  if (code === 'UNABLE_TO_OPEN_FILE_TYPE') return { warn: 'unable to open file type' };
  const message = fields.message;
  return { toast: typeof message === 'string' && message !== '' ? message : code };
}
