import type { Listener } from './types';

export type PushEventKind = 'connect' | 'notification' | 'local' | 'tagAlias';

/** Listener sets by event kind, shared by the bindings. */
export function createListeners() {
  const sets: Record<PushEventKind, Set<Listener<never>>> = {
    connect: new Set(),
    notification: new Set(),
    local: new Set(),
    tagAlias: new Set(),
  };
  return {
    add(kind: PushEventKind, listener: Listener<never>) {
      sets[kind].add(listener);
    },
    remove(listener: Listener<never>) {
      Object.values(sets).forEach((s) => s.delete(listener));
    },
    emit<E>(kind: PushEventKind, event: E) {
      // A copy, so a listener may remove itself while the event is delivered.
      [...sets[kind]].forEach((l) => (l as Listener<E>)(event));
    },
    clear() {
      Object.values(sets).forEach((s) => s.clear());
    },
  };
}
