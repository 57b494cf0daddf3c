import { code2Name } from '../../../src/pellago/core/dict/index.ts';
import type { Course, Lecture } from '../../../src/pellago/core/records/index.ts';
import type { PellagoCourseFixture, PellagoLectureFixture } from '../../../test/fixtures/pellago.ts';
import { fail, ok } from '../envelope.ts';
import { escapeHtml } from '../html.ts';
import { LIST_CAP, listFull, TOO_OFTEN } from '../limits.ts';
import type { FeatureContext } from '../server.ts';
import type { DevState } from '../state.ts';
import { isPictureUrl } from './profile.ts';
import { pellagoRouting } from './routing.ts';
import { socialOf } from './socialStore.ts';

// The detail pages of course videos and lectures: the record with the caller's flags, the play,
// watch-time and share counters, the owner's show switch and deletion, and complaints with
// their evidence. Control routes read counters and complaints back for the journeys.

type Kind = 'course' | 'lecture';

interface Counters {
  /** UpdateDuration ticks, one per 10 s watched. */
  durationTicks: number;
  shareNumber: number;
}

export interface StoredComplaint {
  kind: 'course' | 'user' | 'forum' | 'share' | 'lecture';
  userId: number;
  relationId: number;
  title: string;
  reason: string;
  content: string;
  imgPath: string;
}

interface DetailStore {
  counters: Map<string, Counters>;
  complaints: StoredComplaint[];
  /** When each viewer's play of a record was last counted, by "kind:id:userId". */
  plays: Map<string, number>;
}

/** Complaints kept in all; a full store refuses more, it never drops anyone's. */
export const MAX_COMPLAINTS = 500;
/** One counted play per viewer and record in this window, so a loop cannot buy the "最热" order. */
export const PLAY_WINDOW_MS = 24 * 3600 * 1000;
const MAX_PLAYS = 10_000;
const OTHER_LIST_SIZE = 5;

const resetDetail = (state: DevState) => {
  state.ext.pellagoDetail = { counters: new Map(), complaints: [], plays: new Map() } satisfies DetailStore;
};
const storeOf = (state: DevState) => {
  if (!state.ext.pellagoDetail) resetDetail(state);
  return state.ext.pellagoDetail as DetailStore;
};

/** A course video or lecture as the stand-in keeps it. */
type Stored = PellagoCourseFixture | PellagoLectureFixture;

const namesOf = (r: Stored) => ({
  stageName: code2Name('stage', r.stageCode),
  gradeName: code2Name('grade', r.gradeCode),
  subjectName: code2Name('subject', r.subjectCode),
  versionName: code2Name('version', r.versionCode),
});

function sharePage(title: string, kind: string): string {
  const t = escapeHtml(title);
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${t}</title><style>body{font:15px/1.8 sans-serif;margin:16px;color:#333}h1{font-size:18px}</style></head><body><h1>${t}</h1>${kind ? `<p>Pellago${kind}</p>` : ''}</body></html>`;
}

export function pellagoContentDetailRoutes({ app, state, routes }: FeatureContext): void {
  state.onReset(resetDetail);
  const { x, userById, signedIn, userInfoOf, courseCard, lectureCard } = pellagoRouting(state);
  const store = () => storeOf(state);
  const social = () => socialOf(state);

  const find = (kind: Kind, id: number): Stored | undefined =>
    kind === 'course'
      ? x().courses.find((c) => c.courseId === id)
      : x().lectures.find((l) => l.lectureId === id);
  const idOf = (r: Stored) => ('courseId' in r ? r.courseId : r.lectureId);
  const countersOf = (kind: Kind, id: number) => {
    const key = `${kind}:${id}`;
    let c = store().counters.get(key);
    if (!c) {
      c = { durationTicks: 0, shareNumber: 0 };
      store().counters.set(key, c);
    }
    return c;
  };

  /** The record as its detail page reads it, seen by `viewer`; undefined when the viewer may not see it. */
  const detailOf = (kind: Kind, id: number, viewer: number) => {
    const r = find(kind, id);
    if (!r) return undefined;
    const owner = r.userId === viewer;
    if (r.statusCode !== 1 && !owner) return undefined;
    const list: Stored[] = kind === 'course' ? x().courses : x().lectures;
    const others = list
      .filter((o) => o.userId === r.userId && o.statusCode === 1 && idOf(o) !== id)
      .slice(0, OTHER_LIST_SIZE);
    const card = (o: Stored): Course | Lecture => ('courseId' in o ? courseCard(o) : lectureCard(o));
    return {
      ...card(r),
      ...namesOf(r),
      userInfo: userInfoOf(r.userId),
      reason: r.reason ?? '',
      isLike: social().liked(viewer, id),
      isCollect: social().collected(viewer, id),
      isFollow: social().isFollowing(viewer, r.userId),
      otherList: others.map(card),
    };
  };

  const NOT_FOUND = '内容审核未通过或已删除';
  const approvedTitle = (kind: Kind, id: number) => {
    const r = find(kind, id);
    return r && r.statusCode === 1 ? r.title : undefined;
  };

  const forKind = (kind: Kind) => {
    const C = kind === 'course' ? 'Course' : 'Lecture';
    const field = kind === 'course' ? 'courseId' : 'lectureId';
    /** The record of the request for any signed-in viewer that may see it. */
    const visible = (id: number, viewer: number) => {
      const r = find(kind, id);
      return r && (r.statusCode === 1 || r.userId === viewer) ? r : undefined;
    };
    return [
      signedIn('GET', `${C}/GetDetail`, (ctx, user) => {
        const info = detailOf(kind, ctx.int(field, { optional: true, default: 0 }), user.userId);
        return info ? ok(info) : fail(NOT_FOUND);
      }),
      signedIn('POST', `${C}/UpdatePlay`, (ctx, user) => {
        const r = visible(ctx.int(field), user.userId);
        if (!r) return fail(NOT_FOUND);
        const key = `${kind}:${idOf(r)}:${user.userId}`;
        const plays = store().plays;
        const last = plays.get(key);
        const now = Date.now();
        if (last === undefined || now - last >= PLAY_WINDOW_MS) {
          r.playNumber += 1;
          // Re-inserted so the oldest plays go first when the map is full.
          plays.delete(key);
          plays.set(key, now);
          while (plays.size > MAX_PLAYS) plays.delete(plays.keys().next().value as string);
        }
        return ok();
      }),
      signedIn('POST', `${C}/UpdateDuration`, (ctx, user) => {
        const id = ctx.int(field);
        if (!visible(id, user.userId)) return fail(NOT_FOUND);
        countersOf(kind, id).durationTicks += 1;
        return ok();
      }),
      signedIn('POST', `${C}/UpdateShare`, (ctx, user) => {
        const id = ctx.int(field);
        if (!visible(id, user.userId)) return fail(NOT_FOUND);
        countersOf(kind, id).shareNumber += 1;
        return ok();
      }),
      signedIn('POST', `${C}/UpdateIsShow`, (ctx, user) => {
        const r = find(kind, ctx.int(field));
        if (!r) return fail(NOT_FOUND);
        if (r.userId !== user.userId) return fail('无权修改该视频');
        r.isShow = ctx.bool('isShow');
        return ok(undefined, '设置成功');
      }),
      signedIn('DELETE', `${C}/Delete`, (ctx, user) => {
        const id = ctx.int(field);
        const r = find(kind, id);
        if (!r) return fail(NOT_FOUND);
        if (r.userId !== user.userId) return fail('无权删除该视频');
        const list: Stored[] = kind === 'course' ? x().courses : x().lectures;
        list.splice(list.indexOf(r), 1);
        return ok(undefined, '删除成功');
      }),
    ];
  };

  const complaint = (kind: StoredComplaint['kind'], path: string) =>
    signedIn('POST', `${path}/Add`, (ctx, user) => {
      const reason = ctx.str('reason', { max: 20 });
      const content = ctx.str('content', { max: 200 });
      if (!content.trim()) return fail('请填写投诉说明');
      const imgPath = ctx.str('imgPath', { max: 2000 });
      const pictures = imgPath ? imgPath.split('|') : [];
      if (pictures.length === 0) return fail('请上传图片证据');
      if (pictures.length > 4) return fail('图片证据最多4张');
      if (!pictures.every(isPictureUrl)) return fail('图片地址无效');
      if (store().complaints.length >= MAX_COMPLAINTS) return fail(TOO_OFTEN);
      if (state.limits.full(store().complaints.filter((c) => c.userId === user.userId).length, LIST_CAP))
        return fail(listFull(LIST_CAP));
      store().complaints.push({
        kind,
        userId: user.userId,
        relationId: ctx.int('relationId'),
        title: ctx.str('title', { optional: true, max: 200 }),
        reason,
        content,
        imgPath,
      });
      return ok(undefined, '投诉成功');
    });

  routes([
    ...forKind('course'),
    ...forKind('lecture'),
    complaint('course', 'ComplaintCourse'),
    complaint('user', 'ComplaintUser'),
    complaint('forum', 'ComplaintForum'),
    complaint('share', 'ComplaintShare'),
    complaint('lecture', 'ComplaintLecture'),
  ]);

  // The pages the copied share links open on the community's mobile site: the title of an
  // approved course video or lecture, or a user's nickname, for anyone.
  const sharePages: {
    path: string;
    param: string;
    kind: string;
    missing: string;
    title: (id: number) => string | undefined;
  }[] = [
    {
      path: 'presentation',
      param: 'courseId',
      kind: '课程视频',
      missing: NOT_FOUND,
      title: (id) => approvedTitle('course', id),
    },
    {
      path: 'lecture',
      param: 'lectureId',
      kind: '教学分享',
      missing: NOT_FOUND,
      title: (id) => approvedTitle('lecture', id),
    },
    // A user who has not finished the profile has no name to show yet.
    {
      path: 'user',
      param: 'userId',
      kind: '个人主页',
      missing: '用户不存在',
      title: (id) => userById(id)?.nickName || undefined,
    },
  ];
  for (const page of sharePages) {
    app.get(`/_svc/pellago-m/${page.path}`, async (request, reply) => {
      const id = Number((request.query as Record<string, string | undefined>)[page.param]);
      const title = Number.isInteger(id) ? page.title(id) : undefined;
      return reply
        .code(title === undefined ? 404 : 200)
        .type('text/html; charset=utf-8')
        .send(sharePage(title ?? page.missing, title === undefined ? '' : page.kind));
    });
  }

  // Test controls: plain JSON, not envelopes.
  app.get('/__control/pellago/counters', async (request, reply) => {
    const q = request.query as { kind?: string; id?: string };
    const kind: Kind | undefined = q.kind === 'course' || q.kind === 'lecture' ? q.kind : undefined;
    const id = Number(q.id);
    const r = kind ? find(kind, id) : undefined;
    if (!kind || !r) return reply.code(404).send({ error: 'no such record' });
    const c = countersOf(kind, id);
    return reply.send({
      playNumber: r.playNumber,
      likeNumber: r.likeNumber,
      collectNumber: r.collectNumber,
      durationTicks: c.durationTicks,
      shareNumber: c.shareNumber,
      isShow: r.isShow,
    });
  });
  // Forgets which plays were counted, so a test can count the same viewer's play again.
  app.post('/__control/pellago/plays/clear', async () => {
    store().plays.clear();
    return { ok: true };
  });
  app.get('/__control/pellago/complaints', async (_request, reply) => reply.send(store().complaints));
}
