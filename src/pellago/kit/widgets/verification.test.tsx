/*
 * Tests the captcha step and the code button built on it, with the server calls mocked and the
 * captcha played by a fake. Every test starts from answers that succeed, set before it, and
 * overrides just the step it is about. The first group calls `pellagoGeetest` directly and follows
 * its chain: register, captcha, validate. The second presses the rendered button, which runs the
 * same chain and then sends the SMS, and steps through the countdown on fake timers.
 */
import Modal from '@ant-design/react-native/lib/modal';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { type Answer, NETWORK_FAIL_MESSAGE } from '@/core/request';
import * as toast from '@/core/toast';
import { GeetestApi, SmsApi } from '@/pellago/core/api';
import { fakeVerify, GeetestError } from '@/platform/verify/fake';
import { renderKit } from '@test/kitRender';

import { pellagoGeetest } from './pellagoGeetest';
import { codeButtonEnabled, PellagoVerificationCode } from './PellagoVerificationCode';

jest.mock('@/pellago/core/api', () => ({
  GeetestApi: { register: jest.fn(), validate: jest.fn() },
  SmsApi: { sendSmsVerify: jest.fn() },
}));

const REGISTER = { resultCode: 1, info: { challenge: 'c1', sign: 's1' } };

/**
 * `jest.mocked` only adds the mock types: these are the same functions that the factory above put
 * into the module.
 */
const register = jest.mocked(GeetestApi.register);
const validate = jest.mocked(GeetestApi.validate);
const sms = jest.mocked(SmsApi.sendSmsVerify);
let toastSpy: jest.SpyInstance;

beforeEach(() => {
  fakeVerify.reset();
  // By default the captcha passes whatever data it was started with. A test may put a result
  // object or an error here instead.
  fakeVerify.next = (data: string) => fakeVerify.pass(data);
  // This drops recorded calls but not implementations, so the succeeding answers are set again
  // below for each test.
  jest.clearAllMocks();
  register.mockResolvedValue(REGISTER);
  validate.mockResolvedValue({ resultCode: 1, info: 'token-1' });
  sms.mockResolvedValue({ resultCode: 1 });
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
// Also undoes the `Modal.alert` spies and the replaced `Platform.OS`, so neither reaches the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('pellagoGeetest', () => {
  test('a passed captcha is validated with the register sign', async () => {
    await expect(pellagoGeetest(1)).resolves.toEqual({ resultCode: 1, info: 'token-1' });
    expect(register).toHaveBeenCalledWith({ type: 1 });
    // The captcha is started with JSON text; parsing it first keeps the order of the keys out of
    // the comparison.
    expect(JSON.parse(fakeVerify.starts[0])).toEqual(REGISTER.info);
    // The values have two sources: challenge `c1` makes the fake answer `passed:c1` and
    // `passed:c1|jordan`, while `s1` is carried over from the register answer.
    expect(validate).toHaveBeenCalledWith({
      challenge: 'c1',
      validate: 'passed:c1',
      seccode: 'passed:c1|jordan',
      type: 1,
      sign: 's1',
    });
  });

  // Each row breaks one step of the chain. Even where a call rejects, the promise must resolve
  // with the failure answer, so callers handle one shape.
  test.each<[string, () => void]>([
    ['closed', () => (fakeVerify.next = { closed: true })],
    ['no seccode', () => (fakeVerify.next = { result: { geetest_challenge: 'c1' } })],
    ['no challenge', () => (fakeVerify.next = { result: { geetest_seccode: 'x' } })],
    ['duplicate start', () => (fakeVerify.next = new GeetestError('Duplicate start', -3))],
    ['validate throws', () => validate.mockRejectedValue(new Error('boom'))],
    ['register throws', () => register.mockRejectedValue(new Error('boom'))],
  ])('%s ends as 人机验证失败 without validating a half result', async (name, arrange) => {
    arrange();
    await expect(pellagoGeetest(2)).resolves.toEqual({ resultCode: -1, resultMessage: '人机验证失败' });
    // In that one row `validate` is itself the failing step and has to be reached; every other row
    // must stop before it.
    if (name !== 'validate throws') expect(validate).not.toHaveBeenCalled();
  });

  // `toBe` asks for the very same object, so a refusal may be neither copied nor rewritten, even
  // one like `bare` that has no `resultCode`.
  test('a failed registration comes back unchanged; only the network text raises the alert', async () => {
    const alert = jest.spyOn(Modal, 'alert').mockImplementation(() => undefined as never);
    const refused = { resultCode: -1, resultMessage: '频繁' };
    register.mockResolvedValueOnce(refused);
    await expect(pellagoGeetest(1)).resolves.toBe(refused);
    const bare = { status: 401 };
    register.mockResolvedValueOnce(bare);
    await expect(pellagoGeetest(1)).resolves.toBe(bare);
    expect(alert).not.toHaveBeenCalled();
    register.mockResolvedValueOnce({ resultCode: -1, resultMessage: NETWORK_FAIL_MESSAGE });
    await pellagoGeetest(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('网络错误');
    // Counts for all three calls above: without a good registration the captcha never opens.
    expect(fakeVerify.starts).toHaveLength(0);
  });

  // The settings entry is the app's own: the phone lists no app named after the community.
  test.each([
    ['android', '在设置-应用-Orvela教师-流量使用情况-应用联网中开启"移动数据"和WLAN'],
    ['ios', '在设置-Orvela教师-无线数据，请选择"WLAN与蜂窝数据"'],
  ] as const)('on %s the network alert names the app in the settings path', async (os, hint) => {
    // The module is already imported by now, so the hint has to be chosen from `Platform.OS` at
    // call time for both rows to pass.
    jest.replaceProperty(Platform, 'OS', os);
    const alert = jest.spyOn(Modal, 'alert').mockImplementation(() => undefined as never);
    register.mockResolvedValueOnce({ resultCode: -1, resultMessage: NETWORK_FAIL_MESSAGE });
    await pellagoGeetest(1);
    expect(alert).toHaveBeenCalledWith('网络错误', hint, [
      expect.objectContaining({ text: '取消' }),
      expect.objectContaining({ text: '去设置' }),
    ]);
  });
});

describe('PellagoVerificationCode', () => {
  test.each([
    ['1380013800', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['138 0013 800', false],
    ['', false],
    ['13800138000', true],
  ])('account %j enables the button: %s', (account, enabled) => {
    // Before the first send and after a countdown the account alone decides: eleven digits
    // starting with 1 pass, while ten digits, a leading 2, a letter or spaces do not. While
    // counting, even a good number stays blocked.
    expect(codeButtonEnabled('initial', account)).toBe(enabled);
    expect(codeButtonEnabled('ended', account)).toBe(enabled);
    expect(codeButtonEnabled('counting', account)).toBe(false);
  });

  // Runs after the outer `beforeEach`, and only for this group; the real timers come back after
  // each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function, so each use queries the current tree and reads the state after the latest render.
  const button = () => screen.getByRole('button');

  test('sends the number unchanged, counts 60 seconds down, then offers 重新发送', async () => {
    renderKit(<PellagoVerificationCode account="13800138000" type={3} />);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    let settle!: (answer: Answer) => void;
    // Holds the SMS answer open so that the sending state can be seen; `settle` is assigned only
    // once the press has reached this call. It applies once, so the second press below gets the
    // default answer and counts at once.
    sms.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    await act(async () => fireEvent.press(button()));
    expect(screen.getByText('发送中...')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    expect(sms).toHaveBeenCalledWith({ mobile: '13800138000', validTypeCode: 3, sign: 'token-1' });
    await act(async () => settle({ resultCode: 1 }));
    expect(screen.getByText('60秒')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59秒')).toBeTruthy();
    // One second has passed and 59 is showing, so 58 more steps lead to 1. Each step has its own
    // `act`, which lets React render a tick before the next second runs.
    for (let second = 0; second < 58; second += 1) {
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(screen.getByText('1秒')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    // The sixtieth second ends the countdown and enables the button again.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(button()));
    expect(screen.getByText('60秒')).toBeTruthy();
  });

  // The first and third rows show the message of the answer itself. The other two have no usable
  // text and take a fallback, one for the send and another for the captcha step.
  test.each<[string, () => void, string]>([
    [
      'refused send',
      () => sms.mockResolvedValueOnce({ resultCode: -1, resultMessage: '今日次数已用完' }),
      '今日次数已用完',
    ],
    ['bare 401 send', () => sms.mockResolvedValueOnce({ status: 401 }), '验证码发送失败'],
    ['captcha closed', () => (fakeVerify.next = { closed: true }), '人机验证失败'],
    [
      'empty failure',
      () => validate.mockResolvedValueOnce({ resultCode: -1, resultMessage: '' }),
      '验证失败， 请重试',
    ],
  ])('%s shows its toast and 重新发送 at once', async (_name, arrange, message) => {
    arrange();
    renderKit(<PellagoVerificationCode account="13800138000" type={3} />);
    await act(async () => fireEvent.press(button()));
    expect(screen.getByText('重新发送')).toBeTruthy();
    expect(toastSpy).toHaveBeenCalledWith(message, 2);
  });

  test('a number that does not match never runs the captcha', async () => {
    const view = renderKit(<PellagoVerificationCode account="1380013800" />);
    await act(async () => fireEvent.press(button()));
    expect(register).not.toHaveBeenCalled();
    expect(button().props.accessibilityState.disabled).toBe(true);
    // The same mounted button gets the eleven-digit number, so the ignored press before must have
    // left it able to start.
    view.rerender(<PellagoVerificationCode account="13800138000" />);
    await act(async () => fireEvent.press(button()));
    expect(screen.getByText('60秒')).toBeTruthy();
  });
});
