/*
 * Runs the jobs tab against a real store and a fake search, so that each store change can be
 * judged by the queries it causes. Navigation, focus and the completeness gate are mocked; the
 * gate's mock draws nothing and records its props, which is how its visibility is read. Later
 * groups cover the gate's delay and focus rule, and call openAdvert directly without drawing the
 * page.
 */
import KitProvider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  blockKeywordAdd,
  createAppStore,
  dataSyncUpdate,
  intentionUpdate,
  type AppStore,
} from '@/core/store';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeJobSearch } from '@test/fakeJobSearch';
import { makeJobPage } from '@test/fixtures';

import { ResumeGate } from '../resumeGate';
import { openAdvert } from './adverts';
import JobIndexPage, { GATE_DELAY_MS } from './JobIndexPage';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the names begin with mock, so keep that prefix.
 */
let mockFocused = true;
const mockNav = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  // The flag is read on each draw, so changing it has no effect until the page draws again.
  useIsFocused: () => mockFocused,
}));
jest.mock('../resumeGate', () => ({ ResumeGate: jest.fn(() => null) }));
const gate = ResumeGate as unknown as jest.Mock;

/**
 * There is no second area code here, so the expected area list joins just the first and third:
 * 110000,330100.
 */
const INTENTION = { wantJobCode: 102010, hopeAreaACode: 110000, hopeAreaCCode: 330100, workTypeCode: 10 };

function openTab(recommend = true) {
  const store: AppStore = createAppStore();
  // The store is filled before the page is drawn, so the first query already sees the intention
  // and the switch.
  store.dispatch(intentionUpdate(INTENTION));
  store.dispatch(dataSyncUpdate({ jobRecommendEnable: recommend }));
  render(
    <Provider store={store}>
      <KitProvider>
        <JobIndexPage />
      </KitProvider>
    </Provider>,
  );
  return store;
}

const lastQuery = (search: ReturnType<typeof fakeJobSearch>) => search.calls.at(-1);

// The mocks live as long as the module, so calls from one test would otherwise show up in the
// next.
beforeEach(() => {
  mockFocused = true;
  gate.mockClear();
  mockNav.navigate.mockClear();
  mockNav.push.mockClear();
});

describe('jobs tab', () => {
  test('starts on 热门 with the job type and order only; 推荐 sends the intention areas and work type', async () => {
    const search = fakeJobSearch();
    openTab();
    await waitFor(() => expect(search.calls).toHaveLength(1));
    // toEqual on the whole query also proves that no area or work type was sent along.
    expect(search.calls[0]).toEqual({ pageIndex: 1, JobType: 102010, Order: 2 });
    expect(await screen.findByText('职位1')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '推荐' }));
    await waitFor(() => expect(search.calls).toHaveLength(2));
    expect(lastQuery(search)).toEqual({
      pageIndex: 1,
      JobType: 102010,
      AreaCode: '110000,330100',
      Order: 2,
      WorkType: 10,
    });

    fireEvent.press(screen.getByText('职位3'));
    // The index counts from 0 in the loaded list, so the third job opens at 2.
    expect(mockNav.push).toHaveBeenCalledWith('JobIteratorPage', { from: 'jobList', index: 2 });
  });

  test('推荐 is missing without the switch; clearing it on 推荐 goes back to 热门 and reloads once', async () => {
    const search = fakeJobSearch();
    const store = openTab();
    await waitFor(() => expect(search.calls).toHaveLength(1));
    fireEvent.press(screen.getByRole('tab', { name: '推荐' }));
    await waitFor(() => expect(search.calls).toHaveLength(2));
    act(() => {
      store.dispatch(dataSyncUpdate({ jobRecommendEnable: false }));
    });
    await waitFor(() => expect(search.calls).toHaveLength(3));
    // The third query equals the very first, without areas or work type, which shows that the
    // selection fell back along with the tab.
    expect(lastQuery(search)).toEqual({ pageIndex: 1, JobType: 102010, Order: 2 });
    expect(screen.queryByRole('tab', { name: '推荐' })).toBeNull();
    await act(async () => undefined);
  });

  test('on 热门 a change of the intention areas does not reload; the job type and a blocked keyword do', async () => {
    const search = fakeJobSearch();
    const store = openTab();
    expect(await screen.findByText('职位1')).toBeTruthy();
    act(() => {
      store.dispatch(intentionUpdate({ hopeAreaACode: 440100 }));
    });
    // A missing reload can't be waited for, so pending work is flushed first and the count is then
    // expected to be still one.
    await act(async () => undefined);
    expect(search.calls).toHaveLength(1);
    act(() => {
      store.dispatch(intentionUpdate({ wantJobCode: 102011 }));
    });
    await waitFor(() => expect(search.calls).toHaveLength(2));
    expect(lastQuery(search)?.JobType).toBe(102011);
    await act(async () => undefined);
    act(() => {
      store.dispatch(blockKeywordAdd({ id: 1, keyword: '实验' }));
    });
    await waitFor(() => expect(search.calls).toHaveLength(3));
    // The blocked keyword travels in the query's Filter field, so adding one makes a different
    // query and thereby a reload.
    expect(lastQuery(search)?.Filter).toBe('实验');
    await act(async () => undefined);
  });

  test('on 推荐 a changed intention sets 推荐 up again, replacing the picked filters', async () => {
    const search = fakeJobSearch();
    const store = openTab();
    expect(await screen.findByText('职位1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '推荐' }));
    await waitFor(() => expect(search.calls).toHaveLength(2));
    act(() => {
      store.dispatch(
        intentionUpdate({ hopeAreaBCode: 440100, workTypeCode: 20, intentionCompany: '培训机构' }),
      );
    });
    await waitFor(() => expect(search.calls).toHaveLength(3));
    // The update touches only three fields: the new second area lands between the two kept ones,
    // while the job type stays as it was.
    expect(lastQuery(search)).toEqual({
      pageIndex: 1,
      JobType: 102010,
      AreaCode: '110000,440100,330100',
      Order: 2,
      CompanyTypeName: '培训机构',
      WorkType: 20,
    });
    await act(async () => undefined);
  });

  test('without a wanted job type nothing is sent and the empty state offers the intention and search', async () => {
    const search = fakeJobSearch();
    // openTab is not used here because it would store a wanted job type; an area alone must not be
    // enough to search.
    const store = createAppStore();
    store.dispatch(intentionUpdate({ hopeAreaACode: 110000 }));
    render(
      <Provider store={store}>
        <JobIndexPage />
      </Provider>,
    );
    expect(await screen.findByText('暂无符合的职位')).toBeTruthy();
    fireEvent.press(screen.getByText(' 修改求职意向 '));
    expect(mockNav.navigate).toHaveBeenCalledWith('IntentionEditPage');
    fireEvent.press(screen.getByText(' 搜索职位 '));
    expect(mockNav.navigate).toHaveBeenCalledWith('JobSearchPage');
    expect(search.calls).toHaveLength(0);
    expect(screen.queryByText('------ 已经到底了 ------')).toBeNull();
  });

  test('the end text shows under a last page that is not empty', async () => {
    fakeJobSearch(() => makeJobPage(3));
    openTab();
    expect(await screen.findByText('------ 已经到底了 ------')).toBeTruthy();
  });
});

describe('completeness gate', () => {
  // Fake timers have to be in place before the page is drawn, or its delay would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('turns visible once, 1000 ms after the tab opens; closing keeps it closed', async () => {
    fakeJobSearch();
    openTab();
    await act(async () => undefined);
    const visible = () => gate.mock.calls.at(-1)?.[0].visible;
    expect(visible()).toBe(false);
    // One millisecond short and then exactly on time pins the delay from both sides.
    act(() => jest.advanceTimersByTime(GATE_DELAY_MS - 1));
    expect(visible()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(visible()).toBe(true);
    act(() => {
      gate.mock.calls.at(-1)?.[0].onClose(true);
    });
    // The long wait after closing would reveal a timer that opens the gate again.
    act(() => jest.advanceTimersByTime(5000));
    expect(visible()).toBe(false);
    // Redraws repeat the same props, so this counts changes from hidden to visible instead of
    // calls: false, true, true, false counts as one.
    expect(gate.mock.calls.filter(([p], i, all) => p.visible && !all[i - 1]?.[0].visible)).toHaveLength(1);
  });
});

test('a gate due while another page covers the tab waits until the tab shows again', async () => {
  jest.useFakeTimers();
  try {
    fakeJobSearch();
    mockFocused = false;
    const tab = openTab();
    await act(async () => undefined);
    // The whole delay passes while the tab is covered; the gate then has to open on focus alone,
    // with no further time advanced.
    act(() => jest.advanceTimersByTime(GATE_DELAY_MS));
    expect(gate.mock.calls.at(-1)?.[0].visible).toBe(false);
    mockFocused = true;
    // Focus comes back with a redraw of the page (here: a store change it reads).
    act(() => {
      tab.dispatch(dataSyncUpdate({ globalAd: {} }));
    });
    expect(gate.mock.calls.at(-1)?.[0].visible).toBe(true);
  } finally {
    // This test stands outside the group whose hooks restore the clock, so it does so itself, even
    // after a failed expectation.
    jest.useRealTimers();
  }
});

describe('advert taps', () => {
  // In each row opened is the address expected in the browser, and company the parameters expected
  // for the company page. The second row shows that a link with another scheme doesn't fall back
  // to the company page, although a company id is present.
  test.each([
    [
      'a web link opens in the browser',
      { href: 'https://www.orvela.example/a' },
      'https://www.orvela.example/a',
      null,
    ],
    ['another scheme opens nothing', { href: 'javascript:alert(1)', companyId: 5 }, null, null],
    [
      'a company without a link opens its page',
      { companyId: 5, advertTypeCode: 30 },
      null,
      { companyId: 5, at: 30 },
    ],
    ['neither does nothing', { imgPath: 'x.png' }, null, null],
  ])('%s', async (_name, ad, opened, company) => {
    const nav = { navigate: jest.fn() };
    // Only navigate is supplied, as openAdvert needs nothing else in these rows; the cast lets the
    // partial object pass the type check.
    openAdvert(ad, nav as never);
    await act(async () => undefined);
    expect(fakeLinking.opened.at(-1) ?? null).toBe(opened);
    if (company) expect(nav.navigate).toHaveBeenCalledWith('CompanyDetailPage', company);
    else expect(nav.navigate).not.toHaveBeenCalled();
  });
});
