// Attempt limits, as a careful server keeps them: failed sign-ins, wrong codes and codes sent,
// counted per account (or number, or address) and per caller address in a sliding window.

export const TOO_MANY_ATTEMPTS = '尝试次数过多，请稍后再试';

/** Wrong answers after which a sent code is spent. */
export const CODE_WRONG_MAX = 5;

const MINUTE = 60_000;

export const LIMIT_RULES = {
  /** Failed password sign-ins of one account name. */
  signInAccount: { max: 5, windowMs: 15 * MINUTE },
  /** Failed sign-ins, and registration or recovery answers, from one address. */
  signInAddress: { max: 20, windowMs: 15 * MINUTE },
  /** Wrong codes given for one number or e-mail address. */
  codeTarget: { max: 10, windowMs: 60 * MINUTE },
  /** Wrong codes given from one address. */
  codeAddress: { max: 20, windowMs: 15 * MINUTE },
  /** Codes sent to one number or e-mail address. */
  sendTarget: { max: 5, windowMs: 60 * MINUTE },
  /** Code requests from one address. */
  sendAddress: { max: 10, windowMs: 60 * MINUTE },
  /** Chat messages one person sends. */
  chatSend: { max: 30, windowMs: MINUTE },
  /**
   * Hub invocations of one person, of any method: far above what the app sends (history pages,
   * a read mark per arriving message, room pages), so only a flood meets it.
   */
  hubCall: { max: 600, windowMs: MINUTE },
} as const;

// What one person may make the stand-in keep. The switch of the attempt limits lifts these too.

/** Items one person may hold in a list that has no cap of its own. */
export const LIST_CAP = 100;
/** Messages one person may send into one chat room. */
export const ROOM_MESSAGE_CAP = 5000;
/** Hub connections one person may hold open (or have negotiated) at once. */
export const HUB_CONNECTION_CAP = 5;

export const SEND_TOO_OFTEN = '发送太频繁，请稍后再试';
/** A rate or a shared store used up: come back later. */
export const TOO_OFTEN = '操作过于频繁，请稍后再试';
export const listFull = (cap: number) => `数量已达上限（最多${cap}条）`;

export type LimitKind = keyof typeof LIMIT_RULES;

/** Keys kept at most; the oldest go first, so rotating names cannot grow memory. */
const MAX_KEYS = 10_000;

export class AttemptLimits {
  /** Off only when a test lifts the limits through the control API. */
  enabled = true;
  private hits = new Map<string, number[]>();

  private recent(kind: LimitKind, key: string, now: number): number[] | undefined {
    const id = `${kind}|${key}`;
    const list = this.hits.get(id);
    if (!list) return undefined;
    const since = now - LIMIT_RULES[kind].windowMs;
    while (list.length && list[0] <= since) list.shift();
    if (!list.length) this.hits.delete(id);
    return list.length ? list : undefined;
  }

  /** Whether any of the given counters is used up. */
  blocked(...checks: [LimitKind, string][]): boolean {
    if (!this.enabled) return false;
    const now = Date.now();
    return checks.some(([kind, key]) => (this.recent(kind, key, now)?.length ?? 0) >= LIMIT_RULES[kind].max);
  }

  /** Counts one attempt on each of the given counters. */
  count(...checks: [LimitKind, string][]): void {
    const now = Date.now();
    for (const [kind, key] of checks) {
      const id = `${kind}|${key}`;
      const list = this.recent(kind, key, now) ?? [];
      list.push(now);
      if (list.length > LIMIT_RULES[kind].max) list.shift();
      // Re-inserted so the map's order is oldest use first.
      this.hits.delete(id);
      this.hits.set(id, list);
    }
    while (this.hits.size > MAX_KEYS) this.hits.delete(this.hits.keys().next().value as string);
  }

  /**
   * Counts one attempt unless a counter is used up. The count comes before the slow work (a
   * password hash), so requests sent at once cannot all pass the check while none is counted.
   */
  take(...checks: [LimitKind, string][]): boolean {
    if (this.blocked(...checks)) return false;
    this.count(...checks);
    return true;
  }

  /** Gives back one attempt counted by `take`, for an attempt that succeeded. */
  release(...checks: [LimitKind, string][]): void {
    for (const [kind, key] of checks) this.hits.get(`${kind}|${key}`)?.pop();
  }

  /** Whether a person's list holding `held` items may not take one more. */
  full(held: number, cap: number): boolean {
    return this.enabled && held >= cap;
  }

  clear(kind: LimitKind, key: string): void {
    this.hits.delete(`${kind}|${key}`);
  }

  get size(): number {
    return this.hits.size;
  }
}
