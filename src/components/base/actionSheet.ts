import ActionSheet from '@ant-design/react-native/lib/action-sheet';

export interface SheetOptions {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

/** The toolkit's action sheet; resolves the tapped index (the cancel index on dismissal). */
export function showActionSheet(config: SheetOptions): Promise<number> {
  return new Promise((resolve) => {
    ActionSheet.showActionSheetWithOptions(config, (index: number) => resolve(index));
  });
}
