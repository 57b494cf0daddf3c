// The app's error reports, kept as the JSON text they arrived in: bounded in size and count,
// and listed without walking their contents, so no report's shape can break the listing.

/** The largest report taken; a larger body is refused before it is read whole. */
export const MAX_REPORT_BYTES = 64 * 1024;
const MAX_REPORTS = 200;
const MAX_TOTAL_BYTES = 2 * 1024 * 1024;

export class ErrorReports {
  private texts: string[] = [];
  private bytes = 0;

  add(json: string): void {
    this.texts.push(json);
    this.bytes += json.length;
    while (this.texts.length > MAX_REPORTS || this.bytes > MAX_TOTAL_BYTES) {
      this.bytes -= this.texts.shift()!.length;
    }
  }

  clear(): void {
    this.texts = [];
    this.bytes = 0;
  }

  get count(): number {
    return this.texts.length;
  }

  get totalBytes(): number {
    return this.bytes;
  }

  /** `{"reports": [...]}` as text, joined from the stored texts. */
  listJson(): string {
    return `{"reports":[${this.texts.join(',')}]}`;
  }
}
