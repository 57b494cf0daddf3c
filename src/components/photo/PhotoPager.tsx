import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ScreenHeight, ScreenWidth } from '@/core/style';

import { ZoomablePhoto } from './ZoomablePhoto';

export type PagedPhoto = { url: string };

export const clampPhotoIndex = (i: number, count: number) => Math.min(Math.max(0, i), Math.max(0, count - 1));

export interface PhotoPagerProps {
  list: PagedPhoto[];
  startIndex: number;
  /** The page a sideways scroll has come to. */
  onIndex: (index: number) => void;
  pagerRef?: RefObject<FlatList<PagedPhoto> | null>;
}

const PHOTO_HEIGHT = ScreenHeight * 0.7;

/** Photos by URL one screen wide each: swiped sideways at 1×, each zoomed and panned on its own. */
export function PhotoPager({ list, startIndex, onIndex, pagerRef }: PhotoPagerProps) {
  const [zoomed, setZoomed] = useState(false);
  const [at, setAt] = useState(() => clampPhotoIndex(startIndex, list.length));
  const zoomedRef = useRef(false);
  zoomedRef.current = zoomed;
  // A page that leaves the screen goes back to 1×, so the swipe is free again.
  useEffect(() => setZoomed(false), [at]);

  const swiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zoomed photo holds the pager where it is.
    if (zoomedRef.current) return;
    const i = Math.round(e.nativeEvent.contentOffset.x / ScreenWidth);
    if (i >= 0 && i < list.length) {
      setAt(i);
      onIndex(i);
    }
  };
  return (
    <View style={styles.root}>
      <FlatList
        ref={pagerRef}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        data={list}
        initialScrollIndex={clampPhotoIndex(startIndex, list.length)}
        getItemLayout={(_, i) => ({ length: ScreenWidth, offset: ScreenWidth * i, index: i })}
        keyExtractor={(item, i) => `${i}-${item.url}`}
        // Scroll events, not the end of a swipe: the browser sends no momentum or drag ends.
        onScroll={swiped}
        scrollEventThrottle={32}
        showsHorizontalScrollIndicator={false}
        testID="photo-pager"
        renderItem={({ item, index }) => (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.centre}
            scrollEnabled={false}
            showsVerticalScrollIndicator={false}
          >
            <ZoomablePhoto
              url={item.url}
              width={ScreenWidth}
              height={PHOTO_HEIGHT}
              active={index === at}
              onZoomed={(z) => {
                if (index === at) setZoomed(z);
              }}
              testID={`photo-${index}`}
            />
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { width: ScreenWidth, overflow: 'hidden' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
