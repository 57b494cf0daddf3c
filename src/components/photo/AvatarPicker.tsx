import type { ComponentType, ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { bottomGap, useInsets } from '@/components/base/insets';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { Images } from '@/core/images';
import { COLORS, Font, ScreenWidth, px2sp } from '@/core/style';
import type { AlbumOptions, PickedImage } from '@/platform/imagePicker';

import { PhotoPicker, type PickOptions } from './PhotoPicker';

export const AVATAR_OPTIONS: AlbumOptions = {
  width: 180,
  height: 180,
  cropping: true,
  loadingLabelText: '正在处理中',
  cropperChooseText: '选取',
  cropperCancelText: '取消',
};

export interface AvatarPickerProps {
  visible: boolean;
  onClose: () => void;
  onResult: (error: unknown, image?: PickedImage) => void;
  options?: AlbumOptions;
}

/** The frame, entry text and colours a module draws the sheet with. */
export interface AvatarSheetSkin {
  Frame: ComponentType<{
    visible: boolean;
    onClose: () => void;
    popup: true;
    noHeader: true;
    transparent: true;
    style: StyleProp<ViewStyle>;
    children?: ReactNode;
  }>;
  text: StyleProp<TextStyle>;
  /** Space above and below an entry's text. */
  padding: number;
  white: string;
  hairline: string;
}

// Colours are read when the sheet is drawn, so it follows a change of the palette.
const MAIN_SKIN: AvatarSheetSkin = {
  Frame: ModalWrap,
  get text() {
    return [Font.large, { color: COLORS.grayDark }];
  },
  padding: px2sp(14),
  get white() {
    return COLORS.white;
  },
  get hairline() {
    return COLORS.borderColor;
  },
};

interface Picker {
  openCamera(options?: PickOptions): Promise<PickedImage>;
  openPicker(options?: PickOptions): Promise<PickedImage>;
}

export interface AvatarSheetProps extends Omit<AvatarPickerProps, 'options'> {
  options?: PickOptions;
  skin?: AvatarSheetSkin;
  picker?: Picker;
  /** The example head photo above the entries. */
  example?: boolean;
  /** A "拍照" entry above the album. */
  camera?: boolean;
}

/** Head-photo sheet: the example picture or the camera, the album entry and "取消". */
export function AvatarPicker({
  visible,
  onClose,
  onResult,
  options = AVATAR_OPTIONS,
  skin = MAIN_SKIN,
  picker = PhotoPicker,
  example = true,
  camera = false,
}: AvatarSheetProps) {
  const insets = useInsets();
  const width = ScreenWidth - 24;
  // Hidden first, so the camera or the album and its cropper show on their own (also when a
  // permission is then refused).
  const pick = (open: () => Promise<PickedImage>) => () => {
    onClose();
    open().then(
      (image) => onResult(null, image),
      (reason) => onResult(reason),
    );
  };
  const entry = (text: string, onPress: () => void, style: StyleProp<ViewStyle>) => (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={[styles.entry, { paddingVertical: skin.padding, backgroundColor: skin.white }, style]}
      accessibilityRole="button"
    >
      <Text style={skin.text}>{text}</Text>
    </TouchableOpacity>
  );
  return (
    <skin.Frame
      visible={visible}
      onClose={onClose}
      popup
      noHeader
      transparent
      style={{ backgroundColor: 'transparent' }}
    >
      <View style={[styles.sheet, { marginBottom: bottomGap(insets, 16) }]}>
        {example ? (
          <Image
            source={Images.avatarExample}
            style={{ width, height: (width * 640) / 750, borderTopLeftRadius: 8, borderTopRightRadius: 8 }}
          />
        ) : null}
        {camera
          ? entry(
              '拍照',
              pick(() => picker.openCamera(options)),
              [styles.top, styles.hairline, { borderBottomColor: skin.hairline }],
            )
          : null}
        {entry(
          '从手机相册选择',
          pick(() => picker.openPicker({ mediaType: 'photo', ...options, multiple: false })),
          styles.bottom,
        )}
        {entry('取消', onClose, styles.cancel)}
      </View>
    </skin.Frame>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 12 },
  entry: { alignItems: 'center' },
  top: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  cancel: { marginTop: 12, borderRadius: 8 },
});
