/*
 * Answers a signed-in user's follow, like and collect requests by changing the shared social
 * store. A like or collect is one `userId:relationId` key in a set, so a repeat is found by
 * looking the key up, and `recount` runs after each change of a set. Events are emitted after the
 * store has changed, so a listener that reads it sees the new state.
 */
import { fail, ok } from '../envelope.ts';
import type { FeatureContext } from '../server.ts';
import { recount } from './reviewStore.ts';
import { pellagoRouting } from './routing.ts';
import { relationKey, resetSocial, socialEvents, socialOf } from './socialStore.ts';

// Follows, likes and collects of the community: one store that detail pages, lists and
// counters read.
export function pellagoSocialRoutes({ state, routes }: FeatureContext): void {
  // `resetSocial` reads the seed's relations from the community state, so the sign-in module's
  // reset has to run before this one.
  state.onReset(resetSocial);
  const { x, userById, signedIn } = pellagoRouting(state);
  const social = () => socialOf(state);

  /** The course or lecture a relation id names. */
  const recordOf = (id: number) =>
    x().courses.find((c) => c.courseId === id) ?? x().lectures.find((l) => l.lectureId === id);

  // Builds the Add and Cancel routes of one kind. `set` is a function because a reset puts new
  // sets in place; one kept from registration would go stale.
  const toggle = (
    kind: 'like' | 'collect',
    set: () => Set<string>,
    texts: { added: string; removed: string; already: string; notYet: string },
  ) => [
    signedIn('POST', `${kind === 'like' ? 'LikeRecord' : 'CollectRecord'}/Add`, (ctx, user) => {
      const id = ctx.int('relationId');
      const record = recordOf(id);
      if (!record || record.statusCode !== 1) return fail('内容不存在或未通过审核');
      const key = relationKey(user.userId, id);
      if (set().has(key)) return fail(texts.already);
      set().add(key);
      recount(state);
      socialEvents(state).emit(kind, user.userId, id);
      return ok(undefined, texts.added);
    }),
    signedIn('POST', `${kind === 'like' ? 'LikeRecord' : 'CollectRecord'}/Cancel`, (ctx, user) => {
      const id = ctx.int('relationId');
      const key = relationKey(user.userId, id);
      // Cancel looks only for the key and not at the record, so a mark can still be withdrawn once
      // its content is no longer approved.
      if (!set().delete(key)) return fail(texts.notYet);
      recount(state);
      return ok(undefined, texts.removed);
    }),
  ];

  routes([
    signedIn('POST', 'Follow/Add', (ctx, user) => {
      const id = ctx.int('followUserId');
      if (id === user.userId) return fail('不能关注自己');
      if (!userById(id)) return fail('用户不存在');
      if (!social().follow(user.userId, id)) return fail('已关注该用户');
      // The newly followed user may bring news the caller has not seen, so the seen mark is
      // dropped.
      x().newsSeen.delete(user.userId);
      socialEvents(state).emit('follow', user.userId, id);
      return ok(undefined, '关注成功');
    }),
    signedIn('POST', 'Follow/Cancel', (ctx, user) => {
      const id = ctx.int('followUserId');
      if (!social().unfollow(user.userId, id)) return fail('尚未关注该用户');
      socialEvents(state).emit('unfollow', user.userId, id);
      return ok(undefined, '已取消关注');
    }),
    signedIn('GET', 'Follow/GetCross', (ctx, user) => {
      const id = ctx.int('followUserId');
      return ok({
        isFollow: social().isFollowing(user.userId, id),
        isFans: social().isFollowing(id, user.userId),
      });
    }),
    ...toggle('like', () => social().likes, {
      added: '点赞成功',
      removed: '已取消点赞',
      already: '您已点过赞了',
      notYet: '尚未点赞',
    }),
    ...toggle('collect', () => social().collects, {
      added: '收藏成功',
      removed: '已取消收藏',
      already: '您已收藏过了',
      notYet: '尚未收藏',
    }),
  ]);
}
