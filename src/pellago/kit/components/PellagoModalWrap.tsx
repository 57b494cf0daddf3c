import Modal from '@ant-design/react-native/lib/modal';
import type { ModalProps } from '@ant-design/react-native/lib/modal/Modal';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StatusBar, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { useModalBackKey } from '@/components/base/ModalWrap';
import { PellagoCOLORS, ScreenHeight } from '@/pellago/kit/style';

export type PellagoModalWrapProps = Omit<Partial<ModalProps>, 'visible' | 'onClose'> & {
  visible: boolean;
  onClose: () => void;
  noHeader?: boolean;
  children?: ReactNode;
};

// Fixed, not flexed: a flex basis would shrink it back to its content inside the toolkit's box.
const FULL = { height: ScreenHeight, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

/** The module's base modal: the back key and a mask tap call `onClose`. */
export function PellagoModalWrap({
  visible,
  onClose,
  noHeader = false,
  children,
  ...rest
}: PellagoModalWrapProps) {
  const insets = useInsets();
  useModalBackKey(visible, onClose);
  useEffect(() => {
    if (visible) StatusBar.setBarStyle('dark-content');
  }, [visible]);
  // The toolkit modal hides itself when an opening cuts short the slide-out it runs at mount,
  // so every opening gets a fresh modal.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening((n) => n + 1);
  }
  return (
    <Modal
      key={opening}
      maskClosable
      popup={false}
      animationType="slide-up"
      {...rest}
      // The toolkit sizes an opaque modal by its content: a full-screen one gets the screen's height.
      style={rest.transparent === false && !rest.popup ? [rest.style, FULL] : rest.style}
      visible={visible}
      onClose={onClose}
      onRequestClose={() => true}
    >
      {Platform.OS === 'ios' && !noHeader ? (
        <View style={{ height: insets.top, backgroundColor: PellagoCOLORS.white }} />
      ) : null}
      {children}
    </Modal>
  );
}
