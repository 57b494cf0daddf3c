import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PellagoModalHeader } from '@/pellago/kit/components/headers';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, px2sp, ScreenHeight, ScreenWidth } from '@/pellago/kit/style';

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

const clampIndex = (i: number, count: number) => Math.min(Math.max(0, i), Math.max(0, count - 1));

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
  const pager = useRef<FlatList<{ url: string }>>(null);
  useEffect(() => {
    if (visible) setIndex(startIndex);
    // Only an opening starts over at startIndex.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  useEffect(() => {
    if (!visible || !list.length) return;
    pager.current?.scrollToIndex({ index: clampIndex(index, list.length), animated: false });
  }, [visible, index, list.length]);

  const swiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / ScreenWidth);
    if (i >= 0 && i < list.length) setIndex(i);
  };
  const remove = () => {
    if (!onDelete) return;
    const current = clampIndex(index, list.length);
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
          <FlatList
            ref={pager}
            horizontal
            pagingEnabled
            data={list}
            initialScrollIndex={clampIndex(startIndex, list.length)}
            getItemLayout={(_, i) => ({ length: ScreenWidth, offset: ScreenWidth * i, index: i })}
            keyExtractor={(item, i) => `${i}-${item.url}`}
            // Scroll events, not the end of a swipe: the browser sends no momentum or drag ends.
            onScroll={swiped}
            scrollEventThrottle={32}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => (
              <ScrollView
                style={{ width: ScreenWidth }}
                contentContainerStyle={styles.page}
                maximumZoomScale={3}
                minimumZoomScale={1}
                centerContent
              >
                <Image source={{ uri: item.url }} style={styles.photo} resizeMode="contain" />
              </ScrollView>
            )}
          />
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
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  photo: { width: ScreenWidth, height: ScreenHeight * 0.7 },
});
