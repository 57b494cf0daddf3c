import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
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

interface Tile {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
}

const outcome = (what: string) => ({
  ok: (r: unknown) => log.debug('share', `${what} success`, r),
  fail: (e: unknown) => log.info('share', `${what} failed`, errorText(e)),
});

/** The tiles for the installed clients, in their fixed order. */
export function shareTiles(
  flags: { supportWechat?: boolean; supportQQ?: boolean },
  showEmail: boolean,
  data: SharePayload,
  onClose: ShareModalProps['onClose'],
): Tile[] {
  const wechat = (scene: 0 | 1) => () => {
    const l = outcome('wechat share');
    shareService
      .shareWechatWebpage({
        title: data.title,
        description: data.description,
        thumbImageUrl: data.thumb,
        webpageUrl: data.link,
        scene,
      })
      .then(l.ok, l.fail);
  };
  const tiles: Tile[] = [];
  if (flags.supportWechat === true)
    tiles.push({ label: '分享至微信', image: Images.share_wechat, onPress: wechat(0) });
  if (!showEmail && flags.supportWechat === true)
    tiles.push({ label: '分享至朋友圈', image: Images.share_pyq, onPress: wechat(1) });
  if (flags.supportQQ === true)
    tiles.push({
      label: '分享至QQ',
      image: Images.share_qq,
      onPress: () => {
        const l = outcome('qq share');
        shareService
          .shareToQQ({
            type: 'news',
            title: data.title,
            description: data.description,
            webpageUrl: data.link,
            imageUrl: data.thumb,
          })
          .then(l.ok, l.fail);
      },
    });
  if (showEmail) tiles.push({ label: '转发至邮箱', image: Images.share_email, onPress: () => onClose(true) });
  tiles.push({
    label: '复制链接',
    image: Images.share_link,
    onPress: () => {
      clipboard.setString(data.link).then(
        () => showToast(COPIED_TEXT, 2),
        (e: unknown) => log.warn('share', 'copy failed', errorText(e)),
      );
    },
  });
  return tiles;
}

/** Share sheet; the sheet stays open after a share or a copy. */
export function ShareModal({ visible, onClose, data, showEmail = false }: ShareModalProps) {
  const insets = useInsets();
  const flags = useSelector(
    (s: { dataSync?: { supportWechat?: boolean; supportQQ?: boolean } }) => ({
      supportWechat: s.dataSync?.supportWechat,
      supportQQ: s.dataSync?.supportQQ,
    }),
    (a, b) => a.supportQQ === b.supportQQ && a.supportWechat === b.supportWechat,
  );
  const tiles = shareTiles(flags, showEmail, data, onClose);
  return (
    <ModalWrap visible={visible} onClose={() => onClose()} popup noHeader>
      <View style={[styles.tiles, { backgroundColor: COLORS.white }]}>
        {tiles.map((t) => (
          <TouchableOpacity
            key={t.label}
            activeOpacity={1}
            onPress={t.onPress}
            style={styles.tile}
            accessibilityRole="button"
          >
            <Image source={t.image} style={styles.picture} />
            <Text style={[Font.mSmall, styles.label, { color: COLORS.grayDark }]}>{t.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity
        activeOpacity={1}
        onPress={() => onClose()}
        accessibilityRole="button"
        style={[
          styles.cancel,
          {
            backgroundColor: COLORS.white,
            borderTopColor: COLORS.borderColor,
            paddingBottom: bottomGap(insets, px2sp(16)),
          },
        ]}
      >
        <Text style={[Font.large, { color: COLORS.grayDark }]}>取消</Text>
      </TouchableOpacity>
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: px2sp(20) },
  tile: { alignItems: 'center' },
  picture: { width: px2sp(64), height: px2sp(64) },
  label: { marginTop: px2sp(6) },
  cancel: { alignItems: 'center', paddingTop: px2sp(16), borderTopWidth: StyleSheet.hairlineWidth },
});
