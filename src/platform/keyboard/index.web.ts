import type { KeyboardService } from './types';

export type * from './types';

// A browser has no soft keyboard to follow; dismissing blurs the focused field.
export const keyboard: KeyboardService = {
  onShow: () => () => undefined,
  onHide: () => () => undefined,
  dismiss() {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  // The page never resizes for a keyboard it does not have.
  setSoftInputMode: () => undefined,
  announcesAhead: false,
  takesSpace: false,
};
