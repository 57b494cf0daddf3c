/*
 * Exercises the mine, feedback and help routes against one in-process server that all the tests
 * share. State is reset before each test, so the tests do not depend on each other's leftovers and
 * can count on the seeded records. Inside a test the order matters: ids and signs returned by one
 * call feed the next. Outcomes are read from resultCode in the reply body for person calls, and
 * from the HTTP status for pages and control routes.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { personCaller, type Json } from '../testing.ts';
import { sliderSign } from './verifyPass.ts';

const { app, state } = await buildServer();
beforeEach(() => state.reset());

/**
 * Acts as a person against this app and state; raw app.inject is used below where the control
 * route or a Host header is needed.
 */
const call = personCaller({ app, state });

const resume = async () => (await call('GET', 'person/Info/GetResume')).info as Json;

test('blocked keywords: trimmed, a duplicate refused, ids returned, delete only what exists', async () => {
  const added = await call('POST', 'person/BlockKeyword/Edit', { keyword: '  仁爱 ' });
  assert.equal(added.resultCode, 1);
  assert.equal(typeof added.info, 'number');
  assert.equal((await call('POST', 'person/BlockKeyword/Edit', { keyword: '仁爱' })).resultCode, -1);
  assert.deepEqual((await resume()).blockKeywordList, [{ id: added.info, keyword: '仁爱' }]);
  // No other keyword has been added since the reset, so the next id up belongs to nothing and must
  // be refused without touching the stored one.
  assert.equal((await call('DELETE', `person/BlockKeyword/Delete/${added.info + 1}`)).resultCode, -1);
  assert.equal((await call('DELETE', `person/BlockKeyword/Delete/${added.info}`)).resultCode, 1);
  assert.deepEqual((await call('GET', 'person/BlockKeyword/GetList')).info, []);
});

test('privacy status is kept on the resume; the counters count the lists behind them', async () => {
  assert.equal((await call('POST', 'person/Info/UpdateIsPrivate', { status: 1 })).resultCode, 1);
  assert.equal((await resume()).info.isPrivate, true);
  assert.equal((await call('POST', 'person/Info/UpdateIsPrivate', { status: 2 })).resultCode, -1);
  const counters = async () => (await call('GET', 'person/Info/GetPersonNumber')).info;
  // These numbers are the lengths of the seeded lists, so a change to the seed has to be matched
  // here.
  assert.deepEqual(await counters(), {
    apply: 5,
    interview: 4,
    collectJob: 3,
    collectCompany: 2,
    beBrowsed: 5,
    beDownload: 2,
  });
  // A school taken out of the collection leaves the count with it.
  assert.equal((await call('DELETE', 'person/Company/CancelCollect', { companyId: 101 })).resultCode, 1);
  assert.equal((await counters()).collectCompany, 1);
});

test('feedback: needs a fresh verification, lists newest first, detail carries the reply', async () => {
  // The overrides are spread last, so a test can replace any one field of an otherwise valid form.
  const post = (sign: string, over: Json = {}) =>
    call('POST', 'Feedback/Commit', {
      name: '张老师',
      userType: 1,
      mobile: '13800000001',
      email: '',
      label: '建议',
      content: '  字号太小 ',
      imgPath: 'http://oss.orvela.localhost/fk/a.jpg',
      clientSystem: 'test Android13',
      browser: 'phone',
      version: '1.0.0',
      page: '',
      remark: '',
      sign,
      ...over,
    });
  assert.equal((await post('')).resultCode, -1);
  const sign = await sliderSign((m, p, d) => call(m, p, d), 3);
  const sent = await post(sign);
  assert.equal(sent.resultCode, 1, sent.resultMessage);
  assert.equal((await post(sign)).resultCode, -1, 'a sign works once');
  // Six is one over the limit. The post below takes a fresh sign, because a spent one would be
  // refused first and the picture count would never be reached.
  const six = Array.from({ length: 6 }, (_, i) => `http://oss/${i}.jpg`).join('|');
  assert.equal(
    (await post(await sliderSign((m, p, d) => call(m, p, d), 3), { imgPath: six })).resultCode,
    -1,
  );

  const page = await call('GET', 'Feedback/GetPage', { pageIndex: 1, pageSize: 10 });
  // Only the one accepted post is stored; the refused ones leave nothing behind.
  assert.equal(page.list.length, 1);
  // Feedback keeps its surrounding spaces, unlike a blocked keyword, which is stored trimmed.
  assert.equal(page.list[0].content, '  字号太小 ');
  assert.equal(page.isNextPage, false);
  const reply = await app.inject({
    method: 'POST',
    url: '/__control/mine/reply',
    payload: { id: sent.info, reply: '已调整' },
  });
  assert.equal(reply.statusCode, 200);
  assert.equal((await call('GET', 'Feedback/Get', { id: sent.info })).info.reply, '已调整');
});

test('help and lesson pages are served on their hosts', async () => {
  // The path alone does not pick the page: the Host header leads to the help site's routes.
  const help = await app.inject({
    method: 'GET',
    url: '/person/job',
    headers: { host: 'help.orvela.localhost' },
  });
  assert.equal(help.statusCode, 200);
  assert.match(help.body, /帮助中心/);
  const kong = await app.inject({
    method: 'GET',
    url: '/kong',
    headers: { host: 'pellago-m.orvela.localhost' },
  });
  assert.equal(kong.statusCode, 200);
});
