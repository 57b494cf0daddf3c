import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { jwtDecode } from 'jwt-decode';

import { listHelper } from '@/core/store/factories';
import type {
  Course,
  HonorCertificate,
  Lecture,
  NoticeSummary,
  PellagoAd,
  PellagoProfile,
} from '@/pellago/core/records';

/** Flags and caches that Pellago screens share, by key. */
export interface PellagoDataSync {
  /** The sign-in answer's profile completeness; missing counts as complete. */
  isFull?: boolean;
  userCountUpdated?: boolean;
  newNotice?: boolean;
  newComment?: boolean;
  videoDeleted?: boolean;
  videoUpdated?: number | string;
  lectureUpdated?: number | string;
  hasNoReadNotice?: boolean;
  hasAttentionNews?: boolean;
  adObj?: Record<string, PellagoAd[]>;
  /** The records of the scope searched. */
  plgSearch?: (Course | Lecture)[];
  plgSearchParam?: { pageIndex: number; more: boolean };
  plgSearchOption?: Record<string, unknown>;
}

/**
 * The signed-in Pellago user: the token's claims, then the profile record merged in whole. Any
 * field may be missing until the profile has loaded.
 */
export interface PellagoAccount extends Partial<Omit<PellagoProfile, 'userId'>> {
  /** A claim of the token: the id as the token carries it. */
  userId?: number | string;
}

/** The payload of the Pellago JWT as the account reads it. */
export interface PellagoTokenClaims {
  h?: string;
  n?: string;
  u?: number | string;
  t?: string;
  tn?: string;
}

/** The account fields a token's claims stand for; a claim the payload lacks unsets its field. */
export function accountFromClaims(claims: PellagoTokenClaims): PellagoAccount {
  return {
    headImg: claims.h,
    nickName: claims.n,
    userId: claims.u,
    teachAgeName: claims.t,
    titleName: claims.tn,
  };
}

/** The record with the payload's fields merged over it; a field given without a value is unset. */
function merged<S extends object>(state: S, payload: Partial<S> | undefined): S {
  return { ...state, ...(payload ?? {}) };
}

const countSlice = createSlice({
  name: 'countReducer',
  initialState: { num: 0 },
  reducers: {
    plusCount: (state) => ({ num: state.num + 1 }),
    minusCount: (state) => ({ num: state.num - 1 }),
  },
});

const noDataSync: PellagoDataSync = {};
const noAccount: PellagoAccount = {};
const noRewards: HonorCertificate[] = [];
const noNotices: NoticeSummary[] = [];

const dataSyncSlice = createSlice({
  name: 'pellagoDataSync',
  initialState: noDataSync,
  reducers: {
    pellagoDataSyncUpdate: (state, action: PayloadAction<Partial<PellagoDataSync> | undefined>) =>
      merged(state, action.payload),
    pellagoDataSyncClear: (): PellagoDataSync => ({}),
  },
});

const accountSlice = createSlice({
  name: 'pellagoAccount',
  initialState: noAccount,
  reducers: {
    pellagoAccountUpdate: (state, action: PayloadAction<Partial<PellagoAccount> | undefined>) =>
      merged(state, action.payload),
    pellagoAccountClear: (): PellagoAccount => ({}),
    pellagoTokenUpdate: {
      // Decoded while the action is made: a token that does not decode throws to the caller
      // before anything is dispatched, so the state stays as it was.
      prepare: (token: string) => ({ payload: accountFromClaims(jwtDecode<PellagoTokenClaims>(token)) }),
      reducer: (state, action: PayloadAction<PellagoAccount>) => ({ ...state, ...action.payload }),
    },
  },
});

const rewardsHelper = listHelper(
  'rewardsFetched',
  'rewardsAdd',
  'rewardsUpdate',
  'rewardsRemove',
  'rewardsClear',
  'honorId',
);
const rewardsSlice = createSlice({
  name: 'rewards',
  initialState: noRewards,
  reducers: rewardsHelper,
});

const noticeHelper = listHelper(
  'noticeFetched',
  'noticeAdd',
  'noticeUpdate',
  'noticeRemove',
  'noticeClear',
  'typeCode',
);
const noticeSlice = createSlice({
  name: 'notice',
  initialState: noNotices,
  reducers: noticeHelper,
});

export interface SocialSupport {
  supportQQ?: boolean;
  supportWechat?: boolean;
}

const noSocialSupport: SocialSupport = { supportQQ: false, supportWechat: false };

const socialSupportSlice = createSlice({
  name: 'socialSupport',
  initialState: noSocialSupport,
  reducers: {
    socialSupportUpdate: (state, action: PayloadAction<Partial<SocialSupport>>) => ({
      ...state,
      ...action.payload,
    }),
    socialSupportClear: (): SocialSupport => ({}),
  },
});

export const countReducer = countSlice.reducer;
export const pellagoDataSync = dataSyncSlice.reducer;
export const pellagoAccount = accountSlice.reducer;
export const rewards = rewardsSlice.reducer;
export const notice = noticeSlice.reducer;
export const socialSupport = socialSupportSlice.reducer;

export const { plusCount, minusCount } = countSlice.actions;
export const { pellagoDataSyncUpdate, pellagoDataSyncClear } = dataSyncSlice.actions;
export const { pellagoAccountUpdate, pellagoAccountClear, pellagoTokenUpdate } = accountSlice.actions;
// The list reducers take any payload; these creators name what each one is given.
const rewardActions = rewardsSlice.actions;
export const rewardsFetched = (list: HonorCertificate[]) => rewardActions.rewardsFetched(list);
export const rewardsAdd = (item: HonorCertificate) => rewardActions.rewardsAdd(item);
export const rewardsUpdate = (item: Partial<HonorCertificate> & { honorId: number }) =>
  rewardActions.rewardsUpdate(item);
export const rewardsRemove = (honorId: number) => rewardActions.rewardsRemove(honorId);
export const rewardsClear = () => rewardActions.rewardsClear(undefined);
const noticeActions = noticeSlice.actions;
export const noticeFetched = (list: NoticeSummary[]) => noticeActions.noticeFetched(list);
export const noticeAdd = (item: NoticeSummary) => noticeActions.noticeAdd(item);
export const noticeUpdate = (item: Partial<NoticeSummary> & { typeCode: number }) =>
  noticeActions.noticeUpdate(item);
export const noticeRemove = (typeCode: number) => noticeActions.noticeRemove(typeCode);
export const noticeClear = () => noticeActions.noticeClear(undefined);
export const { socialSupportUpdate, socialSupportClear } = socialSupportSlice.actions;
