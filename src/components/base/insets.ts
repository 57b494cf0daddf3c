import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The window's safe-area insets, or zeros when no provider is mounted (tests, demos). */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

/** Space under a sheet's last row: the bottom inset, or 16 on phones without one. */
export function bottomGap(insets: EdgeInsets, fallback: number): number {
  return insets.bottom > 0 ? insets.bottom : fallback;
}
