/**
 * Where the links of a shown page may go. Pages on `hosts` load inside; a web link to any other
 * site goes to `outside` (callers open it in the browser) or, without it, nowhere. Other schemes
 * (app links, files, scripts) never load.
 */
export interface WebLinkRules {
  /** Sites, as scheme and host; a full address counts by its site. */
  hosts: readonly string[];
  outside?: (address: string) => void;
}

export interface WebViewProps {
  uri: string;
  /** Whether the page's own scripts run; on unless turned off. */
  scripts?: boolean;
  /** Without rules every web link loads inside. */
  links?: WebLinkRules;
  onLoadStart?: (address: string) => void;
  onLoadProgress?: (address: string) => void;
  /** A page has loaded successfully. */
  onLoadFinish?: (address: string) => void;
  /** A load has ended, well or not. */
  onLoadEnd?: () => void;
}

export interface WebViewHandle {
  /** One step back in the web view's own history. */
  goBack(): void;
}

/** Messages between the framed sites and the browser build (the sites' pages send and obey them). */
export const FRAME_MESSAGE = 'orvelaWeb';
