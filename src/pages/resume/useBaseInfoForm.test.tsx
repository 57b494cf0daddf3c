/*
 * Runs the form hook inside a bare probe component, with a real store, a mocked upload and a fake
 * fetch. Tests call the hook's handlers inside `act` and then look at the edit request's body, the
 * toast, the navigation and the store. The hook returns a new object on every render, so a test
 * must ask `form()` again after each change.
 */
import { act } from '@testing-library/react-native';

import { upload2OSS } from '@/core/api/upload';
import { resetRequestLayerForTests } from '@/core/request';
import { accountUpdate, baseInfoUpdate, createAppStore } from '@/core/store';
import { showToast } from '@/core/toast';
import { appNav, renderAppPage } from '@test/appPage';
import { installFakeFetch } from '@test/fakeFetch';
import { makeCompleteInfo } from '@test/fixtures';

import { AVATAR_FAILED, useBaseInfoForm } from './useBaseInfoForm';

// Jest hoists this call above the imports, so the hook under test already receives the mocked
// upload.
jest.mock('@/core/api/upload', () => ({ upload2OSS: jest.fn() }));
const upload = upload2OSS as jest.Mock;
const toast = showToast as jest.Mock;

/**
 * The `path` doubles as the form's `headImg` until an upload has replaced it with an address.
 */
const PICKED = { path: 'file:///crop.jpg', mime: 'image/jpeg', width: 180, height: 180, size: 9 };

/**
 * The store is filled before rendering because the hook computes its initial form once, on its
 * first render; later dispatches would not reach those fields.
 */
async function mount() {
  const store = createAppStore();
  store.dispatch(accountUpdate({ mobile: '13800000001', email: 'zhang@example.com' }));
  store.dispatch(baseInfoUpdate(makeCompleteInfo({ headImg: 'http://oss.example/cl/old.jpg' })));
  const form: { current?: ReturnType<typeof useBaseInfoForm> } = {};
  function Probe() {
    form.current = useBaseInfoForm();
    return null;
  }
  renderAppPage('BaseInfoEditPage', Probe, { store });
  // Lets promises started by mounting settle before the test goes on.
  await act(async () => undefined);
  // A getter instead of a snapshot: handlers taken from an older render would still close over
  // that render's form and picked file.
  return { store, form: () => form.current! };
}
/**
 * `save` returns nothing to wait for. The zero timeout lets the chain of upload, request and
 * success handler run to its end inside `act`.
 */
const saveNow = (form: ReturnType<typeof useBaseInfoForm>) =>
  act(async () => {
    form.save();
    await new Promise((r) => setTimeout(r, 0));
  });

// clearAllMocks forgets calls but keeps implementations. With a page behind this one, a finished
// save shows up as `goBack`.
beforeEach(() => {
  resetRequestLayerForTests();
  jest.clearAllMocks();
  appNav.canGoBack.mockReturnValue(true);
});

describe('a picked avatar is uploaded when the form is saved', () => {
  // After the name, each row holds the upload's outcome, the `headImg` expected in the edit
  // request (undefined when no request may go out) and the expected toast.
  it.each<[string, () => Promise<unknown>, string | undefined, string | undefined]>([
    [
      'the upload gives an address',
      () => Promise.resolve(['http://oss.example/cl/new.jpg']),
      'http://oss.example/cl/new.jpg',
      undefined,
    ],
    ['the upload fails', () => Promise.reject(new Error('reset')), undefined, AVATAR_FAILED],
    // The result policy has already said why the upload policy was refused.
    ['the upload policy is refused', () => Promise.reject(false), undefined, undefined],
  ])('%s', async (_name, result, sent, message) => {
    // No token comes back and the store already holds base information, so the save takes the
    // plain leaving branch instead of going to the status check.
    const { calls } = installFakeFetch(() => ({ body: { resultCode: 1, info: {} } }));
    upload.mockImplementation(result);
    const { form } = await mount();
    act(() => form().avatar.onResult(null, PICKED));
    expect(form().form.headImg).toBe(PICKED.path);

    await saveNow(form());
    expect(upload).toHaveBeenCalledWith('cl', [PICKED]);
    const edit = calls.find((c) => c.url.includes('person/Info/Edit'));
    // Without an edit request `edit` is undefined, and so is the whole expression, which is what
    // the two failing rows expect.
    expect(edit && (JSON.parse(edit.body!) as { headImg: string }).headImg).toBe(sent);
    if (message) expect(toast).toHaveBeenCalledWith(message, 2);
    else expect(toast).not.toHaveBeenCalled();
    // A save that did not go out leaves the page, and the picture, where they were.
    expect(appNav.goBack).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(form().form.headImg).toBe(PICKED.path);
  });

  it('a cancelled pick keeps the stored avatar and uploads nothing', async () => {
    const { calls } = installFakeFetch(() => ({ body: { resultCode: 1, info: {} } }));
    const { form } = await mount();
    // An error without an image makes the handler return before it stores a file, so the save has
    // nothing to upload.
    act(() => form().avatar.onResult('cancelled'));
    await saveNow(form());
    expect(upload).not.toHaveBeenCalled();
    const edit = calls.find((c) => c.url.includes('person/Info/Edit'));
    expect((JSON.parse(edit!.body!) as { headImg: string }).headImg).toBe('http://oss.example/cl/old.jpg');
  });
});

describe('the contact editors', () => {
  it.each([['mobile', '13900000002'] as const, ['email', 'li@example.com'] as const])(
    'a changed %s goes into the form and the account; leaving changes nothing',
    async (key, value) => {
      const { store, form } = await mount();
      const before = store.getState().account[key];
      act(() => form()[key].show());
      expect(form()[key]).toMatchObject({ open: true, before });

      act(() => form()[key].onClose());
      expect(form()[key].open).toBe(false);
      expect(form().form[key]).toBe(before);
      expect(store.getState().account[key]).toBe(before);

      act(() => form()[key].show());
      act(() => form()[key].onClose(value));
      expect(form()[key].open).toBe(false);
      expect(form().form[key]).toBe(value);
      expect(store.getState().account[key]).toBe(value);
      // `before` is read from the account, not from the form, so this shows that the dispatched
      // value came back to the hook.
      expect(form()[key].before).toBe(value);
    },
  );
});
