// Builds the app's icon font from Material Design Icons (@mdi/svg, Apache-2.0):
//   npx tsx scripts/gen-iconfont.ts
// Writes src/assets/fonts/orvelaicons.ttf and the glyph table src/components/icon/iconfont.json.
// A glyph's code point is 0xE800 plus its position in GLYPHS, so append new names at the end.
import { createHash } from 'node:crypto';
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MDI = path.join(ROOT, 'node_modules/@mdi/svg/svg');
export const FONT_FAMILY = 'orvelaicons';
/**
 * Lies in Unicode's Private Use Area, so no glyph takes the code of a real character.
 */
const FIRST_CODE = 0xe800;
const EM = 1000;
/**
 * Height above the baseline out of the 1000 units; the remaining 150 go below it.
 */
const ASCENT = 850;

// [glyph name the app asks for, mdi outline drawn for it]
export const GLYPHS: [string, string][] = [
  ['accommodation', 'bed'],
  ['add', 'plus'],
  ['address', 'map-marker'],
  ['apply_active', 'send-check'],
  ['apply', 'send-outline'],
  ['aptitude', 'certificate'],
  ['arrow_down', 'chevron-down'],
  ['arrow_left', 'chevron-left'],
  ['arrow_right', 'chevron-right'],
  ['arrow_up', 'chevron-up'],
  ['calling', 'phone-in-talk'],
  ['camera', 'camera-plus-outline'],
  ['certification', 'shield-check'],
  ['changjianwnti', 'help-circle-outline'],
  ['close', 'close'],
  ['collect_active', 'star'],
  ['collect', 'star-outline'],
  ['comment_active', 'comment-text'],
  ['comment-1', 'comment-text-outline'],
  ['comment', 'comment-outline'],
  ['compensation', 'cash'],
  ['delete', 'delete-outline'],
  ['duplication', 'content-copy'],
  ['dynamic', 'pulse'],
  ['edit', 'pencil-outline'],
  ['education', 'school-outline'],
  ['email', 'email-outline'],
  ['expression', 'emoticon-happy-outline'],
  ['expressiondelete', 'backspace-outline'],
  ['apple', 'apple'],
  ['file', 'file-document-outline'],
  ['go_top', 'arrow-collapse-up'],
  ['gou', 'check'],
  ['guide', 'compass-outline'],
  ['homepage', 'account-outline'],
  ['homepage_active', 'account'],
  ['honor', 'trophy-outline'],
  ['interview-schedule', 'calendar-clock'],
  ['invitedinterview', 'calendar-check'],
  ['lose', 'alert-circle'],
  ['message', 'message-outline'],
  ['message_active', 'message'],
  ['more', 'dots-horizontal'],
  ['nature', 'domain'],
  ['phone', 'phone-outline'],
  ['picture', 'image-outline'],
  ['plg', 'lightbulb-outline'],
  ['plg_click', 'lightbulb-on'],
  ['plus', 'plus-circle-outline'],
  ['position', 'briefcase-outline'],
  ['position_active', 'briefcase'],
  ['qq', 'qqchat'],
  ['refresh', 'refresh'],
  ['report', 'alert-octagon-outline'],
  ['revocation', 'undo'],
  ['schedule', 'clipboard-list-outline'],
  ['school', 'school-outline'],
  ['school_active', 'school'],
  ['search', 'magnify'],
  ['session', 'chat-processing-outline'],
  ['setting', 'cog-outline'],
  ['share', 'share-variant-outline'],
  ['shield', 'shield-off-outline'],
  ['takephotos', 'camera-outline'],
  ['tips', 'information-outline'],
  ['useful', 'text-box-outline'],
  ['voice', 'microphone-outline'],
  ['wechat', 'wechat'],
];

/**
 * Reads the outline of one icon. Only the first path with double-quoted data is taken, and the
 * required space before d keeps attributes such as id from matching.
 */
function mdiPath(name: string): string {
  const svg = readFileSync(path.join(MDI, `${name}.svg`), 'utf8');
  const m = /\sd="([^"]+)"/.exec(svg);
  if (!m) throw new Error(`no path in ${name}.svg`);
  return m[1];
}

/**
 * Builds the JSON glyph table; the font itself comes from buildSvgFont. The outlines are drawn on
 * a 24-unit grid and scaled to 1000, so 12 becomes 500. Each uid is a hash of the glyph's name, so
 * it stays the same between runs and when other glyphs are added.
 */
function buildConfig() {
  return {
    name: '',
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: EM,
    ascent: ASCENT,
    glyphs: GLYPHS.map(([css, mdi], i) => ({
      uid: createHash('md5').update(`orvela:${css}`).digest('hex'),
      css,
      code: FIRST_CODE + i,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: svgpath(mdiPath(mdi))
          .scale(EM / 24)
          .round(1)
          .toString(),
        width: EM,
      },
      search: [css],
    })),
  };
}

/**
 * Feeds the icon files into one SVG font and returns its text. It reads the files again rather
 * than using the scaled paths of the config.
 */
async function buildSvgFont(): Promise<string> {
  const font = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontHeight: EM,
    descent: EM - ASCENT,
    normalize: true,
    // Silences the library's progress messages.
    log: () => undefined,
  });
  const out = new PassThrough();
  const chunks: Buffer[] = [];
  out.on('data', (c: Buffer) => chunks.push(c));
  // The listeners are attached before any glyph is written, so neither the end nor an error of the
  // font stream is missed.
  const done = new Promise<void>((resolve, reject) => {
    out.on('end', () => resolve());
    font.on('error', reject);
  });
  font.pipe(out);
  // The same list and index as in buildConfig, so 'accommodation' gets 0xE800 and 'address' 0xE802
  // in both. If the two ever differed, the app would show the wrong icon for a name. Names may
  // share an outline, as 'education' and 'school' do, and still get separate codes.
  GLYPHS.forEach(([css, mdi], i) => {
    const glyph = createReadStream(path.join(MDI, `${mdi}.svg`)) as ReturnType<typeof createReadStream> & {
      metadata?: unknown;
    };
    // The font stream takes each glyph's character and name from this property, so it must be set
    // before the write. A read stream has no such property in its type, hence the widened cast
    // above.
    glyph.metadata = { unicode: [String.fromCharCode(FIRST_CODE + i)], name: css };
    font.write(glyph);
  });
  // Tells the stream that no more glyphs follow. Without it the output would never end and the
  // wait below would not finish.
  font.end();
  await done;
  // Joined before decoding, so a character split between two chunks stays whole.
  return Buffer.concat(chunks).toString('utf8');
}

async function main() {
  // Comes first because it stops on a missing icon file or one without a path. Both results are
  // built before either file is written, so such a failure leaves the old font and table in place.
  const config = buildConfig();
  const svgFont = await buildSvgFont();
  // A fixed timestamp keeps the committed font byte-identical between runs.
  const ttf = svg2ttf(svgFont, { ts: 0, description: 'Orvela icons, outlines from Material Design Icons' });
  writeFileSync(path.join(ROOT, 'src/assets/fonts/orvelaicons.ttf'), Buffer.from(ttf.buffer));
  writeFileSync(path.join(ROOT, 'src/components/icon/iconfont.json'), `${JSON.stringify(config, null, 2)}\n`);
  console.log(`${config.glyphs.length} glyphs written`);
}

// Prints the failure and ends with exit code 1, so a calling script can tell that the font was not
// built.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
