import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ModalHeader } from '@/components/base/Header';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, ScreenHeight, ScreenWidth, px2sp } from '@/core/style';

export interface PhotoViewerModalProps {
  visible: boolean;
  list: { url: string }[];
  startIndex?: number;
  onClose: () => void;
  onDelete?: (index: number) => void;
  title?: string;
}

/** Full-screen photos by URL, swiped sideways; each page zooms where the platform allows. */
export function PhotoViewerModal({
  visible,
  list,
  startIndex = 0,
  onClose,
  onDelete,
  title = '',
}: PhotoViewerModalProps) {
  const [index, setIndex] = useState(startIndex);
  const pager = useRef<FlatList<{ url: string }>>(null);
  useEffect(() => {
    if (visible) setIndex(startIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  const swiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / ScreenWidth);
    if (i >= 0 && i < list.length) setIndex(i);
  };
  return (
    <ModalWrap visible={visible} onClose={onClose} transparent={false} style={{ backgroundColor: '#000000' }}>
      <ModalHeader title={title} backFn={onClose}>
        {onDelete ? (
          <Icon name="delete" size={20} color={COLORS.grayDark} onPress={() => onDelete(index)} />
        ) : null}
      </ModalHeader>
      <View style={styles.viewer}>
        {visible ? (
          <FlatList
            ref={pager}
            horizontal
            pagingEnabled
            data={list}
            initialScrollIndex={Math.min(Math.max(0, startIndex), Math.max(0, list.length - 1))}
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
        {list.length > 1 ? (
          <Text style={[Font.lSmall, styles.count]}>{`${index + 1}/${list.length}`}</Text>
        ) : null}
      </View>
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000000' },
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  photo: { width: ScreenWidth, height: ScreenHeight * 0.7 },
  count: { position: 'absolute', bottom: px2sp(24), alignSelf: 'center', color: '#ffffff' },
});
