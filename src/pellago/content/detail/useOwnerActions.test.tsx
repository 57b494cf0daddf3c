/*
 * Exercises the owner's sheet for editing and deleting with the action sheet and the modal
 * replaced by mocks. `pick` decides which option the sheet returns, and `asked` reads the delete
 * question back from the modal mock so a test can press its buttons. Navigation is a plain object
 * of mocks, while the store and the back key registry take real registrations, which shows what
 * the hook leaves behind in them.
 */
import Modal from '@ant-design/react-native/lib/modal';
import { act, renderHook } from '@testing-library/react-native';

import { showActionSheet } from '@/components/base/actionSheet';
import type { Answer } from '@/core/request';
import * as toast from '@/core/toast';
import type { Course } from '@/pellago/core/records';
import { pellagoDataSyncClear, pellagoStore } from '@/pellago/core/store';
import { fakeBackKey } from '@/platform/backKey/fake';
import { storeWrapper } from '@test/storeWrapper';

import type { DetailKind, Shown } from './detailTypes';
import { useOwnerActions } from './useOwnerActions';

jest.mock('@/components/base/actionSheet', () => ({ showActionSheet: jest.fn() }));
// `__esModule` makes the default import resolve to the object holding `alert` instead of to the
// whole mock.
jest.mock('@ant-design/react-native/lib/modal', () => ({ __esModule: true, default: { alert: jest.fn() } }));

type Button = { text: string; onPress(): void };
/** The buttons of the last question asked. */
const asked = () => {
  const [title, message, buttons] = jest.mocked(Modal.alert).mock.lastCall ?? [];
  return {
    title,
    message,
    // A text that matches no button presses nothing and raises no error, so a mistyped label shows
    // up only as a question left unanswered.
    press: (text: string) => (buttons as Button[]).find((b) => b.text === text)?.onPress(),
  };
};

const wrapper = storeWrapper(pellagoStore);
const remove = jest.fn<Promise<Answer>, [unknown]>();
const kind = (editId: DetailKind<Course>['editId']) => ({
  api: { delete: remove },
  editRoute: 'VideoEditPage' as const,
  editId,
});
/**
 * `isFocused` answers true, so the page counts as the one in front and a successful delete may go
 * back.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };

beforeEach(() => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  pellagoStore.dispatch(pellagoDataSyncClear());
  remove.mockReset();
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  jest.mocked(Modal.alert).mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the position in the sheet: 0 edits, 1 deletes, 2 cancels.
 */
const pick = (index: number) => jest.mocked(showActionSheet).mockResolvedValue(index);
/**
 * The route id is 7 and the records carry 103, so the id passed on tells which source was used.
 */
const actions = (record: Shown<Course>, editId: DetailKind<Course>['editId'] = () => undefined) =>
  renderHook(() => useOwnerActions<Course>(kind(editId), record, 7, { courseId: 7 }, navigation), { wrapper })
    .result.current;

describe('edit', () => {
  // The id from `editId` wins when there is one, giving 103; if it returns undefined, because the
  // record lacks the id or the kind gives none, the route id 7 is used.
  test.each([
    ['the record names its id', { courseId: 103, statusCode: 0 }, (r: Shown<Course>) => r.courseId, 103],
    ['the record has none yet', { statusCode: -1 }, (r: Shown<Course>) => r.courseId, 7],
    ['the kind keeps the route id', { courseId: 103, statusCode: 0 }, () => undefined, 7],
  ])('%s', async (_n, record, editId, id) => {
    pick(0);
    const run = actions(record, editId);
    await act(() => run());
    expect(navigation.navigate).toHaveBeenCalledWith('VideoEditPage', { id });
  });

  // The status is checked before the id, so even a record with a usable id does not navigate.
  test('an approved record only says it cannot be changed', async () => {
    pick(0);
    const run = actions({ courseId: 103, statusCode: 1 }, (r) => r.courseId);
    await act(() => run());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toast.showToast).toHaveBeenCalledWith('视频已审核通过，无法修改', 3);
  });
});

test('cancel does nothing; delete asks first and sends only on 确定', async () => {
  const run = actions({});
  pick(2);
  await act(() => run());
  expect(Modal.alert).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  pick(1);
  remove.mockResolvedValue({ resultCode: 1, resultMessage: '删除成功' });
  let done: Promise<void> = Promise.resolve();
  // The run is stored, not awaited: it cannot finish until a button is pressed, and awaiting it
  // here would hang the test.
  await act(async () => {
    done = run();
  });
  expect(asked()).toMatchObject({ title: '提示', message: '是否确定删除' });
  // The back key leaves the question open.
  expect(fakeBackKey.press()).toBe(true);
  // Nothing may be sent while the question is still open.
  expect(remove).not.toHaveBeenCalled();
  // The press resolves the question, and awaiting the run then lets the request, toast, store
  // update and return finish before the checks.
  await act(async () => {
    asked().press('确定');
    await done;
  });
  expect(remove).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalledWith({ courseId: 7 });
  expect(toast.showToast).toHaveBeenCalledWith('删除成功', 2);
  expect(pellagoStore.getState().dataSync.videoDeleted).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
