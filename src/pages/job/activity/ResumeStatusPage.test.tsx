/*
 * Tests the resume activity page against a fake server that pages through generated entries for
 * two tabs. serve builds the answers and can hold them back or refuse one tab; asked turns the
 * recorded calls into short strings such as "BeBrowsed 2", so a test can compare the exact order
 * of requests. Scrolling and pulling are imitated by calling the list's own props, and settle lets
 * the resulting answers arrive. What a test reads back is either the text on screen or the data
 * the list holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { END_TEXT } from '@/components/list/PagedList';
import { resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { Images } from '@/core/images';
import { resetRequestLayerForTests } from '@/core/request';
import { appNav, renderAppPage } from '@test/appPage';
import { installFakeFetch, type FetchCall } from '@test/fakeFetch';
import { makeActivity } from '@test/fixtures';

import ResumeStatusPage from './ResumeStatusPage';

type Tab = 'BeDownloaded' | 'BeBrowsed';

/**
 * Each tab's entries, ten to a page, named by tab and position ("下载1", "查看12"). With `hold`,
 * an answer waits for `release()`.
 */
function serve(counts: Record<Tab, number>, options: { hold?: boolean; refuse?: Tab } = {}) {
  // Resolvers of the answers that are waiting; used when hold is set.
  const held: (() => void)[] = [];
  const fake = installFakeFetch(async (call) => {
    const url = new URL(call.url);
    const tab = (['BeDownloaded', 'BeBrowsed'] as const).find((t) =>
      url.pathname.endsWith(`${t}/GetPageList`),
    );
    // A request to another path fails loudly here instead of passing as an empty tab.
    if (!tab) throw new Error(`unexpected ${url.pathname}`);
    if (options.hold) await new Promise<void>((resolve) => held.push(resolve));
    if (options.refuse === tab) return { body: { resultCode: -1, resultMessage: '服务繁忙' } };
    const page = Number(url.searchParams.get('pageIndex'));
    const name = tab === 'BeDownloaded' ? '下载' : '查看';
    // Company ids start at 101, so "下载2" belongs to company 102, the id the navigation test
    // expects.
    const all = Array.from({ length: counts[tab] }, (_, i) =>
      makeActivity({ id: i + 1, companyId: 100 + i + 1, companyName: `${name}${i + 1}` }),
    );
    // With 15 entries, page 1 carries entries 1 to 10 and says more follow, since 10 < 15; page 2
    // carries the last 5 and says none do, since 20 < 15 is false.
    return {
      body: {
        resultCode: 1,
        list: all.slice((page - 1) * 10, page * 10),
        pageIndex: page,
        isNextPage: page * 10 < all.length,
      },
    };
  });
  // splice empties the array while handing over its resolvers, so a later release touches just the
  // answers held since.
  return { ...fake, release: () => held.splice(0).forEach((r) => r()) };
}

/**
 * The path ends in the tab's name and GetPageList, so the second segment from the end names the
 * tab.
 */
const asked = (calls: FetchCall[]) =>
  calls.map((c) => {
    const url = new URL(c.url);
    return `${url.pathname.split('/').at(-2)} ${url.searchParams.get('pageIndex')}`;
  });
/**
 * The pattern demands digits after the word, which keeps the tab labels 下载我 and 查看我 out of the
 * result.
 */
const entries = () => screen.queryAllByText(/^(下载|查看)\d+$/).map((t) => String(t.props.children));
const list = () => screen.UNSAFE_getByType(FlatList);
/** Every entry the list holds; it draws only the first ones without a layout. */
const held = () => (list().props.data as { companyName: string }[]).map((e) => e.companyName);
/**
 * The test renderer has no layout and so no real scrolling; the handler is called directly. void
 * drops its return value, which keeps act synchronous, so callers wait for the answer with settle
 * or waitFor.
 */
const endReached = () => act(() => void list().props.onEndReached());
const pullDown = () => act(() => void list().props.onRefresh());
/**
 * An empty async act lets promises that are already resolving finish and their state updates
 * render.
 */
const settle = () => act(async () => undefined);

async function open() {
  renderAppPage('ResumeStatusPage', ResumeStatusPage);
  await settle();
}

beforeEach(() => {
  resetResultPolicyForTests();
  resetRequestLayerForTests();
});

describe('resume activity', () => {
  test('opening shows the indicator and asks page 1 of 下载我; the answer ends it', async () => {
    // Holding the answer keeps the page in its loading state for the checks before release;
    // otherwise the indicator could be gone once open returns.
    const { calls, release } = serve({ BeDownloaded: 2, BeBrowsed: 0 }, { hold: true });
    await open();
    expect(screen.getByText('简历动态')).toBeTruthy();
    expect(asked(calls)).toEqual(['BeDownloaded 1']);
    expect(new URL(calls[0].url).searchParams.get('pageSize')).toBe('10');
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    release();
    await waitFor(() => expect(entries()).toEqual(['下载1', '下载2']));
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  test('查看我 asks its page 1, and its answer replaces the list', async () => {
    const { calls } = serve({ BeDownloaded: 2, BeBrowsed: 3 });
    await open();
    expect(entries()).toEqual(['下载1', '下载2']);
    fireEvent.press(screen.getByRole('tab', { name: '查看我' }));
    await settle();
    expect(asked(calls)).toEqual(['BeDownloaded 1', 'BeBrowsed 1']);
    expect(entries()).toEqual(['查看1', '查看2', '查看3']);
    // The requests were compared before this press, so the test leaves open whether going back
    // asks the server again.
    fireEvent.press(screen.getByRole('tab', { name: '下载我' }));
    await settle();
    expect(entries()).toEqual(['下载1', '下载2']);
  });

  test('each tab pages on while the server says more, and not after the last page', async () => {
    const { calls } = serve({ BeDownloaded: 0, BeBrowsed: 15 });
    await open();
    fireEvent.press(screen.getByRole('tab', { name: '查看我' }));
    await settle();
    endReached();
    await waitFor(() => expect(held()).toHaveLength(15));
    // Page 2 said nothing follows, so this call must add no request to the list compared below.
    endReached();
    await settle();
    expect(asked(calls)).toEqual(['BeDownloaded 1', 'BeBrowsed 1', 'BeBrowsed 2']);
  });

  test('pulling down after three pages asks page 1, which replaces the whole list; the end then asks page 2', async () => {
    // Three pages of 35 entries make 30 with 5 still to come, so the list has not ended when it is
    // pulled down.
    const { calls } = serve({ BeDownloaded: 35, BeBrowsed: 0 });
    await open();
    endReached();
    // Page 2 has to land before the end is reached again, so that the next call asks for page 3.
    await settle();
    endReached();
    await waitFor(() => expect(held()).toHaveLength(30));
    pullDown();
    await waitFor(() => expect(held()).toEqual(Array.from({ length: 10 }, (_, i) => `下载${i + 1}`)));
    endReached();
    await waitFor(() => expect(held()).toHaveLength(20));
    // The last request is page 2, not 4: refreshing also takes the page count back to the start.
    expect(asked(calls)).toEqual([
      'BeDownloaded 1',
      'BeDownloaded 2',
      'BeDownloaded 3',
      'BeDownloaded 1',
      'BeDownloaded 2',
    ]);
  });

  test('a refused tab shows its failure in place of the other tab’s entries and ends the indicator', async () => {
    serve({ BeDownloaded: 2, BeBrowsed: 0 }, { refuse: 'BeBrowsed' });
    await open();
    fireEvent.press(screen.getByRole('tab', { name: '查看我' }));
    await screen.findByText('重试');
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    // The first tab's two entries must be gone, or they would pass for entries of the refused tab.
    expect(entries()).toEqual([]);
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  test('an entry opens its company', async () => {
    serve({ BeDownloaded: 2, BeBrowsed: 0 });
    await open();
    fireEvent.press(screen.getByText('下载2'));
    expect(appNav.navigate).toHaveBeenCalledWith('CompanyDetailPage', { companyId: 102 });
  });

  test('without a logo the default one shows; without an update time the creation time does', async () => {
    // One record lacks both the logo and the update time and the other has both, so a single
    // render covers the fallbacks and the normal case.
    installFakeFetch(() => ({
      body: {
        resultCode: 1,
        list: [
          makeActivity({ logo: '', updateTime: '', createTime: '2025-03-04 08:05:00', subName: '李老师' }),
          makeActivity({ id: 902, logo: 'https://img.example/logo.png', updateTime: '2024-11-20 17:40:00' }),
        ],
        pageIndex: 1,
        isNextPage: false,
      },
    }));
    await open();
    expect(screen.getByText('2025-03-04 08:05')).toBeTruthy();
    expect(screen.getByText('2024-11-20 17:40')).toBeTruthy();
    expect(screen.getByText('李老师')).toBeTruthy();
    // The images are read in list order, so the default logo must belong to the first entry.
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([
      Images.companyLogo,
      { uri: 'https://img.example/logo.png' },
    ]);
  });

  // "已经到底了" stands only under a list with no page left.
  test.each([
    ['three entries, no page left', 3, false],
    ['four entries, no page left', 4, true],
    ['ten entries, more to come', 25, false],
  ])('the end line with %s', async (_n, count, shown) => {
    serve({ BeDownloaded: count, BeBrowsed: 0 });
    await open();
    // The first page holds at most ten entries, so 25 on the server still show as 10. The rows
    // also fix the threshold of the end line: three entries leave it out, four show it.
    expect(entries().length).toBe(Math.min(count, 10));
    expect(screen.queryByText(END_TEXT) !== null).toBe(shown);
  });

  test('an empty tab says so', async () => {
    serve({ BeDownloaded: 0, BeBrowsed: 0 });
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
