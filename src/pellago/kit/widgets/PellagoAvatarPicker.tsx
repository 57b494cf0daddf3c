import { AVATAR_OPTIONS, AvatarPicker, type AvatarSheetSkin } from '@/components/photo/AvatarPicker';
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

const SKIN: AvatarSheetSkin = {
  Frame: PellagoModalWrap,
  text: [PellagoFont.xxxLarge, { color: PellagoCOLORS.grayDark }],
  padding: 12,
  white: PellagoCOLORS.white,
  hairline: PellagoCOLORS.borderColor,
};

/** Camera-or-album bottom sheet for a head photo. */
export function PellagoAvatarPicker({
  options = PELLAGO_AVATAR_OPTIONS,
  ...props
}: PellagoAvatarPickerProps) {
  // The module's sheet offers the camera and shows no example picture.
  return (
    <AvatarPicker
      {...props}
      options={options}
      skin={SKIN}
      picker={PellagoPhotoPicker}
      example={false}
      camera
    />
  );
}
