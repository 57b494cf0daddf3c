/*
 * Tests the pager that swipes through a job list handed over in the store. The first group checks
 * the two position rules alone: which pages exist around the current one, and when more jobs are
 * asked for. The second seeds the store as an owner page would, renders the pager, swipes by
 * scroll events, and then compares the requests sent with the list and paging written back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { createAppStore, dataSyncUpdate, type AppStore } from '@/core/store';
import { fakeStore } from '@/platform/storage/fake';
import { renderAppPage } from '@test/appPage';
import { fakeJobSearch } from '@test/fakeJobSearch';
import { makeJobPage } from '@test/fixtures';

import { cacheWrite } from '../listCache';
import { inWindow, ITERATOR_HINT_KEY, nearEnd } from '../pagerRules';
import JobIteratorPage from './JobIteratorPage';

let mockParams: Record<string, unknown> | undefined;
// The job page itself is another page's; here it only says which job it holds.
jest.mock('@/core/routes/routeTable', () => {
  // Required inside the factory because jest lifts jest.mock above the imports, so an imported
  // Text could not be used here.
  const { Text: Label } = jest.requireActual('@/components/base/Text');
  return {
    JobDetailPage: ({ route }: { route: { params: { data: { jobId: number } } } }) => (
      <Label>{`job-${route.params.data.jobId}`}</Label>
    ),
  };
});

const width = Dimensions.get('window').width;

/**
 * Seeds the store before rendering, so the pager finds its list when it mounts. The seed goes
 * under jobList whatever params.from says; without a seed no key holds anything.
 */
function openPager(
  params: Record<string, unknown> | undefined,
  seed?: { count: number; pageIndex: number; more: boolean },
) {
  const store: AppStore = createAppStore();
  if (seed) {
    store.dispatch(
      dataSyncUpdate(
        cacheWrite(
          'jobList',
          makeJobPage(seed.count),
          { pageIndex: seed.pageIndex, more: seed.more },
          { pageIndex: seed.pageIndex, JobType: 102010, Order: 2 },
        ),
      ),
    );
  }
  mockParams = params;
  renderAppPage('JobIteratorPage', JobIteratorPage, { params: mockParams, store });
  return store;
}

/**
 * One page is one window wide, so position 7 is an offset of seven widths. The content width of 40
 * pages is just ample room for the positions used.
 */
const swipeTo = (position: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('job-pager'), {
      nativeEvent: {
        contentOffset: { x: position * width, y: 0 },
        contentSize: { width: width * 40, height: 600 },
        layoutMeasurement: { width, height: 600 },
      },
    });
  });

describe('pager window and trigger', () => {
  // Pages exist up to two positions either side of the current one: around 5 that is 3 to 7, while
  // 2 and 8 are left out.
  test.each([
    [5, 3, true],
    [5, 7, true],
    [5, 2, false],
    [5, 8, false],
    [8, 5, false],
    [8, 10, true],
  ])('with position %i current, a job page at %i exists: %p', (current, position, exists) => {
    expect(inWindow(position, current)).toBe(exists);
  });

  // With ten jobs, position 7 is the first to ask, when two more jobs follow it. A list of one job
  // asks straight away.
  test.each([
    [6, 10, false],
    [7, 10, true],
    [9, 10, true],
    [0, 1, true],
  ])('position %i of %i jobs asks for more: %p', (position, length, asks) => {
    expect(nearEnd(position, length)).toBe(asks);
  });
});

describe('job pager', () => {
  beforeEach(() => {
    // Marks the hint as already shown, so it stays out of the way; the last test deletes the mark
    // to get a first opening.
    fakeStore.values.set(ITERATOR_HINT_KEY, '1');
  });

  test('positions 0 to 6 of ten ask nothing; 7 asks page 2 once while it runs', async () => {
    const search = fakeJobSearch(() => makeJobPage(25), { hold: true });
    openPager({ from: 'jobList', index: 0 }, { count: 10, pageIndex: 1, more: true });
    expect(screen.getByText('job-1')).toBeTruthy();
    for (let p = 1; p <= 6; p += 1) swipeTo(p);
    expect(search.calls).toHaveLength(0);
    swipeTo(7);
    swipeTo(8);
    swipeTo(9);
    // Positions 7, 8 and 9 are all near the end, but the held request blocks a second one. The
    // call is the owner's stored query with page 1 replaced by 2.
    expect(search.calls).toEqual([{ pageIndex: 2, JobType: 102010, Order: 2 }]);
  });

  test('appended pages skip jobs already held and are written back with the new paging', async () => {
    // The next page repeats two jobs of the first (the list moved on the server).
    fakeJobSearch().script({
      resultCode: 1,
      list: [...makeJobPage(2, 9), ...makeJobPage(8, 11)],
      pageIndex: 2,
      isNextPage: true,
    });
    // Index 9 is already near the end, so the pager asks for page 2 on opening, without a swipe.
    const store = openPager({ from: 'jobList', index: 9 }, { count: 10, pageIndex: 1, more: true });
    await waitFor(() => expect(store.getState().dataSync.jobListParam).toEqual({ pageIndex: 2, more: true }));
    const ids = (store.getState().dataSync.jobList as { jobId: number }[]).map((j) => j.jobId);
    // The answer brings jobs 9 to 18; 9 and 10 are dropped as held, and the remaining eight follow
    // the first ten in order.
    expect(ids).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
    // The pager never rewrites the owner's query.
    expect(store.getState().dataSync.jobListOption).toEqual({ pageIndex: 1, JobType: 102010, Order: 2 });
  });

  test('a refused page changes nothing, and selecting near the end again asks again', async () => {
    const search = fakeJobSearch();
    search.script(false);
    const store = openPager({ from: 'jobList', index: 9 }, { count: 10, pageIndex: 1, more: true });
    await waitFor(() => expect(search.calls).toHaveLength(1));
    // Lets the refused answer settle first; otherwise the unchanged paging would prove nothing.
    await act(async () => undefined);
    expect(store.getState().dataSync.jobListParam).toEqual({ pageIndex: 1, more: true });
    // Moving from 9 to 8 selects another position near the end, which triggers the new request.
    // The paging still says page 1, so page 2 is asked for again.
    swipeTo(8);
    await waitFor(() => expect(search.calls).toHaveLength(2));
    await waitFor(() => expect(store.getState().dataSync.jobListParam).toEqual({ pageIndex: 2, more: true }));
  });

  test('no further page when the owner had none; opened without from it shows the jobs tab list', async () => {
    const search = fakeJobSearch();
    openPager(undefined, { count: 4, pageIndex: 1, more: false });
    expect(screen.getByText('job-1')).toBeTruthy();
    // The last of four jobs is near the end, so only the stored more: false holds the request
    // back.
    swipeTo(3);
    await act(async () => undefined);
    expect(search.calls).toHaveLength(0);
  });

  test('a key that holds nothing shows no pages, and the first opening shows the hint once', async () => {
    fakeStore.values.delete(ITERATOR_HINT_KEY);
    // Nothing is seeded, so the list reads as empty and index 3 points at no job. The hint has to
    // appear all the same.
    openPager({ from: 'hrJob9', index: 3 });
    expect(screen.queryByText(/^job-/)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('iterator-hint')).toBeTruthy());
    // The mark is stored as soon as the hint shows, before it is pressed away.
    expect(fakeStore.values.get(ITERATOR_HINT_KEY)).toBe('1');
    fireEvent.press(screen.getByTestId('iterator-hint'));
    expect(screen.queryByTestId('iterator-hint')).toBeNull();
  });
});
