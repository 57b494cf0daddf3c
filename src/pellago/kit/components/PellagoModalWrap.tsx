import { ModalWrap, type ModalWrapProps } from '@/components/base/ModalWrap';
import { pellagoTheme } from '@/pellago/kit/theme';

export type PellagoModalWrapProps = Omit<ModalWrapProps, 'onClose' | 'theme' | 'darkStatusBar'> & {
  onClose: () => void;
};

/** The module's base modal: the back key and a mask tap call `onClose`. */
export function PellagoModalWrap(props: PellagoModalWrapProps) {
  // The module's modals also set dark status-bar content as they open.
  return <ModalWrap {...props} theme={pellagoTheme} darkStatusBar />;
}
