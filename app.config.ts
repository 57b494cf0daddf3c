/*
 * Builds the app's Expo configuration in a function, so the build profile is loaded when Expo
 * evaluates it. The profile feeds two places: its keys and environment become options of the push
 * and WeChat plugins, and the whole object goes into extra, which the running app can read. The
 * texts in USAGE are written once and handed to the plugins and the plist entry that need them.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * require gives untyped values here, so the type checker will not notice when loadProfile renames
 * a field used below.
 */
const { loadProfile } = require('./config/loadProfile');
const { PUSH_CHANNEL } = require('./config/push');

// Why the app asks, shown by iOS in its own permission dialogs.
const USAGE = {
  camera: 'Orvela教师需要使用相机，用于拍照上传图片文件。',
  photos: 'Orvela教师需要访问相册，用于上传简历头像、证书图片、生活近照和视频。',
  microphone: 'Orvela教师需要使用麦克风，用于发送语音消息。',
  location: 'Orvela教师需要获取位置，用于定位当前城市。',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  // The push plugin's production flag is true only when profile.env is exactly 'prod'; another
  // value, such as 'test', gives false.
  const profile = loadProfile();
  const keys = profile.keys;
  // Fields below override those spread from the incoming config, and nested ones are replaced
  // whole: an android block there would be dropped, not merged.
  return {
    ...config,
    name: 'Orvela教师',
    slug: 'veredizoz',
    scheme: 'orvx',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.orvela.teacher',
      permissions: [
        'android.permission.CAMERA',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.RECORD_AUDIO',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ],
      // The push and WeChat libraries ask for these; the app uses none of them.
      blockedPermissions: [
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.READ_PHONE_STATE',
        'android.permission.GET_TASKS',
      ],
    },
    ios: {
      bundleIdentifier: 'com.orvela.teacher',
      usesAppleSignIn: true,
      infoPlist: { NSLocationWhenInUseUsageDescription: USAGE.location },
    },
    web: { bundler: 'metro', output: 'single', name: 'Orvela教师', lang: 'zh-CN' },
    plugins: [
      'expo-apple-authentication',
      [
        'expo-image-picker',
        {
          cameraPermission: USAGE.camera,
          photosPermission: USAGE.photos,
          microphonePermission: USAGE.microphone,
        },
      ],
      // Voice messages play in the chat screen only, never in the background.
      ['expo-audio', { microphonePermission: USAGE.microphone, enableBackgroundPlayback: false }],
      'expo-video',
      [
        'expo-media-library',
        {
          photosPermission: USAGE.photos,
          savePhotosPermission: false,
          granularPermissions: ['photo', 'video'],
        },
      ],
      ['expo-secure-store', { faceIDPermission: false }],
      'react-native-compressor',
      [
        './plugins/withJPush',
        { appKey: keys.jPushKey, channel: PUSH_CHANNEL, production: profile.env === 'prod' },
      ],
      ['./plugins/withWechat', { appId: keys.WechatAppId, universalLink: keys.WechatUniversalLink }],
      './plugins/withLibraryNamespaces',
    ],
    extra: { profile },
  };
};
