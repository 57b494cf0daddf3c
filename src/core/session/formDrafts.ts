import { jwtDecode } from 'jwt-decode';

import { isOk } from '@/core/request/core';

// What a form held when its save was refused because the sign-in had ended. The forced sign-out
// takes the page and its state away; the values wait here for the next opening of the same form
// by the same person. Memory only: nothing of it reaches the phone's storage. A sign-out by the
// user, or a sign-in by someone else, drops them all.
//
// On its own, without the session's other imports: the community's result policy reports here.

const kept = new Map<string, unknown>();
/** The person signed in last (the main account's id); drafts are theirs. */
let owner: string | undefined;
/** Forced sign-outs so far (the main one and the community's), to tell a refusal they caused. */
let ended = 0;

/** A forced sign-out ran: answers still out are refused by the ended sign-in. */
export function noteSignInEnded(): void {
  ended += 1;
}

function personOf(token: string): string | undefined {
  try {
    const claims = jwtDecode<{ personId?: unknown }>(token);
    return claims.personId === undefined || claims.personId === null ? undefined : String(claims.personId);
  } catch {
    return undefined;
  }
}

/** A sign-in took `token`: drafts of another person go. */
export function noteSignIn(token: string): void {
  const person = personOf(token);
  if (person !== owner) kept.clear();
  owner = person;
}

/**
 * A sign-out by the user: nothing kept survives it. With `prefix`, only the forms whose names
 * start with it go (a module's own sign-out leaves the main app's forms theirs).
 */
export function dropFormDrafts(prefix?: string): void {
  if (prefix === undefined) {
    kept.clear();
    return;
  }
  for (const key of [...kept.keys()]) if (key.startsWith(prefix)) kept.delete(key);
}

/** The values kept for the form named `key`, if any; they stay until the form saves. */
export function formDraft<V>(key: string): V | undefined {
  return kept.get(key) as V | undefined;
}

/** Reads and forgets the values kept for `key`. */
export function takeFormDraft<V>(key: string): V | undefined {
  const values = kept.get(key) as V | undefined;
  kept.delete(key);
  return values;
}

/** Keeps `values` for the form named `key` until it saves. */
export function keepFormDraft(key: string, values: unknown): void {
  kept.set(key, values);
}

// The community's answers meet their policy after `send`: a bare 401 is the sign-out it will run.
const endsSignIn = (answer: unknown) =>
  !!answer && typeof answer === 'object' && 'status' in answer && answer.status === 401;

/**
 * `send`, watched: an answer that is no success while a forced sign-out ran keeps what `values`
 * gives then (an address uploaded on the way included) under `key`; a success drops what was kept.
 */
export function keepingDraft<A>(
  key: string,
  values: () => unknown,
  send: () => Promise<A>,
): () => Promise<A> {
  return async () => {
    const before = ended;
    try {
      const answer = await send();
      if (isOk(answer)) kept.delete(key);
      else if (ended !== before || endsSignIn(answer)) kept.set(key, values());
      return answer;
    } catch (error) {
      if (ended !== before) kept.set(key, values());
      throw error;
    }
  };
}

/** Tests only. @internal */
export function resetFormDraftsForTests(): void {
  kept.clear();
  owner = undefined;
  ended = 0;
}
