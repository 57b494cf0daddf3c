/*
 * Plays the camera and the album from memory. Tests script the answers on one shared object, and
 * each service method records its options there before answering. The camera's answer is returned
 * whatever it holds, while an album outcome carrying an `error` key is thrown. `reset()` puts back
 * the sample answers and empties the records.
 */
import { typed } from '../typed';
import {
  ALBUM_CANCELLED,
  type AlbumManyOptions,
  type AlbumOptions,
  type CameraAnswer,
  type CameraOptions,
  type ImagePickerService,
  type PickedImage,
} from './types';

export const SAMPLE_IMAGE: PickedImage = {
  path: 'file:///tmp/picked.jpg',
  mime: 'image/jpeg',
  size: 2048,
  width: 180,
  height: 180,
  filename: 'picked.jpg',
};

/** Script the camera's answer and the album's outcome; read what was asked of them. */
export const fakeImagePicker = {
  cameraAnswer: typed<CameraAnswer>({}),
  albumResult: typed<PickedImage | { error: unknown }>({ ...SAMPLE_IMAGE }),
  cameraCalls: typed<CameraOptions[]>([]),
  albumCalls: typed<AlbumOptions[]>([]),
  albumManyResult: typed<PickedImage[] | { error: unknown }>([{ ...SAMPLE_IMAGE }]),
  albumManyCalls: typed<AlbumManyOptions[]>([]),
  reset() {
    this.cameraAnswer = {
      assets: [
        { uri: 'file:///tmp/camera.jpg', type: 'image/jpeg', fileSize: 4096, width: 1600, height: 1200 },
      ],
    };
    this.albumResult = { ...SAMPLE_IMAGE };
    this.cameraCalls = [];
    this.albumCalls = [];
    this.albumManyResult = [{ ...SAMPLE_IMAGE }];
    this.albumManyCalls = [];
  },
  cancelAlbum() {
    // A fresh copy, so a test that changes the error leaves the shared constant as it was.
    this.albumResult = { error: { ...ALBUM_CANCELLED } };
  },
};
// Needed at load: the camera's initial answer is an empty object, and this gives it a picture.
fakeImagePicker.reset();

export const imagePicker: ImagePickerService = {
  async launchCamera(options) {
    fakeImagePicker.cameraCalls.push(options);
    // Handed out uncopied, unlike the album's pictures, so changes a caller makes show up in the
    // script.
    return fakeImagePicker.cameraAnswer;
  },
  async openAlbum(options) {
    fakeImagePicker.albumCalls.push(options);
    const r = fakeImagePicker.albumResult;
    if ('error' in r) throw r.error;
    return { ...r };
  },
  async openAlbumMany(options) {
    fakeImagePicker.albumManyCalls.push(options);
    const r = fakeImagePicker.albumManyResult;
    if ('error' in r) throw r.error;
    // Each picture is copied, so callers cannot alter the scripted ones.
    return r.map((image) => ({ ...image }));
  },
};

export * from './types';
