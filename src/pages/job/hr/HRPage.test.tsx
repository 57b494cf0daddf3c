/*
 * Opens the recruiter page with a real store and a scripted job search, then checks the three
 * states a first answer can lead to: waiting, jobs, and refused. The search's recorded calls show
 * the query the page sends, and the navigation mock shows how a job is opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/core/store';
import { appNav, renderAppPage } from '@test/appPage';
import { fakeJobSearch } from '@test/fakeJobSearch';
import { makeJobPage } from '@test/fixtures';

import HRPage from './HRPage';

const RECRUITER = { linkMan: '王老师', linkManId: 1011, companyName: '北京市第一实验小学', headImg: '' };

function openHR() {
  const store = createAppStore();
  renderAppPage('HRPage', HRPage, { params: { data: RECRUITER }, store });
  return store;
}

describe('recruiter page', () => {
  test('the placeholder until an answer; then the count over the first ten jobs and no footer', async () => {
    const search = fakeJobSearch(() => makeJobPage(12));
    openHR();
    // This has to be checked before the first await, while the search has not yet answered.
    expect(screen.getByTestId('hr-placeholder')).toBeTruthy();
    expect(await screen.findByText('职位(12)')).toBeTruthy();
    expect(search.calls[0]).toEqual({ pageIndex: 1, linkManId: 1011, Order: 4 });
    expect(screen.getByText('王老师')).toBeTruthy();
    expect(screen.queryByText('------ 已经到底了 ------')).toBeNull();
    fireEvent.press(screen.getByText('职位2'));
    // The key is matched by its prefix only, and the index counts from 0, so the second job gives
    // 1.
    expect(appNav.push).toHaveBeenCalledWith('JobIteratorPage', {
      from: expect.stringMatching(/^hrJob/),
      index: 1,
    });
  });

  // These two counts stand on either side of the page's footer limit of 3: the end text needs more
  // than three jobs.
  test.each([
    [3, false],
    [4, true],
  ])('a last page of %i jobs shows the end text: %p', async (count, shown) => {
    fakeJobSearch(() => makeJobPage(count));
    openHR();
    expect(await screen.findByText(`职位(${count})`)).toBeTruthy();
    expect(Boolean(screen.queryByText('------ 已经到底了 ------'))).toBe(shown);
  });

  test('a refused first answer shows the header, empty brackets and the failure with 重试', async () => {
    fakeJobSearch().script(false);
    openHR();
    expect(await screen.findByText('职位()')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('重试')).toBeTruthy());
    expect(screen.getByText('加载失败，请稍后再试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
