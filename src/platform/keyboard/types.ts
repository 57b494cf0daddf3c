/** Keyboard show and hide events of the text box's soft keyboard. */
export interface KeyboardService {
  /** Before the keyboard shows (iOS) or once it has (elsewhere), with its height. Returns the unsubscribe. */
  onShow(listener: (height: number) => void): () => void;
  onHide(listener: () => void): () => void;
  dismiss(): void;
  /** Whether the show event comes before the keyboard moves (iOS), so panels can take its height. */
  readonly announcesAhead: boolean;
  /** Whether a soft keyboard takes screen space (the chat's panel area stands in for it). */
  readonly takesSpace: boolean;
}
