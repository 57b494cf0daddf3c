import { typed } from '../typed';
import type { QQLoginAnswer, QQSdk } from './types';

export const fakeQQ = {
  inits: 0,
  /** Answer of the installed check; an Error makes it reject. */
  installed: typed<boolean | Error>(true),
  logins: 0,
  /** Answer of the next logins; an Error makes them reject. */
  login: typed<QQLoginAnswer | Error>({ access_token: 'qq-token' }),
  reset() {
    this.inits = 0;
    this.installed = true;
    this.logins = 0;
    this.login = { access_token: 'qq-token' };
  },
};

export const qqSdk: QQSdk = {
  init() {
    fakeQQ.inits += 1;
  },
  async isQQInstalled() {
    if (fakeQQ.installed instanceof Error) throw fakeQQ.installed;
    return fakeQQ.installed;
  },
  async login() {
    fakeQQ.logins += 1;
    if (fakeQQ.login instanceof Error) throw fakeQQ.login;
    return fakeQQ.login;
  },
};
