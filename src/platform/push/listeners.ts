import type { Listener, PushConnectEvent, PushNotificationEvent, PushTagAliasEvent } from './types';

/** The event of each kind the push SDK raises. */
export interface PushEvents {
  connect: PushConnectEvent;
  notification: PushNotificationEvent;
  local: PushNotificationEvent;
  tagAlias: PushTagAliasEvent;
}

export type PushEventKind = keyof PushEvents;

type ListenerSets = { [K in PushEventKind]: Set<Listener<PushEvents[K]>> };

/** Listener sets by event kind, shared by the bindings. */
export function createListeners() {
  const sets: ListenerSets = {
    connect: new Set(),
    notification: new Set(),
    local: new Set(),
    tagAlias: new Set(),
  };
  const all = (): Set<unknown>[] => Object.values(sets);
  return {
    add<K extends PushEventKind>(kind: K, listener: Listener<PushEvents[K]>) {
      sets[kind].add(listener);
    },
    remove(listener: Listener<never>) {
      all().forEach((s) => s.delete(listener));
    },
    emit<K extends PushEventKind>(kind: K, event: PushEvents[K]) {
      // A copy, so a listener may remove itself while the event is delivered.
      const listeners: Listener<PushEvents[K]>[] = [...sets[kind]];
      listeners.forEach((l) => l(event));
    },
    clear() {
      all().forEach((s) => s.clear());
    },
  };
}
