/*
 * Drives the collections page through a fake fetch, to check what a removal sends, when the
 * counters hear of it and what leaves the list. List requests are answered at once, but a removal
 * waits until the test calls answer, so the page can be examined while the DELETE is still out.
 * The tests cover a repeated tap, a refusal and two removals answered together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { resetRequestLayerForTests } from '@/core/request';
import { showToast } from '@/core/toast';
import { appRenderer } from '@test/appPage';
import { installFakeFetch, type FetchCall } from '@test/fakeFetch';
import { makeCollectedCompany, makeCollectedJob } from '@test/fixtures';

import CollectionListPage from './CollectionListPage';

const renderKit = appRenderer();

// The toast mock is cleared as well, because the refusal test asserts that a certain toast was not
// shown.
beforeEach(() => {
  resetResultPolicyForTests();
  resetRequestLayerForTests();
  (showToast as jest.Mock).mockClear();
});

function fakeCollections(removal: 'ok' | 'refused', jobIds = [501]) {
  const held: (() => void)[] = [];
  const fake = installFakeFetch(async (call) => {
    const url = new URL(call.url);
    if (url.pathname.endsWith('JobCollection/GetPageList'))
      return {
        body: {
          resultCode: 1,
          list: jobIds.map((jobId) => makeCollectedJob({ jobId })),
          pageIndex: 1,
          isNextPage: false,
        },
      };
    if (url.pathname.endsWith('GetCollectionList'))
      return {
        body: {
          resultCode: 1,
          list: [makeCollectedCompany({ companyId: 101 })],
          pageIndex: 1,
          isNextPage: false,
        },
      };
    // A request for neither list ends up here and is held; the chosen outcome is sent only after
    // answer is called.
    await new Promise<void>((resolve) => held.push(resolve));
    return { body: removal === 'ok' ? { resultCode: 1 } : { resultCode: -1, resultMessage: '未收藏该职位' } };
  });
  // Lets all held removals go in one step, so their answers land close together.
  return { ...fake, answer: () => held.splice(0).forEach((r) => r()) };
}

const removals = (calls: FetchCall[]) => calls.filter((c) => c.method === 'DELETE');

describe('collections', () => {
  test('a removal runs once while out, tells the counters at once, then drops the entry', async () => {
    const fake = fakeCollections('ok');
    const { store } = renderKit(<CollectionListPage />);
    await screen.findByText('小学数学教师501');
    expect(screen.getByText('------ 已经到底了 ------')).toBeTruthy();
    fireEvent.press(screen.getByText('取消收藏'));
    // The first removal of 501 is still unanswered, so this tap must not add a second DELETE.
    fireEvent.press(screen.getByText('取消收藏'));
    await waitFor(() => expect(removals(fake.calls)).toHaveLength(1));
    expect(removals(fake.calls)[0].url).toMatch(/JobCollection\/Cancel\/501$/);
    // Read before answer is called, which proves that the flag does not wait for the server.
    expect(store.getState().dataSync.countUpdated).toBe(true);
    await act(async () => fake.answer());
    expect(await screen.findByText('暂无收藏职位')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('取消收藏成功', 2);
    expect(screen.queryByText('------ 已经到底了 ------')).toBeNull();
  });

  test('a refused removal keeps the entry, and the counters still reload; schools go by their id', async () => {
    const fake = fakeCollections('refused');
    const { store } = renderKit(<CollectionListPage />);
    await screen.findByText('小学数学教师501');
    fireEvent.press(screen.getByText('单位'));
    await screen.findByText('实验学校101');
    fireEvent.press(screen.getByText('取消收藏'));
    await waitFor(() => expect(removals(fake.calls)).toHaveLength(1));
    // A school's id travels in the query, while a job's id is the last part of the path.
    expect(removals(fake.calls)[0].url).toMatch(/Company\/CancelCollect\?companyId=101$/);
    await act(async () => fake.answer());
    expect(store.getState().dataSync.countUpdated).toBe(true);
    expect(screen.getByText('实验学校101')).toBeTruthy();
    // The success handler does not run on a refusal, so the entry stays and no success text
    // appears.
    expect(showToast).not.toHaveBeenCalledWith('取消收藏成功', 2);
  });

  test('removals of two entries go out together and both entries leave; a second tap on one is ignored', async () => {
    const fake = fakeCollections('ok', [501, 502]);
    renderKit(<CollectionListPage />);
    await screen.findByText('小学数学教师502');
    const [first, second] = screen.getAllByText('取消收藏');
    fireEvent.press(first);
    fireEvent.press(second);
    fireEvent.press(first);
    await waitFor(() => expect(removals(fake.calls)).toHaveLength(2));
    // Cutting up to the last slash leaves the job id, which shows that each entry sent its own
    // request, in the order of the taps.
    expect(removals(fake.calls).map((c) => c.url.replace(/.*\//, ''))).toEqual(['501', '502']);
    // Both answers land in one act. The later one must not bring back the entry that the earlier
    // one took out.
    await act(async () => fake.answer());
    expect(await screen.findByText('暂无收藏职位')).toBeTruthy();
    expect(removals(fake.calls)).toHaveLength(2);
  });
});
