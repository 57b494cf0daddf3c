/*
 * Supplies the shared pieces of the account pages: frame, title, back control, agreement line,
 * help line and licence links. The agreement tick lives in the page, which passes it to
 * AgreementLine and answers a tap through toggleTick; a page that finds it unticked on submit sets
 * it to false to bring up the tip. The help and hotline texts come from operatorSettings and
 * disappear when their setting is blank.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { errorText, log } from '@/core/log';
import { useAppNavigation } from '@/core/navigation/hooks';
import { COLORS, Font, px2sp, ScreenHeight } from '@/core/style';
import { showToast } from '@/core/toast';
import { linking } from '@/core/utils/linking';
import { clipboard } from '@/platform/clipboard';

import { operatorSettings } from './common';

/** The app's name as the sign-in page shows it beside the logo. */
export const APP_NAME = 'Orvela教师';

export const useNav = useAppNavigation;

/** Tick of the agreement: unset, ticked (true), or found unticked (false, the tip shows). */
export type Tick = boolean | undefined;
/**
 * Goes from undefined or false to true, and from true to false, not back to undefined. Unticking
 * therefore shows the tip at once.
 */
export const toggleTick = (tick: Tick): Tick => (tick === true ? false : true);

/** The white column of the account pages: at least the screen, its footer held near the bottom. */
export function AuthFrame({
  children,
  footer,
  footerGap = 40,
}: {
  children: ReactNode;
  footer?: ReactNode;
  /**
   * Used as the footer's bottom margin as given, without px2sp scaling.
   */
  footerGap?: number;
}) {
  useDarkTranslucentStatusBar();
  const insets = useInsets();
  // The inset is subtracted because the scroll content adds it again as top padding. With a height
  // of 800 and an inset of 40, the column is 760 and the page fills exactly 800. On a short screen
  // of 600 the floor of 580 wins over 560, and the page scrolls by 20 instead of squeezing the
  // form.
  const minHeight = Math.max(580, ScreenHeight - insets.top);
  // The "handled" setting lets a tap on a button work while the keyboard is open; by default the
  // first tap would just close the keyboard.
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: COLORS.white }]}
      contentContainerStyle={{ paddingTop: insets.top }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.column, { minHeight }]}>
        <View>{children}</View>
        {footer ? <View style={[styles.footer, { marginBottom: footerGap }]}>{footer}</View> : null}
      </View>
    </ScrollView>
  );
}

/**
 * Without a label the arrow stands alone, and screen readers get the default '返回'.
 */
export function BackControl({ label }: { label?: string }) {
  const navigation = useNav();
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={() => navigation.goBack()}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={label ?? '返回'}
    >
      <Icon name="arrow_left" size={px2sp(18)} color={COLORS.grayDark} />
      {label ? <Text style={[Font.normal, styles.backText, { color: COLORS.grayDark }]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

export const Title = ({ text }: { text: string }) => (
  <Text style={[styles.title, { color: COLORS.grayDark }]}>{text}</Text>
);

/**
 * The box and the sentence beside it both toggle the tick, while the two document names navigate
 * instead. The tip appears for false alone, not for undefined, so a freshly opened page does not
 * scold. It is positioned absolutely and ignores touches, so it neither shifts the row nor blocks
 * what lies under it.
 */
export function AgreementLine({ tick, onTick }: { tick: Tick; onTick: () => void }) {
  const navigation = useNav();
  return (
    <View style={styles.agreement}>
      {tick === false ? (
        <View style={styles.tip} pointerEvents="none">
          <View style={[styles.tipBubble, { backgroundColor: COLORS.dark }]}>
            <Text style={[Font.mSmall, { color: COLORS.white }]}>请先同意并勾选</Text>
          </View>
          <View style={[styles.triangle, { borderTopColor: COLORS.dark }]} />
        </View>
      ) : null}
      <TouchableOpacity
        activeOpacity={1}
        onPress={onTick}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: tick === true }}
        accessibilityLabel="同意协议"
        style={[
          styles.box,
          { borderColor: tick === true ? COLORS.green : COLORS.placeholder },
          tick === true ? { backgroundColor: COLORS.green } : null,
        ]}
      >
        {tick === true ? <Icon name="gou" size={px2sp(10)} color={COLORS.white} /> : null}
      </TouchableOpacity>
      <Text style={[Font.mSmall, { color: COLORS.gray }]}>
        <Text onPress={onTick}> 已阅读并同意</Text>
        <Text style={{ color: COLORS.green }} onPress={() => navigation.navigate('AgreementPage')}>
          《用户协议》
        </Text>
        及
        <Text style={{ color: COLORS.green }} onPress={() => navigation.navigate('PrivacyPage')}>
          《隐私条款》
        </Text>
      </Text>
    </View>
  );
}

export function HelpLine() {
  // A deployment without a support account offers nothing to copy.
  if (!operatorSettings.SupportWechatAccount.trim()) return null;
  // The success toast waits for the clipboard promise, so a failed copy is not reported as done;
  // it goes to the log instead.
  const copy = () => {
    clipboard
      .setString(operatorSettings.SupportWechatAccount)
      .then(() => showToast('复制成功，请前往微信添加朋友', 2))
      .catch((error: unknown) => log.warn('copy', 'failed', errorText(error)));
  };
  // The whole phrase around the account is the tap target, not just the green account text.
  return (
    <Text style={[Font.mSmall, styles.center, { color: COLORS.gray }]}>
      如遇问题，
      <Text onPress={copy}>
        添加微信
        <Text style={{ color: COLORS.green }}>{operatorSettings.SupportWechatAccount}</Text>
        协助解决
      </Text>
    </Text>
  );
}

/**
 * The hotline entry needs a non-blank number. A blank label falls back to that number, so the link
 * never shows up empty.
 */
export function LicenceLinks() {
  const navigation = useNav();
  return (
    <View style={styles.links}>
      <Text
        style={[Font.iSmall, { color: COLORS.grayLight }]}
        onPress={() => navigation.navigate('RenLiZiYuanPage')}
      >
        人力资源服务许可证
      </Text>
      <Text
        style={[Font.iSmall, { color: COLORS.grayLight }]}
        onPress={() => navigation.navigate('YingYeZhiZhaoPage')}
      >
        营业执照
      </Text>
      {operatorSettings.SupervisionHotline.trim() ? (
        <Text
          style={[Font.iSmall, { color: COLORS.grayLight }]}
          onPress={() => linking(`tel:${operatorSettings.SupervisionHotline}`)}
        >
          {operatorSettings.SupervisionHotlineLabel.trim() || operatorSettings.SupervisionHotline}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The tip's arrow is a box of zero size whose coloured top border between two transparent sides
 * draws a triangle pointing down. Its point lies at -6 + 9 + 5 = 8 before scaling, close to the
 * centre of the 14 wide tick box at 7. Change those offsets together, or the arrow drifts off the
 * box. The radius of 7 is half that width and makes the box round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: px2sp(32), justifyContent: 'space-between' },
  footer: { alignItems: 'center', gap: px2sp(10) },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2sp(14), alignSelf: 'flex-start' },
  backText: { marginLeft: px2sp(4) },
  title: { fontSize: px2sp(26), fontWeight: 'bold', marginTop: px2sp(24), marginBottom: px2sp(28) },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(18) },
  box: {
    width: px2sp(14),
    height: px2sp(14),
    borderRadius: px2sp(7),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { position: 'absolute', left: -px2sp(6), bottom: px2sp(20), alignItems: 'flex-start' },
  tipBubble: { paddingHorizontal: px2sp(8), paddingVertical: px2sp(5), borderRadius: px2sp(4) },
  triangle: {
    marginLeft: px2sp(9),
    width: 0,
    height: 0,
    borderLeftWidth: px2sp(5),
    borderRightWidth: px2sp(5),
    borderTopWidth: px2sp(6),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  center: { textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center', gap: px2sp(12) },
});
