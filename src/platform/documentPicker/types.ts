/** MIME types the pickers are opened with. */
export const DocumentTypes = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
} as const;

/** The codes a pick rejects with, besides other errors of the device. */
export const DocumentPickerCodes = {
  cancelled: 'DOCUMENT_PICKER_CANCELED',
  inProgress: 'ASYNC_OP_IN_PROGRESS',
  unsupportedType: 'UNABLE_TO_OPEN_FILE_TYPE',
} as const;

export interface DocumentPickerError {
  code: string;
  message: string;
}

export interface DocumentPickOptions {
  /** MIME types offered; the chooser shows nothing else. */
  type: readonly string[];
  /** "open": the original file is read in place where the device allows it. */
  mode?: 'open' | 'import';
  /** Ask for a copy the app owns, so the file outlives the chooser's grant. */
  copyTo?: 'documentDirectory' | 'cachesDirectory';
}

export interface PickedDocument {
  /** Local URI (a blob: URL in the browser); the copy's when one was made. */
  uri: string;
  /** MIME type as the device reports it; null when it does not know. */
  type: string | null;
  name: string;
  size: number | null;
}

export interface DocumentPickerService {
  /** One document; rejects with a `DocumentPickerError` on cancel, a pick already open or an unknown type. */
  pickSingle(options: DocumentPickOptions): Promise<PickedDocument>;
}

export const pickerError = (code: string, message: string): DocumentPickerError => ({ code, message });

export function isDocumentPickerError(error: unknown): error is DocumentPickerError {
  return (
    !!error &&
    typeof error === 'object' &&
    'code' in error &&
    typeof error.code === 'string' &&
    error.code !== ''
  );
}
