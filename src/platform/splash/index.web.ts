import type { SplashScreenService } from './types';

export type { SplashScreenService } from './types';

const ID = 'app-splash';

// A plain overlay stands in for the launch picture, so the browser shows the same hand-over.
export const splashScreen: SplashScreenService = {
  async preventAutoHide() {
    if (typeof document === 'undefined' || document.getElementById(ID)) return;
    const el = document.createElement('div');
    el.id = ID;
    el.setAttribute('aria-hidden', 'true');
    el.style.cssText =
      'position:fixed;inset:0;z-index:9999;background:#fff;display:flex;align-items:center;' +
      'justify-content:center;font:600 28px sans-serif;color:#1a73e8';
    el.textContent = 'Orvela教师';
    document.body.appendChild(el);
  },
  async hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(ID)?.remove();
  },
};
