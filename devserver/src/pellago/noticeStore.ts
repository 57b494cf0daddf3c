import { chinaIsoTime } from '../chinaTime.ts';
import type { DevState } from '../state.ts';
import { SEED_USER, SEEDED_COMMENT_ON_OWN_LECTURE } from './seed.ts';
import { pellagoExt } from './state.ts';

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
  state.ext.pellagoNotices ??= seedNotices(state);
  return state.ext.pellagoNotices as NoticeStore;
}

/** The text of a like notice, by what was liked. */
export const likeNoticeTitle = (kind: 'course' | 'lecture', title: string) =>
  kind === 'course' ? `赞了你的评课《${title}》` : `赞了你的教学分享《${title}》`;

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

type SeedNotice = Omit<NoticeEntry, 'id' | 'userId' | 'isRead'>;

// 张老师 has notices of every kind, each made from a record of the seed: a follow notice per
// follower, a like notice per like of his content (a dozen, two pages), a comment notice for the
// comment on his lecture. The older ones of each kind are read.
function seedNotices(state: DevState): NoticeStore {
  const x = pellagoExt(state);
  const store: NoticeStore = { entries: [], nextId: 1 };
  const base = { fromUserId: 0, typeCode: 0, relationId: 0, moduleId: 0, title: '' };
  /** Oldest first, the newest `unread` of them unread. */
  const push = (unread: number, ...list: SeedNotice[]) => {
    const sorted = [...list].sort((a, b) => Date.parse(a.createTime) - Date.parse(b.createTime));
    sorted.forEach((e, i) =>
      store.entries.push({ ...e, userId: SEED_USER, id: store.nextId++, isRead: i < sorted.length - unread }),
    );
  };

  const welcome = '欢迎来到Pellago，完善资料让更多老师认识你';
  push(0, { ...base, kind: 5, title: welcome, createTime: '2026-12-01T09:00:00+08:00' });
  const followers = x.relations.follows.filter((f) => f.targetId === SEED_USER);
  push(
    2,
    ...followers.map((f): SeedNotice => ({ ...base, kind: 1, fromUserId: f.userId, createTime: f.at })),
  );
  const likes = x.relations.likes.flatMap((m): SeedNotice[] => {
    const course = x.courses.find((c) => c.courseId === m.targetId);
    const lecture = x.lectures.find((l) => l.lectureId === m.targetId);
    const liked = course ?? lecture;
    if (liked?.userId !== SEED_USER || m.userId === SEED_USER) return [];
    const kind = course ? 'course' : 'lecture';
    return [
      {
        ...base,
        kind: 2,
        fromUserId: m.userId,
        typeCode: course ? 1 : 5,
        relationId: m.targetId,
        title: likeNoticeTitle(kind, liked.title),
        createTime: m.at,
      },
    ];
  });
  push(4, ...likes);
  const comment = SEEDED_COMMENT_ON_OWN_LECTURE;
  push(1, {
    ...base,
    kind: 3,
    fromUserId: comment.userId,
    typeCode: 5,
    relationId: comment.lectureId,
    moduleId: comment.lectureId,
    title: `评论了你：${comment.content}`,
    createTime: comment.at,
  });
  const approved = x.courses.find((c) => c.courseId === 101 && c.userId === SEED_USER);
  if (approved)
    push(1, {
      ...base,
      kind: 5,
      typeCode: 1,
      relationId: approved.courseId,
      title: `你的评课《${approved.title}》已通过审核`,
      createTime: '2026-12-29T15:00:00+08:00',
    });
  return store;
}
