/*
 * Exercises the edit, list and detail pages by rendering them with the feedback API, photo picker,
 * uploader and human check replaced by mocks. The mocks and the toast spy are module-wide, so
 * beforeEach resets them and installs default answers for picking and uploading; each test then
 * queues the API answers it needs. Toast texts are gathered in an array, which lets a test check
 * both their order and that none appeared. Two rules for the picture list are tested directly,
 * without a page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import * as toast from '@/core/toast';
import { FeedbackApi } from '@/pellago/core/api';
import { ImgUploader, PellagoPhotoPicker, pellagoGeetest } from '@/pellago/kit';
import { deferred, flush, renderPellagoPage } from '@test/pellagoPage';

import { withPicture, withoutPicture } from './feedbackRules';
import PellagoFeedBackEdit from './PellagoFeedBackEdit';
import PellagoFeedBackIndex from './PellagoFeedBackIndex';
import PellagoFeedBackList from './PellagoFeedBackList';

// Jest lifts these mock calls above the imports, so the pages receive the mocked modules too.
jest.mock('@/pellago/core/api', () => ({
  FeedbackApi: { add: jest.fn(), get: jest.fn(), getPageList: jest.fn() },
}));
// The rest of the kit stays real, so buttons, headers and failure messages behave as on the actual
// pages.
jest.mock('@/pellago/kit', () => ({
  ...jest.requireActual('@/pellago/kit'),
  PellagoPhotoPicker: { open: jest.fn() },
  ImgUploader: jest.fn(),
  pellagoGeetest: jest.fn(),
}));

const add = FeedbackApi.add as jest.Mock;
const getOne = FeedbackApi.get as jest.Mock;
const getPage = FeedbackApi.getPageList as jest.Mock;
const pick = PellagoPhotoPicker.open as jest.Mock;
const upload = ImgUploader as unknown as jest.Mock;
const geetest = pellagoGeetest as jest.Mock;
let toasts: string[];
/**
 * Counts the picks in a test so that each picture gets its own file name.
 */
let picked = 0;

beforeEach(() => {
  toasts = [];
  picked = 0;
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Resetting removes implementations and unused one-time answers as well as calls, so it must
  // come before the defaults below are set.
  [add, getOne, getPage, pick, upload, geetest].forEach((m) => m.mockReset());
  pick.mockImplementation(async () => ({ path: `file:///p${++picked}.jpg`, mime: 'image/jpeg', size: 1 }));
  upload.mockImplementation(async (_dir: string, [image]: { path: string }[]) => [
    `http://oss/yjfk/${image.path.slice(8)}`,
  ]);
});
afterEach(() => jest.restoreAllMocks());

// Four held leaves room for one more; five held drops the newcomer and keeps the old ones in
// place.
test.each([
  [['a', 'b', 'c', 'd'], 'e', ['a', 'b', 'c', 'd', 'e']],
  [['a', 'b', 'c', 'd', 'e'], 'f', ['a', 'b', 'c', 'd', 'e']],
])('an upload finishing with %j held gives %j', (held, url, after) => {
  expect(withPicture(held, url)).toEqual(after);
});

test('removing a picture keeps the order of the others', () => {
  expect(withoutPicture(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
});

/**
 * A query and not a get, because the tile is expected to be absent at five pictures.
 */
const tile = () => screen.queryByLabelText('上传图片');
/**
 * The flush lets the pick and the upload settle before the next press. An upload that is still
 * pending stays out while the test goes on.
 */
const addOne = async () => {
  fireEvent.press(tile()!);
  await flush();
};

test('pictures go up one at a time to "yjfk"; the tile goes at five and comes back after a removal', async () => {
  await renderPellagoPage('FeedBackPage', PellagoFeedBackEdit);
  for (let i = 0; i < 5; i += 1) await addOne();
  expect(upload).toHaveBeenCalledTimes(5);
  // Each call must carry a list of one: pictures are uploaded singly, never as a batch.
  for (const call of upload.mock.calls) {
    expect(call[0]).toBe('yjfk');
    expect(call[1]).toHaveLength(1);
  }
  expect(screen.getAllByTestId('feedback-picture')).toHaveLength(5);
  expect(tile()).toBeNull();
  fireEvent.press(screen.getAllByLabelText('删除图片')[0]);
  expect(screen.getAllByTestId('feedback-picture')).toHaveLength(4);
  expect(tile()).toBeTruthy();
});

test('uploads that overlap never attach a sixth picture; a failed one adds nothing', async () => {
  const slow = [deferred<string[]>(), deferred<string[]>()];
  let n = 0;
  // The first four calls answer at once. The fifth sees n at 4 and waits on slow[0], the sixth
  // sees 5 and waits on slow[1].
  upload.mockImplementation(async () => (n < 4 ? [`http://oss/${n++}.png`] : slow[n++ - 4].promise));
  await renderPellagoPage('FeedBackPage', PellagoFeedBackEdit);
  for (let i = 0; i < 4; i += 1) await addOne();
  // Two more picks while four are attached: both start uploading.
  await addOne();
  // The tile is still there for this press, since the fifth picture is uploading and only four are
  // attached.
  await addOne();
  slow[0].resolve(['http://oss/late-1.png']);
  slow[1].resolve(['http://oss/late-2.png']);
  await flush();
  expect(screen.getAllByTestId('feedback-picture')).toHaveLength(5);
  // Position 4 is the late picture that got in; removing it leaves four and brings the tile back
  // for the failing upload.
  fireEvent.press(screen.getAllByLabelText('删除图片')[4]);
  upload.mockRejectedValueOnce(new Error('transfer failed'));
  await addOne();
  expect(screen.getAllByTestId('feedback-picture')).toHaveLength(4);
  // A failed upload is only logged, so no toast is expected.
  expect(toasts).toEqual([]);
});

test('sending needs a category and a text; it verifies with type 2 and sends the pictures joined by "|"', async () => {
  // The first check fails and the second passes, so one test covers both ways through send.
  geetest.mockResolvedValueOnce({ resultCode: -1 }).mockResolvedValueOnce({ resultCode: 1, info: 'pass' });
  add.mockResolvedValue({ resultCode: 1 });
  await renderPellagoPage('FeedBackPage', PellagoFeedBackEdit);
  const send = () => fireEvent.press(screen.getByText('确定'));
  fireEvent.press(screen.getByText('建议'));
  // Zero-width spaces look empty but are not ordinary whitespace; both texts must count as blank
  // and keep the check from starting.
  for (const blank of ['   ', '\u200b\u200b\u200b']) {
    fireEvent.changeText(screen.getByLabelText('反馈内容'), blank);
    send();
  }
  expect(geetest).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByLabelText('反馈内容'), '希望增加物理课');
  expect(screen.getByText('7/500字')).toBeTruthy();
  await addOne();
  await addOne();
  send();
  await waitFor(() => expect(toasts).toEqual(['验证失败， 请重试']));
  expect(add).not.toHaveBeenCalled();
  // This press only works because the failed check has released the busy state.
  send();
  await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
  expect(geetest).toHaveBeenLastCalledWith(2);
  expect(add.mock.calls[0][0]).toEqual({
    source: 1,
    label: '建议',
    clientSystem: 'Android13',
    browser: 'test test-phone',
    version: '1.0.0.1',
    content: '希望增加物理课',
    imgPath: 'http://oss/yjfk/p1.jpg|http://oss/yjfk/p2.jpg',
    sign: 'pass',
  });
  await waitFor(() => expect(toasts).toContain('反馈成功！'));
});

// The first answer goes through the session handling, the second is an ordinary refusal. Its toast
// shows that the second press really sent, and the text field must still hold what was typed.
test('a send answered 401 ends the sign-in once and leaves the form ready to send again', async () => {
  const reset = jest.spyOn(PellagoNavigationService, 'reset').mockImplementation(() => undefined);
  geetest.mockResolvedValue({ resultCode: 1, info: 'pass' });
  add
    .mockResolvedValueOnce({ status: 401 })
    .mockResolvedValueOnce({ resultCode: -1, resultMessage: '请稍后再发' });
  await renderPellagoPage('FeedBackPage', PellagoFeedBackEdit);
  fireEvent.press(screen.getByText('建议'));
  fireEvent.changeText(screen.getByLabelText('反馈内容'), '希望增加物理课');
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(toasts).toEqual(['账号无效， 请重新登录']));
  expect(reset).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(toasts).toEqual(['账号无效， 请重新登录', '请稍后再发']));
  expect(add).toHaveBeenCalledTimes(2);
  expect(reset).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('反馈内容').props.value).toBe('希望增加物理课');
});

/**
 * The numbering starts at from, and only the record with id 1 has a reply, so a list starting at 1
 * has exactly one answered row.
 */
const records = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    label: '建议',
    content: `第${from + i}条`,
    reply: from + i === 1 ? '已处理' : '',
    createTime: '2026-01-05T10:00:00+08:00',
  }));

// The footer's endMin is 10: ten records leave the end text out, and the eleventh makes it appear.
test.each([
  [10, false],
  [11, true],
])('a list of %p records without a next page shows the end text: %p', async (count, shown) => {
  getPage.mockResolvedValueOnce({ resultCode: 1, list: records(count), pageIndex: 1, isNextPage: false });
  await renderPellagoPage('FeedBackListPage', PellagoFeedBackList);
  await screen.findByText('第1条');
  expect(getPage).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 10 });
  expect(screen.queryByText('------ 已经到底了 ------') !== null).toBe(shown);
  // Only the first record has a reply.
  expect(screen.getAllByText(/已回复$/)).toHaveLength(1);
  expect(screen.getAllByText(/未回复$/).length).toBeGreaterThan(0);
});

test('a refused list shows the refusal and 重试, not the empty text', async () => {
  getPage.mockResolvedValue({ resultCode: -1, resultMessage: '服务繁忙' });
  await renderPellagoPage('FeedBackListPage', PellagoFeedBackList);
  await screen.findByText('服务繁忙');
  expect(screen.getByText('重试')).toBeTruthy();
  // The empty text would wrongly tell the user that there is no feedback at all.
  expect(screen.queryByText('暂无反馈数据')).toBeNull();
});

// The picture text holds two addresses and the reply is empty, so two thumbnails are expected and
// the reply heading must be missing.
test('the detail page opened with an id shows the record once loaded; no reply means no reply band', async () => {
  getOne.mockResolvedValue({
    resultCode: 1,
    info: {
      id: 9,
      label: '吐槽',
      content: '加载太慢',
      imgPath: 'http://oss/a.png|http://oss/b.png',
      reply: '',
    },
  });
  await renderPellagoPage('FeedBackDetailPage', PellagoFeedBackIndex, { id: 9 });
  await screen.findByText('#吐槽#加载太慢');
  expect(getOne).toHaveBeenCalledWith({ id: 9 });
  expect(screen.getAllByLabelText('查看图片')).toHaveLength(2);
  expect(screen.queryByText('回复内容')).toBeNull();
});

// The empty imgPath gives no thumbnails, so the single one found must come from the reply.
test('the detail page with a record shows its reply and the reply pictures without loading', async () => {
  await renderPellagoPage('FeedBackDetailPage', PellagoFeedBackIndex, {
    item: {
      id: 1,
      label: '建议',
      content: 'x',
      imgPath: '',
      reply: '感谢',
      replyImgPath: 'http://oss/r.png',
    },
  });
  expect(screen.getByText('回复内容')).toBeTruthy();
  expect(screen.getByText('感谢')).toBeTruthy();
  expect(screen.getAllByLabelText('查看图片')).toHaveLength(1);
  expect(getOne).not.toHaveBeenCalled();
});
