/*
 * Table tests for the rules in people.ts: follow buttons, notice targets, the outcome of a
 * home-page load, the share sheet and the follow flag. These functions return values and render
 * nothing, so no store or API is set up; operation sets are looked up but never called. Only
 * previewOutcome reaches further, through the session's handleResponse.
 */
import * as toast from '@/core/toast';
import { pellagoNetworkFailure } from '@/pellago/core/request/core';
import * as session from '@/pellago/core/session';

import {
  followButtonOf,
  getApiObject,
  marksAfter,
  marksOf,
  noticeFormOf,
  noticeTarget,
  otherUserOf,
  previewAfterFollow,
  previewOutcome,
  userShareOf,
  type FollowTab,
  type NoticeForm,
} from './people';

// previewOutcome runs the real handleResponse, so the toast is stubbed to keep any message away
// from the native side.
beforeEach(() => jest.spyOn(toast, 'showToast').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the follow button of a follow or fan entry', () => {
  // tab, the record's cross, the button, the button after its action, and after a second one.
  test.each<[FollowTab, boolean, string, string, string]>([
    [1, true, '互相关注', '＋关注', '互相关注'],
    [1, false, '已关注', '＋关注', '已关注'],
    [2, true, '互相关注', '回关', '互相关注'],
    [2, false, '回关', '互相关注', '回关'],
  ])('tab %p, cross %p: %s, then %s, then %s', (tab, cross, first, second, third) => {
    // Traced for tab 2 with cross false: followsMe is true and following false, which gives 回关.
    // Following makes the entry mutual, and unfollowing clears mutual and following again.
    const start = marksOf(tab, { followId: 1, cross });
    const b1 = followButtonOf(tab, start);
    expect(b1.label).toBe(first);
    const m2 = marksAfter(b1.action, start);
    const b2 = followButtonOf(tab, m2);
    expect(b2.label).toBe(second);
    // The third label equals the first in every row because marksAfter never touches followsMe.
    // Losing it would turn a mutual entry into 已关注 after unfollowing and following again.
    expect(followButtonOf(tab, marksAfter(b2.action, m2)).label).toBe(third);
  });

  test('the other user is the followed one in the follows tab and the fan in the fans tab', () => {
    const record = { followId: 9, followUserId: 11, fansUserId: 22 };
    expect(otherUserOf(1, record)).toBe(11);
    expect(otherUserOf(2, record)).toBe(22);
  });
});

describe('where a notice leads', () => {
  // relationId and moduleId differ, so the number in the expected string shows which of them was
  // used.
  const record = { id: 1, relationId: 7, moduleId: 3 };
  test.each<[NoticeForm, number | undefined, string | null]>([
    ['like', 1, 'VideoDetailPage 7'],
    ['like', 5, 'LectureDetailPage 7'],
    ['like', 80, 'CommentDetailPage 7'],
    ['like', 99, 'FeedBackDetailPage 7'],
    ['like', 2, null],
    ['like', undefined, null],
    ['system', 99, 'FeedBackDetailPage 7'],
    ['system', 0, null],
    // A comment opens the item that owns it, by moduleId; only videos and lectures own comments.
    ['comment', 1, 'VideoDetailPage 3'],
    ['comment', 5, 'LectureDetailPage 3'],
    ['comment', 80, null],
    ['comment', 99, null],
    ['follow', 1, null],
  ])('%s notice of type %p: %p', (form, typeCode, expected) => {
    const target = noticeTarget(form, { ...record, typeCode });
    expect(target ? `${target.route} ${target.params.id}` : null).toBe(expected);
  });

  test.each([
    [1, 'follow'],
    [2, 'like'],
    [3, 'comment'],
    [5, 'system'],
    [4, undefined],
    [0, undefined],
    ['x', undefined],
  ])('kind %p has the form %p and an operation set only with a form', (kind, form) => {
    // 'x' becomes NaN, which matches no key of the kind table, so bad input gives undefined
    // instead of throwing.
    expect(noticeFormOf(kind)).toBe(form);
    expect(getApiObject(kind) !== undefined).toBe(form !== undefined);
  });
});

describe("the outcome of a user's home load", () => {
  test.each([
    ['success', { resultCode: 1, info: {} }, 'ok'],
    ['server refusal', { resultCode: -1, resultMessage: '用户不存在' }, 'notFound'],
    ['other refusal code', { resultCode: 0, resultMessage: 'x' }, 'notFound'],
    ['bare 500', { status: 500 }, 'unreachable'],
    ['no server', pellagoNetworkFailure(), 'unreachable'],
    ['nothing', undefined, 'unreachable'],
  ])('%s: %s', (_name, answer, outcome) => {
    // A numeric status marks an answer that never came from the application layer, so a bare 500
    // is unreachable, while a refusal with a resultCode and no status means notFound.
    expect(previewOutcome(answer)).toBe(outcome);
  });

  test('a 401 goes through the result policy, which signs out', () => {
    const policy = jest.spyOn(session, 'handleResponse');
    // The 401 is tested before the general check for a numeric status, which would otherwise
    // report it as unreachable.
    expect(previewOutcome({ status: 401 })).toBe('signedOut');
    expect(policy).toHaveBeenCalledWith({ status: 401 });
  });
});

describe("a user's home record", () => {
  const hosts = { wapHost: 'https://m.example', staticHost: 'https://s.example' };

  test('the share sheet: the first 40 characters, the default picture, an encoded link', () => {
    // Five characters over the limit. userShareOf cuts by code point, so a character made of two
    // UTF-16 units is not split.
    const long = '一'.repeat(45);
    expect(userShareOf(7, { nickName: '王', introduce: long, headImg: '' }, hosts)).toEqual({
      title: '@王的个人主页',
      description: '一'.repeat(40),
      thumb: 'https://s.example/app/assets/avatar.jpg',
      link: 'https://m.example/user?userId=7',
    });
    expect(userShareOf(0, {}, hosts).description).toBe('暂时还没有简介');
    expect(userShareOf(0, { headImg: 'h.jpg' }, hosts).thumb).toBe('h.jpg');
  });

  test.each([
    [
      { isFollow: false, fansNumber: 3 },
      { isFollow: true, fansNumber: 3 },
    ],
    [
      { isFollow: true, fansNumber: 1 },
      { isFollow: false, fansNumber: 1 },
    ],
    [{ isFollow: undefined }, { isFollow: true }],
  ])('a follow change flips the flag and leaves the fans as loaded: %p', (before, after) => {
    // Any value other than true counts as not following, so undefined flips to true. The fans stay
    // at 3 and do not become 4.
    expect(previewAfterFollow(before)).toEqual(after);
  });
});
