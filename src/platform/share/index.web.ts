/*
 * Answers each share or launch in the browser with a short on-screen note and a success code.
 * Nothing is sent, and the promise resolves without waiting for the note to go.
 */
import type { ShareService } from './types';

export type { MiniProgramTarget, QQNews, ShareService, WechatWebpage } from './types';

// The browser has no WeChat or QQ: show what would have been shared, for a couple of seconds.
function confirm(text: string) {
  // Without a DOM the note is skipped, and the share still resolves.
  if (typeof document === 'undefined') return;
  const note = document.createElement('div');
  note.setAttribute('role', 'status');
  // Set as text, so markup in a title shows as plain characters.
  note.textContent = text;
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    top: '40%',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '10px 16px',
    borderRadius: '6px',
    background: 'rgba(0,0,0,0.75)',
    color: '#fff',
    fontSize: '14px',
    zIndex: '10000',
    textAlign: 'center',
  });
  document.body.appendChild(note);
  // Each call removes its own note, so a second share within 2.5 seconds overlays the first
  // without cutting it short.
  setTimeout(() => note.remove(), 2500);
}

export const shareService: ShareService = {
  async shareWechatWebpage(page) {
    confirm(`已分享至${page.scene === 1 ? '朋友圈' : '微信'}：${page.title}`);
    return { errCode: 0 };
  },
  async shareToQQ(news) {
    confirm(`已分享至QQ：${news.title}`);
    return { code: 0 };
  },
  async launchMiniProgram(target) {
    confirm(`打开小程序：${target.userName}`);
    return { errCode: 0 };
  },
};
