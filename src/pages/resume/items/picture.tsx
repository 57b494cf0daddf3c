import Toast from '@ant-design/react-native/lib/toast';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { PhotoPicker } from '@/components/photo/PhotoPicker';
import { upload2OSS } from '@/core/api/upload';
import { errorText, log } from '@/core/log';
import type { Answer } from '@/core/request';
import { COLORS, Font, ImageDefaultHeight, px2sp, ScreenWidth } from '@/core/style';
import type { PickedImage } from '@/platform/imagePicker';

import type { BuiltItem, ItemId } from './itemFlow';
import type { BeforeSend } from './useItemPage';

export const UPLOAD_FAILED = '图片上传失败，请重试';

/** The album, cropped to 1920 × 1280; a cancel, refusal or error changes nothing. */
export async function pickPicture(): Promise<PickedImage | undefined> {
  try {
    return await PhotoPicker.openPicker({
      width: 1920,
      height: 1280,
      cropping: true,
      mediaType: 'photo',
      loadingLabelText: '正在处理中',
      cropperChooseText: '选取',
      cropperCancelText: '取消',
    });
  } catch (reason) {
    log.info('item-picture', 'picker', errorText(reason));
    return undefined;
  }
}

/**
 * Uploads a picture picked on the page to "ct" and puts its address in the item (`put`) before the
 * item is sent. A failed upload ends the toast and stops the save; the form keeps the picture.
 */
export function uploadFirst<K extends 'cert' | 'photo'>(
  put: (item: BuiltItem<K> & { id?: ItemId }, address: string) => BuiltItem<K> & { id?: ItemId },
): BeforeSend<{ picked?: PickedImage }, K> {
  return async (item, { picked }) => {
    if (!picked) return { item };
    // Ends by itself and never blocks the page behind it.
    const toast = Toast.loading('正在上传...', 2, undefined, false);
    try {
      const [address] = await upload2OSS('ct', [picked]);
      if (!address) throw new Error('no address');
      return { item: put(item, address) };
    } catch (reason) {
      Toast.remove(toast);
      // A refused policy request has already been told by the result policy.
      if (reason === false) return { stop: false };
      log.warn('item-picture', 'upload', errorText(reason));
      const failed: Answer<never> = { resultCode: -1, resultMessage: UPLOAD_FAILED };
      return { stop: failed };
    }
  };
}

export function PictureArea({
  source,
  caption,
  notes = [],
  onPress,
}: {
  source: string;
  caption: string;
  notes?: string[];
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.area, { backgroundColor: COLORS.white }]}
      accessibilityRole="button"
      accessibilityLabel={caption}
    >
      {source ? (
        <Image source={{ uri: source }} style={styles.area} resizeMode="cover" />
      ) : (
        <View style={styles.empty}>
          <Icon name="camera" color={COLORS.green} size={px2sp(36)} />
          <Text style={[Font.normal, styles.caption, { color: COLORS.green }]}>{caption}</Text>
          {notes.map((n) => (
            <Text key={n} style={[Font.mSmall, styles.note, { color: COLORS.gray }]}>
              {n}
            </Text>
          ))}
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: ScreenWidth, height: ImageDefaultHeight },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: px2sp(24) },
  caption: { marginTop: px2sp(8) },
  note: { marginTop: px2sp(6), textAlign: 'center' },
});
