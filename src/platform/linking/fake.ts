/*
 * An in-memory linking service for tests: calls made through the service are recorded on a shared
 * object, which also holds the answers it gives. Emitting a URL hands it to the listeners
 * subscribed at that moment.
 */
import { typed } from '../typed';
import type { LinkingService } from './types';

type Listener = (url: string) => void;
const listeners = new Set<Listener>();

export const fakeLinking = {
  opened: typed<string[]>([]),
  settingsOpened: 0,
  exited: 0,
  initialURL: typed<string | null>(null),
  /** Answer of the next openURL calls. */
  openResult: true,
  emit(url: string) {
    listeners.forEach((l) => l(url));
  },
  reset() {
    // Emptied in place, so an array a test took hold of earlier is emptied too.
    this.opened.length = 0;
    this.settingsOpened = 0;
    this.exited = 0;
    this.initialURL = null;
    this.openResult = true;
    listeners.clear();
  },
};

export const linkingService: LinkingService = {
  async openURL(url) {
    fakeLinking.opened.push(url);
    return fakeLinking.openResult;
  },
  async openSettings() {
    fakeLinking.settingsOpened += 1;
  },
  exitApp() {
    fakeLinking.exited += 1;
  },
  getInitialURL: async () => fakeLinking.initialURL,
  onURL(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
