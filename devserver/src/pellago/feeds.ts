/*
 * Turns stored courses and lectures into cards and hands them to `feedPage`, which filters, sorts
 * and then cuts out the requested page. The follow feeds first collect the content of the followed
 * users and pass on the paging inputs alone. The news flag is shared state: `Refresh` records the
 * user in `newsSeen`, and `NewUpdates` reads it.
 */
import { ok, pagedByInput } from '../envelope.ts';
import type { FeatureContext } from '../server.ts';
import { noticeSummaries } from './noticeStore.ts';
import { pellagoPictureUrl } from './pictures.ts';
import { pellagoRouting } from './routing.ts';

// The community's home feeds: course videos and lectures (public and followed), the adverts,
// the notice summaries and the followed users' news flag.

export function pellagoFeedRoutes({ state, routes, port }: FeatureContext): void {
  const { x, signedIn, followedOf, courseCard, lectureCard } = pellagoRouting(state);

  // The follow feeds leave out filters and `order`, so they ignore a `stageCode` that is sent and
  // stay newest first. `NewUpdates` is false for a user who follows nobody, even before any
  // refresh.
  routes([
    signedIn('GET', 'Course/GetPageList', (ctx) => feedPage(x().courses.map(courseCard), ctx.input, true)),
    signedIn('GET', 'Lecture/GetPageList', (ctx) =>
      feedPage(x().lectures.map(lectureCard), ctx.input, false),
    ),
    signedIn('GET', 'Resource/GetFollowPageList', (ctx, user) =>
      feedPage(
        followedOf(user)
          .flatMap((id) => x().courses.filter((c) => c.userId === id))
          .map((c) => ({ ...courseCard(c), id: c.courseId })),
        { pageIndex: ctx.input.pageIndex, pageSize: ctx.input.pageSize },
        false,
      ),
    ),
    signedIn('GET', 'Lecture/GetFollowPageList', (ctx, user) =>
      feedPage(
        followedOf(user)
          .flatMap((id) => x().lectures.filter((l) => l.userId === id))
          .map((l) => ({ ...lectureCard(l), id: l.lectureId })),
        { pageIndex: ctx.input.pageIndex, pageSize: ctx.input.pageSize },
        false,
      ),
    ),
    signedIn('GET', 'Ad/GetList', () => ({
      resultCode: 1,
      resultMessage: '操作成功',
      list: x().ads.map((ad) => ({ ...ad, imgPath: pellagoPictureUrl(ad.imgPath, port()) })),
    })),
    signedIn('GET', 'Notice/GetList', (_ctx, user) => ({
      resultCode: 1,
      resultMessage: '操作成功',
      list: noticeSummaries(
        state,
        user.userId,
        (id) => x().users.find((u) => u.userId === id)?.nickName ?? '',
      ),
    })),
    signedIn('GET', 'UserMarkWatchTime/NewUpdates', (_ctx, user) => ({
      resultCode: 1,
      resultMessage: '操作成功',
      info: followedOf(user).length > 0 && !x().newsSeen.has(user.userId),
    })),
    signedIn('POST', 'UserMarkWatchTime/Refresh', (_ctx, user) => {
      x().newsSeen.add(user.userId);
      return ok(undefined, '操作成功');
    }),
  ]);
}

/**
 * `as const` keeps the names as literal types, so `FeedRecord` demands a numeric field for each; a
 * name added here must exist on both card types.
 */
const FILTERS = ['stageCode', 'gradeCode', 'subjectCode', 'versionCode'] as const;

type FeedRecord = {
  statusCode: number;
  title: string;
  playNumber: number;
  createTime: string;
  uploadPurpose?: string;
} & Record<(typeof FILTERS)[number], number>;

/**
 * One page of a public feed: approved records only, narrowed by every filter that is sent
 * (codes, the purpose label, a title keyword), newest or most played first.
 */
function feedPage<T extends FeedRecord>(records: T[], input: Record<string, unknown>, purpose: boolean) {
  // Missing and blank inputs both become an empty string, which means no filter.
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
  let list = records.filter((r) => r.statusCode === 1);
  for (const field of FILTERS) {
    const want = text(input[field]);
    // A code of 0 also means no filter. Both sides are compared as text, so "30" matches 30 but
    // "030" does not.
    if (want && want !== '0') list = list.filter((r) => String(r[field]) === want);
  }
  const label = text(input.uploadPurpose);
  if (purpose && label) list = list.filter((r) => r.uploadPurpose === label);
  const keyword = text(input.title);
  if (keyword) list = list.filter((r) => r.title.includes(keyword));
  const byTime = (a: T, b: T) => Date.parse(b.createTime) - Date.parse(a.createTime);
  // Equal play counts give 0, which lets `||` fall through to the time. Every `order` other than 2
  // sorts newest first.
  list = [...list].sort(
    text(input.order) === '2' ? (a, b) => b.playNumber - a.playNumber || byTime(a, b) : byTime,
  );
  // Paging comes last; cutting earlier would filter and sort within a single page.
  return pagedByInput(list, input);
}
