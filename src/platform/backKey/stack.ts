import type { BackKeyListener } from './types';

/** Newest-first listener stack shared by the browser stand-in and the fake. */
export function createBackKeyStack() {
  const listeners: BackKeyListener[] = [];
  return {
    add(listener: BackKeyListener) {
      listeners.push(listener);
      return () => {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      };
    },
    /** Runs the listeners newest first until one consumes the key. */
    press(): boolean {
      for (const listener of [...listeners].reverse()) if (listener()) return true;
      return false;
    },
    get size() {
      return listeners.length;
    },
    clear() {
      listeners.length = 0;
    },
  };
}
