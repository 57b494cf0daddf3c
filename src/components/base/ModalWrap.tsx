import Modal from '@ant-design/react-native/lib/modal';
import type { ModalProps } from '@ant-design/react-native/lib/modal/Modal';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StatusBar, View } from 'react-native';

import { ScreenHeight } from '@/core/style';
import { backKey } from '@/platform/backKey';

import { useInsets } from './insets';
import { mainTheme, type KitTheme } from './theme';

export type ModalWrapProps = Omit<Partial<ModalProps>, 'visible' | 'onClose'> & {
  visible: boolean;
  onClose?: () => void;
  noHeader?: boolean;
  children?: ReactNode;
  theme?: KitTheme;
  /** Sets dark status-bar content each time the modal opens. */
  darkStatusBar?: boolean;
};

/**
 * Holds the back key while `visible`: the newest frame consumes it, even without `onClose`,
 * so the page behind never goes back underneath an open modal.
 */
export function useModalBackKey(visible: boolean, onClose?: () => void): void {
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!visible) return undefined;
    return backKey.add(() => {
      close.current?.();
      return true;
    });
  }, [visible]);
}

// Fixed, not flexed, and after the caller's style: a flex basis would shrink it back to its
// content inside the toolkit's box.
const FULL = { height: ScreenHeight, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

/** The kit's modal frame over the toolkit modal; it never hides itself. */
export function ModalWrap({
  visible,
  onClose,
  noHeader = false,
  children,
  style,
  theme = mainTheme,
  darkStatusBar = false,
  ...rest
}: ModalWrapProps) {
  const insets = useInsets();
  const { white } = theme.colors;
  useModalBackKey(visible, onClose);
  useEffect(() => {
    if (visible && darkStatusBar) StatusBar.setBarStyle('dark-content');
  }, [visible, darkStatusBar]);
  // The toolkit modal hides itself when a slide-out still running is cut short by a new
  // opening (the first one runs at mount), so every opening gets a fresh modal.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening((n) => n + 1);
  }
  const band =
    Platform.OS === 'ios' && !noHeader ? (
      <View style={{ height: insets.top, backgroundColor: white }} />
    ) : null;
  return (
    <Modal
      key={opening}
      maskClosable
      popup={false}
      animationType="slide-up"
      {...rest}
      // The toolkit's full-screen frame sizes itself to its content; fill the window instead.
      style={rest.transparent === false && !rest.popup ? [{ backgroundColor: white }, style, FULL] : style}
      visible={visible}
      onClose={() => onClose?.()}
      // The back key goes through our own registration above.
      onRequestClose={() => true}
    >
      {band}
      {children}
    </Modal>
  );
}
