import type { LinkingService } from './types';

export type { LinkingService } from './types';

// In the browser an app link arrives as ?link=<deep link> on the page address.
function linkFromLocation(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('link');
}

// What a browser tab can show; an app-store or app link would leave the new tab blank.
const BROWSER_SCHEMES = /^(https?|tel|mailto):/i;

export const linkingService: LinkingService = {
  async openURL(url) {
    if (typeof window === 'undefined' || !BROWSER_SCHEMES.test(url.trim())) return false;
    // A new tab for web pages and calls alike, so the app's own tab never navigates away. With
    // the "noopener" feature window.open answers null even when it opened, so the tab is opened
    // blank, cut off from us, and then sent on: null means the browser refused.
    const opened = window.open('', '_blank');
    if (!opened) return false;
    opened.opener = null;
    opened.location.href = url;
    return true;
  },
  async openSettings() {
    window.alert('请在浏览器的网站设置中修改权限');
  },
  exitApp() {
    // A browser tab cannot be closed by the page it did not open; stay put.
  },
  getInitialURL: async () => linkFromLocation(),
  onURL(listener) {
    const onMessage = (event: MessageEvent) => {
      if (event.origin === window.location.origin && typeof event.data?.appLink === 'string') {
        listener(event.data.appLink);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
};
