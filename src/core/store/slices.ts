import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { jwtDecode } from 'jwt-decode';

import type { Loose } from '../request/core';
import { ObjectHelper } from './factories';

type AnyRecord = Record<string, Loose>;

const dataSyncSlice = createSlice({
  name: 'dataSync',
  initialState: {} as AnyRecord,
  reducers: { ...ObjectHelper('dataSyncUpdate', 'dataSyncClear') },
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
