import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMounted } from '@/core/hooks/useMounted';

// A slide back takes about 350 ms; a double tap's second tap follows within about 300 ms.
export const TAP_HOLD_MS = 650;

type Listener = () => void;
const listeners = new Set<Listener>();

/** Called when a page closes itself after a save: what lies over it goes, taps are held a moment. */
export function onPageClose(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * For a page that closes itself once a save is accepted: `closeIfFront(close)` runs `close` only
 * while the page is still mounted and in front (its route the focused one), so an answer that
 * lands after the user left moves no other page. Returns whether it closed.
 */
export function useCloseIfFront(navigation: { isFocused(): boolean }): (close: () => void) => boolean {
  const mounted = useMounted();
  return useCallback(
    (close: () => void) => {
      if (!mounted.current || !navigation.isFocused()) return false;
      [...listeners].forEach((listener) => listener());
      close();
      return true;
    },
    [mounted, navigation],
  );
}

/**
 * Around the navigation container: while a page closes after a save, taps reach nothing, so
 * the second tap of a double tap does not press what the closing page uncovers. The cover is
 * for the browser, where a child that lets taps through would take them back.
 */
export function TapGuard({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = onPageClose(() => {
      setHeld(true);
      clearTimeout(timer);
      timer = setTimeout(() => setHeld(false), TAP_HOLD_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);
  return (
    <View style={styles.fill} pointerEvents={held ? 'box-only' : 'auto'}>
      {children}
      {held ? <View style={StyleSheet.absoluteFill} pointerEvents="auto" testID="tap-guard" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
