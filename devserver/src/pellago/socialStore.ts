import { EventEmitter } from 'node:events';

import type { DevState } from '../state.ts';
import { pellagoExt } from './state.ts';

/** What the community's likes, collects and follows change, for stores that keep notices or counts. */
export interface SocialEvents {
  follow: [follower: number, followed: number];
  unfollow: [follower: number, followed: number];
  like: [userId: number, relationId: number];
  collect: [userId: number, relationId: number];
}

interface SocialStore {
  /** `${userId}:${relationId}` of every like. */
  likes: Set<string>;
  /** `${userId}:${relationId}` of every collect. */
  collects: Set<string>;
  /** Ids of new courses and lectures come from one counter, so a relation id names one record. */
  nextContentId: number;
}

const FIRST_NEW_CONTENT_ID = 1000;

// Listeners outlive a reset of the state, so a feature subscribes once when it registers.
const emitters = new WeakMap<DevState, EventEmitter<SocialEvents>>();

export function socialEvents(state: DevState): EventEmitter<SocialEvents> {
  let e = emitters.get(state);
  if (!e) {
    e = new EventEmitter<SocialEvents>();
    emitters.set(state, e);
  }
  return e;
}

export const relationKey = (userId: number, relationId: number) => `${userId}:${relationId}`;

/** Back to the seed's likes and collects; the social routes call it on every reset. */
export function resetSocial(state: DevState): void {
  const { likes, collects } = pellagoExt(state).relations;
  state.ext.pellagoSocial = {
    likes: new Set(likes.map((m) => relationKey(m.userId, m.targetId))),
    collects: new Set(collects.map((m) => relationKey(m.userId, m.targetId))),
    nextContentId: FIRST_NEW_CONTENT_ID,
  } satisfies SocialStore;
}

/** The relation id of a `relationKey`. */
const relationOf = (key: string) => Number(key.slice(key.indexOf(':') + 1));

/** How many users like and collect each course video or lecture, by relation id. */
export function markCounts(state: DevState) {
  const count = (keys: Set<string>) => {
    const out = new Map<number, number>();
    for (const key of keys) out.set(relationOf(key), (out.get(relationOf(key)) ?? 0) + 1);
    return out;
  };
  const store = storeOf(state);
  return { likes: count(store.likes), collects: count(store.collects) };
}

function storeOf(state: DevState): SocialStore {
  if (!state.ext.pellagoSocial) resetSocial(state);
  return state.ext.pellagoSocial as SocialStore;
}

/** The community's follows, likes and collects, over the module's state. */
export function socialOf(state: DevState) {
  const store = storeOf(state);
  const follows = pellagoExt(state).follows;
  const followedBy = (userId: number) => follows.get(userId) ?? [];
  return {
    likes: store.likes,
    collects: store.collects,
    followedBy,
    /** User ids that follow `userId`. */
    fansOf: (userId: number) =>
      [...follows.entries()].filter(([, ids]) => ids.includes(userId)).map(([id]) => id),
    isFollowing: (follower: number, followed: number) => followedBy(follower).includes(followed),
    follow(follower: number, followed: number) {
      if (followedBy(follower).includes(followed)) return false;
      follows.set(follower, [...followedBy(follower), followed]);
      return true;
    },
    unfollow(follower: number, followed: number) {
      if (!followedBy(follower).includes(followed)) return false;
      follows.set(
        follower,
        followedBy(follower).filter((id) => id !== followed),
      );
      return true;
    },
    liked: (userId: number, relationId: number) => store.likes.has(relationKey(userId, relationId)),
    collected: (userId: number, relationId: number) => store.collects.has(relationKey(userId, relationId)),
    newContentId: () => store.nextContentId++,
  };
}
