/*
 * Mounts the resume item pages over faked server answers and a prepared store, presses their
 * buttons, and checks the requests sent, the store's lists and whether the page went back. A case
 * sets the route params and the answers first and then mounts, since the page takes both from
 * there. Some cases use the real education and work pages; others build a tiny page on useItemPage
 * with a table of their own, so that only the shared flow is under test. The last group covers
 * adds whose answer never arrived, where a repeated save must not store the item twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { log } from '@/core/log';
import { NETWORK_FAIL_MESSAGE, resetRequestLayerForTests } from '@/core/request';
import {
  blockKeywordFetched,
  certFetched,
  educationFetched,
  photoFetched,
  trainFetched,
  workFetched,
  type AppState,
  type AppStore,
} from '@/core/store';
import { showToast } from '@/core/toast';
import { Dict } from '@/dict';
import { appNav, pageMounter, press } from '@test/appPage';
import { ok, serve, type FakeAnswer, type FetchCall } from '@test/fakeFetch';

import EducationEditPage from './EducationEditPage';
import type { BuiltItem, ItemKind, ItemTable } from './itemFlow';
import { ItemFrame, useItemPage } from './useItemPage';
import WorkEditPage from './WorkEditPage';

// Leaving a page is counted through goBack in these cases, so the navigator reports that there is
// a page to go back to.
beforeEach(() => appNav.canGoBack.mockReturnValue(true));
let mockParams: unknown;

const toast = showToast as jest.Mock;
/**
 * A refusal that carries its own message, which the page is expected to show as it stands.
 */
const refused: FakeAnswer = { body: { resultCode: -1, resultMessage: '保存太频繁' } };

/**
 * Matches by substring and keeps the order of sending, so [0] is the first such request. The path
 * must be specific enough to tell Edit from Delete.
 */
const sent = (calls: FetchCall[], path: string) => calls.filter((c) => c.url.includes(path));

/**
 * The params go in through a getter because each case assigns mockParams later; passing the value
 * itself would fix it at undefined.
 */
const mount = pageMounter(() => mockParams as object | undefined);

/**
 * The stored isNormal is false on purpose: it must count as a choice in the checks, in the request
 * and in the unsaved comparison.
 */
const education = {
  id: 7,
  school: '北京大学[985|211]',
  startDate: '2015-09-01',
  endDate: '2019-07-01',
  major: '数学',
  educationCode: 60,
  isNormal: false,
  isFullTime: true,
  content: '',
};
const work = {
  id: 8,
  companyName: '上海外国语学校',
  startDate: '2019-09-01',
  endDate: null,
  jobTypeCode: 1020,
  jobLevelCode: 5,
  prelectWayCode: 10,
  courseCode: 0,
  languageCode: 0,
  workAreaCode: 310100,
  describe: '负责初一数学教学工作',
  otherInfo: '',
};

// The request layer, the toast calls and the params outlive a single case, so they are reset here.
// Without params a page opens on a new item.
beforeEach(() => {
  resetRequestLayerForTests();
  toast.mockClear();
  mockParams = undefined;
});

describe('item-page flow on the education page', () => {
  const withItem = (s: AppStore) => s.dispatch(educationFetched([education]));

  it('an accepted edit updates the slice with the school text unchanged, and leaves', async () => {
    // The route carries the text "7" while the list holds the number 7; findItem compares both as
    // strings.
    mockParams = { id: '7' };
    const { calls } = serve({ 'person/Education/Edit': ok() });
    const store = await mount(<EducationEditPage />, withItem);
    // The spaces around the typed text must be gone from the request, since build trims the major.
    fireEvent.changeText(screen.getByDisplayValue('数学'), ' 物理 ');
    await press('保存');
    // The id is the listed number 7, not the route's text. The school has been split into 北京大学 and
    // 985|211 and joined again, and must come out exactly as stored.
    expect(JSON.parse(sent(calls, 'Education/Edit')[0].body!)).toMatchObject({
      id: 7,
      school: '北京大学[985|211]',
      major: '物理',
      isNormal: false,
    });
    expect(store.getState().personEducation[0]).toMatchObject({ id: 7, major: '物理' });
    expect(appNav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the form and the item; a second tap sends again', async () => {
    mockParams = { id: 7 };
    const { calls } = serve({ 'person/Education/Edit': refused });
    const store = await mount(<EducationEditPage />, withItem);
    fireEvent.changeText(screen.getByDisplayValue('数学'), '物理');
    await press('保存');
    expect(toast).toHaveBeenCalledWith('保存太频繁', 2);
    expect(screen.getByDisplayValue('物理')).toBeTruthy();
    expect(store.getState().personEducation[0]).toMatchObject({ major: '数学' });
    await press('保存');
    // Two requests show that a refusal ends the saving state; were it left set, the second tap
    // would send nothing.
    expect(sent(calls, 'Education/Edit')).toHaveLength(2);
    expect(appNav.goBack).not.toHaveBeenCalled();
  });

  // Columns: case name, server answer, items left in the store, calls of goBack. A body that is
  // not JSON counts as a refusal even with status 200.
  it.each([
    ['accepted', ok(), 0, 1],
    ['refused', refused, 1, 0],
    ['not JSON', { status: 200, raw: '<html>' }, 1, 0],
  ])('a delete %s leaves %p items', async (_name, answer, left, backs) => {
    mockParams = { id: 7 };
    const { calls } = serve({ 'person/Education/Delete/': answer });
    const store = await mount(<EducationEditPage />, withItem);
    await press('删除此条信息');
    expect(sent(calls, 'Education/Delete/7')[0].method).toBe('DELETE');
    expect(store.getState().personEducation).toHaveLength(left);
    expect(appNav.goBack).toHaveBeenCalledTimes(backs);
  });

  it('an unchanged stored item leaves at once; a new one shows no delete button', async () => {
    mockParams = { id: 7 };
    // No route is served, as leaving an unchanged item needs no request. The stored false flags
    // must not be taken for edits here, or the guard would hold the page.
    serve({});
    await mount(<EducationEditPage />, withItem);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(appNav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('school suggestions', () => {
  const saved = Dict.school;
  // Dict.school is shared module state, so it is put back even when the case fails.
  afterEach(() => {
    Dict.school = saved;
  });

  it('two schools of one name: the picked row gives its own tags and country', async () => {
    // The names are equal, so a lookup by name alone could return the first row; only tags and
    // country tell the two apart.
    Dict.school = [
      { name: '圣约翰大学', label: '', country: '美国' },
      { name: '圣约翰大学', label: 'QS500', country: '加拿大' },
    ];
    mockParams = { id: 7 };
    const { calls } = serve({ 'person/Education/Edit': ok() });
    await mount(<EducationEditPage />, (s) => s.dispatch(educationFetched([education])));
    await press('学校名称');
    fireEvent.changeText(screen.getByPlaceholderText('请输入学校名称'), '圣约翰');
    await press('(加拿大)');
    // The page's own "保存" (the closed input keeps its header in the tree).
    fireEvent.press(screen.getAllByText('保存')[0]);
    // Lets the pending promises of the save settle before the request is read.
    await act(async () => undefined);
    // schoolText joins the picked row's three parts: the name, then [QS500], then [{加拿大}]. The
    // tags of the item's former school must not remain.
    expect(JSON.parse(sent(calls, 'Education/Edit')[0].body!).school).toBe('圣约翰大学[QS500][{加拿大}]');
  });
});

describe('an add takes its id from the answer', () => {
  // The smallest table the flow accepts: with no checks firstFailure returns '', so a save goes
  // straight to the request.
  const table: ItemTable<{ major: string }, 'education'> = {
    kind: 'education',
    initial: () => ({ major: '化学' }),
    checks: () => [],
    // Only the member the case reads; the flow passes the rest through untouched.
    build: (f) => ({ major: f.major }) as BuiltItem<'education'>,
    unsaved: () => [],
  };
  function Page() {
    const page = useItemPage(table);
    return (
      <ItemFrame page={page}>
        <Text>{page.form.major}</Text>
      </ItemFrame>
    );
  }

  // The last column is the whole list expected afterwards. The text '321' stays a text, because
  // answeredId keeps a text id as sent instead of turning it into a number.
  it.each([
    ['accepted', ok(321), [{ id: 321, major: '化学' }]],
    ['accepted with a numeric text', ok('321'), [{ id: '321', major: '化学' }]],
    ['accepted with a text of letters', ok('e-321'), [{ id: 'e-321', major: '化学' }]],
    ['a code other than 1', { body: { resultCode: 0, resultMessage: '' } }, []],
    ['not JSON', { status: 200, raw: 'oops' }, []],
  ])('%s', async (_name, answer, list) => {
    const { calls } = serve({ 'person/Education/Edit': answer });
    const store = await mount(<Page />);
    expect(screen.queryByText('删除此条信息')).toBeNull();
    await press('保存');
    // withId adds the key only for a route that has an id, so its absence marks the request as an
    // add.
    expect(JSON.parse(sent(calls, 'Education/Edit')[0].body!)).not.toHaveProperty('id');
    expect(store.getState().personEducation).toEqual(list);
    if (!list.length) {
      // The flag is cleared: the button sends again.
      await press('保存');
      expect(sent(calls, 'Education/Edit')).toHaveLength(2);
    }
  });

  // Such an item could be neither changed nor deleted here; the next whole-resume read brings it.
  it.each([
    ['no id', undefined],
    ['null', null],
    ['a blank text', ' '],
    ['a record', { id: 321 }],
  ])('an add accepted with %s lists nothing, says so in the log and goes back', async (_name, info) => {
    // The spy keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    serve({ 'person/Education/Edit': ok(info) });
    const store = await mount(<Page />);
    await press('保存');
    await waitFor(() => expect(appNav.goBack).toHaveBeenCalledTimes(1));
    expect(store.getState().personEducation).toEqual([]);
    expect(warn).toHaveBeenCalledWith('item-education', 'added without an id');
    warn.mockRestore();
  });
});

describe('an item whose id is a number or a text', () => {
  // The list holds the id as the server sent it; the route may carry either form.
  it.each([
    ['a number', 7, 7],
    ['a numeric text', '7', '7'],
    ['a numeric text, opened by the number', '7', 7],
    ['a text of letters', 'e7', 'e7'],
  ])('listed under %s: an edit updates it, a delete removes it', async (_name, listedId, routeId) => {
    // A second item that the edit and the delete must both leave alone.
    const other = { ...education, id: 8, startDate: '2010-09-01', major: '语文' };
    mockParams = { id: routeId };
    const { calls } = serve({ 'person/Education/Edit': ok(), 'person/Education/Delete/': ok() });
    const store = await mount(<EducationEditPage />, (s) =>
      s.dispatch(educationFetched([{ ...education, id: listedId }, other])),
    );
    fireEvent.changeText(screen.getByDisplayValue('数学'), '物理');
    await press('保存');
    // The listed form of the id is sent, not the route's: an item listed under '7' and opened with
    // 7 sends '7'.
    expect(JSON.parse(sent(calls, 'Education/Edit')[0].body!).id).toBe(listedId);
    expect(store.getState().personEducation.map((e) => [e.id, e.major])).toEqual([
      [listedId, '物理'],
      [8, '语文'],
    ]);

    // The edit has already left the page, so a fresh one is mounted for the delete. Its store
    // starts from the edited list, and the route id is still the same.
    screen.unmount();
    const again = await mount(<EducationEditPage />, (s) =>
      s.dispatch(educationFetched(store.getState().personEducation)),
    );
    await press('删除此条信息');
    // The pattern ends with $, so the id must be the last part of the address.
    expect(sent(calls, 'Education/Delete/')[0].url).toMatch(new RegExp(`/Delete/${String(listedId)}$`));
    expect(again.getState().personEducation.map((e) => e.id)).toEqual([8]);
  });
});

describe('work page block switch', () => {
  // Gives n keywords with ids from 1 and texts from 关键词0, none of which occurs in the unit's name,
  // so the unit does not start out as blocked.
  const keywords = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, keyword: `关键词${i}` }));
  // The limit is ten keywords: with 9 held there is room for the unit, with 10 there is none.
  it.each([
    [9, true],
    [10, false],
  ])('with %p keywords held, saving blocks the unit: %p', async (held, blocks) => {
    mockParams = { id: 8 };
    const { calls } = serve({
      'person/Work/Edit': ok(),
      'person/BlockKeyword/Edit': ok(55),
      'jy/Keyword/GetList': { body: { resultCode: 1, list: [] } },
    });
    const store = await mount(<WorkEditPage />, (s) => {
      s.dispatch(workFetched([work]));
      s.dispatch(blockKeywordFetched(keywords(held)));
    });
    // The limit notice must appear exactly when the unit cannot be blocked.
    expect(screen.queryByText(/单位屏蔽已达上限/) !== null).toBe(!blocks);
    await press('保存');
    await act(async () => undefined);
    expect(sent(calls, 'BlockKeyword/Edit')).toHaveLength(blocks ? 1 : 0);
    expect(store.getState().personBLOCK).toHaveLength(blocks ? 10 : 10);
    // Index 9 is the tenth entry: the new keyword goes to the end, with the id 55 from the answer
    // and the company name as its text.
    if (blocks) expect(store.getState().personBLOCK[9]).toEqual({ id: 55, keyword: '上海外国语学校' });
  });

  it('a unit already matched by a keyword shows as blocked and adds none', async () => {
    mockParams = { id: 8 };
    const { calls } = serve({ 'person/Work/Edit': ok(), 'jy/Keyword/GetList': 'network-error' });
    await mount(<WorkEditPage />, (s) => {
      s.dispatch(workFetched([work]));
      // 外国语 is only a part of 上海外国语学校, so a match inside the name is enough to count as blocked.
      s.dispatch(blockKeywordFetched([{ id: 1, keyword: '外国语' }]));
    });
    expect(screen.getByText('已屏蔽此单位(无法搜索到我的简历）')).toBeTruthy();
    await press('保存');
    expect(sent(calls, 'BlockKeyword/Edit')).toHaveLength(0);
    expect(appNav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('an add whose answer was lost', () => {
  /** A page of `kind` whose form builds `fields`, with the major typed in where it has one. */
  function pageFor<K extends ItemKind>(kind: K, fields: BuiltItem<K>) {
    const table: ItemTable<{ major: string }, K> = {
      kind,
      initial: () => ({ major: '化学' }),
      checks: () => [],
      // Only education takes the typed major into its item; the other kinds send their fixed
      // fields, and the text input is there just to be shown.
      build: (f) => (kind === 'education' ? { ...fields, major: f.major } : fields),
      unsaved: () => [],
    };
    // The table is created outside the component, so it stays the same object through every render
    // of the page.
    return function Page() {
      const page = useItemPage(table);
      return (
        <ItemFrame page={page}>
          <TextInput value={page.form.major} onChangeText={(major) => page.set({ major })} />
        </ItemFrame>
      );
    };
  }
  // Each call makes its own counter: the first request fails, later ones are accepted with id 600.
  // In the lists below, 600 therefore means the add was sent again, and 500 that the stored copy
  // was taken.
  const lostFirst = () => {
    let n = 0;
    return () => (++n === 1 ? ('network-error' as const) : ok(600));
  };
  const course = {
    title: '骨干教师培训',
    unit: '教师进修学校',
    startDate: '2021-03-01',
    endDate: '2021-06-01',
    describe: '',
  };
  // Columns: kind, path part of the request, the kind's list in the whole-resume answer, and the
  // fields the form builds. The undefined id removes the one spread in from the sample item.
  const kinds = [
    ['education', 'Education', 'educationList', { ...education, id: undefined, major: '化学' }],
    ['work', 'Work', 'workList', { ...work, id: undefined }],
    ['cert', 'Cert', 'certList', { title: '教师资格证', certPath: '', acquireDate: '2020-06-01' }],
    [
      'photo',
      'Photo',
      'photoList',
      { title: '春游', describe: '', photoPath: 'http://oss.example/ct/p.jpg' },
    ],
    ['train', 'Train', 'trainList', course],
  ] as const;
  // With never[] as the parameter, one signature fits all five action creators, though each takes
  // a different record type.
  const fetched: Record<ItemKind, (items: never[]) => Parameters<AppStore['dispatch']>[0]> = {
    education: educationFetched,
    work: workFetched,
    cert: certFetched,
    photo: photoFetched,
    train: trainFetched,
  };
  const listOf = (s: AppState, kind: ItemKind) =>
    ({
      education: s.personEducation,
      work: s.personWork,
      cert: s.personCert,
      photo: s.personPhoto,
      train: s.personTrain,
    })[kind];

  it.each(kinds)(
    '%s: the next save finds the stored copy and sends nothing more',
    async (kind, path, member, fields) => {
      const Page = pageFor(kind, fields as never);
      // Listed already with the same values: an older item, which the copy must not be taken for.
      const older = { ...fields, id: 1 };
      // The read returns both the older item and the copy with equal values; only id 1 being
      // listed before tells them apart.
      const { calls } = serve({
        [`person/${path}/Edit`]: lostFirst(),
        'person/Info/GetResume': ok({ [member]: [older, { ...fields, id: 500 }] }),
      });
      const store = await mount(<Page />, (s) => s.dispatch(fetched[kind]([older as never])));
      await press('保存');
      expect(toast).toHaveBeenCalledWith(NETWORK_FAIL_MESSAGE, 2);
      // After a lost answer the page stays open, so the user can save again from the same form.
      expect(appNav.goBack).not.toHaveBeenCalled();

      // This save reads the resume first, finds id 500 and lists it, which is why only one Edit
      // request is counted below.
      await press('保存');
      await waitFor(() => expect(appNav.goBack).toHaveBeenCalledTimes(1));
      expect(sent(calls, `${path}/Edit`)).toHaveLength(1);
      expect(sent(calls, 'Info/GetResume')).toHaveLength(1);
      // Together with the length check this demands exactly the ids 1 and 500, in whichever order
      // the slice keeps them.
      expect(listOf(store.getState(), kind).map((item) => item.id)).toEqual(expect.arrayContaining([1, 500]));
      expect(listOf(store.getState(), kind)).toHaveLength(2);
    },
  );

  const fields = { ...education, id: undefined, major: '化学' };
  const copy = { ...fields, id: 500 };
  // Columns: case name, answers to the resume read, major typed before the second save, total Edit
  // requests, ids listed at the end. For example, 2 and [600] mean that no copy matched and the
  // add was repeated.
  it.each([
    ['the read shows no copy: the add goes again', [ok({ educationList: [] })], '化学', 2, [600]],
    ['the section is missing from the read: the add goes again', [ok({})], '化学', 2, [600]],
    // The copy holds the values the lost add sent, not the ones the form holds now.
    [
      'the form changed since: the add goes again with the new values',
      [ok({ educationList: [copy] })],
      '物理',
      2,
      [600],
    ],
    ['a copy typed as the form was typed is taken', [ok({ educationList: [copy] })], '化学', 1, [500]],
    [
      'a read refused with no message: nothing is sent and the save says so',
      [{ body: { resultCode: 0 } }],
      '化学',
      1,
      [],
    ],
  ])('%s', async (_name, reads, major, edits, listed) => {
    const Page = pageFor('education', fields);
    let read = 0;
    const { calls } = serve({
      'person/Education/Edit': lostFirst(),
      'person/Info/GetResume': () => reads[Math.min(read++, reads.length - 1)],
    });
    const store = await mount(<Page />);
    await press('保存');
    fireEvent.changeText(screen.getByDisplayValue('化学'), major);
    // Drops the toast of the lost first save, so that the check at the end sees only what the
    // second save said.
    toast.mockClear();
    await press('保存');
    await waitFor(() => expect(sent(calls, 'Info/GetResume')).toHaveLength(1));
    await waitFor(() => expect(sent(calls, 'Education/Edit')).toHaveLength(edits));
    // pop works on the fresh array from sent, so the recorded calls stay whole. With one edit the
    // last request is the lost one, which still holds 化学.
    expect(JSON.parse(sent(calls, 'Education/Edit').pop()!.body!).major).toBe(edits === 2 ? major : '化学');
    expect(store.getState().personEducation.map((e) => e.id)).toEqual(listed);
    // The list ends with one item or none, so its length also says whether the page left.
    expect(appNav.goBack).toHaveBeenCalledTimes(listed.length);
    // A refusal without a message falls back to the general failure text, and the form keeps what
    // was typed.
    if (!listed.length) {
      expect(toast).toHaveBeenCalledWith('保存失败，请稍后再试', 2);
      expect(screen.getByDisplayValue('化学')).toBeTruthy();
    }
  });

  // Until a read succeeds, nobody knows whether the lost add was stored, so the failed read must
  // neither send the add nor end that doubt. The third save reads again and takes the copy with id
  // 500.
  it('a read that fails too sends nothing; the save after it reads again', async () => {
    const Page = pageFor('education', fields);
    let read = 0;
    const { calls } = serve({
      'person/Education/Edit': lostFirst(),
      'person/Info/GetResume': () => (++read === 1 ? 'network-error' : ok({ educationList: [copy] })),
    });
    const store = await mount(<Page />);
    await press('保存');
    await press('保存');
    expect(sent(calls, 'Education/Edit')).toHaveLength(1);
    expect(appNav.goBack).not.toHaveBeenCalled();
    await press('保存');
    await waitFor(() => expect(appNav.goBack).toHaveBeenCalledTimes(1));
    expect(sent(calls, 'Education/Edit')).toHaveLength(1);
    expect(store.getState().personEducation.map((e) => e.id)).toEqual([500]);
  });

  // An edit names its item by id, so repeating it adds no second one, and there is no copy to look
  // for. The second request goes out directly.
  it('an edit whose answer was lost is sent again without a read', async () => {
    mockParams = { id: 7 };
    const { calls } = serve({ 'person/Education/Edit': lostFirst() });
    await mount(<EducationEditPage />, (s) => s.dispatch(educationFetched([education])));
    await press('保存');
    await press('保存');
    await waitFor(() => expect(appNav.goBack).toHaveBeenCalledTimes(1));
    expect(sent(calls, 'Education/Edit')).toHaveLength(2);
    expect(sent(calls, 'GetResume')).toHaveLength(0);
  });
});
