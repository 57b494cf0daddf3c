import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { bottomGap, useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { AVATAR_OPTIONS } from '@/components/photo/AvatarPicker';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoCOLORS, PellagoFont } from '@/pellago/kit/style';

import { PellagoPhotoPicker, type PellagoPickerOptions, type PickedImage } from './PellagoPhotoPicker';

// The main app's head-photo crop: a square 180 picture.
export const PELLAGO_AVATAR_OPTIONS: PellagoPickerOptions = { ...AVATAR_OPTIONS };

export interface PellagoAvatarPickerProps {
  visible: boolean;
  onClose: () => void;
  /** The error is empty when a permission was refused or the pick cancelled. */
  onResult: (error: unknown, image?: PickedImage) => void;
  options?: PellagoPickerOptions;
}

/** Camera-or-album bottom sheet for a head photo. */
export function PellagoAvatarPicker({
  visible,
  onClose,
  onResult,
  options = PELLAGO_AVATAR_OPTIONS,
}: PellagoAvatarPickerProps) {
  const insets = useInsets();
  const settle = (pick: Promise<PickedImage>) =>
    pick.then(
      (image) => onResult(null, image),
      (reason) => onResult(reason),
    );
  // The sheet goes first, so the camera or album shows on its own (also when a permission is refused).
  const camera = () => {
    onClose();
    void settle(PellagoPhotoPicker.openCamera(options));
  };
  const album = () => {
    onClose();
    void settle(PellagoPhotoPicker.openPicker({ mediaType: 'photo', ...options, multiple: false }));
  };
  return (
    <PellagoModalWrap
      visible={visible}
      onClose={onClose}
      popup
      noHeader
      transparent
      style={{ backgroundColor: 'transparent' }}
    >
      <View style={[styles.column, { marginBottom: bottomGap(insets, 16) }]}>
        <Entry text="拍照" onPress={camera} style={[styles.top, styles.hairline]} />
        <Entry text="从手机相册选择" onPress={album} style={styles.bottom} />
        <Entry text="取消" onPress={onClose} style={styles.cancel} />
      </View>
    </PellagoModalWrap>
  );
}

function Entry({ text, onPress, style }: { text: string; onPress: () => void; style: object }) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, style]}
    >
      <Text style={[PellagoFont.xxxLarge, { color: PellagoCOLORS.grayDark }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 12 },
  entry: { alignItems: 'center', paddingVertical: 12, backgroundColor: PellagoCOLORS.white },
  top: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: PellagoCOLORS.borderColor },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  cancel: { marginTop: 12, borderRadius: 8 },
});
