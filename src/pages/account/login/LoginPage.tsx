/*
 * Signs a user in by account and password or through QQ, WeChat or Apple. Each way obtains a
 * credential, trades it for a server answer and passes that to `routeSignInAnswer`, which sends an
 * identity without an account to the binding page. Other answers go back to the submit helper, and
 * its success callback `signInWith` stores the session and opens the tabs. Which provider buttons
 * appear depends on flags in the store's `dataSync` state.
 */
import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '@/components/base/Button';
import { VLine } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { authStyles, Field, FIELD_LIMITS } from '@/components/form/Field';
import { Icon } from '@/components/icon/Icon';
import { geetest, verifyFailMessage } from '@/components/verify/geetest';
import { apiService, isOk } from '@/core/api';
import { useSubmit } from '@/core/hooks/useSubmit';
import { Images } from '@/core/images';
import { errorText, log } from '@/core/log';
import type { RouteParams } from '@/core/routes/params';
import type { AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { linking } from '@/core/utils/linking';
import { validate } from '@/core/utils/validate';
import { deviceInfo } from '@/platform/device';
import { qqSdk } from '@/platform/qq';
import { wechatSdk } from '@/platform/wechat';

import {
  appleIdentityToken,
  operatorSettings,
  readRememberedAccount,
  rememberAccount,
  routeSignInAnswer,
  signInWith,
  wechatAuthCode,
} from '../common';
import {
  AgreementLine,
  APP_NAME,
  AuthFrame,
  HelpLine,
  LicenceLinks,
  Title,
  toggleTick,
  useNav,
  type Tick,
} from '../parts';

export default function LoginPage() {
  const navigation = useNav();
  const dispatch = useDispatch();
  // These flags are compared with `=== true` below, so a value not yet loaded hides the button.
  const { supportQQ, supportWechat, supportApple } = useSelector((s: AppState) => s.dataSync);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Three states: undefined until the user touches the box or tries to sign in, true when agreed,
  // and false after an attempt without agreement or as `toggleTick` decides.
  const [tick, setTick] = useState<Tick>(undefined);
  const submit = useSubmit({ tag: 'sign-in' });
  // Separate from `submit`, whose busy flag drives the password button, so a provider sign-in does
  // not put that button into its loading state.
  const providers = useSubmit({ tag: 'sign-in' });

  // Fills in the remembered account. Unlike the password reset screen, this one accepts any stored
  // string, because user names are valid here.
  useEffect(() => {
    // Cleared on unmount so that a slow storage read does not set state afterwards.
    let live = true;
    void readRememberedAccount().then((stored) => {
      if (live && typeof stored === 'string') setAccount(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  // Narrows navigation to the one route `routeSignInAnswer` may open, with its parameters
  // type-checked.
  const navigate = (name: 'BindPage', params: RouteParams['BindPage']) => navigation.navigate(name, params);
  const enabled = account !== '' && password !== '';

  // The order matters: local checks first, then the agreement, then the human verification, and
  // the login request last because it needs the verification result.
  const signIn = async () => {
    const problem =
      validate(account, { required: true }, '账号') || validate(password, { required: true }, '密码');
    if (problem) {
      showToast(problem, 2);
      return;
    }
    // Covers both undefined and false. Setting false records the refused attempt, so the agreement
    // line can tell it from an untouched box.
    if (tick !== true) {
      setTick(false);
      return;
    }
    await submit.run(
      async () => {
        const verified = await geetest(1);
        // Without a verified result there is nothing to send to `login`. The reason is toasted
        // here and false marks the attempt as handled.
        if (!isOk(verified)) {
          showToast(verifyFailMessage(verified), 2);
          return false;
        }
        const answer = await apiService.login(account, password, verified.info);
        // Stored before the answer is judged, so a wrong password does not make the user type the
        // account again next time.
        rememberAccount(account);
        // The empty kind marks a password sign-in, which has no provider identity to bind.
        return routeSignInAnswer(answer, '', navigate);
      },
      { onOk: signInWith(dispatch) },
    );
  };

  // The QQ screen opens inside the submit task, so the wait for the user is part of the run.
  const signInQQ = async () => {
    if (tick !== true) {
      setTick(false);
      return;
    }
    await providers.run(
      async () => {
        let token: string;
        try {
          // Only the SDK call is inside the try. A failure of the server request further down is
          // not mistaken for the user leaving QQ.
          token = (await qqSdk.login()).access_token;
        } catch (error) {
          // The user left QQ's screen.
          log.info('sign-in', 'QQ ended', errorText(error));
          return false;
        }
        // For example, a result code of -8 with info 'k1' opens the binding page with key 'k1' and
        // type 'qq', and returns false; any other answer is passed on unchanged.
        return routeSignInAnswer(await apiService.loginByQQ(token), 'qq', navigate);
      },
      { onOk: signInWith(dispatch) },
    );
  };

  const signInWechat = async () => {
    try {
      // A rejected check is taken as WeChat not being installed, and is reported before the
      // agreement is asked for.
      await wechatSdk.isWXAppInstalled();
    } catch {
      showToast('未安装微信', 2);
      return;
    }
    if (tick !== true) {
      setTick(false);
      return;
    }
    // Fetched before `providers.run`, so the task below holds only the server call. A refusal, an
    // SDK failure and a state mismatch all arrive as null and share one toast.
    const code = await wechatAuthCode();
    if (!code) {
      showToast('出错了', 2);
      return;
    }
    await providers.run(
      async () => routeSignInAnswer(await apiService.loginByWechat(code), 'wechat', navigate),
      {
        onOk: signInWith(dispatch),
      },
    );
  };

  // The token comes from a nonce request, Apple's sheet and a credential check, all within
  // `appleIdentityToken`, so this method only separates an exception from a null.
  const signInApple = async () => {
    await providers.run(
      async () => {
        let token: string | null;
        try {
          token = await appleIdentityToken();
        } catch (error) {
          // The user closed Apple's sheet.
          log.info('sign-in', 'Apple ended', errorText(error));
          return false;
        }
        // Null means the attempt ended without an authorised credential. A refused nonce has
        // already been toasted by then, so nothing more is shown.
        if (!token) return false;
        return routeSignInAnswer(await apiService.loginByApple(token), 'apple', navigate);
      },
      { onOk: signInWith(dispatch) },
    );
  };

  // Hidden on Android whatever the server flag says; other platforms follow the flag.
  const showApple = supportApple === true && Platform.OS !== 'android';
  // Without this test an empty row would still take up its bottom margin above the help line.
  const anyProvider = supportQQ === true || supportWechat === true || showApple;

  const footer = (
    <>
      {anyProvider ? (
        <View style={styles.providers}>
          {supportQQ === true ? (
            <TouchableOpacity
              activeOpacity={1}
              onPress={() => void signInQQ()}
              style={[styles.round, { backgroundColor: COLORS.lightWhite }]}
              accessibilityRole="button"
              accessibilityLabel="QQ登录"
            >
              <Image source={Images.qq} style={styles.qq} />
            </TouchableOpacity>
          ) : null}
          {supportWechat === true ? (
            <TouchableOpacity
              activeOpacity={1}
              onPress={() => void signInWechat()}
              style={[styles.round, { backgroundColor: COLORS.lightWhite }]}
              accessibilityRole="button"
              accessibilityLabel="微信登录"
            >
              <Icon name="wechat" size={px2sp(26)} color={COLORS.green} />
            </TouchableOpacity>
          ) : null}
          {showApple ? (
            <TouchableOpacity
              activeOpacity={1}
              onPress={() => void signInApple()}
              style={[styles.round, { backgroundColor: COLORS.dark }]}
              accessibilityRole="button"
              accessibilityLabel="Apple登录"
            >
              <Icon name="apple" size={px2sp(24)} color={COLORS.white} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <HelpLine />
      <LicenceLinks />
      <Text style={[Font.iSmall, { color: COLORS.grayLight }]}>版本号：{deviceInfo.appVersion}</Text>
    </>
  );

  return (
    <AuthFrame footer={footer}>
      <View style={styles.brand}>
        <Image source={Images.logoSquare} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={[styles.brandName, { color: COLORS.grayDark }]}>{APP_NAME}</Text>
      </View>
      <Title text="求职者登录" />
      {/* User names contain letters, so the full keyboard. */}
      <Field
        value={account}
        onChangeText={setAccount}
        placeholder="请输入手机/用户名"
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
      />
      <Field
        value={password}
        onChangeText={setPassword}
        placeholder="请输入密码"
        secureTextEntry
        maxLength={FIELD_LIMITS.password}
        returnKeyType="go"
        returnKeyLabel="登录"
        onSubmitEditing={() => {
          // Submitting from the keyboard does not pass through the button, so the same two
          // conditions guard against empty fields and a second request while one is running.
          if (enabled && !submit.busy) void signIn();
        }}
      />
      <Button
        title="登录"
        disabled={!enabled}
        loading={submit.busy}
        onPress={() => void signIn()}
        containerStyle={[authStyles.button, { backgroundColor: COLORS.green }]}
        disabledStyle={{ backgroundColor: COLORS.green03 }}
        titleStyle={authStyles.buttonTitle}
      />
      <AgreementLine tick={tick} onTick={() => setTick(toggleTick(tick))} />
      <View style={styles.links}>
        <Text
          style={[Font.lSmall, { color: COLORS.gray }]}
          onPress={() => navigation.navigate('RegisterPage')}
        >
          注册新账号
        </Text>
        <VLine style={[styles.split]} />
        <Text style={[Font.lSmall, { color: COLORS.gray }]} onPress={() => navigation.navigate('ForgetPage')}>
          重置密码
        </Text>
      </View>
      {operatorSettings.RecruiterSiteUrl.trim() ? (
        <Text
          style={[Font.lSmall, styles.recruiter, { color: COLORS.green }]}
          onPress={() => linking(operatorSettings.RecruiterSiteUrl)}
        >
          我是招聘方，我要招人
        </Text>
      ) : null}
    </AuthFrame>
  );
}

/**
 * The radius of `round` is half its 46-unit side, which makes the provider buttons circles; change
 * the two together.
 */
const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(20), height: px2sp(40) },
  logo: { width: px2sp(36), height: px2sp(36), borderRadius: px2sp(8) },
  brandName: { marginLeft: px2sp(10), fontSize: px2sp(18), fontWeight: 'bold' },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: px2sp(24) },
  split: { height: px2sp(12), marginHorizontal: px2sp(16) },
  recruiter: { textAlign: 'center', marginTop: px2sp(16) },
  providers: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginBottom: px2sp(16),
  },
  round: {
    width: px2sp(46),
    height: px2sp(46),
    borderRadius: px2sp(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  qq: { width: px2sp(24), height: px2sp(24) },
});
