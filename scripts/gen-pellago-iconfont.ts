// Builds the community module's icon font from Material Design Icons (@mdi/svg, Apache-2.0):
//   npx tsx scripts/gen-pellago-iconfont.ts
// Writes src/pellago/kit/icon/pellago.ttf and the glyph table src/pellago/kit/icon/iconfont.json.
// Unlike the main font, each glyph keeps a fixed code point of its own: the list order is not
// code-point order, and new glyphs take a free code point.
import path from 'node:path';

import { ROOT, runIconFont } from './iconfont';

const OUT = path.join(ROOT, 'src/pellago/kit/icon');
export const FONT_FAMILY = 'pellago';

// [glyph name, code point, advance width, mdi outline drawn for it]
export const GLYPHS: [string, number, number, string][] = [
  ['arrow_down', 0xe800, 1000, 'chevron-down'],
  ['arrow_left', 0xe801, 1000, 'chevron-left'],
  ['arrow_next', 0xe802, 1000, 'menu-right'],
  ['close', 0xe803, 1000, 'close'],
  ['blacklist', 0xe804, 1000, 'account-cancel-outline'],
  ['document', 0xe805, 1000, 'file-document-outline'],
  ['arrow_right', 0xe806, 1000, 'chevron-right'],
  ['follow+', 0xe807, 976, 'account-plus-outline'],
  ['delete', 0xe808, 1000, 'delete-outline'],
  ['kefu', 0xe809, 1000, 'headset'],
  ['complain', 0xe80a, 976, 'alert-octagon-outline'],
  ['collect', 0xe80c, 976, 'star-outline'],
  ['lose', 0xe80d, 1000, 'alert-circle'],
  ['gou', 0xe80e, 1000, 'check'],
  ['more', 0xe80f, 1000, 'dots-horizontal'],
  ['not_view', 0xe810, 1000, 'eye-off-outline'],
  ['collect_click', 0xe812, 976, 'star'],
  ['play', 0xe813, 1000, 'play-circle-outline'],
  ['notification-80', 0xe814, 976, 'bell-outline'],
  ['file', 0xe815, 1000, 'file-outline'],
  ['medal', 0xe817, 1000, 'medal-outline'],
  ['download', 0xe819, 1000, 'download'],
  ['reply', 0xe81a, 1000, 'reply-outline'],
  ['sales', 0xe81b, 1000, 'tag-outline'],
  ['search-80', 0xe81c, 1000, 'magnify'],
  ['picture', 0xe81d, 1000, 'image-outline'],
  ['top', 0xe81e, 1000, 'arrow-collapse-up'],
  ['set', 0xe81f, 1000, 'cog-outline'],
  ['upvote_click', 0xe820, 976, 'thumb-up'],
  ['tianjia', 0xe821, 1000, 'plus'],
  ['question', 0xe822, 1000, 'help-circle-outline'],
  ['topic', 0xe823, 1000, 'pound'],
  ['upload', 0xe824, 1000, 'plus-box-outline'],
  ['home_cover', 0xe82e, 951, 'home'],
  ['home', 0xe82f, 951, 'home-outline'],
  ['mine_cover', 0xe830, 1000, 'account'],
  ['mine', 0xe831, 1000, 'account-outline'],
  ['apple', 0xe832, 1000, 'apple'],
  ['wechat', 0xe834, 1000, 'wechat'],
  ['evaluation', 0xe80b, 1026, 'comment-text-outline'],
  ['evaluation_cover', 0xe82a, 1003, 'comment-text'],
  ['video', 0xe825, 1000, 'video-outline'],
  ['takephotos', 0xe826, 1000, 'camera-outline'],
  ['upvote', 0xe827, 976, 'thumb-up-outline'],
  ['sort', 0xe828, 1000, 'sort'],
  ['share', 0xe82b, 976, 'share-variant-outline'],
  ['follow', 0xe82c, 976, 'account-heart-outline'],
  ['recover', 0xe835, 1028, 'comment-processing-outline'],
  ['edit', 0xe836, 1000, 'pencil-outline'],
  ['feedback', 0xe837, 1000, 'message-alert-outline'],
  ['view_upload', 0xe838, 1000, 'play-box-outline'],
  ['review', 0xe839, 1000, 'clipboard-text-outline'],
  ['flower', 0xe83a, 979, 'flower-outline'],
];

runIconFont({
  family: FONT_FAMILY,
  configName: FONT_FAMILY,
  uidPrefix: 'pellago',
  description: 'Pellago icons, outlines from Material Design Icons',
  ttfPath: path.join(OUT, 'pellago.ttf'),
  tablePath: path.join(OUT, 'iconfont.json'),
  glyphs: GLYPHS.map(([css, code, width, mdi]) => ({ css, code, width, mdi })),
});
