/*
 * Reads a stored flag on mount and, when it is absent, covers the screen with a picture that a tap
 * or a close request dismisses. Nothing is drawn before the read answers, and a failed read leaves
 * the hint hidden.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import { Images } from '@/core/images';
import { Storage } from '@/core/storage';
import { ScreenWidth } from '@/core/style';

import { ITERATOR_HINT_KEY } from '../pagerRules';

const HINT_W = ScreenWidth * 0.8;

/** The swipe hint, once per installation: stored as shown the moment it appears. */
export function OpHint() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Guards against a read that answers after the component has unmounted.
    let live = true;
    Storage.getItem(ITERATOR_HINT_KEY).then(
      (seen) => {
        if (!live || seen) return;
        setShown(true);
        // A failed write is ignored: the hint stays up, and a later mount may show it again.
        void Storage.setItem(ITERATOR_HINT_KEY, '1').catch(() => undefined);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (!shown) return null;
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible
      onRequestClose={() => setShown(false)}
    >
      <Pressable
        accessibilityRole="button"
        style={styles.mask}
        onPress={() => setShown(false)}
        accessibilityLabel="左右滑动切换职位"
        testID="iterator-hint"
      >
        <Image source={Images.iterator} style={styles.picture} resizeMode="contain" />
      </Pressable>
    </Modal>
  );
}

/**
 * The height follows the width at 420 to 554: a width of 300 gives about 227.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  picture: { width: HINT_W, height: (HINT_W * 420) / 554 },
});
