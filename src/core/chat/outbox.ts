import type { ChatMessageRow } from './types';

// The job seeker's own messages that the hub has not confirmed yet, by room, for the run. They
// outlive the chat screen: a copy that failed is there again when its room opens, with what its
// resend needs. Held in memory only, and dropped at sign-out.

/** A local copy the hub has not confirmed by then is marked failed. */
export const CONFIRM_WITHIN_MS = 5000;
export const SENDING = -3 as const;
export const FAILED = -2 as const;

/** What a picture or voice copy still has to upload: the file as it was picked or recorded. */
export interface PendingFile {
  path: string;
  mime: string;
  size?: number;
  filename?: string | null;
  width?: number;
  height?: number;
  duration?: number;
}

export interface OutboxEntry {
  roomCode: string;
  row: ChatMessageRow;
  file?: PendingFile;
  /** The stored address once the file went up, so a resend does not upload it again. */
  uploadedUrl?: string;
}

interface Held extends OutboxEntry {
  timer?: ReturnType<typeof setTimeout>;
  onFailed?: (t: number) => void;
}

export function createOutbox(confirmWithinMs = CONFIRM_WITHIN_MS) {
  // Keyed by the send time `t`, which is unique in a run and pairs a copy with the hub's.
  const held = new Map<number, Held>();

  // One deadline per sending copy: a resend replaces it, a settled copy has none.
  const arm = (t: number, entry: Held) => {
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    entry.timer = setTimeout(() => {
      entry.timer = undefined;
      if (held.get(t) !== entry) return;
      entry.row = { ...entry.row, sendStatus: FAILED };
      entry.onFailed?.(t);
    }, confirmWithinMs);
  };

  return {
    /** A new local copy, sending: it turns failed unless the hub confirms it in time. */
    keep(roomCode: string, row: ChatMessageRow, onFailed?: (t: number) => void, file?: PendingFile): void {
      const t = Number(row.t);
      const old = held.get(t);
      if (old?.timer !== undefined) clearTimeout(old.timer);
      const entry: Held = { roomCode, row: { ...row, sendStatus: SENDING }, file, onFailed };
      held.set(t, entry);
      arm(t, entry);
    },

    /** The copy goes out again: sending, with a fresh deadline. Undefined when it is not held. */
    resend(t: number, onFailed?: (t: number) => void): OutboxEntry | undefined {
      const entry = held.get(t);
      if (!entry) return undefined;
      entry.row = { ...entry.row, sendStatus: SENDING };
      if (onFailed) entry.onFailed = onFailed;
      arm(t, entry);
      return entry;
    },

    /** The file went up: a later resend sends this address. */
    uploaded(t: number, url: string): void {
      const entry = held.get(t);
      if (entry) entry.uploadedUrl = url;
    },

    /** The hub's copy arrived: the copy is no longer held. True when it was. */
    settle(roomCode: string | undefined, t: unknown): boolean {
      if (typeof t !== 'number') return false;
      const entry = held.get(t);
      if (!entry || (roomCode !== undefined && entry.roomCode !== roomCode)) return false;
      if (entry.timer !== undefined) clearTimeout(entry.timer);
      held.delete(t);
      return true;
    },

    entry(t: number): OutboxEntry | undefined {
      return held.get(t);
    },

    /** The room's unconfirmed copies, sending or failed, as they stand now. */
    rows(roomCode: string): ChatMessageRow[] {
      return [...held.values()].filter((e) => e.roomCode === roomCode).map((e) => e.row);
    },

    /** Sign-out: nothing of the account's unsent messages stays, and no deadline fires later. */
    clear(): void {
      for (const entry of held.values()) if (entry.timer !== undefined) clearTimeout(entry.timer);
      held.clear();
    },
  };
}

/** The app's one outbox. */
export const chatOutbox = createOutbox();
