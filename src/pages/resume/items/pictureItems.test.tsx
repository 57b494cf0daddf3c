import { act, fireEvent, screen } from '@testing-library/react-native';

import { PhotoPicker } from '@/components/photo/PhotoPicker';
import { upload2OSS } from '@/core/api/upload';
import { resetRequestLayerForTests } from '@/core/request';
import { certFetched, photoFetched } from '@/core/store';
import { showToast } from '@/core/toast';
import { appNav, pageMounter } from '@test/appPage';
import { installFakeFetch, ok } from '@test/fakeFetch';

import CertificateEditPage from './CertificateEditPage';
import PhotoEditPage from './PhotoEditPage';
import { UPLOAD_FAILED } from './picture';

jest.mock('@/core/api/upload', () => ({ upload2OSS: jest.fn() }));
jest.mock('@/components/photo/PhotoPicker', () => ({ PhotoPicker: { openPicker: jest.fn() } }));
beforeEach(() => appNav.canGoBack.mockReturnValue(true));
let mockParams: unknown;

const upload = upload2OSS as jest.Mock;
const openPicker = PhotoPicker.openPicker as jest.Mock;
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
const tap = async (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
};
const saveButton = () => screen.getAllByText('保存').pop()!;

beforeEach(() => {
  resetRequestLayerForTests();
  jest.clearAllMocks();
  mockParams = undefined;
});

describe('picture items', () => {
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

    upload.mockResolvedValueOnce([ADDRESS]);
    await tap(saveButton());
    expect(upload).toHaveBeenCalledTimes(2);
    const body = JSON.parse(calls[0].body!);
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
    expect(upload).not.toHaveBeenCalled();
    expect(JSON.parse(calls[0].body!)).toMatchObject({ id: 3, photoPath: ADDRESS });
    expect(store.getState().personPhoto[0]).toMatchObject({ photoPath: ADDRESS });
    expect(appNav.goBack).toHaveBeenCalledTimes(1);
  });
});
