import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { AccountFixture } from '../../test/fixtures/index.ts';
import { ErrorReports } from './errorReports.ts';
import { AttemptLimits } from './limits.ts';
import { buildSeed, type Seed } from './seed.ts';

/**
 * `drop` breaks the connection before any route runs; `dropAfter` lets the route run (and
 * change what it changes) and breaks the connection instead of sending its answer.
 */
export type FaultKind = 'status' | 'code' | 'malformed' | 'delay' | 'drop' | 'dropAfter';

export interface Fault {
  /** Client-side path, such as "/api/v1/Person/GetResume"; matched exactly. */
  path: string;
  /** Absent: every method. */
  method?: string;
  kind: FaultKind;
  /** How many of the next matching answers it spoils. */
  remaining: number;
  status?: number;
  resultCode?: number;
  resultMessage?: string;
  delayMs?: number;
}

export interface StoredAccount extends Omit<AccountFixture, 'password'> {
  passwordHash: string;
  /** Tokens carry this; a password change or reset raises it and so ends every older sign-in. */
  sessionGen: number;
}

export interface SentCode {
  target: string;
  code: string;
  type: number;
  at: number;
  /** Wrong answers given for it so far; at the limit the code is spent. */
  wrong: number;
  /** Used, or spent by wrong answers: it signs nothing in any more. */
  spent: boolean;
}

export interface StoredObject {
  body: Buffer;
  contentType: string;
  /** The person whose upload policy stored it; only they may replace it. */
  owner: number;
  /** Whose upload share it counts against; absent for files nobody uploaded (the recruiter's). */
  share?: string;
}

const SCRYPT_BYTES = 32;

// On the thread pool: a burst of sign-ins must not stall every other request.
const scryptAsync = (password: string, salt: Buffer) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, SCRYPT_BYTES, (error, key) => (error ? reject(error) : resolve(key))),
  );

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

// Checked against when the account is unknown, so that answer takes as long as a wrong password;
// made at start, so not even the first unknown account pays for making it.
const dummyHash = hashPassword(randomBytes(12).toString('hex'));

/** Whether `password` matches `stored`; with no stored hash it still spends one hash. */
export async function checkPassword(password: string, stored: string | undefined): Promise<boolean> {
  const against = stored ?? (await dummyHash);
  const [saltHex, hashHex] = against.split(':');
  if (!saltHex || !hashHex) return false;
  const hash = await scryptAsync(password, Buffer.from(saltHex, 'hex'));
  const expected = Buffer.from(hashHex, 'hex');
  return stored !== undefined && expected.length === hash.length && timingSafeEqual(hash, expected);
}

const MAX_STORED_BYTES = 200 * 1024 * 1024;
const MAX_SHARE_BYTES = 50 * 1024 * 1024;

/** Codes "sent" that are remembered; older ones are gone, as if expired. */
const MAX_CODES = 1000;

// Seed passwords are hashed once per process: a reset must stay quick and never block on scrypt.
const seedHashes = new Map<string, string>();
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    const salt = randomBytes(16);
    hash = `${salt.toString('hex')}:${scryptSync(password, salt, SCRYPT_BYTES).toString('hex')}`;
    seedHashes.set(password, hash);
  }
  return hash;
}

/**
 * Everything the stand-in remembers. Route modules keep their own records in `ext` under their
 * name and register a reset hook, so "reset to seed" reaches every feature.
 */
export class DevState {
  seed: Seed;
  accounts = new Map<number, StoredAccount>();
  codes: SentCode[] = [];
  faults: Fault[] = [];
  primaryDown = false;
  /** Stored uploads by object key. */
  objects = new Map<string, StoredObject>();
  /** All stored objects together; past it uploads are refused until a reset. */
  maxStoredBytes = MAX_STORED_BYTES;
  /** One person's uploads together, well inside the total, so no one fills it for everyone. */
  maxShareBytes = MAX_SHARE_BYTES;
  errorReports: ErrorReports = new ErrorReports();
  /** Changes on every reset: tokens of an earlier run sign nobody in. */
  runId = '';
  limits = new AttemptLimits();
  ext: Record<string, unknown> = {};
  private resetHooks: ((state: DevState) => void)[] = [];
  private endHooks: ((personId: number | undefined) => void)[] = [];
  private deleteHooks: ((personId: number) => void)[] = [];

  constructor(seedFactory: () => Seed = buildSeed) {
    this.seedFactory = seedFactory;
    this.seed = seedFactory();
    this.reset();
  }

  private seedFactory: () => Seed;

  onReset(hook: (state: DevState) => void): void {
    this.resetHooks.push(hook);
    hook(this);
  }

  reset(): void {
    this.seed = this.seedFactory();
    this.runId = randomBytes(9).toString('base64url');
    this.accounts.clear();
    for (const a of this.seed.accounts) {
      const { password, ...rest } = a;
      this.accounts.set(a.personId, { ...rest, passwordHash: seedHash(password), sessionGen: 0 });
    }
    this.codes = [];
    this.faults = [];
    this.primaryDown = false;
    this.objects.clear();
    // A test that shrank the store leaves the next one the usual room.
    this.maxStoredBytes = MAX_STORED_BYTES;
    this.maxShareBytes = MAX_SHARE_BYTES;
    this.errorReports.clear();
    this.limits = new AttemptLimits();
    for (const hook of this.resetHooks) hook(this);
    this.endSessions(undefined);
  }

  /** Called when sign-ins end: one person's (`personId`) or everyone's (undefined). */
  onSessionsEnded(hook: (personId: number | undefined) => void): void {
    this.endHooks.push(hook);
  }

  /** Ends every sign-in of one person (password change, deletion), or of everyone. */
  endSessions(personId: number | undefined): void {
    if (personId !== undefined) {
      const account = this.accounts.get(personId);
      if (account) account.sessionGen += 1;
    }
    for (const hook of this.endHooks) hook(personId);
  }

  /**
   * Called when an account is deleted, after its sign-ins have ended: each module drops what the
   * deletion terms name of that person (resume, applications, chats) and unlinks the rest.
   */
  onAccountDeleted(hook: (personId: number) => void): void {
    this.deleteHooks.push(hook);
  }

  /** Deletes an account: its sign-ins end, then its records go, then the account itself. */
  deleteAccount(personId: number): void {
    this.endSessions(personId);
    for (const hook of this.deleteHooks) hook(personId);
    this.accounts.delete(personId);
  }

  /** Records a code "sent" by SMS or e-mail; readable through the control API, never logged. */
  recordCode(target: string, type: number): string {
    const code = String(100000 + Math.floor(Math.random() * 900000));
    this.codes.push({ target, code, type, at: Date.now(), wrong: 0, spent: false });
    if (this.codes.length > MAX_CODES) this.codes.shift();
    return code;
  }

  lastCode(target?: string): SentCode | undefined {
    for (let i = this.codes.length - 1; i >= 0; i -= 1) {
      if (!target || this.codes[i].target === target) return this.codes[i];
    }
    return undefined;
  }

  /** The fault that spoils this answer, if any, used up by one. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.path === path && (!f.method || f.method === method) && f.remaining > 0,
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}
