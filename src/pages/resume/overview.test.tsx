/*
 * Tests the resume overview at two levels. The first group calls the text builders directly with
 * small records and compares whole strings, separators included. The second mounts the page on a
 * fresh store filled beforehand, then looks at incomplete marks, empty cards, the back control and
 * pull-to-refresh. Route params pass through the shared `mockParams`, which has to be set before
 * the page is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetRequestLayerForTests } from '@/core/request';
import {
  accountUpdate,
  baseInfoUpdate,
  createAppStore,
  educationFetched,
  intentionUpdate,
  workFetched,
  type AppStore,
} from '@/core/store';
import { appNav, renderAppPage } from '@test/appPage';
import { installFakeFetch } from '@test/fakeFetch';
import {
  MANAGEMENT_JOB,
  makeCompleteInfo,
  makeCompleteIntention,
  makeCompleteResume,
  makeEducation,
  makeWork,
} from '@test/fixtures';

import { baseLine4, educationLine, monthRange, payLine, unitTypesText, welfareLine } from './overviewText';
import ResumePage from './ResumePage';
import { EMPTY_SECTIONS, INCOMPLETE_TEXT } from './sections';

beforeEach(() => appNav.canGoBack.mockReturnValue(true));
let mockParams: unknown;

describe('overview texts', () => {
  // A salary of 0 adds nothing, not even the dot, while 800 reads as negotiable and 15000 is
  // shortened to 15K.
  it.each([
    [800, '全职·面议'],
    [15000, '全职·15K/月'],
    [0, '全职'],
  ])('salary %s', (salary, line) => {
    expect(payLine({ workTypeCode: 10, salary })).toBe(line);
  });

  it('pay line adds the state and the start after their own dots', () => {
    expect(
      payLine({ workTypeCode: 20, salary: 9500, jobWantedName: '在职', arrivalTimeName: '随时到岗' }),
    ).toBe('兼职·9.5K/月·在职·随时到岗');
  });

  // The native place keeps its slot even when empty, which is why a party alone starts with a
  // separator. With nothing set the line is an empty string, and `baseLine4` turns that into
  // undefined.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['none set', {}, undefined],
    ['native place alone', { nativeAreaName: '浙江-杭州' }, '籍贯：浙江-杭州'],
    ['party alone starts with its dot', { partyName: '中共党员' }, '\u00a0·\u00a0中共党员'],
    [
      'all four',
      { nativeAreaName: '杭州', partyName: '团员', marriageName: '未婚', height: 170 },
      '籍贯：杭州\u00a0·\u00a0团员\u00a0·\u00a0未婚\u00a0·\u00a0170cm',
    ],
  ])('line 4: %s', (_name, info, line) => {
    expect(baseLine4(info, '籍贯')).toBe(line);
  });

  it('unit types and benefits joined by four spaces', () => {
    expect(unitTypesText('公办全日制|培训机构')).toBe('公办全日制    培训机构');
    expect(welfareLine({ welfare: '提供住宿|职称评定', otherWelfare: '双休' })).toBe(
      '提供住宿    职称评定    双休',
    );
    // An empty `welfare` must count as no labels; splitting '' would give one empty label and put
    // four spaces before the free text.
    expect(welfareLine({ welfare: '', otherWelfare: '双休' })).toBe('双休');
    expect(welfareLine({ welfare: '', otherWelfare: '' })).toBeUndefined();
  });

  // Presence of the key decides, not its value: a missing `isNormal` adds no part, while null is
  // present and reads as "no".
  it('education answers only where the item has them; open ends', () => {
    expect(educationLine({ major: '数学', educationCode: 60, isNormal: false, isFullTime: true })).toBe(
      '数学 · 本科 · 非师范专业 · 全日制',
    );
    expect(educationLine({ major: '数学', educationCode: 60 })).toBe('数学 · 本科');
    expect(educationLine({ major: '数学', educationCode: 60, isNormal: null })).toBe(
      '数学 · 本科 · 非师范专业',
    );
    // The caller supplies the text for a missing end, so the same function serves ongoing work and
    // a training that leaves the end bare.
    expect(monthRange({ startDate: '2018-09-01' }, '至今')).toBe('2018-09 - 至今');
    expect(monthRange({ startDate: '2018-09-01' }, '')).toBe('2018-09 - ');
  });
});

describe('ResumePage', () => {
  beforeEach(() => {
    resetRequestLayerForTests();
    // The back test sets params, so they are cleared here to keep them out of the next test.
    mockParams = undefined;
  });

  // Fills the store before rendering, so the first render already sees the data. The empty `act`
  // lets promises started on mount settle before a test looks at the screen.
  async function mount(fill: (store: AppStore) => void) {
    const store = createAppStore();
    fill(store);
    renderAppPage('ResumePage', ResumePage, { params: mockParams as object | undefined, store });
    await act(async () => undefined);
    return store;
  }

  // The base block lacks most of its fields and the intention lacks only its company types, which
  // gives the two marks. The empty email accounts for the "未填".
  it('a thin resume: both blocks marked and all seven empty cards in order', async () => {
    await mount((s) => {
      s.dispatch(accountUpdate({ mobile: '13800000001', email: '' }));
      s.dispatch(baseInfoUpdate({ fullName: '张老师', teacherCertCode: 0 }));
      s.dispatch(intentionUpdate(makeCompleteIntention({ intentionCompany: '' })));
    });
    expect(screen.getAllByText(INCOMPLETE_TEXT)).toHaveLength(2);
    expect(screen.getByText('未填')).toBeTruthy();
    // The pattern is anchored at both ends so that only a whole title matches, and the matches
    // come in tree order, which lets the next check compare the order of the cards.
    const titles = screen
      .getAllByText(new RegExp(`^(${EMPTY_SECTIONS.map((e) => e.title.replace('/', '\\/')).join('|')})$`))
      .map((node) => node.props.children);
    expect(titles).toEqual([
      '求学经历',
      '工作/实习经历',
      '获得荣誉',
      '证书',
      '自我评价',
      '生活近照',
      '培训经历',
    ]);
  });

  it('marks only the first incomplete education item, and a teaching job without level but not management', async () => {
    await mount((s) => {
      s.dispatch(baseInfoUpdate(makeCompleteInfo()));
      s.dispatch(intentionUpdate(makeCompleteIntention()));
      s.dispatch(
        educationFetched([
          makeEducation({ id: 1, isNormal: undefined }),
          makeEducation({ id: 2, isNormal: undefined, startDate: '2010-09-01' }),
        ]),
      );
      s.dispatch(workFetched([makeWork({ id: 3, jobTypeCode: MANAGEMENT_JOB, jobLevelCode: 0 })]));
    });
    // Both education items lack `isNormal` but only the first is marked, and the management job
    // with level 0 adds no mark: 1 + 0 + 0 = 1.
    expect(screen.getAllByText(INCOMPLETE_TEXT)).toHaveLength(1);
  });

  // `canGoBack` answers true in both rows, so it is the `from` param alone that turns going back
  // into a replace.
  it.each([
    [{ from: 1 }, 'replace'],
    [undefined, 'goBack'],
  ] as const)('back with params %j uses %s', async (params, how) => {
    mockParams = params;
    await mount(() => undefined);
    fireEvent.press(screen.getByLabelText('返回'));
    if (how === 'replace') expect(appNav.replace).toHaveBeenCalledWith('StatusCheckPage');
    else expect(appNav.goBack).toHaveBeenCalled();
  });

  it('a pull-down applies the whole resume; a refusal changes nothing', async () => {
    const bundle = makeCompleteResume({ info: makeCompleteInfo({ fullName: '新名字' }) });
    // The fake fetch reads this variable at each request, so assigning a new value later changes
    // the next answer without installing the fake again.
    let answer: unknown = { resultCode: 1, resultMessage: 'ok', info: bundle };
    installFakeFetch(() => ({ body: answer }));
    const store = await mount((s) => s.dispatch(baseInfoUpdate({ fullName: '旧名字' })));
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => scroll.props.onRefresh());
    expect(store.getState().personInfo.fullName).toBe('新名字');
    answer = { resultCode: -1, resultMessage: '稍后再试' };
    // The scroll view is looked up again so that the handler comes from the latest render.
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    expect(store.getState().personInfo.fullName).toBe('新名字');
    // Finding `refreshing: false` once more shows that the spinner also stops after a refusal.
    expect(screen.UNSAFE_getByProps({ refreshing: false })).toBeTruthy();
  });
});
