import { chinaIsoTime } from '../chinaTime.ts';
import type { DevState } from '../state.ts';

// Notices of the community server, one list per kind and recipient. Routes of other features
// may add one through `addNotice` (a follow, a like, a feedback reply).

/** 1 follow, 2 like, 3 comment, 4 answer, 5 system. */
export type NoticeKindCode = 1 | 2 | 3 | 4 | 5;
export const NOTICE_KINDS: readonly NoticeKindCode[] = [1, 2, 3, 4, 5];
/** The kinds the summary lists, in its order. */
export const SUMMARY_KINDS: readonly NoticeKindCode[] = [1, 2, 3, 5];
export const NOTICE_KIND_NAMES: Record<NoticeKindCode, string> = {
  1: '新增关注',
  2: '赞',
  3: '评论',
  4: '回答',
  5: '系统通知',
};

export interface NoticeEntry {
  id: number;
  kind: NoticeKindCode;
  /** The recipient. */
  userId: number;
  fromUserId: number;
  typeCode: number;
  relationId: number;
  moduleId: number;
  title: string;
  isRead: boolean;
  createTime: string;
}

export interface NoticeStore {
  entries: NoticeEntry[];
  nextId: number;
}

/** Notices kept per recipient at most; the oldest go first. */
export const MAX_NOTICES_PER_USER = 500;

export function noticesOf(state: DevState): NoticeStore {
  state.ext.pellagoNotices ??= seedNotices();
  return state.ext.pellagoNotices as NoticeStore;
}

export type NoticeInput = Partial<Omit<NoticeEntry, 'id' | 'isRead'>> & {
  kind: NoticeKindCode;
  userId: number;
};

export function addNotice(state: DevState, input: NoticeInput): NoticeEntry {
  const store = noticesOf(state);
  const entry: NoticeEntry = {
    fromUserId: 0,
    typeCode: 0,
    relationId: 0,
    moduleId: 0,
    title: '',
    createTime: chinaIsoTime(),
    ...input,
    id: store.nextId++,
    isRead: false,
  };
  store.entries.push(entry);
  const mine = store.entries.filter((e) => e.userId === entry.userId);
  if (mine.length > MAX_NOTICES_PER_USER) {
    const oldest = mine[0];
    store.entries.splice(store.entries.indexOf(oldest), 1);
  }
  return entry;
}

/** A user's notices of one kind, newest first. */
export function noticesFor(state: DevState, userId: number, kind: NoticeKindCode): NoticeEntry[] {
  return noticesOf(state)
    .entries.filter((e) => e.userId === userId && e.kind === kind)
    .sort((a, b) => b.id - a.id);
}

/** The text a summary shows for a notice; a follow notice has none of its own. */
export function noticeText(entry: NoticeEntry, nameOf: (userId: number) => string): string {
  return entry.kind === 1 ? `${nameOf(entry.fromUserId)}关注了我` : entry.title;
}

/** One summary per listed kind: its newest text and time, and the unread count. */
export function noticeSummaries(state: DevState, userId: number, nameOf: (userId: number) => string) {
  return SUMMARY_KINDS.map((kind) => {
    const list = noticesFor(state, userId, kind);
    const newest = list[0];
    return {
      typeCode: kind,
      bigTitle: NOTICE_KIND_NAMES[kind],
      title: newest ? noticeText(newest, nameOf) : '',
      createTime: newest?.createTime ?? '',
      noRead: list.filter((e) => !e.isRead).length,
    };
  });
}

// The signed-in seed user 张老师 (501) has notices of every kind; a dozen likes make two pages.
function seedNotices(): NoticeStore {
  const store: NoticeStore = { entries: [], nextId: 1 };
  const push = (e: Omit<NoticeEntry, 'id' | 'userId'> & { userId?: number }) =>
    store.entries.push({ userId: 501, ...e, id: store.nextId++ });
  const two = (n: number) => String(n).padStart(2, '0');
  const at = (day: number, hour = 9) => `2026-12-${two(day)}T${two(hour)}:00:00+08:00`;
  const base = { typeCode: 0, relationId: 0, moduleId: 0, title: '' };
  push({
    ...base,
    kind: 5,
    fromUserId: 0,
    title: '欢迎来到Pellago，完善资料让更多老师认识你',
    isRead: true,
    createTime: at(1),
  });
  push({ ...base, kind: 1, fromUserId: 503, isRead: true, createTime: at(10) });
  push({ ...base, kind: 1, fromUserId: 504, isRead: false, createTime: at(20) });
  push({ ...base, kind: 1, fromUserId: 505, isRead: false, createTime: at(28) });
  const likers = [502, 503, 504, 505];
  for (let i = 0; i < 12; i += 1) {
    const onLecture = i % 3 === 2;
    push({
      kind: 2,
      fromUserId: likers[i % likers.length],
      typeCode: onLecture ? 5 : 1,
      relationId: onLecture ? 202 : 101,
      moduleId: 0,
      title: onLecture ? '赞了你的教学分享《古诗里的春天》' : '赞了你的评课《小学语文《春晓》》',
      isRead: i < 8,
      createTime: at(2 + i),
    });
  }
  push({
    kind: 3,
    fromUserId: 502,
    typeCode: 5,
    relationId: 202,
    moduleId: 202,
    title: '评论了你：讲得很清楚，学到了',
    isRead: false,
    createTime: at(29),
  });
  push({
    kind: 5,
    fromUserId: 0,
    typeCode: 1,
    relationId: 101,
    moduleId: 0,
    title: '你的评课《小学语文《春晓》》已通过审核',
    isRead: false,
    createTime: at(29, 15),
  });
  return store;
}
