/*
 * Tests the wizard at two levels. The table tests call the step and check functions directly with
 * plain values, while the page tests mount the real component on a filled store with a fake fetch.
 * The latter press the visible texts and then look at the requests, the toast, the navigation and
 * the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetRequestLayerForTests } from '@/core/request';
import {
  accountUpdate,
  baseInfoUpdate,
  createAppStore,
  dataSyncUpdate,
  intentionUpdate,
  type AppStore,
} from '@/core/store';
import { showToast } from '@/core/toast';
import { appNav, renderAppPage } from '@test/appPage';
import { installFakeFetch, type FetchCall } from '@test/fakeFetch';

import SyncResumePage from './SyncResumePage';
import { checkBase, checkContact, checkIntention, syncSteps } from './syncRules';

// The clearAllMocks in the next hook wipes recorded calls but not return values, so this setting
// survives it.
beforeEach(() => appNav.canGoBack.mockReturnValue(false));

// Request state and recorded calls must not leak between cases, since several assert that
// something was not called.
beforeEach(() => {
  resetRequestLayerForTests();
  jest.clearAllMocks();
});

describe('steps from the module flags', () => {
  it.each([
    [{}, []],
    [{ info: '2026-01-01' }, [1]],
    [{ mobile: 1 }, [2]],
    [{ email: true, mobile: 0 }, [2]],
    [{ jobIntention: 'x' }, [3]],
    [{ info: 1, email: 1 }, [1, 2]],
    [{ info: 1, mobile: 1, email: 1, jobIntention: 1 }, [1, 2, 3]],
    [{ info: '', mobile: false, jobIntention: 0 }, []],
  ])('%p gives %p', (flags, steps) => {
    // Any value other than undefined, null, '', 0 or false raises a flag. Phone and e-mail share
    // step 2, so { email: true, mobile: 0 } gives [2].
    expect(syncSteps(flags)).toEqual(steps);
  });
});

describe('each step checks only what it shows', () => {
  it.each([
    [{ nowAreaCode: '' as const, teacherCertCode: 40 }, '请完善现所在地'],
    [{ nowAreaCode: 110101, teacherCertCode: undefined }, '请完善教师资格证状态'],
    [{ nowAreaCode: 110101, teacherCertCode: 40, teacherTitleCode: undefined }, '请完善教师职称'],
    [{ nowAreaCode: 110101, teacherCertCode: 40, teacherTitleCode: 0 }, ''],
    [{ nowAreaCode: 110101, teacherCertCode: 40, teacherTitleCode: 1020 }, ''],
    // The title picker is hidden for other states: no title is asked for.
    [{ nowAreaCode: 110101, teacherCertCode: 10, teacherTitleCode: undefined }, ''],
  ])('base %p: %p', (values, problem) => {
    // The checks stop at the first gap, so each row fills in everything before the field it tests.
    // Title 0 passes as an entry while undefined fails, and only because certificate 40 asks for a
    // title.
    expect(checkBase(values)).toBe(problem);
  });

  it.each([
    [{ mobile: 1 }, { mobile: '', email: '' }, '请完善手机号'],
    [{ mobile: 1 }, { mobile: '13800000001', email: '' }, ''],
    [{ email: 1 }, { mobile: '', email: '' }, '请完善邮箱号'],
    [{ mobile: 1, email: 1 }, { mobile: '13800000001', email: '' }, '请完善邮箱号'],
  ])('contact %p with %p: %p', (flags, account, problem) => {
    // A contact is required only if its own flag is set: the second row passes with an empty
    // e-mail because only the phone is flagged.
    expect(checkContact(flags, account)).toBe(problem);
  });

  it.each([
    [{ intentionCompany: '', jobWantedCode: 10, arrivalTimeCode: 10 }, '请完善意向单位'],
    [{ intentionCompany: '培训机构', jobWantedCode: 0, arrivalTimeCode: 10 }, '请完善求职状态'],
    [{ intentionCompany: '培训机构', jobWantedCode: 10, arrivalTimeCode: 0 }, '请完善到岗时间'],
  ])('intention %p: %p', (values, problem) => {
    // Here 0 means not chosen, unlike the title code in the base step.
    expect(checkIntention(values)).toBe(problem);
  });
});

/**
 * The store is filled before rendering because the page builds its wizard state on the first
 * render; flags dispatched afterwards would not add steps.
 */
async function mount(fill: (s: AppStore) => void) {
  const store = createAppStore();
  fill(store);
  renderAppPage('SyncResumePage', SyncResumePage, { store });
  // An empty async act lets effects and resolved promises finish before the test looks at the
  // screen.
  await act(async () => undefined);
  return store;
}
/**
 * The zero timeout fires after the pending promise callbacks, so the chain of fake answer,
 * read-back and dispatch can run inside act.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

describe('wizard page', () => {
  it('with no flags it offers "保存", which opens the tabs and sends nothing', async () => {
    const { calls } = installFakeFetch(() => ({ body: { resultCode: 1 } }));
    await mount((s) => s.dispatch(dataSyncUpdate({ moduleUpdateTimes: {} })));
    fireEvent.press(screen.getByText('保存'));
    expect(appNav.replace).toHaveBeenCalledWith('TabsNav');
    // Leaving alone would not prove this: a send with no step to confirm would show up here as a
    // request.
    expect(calls).toHaveLength(0);
  });

  it('base then e-mail: the hidden phone line is not required; only the unchanged e-mail is confirmed', async () => {
    const { calls } = installFakeFetch((_c: FetchCall) => ({ body: { resultCode: 1, info: {} } }));
    await mount((s) => {
      s.dispatch(dataSyncUpdate({ moduleUpdateTimes: { info: 1, email: 1 } }));
      // Certificate 10 keeps the title picker hidden, so the base step must pass although no title
      // is given.
      s.dispatch(baseInfoUpdate({ fullName: '张老师', nowAreaCode: 110101, teacherCertCode: 10 }));
      // The empty phone would hold the contact step if the check ignored the flags.
      s.dispatch(accountUpdate({ mobile: '', email: 'zhang@example.com' }));
    });
    expect(screen.getByText('张老师~欢迎回来~')).toBeTruthy();
    expect(screen.getByText('你是否有教师资格证')).toBeTruthy();
    expect(screen.queryByText('你的教师职称是')).toBeNull();
    // Two steps are ahead, so the button reads 下一步; after this press one is left and it becomes
    // 保存.
    fireEvent.press(screen.getByText('下一步'));
    await settle();
    expect(calls.some((c) => c.url.includes('person/Info/Edit'))).toBe(true);
    expect(screen.queryByText('你的手机号是')).toBeNull();
    expect(screen.getByText('zhang@example.com')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    await settle();
    // Covers both presses, since nothing clears the mock between them.
    expect(showToast).not.toHaveBeenCalled();
    expect(calls.some((c) => c.url.includes('UpdateEmail'))).toBe(true);
    expect(calls.some((c) => c.url.includes('UpdateMobile'))).toBe(false);
    expect(appNav.replace).toHaveBeenCalledWith('TabsNav');
  });

  it('the intention step sends its choice and merges the names on code 1', async () => {
    const { calls } = installFakeFetch(() => ({ body: { resultCode: 1 } }));
    const store = await mount((s) => {
      s.dispatch(dataSyncUpdate({ moduleUpdateTimes: { jobIntention: 1 } }));
      s.dispatch(intentionUpdate({ wantJobCode: 1020, hopeAreaACode: 110000, intentionCompany: '培训机构' }));
    });
    // The stored company already passes, so the first press is held by the next check, the
    // job-seeking state.
    fireEvent.press(screen.getByText('保存'));
    expect(showToast).toHaveBeenCalledWith('请完善求职状态', 2);
    fireEvent.press(screen.getByText('公办全日制'));
    fireEvent.press(screen.getByText('在职-寻找更好的机会'));
    fireEvent.press(screen.getByText('随时到岗'));
    fireEvent.press(screen.getByText('保存'));
    await settle();
    // The held press sent nothing, so the first recorded call is the accepted one. The tapped
    // company follows the stored one, and both codes arrive as numbers.
    expect(JSON.parse(calls[0].body!)).toMatchObject({
      intentionCompany: '培训机构|公办全日制',
      jobWantedCode: 10,
      arrivalTimeCode: 10,
    });
    // These names were not part of the request; the page looks them up from the codes once the
    // answer is accepted.
    expect(store.getState().personIntention).toMatchObject({
      jobWantedName: '在职-寻找更好的机会',
      arrivalTimeName: '随时到岗',
    });
  });
});
