import SwipeAction from '@ant-design/react-native/lib/swipe-action';
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/style';

/** The width the row opens by. */
export const ACTION_WIDTH = 100;

export interface SwipeRowProps {
  /** Runs the row's own tap, unless the tap ends a swipe or closes the open row. */
  children: (guard: (tap: () => void) => () => void) => ReactNode;
  actionText: string;
  onAction: () => void;
}

interface Closable {
  close?: () => void;
}

/**
 * A row that swipes left by one action. The card's tap is held back while the row is being
 * dragged or open, so ending a swipe never opens the card as well.
 */
export function SwipeRow({ children, actionText, onAction }: SwipeRowProps) {
  const row = useRef<Closable | null>(null);
  const dragging = useRef(false);
  const open = useRef(false);
  const started = () => {
    dragging.current = true;
  };
  const settled = (isOpen: boolean) => {
    open.current = isOpen;
    // The release that ended the drag comes as a tap right after; let it pass first.
    setTimeout(() => {
      dragging.current = false;
    }, 300);
  };
  const guard = useCallback(
    (tap: () => void) => () => {
      if (dragging.current) return;
      if (open.current) {
        row.current?.close?.();
        return;
      }
      tap();
    },
    [],
  );
  return (
    <SwipeAction
      ref={(ref: unknown) => {
        row.current = ref as Closable | null;
      }}
      right={[
        {
          text: actionText,
          onPress: onAction,
          backgroundColor: COLORS.red,
          color: COLORS.white,
          style: styles.action,
        },
      ]}
      overshootRight={false}
      friction={1}
      rightThreshold={ACTION_WIDTH / 2}
      onSwipeableOpenStartDrag={started}
      onSwipeableCloseStartDrag={started}
      onSwipeableWillOpen={() => settled(true)}
      onSwipeableWillClose={() => settled(false)}
    >
      {children(guard)}
    </SwipeAction>
  );
}

const styles = StyleSheet.create({
  action: { width: ACTION_WIDTH, textAlign: 'center' },
});
