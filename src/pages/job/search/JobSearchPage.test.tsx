/*
 * Drives the search page as a user would, by typing, pressing chips and opening pickers, with fake
 * storage, a fake job search and a fake navigator around it. The checks look at three outputs: the
 * queries sent, the values left in storage and the texts on screen. Tests that depend on timing
 * hold the answers back and release them by hand, which makes the state during a running request
 * observable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Keys } from '@/core/config/appConfig';
import { createAppStore, type AppStore } from '@/core/store';
import { fakeStore } from '@/platform/storage/fake';
import { appNav, renderAppPage } from '@test/appPage';
import { fakeJobSearch } from '@test/fakeJobSearch';
import { makeJobPage } from '@test/fixtures';

import JobSearchPage from './JobSearchPage';

/**
 * The default store is created anew on each call, so searches in one test do not fill the list
 * cache of another.
 */
function openSearch(store: AppStore = createAppStore()) {
  return renderAppPage('JobSearchPage', JobSearchPage, { store });
}

/**
 * A function, not a stored element, so each use finds the input as currently rendered.
 */
const box = () => screen.getByPlaceholderText('搜索职位名称/单位名称');
/**
 * Types the text first and then submits it, with the same text in the event.
 */
const search = (text: string) => {
  fireEvent.changeText(box(), text);
  fireEvent(box(), 'submitEditing', { nativeEvent: { text } });
};

describe('job search', () => {
  test('a search keeps the keyword as typed, remembers it trimmed, and sends the remembered area', async () => {
    fakeStore.values.set(Keys.areaPerson, '330100');
    // The history is seeded as comma-joined text but read back below as a JSON array, so the page
    // must accept the older shape and write the other.
    fakeStore.values.set(Keys.jobHistory, '语文,数学');
    const searches = fakeJobSearch();
    openSearch();
    // Finding 数学 on its own shows the text was split; waiting here also lets the stored values
    // load before the search.
    expect(await screen.findByText('数学')).toBeTruthy();
    expect(screen.getByText('杭州')).toBeTruthy();
    search(' 物理 ');
    await waitFor(() => expect(searches.calls).toHaveLength(1));
    expect(searches.calls[0]).toEqual({ pageIndex: 1, Keyword: ' 物理 ', Order: 2, AreaCode: '330100' });
    // The new word goes to the front, ahead of the seeded ones.
    expect(JSON.parse(fakeStore.values.get(Keys.jobHistory) as string)).toEqual(['物理', '语文', '数学']);
    expect(await screen.findByText('职位1')).toBeTruthy();
  });

  // The sort goes from 2 to 3, survives the welfare chip, and falls back to 2 on the new search
  // while the chip's value stays.
  test('the sort reloads; a new search resets it and the type but keeps the welfare chip', async () => {
    const searches = fakeJobSearch();
    openSearch();
    search('语文');
    await waitFor(() => expect(searches.calls).toHaveLength(1));
    fireEvent.press(screen.getByText('排序'));
    fireEvent.press(screen.getByText('发布时间'));
    await waitFor(() => expect(searches.calls).toHaveLength(2));
    expect(searches.calls[1]).toMatchObject({ Order: 3 });
    fireEvent.press(screen.getByText('五险'));
    await waitFor(() => expect(searches.calls).toHaveLength(3));
    expect(searches.calls[2]).toMatchObject({ Order: 3, welfare: '五险' });

    search('语文');
    await waitFor(() => expect(searches.calls).toHaveLength(4));
    // `toEqual` rejects any extra defined member, so a leftover filter would fail here, which
    // `toMatchObject` would let through.
    expect(searches.calls[3]).toEqual({ pageIndex: 1, Keyword: '语文', Order: 2, welfare: '五险' });
  });

  // Two chips are pressed while the first request is held. Nothing more may be sent until it is
  // released; then a single request follows with the last chip, and 五险 never reaches the server.
  test('a change while a search runs ends with the newest choice, loaded once', async () => {
    const searches = fakeJobSearch((q) => makeJobPage(5, q.welfare ? 100 : 1), { hold: true });
    openSearch();
    search('语文');
    await waitFor(() => expect(searches.held).toBe(1));
    fireEvent.press(screen.getByText('五险'));
    fireEvent.press(screen.getByText('公积金'));
    await act(async () => searches.release());
    await waitFor(() => expect(searches.held).toBe(1));
    await act(async () => searches.release());
    // Jobs are numbered from 100 only when a welfare value was sent, so this text proves the
    // second answer is displayed.
    expect(await screen.findByText('职位100')).toBeTruthy();
    expect(searches.calls.map((q) => q.welfare)).toEqual([undefined, '公积金']);
  });

  test('the empty title shows while the first answer is awaited; a failed answer shows the failure', async () => {
    const searches = fakeJobSearch(() => [], { hold: true });
    // Scripts the first answer as a server error; the request after the retry falls back to the
    // empty list.
    searches.script({ status: 500 });
    openSearch();
    search('语文');
    await waitFor(() => expect(searches.held).toBe(1));
    expect(screen.getByText('暂无符合的职位')).toBeTruthy();
    await act(async () => searches.release());
    expect(await screen.findByText('加载失败，请稍后再试')).toBeTruthy();
    expect(screen.queryByText('暂无符合的职位')).toBeNull();
    // 重试 is awaited under the title again, and an empty answer keeps it.
    fireEvent.press(screen.getByText('重试'));
    // The retry is held as well, so the title is checked while waiting and again after the empty
    // answer.
    await waitFor(() => expect(searches.held).toBe(1));
    expect(screen.getByText('暂无符合的职位')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
    await act(async () => searches.release());
    expect(screen.getByText('暂无符合的职位')).toBeTruthy();
  });

  test('footer: the end text only past three jobs; the delete icon empties the history', async () => {
    fakeStore.values.set(Keys.jobHistory, JSON.stringify(['语文']));
    // Keyword `a` yields exactly three jobs and anything else four, one on each side of the
    // footer's limit.
    fakeJobSearch((q) => makeJobPage(q.Keyword === 'a' ? 3 : 4));
    openSearch();
    fireEvent.press(await screen.findByLabelText('清空搜索历史'));
    // The key itself must be gone, not merely hold an empty list.
    expect(fakeStore.values.has(Keys.jobHistory)).toBe(false);
    search('a');
    // Waiting for the third job first makes the absence check below meaningful, because the
    // results are already drawn.
    expect(await screen.findByText('职位3')).toBeTruthy();
    expect(screen.queryByText('------ 已经到底了 ------')).toBeNull();
    search('b');
    expect(await screen.findByText('------ 已经到底了 ------')).toBeTruthy();
  });

  test('"返回" closes the pages above the tab shell on the jobs tab; closing drops the list keys', async () => {
    fakeJobSearch();
    const { store, unmount } = openSearch();
    search('语文');
    // The list key must exist before unmounting; otherwise the final check would pass without
    // proving anything.
    await waitFor(() =>
      expect(Object.keys(store.getState().dataSync).some((k) => k.startsWith('jobSearch'))).toBe(true),
    );
    fireEvent.press(screen.getByText('返回'));
    expect(appNav.popTo).toHaveBeenCalledWith('TabsNav', { screen: 'JobIndexPage' });
    unmount();
    // A key left behind with an undefined value counts as dropped.
    const left = Object.entries(store.getState().dataSync).filter(
      ([k, v]) => k.startsWith('jobSearch') && v !== undefined,
    );
    expect(left).toEqual([]);
  });

  test('the area picker reopens on "常用" after a municipality was chosen', async () => {
    fakeJobSearch();
    openSearch();
    fireEvent.press(screen.getByText('地区'));
    fireEvent.press(screen.getAllByText('北京')[0]);
    // Waits until the choice is stored before the picker is opened again.
    await waitFor(() => expect(fakeStore.values.get(Keys.areaPerson)).toBe('110000'));
    // The top bar now reads 北京: it comes before the picker's own entries.
    fireEvent.press(screen.getAllByText('北京')[0]);
    expect(screen.getByText('最近常用')).toBeTruthy();
    expect(screen.getByText('热门城市')).toBeTruthy();
    expect(screen.getByText('全国')).toBeTruthy();
  });
});
