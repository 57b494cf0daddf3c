/** A finished recording: the file's address (null when nothing was written) and its size in bytes. */
export interface RecordingResult {
  uri: string | null;
  size: number;
  /** The file's type as the recorder wrote it. */
  mime: string;
}

export interface RecordingListeners {
  /** The recording time so far, in seconds. */
  onProgress(seconds: number): void;
  /** Once per recording, after stop (or when the system ended it). */
  onFinished(result: RecordingResult): void;
}

/**
 * The voice recorder: AAC (ADTS), 22050 Hz, one channel, 32 kbit/s on phones, into a new file of
 * the app's "voice" folder each time.
 */
export interface RecorderService {
  /** Prepares a new file and starts; rejects when the recorder cannot start. */
  start(listeners: RecordingListeners): Promise<void>;
  /** Stops the running recording; its onFinished follows. */
  stop(): Promise<void>;
}
