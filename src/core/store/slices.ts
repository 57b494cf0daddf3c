import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';
import { jwtDecode } from 'jwt-decode';

import type { AccountRecord } from '../records/account';
import type { GlobalAdverts, JobListItem, JobSearchQuery } from '../records/jobs';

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

/** The pages whose job list the job pager pages through. */
export type JobListOwner = 'jobList' | 'jobSearch' | 'companyJob' | 'hrJob';

/**
 * The dataSync key of one owner's list. The jobs tab exists once and keeps its name; the other
 * owners can stand in the stack more than once, each instance under its name and a number.
 */
export type JobListKey = JobListOwner | StackedJobListKey;
type StackedJobListKey = `${Exclude<JobListOwner, 'jobList'>}${number}`;

/** The paging of a handed-off list: the last page loaded, and whether another follows. */
export interface JobListParam {
  pageIndex: number;
  more: boolean;
}

/** A list's hand-off to the pager under key X: X the jobs, X + "Option" the query, X + "Param". */
type JobListHandOff<K extends JobListKey> = { [P in K]?: JobListItem[] } & {
  [P in K as `${P}Option`]?: JobSearchQuery;
} & { [P in K as `${P}Param`]?: JobListParam };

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

type DataSyncNamed = DataSyncKnown & JobListHandOff<JobListOwner>;

/** The keys the app names. */
export type DataSync = DataSyncNamed & { [K in Exclude<PerUserKey, keyof DataSyncNamed>]?: unknown };

/** What the slice holds: the named keys and the hand-offs of stacked list owners. */
export type DataSyncState = DataSync & JobListHandOff<StackedJobListKey>;

const dataSyncStart: DataSyncState = {};

// Merged from the untouched base value, as the other record slices are.
const dataSyncSlice = createSlice({
  name: 'dataSync',
  initialState: dataSyncStart,
  reducers: {
    dataSyncUpdate: (
      state: DataSyncState,
      action: PayloadAction<Partial<DataSyncState> | undefined>,
    ): DataSyncState => ({
      ...((isDraft(state) ? original(state) : state) ?? state),
      ...action.payload,
    }),
    dataSyncClear: (): DataSyncState => ({}),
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
