/*
 * Runs the certificate and photo pages with a fake server, a mocked picker and a mocked upload,
 * and follows a picture from the pick to the saved record. The first group covers a missing
 * picture, a failed upload and an untouched stored picture. The second covers an add whose answer
 * never arrived, where a repeated save must neither upload twice nor create a duplicate.
 * Assertions look at the request bodies, the store and the navigation, since the form's state is
 * not reachable from outside.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PhotoPicker } from '@/components/photo/PhotoPicker';
import { upload2OSS } from '@/core/api/upload';
import { resetRequestLayerForTests } from '@/core/request';
import { certFetched, photoFetched } from '@/core/store';
import { showToast } from '@/core/toast';
import { appNav, pageMounter } from '@test/appPage';
import { installFakeFetch, ok } from '@test/fakeFetch';

import CertificateEditPage from './CertificateEditPage';
import { certTable } from './moreRules';
import PhotoEditPage from './PhotoEditPage';
import { UPLOAD_FAILED, uploadFirst } from './picture';
import { ItemFrame, useItemPage } from './useItemPage';

// Jest hoists these mocks above the imports, so the pages load with the fakes already in place.
jest.mock('@/core/api/upload', () => ({ upload2OSS: jest.fn() }));
jest.mock('@/components/photo/PhotoPicker', () => ({ PhotoPicker: { openPicker: jest.fn() } }));
beforeEach(() => appNav.canGoBack.mockReturnValue(true));
/**
 * Handed to the mounter through a function, so a test has to set it before it mounts the page.
 */
let mockParams: unknown;

const upload = upload2OSS as jest.Mock;
const openPicker = PhotoPicker.openPicker as jest.Mock;
/**
 * The number goes into the path, which lets a test tell the second pick from the first.
 */
const picked = (n: number) => ({
  path: `file:///crop-${n}.jpg`,
  mime: 'image/jpeg',
  width: 1920,
  height: 1280,
  size: 9,
});
const ADDRESS = 'http://oss.example/ct/a.jpg';

// No router: every call is accepted, with the new record's id.
const serve = () => installFakeFetch(() => ok(90));
const mount = pageMounter(() => mockParams as object | undefined);
/**
 * A save runs through several promises after the press. Waiting for a zero timeout inside `act`
 * lets that chain settle before the assertions run.
 */
const tap = async (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
};
/**
 * `getAllByText` throws when nothing matches, so `pop` always has an element to return.
 */
const saveButton = () => screen.getAllByText('保存').pop()!;

beforeEach(() => {
  resetRequestLayerForTests();
  // Clearing wipes recorded calls but keeps return values, so `canGoBack` stays true although it
  // was set in the earlier hook.
  jest.clearAllMocks();
  mockParams = undefined;
});

describe('picture items', () => {
  // The title is empty as well, so the message also proves the order of the checks.
  it('a new photo without a picture fails on the photo before the title', async () => {
    const { calls } = serve();
    await mount(<PhotoEditPage />);
    await tap(saveButton());
    expect(showToast).toHaveBeenCalledWith('照片为必填', 2);
    expect(calls).toHaveLength(0);
  });

  it('a failed upload keeps the picture, sends no item, and a second save uploads again', async () => {
    mockParams = { id: 4 };
    const { calls } = serve();
    upload.mockRejectedValueOnce(new Error('post 403'));
    // Two picks before one save: the second must replace the first, and the upload is expected to
    // receive just picture 2.
    openPicker.mockResolvedValueOnce(picked(1)).mockResolvedValueOnce(picked(2));
    const store = await mount(<CertificateEditPage />, (s) =>
      s.dispatch(certFetched([{ id: 4, title: '教师资格证', acquireDate: '2020-06-01', certPath: '' }])),
    );
    await tap(screen.getByLabelText('上传证书'));
    await tap(screen.getByLabelText('上传证书'));
    await tap(saveButton());
    expect(upload).toHaveBeenCalledWith('ct', [picked(2)]);
    expect(showToast).toHaveBeenCalledWith(UPLOAD_FAILED, 2);
    expect(calls).toHaveLength(0);
    expect(store.getState().personCert).toHaveLength(1);

    // Nothing is picked again here. The second upload can happen only because the form kept the
    // picture after the failure.
    upload.mockResolvedValueOnce([ADDRESS]);
    await tap(saveButton());
    expect(upload).toHaveBeenCalledTimes(2);
    const body = JSON.parse(calls[0].body!);
    // An exact match, so the local `picked` file must not leak into the body. The id is included
    // because this is an edit.
    expect(body).toEqual({ title: '教师资格证', certPath: ADDRESS, acquireDate: '2020-06-01', id: 4 });
    expect(store.getState().personCert[0]).toMatchObject({ certPath: ADDRESS });
  });

  it('an existing photo keeps its stored picture and saves without an upload', async () => {
    mockParams = { id: 3 };
    const { calls } = serve();
    const store = await mount(<PhotoEditPage />, (s) =>
      s.dispatch(photoFetched([{ id: 3, title: '春游', describe: '', photoPath: ADDRESS }])),
    );
    await tap(saveButton());
    // With no picked file the upload step hands the item through unchanged, and the stored address
    // is sent back as it was.
    expect(upload).not.toHaveBeenCalled();
    expect(JSON.parse(calls[0].body!)).toMatchObject({ id: 3, photoPath: ADDRESS });
    expect(store.getState().personPhoto[0]).toMatchObject({ photoPath: ADDRESS });
    expect(appNav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a certificate add with a picture whose answer was lost', () => {
  // The form as filled in, the picture picked but not yet uploaded.
  const table = {
    ...certTable,
    // Starts with the picture already picked, so the test can go straight to saving without the
    // picker.
    initial: () => ({ title: '教师资格证', acquireDate: '2020-06-01', certPath: '', picked: picked(1) }),
  };
  function Page() {
    const page = useItemPage(table, {
      beforeSend: uploadFirst<'cert'>((item, certPath) => ({ ...item, certPath })),
    });
    return <ItemFrame page={page}>{null}</ItemFrame>;
  }

  // In the first row the resume read after the lost answer finds copy 77, so one add request is
  // enough. In the second the list is empty, so the add goes out again and the record gets id 90.
  it.each([
    ['stored: found by its uploaded address, with no second upload', true, 1, [77]],
    ['not stored: sent again with the uploaded address, with no second upload', false, 2, [90]],
  ])('%s', async (_name, stored, adds, listed) => {
    // Every upload would succeed, so a needless second one causes no error and is caught by the
    // call count alone.
    upload.mockResolvedValue([ADDRESS]);
    let edits = 0;
    const { calls } = installFakeFetch((call) => {
      // The first add fails as a network error and later ones succeed. Any other request is
      // answered as a resume read.
      if (call.url.includes('Cert/Edit')) return ++edits === 1 ? 'network-error' : ok(90);
      // Holds the same values as the sent item, uploaded address included, so the lost add can be
      // recognised by its content.
      const copy = { id: 77, title: '教师资格证', acquireDate: '2020-06-01', certPath: ADDRESS };
      return ok({ certList: stored ? [copy] : [] });
    });
    const store = await mount(<Page />);
    await tap(saveButton());
    // An unanswered save must leave the page open, or there would be no second attempt.
    expect(appNav.goBack).not.toHaveBeenCalled();
    await tap(saveButton());
    expect(upload).toHaveBeenCalledTimes(1);
    const bodies = calls.filter((c) => c.url.includes('Cert/Edit')).map((c) => JSON.parse(c.body!));
    expect(bodies).toHaveLength(adds);
    // Both attempts must carry the uploaded address, though the upload ran just once: the retry
    // reuses the item as it was first sent.
    expect(bodies.every((b) => b.certPath === ADDRESS)).toBe(true);
    expect(store.getState().personCert.map((c) => [c.id, c.certPath])).toEqual(
      listed.map((id) => [id, ADDRESS]),
    );
    expect(appNav.goBack).toHaveBeenCalledTimes(1);
  });
});
