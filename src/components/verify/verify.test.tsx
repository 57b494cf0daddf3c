/*
 * Drives human verification, the captcha dialog and the code button against canned server replies
 * and a fake slider SDK. A test lists its replies with `serve`, sets `fakeVerify.next` to the
 * outcome of the slider where one is to run, then inspects the answer, the recorded requests and
 * the toasts. `imageCodeTest` is mocked throughout, so the `geetest` tests only show when it is
 * chosen, while the dialog itself is rendered directly. The fakes are shared by the whole file and
 * are reset before each test.
 */
import Modal from '@ant-design/react-native/lib/modal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { resetRequestLayerForTests } from '@/core/request';
import { showToast } from '@/core/toast';
import { fakeVerify, GeetestError } from '@/platform/verify/fake';
import '@test/quietToast';
import { apiPath, ok, serve, type FetchCall } from '@test/fakeFetch';

import { geetest } from './geetest';
import { ImageCode } from './ImageCode';
import { imageCodeTest } from './imageCodeTest';
import { NETWORK_ALERT_TEXT } from './slider';
import { VerificationCode } from './VerificationCode';

// Jest hoists these mocks above the imports, so `geetest` already receives the mock when it loads.
jest.mock('./imageCodeTest', () => ({ imageCodeTest: jest.fn() }));
// `__esModule` makes the default import resolve to the object holding `alert`, not to a wrapper
// around it.
jest.mock('@ant-design/react-native/lib/modal', () => ({ __esModule: true, default: { alert: jest.fn() } }));

const toast = showToast as jest.Mock;
const alert = Modal.alert as jest.Mock;
const imageTest = imageCodeTest as jest.Mock;

/**
 * Replies for the first two steps of the slider path: type 1 is not 0, so `geetest` goes on to
 * register. Tests spread this and add the reply to the final check where they get that far.
 */
const slider = { 'Common/VerificationType': ok(1), 'Geetest/Register': ok({ challenge: 'c1', sign: 's1' }) };
const paths = (calls: FetchCall[]) => calls.map(apiPath);
/**
 * Takes the first call whose URL contains `path`, so a short path also matches longer ones that
 * begin with it. Throws when no such call was made; a call without a body reads as an empty
 * object.
 */
const bodyOf = (calls: FetchCall[], path: string) =>
  JSON.parse(calls.find((c) => c.url.includes(path))!.body ?? '{}');

beforeEach(() => {
  resetRequestLayerForTests();
  fakeVerify.reset();
  toast.mockClear();
  alert.mockClear();
  // Reset rather than cleared: this also drops a resolved value set by an earlier test.
  imageTest.mockReset();
});

describe('geetest', () => {
  // Follows one sign through the flow: `s1` comes with the registration and returns in the check,
  // since the slider's own result holds none. The resolved `pass-sign` is the server's answer to
  // that check.
  it('passes the slider result to the check and resolves the check answer with the sign', async () => {
    const { calls } = serve({ ...slider, 'Geetest/Validate': ok('pass-sign') });
    // `next` may be a function of the start data, as here, or a ready outcome or an error, as in
    // the table below.
    fakeVerify.next = (data) => fakeVerify.pass(data);
    const answer = await geetest(1);
    expect(answer).toMatchObject({ resultCode: 1, info: 'pass-sign' });
    expect(JSON.parse(fakeVerify.starts[0])).toEqual({ challenge: 'c1', sign: 's1' });
    expect(bodyOf(calls, 'Geetest/Validate')).toEqual({
      challenge: 'c1',
      seccode: 'passed:c1|jordan',
      validate: 'passed:c1',
      type: 1,
      sign: 's1',
    });
    expect(calls.find((c) => c.url.includes('Geetest/Register'))!.url).toContain('type=1');
  });

  it('type 0 runs the image captcha and never registers a slider', async () => {
    const { calls } = serve({ 'Common/VerificationType': ok(0) });
    imageTest.mockResolvedValue({ resultCode: 1, info: 'img-sign' });
    expect(await geetest(2)).toEqual({ resultCode: 1, info: 'img-sign' });
    // The full list of requests shows that nothing was registered after the type query.
    expect(paths(calls)).toEqual(['Common/VerificationType']);
  });

  it('without the slider SDK the slider type runs the image captcha too, and no slider is registered', async () => {
    const { calls } = serve({ 'Common/VerificationType': ok(1) });
    fakeVerify.available = false;
    imageTest.mockResolvedValue({ resultCode: 1, info: 'img-sign' });
    expect(await geetest(1)).toEqual({ resultCode: 1, info: 'img-sign' });
    // The type is still asked for first; the missing SDK only matters once that answer is in.
    expect(paths(calls)).toEqual(['Common/VerificationType']);
    expect(fakeVerify.starts).toEqual([]);
  });

  // The failed query comes back as an envelope with -1, and `geetest` returns it before
  // `runSlider`, the one place that raises the alert.
  it('a type query that fails on the network resolves that envelope, without an alert', async () => {
    serve({ 'Common/VerificationType': 'network-error' });
    const answer = await geetest(1);
    expect(answer).toMatchObject({ resultCode: -1, resultMessage: '网络连接不上, 请查看网络连接' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('a network failure at the slider registration shows the "网络错误" alert with the settings button', async () => {
    serve({ 'Common/VerificationType': ok(1), 'Geetest/Register': 'network-error' });
    const answer = await geetest(2);
    expect(answer).toMatchObject({ resultMessage: '网络连接不上, 请查看网络连接' });
    expect(alert).toHaveBeenCalledWith(
      '网络错误',
      NETWORK_ALERT_TEXT[Platform.OS === 'ios' ? 'ios' : 'android'],
      [{ text: '取消' }, { text: '去设置', onPress: expect.any(Function) }],
    );
  });

  // The first two rows fail without an error, so there is nothing to report. The next two raise
  // errors whose name and message join to a text on the quiet list, such as "GeetestError:
  // Duplicate start". Only the last is reported, and all five resolve the same envelope.
  it.each([
    ['a closed slider', { closed: true } as const, false],
    ['a result without seccode', { result: { geetest_challenge: 'c1' } }, false],
    ['a duplicate start', new GeetestError('Duplicate start', -3), false],
    ['a destroyed activity', new GeetestError('Activity has been destroyed.', -2), false],
    ['any other SDK error', new GeetestError('bad data', -1), true],
  ])('%s resolves "人机验证失败" (reported: %s)', async (_name, step, reported) => {
    const { calls } = serve({ ...slider, '/api/FrontEnd/App': ok() });
    fakeVerify.next = step;
    await expect(geetest(3)).resolves.toEqual({ resultCode: -1, resultMessage: '人机验证失败' });
    // `geetest` does not wait for the report, which first looks up the IP address, so pending
    // promises need a turn before the calls are counted.
    await act(async () => undefined);
    const reports = calls.filter((c) => c.url.includes('/api/FrontEnd/App'));
    expect(reports).toHaveLength(reported ? 1 : 0);
    if (reported) {
      const body = JSON.parse(reports[0].body!);
      expect(body.abstract).toBe('App求职端 启动人机验证失败3{clientSystem: Android13, version: 1.0.0.1');
      expect(body.detail).toBe('GeetestError: bad data');
      expect(body.ip).toBe('127.0.0.1');
    }
  });
});

describe('ImageCode', () => {
  // Numbers the sign and the picture by load, so a test can tell which load a request belongs to.
  const captcha = (n: number) => ok({ sign: `cs${n}`, img: `http://back.orvela.localhost/c${n}.png` });

  it('keeps the typed answer and loads a new picture after a wrong answer; resolves the sign when right', async () => {
    let loads = 0;
    const { calls } = serve({
      'QRCode/Register': () => captcha(++loads),
      'QRCode/Validate': (call) =>
        JSON.parse(call.body!).code === '1234'
          ? ok('img-pass')
          : { body: { resultCode: -1, resultMessage: '错' } },
    });
    const resolve = jest.fn();
    render(<ImageCode resolve={resolve} />);
    await screen.findByLabelText('验证码图片');
    fireEvent.press(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith('请输入答案', 2);
    expect(paths(calls)).not.toContain('QRCode/Validate');

    fireEvent.changeText(screen.getByPlaceholderText('请输入答案'), '9999');
    // The async `act` lets the refused check and the reload it starts finish before the
    // assertions.
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(toast).toHaveBeenCalledWith('答案错误， 请重试', 2);
    expect(loads).toBe(2);
    expect(screen.getByPlaceholderText('请输入答案').props.value).toBe('9999');
    // `bodyOf` finds the first check, so the sign is still `cs1` although the second load has
    // since brought `cs2`.
    expect(bodyOf(calls, 'QRCode/Validate')).toEqual({ sign: 'cs1', code: '9999' });

    fireEvent.changeText(screen.getByPlaceholderText('请输入答案'), '1234');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(resolve).toHaveBeenCalledWith(expect.objectContaining({ resultCode: 1, info: 'img-pass' }));
  });

  // A refused registration shows the same toast as a thrown one would, and cancel works without a
  // picture.
  it('cancel resolves "取消验证"; a picture that cannot load says so', async () => {
    serve({ 'QRCode/Register': { body: { resultCode: -1, resultMessage: 'x' } } });
    const resolve = jest.fn();
    render(<ImageCode resolve={resolve} />);
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('获取验证码失败', 2);
    fireEvent.press(screen.getByText('取消'));
    expect(resolve).toHaveBeenCalledWith({ resultCode: -1, resultMessage: '取消验证' });
  });
});

describe('VerificationCode', () => {
  // The countdown runs on `setTimeout`, so the tests move the clock themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends after the verification, counts down 60 ticks and offers "重新发送"', async () => {
    const { calls } = serve({
      ...slider,
      'Geetest/Validate': ok('pass-sign'),
      'Common/SendSmsVerify': ok(),
    });
    fakeVerify.next = (data) => fakeVerify.pass(data);
    render(<VerificationCode account="13900000001" type={2} />);
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    expect(screen.getByText('60秒')).toBeTruthy();
    // A partial match: the component passes only the number, the type and the sign, and the other
    // two fields are added beneath it.
    expect(bodyOf(calls, 'Common/SendSmsVerify')).toMatchObject({
      mobile: '13900000001',
      validTypeCode: 2,
      sign: 'pass-sign',
      userType: 1,
      platformCode: 3,
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59秒')).toBeTruthy();
    // No second request while counting.
    fireEvent.press(screen.getByText('59秒'));
    // One second per `act`, because each tick sets the next timer in an effect after the render; a
    // single jump of 58 seconds would fire only the timer already set. From 59, 58 ticks lead to
    // 1, and the tick at 1 ends the count instead of showing 0.
    for (let i = 0; i < 58; i += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1秒')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送')).toBeTruthy();
    expect(paths(calls).filter((p) => p === 'Common/SendSmsVerify')).toHaveLength(1);
  });

  // Empty, ten digits, twelve digits and letters: each fails the mobile check, so the button is
  // disabled and the press sends nothing.
  it.each(['', '1390000000', '139000000011', 'abc'])('stays grey and does nothing for "%s"', (account) => {
    const { calls } = serve({});
    render(<VerificationCode account={account} type={2} />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(calls).toHaveLength(0);
  });

  it('with an Apple bind key sends at once without a verification', async () => {
    const { calls } = serve({ 'Common/SendSms': ok() });
    render(<VerificationCode account="13900000001" type={5} appleKey="bind-key" />);
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    expect(paths(calls)).toEqual(['Common/SendSms']);
    // The component hands this operation only the number and the key, so the 5 here does not come
    // from the `type` prop.
    expect(bodyOf(calls, 'Common/SendSms')).toMatchObject({
      mobile: '13900000001',
      sign: 'bind-key',
      validTypeCode: 5,
    });
    expect(screen.getByText('60秒')).toBeTruthy();
  });

  // The last column tells the two failures apart: a failed verification shows its toast for 2
  // seconds, a refused send for 3.
  it.each([
    [
      'the verification fails',
      { 'Common/VerificationType': ok(1), 'Geetest/Register': ok({ challenge: 'c', sign: 's' }) },
      '人机验证失败',
      2,
    ],
    [
      'the server refuses',
      { 'Common/SendEmailVerify': { body: { resultCode: -1, resultMessage: '发送过于频繁' } } },
      '发送过于频繁',
      3,
    ],
  ])('ends on "重新发送" when %s', async (_name, routes, message, seconds) => {
    // `slider` is spread after the routes, so its replies win where both name a path. The check
    // gets a reply only in the e-mail row, where the slider passes.
    serve({
      ...routes,
      ...slider,
      ...('Common/SendEmailVerify' in routes ? { 'Geetest/Validate': ok('p') } : {}),
    });
    fakeVerify.next = 'Common/SendEmailVerify' in routes ? (data) => fakeVerify.pass(data) : { closed: true };
    render(<VerificationCode account="a@b.cn" type={3} isMobile={false} />);
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    expect(toast).toHaveBeenCalledWith(message, seconds);
    expect(screen.getByText('重新发送')).toBeTruthy();
  });
});
