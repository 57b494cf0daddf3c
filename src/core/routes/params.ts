// The params of every route, by name. A page that takes params declares them here, one entry;
// every other route takes none. Navigation (the handles, `useNavigation`, the stacks) is typed
// from this list, so a wrong name or a missing param fails the typecheck.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChatRoomRecord } from '@/core/chat/types';
import type { FeedbackItem } from '@/core/records/account';
import type { JobListKey } from '@/core/store/slices';

import type { ACCOUNT_STACK_ROUTES, Routes, TABS_STACK_ROUTES } from './names';

export type AccountRoute = (typeof ACCOUNT_STACK_ROUTES)[number];
export type TabsRoute = (typeof TABS_STACK_ROUTES)[number];
export type RouteName = (typeof Routes)[keyof typeof Routes] | AccountRoute | TabsRoute;

/** An id as records carry it. */
type Id = string | number;

export type { FeedbackItem };

/** Params of the routes that take any. */
export interface RouteParams {
  /** An identity sign-in without an account: the bind key and the provider. */
  BindPage: { key?: string; type?: 'qq' | 'wechat' | 'apple' | '' };
  /** from 1: the onboarding after the first sign-in. */
  IntentionEditPage: { from?: number } | undefined;
  ResumePage: { from?: number } | undefined;
  /** type 10: the tab of unread applications. */
  ApplyListPage: { type?: number } | undefined;
  FeedBackDetailPage: { item: FeedbackItem };
  JobDetailPage: { data: { jobId?: Id; jobName?: string } };
  CompanyDetailPage: { companyId: Id; at?: unknown };
  /** type 10: a job, 20: a recruiter; id: what is reported. */
  ComplaintPage: { type: number; id: Id };
  /** The job list it was opened from (its key) and the job's place in it. */
  JobIteratorPage: { from: JobListKey; index: number };
  /** The recruiter, as a job names it. */
  HRPage: { data: { headImg?: string; linkMan?: string; linkManId?: Id; companyName?: string } };
  /** The tab shell, on one of its tabs. */
  TabsNav: NavigatorScreenParams<TabsParams> | undefined;
  /** The chat of one room: the whole room record as the hub sent it (roomCode at least). */
  MessageDetailPage: { room: ChatRoomRecord };
  /** Without an id: a new record. */
  EducationEditPage: { id?: Id } | undefined;
  WorkEditPage: { id?: Id } | undefined;
  CertificateEditPage: { id?: Id } | undefined;
  PhotoEditPage: { id?: Id } | undefined;
  TrainEditPage: { id?: Id } | undefined;
  /** The keyword whose matched schools show; absent counts as empty. */
  ShieldDetailPage: { keyword?: string } | undefined;
  PublicSchoolDetailPage: { id: Id };
  /** isRead: opened from a list entry already read (nothing to tell the list then). */
  InterviewDetailPage: { id: Id; isRead?: boolean };
  /** The nested stacks: a screen inside them, with its params. */
  AppStack: NavigatorScreenParams<AppStackParams> | undefined;
  TabsStack: NavigatorScreenParams<TabsStackParams> | undefined;
  AccountStack: NavigatorScreenParams<AccountStackParams> | undefined;
}

/** The bottom tabs. */
export type TabsParams = {
  JobIndexPage: undefined;
  PublicSchoolIndexPage: undefined;
  MessageIndexPage: undefined;
  PellagoIndex: undefined;
  MineIndexPage: undefined;
};

type ParamsOf<N extends string> = N extends keyof RouteParams ? RouteParams[N] : undefined;

// Every name above must be a route.
type _Assert<T extends true> = T;
type _ParamNamesAreRoutes = _Assert<Exclude<keyof RouteParams, RouteName> extends never ? true : false>;

export type AppParamList = { [N in RouteName]: ParamsOf<N> };
export type AccountStackParams = { [N in AccountRoute]: ParamsOf<N> };
export type TabsStackParams = {
  [N in TabsRoute | 'StatusCheckPage' | 'TabsNav' | 'ErrorProbePage' | 'ResumeCheckProbePage']: ParamsOf<N>;
};
export type AppStackParams = { [N in 'Initor' | 'AccountStack' | 'TabsStack']: ParamsOf<N> };
export type RootStackParams = { [N in 'Initor' | 'StatementStack' | 'AppStack']: ParamsOf<N> };

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
