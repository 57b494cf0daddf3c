/** One picked or taken picture. */
export interface PickedImage {
  /** Local file URI (a blob: URL in the browser). */
  path: string;
  mime: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
  filename?: string;
}

export interface CameraOptions {
  mediaType?: 'photo';
  maxWidth?: number;
  maxHeight?: number;
  /** With `cropping`, the taken photo is cut and scaled to exactly this size. */
  width?: number;
  height?: number;
  cropping?: boolean;
  loadingLabelText?: string;
  cropperChooseText?: string;
  cropperCancelText?: string;
}

export interface CameraAsset {
  uri: string;
  type?: string;
  fileSize?: number;
  width: number;
  height: number;
}

/** The camera answers instead of throwing: a cancel, an error code, or the taken pictures. */
export interface CameraAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: CameraAsset[];
}

export interface AlbumOptions {
  /** "photo" restricts the album to pictures; absent means any media. */
  mediaType?: 'photo' | 'video' | 'any';
  width?: number;
  height?: number;
  cropping?: boolean;
  loadingLabelText?: string;
  cropperChooseText?: string;
  cropperCancelText?: string;
}

export interface AlbumManyOptions extends AlbumOptions {
  /** The most pictures one pick may return, where the platform's album honours it. */
  maxFiles?: number;
}

/** What the album rejects with when the user backs out. */
export interface AlbumError {
  code: string;
  message: string;
}

export const ALBUM_CANCELLED: AlbumError = {
  code: 'E_PICKER_CANCELLED',
  message: 'User cancelled image selection',
};

export interface ImagePickerService {
  launchCamera(options: CameraOptions): Promise<CameraAnswer>;
  /** Resolves the picked picture; rejects with an `AlbumError` (a cancel included). */
  openAlbum(options: AlbumOptions): Promise<PickedImage>;
  /** Several pictures at once, in the order picked; rejects as `openAlbum` does. */
  openAlbumMany(options: AlbumManyOptions): Promise<PickedImage[]>;
}
