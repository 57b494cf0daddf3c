import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { ApiWrap } from '@/core/api';
import { createAppStore, intentionUpdate } from '@/core/store';
import JobIndexPage, { JOB_LIST_WINDOW } from '@/pages/job/index/JobIndexPage';

import { benchJobs, PlainRow } from './plainRows';
import { median, scrollTime } from './scrollTime';

// The jobs tab's list of 200 cards scrolled from top to bottom, against a plain list of the kit
// benchmark's rows with the tab's own window settings, scrolled the same way.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: () => undefined, push: () => undefined, goBack: () => undefined }),
  useIsFocused: () => true,
}));

const ROUNDS = 9;
const STEPS = 80;
const VIEW_H = 600;
const ROW_H = 130;
// Twenty scrolls of 80 steps each take far longer than Jest's 5 s default for an async test,
// more so on a shared machine; the relay's own limit stops a run that truly hangs.
jest.setTimeout(10 * 60_000);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

test('jobs tab scrolling', async () => {
  jest.spyOn(ApiWrap, 'searchJob').mockImplementation(async () => ({
    resultCode: 1,
    list: benchJobs,
    pageIndex: 1,
    isNextPage: false,
    totalCount: benchJobs.length,
  }));
  const store = createAppStore();
  store.dispatch(intentionUpdate({ wantJobCode: 102010, hopeAreaACode: 110000 }));

  const tabList = () => (
    <Provider store={store}>
      <JobIndexPage />
    </Provider>
  );
  const plainList = () => (
    <FlatList
      testID="plain-list"
      data={benchJobs}
      keyExtractor={(d) => String(d.jobId)}
      renderItem={({ item }) => <PlainRow d={item} />}
      {...JOB_LIST_WINDOW}
    />
  );
  // Rounds alternate between the two lists so a busy machine slows both alike; the first warms up.
  const ratios: number[] = [];
  const tabTimes: number[] = [];
  const plainTimes: number[] = [];
  for (let r = 0; r <= ROUNDS; r += 1) {
    const tab = await scrollTime(tabList, {
      testID: 'job-list',
      contentH: benchJobs.length * ROW_H,
      viewH: VIEW_H,
      steps: STEPS,
      lastText: String(benchJobs[benchJobs.length - 1].jobName),
    });
    const plain = await scrollTime(plainList, {
      testID: 'plain-list',
      contentH: benchJobs.length * ROW_H,
      viewH: VIEW_H,
      steps: STEPS,
      lastText: String(benchJobs[benchJobs.length - 1].jobName),
    });
    if (r === 0) continue;
    ratios.push(tab / plain);
    tabTimes.push(tab);
    plainTimes.push(plain);
  }
  const tab = median(tabTimes);
  const plain = median(plainTimes);
  console.log(
    `kit.job-tab-scroll: ${median(ratios).toFixed(2)} (median ratio of the time to scroll the jobs tab's 200 cards to the end ${tab.toFixed(1)} ms vs ${benchJobs.length} plain rows in a plain list ${plain.toFixed(1)} ms, ${STEPS} scroll steps, ${ROUNDS} alternating rounds, development React under Jest; aim at most 1.5)`,
  );
});
