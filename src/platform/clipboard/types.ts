/**
 * The plain-text clipboard contract, asynchronous for both writing and reading.
 */
export interface ClipboardService {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
