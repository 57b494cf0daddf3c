import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { clampPhotoIndex, PhotoPager, type PagedPhoto } from '@/components/photo/PhotoPager';
import { PellagoModalHeader } from '@/pellago/kit/components/headers';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, px2sp } from '@/pellago/kit/style';

export interface PellagoPhotoViewerModalProps {
  visible: boolean;
  list: { url: string }[];
  startIndex?: number;
  onClose: () => void;
  /** The caller removes that picture from `list`. */
  onDelete?: (index: number) => void;
  title?: string;
}

/**
 * Where the viewer goes after the picture at `index` of `count` was deleted: closed when it was
 * the only one, one back when it was the last, else the same place (the next picture moves in).
 */
export function indexAfterDelete(count: number, index: number): number | 'close' {
  if (count <= 1) return 'close';
  if (index >= count - 1) return count - 2;
  return index;
}

/** Full-screen pictures by address, swiped sideways; each zooms where the platform allows. */
export function PellagoPhotoViewerModal({
  visible,
  list,
  startIndex = 0,
  onClose,
  onDelete,
  title = '',
}: PellagoPhotoViewerModalProps) {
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
    const count = list.length;
    onDelete(current);
    const next = indexAfterDelete(count, current);
    if (next === 'close') onClose();
    else setIndex(next);
  };

  return (
    <PellagoModalWrap visible={visible} onClose={onClose} transparent={false} style={styles.full}>
      <PellagoModalHeader title={title} backFn={onClose}>
        {onDelete ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="删除"
            onPress={remove}
            hitSlop={10}
          >
            <PellagoIcon name="delete" size={px2sp(20)} color={PellagoCOLORS.grayDark} />
          </TouchableOpacity>
        ) : null}
      </PellagoModalHeader>
      <View style={styles.viewer} testID="pellago-photo-viewer">
        {visible && list.length ? (
          <PhotoPager list={list} startIndex={startIndex} onIndex={setIndex} pagerRef={pager} />
        ) : null}
      </View>
    </PellagoModalWrap>
  );
}

const styles = StyleSheet.create({
  full: {
    flex: 1,
    padding: 0,
    borderRadius: 0,
    width: '100%',
    height: '100%',
    backgroundColor: '#000000',
  },
  viewer: { flex: 1, backgroundColor: '#000000' },
});
