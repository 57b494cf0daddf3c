/*
 * Tests the certificate editor and list with the real store and pages, but with mocks for the
 * server calls, the photo picker and the uploader. A test programs those mocks before rendering,
 * acts through labels and button texts, then checks both what was sent and what the slice holds.
 * The slice starts with one entry, id 7, so a change, an addition and a removal can be told apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as toast from '@/core/toast';
import { HonorApi } from '@/pellago/core/api';
import { pellagoStore, rewardsClear, rewardsFetched } from '@/pellago/core/store';
import { ImgUploader, PellagoPhotoPicker } from '@/pellago/kit';
import { flush, landed, renderPellagoPage } from '@test/pellagoPage';

import RewardEdit from './RewardEdit';
import RewardList from './RewardList';
import { checkRewardForm, pickedMonthText } from './rewardRules';

// Replaces the whole API module, so HonorApi is all that importers get from it here.
jest.mock('@/pellago/core/api', () => ({
  HonorApi: { edit: jest.fn(), delete: jest.fn() },
}));
// The rest of the kit stays real, because the pages render its buttons, headers and list items.
jest.mock('@/pellago/kit', () => ({
  ...jest.requireActual('@/pellago/kit'),
  PellagoPhotoPicker: { open: jest.fn() },
  ImgUploader: jest.fn(),
}));

/**
 * These are the same functions the pages call; the casts just give access to the mock methods.
 */
const edit = HonorApi.edit as jest.Mock;
const remove = HonorApi.delete as jest.Mock;
const pickerOpen = PellagoPhotoPicker.open as jest.Mock;
const upload = ImgUploader as unknown as jest.Mock;
const rewards = () => pellagoStore.getState().rewards;
let toasts: string[];

const STORED = {
  honorId: 7,
  titleName: '市级优秀教师',
  getDate: '2024-09-01T00:00:00.000Z',
  imgPath: 'http://oss/ry/7.png',
};
const PICKED = { path: 'file:///tmp/c.jpg', mime: 'image/jpeg', size: 10, width: 1920, height: 1280 };

// mockReset drops recorded calls as well as queued answers, so call counts and one-time results
// belong to a single test. The stored entry is copied, which keeps STORED intact for later
// comparisons.
beforeEach(() => {
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  pellagoStore.dispatch(rewardsClear());
  pellagoStore.dispatch(rewardsFetched([{ ...STORED }]));
  edit.mockReset();
  remove.mockReset();
  pickerOpen.mockReset();
  upload.mockReset();
});
afterEach(() => jest.restoreAllMocks());

// The name is trimmed before its length is checked: ' 能手 ' counts as two characters and passes,
// '一' is one short, and spaces alone are reported as missing rather than too short.
test.each([
  [{ name: '一', date: 'd', hasPicture: true }, '证书名称最小长度为2'],
  [{ name: '  ', date: 'd', hasPicture: true }, '证书名称为必填'],
  [{ name: ' 能手 ', date: '', hasPicture: true }, '获得时间为必填'],
  [{ name: '能手', date: 'd', hasPicture: false }, '证书图片为必填'],
  [{ name: ' 能手 ', date: 'd', hasPicture: true }, ''],
])('certificate check %j gives %p', (form, message) => expect(checkRewardForm(form)).toBe(message));

test('a picked month reads as that month wherever the server is', () => {
  // The 31st at 23:00 local time is near the month's end and could fall into April in UTC. Moved
  // to the 15th at noon, it stays in March whatever the offset.
  const text = pickedMonthText(new Date(2025, 2, 31, 23, 0));
  expect(text.slice(0, 7)).toBe('2025-03');
});

const save = () => fireEvent.press(screen.getByText('保存'));

test('a new certificate uploads its picture to "ry", gets its id from the answer and is appended', async () => {
  pickerOpen.mockResolvedValue(PICKED);
  upload.mockResolvedValue(['http://oss/ry/new.png']);
  edit.mockResolvedValue({ resultCode: 1, info: 42 });
  await renderPellagoPage('RewardEditPage', RewardEdit);
  // No id was given, so there is nothing to delete.
  expect(screen.queryByText('删除')).toBeNull();
  fireEvent.press(screen.getByLabelText('证书图片'));
  // Lets the picker's promise settle, so the picture is in the page state before the save.
  await flush();
  expect(pickerOpen).toHaveBeenCalledWith(
    expect.objectContaining({ width: 1920, height: 1280, cropping: true }),
  );
  fireEvent.changeText(screen.getByLabelText('证书名称'), ' 教学能手 ');
  save();
  // The date is still missing.
  expect(toasts).toEqual(['获得时间为必填']);
  fireEvent.press(screen.getByLabelText('获得时间'));
  // Confirms the month the sheet opens with; the exact date does not matter to this test.
  fireEvent.press(screen.getByText('确定'));
  save();
  await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
  expect(upload).toHaveBeenCalledWith('ry', [PICKED]);
  const sent = edit.mock.calls[0][0];
  expect(sent).toMatchObject({ honorId: 0, titleName: '教学能手', imgPath: 'http://oss/ry/new.png' });
  await waitFor(() => expect(rewards()).toHaveLength(2));
  // The slice holds what was sent, with honorId 0 replaced by the 42 from the answer, placed after
  // the existing entry.
  expect(rewards()[1]).toEqual({ ...sent, honorId: 42 });
});

test('changing only the name sends the stored picture and date and uploads nothing', async () => {
  edit.mockResolvedValue({ resultCode: 1 });
  // The id is given as text to show that it still finds the entry whose honorId is the number 7.
  await renderPellagoPage('RewardEditPage', RewardEdit, { id: '7' });
  expect(screen.getByText('2024-09')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('证书名称'), '省级优秀教师');
  save();
  // This tap comes while the first save is running, and the call count below shows that it sends
  // nothing.
  save();
  await waitFor(() => expect(rewards()[0].titleName).toBe('省级优秀教师'));
  expect(edit).toHaveBeenCalledTimes(1);
  // The full comparison proves that the stored date goes back unchanged, not rewritten to the 15th
  // as a newly picked month would be.
  expect(edit.mock.calls[0][0]).toEqual({ ...STORED, titleName: '省级优秀教师' });
  expect(upload).not.toHaveBeenCalled();
});

test('a failed upload sends nothing and the page can save again', async () => {
  pickerOpen.mockResolvedValue(PICKED);
  // The one-time results are used in order: the first save meets the refusal, the second gets an
  // address.
  upload.mockRejectedValueOnce({ resultCode: -1, resultMessage: '获取OSS Key错误' });
  upload.mockResolvedValueOnce(['http://oss/ry/2.png']);
  edit.mockResolvedValue({ resultCode: 1 });
  await renderPellagoPage('RewardEditPage', RewardEdit, { id: 7 });
  fireEvent.press(screen.getByLabelText('证书图片'));
  await flush();
  save();
  await waitFor(() => expect(toasts).toContain('获取OSS Key错误'));
  expect(edit).not.toHaveBeenCalled();
  // The picture is not picked again, so this save works because the page kept it after the
  // failure.
  save();
  await waitFor(() => expect(rewards()[0].imgPath).toBe('http://oss/ry/2.png'));
});

test('a refused save changes nothing; deleting drops the entry and the empty list says so', async () => {
  edit.mockResolvedValue({ resultCode: -1, resultMessage: '证书不存在或已删除' });
  remove.mockResolvedValue({ resultCode: 1, resultMessage: '删除成功' });
  await renderPellagoPage('RewardEditPage', RewardEdit, { id: 7 });
  fireEvent.changeText(screen.getByLabelText('证书名称'), '改名');
  save();
  await waitFor(() => expect(toasts).toContain('证书不存在或已删除'));
  // The page shows the new name, but the slice keeps the old one because the answer was a refusal.
  expect(rewards()[0].titleName).toBe('市级优秀教师');
  fireEvent.press(screen.getByText('删除'));
  // Falls while the first delete is out, and must not cause a second request.
  fireEvent.press(screen.getByText('删除'));
  await waitFor(() => expect(rewards()).toEqual([]));
  expect(remove).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalledWith({ honorId: 7 });
  expect(toasts).toContain('删除成功');
  screen.unmount();
  // The list is rendered over the same store, so it shows the state that the delete left behind.
  await renderPellagoPage('RewardListPage', RewardList);
  expect(screen.getByText('暂无内容')).toBeTruthy();
});

test('the list opens the editor at once with isAdd, and each entry with its id', async () => {
  await renderPellagoPage('RewardListPage', RewardList, { isAdd: true }, ['RewardEditPage']);
  // No id is passed, which makes the editor start a new certificate.
  expect(landed()).toBe('RewardEditPage {}');
  screen.unmount();
  // Without isAdd the list stays in front, so its entry can be pressed.
  await renderPellagoPage('RewardListPage', RewardList, undefined, ['RewardEditPage']);
  fireEvent.press(screen.getByText('市级优秀教师'));
  expect(landed()).toBe('RewardEditPage {"id":7}');
});
