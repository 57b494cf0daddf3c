// The community's people: the signed-in user's profile and counters, a user's public home data,
// the follow and fan lists, honour certificates and the sign-in answer.

import type { Course, CourseUser, Lecture } from './content';

/**
 * A person as a record names one: the five positions of its "name|userId|avatar|teachAge|title"
 * text (`userInfo`, `fromUserInfo`, `linkUserInfo`). A position the text lacks is absent; the
 * user id is decimal text.
 */
export interface PellagoUserInfo {
  name?: string;
  userId?: string;
  avatar?: string;
  teachAge?: string;
  title?: string;
}

/** The `info` of a successful sign-in. */
export interface PellagoLoginInfo {
  /** The community JWT. */
  token: string;
  /** The profile is complete; false opens the profile form first, missing counts as true. */
  isFull?: boolean;
}

/** The signed-in user's profile record, merged whole into the account. */
export interface PellagoProfile {
  userId: number;
  /** The linked main-app person; 0 when none. */
  personId: number;
  nickName: string;
  /** Empty for none. */
  headImg: string;
  teachAgeCode: number;
  teachAgeName: string;
  titleCode: number;
  /** The stage label, the subject label and "老师", joined. */
  titleName: string;
  /** Empty when none. */
  introduce: string;
  mobile: string;
}

/** The `info` of a changed profile or avatar: the token that replaces the held one. */
export interface PellagoTokenInfo {
  token?: string;
}

/** The signed-in user's counters. */
export interface UserNumber {
  followNumber: number;
  fansNumber: number;
  likeNumber: number;
  collectNumber: number;
}

export interface HonorCertificate {
  /** 0 in an edit request creates a new one. */
  honorId: number;
  titleName: string;
  /** The date obtained, as the server writes it. */
  getDate: string;
  imgPath: string;
}

/** A user's public home data. */
export interface UserPreview extends UserNumber {
  nickName: string;
  titleName: string;
  teachAgeName: string;
  /** Empty when none. */
  headImg: string;
  /** Empty when none. */
  introduce: string;
  isFollow: boolean;
  honors: HonorCertificate[];
  courseList: Course[];
  lectureList: Lecture[];
  courseUserList: CourseUser[];
}

/** One entry of the follow or fan list. */
export interface FollowRecord {
  /** The key of the entry in both tabs. */
  followId: number;
  /** Follows tab only: the followed user. */
  followUserId?: number;
  /** Fans tab only: the follower. */
  fansUserId?: number;
  /** Empty for none. */
  headImg: string;
  nickName: string;
  titleName: string;
  teachAgeName: string;
  cross: boolean;
}
