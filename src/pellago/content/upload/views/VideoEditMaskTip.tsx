/*
 * Lays a dimmed full-size tip over the form when storage has no mark for it, and writes that mark
 * as soon as the tip is shown. It starts hidden, so nothing flashes up while storage is being
 * read.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { errorText, log } from '@/core/log';
import { Storage } from '@/pellago/core/utils';
import { PellagoPictures } from '@/pellago/images';
import { ScreenWidth } from '@/pellago/kit/style';

/**
 * The mark is found by this exact key; changing it would show the tip again to users who have
 * already seen it.
 */
export const VIDEO_TIP_KEY = '_v1000014_3';

const styles = StyleSheet.create({
  tip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,.3)' },
});

/** Shown once per installation over the course video form; a tap anywhere hides it. */
export function VideoEditMaskTip() {
  const insets = useInsets();
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let alive = true;
    Storage.getItem(VIDEO_TIP_KEY)
      .then((stored) => {
        // A page left before the read ends writes no mark, so the tip still comes up next time.
        if (!alive || stored) return;
        setVisible(true);
        // Returned so that a failed write also reaches the catch below; the tip is already visible
        // then and stays so.
        return Storage.setItem(VIDEO_TIP_KEY, String(Date.now()));
      })
      .catch((error: unknown) => log.warn('video edit tip', errorText(error)));
    return () => {
      alive = false;
    };
  }, []);
  if (!visible) return null;
  // The height keeps the 700 by 374 ratio: a 400-wide screen gives a width of 368 and a height of
  // about 197.
  const width = ScreenWidth * 0.92;
  return (
    <Pressable
      style={styles.tip}
      onPress={() => setVisible(false)}
      accessibilityRole="button"
      accessibilityLabel="关闭提示"
      testID="video-edit-tip"
    >
      <Image
        source={PellagoPictures.videoEditTip}
        style={{ width, height: (width * 374) / 700, marginTop: insets.top + 378, alignSelf: 'center' }}
        resizeMode="contain"
      />
    </Pressable>
  );
}
