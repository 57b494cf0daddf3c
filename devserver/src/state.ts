import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { AccountFixture } from '../../test/fixtures/index.ts';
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
}

export interface SentCode {
  target: string;
  code: string;
  type: number;
  at: number;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const hash = scryptSync(password, Buffer.from(saltHex, 'hex'), 32);
  const expected = Buffer.from(hashHex, 'hex');
  return expected.length === hash.length && timingSafeEqual(hash, expected);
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
  objects = new Map<string, { body: Buffer; contentType: string }>();
  errorReports: unknown[] = [];
  ext: Record<string, unknown> = {};
  private resetHooks: ((state: DevState) => void)[] = [];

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
    this.accounts.clear();
    for (const a of this.seed.accounts) {
      const { password, ...rest } = a;
      this.accounts.set(a.personId, { ...rest, passwordHash: hashPassword(password) });
    }
    this.codes = [];
    this.faults = [];
    this.primaryDown = false;
    this.objects.clear();
    this.errorReports = [];
    for (const hook of this.resetHooks) hook(this);
  }

  /** Records a code "sent" by SMS or e-mail; readable through the control API, never logged. */
  recordCode(target: string, type: number): string {
    const code = String(100000 + Math.floor(Math.random() * 900000));
    this.codes.push({ target, code, type, at: Date.now() });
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
