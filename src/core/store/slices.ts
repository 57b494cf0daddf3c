import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';
import { jwtDecode } from 'jwt-decode';

import type { AccountRecord } from '../records/account';
import type { GlobalAdverts } from '../records/jobs';

/** The signed-in account: filled at sign-in, patched field by field, empty when signed out. */
export type AccountState = Partial<AccountRecord>;

/** The sign-in token and, beside it, every claim of its payload. */
export type TokenState = { token?: string } & Record<string, unknown>;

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

const dataSyncStart: DataSync = {};

// Merged from the untouched base value, as the other record slices are.
const dataSyncSlice = createSlice({
  name: 'dataSync',
  initialState: dataSyncStart,
  reducers: {
    dataSyncUpdate: (state: DataSync, action: PayloadAction<Partial<DataSync> | undefined>): DataSync => ({
      ...((isDraft(state) ? original(state) : state) ?? state),
      ...action.payload,
    }),
    dataSyncClear: (): DataSync => ({}),
  },
});

const accountStart: AccountState = {};

const accountSlice = createSlice({
  name: 'account',
  initialState: accountStart,
  reducers: {
    // The record is flat: a shallow merge of the patch is the whole update.
    accountUpdate: (state, action: PayloadAction<AccountState | undefined>): AccountState => ({
      ...state,
      ...action.payload,
    }),
    accountClear: (): AccountState => ({}),
  },
});

const tokenStart: TokenState = {};

const tokenSlice = createSlice({
  name: 'token',
  initialState: tokenStart,
  reducers: {
    // The signature is the server's business; the app only reads the claims. A text that does
    // not decode throws here, so the dispatcher learns of it and the slice stays as it was.
    tokenUpdate: (_state, action: PayloadAction<string>): TokenState => {
      const claims = jwtDecode<Record<string, unknown>>(action.payload);
      return { token: action.payload, ...claims };
    },
    tokenClear: (): TokenState => ({}),
  },
});

export const dataSync = dataSyncSlice.reducer;
export const account = accountSlice.reducer;
export const token = tokenSlice.reducer;

export const { dataSyncUpdate, dataSyncClear } = dataSyncSlice.actions;
export const { accountUpdate, accountClear } = accountSlice.actions;
export const { tokenUpdate, tokenClear } = tokenSlice.actions;
