/*
 * Runs the base information, job intention and attachment pages against a fake server and follows
 * each save to its end: the body sent, the toast, the store and the navigation. Each test sets its
 * params and server answers first, then mounts the page with a store filler, then presses controls
 * by their visible text. Refusals are checked as closely as successes, since they must leave the
 * store as it was and keep what the user typed. The attachment tests also replace the file picker
 * and `XMLHttpRequest`, so a test decides when and how a transfer ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NETWORK_FAIL_MESSAGE, resetRequestLayerForTests } from '@/core/request';
import { updateToken } from '@/core/session';
import { annexUpdate, baseInfoUpdate, accountUpdate, intentionUpdate, type AppStore } from '@/core/store';
import { showToast } from '@/core/toast';
import { fakeDocumentPicker } from '@/platform/documentPicker/fake';
import { appNav, pageMounter, press } from '@test/appPage';
import { ok, serve, type FakeAnswer, type FetchCall } from '@test/fakeFetch';
import { makeCompleteInfo, makeCompleteIntention, makeJwt } from '@test/fixtures';

import AttachmentPage from './AttachmentPage';
import BaseInfoEditPage from './BaseInfoEditPage';
import IntentionEditPage from './IntentionEditPage';
import { SAVE_FAILED } from './useBaseInfoForm';

let mockParams: unknown;

const toast = showToast as jest.Mock;
/**
 * Takes the first call whose address contains the path; a test that wants a later one passes a
 * shortened list. Undefined means no such call, or one without a body.
 */
const bodyOf = (calls: FetchCall[], path: string) => {
  const call = calls.find((c) => c.url.includes(path));
  return call?.body ? (JSON.parse(call.body) as Record<string, unknown>) : undefined;
};

/**
 * The params are handed over as a function, so a value assigned inside a test still counts if it
 * is set before `mount`.
 */
const mount = pageMounter(() => mockParams as object | undefined);

beforeEach(() => {
  resetRequestLayerForTests();
  // Several tests assert that no toast appeared, which holds only if earlier calls are forgotten.
  toast.mockClear();
  appNav.canGoBack.mockReturnValue(true);
  mockParams = undefined;
});

/**
 * The account and a complete base record together make the page treat the visit as an edit of an
 * existing resume.
 */
const withResume = (store: AppStore) => {
  store.dispatch(accountUpdate({ mobile: '13800000001', email: 'zhang@example.com' }));
  store.dispatch(baseInfoUpdate(makeCompleteInfo()));
};

describe('base information save', () => {
  // One table for every outcome of an existing resume's save.
  it.each<[string, FakeAnswer, string | undefined, boolean]>([
    ['accepted (1)', ok(), undefined, true],
    [
      'refused (-1) with a message',
      { body: { resultCode: -1, resultMessage: '资料审核中' } },
      '资料审核中',
      false,
    ],
    ['a bare 500', { status: 500, raw: '' }, SAVE_FAILED, false],
    ['a network failure', 'network-error', NETWORK_FAIL_MESSAGE, false],
    ['an unexpected code (0)', { body: { resultCode: 0, resultMessage: '' } }, SAVE_FAILED, false],
  ])('%s', async (_name, answer, message, leaves) => {
    // The read answers with the new value in every row. If a refused save still read the resume
    // back, the store would show it and the check below would fail.
    const { calls } = serve({
      'person/Info/Edit': answer,
      'person/Info/Get': ok({ ...makeCompleteInfo(), qq: '998877' }),
    });
    const store = await mount(<BaseInfoEditPage />, withResume);
    // The second field with this placeholder is the QQ number on an existing resume; on the first
    // save the same position holds the email.
    fireEvent.changeText(screen.getAllByPlaceholderText('请填写')[1], '998877');
    await press('保存');
    // The body carries an untouched field, the name, next to the changed one, so the save sends
    // more than the difference.
    expect(bodyOf(calls, 'person/Info/Edit')).toMatchObject({ fullName: '张老师', qq: '998877' });
    if (message) expect(toast).toHaveBeenCalledWith(message, 2);
    else expect(toast).not.toHaveBeenCalled();
    expect(appNav.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // The store changes only after an accepted save, from the server's own read.
    expect(store.getState().personInfo.qq).toBe(leaves ? '998877' : undefined);
    if (!leaves) {
      // Input kept; the button works again.
      expect(screen.getByDisplayValue('998877')).toBeTruthy();
      // A second request can leave only if the failed save released the button, hence more than
      // one call in the end.
      await press('保存');
      expect(calls.filter((c) => c.url.includes('person/Info/Edit')).length).toBeGreaterThan(1);
    }
  });

  it('a validation failure sends nothing', async () => {
    const { calls } = serve({});
    await mount(<BaseInfoEditPage />, (s) => {
      withResume(s);
      // Dispatched after the complete record, so it overrides just the sex and leaves a single
      // missing field for the toast to name.
      s.dispatch(baseInfoUpdate({ sexCode: 0 }));
    });
    await press('保存');
    expect(toast).toHaveBeenCalledWith('性别为必填', 2);
    // Checking the whole call list, not one path, shows that validation stops the save before
    // anything is sent.
    expect(calls).toHaveLength(0);
  });

  // The old token has person id 0, a sign-in without a resume yet; the new one has id 7 for the
  // same `udId`.
  const OLD_TOKEN = makeJwt({ personId: 0, udId: 'u7' });
  const NEW_TOKEN = makeJwt({ personId: 7, udId: 'u7' });

  // Fills what a first save needs. The pickers are confirmed without choosing, so the values they
  // open on are sent: sex 1, certificate 40 and title 0 in the body below. Sex leads on through
  // two more steps before it closes, so the presses must stay in this order.
  async function fillNewForm() {
    const inputs = screen.getAllByPlaceholderText('请填写');
    // The leading spaces are deliberate: the body is expected to hold the trimmed name.
    fireEvent.changeText(inputs[0], '  李老师');
    fireEvent.changeText(inputs[1], 'li@example.com');
    await press('性别');
    await press('下一步');
    await press('下一步');
    await press('完成');
    await press('毕业时间');
    await press('确定');
    await press('教师资格证');
    await press('确定');
    await press('教师职称');
    await press('确定');
  }

  // Both rows must end at the status check; they differ only in whether the answer brings a token
  // to store.
  it.each([
    ['a token', ok({ token: NEW_TOKEN }), NEW_TOKEN],
    ['no token', ok(), undefined],
  ])('the first save with %s goes on to the status check', async (_name, answer, token) => {
    const { calls } = serve({
      'person/Register/InfoContainEmail': answer,
      'person/Info/Get': ok({ fullName: '李老师' }),
    });
    const store = await mount(<BaseInfoEditPage />, (s) => {
      // The token goes in before the page mounts, so the save and the read after it are made under
      // it.
      updateToken(OLD_TOKEN, s.dispatch);
      s.dispatch(accountUpdate({ mobile: '13912340001' }));
    });
    // A first save has no page to return to, so there is no back control.
    expect(screen.queryByLabelText('返回')).toBeNull();
    await fillNewForm();
    await press('保存');
    expect(toast).not.toHaveBeenCalled();
    // Optional fields left alone are sent as 0, not omitted.
    expect(bodyOf(calls, 'person/Register/InfoContainEmail')).toMatchObject({
      fullName: '李老师',
      sexCode: 1,
      email: 'li@example.com',
      teacherCertCode: 40,
      teacherTitleCode: 0,
      nativeAreaCode: 0,
      height: 0,
    });
    expect(appNav.replace).toHaveBeenCalledWith('StatusCheckPage');
    // An answer without a token must leave the old one in place instead of emptying it.
    expect(store.getState().token.token).toBe(token ?? OLD_TOKEN);
    // The resume is read back under the sign-in the save was made with, not the one it handed out.
    const readBack = calls.find((c) => c.url.includes('person/Info/Get'));
    expect(readBack?.headers.Authorization).toBe(`Bearer ${OLD_TOKEN}`);
    // The fake read returns only a name, so this shows that the store was filled from the server's
    // answer.
    expect(store.getState().personInfo.fullName).toBe('李老师');
  });
});

describe('job intention save', () => {
  // A known starting salary lets the tests find the field by its shown value and tell an old
  // amount from a new one.
  const filled = (s: AppStore) => s.dispatch(intentionUpdate(makeCompleteIntention({ salary: 8000 })));

  it.each<[string, FakeAnswer, string | undefined, boolean]>([
    ['accepted (1)', ok(), undefined, true],
    [
      'refused (-1) with a message',
      { body: { resultCode: -1, resultMessage: '意向保存失败' } },
      '意向保存失败',
      false,
    ],
    ['a bare 500', { status: 500, raw: '' }, SAVE_FAILED, false],
    ['a network failure', 'network-error', NETWORK_FAIL_MESSAGE, false],
  ])('%s', async (_name, answer, message, saved) => {
    const { calls } = serve({ 'person/JobIntention/Edit': answer });
    const store = await mount(<IntentionEditPage />, filled);
    fireEvent.changeText(screen.getByDisplayValue('8000'), '12000');
    await press('保存');
    const body = bodyOf(calls, 'person/JobIntention/Edit');
    // The field holds text, but the body must carry the salary as a number.
    expect(body).toMatchObject({ salary: 12000, wantJobName: '幼儿教师' });
    // The two display names stay out of the request although the store holds them for showing; the
    // server is sent the rest of the intention.
    expect(body).not.toHaveProperty('jobWantedName');
    expect(body).not.toHaveProperty('arrivalTimeName');
    if (message) expect(toast).toHaveBeenCalledWith(message, 2);
    expect(store.getState().personIntention.salary).toBe(saved ? 12000 : 8000);
    // The display name reaches the store only with an accepted save, so a refusal leaves both it
    // and the salary as loaded.
    expect(store.getState().personIntention.jobWantedName).toBe(saved ? '在职-寻找更好的机会' : undefined);
    expect(appNav.goBack).toHaveBeenCalledTimes(saved ? 1 : 0);
    // After a failure the typed amount is still in the field, ready for another try.
    if (!saved) expect(screen.getByDisplayValue('12000')).toBeTruthy();
  });

  // The intention already holds "公办全日制". Tapping "培训机构" adds to it, giving two types joined by
  // "|". Tapping "公办全日制" itself deselects the only one, and confirming that empty choice keeps the
  // held type.
  it.each([
    ['a choice replaces the types', ['培训机构'], '公办全日制|培训机构'],
    ['an empty choice keeps the types held', ['公办全日制'], '公办全日制'],
  ])('company types: %s', async (_name, taps, sent) => {
    const { calls } = serve({ 'person/JobIntention/Edit': ok() });
    await mount(<IntentionEditPage />, filled);
    await press('意向单位类型 (可多选)');
    // Awaited one by one, so each tap works on the selection the last one left.
    for (const label of taps) await press(label);
    await press('确定');
    await press('保存');
    expect(bodyOf(calls, 'person/JobIntention/Edit')).toMatchObject({ intentionCompany: sent });
  });

  // Replacing keeps the finished form out of the stack, and `from` is passed on so that the
  // overview knows it is still part of onboarding.
  it('at the end of onboarding replaces itself with the overview', async () => {
    mockParams = { from: 1 };
    serve({ 'person/JobIntention/Edit': ok() });
    await mount(<IntentionEditPage />, filled);
    await press('保存');
    expect(appNav.replace).toHaveBeenCalledWith('ResumePage', { from: 1 });
  });

  // On the web the point goes as well, so "1.2万" becomes 12 and not 1.2. The native rows show the
  // text untouched.
  it.each([
    // The browser's keyboard types anything: what is not a digit never reaches the field.
    ['web', '8千', '8'],
    ['web', '1.2万', '12'],
    ['ios', '8千', '8千'],
    ['android', '8千', '8千'],
  ] as const)('salary typed on %s as %j shows %j', async (os, typed, shown) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      serve({});
      await mount(<IntentionEditPage />, filled);
      fireEvent.changeText(screen.getByDisplayValue('8000'), typed);
      expect(screen.getByDisplayValue(shown)).toBeTruthy();
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later tests running on the
      // wrong platform.
      platform.restore();
    }
  });

  it('an empty intention shows no back control and asks for the category first', async () => {
    serve({});
    await mount(<IntentionEditPage />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    await press('保存');
    // Nothing is filled in, so the toast also shows which check comes first.
    expect(toast).toHaveBeenCalledWith('意向职位为必填', 2);
  });
});

describe('attachment', () => {
  // The host and directory come back in the registered file address, where the upload test looks
  // for them.
  const POLICY = {
    host: 'http://oss.orvela.localhost:8790',
    dir: 'ra',
    policy: 'p',
    accessid: 'id',
    signature: 's',
  };
  // Stands in for the browser's request object and answers nothing by itself. Each `send` puts the
  // instance in the static list, because the page creates it and the test has no other way to
  // reach it; `answer` then ends the transfer.
  class FakeXhr {
    static sent: FakeXhr[] = [];
    static status = 200;
    status = 0;
    upload = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    open() {}
    send() {
      FakeXhr.sent.push(this);
    }
    /**
     * Status 0 means the connection failed and goes to `onerror`. Every other status goes to
     * `onload`, 500 included, as with a real request, so the page has to look at the status
     * itself.
     */
    answer(status = FakeXhr.status) {
      this.status = status;
      if (status === 0) this.onerror?.();
      else this.onload?.();
    }
  }
  beforeEach(() => {
    // The list is static and would otherwise carry transfers over, so that `sent[0]` belonged to
    // an earlier test.
    FakeXhr.sent = [];
    (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  // A zero timer fires only after the promise callbacks already queued, which lets the steps after
  // a transfer finish inside `act`.
  const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

  it('uploads, registers title and address together and locks the button meanwhile', async () => {
    const { calls } = serve({ 'Common/GetOssSecret': ok(POLICY), 'person/Annex/Edit': ok() });
    const store = await mount(<AttachmentPage />);
    await press('从手机文件上传附件简历');
    expect(screen.getByText('正在上传...')).toBeTruthy();
    // Pressed while the first transfer is still open; the picker must have been called once only.
    await press('从手机文件上传附件简历');
    expect(fakeDocumentPicker.calls).toHaveLength(1);
    // Compared exactly, so a new file type or a different copy target has to be changed here too.
    expect(fakeDocumentPicker.calls[0]).toEqual({
      type: [
        'application/pdf',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'application/msword',
      ],
      mode: 'open',
      copyTo: 'documentDirectory',
    });
    // Until this answer nothing has been registered, because the title and address are sent only
    // after the file has arrived.
    FakeXhr.sent[0].answer(200);
    await flush();
    const body = bodyOf(calls, 'person/Annex/Edit');
    expect(body?.title).toBe('张老师.简历.docx');
    // The stored file gets a generated name and keeps the extension, while the title remains the
    // name the user knows.
    expect(String(body?.annexPath)).toMatch(/^http:\/\/oss\.orvela\.localhost:8790\/ra\/\w+\.docx$/);
    expect(store.getState().personAnnex).toMatchObject({
      title: '张老师.简历.docx',
      annexPath: body?.annexPath,
    });
    expect(screen.getByText(/^更新于\d\d:\d\d$/)).toBeTruthy();
  });

  it('a failed transfer says so and registers nothing', async () => {
    const { calls } = serve({ 'Common/GetOssSecret': ok(POLICY) });
    const store = await mount(<AttachmentPage />);
    await press('从手机文件上传附件简历');
    // A 500 arrives through `onload`, so this fails if the page takes any finished request for a
    // success.
    FakeXhr.sent[0].answer(500);
    await flush();
    expect(toast).toHaveBeenCalledWith('附件上传失败，请重试', 2);
    expect(calls.some((c) => c.url.includes('Annex/Edit'))).toBe(false);
    // The slice stays empty and the upload button returns, so the user can try again.
    expect(store.getState().personAnnex).toEqual({});
    expect(screen.getByText('从手机文件上传附件简历')).toBeTruthy();
  });

  // The third column is the toast's text and duration, or undefined where the user must see none.
  // The picker scripts are functions, so each runs in its own test and not while the table is
  // built.
  it.each<[string, () => void, [string, number] | undefined]>([
    ['a cancel does nothing', () => fakeDocumentPicker.cancel(), undefined],
    ['a picker already open only warns', () => fakeDocumentPicker.inProgress(), undefined],
    ['an unsupported type only warns', () => fakeDocumentPicker.unsupportedType(), undefined],
    [
      'another coded error shows its text',
      () => fakeDocumentPicker.fail({ code: 'E_IO', message: '读取失败' }),
      ['读取失败', 3],
    ],
    ['an error without a code', () => fakeDocumentPicker.fail(new Error('boom')), ['发生了未知错误', 3]],
    [
      'a picture is refused',
      () => fakeDocumentPicker.pick({ type: 'image/png', name: 'a.png' }),
      ['文件类型不正确，请选择PDF/Word文件！', 3],
    ],
    [
      'no MIME type is refused',
      () => fakeDocumentPicker.pick({ type: null }),
      ['文件类型不正确，请选择PDF/Word文件！', 3],
    ],
  ])('%s', async (_name, script, shown) => {
    // The picker must be scripted before the press that opens it.
    script();
    const { calls } = serve({});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await mount(<AttachmentPage />);
    await press('从手机文件上传附件简历');
    if (shown) expect(toast).toHaveBeenCalledWith(...shown);
    else expect(toast).not.toHaveBeenCalled();
    // No request at all means that the upload policy is not asked for either when no usable file
    // was picked.
    expect(calls).toHaveLength(0);
  });

  // The title has a dot inside its name, so the rename test can tell cutting the last extension
  // from cutting at the first dot.
  const present = (s: AppStore) =>
    s.dispatch(
      annexUpdate({
        title: '张老师.简历.docx',
        annexPath: 'http://oss/ra/1.docx',
        createTime: '2020-01-02 10:00',
      }),
    );

  it('a rename keeps the extension; a refusal keeps the prompt and the slice', async () => {
    // The answer depends on the title sent, so one server serves both the refusal and the later
    // success.
    const { calls } = serve({
      'person/Annex/Edit': (call) =>
        JSON.parse(call.body ?? '{}').title === '坏名字.docx'
          ? { body: { resultCode: -1, resultMessage: '名称不可用' } }
          : ok(),
    });
    const store = await mount(<AttachmentPage />, present);
    fireEvent.press(screen.getByLabelText('重命名'));
    await flush();
    // The prompt shows the name without its extension; saving puts ".docx" back, as the bodies
    // show.
    const input = screen.getByDisplayValue('张老师.简历');
    fireEvent.changeText(input, '坏名字');
    await press('保存');
    expect(toast).toHaveBeenCalledWith('名称不可用', 2);
    expect(store.getState().personAnnex.title).toBe('张老师.简历.docx');
    // Finding the field by the refused name shows that the prompt stayed open with the input kept.
    fireEvent.changeText(screen.getByDisplayValue('坏名字'), '新简历');
    await press('保存');
    // `bodyOf` returns the first match, which would be the refused rename, so only the last call
    // is passed in.
    expect(bodyOf(calls.slice(-1), 'Annex/Edit')).toEqual({
      title: '新简历.docx',
      annexPath: 'http://oss/ra/1.docx',
    });
    // A rename changes the title alone; the creation time held before must survive it.
    expect(store.getState().personAnnex).toMatchObject({
      title: '新简历.docx',
      createTime: '2020-01-02 10:00',
    });
  });

  it('delete empties the slice and brings the upload button back', async () => {
    serve({ 'person/Annex/Delete': ok() });
    const store = await mount(<AttachmentPage />, present);
    fireEvent.press(screen.getByLabelText('删除'));
    await flush();
    // The delete icon only opens a question; this press confirms it.
    await press('确认');
    expect(store.getState().personAnnex).toEqual({});
    expect(screen.getByText('从手机文件上传附件简历')).toBeTruthy();
  });
});
