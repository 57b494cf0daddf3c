import { render } from '@testing-library/react-native';
import { Profiler, useState, type ProfilerOnRenderCallback, type ReactElement } from 'react';
import { View } from 'react-native';

import { JobItem } from '@/components/items/JobItem';

import { benchJobs, PlainRow } from './plainRows';

// Counts card draws: every card works out its time text once per draw.
let cardDraws = 0;
jest.mock('@/core/utils/date', () => {
  const actual = jest.requireActual('@/core/utils/date');
  return {
    ...actual,
    getFriendShortTime: (...args: unknown[]) => {
      cardDraws += 1;
      return actual.getFriendShortTime(...args);
    },
  };
});

const COUNT = benchJobs.length;
const ROUNDS = 15;
const jobs = benchJobs;

const navigation = { push: () => undefined };

function median(list: number[]): number {
  const s = [...list].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function mountTime(list: () => ReactElement): number {
  const times: number[] = [];
  for (let r = 0; r < ROUNDS + 2; r += 1) {
    let ms = 0;
    const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
      ms += actual;
    };
    const { unmount } = render(
      <Profiler id="list" onRender={onRender}>
        {list()}
      </Profiler>,
    );
    unmount();
    // The first mounts warm the module and JIT caches.
    if (r >= 2) times.push(ms);
  }
  return median(times);
}

test('kit list rendering', () => {
  const kit = mountTime(() => (
    <View>
      {jobs.map((d) => (
        <JobItem key={d.jobId} data={d} navigation={navigation} />
      ))}
    </View>
  ));
  const plain = mountTime(() => (
    <View>
      {jobs.map((d) => (
        <PlainRow key={d.jobId} d={d} />
      ))}
    </View>
  ));
  console.log(
    `kit.job-list-mount: ${(kit / plain).toFixed(2)} (median commit of ${COUNT} kit job cards ${kit.toFixed(1)} ms vs ${COUNT} plain rows with the same texts ${plain.toFixed(1)} ms, ${ROUNDS} mounts each, development React under Jest)`,
  );

  // One card's record changes; the other rows keep their record and props.
  let change: (i: number) => void = () => undefined;
  function List() {
    const [list, setList] = useState(jobs);
    change = (i) =>
      setList((l) => l.map((d, k) => (k === i ? { ...d, jobName: `${d.jobName}(已更新)` } : d)));
    return (
      <View>
        {list.map((d) => (
          <JobItem key={d.jobId} data={d} navigation={navigation} />
        ))}
      </View>
    );
  }
  render(<List />);
  const draws: number[] = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    cardDraws = 0;
    const { act } = jest.requireActual('react') as typeof import('react');
    act(() => change((r * 37) % COUNT));
    draws.push(cardDraws);
  }
  const worst = Math.max(...draws);
  console.log(
    `kit.job-list-rerender: ${worst} (cards drawn again when one of ${COUNT} cards' data changes, worst of ${ROUNDS} changes; aim 1)`,
  );
  expect(worst).toBeGreaterThan(0);
});
