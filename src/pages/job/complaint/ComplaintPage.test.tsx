/*
 * Drives the complaint page through its visible controls, with the slider verification served by a
 * fake and createComplaint spied on. The tests cover when 保存 is enabled, what is sent, and what
 * remains possible after success, refusal or a failed verification. Each test serves its slider
 * answer before pressing 保存, because the page verifies before it sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiWrap } from '@/core/api';
import { showToast } from '@/core/toast';
import { fakeVerify } from '@/platform/verify/fake';
import { appNav, appRenderer } from '@test/appPage';
import { ok } from '@test/fakeFetch';
import { serveSlider } from '@test/verification';

import ComplaintPage from './ComplaintPage';

/**
 * Read through a function by the renderer, so a test can replace it before rendering.
 */
let mockParams: unknown = { type: 10, id: 20001 };
const renderKit = appRenderer({ params: () => mockParams as object | undefined });

/**
 * Waiting one zero timeout inside act lets the pending promise steps run and their state updates
 * reach the screen before the next assertion.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * A function, so that each use looks the button up again and sees its current disabled state.
 */
const save = () => screen.getByRole('button', { name: '保存' });

// The last test sets the params to undefined, so they are put back before each one.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { type: 10, id: 20001 };
});
afterEach(() => jest.restoreAllMocks());

// Follows the form from empty to sent, checking the button after each step: a reason with only
// spaces as description is still not enough.
test('保存 waits for a reason and a description that is not blank; the text goes as typed', async () => {
  serveSlider(ok('sign-3'));
  const send = jest.spyOn(ApiWrap, 'createComplaint').mockResolvedValue({ resultCode: 1 });
  renderKit(<ComplaintPage />);
  expect(screen.getByText('单位信息不真实')).toBeTruthy();
  expect(screen.queryByText('骚扰')).toBeNull();
  expect(save().props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByText('薪资虚假'));
  fireEvent.changeText(screen.getByTestId('complaint-input'), '   ');
  expect(save().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('complaint-input'), ' 与面试不符 ');
  // Five characters and the two spaces around them make 7: the counter measures the text as typed,
  // not trimmed.
  expect(screen.getByText('7/500字')).toBeTruthy();
  fireEvent.press(save());
  // The second press comes while the first is still under way. The single verification start below
  // shows that it was dropped before reaching the slider.
  fireEvent.press(save());
  await waitFor(() => expect(send).toHaveBeenCalled());
  expect(fakeVerify.starts).toHaveLength(1);
  expect(send).toHaveBeenCalledWith({
    type: 1020,
    describe: ' 与面试不符 ',
    relationId: 20001,
    sign: 'sign-3',
  });
  expect(showToast).toHaveBeenCalledWith('投诉成功！', 2);
  expect(appNav.goBack).toHaveBeenCalled();
});

// The first press has fully settled here, so the second is held back by the remembered success and
// not by the busy state.
test('an accepted complaint is not sent again while the page stays', async () => {
  serveSlider(ok('s'));
  const send = jest.spyOn(ApiWrap, 'createComplaint').mockResolvedValue({ resultCode: 1 });
  renderKit(<ComplaintPage />);
  fireEvent.press(screen.getByText('其他'));
  fireEvent.changeText(screen.getByTestId('complaint-input'), '内容');
  fireEvent.press(save());
  await settle();
  // Nothing below this page: the goBack is only recorded and the page is still there.
  expect(appNav.goBack).toHaveBeenCalled();
  expect(save().props.accessibilityState.disabled).toBe(true);
  fireEvent.press(save());
  await settle();
  expect(send).toHaveBeenCalledTimes(1);
  expect(fakeVerify.starts).toHaveLength(1);
});

// Each row is an answer that does not count as success, with the toast it leads to. Null means no
// toast is checked for that row, not that none may appear.
test.each([
  ['-1 handled by the policy', false, null],
  ['-1 without message', { resultCode: -1 }, '操作失败，请稍后再试'],
  ['a bare 500', { status: 500 }, '操作失败，请稍后再试'],
  ['not JSON', null, '操作失败，请稍后再试'],
])('%s: the form stays and can be sent again', async (_n, answer, toast) => {
  serveSlider(ok('s'));
  const send = jest.spyOn(ApiWrap, 'createComplaint').mockResolvedValue(answer as never);
  renderKit(<ComplaintPage />);
  fireEvent.press(screen.getByText('其他'));
  fireEvent.changeText(screen.getByTestId('complaint-input'), '内容');
  fireEvent.press(save());
  await settle();
  expect(appNav.goBack).not.toHaveBeenCalled();
  if (toast) expect(showToast).toHaveBeenCalledWith(toast, 2);
  // An enabled button shows that the busy state was released and that the complaint was not marked
  // as sent.
  expect(save().props.accessibilityState.disabled).toBe(false);
  fireEvent.press(save());
  await settle();
  expect(send).toHaveBeenCalledTimes(2);
});

test('a failed verification shows its message or the retry text; nothing is sent', async () => {
  // This body is no success, so the page stops after the slider and never reaches the spied call.
  serveSlider({ body: { resultCode: 0 } });
  const send = jest.spyOn(ApiWrap, 'createComplaint');
  renderKit(<ComplaintPage />);
  fireEvent.press(screen.getByText('其他'));
  fireEvent.changeText(screen.getByTestId('complaint-input'), '内容');
  fireEvent.press(save());
  await settle();
  expect(showToast).toHaveBeenCalledWith('验证失败， 请重试', 2);
  expect(send).not.toHaveBeenCalled();
});

// A description alone is typed, so the missing reason is what keeps the button disabled.
test('without a type there are no reasons and 保存 stays disabled', () => {
  mockParams = undefined;
  renderKit(<ComplaintPage />);
  fireEvent.changeText(screen.getByTestId('complaint-input'), '内容');
  expect(screen.queryByText('其他')).toBeNull();
  expect(save().props.accessibilityState.disabled).toBe(true);
});
