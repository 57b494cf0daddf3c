import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { bottomGap, useInsets } from '@/components/base/insets';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { Images } from '@/core/images';
import { COLORS, Font, ScreenWidth, px2sp } from '@/core/style';
import type { AlbumOptions, PickedImage } from '@/platform/imagePicker';

import { PhotoPicker } from './PhotoPicker';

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

/** Head-photo sheet: an example picture, the album entry and "取消". */
export function AvatarPicker({ visible, onClose, onResult, options = AVATAR_OPTIONS }: AvatarPickerProps) {
  const insets = useInsets();
  const width = ScreenWidth - 24;
  const pick = () => {
    // Hidden first, so the album and its cropper show on their own.
    onClose();
    PhotoPicker.openPicker({ mediaType: 'photo', ...options }).then(
      (image) => onResult(null, image),
      (reason) => onResult(reason),
    );
  };
  return (
    <ModalWrap
      visible={visible}
      onClose={onClose}
      popup
      noHeader
      transparent
      style={{ backgroundColor: 'transparent' }}
    >
      <View style={[styles.sheet, { marginBottom: bottomGap(insets, 16) }]}>
        <Image
          source={Images.avatarExample}
          style={{ width, height: (width * 640) / 750, borderTopLeftRadius: 8, borderTopRightRadius: 8 }}
        />
        <TouchableOpacity
          activeOpacity={1}
          onPress={pick}
          style={[styles.entry, styles.joined, { backgroundColor: COLORS.white }]}
          accessibilityRole="button"
        >
          <Text style={[Font.large, { color: COLORS.grayDark }]}>从手机相册选择</Text>
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={1}
          onPress={onClose}
          style={[styles.entry, styles.cancel, { backgroundColor: COLORS.white }]}
          accessibilityRole="button"
        >
          <Text style={[Font.large, { color: COLORS.grayDark }]}>取消</Text>
        </TouchableOpacity>
      </View>
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 12 },
  entry: { alignItems: 'center', paddingVertical: px2sp(14) },
  joined: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  cancel: { marginTop: 12, borderRadius: 8 },
});
