import type { Course, Lecture } from '../../../src/pellago/core/records/index.ts';
import type {
  PellagoCourseFixture,
  PellagoLectureFixture,
  PellagoUserFixture,
} from '../../../test/fixtures/pellago.ts';
import { bearerOf, type RouteCtx, type RouteDef } from '../router.ts';
import type { DevState } from '../state.ts';
import { pellagoExt } from './state.ts';
import { verifyPellagoToken } from './tokens.ts';

/** A mobile number as the community server accepts it. */
export const MOBILE = /^1\d{10}$/;

export type PellagoHandler = (ctx: RouteCtx, user: PellagoUserFixture) => ReturnType<RouteDef['handler']>;

/**
 * What every community feature of the stand-in builds its routes with: the module's state, its
 * route shapes (public and signed-in) and the record shapes the feeds answer with.
 */
export function pellagoRouting(state: DevState) {
  const x = () => pellagoExt(state);
  const userById = (id: unknown) => x().users.find((u) => u.userId === Number(id));

  const route = (method: RouteDef['method'], path: string, handler: RouteDef['handler']): RouteDef => ({
    service: 'pellago',
    method,
    path: `/api/v1/${path}`,
    handler,
  });

  /** The signed-in Pellago user of a request, or undefined for a missing or ended token. */
  const callerOf = (ctx: RouteCtx) => {
    const claims = verifyPellagoToken(bearerOf(ctx.request));
    if (!claims || claims.g !== x().generation || claims.r !== state.runId) return undefined;
    const user = userById(claims.u);
    return user && claims.s === (x().sessionGens.get(user.userId) ?? 0) ? user : undefined;
  };

  /** A route for a signed-in Pellago user; any other caller gets HTTP 401. */
  const signedIn = (method: RouteDef['method'], path: string, handler: PellagoHandler): RouteDef =>
    route(method, path, (ctx) => {
      const user = callerOf(ctx);
      if (!user) {
        ctx.reply.code(401).send();
        return undefined;
      }
      return handler(ctx, user);
    });

  const followedOf = (user: PellagoUserFixture) => x().follows.get(user.userId) ?? [];
  /** The "nick|id|head|age|title" text the cards carry for an author. */
  const userInfoOf = (id: number) => {
    const u = userById(id);
    return u ? [u.nickName, u.userId, u.headImg, u.teachAgeName, u.titleName].join('|') : '';
  };
  const courseCard = (c: PellagoCourseFixture): Course & PellagoCourseFixture => ({
    ...c,
    userInfo: userInfoOf(c.userId),
  });
  const lectureCard = (l: PellagoLectureFixture): Lecture & PellagoLectureFixture => ({
    ...l,
    userInfo: userInfoOf(l.userId),
  });

  return { x, userById, route, callerOf, signedIn, followedOf, userInfoOf, courseCard, lectureCard };
}
