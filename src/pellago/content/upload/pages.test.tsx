/*
 * Drives the two edit pages inside a navigation stack, with the server calls, the compressor and
 * the upload service replaced by doubles. A test opens a page over a start page, types or presses,
 * and then reads the request body, the toasts or what is on screen. For a new video it first
 * finishes the fake compressor; the mocked upload then stores its callbacks in transfer, through
 * which the test reports progress, completion or failure. That variable and the list of cancelled
 * uploads are shared and start afresh before each test.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import * as toast from '@/core/toast';
import { CourseApi, LectureApi } from '@/pellago/core/api';
import { logoutByUser, resetPellagoSessionForTests } from '@/pellago/core/session';
import { pellagoAccountUpdate, pellagoDataSyncClear, pellagoStore } from '@/pellago/core/store';
import { fakeVideoCompressor } from '@/platform/videoCompressor/fake';
import { makeLectureEditInfo } from '@test/fixtures';
import { flush, renderPellagoStack } from '@test/pellagoPage';

import { LectureEdit } from './LectureEdit';
import type { PickedVideo, UploadCallbacks } from './pipeline';
import { coverService, videoUploadService } from './services';
import { VideoEdit } from './VideoEdit';

// Jest hoists this call above the imports, so the CourseApi and LectureApi imported above are
// already these mocks. The bare functions return undefined until a test gives them a result.
jest.mock('@/pellago/core/api', () => ({
  CourseApi: { getEditInfo: jest.fn(), publishCourse: jest.fn() },
  LectureApi: { getEditInfo: jest.fn(), edit: jest.fn() },
}));

const MB = 1024 * 1024;
/**
 * At 5 MB the file is well over the 102400 bytes below which the pipeline refuses a video, so runs
 * with it get past that check.
 */
const VIDEO: PickedVideo = {
  path: 'file:///var/IMG_7.MOV',
  name: 'IMG_7.MOV',
  size: 5 * MB,
  duration: 61.7,
  width: 1920,
  height: 1080,
};
const URL = 'http://oss.test/jksp/v1.mp4';

/**
 * Stays undefined until the page has got as far as the transfer. Tests that use it with an
 * exclamation mark must finish the compression first.
 */
let transfer: UploadCallbacks | undefined;
let cancelledUploads: string[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  fakeVideoCompressor.reset();
  transfer = undefined;
  cancelledUploads = [];
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // Takes the callbacks and does nothing else, so an upload stands still until the test reports on
  // it.
  jest.spyOn(videoUploadService, 'upload').mockImplementation((_video, _dir, on) => {
    transfer = on;
  });
  jest.spyOn(videoUploadService, 'cancelUpload').mockImplementation((id) => {
    cancelledUploads.push(id);
  });
  pellagoStore.dispatch(pellagoDataSyncClear());
  pellagoStore.dispatch(pellagoAccountUpdate({ userId: 501 }));
});

function Start() {
  return <Text>起始页</Text>;
}

/**
 * Lets tests navigate and go back from outside the component tree. It is handed to each rendered
 * stack, so it acts on the one currently mounted.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

/** Opens the page over a start page, as another page pushes it. */
async function open(route: 'VideoEditPage' | 'LectureEditPage', params: Record<string, unknown>) {
  renderPellagoStack(
    [
      { name: 'Start', component: Start },
      { name: 'VideoEditPage', component: VideoEdit },
      { name: 'LectureEditPage', component: LectureEdit },
      { name: 'MyUploadPage', component: Start },
    ],
    nav,
  );
  // The container has to be mounted before the ref can navigate. The flush after the navigation
  // gives the opened page time to settle, including the loading of an existing item.
  await flush();
  await act(async () => nav.navigate(route, params));
  await flush();
}

const EDIT_INFO = makeLectureEditInfo();

describe('editing an upload', () => {
  // The last column is the isShow expected in the request: true and false must come back
  // unchanged, and a form without the field must not gain a value on the way.
  test.each([
    ['a shown course', 'VideoEditPage', { ...EDIT_INFO, uploadPurpose: '考编面试', isShow: true }, true],
    ['a hidden lecture', 'LectureEditPage', { ...EDIT_INFO, isShow: false }, false],
    ['a lecture whose form has no show state', 'LectureEditPage', EDIT_INFO, undefined],
  ] as const)('%s keeps its show state and goes out titled as typed', async (_label, route, info, show) => {
    const course = route === 'VideoEditPage';
    ((course ? CourseApi.getEditInfo : LectureApi.getEditInfo) as jest.Mock).mockResolvedValue({
      resultCode: 1,
      info,
    });
    const send = (course ? CourseApi.publishCourse : LectureApi.edit) as jest.Mock;
    send.mockResolvedValue({ resultCode: 1, resultMessage: '修改成功' });
    await open(route, { id: 1001 });

    // An edit does not ask the show question, so the value checked further down can come from the
    // loaded info alone.
    expect(screen.queryByText(/是否向用人单位展示/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('标题'), '新标题');
    await act(async () => fireEvent.press(screen.getByText('发布')));

    // The first argument of the first publish call is the request body. Apart from the title, the
    // values checked in it come from the loaded info and show that untouched fields are sent back
    // too.
    const body = send.mock.calls[0][0];
    expect(body).toMatchObject({
      title: '新标题',
      videoPath: EDIT_INFO.videoPath,
      coverPath: EDIT_INFO.coverPath,
      videoDuration: 60,
      versionCode: 20,
      [course ? 'courseId' : 'lectureId']: 1001,
    });
    if (course) expect(body).toMatchObject({ uploadPurpose: '考编面试', imgPath: '' });
    // The in test lets a body without the key be read as undefined, which is what the third row
    // expects.
    expect('isShow' in body ? body.isShow : undefined).toBe(show);
    // A successful publish leaves the item's id in the store, under a key that depends on the
    // kind, and then closes the page, so the start page is visible again.
    expect(pellagoStore.getState().dataSync[course ? 'videoUpdated' : 'lectureUpdated']).toBe(1001);
    expect(screen.getByText('起始页')).toBeTruthy();
  });

  test('a refused publish keeps the page and every field', async () => {
    (CourseApi.getEditInfo as jest.Mock).mockResolvedValue({
      resultCode: 1,
      info: { ...EDIT_INFO, uploadPurpose: '求职面试' },
    });
    (CourseApi.publishCourse as jest.Mock).mockResolvedValue({
      resultCode: 0,
      resultMessage: '标题含有敏感词',
    });
    await open('VideoEditPage', { id: 1001 });
    await act(async () => fireEvent.press(screen.getByText('发布')));
    expect(toast.showToast).toHaveBeenCalledWith('标题含有敏感词', 3);
    expect(screen.getByDisplayValue('旧标题')).toBeTruthy();
    // The second publish goes out from the same open page with nothing typed again. Were a field
    // lost after the refusal, the form's own checks could stop it and the call count would stay at
    // 1.
    (CourseApi.publishCourse as jest.Mock).mockResolvedValue({ resultCode: 1, resultMessage: '修改成功' });
    await act(async () => fireEvent.press(screen.getByText('发布')));
    expect(CourseApi.publishCourse).toHaveBeenCalledTimes(2);
  });
});

describe('a new upload', () => {
  test('compression fills 0–70, the transfer 70–100; a cover picked meanwhile survives', async () => {
    jest.spyOn(coverService, 'pick').mockResolvedValue({
      path: 'file:///tmp/c.jpg',
      mime: 'image/jpeg',
      filename: 'c.jpg',
      size: 100,
      width: 1280,
      height: 720,
    });
    jest.spyOn(coverService, 'upload').mockResolvedValue('http://oss.test/jksp/picked.jpg');
    await open('VideoEditPage', { file: VIDEO });
    expect(screen.getByText('上传的试讲视频是否向用人单位展示')).toBeTruthy();
    // Compression takes the first 70 points of the bar: 0.5 × 70 = 35.
    await act(async () => fakeVideoCompressor.report(0.5));
    expect(screen.getByText('已上传35%')).toBeTruthy();

    // Publishing during the upload stops at the waiting message, although the title is still empty
    // as well; that check comes later, as the end of this test shows.
    await act(async () => fireEvent.press(screen.getByText('发布')));
    expect(toast.showToast).toHaveBeenCalledWith('请等待视频上传完成再提交！', 2);

    // The cover is picked while the compression still runs, so the later completion of the video
    // must not replace it with a snapshot.
    await act(async () => fireEvent.press(screen.getByText('视频封面')));
    await act(async () => fakeVideoCompressor.finish('file:///tmp/out.mp4'));
    // The transfer takes the remaining 30 points: 70 + 50 × 0.3 = 85.
    await act(async () => transfer!.progress(50, 'up-1'));
    expect(screen.getByText('已上传85%')).toBeTruthy();
    await act(async () => transfer!.complete(URL));
    expect(screen.queryByText(/已上传/)).toBeNull();
    expect(screen.getByText('重新上传')).toBeTruthy();
    expect(screen.getByText('修改封面')).toBeTruthy();
    // The cover address is not visible text, so it is looked for in the serialised tree.
    expect(JSON.stringify(screen.toJSON())).toContain('http://oss.test/jksp/picked.jpg');

    await act(async () => fireEvent.press(screen.getByText('发布')));
    expect(toast.showToast).toHaveBeenLastCalledWith('标题为必填', 2);
  });

  test('leaving cancels the compression, or the transfer once it reported', async () => {
    await open('LectureEditPage', { file: VIDEO });
    // The page is left before the compression ends, so the id to cancel is the compressor's.
    await act(async () => nav.goBack());
    expect(fakeVideoCompressor.cancelled).toEqual(['compress-1']);

    await act(async () => nav.navigate('LectureEditPage', { file: VIDEO }));
    await act(async () => fakeVideoCompressor.finish('file:///tmp/out.mp4'));
    // The upload id reaches the page with a progress report. Without this line there would be no
    // id to cancel when the page is left.
    await act(async () => transfer!.progress(10, 'up-9'));
    await act(async () => nav.goBack());
    expect(cancelledUploads).toEqual(['up-9']);
  });

  test('a failed transfer returns the tile to "重新上传" with a message', async () => {
    await open('LectureEditPage', { file: VIDEO });
    await act(async () => fakeVideoCompressor.finish('file:///tmp/out.mp4'));
    await act(async () => transfer!.error({ resultCode: 0 }));
    expect(toast.showToast).toHaveBeenCalledWith('视频上传失败，请重新上传', 3);
    expect(screen.getByText('重新上传')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('发布')));
    // The failed transfer left the form without a video, so publishing is stopped by the required
    // check and not by the waiting message.
    expect(toast.showToast).toHaveBeenLastCalledWith('视频为必填', 2);
  });
});

describe('a publish refused by the ended sign-in', () => {
  test.each([
    ['course video', 'VideoEditPage', CourseApi.getEditInfo, CourseApi.publishCourse],
    ['lecture', 'LectureEditPage', LectureApi.getEditInfo, LectureApi.edit],
  ] as const)('the %s form of the same item opens with what was typed', async (_n, route, load, publish) => {
    resetPellagoSessionForTests();
    // Replaced so that the sign-in page does not really open; the unmount after the check plays
    // the part of the page being thrown away.
    jest.spyOn(PellagoNavigationService, 'reset').mockImplementation(() => undefined);
    (load as jest.Mock).mockResolvedValue({
      resultCode: 1,
      info: { ...EDIT_INFO, uploadPurpose: '求职面试' },
    });
    // The ended sign-in arrives as a resolved value with status 401, not as a rejected promise.
    (publish as jest.Mock).mockResolvedValue({ status: 401 });
    await open(route, { id: 1001 });
    fireEvent.changeText(screen.getByLabelText('标题'), '新标题');
    await act(async () => fireEvent.press(screen.getByText('发布')));
    expect(PellagoNavigationService.reset).toHaveBeenCalledWith('AuthPage');
    screen.unmount();

    await open(route, { id: 1001 });
    // The server mock still answers with the old title, so the new one can come only from what was
    // kept at the refusal.
    expect(screen.getByDisplayValue('新标题')).toBeTruthy();
    screen.unmount();
    await open(route, { id: 1002 });
    // What was typed is tied to its item: another id shows the loaded title.
    expect(screen.getByDisplayValue('旧标题')).toBeTruthy();
  });

  test('a sign-out the user chose drops what was typed', async () => {
    resetPellagoSessionForTests();
    jest.spyOn(PellagoNavigationService, 'reset').mockImplementation(() => undefined);
    (CourseApi.getEditInfo as jest.Mock).mockResolvedValue({
      resultCode: 1,
      info: { ...EDIT_INFO, uploadPurpose: '求职面试' },
    });
    (CourseApi.publishCourse as jest.Mock).mockResolvedValue({ status: 401 });
    await open('VideoEditPage', { id: 1003 });
    fireEvent.changeText(screen.getByLabelText('标题'), '新标题');
    await act(async () => fireEvent.press(screen.getByText('发布')));
    expect(PellagoNavigationService.reset).toHaveBeenCalledWith('AuthPage');
    screen.unmount();

    // Up to this point the steps match the test above, so the typed title would be due to return.
    // The deliberate sign-out comes before the page is reopened, and the same id then shows the
    // loaded title.
    logoutByUser();
    await open('VideoEditPage', { id: 1003 });
    expect(screen.getByDisplayValue('旧标题')).toBeTruthy();
  });
});
