/** A listener answers true when it consumed the key; the one added last is asked first. */
export type BackKeyListener = () => boolean;

export interface BackKeyService {
  /** Listens to the hardware back key (Escape in the browser). Returns the removal. */
  add(listener: BackKeyListener): () => void;
}
