import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { apiService } from '@/core/api/apiService';
import { ApiWrap, isRefused } from '@/core/api/ApiWrap';
import { chatApiService, createAppChatEventHandler, syncSignal } from '@/core/chat';
import type { ChatEventContext } from '@/core/chat/events';
import { Keys } from '@/core/config/appConfig';
import { log } from '@/core/log';
import type { RouteArgs } from '@/core/navigation/navigationHandle';
import { NavigationService } from '@/core/navigation/NavigationService';
import { JPushService } from '@/core/push';
import { isWireRecord, wireRecord, type WireRecord } from '@/core/records/wire';
import { isOk } from '@/core/request';
import { clearToken } from '@/core/session';
import { Storage } from '@/core/storage';
import {
  accountUpdate,
  annexUpdate,
  baseInfoUpdate,
  blockKeywordFetched,
  certFetched,
  dataSyncUpdate,
  educationFetched,
  honorUpdate,
  intentionUpdate,
  introduceUpdate,
  photoFetched,
  trainFetched,
  workFetched,
  type AppState,
} from '@/core/store';
import { appState, type AppStateName } from '@/platform/appState';

import { Routes } from '../routes/names';

export const NO_RESUME = -7;
export const SIGNAL_POLL_MS = 1000;
export const AWAY_REFRESH_MS = 8 * 60 * 60 * 1000;

type Dispatcher = Dispatch<UnknownAction>;

/** Where the status check moves on to. */
export type StatusExit = RouteArgs<'SyncResumePage' | 'TabsNav' | 'BaseInfoEditPage' | 'IntentionEditPage'>;

export interface StatusCheckDeps {
  dispatch: Dispatcher;
  getState: () => AppState;
  replace(...args: StatusExit): void;
  navigate: NonNullable<ChatEventContext['navigation']>['navigate'];
  /** The loads were refused; the page offers a way on. */
  onRefused(): void;
}

export interface ModuleUpdateTimes {
  mobile: unknown;
  email: unknown;
  info: unknown;
  jobIntention: unknown;
}

const ALL_SET: ModuleUpdateTimes = { mobile: true, email: true, info: true, jobIntention: true };

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

export function intentionComplete(intention: unknown): boolean {
  if (!isWireRecord(intention)) return false;
  const { hopeAreaACode, wantJobCode } = intention;
  return isSet(hopeAreaACode) && isSet(wantJobCode);
}

export function pickModuleFlags(info: unknown): ModuleUpdateTimes {
  const source: WireRecord = isWireRecord(info) ? info : { ...ALL_SET };
  const { mobile, email, info: infoFlag, jobIntention } = source;
  return { mobile, email, info: infoFlag, jobIntention };
}

/** Sign-out to the sign-in page, as the status check and the chat's forced sign-out do it. */
export function signOutToAccount(dispatch: Dispatcher): void {
  NavigationService.reset(Routes.AccountStack);
  clearToken(dispatch);
}

/** Fills the eleven resume slices and the account from one whole-resume answer. */
export function applyBundle(dispatch: Dispatcher, info: WireRecord): void {
  const list = (v: unknown) => (Array.isArray(v) ? v : []);
  const record = wireRecord;
  dispatch(accountUpdate(record(info.account)));
  dispatch(baseInfoUpdate(record(info.info)));
  dispatch(intentionUpdate(record(info.jobIntention)));
  dispatch(honorUpdate(record(info.honor)));
  dispatch(introduceUpdate(record(info.introduce)));
  dispatch(educationFetched(list(info.educationList)));
  dispatch(workFetched(list(info.workList)));
  dispatch(photoFetched(list(info.photoList)));
  dispatch(certFetched(list(info.certList)));
  dispatch(trainFetched(list(info.trainList)));
  dispatch(blockKeywordFetched(list(info.blockKeywordList)));
  dispatch(annexUpdate(record(info.annex)));
}

function readRecommendation(dispatch: Dispatcher): void {
  Storage.getItem(Keys.jobRecommendDisabled).then(
    (text) => dispatch(dataSyncUpdate({ jobRecommendEnable: !text })),
    () => undefined,
  );
}

/**
 * Loads the resume and the module-update flags together, fills the state, starts chat, and
 * moves on once both answers allow it. Returns the cancel function (the page left).
 */
export function runStatusCheck(deps: StatusCheckDeps): () => void {
  const { dispatch, getState } = deps;
  const token = String(getState().token.token ?? '');
  // As at mount: a start with a stored token has no account record until the resume arrives.
  const mobile = getState().account.mobile;
  let counter = 0;
  let left = false;
  let flags: ModuleUpdateTimes | undefined;

  const leave = (...args: StatusExit) => {
    if (left) return;
    left = true;
    deps.replace(...args);
  };
  const refused = () => {
    if (!left) deps.onRefused();
  };
  const moveOn = () => {
    counter += 1;
    if (counter !== 2 || !flags) return;
    leave(Object.values(flags).some(Boolean) ? Routes.SyncResumePage : Routes.TabsNav);
  };

  ApiWrap.getMyResume().then((answer) => {
    if (isRefused(answer) || !answer || typeof answer !== 'object') return refused();
    const code = Number(answer.resultCode);
    if (code === NO_RESUME) {
      if (isSet(mobile)) {
        leave(Routes.BaseInfoEditPage);
        return;
      }
      // Without the account record the form cannot show the phone: signing in again stores it.
      if (left) return;
      left = true;
      signOutToAccount(dispatch);
      return;
    }
    const bundle = isOk(answer) ? answer.info : undefined;
    if (!isWireRecord(bundle)) return refused();
    applyBundle(dispatch, bundle);
    readRecommendation(dispatch);
    void ApiWrap.recordLog();
    const handler = createAppChatEventHandler({
      dispatch,
      getState,
      navigation: { navigate: deps.navigate },
      signOut: () => signOutToAccount(dispatch),
    });
    // After a drop the room list asks for page 1 again, so what came meanwhile shows.
    chatApiService.init(
      token,
      handler,
      () => chatApiService.getRoomList(),
      () => chatApiService.catchUpRoomList(),
    );
    if (intentionComplete(bundle.jobIntention)) moveOn();
    else leave(Routes.IntentionEditPage, { from: 1 });
  }, refused);

  ApiWrap.getModuleUpdateTimes().then((answer) => {
    if (isRefused(answer)) return refused();
    const info = isOk(answer) ? answer.info : undefined;
    flags = pickModuleFlags(info);
    dispatch(dataSyncUpdate({ moduleUpdateTimes: flags }));
    moveOn();
  }, refused);

  return () => {
    left = true;
  };
}

let poll: ReturnType<typeof setInterval> | undefined;

/** One app-wide poll of the hub state; it outlives the page for the message screens. */
export function startSignalPoll(dispatch: Dispatcher, getState: () => AppState): void {
  if (poll !== undefined) return;
  poll = setInterval(() => syncSignal({ dispatch, getState }), SIGNAL_POLL_MS);
}

/** Re-reads the advert slots; only a success replaces them. */
export async function fetchGAD(dispatch: Dispatcher): Promise<void> {
  const answer = await apiService.getAppGlobalAd();
  if (isOk(answer)) dispatch(dataSyncUpdate({ globalAd: answer.info }));
}

let foreground = true;
let leftAt = 0;

/** Tests only: each starts as a cold start. @internal */
export function resetStatusCheckForTests(): void {
  if (poll !== undefined) clearInterval(poll);
  poll = undefined;
  foreground = true;
  leftAt = 0;
}

export function handleAppStateChange(next: AppStateName, dispatch: Dispatcher): void {
  log.debug('app state', next);
  if ((next === 'inactive' || next === 'background') && foreground) {
    foreground = false;
    leftAt = Date.now();
  } else if (next === 'active' && !foreground) {
    foreground = true;
    JPushService.resetBadge();
    JPushService.clearLocalNotifications();
    if (Date.now() - leftAt > AWAY_REFRESH_MS) {
      void fetchGAD(dispatch);
      void ApiWrap.recordLog();
    }
  }
}

/** Listens for app-state changes while the page shows. */
export function listenAppState(dispatch: Dispatcher): () => void {
  return appState.onChange((next) => handleAppStateChange(next, dispatch));
}
