/*
 * Tests the complaint rules directly and the page through its visible controls. Navigation, the
 * four complaint operations, the picker and the uploader are mocked, while the rules, the submit
 * hook and the store are real. Before each test the mocks return to a course complaint in which
 * picking, uploading and sending can succeed. A test then changes the route parameters before
 * rendering, or queues a one-time answer for the call it wants to delay or fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as toast from '@/core/toast';
import { pellagoApi } from '@/pellago/core/api';
import { pellagoStore } from '@/pellago/core/store';
import { PellagoPhotoPicker } from '@/pellago/kit/widgets/PellagoPhotoPicker';
import { ImgUploader } from '@/pellago/kit/widgets/uploaders';
import { renderKit } from '@test/kitRender';

import {
  complaintOperation,
  emptyEvidence,
  NO_OPERATION_TEXT,
  reserve,
  roomOf,
  settle,
} from './complaintRules';
import { PellagoComplaint, COMPLAINT_DONE } from './PellagoComplaint';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock". The object is read when the hook runs, so a test can replace
 * `current` up to the render.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
/**
 * `canGoBack` and `isFocused` answer true, so an accepted complaint is able to reach `goBack`.
 */
const mockNav = { goBack: jest.fn(), canGoBack: () => true, isFocused: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ params: mockParams.current }),
}));
jest.mock('@/pellago/core/api', () => {
  // Called once per operation, so each has its own `add` and a complaint sent to the wrong one is
  // noticed.
  const add = () => ({ add: jest.fn() });
  return {
    pellagoApi: {
      ComplaintUserApi: add(),
      ComplaintCourseApi: add(),
      ComplaintForumApi: add(),
      ComplaintShareApi: add(),
    },
  };
});
jest.mock('@/pellago/kit/widgets/PellagoPhotoPicker', () => ({
  PellagoPhotoPicker: { openPicker: jest.fn() },
}));
jest.mock('@/pellago/kit/widgets/uploaders', () => ({ ImgUploader: jest.fn() }));

const mocked = (f: unknown) => f as jest.Mock;
/**
 * An async `act` lets settled promises run their callbacks and applies the renders they cause.
 */
const flush = () => act(async () => undefined);
const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ path: `file:///p${i}.jpg`, mime: 'image/jpeg' }));
const apis = pellagoApi as unknown as Record<string, { add: jest.Mock }>;

// Parameters and answers are set anew because tests overwrite them.
beforeEach(() => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  mockParams.current = { type: 1, targetType: 1, targetId: 103, title: '课' };
  mockNav.goBack.mockReset();
  // `mockReset` also drops queued one-time answers, so the accepting answer has to be set after
  // it.
  for (const api of Object.values(apis)) api.add.mockReset().mockResolvedValue({ resultCode: 1 });
  mocked(PellagoPhotoPicker.openPicker).mockReset();
  // Answers one URL per picture, numbered from 0 in each call; two separate uploads can therefore
  // yield the same URL.
  mocked(ImgUploader)
    .mockReset()
    .mockImplementation((_dir: string, images: unknown[]) =>
      Promise.resolve(images.map((_, i) => `https://oss/ts/${i}.jpg`)),
    );
});
afterEach(() => jest.restoreAllMocks());

// Type 2 goes to the user operation whatever the target type is. Other types are decided by the
// target type, so 3 × 1 still reaches the course operation, while 0 and 4 have no entry.
test.each([
  [2, 0, 'ComplaintUserApi'],
  [2, 1, 'ComplaintUserApi'],
  [1, 1, 'ComplaintCourseApi'],
  [1, 2, 'ComplaintForumApi'],
  [1, 3, 'ComplaintShareApi'],
  [3, 1, 'ComplaintCourseApi'],
  [1, 0, undefined],
  [1, 4, undefined],
])('type %s × targetType %s goes to %s', (type, targetType, api) => {
  expect(complaintOperation(type, targetType)).toBe(api);
});

test('uploads that overlap never take more than four places', () => {
  let e = reserve(emptyEvidence, 3);
  expect(roomOf(e)).toBe(1);
  e = reserve(e, 1);
  expect(roomOf(e)).toBe(0);
  // An upload that answers with more URLs than it reserved adds only its own places.
  e = settle(e, 3, ['a', 'b', 'c', 'x']);
  // Three URLs are in the list and one place is still reserved, so "d" fills the fourth and the
  // reservation drops to 0.
  e = settle(e, 1, ['d']);
  expect(e).toEqual({ urls: ['a', 'b', 'c', 'd'], reserved: 0 });
  // The list is already full, so the room is 4 − 4 = 0 and "e" is dropped although a place was
  // reserved for it.
  expect(settle(reserve(e, 1), 1, ['e']).urls).toHaveLength(4);
  // A failed upload gives its places back.
  expect(roomOf(settle(reserve(emptyEvidence, 2), 2))).toBe(4);
});

/**
 * Call it after setting `mockParams.current`, since the page keeps the parameters of its first
 * render.
 */
function show() {
  return renderKit(
    <Provider store={pellagoStore}>
      <PellagoComplaint />
    </Provider>,
  );
}

/**
 * Picks `n` pictures whatever `maxFiles` says, which lets a test exceed the limit. The add tile
 * must be on screen, or the lookup throws.
 */
async function upload(n: number) {
  mocked(PellagoPhotoPicker.openPicker).mockResolvedValueOnce(pics(n));
  fireEvent.press(screen.getByLabelText('上传'));
  await flush();
}

describe('the complaint page', () => {
  test('checks reason, text and pictures in order; sends the complaint and goes back', async () => {
    show();
    const submit = () => fireEvent.press(screen.getByText('提交'));
    submit();
    expect(toast.showToast).toHaveBeenLastCalledWith('投诉原因为必填', 2);
    fireEvent.press(screen.getByText('内容错误'));
    // Blanks alone do not count as an explanation.
    fireEvent.changeText(screen.getByTestId('complaint-text'), '   ');
    submit();
    expect(toast.showToast).toHaveBeenLastCalledWith('投诉说明为必填', 2);
    // The outer blanks are there on purpose: the text passes the check and is later expected in
    // the request untrimmed.
    fireEvent.changeText(screen.getByTestId('complaint-text'), ' 标题写错了 ');
    submit();
    expect(toast.showToast).toHaveBeenLastCalledWith('图片证据为必填', 2);
    expect(apis.ComplaintCourseApi.add).not.toHaveBeenCalled();

    await upload(2);
    expect(PellagoPhotoPicker.openPicker).toHaveBeenCalledWith({
      mediaType: 'photo',
      multiple: true,
      maxFiles: 4,
    });
    expect(ImgUploader).toHaveBeenCalledWith('ts', pics(2));
    submit();
    await flush();
    expect(apis.ComplaintCourseApi.add).toHaveBeenCalledWith({
      relationId: 103,
      title: '课',
      reason: '内容错误',
      content: ' 标题写错了 ',
      imgPath: 'https://oss/ts/0.jpg|https://oss/ts/1.jpg',
    });
    expect(toast.showToast).toHaveBeenLastCalledWith(COMPLAINT_DONE, 2);
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  test('a failed send keeps the form and can be sent again; one send at a time', async () => {
    show();
    fireEvent.press(screen.getByText('版权问题'));
    fireEvent.changeText(screen.getByTestId('complaint-text'), '盗用');
    await upload(1);
    let answer: (v: unknown) => void = () => undefined;
    // The promise runs its function at once, so `answer` is the resolver from here on and the send
    // stays open until the test calls it.
    apis.ComplaintCourseApi.add.mockReturnValueOnce(new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByText('提交'));
    // The second press falls into the open send and must not produce a second request.
    fireEvent.press(screen.getByText('提交'));
    await act(async () => answer({ resultCode: 0, resultMessage: '请稍后再试' }));
    expect(apis.ComplaintCourseApi.add).toHaveBeenCalledTimes(1);
    expect(toast.showToast).toHaveBeenCalledWith('请稍后再试', 3);
    expect(mockNav.goBack).not.toHaveBeenCalled();
    // Nothing is entered again: the second request must carry the reason and text kept from the
    // first try.
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(apis.ComplaintCourseApi.add).toHaveBeenCalledTimes(2);
    expect(apis.ComplaintCourseApi.add.mock.calls[1][0]).toMatchObject({
      reason: '版权问题',
      content: '盗用',
    });
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  test('a user complaint offers the user reasons and goes to the user operation', async () => {
    // Target type 0 has no content operation, so only type 2 can lead this complaint to the user
    // operation.
    mockParams.current = { type: 2, targetType: 0, targetId: 502, title: '' };
    show();
    for (const r of ['广告/骚扰', '内容侵权', '冒充他人', '其他']) expect(screen.getByText(r)).toBeTruthy();
    fireEvent.press(screen.getByText('冒充他人'));
    fireEvent.changeText(screen.getByTestId('complaint-text'), '假冒');
    await upload(1);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(apis.ComplaintUserApi.add).toHaveBeenCalledWith(
      expect.objectContaining({ relationId: 502, title: '' }),
    );
  });

  test('an unknown content kind sends nothing and says so', async () => {
    // The rest of the form is filled in correctly below, so the message can only come from the
    // missing operation.
    mockParams.current = { type: 1, targetType: 9, targetId: 1 };
    show();
    fireEvent.press(screen.getByText('其他'));
    fireEvent.changeText(screen.getByTestId('complaint-text'), '说明');
    await upload(1);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(toast.showToast).toHaveBeenLastCalledWith(NO_OPERATION_TEXT, 2);
    for (const api of Object.values(apis)) expect(api.add).not.toHaveBeenCalled();
  });

  test('never more than four pictures, also while an upload runs; removing one brings the tile back', async () => {
    show();
    let finish: (urls: string[]) => void = () => undefined;
    // Holds the first upload open, so its three places stay reserved while the second pick runs.
    mocked(ImgUploader).mockImplementationOnce(() => new Promise((r) => (finish = r)));
    await upload(3);
    expect(screen.getByTestId('complaint-uploading')).toBeTruthy();
    // Five picked while one place is left: the first one goes on.
    await upload(5);
    expect(mocked(PellagoPhotoPicker.openPicker).mock.calls[1][0]).toMatchObject({ maxFiles: 1 });
    expect(mocked(ImgUploader).mock.calls[1][1]).toEqual(pics(1));
    // One picture has arrived and three places are reserved: the room is 0 and the add tile is
    // gone.
    expect(screen.queryByLabelText('上传')).toBeNull();
    // The late upload adds its three URLs to the one already there, which makes exactly four.
    await act(async () => finish(['u0', 'u1', 'u2']));
    expect(screen.queryByTestId('complaint-uploading')).toBeNull();
    expect(screen.getAllByLabelText(/删除第\d张图片/)).toHaveLength(4);
    expect(screen.queryByLabelText('上传')).toBeNull();

    fireEvent.press(screen.getByLabelText('删除第2张图片'));
    expect(screen.getAllByLabelText(/删除第\d张图片/)).toHaveLength(3);
    // Two are picked for the single free place, so the list returns to four and not five.
    await upload(2);
    expect(mocked(PellagoPhotoPicker.openPicker).mock.calls[2][0]).toMatchObject({ maxFiles: 1 });
    expect(screen.getAllByLabelText(/删除第\d张图片/)).toHaveLength(4);
  });

  test('a cancelled pick or a failed upload adds nothing and says nothing', async () => {
    show();
    // A cancel is played as a rejection without a value.
    mocked(PellagoPhotoPicker.openPicker).mockRejectedValueOnce(undefined);
    fireEvent.press(screen.getByLabelText('上传'));
    await flush();
    // Here the pick succeeds and the upload fails, so reserved places have to be released again.
    mocked(ImgUploader).mockRejectedValueOnce({ resultCode: -1 });
    await upload(2);
    expect(screen.queryAllByLabelText(/删除第\d张图片/)).toHaveLength(0);
    expect(screen.queryByTestId('complaint-uploading')).toBeNull();
    expect(toast.showToast).not.toHaveBeenCalled();
  });
});
