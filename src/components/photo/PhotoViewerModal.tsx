import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ModalHeader } from '@/components/base/Header';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

import { clampPhotoIndex, PhotoPager, type PagedPhoto } from './PhotoPager';

export interface PhotoViewerModalProps {
  visible: boolean;
  list: { url: string }[];
  startIndex?: number;
  onClose: () => void;
  onDelete?: (index: number) => void;
  title?: string;
}

/** The frame, header and delete glyph a module draws the viewer with. */
export interface PhotoViewerSkin {
  Frame: ComponentType<{
    visible: boolean;
    onClose: () => void;
    transparent: false;
    style: StyleProp<ViewStyle>;
    children?: ReactNode;
  }>;
  Header: ComponentType<{ title?: string; backFn?: () => void; children?: ReactNode }>;
  deleteGlyph: ReactNode;
  frameStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const MAIN_SKIN: PhotoViewerSkin = {
  Frame: ModalWrap,
  Header: ModalHeader,
  // Drawn anew each time, in the palette of the moment.
  get deleteGlyph() {
    return <Icon name="delete" size={20} color={COLORS.grayDark} />;
  },
};

/**
 * Where the viewer goes after the picture at `index` of `count` was deleted: closed when it was
 * the only one, one back when it was the last, else the same place (the next picture moves in).
 */
export function indexAfterDelete(count: number, index: number): number | 'close' {
  if (count <= 1) return 'close';
  if (index >= count - 1) return count - 2;
  return index;
}

export interface PhotoViewerProps extends PhotoViewerModalProps {
  skin?: PhotoViewerSkin;
  /** The caller removes the deleted photo from `list`, and the viewer moves on as it goes. */
  followDelete?: boolean;
}

/** Full-screen photos by URL, swiped sideways; each page zooms, double-tap toggles 2×. */
export function PhotoViewerModal({
  visible,
  list,
  startIndex = 0,
  onClose,
  onDelete,
  title = '',
  skin = MAIN_SKIN,
  followDelete = false,
}: PhotoViewerProps) {
  const [index, setIndex] = useState(startIndex);
  const pager = useRef<FlatList<PagedPhoto>>(null);
  useEffect(() => {
    if (visible) setIndex(startIndex);
    // Only an opening starts over at startIndex.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  useEffect(() => {
    if (!visible || !list.length) return;
    pager.current?.scrollToIndex({ index: clampPhotoIndex(index, list.length), animated: false });
  }, [visible, index, list.length]);

  const remove = () => {
    if (!onDelete) return;
    const current = clampPhotoIndex(index, list.length);
    onDelete(current);
    if (!followDelete) return;
    const next = indexAfterDelete(list.length, current);
    if (next === 'close') onClose();
    else setIndex(next);
  };
  const { Frame, Header } = skin;
  return (
    <Frame visible={visible} onClose={onClose} transparent={false} style={skin.frameStyle ?? styles.full}>
      <Header title={title} backFn={onClose}>
        {onDelete ? (
          <TouchableOpacity
            activeOpacity={1}
            onPress={remove}
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={10}
          >
            {skin.deleteGlyph}
          </TouchableOpacity>
        ) : null}
      </Header>
      <View style={styles.viewer} testID={skin.testID}>
        {visible && list.length ? (
          <PhotoPager list={list} startIndex={startIndex} onIndex={setIndex} pagerRef={pager} />
        ) : null}
        {list.length > 1 ? (
          <Text
            style={[Font.lSmall, styles.count]}
          >{`${clampPhotoIndex(index, list.length) + 1}/${list.length}`}</Text>
        ) : null}
      </View>
    </Frame>
  );
}

const styles = StyleSheet.create({
  full: { backgroundColor: '#000000' },
  viewer: { flex: 1, backgroundColor: '#000000' },
  count: { position: 'absolute', bottom: px2sp(24), alignSelf: 'center', color: '#ffffff' },
});
