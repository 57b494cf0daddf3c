/*
 * Opens the action sheet and the image captcha, closes them in different ways, and checks both the
 * settled value and the back key listeners left behind. The toolkit's sheet and portal are mocked,
 * so nothing is drawn: a test plays the user by calling the callback or resolve function the mock
 * was handed.
 */
import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import Portal from '@ant-design/react-native/lib/portal';
import type { ReactElement } from 'react';

import { CANCELLED } from '@/components/verify/ImageCode';
import { imageCodeTest } from '@/components/verify/imageCodeTest';
import type { ResultRecord } from '@/core/api';
import { fakeBackKey } from '@/platform/backKey/fake';

import { showActionSheet } from './actionSheet';

// Every dialog a caller awaits settles on every way it can close, and lets go of the back key.
jest.mock('@ant-design/react-native/lib/action-sheet', () => ({
  __esModule: true,
  default: { showActionSheetWithOptions: jest.fn(), close: jest.fn() },
}));
jest.mock('@ant-design/react-native/lib/portal', () => ({
  __esModule: true,
  default: { add: jest.fn(), remove: jest.fn() },
}));

const sheetShow = ActionSheet.showActionSheetWithOptions as jest.Mock;
const portalAdd = Portal.add as jest.Mock;

/** Settled value, or "pending" when the promise has not settled by now. */
async function state<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // An already settled promise wins the race in the microtask queue, before the zero-delay timer
  // can fire. One that is still open loses to the timer and yields 'pending'.
  return Promise.race([promise, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);
}

describe('action sheet', () => {
  const options = { options: ['拍照', '从手机相册选择', '取消'], cancelButtonIndex: 2 };
  // Returns a function because the table is built before a sheet is opened; the latest call is
  // looked up only when it runs. Argument 1 of that call is the sheet's tap callback.
  const tapped = (index: number) => () => sheetShow.mock.calls.at(-1)[1](index);

  test.each<[string, () => void, number]>([
    ['a choice', tapped(1), 1],
    ['the cancel choice, or a tap beside it (the sheet reports the cancel index)', tapped(2), 2],
    ['the back key', () => expect(fakeBackKey.press()).toBe(true), 2],
  ])('closed by %s', async (_way, close, index) => {
    const answer = showActionSheet(options);
    expect(fakeBackKey.listeners).toBe(1);
    close();
    await expect(state(answer)).resolves.toBe(index);
    expect(fakeBackKey.listeners).toBe(0);
  });

  test('the back key also takes the sheet down; without a cancel choice it resolves -1', async () => {
    const answer = showActionSheet({ options: ['a', 'b'] });
    fakeBackKey.press();
    await expect(answer).resolves.toBe(-1);
    expect(ActionSheet.close).toHaveBeenCalled();
    // A tap arriving afterwards changes nothing.
    sheetShow.mock.calls.at(-1)[1](0);
    // The late tap runs settle again, but both releases are already cleared and a promise keeps
    // its first value, so the answer stays -1 rather than 0.
    await expect(answer).resolves.toBe(-1);
  });
});

describe('image captcha', () => {
  let keys = 0;
  const resolvers: ((answer: ResultRecord) => void)[] = [];
  // Starting again from 0 gives the first captcha of a test portal key 1 and resolvers[0], which
  // the cases below rely on.
  beforeEach(() => {
    keys = 0;
    resolvers.length = 0;
    portalAdd.mockImplementation((element: ReactElement<{ resolve: (a: ResultRecord) => void }>) => {
      resolvers.push(element.props.resolve);
      keys += 1;
      return keys;
    });
  });

  const passed = { resultCode: 1, resultMessage: 'ok', info: 'sign' };

  test.each<[string, () => void, ResultRecord]>([
    ['a right answer', () => resolvers[0](passed), passed],
    ['its close button', () => resolvers[0](CANCELLED), CANCELLED],
    ['the back key', () => expect(fakeBackKey.press()).toBe(true), CANCELLED],
  ])('closed by %s', async (_way, close, expected) => {
    const answer = imageCodeTest();
    close();
    await expect(state(answer)).resolves.toEqual(expected);
    expect(Portal.remove).toHaveBeenCalledWith(1);
    expect(fakeBackKey.listeners).toBe(0);
  });

  test('a second captcha ends the first as cancelled and stays the one that counts', async () => {
    const first = imageCodeTest();
    const second = imageCodeTest();
    await expect(state(first)).resolves.toEqual(CANCELLED);
    expect(Portal.remove).toHaveBeenCalledWith(1);
    // Ending the first captcha must neither settle the second nor take its back key listener, so
    // exactly one listener remains until the second is answered.
    expect(await state(second)).toBe('pending');
    expect(fakeBackKey.listeners).toBe(1);
    resolvers[1](passed);
    await expect(second).resolves.toEqual(passed);
    expect(fakeBackKey.listeners).toBe(0);
  });
});
