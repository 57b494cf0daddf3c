import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalHeader } from '@/components/base/Header';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

import { PhotoPager, type PagedPhoto } from './PhotoPager';

export interface PhotoViewerModalProps {
  visible: boolean;
  list: { url: string }[];
  startIndex?: number;
  onClose: () => void;
  onDelete?: (index: number) => void;
  title?: string;
}

/** Full-screen photos by URL, swiped sideways; each page zooms, double-tap toggles 2×. */
export function PhotoViewerModal({
  visible,
  list,
  startIndex = 0,
  onClose,
  onDelete,
  title = '',
}: PhotoViewerModalProps) {
  const [index, setIndex] = useState(startIndex);
  const pager = useRef<FlatList<PagedPhoto>>(null);
  useEffect(() => {
    if (visible) setIndex(startIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return (
    <ModalWrap visible={visible} onClose={onClose} transparent={false} style={{ backgroundColor: '#000000' }}>
      <ModalHeader title={title} backFn={onClose}>
        {onDelete ? (
          <TouchableOpacity
            onPress={() => onDelete(index)}
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={10}
          >
            <Icon name="delete" size={20} color={COLORS.grayDark} />
          </TouchableOpacity>
        ) : null}
      </ModalHeader>
      <View style={styles.viewer}>
        {visible ? (
          <PhotoPager list={list} startIndex={startIndex} onIndex={setIndex} pagerRef={pager} />
        ) : null}
        {list.length > 1 ? (
          <Text style={[Font.lSmall, styles.count]}>{`${index + 1}/${list.length}`}</Text>
        ) : null}
      </View>
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000000' },
  count: { position: 'absolute', bottom: px2sp(24), alignSelf: 'center', color: '#ffffff' },
});
