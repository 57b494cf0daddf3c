// Builds the community module's icon font from Material Design Icons (@mdi/svg, Apache-2.0):
//   npx tsx scripts/gen-pellago-iconfont.ts
// Writes src/pellago/kit/icon/pellago.ttf and the glyph table src/pellago/kit/icon/iconfont.json.
// Unlike the main font, each glyph keeps a fixed code point of its own: the list order is not
// code-point order, and new glyphs take a free code point.
import { createHash } from 'node:crypto';
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

/**
 * Resolved from the script's own location, so the inputs and outputs are found whatever directory
 * it is started in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MDI = path.join(ROOT, 'node_modules/@mdi/svg/svg');
const OUT = path.join(ROOT, 'src/pellago/kit/icon');
export const FONT_FAMILY = 'pellago';
const EM = 1000;
/**
 * The rest of the em lies below the baseline: buildSvgFont passes a descent of 1000 − 850 = 150.
 */
const ASCENT = 850;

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

/**
 * Takes the first d attribute in the file, so it suits icons drawn as a single path. The
 * whitespace required before d keeps the pattern from matching the tail of an id attribute. A name
 * with no file throws from the read.
 */
function mdiPath(name: string): string {
  const svg = readFileSync(path.join(MDI, `${name}.svg`), 'utf8');
  const m = /\sd="([^"]+)"/.exec(svg);
  if (!m) throw new Error(`no path in ${name}.svg`);
  return m[1];
}

/**
 * Entries follow the order of GLYPHS. The uid hashes the glyph name, so moving a glyph or changing
 * its code point keeps it, while a rename gives a new one. Outlines are scaled from a 24-unit grid
 * to the em: a coordinate of 12 becomes 500, and 1 becomes 41.7 after rounding to one decimal. The
 * advance width goes into this table only; the font stream is not given it.
 */
function buildConfig() {
  return {
    name: FONT_FAMILY,
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: EM,
    ascent: ASCENT,
    glyphs: GLYPHS.map(([css, code, width, mdi]) => ({
      uid: createHash('md5').update(`pellago:${css}`).digest('hex'),
      css,
      code,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: svgpath(mdiPath(mdi))
          .scale(EM / 24)
          .round(1)
          .toString(),
        width,
      },
      search: [css],
    })),
  };
}

/**
 * Reads the outline files again as streams instead of taking paths from buildConfig, so the
 * scaling done there does not affect the font.
 */
async function buildSvgFont(): Promise<string> {
  const font = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontHeight: EM,
    descent: EM - ASCENT,
    normalize: true,
    log: () => undefined,
  });
  const out = new PassThrough();
  const chunks: Buffer[] = [];
  // Listening for data sets the stream flowing; with no reader it would not reach its end and the
  // await below would hang.
  out.on('data', (c: Buffer) => chunks.push(c));
  // Set up before the first write so that no event is missed. Errors are taken from font itself
  // because pipe does not pass them on to out.
  const done = new Promise<void>((resolve, reject) => {
    out.on('end', () => resolve());
    font.on('error', reject);
  });
  font.pipe(out);
  for (const [css, code, , mdi] of GLYPHS) {
    const glyph = createReadStream(path.join(MDI, `${mdi}.svg`)) as ReturnType<typeof createReadStream> & {
      metadata?: unknown;
    };
    // Must be set before the write, since the font stream takes the code point and name from the
    // glyph stream. Other characters become underscores: 'follow+' turns into 'follow_', still
    // distinct from 'follow'. fromCharCode is enough because each code point in the list fits one
    // UTF-16 unit.
    glyph.metadata = { unicode: [String.fromCharCode(code)], name: css.replace(/[^a-z0-9_-]/gi, '_') };
    font.write(glyph);
  }
  font.end();
  await done;
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Both results are complete before either file is written, so a missing outline stops the run with
 * the existing font and table untouched.
 */
async function main() {
  const config = buildConfig();
  const svgFont = await buildSvgFont();
  // A fixed timestamp keeps the committed font byte-identical between runs.
  const ttf = svg2ttf(svgFont, { ts: 0, description: 'Pellago icons, outlines from Material Design Icons' });
  writeFileSync(path.join(OUT, 'pellago.ttf'), Buffer.from(ttf.buffer));
  writeFileSync(path.join(OUT, 'iconfont.json'), `${JSON.stringify(config, null, 2)}\n`);
  console.log(`${config.glyphs.length} glyphs written`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
