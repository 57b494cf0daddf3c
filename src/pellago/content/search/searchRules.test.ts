/*
 * Pins the pure rules of the search with tables of cases: the hot subject list, the request data
 * and the chip texts. The codes in the rows are resolved through the real dictionary, so a changed
 * code or label there fails these tests too.
 */
import { filterChipLabels, HOT_SUBJECTS, NO_FILTERS, SearchScope, searchRequest } from './searchRules';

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
    // The blanks around the keyword must survive into `title`, and `fields` holds all that may
    // stand beside it and the page index: a code sent as 0 would fail the row.
    expect(searchRequest(scope, ' 语文 ', filters, 2)).toEqual({ pageIndex: 2, title: ' 语文 ', ...fields });
  });

  // A chosen grade wins over its stage: 2062 reads 六年级（下） even with stage 0, while stage 20 alone
  // reads 小学.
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
