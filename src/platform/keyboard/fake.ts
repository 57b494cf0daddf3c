import type { KeyboardService, SoftInputMode } from './types';

/** Show and hide the keyboard from a test. */
export const fakeKeyboard = {
  showListeners: new Set<(height: number) => void>(),
  hideListeners: new Set<() => void>(),
  dismissed: 0,
  announcesAhead: true,
  /** Every soft-input mode asked for, in order. */
  modes: [] as SoftInputMode[],
  reset() {
    this.showListeners.clear();
    this.hideListeners.clear();
    this.dismissed = 0;
    this.announcesAhead = true;
    this.modes = [];
  },
  show(height: number) {
    for (const l of [...this.showListeners]) l(height);
  },
  hide() {
    for (const l of [...this.hideListeners]) l();
  },
};

export const keyboard: KeyboardService = {
  onShow(listener) {
    fakeKeyboard.showListeners.add(listener);
    return () => fakeKeyboard.showListeners.delete(listener);
  },
  onHide(listener) {
    fakeKeyboard.hideListeners.add(listener);
    return () => fakeKeyboard.hideListeners.delete(listener);
  },
  dismiss() {
    fakeKeyboard.dismissed += 1;
  },
  setSoftInputMode(mode) {
    fakeKeyboard.modes.push(mode);
  },
  get announcesAhead() {
    return fakeKeyboard.announcesAhead;
  },
  takesSpace: true,
};

export type * from './types';
