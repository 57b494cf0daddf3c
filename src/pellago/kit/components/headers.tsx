import type { ReactNode } from 'react';

import { HEADER, ModalHeader } from '@/components/base/Header';
import { pellagoTheme } from '@/pellago/kit/theme';

export interface PellagoHeaderProps {
  title?: string;
  titleNode?: ReactNode;
  noback?: boolean;
  backFn?: () => void;
  leftComponent?: ReactNode;
  children?: ReactNode;
}

/** The module's page header: back arrow, centred title, right slot. */
export function PellagoHEADER(props: PellagoHeaderProps) {
  return <HEADER {...props} theme={pellagoTheme} />;
}

export interface PellagoModalHeaderProps {
  title?: string;
  titleNode?: ReactNode;
  noback?: boolean;
  backFn?: () => void;
  children?: ReactNode;
}

/** The header row of a full-screen modal; the arrow calls `backFn`. */
export function PellagoModalHeader(props: PellagoModalHeaderProps) {
  // The module's modal arrow is its own tap target, with no space after it.
  return <ModalHeader {...props} theme={pellagoTheme} bareArrow />;
}
