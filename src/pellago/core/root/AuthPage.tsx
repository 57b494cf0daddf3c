/*
 * Asks for consent to use the stored phone number, then signs in to the community with it. The
 * number and the main token are read from storage once on mount and held in state, where the page
 * shows the number and the sign-in request sends both. The button passes two gates, the tick box
 * and a guard against a second tap, before the request goes out. A successful answer is handed on
 * together with a callback that replaces the navigation state; a refusal ends in a toast and
 * leaves the user on the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { Keys } from '@/core/config/appConfig';
import { refusalText } from '@/core/request';
import { Storage } from '@/core/storage';
import { showToast } from '@/core/toast';
import { AccountApi } from '@/pellago/core/api';
import { usePellagoEntryNavigation } from '@/pellago/core/navigation/hooks';
import { usePellagoDispatch } from '@/pellago/core/store';
import { PellagoPictures } from '@/pellago/images';
import { PellagoButton } from '@/pellago/kit/components/controls';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp, ScreenWidth } from '@/pellago/kit/style';

import { PELLAGO_SIGN_IN_FAILED, pellagoSignInDone } from './signIn';

export const AUTH_TIP = '请先同意并勾选';

/** The tick box: not touched yet, ticked, unticked. Only "unticked" shows the bubble. */
export type Tick = 'untouched' | 'ticked' | 'unticked';
/**
 * Goes untouched to ticked, ticked to unticked, unticked to ticked; nothing leads back to
 * untouched. It is pure, so it can be handed to `setTick` as an updater.
 */
export const toggleTick = (tick: Tick): Tick => (tick === 'ticked' ? 'unticked' : 'ticked');

/**
 * `bubble` is positioned absolutely against the view around the box, so showing it does not shift
 * the row. `arrow` has no size of its own: its coloured top border between two transparent side
 * borders draws a triangle pointing down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  head: { paddingHorizontal: px2sp(24), paddingBottom: px2sp(28) },
  headline: {
    ...PellagoFont.xxxLarge,
    ...PellagoFont.bold,
    ...PellagoFontColor.green,
    lineHeight: px2sp(32),
  },
  picture: { width: ScreenWidth * 0.6, height: ScreenWidth * 0.4, alignSelf: 'center' },
  body: { alignItems: 'center', paddingHorizontal: px2sp(24), paddingBottom: px2sp(40) },
  ask: { ...PellagoFont.large, ...PellagoFontColor.grayDark, marginTop: px2sp(24) },
  note: { ...PellagoFont.lSmall, ...PellagoFontColor.grayLight, marginTop: px2sp(8) },
  phone: {
    ...PellagoFont.xxLarge,
    ...PellagoFont.bold,
    ...PellagoFontColor.grayDark,
    marginTop: px2sp(24),
    minHeight: px2sp(24),
  },
  button: { alignSelf: 'stretch', marginTop: px2sp(32), paddingVertical: px2sp(12), borderRadius: px2sp(22) },
  agree: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: px2sp(20) },
  box: {
    width: px2sp(16),
    height: px2sp(16),
    borderWidth: px2sp(1),
    borderColor: PellagoCOLORS.grayLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { ...PellagoFont.mSmall, ...PellagoFontColor.gray },
  link: { ...PellagoFont.mSmall, ...PellagoFontColor.green },
  bubble: { position: 'absolute', bottom: px2sp(44) - px2sp(16), left: -px2sp(8), alignItems: 'flex-start' },
  bubbleText: {
    ...PellagoFont.iSmall,
    ...PellagoFontColor.white,
    backgroundColor: 'rgba(0,0,0,0.75)',
    paddingHorizontal: px2sp(8),
    paddingVertical: px2sp(4),
    borderRadius: px2sp(4),
    overflow: 'hidden',
  },
  arrow: {
    marginLeft: px2sp(12),
    width: 0,
    height: 0,
    borderLeftWidth: px2sp(5),
    borderRightWidth: px2sp(5),
    borderTopWidth: px2sp(6),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'rgba(0,0,0,0.75)',
  },
});

/** Consent to use the main account's phone number, then the sign-in that links it. */
export default function AuthPage() {
  const navigation = usePellagoEntryNavigation();
  const dispatch = usePellagoDispatch();
  const insets = useInsets();
  // Null both until the storage read ends and when nothing is stored; the page shows blank text in
  // either case.
  const [mobile, setMobile] = useState<string | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [tick, setTick] = useState<Tick>('untouched');
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` for the guard in `agree`. State changes only with the next render, so two quick
  // taps could both read `busy` as false, while the ref changes at once.
  const busyRef = useRef(false);

  // The two reads finish independently and in any order. `alive` drops a result that arrives after
  // the page has gone.
  useEffect(() => {
    let alive = true;
    void Storage.getItem(Keys.account).then((v) => alive && setMobile(v ?? null));
    void Storage.getItem(Keys.token).then((v) => alive && setToken(v ?? null));
    return () => {
      alive = false;
    };
  }, []);

  // Runs on each press of the button: checks consent, takes the guard, sends the request and
  // reports the outcome.
  const agree = async () => {
    // Both untouched and unticked stop here. Setting unticked is what brings up the bubble, so a
    // first press without a tick shows the hint and sends nothing.
    if (tick !== 'ticked') {
      setTick('unticked');
      return;
    }
    if (busyRef.current) return;
    // Must be set before the first `await`; a press during the request then returns at the check
    // above.
    busyRef.current = true;
    setBusy(true);
    try {
      // Sends the values of the current render, so either is null while its read is still open or
      // when storage holds none.
      const answer = await AccountApi.jYAuthLogin({ token, mobile });
      if (answer.resultCode === 1) {
        // Code 1 alone does not settle the sign-in: a false return from `pellagoSignInDone` still
        // shows the failure toast. The reset leaves `PagesStack` as the only route, so going back
        // does not return to this page.
        const ok = pellagoSignInDone(answer.info, dispatch, () =>
          navigation.reset({ index: 0, routes: [{ name: 'PagesStack' }] }),
        );
        if (!ok) showToast(PELLAGO_SIGN_IN_FAILED, 2);
        return;
      }
      // Reached for any result code other than 1.
      showToast(refusalText(answer, PELLAGO_SIGN_IN_FAILED), 2);
    } finally {
      // Runs after the early `return` and after a thrown error as well, so the button does not
      // stay blocked.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // The status bar is translucent and content runs beneath it, hence `insets.top` in the head's
  // padding. The phone line has a minimum height, so the layout keeps its place while the number
  // is still blank. The two agreement links sit outside the checkbox's `Pressable`, so opening a
  // document does not change the tick.
  return (
    <View style={styles.page} testID="pellago-auth">
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <ScrollView>
        <LinearGradient
          colors={['#d7f5f2', PellagoCOLORS.white]}
          style={[styles.head, { paddingTop: insets.top + px2sp(60) }]}
        >
          <Text style={styles.headline}>
            上传讲课视频，<Text style={{ color: PellagoCOLORS.orange }}>免费获得</Text>
          </Text>
          <Text style={styles.headline}>资深教师专业点评指导</Text>
        </LinearGradient>
        <Image source={PellagoPictures.auth} style={styles.picture} resizeMode="contain" />
        <View style={styles.body}>
          <Text style={styles.ask}>
            <Text style={[PellagoFont.bold, PellagoFontColor.green]}>Pellago</Text> 申请获取你的手机号
          </Text>
          <Text style={styles.note}>用于为您提供注册登录服务</Text>
          <Text style={styles.phone}>{mobile ?? ''}</Text>
          <PellagoButton
            title="同意授权"
            loading={busy}
            onPress={() => void agree()}
            containerStyle={styles.button}
          />
          <View style={styles.agree}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: tick === 'ticked' }}
              accessibilityLabel="我已阅读并同意"
              onPress={() => setTick(toggleTick)}
              style={{ flexDirection: 'row', alignItems: 'center' }}
            >
              <View>
                {tick === 'unticked' ? (
                  <View style={styles.bubble} pointerEvents="none">
                    <Text style={styles.bubbleText} numberOfLines={1}>
                      {AUTH_TIP}
                    </Text>
                    <View style={styles.arrow} />
                  </View>
                ) : null}
                <View style={styles.box}>
                  {tick === 'ticked' ? (
                    <PellagoIcon name="gou" size={px2sp(12)} color={PellagoCOLORS.green} />
                  ) : null}
                </View>
              </View>
              <Text style={styles.agreeText}> 我已阅读并同意</Text>
            </Pressable>
            <Text style={styles.link} onPress={() => navigation.navigate('AgreementPage')}>
              《用户协议》
            </Text>
            <Text style={styles.agreeText}>及</Text>
            <Text style={styles.link} onPress={() => navigation.navigate('PrivacyPage')}>
              《隐私条款》
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
