/*
 * Checks the rules behind the two resume forms and the attachment names without mounting a page.
 * The form tests let an opening function turn a stored record into a form, change some fields and
 * then look at one result: the validation message, the record to send, or whether leaving would
 * ask about unsaved changes. Validation returns a single message, so its tables pin the order of
 * the checks as well as their wording. The leave tests run opening and comparison together, so a
 * default filled in on opening must not count as an edit.
 */
import { hasDiffValue } from '@/components/items/unsaveCheck';
import {
  INTERNATIONAL_JOB,
  MANAGEMENT_JOB,
  TEACHING_JOB,
  makeCompleteInfo,
  makeCompleteIntention,
} from '@test/fixtures';

import { getFileExt, isResumeDocument, renamedTitle } from './attachmentRules';
import {
  baseInfoRecord,
  baseInfoUnsavedFields,
  initialBaseInfo,
  readHeight,
  validateBaseInfo,
  type BaseInfoForm,
} from './baseInfoRules';
import {
  applyCategory,
  applyCities,
  categoryClass,
  initialIntention,
  intentionRecord,
  intentionUnsavedFields,
  validateIntention,
  type IntentionForm,
} from './intentionRules';

const account = { mobile: '13800000001', email: 'zhang@example.com' };
/**
 * Starts from a form that passes every check, so a row's message can only come from the fields in
 * `over`, which are spread last and win.
 */
const validBase = (over: Partial<BaseInfoForm> = {}): BaseInfoForm => ({
  ...initialBaseInfo(makeCompleteInfo(), account),
  ...over,
});

describe('base information: the nine checks in order', () => {
  // Each row gives a title, the fields to spoil and the message expected, where an empty message
  // means the form passes. Rows that spoil several fields show which check speaks first: with
  // name, sex and e-mail all missing, only the name is reported. Blank text counts as missing, so
  // a name of two spaces gives the "required" message and not the format one.
  it.each<[string, Partial<BaseInfoForm>, string]>([
    ['valid', {}, ''],
    ['no name', { fullName: '  ' }, '姓名为必填'],
    ['a one-character name', { fullName: '张' }, '姓名格式不正确'],
    ['no sex (0)', { sexCode: 0 }, '性别为必填'],
    ['no birthday', { birthday: '' }, '出生日期为必填'],
    ['no current place', { nowAreaCode: '' }, '现所在地为必填'],
    ['no graduation', { graduate: '' }, '毕业时间为必填'],
    ['no certificate state', { teacherCertCode: undefined }, '教师资格证为必填'],
    ['no phone', { mobile: '' }, '手机号码为必填'],
    ['a short phone', { mobile: '1380000' }, '手机号码格式不正确'],
    ['no e-mail', { email: ' ' }, '邮箱为必填'],
    ['a broken e-mail', { email: 'zhang@' }, '邮箱格式不正确'],
    [
      'certificate 40 without a title',
      { teacherCertCode: 40, teacherTitleCode: undefined },
      '教师职称为必填',
    ],
    ['certificate 40 with "无职称" (0)', { teacherCertCode: 40, teacherTitleCode: 0 }, ''],
    ['certificate 30 needs no title', { teacherCertCode: 30, teacherTitleCode: undefined }, ''],
    // The title message waits for every earlier check.
    [
      'the title after the e-mail',
      { teacherCertCode: 40, teacherTitleCode: undefined, email: '' },
      '邮箱为必填',
    ],
    ['the name first', { fullName: '', sexCode: 0, email: '' }, '姓名为必填'],
  ])('%s', (_name, over, message) => {
    expect(validateBaseInfo(validBase(over))).toBe(message);
  });

  // Certificate 30 needs no title, so an undefined one goes through as undefined, while an
  // undefined native place has to become the number 0.
  it('sends a trimmed name, 0 for no native place and no title after certificate 30', () => {
    const record = baseInfoRecord(
      validBase({
        fullName: '  张老师 ',
        teacherCertCode: 30,
        teacherTitleCode: undefined,
        nativeAreaCode: undefined,
      }),
    );
    expect(record).toMatchObject({ fullName: '张老师', nativeAreaCode: 0, teacherTitleCode: undefined });
  });

  // The digits at the front are what counts: "17a" gives 17, and an empty input gives 0 instead of
  // NaN.
  it.each([
    ['172', 172],
    ['', 0],
    ['17a', 17],
  ])('height "%s" is %s', (typed, cm) => expect(readHeight(typed)).toBe(cm));
});

const validIntention = (over: Partial<IntentionForm> = {}): IntentionForm => ({
  ...initialIntention(makeCompleteIntention()),
  ...over,
});

describe('job intention: the checks in order', () => {
  // The category is applied first because it decides which details are kept; course and language
  // are then set to 10 so that this form is valid by itself. `over` comes last, so a row can take
  // out exactly the detail it tests.
  const international = (over: Partial<IntentionForm>) =>
    validIntention({
      ...applyCategory(validIntention(), INTERNATIONAL_JOB),
      courseCode: 10,
      languageCode: 10,
      ...over,
    });
  // Which details are required depends on the category: teaching asks for level and mode,
  // international also for course and language, and management for none, which is why its zeroed
  // details still pass. Salary is judged as text, so "0" is an answer while an empty string is
  // not, and 1000000 is the first value over the bound. A city code missing from the table, such
  // as 999, counts as no city.
  it.each<[string, IntentionForm, string]>([
    ['valid', validIntention(), ''],
    ['no category', validIntention({ wantJobCode: 0, category: 0 }), '意向职位为必填'],
    ['teaching without level', validIntention({ jobLevelCode: 0 }), '职位层级为必填'],
    ['teaching without mode', validIntention({ prelectWayCode: 0 }), '授课方式为必填'],
    ['international without course', international({ courseCode: 0 }), '课程体系为必填'],
    ['international without language', international({ languageCode: 0 }), '授课语种为必填'],
    ['international, level first', international({ jobLevelCode: 0, courseCode: 0 }), '职位层级为必填'],
    ['management needs no details', applyCategory(validIntention(), MANAGEMENT_JOB), ''],
    ['no first city', validIntention({ hopeAreaACode: 0 }), '意向城市为必填'],
    ['a city code the table does not know', validIntention({ hopeAreaACode: 999 }), '意向城市为必填'],
    ['no unit types', validIntention({ intentionCompany: undefined }), '意向单位为必填'],
    ['an emptied salary', validIntention({ salary: '' }), '期望月薪为必填'],
    ['salary "0" passes', validIntention({ salary: '0' }), ''],
    ['salary over the bound', validIntention({ salary: '1000000' }), '期望月薪不能大于999999'],
    ['no work type', validIntention({ workTypeCode: 0 }), '工作性质为必填'],
    ['no job-seeking state', validIntention({ jobWantedCode: 0 }), '求职状态为必填'],
    ['no start', validIntention({ arrivalTimeCode: 0 }), '到岗时间为必填'],
  ])('%s', (_name, form, message) => {
    expect(validateIntention(form)).toBe(message);
  });

  it('keeps the two names in the store record, "0" as 0', () => {
    // The form holds the salary as text and the record holds a number, so "0" must arrive as 0 and
    // not be dropped as empty. The codes 30 and 20 must come back with their display names.
    const record = intentionRecord(validIntention({ salary: '0', jobWantedCode: 30, arrivalTimeCode: 20 }));
    expect(record).toMatchObject({
      salary: 0,
      jobWantedName: '非在职-积极找工作',
      arrivalTimeName: '半个月内',
    });
    expect(record.wantJobName).toBe('幼儿教师');
  });
});

describe('category rule', () => {
  // All four details are non-zero, so any that a category clears shows up as a change to 0.
  const details = { jobLevelCode: 20, prelectWayCode: 10, courseCode: 10, languageCode: 15 };
  // The third column is the category class: 1 for teaching, 2 for international and 0 for
  // everything else, including code 0 and codes the table does not know.
  it.each<[string, number, 0 | 1 | 2, Partial<IntentionForm>]>([
    [
      'teaching root 10 clears course and language',
      TEACHING_JOB,
      1,
      { jobLevelCode: 20, prelectWayCode: 10, courseCode: 0, languageCode: 0 },
    ],
    ['root 15 is teaching', 15, 1, { courseCode: 0, languageCode: 0 }],
    ['international keeps all four', INTERNATIONAL_JOB, 2, details],
    [
      'management clears all four',
      MANAGEMENT_JOB,
      0,
      { jobLevelCode: 0, prelectWayCode: 0, courseCode: 0, languageCode: 0 },
    ],
    ['0 clears all four', 0, 0, { jobLevelCode: 0, prelectWayCode: 0, courseCode: 0, languageCode: 0 }],
    ['an unknown code clears all four', 999999, 0, { jobLevelCode: 0, courseCode: 0 }],
  ])('%s', (_name, code, category, expected) => {
    // For the teaching job, level 20 and mode 10 survive while course 10 and language 15 both
    // become 0.
    const form = applyCategory(validIntention(details), code);
    expect(categoryClass(code)).toBe(category);
    expect(form).toMatchObject({ wantJobCode: code, category, ...expected });
  });

  it('runs on opening, so stored details that do not fit become 0', () => {
    // The stored job is a teaching one, so course and language do not belong to it; the level of
    // 20 does and stays.
    const form = initialIntention(makeCompleteIntention({ courseCode: 10, languageCode: 10 }));
    expect(form).toMatchObject({ category: 1, courseCode: 0, languageCode: 0, jobLevelCode: 20 });
  });

  it('fills the city slots in order and drops unknown stored cities', () => {
    // Slots without a city are written as 0, not left alone, so a shorter choice also removes the
    // cities chosen before it.
    expect(applyCities(validIntention(), [310000, 440100])).toMatchObject({
      hopeAreaACode: 310000,
      hopeAreaBCode: 440100,
      hopeAreaCCode: 0,
    });
    expect(applyCities(validIntention(), [])).toMatchObject({
      hopeAreaACode: 0,
      hopeAreaBCode: 0,
      hopeAreaCCode: 0,
    });
    // An unknown city empties its own slot and the next one does not move up: slot A becomes 0
    // while 440100 stays in slot B.
    expect(initialIntention({ hopeAreaACode: 999, hopeAreaBCode: 440100 })).toMatchObject({
      hopeAreaACode: 0,
      hopeAreaBCode: 440100,
    });
  });
});

describe('leave guard over the two forms', () => {
  // Adds a QQ number, native place, party code and height, so that these fields also hold real
  // values when the untouched form is compared.
  const fullInfo = makeCompleteInfo({ qq: '123', nativeAreaCode: 110101, partyCode: 10, height: 170 });
  // The columns are the stored record, the account, the edit made on the form and whether leaving
  // should ask. The untouched rows matter most for missing, zero and empty stored values, since
  // the form may hold them differently from the store.
  it.each<
    [string, Record<string, unknown>, Record<string, unknown>, (f: BaseInfoForm) => BaseInfoForm, boolean]
  >([
    ['an empty record, untouched (onboarding)', {}, {}, (f) => f, false],
    ['a full record, untouched', fullInfo, account, (f) => f, false],
    [
      'stored zeros and empty texts, untouched',
      { sexCode: 0, teacherTitleCode: 0, nativeAreaCode: '', height: 0 },
      {},
      (f) => f,
      false,
    ],
    ['only the QQ changed', fullInfo, account, (f) => ({ ...f, qq: '456' }), true],
    ['a name typed on an empty record', {}, {}, (f) => ({ ...f, fullName: '李' }), true],
    [
      'a certificate choice empties the title',
      fullInfo,
      account,
      (f) => ({ ...f, teacherTitleCode: undefined }),
      true,
    ],
    ['a picked native place', {}, {}, (f) => ({ ...f, nativeAreaCode: 110101 }), true],
    ['a new avatar', fullInfo, account, (f) => ({ ...f, headImg: 'blob:picked' }), true],
    [
      'the height typed back to its value',
      fullInfo,
      account,
      (f) => ({ ...f, height: readHeight('170') }),
      false,
    ],
  ])('base information: %s', (_name, stored, acct, change, asks) => {
    // The form is opened from the same record it is later compared with, so only `change` can make
    // a real difference.
    const form = change(initialBaseInfo(stored, acct));
    expect(hasDiffValue(baseInfoUnsavedFields(form, stored), stored)).toBe(asks);
  });

  // The stored salary is a number and the form's is text, so 12000 has to compare as equal until
  // someone types.
  it.each<[string, Record<string, unknown>, (f: IntentionForm) => IntentionForm, boolean]>([
    ['an empty intention, untouched (onboarding)', {}, (f) => f, false],
    ['a full intention, untouched', makeCompleteIntention(), (f) => f, false],
    ['a stored salary, untouched text', makeCompleteIntention({ salary: 12000 }), (f) => f, false],
    [
      'stored empty texts and zeros, untouched',
      { intentionCompany: '', salary: 0, welfare: null, hopeAreaBCode: null },
      (f) => f,
      false,
    ],
    [
      'unit types chosen on an empty record',
      { intentionCompany: '' },
      (f) => ({ ...f, intentionCompany: '公办全日制' }),
      true,
    ],
    ['a salary typed', makeCompleteIntention(), (f) => ({ ...f, salary: '9000' }), true],
    ['a second city', makeCompleteIntention(), (f) => applyCities(f, [110000, 310000]), true],
    ['the welfare text', makeCompleteIntention(), (f) => ({ ...f, otherWelfare: '双休' }), true],
    ['another category', makeCompleteIntention(), (f) => applyCategory(f, MANAGEMENT_JOB), true],
  ])('intention: %s', (_name, stored, change, asks) => {
    expect(hasDiffValue(intentionUnsavedFields(change(initialIntention(stored)), stored), stored)).toBe(asks);
  });
});

describe('attachment names', () => {
  // The split is at the last dot, so earlier dots stay in the name. Without a dot the suffix is
  // empty, and a name that is only a suffix leaves an empty name.
  it.each([
    ['张老师.简历.docx', { name: '张老师.简历', suffix: '.docx' }],
    ['简历', { name: '简历', suffix: '' }],
    ['.pdf', { name: '', suffix: '.pdf' }],
  ])('%s', (fileName, parts) => expect(getFileExt(fileName)).toEqual(parts));

  it('a rename keeps the extension; an empty input renames nothing', () => {
    // The new title gets the old file's extension, here ".docx"; a file without one gets the bare
    // new name.
    expect(renamedTitle('新简历', '张老师.简历.docx')).toBe('新简历.docx');
    expect(renamedTitle('新简历', '简历')).toBe('新简历');
    expect(renamedTitle('', '简历.pdf')).toBeUndefined();
  });

  // A missing type (null) is refused just like an image type.
  it.each([
    ['application/pdf', true],
    ['application/msword', true],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', true],
    ['image/png', false],
    [null, false],
  ])('%s accepted: %s', (mime, ok) => expect(isResumeDocument(mime)).toBe(ok));
});
