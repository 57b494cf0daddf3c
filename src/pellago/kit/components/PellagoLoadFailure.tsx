import type { StyleProp, ViewStyle } from 'react-native';

import { LoadFailure } from '@/components/items/LoadFailure';
import { PellagoImages } from '@/pellago/images';
import { ScreenWidth } from '@/pellago/kit/style';
import { pellagoTheme } from '@/pellago/kit/theme';

export interface PellagoLoadFailureProps {
  /** Why the list could not load. */
  text: string;
  onRetry: () => void;
  /** false: no picture (a sheet). */
  picture?: boolean;
  /** Where the list's own empty state stands, so the failure takes its place. */
  style?: StyleProp<ViewStyle>;
}

const SIDE = ScreenWidth * 0.26;

/** The community's failure look: its empty picture and theme (the paged lists take it too). */
export const pellagoFailureLook = {
  image: PellagoImages.empty,
  imageStyle: { width: SIDE, height: SIDE },
  theme: pellagoTheme,
} as const;

/** A community list that could not load: its empty picture, why, and 重试. */
export function PellagoLoadFailure({ text, onRetry, picture = true, style }: PellagoLoadFailureProps) {
  return (
    <LoadFailure
      text={text}
      onRetry={onRetry}
      {...pellagoFailureLook}
      image={picture ? pellagoFailureLook.image : null}
      style={style}
    />
  );
}
