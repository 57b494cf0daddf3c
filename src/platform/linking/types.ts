export interface LinkingService {
  openURL(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
  /** Leaves the app; only Android offers this, elsewhere it does nothing. */
  exitApp(): void;
  getInitialURL(): Promise<string | null>;
  /** Links opened while the app runs. Returns the unsubscribe function. */
  onURL(listener: (url: string) => void): () => void;
}
