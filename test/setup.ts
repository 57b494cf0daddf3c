import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { chatOutbox } from '@/core/chat/outbox';
import { resetFormDraftsForTests } from '@/core/session/formDrafts';
import { fakeApple } from '@/platform/apple/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeBackgroundUpload } from '@/platform/backgroundUpload/fake';
import { fakeBackKey } from '@/platform/backKey/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { deviceInfo } from '@/platform/device/fake';
import { fakeDocumentPicker } from '@/platform/documentPicker/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeMediaLibrary } from '@/platform/mediaLibrary/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeQQ } from '@/platform/qq/fake';
import { fakeRecorder } from '@/platform/recorder/fake';
import { fakeShare } from '@/platform/share/fake';
import { fakeSoundPlayer } from '@/platform/soundPlayer/fake';
import { fakeSplash } from '@/platform/splash/fake';
import { fakeStore } from '@/platform/storage/fake';
import { fakeVerify } from '@/platform/verify/fake';
import { fakeVideoCompressor } from '@/platform/videoCompressor/fake';
import { fakeVideoMetadata } from '@/platform/videoMetadata/fake';
import { fakeVideoRemuxer } from '@/platform/videoRemuxer/fake';
import { fakeVideoView } from '@/platform/videoView/fake';
import { fakeWebView } from '@/platform/webView/fake';
import { fakeWechat } from '@/platform/wechat/fake';
import { fakeWindowMetrics } from '@/platform/windowMetrics/fake';

// Every test starts from fresh device fakes.
beforeEach(() => {
  fakeStore.reset();
  fakeApple.reset();
  fakeVerify.reset();
  fakeSplash.reset();
  fakeLinking.reset();
  fakeAppState.reset();
  fakePermissions.reset();
  fakePush.reset();
  fakeWindowMetrics.reset();
  fakeBackKey.reset();
  fakeClipboard.reset();
  fakeImagePicker.reset();
  fakeDocumentPicker.reset();
  fakeShare.reset();
  fakeWechat.reset();
  fakeQQ.reset();
  fakeRecorder.reset();
  fakeSoundPlayer.reset();
  fakeKeyboard.reset();
  fakeBackgroundUpload.reset();
  fakeVideoView.reset();
  fakeMediaLibrary.reset();
  fakeVideoMetadata.reset();
  fakeVideoCompressor.reset();
  fakeVideoRemuxer.reset();
  deviceInfo.reset();
  fakeWebView.reset();
  // Unconfirmed chat messages live for the run; each test is a run of its own.
  chatOutbox.clear();
  resetFormDraftsForTests();
});

// Icon fonts count as loaded, so icons draw at once and no font load settles after a test's
// last act(); the loader's own suite mocks expo-font to drive the real wait.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A native-driven animation ends on a timer of the native module's mock; its end callback
// (a sheet that slid out unmounting itself) runs inside act, as a rendered update should.
const nativeAnimated = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock;
};
// Set before each test, as a suite's resetAllMocks would drop it.
beforeEach(() => {
  nativeAnimated.startAnimatingNode.mockImplementation(
    (_id: number, _tag: number, _config: unknown, end?: (result: { finished: boolean }) => void) => {
      setTimeout(() => act(() => end?.({ finished: true })), 16);
    },
  );
});

// A list renders its further rows on a timer of its own; that update runs inside act, as the
// same timer with the same period.
type BatchedList = {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender(): void;
  props: { updateCellsBatchingPeriod?: number };
};
const listPrototype = jest.requireActual<{
  default: { prototype: { _scheduleCellsToRenderUpdate(...args: unknown[]): unknown } };
}>('@react-native/virtualized-lists/Lists/VirtualizedList').default.prototype;
const scheduleCells = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function (this: BatchedList, ...args: unknown[]) {
  const before = this._updateCellsToRenderTimeoutID;
  const result = scheduleCells.apply(this, args);
  const timer = this._updateCellsToRenderTimeoutID;
  if (before == null && timer != null) {
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      act(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  }
  return result;
};
