/*
 * Builds the legal screens from two shared layouts: a titled web page loaded from the operator's
 * site and a titled, scrollable licence picture. The exported screens mostly just supply title,
 * address and shape, while a separate menu screen navigates to the three licences by route name.
 * Addresses come from `operatorSettings`, so a change of site prefix reaches the web pages and the
 * pictures alike.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { HEADER } from '@/components/base/Header';
import { ListItemMock } from '@/components/form/ListItemMock';
import { COLORS, px2sp, ScreenWidth } from '@/core/style';
import { WebView } from '@/platform/webView';

import { operatorSettings } from '../common';
import { useNav } from '../parts';

/**
 * `path` must start with a slash, because the site prefix has had its trailing slashes removed.
 */
function WebPage({ title, path, scripts }: { title: string; path: string; scripts: boolean }) {
  return (
    <View style={[styles.page, { backgroundColor: COLORS.white }]}>
      <HEADER title={title} />
      <WebView uri={`${operatorSettings.WebSitePrefix}${path}`} scripts={scripts} />
    </View>
  );
}

export const AgreementPage = () => (
  <WebPage title="用户协议" path="/mobile/agreement?nohead=1" scripts={false} />
);
/**
 * The one web page here that runs with scripts on.
 */
export const PrivacyPage = () => <WebPage title="隐私政策" path="/mobile/privacy?nohead=1" scripts />;
export const LogoutProtocolPage = () => (
  <WebPage title="注销协议" path="/mobile/logoutprotocol?nohead=1" scripts={false} />
);

/**
 * `ratio` is width divided by height. A remote image has no size of its own in React Native, so
 * the height must be worked out from it.
 */
function LicencePage({ title, uri, ratio }: { title: string; uri: string; ratio: number }) {
  // Screen width less the 16 units of padding on both sides. At a width of 343, a ratio of 2338 /
  // 1700 gives a height of about 249.
  const width = ScreenWidth - px2sp(32);
  return (
    <View style={[styles.page, { backgroundColor: COLORS.white }]}>
      <HEADER title={title} />
      <ScrollView contentContainerStyle={styles.licence}>
        <Image
          source={{ uri }}
          style={{ width, height: width / ratio }}
          resizeMode="contain"
          accessibilityLabel={title}
        />
      </ScrollView>
    </View>
  );
}

export const YingYeZhiZhaoPage = () => (
  <LicencePage title="营业执照" uri={operatorSettings.BusinessLicenceImageUrl} ratio={2338 / 1700} />
);
export const RenLiZiYuanPage = () => (
  <LicencePage title="人力资源服务许可证" uri={operatorSettings.HrLicenceImageUrl} ratio={2338 / 1700} />
);
/**
 * Portrait, unlike the other two: 814 / 1202 is below 1, so a width of 343 becomes a height of
 * about 506 and the page may need to scroll.
 */
export const DianXinZenZhiPage = () => (
  <LicencePage
    title="增值电信业务经营许可证"
    uri={operatorSettings.TelecomLicenceImageUrl}
    ratio={814 / 1202}
  />
);

/**
 * The names passed to `navigate` must match the registered routes.
 */
export function PublicityPage() {
  const navigation = useNav();
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="资质公示" />
      <ScrollView>
        <ListItemMock label="营业执照" onPress={() => navigation.navigate('YingYeZhiZhaoPage')} />
        <ListItemMock label="人力资源服务许可证" onPress={() => navigation.navigate('RenLiZiYuanPage')} />
        <ListItemMock
          label="增值电信业务经营许可证"
          onPress={() => navigation.navigate('DianXinZenZhiPage')}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  licence: { padding: px2sp(16) },
});
