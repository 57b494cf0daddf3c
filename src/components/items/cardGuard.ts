export const CARD_GUARD_MS = 1500;

// One stamp for every JobItem and JobItem2 of the app, apart from the `bounce` guard.
let lastAccepted: number | undefined;

/** Runs the action unless another card tap was accepted within the last 1500 ms (inclusive). */
export function guardCardTap(action: () => void, now: number = Date.now()): boolean {
  if (lastAccepted !== undefined && now - lastAccepted <= CARD_GUARD_MS) return false;
  lastAccepted = now;
  action();
  return true;
}
