/** One multipart POST of a local file: text parameters in order, then the file part. */
export interface BackgroundUploadRequest {
  url: string;
  /** Local file path (a blob: URL in the browser). */
  path: string;
  parameters: Record<string, string>;
  /** The file part's field name. */
  field: string;
}

export type BackgroundUploadEvent =
  | { type: 'progress'; id: string; progress: number }
  /** The transfer ended with an HTTP answer; `status` says whether the server took the file. */
  | { type: 'completed'; id: string; status: number; body: string }
  | { type: 'error'; id: string; error: string }
  | { type: 'cancelled'; id: string };

export type BackgroundUploadListener = (event: BackgroundUploadEvent) => void;

export interface BackgroundUploadService {
  /** Starts the transfer; resolves its id once it runs, rejects when it cannot start. */
  start(request: BackgroundUploadRequest): Promise<string>;
  /** Events of that one transfer; the returned function stops listening. */
  listen(id: string, listener: BackgroundUploadListener): () => void;
  cancel(id: string): Promise<void>;
}
