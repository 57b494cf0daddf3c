// The module's component surface.
// The member names are the product's own (`TouchableOpacityWidthDouble`, …): keep each as it is spelled.
export {
  TouchableOpacityWidthDouble,
  createTapTracker,
  DOUBLE_TAP_MS,
} from './components/TouchableOpacityWidthDouble';
export { PellagoHEADER, PellagoModalHeader } from './components/headers';
export {
  CheckBox,
  HeaderItem,
  PellagoButton,
  PellagoListItem,
  PellagoListItemMock,
  PellagoPickerItem,
  PellagoSearchBar,
  UserInfo,
} from './components/controls';
export { PellagoModalWrap } from './components/PellagoModalWrap';
export { PellagoLoadFailure } from './components/PellagoLoadFailure';
export {
  PellagoListEmpty,
  PellagoPagedList,
  type PellagoPagedListProps,
} from './components/PellagoPagedList';
export { PellagoIcon, PellagoIconFontConfig } from './icon/PellagoIcon';
export {
  HandlePageLoading,
  NotFound,
  PellagoErrorBoundary,
  pellagoSuspenseWrap,
  suspenseNoError,
} from './wrappers';
export { TextBookModal, type TextBookModalProps } from './widgets/TextBookModal';
export { StageSubjectModal, type StageSubjectModalProps } from './widgets/StageSubjectModal';
export type { StageSubjectChoice, TextBookChoice } from './widgets/textbookRules';
export {
  PellagoVerificationCode,
  type PellagoVerificationCodeProps,
} from './widgets/PellagoVerificationCode';
export { pellagoGeetest, pellagoFailMessage, type PellagoGeetestType } from './widgets/pellagoGeetest';
export { PellagoShareModal, type PellagoShareModalProps } from './widgets/PellagoShareModal';
export type { SharePayload } from './widgets/shareRules';
export { SortLayer, type SortLayerProps, type SortOption } from './widgets/SortLayer';
export { IntroduceModal, type IntroduceModalProps } from './widgets/IntroduceModal';
export { openXcx, showKefu } from './widgets/support';
export {
  PellagoPhotoPicker,
  CAMERA_EXPLANATION,
  PHOTO_EXPLANATION,
  type PellagoPickerOptions,
  type PickedImage,
} from './widgets/PellagoPhotoPicker';
export {
  PellagoAvatarPicker,
  PELLAGO_AVATAR_OPTIONS,
  type PellagoAvatarPickerProps,
} from './widgets/PellagoAvatarPicker';
export {
  PellagoPhotoViewerModal,
  indexAfterDelete,
  type PellagoPhotoViewerModalProps,
} from './widgets/PellagoPhotoViewerModal';
export { ImgUploader, getPellagoPolicy, type OssPolicy, type UploadDir } from './widgets/uploaders';
export {
  VideoUploader,
  PellagoFileUploader,
  cancelPellagoUpload,
  type PellagoUploadFailure,
  type UploadCompletion,
  type UploadVideo,
  type UploadFile,
} from './widgets/uploaders';
export {
  VideoPlayerCore,
  TAP_WINDOW_MS,
  type VideoPlayerHandle,
  type VideoPlayerProps,
} from './widgets/video/VideoPlayerCore';
export { VideoPlayer, PlayerIOS, PlayerAndroid } from './widgets/video/VideoPlayer';
export { EmbedVideo, type EmbedVideoProps } from './widgets/video/EmbedVideo';
export { getDurationTime } from './widgets/video/time';
