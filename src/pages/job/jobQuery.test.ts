/*
 * Pins the query objects built for the jobs tab, the job search and a recruiter's list. Tables
 * pair a page state with the fields it should send, mostly to show which values are dropped as "no
 * restriction". Since toEqual ignores key order and undefined fields, separate tests check the
 * order of the keys and the absence of Filter.
 */
import {
  intentionAreaText,
  jobSearchQuery,
  jobTabQuery,
  JobTab,
  recruiterQuery,
  withPage,
  type JobSearchState,
  type JobTabState,
} from './jobQuery';

/**
 * Names just the job type and the first area, the least that lets the jobs tab list anything; rows
 * add areas B and C when they need them.
 */
const intention = { wantJobCode: 102010, hopeAreaACode: 110000 };
/**
 * Starts on the hot tab with no area and no filters, so each row spells out only what it changes.
 */
const tab = (over: Partial<JobTabState> = {}): JobTabState => ({
  tab: JobTab.hot,
  other: {},
  company: {},
  ...over,
});
const blocked = [{ keyword: '实验' }, { keyword: '外国语' }];

describe('jobs tab query', () => {
  // Columns are intention, tab state, blocked keywords and expected query. Area 0 counts as not
  // picked: the recommend tab then falls back to the intention's "110000", while the hot tab sends
  // no AreaCode. Salaries are scaled, so 5 becomes 5000, and the zero codes for education and
  // student number vanish.
  test.each([
    ['at the start: job type and order only', intention, tab(), [], { JobType: 102010, Order: 2 }],
    [
      'blocked keywords in slice order',
      intention,
      tab(),
      blocked,
      { JobType: 102010, Order: 2, Filter: '实验|外国语' },
    ],
    [
      '推荐 sends the intention areas A and C when B is not set',
      { ...intention, hopeAreaBCode: 0, hopeAreaCCode: 330100 },
      tab({ tab: JobTab.recommend }),
      [],
      { JobType: 102010, AreaCode: '110000,330100', Order: 2 },
    ],
    [
      '推荐 with "全国" picked falls back to the intention areas',
      intention,
      tab({ tab: JobTab.recommend, area: 0 }),
      [],
      { JobType: 102010, AreaCode: '110000', Order: 2 },
    ],
    ['热门 with "全国" sends no area', intention, tab({ area: 0 }), [], { JobType: 102010, Order: 2 }],
    [
      'a picked area wins over the intention areas',
      intention,
      tab({ tab: JobTab.recommend, area: 330100 }),
      [],
      { JobType: 102010, AreaCode: '330100', Order: 2 },
    ],
    [
      'salary in thousands times 1000, code 0 never sent',
      intention,
      tab({
        other: { minSalary: 5, education: 0, workYear: 20 },
        company: { companyType: '', studentNumber: 0 },
      }),
      [],
      { JobType: 102010, Order: 2, WorkYear: 20, MinSalary: 5000 },
    ],
    [
      'every filter field',
      intention,
      tab({
        other: { education: 60, workType: 10, workYear: 30, minSalary: 5, maxSalary: 20 },
        company: { companyType: '培训机构|民办全日制', studentNumber: 12 },
      }),
      [{ keyword: '甲' }],
      {
        JobType: 102010,
        Order: 2,
        CompanyTypeName: '培训机构|民办全日制',
        studentNumber: 12,
        Education: 60,
        WorkType: 10,
        WorkYear: 30,
        MinSalary: 5000,
        MaxSalary: 20000,
        Filter: '甲',
      },
    ],
  ])('%s', (_name, intent, state, keywords, expected) => {
    expect(jobTabQuery(intent, state, keywords)).toEqual(expected);
  });

  // Both the job type and area A are required. In the last row area B is set, but it does not
  // stand in for A.
  test.each([
    ['no wanted job type', { hopeAreaACode: 110000 }],
    ['wanted job type 0', { wantJobCode: 0, hopeAreaACode: 110000 }],
    ['no first area', { wantJobCode: 102010, hopeAreaBCode: 330100 }],
  ])('nothing is asked with %s', (_name, intent) => {
    expect(jobTabQuery(intent, tab({ tab: JobTab.recommend }), blocked)).toBeNull();
  });

  test('the query string order: page first, then the fields as the tab puts them', () => {
    // The assertion drops the null that jobTabQuery may return; this intention has both required
    // codes, so a query comes back.
    const q = withPage(jobTabQuery(intention, tab({ area: 330100 }), blocked)!, 3);
    // Keys keep the order in which they were added, so moving an assignment in jobTabQuery, or the
    // spread in withPage, changes this list.
    expect(Object.keys(q)).toEqual(['pageIndex', 'JobType', 'AreaCode', 'Order', 'Filter']);
    expect(q.pageIndex).toBe(3);
  });

  test('intention area text', () => {
    expect(intentionAreaText({ hopeAreaACode: 1, hopeAreaBCode: 2, hopeAreaCCode: 3 })).toBe('1,2,3');
    // Empty text and null are filtered out for B and C, so no trailing commas remain. Area A is
    // kept whatever it holds.
    expect(intentionAreaText({ hopeAreaACode: '1', hopeAreaBCode: '', hopeAreaCCode: null })).toBe('1');
  });
});

describe('job search query', () => {
  // The spaces around the keyword are deliberate input, as it must go out untrimmed. Sort 0 is
  // falsy and so becomes order 2.
  const base: JobSearchState = { keyword: ' 数学 ', sort: 0, welfare: '', other: {}, company: {} };
  // The NaN row matters because NaN is of type number; without the finite check it would be sent
  // as the text "NaN".
  test.each([
    ['keyword as typed, order 2 for 更新时间', base, { Keyword: ' 数学 ', Order: 2 }],
    ['发布时间 sends 3', { ...base, sort: 3 }, { Keyword: ' 数学 ', Order: 3 }],
    ['an empty keyword is still sent', { ...base, keyword: '' }, { Keyword: '', Order: 2 }],
    ['area as decimal text', { ...base, area: 330100 }, { Keyword: ' 数学 ', Order: 2, AreaCode: '330100' }],
    ['全国 (0) sends no area', { ...base, area: 0 }, { Keyword: ' 数学 ', Order: 2 }],
    ['a non-number area sends no area', { ...base, area: NaN }, { Keyword: ' 数学 ', Order: 2 }],
    [
      'welfare, type, salary 5 to 10',
      { ...base, welfare: '五险', jobType: 102011, other: { minSalary: 5, maxSalary: 10 } },
      { Keyword: ' 数学 ', Order: 2, welfare: '五险', JobType: 102011, MinSalary: 5000, MaxSalary: 10000 },
    ],
    [
      'type 不限 (0) and a range from 0 send neither',
      { ...base, jobType: 0, other: { maxSalary: 10 } },
      { Keyword: ' 数学 ', Order: 2, MaxSalary: 10000 },
    ],
  ])('%s', (_name, state, expected) => {
    expect(jobSearchQuery(state, [])).toEqual(expected);
  });

  test('blocked keywords join with "|"; none sends no Filter', () => {
    expect(jobSearchQuery(base, blocked).Filter).toBe('实验|外国语');
    // Looks for the key itself, since toEqual would also accept a Filter that is present but
    // undefined.
    expect(jobSearchQuery(base, undefined)).not.toHaveProperty('Filter');
  });

  test('the recruiter list asks by recruiter in the owner order', () => {
    expect(recruiterQuery(77)).toEqual({ linkManId: 77, Order: 4 });
  });
});
