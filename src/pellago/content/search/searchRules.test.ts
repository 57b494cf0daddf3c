import {
  filterChipLabels,
  historyAfter,
  HOT_SUBJECTS,
  NO_FILTERS,
  parseHistory,
  SearchScope,
  searchRequest,
  serializeHistory,
} from './searchRules';

describe('search history', () => {
  test.each([
    ['a new word goes first', ['数学', '英语'], '语文', ['语文', '数学', '英语']],
    ['an existing word moves to the front, once', ['数学', '英语', '语文'], '语文', ['语文', '数学', '英语']],
    ['a sixth word drops the oldest', ['五', '四', '三', '二', '一'], '六', ['六', '五', '四', '三', '二']],
    ['blanks around a word are trimmed', ['数学'], '  语文 ', ['语文', '数学']],
    ['a word of blanks leaves it as it was', ['数学'], '   ', ['数学']],
    ['a trimmed word equal to one held moves it', ['语文', '数学'], ' 数学', ['数学', '语文']],
  ])('%s', (_name, before, word, after) => {
    expect(historyAfter(before, word)).toEqual(after);
  });

  test('a word holding "," comes back whole after storing', () => {
    const held = historyAfter(['数学'], '语文,阅读');
    expect(parseHistory(serializeHistory(held))).toEqual(['语文,阅读', '数学']);
  });

  test.each([
    ['nothing stored', null, []],
    ['an empty entry', '', []],
    ['an older comma-joined entry', '语文,数学,,英语', ['语文', '数学', '英语']],
    ['a comma-joined entry whose first word starts with "["', '[语文,数学', ['[语文', '数学']],
    ['a list with junk in it', '["语文", 3, "", "数学"]', ['语文', '数学']],
  ])('reading %s', (_name, stored, words) => {
    expect(parseHistory(stored)).toEqual(words);
  });
});

test('the hot subjects are the 22 subjects before 其他', () => {
  expect(HOT_SUBJECTS).toHaveLength(22);
  expect(HOT_SUBJECTS[0]).toBe('语文');
  expect(HOT_SUBJECTS[21]).toBe('综合实践活动');
});

describe('request data per filter', () => {
  test.each([
    ['course, no filter', SearchScope.course, NO_FILTERS, { uploadPurpose: '' }],
    ['course, purpose 30', SearchScope.course, { ...NO_FILTERS, purpose: 30 }, { uploadPurpose: '考编面试' }],
    [
      'course, whole stage',
      SearchScope.course,
      { ...NO_FILTERS, stage: 30 },
      { stageCode: 30, uploadPurpose: '' },
    ],
    [
      'course, one grade and a subject',
      SearchScope.course,
      { ...NO_FILTERS, grade: 2061, subject: 11 },
      { gradeCode: 2061, subjectCode: 11, uploadPurpose: '' },
    ],
    ['lecture, no filter', SearchScope.lecture, NO_FILTERS, {}],
    [
      'lecture never sends a purpose',
      SearchScope.lecture,
      { ...NO_FILTERS, purpose: 10, grade: 4011 },
      { gradeCode: 4011 },
    ],
  ])('%s', (_name, scope, filters, fields) => {
    expect(searchRequest(scope, ' 语文 ', filters, 2)).toEqual({ pageIndex: 2, title: ' 语文 ', ...fields });
  });

  test.each([
    ['nothing chosen', NO_FILTERS, { purpose: '视频分类', grade: '年级', subject: '学科' }],
    ['a stage', { ...NO_FILTERS, stage: 20 }, { purpose: '视频分类', grade: '小学', subject: '学科' }],
    [
      'a grade, a subject and a purpose',
      { purpose: 40, stage: 0, grade: 2062, subject: 12 },
      { purpose: '教资面试', grade: '六年级（下）', subject: '英语' },
    ],
  ])('chip texts with %s', (_name, filters, labels) => {
    expect(filterChipLabels(filters)).toEqual(labels);
  });
});
