import { Image, Pressable, StyleSheet, View } from 'react-native';

import { bottomGap, useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { errorText, log } from '@/core/log';
import { showToast } from '@/core/toast';
import { usePellagoSelector } from '@/pellago/core/store';
import { PellagoImages } from '@/pellago/images';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoCOLORS, PellagoFontColor, px2sp } from '@/pellago/kit/style';
import { clipboard } from '@/platform/clipboard';
import { shareService } from '@/platform/share';

import { sharePageUrl, shareTargets, type SharePayload, type ShareTargetKey } from './shareRules';

export const LINK_COPIED = '链接已复制到剪切板，去粘贴吧';

export interface PellagoShareModalProps {
  visible: boolean;
  onClose: () => void;
  data: SharePayload;
  /** Called once per tap on a target, without waiting for the share's outcome. */
  onShare?: () => void;
}

const logged = (what: string, shared: Promise<unknown>) =>
  shared.then(
    () => log.info('share', what, 'done'),
    (error: unknown) => log.info('share', what, 'not done', errorText(error)),
  );

function share(key: ShareTargetKey, data: SharePayload): void {
  const page = sharePageUrl(data.link);
  const title = data.title ?? '';
  const description = data.description ?? '';
  const thumb = data.thumb ?? '';
  switch (key) {
    case 'wechat':
    case 'pyq':
      void logged(
        key,
        shareService.shareWechatWebpage({
          title,
          description,
          thumbImageUrl: thumb,
          webpageUrl: page,
          scene: key === 'pyq' ? 1 : 0,
        }),
      );
      return;
    case 'qq':
      void logged(
        key,
        shareService.shareToQQ({ type: 'news', title, description, webpageUrl: page, imageUrl: thumb }),
      );
      return;
    case 'link':
      void clipboard.setString(page).then(
        () => showToast(LINK_COPIED, 2),
        (error: unknown) => log.warn('share', 'copy failed', errorText(error)),
      );
  }
}

/** "分享至": WeChat chat, QQ, WeChat timeline as the phone supports them, and the link copy. */
export function PellagoShareModal({ visible, onClose, data, onShare }: PellagoShareModalProps) {
  const support = usePellagoSelector((state) => state.socialSupport);
  const insets = useInsets();
  return (
    <PellagoModalWrap visible={visible} onClose={onClose} popup noHeader>
      <View style={[styles.sheet, { paddingBottom: bottomGap(insets, px2sp(16)) }]}>
        <Text style={[styles.title, PellagoFontColor.grayDark]}>分享至</Text>
        <View style={styles.strip}>
          {shareTargets(support).map((target) => (
            <Pressable
              key={target.key}
              accessibilityRole="button"
              accessibilityLabel={target.label}
              style={styles.target}
              onPress={() => {
                share(target.key, data);
                onShare?.();
              }}
            >
              <Image source={PellagoImages[target.image]} style={styles.picture} />
              <Text style={[styles.label, PellagoFontColor.grayDark]}>{target.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </PellagoModalWrap>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: PellagoCOLORS.white, paddingHorizontal: px2sp(16), paddingTop: px2sp(16) },
  title: { fontSize: 17, textAlign: 'left' },
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: px2sp(20) },
  target: { alignItems: 'center', minWidth: px2sp(60) },
  picture: { width: px2sp(44), height: px2sp(44) },
  label: { fontSize: 14, marginTop: px2sp(8) },
});
