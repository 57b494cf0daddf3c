/*
 * Turns the share targets the phone supports into tiles and sends the tapped one's payload to
 * WeChat, QQ or the clipboard. The store's `socialSupport` decides the tiles through
 * `shareTargets`, and a tap runs `share` with the target's key. The sheet itself is drawn by
 * `ShareSheet` from `SKIN`.
 */
import { shareTo, ShareSheet, type ShareSheetSkin, type ShareTile } from '@/components/share/ShareModal';
import { usePellagoSelector } from '@/pellago/core/store';
import { PellagoImages } from '@/pellago/images';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoCOLORS, px2sp } from '@/pellago/kit/style';

import { sharePageUrl, shareTargets, type SharePayload, type ShareTargetKey } from './shareRules';

export const LINK_COPIED = '链接已复制到剪切板，去粘贴吧';

export interface PellagoShareModalProps {
  visible: boolean;
  onClose: () => void;
  data: SharePayload;
  /** Called once per tap on a target, without waiting for the share's outcome. */
  onShare?: () => void;
}

/**
 * Missing texts become empty strings, so the share calls get a string for each of them. The link
 * goes through `sharePageUrl` first, so a copied link is the same one the apps receive.
 */
function share(key: ShareTargetKey, data: SharePayload): void {
  const payload = {
    title: data.title ?? '',
    description: data.description ?? '',
    thumb: data.thumb ?? '',
    link: sharePageUrl(data.link),
  };
  // Both WeChat targets use one call; the number tells them apart, 1 for 'pyq' and 0 for 'wechat'.
  // A key that is not named here falls through to the link copy.
  if (key === 'wechat' || key === 'pyq') shareTo.wechat(payload, key === 'pyq' ? 1 : 0);
  else if (key === 'qq') shareTo.qq(payload);
  else shareTo.copy(payload.link, LINK_COPIED);
}

// The module's sheet: a title, smaller tiles, no "取消" bar.
const SKIN: ShareSheetSkin = {
  Frame: PellagoModalWrap,
  white: PellagoCOLORS.white,
  grayDark: PellagoCOLORS.grayDark,
  borderColor: PellagoCOLORS.borderColor,
  sheet: { paddingHorizontal: px2sp(16), paddingTop: px2sp(16) },
  heading: { fontSize: 17, textAlign: 'left' },
  strip: { paddingTop: px2sp(20) },
  tile: { minWidth: px2sp(60) },
  picture: px2sp(44),
  label: { fontSize: 14, marginTop: px2sp(8) },
};

/** "分享至": WeChat chat, QQ, WeChat timeline as the phone supports them, and the link copy. */
export function PellagoShareModal({ visible, onClose, data, onShare }: PellagoShareModalProps) {
  const support = usePellagoSelector((state) => state.socialSupport);
  const tiles: ShareTile[] = shareTargets(support).map((target) => ({
    label: target.label,
    accessibilityLabel: target.label,
    image: PellagoImages[target.image],
    // `onShare` comes after `share` has been started, and does not run if `share` throws.
    onPress: () => {
      share(target.key, data);
      onShare?.();
    },
  }));
  return <ShareSheet visible={visible} onClose={onClose} tiles={tiles} heading="分享至" skin={SKIN} />;
}
