export interface SplashScreenService {
  /** Keeps the launch picture up until `hide` is called. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
