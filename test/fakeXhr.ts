// A scriptable XMLHttpRequest: each send waits until the test answers it.
export class FakeXhr {
  static sent: FakeXhr[] = [];
  static install() {
    // A new array rather than an emptied one, so a reference taken before `install` keeps the old
    // requests and misses the new.
    FakeXhr.sent = [];
    (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
  }
  status = 0;
  method = '';
  url = '';
  form: FormData | null = null;
  aborted = false;
  upload: {
    onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;
  } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  timeout = 0;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  send(form: FormData) {
    this.form = form;
    FakeXhr.sent.push(this);
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * Every status, 500 included, arrives through `onload`, as with a real XMLHttpRequest; `onerror`
   * and `ontimeout` run only when a test calls them itself.
   */
  answer(status: number) {
    this.status = status;
    this.onload?.();
  }
  progress(loaded: number, total: number) {
    // A total of 0 is reported as not computable, so `progress(5, 0)` offers no length to divide
    // by.
    this.upload.onprogress?.({ lengthComputable: total > 0, loaded, total });
  }
  fields() {
    return Array.from((this.form as unknown as { keys(): Iterable<string> }).keys());
  }
  field(name: string) {
    return (this.form as FormData).get(name);
  }
  key() {
    return String(this.field('key'));
  }
}
