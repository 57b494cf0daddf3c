/*
 * Pins down the completeness rules and the modal that applies them. The rule cases call the pure
 * functions with hand-built slices and an explicit clock value; the modal cases fill an app store,
 * mount the modal without a request and then switch `visible` through `ask`. Both groups place
 * graduation dates relative to one fixed instant, so 200 days ago falls inside the 395 day span
 * and 400 days ago beyond it. The modal reads the system clock itself, which is why its group also
 * fakes the timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { baseInfoUpdate, createAppStore, educationFetched, intentionUpdate, workFetched } from '@/core/store';
import {
  INTERNATIONAL_JOB,
  MANAGEMENT_JOB,
  TEACHING_JOB,
  makeCompleteInfo,
  makeCompleteIntention,
  makeEducation,
  makeWork,
} from '@test/fixtures';
import { renderKit } from '@test/kitRender';

import {
  GRADUATE_SPAN_MS,
  checkResume,
  firstIncompleteEducation,
  firstIncompleteWork,
  type ResumeSlices,
} from './completeness';
import { CHECK_ACTION, CHECK_TITLE, ResumeCheckModal } from './ResumeCheckModal';

/**
 * Local noon on 15 June 2026, as months count from 0. Starting at noon, a daylight saving shift of
 * an hour cannot push a whole-day subtraction onto a neighbouring date.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ. `NOW`
 * becomes "2026-06-15".
 */
const localDate = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
// Midnight of a local day, so "YYYY-MM-DD" reads back as exactly this instant.
const midnightDaysAgo = (days: number) => {
  // Subtracting first and then dropping the time gives the local midnight of that day: 396 days
  // back from `NOW` is 15 May 2025, 00:00.
  const d = new Date(NOW - days * DAY);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/** A resume that passes; each case changes one piece. */
const resume = (over: Partial<Record<keyof ResumeSlices, unknown>> = {}): ResumeSlices =>
  ({
    personInfo: makeCompleteInfo({ graduate: localDate(NOW - 200 * DAY) }),
    personIntention: makeCompleteIntention(),
    personEducation: [makeEducation()],
    personWork: [],
    ...over,
  }) as ResumeSlices;

/**
 * `over` is spread last, so a case can replace the graduation date as well, for example with an
 * empty one.
 */
const info = (over: Record<string, unknown>) => ({
  ...makeCompleteInfo({ graduate: localDate(NOW - 200 * DAY) }),
  ...over,
});
/**
 * 400 days is past the 395 day limit, so these cases need a work history to pass.
 */
const longAgo = (over: Record<string, unknown> = {}) =>
  info({ graduate: localDate(NOW - 400 * DAY), ...over });

describe('completeness rules', () => {
  // Each row holds a name, the slices, the expected marks in the order base, intention, education,
  // work, and whether the work rule applies. A work mark of true beside a false last value means
  // that the rule was not applied, not that a job was found.
  it.each<[string, ResumeSlices, [boolean, boolean, boolean, boolean], boolean]>([
    [
      'graduated 200 days ago, no work: passes without the work rule',
      resume(),
      [true, true, true, true],
      false,
    ],
    [
      'no certificate state',
      resume({ personInfo: info({ teacherCertCode: 0 }) }),
      [false, true, true, true],
      false,
    ],
    [
      'unit types empty while area and category are set',
      resume({ personIntention: makeCompleteIntention({ intentionCompany: '' }) }),
      [true, false, true, true],
      false,
    ],
    [
      'no wanted city',
      resume({ personIntention: makeCompleteIntention({ hopeAreaACode: 0 }) }),
      [true, false, true, true],
      false,
    ],
    ['no education at all', resume({ personEducation: [] }), [true, true, false, true], false],
    [
      'isNormal false counts as answered',
      resume({ personEducation: [makeEducation({ isNormal: false })] }),
      [true, true, true, true],
      false,
    ],
    [
      'isNormal null fails',
      resume({ personEducation: [makeEducation(), makeEducation({ id: 12, isNormal: null })] }),
      [true, true, false, true],
      false,
    ],
    [
      'isNormal absent fails',
      resume({ personEducation: [makeEducation({ isNormal: undefined })] }),
      [true, true, false, true],
      false,
    ],
    ['graduated 400 days ago, no work', resume({ personInfo: longAgo() }), [true, true, true, false], true],
    [
      'an empty graduation applies the work rule',
      resume({ personInfo: info({ graduate: '' }) }),
      [true, true, true, false],
      true,
    ],
    [
      'long ago with a complete teaching job',
      resume({ personInfo: longAgo(), personWork: [makeWork()] }),
      [true, true, true, true],
      true,
    ],
    [
      'teaching root without a job level',
      resume({ personInfo: longAgo(), personWork: [makeWork({ jobLevelCode: 0 })] }),
      [true, true, true, false],
      true,
    ],
    [
      'international root without a job level',
      resume({
        personInfo: longAgo(),
        personWork: [makeWork({ jobTypeCode: INTERNATIONAL_JOB, jobLevelCode: null })],
      }),
      [true, true, true, false],
      true,
    ],
    [
      'management root without a job level passes',
      resume({
        personInfo: longAgo(),
        personWork: [makeWork({ jobTypeCode: MANAGEMENT_JOB, jobLevelCode: 0 })],
      }),
      [true, true, true, true],
      true,
    ],
    [
      'a category the table does not know passes',
      resume({ personInfo: longAgo(), personWork: [makeWork({ jobTypeCode: 999999, jobLevelCode: 0 })] }),
      [true, true, true, true],
      true,
    ],
    [
      'missing slices read as empty',
      { personInfo: { fullName: '张老师' } },
      [false, false, false, false],
      true,
    ],
  ])('%s', (_name, slices, [base, intention, education, work], workApplies) => {
    const result = checkResume(slices, NOW);
    expect(result.marks).toEqual({ base, intention, education, work });
    expect(result.workApplies).toBe(workApplies);
    // Derived from the expected marks, so one false mark in a row is enough to demand an overall
    // failure.
    expect(result.passed).toBe(base && intention && education && work);
  });

  it('applies the work rule only beyond exactly 395 days', () => {
    const graduate = midnightDaysAgo(396);
    // Added in milliseconds, as the rule measures, so the boundary is exact even if the clocks
    // changed in between.
    const exactly = graduate + GRADUATE_SPAN_MS;
    const slices = resume({ personInfo: info({ graduate: localDate(graduate) }) });
    // An age equal to the span is still within it because the comparison is strict; one
    // millisecond more tips it over.
    expect(checkResume(slices, exactly).workApplies).toBe(false);
    expect(checkResume(slices, exactly + 1).workApplies).toBe(true);
  });

  it('marks only the first incomplete education and work item', () => {
    // Positions 1 and 2 both lack an answer, one null and one undefined; the search stops at 1.
    const education = [
      makeEducation(),
      makeEducation({ id: 12, isNormal: null }),
      makeEducation({ id: 13, isNormal: undefined }),
    ];
    expect(firstIncompleteEducation(education)).toBe(1);
    // Position 0 has no level either, but its category needs none, so the search passes over it
    // and stops at the teaching job at 1.
    const work = [
      makeWork({ jobTypeCode: MANAGEMENT_JOB, jobLevelCode: 0 }),
      makeWork({ id: 22, jobTypeCode: TEACHING_JOB, jobLevelCode: 0 }),
      makeWork({ id: 23, jobTypeCode: 10, jobLevelCode: 0 }),
    ];
    expect(firstIncompleteWork(work)).toBe(1);
    // -1 also stands for an empty list, which is why checkResume tests the length separately
    // before it ticks education or work.
    expect(firstIncompleteWork([])).toBe(-1);
  });
});

describe('ResumeCheckModal', () => {
  const navigation = { navigate: jest.fn() };

  // The store is filled before the modal mounts, and mounting with `visible` false must not
  // answer. `onClose` is new for each case, whereas `navigation` is shared and has to be reset.
  function setup(fill: (store: ReturnType<typeof createAppStore>) => void) {
    const store = createAppStore();
    fill(store);
    const onClose = jest.fn();
    const view = renderKit(<ResumeCheckModal visible={false} onClose={onClose} navigation={navigation} />, {
      store,
    });
    // Rerenders the mounted modal rather than a new one, so state such as the kept work row lasts
    // from one request to the next.
    const ask = (visible: boolean) =>
      view.rerender(<ResumeCheckModal visible={visible} onClose={onClose} navigation={navigation} />);
    return { store, onClose, ask };
  }

  beforeEach(() => {
    navigation.navigate.mockReset();
    // The modal takes its time from Date.now(), so without this the ages in days would drift with
    // the real date.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  // Fills in everything except work history: with the default 200 days the resume passes, with 400
  // the work row is what fails.
  const complete = (store: ReturnType<typeof createAppStore>, graduatedDaysAgo = 200) => {
    store.dispatch(baseInfoUpdate(makeCompleteInfo({ graduate: localDate(NOW - graduatedDaysAgo * DAY) })));
    store.dispatch(intentionUpdate(makeCompleteIntention()));
    store.dispatch(educationFetched([makeEducation()]));
  };

  it('answers true at once for a complete resume and shows nothing', () => {
    const { onClose, ask } = setup((s) => complete(s));
    ask(true);
    expect(onClose).toHaveBeenCalledWith(true);
    expect(screen.queryByText(CHECK_TITLE)).toBeNull();
  });

  it('answers nothing at once without a name, and checks again on the next request', () => {
    const { store, onClose, ask } = setup(() => undefined);
    ask(true);
    // Exactly one call shows that the mount, which also ran the effect without a name, gave no
    // answer.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith();
    expect(screen.queryByText(CHECK_TITLE)).toBeNull();
    // The effect runs when `visible` changes, so the request has to be withdrawn before a second
    // one is checked.
    ask(false);
    complete(store);
    ask(true);
    expect(onClose).toHaveBeenLastCalledWith(true);
  });

  it('shows the rows to fix; "立即完善" answers and opens the resume', () => {
    const { onClose, ask } = setup((s) => complete(s, 400));
    ask(true);
    // While the card is open the parent has no answer yet; it comes with the press below.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText(CHECK_TITLE)).toBeTruthy();
    expect(screen.getByLabelText('工作经历待完善')).toBeTruthy();
    expect(screen.getByLabelText('基本信息已完善')).toBeTruthy();
    fireEvent.press(screen.getByText(CHECK_ACTION));
    expect(onClose).toHaveBeenCalledWith();
    expect(navigation.navigate).toHaveBeenCalledWith('ResumePage');
  });

  it('keeps the work row, ticked, once a check applied it', () => {
    const { store, onClose, ask } = setup((s) => {
      complete(s, 400);
      // The missing certificate state keeps the second check failing too. Otherwise that check
      // would pass, the card would stay closed and there would be no work row to look at.
      s.dispatch(baseInfoUpdate({ teacherCertCode: 0 }));
    });
    ask(true);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledWith();
    ask(false);
    act(() => {
      // 100 days is inside the span, so the work rule stops applying. With the job list still
      // empty, the tick expected below comes from the rule being off and not from a job.
      store.dispatch(baseInfoUpdate({ graduate: localDate(NOW - 100 * DAY) }));
      store.dispatch(workFetched([]));
    });
    ask(true);
    expect(screen.getByLabelText('基本信息待完善')).toBeTruthy();
    expect(screen.getByLabelText('工作经历已完善')).toBeTruthy();
  });
});
