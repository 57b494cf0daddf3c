// WeChat's library has no Expo configuration of its own. iOS: WeChat's URL scheme (the app id)
// so WeChat can return to the app, the schemes the app may ask about, and the universal link's
// domain; the library itself listens for the opened URLs. Android: the entry activity WeChat
// starts in the app's package, which hands the answer to the library and closes.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const { addToList, warnOnce } = require('./text');

const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
const ACTIVITY = '.wxapi.WXEntryActivity';

/** The domain of the universal link, which must be an https address. */
function linkDomain(universalLink) {
  try {
    const url = new URL(universalLink);
    return url.protocol === 'https:' && url.hostname ? url.hostname : '';
  } catch {
    return '';
  }
}

function entryActivitySource(pkg) {
  return `package ${pkg}.wxapi;

import android.app.Activity;
import android.os.Bundle;

import com.wechatlib.WeChatLibModule;

// Started by WeChat with its answer; the WeChat library reads it and the screen closes at once.
public class WXEntryActivity extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    WeChatLibModule.handleIntent(getIntent());
    finish();
  }
}
`;
}

function withWechatIos(config, { appId, universalLink }) {
  config = withInfoPlist(config, (c) => {
    addToList(c.modResults, 'LSApplicationQueriesSchemes', QUERY_SCHEMES);
    if (appId) {
      const types = Array.isArray(c.modResults.CFBundleURLTypes) ? c.modResults.CFBundleURLTypes : [];
      const others = types.filter((t) => t.CFBundleURLName !== 'weixin');
      c.modResults.CFBundleURLTypes = [...others, { CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] }];
    }
    return c;
  });
  // Mods run only when the projects are generated, so the warnings stay out of other commands.
  return withEntitlementsPlist(config, (c) => {
    if (!appId) warnOnce('wechat: the profile has no WechatAppId; WeChat will not return to the app');
    const domain = linkDomain(universalLink);
    if (domain) addToList(c.modResults, 'com.apple.developer.associated-domains', [`applinks:${domain}`]);
    else
      warnOnce('wechat: the universal link is not an https address; iOS will not return from WeChat by it');
    return c;
  });
}

function withWechatAndroid(config) {
  config = withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    const pkg = config.android && config.android.package;
    app.activity = (app.activity || []).filter((a) => a.$['android:name'] !== ACTIVITY);
    app.activity.push({
      $: {
        'android:name': ACTIVITY,
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': pkg,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    });
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const pkg = c.android && c.android.package;
      if (!pkg) throw new Error('wechat: android.package is required');
      const dir = path.join(
        c.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.java'), entryActivitySource(pkg));
      return c;
    },
  ]);
}

/** @param {{ appId: string, universalLink: string }} props */
module.exports = function withWechat(config, props = {}) {
  config = withWechatIos(config, props);
  return withWechatAndroid(config);
};
module.exports.linkDomain = linkDomain;
