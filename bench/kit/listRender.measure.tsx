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
const ROUNDS = 40;
const WARM_UPS = 6;
const jobs = benchJobs;

const navigation = { push: () => undefined };

/** The lower quartile: on a shared machine, pauses from other work land on a random part of the mounts. */
function quartile(list: number[]): number {
  const s = [...list].sort((a, b) => a - b);
  return s[Math.floor(s.length / 4)];
}

/** Commit time of one mount of the list. */
function mountOnce(list: () => ReactElement): number {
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
  return ms;
}

/** Median mount times of two lists, mounted in turn so drift in machine speed hits both alike. */
function mountTimes(a: () => ReactElement, b: () => ReactElement): [number, number] {
  const ta: number[] = [];
  const tb: number[] = [];
  // The first mounts warm the module and JIT caches.
  for (let r = 0; r < WARM_UPS; r += 1) {
    mountOnce(a);
    mountOnce(b);
  }
  for (let r = 0; r < ROUNDS; r += 1) {
    ta.push(mountOnce(a));
    tb.push(mountOnce(b));
  }
  if (process.env.KIT_DEBUG) console.log(`kit.debug: ${ta.join(',')} | ${tb.join(',')}`);
  return [quartile(ta), quartile(tb)];
}

test('kit list rendering', () => {
  const [kit, plain] = mountTimes(
    () => (
      <View>
        {jobs.map((d) => (
          <JobItem key={d.jobId} data={d} navigation={navigation} />
        ))}
      </View>
    ),
    () => (
      <View>
        {jobs.map((d) => (
          <PlainRow key={d.jobId} d={d} />
        ))}
      </View>
    ),
  );
  console.log(
    `kit.job-list-mount: ${(kit / plain).toFixed(2)} (lower-quartile commit of ${COUNT} kit job cards ${kit.toFixed(1)} ms vs ${COUNT} plain rows with the same texts ${plain.toFixed(1)} ms, ${ROUNDS} mounts each in turn, development React under Jest)`,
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
