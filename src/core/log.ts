// The one logger. No React Native import: the stand-in and Node-side tools use it too.
//
// Every line is redacted before it reaches the console: tokens, passwords, codes, signs and
// phone numbers, by member name and by the shape of the text. Production builds keep warnings
// and errors only.

type Level = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = Pick<Console, Level>;

export interface Logger {
  /**
   * A request line kept in every build: in production only the method, the address without its
   * query and the status, which carry no personal data.
   */
  request(tag: string, method: string, address: string, status?: number | string): void;
  /** Dropped in production builds. */
  debug(tag: string, ...details: unknown[]): void;
  /** Dropped in production builds. */
  info(tag: string, ...details: unknown[]): void;
  warn(tag: string, ...details: unknown[]): void;
  error(tag: string, ...details: unknown[]): void;
}

const MASK = '***';

// Member names whose values are secret, compared without case, "_" or "-".
const SECRET_NAMES = new Set([
  'authorization',
  'cookie',
  'setcookie',
  'pwd',
  'passwd',
  'code',
  'captcha',
  'sign',
  'sig',
  'signature',
  'seccode',
  'validate',
  'challenge',
  'mobile',
  'phone',
  'tel',
  'telephone',
  'idcard',
  'idnumber',
]);
const SECRET_ENDINGS =
  /(token|password|secret|smscode|verifycode|validcode|authcode|checkcode|imgcode|mobile|phone)$/;

/** Whether a member of this name holds a secret or a phone number. */
export function isSecretName(name: string): boolean {
  const key = name.toLowerCase().replace(/[_-]/g, '');
  return SECRET_NAMES.has(key) || SECRET_ENDINGS.test(key);
}

// Names as they appear inside text: query strings, JSON and "key: value" lines.
const SECRET_IN_TEXT =
  /(?<![A-Za-z0-9_])((?:access_?token|refresh_?token|id_?token|token|password|pwd|passwd|secret|captcha|code|sign|signature|sig|seccode|mobile|phone)["']?\s*[=:]\s*["']?)([^"'&\s,;}\]]+)/gi;
const TEXT_PATTERNS: [RegExp, string | ((...m: string[]) => string)][] = [
  [/(Bearer\s+)[^\s"',;]+/gi, `$1${MASK}`],
  // A JWT on its own.
  [/eyJ[\w-]+\.[\w-]+\.[\w-]*/g, MASK],
  [SECRET_IN_TEXT, `$1${MASK}`],
  // Mainland mobile numbers, with or without the country code: keep the first three and last four.
  [
    /(?<![\d])(\+?86[-\s]?)?(1[3-9]\d)\d{4}(\d{4})(?!\d)/g,
    (_m, cc = '', head, tail) => `${cc}${head}****${tail}`,
  ],
];

/** The text with tokens, secrets and phone numbers masked. */
export function redactText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of TEXT_PATTERNS) {
    // Two calls, since neither overload of replace takes the union.
    out =
      typeof replacement === 'string' ? out.replace(pattern, replacement) : out.replace(pattern, replacement);
  }
  return out;
}

const MAX_DEPTH = 8;

function copy(value: unknown, depth: number, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (depth > MAX_DEPTH) return '[…]';
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof Error) {
    const out = new Error(redactText(value.message));
    out.name = value.name;
    out.stack = value.stack === undefined ? undefined : redactText(value.stack);
    seen.set(value, out);
    return out;
  }
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(copy(item, depth + 1, seen));
    return out;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, member] of Object.entries(value)) {
    const secret =
      isSecretName(key) && (typeof member === 'number' || (typeof member === 'string' && member !== ''));
    out[key] = secret ? MASK : copy(member, depth + 1, seen);
  }
  return out;
}

/** A deep copy with tokens, passwords, codes, signs and phone numbers masked. */
export function redact<T>(value: T): T {
  return copy(value, 0, new WeakMap()) as T;
}

/** The message of a thrown error, or only its kind: a thrown value may carry anything. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : typeof error;
}

function detectProduction(): boolean {
  const dev = (globalThis as { __DEV__?: unknown }).__DEV__;
  if (typeof dev === 'boolean') return !dev;
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  return env?.NODE_ENV === 'production';
}

let production = detectProduction();
let sink: LogSink = console;

/** Production (warnings and errors only) and where lines go; the app sets it from its profile. */
export function configureLog(options: { production?: boolean; sink?: LogSink }): void {
  if (options.production !== undefined) production = options.production;
  if (options.sink) sink = options.sink;
}

/** Tests only: each starts with the log's own state fresh. @internal */
export function resetLogForTests(): void {
  production = detectProduction();
  sink = console;
}

function write(level: Level, tag: string, details: unknown[]): void {
  if (production && (level === 'debug' || level === 'info')) return;
  sink[level](`[${redactText(tag)}]`, ...details.map((detail) => redact(detail)));
}

/** The address without its query and fragment. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

export const log: Logger = {
  request: (tag, method, address, status) => {
    const shown = production ? withoutQuery(address) : address;
    const parts: unknown[] = [method, shown];
    if (status !== undefined) parts.push(status);
    sink.info(`[${redactText(tag)}]`, ...parts.map((part) => redact(part)));
  },
  debug: (tag, ...details) => write('debug', tag, details),
  info: (tag, ...details) => write('info', tag, details),
  warn: (tag, ...details) => write('warn', tag, details),
  error: (tag, ...details) => write('error', tag, details),
};
