/**
 * Names the three app states and the contract for watching them.
 */
export type AppStateName = 'active' | 'inactive' | 'background';

export interface AppStateService {
  current(): AppStateName;
  /** Returns the unsubscribe function. */
  onChange(listener: (state: AppStateName) => void): () => void;
}
