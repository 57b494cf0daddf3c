import { createBackKeyStack } from './stack';
import type { BackKeyService } from './types';

export type { BackKeyListener, BackKeyService } from './types';

// In the browser Escape plays the hardware back key, so a person can close sheets with it.
const stack = createBackKeyStack();
let bound = false;

function bind() {
  if (bound || typeof window === 'undefined') return;
  bound = true;
  window.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key === 'Escape' && stack.press()) event.preventDefault();
  });
}

export const backKey: BackKeyService = {
  add(listener) {
    bind();
    return stack.add(listener);
  },
};
