/*
 * Answers the community app's requests for user cards, follow and fan pages and notices, and turns
 * follow and like events into notices. Routes build their answers from the state at request time:
 * counters, follow flags and lists are worked out from the social store and the content records on
 * each call. The notice routes come from one loop over the notice kinds and join the others in the
 * final `routes` call. Event listeners and the control route add notices through the same
 * `addNotice`, so the lists serve both alike.
 */
import type {
  CourseUser,
  FollowRecord,
  HonorCertificate,
  NoticeRecord,
  UserNumber,
  UserPreview,
} from '../../../src/pellago/core/records/index.ts';
import type { PellagoUserFixture } from '../../../test/fixtures/pellago.ts';
import { fail, ok, pagedByInput } from '../envelope.ts';
import type { FeatureContext } from '../server.ts';
import type { DevState } from '../state.ts';
import {
  addNotice,
  likeNoticeTitle,
  NOTICE_KINDS,
  noticesFor,
  noticesOf,
  type NoticeEntry,
  type NoticeKindCode,
} from './noticeStore.ts';
import { pellagoHonorsOf } from './profile.ts';
import { reviewStore } from './reviewStore.ts';
import { pellagoRouting } from './routing.ts';
import { socialEvents, socialOf } from './socialStore.ts';
import { tokenFor as pellagoTokenFor } from './tokens.ts';

// People of the community server: a user's public home data and counters, the avatar change
// (a new token carries the new picture), follow and fan lists, and the notices of each kind.

const CONTROLLERS: Record<NoticeKindCode, string> = {
  1: 'NoticeFollow',
  2: 'NoticeLike',
  3: 'NoticeComment',
  4: 'NoticeAnswer',
  5: 'NoticeSystem',
};
/** Kinds whose list can be narrowed by the content's type code. */
const TYPED_KINDS: readonly NoticeKindCode[] = [2, 3];
/**
 * The most rows one notice list answers; a larger `number` is cut to this, not refused.
 */
const MAX_TOP = 50;
const HEAD_IMG_MAX = 500;

/**
 * The fields `previewOf` fills only on request; naming them here lets its result type make these
 * three optional and keep the rest required.
 */
type HomeLists = 'courseList' | 'lectureList' | 'courseUserList';

/** Who follows whom, read from the community's social store. */
export function followGraph(state: DevState) {
  const social = socialOf(state);
  // Both lists are spread into a new array first, because `reverse()` works in place and would
  // otherwise turn the store's own order around. Latest-first rests on the store listing the
  // oldest relation first.
  return {
    isFollowing: social.isFollowing,
    /** Users `userId` follows, the latest first. */
    followsOf: (userId: number) => [...social.followedBy(userId)].reverse(),
    /** Users who follow `userId`. */
    fansOf: (userId: number) => [...social.fansOf(userId)].reverse(),
  };
}

/**
 * The helpers below close over `state` and look the stores up when used, so a reset that replaces
 * a store does not leave them reading the old one.
 */
export function pellagoPeopleModule({ app, state, routes }: FeatureContext): void {
  // The result of `noticesOf` is dropped on purpose: the call builds the notice store anew once
  // the old one is deleted, so the delete has to come first.
  state.onReset((s) => {
    delete s.ext.pellagoNotices;
    noticesOf(s);
  });
  const { x, signedIn, userById, userInfoOf, courseCard, lectureCard } = pellagoRouting(state);
  const graph = () => followGraph(state);

  // A new follower and a like of one's content reach the user as notices.
  socialEvents(state).on('follow', (follower, followed) => {
    // Following oneself makes no notice.
    if (follower !== followed) addNotice(state, { kind: 1, userId: followed, fromUserId: follower });
  });
  socialEvents(state).on('like', (userId, relationId) => {
    // A like carries only an id, which may belong to a course or a lecture. Courses are searched
    // first, so if both had the same id the course would win.
    const course = x().courses.find((c) => c.courseId === relationId);
    const lecture = course ? undefined : x().lectures.find((l) => l.lectureId === relationId);
    const owner = course?.userId ?? lecture?.userId;
    // No notice when the id matches no content, or when owners like their own.
    if (!owner || owner === userId) return;
    // The type code set here is what the `typeCode` filter of the list route compares: 1 for a
    // course, 5 for a lecture.
    addNotice(state, {
      kind: 2,
      userId: owner,
      fromUserId: userId,
      typeCode: course ? 1 : 5,
      relationId,
      title: likeNoticeTitle(course ? 'course' : 'lecture', course?.title ?? lecture?.title ?? ''),
    });
  });

  /** The counters of a user's card, computed from the follow store and the user's content. */
  const countersOf = (userId: number): UserNumber => {
    // Content counts whatever its `statusCode`; only the lists in `previewOf` look at that.
    const courses = x().courses.filter((c) => c.userId === userId);
    const lectures = x().lectures.filter((l) => l.userId === userId);
    // A count that is missing or not a number adds 0, so it cannot turn the total into NaN: 3,
    // undefined and 2 give 5.
    const sum = (values: number[]) => values.reduce((a, b) => a + (Number(b) || 0), 0);
    return {
      followNumber: graph().followsOf(userId).length,
      fansNumber: graph().fansOf(userId).length,
      likeNumber: sum([...courses, ...lectures].map((r) => r.likeNumber)),
      collectNumber: sum([...courses, ...lectures].map((r) => r.collectNumber ?? 0)),
    };
  };

  /** A user's public card; visitors see approved content only, the owner sees all of it. */
  const previewOf = (viewer: PellagoUserFixture, user: PellagoUserFixture, withLists: boolean) => {
    const own = viewer.userId === user.userId;
    const shown = (r: { statusCode: number }) => own || r.statusCode === 1;
    // Sorts a copy by creation time; records with equal times keep their order, as the sort is
    // stable.
    const newest = <T extends { createTime: string }>(list: T[]) =>
      [...list].sort((a, b) => Date.parse(b.createTime) - Date.parse(a.createTime));
    // The lists come with the home page's own answer only.
    const info: Omit<UserPreview, HomeLists> & Partial<Pick<UserPreview, HomeLists>> & { userId: number } = {
      userId: user.userId,
      nickName: user.nickName,
      titleName: user.titleName,
      teachAgeName: user.teachAgeName,
      headImg: user.headImg,
      introduce: user.introduce,
      ...countersOf(user.userId),
      isFollow: graph().isFollowing(viewer.userId, user.userId),
      honors: honorsOf(state, user.userId),
    };
    // Without lists the three keys are absent from the answer, not empty arrays.
    if (withLists) {
      info.courseList = newest(x().courses.filter((c) => c.userId === user.userId && shown(c))).map(
        courseCard,
      );
      info.lectureList = newest(x().lectures.filter((l) => l.userId === user.userId && shown(l))).map(
        lectureCard,
      );
      info.courseUserList = reviewsOf(state, user.userId);
    }
    return info;
  };

  // Builds one row for either tab, seen from `me`. With `me` 501 and `other` 900, the follow tab
  // gives id 50100900 and the fans tab 90000501. The ids stay distinct as long as user ids are
  // below 100000.
  const followRecord = (me: number, other: number, fansTab: boolean): FollowRecord => {
    // If the other user cannot be found, the row stays with empty texts, so the list length still
    // matches the store.
    const u = userById(other);
    return {
      // One id per relation: the follower's id and the followed user's id.
      followId: fansTab ? other * 100_000 + me : me * 100_000 + other,
      followUserId: fansTab ? me : other,
      fansUserId: fansTab ? other : me,
      headImg: u?.headImg ?? '',
      nickName: u?.nickName ?? '',
      titleName: u?.titleName ?? '',
      teachAgeName: u?.teachAgeName ?? '',
      cross: graph().isFollowing(me, other) && graph().isFollowing(other, me),
    };
  };

  // A `fromUserId` of 0 means no sender: the sender's text is then empty and `cross` false.
  // Otherwise `cross` needs both users to follow each other.
  const noticeRecord = (me: number, e: NoticeEntry): NoticeRecord => ({
    id: e.id,
    typeCode: e.typeCode,
    relationId: e.relationId,
    moduleId: e.moduleId,
    fromUserId: e.fromUserId,
    fromUserInfo: e.fromUserId ? userInfoOf(e.fromUserId) : '',
    isRead: e.isRead,
    cross: e.fromUserId
      ? graph().isFollowing(me, e.fromUserId) && graph().isFollowing(e.fromUserId, me)
      : false,
    title: e.title,
    createTime: e.createTime,
  });

  const noticeRoutes = NOTICE_KINDS.flatMap((kind) => {
    const c = CONTROLLERS[kind];
    // Matches id, kind and receiver together, so another user's notice, or one of a different
    // kind, is answered as not existing.
    const own = (user: PellagoUserFixture, id: number) =>
      noticesOf(state).entries.find((e) => e.id === id && e.kind === kind && e.userId === user.userId);
    const defs = [
      signedIn('GET', `${c}/GetTopList`, (ctx, user) => {
        // `maxId` is the paging cursor: a client that passes 41 gets entries with ids below 41,
        // and 0 starts at the top.
        const maxId = ctx.int('maxId', { default: 0 });
        // Held between 1 and 50: 0 becomes 1 and 200 becomes 50.
        const number = Math.min(MAX_TOP, Math.max(1, ctx.int('number', { default: 10 })));
        // Other kinds ignore the parameter; 0 means no narrowing.
        const typeCode = TYPED_KINDS.includes(kind) ? ctx.int('typeCode', { default: 0 }) : 0;
        // Both filters run before the cut, so a page is short only when too few entries match.
        const list = noticesFor(state, user.userId, kind)
          .filter((e) => (maxId > 0 ? e.id < maxId : true))
          .filter((e) => (typeCode ? e.typeCode === typeCode : true))
          .slice(0, number)
          .map((e) => noticeRecord(user.userId, e));
        return { resultCode: 1, resultMessage: '操作成功', list };
      }),
      signedIn('POST', `${c}/Read`, (ctx, user) => {
        const entry = own(user, ctx.int('id'));
        if (!entry) return fail('消息不存在');
        // `own` returns the stored entry itself, so this assignment is the update.
        entry.isRead = true;
        return ok(undefined, '操作成功');
      }),
      signedIn('POST', `${c}/ReadAll`, (_ctx, user) => {
        // Covers the user's whole list of this kind, not just the rows already fetched. It relies
        // on `noticesFor` handing out the stored entries, not copies.
        for (const e of noticesFor(state, user.userId, kind)) e.isRead = true;
        return ok(undefined, '操作成功');
      }),
    ];
    // Follow notices alone get a delete route; the other kinds can only be marked as read.
    if (kind === 1)
      defs.push(
        signedIn('DELETE', `${c}/Delete`, (ctx, user) => {
          const entry = own(user, ctx.int('id'));
          if (!entry) return fail('消息不存在');
          const entries = noticesOf(state).entries;
          // `own` found the entry in this same array, so `indexOf` cannot give -1 here, which
          // would make `splice` remove the last entry.
          entries.splice(entries.indexOf(entry), 1);
          return ok(undefined, '删除成功');
        }),
      );
    return defs;
  });

  routes([
    signedIn('GET', 'UserInfo/GetPreviewUserNew', (ctx, viewer) => {
      // An absent id becomes 0 and ends in the not-found answer unless some user has that id.
      const user = userById(ctx.int('userId', { default: 0 }));
      return user ? ok(previewOf(viewer, user, true)) : fail('用户不存在');
    }),
    signedIn('GET', 'UserInfo/GetPreviewUser', (ctx, viewer) => {
      const user = userById(ctx.int('userId', { default: 0 }));
      return user ? ok(previewOf(viewer, user, false)) : fail('用户不存在');
    }),
    signedIn('GET', 'UserInfo/GetUserNumber', (_ctx, user) => ok(countersOf(user.userId))),
    signedIn('POST', 'UserInfo/EditHeadImg', (ctx, user) => {
      const headImg = ctx.str('headImg', { max: HEAD_IMG_MAX });
      if (!/^https?:\/\/[^\s]+$/.test(headImg)) return fail('头像格式不正确');
      // Joined into "nick|id|head|age|title" texts, so a "|" would forge the parts after it.
      if (headImg.includes('|')) return fail('头像地址不能包含|');
      // Must precede the token call, which builds its claims from this same user object.
      user.headImg = headImg;
      // The avatar is a claim of the token, so the caller gets one that carries the new picture.
      return ok({ token: pellagoTokenFor(state, user) }, '修改成功');
    }),
    signedIn('GET', 'Follow/GetFollowPageList', (ctx, user) => {
      const all = graph()
        .followsOf(user.userId)
        .map((id) => followRecord(user.userId, id, false));
      return pagedByInput(all, ctx.input);
    }),
    signedIn('GET', 'Follow/GetFansPageList', (ctx, user) => {
      const all = graph()
        .fansOf(user.userId)
        .map((id) => followRecord(user.userId, id, true));
      return pagedByInput(all, ctx.input);
    }),
    ...noticeRoutes,
  ]);

  // Adds one notice (for 张老师 unless a user is named); answers its id.
  app.post('/__control/pellago/notice', async (request, reply) => {
    // An empty body is valid: it gives a kind 5 notice for user 501 with all ids 0 and no title.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const kind = Number(body.kind ?? 5) as NoticeKindCode;
    const userId = Number(body.userId ?? 501);
    // Absent or null becomes 0 and "12" becomes 12, while 1.5 or "abc" becomes NaN, which the
    // check below refuses.
    const int = (v: unknown) => (Number.isInteger(Number(v ?? 0)) ? Number(v ?? 0) : NaN);
    const fields = {
      fromUserId: int(body.fromUserId),
      typeCode: int(body.typeCode),
      relationId: int(body.relationId),
      moduleId: int(body.moduleId),
    };
    if (!NOTICE_KINDS.includes(kind) || !userById(userId) || Object.values(fields).some(Number.isNaN))
      return reply.code(400).send({ error: 'kind 1-5, a known userId and whole-number ids' });
    // A title over 200 characters is cut, and one that is not a string becomes empty; neither is
    // refused.
    const title = typeof body.title === 'string' ? body.title.slice(0, 200) : '';
    const entry = addNotice(state, { kind, userId, ...fields, title });
    return { ok: true, id: entry.id };
  });
}

// Honours and reviews live with their own features' stores.
function honorsOf(state: DevState, userId: number): HonorCertificate[] {
  return pellagoHonorsOf(state, userId);
}

function reviewsOf(state: DevState, userId: number): CourseUser[] {
  return reviewStore(state).reviewsBy(userId);
}
