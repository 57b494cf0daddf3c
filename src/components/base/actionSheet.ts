import ActionSheet from '@ant-design/react-native/lib/action-sheet';

import { onPageClose } from '@/core/navigation/closeIfFront';
import { backKey } from '@/platform/backKey';

export interface SheetOptions {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  /** The entries' text colour; the platform sheet of iOS applies it. */
  tintColor?: string;
}

/**
 * The toolkit's action sheet; resolves the tapped index, and the cancel index (-1 without one)
 * on every other way it closes: a tap beside it or the back key.
 */
export function showActionSheet(config: SheetOptions): Promise<number> {
  return new Promise((resolve) => {
    const dismissed = config.cancelButtonIndex ?? -1;
    let release: (() => void) | undefined;
    let releaseClose: (() => void) | undefined;
    const settle = (index: number) => {
      release?.();
      releaseClose?.();
      release = undefined;
      releaseClose = undefined;
      resolve(index);
    };
    // A page that closes after its save takes the sheet over it along (a leave question asked
    // while the save was out).
    releaseClose = onPageClose(() => {
      ActionSheet.close();
      settle(dismissed);
    });
    // The sheet itself lets the back key through to the page behind it.
    release = backKey.add(() => {
      ActionSheet.close();
      settle(dismissed);
      return true;
    });
    try {
      ActionSheet.showActionSheetWithOptions(config, (index: number) => settle(index));
    } catch {
      settle(dismissed);
    }
  });
}
