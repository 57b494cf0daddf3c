import { createBackKeyStack } from './stack';
import type { BackKeyService } from './types';

const stack = createBackKeyStack();

/** Press the back key in tests; `press()` tells whether a listener consumed it. */
export const fakeBackKey = {
  press: () => stack.press(),
  get listeners() {
    return stack.size;
  },
  reset: () => stack.clear(),
};

export const backKey: BackKeyService = { add: (listener) => stack.add(listener) };

export * from './types';
