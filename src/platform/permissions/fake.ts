/*
 * A permission service for tests, run entirely from one shared object. Checks read the stored
 * statuses, while requests take the next queued answer and store it, so a later check agrees with
 * the dialog. Notifications stand apart, with a single answer for both checking and asking.
 */
import { typed } from '../typed';
import type { Permission, PermissionService, PermissionStatus } from './types';

/** Scriptable permissions: set statuses, queue the answers of system dialogs, read the calls. */
export const fakePermissions = {
  os: typed<PermissionService['os']>('android'),
  androidVersion: 13,
  statuses: typed<Record<string, PermissionStatus>>({}),
  /** Answers of the next system dialogs, in order; when empty a dialog answers "granted". */
  answers: typed<PermissionStatus[]>([]),
  requested: typed<string[]>([]),
  notificationRequests: typed<string[][]>([]),
  notificationAnswer: typed<PermissionStatus>('granted'),
  notificationChecks: 0,
  reset() {
    this.notificationChecks = 0;
    this.os = 'android';
    this.androidVersion = 13;
    this.statuses = {};
    this.answers = [];
    this.requested = [];
    this.notificationRequests = [];
    this.notificationAnswer = 'granted';
  },
};

/**
 * A permission with no status set counts as denied, so code under test goes on to ask.
 */
const statusOf = (p: Permission) => fakePermissions.statuses[p] ?? 'denied';

export const permissionService: PermissionService = {
  get os() {
    return fakePermissions.os;
  },
  get androidVersion() {
    return fakePermissions.androidVersion;
  },
  check: async (p) => statusOf(p),
  async checkMultiple(ps) {
    return Object.fromEntries(ps.map((p) => [p, statusOf(p)]));
  },
  async request(p) {
    fakePermissions.requested.push(p);
    // With only "blocked" queued, the first request answers "blocked" and the second "granted".
    const answer = fakePermissions.answers.shift() ?? 'granted';
    fakePermissions.statuses[p] = answer;
    return answer;
  },
  async requestNotifications(options) {
    // Neither the answer queue nor the stored statuses are touched here.
    fakePermissions.notificationRequests.push(options);
    return fakePermissions.notificationAnswer;
  },
  async checkNotifications() {
    fakePermissions.notificationChecks += 1;
    return fakePermissions.notificationAnswer;
  },
};

export * from './types';
