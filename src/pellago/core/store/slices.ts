import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { jwtDecode } from 'jwt-decode';

import { listHelper, ObjectHelper } from '@/core/store/factories';

type AnyRecord = Record<string, unknown>;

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
  adObj?: Record<string, unknown[]>;
  plgSearch?: unknown[];
  plgSearchParam?: { pageIndex: number; more: boolean };
  plgSearchOption?: AnyRecord;
}

/** The signed-in Pellago user. */
export interface PellagoAccount {
  headImg?: string;
  nickName?: string;
  userId?: number | string;
  teachAgeName?: string;
  titleName?: string;
  teachAgeCode?: number;
  titleCode?: number;
  introduce?: string;
  mobile?: string;
  personId?: number;
  [field: string]: unknown;
}

export interface HonorCertificate {
  honorId: number;
  titleName?: string;
  imgPath?: string;
  getDate?: string;
}

export interface NoticeSummary {
  typeCode: number;
  bigTitle?: string;
  title?: string;
  createTime?: string;
  noRead?: number;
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

const dataSyncHelper = ObjectHelper('pellagoDataSyncUpdate', 'pellagoDataSyncClear');
const accountHelper = ObjectHelper('pellagoAccountUpdate', 'pellagoAccountClear');

const countSlice = createSlice({
  name: 'countReducer',
  initialState: { num: 0 },
  reducers: {
    plusCount: (state) => ({ num: state.num + 1 }),
    minusCount: (state) => ({ num: state.num - 1 }),
  },
});

const dataSyncSlice = createSlice({
  name: 'pellagoDataSync',
  initialState: {} as PellagoDataSync,
  reducers: {
    pellagoDataSyncUpdate: (state, action: PayloadAction<Partial<PellagoDataSync> | undefined>) =>
      dataSyncHelper.pellagoDataSyncUpdate(
        state as AnyRecord,
        action as PayloadAction<AnyRecord>,
      ) as PellagoDataSync,
    pellagoDataSyncClear: (): PellagoDataSync => ({}),
  },
});

const accountSlice = createSlice({
  name: 'pellagoAccount',
  initialState: {} as PellagoAccount,
  reducers: {
    pellagoAccountUpdate: (state, action: PayloadAction<Partial<PellagoAccount> | undefined>) =>
      accountHelper.pellagoAccountUpdate(
        state as AnyRecord,
        action as PayloadAction<AnyRecord>,
      ) as PellagoAccount,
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
  initialState: [] as HonorCertificate[],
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
  initialState: [] as NoticeSummary[],
  reducers: noticeHelper,
});

export interface SocialSupport {
  supportQQ?: boolean;
  supportWechat?: boolean;
}

const socialSupportSlice = createSlice({
  name: 'socialSupport',
  initialState: { supportQQ: false, supportWechat: false } as SocialSupport,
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
export const { rewardsFetched, rewardsAdd, rewardsUpdate, rewardsRemove, rewardsClear } =
  rewardsSlice.actions as unknown as {
    rewardsFetched: (list: HonorCertificate[]) => PayloadAction<unknown>;
    rewardsAdd: (item: HonorCertificate) => PayloadAction<unknown>;
    rewardsUpdate: (item: Partial<HonorCertificate> & { honorId: number }) => PayloadAction<unknown>;
    rewardsRemove: (honorId: number) => PayloadAction<unknown>;
    rewardsClear: () => PayloadAction<unknown>;
  };
export const { noticeFetched, noticeAdd, noticeUpdate, noticeRemove, noticeClear } =
  noticeSlice.actions as unknown as {
    noticeFetched: (list: NoticeSummary[]) => PayloadAction<unknown>;
    noticeAdd: (item: NoticeSummary) => PayloadAction<unknown>;
    noticeUpdate: (item: Partial<NoticeSummary> & { typeCode: number }) => PayloadAction<unknown>;
    noticeRemove: (typeCode: number) => PayloadAction<unknown>;
    noticeClear: () => PayloadAction<unknown>;
  };
export const { socialSupportUpdate, socialSupportClear } = socialSupportSlice.actions;
