export interface RuledWebViewHandle {
  /** One step back in the web view's own history. */
  goBack(): void;
}

export interface RuledWebViewProps {
  uri: string;
  /** Sites (scheme and host) that load inside; other web links open in the browser. */
  allowedHosts: readonly string[];
  onLoadStart?: (address: string) => void;
  onLoadProgress?: (address: string) => void;
  /** A page has loaded successfully. */
  onLoadFinish?: (address: string) => void;
}

/** Messages between the framed sites and the browser build (the sites' pages send and obey them). */
export const FRAME_MESSAGE = 'orvelaWeb';
