/*
 * Drives the account pages and the contact dialogs through their visible texts and checks toasts,
 * request bodies and navigation. A test first calls serve to set the answers by path, then mounts
 * the page, types, and presses inside act so that promise work settles before the assertions.
 * serve returns the list of recorded calls, which the tests search or count. A table further down
 * crosses the pages with kinds of failure, so one test body covers all the pairs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { EmailEditModal, MobileEditModal } from '@/components/contact/ChangeModal';
import { SUBMIT_FALLBACK } from '@/core/hooks/useSubmit';
import { NavigationService } from '@/core/navigation/NavigationService';
import { resetRequestLayerForTests } from '@/core/request';
import { createAppStore, dataSyncUpdate } from '@/core/store';
import { showToast } from '@/core/toast';
import { fakeStore } from '@/platform/storage/fake';
import { fakeVerify } from '@/platform/verify/fake';
import { fakeWechat } from '@/platform/wechat/fake';
import { appNav, renderAppPage } from '@test/appPage';
import { ok, serve, type FakeAnswer, type FetchCall } from '@test/fakeFetch';

import BindPage from './login/BindPage';
import ForgetPage from './login/ForgetPage';
import LoginPage from './login/LoginPage';
import RegisterPage from './login/RegisterPage';
import CancellationPage from './security/CancellationPage';
import QQSettingPage from './security/QQSettingPage';

/**
 * The cast changes the type alone: showToast must already be a jest mock here, or mockClear and
 * the call assertions would throw.
 */
const toast = showToast as jest.Mock;
/**
 * Builds the answer of a refused request. The code is -1 unless given, and info stays undefined
 * except where a test needs it, as with the bind key of the WeChat sign-in.
 */
const refuse = (resultMessage: string, resultCode = -1, info?: unknown) => ({
  body: { resultCode, resultMessage, info },
});

/**
 * Answers for the verification requests that come before the submit request on pages that verify
 * first. The 'pass' given by Validate is the value that the sign-in test expects as sign in its
 * request body.
 */
const slider = {
  'Common/VerificationType': ok(1),
  'Geetest/Register': ok({ challenge: 'c1', sign: 's1' }),
  'Geetest/Validate': ok('pass'),
};
/**
 * Matches by substring, so the path is found whatever host stands before it or query follows it.
 */
const hits = (calls: FetchCall[], path: string) => calls.filter((c) => c.url.includes(path)).length;

/**
 * A new store for each mount keeps account data and feature flags from leaking between tests. It
 * is returned so that a test can dispatch into the running page, as the WeChat test does.
 */
function mount(node: ReactElement) {
  const store = createAppStore();
  renderAppPage('PageUnderTest', () => node, { params: { key: 'bind-key', type: 'qq' }, store });
  return store;
}

// Resets the state that would outlive a test. mockClear drops the recorded toasts but keeps the
// mock itself; without it, an assertion could be met by a toast from an earlier test.
beforeEach(() => {
  resetRequestLayerForTests();
  fakeVerify.next = (data) => fakeVerify.pass(data);
  fakeWechat.reset();
  toast.mockClear();
});

describe('LoginPage', () => {
  async function fill(account: string, password: string) {
    // The empty async act lets promise work started by the mount finish first, so that a late
    // state update cannot land on top of the typed values.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机/用户名'), account);
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
  }

  it('without the tick shows the tip and starts no verification', async () => {
    const { calls } = serve(slider);
    mount(<LoginPage />);
    await fill('zhanglaoshi', 'abc12345');
    fireEvent.press(screen.getByText('登录'));
    expect(screen.getByText('请先同意并勾选')).toBeTruthy();
    // Zero calls, not merely no sign-in call: the tick is checked before even the verification
    // type is requested.
    expect(calls).toHaveLength(0);
  });

  it('blank fields toast the label; a refused sign-in still stores the typed account', async () => {
    const { calls } = serve({ ...slider, 'person/Login/Login': refuse('账号或密码错误') });
    mount(<LoginPage />);
    // Three spaces count as blank for the required rule, so the toast names the account field
    // although something was typed.
    await fill('   ', 'x');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('登录'));
    expect(toast).toHaveBeenCalledWith('账号为必填', 2);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机/用户名'), 'wang2024');
    await act(async () => fireEvent.press(screen.getByText('登录')));
    expect(toast).toHaveBeenCalledWith('账号或密码错误', 2);
    // The call is looked up by path, since the verification requests come before it in the list.
    expect(JSON.parse(calls.find((c) => c.url.includes('Login/Login'))!.body!)).toEqual({
      account: 'wang2024',
      password: 'x',
      sign: 'pass',
    });
    // The account is stored although the server refused, so storing does not wait for a successful
    // sign-in.
    expect(await fakeStore.store.getItem('__act__')).toBe('wang2024');
  });

  it('WeChat: not installed toasts even without the tick; an answer with another state is not used', async () => {
    const { calls } = serve({ 'person/Login/SignWeChatApp': refuse('x', -8, 'bind-key') });
    const store = mount(<LoginPage />);
    // The flag is switched on after the mount, inside act, so that the page has rendered again
    // before the WeChat button is looked up.
    act(() => {
      store.dispatch(dataSyncUpdate({ supportWechat: true }));
    });
    // The box is still unticked here, so this toast shows that the installation check comes before
    // the agreement check.
    fakeWechat.installed = new Error('no');
    await act(async () => fireEvent.press(screen.getByLabelText('微信登录')));
    expect(toast).toHaveBeenCalledWith('未安装微信', 2);

    fakeWechat.installed = true;
    fireEvent.press(screen.getByRole('checkbox'));
    // This answer carries a state of its own, which cannot match the one the page sent. The page
    // must drop the code, and the empty call list below proves that it was not sent to the server.
    fakeWechat.auth = () => ({ code: 'forged', state: 'other' });
    await act(async () => fireEvent.press(screen.getByLabelText('微信登录')));
    expect(toast).toHaveBeenCalledWith('出错了', 2);
    expect(calls).toHaveLength(0);

    fakeWechat.auth = { code: 'wx-code' };
    await act(async () => fireEvent.press(screen.getByLabelText('微信登录')));
    // The state has to differ between two attempts; with a fixed one, an answer to an earlier
    // attempt would match a later one.
    expect(fakeWechat.authRequests[0].state).not.toBe(fakeWechat.authRequests[1].state);
    // Code -8 leads to the binding page instead of an error, with the answer's info passed on as
    // key.
    expect(appNav.navigate).toHaveBeenCalledWith('BindPage', { key: 'bind-key', type: 'wechat' });
  });
});

describe('MobileEditModal', () => {
  it('keeps the typed values on a refusal and hands back the digits on success', async () => {
    // Read by the answer function when a request comes in, so flipping it makes the second press
    // succeed on the same mounted dialog.
    let accept = false;
    const { calls } = serve({
      'person/Account/UpdateMobile': () => (accept ? ok() : refuse('短信验证码错误或已过期')),
    });
    const onClose = jest.fn();
    mount(<MobileEditModal visible beforeValue="13800000001" onClose={onClose} />);
    // Typed with a space and a dash on purpose: '139 0000-0002' must reach both the server and
    // onClose as '13900000002'.
    fireEvent.changeText(screen.getByPlaceholderText('请输入新的手机号码'), '139 0000-0002');
    fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '123456');
    await act(async () => fireEvent.press(screen.getByText('完成')));
    expect(onClose).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('短信验证码错误或已过期', 2);
    expect(screen.getByPlaceholderText('请输入短信验证码').props.value).toBe('123456');
    accept = true;
    await act(async () => fireEvent.press(screen.getByText('完成')));
    expect(onClose).toHaveBeenCalledWith('13900000002');
    // calls[0] is the first, refused request, so the digits were already stripped before the
    // server's first answer.
    expect(JSON.parse(calls[0].body!)).toEqual({ mobile: '13900000002', captcha: '123456', platformCode: 3 });
  });
});

describe('CancellationPage', () => {
  it('two quick taps run one verification; success resets to the sign-in stack and signs out', async () => {
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    const { calls } = serve({ ...slider, 'person/Account/Delete': ok() });
    mount(<CancellationPage />);
    // Both presses happen in one act, before a render can show the button as busy. The guard
    // against a second run therefore cannot depend on rendered state.
    await act(async () => {
      fireEvent.press(screen.getByText('确认注销'));
      fireEvent.press(screen.getByText('确认注销'));
    });
    expect(fakeVerify.starts).toHaveLength(1);
    expect(hits(calls, 'person/Account/Delete')).toBe(1);
    expect(toast).toHaveBeenCalledWith('账号已注销', 2);
    expect(reset).toHaveBeenCalledWith('AccountStack');
    reset.mockRestore();
  });

  it('a refusal keeps the page and the sign-in', async () => {
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    // Even a refusal that speaks of an expired sign-in must not send the user to the sign-in stack
    // from here.
    serve({ ...slider, 'person/Account/Delete': refuse('登录已过期', -3) });
    mount(<CancellationPage />);
    await act(async () => fireEvent.press(screen.getByText('确认注销')));
    expect(toast).toHaveBeenCalledWith('登录已过期', 2);
    expect(reset).not.toHaveBeenCalled();
    reset.mockRestore();
  });
});

describe('every refusal on the account pages shows its message or a fallback', () => {
  // press is declared further down; that works because this function is not called until a test
  // runs, when both constants are set.
  const tickAndPress = async (button: string) => {
    fireEvent.press(screen.getByRole('checkbox'));
    await press(button);
  };
  const fillCredentials = () => {
    fireEvent.changeText(screen.getByPlaceholderText('短信验证码'), '123456');
    fireEvent.changeText(screen.getByPlaceholderText('密码（6-16位数字、字母组成）'), 'abc12345');
  };
  // Takes the last match because a page may show the same text twice: on registration '注册' is the
  // title first and the button after it. With a single match the index is 0.
  const press = async (text: string) => {
    const matches = screen.getAllByText(text);
    await act(async () => fireEvent.press(matches[matches.length - 1]));
  };
  // One entry per page: the request path to fail, how to render and submit the page, and the toast
  // expected when the answer has no message of its own. The optional before runs ahead of the
  // mount.
  const pages: Record<
    string,
    {
      path: string;
      before?: () => Promise<void>;
      node: () => ReactElement;
      submit: () => Promise<void>;
      fallback: string;
    }
  > = {
    'sign-in': {
      path: 'person/Login/Login',
      node: () => <LoginPage />,
      submit: async () => {
        await act(async () => undefined);
        fireEvent.changeText(screen.getByPlaceholderText('请输入手机/用户名'), 'wang2024');
        fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'x');
        await tickAndPress('登录');
      },
      fallback: SUBMIT_FALLBACK,
    },
    registration: {
      path: 'person/Login/Registered',
      node: () => <RegisterPage />,
      submit: async () => {
        fireEvent.changeText(screen.getByPlaceholderText('手机号码'), '13900000002');
        fillCredentials();
        await tickAndPress('注册');
      },
      fallback: '注册失败，请稍后再试',
    },
    'password reset': {
      path: 'person/Login/RetrievePwdApp',
      // The submit step below types no phone number, so the remembered account is put in storage
      // before the page mounts.
      before: () => fakeStore.store.setItem('__act__', '13900000002'),
      node: () => <ForgetPage />,
      submit: async () => {
        await act(async () => undefined);
        fireEvent.changeText(screen.getByPlaceholderText('短信验证码'), '123456');
        fireEvent.changeText(screen.getByPlaceholderText('新密码（6-16位数字、字母组成）'), 'abc12345');
        await press('重置密码');
      },
      fallback: '重置失败，请稍后再试',
    },
    'phone binding': {
      path: 'person/Login/BoundQQ',
      node: () => <BindPage />,
      submit: async () => {
        fireEvent.changeText(screen.getByPlaceholderText('手机号码'), '13900000002');
        fireEvent.changeText(screen.getByPlaceholderText('短信验证码'), '123456');
        await act(async () => fireEvent.press(screen.getByText('绑定')));
      },
      fallback: '绑定失败，请稍后再试',
    },
    'phone change': {
      path: 'person/Account/UpdateMobile',
      node: () => <MobileEditModal visible beforeValue="13800000001" onClose={() => undefined} />,
      submit: async () => {
        fireEvent.changeText(screen.getByPlaceholderText('请输入新的手机号码'), '13900000002');
        fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '123456');
        await act(async () => fireEvent.press(screen.getByText('完成')));
      },
      fallback: '修改失败，请稍后再试',
    },
    'e-mail change': {
      path: 'person/Account/UpdateEmail',
      node: () => <EmailEditModal visible beforeValue="" onClose={() => undefined} />,
      submit: async () => {
        fireEvent.changeText(screen.getByPlaceholderText('请输入邮箱号码'), 'a@b.cn');
        fireEvent.changeText(screen.getByPlaceholderText('请输入邮箱验证码'), '123456');
        await act(async () => fireEvent.press(screen.getByText('完成')));
      },
      fallback: '修改失败，请稍后再试',
    },
    unbinding: {
      path: 'person/Account/UnBoundQQ',
      node: () => <QQSettingPage />,
      submit: async () => {
        await act(async () => fireEvent.press(screen.getByText('解绑')));
      },
      fallback: '解绑失败，请稍后再试',
    },
    'account deletion': {
      path: 'person/Account/Delete',
      node: () => <CancellationPage />,
      submit: async () => {
        await act(async () => fireEvent.press(screen.getByText('确认注销')));
      },
      fallback: '注销失败，请稍后再试',
    },
  };
  // The third item names which text must appear: the server's message, the page's own fallback, or
  // the network text shared by all pages. The first row uses code 0, which must count as a refusal
  // too.
  const failures: [string, FakeAnswer, 'message' | 'fallback' | 'network'][] = [
    ['a refusal with its message', refuse('服务繁忙', 0), 'message'],
    ['-1 without a message', { body: { resultCode: -1 } }, 'fallback'],
    ['a bare HTTP 500', { status: 500 }, 'fallback'],
    // The request layer answers it with the network-failure envelope, which the policy shows.
    ['a 200 body that is not JSON', { raw: '<html>' }, 'network'],
  ];
  // Eight pages times four failures give 32 cases, and a page added to the table is covered
  // without further code.
  const cases = Object.keys(pages).flatMap((page) =>
    failures.map(([name, answer, shows]) => [page, name, answer, shows] as const),
  );

  it.each(cases)('%s: %s', async (page, _name, answer, shows) => {
    const { path, before, node, submit, fallback } = pages[page];
    await before?.();
    // The tested path is added after the verification answers, so verification succeeds and the
    // failure comes from the submit request itself.
    const { calls } = serve({ ...slider, [path]: answer });
    // The assertion on reset below needs a spy, and the empty implementation keeps a real
    // navigation from running.
    jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    mount(node());
    await submit();
    // One hit shows that the form got as far as sending its request and that the failure caused no
    // automatic retry.
    expect(hits(calls, path)).toBe(1);
    const shown = { message: '服务繁忙', fallback, network: '网络连接不上, 请查看网络连接' }[shows];
    // Checks the last toast, so a later message that replaced the right one would fail the case.
    expect(toast).toHaveBeenLastCalledWith(shown, 2);
    expect(NavigationService.reset).not.toHaveBeenCalled();
    expect(appNav.goBack).not.toHaveBeenCalled();
  });
});

describe('field limits of the account forms', () => {
  // The sign-in account and the registration phone take any length; the rest stop at their rule.
  it.each<[name: string, page: () => ReactElement, placeholder: string, limit: number | undefined]>([
    ['sign-in account', () => <LoginPage />, '请输入手机/用户名', undefined],
    ['sign-in password', () => <LoginPage />, '请输入密码', 16],
    ['registration phone', () => <RegisterPage />, '手机号码', undefined],
    ['registration code', () => <RegisterPage />, '短信验证码', 6],
    ['registration password', () => <RegisterPage />, '密码（6-16位数字、字母组成）', 16],
    ['phone change code', () => <MobileEditModal visible onClose={jest.fn()} />, '请输入短信验证码', 6],
  ])('%s', (_name, page, placeholder, limit) => {
    mount(page());
    // For the rows with an undefined limit this demands that no maxLength is set at all, not just
    // a large one.
    expect(screen.getByPlaceholderText(placeholder).props.maxLength).toBe(limit);
  });
});
