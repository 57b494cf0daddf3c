export type SoftInputMode = 'adjustNothing' | 'adjustResize';

/** Keyboard show and hide events of the text box's soft keyboard. */
export interface KeyboardService {
  /** Before the keyboard shows (iOS) or once it has (elsewhere), with its height. Returns the unsubscribe. */
  onShow(listener: (height: number) => void): () => void;
  onHide(listener: () => void): () => void;
  dismiss(): void;
  /**
   * How the window meets the soft keyboard (Android): `adjustNothing` leaves it as it is, for a
   * screen that makes room itself; `adjustResize` shrinks it, as every other screen expects.
   * Does nothing where there is no such mode.
   */
  setSoftInputMode(mode: SoftInputMode): void;
  /** Whether the show event comes before the keyboard moves (iOS), so panels can take its height. */
  readonly announcesAhead: boolean;
  /** Whether a soft keyboard takes screen space (the chat's panel area stands in for it). */
  readonly takesSpace: boolean;
}
