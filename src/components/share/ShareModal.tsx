import type { ComponentType, ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { bottomGap, useInsets } from '@/components/base/insets';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { Images } from '@/core/images';
import { errorText, log } from '@/core/log';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { clipboard } from '@/platform/clipboard';
import { shareService } from '@/platform/share';

export interface SharePayload {
  title: string;
  description: string;
  thumb: string;
  link: string;
}

export interface ShareModalProps {
  visible: boolean;
  /** Nothing on "取消", the mask and the back key; true on "转发至邮箱". */
  onClose: (email?: true) => void;
  data: SharePayload;
  showEmail?: boolean;
}

export const COPIED_TEXT = '链接已复制到剪切板，去粘贴吧！';

export interface ShareTile {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  accessibilityLabel?: string;
}

// The clients answer later; the outcome is only logged and the sheet stays open.
const logged = (what: string, shared: Promise<unknown>) =>
  shared.then(
    () => log.info('share', what, 'done'),
    (error: unknown) => log.info('share', what, 'not done', errorText(error)),
  );

/** The shares a sheet hands to the WeChat and QQ clients and to the clipboard. */
export const shareTo = {
  wechat(data: SharePayload, scene: 0 | 1): void {
    void logged(
      scene === 1 ? 'wechat timeline' : 'wechat',
      shareService.shareWechatWebpage({
        title: data.title,
        description: data.description,
        thumbImageUrl: data.thumb,
        webpageUrl: data.link,
        scene,
      }),
    );
  },
  qq(data: SharePayload): void {
    void logged(
      'qq',
      shareService.shareToQQ({
        type: 'news',
        title: data.title,
        description: data.description,
        webpageUrl: data.link,
        imageUrl: data.thumb,
      }),
    );
  },
  copy(link: string, copied: string): void {
    clipboard.setString(link).then(
      () => showToast(copied, 2),
      (error: unknown) => log.warn('share', 'copy failed', errorText(error)),
    );
  },
};

/** The tiles for the installed clients, in their fixed order. */
export function shareTiles(
  flags: { supportWechat?: boolean; supportQQ?: boolean },
  showEmail: boolean,
  data: SharePayload,
  onClose: ShareModalProps['onClose'],
): ShareTile[] {
  const tiles: ShareTile[] = [];
  if (flags.supportWechat === true)
    tiles.push({ label: '分享至微信', image: Images.share_wechat, onPress: () => shareTo.wechat(data, 0) });
  if (!showEmail && flags.supportWechat === true)
    tiles.push({ label: '分享至朋友圈', image: Images.share_pyq, onPress: () => shareTo.wechat(data, 1) });
  if (flags.supportQQ === true)
    tiles.push({ label: '分享至QQ', image: Images.share_qq, onPress: () => shareTo.qq(data) });
  if (showEmail) tiles.push({ label: '转发至邮箱', image: Images.share_email, onPress: () => onClose(true) });
  tiles.push({
    label: '复制链接',
    image: Images.share_link,
    onPress: () => shareTo.copy(data.link, COPIED_TEXT),
  });
  return tiles;
}

/** The frame, colours and sizes a module draws the sheet with. */
export interface ShareSheetSkin {
  Frame: ComponentType<{
    visible: boolean;
    onClose: () => void;
    popup: true;
    noHeader: true;
    children?: ReactNode;
  }>;
  white: string;
  grayDark: string;
  borderColor: string;
  sheet?: StyleProp<ViewStyle>;
  heading?: StyleProp<TextStyle>;
  strip: StyleProp<ViewStyle>;
  tile?: StyleProp<ViewStyle>;
  picture: number;
  label: StyleProp<TextStyle>;
}

// Colours are read when the sheet is drawn, so it follows a change of the palette.
const MAIN_SKIN: ShareSheetSkin = {
  Frame: ModalWrap,
  get white() {
    return COLORS.white;
  },
  get grayDark() {
    return COLORS.grayDark;
  },
  get borderColor() {
    return COLORS.borderColor;
  },
  strip: { paddingVertical: px2sp(20) },
  picture: px2sp(64),
  label: [Font.mSmall, { marginTop: px2sp(6) }],
};

export interface ShareSheetProps {
  visible: boolean;
  /** The mask, the back key and "取消". */
  onClose: () => void;
  tiles: ShareTile[];
  /** A title above the tiles. */
  heading?: string;
  /** A "取消" bar under the tiles; without it the bottom inset sits under the tiles. */
  cancel?: boolean;
  skin?: ShareSheetSkin;
}

/** A bottom sheet with one line of share tiles; no tile closes it. */
export function ShareSheet({
  visible,
  onClose,
  tiles,
  heading,
  cancel = false,
  skin = MAIN_SKIN,
}: ShareSheetProps) {
  const insets = useInsets();
  const gap = bottomGap(insets, px2sp(16));
  return (
    <skin.Frame visible={visible} onClose={onClose} popup noHeader>
      <View style={[{ backgroundColor: skin.white }, skin.sheet, cancel ? null : { paddingBottom: gap }]}>
        {heading ? <Text style={[skin.heading, { color: skin.grayDark }]}>{heading}</Text> : null}
        <View style={[styles.strip, skin.strip]}>
          {tiles.map((t) => (
            <TouchableOpacity
              key={t.label}
              activeOpacity={1}
              onPress={t.onPress}
              style={[styles.tile, skin.tile]}
              accessibilityRole="button"
              accessibilityLabel={t.accessibilityLabel}
            >
              <Image source={t.image} style={{ width: skin.picture, height: skin.picture }} />
              <Text style={[skin.label, { color: skin.grayDark }]}>{t.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
      {cancel ? (
        <TouchableOpacity
          activeOpacity={1}
          onPress={onClose}
          accessibilityRole="button"
          style={[
            styles.cancel,
            { backgroundColor: skin.white, borderTopColor: skin.borderColor, paddingBottom: gap },
          ]}
        >
          <Text style={[Font.large, { color: skin.grayDark }]}>取消</Text>
        </TouchableOpacity>
      ) : null}
    </skin.Frame>
  );
}

/** Share sheet; the sheet stays open after a share or a copy. */
export function ShareModal({ visible, onClose, data, showEmail = false }: ShareModalProps) {
  const flags = useSelector(
    (s: { dataSync?: { supportWechat?: boolean; supportQQ?: boolean } }) => ({
      supportWechat: s.dataSync?.supportWechat,
      supportQQ: s.dataSync?.supportQQ,
    }),
    (a, b) => a.supportQQ === b.supportQQ && a.supportWechat === b.supportWechat,
  );
  return (
    <ShareSheet
      visible={visible}
      onClose={() => onClose()}
      tiles={shareTiles(flags, showEmail, data, onClose)}
      cancel
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { alignItems: 'center' },
  cancel: { alignItems: 'center', paddingTop: px2sp(16), borderTopWidth: StyleSheet.hairlineWidth },
});
