import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { jwtDecode } from 'jwt-decode';

import type { GlobalAdverts } from '../records/jobs';
import { ObjectHelper } from './factories';

type AnyRecord = Record<string, unknown>;

/** dataSync keys that belong to the signed-in person; sign-out drops them. */
export const PER_USER_DATA_SYNC_KEYS = [
  'moduleUpdateTimes',
  'roomListParams',
  'roomBlackListParams',
  'countUpdated',
  'interview',
  'jobList',
  'jobListOption',
  'jobListParam',
  'jobSearch',
  'jobSearchOption',
  'jobSearchParam',
  'companyJob',
  'companyJobOption',
  'companyJobParam',
  'hrJob',
  'hrJobOption',
  'hrJobParam',
  'shieldMap',
  'shieldCount',
] as const;

type PerUserKey = (typeof PER_USER_DATA_SYNC_KEYS)[number];

/** App-wide values shared between pages, by key. A new key is declared here. */
export interface DataSyncKnown {
  /** The consent version the user granted (1 once granted this run). */
  statementGranted?: number;
  /** Start-up adverts by slot (t0 …). */
  globalAd?: GlobalAdverts;
  supportQQ?: boolean;
  supportWechat?: boolean;
  supportApple?: boolean;
  hideBottomBar?: boolean;
  /** The hub connection's state. */
  signalStatus?: string | number;
  jobRecommendEnable?: boolean;
  /** Which resume modules the person still has to confirm. */
  moduleUpdateTimes?: { mobile?: unknown; email?: unknown; info?: unknown; jobIntention?: unknown };
  /** Per blocked keyword, how many companies match. */
  shieldMap?: Record<string, number>;
  shieldCount?: number;
  /** The last room page of each kind the hub sent. */
  roomListParams?: { hasNextPage: boolean; pageIndex: number };
  roomBlackListParams?: { hasNextPage: boolean; pageIndex: number };
  /** The common phrases were reworded; the open chat's phrase panel reads them again. */
  chatTextUpdate?: boolean;
  /** The job page's privacy banner was closed this run. */
  noPrivayHint?: boolean;
}

export type DataSync = DataSyncKnown & { [K in Exclude<PerUserKey, keyof DataSyncKnown>]?: unknown };

const dataSyncHelper = ObjectHelper('dataSyncUpdate', 'dataSyncClear');

const dataSyncSlice = createSlice({
  name: 'dataSync',
  initialState: {} as DataSync,
  reducers: {
    dataSyncUpdate: (state: DataSync, action: PayloadAction<Partial<DataSync> | undefined>): DataSync =>
      dataSyncHelper.dataSyncUpdate(state as AnyRecord, action as PayloadAction<AnyRecord | undefined>),
    dataSyncClear: (): DataSync => ({}),
  },
});

const accountSlice = createSlice({
  name: 'account',
  initialState: {} as AnyRecord,
  reducers: { ...ObjectHelper('accountUpdate', 'accountClear') },
});

const tokenHelper = ObjectHelper('tokenUpdate', 'tokenClear');

const tokenSlice = createSlice({
  name: 'token',
  initialState: {} as AnyRecord,
  reducers: {
    // The signature is the server's business; the app only reads the claims. A text that does
    // not decode throws here, so the dispatcher learns of it and the slice stays as it was.
    tokenUpdate: (_state, action: PayloadAction<string>) => {
      const claims = jwtDecode<AnyRecord>(action.payload);
      return { token: action.payload, ...claims };
    },
    tokenClear: tokenHelper.tokenClear,
  },
});

export const dataSync = dataSyncSlice.reducer;
export const account = accountSlice.reducer;
export const token = tokenSlice.reducer;

export const { dataSyncUpdate, dataSyncClear } = dataSyncSlice.actions;
export const { accountUpdate, accountClear } = accountSlice.actions;
export const { tokenUpdate, tokenClear } = tokenSlice.actions;
