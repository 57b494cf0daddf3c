/*
 * Checks how links turn into routes and how blocked-company counts reach the store. The table
 * calls `linkTarget` directly, the timing test goes through `handleOpenUrl` with a mocked
 * `navigate`, and the profile test loads a separate copy of the module. The totals run against a
 * real store with only the API call stubbed.
 */
import { NameTapApi } from '@/core/api/nameTap';
import { createAppStore } from '@/core/store';

import { handleOpenUrl, linkTarget } from './deepLinks';
import { countBlockedCompanies } from './shieldTotals';

/**
 * Shared by the first three rows, which reach the same job with the host repeated, without it, and
 * through the web address. The id stays a string, and a job nests it under `data` while a company
 * does not.
 */
const job123 = { route: 'JobDetailPage', params: { data: { jobId: '123' } } };

// Rows expecting `undefined` cover a missing id, ids that are not plain digits (`45abc`,
// `..%2Fsecret`) and unknown paths. `constructor` is there because plain objects inherit that
// name, so a bare property lookup would find something.
test.each([
  ['orvx://orvx/job/123', job123],
  ['orvx://job/123', job123],
  ['http://m.orvela.localhost:8790/app/job/123', job123],
  ['orvx://orvx/company/45?from=share', { route: 'CompanyDetailPage', params: { companyId: '45' } }],
  ['orvx://orvx/msglist', { route: 'MessageIndexPage' }],
  ['orvx://orvx/resume', { route: 'ResumePage' }],
  ['orvx://orvx/interview', { route: 'InterviewListPage' }],
  ['orvx://orvx', undefined],
  ['orvx://orvx/unknown/1', undefined],
  ['orvx://orvx/job', undefined],
  ['orvx://orvx/job/..%2Fsecret', undefined],
  ['orvx://orvx/company/45abc', undefined],
  ['orvx://orvx/__open/AccountSettingPage', { route: 'AccountSettingPage' }],
  ['orvx://orvx/__open/CancellationPage?x=1', { route: 'CancellationPage' }],
  // Only pages on the short list: none that needs params, nothing outside the route table.
  ['orvx://orvx/__open/JobDetailPage', undefined],
  ['orvx://orvx/__open/constructor', undefined],
  ['orvx://orvx/__open', undefined],
])('%s opens %j', (link, target) => {
  expect(linkTarget(link)).toEqual(target);
});

test('the local-only links open nothing in a build for another profile', () => {
  jest.isolateModules(() => {
    const actual = jest.requireActual('@/core/config/profile');
    // Has to run before the `require` below, so that the fresh copy of the links module sees the
    // changed profile. Unlike `jest.mock`, `doMock` is not hoisted and can therefore use `actual`.
    jest.doMock('@/core/config/profile', () => ({ ...actual, profile: { ...actual.profile, name: 'prod' } }));
    const { linkTarget: prodTarget } = require('./deepLinks') as typeof import('./deepLinks');
    expect(prodTarget('orvx://orvx/__open/AccountSettingPage')).toBeUndefined();
    expect(prodTarget('orvx://orvx/__throw')).toBeUndefined();
    // An ordinary link still resolves, so the profile switches off the local-only links and not
    // the whole table.
    expect(prodTarget('orvx://orvx/resume')).toEqual({ route: 'ResumePage' });
  });
});

test('a link is routed 100 ms later through the given navigation; an empty one never', () => {
  jest.useFakeTimers();
  const navigate = jest.fn();
  handleOpenUrl('', { navigate });
  handleOpenUrl('orvx://orvx/job/9', { navigate });
  // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
  jest.advanceTimersByTime(99);
  expect(navigate).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  // Two links were handed over but one call is expected, which shows that the empty one scheduled
  // nothing.
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('JobDetailPage', { data: { jobId: '9' } });
  jest.useRealTimers();
});

describe('blocked-company totals', () => {
  afterEach(() => jest.restoreAllMocks());

  test('counts per keyword and sums every entry', async () => {
    const store = createAppStore();
    const call = jest.spyOn(NameTapApi, 'getGroupTotalList').mockResolvedValue({
      resultCode: 1,
      list: [
        { keyword: '新东方', number: 3 },
        { keyword: '实验', number: 5 },
      ],
    });
    await countBlockedCompanies([{ keyword: '新东方' }, { keyword: '实验' }], store.dispatch);
    // All keywords travel in one request, joined with `|`.
    expect(call).toHaveBeenCalledWith({ keywords: '新东方|实验' });
    expect(store.getState().dataSync.shieldMap).toEqual({ 新东方: 3, 实验: 5 });
    expect(store.getState().dataSync.shieldCount).toBe(8);

    // A failed answer leaves the stored count at 3 + 5 = 8, even though the list passed in now has
    // a single keyword.
    call.mockResolvedValue({ resultCode: -1, resultMessage: '失败' });
    await countBlockedCompanies([{ keyword: '新东方' }], store.dispatch);
    expect(store.getState().dataSync.shieldCount).toBe(8);

    // Forgets the earlier calls so that the next check covers only the empty list. That case
    // clears the totals without asking the server.
    call.mockClear();
    await countBlockedCompanies([], store.dispatch);
    expect(call).not.toHaveBeenCalled();
    expect(store.getState().dataSync.shieldMap).toEqual({});
    expect(store.getState().dataSync.shieldCount).toBe(0);
  });
});
