import type { RefObject } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ScreenHeight, ScreenWidth } from '@/core/style';

export type PagedPhoto = { url: string };

export const clampPhotoIndex = (i: number, count: number) => Math.min(Math.max(0, i), Math.max(0, count - 1));

export interface PhotoPagerProps {
  list: PagedPhoto[];
  startIndex: number;
  /** The page a sideways scroll has come to. */
  onIndex: (index: number) => void;
  pagerRef?: RefObject<FlatList<PagedPhoto> | null>;
}

/** Photos by URL one screen wide each, swiped sideways; each page zooms where the platform allows. */
export function PhotoPager({ list, startIndex, onIndex, pagerRef }: PhotoPagerProps) {
  const swiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / ScreenWidth);
    if (i >= 0 && i < list.length) onIndex(i);
  };
  return (
    <FlatList
      ref={pagerRef}
      horizontal
      pagingEnabled
      data={list}
      initialScrollIndex={clampPhotoIndex(startIndex, list.length)}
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
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  photo: { width: ScreenWidth, height: ScreenHeight * 0.7 },
});
