import { wireRecord } from '@/core/records/wire';

import { createBackKeyStack } from './stack';
import type { BackKeyService } from './types';

export type { BackKeyListener, BackKeyService } from './types';

// In the browser Escape and the back button play the hardware back key, so a person can close
// sheets and go back a page with them without leaving the app.
const stack = createBackKeyStack();
let bound = false;
const TRAP = 'appBackTrap';

const trapped = () => {
  const state: unknown = window.history.state;
  return Boolean(wireRecord(state)[TRAP]);
};

function bind() {
  if (bound || typeof window === 'undefined') return;
  bound = true;
  window.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key === 'Escape' && stack.press()) event.preventDefault();
  });
  // One history entry of our own catches the back button; it is put back each time the app
  // takes the press. Nothing taken: the browser goes on back, out of the app.
  if (!trapped()) window.history.pushState({ [TRAP]: true }, '');
  window.addEventListener('popstate', () => {
    if (trapped()) return;
    if (stack.press()) window.history.pushState({ [TRAP]: true }, '');
    else window.history.back();
  });
}

export const backKey: BackKeyService = {
  add(listener) {
    bind();
    return stack.add(listener);
  },
};
