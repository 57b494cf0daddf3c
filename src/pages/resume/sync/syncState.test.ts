/*
 * Tests the wizard's state functions without rendering. States are built by initialSync from
 * complete fixtures, then patched or run through the reducer, so each case names only what differs
 * from a finished profile. The cases cover what confirming a step yields, how actions change the
 * values, and what the opening state takes from the records.
 */
import { makeCompleteInfo, makeCompleteIntention } from '@test/fixtures';

import type { ModuleFlags } from './syncRules';
import { confirmStep, initialSync, syncReducer, type SyncAction, type SyncState } from './syncState';

const ACCOUNT = { mobile: '13800000001', email: 'zhang@example.com' };
/**
 * Has no e-mail flag, yet the contact step is there, because the phone flag alone is enough for
 * it.
 */
const ALL: ModuleFlags = { info: 1, mobile: 1, jobIntention: 1 };

/**
 * The patch lies over the finished initial state, so it can change a current value while steps and
 * opening stay as the flags and fixtures made them.
 */
const start = (flags: ModuleFlags, patch: Partial<SyncState> = {}): SyncState => ({
  ...initialSync(flags, makeCompleteInfo(), makeCompleteIntention(), ACCOUNT),
  ...patch,
});
/**
 * Folds the actions in order, each starting from the state the one before left. The index and
 * array that reduce also passes are ignored by the reducer.
 */
const run = (state: SyncState, actions: SyncAction[]) => actions.reduce(syncReducer, state);

// Each row passes the flags twice: once to build the steps, once to confirmStep, whose contact
// check reads them again. The two must agree, as they come from one source on the page.
describe('confirming the shown step', () => {
  it.each<[string, SyncState, ModuleFlags, typeof ACCOUNT, ReturnType<typeof confirmStep>]>([
    [
      'no step to show ends the wizard and sends nothing',
      start({}),
      {},
      ACCOUNT,
      { send: undefined, last: true },
    ],
    ['the base step goes on to the next', start(ALL), ALL, ACCOUNT, { send: 1, last: false }],
    [
      'the base step is held by its own missing value',
      start(ALL, { nowAreaCode: '' }),
      ALL,
      ACCOUNT,
      { problem: '请完善现所在地' },
    ],
    [
      // The intention step would fail, but it is not the one on screen.
      'a later step’s missing value does not hold the shown one',
      start(ALL, { jobWantedCode: 0 }),
      ALL,
      ACCOUNT,
      { send: 1, last: false },
    ],
    [
      'the contact step asks for the flagged phone',
      start({ mobile: 1, jobIntention: 1 }),
      { mobile: 1, jobIntention: 1 },
      { ...ACCOUNT, mobile: '' },
      { problem: '请完善手机号' },
    ],
    [
      'the contact step alone is the last',
      start({ email: 1 }),
      { email: 1 },
      ACCOUNT,
      { send: 2, last: true },
    ],
    [
      'the intention step is held by the job-seeking state',
      start({ jobIntention: 1 }, { jobWantedCode: 0 }),
      { jobIntention: 1 },
      ACCOUNT,
      { problem: '请完善求职状态' },
    ],
    [
      'the intention step ends the wizard',
      start({ jobIntention: 1 }),
      { jobIntention: 1 },
      ACCOUNT,
      { send: 3, last: true },
    ],
  ])('%s', (_name, state, flags, account, outcome) => {
    // toEqual treats a property holding undefined like an absent one, so the first row does not
    // tell { send: undefined, last: true } from { last: true }.
    expect(confirmStep(state, flags, account)).toEqual(outcome);
  });

  it('goes forward one step at a time and never past the last', () => {
    // Adding the e-mail flag to ALL must not add a step, since both contacts share step 2.
    const state = start({ ...ALL, email: 1 });
    expect(state.steps).toEqual([1, 2, 3]);
    expect(run(state, [{ type: 'advance' }]).steps).toEqual([2, 3]);
    // Two advances leave [3]; the third returns the state unchanged, so there is still a step to
    // show.
    expect(run(state, [{ type: 'advance' }, { type: 'advance' }, { type: 'advance' }]).steps).toEqual([3]);
  });
});

describe('the values the steps edit', () => {
  // In the first row 培训机构 is stored, two labels are appended, and tapping 培训机构 again removes it,
  // leaving 公办全日制|民办全日制. In the code row, '20' becomes 20 and the unreadable 'x' becomes 0, which
  // the intention check treats as not chosen.
  it.each<[string, Partial<SyncState>, SyncAction[], Partial<SyncState>]>([
    [
      'unit types toggle in tap order after the stored ones',
      { intentionCompany: '培训机构' },
      [
        { type: 'unitType', label: '公办全日制' },
        { type: 'unitType', label: '民办全日制' },
        { type: 'unitType', label: '培训机构' },
      ],
      { intentionCompany: '公办全日制|民办全日制' },
    ],
    [
      'an empty stored choice starts with nothing',
      { intentionCompany: '' },
      [{ type: 'unitType', label: '培训机构' }],
      { intentionCompany: '培训机构' },
    ],
    [
      'state and start codes are kept as numbers',
      {},
      [
        { type: 'wanted', code: '20' },
        { type: 'arrival', code: 'x' },
      ],
      { jobWantedCode: 20, arrivalTimeCode: 0 },
    ],
    [
      // The title already chosen stays; the step shows it only for the certificate that asks.
      'a certificate choice keeps the title',
      { teacherCertCode: 40, teacherTitleCode: 1020 },
      [{ type: 'cert', code: 10 }],
      { teacherCertCode: 10, teacherTitleCode: 1020 },
    ],
    [
      'opening one contact editor closes the other',
      {},
      [
        { type: 'editor', open: 'mobile' },
        { type: 'editor', open: 'email' },
      ],
      { editor: 'email' },
    ],
  ])('%s', (_name, patch, actions, expected) => {
    // Only the listed fields are compared, so a row says nothing about the rest of the state.
    expect(run(start(ALL, patch), actions)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, Partial<SyncState>]>([
    ['a stored area and certificate are taken', {}, { nowAreaCode: 110101, teacherCertCode: 40 }],
    [
      '0 counts as not chosen',
      { nowAreaCode: 0, teacherCertCode: 0 },
      { nowAreaCode: '', teacherCertCode: undefined },
    ],
  ])('opening: %s', (_name, info, expected) => {
    const state = initialSync(ALL, makeCompleteInfo(info), makeCompleteIntention(), ACCOUNT);
    // The opening certificate is kept raw: a stored 0 stays 0 there while the editable value
    // becomes undefined. The fallback 40 is the fixture's own certificate, used when the row
    // overrides nothing; ?? rather than || lets the 0 through.
    expect(state).toMatchObject({
      ...expected,
      opening: { ...ACCOUNT, certCode: info.teacherCertCode ?? 40 },
    });
  });
});
