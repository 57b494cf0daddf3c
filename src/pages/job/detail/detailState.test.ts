/*
 * Runs the reducers of detailState and applyResultOf on plain objects, with no React and no
 * server. The load cases take a given record through start, loaded and refused. The application
 * cases fold a list of actions into one state and pass its counts on to applyState, so the state
 * and the footer that follows from it are checked together. The cases share GIVEN, INFO and the
 * initial states, which works because the reducers return new objects instead of changing their
 * input.
 */
import { makeCompanyRecord, makeJobRecord } from '@test/fixtures';

import { applyState } from './detailRules';
import {
  applicationReducer,
  applyResultOf,
  initialApplication,
  initialLoad,
  loadReducer,
  type ApplicationAction,
  type ApplicationState,
} from './detailState';
import type { GivenRecord, JobDetailInfo } from './detailTypes';

const GIVEN: GivenRecord = { jobId: 20001, jobName: '小学语文教师', statusCode: 2, companyName: '一小' };
/**
 * The job's name and the school's name both differ from those in GIVEN, so a reducer that kept the
 * given record after the answer would fail the test below.
 */
const INFO: JobDetailInfo = {
  job: makeJobRecord({ jobId: 20001, jobName: '小学语文教师（新）', statusCode: 2 }),
  companyInfo: makeCompanyRecord({ companyId: 101, companyName: '北京市第一实验小学' }),
  udId: 'ud101',
  isCollect: true,
  isDeliver: false,
  resumeId: 5,
  applyTime: 10,
  applyNumber: 1,
};

describe('the load', () => {
  test('the given record stands for job and school until the answer, which then replaces both', () => {
    const opened = initialLoad(GIVEN);
    expect(opened).toMatchObject({ loading: true, failed: false, job: GIVEN, company: GIVEN });
    const loaded = loadReducer(opened, { type: 'loaded', info: INFO, given: GIVEN });
    // toEqual compares the whole state, where toMatchObject would let a leftover member pass.
    expect(loaded).toEqual({
      loading: false,
      failed: false,
      job: INFO.job,
      company: INFO.companyInfo,
      udId: 'ud101',
    });
    // A new job starts from its own record again; the account id waits for the new answer.
    const next: GivenRecord = { jobId: 20002 };
    expect(loadReducer(loaded, { type: 'start', given: next })).toEqual({
      loading: true,
      failed: false,
      job: next,
      company: next,
      udId: 'ud101',
    });
  });

  test('an answer without job or school keeps the given job and an empty school', () => {
    const info = { udId: 'u' } as unknown as JobDetailInfo;
    const state = loadReducer(initialLoad(GIVEN), { type: 'loaded', info, given: GIVEN });
    // toBe asks for the very same object: the given record is handed on without a copy. The school
    // does not fall back to it in the same way, but to an empty object.
    expect(state.job).toBe(GIVEN);
    expect(state.company).toEqual({});
  });

  // Only statusCode decides `failed`. Codes 2 and 3 both count as a state of the record's own, so
  // the refusal leaves `failed` false; the two records holding just an id give true, whether the
  // id is a number or a text.
  test.each<[string, GivenRecord, boolean]>([
    ['a whole open record', GIVEN, false],
    ['an expired record', { jobId: 1, statusCode: 3 }, false],
    ['an id from a notice', { jobId: 1 }, true],
    ['an id from a link, as text', { jobId: '1' }, true],
  ])('a refused load of %s: failed %p, the record stays', (_name, given, failed) => {
    const state = loadReducer(initialLoad(given), { type: 'refused', given });
    // A refusal does not write job or company; they are still the given record because initialLoad
    // put them there.
    expect(state).toMatchObject({ loading: false, failed, job: given, company: given });
  });
});

describe('the application', () => {
  const run = (actions: ApplicationAction[], from: ApplicationState = initialApplication) =>
    actions.reduce(applicationReducer, from);
  // The unknown parameters and the cast let a case send texts, null or nothing, which the declared
  // types would not accept.
  const loaded = (resumeId: unknown, applyTime: unknown, applyNumber: unknown): ApplicationAction => ({
    type: 'loaded',
    info: { resumeId, applyTime, applyNumber } as JobDetailInfo,
  });

  test('unset until loaded; counts sent as texts or left out become numbers', () => {
    expect(applyState(initialApplication.applyNumber, initialApplication.applyTime)).toBe('unloaded');
    expect(run([loaded('77', '12', '1')])).toMatchObject({ resumeId: 77, applyTime: 12, applyNumber: 1 });
    // Number(undefined) is NaN and becomes 0, while Number(null) is 0 already. With applyNumber at
    // 0 instead of unset, applyState would now answer 'none' and no longer 'unloaded'.
    expect(run([loaded(undefined, null, undefined)])).toMatchObject({
      resumeId: 0,
      applyTime: 0,
      applyNumber: 0,
    });
  });

  // Each row gives the actions, the members expected afterwards and the footer state. In the
  // countdown row applyTime becomes 300, and since 300 < 300 is false the footer turns to
  // 'applied' although applyNumber is still 1. Only 'settled' raises bannerKey, so the last row
  // keeps the 1 it had before the load.
  test.each<[string, ApplicationAction[], Partial<ApplicationState>, string]>([
    [
      'an application: the id at once, the footer only once settled',
      [loaded(0, 0, 0), { type: 'applied', resumeId: 77 }],
      { resumeId: 77, applyTime: 0, applyNumber: 0, bannerKey: 0 },
      'none',
    ],
    [
      'the settled application opens the window and brings a new banner',
      [loaded(0, 0, 0), { type: 'applied', resumeId: 77 }, { type: 'settled', applyTime: 0, applyNumber: 1 }],
      { resumeId: 77, applyNumber: 1, bannerKey: 1 },
      'window',
    ],
    [
      'the countdown passing the window',
      [loaded(77, 10, 1), { type: 'windowClosed' }],
      { resumeId: 77, applyTime: 300, applyNumber: 1 },
      'applied',
    ],
    [
      'a withdrawal',
      [loaded(77, 10, 1), { type: 'withdrawn' }],
      { resumeId: 0, applyTime: 0, applyNumber: 0 },
      'none',
    ],
    [
      'a load after applying keeps the banner key',
      [{ type: 'settled', applyTime: 0, applyNumber: 1 }, loaded(77, 400, 2)],
      { applyTime: 400, applyNumber: 2, bannerKey: 1 },
      'applied',
    ],
  ])('%s', (_name, actions, expected, footer) => {
    const state = run(actions);
    expect(state).toMatchObject(expected);
    expect(applyState(state.applyNumber, state.applyTime)).toBe(footer);
  });

  // A text such as 'accepted' is not an object and is read as an empty one, so each count is 0.
  // 'x' turns into NaN and then 0, and a member left out, like applyTime in the second row, is 0
  // as well.
  test.each<[unknown, { resumeId: number; applyTime: number; applyNumber: number }]>([
    [
      { resumeId: 77, applyTime: 0, applyNumber: 1 },
      { resumeId: 77, applyTime: 0, applyNumber: 1 },
    ],
    [
      { resumeId: '77', applyNumber: '2' },
      { resumeId: 77, applyTime: 0, applyNumber: 2 },
    ],
    [null, { resumeId: 0, applyTime: 0, applyNumber: 0 }],
    ['accepted', { resumeId: 0, applyTime: 0, applyNumber: 0 }],
    [{ resumeId: 'x' }, { resumeId: 0, applyTime: 0, applyNumber: 0 }],
  ])('the accepted answer %j reads as %j', (info, expected) => {
    expect(applyResultOf(info)).toEqual(expected);
  });
});
