/*
 * Holds the module's packaged pictures and builds the addresses of its remote ones. Packaged
 * pictures are loaded with require under fixed keys, and a lookup by plain text goes through a
 * guarded function. Remote pictures get a resize instruction appended to their address, so the
 * storage service delivers the size a screen needs. When an item has no usable picture for
 * sharing, a logo on the module's static host takes its place.
 */
import type { ImageSourcePropType } from 'react-native';

import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';

// The module's packaged pictures by key; screens and the loading screen look them up by the
// key text as well as by member.
export const PellagoImages = {
  wechat: require('./wechat.png'),
  pyq: require('./pyq.png'),
  qq: require('./qq.png'),
  link: require('./link.png'),
  moment: require('./moment.png'),
  resource: require('./resource.png'),
  video: require('./video.png'),
  bgJinPin: require('./bg_jingpin.png'),
  topDefault: require('./top-default.png'),
  404: require('./404.png'),
  empty: require('./no_content.png'),
  emptyImg: require('./empty_img.png'),
  slogan: require('./slogan.png'),
  lectureSlogan: require('./lecture_slogan.png'),
  bgUpload: require('./bg_upload.png'),
  daihuida: require('./daihuida.png'),
  dianzan: require('./dianzan.png'),
  guanzhu: require('./guanzhu.png'),
  pinglun: require('./pinglun.png'),
  tongzhi: require('./tongzhi.png'),
  dianping: require('./dianping.png'),
  huida: require('./huida.png'),
  huifu: require('./huifu.png'),
  tiwen: require('./tiwen.png'),
  share_pyq: require('./share_pyq.png'),
  share_wechat: require('./share_wechat.png'),
  share_qq: require('./share_qq.png'),
  share_link: require('./share_link.png'),
  avatar: require('./avatar.png'),
  yingyezhizhao: require('./yingyezz.png'),
  momentLoading: require('./moment_loading.png'),
  resourceLoading: require('./resource_loading.png'),
  questionLoading: require('./question_loading.png'),
  videoLoading: require('./video_loading.png'),
  heLoading: require('./he_loading.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the registry, so adding or removing a picture there updates the accepted keys.
 */
export type PellagoImageKey = keyof typeof PellagoImages;

/** A picture by key text; undefined for a key the registry lacks. */
export function pellagoImageByKey(key: string | undefined): ImageSourcePropType | undefined {
  // The own-property test keeps a text such as 'toString' from returning a member inherited from
  // Object.prototype. The numeric key works too, since '404' and 404 name the same property.
  if (!key || !Object.prototype.hasOwnProperty.call(PellagoImages, key)) return undefined;
  return PellagoImages[key as PellagoImageKey];
}

/** Pictures that pages take directly, outside the registry. */
export const PellagoPictures = {
  auth: require('./auth.png'),
  loading: require('./loading.png'),
  mineBg: require('./mine_bg.png'),
  heBg: require('./he_bg.png'),
  firstTip: require('./first_tip.png'),
  videoEdit: require('./video_edit.png'),
  videoEditTip: require('./update2.png'),
  playDisc: require('./play_disc.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * The suffix opens the query itself, so it belongs on an address that has none yet.
 */
const OSS = '?x-oss-process=image/resize';
/**
 * Recognises pictures still on the device by how their path begins; the resize service cannot act
 * on those.
 */
const onPhone = (url: string) => url.startsWith('file') || url.startsWith('/User');

/** The module's logo on its static host, the share picture when an item has none. */
export const PELLAGO_DEFAULT_SHARE_THUMB = `${pellagoConfig.staticHost}/app/assets/logo.png`;

/**
 * The builders turn a missing address into the empty text, so callers get a string in every case.
 */
export const PellagoImageUtil = {
  thumb(url: string, fill = false): string {
    // A picture just picked on the phone is returned as it is, so it can be previewed before it
    // has a remote address.
    if (!url || onPhone(url)) return url ?? '';
    // By default the picture is padded to the 180 by 180 square; with fill set, the address ends
    // in ',fill,w_180,h_180' instead.
    return `${url}${OSS},${fill ? 'fill' : 'pad'},w_180,h_180`;
  },
  small: (url?: string | null) => (url ? `${url}${OSS},pad,w_180,h_180` : ''),
  normal: (url?: string | null) => (url ? `${url}${OSS},pad,w_750,h_750` : ''),
  large: (url?: string | null) => (url ? `${url}${OSS},pad,w_1920,h_1920` : ''),
  // Gives the same 1920 address as large; the two size arguments have no effect on it.
  custom: (url?: string | null, _w?: unknown, _h?: unknown) => (url ? `${url}${OSS},pad,w_1920,h_1920` : ''),
  cover(url?: string | null): string {
    if (!url) return '';
    // A cover that already carries a processing instruction is kept, since appending the suffix
    // would put a second one into the address.
    return url.includes('x-oss-process') ? url : `${url}${OSS},pad,w_750,h_750`;
  },
  // The item's own picture wins as it stands. A cover is used when it has no processing
  // instruction; otherwise the logo is shared.
  getShareThumb({ img, cover }: { img?: string | null; cover?: string | null }): string {
    if (img) return img;
    if (cover && !cover.includes('x-oss-process')) return cover;
    return PELLAGO_DEFAULT_SHARE_THUMB;
  },
};
