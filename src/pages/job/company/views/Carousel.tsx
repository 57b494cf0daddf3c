/*
 * Pages through a row of screen-wide photos on a timer and reports the index of a tapped one. The
 * current page is kept in a ref, since turning needs no redraw: the timer advances it and the end
 * of a swipe overwrites it, so the next turn goes on from where the user stopped.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import type { CompanyPhoto } from '@/core/records/jobs';
import { ScreenWidth } from '@/core/style';

import { BAND_HEIGHT } from './band';

const TURN_MS = 4000;

/** The school's photos across the band, turning every four seconds; a tap opens the viewer. */
export function Carousel({ photos, onOpen }: { photos: CompanyPhoto[]; onOpen: (i: number) => void }) {
  const ref = useRef<ScrollView>(null);
  const at = useRef(0);
  useEffect(() => {
    // One photo has nowhere to turn to, and with none the modulo below would give NaN.
    if (photos.length < 2) return;
    const timer = setInterval(() => {
      // With 3 photos the index runs 0, 1, 2, 0; on a screen 400 wide, index 2 scrolls to x = 800.
      at.current = (at.current + 1) % photos.length;
      ref.current?.scrollTo({ x: at.current * ScreenWidth, animated: true });
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [photos.length]);
  return (
    <ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={(e) => (at.current = Math.round(e.nativeEvent.contentOffset.x / ScreenWidth))}
    >
      {photos.map((p, i) => (
        <TouchableOpacity
          key={i}
          activeOpacity={0.9}
          onPress={() => onOpen(i)}
          accessibilityRole="button"
          accessibilityLabel={`照片${i + 1}`}
        >
          <Image source={{ uri: p.path }} style={styles.band} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  band: { width: ScreenWidth, height: BAND_HEIGHT },
});
